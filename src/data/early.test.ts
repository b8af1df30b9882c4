/*
 * Holds the boot script and the client to the same home request, since an early answer is of use
 * only if both form the same address. The script is imported as text and run with its globals
 * passed in, and its request is compared with the one the client makes from the same stored
 * values. Further tests place an early request on globalThis by hand and follow how the client
 * takes it over, drops it or lets it time out. That global slot is shared, so it is emptied after
 * each test.
 */
import bootSource from '../../public/sky-boot.js?raw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memoryPrefs, installPrefs, STORED } from '../platform/prefs'
import { Api } from './api'
import { TimeoutError } from './errors'
import { readFix } from './location'
import { readSettings } from './settings'

const PAGE = 'http://app.test/'

interface Early {
  url: string
  at: number
  response: Promise<Response>
  abort(): void
}

/** Stored values by their names in the app's list of stored keys. */
type Stored = Partial<Record<keyof typeof STORED, string>>

/** The same values under the keys they are stored by. */
const byKey = (stored: Stored): Record<string, string> =>
  Object.fromEntries(Object.entries(stored).map(([name, v]) => [STORED[name as keyof typeof STORED], v]))

/** Runs the boot script on the home page with `stored` in storage; returns what it started. */
function boot(stored: Stored, path = '/') {
  // Never settles: only the address and options of the request matter here.
  const fetch = vi.fn((_url: string, _init: RequestInit) => new Promise<Response>(() => {}))
  // A window of its own keeps the script's early request off globalThis, where the client would
  // find it and not call fetch itself.
  const win: { __tevelinHome?: Early } = {}
  const document = {
    documentElement: { style: {} },
    querySelector: () => null,
    currentScript: { getAttribute: () => '' },
  }
  // Gives null for an absent key, as the browser's localStorage does.
  const localStorage = { getItem: (k: string) => byKey(stored)[k] ?? null }
  // The parameter names shadow the real globals inside the script, and the arguments below must
  // follow the same order.
  new Function('localStorage', 'document', 'location', 'fetch', 'window', bootSource)(
    localStorage,
    document,
    new URL(path, PAGE),
    fetch,
    win,
  )
  return { early: win.__tevelinHome, fetch }
}

function json(body: unknown) {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } })
}

/** The address the client asks for with `stored` in the preference store. */
async function clientUrl(stored: Stored): Promise<{ url: string; init: RequestInit }> {
  const prefs = memoryPrefs()
  for (const [k, v] of Object.entries(byKey(stored))) prefs.set(k, v)
  installPrefs(prefs)
  const calls: { url: string; init: RequestInit }[] = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init })
    return Promise.resolve(json({}))
  })
  // Uses the app's own readers, so their checks of stored values are compared with the script's as
  // well.
  await Api.i.anasayfa(readFix(), readSettings().stop)
  // The client's address is relative to the page while the early one is absolute, so it is
  // resolved before comparing.
  return { url: new URL(calls[0].url, PAGE).href, init: calls[0].init }
}

afterEach(() => {
  vi.unstubAllGlobals()
  // An early request left behind by one test would otherwise be picked up by the next home load.
  delete (globalThis as { __tevelinHome?: unknown }).__tevelinHome
})

describe('the early home request', () => {
  it.each([
    [{}],
    [{ lat: '40.0521234', lng: '-31.3375' }],
    [{ lat: ' 1e1 ', lng: '.5' }],
    [{ lat: '40', lng: 'x' }],
    [{ lat: '40' }],
    [{ stop: '' }],
    [{ stop: "Gevrekli Meydanı (1)!*'~_.-" }],
    [{ lat: '40', lng: '31', stop: 'a+b&c=d/e?ş' }],
    [{ lat: '91', lng: '31', stop: 'D12' }],
    [{ lat: '40', lng: '181' }],
    [{ lat: '1e5', lng: '31' }],
    [{ stop: 'K'.repeat(20_000) }],
  ])('asks for what the client would ask for, stored %j', async (stored) => {
    // takeEarly resolves the client's address against location.href.
    vi.stubGlobal('location', { href: PAGE })
    const { early, fetch } = boot(stored)
    expect(early).toBeDefined()
    const client = await clientUrl(stored)
    expect(early!.url).toBe(client.url)
    const init = fetch.mock.calls[0][1]
    // The abort signals belong to their own requests and can't be equal, so they are blanked on
    // both sides; all other options must agree.
    expect({ ...init, signal: undefined }).toEqual({ ...client.init, signal: undefined })
  })

  it('is started only on the home page', () => {
    expect(boot({}, '/harita').early).toBeUndefined()
    expect(boot({}, '/mekan/x').early).toBeUndefined()
  })

  // Puts a ready-made early request where takeEarly looks for it. The start time defaults to now,
  // which leaves it the full time limit.
  function handOver(url: string, response: Promise<Response>, at = performance.now()) {
    const early = { url, at, response, abort: vi.fn() }
    ;(globalThis as { __tevelinHome?: unknown }).__tevelinHome = early
    return early
  }

  it('the first home load takes it over once; later loads ask the service', async () => {
    vi.stubGlobal('location', { href: PAGE })
    installPrefs(memoryPrefs())
    const fetch = vi.fn(() => Promise.resolve(json({ n: 2 })))
    vi.stubGlobal('fetch', fetch)
    handOver(PAGE + 'tevelin/api/v2/anasayfa', Promise.resolve(json({ n: 1 })))
    expect(await Api.i.anasayfa(null, null)).toEqual({ n: 1 })
    expect(fetch).not.toHaveBeenCalled()
    // The first call removed the early request from its slot, so this one has to go through fetch.
    expect(await Api.i.anasayfa(null, null)).toEqual({ n: 2 })
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('one for another address is let go and aborted', async () => {
    vi.stubGlobal('location', { href: PAGE })
    const fetch = vi.fn(() => Promise.resolve(json({ n: 2 })))
    vi.stubGlobal('fetch', fetch)
    const early = handOver(PAGE + 'tevelin/api/v2/anasayfa', Promise.resolve(json({ n: 1 })))
    // The stop adds ?stop=K12 to the address, which no longer equals the early one.
    expect(await Api.i.anasayfa(null, 'K12')).toEqual({ n: 2 })
    expect(early.abort).toHaveBeenCalled()
  })

  it('its time limit runs from when it started', async () => {
    vi.stubGlobal('location', { href: PAGE })
    vi.stubGlobal('fetch', vi.fn())
    // Dated 20,001 ms back, just past the 20 s limit, so the failure comes without waiting,
    // although real timers run here.
    const early = handOver(PAGE + 'tevelin/api/v2/anasayfa', new Promise<Response>(() => {}), performance.now() - 20_001)
    await expect(Api.i.anasayfa(null, null)).rejects.toBeInstanceOf(TimeoutError)
    expect(early.abort).toHaveBeenCalled()
  })
})
