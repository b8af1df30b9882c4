// The where-to sheet: the destination of a bus trip, a frequent one or a place or stop found by
// name. It resolves with the chosen destination, or with none when it is dismissed (Back, a pull
// down, a tap outside).

import { useDeferredValue, useEffect, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import { mapPlacesProvider } from '../../../data/providers/transit'
import { useDoc } from '../../../data/query'
import type { JsonMap } from '../../../data/records'
import { Glyph } from '../../../sky/glyph'
import { Press } from '../../../sky/press'
import { RING_FIELD } from '../../../sky/ring'
import { Rise, stagger } from '../../../sky/rise'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { trUpper } from '../../../shared/turkish'
import { Icon3D } from '../../../ui/media/icon3d'
import { isIcon3DName } from '../../../ui/media/icons3d'
import { openSnapSheet } from '../../../ui/page/SnapSheet'
import type { Target } from '../selection'
import { candidates } from './whereTo'
import { oneLine } from '../../../sky/lines'

const SEARCH_GLYPH = 58124
const ROW_GLYPH = 57490

type Field = { current: HTMLInputElement | null }

/**
 * Opens the sheet. Called inside the tap, so its field takes the focus within the same gesture
 * and a phone shows its keyboard.
 */
export function pickTarget(stops: readonly JsonMap[]): Promise<Target | null> {
  return new Promise((resolve) => {
    let done = false
    const finish = (t: Target | null) => {
      if (done) return
      done = true
      resolve(t)
    }
    const field: Field = { current: null }
    const open = () =>
      openSnapSheet((close) => <TargetSheet stops={stops} field={field} onPick={(t) => (finish(t), close())} onGone={() => finish(null)} />, {
        snaps: [0.8, 0.94],
        initial: 0.8,
        label: 'Nereye gidiyorsun?',
        frame: (c) => <SheetCard>{c}</SheetCard>,
        bottomPad: 16,
      })
    try {
      flushSync(open)
    } catch {
      // Inside a render (never from a tap): the sheet still opens, its field focuses on mount.
      open()
    }
    field.current?.focus({ preventScroll: true })
  })
}

function SheetCard({ children }: { children: React.ReactNode }) {
  return (
    <div
      data-where-sheet=""
      style={{
        margin: '0 8px calc(var(--safe-bottom, 0px) + 8px)',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: skyVar.card,
        borderRadius: 28,
        overflow: 'hidden',
        boxShadow: '0 -8px 40px rgba(0, 0, 0, 0.25)',
      }}
    >
      {children}
    </div>
  )
}

function TargetSheet({ stops, field, onPick, onGone }: { stops: readonly JsonMap[]; field: Field; onPick: (t: Target) => void; onGone: () => void }) {
  const [text, setText] = useState('')
  const input = useRef<HTMLInputElement>(null)
  useEffect(() => {
    // Opened outside a tap: focus once mounted.
    if (document.activeElement !== input.current) input.current?.focus({ preventScroll: true })
  }, [])
  const places = useDoc(mapPlacesProvider)
  const c = candidates(text, places.data ?? null, stops)
  // The field is there within the tap (the keyboard needs it); the rows come a render later.
  const rowsIn = useDeferredValue(true, false)

  // Gone without a pick: the sheet resolves with none. Deferred, so StrictMode's trial unmount
  // (followed at once by a mount) does not count.
  const gone = useRef(onGone)
  gone.current = onGone
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = null
    return () => {
      timer.current = setTimeout(() => gone.current(), 0)
    }
  }, [])

  return (
    <div data-where-list="" style={{ padding: '0 18px' }}>
      <div style={{ width: 40, height: 4, borderRadius: 9, background: skyVar.line, margin: '10px auto 8px' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '4px 0 12px' }}>
        <Icon3D name="round_pushpin" size={40} />
        <div style={T.title(skyVar.ink)}>Nereye gidiyorsun?</div>
      </div>
      <div className={RING_FIELD} style={{ display: 'flex', alignItems: 'center', gap: 10, height: 48, padding: '0 16px', borderRadius: 999, background: skyVar.bg, border: `1px solid ${skyVar.line}`, marginBottom: 12 }}>
        <Glyph cp={SEARCH_GLYPH} size={18} color={skyVar.accent} />
        <input
          ref={(el) => {
            input.current = el
            field.current = el
          }}
          data-where-input=""
          aria-label="Nereye gidiyorsun?"
          placeholder="Yer, durak, mahalle…"
          enterKeyHint="search"
          autoComplete="off"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ ...T.body(skyVar.ink), flex: 1, minWidth: 0, background: 'transparent', border: 0, outline: 'none', padding: 0 }}
        />
      </div>
      {c.frequent && <div style={{ ...T.label(skyVar.muted), margin: '4px 0 8px' }}>{trUpper('Sık gidilenler')}</div>}
      {!c.frequent && c.rows.length === 0 && <div style={{ ...T.body(skyVar.ink2), padding: '8px 0' }}>Bu adla yer ya da durak bulunamadı.</div>}
      {(rowsIn ? c.rows : []).map((r, i) => (
        <Rise key={i + '|' + r.name} delay={stagger(i, 20)} distance={8} duration={520}>
          <Press scale={0.98} onTap={() => onPick(r)}>
            <div data-where-row={r.name} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '7px 0' }}>
              <div style={{ width: 42, height: 42, borderRadius: 12, background: skyVar.bg, display: 'grid', placeItems: 'center', flex: 'none' }}>
                <Icon3D name={isIcon3DName(r.icon) ? r.icon : 'round_pushpin'} size={28} animate={false} />
              </div>
              <div style={{ ...T.custom(skyVar.ink, 15.5, 600), ...oneLine, flex: 1 }}>{r.name}</div>
              <Glyph cp={ROW_GLYPH} size={16} color={skyVar.muted} />
            </div>
          </Press>
        </Rise>
      ))}
    </div>
  )
}
