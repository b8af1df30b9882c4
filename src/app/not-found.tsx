// A location that matches no route: say so in Turkish and offer the way home.

import { skyVar } from '../sky/sky'
import { T } from '../sky/text'
import { Glyph } from '../sky/glyph'
import { useNav } from '../ui/nav'

/**
 * The button calls go('/') and not back(): back() pops to the page beneath when there is one,
 * which need not be the home page the label promises.
 */
export function NotFoundScreen() {
  const nav = useNav()
  // The inset paddings must stay after the `padding` shorthand, which would otherwise reset them
  // to 0. The alert role has screen readers announce the text when the screen appears.
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        padding: '0 32px',
        paddingTop: 'var(--safe-top)',
        paddingBottom: 'var(--safe-bottom)',
        background: skyVar.bg,
        textAlign: 'center',
      }}
    >
      <Glyph cp={0xe30c} size={40} color={skyVar.muted} />
      <h1 style={{ margin: '6px 0 0', ...T.title(skyVar.ink) }}>Sayfa bulunamadı</h1>
      <p style={{ margin: 0, ...T.body(skyVar.ink2) }}>Aradığın sayfa taşınmış ya da hiç olmamış olabilir.</p>
      <button
        type="button"
        onClick={() => nav.go('/')}
        style={{
          marginTop: 14,
          padding: '11px 20px',
          borderRadius: 99,
          border: `1px solid ${skyVar.accent}`,
          background: skyVar.accent,
          cursor: 'pointer',
          ...T.bodyB(skyVar.onAccent),
        }}
      >
        Ana sayfaya dön
      </button>
    </div>
  )
}
