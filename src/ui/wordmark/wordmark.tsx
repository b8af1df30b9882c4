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
// After the intro, while the word can be seen, the compositor plays the loop (loopPlayer.ts): no
// frame of it runs on the page, so a tap on the feed never waits behind one. It moves as few
// elements as it can: each one moving costs every frame the page draws a little style work.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { liveSky, onLiveSky, skyVar, useSky } from '../../sky/sky'
import { FONT, fw } from '../../sky/text'
import { haptic } from '../../platform/haptics'
import { useCalm } from '../../sky/calm'
import { useOnScreen } from '../../sky/onscreen'
import { shadowBlur } from '../../sky/surfaces'
import { useAnim } from '../../sky/ticker'
import { afterNextPaint } from '../../sky/afterPaint'
import { writeStyle } from '../../sky/writes'
import { DOT_LETTER, INSTANCES, INTRO_MS, LETTERS, LOOP_MS, blendOf, breathScale, dotFrame, glintFrame, letterFrame, ribbonPoints, ribbonProgress, runningLengths, waveRunning, widthFor } from './frames'
import { DotBreath } from './breath'
import { LOOP_REST, WAVE_FACES, loopTracks, type RibbonShape } from './loopTracks'
import { LoopPlayer, type LoopElements } from './loopPlayer'
import { canvasSize, drawGlintHead, drawGlintLength, drawRibbon, drawingSurface, headReach, type Surface } from './ribbon'

export interface WordmarkProps {
  /** The letters' font size; every other measure follows it. */
  size: number
  /** False keeps it still (the compact bar). */
  animate?: boolean
}

/** The variation settings of one prepared instance at a font size. */
function variations(weight: number, size: number): string {
  return `'wght' ${weight}, 'wdth' ${widthFor(weight).toFixed(2)}, 'opsz' ${Math.min(96, Math.max(12, size))}`
}

