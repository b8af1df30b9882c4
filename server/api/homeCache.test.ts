import { request } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startService, type Running } from '../test/harness'

// One service answers from its caches, the other builds every document per request, both at the same
// frozen minute: what the first hands a resident must be what the second builds for them.
const AT = '2026-12-21T10:30:00+03:00'
let cached: Running
let fresh: Running
beforeAll(async () => {
  ;[cached, fresh] = await Promise.all([startService(), startService(undefined, { cacheDocs: false })])
  for (const s of [cached, fresh]) await s.control('clock', { at: AT, freeze: true })
})
afterAll(() => Promise.all([cached.close(), fresh.close()]))

/** The raw answer, gzipped when the service chooses to: the bytes as a phone receives them. */
function raw(base: string, path: string): Promise<{ status: number; text: string; gzip: boolean }> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}/tevelin/api${path}`, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (d: Buffer) => chunks.push(d))
      res.on('end', () => {
        const body = Buffer.concat(chunks)
        const gzip = res.headers['content-encoding'] === 'gzip'
        // gunzip checks the trailer's CRC and length.
        resolve({ status: res.statusCode!, gzip, text: (gzip ? gunzipSync(body) : body).toString('utf8') })
      })
    })
    req.on('error', reject)
    req.end()
  })
}

const HOME = '/v2/anasayfa'

describe('the home document from the caches', () => {
  it.each([
    ['no position', ''],
    ['the centre', '?lat=40.05200&lng=31.33700'],
    ['one metre further', '?lat=40.05201&lng=31.33700'],
    ['a far corner of the city', '?lat=39.95210&lng=31.47310'],
    ['another district', '?lat=40.14000&lng=31.21000'],
    ['outside the city', '?lat=41.00000&lng=29.00000'],
    ['the position as many digits', '?lat=40.0606123456&lng=31.3976123456'],
    ['a saved stop', '?lat=40.05500&lng=31.33000&stop=1001'],
    ['a saved stop without a position', '?stop=1001'],
    ['an unknown stop', '?lat=40.05500&lng=31.33000&stop=ZZ99'],
    ['a stop code of the wrong shape', '?lat=40.05500&lng=31.33000&stop=..%2Fx'],
    ['a junk key', '?lat=40.05500&lng=31.33000&utm_source=x&_=1712345'],
    ['keys in another order', '?stop=1001&lng=31.33000&lat=40.05500'],
    ['a repeated key (the first is read)', '?lat=40.05500&lat=40.10000&lng=31.33000'],
    ['a malformed position', '?lat=kirk&lng=31.33000'],
    ['half a position', '?lat=40.05500'],
  ])('%s: the answer is the one built for it', async (_, query) => {
    const [a, b] = await Promise.all([raw(cached.base, HOME + query), raw(fresh.base, HOME + query)])
    expect(a.status).toBe(b.status)
    expect(a.text).toBe(b.text)
    if (a.status === 200) expect(a.gzip).toBe(true)
  })

  it('gives each of many residents in one minute their own places, pharmacies and fuel district', async () => {
    const seen = new Set<string>()
    for (let i = 0; i < 40; i++) {
      const query = `?lat=${(39.96 + i * 0.0047).toFixed(5)}&lng=${(31.2 + ((i * 0.37) % 1) * 0.28).toFixed(5)}`
      const [a, b] = await Promise.all([raw(cached.base, HOME + query), raw(fresh.base, HOME + query)])
      expect(a.text, query).toBe(b.text)
      const doc = JSON.parse(a.text)
      seen.add(`${doc.places[0].slug}|${doc.pharmacy.items[0].name}|${doc.fuel.district}`)
    }
    // The table above is worth nothing if every position gets one answer.
    expect(seen.size).toBeGreaterThan(5)
  })
})
