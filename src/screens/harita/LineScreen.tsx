// The page of one bus line: its badge, name and note, a switch between its directions, today's
// departures from the first stop with the next one lit, and the ladder of its stops that draws
// itself and then shows the buses the timetable puts on the road now.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { minuteOfDay, useMinute } from '../../data/clock'
import { routeProvider } from '../../data/providers/transit'
import { useDoc } from '../../data/query'
import { str, type JsonMap, type RouteDetail, type RouteVariant } from '../../data/records'
import { LineBadge } from '../../sky/linebadge'
import { Quiet } from '../../sky/loading'
import { useLoopsOnScreen } from '../../sky/onscreen'
import { Press } from '../../sky/press'
import { argbCss, skyHex, skyVar, useSky, withOpacity, type Argb, type Palette } from '../../sky/sky'
import { Glass } from '../../sky/surfaces'
import { T } from '../../sky/text'
import { useAnim, type Anim } from '../../sky/ticker'
import { trUpper } from '../../shared/turkish'
import { oneLine } from '../../sky/lines'
import { cardPath } from '../../ui/cards/paths'
import { flightTag, useFlightTarget } from '../../ui/flight'
import { useNav } from '../../ui/nav'
import { TransitPage } from './TransitPage'
import {
  busFractions,
  departureStates,
  DRAW_MS,
  ladderFrame,
  LOOP_MS,
  offsetText,
  RAIL_X,
  ROW,
  rowOpacity,
  stopFractions,
  type ChipState,
  type LadderFrame,
} from './line'

/**
 * The tint is the line's own colour once its document is there and the accent until then. A line
 * with no variants gets the quiet notice instead of Content. Content depends on that check,
 * because it indexes the variants without testing for an empty list.
 */
export function LineScreen({ code }: { code: string }) {
  const line = useDoc(routeProvider(code))
  // Only so that the chips and the buses follow the clock at least every 30 s.
  useMinute()
  const sky = useSky()
  const detail = line.data

  return (
    <TransitPage query={line} screen="hat" tint={detail ? argbCss(skyHex(sky, detail.color)) : skyVar.accent} failed="Hat bulunamadı">
      {(d) => (d.variants.length ? <Content code={code} detail={d} /> : <Quiet title="Bu hattın güzergahı yok" />)}
    </TransitPage>
  )
}

