// The local city service: the app, its documents, the complaint POST, tiles and pictures on one port.

import { isUtf8 } from 'node:buffer'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { Controls, type Rule } from './controls'
import { now, setClock, startClock, TEST_START } from './clock'
import { matchRoute, type Handlers, type RouteName } from './api/routes'
import type { Json, Packed } from './api/types'
import { pageHeaders } from './headers'
import { clientOf, Gate } from './limits'
import { pack } from './api/packed'
import { serveStatic } from './static'

export interface MediaHandler {
  /** Answers a request under its prefix, or returns false to let it 404. */
  (req: IncomingMessage, res: ServerResponse, rest: string, query: URLSearchParams): boolean | Promise<boolean>
}

export interface Refusal {
  status: number
  error: string
  headers?: Record<string, string>
}

export interface ServiceOptions {
  distDir: string
  testMode: boolean
  handlers: () => Handlers
  /** Switches the city in test mode ("default", "stress", "edge"); false when unknown. */
  selectCity?: (name: string) => boolean
  tiles?: MediaHandler
  images?: MediaHandler
  /**
   * Asked before a request's body is read: an answer (a refusal) stops it there. `client` is the
   * address it counts against.
   */
  admit?: (route: RouteName, client: string, query: URLSearchParams) => Refusal | null
  /** Take the client's address from X-Forwarded-For, as the proxy in front of the service sets it. */
  trustProxy?: boolean
  /** Called by the test controls' reset. */
  onReset?: () => void
  /** How long a client may take to send its headers, and its whole request; tests shorten them. */
  headersTimeoutMs?: number
  requestTimeoutMs?: number
}

const API = '/tevelin/api'
const MAX_BODY = 12 * 1024 * 1024
/** Control bodies are a few small fields. */
const MAX_CONTROL_BODY = 64 * 1024
/** A client gets this long for its headers, and this long for the whole request with its body. */
export const HEADERS_TIMEOUT_MS = 10_000
export const REQUEST_TIMEOUT_MS = 30_000

function sendPacked(res: ServerResponse, packed: Packed, extra: Record<string, string> = {}, req?: IncomingMessage): void {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  }
  // Large documents travel compressed to a client that takes gzip.
  if (req && packed.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    res.writeHead(packed.status, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Content-Length': String(packed.gzip.length) })
    return void res.end(req.method === 'HEAD' ? undefined : packed.gzip)
  }
  if (packed.gzip) headers.Vary = 'Accept-Encoding'
  res.writeHead(packed.status, { ...headers, 'Content-Length': String(Buffer.byteLength(packed.text)) })
  res.end(req?.method === 'HEAD' ? undefined : packed.text)
}

function sendJson(res: ServerResponse, status: number, body: Json | string, extra: Record<string, string> = {}, req?: IncomingMessage): void {
  sendPacked(res, pack(status, body), extra, req)
}

/** "application/json", with no parameter but an optional UTF-8 charset. */
export function isJsonType(header: string | undefined): boolean {
  return /^application\/json[ \t]*(;[ \t]*charset[ \t]*=[ \t]*("utf-8"|utf-8)[ \t]*)?$/i.test(header ?? '')
}

/**
 * Refuses the request, and closes the connection once the answer is out: the rest of its body is
 * never read.
 */
function refuse(req: IncomingMessage, res: ServerResponse, status: number, error: string, extra: Record<string, string> = {}): void {
  // The answer goes out, then this side closes; a client still sending gets a moment to read it first.
  res.on('finish', () => {
    req.socket.end()
    setTimeout(() => req.socket.destroy(), 1000).unref()
  })
  sendJson(res, status, { error }, { ...extra, Connection: 'close' })
}

