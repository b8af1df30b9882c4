import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startService, type Running } from '../test/harness'
import { parseHHMM } from './time'
import { Rng } from './rand'
import { distM } from './geo'

let svc: Running
beforeAll(async () => {
  svc = await startService()
})
afterAll(() => svc.close())

const min = (t: string) => parseHHMM(t)!
const fix = (p: { lat: number; lng: number }) => `${p.lat.toFixed(5)},${p.lng.toFixed(5)}`

/** Minutes from `now` to a clock text, past midnight when the text is earlier. */
function after(now: number, t: string): number {
  const m = min(t)
  // A text one minute before now counts as -1, so rounding does not turn it into nearly a full
  // day. At 22:50 (1370) the text "00:10" gives 10 + 1440 - 1370 = 80.
  return m >= now - 1 ? m - now : m + 1440 - now
}

async function checkPlan(from: { lat: number; lng: number }, to: { lat: number; lng: number }, nowMin: number) {
  const { status, body } = await svc.get(`/v2/rota?from=${fix(from)}&to=${fix(to)}`)
  expect(status).toBe(200)
  const options = body.options as any[]
  const d = distM(from, to)
  expect(options.some((o) => o.kind === 'yuruyus')).toBe(d * 1.25 <= 2500)
  let last = -1
  for (const o of options) {
    // Sorted by arrival.
    expect(o.totalMin).toBeGreaterThanOrEqual(last)
    last = o.totalMin
    expect(after(nowMin, o.arriveAt)).toBeGreaterThanOrEqual(o.totalMin - 1)
    const buses = o.legs.filter((l: any) => l.type === 'bus')
    if (o.kind === 'yuruyus') {
      expect(buses).toHaveLength(0)
      continue
    }
    expect(buses.length).toBe(o.kind === 'aktarma' ? 2 : 1)
    // Walking to the first stop fits before the bus: leave time plus the walk reaches the stop by boarding.
    const firstWalk = o.legs[0].type === 'walk' ? o.legs[0].min : 0
    expect(o.leaveIn + firstWalk).toBeLessThanOrEqual(after(nowMin, buses[0].board.at) + 1)
    let ready = o.leaveIn + firstWalk
    for (const b of buses) {
      const boardAt = after(nowMin, b.board.at)
      const alightAt = after(nowMin, b.alight.at)
      expect(boardAt).toBeGreaterThanOrEqual(ready - 1)
      // The wait at the stop is what the times shown leave between arriving there and boarding (whole minutes
      // on both sides, so one minute apart at most): after the leave time and the walk for the first bus,
      // after alighting for a change.
      const gap = Math.max(0, boardAt - ready)
      expect(b.waitMin, `wait at ${b.board.name} at ${b.board.at}`).toBeGreaterThanOrEqual(gap - 1)
      expect(b.waitMin, `wait at ${b.board.name} at ${b.board.at}`).toBeLessThanOrEqual(gap + 1)
      if (b === buses[0]) expect(b.waitMin).toBeLessThanOrEqual(1)
      expect(alightAt).toBeGreaterThan(boardAt)
      expect(b.stops).toBeGreaterThan(0)
      // A real departure of that direction, and the stops in its order.
      const line = (await svc.get(`/v1/transit/routes/${encodeURIComponent(b.route)}`)).body
      const v = line.variants.find((x: any) => x.id === b.variantId)
      expect(v.departures).toContain(b.dep)
      const codes = v.stops.map((s: any) => s.code)
      expect(codes.indexOf(b.alight.code) - codes.indexOf(b.board.code)).toBe(b.stops)
      expect(b.shape.length).toBeGreaterThan(1)
      ready = alightAt
    }
    const lastWalk = o.legs[o.legs.length - 1].type === 'walk' ? o.legs[o.legs.length - 1].min : 0
    expect(after(nowMin, o.arriveAt)).toBeGreaterThanOrEqual(ready + lastWalk - 1)
  }
  return options
}

