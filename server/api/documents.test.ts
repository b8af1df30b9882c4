/*
 * Runs the whole service once and checks its documents through real requests: first that each one
 * has the keys its readers need, then that codes, slugs and ids from one document open pages in
 * others, and last that the content follows the clock. All tests share one running service and its
 * clock, which is frozen at AT. Tests that move the clock set it back at their end, because the
 * others count on that Monday morning.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { trFold } from '../../src/shared/turkish'
import { faults, startService, type Running } from '../test/harness'

// A Monday morning: buses run, shops are open, the duty roster is the previous night's.
const AT = '2026-12-21T10:30:00+03:00'
/**
 * The resident's position. Distances are added only when a request carries it, so the table rows
 * that ask for distanceM or distanceLabel include it in their path.
 */
const LOC = 'lat=40.05500&lng=31.33000'

let svc: Running
beforeAll(async () => {
  // The service must be up before its clock can be set. Freezing it keeps two requests in one test
  // on the same minute, so a board and a trip can be compared exactly.
  svc = await startService()
  await svc.control('clock', { at: AT, freeze: true })
})
afterAll(() => svc.close())

/**
 * Each entry is a key path and a type separated by a space, with [] standing for the elements of
 * an array. The lists up to `match` hold no prefix; the table adds one for each place where the
 * same shape appears, so a change here affects several documents at once.
 */
const content = ['slug string', 'title string', 'type string', 'templateData.kicker string', 'timeAgo string', 'sourceName string']
/**
 * Shared by the home feed, the listing search, and the bargains and price drops of the market
 * page, which must all send cards of the same shape.
 */
const listing = ['id string', 'priceText string', 'place string', 'deal string', 'badges array', 'imageCount number', 'm2 number', 'kindLabel string', 'image string']
const deal = ['id string', 'title string', 'brand string', 'brandName string', 'image string', 'when string', 'category string', 'url string']
/**
 * Used for the rows of a place list and for the single place page, so both must carry the category
 * and coordinates.
 */
const place = ['slug string', 'name string', 'category.slug string', 'category.name string', 'category.icon string', 'lat number', 'lng number']
/**
 * Holds what played and coming matches have in common. Scores are asked for separately and only
 * under `results`, since a match still to come has none.
 */
const match = ['home string', 'away string', 'isHome boolean', 'comp string', 'at string', 'timeLabel string', 'dateLabel string', 'played boolean']

