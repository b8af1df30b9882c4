// The city's name as a small animation: the letters spring up one after another while they grow
// in weight and width, the dot of the i drops in with a bounce, and a wavy ribbon draws itself
// underneath. Then every 6.4 s a wave runs through the letters, the dot breathes and a glint
// runs along the ribbon. A tap replays the intro; still (reduced motion, or animate off) it
// shows the whole word at once.
// Cheap per frame: each letter is prepared once at a handful of weights (each its own face
// instance, measured once), and a frame only fades between two of them, moves the letters and
// colours them. No frame asks for a new instance of the face or lays the word out again. The
// ribbon and its glint are painted on a canvas: drawn as page content, a path that changes every
// frame costs a layout and a paint of its part of the page each frame.
// The still word (reduced motion, the compact bar) lays out only the weight it shows; the moving
// one sets up all of them in its first frame, so that none is set up while it moves.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { argbCss, liveSky, onLiveSky, skyVar, useSky, withOpacity, type Argb } from '../../sky/sky'
import { FONT, fw } from '../../sky/text'
import { haptic } from '../../platform/haptics'
import { useCalm } from '../../sky/calm'
import { useOnScreen } from '../../sky/onscreen'
import { shadowBlur } from '../../sky/surfaces'
import { useAnim } from '../../sky/ticker'
import { writeStyle } from '../../sky/writes'
import type { Point } from '../../sky/patterns'
import {
  DOT_LETTER,
  INSTANCES,
  INTRO_MS,
  LETTERS,
  LOOP_MS,
  blendOf,
  breathScale,
  dotFrame,
  glintFrame,
  letterFrame,
  pointAt,
  ribbonPoints,
  ribbonProgress,
  runningLengths,
  subPoints,
  waveRunning,
  widthFor,
} from './frames'
import { DotBreath } from './breath'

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

/** The variation settings of one prepared instance at a font size. */
function variations(weight: number, size: number): string {
  return `'wght' ${weight}, 'wdth' ${widthFor(weight).toFixed(2)}, 'opsz' ${Math.min(96, Math.max(12, size))}`
}

const lerp = (a: number, b: number, f: number) => a + (b - a) * f

