// Real-estate listings: a pool of slots, each holding a listing for 60 days before a new one takes its place,
// so every day some listings are new and the oldest go offline.

import { img, type ImageRef } from './images'
import { SURNAMES } from './names'
import { Rng, unit } from './rand'
import { addDays, daysBetween, pad } from './time'
import { cases } from './text'
import type { Hood } from './hoods'
import type { World } from './world'

export type Deal = 'SATILIK' | 'KIRALIK'
export type Kind = 'konut' | 'arsa' | 'isyeri'

/**
 * The optional fields follow the kind and deal: rooms, floor and furnished exist only for homes,
 * age and heating for everything but land, and credit only for sales other than land.
 */
export interface Listing {
  id: string
  deal: Deal
  kind: Kind
  kindLabel: string
  rooms?: string
  netM2: number
  grossM2: number
  floor?: string
  age?: number
  heating?: string
  furnished?: boolean
  credit?: boolean
  price: number
  /**
   * Starts on listedDay and ends with an entry equal to price, even when the price never changed.
   */
  history: { day: string; price: number }[]
  hood: Hood
  title: string
  description: string
  features: Record<string, string>
  agent?: string
  source: string
  url: string
  images: ImageRef[]
  listedDay: string
}

const LIFETIME = 60
/**
 * Generations are counted from this day. Moving it, or changing LIFETIME, gives the slots other
 * listings and ids.
 */
const EPOCH = '2026-01-01'

/**
 * Repeated entries act as weights: 3+1 comes up three times in eight. The first character is read
 * as the room count, so it must be a single digit.
 */
const ROOMS = ['1+1', '2+1', '2+1', '3+1', '3+1', '3+1', '4+1', '5+1']
const HEATING = ['Kombi (doğalgaz)', 'Kombi (doğalgaz)', 'Merkezi', 'Yerden ısıtma', 'Soba']
const SOURCES: [string, string][] = [
  ['Emlakjet', 'https://www.emlakjet.com/ilan/'],
  ['sahibinden.com', 'https://www.sahibinden.com/ilan/'],
  ['Hepsiemlak', 'https://www.hepsiemlak.com/'],
]

/** The hood's sale price per square metre for homes, its base for every price. */
export function hoodBase(h: Hood): number {
  // Falls evenly from 1 at the origin to 0 at a distance of 9000 and beyond. Halfway out, the base
  // is 21000 + 13000 = 34000, plus up to 7000 that is fixed by the hood's name.
  const centre = Math.max(0, 1 - Math.hypot(h.c.x, h.c.y) / 9000)
  return Math.round((21000 + 26000 * centre + unit('ppm', h.name) * 7000) / 100) * 100
}

/**
 * The list and the lookup by id must be given the same scale, or an id from the list may fall
 * outside the range. Ids have four digits for 2000 + slot, which leaves room for 8000 slots.
 */
function slotCount(scale: number): number {
  return Math.round(180 * scale)
}

/** The listing in a slot on a day, with its generation (how many listings the slot has held). */
function generationOf(slot: number, day: string): { gen: number; start: string } {
  // Each slot gets its own offset of 0 to 59 days, so the listings don't all change on the same
  // day.
  const offset = Math.floor(unit('slot', slot) * LIFETIME)
  const n = daysBetween(EPOCH, day) + offset
  // With an offset of 20, the 50th day after the epoch gives n = 70, generation 1 and a start on
  // day 60 - 20 = 40. Rounding down keeps this right before the epoch too, where generations are
  // negative.
  const gen = Math.floor(n / LIFETIME)
  return { gen, start: addDays(EPOCH, gen * LIFETIME - offset) }
}

export function listingId(slot: number, gen: number): string {
  // The double remainder keeps two digits for negative generations as well: -1 becomes 99. Slot 7
  // in generation 1 has the id 200701, and ids repeat after 100 generations.
  return `${2000 + slot}${pad(((gen % 100) + 100) % 100)}`
}