// The keys each document's readers need, from the format tables of the screens that read them.
const TABLE: [string, string[]][] = [
  [
    `/v2/anasayfa?${LOC}&stop=1001`,
    [
      'dateLabel string',
      ...['temp number', 'code number', 'isDay boolean', 'label string', 'max number', 'min number', 'line string', 'hours[].time string', 'hours[].temp number', 'hours[].rain number'].map((k) => `weather.${k}`),
      'alert.slug string',
      'alert.title string',
      'stories[].id string',
      'stories[].title string',
      'stories[].items[].title string',
      'stories[].items[].image string',
      ...content.map((k) => `hero[].${k}`),
      'hero[].imageUrl string',
      'hero[].imageMeta.fx number',
      ...['code string', 'name string', 'distanceM number', 'groups[].route string', 'groups[].color string', 'groups[].headsign string', 'groups[].next.inMin number', 'groups[].next.eta string', 'groups[].next.at string', 'groups[].next.status string', 'groups[].next.dep string'].map((k) => `stop.${k}`),
      'prayer.next.name string',
      'prayer.next.inMin number',
      'prayer.next.at string',
      ...deal.map((k) => `deals[].${k}`),
      'football.league string',
      'football.next.opponent string',
      'football.next.isHome boolean',
      'football.next.date string',
      'football.last.opponent string',
      'football.last.us number',
      'football.last.them number',
      ...content.map((k) => `events[].${k}`),
      'events[].dateBlock.day string',
      'events[].dateBlock.mon string',
      'events[].timeLabel string',
      'events[].locationName string',
      'events[].isFree boolean',
      ...content.map((k) => `news[].${k}`),
      'news[].summary string',
      'videos[].videoId string',
      'videos[].imageUrl string',
      'cinema.venue string',
      'cinema.films[].title string',
      'cinema.films[].poster string',
      'cinema.films[].genre string',
      'emlak.total number',
      ...listing.map((k) => `emlak.items[].${k}`),
      'places[].slug string',
      'places[].name string',
      'places[].category string',
      'places[].image string',
      'places[].meta.w number',
      'places[].distanceM number',
      'jobs.total number',
      'jobs.items[].title string',
      'pharmacy.window string',
      'pharmacy.items[].name string',
      'pharmacy.items[].address string',
      'obituaries[].title string',
      'fx.rates[].code string',
      'fx.rates[].sell number',
      'fuel.district string',
      'fuel.benzin.price number',
      'fuel.benzin.brand string',
    ],
  ],
  [
    '/v2/harita',
    [
      'routes[].code string',
      'routes[].color string',
      'routes[].shapes[] array',
      'routes[].vehicles array',
      'stops[].code string',
      'stops[].name string',
      'stops[].lat number',
      'stops[].lng number',
      'stops[].lines array',
      'pharmacies[].name string',
      'pharmacies[].lat number',
      'pharmacies[].address string',
      'pharmacies[].phone string',
    ],
  ],
  ['/v2/harita-yerler', ['items[].slug string', 'items[].name string', 'items[].kind string', 'items[].kindName string', 'items[].lat number', 'items[].lng number']],
  ['/v1/transit/routes', ['items[].code string', 'items[].name string', 'items[].color string', 'items[].hasShape boolean', 'items[].tripsToday number']],
  ['/v1/transit/routes/2A', ['code string', 'name string', 'color string', 'variants[].headsign string', 'variants[].departures[] string', 'variants[].stops[].code string', 'variants[].stops[].name string', 'variants[].stops[].offsetMin number']],
  ['/v1/transit/stops/1001', ['name string', 'lines[].code string', 'lines[].color string', 'departures[].route string', 'departures[].headsign string', 'departures[].at string', 'departures[].inMin number', 'departures[].lastOfDay boolean']],
  ['/v2/durak/1001', ['groups[].route string', 'groups[].color string', 'groups[].headsign string', 'groups[].variantId string', 'groups[].later array', 'groups[].next.inMin ?number', 'groups[].next.dep ?string', 'groups[].next.eta ?string']],
  ['/v1/search?q=gevrek', ['groups[].title string', 'groups[].kind string', 'groups[].items[] object']],
  ['/v1/feed?kind=haberler&limit=60', content.map((k) => `items[].${k}`)],
  ['/v1/feed?kind=vefat&limit=60', ['items[].title string', 'items[].summary string']],
  ['/v1/categories', ['items[].slug string', 'items[].name string', 'items[].count number']],
  [`/v1/places?category=restoran&limit=120&${LOC}`, [...place.map((k) => `items[].${k}`), 'items[].distanceLabel string']],
  [
    `/v1/places/gokceli-medresesi?${LOC}`,
    [...place.map((k) => `item.${k}`), 'item.photos[].url string', 'item.photos[].w number', 'nearestStops[].code string', 'nearestStops[].name string', 'nearestStops[].walkMin number', 'nearestStops[].lines[] string', 'similar[].slug string', 'similar[].name string'],
  ],
  [`/v1/city?${LOC}`, ['pharmacy.window string', 'pharmacy.source string', 'pharmacy.items[].name string', 'pharmacy.items[].lat number', 'pharmacy.items[].distanceM number', 'emergency[].number string', 'emergency[].label string']],
  [`/v2/zincirler?cat=market&${LOC}`, ['chains[].key string', 'chains[].name string', 'chains[].color string', 'chains[].logo string', 'chains[].deals number', 'chains[].branches number', 'chains[].nearest.distanceLabel string']],
  ['/v2/zincir/bim', ['name string', 'color string', 'logo string', 'dealSource string', 'deals[].title string', ...deal.map((k) => `deals[].items[].${k}`), 'branches[].lat number', 'branches[].lng number', 'branches[].slug string', 'branches[].name string']],
  ['/v2/firsatlar?limit=120', deal.map((k) => `items[].${k}`)],
  [`/v2/akaryakit?${LOC}`, ['here string', 'source string', 'updatedAgo string', 'districts[].district string', 'districts[].brands[].brand string', 'districts[].cheapest.benzin.price number', 'stations[].district string', 'stations[].slug string', 'stations[].name string', 'stations[].brandName string', 'stations[].prices.motorin number']],
  ['/v2/is?offset=0&limit=40', ['total number', 'items[].title string', 'items[].url string', 'items[].local boolean']],
  ['/v2/talep', ['categories[].key string', 'categories[].name string']],
  [
    '/v2/futbol',
    [
      'league string',
      'season string',
      'form[] string',
      'position.rank number',
      'position.p number',
      'position.o number',
      ...match.map((k) => `next.${k}`),
      ...match.map((k) => `results[].${k}`),
      'results[].hs number',
      'results[].result string',
      ...match.map((k) => `upcoming[].${k}`),
      'standings[].rank number',
      'standings[].team string',
      'standings[].p number',
      'standings[].ours boolean',
      'squad[].name string',
      'news[].slug string',
      'source string',
      'updatedAgo string',
    ],
  ],
  ['/v2/kesintiler', ['electric.days[].label string', 'electric.days[].items[].district string', 'electric.days[].items[].from string', 'electric.days[].items[].areas[] string', 'electric.days[].items[].start string', 'electric.source string', 'phones[].number string', 'phones[].label string']],
  [`/v2/taksi?${LOC}`, ['items[].name string', 'items[].slug string', 'items[].lat number', 'items[].lng number', 'items[].distanceLabel string', 'tariff.opening number', 'tariff.perKm number', 'tariff.source string', 'withPhone number', 'source string']],
  ['/v2/hizmetler', ['prayer.times[].name string', 'prayer.times[].at string', 'prayer.hijri string', 'prayerWeek[].date string', 'prayerWeek[].yatsi string', 'emergency[].number string', 'fuel.districts[].district string', 'fx.rates[].sell number', 'fx.rates[].buy number', 'fx.date string']],
  ['/v2/sinema', ['venue string', 'address string', 'phone string', 'updatedAgo string', 'films[].title string', 'films[].poster string', 'films[].sessions[].format string', 'films[].sessions[].times[] string']],
  ['/v2/emlak?deal=SATILIK&sort=yeni', ['total number', ...listing.map((k) => `items[].${k}`), 'facets.rooms[].name string', 'facets.hoods[].name string']],
  ['/v2/emlak-piyasa', ['counts.sale number', 'counts.rent number', 'counts.newToday number', 'salePpm number', 'rentMedian number', 'hoods[].name string', 'rentByRooms[].median number', ...listing.map((k) => `bargains[].${k}`), ...listing.map((k) => `drops[].${k}`)]],
]

