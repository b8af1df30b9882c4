/*
 * Checks the plan drawing's geometry with plain numbers and a fake path, so no canvas is needed.
 */
import { describe, expect, it } from 'vitest'
import { addStretch, runnerStretch, walkOffsets } from './plan'

describe('plan drawing', () => {
  it.each([
    [0, 40, [0, 12, 24, 36]],
    [0.1, 40, [6, 18, 30]],
    [0, 0.9, []],
  ])('walk dots at t %f along %f px: %o', (t, L, want) => {
    // At t 0.1 the first dot is at 6 and the next ones at 18 and 30, since 42 passes 40. Only
    // returned dots are compared here; the length check below catches missing ones.
    walkOffsets(L, t).forEach((o, i) => expect(o).toBeCloseTo(want[i], 9))
    expect(walkOffsets(L, t)).toHaveLength(want.length)
  })

  it.each([
    [0, 500, [0, 0]],
    [0.01, 500, [0, 15]],
    [0.2, 500, [240, 300]],
  ])('the runner at t %f on %f px spans %o', (t, len, [a, b]) => {
    const [x, y] = runnerStretch(len, t)
    expect(x).toBeCloseTo(a, 9)
    expect(y).toBeCloseTo(b, 9)
  })

  it('cuts a stretch out of a polyline by length', () => {
    // The fake path logs each call as text, so order counts too.
    const calls: string[] = []
    const path = { moveTo: (x: number, y: number) => calls.push(`M${x},${y}`), lineTo: (x: number, y: number) => calls.push(`L${x},${y}`) } as unknown as Path2D
    const pts = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
    ]
    addStretch(path, pts, [0, 10, 20], 5, 15)
    expect(calls).toEqual(['M5,0', 'L10,0', 'L10,5'])
  })
})
