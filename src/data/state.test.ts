// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPrefs, memoryPrefs, openPrefs, prefs } from '../platform/prefs'
import { readSettings, resetSettingsStore, settingsStore } from './settings'
import { addReport, parseCodes, reportsStore, resetReportsStore } from './reports'
import { locationStore, readFix, resetLocationStore } from './location'

// Vitest hoists this call above the imports, so the location module, imported further up, also
// gets the stub and no real position lookup runs.
vi.mock('../platform/geo', () => ({ currentPosition: vi.fn() }))
import { currentPosition } from '../platform/geo'
const position = vi.mocked(currentPosition)

// Order matters: storage is emptied and a new preference store installed before the resets. The
// settings and reports stores are built on first use, so dropping the old instance makes the next
// access read from the store installed here.
beforeEach(() => {
  localStorage.clear()
  installPrefs(openPrefs())
  resetSettingsStore()
  resetReportsStore()
  resetLocationStore()
})

afterEach(() => vi.restoreAllMocks())

describe('preference store', () => {
  it('starts in memory when storage is blocked', () => {
    // The spy sits on Storage.prototype because localStorage inherits setItem from there. It is in
    // place before openPrefs runs, so the refusal is met while opening.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    const p = openPrefs()
    expect(p.persistent).toBe(false)
    installPrefs(p)
    settingsStore().getState().setMode('night')
    addReport('A1')
    expect(settingsStore().getState().settings.mode).toBe('night')
    expect(reportsStore().getState().codes).toEqual(['A1'])
  })

  it('keeps a refused write for this run', () => {
    // Opened before the spy, unlike in the test above, so storage works at opening and only the
    // later write fails. The value never reaches localStorage, so get has to answer from memory.
    const p = openPrefs()
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    p.set('stop', 'D1')
    expect(p.get('stop')).toBe('D1')
  })
})

describe('settings', () => {
  // readMode clamps to 0..2 and indexes SKY_MODES: "7" becomes 2 and gives day, "-1" becomes 0 and
  // gives auto. "gece" fails the digit pattern and counts as 0, as a missing value does.
  it.each([
    ['7', 'day'],
    ['-1', 'auto'],
    [null, 'auto'],
    ['1', 'night'],
    ['gece', 'auto'],
  ])('"sky" %j gives %s', (sky, mode) => {
    if (sky !== null) localStorage.setItem('sky', sky)
    expect(readSettings().mode).toBe(mode)
  })

  // The pattern takes 1 to 16 letters, digits or hyphens, so 17 characters is the shortest length
  // that is too long. The space, slash and brackets fall outside the character set.
  it.each([
    ['D12', 'D12'],
    ['1001', '1001'],
    ['K-7', 'K-7'],
    ['', null],
    ['x'.repeat(17), null],
    ['x'.repeat(20_000), null],
    ['D 12', null],
    ['a/b', null],
    ['Meydan (1)', null],
  ])('the stored stop %j reads as %j', (stored, stop) => {
    localStorage.setItem('stop', stored)
    expect(readSettings().stop).toBe(stop)
  })

  it('clearing the stop removes it, so the next start has none', () => {
    const s = settingsStore().getState()
    s.setStop('D12')
    expect(localStorage.getItem('stop')).toBe('D12')
    resetSettingsStore()
    expect(settingsStore().getState().settings.stop).toBe('D12')
    // s still belongs to the first store, so this call clears that store and the saved key, while
    // the store created after the reset keeps D12 in memory. That is why a second reset comes
    // before the last check.
    s.setStop(null)
    expect(localStorage.getItem('stop')).toBeNull()
    resetSettingsStore()
    expect(settingsStore().getState().settings.stop).toBeNull()
  })
})

