// Today's prayer times against the clock: which one is next, which period is current, and the
// countdown to the next call.

import { _l, isMap, type JsonMap } from '../../data/records'
import { minuteOfText, twoDigits } from '../../data/clock'

export interface PrayerTime {
  name: string
  at: string
}

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Seconds of the day of an "HH:MM" text; null when it is not one. */
function timeSec(at: string): number | null {
  const min = minuteOfText(at)
  return min === null ? null : min * 60
}

/** Today's times in the day's order; entries whose time cannot be read are left out. */
export function todayTimes(doc: JsonMap | undefined): PrayerTime[] {
  const prayer = isMap(doc?.prayer) ? doc.prayer : null
  return _l(prayer?.times)
    .map((t) => ({ name: shown(t.name), at: shown(t.at) }))
    .filter((t) => timeSec(t.at) !== null)
}

export interface PrayerState {
  next: number
  current: number
  /** Seconds until the next call. */
  remaining: number
  countdown: string
}

export function countdownText(r: number): string {
  return twoDigits(Math.floor(r / 3600)) + ':' + twoDigits(Math.floor((r % 3600) / 60)) + ':' + twoDigits(r % 60)
}

/**
 * At `now` seconds into the day: the next entry is the first later than now (else the first,
 * tomorrow); the current one the last at or before now (else the last, from yesterday).
 */
export function prayerState(times: readonly PrayerTime[], now: number): PrayerState | null {
  if (times.length === 0) return null
  const secs = times.map((t) => timeSec(t.at) ?? 0)
  let next = secs.findIndex((s) => now < s)
  if (next < 0) next = 0
  let current = -1
  secs.forEach((s, i) => {
    if (now >= s) current = i
  })
  if (current < 0) current = times.length - 1
  let r = secs[next] - now
  if (r < 0) r += 86400
  return { next, current, remaining: r, countdown: countdownText(r) }
}

export const WEEK_KEYS = ['imsak', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const
export const WEEK_HEADS = ['İmsak', 'Güneş', 'Öğle', 'İkindi', 'Akşam', 'Yatsı'] as const

/** "2025-03-14" → "14.03", straight from the text. */
export function dayMonth(date: string): string {
  return date.slice(8, 10) + '.' + date.slice(5, 7)
}

export function weekRows(doc: JsonMap | undefined): { day: string; times: string[] }[] {
  return _l(doc?.prayerWeek).map((d) => ({ day: dayMonth(shown(d.date)), times: WEEK_KEYS.map((k) => shown(d[k])) }))
}

export const DEFAULT_SOURCE = 'Diyanet İşleri Başkanlığı'

export function prayerSource(doc: JsonMap | undefined): string {
  const prayer = isMap(doc?.prayer) ? doc.prayer : null
  const s = prayer?.source
  return typeof s === 'string' && s.trim() !== '' ? s : DEFAULT_SOURCE
}

export function hijriText(doc: JsonMap | undefined): string {
  const prayer = isMap(doc?.prayer) ? doc.prayer : null
  return typeof prayer?.hijri === 'string' ? prayer.hijri : ''
}
