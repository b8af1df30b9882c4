// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { QueryClient } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Api } from '../../data/api'
import { ApiError } from '../../data/errors'
import { locationStore, resetLocationStore } from '../../data/location'
import { hizmetProvider } from '../../data/providers/city'
import { resetSettingsStore, settingsStore } from '../../data/settings'
import { installPrefs, memoryPrefs, prefs } from '../../platform/prefs'
import { currentMessage, hideMessage } from '../../ui/page/message'
import { MarketScreen } from './MarketScreen'
import { MenuScreen } from './MenuScreen'
import { NumbersScreen } from './NumbersScreen'
import { TILE_DELAY_MS } from './tiles'
import { tap } from '../../sky/pressTap'
import { mountPage } from '../../test/pageMount'

/**
 * Made anew for each test and shared with mount, so a test can put a document in the cache before
 * the screen asks for it.
 */
let client: QueryClient

// hideMessage matters to the tests that read currentMessage: a message left from an earlier test
// would break the one that expects null.
beforeEach(() => {
  installPrefs(memoryPrefs())
  resetSettingsStore()
  resetLocationStore()
  hideMessage()
  // With retry off, one rejected load shows its failure at once instead of after the library's
  // repeated attempts. The endless staleTime makes seeded data count as fresh, so mounting a
  // screen over it does not start a load.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } } })
})

// The order matters: cleanup unmounts while a test's fake timers are still installed, so effects
// clear their timers on the same clock that made them. Only then do the spies and the real clock
// come back.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const mount = (ui: ReactNode) => mountPage(client, ui)

