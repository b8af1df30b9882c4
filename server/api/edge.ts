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
    const vs = list(d.variants)
    if (vs[1]) delete vs[1].departures
  },
  stop(d) {
    thin(list(d.departures), ['lastOfDay', 'color'])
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
    if (item) {
      item.body = `${item.body}\n\n\n## ${LONG}\n\n${LONG}   `
      delete item.imageUrl
    }
  },
  feed(d) {
    thin(list(d.items), ['imageUrl', 'timeAgo', 'sourceName'])
  },
  city(d) {
    thin(list((d.pharmacy as JsonObject)?.items), ['phone', 'pharmacist', 'lat', 'distanceM'])
  },
  akaryakit(d) {
    delete d.here
    const ds = list(d.districts)
    if (ds[1]) delete ds[1].cheapest
    thin(list(d.stations), ['prices', 'distanceLabel', 'address'])
  },
  is(d) {
    thin(list(d.items), ['company', 'logo', 'place', 'workModel', 'kind', 'ago'])
  },
  futbol(d) {
    delete d.position
    d.squad = list(d.squad).map((p, i) => (i % 4 === 0 ? { ...p, pos: 'X' } : p))
    d.news = []
  },
  kesintiler(d) {
    delete d.news
    const days = list((d.electric as JsonObject)?.days)
    if (days[0]) list(days[0].items).forEach((it) => (it.start = 'dün'))
  },
  taksi(d) {
    thin(list(d.items), ['district', 'phone', 'rating', 'address'])
    const t = d.tariff as JsonObject
    if (t) {
      delete t.minimum
      delete t.night
    }
  },
  sinema(d) {
    delete d.venue
    thin(list(d.films), ['poster', 'genre', 'next', 'sessions'])
  },
  emlak(d) {
    thin(list(d.items), ['image', 'badges', 'rooms', 'm2'])
    delete d.facets
  },
  ilan(d) {
    delete d.market
    delete d.url
    d.images = []
  },
  piyasa(d) {
    delete d.salePpm
    d.bargains = []
  },
  hizmetler(d) {
    delete d.prayerWeek
    const fx = d.fx as JsonObject
    if (fx) thin(list(fx.rates), ['name'])
  },
}

export function edgeDoc(route: RouteName, doc: JsonObject, c: Ctx): JsonObject {
  EDITS[route]?.(doc, c)
  return doc
}