const GLINT_FADE = 'linear-gradient(to right, transparent, #000)'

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
  const ribbon = useRef<RibbonShape>({ W: 0, pts: [], cum: [0] })
  const H = 0.2 * size
  const root = useRef<HTMLDivElement>(null)
  const seen = useOnScreen(root)
  const seenRef = useRef(seen)
  seenRef.current = seen
  const dotFace = useRef<HTMLSpanElement>(null)
  const [breath] = useState(() => new DotBreath(loop))
  const [player] = useState(() => new LoopPlayer())
  const glintBox = useRef<HTMLDivElement>(null)
  const glintWindow = useRef<HTMLDivElement>(null)
  const glintLength = useRef<HTMLCanvasElement>(null)
  const glintHead = useRef<HTMLCanvasElement>(null)
  const loopEls = (): LoopElements => ({
    cells: cells.current,
    faces: faces.current,
    dot: dot.current,
    ribbon: canvas.current,
    glint: glintBox.current,
    window: glintWindow.current,
    inside: glintLength.current,
    head: glintHead.current,
  })

  // Paints everything from the two controller values.
  const paint = useRef((_now?: number, _start?: boolean) => {})
  // After the intro and between two waves the letters stand still: they are painted once.
  const restingAt = useRef<number | null>(null)
  // `start`: the loop's players may start in this call (else they start after the next paint).
  paint.current = (now?: number, start = false) => {
    // Still, the whole word at rest between two waves, from the first paint on (a loop held at
    // its start would show a trace of one).
    const t = stillRef.current ? 1 : intro.value(now)
    const els = loopEls()
    // The loop after the intro, seen and measured, is the compositor's: the page holds the word at rest.
    const played = !stillRef.current && seenRef.current && loop.running && t >= 1 && !intro.running && measured() && LoopPlayer.can(els)
    const l = played ? LOOP_REST : stillRef.current ? 1 : loop.value(now)
    const rest = t >= 1 && !waveRunning(l)
    if (!(rest && restingAt.current === size)) {
      const W = paintLetters(t, l)
      if (W !== ribbon.current.W) {
        const pts = ribbonPoints(W, H)
        ribbon.current = { W, pts, cum: runningLengths(pts) }
      }
    }
    restingAt.current = rest ? size : null
    const playing = played && playLoopOn(els, start)
    if (!playing && player.playing) player.stop(els)
    loop.drawnElsewhere(playing)
    paintRibbon(t, l, playing)
  }

  const measured = () => widths.current.every((w) => w[INSTANCES.indexOf(740)] > 0 && WAVE_FACES.every((i) => w[i] > 0))

  /**
   * Plays the loop on the compositor for the word as measured now; false while it does not (yet).
   * Started outside the frame that finds it can: a tab shown again draws its first frame at once.
   */
  const playLoopOn = (els: LoopElements, start: boolean): boolean => {
    const key = `${size}|${widths.current.map((w) => w.join(',')).join(';')}|${ribbon.current.W}`
    if (ribbon.current.W <= 0) return false
    if (player.playingFor(key)) return true
    const make = () => loopTracks(widths.current, size, H, ribbon.current)
    if (!start) {
      // The tracks are made in a task of their own and the players start in the next: one task
      // doing both makes a long frame.
      player.soon(() => {
        player.prepare(key, make)
        player.soon(() => paint.current(undefined, true))
      })
      return false
    }
    return player.play(els, loop, key, make)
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

  // What the canvases hold: each is painted again only when that changes.
  const drawn = useRef('')
  const glintDrawn = useRef('')
  const surface = useRef<Surface | null>(null)

  const paintRibbon = (t: number, l: number, played: boolean) => {
    const el = canvas.current
    const shape = ribbon.current
    const { W, cum } = shape
    // Nothing to draw before the letters have been measured.
    if (!el || W <= 0) return
    const total = cum[cum.length - 1] ?? 0
    const r = ribbonProgress(t)
    // A played loop draws its glint itself.
    const g = played ? null : glintFrame(r, l, total)
    const { accent, amber } = liveSky(paletteRef.current)
    const dpr = Math.min(3, Math.max(1, window.devicePixelRatio || 1))
    if (played) paintGlint(shape, amber, dpr)
    const key = `${W}|${H}|${r}|${g ? g.tail.toFixed(2) + ',' + g.head.toFixed(2) : ''}|${accent}|${amber}|${dpr}`
    if (drawn.current === key) return
    drawn.current = key
    const s = surface.current ?? (surface.current = drawingSurface(el, !stillRef.current))
    if (!s) return
    if (drawRibbon(s, shape, H, r, g, accent, amber, dpr)) {
      const { w, h } = canvasSize(W, H)
      writeStyle(el, 'width', `${w}px`)
      writeStyle(el, 'height', `${h}px`)
    }
  }

  /** The played glint's still pieces, drawn for the resting word. */
  const paintGlint = (shape: RibbonShape, amber: number, dpr: number) => {
    const box = glintBox.current
    const win = glintWindow.current
    const length = glintLength.current
    const head = glintHead.current
    if (!box || !win || !length || !head) return
    const key = `${shape.W}|${H}|${amber}|${dpr}`
    if (glintDrawn.current === key) return
    glintDrawn.current = key
    const { w, h } = canvasSize(shape.W, H)
    for (const el of [box, win, length]) {
      el.style.width = `${w}px`
      el.style.height = `${h}px`
    }
    drawGlintLength(length, shape, H, amber, dpr)
    const reach = headReach(H)
    Object.assign(head.style, { left: `${-reach}px`, top: `${-reach}px`, width: `${2 * reach}px`, height: `${2 * reach}px` })
    drawGlintHead(head, H, amber, dpr)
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
  useEffect(
    () => () => {
      player.stop(loopEls())
      loop.drawnElsewhere(false)
    },
    [player, loop],
  )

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

  // The replay starts in the frame after the tap's own: the tap is answered with no wait behind
  // the word's first frame (the haptic comes at once).
  const replaying = useRef<(() => void) | null>(null)
  useEffect(() => () => replaying.current?.(), [])
  const replay = () => {
    if (stillRef.current) return
    haptic.light()
    replaying.current?.()
    replaying.current = afterNextPaint(() => {
      replaying.current = null
      if (stillRef.current) return
      loop.set(0)
      intro.forward(0)
    })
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
        <canvas ref={canvas} data-ribbon="" style={{ position: 'absolute', left: -H, top: -H, width: 0, height: 0, display: 'block', pointerEvents: 'none', transformOrigin: `${H}px 0` }} />
        {/* The played loop's glint: a window over its whole length, its left edge at the tail and
            fading in to the head, and the head. */}
        <div ref={glintBox} data-glint="" style={{ position: 'absolute', left: -H, top: -H, display: 'none', pointerEvents: 'none', transformOrigin: `${H}px 0` }}>
          <div ref={glintWindow} style={{ position: 'absolute', left: 0, top: 0, overflow: 'hidden', transformOrigin: '0 0', maskImage: GLINT_FADE, WebkitMaskImage: GLINT_FADE }}>
            <canvas ref={glintLength} style={{ display: 'block', transformOrigin: '0 0' }} />
          </div>
          <canvas ref={glintHead} style={{ position: 'absolute', display: 'block' }} />
        </div>
      </div>
    </div>
  )
}