describe('every document carries the keys its readers need', () => {
  // Each table row becomes a test of its own, titled with its path, so a failure names the
  // document and the other rows still run.
  it.each(TABLE)('%s', async (path, keys) => {
    const res = await svc.get(path)
    // The status is checked first, so an error reply fails as such and not as a long list of
    // missing keys.
    expect(res.status).toBe(200)
    // Comparing with an empty list, not just a length, makes the failure output show which keys
    // are at fault.
    expect(faults(res.body, keys)).toEqual([])
  })

  it('a content item, a listing and a trip have their pages', async () => {
    // The slug and id are taken from the home feed instead of being written out, so the test
    // follows whatever content the service holds. It does need at least one news item and one
    // listing there.
    const home = (await svc.get('/v2/anasayfa')).body
    const item = (await svc.get(`/v1/content/${home.news[0].slug}`)).body
    expect(faults(item, ['item.slug string', 'item.title string', 'item.body string', 'item.templateData.sources[].name string', 'item.gallery array'])).toEqual([])
    const ilan = (await svc.get(`/v2/emlak/${home.emlak.items[0].id}`)).body
    expect(faults(ilan, ['images[] string', 'title string', 'priceText string', 'deal string', 'kindLabel string', 'ago string', 'place string', 'source string', 'priceHistory[].at string', 'priceHistory[].price number', 'similar array', 'market object'])).toEqual([])
    const map = (await svc.get('/v2/harita')).body
    // Takes the first vehicle on any route, which requires a bus to be on the road at the frozen
    // time.
    const bus = map.routes.flatMap((r: any) => r.vehicles)[0]
    // The pair of variantId and dep is all that identifies a run, so a vehicle on the map must be
    // enough to open its trip.
    const trip = (await svc.get(`/v2/sefer?v=${encodeURIComponent(bus.variantId)}&dep=${bus.dep}`)).body
    expect(faults(trip, ['route string', 'color string', 'headsign string', 'dep string', 'progress number', 'stops[].code string', 'stops[].name string', 'stops[].passed boolean', 'stops[].at string'])).toEqual([])
  })
})

