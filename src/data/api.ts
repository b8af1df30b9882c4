// The only client of the guide's service: one method per kind of request, one time limit, one status
// rule. Nothing is cached, retried or logged here; failures reach the caller as they are.

import { API_BASE, TALEP_POST_URL } from '../config'
import { takeEarly, type EarlyRequest } from './early'
import { isValidFix, type LocationFix } from './location'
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

const FALLBACK_MESSAGE = 'Sunucu yanıt vermedi'
const LIMIT_MS = 20_000

/** Failures of a request. Their text form is the message alone, which is what screens show. */
export class ServiceFailure extends Error {
  override toString(): string {
    return this.message
  }
}

/** The service answered with status 400 or more. */
export class ApiError extends ServiceFailure {
  override name = 'ApiError'
}

/** A body that is not valid UTF-8 (or not valid in its declared charset), or not JSON. */
export class FormatError extends ServiceFailure {
  override name = 'FormatError'
  constructor() {
    super('Sunucudan okunamayan bir yanıt geldi')
  }
}

/** No whole answer within the time limit. */
export class TimeoutError extends ServiceFailure {
  override name = 'TimeoutError'
  constructor() {
    super('Sunucu zamanında yanıt vermedi')
  }
}

/** No connection, name lookup or TLS failure: fetch reports all of them as a TypeError. */
export class NetworkError extends ServiceFailure {
  override name = 'NetworkError'
  constructor() {
    super('İnternet bağlantısı kurulamadı')
  }
}

/** JSON of the wrong kind: the top value, "items" or "item". Retrying cannot mend it. */
export class ShapeError extends ServiceFailure {
  override name = 'ShapeError'
  constructor() {
    super('Sunucudan beklenmeyen bir yanıt geldi')
  }
}

/** A path parameter that is empty or that a URL would resolve away ("." or ".."); nothing is sent. */
export class PathError extends ServiceFailure {
  override name = 'PathError'
  constructor() {
    super('Böyle bir adres yok')
  }
}

/** Failures worth another try: refusals, transport and format failures. */
export function isRetryable(e: unknown): boolean {
  return e instanceof ApiError || e instanceof FormatError || e instanceof TimeoutError || e instanceof NetworkError
}

/** The text a screen shows for a failure. */
export function errorText(e: unknown): string {
  if (e instanceof ServiceFailure) return e.message
  return 'Beklenmeyen bir hata oluştu'
}

/** Query values in the order they are sent; an absent or empty value is dropped. */
export type QueryValues = ReadonlyArray<readonly [string, string | null | undefined]>

const utf8 = new TextEncoder()
const HEX = '0123456789ABCDEF'

function isUnreserved(b: number): boolean {
  return (
    (b >= 0x30 && b <= 0x39) || (b >= 0x41 && b <= 0x5a) || (b >= 0x61 && b <= 0x7a) ||
    b === 0x2d || b === 0x2e || b === 0x5f || b === 0x7e
  )
}

function percentEncode(s: string, space: string): string {
  let out = ''
  for (const b of utf8.encode(s)) {
    if (isUnreserved(b)) out += String.fromCharCode(b)
    else if (b === 0x20) out += space
    else out += '%' + HEX[b >> 4] + HEX[b & 15]
  }
  return out
}

/** UTF-8 percent-encoding with only letters, digits and "-._~" left as they are, a space as "+". */
export function encodeComponent(s: string): string {
  return percentEncode(s, '+')
}

/** The query text without "?", or the empty text when no value is kept. */
export function encodeQuery(q: QueryValues): string {
  return q
    .filter(([, v]) => v !== null && v !== undefined && v !== '')
    .map(([k, v]) => encodeComponent(k) + '=' + encodeComponent(v!))
    .join('&')
}

/**
 * One path segment from a code, slug, key or id: it can never reach another path or add a query.
 * "." and ".." have no encoded form that a URL keeps (%2E%2E resolves too), and an empty one would
 * turn "/v2/emlak/" + id into the listings path, so these fail.
 */
