// Local time of Tevelin (Europe/Istanbul) and the Turkish time texts the documents carry.

export const TZ = 'Europe/Istanbul'

const parts = new Intl.DateTimeFormat('en-GB', {
  timeZone: TZ,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
})

export interface Local {
  y: number
  m: number
  d: number
  hh: number
  mm: number
  ss: number
  /** Monday 1 … Sunday 7. */
  dow: number
  /** Minutes since local midnight, with the seconds as a fraction. */
  min: number
  /** "YYYY-MM-DD" of the local day. */
  day: string
  /** Offset from UTC in minutes. */
  offset: number
}

export function local(at: Date): Local {
  const get: Record<string, number> = {}
  for (const p of parts.formatToParts(at)) if (p.type !== 'literal') get[p.type] = Number(p.value)
  const asUtc = Date.UTC(get.year, get.month - 1, get.day, get.hour, get.minute, get.second)
  const offset = Math.round((asUtc - Math.floor(at.getTime() / 1000) * 1000) / 60000)
  const dowUtc = new Date(Date.UTC(get.year, get.month - 1, get.day)).getUTCDay()
  return {
    y: get.year,
    m: get.month,
    d: get.day,
    hh: get.hour,
    mm: get.minute,
    ss: get.second,
    dow: dowUtc === 0 ? 7 : dowUtc,
    min: get.hour * 60 + get.minute + get.second / 60 + (at.getTime() % 1000) / 60000,
    day: `${get.year}-${pad(get.month)}-${pad(get.day)}`,
    offset,
  }
}

export function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** The instant of a local day ("YYYY-MM-DD") plus minutes. */
export function instant(day: string, minutes: number): Date {
  const [y, m, d] = day.split('-').map(Number)
  const guess = Date.UTC(y, m - 1, d) + minutes * 60000
  const off = local(new Date(guess - 180 * 60000)).offset
  return new Date(guess - off * 60000)
}

export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number)
  const t = new Date(Date.UTC(y, m - 1, d + n))
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`
}

/** Whole days between two local days. */
export function daysBetween(a: string, b: string): number {
  const pa = a.split('-').map(Number)
  const pb = b.split('-').map(Number)
  return Math.round((Date.UTC(pb[0], pb[1] - 1, pb[2]) - Date.UTC(pa[0], pa[1] - 1, pa[2])) / 86400000)
}

export function dowOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number)
  const w = new Date(Date.UTC(y, m - 1, d)).getUTCDay()
  return w === 0 ? 7 : w
}

/** ISO 8601 with the local offset, e.g. 2026-12-21T19:00:00+03:00. */
export function iso(at: Date): string {
  const l = local(at)
  const sign = l.offset >= 0 ? '+' : '-'
  const o = Math.abs(l.offset)
  return `${l.day}T${pad(l.hh)}:${pad(l.mm)}:${pad(l.ss)}${sign}${pad(Math.floor(o / 60))}:${pad(o % 60)}`
}

/** Minutes of the day as "HH:MM" (wraps past midnight). */
export function hhmm(minutes: number): string {
  const m = ((Math.floor(minutes) % 1440) + 1440) % 1440
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}`
}

/** "HH:MM" to minutes of the day, or null. */
export function parseHHMM(text: string): number | null {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text)
  return m ? Number(m[1]) * 60 + Number(m[2]) : null
}

export const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık']
export const MON = ['OCA', 'ŞUB', 'MAR', 'NİS', 'MAY', 'HAZ', 'TEM', 'AĞU', 'EYL', 'EKİ', 'KAS', 'ARA']
export const DAYS = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar']

/** "21 Aralık Pazartesi". */
export function dateLabel(day: string): string {
  const [, m, d] = day.split('-').map(Number)
  return `${d} ${MONTHS[m - 1]} ${DAYS[dowOf(day) - 1]}`
}

/** "21 Aralık". */
export function shortDate(day: string): string {
  const [, m, d] = day.split('-').map(Number)
  return `${d} ${MONTHS[m - 1]}`
}

/** "21.12.2026". */
export function dotted(day: string): string {
  const [y, m, d] = day.split('-')
  return `${d}.${m}.${y}`
}

/** How long ago, in the words of a Turkish feed. */
export function ago(minutes: number): string {
  if (minutes < 1) return 'az önce'
  if (minutes < 60) return `${Math.floor(minutes)} dk önce`
  const h = Math.floor(minutes / 60)
  if (h < 24) return `${h} saat önce`
  const d = Math.floor(h / 24)
  if (d === 1) return 'dün'
  if (d < 7) return `${d} gün önce`
  if (d < 30) return `${Math.floor(d / 7)} hafta önce`
  if (d < 365) return `${Math.floor(d / 30)} ay önce`
  return `${Math.floor(d / 365)} yıl önce`
}

/** "Bugün", "Yarın" or "23 Aralık Çarşamba" for a day relative to today. */
export function relDay(today: string, day: string): string {
  const n = daysBetween(today, day)
  if (n === 0) return 'Bugün'
  if (n === 1) return 'Yarın'
  return dateLabel(day)
}
