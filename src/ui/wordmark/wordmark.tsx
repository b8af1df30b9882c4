// The city's name as a small animation: the letters spring up one after another while they grow
// in weight and width, the dot of the i drops in with a bounce, and a wavy ribbon draws itself
// underneath. Then every 6.4 s a wave runs through the letters, the dot breathes and a glint
// runs along the ribbon. A tap replays the intro; still (reduced motion, or animate off) it
// shows the whole word at once.

import { useEffect, useId, useLayoutEffect, useRef } from 'react'
import { skyVar } from '../../sky/sky'
import { FONT, fw } from '../../sky/text'
import { haptic } from '../../platform/haptics'
import { useCalm } from '../../sky/calm'
import { useLoopsOnScreen } from '../../sky/onscreen'
import { observeSize } from '../../sky/size'
import { shadowBlur } from '../../sky/surfaces'
import { useAnim } from '../../sky/ticker'
import { writeAttr, writeStyle } from '../../sky/writes'
import {
  DOT_LETTER,
  INTRO_MS,
  LETTERS,
  LOOP_MS,
  dotFrame,
  glintFrame,
  letterFrame,
  pointAt,
  ribbonPoints,
  ribbonProgress,
  runningLengths,
  subPath,
  waveRunning,
} from './frames'

export interface WordmarkProps {
  /** The letters' font size; every other measure follows it. */
  size: number
  /** False keeps it still (the compact bar). */
  animate?: boolean
}

interface Ribbon {
  W: number
  pts: ReturnType<typeof ribbonPoints>
  cum: number[]
}

