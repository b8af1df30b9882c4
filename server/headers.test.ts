/*
 * Checks the security headers at three levels: the functions that build them, a running service
 * asked over HTTP, and raw bytes that Node's parser rejects. One service is started for the file
 * on temporary directories holding a one-page app, and its address is shared through the variables
 * set in beforeAll. It runs in test mode because one case plants a failing rule through the test
 * controls. Pages are held to the fuller policy, other answers to the short one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { connect, type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { frameOrigin, pageHeaders } from './headers'
import { createCityService } from './service'

describe('page headers', () => {
  // An undefined setting triggers the default parameter, so the first row reads
  // VITE_VIDEO_EMBED_URL and expects it to be unset or to name the default player. The http row
  // falls back because an origin is accepted from an https address alone.
  it.each([
    [undefined, 'https://www.youtube-nocookie.com'],
    ['https://player.example/embed/', 'https://player.example'],
    ['http://player.example/embed/', 'https://www.youtube-nocookie.com'],
    ['not a url', 'https://www.youtube-nocookie.com'],
  ])('the player setting %s frames %s only', (setting, origin) => {
    expect(frameOrigin(setting)).toBe(origin)
  })

  it('allow framing only of the player and forbid being framed', () => {
    const csp = pageHeaders()['Content-Security-Policy']
    // The semicolon right after the origin proves that no second source follows it in the
    // directive.
    expect(csp).toContain(`frame-src ${frameOrigin()};`)
    expect(csp).toContain("frame-ancestors 'none'")
  })
})

// The whole service, with a built app of one page.
let dist = ''
let data = ''
let base = ''
let port = 0
let close: () => Promise<void>
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'tevelin-headers-dist-'))
  data = mkdtempSync(join(tmpdir(), 'tevelin-headers-data-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>TevelinApp</title>')
  writeFileSync(join(dist, 'app.js'), 'console.log(1)')
  const { server } = createCityService({ distDir: dist, dataDir: data, testMode: true })
  // Port 0 lets the system pick a free one, so the address can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  port = (server.address() as AddressInfo).port
  base = `http://127.0.0.1:${port}`
  close = () =>
    new Promise<void>((r) => {
      // fetch keeps its connections open for reuse, and close waits for open ones; dropping them
      // first lets the callback come at once.
      server.closeAllConnections()
      server.close(() => r())
    })
})
afterAll(async () => {
  // The service stops before its directories are removed, so it does not lose them while still
  // running.
  await close()
  rmSync(dist, { recursive: true, force: true })
  rmSync(data, { recursive: true, force: true })
})

/** The policy's directives by name. */
const directives = (csp: string | null) => new Map((csp ?? '').split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k, v.join(' ')]))

describe('every answer', () => {
  it.each([
    ['a document', '/tevelin/api/v2/harita', 200],
    ['the home document', '/tevelin/api/v2/anasayfa?lat=40.05200&lng=31.33700', 200],
    ['an unknown document', '/tevelin/api/v9/yok', 404],
    ['a refused query', '/tevelin/api/v2/rota?from=abc', 400],
    ['a tile', '/tevelin/tiles/15/19236/12399.png', 200],
    ['a tile outside the scheme', '/tevelin/tiles/20/1/1.png', 404],
    ['a picture', 'picture', 200],
    ['a picture never handed out', '/tevelin/img/yemek/abc123-320x240.jpg', 404],
  ])('%s is never framed nor sniffed', async (_, path, status) => {
    // A picture is served only if a document handed out its path, so the path is taken from the
    // home document at run time; the word in the table just marks the row.
    if (path === 'picture') path = ((await (await fetch(`${base}/tevelin/api/v2/anasayfa`)).json()) as { hero: { imageUrl: string }[] }).hero[0].imageUrl
    const res = await fetch(base + path)
    expect(res.status).toBe(status)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(directives(res.headers.get('content-security-policy')).get('frame-ancestors')).toBe("'none'")
  })

  it('an answer the test controls make up carries them too', async () => {
    // With a fail count of 1 the rule is spent by the next request, and later reads of the map get
    // the real document again.
    await fetch(`${base}/__test/rule`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"path":"/v2/harita","failTimes":1,"status":503}' })
    const res = await fetch(`${base}/tevelin/api/v2/harita`)
    expect(res.status).toBe(503)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'")
  })
})

describe('pages', () => {
  // Two of these paths name no file in the built app; they must carry the page headers as well,
  // whatever their status.
  it.each([['/'], ['/menu'], ['/app.js'], ['/tevelin/yok']])('%s sets no base, opens no window to others and is never framed', async (path) => {
    const res = await fetch(base + path)
    const csp = directives(res.headers.get('content-security-policy'))
    expect(csp.get('base-uri')).toBe("'none'")
    expect(csp.get('object-src')).toBe("'none'")
    expect(csp.get('frame-ancestors')).toBe("'none'")
    expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })
})

/** Raw bytes to the service; what came back once it closed the connection. */
function raw(bytes: string): Promise<string> {
  // fetch would refuse to send such bytes, hence the plain socket. The promise resolves on close
  // alone, so a service that kept the connection open would time the test out. The empty error
  // listener stops a reset from being thrown, since close follows it anyway.
  return new Promise((resolve) => {
    const sock = connect(port, '127.0.0.1', () => sock.write(bytes))
    const got: Buffer[] = []
    sock.on('data', (d) => got.push(d))
    sock.on('error', () => {})
    sock.on('close', () => resolve(Buffer.concat(got).toString('latin1')))
  })
}

describe('a request Node cannot read', () => {
  // The last row sends a header of 20,000 characters, above Node's default limit of 16 KiB for all
  // headers together.
  it.each([
    ['a malformed header line', 400, 'GET / HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n'],
    ['a malformed request line', 400, 'GET /a b c\r\n\r\n'],
    ['headers over the limit', 431, `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`],
  ])('%s gets %i with the headers every answer carries, and the connection closes', async (_, status, bytes) => {
    const text = await raw(bytes)
    const [head] = text.split('\r\n\r\n')
    const lines = head.split('\r\n')
    expect(lines[0]).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `))
    // Cuts at the first colon only, as a value may hold more of them.
    const headers = new Map(lines.slice(1).map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]))
    expect(headers.get('x-content-type-options')).toBe('nosniff')
    expect(headers.get('content-security-policy')).toBe("frame-ancestors 'none'")
    expect(headers.get('connection')).toBe('close')
    expect(headers.get('content-length')).toBe('0')
  })
})