describe('codes agree across documents', () => {
  it('every stop of a variant is a stop of the map, every line of a stop is a line', async () => {
    const map = (await svc.get('/v2/harita')).body
    const stops = new Set(map.stops.map((s: any) => s.code))
    const lines = (await svc.get('/v1/transit/routes')).body.items.map((l: any) => l.code)
    // Comparing sets ignores order but works both ways: a line missing from either the map or the
    // line list fails.
    expect(new Set(map.routes.map((r: any) => r.code))).toEqual(new Set(lines))
    for (const code of lines) {
      const detail = (await svc.get(`/v1/transit/routes/${encodeURIComponent(code)}`)).body
      // The message names the line and the stop, because the bare assertion would print only the
      // large set of codes.
      for (const v of detail.variants) for (const s of v.stops) expect(stops, `${code} ${s.code}`).toContain(s.code)
    }
    // The reverse direction of the check: a stop must not mention a line that the line list lacks.
    for (const s of map.stops) for (const l of s.lines) expect(lines).toContain(l)
  })

  it('live buses, boards and the saved stop point at real runs', async () => {
    const map = (await svc.get('/v2/harita')).body
    const buses = map.routes.flatMap((r: any) => r.vehicles)
    // Without this bound an empty map would let the loop below pass without checking anything.
    expect(buses.length).toBeGreaterThan(20)
    // A sample of 15 keeps the number of requests small. The trip document answers with an error
    // when today's timetable has no such run, so a 200 shows that the vehicle is a scheduled one.
    for (const b of buses.slice(0, 15)) expect((await svc.get(`/v2/sefer?v=${encodeURIComponent(b.variantId)}&dep=${b.dep}`)).status).toBe(200)
    const board = (await svc.get('/v2/durak/1001')).body
    // A direction whose buses are finished for the day has no `next`, only tomorrow's first time,
    // so it has no trip to open.
    for (const g of board.groups.filter((g: any) => g.next)) {
      const trip = (await svc.get(`/v2/sefer?v=${encodeURIComponent(g.variantId)}&dep=${g.next.dep}`)).body
      // The trip must call at the stop whose board announced it.
      const here = trip.stops.find((s: any) => s.code === '1001')
      expect(here, g.variantId).toBeTruthy()
      // The board lists a run only while the bus has yet to reach the stop, and the trip must
      // agree. This holds because both replies are made at the same frozen minute.
      expect(here.passed).toBe(false)
    }
  })

  it('slugs, ids and keys of every document open their own pages', async () => {
    const home = (await svc.get(`/v2/anasayfa?${LOC}`)).body
    // The path is passed as the message, so that a failure inside one of the long loops tells
    // which link is dead.
    const open = async (path: string) => expect((await svc.get(path)).status, path).toBe(200)
    // The alert is opened along with the lists, so this test also depends on the frozen day having
    // one.
    for (const i of [...home.hero, ...home.news, ...home.events, ...home.videos, ...home.obituaries, home.alert]) await open(`/v1/content/${i.slug}`)
    for (const p of home.places) await open(`/v1/places/${p.slug}`)
    for (const l of home.emlak.items) await open(`/v2/emlak/${l.id}`)
    // A story item's `kind` decides which page its slug belongs to, and an item without a kind is
    // ordinary content. An item of a kind not named here is passed over unchecked.
    for (const g of home.stories)
      for (const s of g.items) {
        if (s.kind === 'emlak') await open(`/v2/emlak/${s.slug}`)
        else if (s.kind === 'mekan') await open(`/v1/places/${s.slug}`)
        else if (s.kind === 'zincir') await open(`/v2/zincir/${s.slug}`)
        else if (!s.kind) await open(`/v1/content/${s.slug}`)
      }
    // Only the first 40 map places are opened, to limit the number of requests.
    for (const p of (await svc.get('/v2/harita-yerler')).body.items.slice(0, 40)) await open(`/v1/places/${p.slug}`)
    const bim = (await svc.get('/v2/zincir/bim')).body
    // Goes beyond the status: the branch's own page has to name the same chain, so a slug leading
    // to some other shop fails.
    for (const b of bim.branches) expect((await svc.get(`/v1/places/${b.slug}`)).body.item.brand).toBe('bim')
    // Requested without a location, which also shows that the stations are listed when no distance
    // can be worked out.
    for (const s of (await svc.get('/v2/akaryakit')).body.stations) await open(`/v1/places/${s.slug}`)
    for (const s of (await svc.get('/v2/taksi')).body.items) await open(`/v1/places/${s.slug}`)
    const place = (await svc.get('/v1/places/kubbeli-camii')).body
    for (const s of place.nearestStops) await open(`/v1/transit/stops/${s.code}`)
    const search = (await svc.get('/v1/search?q=kale')).body
    // Each group kind has its own page address and its own key: places use a slug, stops and lines
    // a code. Every remaining kind is opened as content.
    for (const g of search.groups)
      for (const it of g.items) await open(g.kind === 'places' ? `/v1/places/${it.slug}` : g.kind === 'stops' ? `/v2/durak/${it.code}` : g.kind === 'lines' ? `/v1/transit/routes/${it.code}` : `/v1/content/${it.slug}`)
  })

  it('the where-to sheet finds each of its frequent destinations among the map places', async () => {
    const names = (await svc.get('/v2/harita-yerler')).body.items.map((p: any) => p.name.toLocaleLowerCase('tr'))
    // These are parts of names: a destination counts as found when any map place contains it. The
    // list is written out here, so it must be kept in step with the sheet by hand.
    for (const f of ['Kubbeli', 'Gevrekli', 'Otogar', 'Devlet Hastanesi', 'Üniversite', 'Kent Park', 'Sıcakpınar']) {
      expect(names.some((n: string) => n.includes(f.toLocaleLowerCase('tr'))), f).toBe(true)
    }
  })
})

