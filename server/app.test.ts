import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createService } from './app'
import { stubHandlers } from './api/stubs'
import { matchRoute } from './api/routes'

let base = ''
const svc = createService({ distDir: 'no-such-dist', testMode: true, handlers: () => stubHandlers })

beforeAll(async () => {
  await new Promise<void>((r) => svc.server.listen(0, '127.0.0.1', () => r()))
  base = `http://127.0.0.1:${(svc.server.address() as AddressInfo).port}`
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
