// The sun over Tevelin: sunrise, sunset and the prayer times (Diyanet's angles and safety minutes),
// and a weather that follows the seasons and the hours of the day.

import { CENTER } from './geo'
import { Rng } from './rand'
import { addDays, daysBetween, hhmm, pad, type Local } from './time'

const rad = Math.PI / 180

interface Sun {
  decl: number
  /** Local clock minutes of the solar noon. */
  noon: number
}

/**
 * Computes the sun's place at 12:00 UTC of the day from the days since the J2000 epoch. The
 * declination is in radians, and the noon already includes the clock offset and the longitude of
 * CENTER.
 */
function sun(day: string, offsetMin: number): Sun {
  const [y, m, d] = day.split('-').map(Number)
  const jd = Date.UTC(y, m - 1, d, 12) / 86400000 + 2440587.5
  const n = jd - 2451545.0
  const g = (357.529 + 0.98560028 * n) * rad
  const q = 280.459 + 0.98564736 * n
  const L = (q + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g)) * rad
  const e = (23.439 - 0.00000036 * n) * rad
  const ra = Math.atan2(Math.cos(e) * Math.sin(L), Math.cos(L)) / rad / 15
  const decl = Math.asin(Math.sin(e) * Math.sin(L))
  let eqt = q / 15 - ra
  // q grows with the days while ra stays within half a day of zero, so their difference is wrapped
  // into [-12, 12) hours: 24.1 becomes 0.1. Without this the noon would land days away.
  eqt = ((eqt % 24) + 36) % 24 - 12
  // Fifteen degrees of longitude are one hour. At 30 degrees east with an offset of 180, noon is
  // 12 + 3 - 2 = 13:00, less the equation of time.
  const noon = (12 + offsetMin / 60 - CENTER.lng / 15 - eqt) * 60
  return { decl, noon }
}

/** Minutes from the noon until the sun stands at `alt` degrees; NaN when it never does. */
function hourAngle(s: Sun, alt: number): number {
  const lat = CENTER.lat * rad
  const c = (Math.sin(alt * rad) - Math.sin(lat) * Math.sin(s.decl)) / (Math.cos(lat) * Math.cos(s.decl))
  // The cosine is held to [-1, 1], so an altitude the sun does not reach gives 0 or 720 minutes
  // and the callers still get a number.
  return (Math.acos(Math.max(-1, Math.min(1, c))) / rad / 15) * 60
}

export interface PrayerDay {
  imsak: number
  gunes: number
  ogle: number
  ikindi: number
  aksam: number
  yatsi: number
}

export const PRAYER_NAMES: [keyof PrayerDay, string][] = [
  ['imsak', 'İmsak'],
  ['gunes', 'Güneş'],
  ['ogle', 'Öğle'],
  ['ikindi', 'İkindi'],
  ['aksam', 'Akşam'],
  ['yatsi', 'Yatsı'],
]

/**
 * Results are whole minutes of the local clock. Morning times subtract the hour angle from solar
 * noon and later ones add it, with the fixed margins applied before rounding.
 */
export function prayerDay(day: string, offsetMin = 180): PrayerDay {
  const s = sun(day, offsetMin)
  const lat = CENTER.lat * rad
  // The afternoon altitude is where a shadow equals the object's height plus its noon shadow. With
  // the noon sun 45 degrees from the zenith this is atan(1 / 2), about 26.6 degrees.
  const asrAlt = Math.atan(1 / (1 + Math.tan(Math.abs(lat - s.decl)))) / rad
  return {
    imsak: Math.round(s.noon - hourAngle(s, -18)),
    gunes: Math.round(s.noon - hourAngle(s, -0.833) - 7),
    ogle: Math.round(s.noon + 5),
    ikindi: Math.round(s.noon + hourAngle(s, asrAlt) + 4),
    aksam: Math.round(s.noon + hourAngle(s, -0.833) + 7),
    yatsi: Math.round(s.noon + hourAngle(s, -17)),
  }
}

/**
 * Unlike gunes and aksam above, these carry no seven minute margin and stay unrounded.
 */
export function sunTimes(day: string, offsetMin = 180): { rise: number; set: number } {
  const s = sun(day, offsetMin)
  const h = hourAngle(s, -0.833)
  return { rise: s.noon - h, set: s.noon + h }
}

