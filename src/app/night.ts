// Whether the night palette is in force: the fixed modes decide alone; the automatic mode follows
// the local clock, night before 06:30 and from 19:00 on.

import type { SkyMode } from '../data/settings'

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
