/*
 * Pins the values that the complaint card and the sent view's burst draw from, without rendering
 * anything. Tables feed trackOf, dotFill and answerLine one row at a time, while the burst is
 * sampled at its two ends, where its eased values are known, and its icon on the elastic curve
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { answerLine, burstFrame, dotFill, elasticOut, trackOf } from './steps'

describe('trackOf', () => {
  it.each([
    ['OPEN', false, [1, 0, 0, 0], [0, 0, 0], 0],
    ['SEEN', false, [1, 1, 0, 0], [1, 0, 0], 1],
    ['ASSIGNED', false, [1, 1, 1, 0], [1, 1, 0], 2],
    ['DONE', false, [1, 1, 1, 1], [1, 1, 1], 3],
    ['REJECTED', true, [0, 0, 0, 0], [0, 0, 0], -1],
    ['FOO', false, [0, 0, 0, 0], [0, 0, 0], -1],
    ['', false, [0, 0, 0, 0], [0, 0, 0], -1],
  ])('%s', (status, rejected, dots, bars, bold) => {
    const t = trackOf(status)
    expect(t).toEqual({ rejected, dots: dots.map(Boolean), bars: bars.map(Boolean), bold })
  })
})

describe('dotFill', () => {
  it.each([
    [0, 0, true, 0],
    [0, 400, true, 1],
    [3, 400, true, null],
    [3, 1000, true, 1],
    [2, 5000, false, 0],
  ])('dot %i at %i ms (filled %s)', (i, ms, filled, v) => {
    const got = dotFill(i, ms, filled)
    // A null expectation means partway: dot 3 takes 400 + 200 × 3 = 1000 ms, so at 400 ms its
    // progress is 0.4 and only the range is checked.
    if (v === null) {
      expect(got).toBeGreaterThan(0)
      expect(got).toBeLessThanOrEqual(1)
    } else expect(got).toBe(v)
  })
})

describe('answerLine', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', 'Belediye: '],
    ['Ekip yönlendirildi.', 'Belediye: Ekip yönlendirildi.'],
    [42, null],
  ])('%j → %j', (answer, line) => {
    expect(answerLine(answer)).toBe(line)
  })
})

describe('burstFrame', () => {
  it('starts gathered and small, and ends spread, faded and at full size', () => {
    const a = burstFrame(0)
    expect(a.rings.map((r) => r.size)).toEqual([60, 60, 60])
    expect(a.dots.every((d) => d.x === 0 && d.y === 0 && d.opacity === 1)).toBe(true)
    expect(a.iconScale).toBe(0)
    const z = burstFrame(1)
    expect(z.rings.map((r) => [r.size, r.opacity])).toEqual([[240, 0], [240, 0], [240, 0]])
    expect(z.dots[0]).toEqual({ x: 70, y: 0, opacity: 0, amber: true })
    expect(z.dots[1].amber).toBe(false)
    expect(z.iconScale).toBe(1)
  })

  it('the icon overshoots on its elastic curve', () => {
    // At t = 0.2 the sine peaks at 1, which gives 2^-2 + 1 = 1.25.
    expect(Math.max(...[0.1, 0.15, 0.2, 0.25].map((t) => elasticOut(t)))).toBeGreaterThan(1)
  })
})
