/*
 * Checks that the clock runs on from the instant it was given, stands still when frozen, and goes
 * back to its start on a null set. Fake timers replace the machine's time, so each step is exact
 * to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { now, setClock, startClock, TEST_START } from './clock'

const MACHINE = Date.parse('2031-12-31T23:59:00+03:00')

// The clock keeps its state in the module, so it is cleared here or the next test would inherit
// it.
afterEach(() => {
  startClock(null)
  vi.useRealTimers()
})

describe('the service clock', () => {
  it('starts a test service at a weekday noon in Istanbul, running, and returns there on each reset', () => {
    vi.useFakeTimers({ now: MACHINE })
    startClock(TEST_START)
    expect(now().toISOString()).toBe('2026-05-04T09:00:00.000Z')
    expect(new Intl.DateTimeFormat('en', { weekday: 'long', timeZone: 'Europe/Istanbul' }).format(now())).toBe('Monday')
    vi.advanceTimersByTime(5000)
    expect(now().getTime()).toBe(TEST_START + 5000)

    setClock(Date.parse('2026-05-01T18:59:15+03:00'), true)
    vi.advanceTimersByTime(5000)
    // Five seconds passed, yet the frozen clock still shows 18:59:15 Istanbul time.
    expect(now().toISOString()).toBe('2026-05-01T15:59:15.000Z')

    setClock(null)
    expect(now().getTime()).toBe(TEST_START)
    vi.advanceTimersByTime(1000)
    expect(now().getTime()).toBe(TEST_START + 1000)
  })

  it('follows the machine outside test mode', () => {
    vi.useFakeTimers({ now: MACHINE })
    setClock(MACHINE + 60_000)
    setClock(null)
    expect(now().getTime()).toBe(MACHINE)
  })
})
