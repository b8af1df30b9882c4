// Text whose changed characters roll: the new one slides up into place while fading in, the old
// one slides on upwards while fading out. Unchanged characters stay still; the roll also runs
// under reduced motion. A screen reader gets the whole text once, never the cells one by one.

import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { CURVES, ease } from './curves'
import { SR_ONLY } from './text'
import { useAnim } from './ticker'

export const ROLL_MS = 520

/** The two layers of a rolling cell at linear progress t (offsets in the character's height). */
export function rollFrame(t: number): { inY: number; inOpacity: number; outY: number; outOpacity: number } {
  const e = ease(CURVES.emphasized, t)
  const o = ease(CURVES.easeIn, t)
  return { inY: 0.9 * (1 - e), inOpacity: e, outY: -0.9 * o, outOpacity: 1 - o }
}

function paint(inEl: HTMLElement | null, outEl: HTMLElement | null, t: number): void {
  const f = rollFrame(t)
  if (inEl) {
    inEl.style.transform = t >= 1 ? '' : `translateY(${f.inY * 100}%)`
    inEl.style.opacity = t >= 1 ? '' : String(f.inOpacity)
  }
  if (outEl) {
    outEl.style.transform = `translateY(${f.outY * 100}%)`
    outEl.style.opacity = String(f.outOpacity)
  }
}

const LAYER: CSSProperties = { gridArea: '1 / 1', whiteSpace: 'pre' }

function Cell({ ch, style }: { ch: string; style?: CSSProperties }) {
  const [layers, setLayers] = useState({ cur: ch, old: null as string | null, gen: 0 })
  if (layers.cur !== ch) setLayers({ cur: ch, old: layers.cur, gen: layers.gen + 1 })
  const c = useAnim(ROLL_MS, 1)
  const inEl = useRef<HTMLSpanElement>(null)
  const outEl = useRef<HTMLSpanElement>(null)

  useLayoutEffect(() => {
    if (layers.gen > 0 && layers.old !== null) c.forward(0)
    paint(inEl.current, outEl.current, c.value())
    const off = c.listen((t) => paint(inEl.current, outEl.current, t))
    const done = c.onDone(() => setLayers((l) => (l.old === null ? l : { ...l, old: null })))
    return () => {
      off()
      done()
    }
  }, [c, layers.gen, layers.old])

  return (
    <span aria-hidden="true" style={{ display: 'inline-grid', overflow: 'hidden', justifyItems: 'center', alignItems: 'center', ...style }}>
      {layers.old !== null ? (
        <span ref={outEl} style={LAYER}>
          {layers.old}
        </span>
      ) : null}
      <span ref={inEl} style={LAYER}>
        {layers.cur}
      </span>
    </span>
  )
}

export function Rolling({ text, style }: { text: string; style?: CSSProperties }) {
  // One cell per code unit; digits, letters and punctuation are all the app rolls.
  const chars = text.split('')
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', ...style }}>
      {chars.map((ch, i) => (
        <Cell key={i} ch={ch} />
      ))}
      <span style={SR_ONLY}>{text}</span>
    </span>
  )
}
