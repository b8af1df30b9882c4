import { describe, expect, it } from 'vitest'
import { DOT_LETTER, INSTANCES, LETTERS, blendOf, dotFrame, glintFrame, letterFrame, pointAt, ribbonPoints, runningLengths, wave } from './frames'
import { FACE_MIX, LOOP_REST, WAVE_FACES, loopTracks, sampleTrack } from './loopTracks'

const size = 44
const H = 0.2 * size
// Each weight a little wider than the one before it, as the face is.
const widths = LETTERS.map((_, k) => INSTANCES.map((w) => 20 + k + w / 100))
const restW = widths.reduce((s, w) => s + w[INSTANCES.indexOf(740)], 0)
const pts = ribbonPoints(restW, H)
const ribbon = { W: restW, pts, cum: runningLengths(pts) }
const total = ribbon.cum[ribbon.cum.length - 1]
const tracks = loopTracks(widths, size, H, ribbon)

/** The value a track gives at loop value l, as the compositor interpolates it (numbers in its text). */
function at(frames: Keyframe[], prop: string, l: number): number[] {
  const nums = (f: Keyframe) => String(f[prop]).match(/-?\d+(\.\d+)?(e-?\d+)?/g)!.map(Number)
  let i = 0
  while (i < frames.length - 2 && (frames[i + 1].offset as number) <= l) i++
  const a = frames[i]
  const b = frames[i + 1]
  const [oa, ob] = [a.offset as number, b.offset as number]
  const f = ob > oa ? (l - oa) / (ob - oa) : 1
  return nums(a).map((v, j) => v + (nums(b)[j] - v) * Math.min(1, Math.max(0, f)))
}

/** Where script places letter k at loop value l. */
function placed(k: number, l: number) {
  let x = 0
  for (let j = 0; j <= k; j++) {
    const b = blendOf(letterFrame(j, 1, l, size).weight)
    const cw = widths[j][b.lo] + (widths[j][b.hi] - widths[j][b.lo]) * b.f
    if (j === k) return { x, cw, b }
    x += cw
  }
  throw new Error('no letter ' + k)
}

describe('the loop played by the compositor', () => {
  // Crests on a letter, between two, the start, the rest of the loop.
  const LS = [0.01, 0.061, 0.1, 0.1842, 0.25, 0.333, 0.41, 0.5, 0.9]

  it.each(LS)('at loop value %s places, fades and colours each letter as script draws it', (l) => {
    for (let k = 0; k < LETTERS.length; k++) {
      const f = letterFrame(k, 1, l, size)
      const p = placed(k, l)
      const [x, dy] = at(tracks.cells[k], 'transform', l)
      expect(x).toBeCloseTo(p.x, 1)
      expect(dy).toBeCloseTo(f.dy, 1)
      const opacity = WAVE_FACES.map((i, j) => {
        const want = i === p.b.lo ? 1 : i === p.b.hi ? p.b.f : 0
        const o = at(tracks.faces[k][j], 'opacity', l)[0]
        expect(o).toBeCloseTo(want, 1)
        return o
      })
      // Inside the glyph the heavier face lies over the lighter one: their colours blend to the
      // wave's mix of ink and colour, as script colours the letter.
      const lo = WAVE_FACES.indexOf(p.b.lo as 5 | 6 | 7)
      const hi = WAVE_FACES.indexOf(p.b.hi as 5 | 6 | 7)
      const mix = lo === hi ? FACE_MIX[lo] : FACE_MIX[lo] * (1 - opacity[hi]) + FACE_MIX[hi] * opacity[hi]
      expect(mix).toBeCloseTo(wave(k, l), 2)
    }
    // The dot: its place over its letter, the wave's part of its scale.
    const d = dotFrame(1, l, size, false)
    const [dx, top] = at(tracks.dot, 'transform', l)
    expect(dx).toBeCloseTo(placed(DOT_LETTER, l).cw / 2 - d.diameter / 2, 1)
    expect(top).toBeCloseTo(d.top, 1)
  })

  it('only the wave faces change in the loop: the lighter ones stay hidden', () => {
    for (let k = 0; k < LETTERS.length; k++) {
      for (let i = 0; i < 400; i++) {
        const b = blendOf(letterFrame(k, 1, i / 400, size).weight)
        expect(WAVE_FACES).toContain(b.lo)
        expect(WAVE_FACES).toContain(b.hi)
      }
    }
  })

  it.each([0.05, 0.3, 0.55, 0.7999, 0.8, 0.81, 0.97])('at loop value %s the glint window runs from its tail to its head', (l) => {
    const g = glintFrame(1, l, total)!
    const tail = pointAt(pts, ribbon.cum, g.tail)
    const head = pointAt(pts, ribbon.cum, g.head)
    const [a, share] = at(tracks.window, 'transform', l)
    expect(a).toBeCloseTo(H + tail.x, 0)
    expect(a + share * (restW + 2 * H)).toBeCloseTo(H + head.x, 0)
    const [hx, hy] = at(tracks.head, 'transform', l)
    expect(hx).toBeCloseTo(H + head.x, 0)
    expect(hy).toBeCloseTo(H + head.y, 0)
    // The drawing inside the window stays where it is: the two transforms undo each other.
    const [inv, back] = at(tracks.inside, 'transform', l)
    expect(a + share * inv * (H + 50 + back)).toBeCloseTo(H + 50, 0)
  })

  it('the glint jumps back to the ribbon start where script does, within one frame', () => {
    const jump = tracks.head.filter((f, i, all) => i > 0 && all[i - 1].offset === f.offset)
    expect(jump.map((f) => f.offset)).toEqual([0.8])
    // The loop ends where the next one does not start: it begins again at the left end.
    expect(at(tracks.head, 'transform', 0.9999)[0]).toBeCloseTo(H + pointAt(pts, ribbon.cum, total * 0.25).x, 0)
    expect(at(tracks.head, 'transform', 0)[0]).toBeCloseTo(H, 3)
  })

  it('the ribbon stretches with the row and stands at its resting width between waves', () => {
    expect(at(tracks.stretch, 'transform', LOOP_REST)[0]).toBe(1)
    const crest = ((3 + 1.5) / 11) * 0.45
    expect(at(tracks.stretch, 'transform', crest)[0]).toBeGreaterThan(1)
  })
})

describe('sampleTrack', () => {
  it('keeps only the ends of a still run, and both sides of a jump', () => {
    const frames = sampleTrack(10, 'opacity', (l) => (l < 0.5 ? '0' : l < 0.7 ? String(l) : '1'), [0.5])
    expect(frames).toEqual([
      { offset: 0, opacity: '0' },
      { offset: 0.5, opacity: '0' },
      { offset: 0.5, opacity: '0.5' },
      { offset: 0.6, opacity: '0.6' },
      { offset: 0.7, opacity: '1' },
      { offset: 1, opacity: '1' },
    ])
  })
})
