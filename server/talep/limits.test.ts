// The desk's limits against the running service: what a resident does passes, a sweep or a flood from
// one address is refused with 429, Retry-After and a Turkish error, a full store refuses and keeps what
// it holds, and a photo is kept at the app's size. The allowances run on a pinned clock.

import { afterEach, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import sharp from 'sharp'
import { startService, type Running } from '../test/harness'
import { FILING_REFUSED, LOOKUP_REFUSED, PHOTO_REFUSED } from './guard'
import { TALEP_LIMITS, limitsFromEnv, type TalepLimits } from './limits'
import { STORE_FULL } from './store'

const LONG = 'Yeterince uzun bir açıklama.'
const OLD_CHARS = 'ACDEFHJKLMNPRTUVWXY3479'

/** One request from a local address of its own (every 127.x address is this machine). */
function send(s: Running, { method = 'GET', path, body, from = '127.0.0.1', headers = {} }: { method?: string; path: string; body?: unknown; from?: string; headers?: Record<string, string> }) {
  const url = new URL(s.base)
  return new Promise<{ status: number; body: any; retryAfter: string | undefined }>((resolve, reject) => {
    const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body))
    const req = request(
      { host: url.hostname, port: url.port, method, path: '/tevelin/api' + path, localAddress: from, headers: { ...headers, ...(data ? { 'Content-Type': 'application/json', 'Content-Length': String(data.length) } : {}) } },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')), retryAfter: res.headers['retry-after'] }))
      },
    )
    req.on('error', reject)
    req.end(data)
  })
}

/** Fifty codes of the first shape at a time, none of them filed: what a sweep asks. */
function sweepCodes(from: number): string {
  return Array.from({ length: 50 }, (_, k) => {
    let c = 'TVL-'
    for (let n = from + k, j = 0; j < 6; j++, n = Math.floor(n / OLD_CHARS.length)) c += OLD_CHARS[n % OLD_CHARS.length]
    return c
  }).join(',')
}

let t = 0
let svc: Running | null = null
async function service(limits: Partial<TalepLimits> = {}, opts: { trustProxy?: boolean; dir?: string } = {}) {
  t = 0
  svc = await startService(opts.dir, { limits, clock: () => t, trustProxy: opts.trustProxy })
  return svc
}
afterEach(async () => {
  await svc?.close()
  svc = null
})

const file = (s: Running, extra: Record<string, unknown> = {}, from?: string) => send(s, { method: 'POST', path: '/v2/talep', body: { category: 'yol', message: LONG, ...extra }, from })

