// The document table of the service: every route answered from the current city and clock.

import type { City } from '../city/model'
import type { TalepStore } from '../talep'
import { CATEGORIES } from '../talep'
import { HttpError, makeCtx, type Ctx } from './ctx'
import { contentDoc, feed, search } from './docs/content'
import { emlak, ilan, piyasa } from './docs/emlak'
import { anasayfa } from './docs/home'
import { categories, haritaYerler, placeDoc, placesList } from './docs/places'
import { akaryakit, cityDoc, firsatlar, futbol, hizmetler, jobsDoc, kesintiler, sinema, taksi, zincir, zincirler } from './docs/services'
import { board, harita, rota, routeDetail, routesList, stopTimetable, trip } from './docs/transit'
import { edgeDoc } from './edge'
import type { Handlers, RouteName } from './routes'
import { fail, ok, type ApiRequest, type ApiResponse, type JsonObject } from './types'

type Doc = (c: Ctx) => JsonObject

export function cityHandlers(city: () => City, store: TalepStore): Handlers {
  const docs: Record<Exclude<RouteName, 'talep' | 'talepPost'>, Doc> = {
    anasayfa,
    harita,
    haritaYerler,
    routes: routesList,
    route: routeDetail,
    stop: stopTimetable,
    durak: board,
    sefer: trip,
    rota,
    search,
    content: contentDoc,
    feed,
    categories,
    places: placesList,
    place: placeDoc,
    city: cityDoc,
    zincirler,
    zincir,
    firsatlar,
    akaryakit,
    is: jobsDoc,
    futbol,
    kesintiler,
    taksi,
    hizmetler,
    sinema,
    emlak,
    ilan,
    piyasa,
  }
  const talep: Doc = (c): JsonObject =>
    c.q.has('code') ? { items: store.statusOf(c.q.get('code') ?? '', c.now) } : { categories: CATEGORIES.map((x) => ({ ...x })) }

  const wrap =
    (name: RouteName, doc: Doc, status = 200) =>
    (r: ApiRequest): ApiResponse => {
      try {
        const cur = city()
        const c = makeCtx(cur, r)
        const body = doc(c)
        return { status, body: cur.name === 'edge' ? edgeDoc(name, body, c) : body }
      } catch (e) {
        if (e instanceof HttpError) return fail(e.status, e.message)
        console.error(`[${name}]`, e)
        return fail(500, 'Sunucu hatası: belge hazırlanamadı')
      }
    }

  const table = {} as Handlers
  for (const [name, doc] of Object.entries(docs) as [RouteName, Doc][]) table[name] = wrap(name, doc)
  table.talep = wrap('talep', talep)
  table.talepPost = wrap('talepPost', (c) => ({ item: store.fileFrom(c.body, c.now) }), 201)
  return table
}

export { ok }
