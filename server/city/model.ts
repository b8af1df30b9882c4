// One city: its ground, lines, places and the day-by-day content drawn from them. Built once per city name;
// everything that moves with time is computed from the clock when a document is asked for.

import { dayContent, dayEvents, type Content } from './content'
import { dealsOn, type Deal } from './deals'
import { CLUB, played, seasonFor, COACH, type Season } from './football'
import { toLL, type XY } from './geo'
import { img } from './images'
import { buildJobs, type Job } from './jobs'
import { outagesFrom, type Outage } from './outages'
import { buildPlaces } from './placeFamilies'
import { CATEGORY, CHAINS, type Chain, type Place } from './places'
import { Rng } from './rand'
import { addDays, daysBetween, MONTHS, shortDate } from './time'
import { cases, slugify } from './text'
import { terminalNames } from './busLines'
import { nameStops } from './stopNames'
import { buildTransit, type Line, type Transit } from './transit'
import { buildWorld, type World } from './world'

/**
 * Only `stress` changes the size of the world, transit and place pools; `edge` is built with the
 * default settings and then gets the records of `edgeExtras`.
 */
export type CityName = 'default' | 'stress' | 'edge'
export const CITY_NAMES: CityName[] = ['default', 'stress', 'edge']

export interface City {
  name: CityName
  world: World
  transit: Transit
  places: Place[]
  placeBySlug: Map<string, Place>
  chains: Chain[]
  jobs: Job[]
  /** Listing pool size relative to the default city. */
  emlakScale: number
  pharmacyCount: number
  days: Map<string, DayIndex>
}

export interface DayIndex {
  day: string
  /** Everything that may be visible today, newest first; filter by publication time with `published`. */
  items: Content[]
  bySlug: Map<string, Content>
  alerts: Content[]
  deals: Deal[]
  outages: Outage[]
  season: Season
}

/**
 * Runs on a finished city and changes it in place, so the stop index, the slug map and at least
 * one restaurant have to be there already.
 */
function edgeExtras(c: City): void {
  // A stop no line serves, a line whose shape is not published, a place without a position, very long names.
  const w = c.world
  const p: XY = { x: -350, y: 2300 }
  c.transit.stops.push({ code: '9999', name: 'Eski Garaj (kullanım dışı)', node: -1, p, ll: toLL(p), at: [], lines: [] })
  c.transit.byCode.set('9999', c.transit.stops[c.transit.stops.length - 1])
  const ghost = c.transit.lines.find((l) => l.code === '21')
  if (ghost) ghost.hasShape = false
  const hood = w.hoods[2]
  // `ll: null` is what marks the missing position; `p` is still required by the type, so its zero
  // point must not be read as a location.
  const nowhere: Place = {
    slug: 'konumu-bilinmeyen-yer',
    name: 'Konumu Bilinmeyen Tarihi Çeşme',
    cat: CATEGORY.get('tarihi-yerler')!,
    p: { x: 0, y: 0 },
    ll: null,
    hood,
    address: '',
    photos: [],
    tags: [],
    source: 'manual',
    landmark: false,
    featured: false,
  }
  // Copies the first restaurant and then overrides a few fields, so the two share position,
  // neighbourhood, category and the same photos array. The overrides have to follow the spread to
  // win.
  const long: Place = {
    ...c.places.find((x) => x.cat.slug === 'restoran')!,
    slug: 'cok-uzun-adli-lokanta',
    name: 'Hacı Mehmet Ali Rıza Usta’nın Yüz Yıllık Geleneksel Tevelin Mutfağı Ev Yemekleri, Kebap, Pide ve Lahmacun Salonu',
    description: 'Şehrin en uzun adlı lokantası. '.repeat(40).trim(),
    tags: ['Çok uzun bir etiket metni, kart taşmasın diye', 'Ev yemekleri', 'Paket servis', 'Aile salonu', 'Kahvaltı', 'Bahçe'],
    featured: true,
  }
  // The slug map was filled before these two existed, so each has to be added to both the list and
  // the map.
  c.places.push(nowhere, long)
  c.placeBySlug.set(nowhere.slug, nowhere)
  c.placeBySlug.set(long.slug, long)
}