export function segment(s: string): string {
  if (s === '' || s === '.' || s === '..') throw new PathError()
  const enc = percentEncode(s, '%20')
  return /^\.+$/.test(enc) ? enc.replace(/\./g, '%2E') : enc
}

/** "lat" and "lng" with 5 decimals, only with a fix. */
export function _loc(loc: LocationFix | null | undefined): [string, string][] {
  // A fix out of range is not sent: the service would refuse the whole request.
  return isValidFix(loc) ? [['lat', loc.lat.toFixed(5)], ['lng', loc.lng.toFixed(5)]] : []
}

function point(p: LocationFix): string {
  return p.lat.toFixed(5) + ',' + p.lng.toFixed(5)
}

/** The message of a refusal: the body's "error" as text, else the fixed fallback. */
export function _msg(body: string): string {
  let v: unknown
  try {
    v = JSON.parse(body)
  } catch {
    return FALLBACK_MESSAGE
  }
  if (!isMap(v)) return FALLBACK_MESSAGE
  const e = v.error
  // A blank message would leave the resident with an empty error line.
  if (typeof e === 'string') return e.trim() === '' ? FALLBACK_MESSAGE : e
  if (typeof e === 'number' || typeof e === 'boolean') return String(e)
  return FALLBACK_MESSAGE
}

function latin1(bytes: Uint8Array): string {
  let out = ''
  for (let i = 0; i < bytes.length; i += 4096) out += String.fromCharCode(...bytes.subarray(i, i + 4096))
  return out
}

function mediaType(contentType: string | null): { type: string; charset: string | null } {
  if (!contentType) return { type: '', charset: null }
  const [type, ...params] = contentType.split(';')
  let charset: string | null = null
  for (const p of params) {
    const eq = p.indexOf('=')
    if (eq < 0) continue
    if (p.slice(0, eq).trim().toLowerCase() === 'charset') charset = p.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1')
  }
  return { type: type.trim().toLowerCase(), charset }
}

/** A refusal's body by its declared charset: JSON without one is UTF-8, anything else Latin-1. */
export function refusalText(bytes: Uint8Array, contentType: string | null): string {
  const { type, charset } = mediaType(contentType)
  let decoder: TextDecoder | null = null
  if (charset !== null) {
    try {
      decoder = new TextDecoder(charset, { fatal: true })
    } catch {
      decoder = null
    }
  } else if (type === 'application/json' || /^application\/[^/]+\+json$/.test(type)) {
    decoder = new TextDecoder('utf-8', { fatal: true })
  }
  if (!decoder) return latin1(bytes)
  try {
    return decoder.decode(bytes)
  } catch {
    throw new FormatError()
  }
}

function parseDocument(bytes: Uint8Array): JsonMap {
  let v: unknown
  try {
    v = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes))
  } catch {
    throw new FormatError()
  }
  if (!isMap(v)) throw new ShapeError()
  return v
}

function items<T>(doc: JsonMap, wrap: (m: JsonMap) => T): T[] {
  const v = doc.items
  if (!Array.isArray(v) || !v.every(isMap)) throw new ShapeError()
  return v.map(wrap)
}

function item(doc: JsonMap): JsonMap {
  if (!isMap(doc.item)) throw new ShapeError()
  return doc.item
}

const asMap = (m: JsonMap) => m

export type Fetch = (input: string, init: RequestInit) => Promise<Response>

let ambient: AbortSignal | null = null

/**
 * Runs `load` so that the requests it starts at once (before its first await) end when `signal`
 * aborts. The data layer runs every document load this way.
 */
export function withSignal<T>(signal: AbortSignal, load: () => T): T {
  const before = ambient
  ambient = signal
  try {
    return load()
  } finally {
    ambient = before
  }
}