describe('trip planner', () => {
  it.each([
    ['a weekday morning', '2026-12-21T08:10:00+03:00', 8 * 60 + 10],
    ['a Saturday noon', '2026-12-26T12:40:00+03:00', 12 * 60 + 40],
    ['late evening', '2026-12-21T22:50:00+03:00', 22 * 60 + 50],
    ['a weekday at dawn', '2026-12-22T06:05:00+03:00', 6 * 60 + 5],
    ['a weekday noon', '2026-12-22T12:00:00+03:00', 12 * 60],
    ['a weekday evening rush', '2026-12-23T17:35:00+03:00', 17 * 60 + 35],
    ['a Sunday afternoon', '2026-12-27T15:20:00+03:00', 15 * 60 + 20],
  ])('plans feasible options on %s', async (_, at, nowMin) => {
    await svc.control('clock', { at, freeze: true })
    const stops = (await svc.get('/v2/harita')).body.stops as any[]
    const places = (await svc.get('/v2/harita-yerler')).body.items as any[]
    const r = Rng.of('planner-test', at)
    let withBus = 0
    for (let k = 0; k < 12; k++) {
      const a = r.chance(0.5) ? r.pick(stops) : r.pick(places)
      const b = r.pick(places)
      const options = await checkPlan({ lat: a.lat + r.range(-0.003, 0.003), lng: a.lng + r.range(-0.003, 0.003) }, { lat: b.lat, lng: b.lng }, nowMin)
      if (options.some((o: any) => o.kind !== 'yuruyus')) withBus++
    }
    expect(withBus).toBeGreaterThan(6)
  })

  it('counts the first wait from the leave time, not from now', async () => {
    // The bus leaves Otogar about ten minutes from now and the stop is a minute away: leave in nine, wait none.
    await svc.control('clock', { at: '2026-12-21T12:00:00+03:00', freeze: true })
    const park = ((await svc.get('/v2/harita-yerler')).body.items as any[]).find((p) => p.name === 'Kent Park')
    const options = await checkPlan({ lat: 40.0606, lng: 31.3976 }, park, 12 * 60)
    const bus = options.find((o: any) => o.kind === 'otobus')
    expect(bus.leaveIn).toBeGreaterThan(5)
    expect(bus.legs.find((l: any) => l.type === 'bus').waitMin).toBe(0)
  })

  it('offers a change of bus where no line goes straight through', async () => {
    await svc.control('clock', { at: '2026-12-21T11:00:00+03:00', freeze: true })
    // From the Kuş Cenneti terminal (line 7 only) to Sıcakpınar (lines 3 and 19).
    const stops = (await svc.get('/v2/harita')).body.stops as any[]
    const kus = stops.find((s) => s.name === 'Kuş Cenneti')
    const sic = stops.find((s) => s.name === 'Sıcakpınar')
    const options = await checkPlan(kus, sic, 11 * 60)
    expect(options[0].kind).toBe('aktarma')
  })

  it('walks when the destination is close, and says so outside the network', async () => {
    await svc.control('clock', { at: '2026-12-21T11:00:00+03:00', freeze: true })
    const near = await checkPlan({ lat: 40.052, lng: 31.337 }, { lat: 40.0545, lng: 31.3395 }, 11 * 60)
    expect(near[0].kind).toBe('yuruyus')
    // This start is far beyond the 3000 m fallback of nearStops and the walking limit, so the list
    // is empty and the note has to explain it.
    const far = (await svc.get('/v2/rota?from=41.00000,29.00000&to=40.05200,31.33700')).body
    expect(far.options).toEqual([])
    expect(far.note).toMatch(/dışında/)
  })

  it.each([['from=abc&to=40.05200,31.33700'], ['from=40.05200,31.33700'], ['from=95.00000,31.33700&to=40.05200,31.33700']])('refuses a malformed query: %s', async (q) => {
    const res = await svc.get(`/v2/rota?${q}`)
    expect(res.status).toBe(400)
    expect(res.body.error).toBeTruthy()
  })
})
