// Whether the night palette is in force: the fixed modes decide alone; the automatic mode follows
// the local clock, night before 06:30 and from 19:00 on.

import { useSyncExternalStore } from 'react'
import { useSettings, type SkyMode } from '../data/settings'

/** Minute of the day from which the day palette holds (06:30). */
export const DAY_FROM = 6 * 60 + 30
/** Minute of the day from which the night palette holds (19:00). */
export const NIGHT_FROM = 19 * 60

/** `minute` is hour × 60 + minute of the local time. */
export function nightAt(mode: SkyMode, minute: number): boolean {
  if (mode === 'night') return true
  if (mode === 'day') return false
  return minute < DAY_FROM || minute >= NIGHT_FROM
}

export function minuteOfDay(at: Date = new Date()): number {
  return at.getHours() * 60 + at.getMinutes()
}

const MINUTE_TICK_MS = 30_000

function watchClock(cb: () => void): () => void {
  const id = setInterval(cb, MINUTE_TICK_MS)
  return () => clearInterval(id)
}

function watchNothing(): () => void {
  return () => {}
}

/** True for the night palette. The clock is watched only in the automatic mode. */
export function useNight(): boolean {
  const mode = useSettings((s) => s.settings.mode)
  // Read at every render, so the first one already has the current time.
  const minute = useSyncExternalStore(mode === 'auto' ? watchClock : watchNothing, () => minuteOfDay())
  return nightAt(mode, minute)
}
