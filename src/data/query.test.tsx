// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react'
import type { UseQueryOptions, UseQueryResult } from '@tanstack/react-query'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPrefs, memoryPrefs, prefs } from '../platform/prefs'
import { createQueryClient, DataRoot, reloadNow, startLoad, useDoc } from './query'
import { VisibleContext } from './visible'
import { locationStore, resetLocationStore } from './location'
import { resetSettingsStore, settingsStore } from './settings'
import { addReport, reportsStore, resetReportsStore } from './reports'
import { homeProvider } from './providers/home'
import { boardProvider, tripProvider } from './providers/transit'
import { placeFullProvider, placesProvider } from './providers/places'
import { searchProvider } from './providers/content'
import {
  chainProvider,
  chainsProvider,
  cityProvider,
  footballProvider,
  fuelProvider,
  reportStatusProvider,
  taxiProvider,
} from './providers/city'
import { emlakProvider } from './providers/emlak'
import { EmlakQuery } from './emlak'

/**
 * `at` is in milliseconds of the fake clock, which starts at 0 in each test, so it reads as time
 * since the test began.
 */
type Call = { path: string; at: number }

/**
 * Builds a new Response on each call. A response body can be read only once, so the fakes call
 * this per request instead of sharing one answer.
 */
function json(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })
}

/** A fake service: records each request with its time and answers with `respond`. */
function service(respond: (path: string) => Response | Promise<Response> = () => json({ items: [] })) {
  const calls: Call[] = []
  // Calling `service` again replaces the stub, so an earlier list stops growing and the new one
  // counts from zero. The signal passed to fetch is ignored here: an answer still arrives after
  // its load was cancelled.
  vi.stubGlobal('fetch', (url: string) => {
    const path = url.replace('/tevelin/api', '')
    calls.push({ path, at: Date.now() })
    return Promise.resolve(respond(path))
  })
  return calls
}

/**
 * Documents of different data and key types sit in one array, which the `any` arguments allow.
 */
type Opts = UseQueryOptions<any, any, any, any>

/**
 * Pushes one result per render, so the end of `out` is the newest state. With several probes it
 * belongs to whichever rendered last.
 */
function Probe({ opts, out }: { opts: Opts; out: UseQueryResult<unknown, unknown>[] }) {
  out.push(useDoc(opts))
  return null
}

/** Mounts watchers of the given documents inside the data root; `visible` toggles their screen. */
function mount(client: ReturnType<typeof createQueryClient>, docs: Opts[], visible = true) {
  const out: UseQueryResult<unknown, unknown>[] = []
  const tree = (v: boolean) => (
    <DataRoot client={client}>
      <VisibleContext.Provider value={v}>
        {docs.map((d, i) => (
          <Probe key={i} opts={d} out={out} />
        ))}
      </VisibleContext.Provider>
    </DataRoot>
  )
  const r = render(tree(visible))
  return {
    latest: () => out[out.length - 1],
    // Rerenders the same tree with the same client, so the probes stay mounted and only their
    // `enabled` option changes. Remounting would test opening a screen, not showing one.
    show: (v: boolean) => r.rerender(tree(v)),
    unmount: () => r.unmount(),
  }
}

