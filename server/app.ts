// The local city service: the app, its documents, the complaint POST, tiles and pictures on one port.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { Controls, type Rule } from './controls'
import { now, setClock, startClock, TEST_START } from './clock'
import { matchRoute, type Handlers } from './api/routes'
import type { Json } from './api/types'
import { pageHeaders } from './headers'
import { gzipSync } from 'node:zlib'
import { serveStatic } from './static'

export interface MediaHandler {
  /** Answers a request under its prefix, or returns false to let it 404. */
  (req: IncomingMessage, res: ServerResponse, rest: string, query: URLSearchParams): boolean | Promise<boolean>
}

export interface ServiceOptions {
  distDir: string
  testMode: boolean
  handlers: () => Handlers
  /** Switches the city in test mode ("default", "stress", "edge"); false when unknown. */
  selectCity?: (name: string) => boolean
  tiles?: MediaHandler
  images?: MediaHandler
}

const API = '/tevelin/api'
const MAX_BODY = 12 * 1024 * 1024

function sendJson(res: ServerResponse, status: number, body: Json | string, extra: Record<string, string> = {}, req?: IncomingMessage): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  }
  // Large documents travel compressed to a client that takes gzip.
  if (req && text.length > 1024 && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    const packed = gzipSync(text)
    res.writeHead(status, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Content-Length': String(packed.length) })
    return void res.end(packed)
  }
  res.writeHead(status, headers)
  res.end(text)
}

function readBody(req: IncomingMessage): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let over = false
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > MAX_BODY) over = true
      else chunks.push(c)
    })
    req.on('end', () => resolve(over ? 'too-large' : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function createService(opts: ServiceOptions): { server: Server; controls: Controls } {
  const controls = new Controls()
  // Tests never depend on the machine's date: a service in test mode runs from one fixed instant.
  if (opts.testMode) startClock(TEST_START)

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(API.length) || '/'
    const method = req.method ?? 'GET'
    if (opts.testMode) {
      controls.log.push({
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
      const bodies = {
        json: Buffer.from('{"items": [1, 2', 'utf8'),
        utf8: Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]),
        list: Buffer.from('[1, 2, 3]', 'utf8'),
        empty: Buffer.alloc(0),
      }
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
      return void res.end(bodies[rule.malformed])
    }

    const m = matchRoute(method === 'HEAD' ? 'GET' : method, path)
    if (m === 'method') return sendJson(res, 405, { error: 'Bu istek desteklenmiyor' }, { Allow: 'GET, POST' })
    if (!m) return sendJson(res, 404, { error: 'Böyle bir adres yok' })

    let body: unknown = undefined
    if (method === 'POST') {
      const raw = await readBody(req)
      if (raw === 'too-large') return sendJson(res, 413, { error: 'Gönderilen veri çok büyük' })
      const type = (req.headers['content-type'] ?? '').toLowerCase()
      if (!type.startsWith('application/json')) return sendJson(res, 415, { error: 'JSON bekleniyordu' })
      try {
        body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(raw))
      } catch {
        return sendJson(res, 400, { error: 'Gönderilen veri okunamadı' })
      }
    }
    const handler = opts.handlers()[m.def.name]
    const out = await handler({ method, path, params: m.params, query: url.searchParams, body, now: now() })
    sendJson(res, out.status, out.body, {}, req)
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const what = url.pathname.slice('/__test/'.length)
    let body: Record<string, unknown> = {}
    if (req.method === 'POST') {
      const raw = await readBody(req)
      if (raw !== 'too-large' && raw.length) {
        try {
          body = JSON.parse(raw.toString('utf8')) as Record<string, unknown>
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

  const server = createServer((req, res) => {
    route(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { error: 'Sunucu hatası' })
      else res.destroy()
    })
  })
  return { server, controls }
}