/** The control whose name starts with `name`: a tile is named by its title and the line under it. */
const starts = (name: string) => new RegExp('^' + name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
/**
 * Throws when no button or more than one matches, so a title that is the beginning of another
 * tile's title would make this lookup ambiguous.
 */
const button = (name: string) => screen.getByRole('button', { name: starts(name) })
/**
 * A plain string has to match the whole accessible name, unlike the prefix used for tiles.
 */
const choice = (role: 'switch' | 'radio', name: string) => screen.getByRole(role, { name })

describe('menu tiles', () => {
  // The second column names the navigation call expected: "go" for the tiles flagged as tab roots,
  // "push" for the others.
  it.each([
    ['Gezilecek yerler', 'go', '/kesfet'],
    ['Restoran ve kafe', 'push', '/kategori/restoran?ad=Restoran'],
    ['Otobüs ve duraklar', 'go', '/harita'],
    ['Vefat ilanları', 'push', '/liste/vefat'],
  ] as const)('%s: %s %s once the bounce has been seen', (title, how, path) => {
    // Installed before the tap, so that the delay it starts runs on the fake clock.
    vi.useFakeTimers()
    const { nav } = mount(<MenuScreen />)
    tap(button(title))
    // Stops at 239 ms, where neither call may have happened yet; the single millisecond further on
    // reaches 240 and must navigate.
    act(() => void vi.advanceTimersByTime(TILE_DELAY_MS - 1))
    expect(nav.push).not.toHaveBeenCalled()
    expect(nav.go).not.toHaveBeenCalled()
    act(() => void vi.advanceTimersByTime(1))
    expect(nav[how]).toHaveBeenCalledWith(path)
  })

  // The second tap comes at 120 ms. Had it been queued it would have fired at 360 ms, well inside
  // the 1120 ms that pass in all, so a count of one shows it was dropped. The third tap proves
  // that the block ends with the wait.
  it('a second tap while the first one waits opens nothing more; one after the wait opens again', () => {
    vi.useFakeTimers()
    const { nav } = mount(<MenuScreen />)
    tap(button('Önemli numaralar'))
    act(() => void vi.advanceTimersByTime(120))
    tap(button('Önemli numaralar'))
    act(() => void vi.advanceTimersByTime(1000))
    expect(nav.push).toHaveBeenCalledTimes(1)
    tap(button('Önemli numaralar'))
    act(() => void vi.advanceTimersByTime(TILE_DELAY_MS))
    expect(nav.push).toHaveBeenCalledTimes(2)
  })

  // Checking push is enough here, because the cinema tile is not a tab root. The 1000 ms run far
  // past the delay, so a timer that outlived the menu would show up.
  it('opens nothing when the menu is gone before the delay', () => {
    vi.useFakeTimers()
    const { nav, unmount } = mount(<MenuScreen />)
    tap(button('Sinema'))
    unmount()
    act(() => void vi.advanceTimersByTime(1000))
    expect(nav.push).not.toHaveBeenCalled()
  })

  // Positions 12 and 17 count from zero in TILES; adding or moving a tile means changing these
  // numbers too.
  it('shows all 21 tiles in order', () => {
    const { container } = mount(<MenuScreen />)
    const tiles = [...container.querySelectorAll('[data-tile]')]
    expect(tiles).toHaveLength(21)
    expect(tiles[12].textContent).toContain('Restoran ve kafe')
    expect(tiles[17].textContent).toContain('Gezilecek yerler')
  })
})

describe('settings', () => {
  // Screen, store and prefs are read right after each tap with nothing awaited, so a change that
  // saved later would fail. The stored forms are pinned as well: night is kept as "1" under "sky",
  // reduced motion as "true" under "calm".
  it('chooses the mode and reduced motion at once, and stores them', () => {
    const { container } = mount(<MenuScreen />)
    expect(container.querySelector('[data-mode="auto"]')!.getAttribute('data-selected')).toBe('true')
    tap(choice('radio', 'Koyu'))
    expect(settingsStore().getState().settings.mode).toBe('night')
    expect(container.querySelector('[data-mode="night"]')!.getAttribute('data-selected')).toBe('true')
    expect(prefs().get('sky')).toBe('1')
    tap(choice('switch', 'Hareketi azalt'))
    expect(container.querySelector('[data-switch="Hareketi azalt"] [data-toggle]')!.getAttribute('data-toggle')).toBe('on')
    expect(prefs().get('calm')).toBe('true')
    expect(choice('switch', 'Hareketi azalt').getAttribute('aria-checked')).toBe('true')
  })

  // Just the chosen radio has tabIndex 0 and the others -1, so Tab enters the group once. From
  // auto the keys lead to day, night, round the end to auto, then back round the start to night.
  it('is one radio group for the palette: one stop in the Tab order, the arrows move the choice and focus', () => {
    mount(<MenuScreen />)
    const state = () => ['Otomatik', 'Açık', 'Koyu'].map((n) => [choice('radio', n).getAttribute('aria-checked'), choice('radio', n).tabIndex])
    expect(screen.getByRole('radiogroup', { name: 'Görünüm' })).toBeTruthy()
    expect(state()).toEqual([['true', 0], ['false', -1], ['false', -1]])
    choice('radio', 'Otomatik').focus()
    for (const [key, mode, name] of [['ArrowRight', 'day', 'Açık'], ['ArrowDown', 'night', 'Koyu'], ['ArrowRight', 'auto', 'Otomatik'], ['ArrowLeft', 'night', 'Koyu']] as const) {
      // Sent to whatever has focus, so each step also depends on the one before having moved the
      // focus along with the choice.
      fireEvent.keyDown(document.activeElement!, { key })
      expect(settingsStore().getState().settings.mode).toBe(mode)
      expect(document.activeElement).toBe(choice('radio', name))
    }
    expect(state()).toEqual([['false', -1], ['false', -1], ['true', 0]])
  })

  // The request is a promise the test settles by hand, which holds the switch in its waiting
  // state. Two taps in that state must make one request, and the switch stays off until a fix is
  // really stored.
  it('shows a refusal as a message and stays off; forgets a stored fix at once', async () => {
    // Filled in when the mocked request runs, so it can be called only after a tap has started
    // one.
    let answer!: (r: string | null) => void
    vi.spyOn(locationStore().getState(), 'request').mockImplementation(() => new Promise((r) => (answer = r)))
    const { container } = mount(<MenuScreen />)
    const toggle = () => container.querySelector('[data-switch="Konumumu kullan"] [data-toggle]')!.getAttribute('data-toggle')
    tap(choice('switch', 'Konumumu kullan'))
    tap(choice('switch', 'Konumumu kullan'))
    expect(toggle()).toBe('off')
    expect(locationStore().getState().request).toHaveBeenCalledTimes(1)
    // The awaited act lets the code that follows the promise run before the checks. The text it
    // resolves with is the refusal, shown to the user as it stands.
    await act(async () => answer('Konum servisi kapalı'))
    expect(currentMessage()?.text).toBe('Konum servisi kapalı')
    expect(toggle()).toBe('off')
    expect(screen.getByText('En yakın durak ve eczane için')).toBeTruthy()

    // Puts a fix straight into the store, standing for a granted request; the switch and its
    // subtitle must follow the store and not a state of their own.
    act(() => locationStore().setState({ fix: { lat: 40.05, lng: 31.33 } }))
    expect(toggle()).toBe('on')
    expect(screen.getByText('Konum kayıtlı')).toBeTruthy()
    tap(choice('switch', 'Konumumu kullan'))
    expect(toggle()).toBe('off')
    expect(screen.getByText('En yakın durak ve eczane için')).toBeTruthy()
  })

  // The answer arrives after the unmount, when the user may already be on another page, so no
  // message may appear there.
  it('says nothing when the menu is gone before the answer', async () => {
    let answer!: (r: string | null) => void
    vi.spyOn(locationStore().getState(), 'request').mockImplementation(() => new Promise((r) => (answer = r)))
    const { unmount } = mount(<MenuScreen />)
    tap(choice('switch', 'Konumumu kullan'))
    unmount()
    await act(async () => answer('Konum izni verilmedi'))
    expect(currentMessage()).toBeNull()
  })
})

describe('numbers and markets', () => {
  // The two queued results depend on retry being off: an automatic second attempt would use up the
  // good answer before the failure was seen. Two calls are therefore the first load and the tap on
  // the retry button.
  it('numbers: a failed load says so and tries again', async () => {
    const load = vi.spyOn(Api.i, 'hizmetler').mockRejectedValueOnce(new ApiError('Bakımda')).mockResolvedValueOnce({ emergency: [{ number: '112', label: 'Acil Çağrı' }] })
    mount(<NumbersScreen />)
    expect(await screen.findByText('Numaralar gelmedi')).toBeTruthy()
    expect(screen.getByText('Bakımda')).toBeTruthy()
    tap(button('Tekrar dene'))
    expect(await screen.findByText('Acil Çağrı')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })

  // The number is shown as "444 555" but dialled as tel:444555; the blank is dropped from the link
  // alone.
  it('numbers: the first in red, the rest in the accent; a tap dials without blanks', () => {
    client.setQueryData(hizmetProvider.queryKey, { emergency: [{ number: '112', label: 'Acil' }, { number: '444 555', label: 'Hat', note: '' }] })
    const clicks: string[] = []
    // A function and not an arrow, because the clicked anchor arrives as `this`. Replacing click
    // records the link without jsdom trying to follow it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href)
    })
    const { container } = mount(<NumbersScreen />)
    const numbers = [...container.querySelectorAll('[data-number] > div:first-child')] as HTMLElement[]
    expect(numbers.map((n) => n.style.color)).toEqual(['var(--sky-red)', 'var(--sky-accent)'])
    tap(button('444 555 Hat'))
    expect(clicks).toEqual(['tel:444555'])
  })

  // A document without fuel must not hide the rates, and an empty one still counts as loaded: the
  // page keeps its heading and shows neither section.
  it('markets: rates without fuel, then neither', () => {
    client.setQueryData(hizmetProvider.queryKey, { fx: { rates: [{ code: 'USD', name: 'Dolar', sell: 32.5, buy: 32.1 }] } })
    const { container, unmount } = mount(<MarketScreen />)
    expect(container.querySelector('[data-fuel]')).toBeNull()
    expect(container.querySelector('[data-sell]')!.textContent).toBe('32.5000 ₺')
    expect(container.querySelector('[data-buy]')!.textContent).toBe('alış 32.1000')
    // The first screen has to go before the second mounts, or both would be in the page at once.
    unmount()
    client.setQueryData(hizmetProvider.queryKey, {})
    const again = mount(<MarketScreen />)
    expect(again.getByText('Piyasa')).toBeTruthy()
    expect(again.container.querySelector('[data-rates], [data-fuel]')).toBeNull()
  })
})