function make(w: World, slot: number, gen: number, start: string): Listing {
  // Everything random about a listing comes from this one sequence, keyed by slot and generation,
  // so the list and the lookup by id build the same listing. Adding, removing or moving a draw
  // changes what follows it.
  const r = Rng.of('ilan', w.kind, slot, gen)
  const hoods = w.hoods.filter((h) => !h.industrial)
  const hood = r.pick(hoods)
  const deal: Deal = r.chance(0.6) ? 'SATILIK' : 'KIRALIK'
  // Land is only ever for sale. For rentals the first chance is not even drawn.
  const kind: Kind = deal === 'SATILIK' && r.chance(0.12) ? 'arsa' : r.chance(0.14) ? 'isyeri' : 'konut'
  const base = hoodBase(hood)
  let rooms: string | undefined
  let netM2: number
  let kindLabel: string
  let ppm: number
  if (kind === 'konut') {
    rooms = r.pick(ROOMS)
    const n = Number(rooms[0])
    // A 3+1 home has 40 + 84 = 124 m², varied to between 114 and 142.
    netM2 = Math.round(40 + n * 28 + r.range(-10, 18))
    kindLabel = r.chance(0.82) ? 'Daire' : n >= 4 ? r.pick(['Villa', 'Müstakil ev']) : 'Müstakil ev'
    ppm = base * r.range(0.78, 1.22)
  } else if (kind === 'arsa') {
    netM2 = Math.round(r.range(300, 1400) / 10) * 10
    kindLabel = r.pick(['İmarlı arsa', 'Tarla', 'Bağ-bahçe'])
    ppm = base * r.range(0.16, 0.34)
  } else {
    netM2 = Math.round(r.range(45, 260))
    kindLabel = r.pick(['Dükkan', 'Ofis', 'Depo', 'Dükkan'])
    ppm = base * r.range(1.0, 1.5)
  }
  const grossM2 = Math.round(netM2 * (kind === 'arsa' ? 1 : r.range(1.12, 1.25)))
  // Land is priced by net area, the rest by gross; ppm divides by the same area.
  let price = ppm * (kind === 'arsa' ? netM2 : grossM2)
  // Rent is 0.32 to 0.46 percent of the sale value. A value of 5,066,000 at 0.4 percent gives
  // 20,264, which rounds to 20,250 in steps of 250.
  if (deal === 'KIRALIK') price = price * r.range(0.0032, 0.0046)
  const roundTo = deal === 'KIRALIK' ? 250 : 10000
  price = Math.max(roundTo, Math.round(price / roundTo) * roundTo)
  const history: { day: string; price: number }[] = []
  let p = price
  if (r.chance(0.3)) {
    const steps = r.int(1, 3)
    const days: string[] = []
    // Even with three steps, the latest change falls about 32 days after the start, well within
    // the lifetime.
    for (let k = steps; k >= 1; k--) days.push(addDays(start, Math.round((LIFETIME / (steps + 1)) * (steps - k + 1) * r.range(0.2, 0.7))))
    p = Math.round((price * r.range(1.05, 1.14)) / roundTo) * roundTo
    history.push({ day: start, price: p })
    days.forEach((d, i) => {
      // Each step halves the distance to the final price, and the last one sets it exactly. From
      // 5,500,000 down to 5,000,000 in three steps, the prices are 5,250,000, 5,130,000 and
      // 5,000,000.
      const next = i === days.length - 1 ? price : Math.round(((p + price) / 2) / roundTo) * roundTo
      history.push({ day: d, price: next })
      p = next
    })
  } else history.push({ day: start, price })
  const floors = ['Bahçe katı', 'Yüksek giriş', '1', '2', '3', '4', '5', 'Çatı katı']
  // 0 means a new building and is worded that way in the description, so test for undefined, not
  // for a falsy age.
  const age = kind === 'arsa' ? undefined : r.pick([0, 0, 1, 3, 5, 8, 12, 18, 25, 35])
  const source = r.pick(SOURCES)
  const agent = r.chance(0.7) ? `${r.pick(SURNAMES)} Emlak` : undefined
  const id = listingId(slot, gen)
  const scene = kind === 'arsa' ? 'arsa' : kind === 'isyeri' ? 'dukkan' : 'ic'
  const nImg = r.int(kind === 'arsa' ? 1 : 3, kind === 'arsa' ? 3 : 8)
  // Only a home's first picture may show the outside; the others use the scene of the kind. The id
  // in the key ties the pictures to this listing.
  const images = Array.from({ length: nImg }, (_, i) => img(i === 0 && kind === 'konut' && r.chance(0.4) ? 'ev' : scene, `ilan:${id}:${i}`, 960, 720))
  const nearby = r.pick(['Kent Park’a', 'Gevrekli Meydanı’na', 'otobüs duraklarına', 'okullara', 'Çarşı’ya', 'üniversiteye'])
  const title =
    kind === 'konut'
      ? `${r.pick(['Sahibinden', 'Bakımlı', 'Ferah', 'Yeni binada', 'Manzaralı', 'Asansörlü'])} ${rooms} ${kindLabel.toLocaleLowerCase('tr')}${deal === 'KIRALIK' ? ' kiralık' : ''}`
      : kind === 'arsa'
        ? `${cases.loc(hood.name)} ${netM2} m² ${kindLabel.toLocaleLowerCase('tr')}`
        : `${r.pick(['Cadde üzerinde', 'Çarşı içinde', 'Köşe başı'])} ${deal === 'KIRALIK' ? 'kiralık' : 'satılık'} ${kindLabel.toLocaleLowerCase('tr')}`
  const features: Record<string, string> = {}
  if (kind === 'konut') {
    features['Balkon'] = r.chance(0.8) ? 'Var' : 'Yok'
    features['Asansör'] = r.chance(0.6) ? 'Var' : 'Yok'
    features['Otopark'] = r.pick(['Açık otopark', 'Kapalı otopark', 'Yok'])
    features['Site içinde'] = r.chance(0.35) ? 'Evet' : 'Hayır'
    features['Cephe'] = r.pick(['Güney', 'Kuzey', 'Doğu', 'Batı', 'Güney-batı'])
  } else if (kind === 'arsa') {
    // Compares with the label text picked above, so the two spellings must stay identical.
    features['İmar durumu'] = kindLabel === 'İmarlı arsa' ? 'Konut imarlı' : 'Tarım'
    features['Tapu'] = r.pick(['Müstakil tapu', 'Hisseli tapu'])
    features['Yola cephe'] = `${r.int(8, 40)} m`
  } else {
    features['Vitrin'] = r.chance(0.7) ? 'Var' : 'Yok'
    features['WC'] = 'Var'
  }
  const description =
    kind === 'konut'
      ? `${hood.name} Mahallesi’nde, ${nearby} yürüme mesafesinde ${rooms} daire. ${age === 0 ? 'Sıfır binada, ' : `${age} yıllık binada, `}${netM2} m² net kullanım alanı. ${deal === 'KIRALIK' ? 'Aile ya da öğrenciye uygundur; depozito iki kira.' : 'Tapusu hazır, krediye uygunluğu bankaya sorulabilir.'}`
      : kind === 'arsa'
        ? `${hood.district} ilçesi ${hood.name} mevkiinde ${netM2} m² ${kindLabel.toLocaleLowerCase('tr')}. Elektrik ve su hattına yakın, ulaşımı kolay.`
        : `${cases.loc(hood.name)} yoğun yaya trafiği olan bölgede ${netM2} m² ${kindLabel.toLocaleLowerCase('tr')}. Her türlü işe uygun.`
  // Floor, heating, furnished and credit are still drawn here, so the order of these fields
  // matters too.
  return {
    id,
    deal,
    kind,
    kindLabel,
    rooms,
    netM2,
    grossM2,
    floor: kind === 'konut' ? r.pick(floors) : undefined,
    age,
    heating: kind === 'arsa' ? undefined : r.pick(HEATING),
    furnished: kind === 'konut' ? (deal === 'KIRALIK' ? r.chance(0.4) : false) : undefined,
    credit: deal === 'SATILIK' && kind !== 'arsa' ? r.chance(0.75) : undefined,
    price,
    history,
    hood,
    title,
    description,
    features,
    agent,
    source: source[0],
    url: `${source[1]}${id}`,
    images,
    listedDay: start,
  }
}

