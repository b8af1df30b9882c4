// The only client of the guide's service: one method per kind of request, each answer read into its
// record. How a request travels and fails is in transport.ts and errors.ts, how values reach the
// address in address.ts.

import { API_BASE, TALEP_POST_URL } from '../config'
import { encodeQuery, point, segment, _loc, type QueryValues } from './address'
import { takeEarly } from './early'
import { ShapeError } from './errors'
import type { LocationFix } from './location'
import { isStopCode } from './settings'
import {
  Category,
  ContentItem,
  isMap,
  MapData,
  Place,
  RouteDetail,
  RouteSummary,
  StopDetail,
  type JsonMap,
} from './records'
import { ambientSignal, exchange, type Fetch } from './transport'

/**
 * Reads the "items" list of a document and wraps each entry, in the order received. An empty list
 * gives an empty array; a document without the list is a failure, so the two can't be confused.
 */
function items<T>(doc: JsonMap, wrap: (m: JsonMap) => T): T[] {
  const v = doc.items
  // Checked in full before the first wrap, so the record constructors never get anything but an
  // object and no partly built list comes out.
  if (!Array.isArray(v) || !v.every(isMap)) throw new ShapeError()
  return v.map(wrap)
}

/**
 * The counterpart of items for documents that carry a single record under "item".
 */
function item(doc: JsonMap): JsonMap {
  if (!isMap(doc.item)) throw new ShapeError()
  return doc.item
}

/**
 * For lists whose entries are handed on as plain maps: items still checks them, but builds no
 * record.
 */
const asMap = (m: JsonMap) => m

export class Api {
  private static instance: Api | null = null

  /** The app's one client, made on first use. */
  static get i(): Api {
    // The arrow looks up globalThis.fetch at each request instead of keeping the function found at
    // creation, so a fetch replaced later is used although the instance stays the same.
    return (Api.instance ??= new Api((input, init) => globalThis.fetch(input, init)))
  }

  /**
   * Private, so that i is the one way to get a client.
   */
  private constructor(readonly client: Fetch) {}

  /**
   * Every GET of the class passes through here. With early set, a request already under way for
   * the same address may serve as the answer.
   */
  private _get(path: string, query: QueryValues = [], early = false): Promise<JsonMap> {
    const q = encodeQuery(query)
    // The "?" is added only when something is left to send: null values and an empty search text
    // drop out of the query, so search('') asks for /v1/search alone.
    const url = API_BASE + path + (q ? '?' + q : '')
    // takeEarly is given the finished address, since it hands a request over only on an exact
    // match.
    return exchange(this.client, url, { method: 'GET', headers: { Accept: 'application/json' } }, early ? takeEarly(url) : null, ambientSignal())
  }