export class Api {
  private static instance: Api | null = null

  /** The app's one client, made on first use. */
  static get i(): Api {
    return (Api.instance ??= new Api((input, init) => globalThis.fetch(input, init)))
  }

  private constructor(readonly client: Fetch) {}

  // Transport.

  /** `early`: the same request already under way (the boot script's home request). */
  private async exchange(url: string, init: RequestInit, early: EarlyRequest | null = null, outer: AbortSignal | null = null): Promise<JsonMap> {
    const ctl = new AbortController()
    // A load the data layer gave up on ends its request too: a browser holds a second request for the
    // same address until the first one is over.
    if (outer) {
      const stop = () => {
        ctl.abort()
        early?.abort()
      }
      if (outer.aborted) stop()
      else outer.addEventListener('abort', stop, { once: true })
    }
    let timer: ReturnType<typeof setTimeout> | undefined
    // The limit runs from the request's start, also for the one that started early.
    const left = early ? Math.max(0, LIMIT_MS - (performance.now() - early.at)) : LIMIT_MS
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        ctl.abort()
        early?.abort()
        reject(new TimeoutError())
      }, left)
    })
    const run = async (): Promise<JsonMap> => {
      let status: number
      let contentType: string | null
      let bytes: Uint8Array
      try {
        const res = early ? await early.response : await this.client(url, { ...init, credentials: 'omit', signal: ctl.signal })
        status = res.status
        contentType = res.headers.get('content-type')
        bytes = new Uint8Array(await res.arrayBuffer())
      } catch {
        throw ctl.signal.aborted ? new TimeoutError() : new NetworkError()
      }
      if (status < 400) return parseDocument(bytes)
      throw new ApiError(_msg(refusalText(bytes, contentType)))
    }
    try {
      return await Promise.race([run(), limit])
    } finally {
      clearTimeout(timer)
    }
  }

  private _get(path: string, query: QueryValues = [], early = false): Promise<JsonMap> {
    const q = encodeQuery(query)
    const url = API_BASE + path + (q ? '?' + q : '')
    return this.exchange(url, { method: 'GET', headers: { Accept: 'application/json' } }, early ? takeEarly(url) : null, ambient)
  }

  private _post(body: JsonMap): Promise<JsonMap> {
    return this.exchange(TALEP_POST_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  }

  /** A path ending in one parameter, encoded as one segment; a bad one fails before any request. */
  private async at(base: string, param: string, query: QueryValues = []): Promise<JsonMap> {
    return this._get(base + '/' + segment(param), query)
  }

  // Endpoints.

  /** The first call may take over the request the page started before the app's code ran. */
  anasayfa(loc: LocationFix | null, stop: string | null): Promise<JsonMap> {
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
    const doc = await this._get('/v1/places', [['category', category], ['limit', '120'], ..._loc(loc)])
    return items(doc, (m) => new Place(m))
  }
  async place(slug: string): Promise<Place> {
    return new Place(item(await this.at('/v1/places', slug)))
  }
  placeFull(slug: string, loc: LocationFix | null): Promise<JsonMap> {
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
    return this._get('/v2/is', [['q', q], ['local', cityOnly ? '1' : null], ['offset', '0'], ['limit', '40']])
  }
  talepKategorileri(): Promise<JsonMap> {
    return this._get('/v2/talep')
  }
  talepler(codes: readonly string[]): Promise<JsonMap> {
    return this._get('/v2/talep', [['code', codes.join(',')]])
  }
  /** Sends a complaint; the result is the complaint as filed (its "code" is the tracking code). */
  async talepGonder(body: JsonMap): Promise<JsonMap> {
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
    return this._get('/v2/emlak', params)
  }
  ilan(id: string): Promise<JsonMap> {
    return this.at('/v2/emlak', id)
  }
  piyasa(): Promise<JsonMap> {
    return this._get('/v2/emlak-piyasa')
  }
}