/** Every listing online on a day. */
export function listingsOn(w: World, day: string, scale = 1): Listing[] {
  const out: Listing[] = []
  for (let slot = 0; slot < slotCount(scale); slot++) {
    const { gen, start } = generationOf(slot, day)
    out.push(make(w, slot, gen, start))
  }
  return out
}

/** One listing by id, while it is online on that day; null when there is none. */
export function listingById(w: World, id: string, day: string, scale = 1): Listing | null {
  const m = /^(\d{4})(\d{2})$/.exec(id)
  if (!m) return null
  const slot = Number(m[1]) - 2000
  if (slot < 0 || slot >= slotCount(scale)) return null
  const { gen, start } = generationOf(slot, day)
  // The slot may have moved on to another listing. If 200701 is asked for once slot 7 is in
  // generation 2, the current id is 200702 and the result is null.
  if (listingId(slot, gen) !== id) return null
  return make(w, slot, gen, start)
}

export function median(values: number[]): number | undefined {
  if (!values.length) return undefined
  // Sorts a copy, as sort would reorder the caller's array, and compares as numbers rather than as
  // text.
  const s = values.slice().sort((a, b) => a - b)
  const mid = s.length >> 1
  // An even count takes the mean of the middle two: 1, 2, 3, 10 gives 2.5.
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

/**
 * For rentals this is rent per square metre, so keep the two deals apart when comparing.
 */
export function ppm(l: Listing): number {
  return l.price / (l.kind === 'arsa' ? l.netM2 : l.grossM2)
}