export function buildCity(name: CityName): City {
  const stress = name === 'stress'
  const world = buildWorld(stress ? 'stress' : 'default')
  const transit = buildTransit(world, stress ? { spacing: 150, points: 300, allDayBuses: 150, thin: 0.62 } : { spacing: 450, points: 0 }, stress ? 60 : 0)
  const places = buildPlaces(world, { scale: stress ? 3 : 1, taxiStands: stress ? 320 : undefined })
  if (stress) {
    // The stress city keeps about 500 places, 40 of them pharmacies, besides its 320 taxi stands.
    const pharmacies = places.filter((p) => p.cat.slug === 'eczane')
    // Drops pharmacies from the end. At scale 3 the pharmacy family makes 90, so at least 50 go,
    // and the ones with made-up surname names are the first to leave.
    while (pharmacies.length > 40) places.splice(places.indexOf(pharmacies.pop()!), 1)
    const others = places.filter((p) => !p.landmark && p.cat.slug !== 'eczane' && p.cat.slug !== 'taksi')
    const stands = places.filter((p) => p.cat.slug === 'taksi').length
    // The cap counts landmarks and pharmacies too, but only the other places are removed, latest
    // family first, so schools go before restaurants. Without the `others.length` test an
    // exhausted list would give index -1, and `splice` would cut the last place instead.
    while (places.length - stands > 500 && others.length) places.splice(places.indexOf(others.pop()!), 1)
  }
  // Taken after the trimming, so no dropped place is offered as a stop name, and before the edge
  // extras join the list.
  const landmarks = places.filter((p) => p.landmark || p.cat.slug === 'egitim' || p.cat.slug === 'saglik').map((p) => ({ name: p.name, p: p.p }))
  nameStops(transit, world, landmarks, terminalNames(world, stress ? 60 : 0))
  const city: City = {
    name,
    world,
    transit,
    places,
    placeBySlug: new Map(places.map((p) => [p.slug, p])),
    chains: CHAINS,
    jobs: buildJobs(stress ? 3 : 1),
    emlakScale: stress ? 2 : 1,
    pharmacyCount: stress ? 40 : 5,
    days: new Map(),
  }
  if (name === 'edge') edgeExtras(city)
  return city
}

/**
 * Turns the club's last four played matches, as of the end of `day`, into news. It takes the last
 * four in list order, so it counts on `s.matches` being in order of time.
 */
function footballNews(s: Season, day: string): Content[] {
  const out: Content[] = []
  const ours = s.matches.filter((m) => m.home === CLUB || m.away === CLUB)
  // Counts matches up to the end of the day at +03:00, so an index cached in the morning can
  // already hold the evening's report; `published` holds it back until its minute comes.
  const end = new Date(Date.parse(`${day}T23:59:59+03:00`))
  const done = ours.filter((m) => played(m, end)).slice(-4)
  for (const m of done) {
    const home = m.home === CLUB
    const us = home ? m.hs! : m.as!
    const them = home ? m.as! : m.hs!
    const opp = home ? m.away : m.home
    // A win and a draw print our score first, a loss prints the opponent's first: us 0, them 2
    // becomes `2-0 yenildi`.
    const verb = us > them ? `${cases.acc(opp)} ${us}-${them} yendi` : us < them ? `${cases.dat(opp)} ${them}-${us} yenildi` : `${opp} ile ${us}-${them} berabere kaldı`
    const title = `${CLUB}, ${verb}`
    // The month and day at the end keep two meetings with the same result apart: a match day
    // ending in 03-09 adds `0309`.
    const slug = `futbol-${slugify(title).slice(0, 50)}-${m.day.slice(5).replace('-', '')}`
    const r = Rng.of('fnews', slug)
    out.push({
      slug,
      type: 'NEWS',
      kind: 'futbol',
      title,
      summary: `${m.comp === 'Lig' ? m.round : m.comp} maçında ${home ? 'Dereli Stadyumu’nda' : 'deplasmanda'} oynanan karşılaşmada ${CLUB} sahadan ${us > them ? 'galip' : us < them ? 'mağlup' : 'puanla'} ayrıldı.`,
      body: `${m.comp === 'Lig' ? m.round : m.comp} karşılaşmasında ${CLUB}, ${opp} ile karşılaştı. Maçın ilk yarısı ${r.pick(['tempolu', 'kontrollü', 'çekişmeli'])} geçti.\n\n## Teknik direktörün yorumu\n\nTeknik direktör ${COACH}, maçın ardından "${us >= them ? 'Takımımız sahada her şeyini verdi; taraftarımıza teşekkür ederiz.' : 'Hatalarımızdan ders çıkaracağız; önümüzdeki maça odaklanıyoruz.'}" dedi.`,
      kicker: 'Tevelin FK',
      severity: 'NORMAL',
      day: m.day,
      min: m.at + 150,
      image: img('gol', slug, 960, 640),
      gallery: [],
      sources: [{ name: 'Tevelin Postası', url: `https://www.tevelinpostasi.com.tr/spor/${slug}` }],
    })
  }
  return out
}

function outageItems(outages: Outage[]): Content[] {
  const byDay = new Map<string, Outage[]>()
  for (const o of outages) byDay.set(o.day, [...(byDay.get(o.day) ?? []), o])
  return [...byDay.entries()].map(([day, list]) => {
    const [, m, d] = day.split('-').map(Number)
    const title = `${d} ${MONTHS[m - 1]} planlı elektrik kesintileri: ${list.map((o) => o.hood).join(', ')}`
    const slug = `kesinti-${day}`
    // One notice per outage day, dated 17:00 of the day before. `from` and `to` are minutes after
    // midnight: 570 gives 9 and 30, printed `9.30`.
    return {
      slug,
      type: 'OUTAGE',
      kind: 'kesintiler',
      title,
      summary: `ORVEK, ${list.length} bölgede planlı çalışma yapacak.`,
      body: list.map((o) => `${o.hood} (${o.district}): ${Math.floor(o.from / 60)}.${String(o.from % 60).padStart(2, '0')}–${Math.floor(o.to / 60)}.${String(o.to % 60).padStart(2, '0')}. ${o.reason}.`).join('\n\n'),
      kicker: 'Kesinti',
      severity: 'NORMAL',
      day: addDays(day, -1),
      min: 17 * 60,
      gallery: [],
      sources: [{ name: 'ORVEK Elektrik Dağıtım', url: `https://www.orvek.com.tr/planli-kesintiler/${day}` }],
    } satisfies Content
  })
}