describe('time moves the city', () => {
  it('buses advance, arrivals come closer and the day rolls over', async () => {
    // Both snapshots have to be taken before the clock moves, as the service answers only for its
    // current time.
    const before = (await svc.get('/v2/harita')).body
    const board0 = (await svc.get('/v2/durak/1001')).body
    await svc.control('clock', { at: '2026-12-21T10:33:00+03:00', freeze: true })
    const after = (await svc.get('/v2/harita')).body
    const board1 = (await svc.get('/v2/durak/1001')).body
    // Vehicles carry no id of their own, so the variant and departure time together mark the same
    // run in both snapshots.
    const key = (b: any) => `${b.variantId}|${b.dep}`
    const a = new Map(before.routes.flatMap((r: any) => r.vehicles).map((b: any) => [key(b), b]))
    // Only runs present in both snapshots count; a bus that set off or finished during the three
    // minutes is left out. A change in either coordinate counts as movement.
    const moved = after.routes.flatMap((r: any) => r.vehicles).filter((b: any) => a.has(key(b)) && ((a.get(key(b)) as any).lat !== b.lat || (a.get(key(b)) as any).lng !== b.lng))
    expect(moved.length).toBeGreaterThan(10)
    // At least 5 minutes are required so that the bus is normally still on its way three minutes
    // later, with about 2 left.
    const g0 = board0.groups.find((g: any) => g.next && g.next.inMin >= 5)
    const g1 = board1.groups.find((g: any) => g.variantId === g0.variantId)
    // If the same run is still first, its wait must have shrunk. If another run has taken its
    // place the waits cannot be compared, so 0 is used, which is below the 5 or more required
    // above and lets the check pass.
    expect(g1.next.dep === g0.next.dep ? g1.next.inMin : 0).toBeLessThan(g0.next.inMin)
    // Moves on to the next morning, where the date label must show the new day and weekday.
    await svc.control('clock', { at: '2026-12-22T08:00:00+03:00', freeze: true })
    expect((await svc.get('/v2/anasayfa')).body.dateLabel).toBe('22 Aralık Salı')
    // Puts the shared clock back for the tests that follow.
    await svc.control('clock', { at: AT, freeze: true })
  })
})

