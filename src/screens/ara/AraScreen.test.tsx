// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DETACHED_NAV, NavContext, type Nav } from '../../ui/nav'
import { Api } from '../../data/api'
import { ApiError } from '../../data/errors'
import { createQueryClient, DataRoot } from '../../data/query'
import { installPrefs, memoryPrefs } from '../../platform/prefs'
import { AraScreen } from './AraScreen'
import { tap } from '../../sky/pressTap'

/**
 * Made anew for each test, so an answer or a failure cached by one search never serves another
 * test.
 */
let client: ReturnType<typeof createQueryClient>

beforeEach(() => {
  installPrefs(memoryPrefs())
  client = createQueryClient()
  // Fake time lets the tests stop exactly at, or just short of, the 280 ms debounce.
  vi.useFakeTimers()
})

afterEach(() => {
  // Unmounting comes first, so the screen's own timers are cleared while the fake clock is still
  // in place.
  cleanup()
  client.clear()
  vi.useRealTimers()
})

/**
 * Renders the screen with a mocked service and navigation. `type` replaces the whole text in one
 * change event; `wait` moves the clock synchronously, so a test that needs the service's answer
 * advances the clock with the async variant instead.
 */
function show() {
  // The second item has no code, which gives the row that cannot lead anywhere.
  const search = vi.spyOn(Api.i, 'search').mockResolvedValue({
    groups: [{ title: 'Hatlar', kind: 'lines', items: [{ code: '2A', name: 'Gar – Üniversite' }, { name: 'kodsuz' }] }],
  })
  const nav: Nav = { ...DETACHED_NAV, replace: vi.fn(), back: vi.fn() }
  const r = render(
    <DataRoot client={client}>
      <NavContext.Provider value={nav}>
        <AraScreen />
      </NavContext.Provider>
    </DataRoot>,
  )
  const field = r.getByRole('textbox', { name: 'Ara' }) as HTMLInputElement
  const type = (text: string) => fireEvent.change(field, { target: { value: text } })
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms))
  const chips = () => r.container.querySelector('[data-ara-chips]')
  return { ...r, nav, search, field, type, wait, chips }
}

describe('search screen', () => {
  it('a clear empties the field at once and drops the pending search', async () => {
    const s = show()
    s.type('eczane')
    s.wait(280)
    expect(s.chips()).toBeNull()
    // Typed on, then cleared before the debounce ends: the old text never comes back.
    s.type('eczane n')
    // Only 100 of the 280 ms have passed, so the update for "eczane n" is still pending when the
    // clear is tapped.
    s.wait(100)
    tap(s.getByRole('button', { name: 'Temizle' }))
    expect(s.chips()).not.toBeNull()
    expect(s.field.value).toBe('')
    // Well past the 180 ms that were left: a surviving timer would have set the query and hidden
    // the chips by now.
    s.wait(1000)
    expect(s.chips()).not.toBeNull()
    expect(s.queryByRole('button', { name: 'Temizle' })).toBeNull()
    // Only the first argument of each call is compared. "eczane n" is missing because its timer
    // was cancelled.
    expect(s.search.mock.calls.map((c) => c[0])).toEqual(['eczane'])
  })

  it('the clear control follows the text as of the last debounce', () => {
    const s = show()
    s.type('a')
    // The text is in the field already, but the control waits for the debounce to pass.
    expect(s.queryByRole('button', { name: 'Temizle' })).toBeNull()
    s.wait(280)
    expect(s.getByRole('button', { name: 'Temizle' })).toBeTruthy()
    // One letter asks nothing and shows no result area.
    expect(s.container.querySelector('[data-ara-results]')).toBeNull()
    expect(s.container.querySelector('[data-ara-shortcut]')).toBeNull()
    expect(s.search).not.toHaveBeenCalled()
  })

  it.each([
    ['the service', new ApiError('Arama bakımda'), 'Arama bakımda'],
    ['a fault of the app', new TypeError("Cannot read properties of undefined (reading 'groups')"), 'Beklenmeyen bir hata oluştu'],
  ])('a search failed by %s says so in Turkish', async (_, error, text) => {
    const s = show()
    // Replaces the answer set up in `show` before any text is typed, so the first request already
    // fails.
    s.search.mockRejectedValue(error)
    s.type('kale')
    s.wait(280)
    await act(async () => {
      // The async variant lets promise callbacks run between timers, and a minute leaves room for
      // a delayed further attempt before the error is read.
      await vi.advanceTimersByTimeAsync(60_000)
    })
    expect(s.getByText('Arama yapılamadı')).toBeTruthy()
    expect(s.getByText(text)).toBeTruthy()
  })

  it('choices take the place of the search; a submit without a shortcut changes nothing', async () => {
    const s = show()
    tap(s.getByRole('button', { name: 'Bu akşam ne var?' }))
    expect(s.nav.replace).toHaveBeenLastCalledWith('/liste/etkinlikler')

    s.type('gar')
    // Submitting reads the field directly, without waiting for the debounce. "gar" names no
    // screen, so the call count stays at the one from the chip.
    fireEvent.submit(s.field.form!)
    expect(s.nav.replace).toHaveBeenCalledTimes(1)

    s.wait(280)
    await act(async () => {
      // Lets the mocked answer settle and the rows render.
      await vi.advanceTimersByTimeAsync(10)
    })
    const rows = s.container.querySelectorAll('[data-ara-hit]')
    expect(rows).toHaveLength(2)
    // The marker sits on the inside of the row; the button role, if there is one, is on an
    // ancestor.
    tap(rows[0].closest('[role="button"]')!)
    expect(s.nav.replace).toHaveBeenLastCalledWith('/hat/2A')
    // A hit without its key is no button.
    expect(rows[1].closest('[role="button"]')).toBeNull()

    s.type('  durak 4 ')
    // No wait here: the shortcut is found from the field's current text, surrounding blanks
    // included, before the debounce ends.
    fireEvent.submit(s.field.form!)
    expect(s.nav.replace).toHaveBeenLastCalledWith('/harita')
    tap(s.getByRole('button', { name: 'Kapat' }))
    expect(s.nav.back).toHaveBeenCalled()
  })
})
