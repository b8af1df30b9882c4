// Places of the guide: their categories, the retail chains with branches in the city, opening hours and
// whether a place is open now, and the night's duty pharmacies. The places themselves are laid out family
// by family in placeFamilies.ts.

import type { LatLng, XY } from './geo'
import { img, type ImageRef } from './images'
import { Rng } from './rand'
import { DAYS, type Local } from './time'
import { timeDat, timeLoc } from './text'
import type { Hood } from './hoods'

export interface Category {
  /**
   * The key other code matches on, `hoursFor` and the family builders among it; a renamed slug
   * makes `CATEGORY.get` return undefined where callers assert a value.
   */
  slug: string
  name: string
  /** The singular the map's place card shows. */
  kind: string
  icon: string
}

export const CATEGORIES: Category[] = [
  { slug: 'tarihi-yerler', name: 'Tarihi yerler', kind: 'Tarihi yer', icon: 'bank' },
  { slug: 'kultur-sanat', name: 'Kültür ve sanat', kind: 'Kültür ve sanat', icon: 'masks-theater' },
  { slug: 'parklar', name: 'Parklar ve doğa', kind: 'Park', icon: 'tree' },
  { slug: 'camiler', name: 'Camiler', kind: 'Cami', icon: 'mosque' },
  { slug: 'restoran', name: 'Restoranlar', kind: 'Restoran', icon: 'fork-knife' },
  { slug: 'kafe', name: 'Kafeler', kind: 'Kafe', icon: 'coffee' },
  { slug: 'firin-pastane', name: 'Fırın ve pastaneler', kind: 'Fırın', icon: 'bread' },
  { slug: 'konaklama', name: 'Konaklama', kind: 'Konaklama', icon: 'bed' },
  { slug: 'alisveris', name: 'Alışveriş', kind: 'Mağaza', icon: 'shopping-bag' },
  { slug: 'market', name: 'Marketler', kind: 'Market', icon: 'shopping-bag' },
  { slug: 'akaryakit', name: 'Akaryakıt istasyonları', kind: 'Akaryakıt', icon: 'gas-pump' },
  { slug: 'banka', name: 'Bankalar', kind: 'Banka', icon: 'bank' },
  { slug: 'eczane', name: 'Eczaneler', kind: 'Eczane', icon: 'first-aid' },
  { slug: 'saglik', name: 'Sağlık', kind: 'Sağlık', icon: 'hospital' },
  { slug: 'spor', name: 'Spor', kind: 'Spor', icon: 'soccer-ball' },
  { slug: 'egitim', name: 'Eğitim', kind: 'Eğitim', icon: 'graduation-cap' },
  { slug: 'kamu', name: 'Kamu kurumları', kind: 'Kamu', icon: 'buildings' },
  { slug: 'ulasim', name: 'Ulaşım', kind: 'Ulaşım', icon: 'bus' },
  { slug: 'taksi', name: 'Taksi durakları', kind: 'Taksi durağı', icon: 'bus' },
]

export const CATEGORY = new Map(CATEGORIES.map((c) => [c.slug, c]))

export type DayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun'
/**
 * Monday first, matching a `dow` that runs from 1 to 7: `openState` reads index `dow - 1`.
 */
