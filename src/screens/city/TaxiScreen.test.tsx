// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetLocationStore } from '../../data/location'
import { taxiProvider } from '../../data/providers/city'
import { createQueryClient, DataRoot } from '../../data/query'
import { installPrefs, memoryPrefs } from '../../platform/prefs'
import { DETACHED_NAV, NavContext } from '../../ui/nav'
import { resetLayers } from '../../ui/page/layer'
import { currentMessage, hideMessage } from '../../ui/page/message'
import { tap } from '../../sky/pressTap'

// The position request is held open until the test answers it.
let answer: ((r: { lat: number; lng: number } | { reason: string }) => void) | null = null
const asked = vi.fn()
// Vitest lifts this call above the imports, so the factory can run before the variables above are
// initialised. It works because `asked` and `answer` are touched only inside currentPosition,
// which runs after a tap.
vi.mock('../../platform/geo', () => ({
  currentPosition: () => {
    asked()
    return new Promise((resolve) => (answer = resolve))
  },
}))

const { TaxiScreen } = await import('./TaxiScreen')

let client: ReturnType<typeof createQueryClient>

beforeEach(() => {
  installPrefs(memoryPrefs())
  resetLocationStore()
  client = createQueryClient()
  asked.mockClear()
  answer = null
  hideMessage()
})

afterEach(() => {
  cleanup()
  act(() => resetLayers())
  client.clear()
})

/**
 * Seeds the query cache under the provider's key before rendering, so the document is already
 * there when the screen first renders. The cast lets the malformed cases pass any shape.
 */
function show(doc: unknown) {
  client.setQueryData(taxiProvider.queryKey, doc as Record<string, unknown>)
  return render(
    <DataRoot client={client}>
      <NavContext.Provider value={DETACHED_NAV}>
        <TaxiScreen />
      </NavContext.Provider>
    </DataRoot>,
  )
}

describe('the locate card', () => {
  it('asks once while a request runs, then shows the reason', async () => {
    const r = show({ items: [] })
    const card = () => r.container.querySelector('[data-locate]')!
    tap(card())
    expect(card().hasAttribute('data-busy')).toBe(true)
    // The first request is still unanswered, so this tap must not reach currentPosition a second
    // time.
    tap(card())
    expect(asked).toHaveBeenCalledTimes(1)
    // The async act also waits for the promise continuations in the screen's handler, so the busy
    // flag and the message have settled before the next lines look at them.
    await act(async () => answer!({ reason: 'Konum alınamadı' }))
    expect(card().hasAttribute('data-busy')).toBe(false)
    expect(currentMessage()?.text).toBe('Konum alınamadı')
  })

  it('does nothing on screen once the page is gone, while the fix is still stored', async () => {
    const { locationStore } = await import('../../data/location')
    const r = show({ items: [] })
    tap(r.container.querySelector('[data-locate]')!)
    r.unmount()
    // The answer arrives after unmount. The fix reaches the store through requestLocation, which
    // does not depend on the component being mounted.
    await act(async () => answer!({ lat: 40.05, lng: 31.33 }))
    expect(currentMessage()).toBeNull()
    expect(locationStore().getState().fix).toEqual({ lat: 40.05, lng: 31.33 })
  })
})

describe('a malformed document', () => {
  it.each([
    ['wrong kinds everywhere', { items: 'yok', tariff: [1], withPhone: { n: 2 }, source: 5 }],
    ['stands of odd shapes', { items: [null, 3, { name: 7, phone: { x: 1 }, lat: 'kuzey', district: 9, rating: 'iyi', walkMin: [] }], tariff: { opening: 'kırk', perKm: 1 } }],
    ['a tariff with text numbers and odd extras', { items: [], tariff: { opening: '45', perKm: '36.5', minimum: 'yok', night: { a: 1 }, source: null } }],
  ])('%s: no "undefined" or NaN on the page', (_, doc) => {
    const r = show(doc)
    const text = r.container.textContent ?? ''
    // The title must be there first, because an empty page would pass the negative match below.
    expect(text).toContain('Taksi')
    expect(text).not.toMatch(/undefined|NaN|null|\[object/)
  })
})