describe('complaint codes', () => {
  it('moves a repeated code to the front and keeps at most 30', () => {
    localStorage.setItem('talepler', JSON.stringify(['A', 'B', 'C']))
    addReport('C')
    expect(reportsStore().getState().codes).toEqual(['C', 'A', 'B'])
    const thirty = Array.from({ length: 30 }, (_, i) => `K${i}`)
    // Written behind the store's back; add picks it up because it reads storage again. NEW plus
    // the thirty makes 31 entries, and the cut to 30 drops the last one, K29.
    localStorage.setItem('talepler', JSON.stringify(thirty))
    addReport('NEW')
    const codes = JSON.parse(localStorage.getItem('talepler')!)
    expect(codes).toHaveLength(30)
    expect(codes[0]).toBe('NEW')
    expect(codes).not.toContain('K29')
  })

  it('ignores an empty code', () => {
    addReport('')
    // Two spaces trim to nothing, so add returns before it touches memory or storage and the key
    // stays absent.
    addReport('  ')
    expect(reportsStore().getState().codes).toEqual([])
    expect(localStorage.getItem('talepler')).toBeNull()
  })

  it('re-reads the stored codes before writing, so another tab keeps its code', () => {
    addReport('MINE-1')
    // Another tab adds its code; this tab has not heard of it yet.
    localStorage.setItem('talepler', JSON.stringify(['THEIRS', 'MINE-1']))
    // Memory holds only MINE-1 at this point. THEIRS survives because add builds the new list from
    // what storage holds now.
    addReport('MINE-2')
    expect(JSON.parse(localStorage.getItem('talepler')!)).toEqual(['MINE-2', 'THEIRS', 'MINE-1'])
  })

  it('follows storage events from other tabs', () => {
    // The store has to exist before the event, since its watcher is registered on creation.
    const s = reportsStore()
    localStorage.setItem('talepler', JSON.stringify(['X9']))
    // Browsers send storage events to other windows, not to the one that wrote, so the test
    // dispatches one by hand. It carries no new value; the watcher reads the list from the
    // preference store.
    window.dispatchEvent(new StorageEvent('storage', { key: 'talepler' }))
    expect(s.getState().codes).toEqual(['X9'])
  })

  it('never writes over an unreadable list at start', () => {
    localStorage.setItem('talepler', '{bozuk')
    // Creating the store turns the unreadable value into an empty list in memory without writing
    // it back.
    expect(reportsStore().getState().codes).toEqual([])
    settingsStore().getState().setMode('day')
    expect(localStorage.getItem('talepler')).toBe('{bozuk')
  })

  it.each([
    ['not JSON', 'not json'],
    ['a JSON text', '"TVL-OLD111"'],
    ['a JSON object', '{"codes":["TVL-OLD111"]}'],
  ])('moves %s aside before writing the new code', (_, stored) => {
    localStorage.setItem('talepler', stored)
    addReport('TVL-NEW123')
    expect(localStorage.getItem('talepler.okunamadi')).toBe(stored)
    expect(JSON.parse(localStorage.getItem('talepler')!)).toEqual(['TVL-NEW123'])
    // The first add left a readable list under the main key, so this one skips the move and the
    // value kept aside stays the same.
    addReport('TVL-NEW456')
    expect(JSON.parse(localStorage.getItem('talepler')!)).toEqual(['TVL-NEW456', 'TVL-NEW123'])
    expect(localStorage.getItem('talepler.okunamadi')).toBe(stored)
  })

  // Each set-up reaches one of the two early returns in add: a different value is already aside,
  // or setting the aside key fails.
  it.each([
    ['another unreadable value is aside already', () => localStorage.setItem('talepler.okunamadi', 'önceki')],
    [
      'the browser refuses to keep it aside',
      () => {
        // Kept before the spy replaces it, so writes to other keys still go through and only the
        // aside key is refused.
        const real = Storage.prototype.setItem
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
          if (k === 'talepler.okunamadi') throw new DOMException('full', 'QuotaExceededError')
          real.call(this, k, v)
        })
      },
    ],
  ])('keeps the new code in memory and the unreadable value as it is when %s', (_, setUp) => {
    localStorage.setItem('talepler', 'not json')
    setUp()
    addReport('TVL-NEW123')
    // add updates memory before it tries the move, so the code shows up even though nothing is
    // written.
    expect(reportsStore().getState().codes).toEqual(['TVL-NEW123'])
    expect(localStorage.getItem('talepler')).toBe('not json')
  })

  it('parses stored lists defensively', () => {
    expect(parseCodes(null)).toEqual([])
    expect(parseCodes(undefined)).toBeNull()
    expect(parseCodes('"A1"')).toBeNull()
    // The number, the empty text and the second A1 are dropped, and the order of first appearance
    // is kept.
    expect(parseCodes('["A1", 3, "", "A1", "B2"]')).toEqual(['A1', 'B2'])
  })

  it('keeps what is in memory when the browser refuses to read', () => {
    const mem = memoryPrefs()
    installPrefs(mem)
    addReport('A1')
    // An undefined read gives no parsed list, so add falls back to the codes in memory. There is
    // no text to move aside either, so the write goes ahead. Only read is stubbed, which lets get
    // show the result.
    vi.spyOn(mem, 'read').mockReturnValue(undefined)
    addReport('B2')
    expect(JSON.parse(mem.get('talepler')!)).toEqual(['B2', 'A1'])
  })
})

