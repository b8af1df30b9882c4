/*
 * Drives one running service over HTTP on the loopback address, in test mode and with stub
 * handlers behind its routes. Many cases send a control that sets up a rule and then check what
 * the API path answers. Rules live in the service and outlast the test that set them, so a case
 * that needs a fresh state resets first. Where fetch is too well-behaved, as with half-sent
 * headers, a raw socket sends the bytes. Route matching and the log's bound are checked by direct
 * calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { connect } from 'node:net'
import { createService } from './app'
import { stubHandlers } from './test/stubs'
import { matchRoute } from './api/routes'
import { Controls, LOG_MAX } from './controls'

/**
 * Filled in by beforeAll. The tables given to it.each are built earlier, while the tests are
 * collected, so this may be read only inside a test's body.
 */
let base = ''
let port = 0
/**
 * The short limits keep the timeout cases quick: with 400 ms for headers the service checks its
 * connections every min(1000, 400 / 4) = 100 ms.
 */
const svc = createService({ distDir: 'no-such-dist', testMode: true, handlers: () => stubHandlers, headersTimeoutMs: 400, requestTimeoutMs: 800 })

beforeAll(async () => {
  await new Promise<void>((r) => svc.server.listen(0, '127.0.0.1', () => r()))
  port = (svc.server.address() as AddressInfo).port
  base = `http://127.0.0.1:${port}`
})
afterAll(() => new Promise<void>((r) => svc.server.close(() => r())))

const control = (what: string, body: unknown = {}) =>
  fetch(`${base}/__test/${what}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

describe('route matching', () => {
  it.each([
    ['GET', '/v2/anasayfa', 'anasayfa', {}],
    ['GET', '/v1/transit/routes/12A', 'route', { code: '12A' }],
    ['GET', '/v1/places/kahve%2Fevi', 'place', { slug: 'kahve/evi' }],
    ['POST', '/v2/talep', 'talepPost', {}],
    ['GET', '/v2/emlak/42', 'ilan', { id: '42' }],
  ])('%s %s', (method, path, name, params) => {
    const m = matchRoute(method, path)
    expect(m && m !== 'method' ? [m.def.name, m.params] : m).toEqual([name, params])
  })

  // The second path ends in a cut-off percent escape, which decodeURIComponent throws on: it has
  // to come out as null, not as an exception. The third has an empty slug.
  it.each([['/v2/nope'], ['/v1/places/%E0%A4%A'], ['/v1/places/']])('%s is not a route', (path) => {
    expect(matchRoute('GET', path)).toBeNull()
  })
})

describe('test controls', () => {
  it('fails a path N times, then answers', async () => {
    await control('reset')
    await control('rule', { path: '/v2/harita', failTimes: 2, status: 503, body: '{"error":"Bakımda"}' })
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${base}/tevelin/api/v2/harita`)).status)
    expect(statuses).toEqual([503, 503, 200])
    const log = (await (await fetch(`${base}/__test/log`)).json()) as { path: string }[]
    // Failed requests count too, because the service records a request before it applies a rule.
    // Reading the log goes through the control path and adds no entry.
    expect(log.filter((r) => r.path === '/v2/harita')).toHaveLength(3)
  })

  it('answers malformed bodies on request', async () => {
    await control('reset')
    await control('rule', { path: '/v2/harita', malformed: 'list' })
    expect(await (await fetch(`${base}/tevelin/api/v2/harita`)).text()).toBe('[1, 2, 3]')
  })

  it('unknown API paths answer 404 with a Turkish error', async () => {
    const res = await fetch(`${base}/tevelin/api/v9/yok`)
    expect(res.status).toBe(404)
    expect(((await res.json()) as { error: string }).error).toBeTruthy()
  })
})

interface Wire {
  write(s: string | Buffer): Promise<void>
  /** What came back so far. */
  text(): string
}

/** Sends raw bytes; resolves with what came back once the service closed the connection. */
function raw(send: (wire: Wire) => void | Promise<void>): Promise<{ text: string; closedAfterMs: number }> {
  // Settles on close, not on the answer, so a connection the service leaves open makes the test
  // time out. Socket errors are ignored because a reset may follow a refusal, and close comes
  // after it anyway.
  return new Promise((resolve, reject) => {
    const started = Date.now()
    const sock = connect(port, '127.0.0.1')
    const got: Buffer[] = []
    let closed = false
    sock.on('data', (d) => got.push(d))
    sock.on('error', () => {})
    sock.on('close', () => {
      closed = true
      resolve({ text: Buffer.concat(got).toString('utf8'), closedAfterMs: Date.now() - started })
    })
    const wire: Wire = {
      write: (s) =>
        new Promise((r) => {
          // A full send buffer normally means waiting for drain, but a service that has stopped
          // reading may never let it empty. The 200 ms timer lets the sender go on and look for an
          // answer.
          if (closed || sock.write(s)) return r()
          const done = () => (clearTimeout(t), r())
          const t = setTimeout(done, 200)
          sock.once('drain', done)
        }),
      text: () => Buffer.concat(got).toString('utf8'),
    }
    sock.on('connect', () => void Promise.resolve(send(wire)).catch(reject))
  })
}

