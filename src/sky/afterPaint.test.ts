// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint } from './afterPaint'

// Runs after a failed expectation too, so faked timers never reach a later test.
afterEach(() => vi.useRealTimers())

describe('work after the next paint', () => {
  it('runs in a task after the next frame, never in it; a cancel holds at either step', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] })
    const log: string[] = []
    afterNextPaint(() => log.push('after'))
    const beforeFrame = afterNextPaint(() => log.push('cancelled before the frame'))
    const afterFrame = afterNextPaint(() => log.push('cancelled after the frame'))
    // Requested last, so the earlier frame callbacks have already posted their tasks:
    // `afterFrame()` here must clear a pending timer, while `beforeFrame()` below cancels the
    // frame request itself.
    requestAnimationFrame(() => {
      log.push('frame')
      afterFrame()
    })
    beforeFrame()
    expect(log).toEqual([])
    vi.advanceTimersToNextFrame()
    vi.runAllTimers()
    expect(log).toEqual(['frame', 'after'])
  })
})