export function Wordmark({ size, animate = true }: WordmarkProps) {
  const calm = useCalm()
  const still = calm || !animate
  const intro = useAnim(INTRO_MS)
  const loop = useAnim(LOOP_MS)
  const stillRef = useRef(still)
  stillRef.current = still
  const palette = useSky()
  const paletteRef = useRef(palette)
  paletteRef.current = palette

  const cells = useRef<(HTMLSpanElement | null)[]>([])
  // faces[k][i]: letter k drawn at instance i; widths[k][i] its laid-out width, once measured.
  const faces = useRef<(HTMLSpanElement | null)[][]>(LETTERS.map(() => []))
  const widths = useRef<number[][]>(LETTERS.map(() => INSTANCES.map(() => 0)))
  // laid[k][i]: that face takes part in layout (until then it is not displayed).
  const laid = useRef<boolean[][]>(LETTERS.map(() => INSTANCES.map(() => false)))
  const dot = useRef<HTMLSpanElement>(null)
  const canvas = useRef<HTMLCanvasElement>(null)
  const ribbon = useRef<Ribbon>({ W: 0, pts: [], cum: [0] })
  const H = 0.2 * size
  const root = useRef<HTMLDivElement>(null)
  const seen = useOnScreen(root)
  const seenRef = useRef(seen)
  seenRef.current = seen
  const dotFace = useRef<HTMLSpanElement>(null)
  const [breath] = useState(() => new DotBreath(loop))

  // Paints everything from the two controller values.
  const paint = useRef((_now?: number) => {})
  // After the intro and between two waves the letters stand still: they are painted once.
  const restingAt = useRef<number | null>(null)
  paint.current = (now?: number) => {
    // Still, the whole word at rest between two waves, from the first paint on (a loop held at
    // its start would show a trace of one).
    const t = stillRef.current ? 1 : intro.value(now)
    const l = stillRef.current ? 1 : loop.value(now)
    const rest = t >= 1 && !waveRunning(l)
    if (!(rest && restingAt.current === size)) {
      const W = paintLetters(t, l)
      if (W !== ribbon.current.W) {
        const pts = ribbonPoints(W, H)
        ribbon.current = { W, pts, cum: runningLengths(pts) }
      }
    }
    restingAt.current = rest ? size : null
    paintRibbon(t, l)
  }

  /** Places, fades and colours the letters and the dot; returns the row's width in this frame. */
  const paintLetters = (t: number, l: number): number => {
    let x = 0
    LETTERS.forEach((_, k) => {
      const cell = cells.current[k]
      const f = letterFrame(k, t, l, size)
      const b = blendOf(f.weight)
      const w = widths.current[k]
      const cw = lerp(w[b.lo], w[b.hi], b.f)
      if (cell) {
        // Once laid out a face stays (its width is measured once).
        faces.current[k].forEach((face, i) => {
          if (!face) return
          if (!laid.current[k][i] && (!stillRef.current || i === b.lo || i === b.hi)) {
            laid.current[k][i] = true
            writeStyle(face, 'display', '')
          }
          writeStyle(face, 'opacity', i === b.lo ? '1' : i === b.hi ? b.f.toFixed(3) : '0')
        })
        const blend = k % 2 === 0 ? skyVar.accent : skyVar.amber
        writeStyle(cell, 'color', f.w > 0 ? `color-mix(in srgb, ${skyVar.ink}, ${blend} ${(f.w * 100).toFixed(2)}%)` : skyVar.ink)
        writeStyle(cell, 'transform', `translate(${x.toFixed(3)}px, ${f.dy.toFixed(3)}px)`)
        writeStyle(cell, 'opacity', String(f.opacity))
      }
      if (k === DOT_LETTER && dot.current) {
        const d = dotFrame(t, l, size, stillRef.current)
        // While the compositor breathes the face, only the wave's part is left to draw here.
        const scale = breath.sync(dotFace.current, seenRef.current) ? d.scale / breathScale(l, false) : d.scale
        writeStyle(dot.current, 'visibility', d.shown ? 'visible' : 'hidden')
        writeStyle(dot.current, 'transform', `translate(${(cw / 2 - d.diameter / 2).toFixed(3)}px, ${d.top.toFixed(3)}px) scale(${Number(scale.toFixed(6))})`)
      }
      x += cw
    })
    return x
  }

  // What the canvas holds: it is painted again only when that changes.
  const drawn = useRef('')
  const surface = useRef<Surface | null>(null)

  const paintRibbon = (t: number, l: number) => {
    const el = canvas.current
    const { W, pts, cum } = ribbon.current
    // Nothing to draw before the letters have been measured.
    if (!el || W <= 0) return
    const total = cum[cum.length - 1] ?? 0
    const r = ribbonProgress(t)
    const g = glintFrame(r, l, total)
    const { accent, amber } = liveSky(paletteRef.current)
    const dpr = Math.min(3, Math.max(1, window.devicePixelRatio || 1))
    const key = `${W}|${H}|${r}|${g ? g.tail.toFixed(2) + ',' + g.head.toFixed(2) : ''}|${accent}|${amber}|${dpr}`
    if (drawn.current === key) return
    drawn.current = key
    const s = surface.current ?? (surface.current = drawingSurface(el, !stillRef.current))
    if (!s) return
    const { bitmap, ctx } = s
    // The canvas reaches H beyond the ribbon box on every side, room for the caps and the blur.
    const w = W + 2 * H
    const h = 3 * H
    const pw = Math.ceil(w * dpr)
    const ph = Math.ceil(h * dpr)
    if (bitmap.width !== pw || bitmap.height !== ph) {
      bitmap.width = pw
      bitmap.height = ph
      writeStyle(el, 'width', `${w}px`)
      writeStyle(el, 'height', `${h}px`)
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0)
    ctx.clearRect(0, 0, pw, ph)
    ctx.setTransform(dpr, 0, 0, dpr, H * dpr, H * dpr)
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
    if (r > 0) {
      const fill = ctx.createLinearGradient(0, 0, Math.max(1, W), 0)
      fill.addColorStop(0, css(accent, 0.15))
      fill.addColorStop(0.5, css(accent, 0.6))
      fill.addColorStop(1, css(accent, 0.25))
      ctx.strokeStyle = fill
      ctx.lineWidth = 0.2 * H
      stroke(ctx, subPoints(pts, cum, 0, total * r))
    }
    if (!g) return
    const tail = pointAt(pts, cum, g.tail)
    const head = pointAt(pts, cum, g.head)
    const shine = ctx.createLinearGradient(tail.x, 0, tail.x + Math.max(1, head.x - tail.x), 0)
    shine.addColorStop(0, css(amber, 0))
    shine.addColorStop(1, css(amber, 1))
    ctx.strokeStyle = shine
    ctx.lineWidth = 0.24 * H
    // The filter's blur is in the canvas's own pixels.
    ctx.filter = `blur(${1.6 * dpr}px)`
    stroke(ctx, subPoints(pts, cum, g.tail, g.head))
    ctx.filter = 'none'
    ctx.fillStyle = 'rgba(255, 255, 255, 0.9)'
    ctx.beginPath()
    ctx.arc(head.x, head.y, 0.2 * H, 0, 2 * Math.PI)
    ctx.fill()
  }

  useLayoutEffect(() => {
    // Each prepared letter is measured by the browser's own layout, once (and again only if the
    // face changes under it): never read in the middle of a task.
    let ro: ResizeObserver | null = null
    if (typeof ResizeObserver !== 'undefined') {
      ro = new ResizeObserver((entries) => {
        for (const e of entries) {
          const el = e.target as HTMLElement
          const box = e.borderBoxSize?.[0]
          const w = box ? box.inlineSize : e.contentRect.width
          const k = Number(el.dataset.k)
          const i = Number(el.dataset.i)
          if (widths.current[k] && i >= 0 && i < INSTANCES.length) widths.current[k][i] = w
        }
        restingAt.current = null
        paint.current()
      })
      for (const letter of faces.current) for (const face of letter) if (face) ro.observe(face, { box: 'border-box' })
    }
    const a = intro.listen((_, now) => paint.current(now))
    const b = loop.listen((_, now) => paint.current(now))
    restingAt.current = null
    paint.current()
    return () => {
      ro?.disconnect()
      a()
      b()
    }
  }, [intro, loop, size, H])

  // Unseen, the loop leaves the frames and the breath stops; seen again, both come back.
  useEffect(() => {
    loop.setShown(seen)
    paint.current()
  }, [loop, seen])
  useEffect(() => () => breath.stop(), [breath])

  // A palette blend repaints the ribbon with the colours of each of its frames.
  useEffect(() => onLiveSky(() => paint.current()), [])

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
  const rest = INSTANCES.indexOf(740)
  const letterStyle: CSSProperties = {
    fontFamily: FONT.display,
    fontSize: size,
    letterSpacing: -0.035 * size,
    lineHeight: 1.05,
    whiteSpace: 'pre',
  }
  return (
    <div
      ref={root}
      role="heading"
      aria-level={1}
      aria-label="Tevelin"
      onClick={replay}
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start', WebkitTapHighlightColor: 'transparent', userSelect: 'none' }}
    >
      <div aria-hidden="true" style={{ position: 'relative', display: 'flex', alignItems: 'flex-end' }}>
        {/* The resting word, unseen, gives the row its size in the page; the letters drawn over
            it move by transforms alone. */}
        {LETTERS.map((ch, k) => (
          <span key={'r' + k} data-rest="" style={{ ...letterStyle, display: 'inline-block', visibility: 'hidden', fontWeight: fw(INSTANCES[rest]), fontVariationSettings: variations(INSTANCES[rest], size) }}>
            {ch}
          </span>
        ))}
        {LETTERS.map((ch, k) => (
          <span
            key={k}
            data-letter={k}
            ref={(el) => {
              cells.current[k] = el
            }}
            style={{ position: 'absolute', left: 0, top: 0, color: skyVar.ink, opacity: 0 }}
          >
            {INSTANCES.map((weight, i) => (
              <span
                key={i}
                data-k={k}
                data-i={i}
                ref={(el) => {
                  faces.current[k][i] = el
                }}
                style={{ ...letterStyle, position: 'absolute', left: 0, top: 0, opacity: 0, display: 'none', fontWeight: fw(weight), fontVariationSettings: variations(weight, size) }}
              >
                {ch}
              </span>
            ))}
            {k === DOT_LETTER ? (
              <span ref={dot} style={{ position: 'absolute', left: 0, top: 0, width: d, height: d, visibility: 'hidden' }}>
                <span
                  ref={dotFace}
                  style={{
                    display: 'block',
                    width: d,
                    height: d,
                    borderRadius: '50%',
                    background: `radial-gradient(circle ${d / 2}px at 35% 32.5%, color-mix(in srgb, ${amber} 65%, #FFFFFF), ${amber})`,
                    boxShadow: `0 0 ${shadowBlur(0.9 * d)}px color-mix(in srgb, ${amber} 55%, transparent)`,
                  }}
                />
              </span>
            ) : null}
          </span>
        ))}
      </div>
      <div aria-hidden="true" style={{ position: 'relative', height: H }}>
        <canvas ref={canvas} style={{ position: 'absolute', left: -H, top: -H, width: 0, height: 0, display: 'block', pointerEvents: 'none' }} />
      </div>
    </div>
  )
}

