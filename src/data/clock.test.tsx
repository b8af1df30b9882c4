// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clockText, minuteOfDay, minuteOfText, resetClock, secondOfDay, useMinute } from './clock'

afterEach(() => {
  // Unmounting comes first, then the clock stops, and real timers return last: the interval was
  // made by the fake timers, so it has to be cleared while they are still in place.
  cleanup()
  resetClock()
  vi.useRealTimers()
})

it('gives the time at once, then a new reading every 30 s from the first listener', async () => {
  // Starting ten seconds before a full minute shows that ticks count from the first listener:
  // 06:29:50 plus 30 s gives 06:30:20, not 06:30:00.
  vi.useFakeTimers({ now: new Date(2026, 4, 1, 6, 29, 50) })
  const { result } = renderHook(() => useMinute())
  expect(result.current.getMinutes()).toBe(29)
  await act(() => vi.advanceTimersByTimeAsync(29_999))
  // Between ticks the stored reading is returned, so the seconds stand still.
  expect(result.current.getSeconds()).toBe(50)
  await act(() => vi.advanceTimersByTimeAsync(1))
  expect([result.current.getHours(), result.current.getMinutes(), result.current.getSeconds()]).toEqual([6, 30, 20])
})

describe('times of day', () => {
  it.each([
    // local time, clock text, minute, second of the day
    [[0, 7, 5], '00:07', 7, 425],
    [[6, 30, 0], '06:30', 390, 23_400],
    [[23, 59, 59], '23:59', 1439, 86_399],
  ] as const)('at %j', ([h, m, s], text, minute, second) => {
    // For 06:30:00 the minute is 6 × 60 + 30 = 390 and the second 390 × 60 = 23,400.
    const d = new Date(2026, 4, 4, h, m, s)
    expect([clockText(d), minuteOfDay(d), secondOfDay(d)]).toEqual([text, minute, second])
  })

  it.each([
    ['00:00', 0],
    ['08:05', 485],
    ['23:59', 1439],
    // Today's runs past midnight, as the service writes them.
    ['24:10', 1450],
    ['7:30', null],
    ['07:75', null],
    ['07.30', null],
    ['07:30:00', null],
    [' 07:30', null],
    ['', null],
    ['sefer yok', null],
  ])('reads %j as minute %j', (text, minute) => {
    expect(minuteOfText(text)).toBe(minute)
  })
})
