// The app's minute clock: the local time at once, then a new reading every 30 s from the first
// listener on, for the rest of the run. The ticks are not aligned to minute boundaries.

import { useSyncExternalStore } from 'react'

const TICK_MS = 30_000

let current: Date | null = null
let ticker: ReturnType<typeof setInterval> | null = null
const listeners = new Set<() => void>()

function read(): Date {
  return (current ??= new Date())
}

function subscribe(cb: () => void): () => void {
  listeners.add(cb)
  if (ticker === null) {
    read()
    ticker = setInterval(() => {
      current = new Date()
      for (const l of [...listeners]) l()
    }, TICK_MS)
  }
  return () => listeners.delete(cb)
}

/** The latest reading of the clock; re-renders every 30 s. */
export function useMinute(): Date {
  return useSyncExternalStore(subscribe, read, read)
}

/** For tests: stop the clock and forget its reading. */
export function resetClock(): void {
  if (ticker !== null) clearInterval(ticker)
  ticker = null
  current = null
  listeners.clear()
}
