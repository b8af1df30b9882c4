// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPrefs, memoryPrefs, openPrefs, prefs } from '../platform/prefs'
import { readSettings, resetSettingsStore, settingsStore } from './settings'
import { addReport, parseCodes, reportsStore, resetReportsStore } from './reports'
import { locationStore, readFix, resetLocationStore } from './location'

vi.mock('../platform/geo', () => ({ currentPosition: vi.fn() }))
import { currentPosition } from '../platform/geo'
const position = vi.mocked(currentPosition)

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
    const p = openPrefs()
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    p.set('stop', 'D1')
    expect(p.get('stop')).toBe('D1')
  })
})

describe('settings', () => {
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

  it('clearing the stop removes it, so the next start has none', () => {
    const s = settingsStore().getState()
    s.setStop('D12')
    expect(localStorage.getItem('stop')).toBe('D12')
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
    localStorage.setItem('talepler', JSON.stringify(thirty))
    addReport('NEW')
    const codes = JSON.parse(localStorage.getItem('talepler')!)
    expect(codes).toHaveLength(30)
    expect(codes[0]).toBe('NEW')
    expect(codes).not.toContain('K29')
  })

  it('ignores an empty code', () => {
    addReport('')
    addReport('  ')
    expect(reportsStore().getState().codes).toEqual([])
    expect(localStorage.getItem('talepler')).toBeNull()
  })

  it('re-reads the stored codes before writing, so another tab keeps its code', () => {
    addReport('MINE-1')
    // Another tab adds its code; this tab has not heard of it yet.
    localStorage.setItem('talepler', JSON.stringify(['THEIRS', 'MINE-1']))
    addReport('MINE-2')
    expect(JSON.parse(localStorage.getItem('talepler')!)).toEqual(['MINE-2', 'THEIRS', 'MINE-1'])
  })

  it('follows storage events from other tabs', () => {
    const s = reportsStore()
    localStorage.setItem('talepler', JSON.stringify(['X9']))
    window.dispatchEvent(new StorageEvent('storage', { key: 'talepler' }))
    expect(s.getState().codes).toEqual(['X9'])
  })

  it('never writes over an unreadable list at start', () => {
    localStorage.setItem('talepler', '{bozuk')
    expect(reportsStore().getState().codes).toEqual([])
    settingsStore().getState().setMode('day')
    expect(localStorage.getItem('talepler')).toBe('{bozuk')
  })

  it('parses stored lists defensively', () => {
    expect(parseCodes(null)).toEqual([])
    expect(parseCodes(undefined)).toBeNull()
    expect(parseCodes('"A1"')).toBeNull()
    expect(parseCodes('["A1", 3, "", "A1", "B2"]')).toEqual(['A1', 'B2'])
  })

  it('keeps what is in memory when the browser refuses to read', () => {
    const mem = memoryPrefs()
    installPrefs(mem)
    addReport('A1')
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

  it('stores a new fix, keeps an equal one untouched and keeps the old fix on failure', async () => {
    const s = locationStore()
    const seen = vi.fn()
    s.subscribe(seen)
    position.mockResolvedValueOnce({ lat: 40.1, lng: 31.2 })
    expect(await s.getState().request()).toBeNull()
    expect(s.getState().fix).toEqual({ lat: 40.1, lng: 31.2 })
    expect([localStorage.getItem('lat'), localStorage.getItem('lng')]).toEqual(['40.1', '31.2'])
    expect(seen).toHaveBeenCalledTimes(1)

    position.mockResolvedValueOnce({ lat: 40.1, lng: 31.2 })
    await s.getState().request()
    expect(seen).toHaveBeenCalledTimes(1)

    position.mockResolvedValueOnce({ reason: 'Konum alınamadı' })
    expect(await s.getState().request()).toBe('Konum alınamadı')
    expect(s.getState().fix).toEqual({ lat: 40.1, lng: 31.2 })

    position.mockRejectedValueOnce(new Error('platform'))
    expect(await s.getState().request()).toBe('Konum alınamadı')
  })

  it('forgets at once and removes the stored fix', () => {
    localStorage.setItem('lat', '40')
    localStorage.setItem('lng', '31')
    const s = locationStore()
    s.getState().forget()
    expect(s.getState().fix).toBeNull()
    expect(prefs().get('lat')).toBeNull()
    expect(prefs().get('lng')).toBeNull()
  })
})
