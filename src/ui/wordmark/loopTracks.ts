// The idle loop after the intro as keyframe tracks for the compositor: the same pure frames script
// draws (frames.ts), sampled once per frame of the loop, so that between two taps the word writes
// nothing to the page. The wave's colour rides on its weight: the faces it fades between are
// coloured once at the mix of their own point of the wave (740 ink, 770 half way, 800 the wave's
// colour), so the fade that blends the weights blends the colour to the same mix. The glint
// becomes a masked window over the whole glint drawn once, moved along the ribbon.

import { DOT_LETTER, GLINT_TURNS, LETTERS, LOOP_MS, blendOf, breathScale, dotFrame, glintFrame, letterFrame, pointAt } from './frames'

/**
 * A keyframe every other frame of a 60 Hz screen: between two of them the compositor's straight
 * line stays within a few hundredths of a pixel of the curve, and the tracks are built in a frame.
 */
export const LOOP_STEPS = Math.round(LOOP_MS / 32)
/** A loop value where no wave runs: what the page holds under a playing loop. */
export const LOOP_REST = 0.5
/** The faces the wave fades between (the weights from 740 to 800). */
export const WAVE_FACES = [5, 6, 7] as const
/** How far towards the wave's colour each of them is coloured while the loop plays: the wave value of its weight. */
export const FACE_MIX = [0, 0.5, 1] as const
/** The window's narrowest share of its box: a glint of no length still scales by something. */
const MIN_SHARE = 1e-4

export interface RibbonShape {
  W: number
  pts: { x: number; y: number }[]
  cum: number[]
}

export interface LoopTracks {
  /** Per letter: where it stands. */
  cells: Keyframe[][]
  /** Per letter, per wave face (WAVE_FACES): its opacity. */
  faces: Keyframe[][][]
  /** The dot's place and what the wave adds to its breath. */
  dot: Keyframe[]
  /** The ribbon and the glint drawn for the resting word, stretched to the row's width of each frame. */
  stretch: Keyframe[]
  /** The glint's window (its left edge at the tail, its width to the head), the drawing inside it held still, and its head. */
  window: Keyframe[]
  inside: Keyframe[]
  head: Keyframe[]
}

/**
 * Keyframes of `value` at `steps` even steps of the loop; at each of `jumps` the value jumps
 * (two keyframes at one offset). Runs of one value keep only their ends.
 */
export function sampleTrack(steps: number, prop: 'opacity' | 'transform', value: (l: number) => string, jumps: number[] = []): Keyframe[] {
  const offsets: number[] = []
  const values: string[] = []
  const left = (l: number) => value(l - 1e-9)
  const cuts = jumps.filter((j) => j > 0 && j < 1)
  let c = 0
  for (let i = 0; i < steps; i++) {
    const l = i / steps
    // A jump between this step and the last (or on it) takes its own two keyframes.
    while (c < cuts.length && cuts[c] < l + 1e-9) {
      const j = cuts[c++]
      offsets.push(j, j)
      values.push(left(j), value(j))
    }
    if (offsets.length === 0 || offsets[offsets.length - 1] < l - 1e-9) {
      offsets.push(l)
      values.push(value(l))
    }
  }
  offsets.push(1)
  values.push(left(1))
  const out: Keyframe[] = []
  const n = offsets.length
  for (let i = 0; i < n; i++) {
    const offset = offsets[i]
    const v = values[i]
    const inside = i > 0 && i < n - 1 && values[i - 1] === v && values[i + 1] === v
    const jump = (i > 0 && offsets[i - 1] === offset) || (i < n - 1 && offsets[i + 1] === offset)
    if (inside && !jump) continue
    out.push(prop === 'opacity' ? { offset, opacity: v } : { offset, transform: v })
  }
  return out
}

const px = (v: number) => v.toFixed(3)

interface Row {
  x: number
  f: ReturnType<typeof letterFrame>
  b: ReturnType<typeof blendOf>
  cw: number
}

/** The loop's frames as tracks, for letters measured at `widths` (widths[k][i]) and the ribbon `ribbon` of the resting word. */
export function loopTracks(widths: number[][], size: number, H: number, ribbon: RibbonShape, steps = LOOP_STEPS): LoopTracks {
  const rows = new Map<number, Row[]>()
  const row = (l: number): Row[] => {
    const known = rows.get(l)
    if (known) return known
    let x = 0
    const out = LETTERS.map((_, k) => {
      const f = letterFrame(k, 1, l, size)
      const b = blendOf(f.weight)
      const w = widths[k]
      const cw = w[b.lo] + (w[b.hi] - w[b.lo]) * b.f
      const cell = { x, f, b, cw }
      x += cw
      return cell
    })
    rows.set(l, out)
    return out
  }
  const faceOpacity = (b: { lo: number; hi: number; f: number }, i: number) => (i === b.lo ? '1' : i === b.hi ? b.f.toFixed(3) : '0')
  const cells = LETTERS.map((_, k) => sampleTrack(steps, 'transform', (l) => {
    const c = row(l)[k]
    return `translate(${px(c.x)}px, ${px(c.f.dy)}px)`
  }))
  const faces = LETTERS.map((_, k) => WAVE_FACES.map((i) => sampleTrack(steps, 'opacity', (l) => faceOpacity(row(l)[k].b, i))))
  const dot = sampleTrack(steps, 'transform', (l) => {
    const cw = row(l)[DOT_LETTER].cw
    const d = dotFrame(1, l, size, false)
    // The face breathes on its own player: this adds the wave's part of the scale.
    const scale = d.scale / breathScale(l, false)
    return `translate(${px(cw / 2 - d.diameter / 2)}px, ${px(d.top)}px) scale(${Number(scale.toFixed(6))})`
  })
  const rowWidth = (l: number) => {
    const last = row(l)[LETTERS.length - 1]
    return last.x + last.cw
  }
  const rest = rowWidth(LOOP_REST)
  const stretch = sampleTrack(steps, 'transform', (l) => `scaleX(${(rowWidth(l) / rest).toFixed(6)})`)
  // The glint, in the canvas's own coordinates (the ribbon box starts H in on either side).
  const total = ribbon.cum[ribbon.cum.length - 1] ?? 0
  const boxW = ribbon.W + 2 * H
  const jumps = Array.from({ length: Math.ceil(GLINT_TURNS) - 1 }, (_, n) => (n + 1) / GLINT_TURNS).filter((j) => j < 1)
  const glints = new Map<number, { a: number; share: number; head: { x: number; y: number } }>()
  const ends = (l: number) => {
    const known = glints.get(l)
    if (known) return known
    const g = glintFrame(1, l, total) ?? { tail: 0, head: 0 }
    const tail = pointAt(ribbon.pts, ribbon.cum, g.tail)
    const head = pointAt(ribbon.pts, ribbon.cum, g.head)
    const e = { a: H + tail.x, share: Math.max(MIN_SHARE, (head.x - tail.x) / boxW), head }
    glints.set(l, e)
    return e
  }
  const window = sampleTrack(steps, 'transform', (l) => {
    const e = ends(l)
    return `translateX(${px(e.a)}px) scaleX(${e.share.toFixed(6)})`
  }, jumps)
  const inside = sampleTrack(steps, 'transform', (l) => {
    const e = ends(l)
    return `scaleX(${(1 / e.share).toFixed(6)}) translateX(${px(-e.a)}px)`
  }, jumps)
  const head = sampleTrack(steps, 'transform', (l) => {
    const e = ends(l)
    return `translate(${px(H + e.head.x)}px, ${px(H + e.head.y)}px)`
  }, jumps)
  return { cells, faces, dot, stretch, window, inside, head }
}