/** The body, up to `max` bytes; past that the reading stops at once. */
function readBody(req: IncomingMessage, max: number): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'])
    if (Number.isFinite(declared) && declared > max) return resolve('too-large')
    // A declared length is read straight into one buffer: a photo is held once, not twice.
    const into = Number.isInteger(declared) && declared > 0 ? Buffer.allocUnsafe(declared) : null
    const chunks: Buffer[] = []
    let size = 0
    const onData = (c: Buffer) => {
      if (size + c.length <= max && (!into || size + c.length <= into.length)) {
        if (into) c.copy(into, size)
        else chunks.push(c)
        size += c.length
        return
      }
      req.off('data', onData)
      req.pause()
      resolve('too-large')
    }
    req.on('data', onData)
    req.on('end', () => resolve(into ? into.subarray(0, size) : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** A body this large (a photo) is parsed on an event-loop turn of its own, one at a time. */
const LARGE_BODY = 256 * 1024

/** The JSON of a body in UTF-8 (a byte-order mark before it is dropped); throws when it is not. */
function parseJson(raw: Buffer): unknown {
  const text = raw[0] === 0xef && raw[1] === 0xbb && raw[2] === 0xbf ? raw.subarray(3) : raw
  if (!isUtf8(text)) throw new Error('not UTF-8')
  return JSON.parse(text.toString('utf8'))
}

/** Runs `job` on the next turn of the event loop, after what is waiting now. */
function nextTurn<T>(job: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setImmediate(() => {
      try {
        resolve(job())
      } catch (e) {
        reject(e)
      }
    }),
  )
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function createService(opts: ServiceOptions): { server: Server; controls: Controls } {
  const controls = new Controls()
  // Photo uploads arriving together would otherwise be parsed in one go, and every small request behind them waits.
  const largeBodies = new Gate(1)
  // Tests never depend on the machine's date: a service in test mode runs from one fixed instant.
  if (opts.testMode) startClock(TEST_START)

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(API.length) || '/'
    const method = req.method ?? 'GET'
    if (opts.testMode) {
      controls.record({
        method,
        path,
        query: url.search,
        accept: req.headers.accept ?? null,
        contentType: req.headers['content-type'] ?? null,
        cookie: req.headers.cookie ?? null,
        headers: req.rawHeaders.filter((_, i) => i % 2 === 0).map((h) => h.toLowerCase()),
        at: Date.now(),
      })
    }
    const rule = opts.testMode ? controls.take(path) : null
    if (rule?.delayMs) await sleep(rule.delayMs)
    if (rule?.fail) {
      res.writeHead(rule.fail.status, { 'Content-Type': rule.fail.contentType, 'Cache-Control': 'no-store' })
      return void res.end(rule.fail.body)
    }
    if (rule?.malformed) {
      const bodies = new Map([
        ['json', Buffer.from('{"items": [1, 2', 'utf8')],
        ['utf8', Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d])],
        ['list', Buffer.from('[1, 2, 3]', 'utf8')],
        ['empty', Buffer.alloc(0)],
      ])
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
      return void res.end(bodies.get(rule.malformed) ?? bodies.get('json'))
    }

    const m = matchRoute(method === 'HEAD' ? 'GET' : method, path)
    if (m === 'method') return sendJson(res, 405, { error: 'Bu istek desteklenmiyor' }, { Allow: 'GET, POST' })
    if (!m) return sendJson(res, 404, { error: 'Böyle bir adres yok' })

    const client = clientOf(req, opts.trustProxy === true)
    const refused = opts.admit?.(m.def.name, client, url.searchParams)
    if (refused) {
      // A refused POST's body is never read.
      if (method === 'POST') return refuse(req, res, refused.status, refused.error, refused.headers)
      return sendJson(res, refused.status, { error: refused.error }, refused.headers, req)
    }
    let body: unknown = undefined
    if (method === 'POST') {
      // The type is checked before a byte of the body is read.
      if (!isJsonType(req.headers['content-type'])) return refuse(req, res, 415, 'JSON bekleniyordu')
      const raw = await readBody(req, MAX_BODY)
      if (raw === 'too-large') return refuse(req, res, 413, 'Gönderilen veri çok büyük')
      try {
        body = raw.length > LARGE_BODY ? await largeBodies.run(() => nextTurn(() => parseJson(raw))) : parseJson(raw)
      } catch {
        return sendJson(res, 400, { error: 'Gönderilen veri okunamadı' })
      }
    }
    const handler = opts.handlers()[m.def.name]
    const out = await handler({ method, path, params: m.params, query: url.searchParams, body, now: now(), client })
    if (out.packed) sendPacked(res, out.packed, out.headers, req)
    else sendJson(res, out.status, out.body, out.headers, req)
  }

  /** A control obeys only its own page or a tool on this machine, and only a JSON request. */
  function foreign(req: IncomingMessage): boolean {
    const origin = req.headers.origin
    if (origin === undefined) return false
    return origin !== `http://${req.headers.host ?? ''}`
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const what = url.pathname.slice('/__test/'.length)
    if (foreign(req)) return refuse(req, res, 403, 'control refused')
    const reading = what === 'log' && (req.method === 'GET' || req.method === 'HEAD')
    if (!reading) {
      if (req.method !== 'POST') return refuse(req, res, 405, 'controls are POST requests')
      if (!isJsonType(req.headers['content-type'])) return refuse(req, res, 415, 'controls take JSON')
    }
    let body: Record<string, unknown> = {}
    if (req.method === 'POST') {
      const raw = await readBody(req, MAX_CONTROL_BODY)
      if (raw === 'too-large') return refuse(req, res, 413, 'control body too large')
      if (raw.length) {
        try {
          const parsed: unknown = JSON.parse(raw.toString('utf8'))
          if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object')
          body = parsed as Record<string, unknown>
        } catch {
          return sendJson(res, 400, { error: 'bad control body' })
        }
      }
    }
    switch (what) {
      case 'rule':
        controls.add(body as unknown as Rule)
        return sendJson(res, 200, { ok: true })
      case 'reset':
        controls.reset()
        opts.onReset?.()
        setClock(null)
        opts.selectCity?.('default')
        return sendJson(res, 200, { ok: true })
      case 'log':
        return sendJson(res, 200, controls.log as unknown as Json)
      case 'clock': {
        const at = body.at
        const ms = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : null
        setClock(ms !== null && Number.isFinite(ms) ? ms : null, body.freeze === true)
        return sendJson(res, 200, { now: now().toISOString() })
      }
      case 'city': {
        const name = typeof body.name === 'string' ? body.name : ''
        const done = opts.selectCity ? opts.selectCity(name) : name === 'default'
        return sendJson(res, done ? 200 : 400, done ? { ok: true } : { error: 'unknown city' })
      }
      default:
        return sendJson(res, 404, { error: 'unknown control' })
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL
    try {
      url = new URL(req.url ?? '/', 'http://localhost')
    } catch {
      return sendJson(res, 400, { error: 'Geçersiz adres' })
    }
    const p = url.pathname
    if (p === API || p.startsWith(API + '/')) return handleApi(req, res, url)
    if (opts.testMode && p.startsWith('/__test/')) return handleControl(req, res, url)
    if (p.startsWith('/tevelin/tiles/') && opts.tiles) {
      if (await opts.tiles(req, res, p.slice('/tevelin/tiles/'.length), url.searchParams)) return
      return sendJson(res, 404, { error: 'Karo bulunamadı' })
    }
    if (p.startsWith('/tevelin/img/') && opts.images) {
      if (await opts.images(req, res, p.slice('/tevelin/img/'.length), url.searchParams)) return
      return sendJson(res, 404, { error: 'Resim bulunamadı' })
    }
    if (p.startsWith('/tevelin/')) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...pageHeaders() })
      return void res.end('Bulunamadı')
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', ...pageHeaders() })
      return void res.end()
    }
    serveStatic(opts.distDir, req, res, p)
  }

  // A slow client cannot hold a connection: its headers and its whole request have a time limit, checked
  // every second. Answers take as long as they take (test rules delay some on purpose).
  const headersTimeout = opts.headersTimeoutMs ?? HEADERS_TIMEOUT_MS
  const requestTimeout = opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS
  const server = createServer({ headersTimeout, requestTimeout, connectionsCheckingInterval: Math.min(1000, headersTimeout / 4) }, (req, res) => {
    route(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { error: 'Sunucu hatası' })
      else res.destroy()
    })
  })
  return { server, controls }
}
