// The football page's head: the club on its red-to-navy gradient over the pitch drawing, its league
// line, and, when the document has a table position, the three statistics and the recent form.

import { useEffect, useLayoutEffect, useRef } from 'react'
import type { JsonMap } from '../../data/records'
import { useCalm } from '../../sky/calm'
import { CURVES, ease } from '../../sky/curves'
import { useLoopsOnScreen } from '../../sky/onscreen'
import { useSize } from '../../sky/size'
import { T } from '../../sky/text'
import { useAnim, usePlayOnce } from '../../sky/ticker'
import { GLYPH, RoundBtn } from '../../ui/page/RoundBtn'
import { BrandHeader } from './shared/Brand'
import { _HeadStat } from './shared/HeadStat'
import { CLUB_NAVY, CLUB_RED, formColor, formLetters, formPopMs, headNumbers, leagueLine, pitchFrame } from './football'

const WHITE = '#FFFFFF'

/**
 * The header draws without a document too: the club name, drawing and back button are fixed, and
 * the league line and statistics join when there is something to show.
 */
export function FootballHeader({ doc, onBack }: { doc: JsonMap | undefined; onBack: () => void }) {
  const stats = doc ? headNumbers(doc) : null
  // Form letters are read only when there are statistics, because the dots sit in the same row and
  // would have no place without it.
  const form = doc && stats ? formLetters(doc) : []
  const line = doc ? leagueLine(doc) : ''
  // Each statistic is tested against null and not for truth, so 0 points or 0 matches played still
  // appear.
  return (
    <BrandHeader
      mark="football"
      from={CLUB_RED}
      to={CLUB_NAVY}
      art={<_PitchLines />}
      back={<RoundBtn icon={GLYPH.back} label="Geri" glass onTap={onBack} />}
      icon="soccer_ball"
      title="Tevelin FK"
      ink={WHITE}
    >
      {line !== '' ? <div style={{ marginTop: 4, overflowWrap: 'anywhere', ...T.small('rgba(255,255,255,0.7)') }}>{line}</div> : null}
      {stats ? (
        <div data-head-stats="" style={{ display: 'flex', alignItems: 'flex-end', marginTop: 18, flexWrap: 'wrap', rowGap: 12 }}>
          <div style={{ display: 'flex', gap: 22 }}>
            {stats.rank !== null ? <_HeadStat value={stats.rank} label="sırada" suffix="." /> : null}
            {stats.points !== null ? <_HeadStat value={stats.points} label="puan" /> : null}
            {stats.played !== null ? <_HeadStat value={stats.played} label="maç" /> : null}
          </div>
          <div style={{ flex: 1, minWidth: 12 }} />
          <div data-form="" style={{ display: 'flex', paddingBottom: 4 }}>
            {form.map((l, i) => (
              <_FormDot key={i} letter={l} index={i} />
            ))}
          </div>
        </div>
      ) : null}
    </BrandHeader>
  )
}

/** Pops in once, one after another from the left, whatever the motion setting. */
function _FormDot({ letter, index }: { letter: string; index: number }) {
  const el = useRef<HTMLDivElement>(null)
  // The scale is written straight to the element, frame by frame, and the transform is cleared at
  // the end. The scale(0) in the style below hides the dot until its first frame. That style value
  // must stay constant: React rewrites only changed style values, so a later render leaves the
  // finished dot visible.
  usePlayOnce(formPopMs(index), (t) => {
    if (el.current) el.current.style.transform = t >= 1 ? '' : `scale(${ease(CURVES.overshoot, t)})`
  })
  return (
    <div
      ref={el}
      data-form-dot={letter}
      style={{
        boxSizing: 'border-box',
        width: 24,
        height: 24,
        marginLeft: index === 0 ? 0 : 4,
        borderRadius: '50%',
        background: formColor(letter),
        border: `1.5px solid ${WHITE}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'scale(0)',
        ...T.custom(WHITE, 11, 800, { h: 1 }),
      }}
    >
      {letter}
    </div>
  )
}

/** The centre circle and halfway line with a ball riding the circle once every 20 s. */
function _PitchLines() {
  const box = useRef<HTMLDivElement>(null)
  const ball = useRef<SVGCircleElement>(null)
  // The size is 0 until the box has been measured, and the SVG is not drawn before that. This is
  // why paint has to allow for a missing ball.
  const { w, h } = useSize(box)
  const calm = useCalm()
  const c = useAnim(20_000)
  useLoopsOnScreen(box, c)

  // Only the ball's two attributes change per frame, without a React render. When the size
  // changes, the render puts the ball at its angle-0 position, and this layout effect moves it
  // back to the current one before the browser paints.
  useLayoutEffect(() => {
    const paint = (t: number) => {
      const b = ball.current
      if (!b) return
      const f = pitchFrame(t, w, h)
      b.setAttribute('cx', f.ballX.toFixed(2))
      b.setAttribute('cy', f.ballY.toFixed(2))
    }
    paint(c.value())
    return c.listen(paint)
  }, [c, w, h])

  // Kept apart from the painting effect, so a change of size does not touch the animation itself.
  useEffect(() => {
    // Under reduced motion the drawing stands still, the ball at angle 0.
    if (calm) c.set(0)
    else if (!c.running) c.repeat()
  }, [c, calm])

  // The circle and the halfway line are taken from frame 0 and redrawn only on a render, so they
  // follow the size of the box but not the time.
  const f = pitchFrame(0, w, h)
  const line = 'rgba(255,255,255,0.12)'
  return (
    <div ref={box} aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {w > 0 && h > 0 ? (
        <svg width={w} height={h} style={{ display: 'block' }}>
          <circle cx={f.cx} cy={f.cy} r={f.r} fill="none" stroke={line} strokeWidth={2} />
          <line x1={f.cx} y1={0} x2={f.cx} y2={h} stroke={line} strokeWidth={2} />
          <circle ref={ball} data-ball="" cx={f.ballX} cy={f.ballY} r={5} fill="rgba(255,255,255,0.5)" />
        </svg>
      ) : null}
    </div>
  )
}