function offerItems(deals: Deal[]): Content[] {
  const byChain = new Map<string, Deal[]>()
  // Deals still to come and deals without a price are left out; a price of 0 would pass, as the
  // test is against undefined. A group is created with its first deal, so `list[0]` below exists.
  for (const d of deals) if (!d.coming && d.price !== undefined) byChain.set(d.chain.key, [...(byChain.get(d.chain.key) ?? []), d])
  return [...byChain.entries()].map(([, list]) => {
    const c = list[0].chain
    const title = `${cases.loc(c.name)} bu hafta: ${list.slice(0, 2).map((d) => d.title).join(', ')} ve daha fazlası`
    // The second hyphen-separated part of the deal id, which `dayIndex` compares with a day's
    // month and day digits; a hyphen in the part before it would shift this.
    const thursday = list[0].id.split('-')[1]
    // `day` is left empty here and must be filled by the caller, as `dayIndex` does before it
    // sorts.
    return {
      slug: `firsat-${c.key}-${thursday}`,
      type: 'OFFER',
      kind: 'firsatlar',
      title,
      summary: `${list.length} üründe indirim; ${list[0].period}.`,
      body: list.map((d) => `${d.title}: ${d.price!.toFixed(2).replace('.', ',')} ₺${d.oldPrice ? ` (önceki fiyat ${d.oldPrice.toFixed(2).replace('.', ',')} ₺)` : ''}`).join('\n\n'),
      kicker: 'Fırsat',
      severity: 'NORMAL',
      day: '',
      min: 8 * 60,
      image: list[0].image,
      gallery: [],
      sources: [{ name: c.name, url: c.url }],
    } satisfies Content
  })
}

/** The content and daily catalogue of one day, built once and kept for a few days. */
export function dayIndex(c: City, day: string): DayIndex {
  // Callers share the cached object, so changing its arrays would change them for later callers
  // too.
  let idx = c.days.get(day)
  if (idx) return idx
  const hoods = c.world.hoods.map((h) => h.name)
  const lines = c.transit.lines.map((l: Line) => l.code)
  const items: Content[] = []
  const alerts: Content[] = []
  for (let k = 0; k < 14; k++) {
    const d = addDays(day, -k)
    const dc = dayContent(d, hoods, lines, c.name)
    items.push(...dc.news, ...dc.announcements, ...dc.obituaries)
    if (dc.alert) {
      alerts.push(dc.alert)
      items.push(dc.alert)
    }
  }
  for (let k = -7; k <= 21; k++) items.push(...dayEvents(addDays(day, k), c.name))
  const season = seasonFor(day)
  items.push(...footballNews(season, day))
  const outages = outagesFrom(c.world, day)
  items.push(...outageItems(outages))
  const deals = dealsOn(c.chains, day)
  const thursday = deals.find((d) => !d.coming)?.id.split('-')[1]
  const offers = offerItems(deals)
  for (const o of offers) {
    // Offers are published on the Thursday their week starts.
    let d = day
    // Steps back from today to the day whose month and day digits equal `thursday`: from 03-12
    // with `0309` it takes three steps. The seven-day bound ends the walk when nothing matches.
    while (thursday && d.slice(5).replace('-', '') !== thursday && daysBetween(d, day) < 7) d = addDays(d, -1)
    o.day = d
  }
  items.push(...offers)
  // Descending by day, then by minute. Plain string comparison works because days are written year
  // first with padded numbers; the offers need their `day` before this runs.
  items.sort((a, b) => (a.day === b.day ? b.min - a.min : a.day < b.day ? 1 : -1))
  idx = { day, items, bySlug: new Map(items.map((i) => [i.slug, i])), alerts, deals, outages, season }
  c.days.set(day, idx)
  // A Map iterates in insertion order, so this evicts the day built first, not the one least
  // recently read; the fifth day pushes out the first.
  if (c.days.size > 4) c.days.delete(c.days.keys().next().value as string)
  return idx
}

/** True once an item is out: its day has come and its minute has passed. */
export function published(item: Content, day: string, min: number): boolean {
  return item.day < day || (item.day === day && item.min <= min)
}

/**
 * `day` is the evening the duty starts; the window crosses midnight, so at 08.00 the one in force
 * began the day before.
 */
export function dutyWindow(day: string): string {
  return `${shortDate(day)} 19.00 – ${shortDate(addDays(day, 1))} 09.00`
}