function Content({ code, detail }: { code: string; detail: RouteDetail }) {
  const sky = useSky()
  const argb = skyHex(sky, detail.color)
  const color = argbCss(argb)
  const [picked, setPicked] = useState(0)
  const variants = detail.variants
  // The picked index can outlive the list it was chosen from, so it is clamped on each render
  // instead of being trusted. With picked at 2 and a reload that brings two variants, min(2, 1)
  // shows index 1. The state itself keeps the 2, so a longer list later shows that direction
  // again.
  const shown = Math.min(Math.max(0, picked), variants.length - 1)
  const v = variants[shown]
  // Both controllers are created here and handed to Ladder, so that pick can restart the drawing
  // while Ladder reads the same values for its frames.
  const draw = useAnim(DRAW_MS)
  const loop = useAnim(LOOP_MS)
  const badge = useFlightTarget(flightTag.line(code))

  // Effects of this kind run after the layout effects, so Ladder has already attached its
  // listeners when the two controllers start.
  useEffect(() => {
    draw.forward(0)
    loop.repeat()
  }, [draw, loop])

  const pick = (i: number) => {
    setPicked(i)
    // Also on the direction already shown: the ladder draws itself anew.
    draw.forward(0)
  }

  // Read afresh on each render and not kept in state. The re-render that useMinute causes in
  // LineScreen is what moves the lit chip and the buses on.
  const now = minuteOfDay(new Date())
  const note = detail.note
  const stops = v.stops

  return (
    <div style={{ padding: '0 20px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span ref={badge} data-line-badge="" style={{ display: 'inline-flex', flex: 'none' }}>
          <LineBadge code={detail.code || code} color={color} scale={1.6} />
        </span>
        <div style={{ width: 14, flex: 'none' }} />
        <h1 style={{ margin: 0, minWidth: 0, overflowWrap: 'anywhere', ...T.head(skyVar.ink) }}>{detail.name}</h1>
      </div>
      {note !== null ? <div style={{ marginTop: 10, ...T.small(skyVar.muted) }}>{note}</div> : null}
      {variants.length >= 2 ? <Directions variants={variants} shown={shown} color={color} onPick={pick} /> : null}
      <div style={{ marginTop: 22, ...T.label(skyVar.muted) }}>{trUpper('Bugünkü kalkışlar · ilk duraktan')}</div>
      <Departures deps={v.departures} now={now} color={color} />
      <div style={{ marginTop: 26, ...T.label(skyVar.muted) }}>{trUpper('Duraklar · ' + stops.length)}</div>
      <div style={{ height: 12 }} />
      <Ladder stops={stops} deps={v.departures} now={now} argb={argb} sky={sky} draw={draw} loop={loop} />
    </div>
  )
}

/**
 * Holds no state of its own: the shown index comes from Content and a tap goes back through
 * onPick. The zero flex basis with minWidth 0 gives the directions equal widths, so a long
 * headsign is cut to one line and doesn't squeeze its neighbour.
 */
function Directions({ variants, shown, color, onPick }: { variants: RouteVariant[]; shown: number; color: string; onPick: (i: number) => void }) {
  return (
    <Glass radius={99} padding={4} blur={18} bordered style={{ marginTop: 18 }}>
      <div data-directions="" style={{ display: 'flex' }}>
        {variants.map((v, i) => {
          const on = i === shown
          const label = str(v.json, 'headsign') + ' yönü'
          return (
            <Press key={i} onTap={() => onPick(i)} scale={0.96} pressed={on} style={{ flex: '1 1 0', minWidth: 0 }}>
              <div
                data-direction={on ? 'on' : 'off'}
                style={{
                  borderRadius: 99,
                  padding: '9px 10px',
                  textAlign: 'center',
                  background: on ? color : 'transparent',
                  transition: 'background-color 280ms, color 280ms',
                  ...T.custom(on ? '#FFFFFF' : skyVar.ink2, 13, 620, { h: 1.2 }),
                  ...oneLine,
                }}
              >
                {label}
              </div>
            </Press>
          )
        })}
      </div>
    </Glass>
  )
}

/**
 * The part of a chip's style that depends on its state. Departures spreads it last, so it
 * overrides the base values there. Only the next chip sets a shadow; the others fall back to the
 * base 'none'.
 */
const CHIP: Record<ChipState, (color: string) => CSSProperties> = {
  past: () => ({ background: 'transparent', borderColor: skyVar.line, color: `color-mix(in srgb, ${skyVar.muted} 50%, transparent)` }),
  next: (color) => ({ background: color, borderColor: color, color: '#FFFFFF', boxShadow: `0 0 12px color-mix(in srgb, ${color} 50%, transparent)` }),
  later: () => ({ background: skyVar.glass, borderColor: skyVar.line, color: skyVar.ink }),
}

/**
 * The states array runs parallel to deps, one state per departure at the same index. The chips are
 * keyed by index too, so after a change of minute or direction the same elements stay and their
 * colours fade over 280 ms.
 */
function Departures({ deps, now, color }: { deps: string[]; now: number; color: string }) {
  const states = departureStates(deps, now)
  return (
    <div data-departures="" style={{ marginTop: 10, display: 'flex', flexWrap: 'wrap', gap: 6 }}>
      {deps.map((d, i) => (
        <span
          key={i}
          data-chip={states[i]}
          style={{
            ...T.mono(undefined, 13),
            padding: '6px 9px',
            borderRadius: 9,
            border: '1px solid',
            boxShadow: 'none',
            transition: 'background-color 280ms, border-color 280ms, color 280ms, box-shadow 280ms',
            ...CHIP[states[i]](color),
          }}
        >
          {d}
        </span>
      ))}
    </div>
  )
}

// The canvas reaches past the rail on both sides so the largest halo is never cut.
const PAD = 10
/**
 * paintLadder shifts its drawing right by PAD, so the rail lies RAIL_X + PAD from the left edge
 * and has RAIL_X + PAD + 8 to its right. Ladder places the canvas at left -PAD to cancel the
 * shift, so change these together.
 */
const CANVAS_W = RAIL_X * 2 + PAD * 2 + 8

function paintLadder(canvas: HTMLCanvasElement | null, f: LadderFrame, argb: Argb, sky: Palette, h: number): void {
  const ctx = canvas?.getContext('2d')
  if (!canvas || !ctx) return
  // The backing store is sized in device pixels while all the drawing below uses CSS pixels. At a
  // ratio of 2, a ladder 500 high gets a store 1000 high.
  const dpr = window.devicePixelRatio || 1
  const w = Math.round(CANVAS_W * dpr)
  const hh = Math.round(h * dpr)
  // Assigning a canvas size wipes it and resets its context even when the value is the same, so
  // this happens only on a real change.
  if (canvas.width !== w || canvas.height !== hh) {
    canvas.width = w
    canvas.height = hh
  }
  // Sets the transform outright instead of multiplying it, otherwise the translate below would add
  // up from frame to frame. The clearing comes before that translate so that it also covers the
  // strip left of the rail.
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0)
  ctx.clearRect(0, 0, CANVAS_W, h)
  // With no rail yet the canvas stays cleared, and the dots and buses are skipped as well.
  if (f.railEnd === null) return
  ctx.translate(PAD, 0)
  const line = argbCss(argb)
  ctx.lineCap = 'round'
  ctx.beginPath()
  ctx.moveTo(RAIL_X, 26)
  ctx.lineTo(RAIL_X, f.railEnd)
  ctx.strokeStyle = argbCss(withOpacity(argb, 0.22))
  ctx.lineWidth = 12
  ctx.stroke()
  ctx.strokeStyle = line
  ctx.lineWidth = 5
  ctx.stroke()
  const disc = (y: number, r: number, fill: string) => {
    ctx.beginPath()
    ctx.arc(RAIL_X, y, r, 0, Math.PI * 2)
    ctx.fillStyle = fill
    ctx.fill()
  }
  const ring = (y: number, r: number, width: number) => {
    ctx.beginPath()
    ctx.arc(RAIL_X, y, r, 0, Math.PI * 2)
    ctx.strokeStyle = line
    ctx.lineWidth = width
    ctx.stroke()
  }
  // The disc in the background colour hides the rail under each stop, and the ring then goes over
  // its edge. The colour comes from the palette because a canvas cannot resolve CSS variables.
  for (const d of f.dots) {
    disc(d.y, d.radius, argbCss(sky.bg))
    ring(d.y, d.radius, d.ring)
  }
  // Drawn after the dots, so a bus at a stop covers it. The ring is centred on radius 8 with width
  // 3, so it spans 6.5 to 9.5.
  for (const b of f.buses) {
    disc(b.y, b.halo, argbCss(withOpacity(argb, 0.3)))
    disc(b.y, 8, '#FFFFFF')
    ring(b.y, 8, 3)
  }
}

interface LadderProps {
  stops: JsonMap[]
  deps: string[]
  now: number
  argb: Argb
  sky: Palette
  draw: Anim
  loop: Anim
}

/**
 * The stop rows are DOM elements and the rail with its buses is a canvas beside them. Frames write
 * the row opacity and the canvas directly, without a React render. The opacity of 0 in the markup
 * is only the starting value.
 */
function Ladder({ stops, deps, now, argb, sky, draw, loop }: LadderProps) {
  const nav = useNav()
  const box = useRef<HTMLDivElement>(null)
  const canvas = useRef<HTMLCanvasElement>(null)
  // Indexed by stop. When a direction with fewer stops is shown, React calls the refs of the
  // removed rows with null, so the array keeps its length and paint has to skip the null entries.
  const rows = useRef<(HTMLDivElement | null)[]>([])
  const n = stops.length
  useLoopsOnScreen(box, loop)

  // What the frames paint from, as of the latest build.
  const latest = useRef({ n, stopFr: [] as number[], busFr: [] as number[], argb, sky })
  // Replaced on every render, before any painting, so the empty arrays above are never drawn. The
  // fractions are worked out once per build here and not once per frame.
  latest.current = { n, stopFr: stopFractions(stops), busFr: busFractions(deps, stops, now), argb, sky }
  const lastFrame = useRef(-1)

  // Samples both controllers at the same instant, so rows, rail and buses belong to one moment.
  // The canvas height of n * ROW has to match the height given in the markup.
  const paint = (at: number) => {
    const m = latest.current
    const d = draw.value(at)
    rows.current.forEach((el, i) => {
      if (el) el.style.opacity = String(rowOpacity(d, m.n, i))
    })
    const f = ladderFrame(m.n, m.stopFr, m.busFr, d, loop.value(at))
    // Where the buses are, for whoever checks the drawing from outside.
    const ys = f.buses.map((b) => Math.round(b.y)).join(',')
    // Written only when the rounded positions change, which spares the DOM a write on frames that
    // leave them the same.
    if (canvas.current && canvas.current.dataset.buses !== ys) canvas.current.dataset.buses = ys
    paintLadder(canvas.current, f, m.argb, m.sky, m.n * ROW)
  }
  const paintRef = useRef(paint)
  // The listeners below are attached once per pair of controllers, so they reach the current paint
  // through this ref.
  paintRef.current = paint

  useLayoutEffect(() => {
    const onFrame = (at: number) => {
      // Both controllers tell each frame; one painting per frame is enough.
      if (at === lastFrame.current) return
      lastFrame.current = at
      paintRef.current(at)
    }
    const offDraw = draw.listen((_, at) => onFrame(at))
    const offLoop = loop.listen((_, at) => onFrame(at))
    return () => {
      offDraw()
      offLoop()
    }
  }, [draw, loop])

  // A new build (another direction, the next half-minute, a new palette) paints at once.
  useLayoutEffect(() => paint(performance.now()))

  return (
    <div ref={box} data-ladder="" style={{ position: 'relative', height: n * ROW }}>
      <canvas
        ref={canvas}
        aria-hidden="true"
        style={{ position: 'absolute', left: -PAD, top: 0, width: CANVAS_W, height: n * ROW, pointerEvents: 'none' }}
      />
      {stops.map((s, i) => {
        // The first and last stops are set heavier and darker; a single stop counts as both.
        const end = i === 0 || i === n - 1
        const name = str(s, 'name')
        // A stop without a path still gets its row, but with neither a tap handler nor a target.
        const path = cardPath.stop(s.code)
        return (
          <div key={i} ref={(el) => void (rows.current[i] = el)} style={{ opacity: 0 }}>
            <Press onTap={path === null ? undefined : () => nav.push(path)} scale={0.98} to={path ?? undefined}>
              <div data-stop-row={i} style={{ height: ROW, display: 'flex', alignItems: 'center' }}>
                <div style={{ width: 44, flex: 'none' }} />
                <div style={{ flex: 1, minWidth: 0, ...T.custom(end ? skyVar.ink : skyVar.ink2, 15.5, end ? 600 : 420), ...oneLine }}>{name}</div>
                <div style={{ flex: 'none', marginLeft: 10, ...T.mono(skyVar.muted, 12, { w: 560 }) }}>
                  {offsetText(s)}
                </div>
              </div>
            </Press>
          </div>
        )
      })}
    </div>
  )
}