/**
 * The async advance lets promise callbacks run between timers, and `act` applies the resulting
 * React updates. Even `tick(0)` is therefore needed before reading what an immediate answer
 * changed.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms))

let client: ReturnType<typeof createQueryClient>

// The fake clock comes first so that every timer a test starts belongs to it. Dropping the
// location store makes its next use read the fresh, empty preferences instead of a fix left by the
// previous test.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
  installPrefs(memoryPrefs())
  resetSettingsStore()
  resetLocationStore()
  resetReportsStore()
  client = createQueryClient()
})

// Order matters: unmounting ends the watchers, then clearing the cache sends a removal for each
// document, which cancels its reload timer. Both happen before the real timers return, as the
// handles belong to the fake clock.
afterEach(() => {
  cleanup()
  client.clear()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('retries', () => {
  it('tries a refused request eleven times, 200 ms doubling to 6.4 s, then settles in its error', async () => {
    const calls = service(() => json({ error: 'Sunucu hatası' }, 500))
    const w = mount(client, [footballProvider])
    await tick(1000)
    // Requests have gone out at 0, 200 and 600 ms and the next is due at 1400. While retries
    // remain, the failure shows only as `failureReason`, and the status stays pending.
    expect(w.latest().status).toBe('pending')
    expect(String(w.latest().failureReason)).toBe('Sunucu hatası')
    // The ten waits add up to 6200 + 5 × 6400 = 38,200 ms, so this passes the last attempt with
    // room to spare.
    await tick(60_000)
    // `slice(1)` shifts the index by one, so each request is compared with the one before it.
    const gaps = calls.slice(1).map((c, i) => c.at - calls[i].at)
    expect(gaps).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400])
    expect(w.latest().status).toBe('error')
    expect(String(w.latest().error)).toBe('Sunucu hatası')
  })

  it('retries a lost connection but not JSON of the wrong kind', async () => {
    let fail = true
    const lost = service(() => (fail ? Promise.reject(new TypeError('Failed to fetch')) : json({ ok: true })))
    const a = mount(client, [footballProvider])
    // Runs the requests at 0 and 200 ms, both lost. The third is due 400 ms later, at 600, and the
    // following tick ends at 610.
    await tick(200)
    fail = false
    await tick(410)
    expect(lost).toHaveLength(3)
    expect(a.latest().data).toEqual({ ok: true })
    a.unmount()

    // `items` must be a list for this document, so a string settles as an error at once. A retry
    // would have shown up after 200 ms, well within the 30 s.
    const calls = service(() => json({ items: 'bozuk' }))
    const b = mount(client, [placesProvider('kafe')])
    await tick(30_000)
    expect(calls).toHaveLength(1)
    expect(b.latest().status).toBe('error')
  })

  it('loads a failed document again when its screen opens anew', async () => {
    const calls = service(() => json([1]))
    const a = mount(client, [footballProvider])
    await tick(100)
    expect(a.latest().status).toBe('error')
    a.unmount()
    // An infinite stale time holds back only documents that have data. This one has none, so a new
    // watcher sends a new request.
    mount(client, [footballProvider])
    await tick(100)
    expect(calls).toHaveLength(2)
  })
})

describe('a load started before its screen', () => {
  it('ends its wait at the first failure, retries on as usual, and the screen finds the same load', async () => {
    let n = 0
    const calls = service(() => (++n < 3 ? json({ error: 'x' }, 503) : json({ n })))
    let waited = false
    // Not awaited, because the retries that follow need the clock to be moved by hand.
    void startLoad(client, homeProvider).then(() => (waited = true))
    await tick(0)
    expect(waited).toBe(true)
    expect(calls).toHaveLength(1)
    const w = mount(client, [homeProvider])
    // The retries go out at 200 and 600 ms. The screen joins the running load, so it adds no
    // request of its own.
    await tick(700)
    expect(calls).toHaveLength(3)
    await tick(0)
    expect(w.latest().data).toEqual({ n: 3 })
  })

  it('ends its wait with the document in the cache', async () => {
    service(() => json({ hello: 1 }))
    await act(() => startLoad(client, homeProvider))
    expect(client.getQueryData(homeProvider.queryKey)).toEqual({ hello: 1 })
  })
})

describe('timed reloads', () => {
  it('reloads 20 s after each request starts, waits while hidden and goes out at once when shown', async () => {
    // Each answer takes 5 s; the period still runs from the start of the request.
    const calls = service(() => new Promise((r) => setTimeout(() => r(json({ arrivals: [] })), 5000)))
    const w = mount(client, [boardProvider('S1')])
    await tick(5010)
    expect(w.latest().data).toEqual({ arrivals: [] })
    // Brings the clock to 20,000 ms exactly. Counting from the answer at 5000 would put the second
    // request at 25,000.
    await tick(14_990)
    expect(calls.map((c) => c.at)).toEqual([0, 20_000])
    await tick(5000)
    w.show(false)
    // The timer armed at 20,000 fires at 40,000 and marks the document invalid, but a disabled
    // watcher fetches nothing. The mark remains, so showing the screen at 65,000 sends the request
    // at once.
    await tick(40_000)
    expect(calls).toHaveLength(2)
    w.show(true)
    await tick(0)
    expect(calls.map((c) => c.at)).toEqual([0, 20_000, 65_000])
    expect(calls[2].path).toBe('/v2/durak/S1')
  })

  it('drops a live document with its timer when no screen watches it; a kept one stays', async () => {
    const calls = service(() => json({ stops: [] }))
    const trip = mount(client, [tripProvider(['V1', '08:30'])])
    await tick(10)
    trip.unmount()
    // Longer than the 20 s period: a timer that outlived its document would have sent a second
    // request here.
    await tick(30_000)
    expect(calls).toHaveLength(1)
    mount(client, [tripProvider(['V1', '08:30'])])
    await tick(10)
    expect(calls).toHaveLength(2)

    const search = mount(client, [searchProvider('çay')])
    await tick(10)
    search.unmount()
    mount(client, [searchProvider('çay')])
    await tick(10)
    // The trip mounted above is still watched and shares this list, hence the filter by path.
    expect(calls.filter((c) => c.path.startsWith('/v1/search'))).toHaveLength(1)
  })
})

describe('watched inputs', () => {
  it('reloads home for a new stop or fix, never for an equal fix or a mode change', async () => {
    const calls = service(() => json({ dateLabel: 'Pazartesi' }))
    const w = mount(client, [homeProvider])
    await tick(10)
    expect(calls.map((c) => c.path)).toEqual(['/v2/anasayfa'])

    settingsStore().getState().setMode('night')
    settingsStore().getState().setCalm(true)
    // Both sides are null, which `fixEquals` counts as equal, although the store still notifies
    // its subscribers.
    locationStore().setState({ fix: null })
    await tick(10)
    expect(calls).toHaveLength(1)

    settingsStore().getState().setStop('D7')
    await tick(0)
    expect(w.latest().data).toEqual({ dateLabel: 'Pazartesi' })
    await tick(10)
    locationStore().setState({ fix: { lat: 40.1, lng: 31.2 } })
    await tick(10)
    // A new object with the same degrees: comparing by reference would send a fourth request.
    locationStore().setState({ fix: { lat: 40.1, lng: 31.2 } })
    await tick(10)
    expect(calls.map((c) => c.path)).toEqual([
      '/v2/anasayfa',
      '/v2/anasayfa?stop=D7',
      '/v2/anasayfa?lat=40.10000&lng=31.20000&stop=D7',
    ])
  })

  it('asks for no complaint state without codes, then for the stored codes', async () => {
    const calls = service(() => json({ items: [{ code: 'TVL-ACD347' }] }))
    const w = mount(client, [reportStatusProvider])
    await tick(10)
    expect(w.latest().data).toEqual({ items: [] })
    expect(calls).toHaveLength(0)
    act(() => addReport('TVL-ACD347'))
    await tick(10)
    act(() => addReport('TVL-0123456789ABC'))
    await tick(10)
    expect(calls.map((c) => c.path)).toEqual(['/v2/talep?code=TVL-ACD347', '/v2/talep?code=TVL-0123456789ABC%2CTVL-ACD347'])
  })

  it('asks only for codes of the shape the service hands out, and keeps the stored list as it is', async () => {
    const stored = JSON.stringify(['../../x', '<b>x</b>', 'TVL-ACD347', 'TVL-YOKYOK', 'TVL-0123456789AB'])
    // Written before the mount, whose input subscriptions open the reports store.
    prefs().set('talepler', stored)
    const calls = service(() => json({ items: [{ code: 'TVL-ACD347' }] }))
    const w = mount(client, [reportStatusProvider])
    await tick(10)
    expect(calls.map((c) => c.path)).toEqual(['/v2/talep?code=TVL-ACD347'])
    expect(w.latest().data).toEqual({ items: [{ code: 'TVL-ACD347' }] })
    // Filtering builds a new list for the request only, so the stored text and the five codes in
    // the store stay untouched.
    expect(prefs().read('talepler')).toBe(stored)
    expect(reportsStore().getState().codes).toHaveLength(5)
    // Nothing readable among them: no request at all.
    act(() => reportsStore().setState({ codes: ['../../x'] }))
    await tick(10)
    expect(calls).toHaveLength(1)
    expect(w.latest().data).toEqual({ items: [] })
  })
})

describe('"Tekrar dene"', () => {
  it.each([
    ['a first load that hangs', 'hang'],
    ['a retry waiting its turn', 'retry'],
  ] as const)('under %s sends a new request at once and shows its answer', async (_, kind) => {
    let n = 0
    const aborted: boolean[] = []
    // The first request hangs until it is given up (or fails, its retry waiting 200 ms); the next ones answer at once.
    const calls: Call[] = []
    // Stubbed by hand because the hanging case needs the request's signal, which `service` does
    // not look at.
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      calls.push({ path: url, at: Date.now() })
      if (++n > 1) return Promise.resolve(json({ n }))
      if (kind === 'retry') return Promise.resolve(json({ error: 'Sunucu hatası' }, 500))
      // Rejects on abort as a real fetch does, and records that the abort reached the request.
      return new Promise<Response>((_, reject) => init.signal!.addEventListener('abort', () => (aborted.push(true), reject(new DOMException('aborted', 'AbortError')))))
    })
    const w = mount(client, [homeProvider])
    // 10 ms is short of the 200 ms retry delay, so the failed load is still waiting when the
    // reload comes.
    await tick(kind === 'hang' ? 1000 : 10)
    expect(calls).toHaveLength(1)
    await act(() => reloadNow(client, homeProvider.queryKey))
    expect(calls).toHaveLength(2)
    await tick(0)
    expect(w.latest().data).toEqual({ n: 2 })
    // In the retry case the first request had already ended, so there was nothing left to abort.
    if (kind === 'hang') expect(aborted).toEqual([true])
    // Pressed again with the document shown: one more request, the document stays meanwhile.
    await act(() => reloadNow(client, homeProvider.queryKey))
    expect(calls).toHaveLength(3)
    await tick(0)
    expect(w.latest().data).toEqual({ n: 3 })
  })
})

describe('an input that changes while the first load runs', () => {
  const newFix = () => locationStore().setState({ fix: { lat: 40.1, lng: 31.2 } })
  const cases: [string, Opts, () => void, (() => void)?][] = [
    ['city', cityProvider, newFix],
    ['fuel', fuelProvider, newFix],
    ['taxi', taxiProvider, newFix],
    ['chains', chainsProvider('market'), newFix],
    ['chain', chainProvider('bim'), newFix],
    ['places', placesProvider(null), newFix],
    ['place page', placeFullProvider('kahve-duragi'), newFix],
    ['home, fix', homeProvider, newFix],
    ['home, stop', homeProvider, () => settingsStore().getState().setStop('D7')],
    ['complaints', reportStatusProvider, () => addReport('TVL-0123456789ABC'), () => addReport('TVL-ACD347')],
  ]

  it.each(cases)('%s: loads again with the new input and shows only that answer', async (_, opts, change, before) => {
    // Without a stored code the complaints load sends no request, so one is added first to have a
    // load in flight.
    before?.()
    // Each answer takes 1 s and names the request it answers.
    const calls = service((path) => new Promise((r) => setTimeout(() => r(json({ path, items: [{ slug: path }] })), 1000)))
    const w = mount(client, [opts])
    await tick(100)
    act(change)
    // The change at 100 ms sends the second request, answered at 1100. The first answer still
    // arrives at 1000, so by 1150 both are in and the old one must have been discarded.
    await tick(1050)
    expect(calls).toHaveLength(2)
    expect(calls[1].path).not.toBe(calls[0].path)
    await tick(2000)
    expect(calls).toHaveLength(2)
    const shown = JSON.stringify(w.latest().data)
    expect(shown).toContain(JSON.stringify(calls[1].path))
    // The quotes added by `JSON.stringify` matter: the bare "/v2/anasayfa" is also the beginning
    // of "/v2/anasayfa?stop=D7" and would match the new answer.
    expect(shown).not.toContain(JSON.stringify(calls[0].path))
  })
})

describe('sharing', () => {
  it('two watchers of one key share one request and one document', async () => {
    const calls = service()
    // Four watchers but two keys: the default listing filter and one with `sort` set to "yeni"
    // give the same key text, so they share a request.
    const w = mount(client, [placesProvider('kafe'), placesProvider('kafe'), emlakProvider(new EmlakQuery()), emlakProvider(new EmlakQuery({ sort: 'yeni' }))])
    await tick(10)
    expect(calls.map((c) => c.path).sort()).toEqual(['/v1/places?category=kafe&limit=120', '/v2/emlak?deal=SATILIK&sort=yeni'])
    expect(w.latest().status).toBe('success')
  })
})
