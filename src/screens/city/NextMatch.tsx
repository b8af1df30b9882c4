// The football page's next-match card: the two badges around the kick-off, a countdown rebuilt from
// the clock every second (its numbers slide as they change), and the venue.

import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { _s, type JsonMap } from '../../data/records'
import { lines } from '../../sky/lines'
import { skyVar } from '../../sky/sky'
import { cardSurface, shadowBlur } from '../../sky/surfaces'
import { T } from '../../sky/text'
import { CLUB_NAVY, CLUB_RED, clubRedAt, countdown, crestColors, crestInitials, nextLabel, venueLine, type CountPart } from './football'

/**
 * Used for the ring and initials of a badge as well as the countdown digits.
 */
const WHITE = '#FFFFFF'

/**
 * Reads the match from an untyped map, so each field it uses has a fallback: a missing team
 * becomes an empty name and a time that is not text becomes a dash. The parts from `countdown` go
 * to one `CountBox` each, and `Slide` inside it notices by itself when its text changed.
 */
export function _NextMatch({ next }: { next: JsonMap }) {
  // A rebuild every second recomputes the countdown from the clock; also under reduced motion.
  const [, setTick] = useState(0)
  // The empty dependency list starts one timer per mounted card, and the updater form of `setTick`
  // lets that timer count on without seeing later renders. The cleanup stops it when the card
  // leaves the page.
  useEffect(() => {
    const id = setInterval(() => setTick((n) => n + 1), 1000)
    return () => clearInterval(id)
  }, [])
  // Worked out anew in each render from the wall clock, not counted down in state, so a late or
  // skipped tick shifts no number for good. Without parts the whole row of boxes is left out.
  const parts = countdown(next.at, Date.now())
  const home = _s(next.home) ?? ''
  const away = _s(next.away) ?? ''
  // Anything but a literal true, a missing field included, marks the away team as ours. The two
  // badges get opposite flags, so exactly one is drawn in the club's style.
  const ours = next.isHome === true
  const time = typeof next.timeLabel === 'string' ? next.timeLabel : '—'
  const date = typeof next.dateLabel === 'string' ? next.dateLabel : ''

  return (
    <section
      data-next-match=""
      style={{
        margin: '16px 16px 0',
        padding: '16px 14px',
        borderRadius: 28,
        ...cardSurface,
        boxShadow: `0 10px ${shadowBlur(24)}px ${clubRedAt(0.12)}`,
      }}
    >
      <div data-next-label="" style={{ textAlign: 'center', ...T.label(CLUB_RED) }}>
        {nextLabel(next)}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 14 }}>
        <_Crest name={home} ours={ours} />
        <div style={{ flex: 'none', maxWidth: 110, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 10, textAlign: 'center' }}>
          <div data-kickoff="" style={T.serif(skyVar.ink, 28, { w: 640 })}>
            {time}
          </div>
          <div style={{ marginTop: 4, overflowWrap: 'anywhere', ...T.small(skyVar.muted) }}>{date}</div>
        </div>
        <_Crest name={away} ours={!ours} />
      </div>
      {parts ? (
        <div data-countdown="" style={{ display: 'flex', justifyContent: 'center', gap: 8, marginTop: 16 }}>
          {parts.map((p) => (
            <CountBox key={p.unit} part={p} />
          ))}
        </div>
      ) : null}
      <div data-venue="" style={{ marginTop: 14, textAlign: 'center', ...T.small(skyVar.muted) }}>
        {venueLine(next)}
      </div>
    </section>
  )
}

/**
 * The parent keys the boxes by unit, so a box and its `Slide` live on from tick to tick while the
 * unit stays in the list. That lasting state is what lets a number know its predecessor.
 */