describe('critical alerts', () => {
  it('name where they happen or who warns, never the "son dakika" every screen already shows over them', async () => {
    const kickers = new Set<string>()
    for (let d = 0; d < 40; d++) {
      // Date.UTC carries days past the end of the month over, so d = 31 gives 1 January 2027 and
      // the last, d = 39, gives 9 January. Working in UTC keeps the machine's time zone from
      // shifting the date.
      const day = new Date(Date.UTC(2026, 11, 1 + d)).toISOString().slice(0, 10)
      await svc.control('clock', { at: `${day}T11:00:00+03:00`, freeze: true })
      const alert = (await svc.get('/v2/anasayfa')).body.alert
      // A day may have no alert and is skipped; the count after the loop makes sure that not all
      // of them were.
      if (!alert) continue
      expect(alert.severity).toBe('KRITIK')
      const page = (await svc.get(`/v1/content/${encodeURIComponent(alert.slug)}`)).body
      // The kicker is checked in the home feed and on the alert's own page, since each document
      // carries its own copy of the field.
      for (const kicker of [alert.templateData.kicker, page.item.templateData.kicker]) {
        expect(typeof kicker === 'string' && kicker.trim().length > 0, `${day}: ${kicker}`).toBe(true)
        // Folding and splitting leaves whole words to compare, so punctuation and Turkish letters
        // do not hide a match, while a longer word that merely begins with "son" is allowed.
        const words = trFold(kicker).split(/[^a-z0-9]+/)
        // Either word alone is enough to fail, and the message gives the day and the kicker.
        expect(words.filter((w) => w === 'son' || w === 'dakika'), `${day}: ${kicker}`).toEqual([])
      }
      kickers.add(alert.templateData.kicker)
    }
    // At least three different kickers must turn up over the 40 days. One fixed phrase for every
    // alert would pass the word check but fail here.
    expect(kickers.size).toBeGreaterThan(2)
    await svc.control('clock', { at: AT, freeze: true })
  })
})
