// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { footballProvider } from '../../data/providers/city'
import { createQueryClient, DataRoot } from '../../data/query'
import { installPrefs, memoryPrefs } from '../../platform/prefs'
import { Calm } from '../../sky/calm'
import { DETACHED_NAV, NavContext } from '../../ui/nav'
import { FootballScreen } from './FootballScreen'

let client: ReturnType<typeof createQueryClient>

// Preferences in memory and a new client for each test keep stored settings and cached documents
// from leaking into the next one.
beforeEach(() => {
  installPrefs(memoryPrefs())
  client = createQueryClient()
})

// Real timers are restored here and not in the test, so a failed expectation cannot leave the fake
// clock on for later tests.
afterEach(() => {
  cleanup()
  client.clear()
  vi.useRealTimers()
})

/**
 * Puts the document into the cache under the key the screen reads, before rendering. The cast lets
 * malformed documents past the type check.
 */
function show(doc: unknown, calm = false) {
  client.setQueryData(footballProvider.queryKey, doc as Record<string, unknown>)
  return render(
    <DataRoot client={client}>
      <NavContext.Provider value={DETACHED_NAV}>
        <Calm active={calm}>
          <FootballScreen />
        </Calm>
      </NavContext.Provider>
    </DataRoot>,
  )
}

describe('a malformed document', () => {
  const odd = {
    position: { rank: 'üç', p: null, o: [] },
    form: ['G', 4, null, { a: 1 }],
    league: 7,
    next: { home: null, away: 5, comp: 3, round: { r: 1 }, at: 'yarın', timeLabel: 19 },
    results: [{ played: true, result: 'G' }, 'x'],
    upcoming: { a: 1 },
    standings: [{ rank: 'bir', team: null }, 5],
    squad: [{ name: 42, pos: 9, age: 'genç', goals: 'üç' }, { pos: 'K' }],
    news: [{ title: null }, 'haber'],
    source: ['x'],
  }

  it.each([0, 1, 2, 3])('tab %i shows no "undefined" or NaN', (tab) => {
    const r = show(odd)
    if (tab > 0) fireEvent.click(screen.getAllByRole('tab')[tab])
    // The club name is not in the document, so finding it shows that the page did render and the
    // check below is not passing on an empty one.
    const text = r.container.textContent ?? ''
    expect(text).toContain('Tevelin FK')
    expect(text).not.toMatch(/undefined|NaN|null|\[object/)
  })
})

describe('the next match', () => {
  it('ticks every second, also under reduced motion, and stops when the page goes', () => {
    // Only intervals and the date are faked; timeouts and animation frames stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2026-05-04T12:00:00Z'))
    // Kick-off is three seconds after the set time: "03" at first, "02" after one second, and
    // after three more the clock is one second past it.
    const r = show({ next: { home: 'Tevelin FK', away: 'Rakip', isHome: true, comp: 'Lig', at: '2026-05-04T12:00:03Z' } }, true)
    const seconds = () => r.container.querySelector('[data-count="sn"] [data-count-value]')?.textContent ?? null
    expect(seconds()).toBe('03')
    act(() => vi.advanceTimersByTime(1000))
    expect(seconds()).toBe('02')
    act(() => vi.advanceTimersByTime(3000))
    // Past kick-off the countdown goes and the card stays.
    expect(seconds()).toBeNull()
    expect(r.container.querySelector('[data-next-match]')).not.toBeNull()
    r.unmount()
    // No fake interval may be left after unmounting, which shows that the countdown clears its
    // own.
    expect(vi.getTimerCount()).toBe(0)
  })
})