interface Surface {
  bitmap: { width: number; height: number }
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D
}

/**
 * Where the ribbon is drawn. A moving one hands its canvas to an offscreen one where the browser
 * allows it: its frames then reach the screen on their own instead of with the page's, which
 * saves each frame the copy of the canvas into the page's. A still one keeps the page's canvas.
 */
function drawingSurface(el: HTMLCanvasElement, moving: boolean): Surface | null {
  if (moving && typeof el.transferControlToOffscreen === 'function') {
    let bitmap: OffscreenCanvas | null = null
    try {
      bitmap = el.transferControlToOffscreen()
    } catch {
      // Not allowed here: the page's own canvas serves.
    }
    if (bitmap) {
      const ctx = bitmap.getContext('2d')
      return ctx ? { bitmap, ctx } : null
    }
  }
  const ctx = el.getContext('2d')
  return ctx ? { bitmap: el, ctx } : null
}

/** An ARGB colour at an opacity, as a canvas colour. */
function css(c: Argb, opacity: number): string {
  return argbCss(withOpacity(c, opacity))
}

function stroke(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, pts: Point[]): void {
  if (pts.length < 2) return
  ctx.beginPath()
  ctx.moveTo(pts[0].x, pts[0].y)
  for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i].x, pts[i].y)
  ctx.stroke()
}