  private _post(body: JsonMap): Promise<JsonMap> {
    // Unlike _get, this passes neither an early request nor the ambient signal.
    return exchange(this.client, TALEP_POST_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  }

  /** A path ending in one parameter, encoded as one segment; a bad one fails before any request. */
  private async at(base: string, param: string, query: QueryValues = []): Promise<JsonMap> {
    // segment throws on a bad parameter; because this method is async, the caller sees a rejected
    // promise, and _get is never reached.
    return this._get(base + '/' + segment(param), query)
  }

  /** The first call may take over the request the page started before the app's code ran. */
  anasayfa(loc: LocationFix | null, stop: string | null): Promise<JsonMap> {
    // A stop code that fails the check is left out instead of sent, so 'D 1' with a fix asks by
    // position alone. The order, fix before stop, has to match the boot script's, or the early
    // request would be dropped as one for another address.
    return this._get('/v2/anasayfa', [..._loc(loc), ['stop', isStopCode(stop) ? stop : null]], true)
  }
  async harita(): Promise<MapData> {
    return new MapData(await this._get('/v2/harita'))
  }
  async mapPlaces(): Promise<JsonMap[]> {
    return items(await this._get('/v2/harita-yerler'), asMap)
  }
  async routes(): Promise<RouteSummary[]> {
    return items(await this._get('/v1/transit/routes'), (m) => new RouteSummary(m))
  }
  async route(code: string): Promise<RouteDetail> {
    return new RouteDetail(await this.at('/v1/transit/routes', code))
  }
  async stop(code: string): Promise<StopDetail> {
    return new StopDetail(await this.at('/v1/transit/stops', code))
  }
  durak(code: string): Promise<JsonMap> {
    return this.at('/v2/durak', code)
  }
  sefer(variant: string, departure: string): Promise<JsonMap> {
    return this._get('/v2/sefer', [['v', variant], ['dep', departure]])
  }
  rota(from: LocationFix, to: LocationFix): Promise<JsonMap> {
    // Each point travels as one "lat,lng" value, whose comma is encoded as %2C.
    return this._get('/v2/rota', [['from', point(from)], ['to', point(to)]])
  }
  search(q: string): Promise<JsonMap> {
    return this._get('/v1/search', [['q', q]])
  }
  async content(slug: string): Promise<ContentItem> {
    return new ContentItem(item(await this.at('/v1/content', slug)))
  }
  async feed(kind: string): Promise<ContentItem[]> {
    return items(await this._get('/v1/feed', [['kind', kind], ['limit', '60']]), (m) => new ContentItem(m))
  }
  async categories(): Promise<Category[]> {
    return items(await this._get('/v1/categories'), (m) => new Category(m))
  }
  async places(category: string | null, loc: LocationFix | null): Promise<Place[]> {
    // The order is part of the address: category, limit, then the fix. A null category or fix just
    // drops out.
    const doc = await this._get('/v1/places', [['category', category], ['limit', '120'], ..._loc(loc)])
    return items(doc, (m) => new Place(m))
  }
  async place(slug: string): Promise<Place> {
    // Same path as placeFull, but reduced to the "item" record.
    return new Place(item(await this.at('/v1/places', slug)))
  }
  placeFull(slug: string, loc: LocationFix | null): Promise<JsonMap> {
    // Returns the whole document, so whatever stands beside "item" reaches the caller; the fix is
    // sent along when there is one.
    return this.at('/v1/places', slug, _loc(loc))
  }
  city(loc: LocationFix | null): Promise<JsonMap> {
    return this._get('/v1/city', _loc(loc))
  }
  zincirler(category: string, loc: LocationFix | null): Promise<JsonMap> {
    return this._get('/v2/zincirler', [['cat', category], ..._loc(loc)])
  }
  zincir(key: string, loc: LocationFix | null): Promise<JsonMap> {
    return this.at('/v2/zincir', key, _loc(loc))
  }
  firsatlar(): Promise<JsonMap> {
    return this._get('/v2/firsatlar', [['limit', '120']])
  }
  akaryakit(loc: LocationFix | null): Promise<JsonMap> {
    return this._get('/v2/akaryakit', _loc(loc))
  }
  isIlanlari(cityOnly: boolean, q: string | null): Promise<JsonMap> {
    // With cityOnly off, "local" is left out rather than sent as 0. The offset is fixed, so a call
    // returns at most the first page of 40 asked for.
    return this._get('/v2/is', [['q', q], ['local', cityOnly ? '1' : null], ['offset', '0'], ['limit', '40']])
  }
  talepKategorileri(): Promise<JsonMap> {
    return this._get('/v2/talep')
  }
  talepler(codes: readonly string[]): Promise<JsonMap> {
    // All codes go in one parameter: A1 and B2 become code=A1%2CB2.
    return this._get('/v2/talep', [['code', codes.join(',')]])
  }
  /** Sends a complaint; the result is the complaint as filed (its "code" is the tracking code). */
  async talepGonder(body: JsonMap): Promise<JsonMap> {
    // An answer without an "item" object rejects with ShapeError, although by then the complaint
    // has been sent.
    return item(await this._post(body))
  }
  futbol(): Promise<JsonMap> {
    return this._get('/v2/futbol')
  }
  kesintiler(): Promise<JsonMap> {
    return this._get('/v2/kesintiler')
  }
  taksi(loc: LocationFix | null): Promise<JsonMap> {
    return this._get('/v2/taksi', _loc(loc))
  }
  hizmetler(): Promise<JsonMap> {
    return this._get('/v2/hizmetler')
  }
  sinema(): Promise<JsonMap> {
    return this._get('/v2/sinema')
  }
  emlak(params: QueryValues): Promise<JsonMap> {
    // The order of the values is the caller's; EmlakQuery.params supplies it with unset fields as
    // null.
    return this._get('/v2/emlak', params)
  }
  ilan(id: string): Promise<JsonMap> {
    return this.at('/v2/emlak', id)
  }
  piyasa(): Promise<JsonMap> {
    return this._get('/v2/emlak-piyasa')
  }
}
