/*
 * Replays hand-written timestamps on LayerMotion, so no real clock or frame is involved. Each row
 * makes its run and step calls in order on one instance, then compares the value, the direction,
 * the held curve and what the last step returned.
 */
import { describe, expect, it } from 'vitest'
import { LayerMotion } from './layerMotion'

// A pushed page enters in 420 ms and leaves in 340 ms.
type Step = ['run', 1 | -1, number] | ['step', number]

describe('a layer motion', () => {
  // In the turned-back row, 210 ms of entering gives 210 / 420 = 0.5, and 170 ms of leaving takes
  // off 170 / 340 = 0.5. curveReverse stays false there because run sets it only from rest.
  it.each<[string, number, Step[], { p: number; dir: number; curveReverse: boolean; rested: boolean }]>([
    ['half way in', 0, [['run', 1, 1000], ['step', 1210]], { p: 0.5, dir: 1, curveReverse: false, rested: false }],
    ['fully in: rests at 1', 0, [['run', 1, 1000], ['step', 1500]], { p: 1, dir: 0, curveReverse: false, rested: true }],
    ['a first frame stamped before the push does not end the entrance', 0, [['run', 1, 1000], ['step', 990]], { p: 0, dir: 1, curveReverse: false, rested: false }],
    ['leaving runs back on the leave time and its own curve', 1, [['run', -1, 0], ['step', 170]], { p: 0.5, dir: -1, curveReverse: true, rested: false }],
    ['fully out: rests at 0', 1, [['run', -1, 0], ['step', 400]], { p: 0, dir: 0, curveReverse: true, rested: true }],
    ['turned back while entering: the entering curve holds until it rests', 0, [['run', 1, 0], ['step', 210], ['run', -1, 210], ['step', 380]], { p: 0, dir: 0, curveReverse: false, rested: true }],
  ])('%s', (_, p0, steps, want) => {
    const m = new LayerMotion('pushed', p0)
    let rested = false
    for (const s of steps) {
      if (s[0] === 'run') m.run(s[1], s[2])
      else rested = m.step(s[1])
    }
    expect({ p: m.p, dir: m.dir, curveReverse: m.curveReverse, rested }).toEqual({ ...want, p: expect.closeTo(want.p, 9) })
  })

  // Coming to rest is reported once; later steps return false and leave p alone.
  it('at rest a frame changes nothing', () => {
    const m = new LayerMotion('tab', 1)
    expect(m.step(5000)).toBe(false)
    expect([m.p, m.resting]).toEqual([1, true])
  })
})
