// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { resetClock, useMinute } from './clock'

// Unmounting comes first so the hook unsubscribes normally. resetClock then clears the interval
// while the fake timers that created it are still installed.
afterEach(() => {
  cleanup()
  resetClock()
  vi.useRealTimers()
})

// From 6:29:50 the reading stays at second 50 through 29,999 ms; one more makes it 6:30:20.
it('gives the time at once, then a new reading every 30 s from the first listener', async () => {
  vi.useFakeTimers({ now: new Date(2026, 4, 1, 6, 29, 50) })
  const { result } = renderHook(() => useMinute())
  expect(result.current.getMinutes()).toBe(29)
  await act(() => vi.advanceTimersByTimeAsync(29_999))
  expect(result.current.getSeconds()).toBe(50)
  await act(() => vi.advanceTimersByTimeAsync(1))
  expect([result.current.getHours(), result.current.getMinutes(), result.current.getSeconds()]).toEqual([6, 30, 20])
})
