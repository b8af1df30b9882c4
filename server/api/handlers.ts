// The document table of the service: every route answered from the current city and clock.

import type { City } from '../city/model'
import { CATEGORIES } from '../talep/complaint'
import type { TalepStore } from '../talep/store'
import { HttpError, makeCtx, type Ctx } from './ctx'
import { contentDoc, feed, search } from './docs/content'
import { emlak, ilan, piyasa } from './docs/emlak'
import { anasayfa } from './docs/home'
import { categories, haritaYerler, placeDoc, placesList } from './docs/places'
import { firsatlar, zincir, zincirler } from './docs/chains'
import { futbol } from './docs/football'
import { akaryakit } from './docs/market'
import { cityDoc, hizmetler, jobsDoc, kesintiler, sinema, taksi } from './docs/services'
import { board, harita, rota, routeDetail, routesList, stopTimetable, trip } from './docs/transit'
import { edgeDoc } from './edge'
import { inputKey, MinuteCache } from './cache'
import { pack } from './packed'
import type { Handlers, RouteName } from './routes'
import { fail, ok, type ApiRequest, type ApiResponse, type JsonObject } from './types'

/**
 * Turns a request into a response through a function per route. A cached route goes through
 * `wrap`, which looks in the minute cache and on a miss calls `build` and packs the result;
 * `build` reads the city, makes the context, runs the document function and, for the edge city,
 * passes the body on to `edgeDoc`. Complaint lookups take the same path without the cache, while
 * filing a complaint bypasses both and talks to the store directly.
 */
type Doc = (c: Ctx) => JsonObject

/** Built per request, never from the cache: they read the complaint store or write to it. */
const LIVE = new Set<RouteName>(['talep', 'talepPost'])

export function cityHandlers(city: () => City, store: TalepStore, { cache = true }: { cache?: boolean } = {}): Handlers {
  const docCache = new MinuteCache()
  // The `Exclude` type makes a route without a builder a compile error; the two complaint routes
  // are left out because they need `store`.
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
  // The list is copied because `edgeDoc` edits the body in place: its extra category would
  // otherwise stay in `CATEGORIES` and grow with each request.
  const talep: Doc = (c): JsonObject =>
    c.q.has('code') ? { items: store.statusOf(c.q.get('code') ?? '', c.now) } : { categories: CATEGORIES.map((x) => ({ ...x })) }

  const build = (name: RouteName, doc: Doc, status: number, r: ApiRequest): ApiResponse => {
    try {
      // Read once, so the context and the edge check below see the same city.
      const cur = city()
      const c = makeCtx(cur, r)
      const body = doc(c)
      return { status, body: cur.name === 'edge' ? edgeDoc(name, body, c) : body }
    } catch (e) {
      // An `HttpError` reaches the client with its own status and message; anything else is logged
      // under the route's name and answered with a general 500.
      if (e instanceof HttpError) return fail(e.status, e.message, e.headers)
      console.error(`[${name}]`, e)
      return fail(500, 'Sunucu hatası: belge hazırlanamadı')
    }
  }

  const wrap =
    (name: RouteName, doc: Doc, status = 200) =>
    (r: ApiRequest): ApiResponse => {
      if (!cache || LIVE.has(name)) return build(name, doc, status, r)
      // Every request of one minute gets the document of the minute's start.
      const minute = Math.floor(r.now.getTime() / 60000)
      // A request at 10:30:42 is built as if at 10:30:00, so the document doesn't depend on which
      // second first asked for it.
      const at = { ...r, now: new Date(minute * 60000) }
      // The city's name is part of the key, so a switch within a minute doesn't return the
      // previous city's document.
      const packed = docCache.get(minute, `${city().name}|${name}|${inputKey(r.path, r.query)}`, () => {
        const out = build(name, doc, status, at)
        return pack(out.status, out.body)
      })
      return { status: packed.status, body: null, packed }
    }

  // The cast hides gaps from the compiler: the loop and the two assignments below must together
  // fill every route.
  const table = {} as Handlers
  for (const [name, doc] of Object.entries(docs) as [RouteName, Doc][]) table[name] = wrap(name, doc)
  table.talep = wrap('talep', talep)
  // Filing waits for the disk: the reply says filed only once the complaint is stored.
  table.talepPost = async (r) => {
    try {
      // The `await` must stay inside the `try`, or a rejected filing would skip the `catch`.
      return { status: 201, body: { item: await store.fileFrom(r.body, r.now, r.client) } }
    } catch (e) {
      if (e instanceof HttpError) return fail(e.status, e.message, e.headers)
      console.error('[talepPost]', e)
      return fail(500, 'Sunucu hatası: bildirim kaydedilemedi')
    }
  }
  return table
}

export { ok }
