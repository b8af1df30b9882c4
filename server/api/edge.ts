// The edge city (test mode): the default city's documents with optional keys left out here and there,
// values of unexpected kinds, empty lists and very long Turkish texts, to show how the app copes.

import type { Ctx } from './ctx'
import type { RouteName } from './routes'
import type { Json, JsonObject } from './types'

const LONG =
  'Çok uzun bir başlık: Tevelin Büyükşehir Belediyesi Fen İşleri Dairesi Başkanlığı’nın Gevrekli Meydanı ile Kubbeli Camii arasındaki ' +
  'tarihi Arasta Çarşısı’nın yeniden düzenlenmesi kapsamında yürüttüğü kaldırım, aydınlatma, altyapı ve cephe iyileştirme çalışmaları ' +
  'nedeniyle İstasyon Caddesi’nin Şehit Öğretmen Ayşegül Yıldırım Sokağı kesişiminden itibaren iki hafta boyunca çift yönlü trafiğe kapatılması'

const list = (v: Json | undefined): JsonObject[] => (Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object' && !Array.isArray(x)) as JsonObject[]) : [])

/** Leaves out every other optional key across a list, so each key is missing somewhere. */
function thin(items: JsonObject[], keys: string[]): void {
  items.forEach((it, i) => keys.forEach((k, j) => (i + j) % 3 === 0 && delete it[k]))
}

type Edit = (d: JsonObject, c: Ctx) => void

const EDITS: Partial<Record<RouteName, Edit>> = {
  anasayfa(d) {
    delete d.weather
    const stories = list(d.stories)
    // Pushed onto the document's own list: `list` filters into a copy.
    if (stories[0] && Array.isArray(d.stories)) d.stories.push({ id: 'bos', title: 'Boş grup', items: [] })
    if (stories[1]) delete stories[1].title
    const hero = list(d.hero)
    if (hero[0]) hero[0].title = LONG
    if (hero[1]) delete hero[1].imageUrl
    thin(list(d.news), ['imageUrl', 'timeAgo', 'sourceName', 'templateData', 'summary'])
    const news = list(d.news)
    if (news[2]) news[2].title = LONG
    thin(list(d.events), ['dateBlock', 'timeLabel', 'locationName', 'imageUrl'])
    const deals = list(d.deals)
    if (deals[0]) {
      delete deals[0].price
      delete deals[0].image
    }
    if (deals[1]) deals[1].price = '12,50'
    if (deals[2]) deals[2].title = LONG
    d.football = { next: null, last: { opponent: 'Karadere Belediyespor', us: 2, them: 2 } }
    d.cinema = { films: [] }
    d.emlak = { items: [], total: 0 }
    thin(list(d.places), ['image', 'meta', 'distanceM', 'credit'])
    const jobs = d.jobs as JsonObject | undefined
    if (jobs) {
      thin(list(jobs.items), ['company', 'ago', 'logo'])
      delete jobs.total
    }
    delete d.pharmacy
    d.obituaries = []
    d.fx = { rates: [{ code: 'USD', sell: '34,2187' }, { code: 'EUR' }] }
    d.fuel = { district: 'Merkez', motorin: { price: 43.5, brand: 'TP' } }
    d.prayer = {}
    d.outages = { count: 3 }
    if (d.alert && typeof d.alert === 'object') (d.alert as JsonObject).title = LONG
    delete d.videos
  },
  harita(d) {
    const routes = list(d.routes)
    if (routes[1]) routes[1].shapes = 'yok'
    if (routes[2]) delete routes[2].color
    if (routes[3]) routes[3].vehicles = []
    // A polyline of one point, and a line running due north whose bus has a tail of no width.
    if (routes[4] && Array.isArray(routes[4].shapes)) (routes[4].shapes as Json[]).push([[40.06, 31.33]])
    ;(d.routes as Json[]).push({
      code: 'K1',
      name: 'Kuzey Ring',
      color: '#7C9CFF',
      shapes: [[[40.04, 31.325], [40.045, 31.325], [40.05, 31.325], [40.055, 31.325]]],
      vehicles: [{ lat: 40.0512, lng: 31.325, variantId: 'K1-0', dep: '11:40' }],
    })
    const stops = list(d.stops)
    if (stops[4]) stops[4].name = LONG
    // Entries of the wrong kind, which the map skips, and one without its lines.
    if (stops[5]) stops[5].lines = '1,2'
    if (stops[6]) stops[6].lat = 'kırk'
    if (stops[7]) delete stops[7].lines
    // A pharmacy without a position, one without address and phone, and the rest as they are.
    const ph = list(d.pharmacies)
    if (ph[0]) delete ph[0].lat
    if (ph[1]) {
      delete ph[1].address
      ph[1].phone = null
    }
  },
  haritaYerler(d) {
    thin(list(d.items), ['image', 'rating'])
    const items = list(d.items)
    if (items[0]) items[0].kind = 'uzay-ussu'
    if (items[1]) items[1].rating = 'iyi'
  },
  routes(d) {
    thin(list(d.items), ['nextDeparture', 'tripsToday'])
    const items = list(d.items)
    if (items[0]) items[0].tripsToday = '12'
  },
  route(d) {
    delete d.note
    // One line without directions, one with a single direction; the others carry odd stops and times.
    if (d.code === '21') {
      d.variants = []
      return
    }
    if (d.code === '7' && Array.isArray(d.variants)) d.variants = d.variants.slice(0, 1)
    const vs = list(d.variants)
    if (vs[1]) delete vs[1].departures
    if (vs[0] && Array.isArray(vs[0].departures)) vs[0].departures.splice(1, 0, 'iptal', 930)
    const stops = list(vs[0]?.stops)
    if (stops[1]) delete stops[1].offsetMin
    if (stops[2]) stops[2].name = LONG
    // Without the last stop's minutes the trip counts as one minute long.
    if (d.code === '16' && stops.length) delete stops[stops.length - 1].offsetMin
  },
  stop(d) {
    thin(list(d.departures), ['lastOfDay', 'color'])
    const deps = list(d.departures)
    if (deps[1]) delete deps[1].inMin
    if (deps[2]) deps[2].inMin = String(deps[2].inMin)
    if (deps[3]) deps[3].headsign = LONG
    // The city's central stop has no lines here, and a long name.
    if (d.code === '1001') {
      delete d.lines
      d.name = LONG
    }
  },
  durak(d) {
    const g = list(d.groups)
    if (g[0]) delete g[0].later
    if (g[1]) delete g[1].color
    if (g[2]) g[2].headsign = LONG
    if (g[3]) {
      g[3].next = null
      delete g[3].tomorrowFirst
    }
    const n = g[4]?.next as JsonObject | undefined
    if (n) delete n.stopsAway
  },
  sefer(d) {
    delete d.progress
  },
  rota(d) {
    const options = list(d.options)
    thin(options, ['leaveIn', 'arriveAt'])
    // A fraction of a minute, a walk without its start, a ride without its stop or its wait, a
    // mode the app does not know.
    const legs = options.map((o) => list(o.legs))
    if (options[0]) options[0].leaveIn = 4.7
    const walk = legs[0]?.find((l) => l.type === 'walk')
    if (walk) delete walk.from
    const first = legs[0]?.find((l) => l.type === 'bus')
    if (first) {
      delete first.board
      first.waitMin = 0
    }
    const second = legs[1]?.find((l) => l.type === 'bus')
    if (second) {
      second.type = 'tram'
      second.alight = 'yok'
    }
    delete d.note
  },
  places(d) {
    thin(list(d.items), ['coverImage', 'rating', 'openLabel', 'address', 'distanceLabel'])
  },
  place(d) {
    const item = d.item as JsonObject
    if (item && item.slug !== 'konumu-bilinmeyen-yer') {
      delete item.openingHours
      item.tags = [...list(item.tags as Json), 'Bir', 'İki', 'Üç', 'Dört', 'Beş'] as unknown as Json
    }
    delete d.similar
  },
  categories(d) {
    const items = list(d.items)
    if (items[0]) items[0].count = 'on iki'
  },
  content(d) {
    const item = d.item as JsonObject
    // Every other item: a video id of another form than the video service's (which counts as no
    // video), an event without its time, a gallery entry with only its thumb.
    const odd = typeof item?.slug === 'string' && item.slug.length % 2 === 1
    if (item && odd) {
      if (typeof item.videoId === 'string') item.videoId = `${item.videoId}?autoplay=0&x=`
      delete item.timeLabel
      const g = list(item.gallery)
      if (g[0]) delete g[0].url
    }
    if (item) {
      item.body = `${item.body}\n\n\n## ${LONG}\n\n${LONG}   `
      delete item.imageUrl
    }
  },
  feed(d, c) {
    // One list that is quiet today.
    if (c.q.get('kind') === 'firsatlar') d.items = []
    thin(list(d.items), ['imageUrl', 'timeAgo', 'sourceName'])
  },
  city(d) {
    const items = list((d.pharmacy as JsonObject)?.items)
    thin(items, ['phone', 'pharmacist', 'lat', 'distanceM'])
    if (items[0]) items[0].distanceM = '850'
    if (items[1]) items[1].distanceM = '1.2km'
    if (items[2]) {
      items[2].name = LONG
      delete items[2].lng
    }
    if (items[4]) items[4].phone = '0376 212 45 67'
    delete d.emergency
  },
  akaryakit(d) {
    delete d.here
    const ds = list(d.districts)
    if (ds[1]) delete ds[1].cheapest
    if (ds[2]) ds[2].brands = []
    thin(list(d.stations), ['prices', 'distanceLabel', 'address'])
    const st = list(d.stations)
    if (st[0]) st[0].name = LONG
  },
  is(d) {
    thin(list(d.items), ['company', 'logo', 'place', 'workModel', 'kind', 'ago'])
    const items = list(d.items)
    if (items[0]) items[0].title = LONG
    // A link that must never run: the app opens web addresses only.
    if (items[1]) items[1].url = 'javascript:alert(1)'
    if (items[2]) items[2].local = 'evet'
  },
  firsatlar(d) {
    const items = list(d.items)
    if (items[0]) items[0].title = LONG
    if (items[1]) items[1].brand = 101
    if (items[2]) delete items[2].brand
  },
  zincir(d) {
    d.color = 'kırmızı'
    d.name = LONG.slice(0, 60)
    if (Array.isArray(d.deals)) d.deals.push({ title: 'Boş grup' }, { title: 'Bozuk grup', items: 'yok' })
    const branches = list(d.branches)
    if (branches[0]) branches[0].lat = 'bilinmiyor'
    if (branches[1]) delete branches[1].address
    if (branches[2]) delete branches[2].openLabel
    if (branches[3]) branches[3].name = LONG
  },
  futbol(d) {
    delete d.position
    delete d.updatedAgo
    d.squad = list(d.squad).map((p, i) => (i % 4 === 0 ? { ...p, pos: 'X' } : p))
    const squad = list(d.squad)
    if (squad[1]) squad[1].name = ''
    if (squad[2]) Object.assign(squad[2], { name: LONG, goals: 0 })
    d.news = []
    // A kick-off without a zone (local time), a fixture without its time.
    const next = d.next as JsonObject | undefined
    if (next && typeof next.at === 'string') next.at = next.at.slice(0, 19)
    const upcoming = list(d.upcoming)
    if (upcoming[1]) delete upcoming[1].timeLabel
    if (upcoming[2]) upcoming[2].home = LONG
    // A score without one side, an outcome the app does not know, a match without its date.
    const results = list(d.results)
    if (results[0]) delete results[0].hs
    if (results[1]) results[1].result = 'X'
    if (results[2]) delete results[2].dateLabel
    const table = list(d.standings)
    if (table.length) table[table.length - 1].rank = 'son'
    if (table[1]) delete table[1].av
  },
  kesintiler(d) {
    delete d.news
    const days = list((d.electric as JsonObject)?.days)
    if (days[0]) list(days[0].items).forEach((it) => (it.start = 'dün'))
    // A running cut of no length, and one whose times carry no zone (local time).
    const later = list(days[1]?.items)
    if (later[0]) Object.assign(later[0], { live: true, end: later[0].start })
    if (later[1] && typeof later[1].start === 'string' && typeof later[1].end === 'string') {
      Object.assign(later[1], { live: true, start: later[1].start.slice(0, 19), end: later[1].end.slice(0, 19) })
    }
    if (later[2]) later[2].areas = [LONG, 'İki', 'Üç', 'Dört']
  },
  talep(d) {
    // The categories: one the app has no icon for, with a name too long for its tile.
    if (Array.isArray(d.categories)) d.categories.push({ key: 'bilinmeyen', name: LONG })
    // The states: an empty answer, a state the app does not know, an item without its age.
    const items = list(d.items)
    if (items[0]) items[0].answer = ''
    if (items[1]) items[1].status = 'FOO'
    if (items[2]) {
      delete items[2].ago
      items[2].message = LONG
    }
  },
  taksi(d) {
    thin(list(d.items), ['district', 'phone', 'rating', 'address'])
    const items = list(d.items)
    // A whole rating, a phone without a digit, a stand without a position, one without a slug, a long name.
    if (items[0]) {
      items[0].rating = 4
      delete items[0].walkMin
    }
    if (items[1]) items[1].phone = 'yok'
    if (items[2]) delete items[2].lat
    if (items[3]) delete items[3].slug
    if (items[4]) items[4].name = LONG
    delete d.withPhone
    delete d.source
    const t = d.tariff as JsonObject
    if (t) {
      delete t.minimum
      delete t.night
      t.opening = '45'
    }
  },
  sinema(d) {
    delete d.venue
    thin(list(d.films), ['poster', 'genre', 'next', 'sessions'])
    const films = list(d.films)
    if (films[1]) films[1].title = LONG
  },
  emlak(d) {
    thin(list(d.items), ['image', 'badges', 'rooms', 'm2'])
    delete d.facets
    delete d.total
  },
  ilan(d) {
    // Each listing shows one odd form, chosen by its slot, so every form is one listing away.
    const history = list(d.priceHistory)
    const market = (d.market && typeof d.market === 'object' ? d.market : {}) as JsonObject
    switch (Number(String(d.id).slice(0, 4)) % 5) {
      case 0:
        delete d.market
        delete d.url
        d.images = []
        break
      case 1:
        // A neighbourhood median of zero: nothing to compare with.
        if (d.pricePerM2 === undefined) d.pricePerM2 = 32000
        d.market = { ...market, hoodPpm: 0, hoodCount: 0 }
        if (Array.isArray(d.images)) d.images = d.images.slice(0, 1)
        break
      case 2:
        // A payback time without a price per square metre.
        delete d.pricePerM2
        d.market = { years: market.years ?? 19.5, rent: market.rent ?? 14000, rentBasis: market.rentBasis ?? 'Tevelin’deki 6 kiralık 3+1 ilanın ortancası' }
        delete d.agent
        break
      case 3:
        d.url = 'javascript:alert(1)'
        d.priceHistory = [{ at: '2026-05', price: history[0]?.price ?? 1000000 }, ...history, { at: 17, price: 'çok' }]
        break
      default:
        delete d.title
        delete d.kindLabel
        delete d.ago
        delete d.source
        delete d.description
        d.features = {}
        d.badges = [{ tone: 'yeni', text: LONG }, { text: 'Tonu yok' }]
        d.similar = []
    }
  },
  piyasa(d) {
    delete d.salePpm
    d.bargains = []
    const counts = d.counts as JsonObject | undefined
    if (counts) delete counts.newToday
    const rooms = list(d.rentByRooms)
    if (rooms[0]) delete rooms[0].median
    if (Array.isArray(d.hoods)) d.hoods.push({ name: 'Organize Sanayi', saleCount: 0 })
  },
  hizmetler(d) {
    delete d.prayerWeek
    if (d.prayer && typeof d.prayer === 'object') delete (d.prayer as JsonObject).source
    const numbers = list(d.emergency)
    if (numbers[1]) numbers[1].note = ''
    const districts = list((d.fuel as JsonObject | undefined)?.districts)
    const first = districts[0]?.cheapest as JsonObject | undefined
    if (first) {
      delete first.motorin
      delete first.lpg
    }
    const fx = d.fx as JsonObject
    if (fx) thin(list(fx.rates), ['name'])
  },
}

export function edgeDoc(route: RouteName, doc: JsonObject, c: Ctx): JsonObject {
  EDITS[route]?.(doc, c)
  return doc
}
