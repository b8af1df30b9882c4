// The city's emergency and service numbers; a tap dials one. While the list loads a placeholder
// shows, and a failed load says so with a way to try again: an emergency page never stays blank.

import { hizmetProvider } from '../../data/providers/city'
import { useDoc, useReload } from '../../data/query'
import { openUrl, telUrl } from '../../platform/links'
import { Glyph } from '../../sky/glyph'
import { CardWait } from '../../sky/loading'
import { Press } from '../../sky/press'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { Icon3D } from '../../ui/media/icon3d'
import { DocFrame } from '../../ui/page/DocFrame'
import { SkyPage } from '../../ui/page/SkyPage'
import { emergencyList } from './markets'
import { cardSurface } from '../../sky/surfaces'

/**
 * Lists the numbers from the services document as large press targets that each open a dialler
 * link. The screen goes through the same data, error and loading choice as its siblings, but its
 * error state also carries a button that reloads the same provider. emergencyList turns the raw
 * entries into plain text before they are drawn, and dialUrl makes the link only at the tap.
 */
const PHONE = 58296

export function NumbersScreen() {
  const doc = useDoc(hizmetProvider)
  const retry = useReload(hizmetProvider)
  const list = emergencyList(doc.data)

  let slot
  if (doc.data) {
    slot = list.map((e, i) => (
      <Press key={i} onTap={() => void openUrl(telUrl(e.number))} scale={0.96} haptic style={{ margin: '0 16px 10px', borderRadius: 20 }}>
        <div data-number={e.number} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, borderRadius: 20, ...cardSurface }}>
          {/* At least the column's 70; a long city number takes two lines rather than one per group. */}
          <div style={{ minWidth: 70, maxWidth: '44%', flex: '0 1 auto', ...T.serif(i === 0 ? skyVar.red : skyVar.accent, 24, { w: 640, h: 1.1 }), overflowWrap: 'anywhere' }}>{e.number}</div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <div style={{ ...T.bodyB(skyVar.ink), overflowWrap: 'anywhere' }}>{e.label}</div>
            {e.note !== null ? <div style={{ ...T.small(skyVar.muted), overflowWrap: 'anywhere' }}>{e.note}</div> : null}
          </div>
          <div style={{ flex: 'none', padding: 10, borderRadius: 99, background: skyVar.green }}>
            <Glyph cp={PHONE} fill size={18} color="#FFFFFF" style={{ display: 'block' }} />
          </div>
        </div>
      </Press>
    ))
  } else {
    slot = (
      <DocFrame
        query={doc}
        mode="switch"
        title="Numaralar gelmedi"
        onRetry={retry}
        loader={<CardWait pad="0 16px" />}
      />
    )
  }

  return (
    <SkyPage>
      <div data-screen="numaralar">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 20px 12px' }}>
          <h1 style={{ flex: 1, minWidth: 0, margin: 0, ...T.display(skyVar.ink) }}>Önemli numaralar</h1>
          <Icon3D name="telephone_receiver" size={56} animate index={0} />
        </div>
        {slot}
      </div>
    </SkyPage>
  )
}