function CountBox({ part }: { part: CountPart }) {
  return (
    <div data-count={part.unit} style={{ width: 62, boxSizing: 'border-box', padding: '9px 0 8px', borderRadius: 14, background: CLUB_NAVY, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Slide text={part.text} />
      <div style={{ marginTop: 4, ...T.custom('rgba(255,255,255,0.6)', 11, 560) }}>{part.unit}</div>
    </div>
  )
}

/**
 * Shared by both animations and the timer that removes the old number; a shorter timer would cut
 * the slide off.
 */
const SLIDE_MS = 280

/** A number whose change slides: the new one down into place from above, the old one up and away. */
function Slide({ text }: { text: string }) {
  // `cur` is the text on show, `prev` the one leaving (null when nothing slides) and `n` the
  // number of changes so far, used for element keys and to tell a stale timer.
  const [layers, setLayers] = useState<{ cur: string; prev: string | null; n: number }>({ cur: text, prev: null, n: 0 })
  // Setting state while rendering makes React render again before it paints, and the condition is
  // then false, so it does not loop. Going from "09" to "08" turns { cur: "09", prev: null, n: 0 }
  // into { cur: "08", prev: "09", n: 1 }.
  if (layers.cur !== text) setLayers({ cur: text, prev: layers.cur, n: layers.n + 1 })
  const cur = useRef<HTMLSpanElement>(null)
  const prev = useRef<HTMLSpanElement>(null)

  // A layout effect runs before the browser paints; a plain effect could show the new number in
  // its final place for a frame before it slides in.
  useLayoutEffect(() => {
    if (layers.prev === null) return
    // Where elements have no `animate`, the optional calls skip the slide and the number simply
    // changes; the timer below still removes the old one.
    const a = cur.current?.animate?.([{ transform: 'translateY(-50%)', opacity: 0 }, { transform: 'none', opacity: 1 }], { duration: SLIDE_MS, easing: 'ease-out' })
    // The forwards fill keeps the old number invisible between the end of its animation and its
    // removal; without it the number could flash back.
    const b = prev.current?.animate?.([{ transform: 'none', opacity: 1 }, { transform: 'translateY(-50%)', opacity: 0 }], { duration: SLIDE_MS, easing: 'ease-out', fill: 'forwards' })
    // Clearing `prev` reruns the effect, which then returns early. The check on `n` leaves a newer
    // change alone.
    const id = setTimeout(() => setLayers((l) => (l.n === layers.n ? { ...l, prev: null } : l)), SLIDE_MS)
    return () => {
      clearTimeout(id)
      a?.cancel()
      b?.cancel()
    }
  }, [layers.n, layers.prev])

  const style = T.mono(WHITE, 24, { w: 700 })
  // Keys that carry `n` give each change fresh elements, so an animation starts on a new node. The
  // outer span clips both numbers to its height, and the leaving one is hidden from screen readers
  // so that a single value is read.
  return (
    <span style={{ position: 'relative', display: 'block', overflow: 'hidden', lineHeight: 1, height: 26, padding: '1px 0' }}>
      {layers.prev !== null ? (
        <span ref={prev} key={`p${layers.n}`} aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: 1, textAlign: 'center', ...style }}>
          {layers.prev}
        </span>
      ) : null}
      <span ref={cur} key={`c${layers.n}`} data-count-value="" style={{ display: 'block', textAlign: 'center', ...style }}>
        {layers.cur}
      </span>
    </span>
  )
}

/** A team's badge: its initials on a gradient of its colour, the name under it on two lines at most. */
function _Crest({ name, ours }: { name: string; ours: boolean }) {
  // The same flag picks the gradient here and the colour and weight of the name below.
  const { from, to } = crestColors(name, ours)
  return (
    <div data-crest={name} data-ours={ours ? '' : undefined} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: 58,
          height: 58,
          borderRadius: '50%',
          background: `linear-gradient(to right, ${from}, ${to})`,
          border: `3px solid ${WHITE}`,
          boxShadow: `0 0 ${shadowBlur(10)}px rgba(0,0,0,0.26)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...T.custom(WHITE, 19, 800, { h: 1 }),
        }}
      >
        {crestInitials(name)}
      </div>
      <div
        style={{
          marginTop: 6,
          maxWidth: '100%',
          textAlign: 'center',
          ...lines(2),
          ...T.custom(ours ? CLUB_RED : skyVar.ink, 13.5, ours ? 760 : 600, { h: 1.25 }),
        }}
      >
        {name}
      </div>
    </div>
  )
}
