// The app's minute clock: the local time at once, then a new reading every 30 s from the first
// listener on, for the rest of the run. The ticks are not aligned to minute boundaries. Beside it,
// how times of day are written and read: "HH:MM" texts and minutes or seconds of the local day.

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

/** A whole number of at least two digits, a leading "0" below 10. */
export const twoDigits = (n: number) => String(n).padStart(2, '0')

/** The local time of day as "HH:MM". */
export function clockText(d: Date): string {
  return `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`
}

/** The local minute of the day: hours × 60 + minutes. */
export function minuteOfDay(d: Date = new Date()): number {
  return d.getHours() * 60 + d.getMinutes()
}

/** The local second of the day. */
export function secondOfDay(d: Date): number {
  return minuteOfDay(d) * 60 + d.getSeconds()
}

const HHMM = /^(\d\d):(\d\d)$/

/**
 * The minute of the day of a time text "HH:MM" (two digits, a colon, two digits); null for anything
 * else, minutes past 59 too. Hours past 23 are read as they stand: the service writes today's runs,
 * so "24:10" still sorts after "23:50".
 */
export function minuteOfText(text: string): number | null {
  const m = HHMM.exec(text)
  if (!m) return null
  const min = Number(m[2])
  return min > 59 ? null : Number(m[1]) * 60 + min
}