describe('location fix', () => {
  it('needs both coordinates in the store', () => {
    localStorage.setItem('lat', '40.05')
    expect(readFix()).toBeNull()
    localStorage.setItem('lng', 'x')
    expect(readFix()).toBeNull()
    localStorage.setItem('lng', '31.3')
    expect(readFix()).toEqual({ lat: 40.05, lng: 31.3 })
  })

  // The limits are inclusive: -90 and 180 are accepted, 90.0001 is not. The empty text needs its
  // own case because Number('') is 0, which would pass as a latitude.
  it.each([
    ['40.05', '31.3', { lat: 40.05, lng: 31.3 }],
    ['-90', '180', { lat: -90, lng: 180 }],
    ['90.0001', '31', null],
    ['91', '31', null],
    ['40', '181', null],
    ['1e5', '31', null],
    ['40', '-1e3', null],
    ['NaN', '31', null],
    ['Infinity', '31', null],
    ['40,05', '31', null],
    ['', '31', null],
  ])('reads the stored fix lat %j, lng %j as %j', (lat, lng, fix) => {
    localStorage.setItem('lat', lat)
    localStorage.setItem('lng', lng)
    expect(readFix()).toEqual(fix)
    expect(locationStore().getState().fix).toEqual(fix)
  })

  it('stores a new fix, keeps an equal one untouched and keeps the old fix on failure', async () => {
    const s = locationStore()
    const seen = vi.fn()
    s.subscribe(seen)
    position.mockResolvedValueOnce({ lat: 40.1, lng: 31.2 })
    expect(await s.getState().request()).toBeNull()
    expect(s.getState().fix).toEqual({ lat: 40.1, lng: 31.2 })
    expect([localStorage.getItem('lat'), localStorage.getItem('lng')]).toEqual(['40.1', '31.2'])
    // One notification covers both coordinates, so a subscriber does not see a new latitude paired
    // with an old longitude.
    expect(seen).toHaveBeenCalledTimes(1)

    position.mockResolvedValueOnce({ lat: 40.1, lng: 31.2 })
    await s.getState().request()
    expect(seen).toHaveBeenCalledTimes(1)

    position.mockResolvedValueOnce({ reason: 'Konum alınamadı' })
    expect(await s.getState().request()).toBe('Konum alınamadı')
    expect(s.getState().fix).toEqual({ lat: 40.1, lng: 31.2 })

    // A rejected lookup comes back as the same text as a reported failure, so the caller here
    // needs no catch.
    position.mockRejectedValueOnce(new Error('platform'))
    expect(await s.getState().request()).toBe('Konum alınamadı')
  })

  it('forgets at once and removes the stored fix', () => {
    localStorage.setItem('lat', '40')
    localStorage.setItem('lng', '31')
    const s = locationStore()
    // Not awaited: the checks that follow run in the same tick, so memory and storage must both be
    // cleared by the time forget returns.
    s.getState().forget()
    expect(s.getState().fix).toBeNull()
    expect(prefs().get('lat')).toBeNull()
    expect(prefs().get('lng')).toBeNull()
  })
})