/** The Hijri date in Turkish, e.g. "12 Recep 1448". */
export function hijri(at: Date): string {
  // Intl throws on an invalid date, and the caller then gets an empty text instead of an error.
  try {
    const parts = new Intl.DateTimeFormat('tr-TR-u-ca-islamic-umalqura', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'Europe/Istanbul' }).formatToParts(at)
    const get = (t: string) => parts.find((p) => p.type === t)?.value ?? ''
    return `${get('day')} ${get('month')} ${get('year')}`.trim()
  } catch {
    return ''
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Weather

export interface Hour {
  /** Minutes since the local midnight of the day the forecast starts. */
  at: number
  temp: number
  code: number
  rain: number
}

export interface Weather {
  temp: number
  code: number
  isDay: boolean
  label: string
  max: number
  min: number
  line: string
  hours: Hour[]
}

export const WEATHER_LABELS: Record<number, string> = {
  0: 'Açık',
  1: 'Az bulutlu',
  2: 'Parçalı bulutlu',
  3: 'Kapalı',
  45: 'Sisli',
  61: 'Hafif yağmurlu',
  63: 'Yağmurlu',
  71: 'Hafif kar yağışlı',
  73: 'Kar yağışlı',
  80: 'Sağanak yağışlı',
  95: 'Gök gürültülü sağanak',
}

interface DayWeather {
  high: number
  low: number
  /** 0 clear … 1 stormy. */
  wet: number
  fog: boolean
}

function dayOfYear(day: string): number {
  return daysBetween(`${day.slice(0, 4)}-01-01`, day)
}

/**
 * Depends on the date alone, so a day has the same weather whether it is asked for as today,
 * tomorrow or yesterday. The draws from r come in a fixed order; adding one in between would
 * change the values after it.
 */
function dayWeather(day: string): DayWeather {
  const doy = dayOfYear(day)
  // Is 1 in mid-January and about -1 half a year later, which puts the average high near 4.5 in
  // winter and 30.5 in summer.
  const season = Math.cos((2 * Math.PI * (doy - 15)) / 365)
  const r = Rng.of('weather', day)
  // Anomalies drift over several days, so the weather has spells rather than random jumps.
  let anom = 0
  // Four draws come from five-day blocks, and neighbouring days share most of them: day 10 uses
  // blocks 2, 2, 2, 3 and day 11 uses 2, 2, 3, 3.
  for (let k = 0; k < 4; k++) anom += Rng.of('wa', day.slice(0, 4), Math.floor((doy + k * 2) / 5)).gauss() * 0.9
  const high = 17.5 - 13 * season + anom + r.gauss()
  const low = 4.5 - 9.5 * season + anom * 0.8 + r.gauss() * 0.8
  const wetSeason = 0.35 + 0.15 * season + 0.1 * Math.sin((2 * Math.PI * (doy - 100)) / 365)
  // Seventy percent comes from a draw shared by two days and the rest from the day itself, then
  // the season shifts the sum, so wet days tend to come in pairs.
  const wet = Math.max(0, Math.min(1, Rng.of('wet', day.slice(0, 4), Math.floor(doy / 2)).next() * 0.7 + r.next() * 0.3 - (0.55 - wetSeason)))
  // The low is kept at least 4 degrees under the high, because the noise could otherwise bring
  // them together or swap them.
  return { high, low: Math.min(low, high - 4), wet, fog: season > 0.5 && r.chance(0.2) }
}

function codeFor(wet: number, temp: number, fog: boolean, hourOfDay: number): number {
  // Morning fog wins over the wetness, so a foggy day reports no rain code before 10:00.
  if (fog && hourOfDay < 10) return 45
  if (wet < 0.12) return 0
  if (wet < 0.25) return 1
  if (wet < 0.4) return 2
  if (wet < 0.55) return 3
  const snow = temp <= 1.5
  if (wet < 0.72) return snow ? 71 : 61
  if (wet < 0.88) return snow ? 73 : 63
  return snow ? 73 : temp > 14 ? 95 : 80
}

function tempAt(today: DayWeather, tomorrow: DayWeather, yesterday: DayWeather, minuteOfDay: number): number {
  // Coldest near 06:00, warmest near 15:00.
  const h = minuteOfDay / 60
  // Hours before six continue yesterday's cooling, which lasts 15 hours from 15:00. At midnight t
  // is 9 / 15 here and in the evening branch, so the curve has no jump between days.
  if (h < 6) {
    const t = (h + 9) / 15
    return yesterday.high + (today.low - yesterday.high) * (1 - (1 - t) * (1 - t))
  }
  if (h < 15) {
    const t = (h - 6) / 9
    return today.low + (today.high - today.low) * (0.5 - 0.5 * Math.cos(Math.PI * t))
  }
  const t = (h - 15) / 15
  return today.high + (tomorrow.low - today.high) * (1 - (1 - t) * (1 - t))
}

export function weather(now: Local): Weather {
  const day = now.day
  const today = dayWeather(day)
  const yesterday = dayWeather(addDays(day, -1))
  const tomorrow = dayWeather(addDays(day, 1))
  const after = dayWeather(addDays(day, 2))
  const hourly = (dayShift: number, m: number): Hour => {
    // The order is the day itself, the next and the previous one, as tempAt expects. An hour of
    // tomorrow therefore needs the day after as well.
    const [a, b, c] = dayShift === 0 ? [today, tomorrow, yesterday] : [tomorrow, after, today]
    const temp = tempAt(a, b, c, m)
    // The jitter is seeded by the hour, so the current reading and the hourly list use the same
    // draw.
    const wet = Math.max(0, Math.min(1, a.wet + Rng.of('wh', day, dayShift, Math.floor(m / 60)).range(-0.12, 0.12)))
    const code = codeFor(wet, temp, a.fog, m / 60)
    // Wetness up to 0.35 gives 0 percent, 0.6 gives 40, and the 50 that triggers the rain advice
    // needs about 0.66.
    return { at: m + dayShift * 1440, temp, code, rain: Math.round(Math.max(0, Math.min(100, (wet - 0.35) * 160))) }
  }
  const startHour = Math.floor(now.min / 60)
  const hours: Hour[] = []
  for (let k = 0; k < 24; k++) {
    // Starting at 22, the third entry is hour 24, which becomes minute 0 of tomorrow and is stored
    // as 1440.
    const hh = startHour + k
    hours.push(hourly(hh >= 24 ? 1 : 0, (hh % 24) * 60))
  }
  const cur = hourly(0, now.min)
  const st = sunTimes(day, now.offset)
  const isDay = now.min >= st.rise && now.min < st.set
  const temp = Math.round(cur.temp)
  // Limits the list to what is left of today: at 22:00 two entries count, and tomorrow's
  // temperatures do not move today's extremes.
  const max = Math.round(Math.max(today.high, ...hours.slice(0, Math.max(1, 24 - startHour)).map((h) => h.temp)))
  const min = Math.round(Math.min(today.low, ...hours.slice(0, Math.max(1, 24 - startHour)).map((h) => h.temp)))
  const rainy = hours.slice(0, 12).find((h) => h.rain >= 50)
  let line: string
  // The first matching advice wins, so coming rain or snow hides the heat, frost and fog texts.
  if (rainy) line = `${rainy.code >= 71 && rainy.code <= 73 ? 'Kar' : 'Yağış'} ${hhmm(rainy.at)} civarı başlıyor; ${rainy.code >= 71 && rainy.code <= 73 ? 'yollar kayganlaşabilir, dikkatli ol.' : 'şemsiyeni yanına al.'}`
  else if (max >= 30) line = 'Öğleden sonra çok sıcak; gölgede kal, bol su iç.'
  else if (min <= -3) line = 'Gece ayaz var; sabah erken çıkacaksan sıkı giyin, buzlanmaya dikkat.'
  else if (cur.code === 45) line = 'Sabah sisi öğleye doğru dağılıyor; sürücüler farlarını açık tutsun.'
  else line = `Gün boyu ${WEATHER_LABELS[codeFor(today.wet, today.high, false, 13)].toLowerCase()}; akşam ${Math.round(tomorrow.low + (today.high - tomorrow.low) * 0.4)} dereceye iniyor.`
  return { temp, code: cur.code, isDay, label: WEATHER_LABELS[cur.code], max, min, line, hours }
}

export function hourLabel(at: number): string {
  // The double remainder handles minutes past midnight and negative ones: 1500 gives "01:00" and
  // -60 gives "23:00".
  return `${pad(Math.floor(((at % 1440) + 1440) % 1440 / 60))}:00`
}