/**
 * NaN when nothing came back or the text does not start with a status line, so a comparison with a
 * status then fails.
 */
const statusOf = (text: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1])

describe('request limits', () => {
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON;charset="UTF-8"', true],
    ['application/jsonp', false],
    ['application/json-patch+json', false],
    ['application/json; charset=iso-8859-9', false],
    ['application/json; boundary=x', false],
    ['text/plain', false],
    ['', false],
  ])('the media type "%s" is taken: %s', async (type, taken) => {
    // With no header given, fetch labels a string body text/plain;charset=UTF-8, so the empty row
    // tests that type rather than a missing one.
    const res = await fetch(`${base}/tevelin/api/v2/talep`, { method: 'POST', headers: type ? { 'Content-Type': type } : {}, body: '{}' })
    if (taken) expect(res.status).not.toBe(415)
    else expect([res.status, ((await res.json()) as { error: string }).error]).toEqual([415, 'JSON bekleniyordu'])
  })

  it('refuses a declared length over the limit at once, before any of the body is sent', async () => {
    const { text } = await raw((w) => w.write('POST /tevelin/api/v2/talep HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 200000000\r\n\r\n'))
    expect(statusOf(text)).toBe(413)
    expect(text).toContain('Gönderilen veri çok büyük')
  })

  it('stops reading a chunked body as soon as it passes the limit', async () => {
    const chunk = Buffer.alloc(1024 * 1024, 0x20)
    let sent = 0
    const { text } = await raw(async (w) => {
      await w.write('POST /tevelin/api/v2/talep HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n')
      // Sends until the answer comes (or 64 MiB have gone).
      while (!w.text() && sent < 64 * chunk.length) {
        await w.write(`${chunk.length.toString(16)}\r\n`)
        await w.write(chunk)
        await w.write('\r\n')
        sent += chunk.length
      }
    })
    expect(statusOf(text)).toBe(413)
    // The 13th chunk passes the 12 MiB limit. The margin up to 40 covers data already in socket
    // buffers; without the early stop the loop would reach 64.
    expect(sent).toBeLessThan(40 * chunk.length)
  })

  // The first request lacks the blank line that ends its headers; the second promises 50 bytes and
  // sends 5.
  it.each([
    ['headers that never end', 'GET /tevelin/api/v2/anasayfa HTTP/1.1\r\nHost: x\r\n'],
    ['a body that never comes', 'POST /tevelin/api/v2/talep HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{"a":'],
  ])('closes a connection with %s, after a 408 with the headers every answer carries', async (_, start) => {
    const { text, closedAfterMs } = await raw((w) => w.write(start))
    expect(closedAfterMs).toBeLessThan(5000)
    expect(text).toMatch(/^HTTP\/1\.1 408 [^]*\r\nX-Content-Type-Options: nosniff\r\n/)
  })
})

describe('test controls take only JSON from this machine or its own page', () => {
  // Origin is checked before method and type, hence 403 rather than 415 for the first row.
  it.each([
    ['a cross-origin text/plain POST', { method: 'POST', headers: { 'Content-Type': 'text/plain', Origin: 'https://elsewhere.example' } }, 403],
    ['a text/plain POST', { method: 'POST', headers: { 'Content-Type': 'text/plain' } }, 415],
    ['a JSON POST from a foreign page', { method: 'POST', headers: { 'Content-Type': 'application/json', Origin: 'https://elsewhere.example' } }, 403],
    ['a GET', { method: 'GET' }, 405],
  ])('refuses %s', async (_, init, code) => {
    await control('reset')
    await control('rule', { path: '/v2/harita', failTimes: -1, status: 503 })
    const res = await fetch(`${base}/__test/reset`, { ...init, body: init.method === 'POST' ? '{}' : undefined } as RequestInit)
    expect(res.status).toBe(code)
    expect((await fetch(`${base}/tevelin/api/v2/harita`)).status).toBe(503)
  })

  it('obeys its own page', async () => {
    await control('rule', { path: '/v2/harita', failTimes: -1, status: 503 })
    const res = await fetch(`${base}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json', Origin: base }, body: '{}' })
    expect(res.status).toBe(200)
    expect((await fetch(`${base}/tevelin/api/v2/harita`)).status).toBe(200)
  })

  it('keeps the request log bounded, newest last', () => {
    const c = new Controls()
    for (let i = 0; i < LOG_MAX * 3; i++) c.record({ method: 'GET', path: `/${i}`, query: '', accept: null, contentType: null, cookie: null, headers: [], at: i })
    expect(c.log.length).toBeLessThanOrEqual(LOG_MAX)
    expect(c.log.at(-1)!.path).toBe(`/${LOG_MAX * 3 - 1}`)
  })

  it('answers a malformed-body rule with an unknown kind without failing', async () => {
    // A name that plain objects inherit: looked up in one, it would find a function. The service's
    // Map has no such key and falls back to the cut-off JSON, still with status 200.
    await control('rule', { path: '/v2/harita', malformed: 'constructor' })
    const res = await fetch(`${base}/tevelin/api/v2/harita`)
    expect(res.status).toBe(200)
    await control('reset')
  })
})