describe('the status lookup', () => {
  it("always answers a resident's phone, and stops a sweep with 429, Retry-After and a Turkish error", async () => {
    const s = await service()
    const mine = []
    for (let i = 0; i < 30; i++) mine.push((await file(s, {}, `127.0.3.${i + 1}`)).body.item.code)
    // The tab opened twenty times in a row with 30 stored codes, then once every few seconds for a while.
    for (let i = 0; i < 20; i++) expect((await send(s, { path: `/v2/talep?code=${mine.join(',')}` })).body.items).toHaveLength(30)
    for (let i = 0; i < 30; i++) {
      t += 6000
      expect((await send(s, { path: `/v2/talep?code=${mine.join(',')}` })).status).toBe(200)
    }

    // A sweep from another address gets a dozen questions of 50 codes, then waits.
    const answers = []
    for (let i = 0; i < 20; i++) answers.push(await send(s, { path: `/v2/talep?code=${sweepCodes(i * 50)}`, from: '127.0.4.1' }))
    expect(answers.filter((a) => a.status === 200)).toHaveLength(12)
    const refused = answers[answers.length - 1]
    expect(refused.status).toBe(429)
    expect(refused.body.error).toBe(LOOKUP_REFUSED)
    expect(Number(refused.retryAfter)).toBe(10)
    // Past the wait it says, the sweep gets one more question: 5 codes a second at most.
    t += 10_000
    expect((await send(s, { path: `/v2/talep?code=${sweepCodes(5000)}`, from: '127.0.4.1' })).status).toBe(200)
    expect((await send(s, { path: `/v2/talep?code=${sweepCodes(5050)}`, from: '127.0.4.1' })).status).toBe(429)
    // The sweep spent its own allowance, not the resident's.
    expect((await send(s, { path: `/v2/talep?code=${mine.join(',')}` })).status).toBe(200)
    // The categories are no lookup.
    expect((await send(s, { path: '/v2/talep', from: '127.0.4.1' })).body.categories.length).toBeGreaterThan(5)
  })

  it('counts against the socket address, and the last X-Forwarded-For address only behind a trusted proxy', async () => {
    const limits = { lookups: { burst: 50, perSecond: 1 } }
    const ask = (s: Running, xff: string) => send(s, { path: `/v2/talep?code=${sweepCodes(0)}`, headers: { 'X-Forwarded-For': xff } })
    let s = await service(limits)
    expect((await ask(s, '198.51.100.1')).status).toBe(200)
    expect((await ask(s, '198.51.100.2')).status).toBe(429)
    await s.close()
    s = await service(limits, { trustProxy: true })
    expect((await ask(s, '198.51.100.1')).status).toBe(200)
    // A client writes what it likes before the proxy's own entry: only the last one counts.
    expect((await ask(s, '203.0.113.9, 198.51.100.1')).status).toBe(429)
    expect((await ask(s, '198.51.100.2')).status).toBe(200)
  })
})

describe('filing', () => {
  it('refuses past what a resident files with 429 before reading the body, and files again later', async () => {
    const s = await service({ filings: { burst: 3, perSecond: 1 / 120 } })
    for (let i = 0; i < 3; i++) expect((await file(s)).status).toBe(201)
    const refused = await file(s)
    expect([refused.status, refused.body.error, refused.retryAfter]).toEqual([429, FILING_REFUSED, '120'])
    // Refused before the body is read: even one that is not JSON.
    expect((await send(s, { method: 'POST', path: '/v2/talep', body: undefined })).status).toBe(429)
    expect((await file(s, {}, '127.0.5.1')).status).toBe(201)
    t += 120_000
    expect((await file(s)).status).toBe(201)
    expect((await file(s)).status).toBe(429)
  })

  it.each([
    ['its bytes', { storeCap: 1000 }],
    ['its number of complaints', { storeMax: 5 }],
  ])('refuses with a Turkish 507 when the store is full by %s, and loses nothing filed before', async (_, cap) => {
    const s = await service({ ...cap, filings: { burst: 100, perSecond: 1 } })
    const filed: string[] = []
    let full
    for (let i = 0; i < 20 && !full; i++) {
      const res = await file(s, { message: `${LONG} ${i}` })
      if (res.status === 201) filed.push(res.body.item.code)
      else full = res
    }
    expect(full).toMatchObject({ status: 507, body: { error: STORE_FULL } })
    expect(filed.length).toBeGreaterThan(3)
    if ('storeMax' in cap) expect(filed).toHaveLength(5)
    else expect(statSync(join(s.dataDir, 'talepler.jsonl')).size).toBeLessThanOrEqual(1000)
    await s.close(true)
    const again = await service(cap, { dir: s.dataDir })
    expect((await send(again, { path: `/v2/talep?code=${filed.join(',')}` })).body.items.map((i: any) => i.code)).toEqual(filed)
    expect((await file(again)).status).toBe(507)
  })
})