export const DAY_KEYS: DayKey[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']
/**
 * Pairs of `HH:MM` times in time order, none running past midnight; a close at midnight is
 * `24:00`, and an empty list means closed that day.
 */
export type Hours = Record<DayKey, [string, string][]>

export interface Photo {
  ref: ImageRef
  credit?: string
}

export interface Chain {
  key: string
  name: string
  color: string
  cat: string
  logo: ImageRef
  url: string
  /** Where the chain's deals are read from; absent for chains that publish none. */
  dealSource?: string
  local?: boolean
}

export interface Place {
  slug: string
  name: string
  cat: Category
  p: XY
  /**
   * Null when the position is unknown; `dutyPharmacies` passes over such a place.
   */
  ll: LatLng | null
  hood: Hood
  address: string
  phone?: string
  rating?: number
  reviews?: number
  /**
   * Absent means the hours are not known, and `openState` then returns null rather than closed.
   */
  hours?: Hours
  photos: Photo[]
  description?: string
  tags: string[]
  chain?: Chain
  source: 'osm' | 'manual'
  sourceUrl?: string
  /**
   * Keeps the place from being trimmed in the stress city and offers its name for stops.
   */
  landmark: boolean
  /** Shown on the home feed and the discover carousel. */
  featured: boolean
  pharmacist?: string
}

/** A chain's record; its logo is drawn with its short name, in its colour unless the logo's own is given. */
function chain(key: string, name: string, color: string, cat: string, url: string, logo: [text: string, color?: string], more: Partial<Chain> = {}): Chain {
  // `more` is spread last, so it can override any field set before it. The logo takes the chain's
  // colour unless the pair gives one: Şok keeps `#FFD400` but its logo uses `#E8B800`.
  return { key, name, color, cat, logo: img('logo', key, 400, 400, { text: logo[0], color: logo[1] ?? color }), url, ...more }
}

export const CHAINS: Chain[] = [
  chain('bim', 'BİM', '#D71920', 'market', 'https://www.bim.com.tr/Categories/100/aktuel-urunler.aspx', ['BİM'], { dealSource: 'BİM aktüel ürünler sayfası' }),
  chain('a101', 'A101', '#0057B8', 'market', 'https://www.a101.com.tr/aldin-aldin', ['A101'], { dealSource: 'A101 Aldın Aldın kataloğu' }),
  chain('sok', 'Şok', '#FFD400', 'market', 'https://www.sokmarket.com.tr/kampanyalar', ['ŞOK', '#E8B800'], { dealSource: 'Şok haftanın fırsatları' }),
  chain('yunus', 'Yunus Market', '#0B7A3E', 'market', 'https://www.yunusmarket.com.tr/kampanyalar', ['Yunus'], { dealSource: 'Yunus Market broşürü', local: true }),
  chain('po', 'Petrol Ofisi', '#E30613', 'akaryakit', 'https://www.petrolofisi.com.tr', ['PO']),
  chain('opet', 'Opet', '#004B93', 'akaryakit', 'https://www.opet.com.tr', ['Opet']),
  chain('tp', 'TP', '#0066B3', 'akaryakit', 'https://www.tppd.com.tr', ['TP']),
  chain('aytemiz', 'Aytemiz', '#F08A00', 'akaryakit', 'https://www.aytemiz.com.tr', ['Aytemiz']),
  chain('ziraat', 'Ziraat Bankası', '#E30A17', 'banka', 'https://www.ziraatbank.com.tr', ['Ziraat']),
  chain('halkbank', 'Halkbank', '#0077C8', 'banka', 'https://www.halkbank.com.tr', ['Halk']),
  chain('isbank', 'İş Bankası', '#1A3D8F', 'banka', 'https://www.isbank.com.tr', ['İş']),
  chain('vakif', 'VakıfBank', '#FDB913', 'banka', 'https://www.vakifbank.com.tr', ['Vakıf', '#E3A300']),
  chain('lcw', 'LC Waikiki', '#1E50A0', 'alisveris', 'https://www.lcw.com', ['LCW'], { dealSource: 'LC Waikiki kampanyalar' }),
  chain('teknosa', 'Teknosa', '#F26522', 'alisveris', 'https://www.teknosa.com/kampanyalar', ['Teknosa'], { dealSource: 'Teknosa kampanya sayfası' }),
  chain('flo', 'FLO', '#E2231A', 'alisveris', 'https://www.flo.com.tr', ['FLO']),
]
export const CHAIN = new Map(CHAINS.map((c) => [c.key, c]))
export const CHAIN_CATEGORIES = ['market', 'akaryakit', 'banka', 'alisveris']

export const H = (o: string, c: string): [string, string][] => [[o, c]]
/**
 * Defaults cascade: with two arguments Sunday repeats Saturday, with one all seven days are alike,
 * so a closed weekend must be passed as `[]`. Days can share the same array, so replace a day's
 * list rather than change it in place.
 */
export function hours(week: [string, string][], sat: [string, string][] = week, sun: [string, string][] = sat): Hours {
  return { mon: week, tue: week, wed: week, thu: week, fri: week, sat, sun }
}
/**
 * One object shared by all the round-the-clock places `hoursFor` serves; editing it would change
 * every one of them.
 */
const ALWAYS = hours(H('00:00', '24:00'))

/** The opening hours of a place of a category, some drawn from `r`; none for a category that keeps none. */
export function hoursFor(cat: string, r: Rng): Hours | undefined {
  switch (cat) {
    case 'restoran': {
      const h = hours(H(r.pick(['10:30', '11:00', '11:30']), r.pick(['22:00', '22:30', '23:00'])))
      // Three in ten close on Mondays. Assigning a new list touches Monday alone, though the other
      // days share one array.
      if (r.chance(0.3)) h.mon = []
      return h
    }
    case 'kafe':
      return hours(H(r.pick(['07:30', '08:00', '09:00']), r.pick(['23:00', '23:30', '24:00'])))
    case 'firin-pastane':
      return hours(H('06:00', r.pick(['20:00', '21:00', '22:00'])))
    case 'konaklama':
    case 'akaryakit':
    case 'taksi':
      return ALWAYS
    case 'alisveris':
      return hours(H('10:00', '22:00'))
    case 'market':
      return hours(H(r.pick(['08:30', '09:00']), r.pick(['21:00', '21:30', '22:00'])))
    case 'banka':
      return hours(H('09:00', '17:00'), [], [])
    case 'eczane':
      return hours(H('08:30', '19:00'), H('09:00', '18:00'), [])
    case 'saglik':
      return r.chance(0.4) ? ALWAYS : hours(H('08:00', '17:00'), [], [])
    case 'spor':
      return hours(H('07:00', '23:00'), H('09:00', '21:00'))
    case 'egitim':
      return hours(H('08:00', '17:00'), [], [])
    case 'kamu':
      // Two intervals leave the lunch hour out, so at 12:30 `openState` answers closed and names
      // 13:00.
      return hours([['08:00', '12:00'], ['13:00', '17:00']], [], [])
    case 'kultur-sanat': {
      const h = hours(H('10:00', '22:00'))
      h.mon = []
      return h
    }
    default:
      return undefined
  }
}

function minutes(t: string): number {
  const [h, m] = t.split(':').map(Number)
  // `24:00` becomes 1440, one past the last minute of a day, so a midnight close needs no special
  // case in the comparisons.
  return h * 60 + m
}

/** Whether a place is open now, and the label the cards print. */
export function openState(h: Hours | undefined, now: Local): { open: boolean; label: string } | null {
  if (!h) return null
  // Must come before the daily checks, which would otherwise label such a place as open until
  // 00:00.
  if (DAY_KEYS.every((d) => h[d].length === 1 && h[d][0][0] === '00:00' && h[d][0][1] === '24:00')) return { open: true, label: '7/24 açık' }
  const today = DAY_KEYS[now.dow - 1]
  for (const [o, c] of h[today]) {
    // Opening is inclusive and closing exclusive: 09:00 to 17:00 is open at minute 540 and shut at
    // 1020.
    if (now.min >= minutes(o) && now.min < minutes(c)) return { open: true, label: `Açık · ${timeDat(c === '24:00' ? '00:00' : c)} kadar` }
  }
  // Reached only when closed now; the first later opening today wins, which is the nearest as long
  // as the intervals are in time order.
  for (const [o] of h[today]) if (minutes(o) > now.min) return { open: false, label: `Kapalı · ${timeLoc(o)} açılır` }
  // Looks up to seven days on, so a place open one day a week finds its own weekday again. A bank
  // on Friday evening (`dow` 5) skips the empty Saturday and Sunday; at `k` = 3 the index is (4 +
  // 3) % 7 = 0, Monday.
  for (let k = 1; k <= 7; k++) {
    const day = DAY_KEYS[(now.dow - 1 + k) % 7]
    const first = h[day][0]
    if (first) return { open: false, label: k === 1 ? `Kapalı · yarın ${timeLoc(first[0])}` : `Kapalı · ${DAYS[(now.dow - 1 + k) % 7]} ${first[0]}` }
  }
  // Left for hours with no interval on any day.
  return { open: false, label: 'Kapalı' }
}

/** The night a day's duty roster covers: before 09:00 the previous evening's list is still on duty. */
export function dutyPharmacies(places: Place[], day: string, count = 5): Place[] {
  const pharmacies = places.filter((p) => p.cat.slug === 'eczane' && p.ll)
  // Beyond the fixed word, the seed is the day string alone, so the same day and the same list
  // give the same roster. `Math.min` keeps the sample from asking for more than there are. The
  // clock isn't read here: before 09:00 the caller has to pass the previous day.
  return Rng.of('nobet', day).sample(pharmacies, Math.min(count, pharmacies.length))
}
