/*
 * Pins how finger travel becomes indicator progress, arming and content offset, with negative
 * travel counting as none.
 */
import { describe, expect, it } from 'vitest'
import { followOffset, pullProgress } from './pull'

describe('pull', () => {
  it('arms the refresh after enough travel', () => {
    expect(pullProgress(0, 150)).toEqual({ p: 0, armed: false })
    expect(pullProgress(75, 150)).toEqual({ p: 0.5, armed: false })
    expect(pullProgress(400, 150)).toEqual({ p: 1, armed: true })
    expect(pullProgress(-20, 120)).toEqual({ p: 0, armed: false })
    // The mark itself counts: 120 of 120 arms.
    expect([119, 120].map((t) => pullProgress(t, 120).armed)).toEqual([false, true])
  })

  it('lets the content follow a share of the travel, up to a limit', () => {
    // 100 × 0.45 gives 45; 1000 would give 450 and stops at 90.
    expect([-30, 0, 100, 1000].map(followOffset)).toEqual([0, 0, 45, 90])
  })
})