describe('photos', () => {
  const jpeg = async (width: number, height: number, orientation?: number) => {
    let img = sharp({ create: { width, height, channels: 3, background: '#a75' } }).jpeg({ quality: 90 })
    if (orientation) img = img.withMetadata({ orientation })
    return 'data:image/jpeg;base64,' + (await img.toBuffer()).toString('base64')
  }
  const stored = async (s: Running, code: string) => {
    const [name] = readdirSync(join(s.dataDir, 'talep-foto')).filter((n) => n.startsWith(code))
    const m = await sharp(readFileSync(join(s.dataDir, 'talep-foto', name))).metadata()
    return [m.width, m.height]
  }

  it.each([
    ['a wide camera photo', 4000, 3000, undefined, [1800, 1350]],
    ['a photo turned a quarter by its camera', 3000, 2000, 6, [1800, 2700]],
    ['a tall panorama, held to 5 megapixels', 1500, 9000, undefined, [912, 5477]],
    ['a photo as the app sends it', 1800, 2400, undefined, [1800, 2400]],
    ['a small photo', 640, 480, undefined, [640, 480]],
  ])('keeps %s at most 1800 wide and about 5 megapixels', async (_, w, h, orientation, size) => {
    const s = await service()
    const res = await file(s, { photo: await jpeg(w, h, orientation) })
    expect(res.status).toBe(201)
    expect(await stored(s, res.body.item.code)).toEqual(size)
  })

  it('gives each address its own allowance, paid for what is kept, and decodes a few at once while the rest wait', async () => {
    const photo = await jpeg(1200, 900)
    const size = Buffer.from(photo.split(',')[1], 'base64').length
    const burst = size * 2.5
    const s = await service({ photos: { burst, perSecond: size / 60 }, decodes: 1 })
    // One decode at a time: six at once from six residents all get through, one after another.
    const six = await Promise.all(Array.from({ length: 6 }, (_, i) => file(s, { photo }, `127.0.6.${i + 1}`)))
    expect(six.map((r) => r.status)).toEqual(Array(6).fill(201))
    const kept = statSync(join(s.dataDir, 'talep-foto', readdirSync(join(s.dataDir, 'talep-foto'))[0])).size

    // One address: a photo takes its size up front and gives back what the stored one does not use.
    let passed = 0
    let refused
    while (!refused && passed < 20) {
      const res = await file(s, { photo })
      if (res.status === 201) passed++
      else refused = res
    }
    expect(passed).toBe(Math.floor((burst - size) / kept) + 1)
    expect([refused!.status, refused!.body.error]).toEqual([429, PHOTO_REFUSED])
    expect(Number(refused!.retryAfter)).toBeGreaterThan(0)
    expect((await file(s)).status).toBe(201)
    // Past the wait there is room for one; a file that is no picture costs nothing of it.
    t += Number(refused!.retryAfter) * 1000
    expect((await file(s, { photo: 'data:image/jpeg;base64,' + Buffer.alloc(size, 7).toString('base64') })).status).toBe(400)
    expect((await file(s, { photo })).status).toBe(201)
    expect((await file(s, { photo })).status).toBe(429)
    expect(readdirSync(join(s.dataDir, 'talep-foto'))).toHaveLength(6 + passed + 1)
  })
})

describe('the settings', () => {
  it('reads each limit from the environment, keeping the default for what is unset or not a positive number', () => {
    const l = limitsFromEnv({ TEVELIN_LOOKUP_BURST: '90', TEVELIN_LOOKUP_PER_MIN: '60', TEVELIN_FILE_BURST: '0', TEVELIN_FILE_PER_HOUR: 'çok', TEVELIN_PHOTO_CLIENT_MB: '4', TEVELIN_TALEP_CAP_MB: '1', TEVELIN_TALEP_MAX: '2000.7', TEVELIN_PHOTO_DECODES: '3' })
    expect(l).toEqual({
      ...TALEP_LIMITS,
      lookups: { burst: 90, perSecond: 1 },
      photos: { burst: 4 * 1024 * 1024, perSecond: TALEP_LIMITS.photos.perSecond },
      storeCap: 1024 * 1024,
      storeMax: 2000,
      decodes: 3,
    })
    expect(limitsFromEnv({})).toEqual(TALEP_LIMITS)
  })
})