export function Wordmark({ size, animate = true }: WordmarkProps) {
  const calm = useCalm()
  const still = calm || !animate
  const intro = useAnim(INTRO_MS)
  const loop = useAnim(LOOP_MS)
  const stillRef = useRef(still)
  stillRef.current = still
  const id = useId()

  const letters = useRef<(HTMLSpanElement | null)[]>([])
  const dot = useRef<HTMLSpanElement>(null)
  const row = useRef<HTMLDivElement>(null)
  const band = useRef<SVGPathElement>(null)
  const glint = useRef<SVGPathElement>(null)
  const glintDot = useRef<SVGCircleElement>(null)
  const glintGrad = useRef<SVGLinearGradientElement>(null)
  const bandGrad = useRef<SVGLinearGradientElement>(null)
  const svg = useRef<SVGSVGElement>(null)
  const blur = useRef<SVGFilterElement>(null)
  const ribbon = useRef<Ribbon>({ W: 0, pts: [], cum: [0] })
  const H = 0.2 * size
  const root = useRef<HTMLDivElement>(null)
  useLoopsOnScreen(root, loop)

  // Paints everything from the two controller values.
  const paint = useRef((_now?: number) => {})
  // After the intro and between two waves the letters stand still: they are painted once.
  const restingAt = useRef<number | null>(null)
  paint.current = (now?: number) => {
    const t = intro.value(now)
    const l = loop.value(now)
    const rest = t >= 1 && !waveRunning(l)
    if (!(rest && restingAt.current === size)) paintLetters(t, l)
    restingAt.current = rest ? size : null
    const d = dotFrame(t, l, size, stillRef.current)
    if (dot.current) {
      writeStyle(dot.current, 'visibility', d.shown ? 'visible' : 'hidden')
      writeStyle(dot.current, 'top', `${d.top}px`)
      writeStyle(dot.current, 'transform', `translateX(-50%) scale(${d.scale})`)
    }
    paintRibbon(t, l)
  }

  const paintLetters = (t: number, l: number) => {
    LETTERS.forEach((_, k) => {
      const el = letters.current[k]
      if (!el) return
      const f = letterFrame(k, t, l, size)
      const blend = k % 2 === 0 ? skyVar.accent : skyVar.amber
      // A value already on the letter is not written again, so a letter the wave has not reached
      // is not laid out again. The weight axis moves in whole units: finer steps look the same
      // and would lay the word out on every frame of a slow change.
      writeStyle(el, 'fontWeight', String(fw(f.weight)))
      writeStyle(el, 'fontVariationSettings', `'wght' ${Math.round(f.weight)}, 'wdth' ${f.width.toFixed(2)}, 'opsz' ${Math.min(96, Math.max(12, size))}`)
      writeStyle(el, 'color', f.w > 0 ? `color-mix(in srgb, ${skyVar.ink}, ${blend} ${(f.w * 100).toFixed(2)}%)` : skyVar.ink)
      writeStyle(el, 'transform', `translateY(${f.dy.toFixed(3)}px)`)
      writeStyle(el, 'opacity', String(f.opacity))
    })
  }

  // The band is drawn again only when its progress or its width changes.
  const bandKey = useRef('')

  const paintRibbon = (t: number, l: number) => {
    const { W, pts, cum } = ribbon.current
    const r = ribbonProgress(t)
    const total = cum[cum.length - 1] ?? 0
    if (!band.current || !glint.current || !glintDot.current || !glintGrad.current || !bandGrad.current) return
    const key = r + ':' + W + ':' + pts.length
    if (bandKey.current !== key) {
      bandKey.current = key
      writeAttr(bandGrad.current, 'x2', String(Math.max(1, W)))
      writeAttr(band.current, 'd', r > 0 && W > 0 ? subPath(pts, cum, 0, total * r) : '')
    }
    const g = W > 0 ? glintFrame(r, l, total) : null
    if (!g) {
      writeAttr(glint.current, 'd', '')
      writeStyle(glintDot.current, 'visibility', 'hidden')
      return
    }
    const tail = pointAt(pts, cum, g.tail)
    const head = pointAt(pts, cum, g.head)
    writeAttr(glint.current, 'd', subPath(pts, cum, g.tail, g.head))
    writeAttr(glintGrad.current, 'x1', String(tail.x))
    writeAttr(glintGrad.current, 'x2', String(tail.x + Math.max(1, head.x - tail.x)))
    writeStyle(glintDot.current, 'visibility', 'visible')
    writeAttr(glintDot.current, 'cx', String(head.x))
    writeAttr(glintDot.current, 'cy', String(head.y))
  }

  useLayoutEffect(() => {
    const el = row.current
    if (!el) return
    // The row sets the width and the ribbon stretches to it; widths move with the weights.
    const unobserve = observeSize(el, ({ w }) => {
      if (w === ribbon.current.W) return
      const pts = ribbonPoints(w, H)
      ribbon.current = { W: w, pts, cum: runningLengths(pts) }
      svg.current?.setAttribute('width', String(w))
      blur.current?.setAttribute('width', String(w + 2 * H))
      paintRibbon(intro.value(), loop.value())
    })
    const a = intro.listen((_, now) => paint.current(now))
    const b = loop.listen((_, now) => paint.current(now))
    paint.current()
    return () => {
      unobserve()
      a()
      b()
    }
  }, [intro, loop, size, H])

  // After each completed intro the loop runs, unless the wordmark has gone still.
  useEffect(() => intro.onDone(() => {
    if (!stillRef.current) loop.repeat()
  }), [intro, loop])

  useLayoutEffect(() => {
    if (still) {
      intro.set(1)
      loop.stop()
      paint.current()
    } else if (!intro.running && intro.value() === 0) {
      intro.forward(0)
    }
  }, [still, intro, loop])

  const replay = () => {
    if (stillRef.current) return
    haptic.light()
    loop.set(0)
    intro.forward(0)
  }

  const d = 0.165 * size
  const amber = skyVar.amber
  return (
    <div
      ref={root}
      role="heading"
      aria-level={1}
      aria-label="Tevelin"
      onClick={replay}
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start', WebkitTapHighlightColor: 'transparent', userSelect: 'none' }}
    >
      <div ref={row} aria-hidden="true" style={{ display: 'flex', alignItems: 'flex-end' }}>
        {LETTERS.map((ch, k) => (
          <span
            key={k}
            ref={(el) => {
              letters.current[k] = el
            }}
            style={{
              position: 'relative',
              display: 'inline-block',
              fontFamily: FONT.display,
              fontSize: size,
              letterSpacing: -0.035 * size,
              lineHeight: 1.05,
              color: skyVar.ink,
              opacity: 0,
              whiteSpace: 'pre',
            }}
          >
            {ch}
            {k === DOT_LETTER ? (
              <span
                ref={dot}
                style={{
                  position: 'absolute',
                  left: '50%',
                  width: d,
                  height: d,
                  borderRadius: '50%',
                  visibility: 'hidden',
                  background: `radial-gradient(circle ${d / 2}px at 35% 32.5%, color-mix(in srgb, ${amber} 65%, #FFFFFF), ${amber})`,
                  boxShadow: `0 0 ${shadowBlur(0.9 * d)}px color-mix(in srgb, ${amber} 55%, transparent)`,
                }}
              />
            ) : null}
          </span>
        ))}
      </div>
      <svg ref={svg} aria-hidden="true" width={0} height={H} style={{ display: 'block', overflow: 'visible' }}>
        <defs>
          <linearGradient ref={bandGrad} id={`${id}band`} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={1} y2={0}>
            <stop offset={0} style={{ stopColor: skyVar.accent, stopOpacity: 0.15 }} />
            <stop offset={0.5} style={{ stopColor: skyVar.accent, stopOpacity: 0.6 }} />
            <stop offset={1} style={{ stopColor: skyVar.accent, stopOpacity: 0.25 }} />
          </linearGradient>
          <linearGradient ref={glintGrad} id={`${id}glint`} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={1} y2={0}>
            <stop offset={0} style={{ stopColor: amber, stopOpacity: 0 }} />
            <stop offset={1} style={{ stopColor: amber, stopOpacity: 1 }} />
          </linearGradient>
          <filter ref={blur} id={`${id}blur`} filterUnits="userSpaceOnUse" x={-H} y={-H} width={2 * H} height={3 * H}>
            <feGaussianBlur stdDeviation={1.6} />
          </filter>
        </defs>
        <path ref={band} style={{ fill: 'none', stroke: `url(#${id}band)`, strokeWidth: 0.2 * H, strokeLinecap: 'round', strokeLinejoin: 'round' }} />
        <path ref={glint} filter={`url(#${id}blur)`} style={{ fill: 'none', stroke: `url(#${id}glint)`, strokeWidth: 0.24 * H, strokeLinecap: 'round' }} />
        <circle ref={glintDot} r={0.2 * H} style={{ fill: '#FFFFFF', fillOpacity: 0.9, visibility: 'hidden' }} />
      </svg>
    </div>
  )
}
