// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { QueryClient } from '@tanstack/react-query'
import { StrictMode, useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Api } from '../../../data/api'
import { ApiError } from '../../../data/errors'
import { routePlanProvider } from '../../../data/providers/transit'
import { DataRoot } from '../../../data/query'
import type { JsonMap } from '../../../data/records'
import { installPrefs, memoryPrefs } from '../../../platform/prefs'
import { PlanPanel } from './PlanPanel'

/**
 * Both points appear in the query key and in the walk legs, so the documents under test describe
 * the same trip the panel asks for.
 */
const from = { lat: 40.04, lng: 31.32 }
const to = { lat: 40.06, lng: 31.35 }

/**
 * With kind "yuruyus" the chip says "Yürüyerek" in place of an arrival time, and no leave card is
 * built.
 */
const walkOnly: JsonMap = { kind: 'yuruyus', totalMin: 31, arriveAt: '12:31', legs: [{ type: 'walk', from, to, min: 31, m: 2480 }] }
/**
 * The legs differ on purpose for the step tests: the bus has "board" but no "alight", the tram has
 * "alight" but no "board" or colour, and only the first walk names its end.
 */
const byBus: JsonMap = {
  kind: 'otobus',
  totalMin: 19,
  arriveAt: '12:19',
  leaveIn: 3,
  leaveAt: '12:03',
  legs: [
    { type: 'walk', from, to: { lat: 40.045, lng: 31.325, name: 'Saat Kulesi durağı' }, min: 3, m: 220 },
    { type: 'bus', route: '5', color: '#3C8DDE', headsign: 'Sıcakpınar', eta: '4 dk sonra', board: { name: 'Saat Kulesi', at: '12:06' }, stops: 6, rideMin: 11 },
    { type: 'tram', route: 'T1', headsign: 'Otogar', eta: 'Şimdi', alight: { name: 'Kent Park', at: '12:15' } },
    { type: 'walk', from: { lat: 40.058, lng: 31.348 }, to, min: 2, m: 140 },
  ],
}
/**
 * byBus comes first, so it is the option selected and reported before any tap.
 */
const doc = { options: [byBus, walkOnly], note: 'Süreler tahmindir.' }

let client: QueryClient
beforeEach(() => {
  installPrefs(memoryPrefs())
  // Without retries a rejected load reaches the panel at once, and an infinite stale time lets a
  // document seeded with setQueryData be used without a refetch on mount.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } })
})
afterEach(() => {
  cleanup()
  // Puts the real Api.i.rota back after the test that replaces it.
  vi.restoreAllMocks()
})

/**
 * The default spies are created anew for each call, so call counts never carry over between tests.
 * StrictMode mounts effects twice, which is what the "once" expectation relies on.
 */
function mount(onOption = vi.fn(), onClose = vi.fn()) {
  render(
    <StrictMode>
      <DataRoot client={client}>
        <PlanPanel origin={from} destination={to} name="Kent Park" bottomInset="92px" onClose={onClose} onOption={onOption} />
      </DataRoot>
    </StrictMode>,
  )
  return { onOption, onClose }
}

function tap(el: Element) {
  fireEvent.pointerDown(el, { pointerId: 1, button: 0, isPrimary: true })
  fireEvent.pointerUp(el, { pointerId: 1, button: 0, isPrimary: true })
  fireEvent.click(el)
}

/**
 * The attribute sits on the div inside Press, so the tests tap its parentElement to reach the
 * pressable element.
 */
const chip = (i: number) => document.querySelector(`[data-option-chip="${i}"]`)!

describe('the plan panel', () => {
  it('reports the first option once under StrictMode, then every chip tap, the selected chip too', () => {
    client.setQueryData(routePlanProvider([from, to]).queryKey, doc)
    const { onOption } = mount()
    expect(onOption.mock.calls).toEqual([[byBus]])
    tap(chip(1).parentElement!)
    // This chip is already selected, so its index does not change; the second report comes from
    // the tap handler itself.
    tap(chip(1).parentElement!)
    tap(chip(0).parentElement!)
    expect(onOption.mock.calls).toEqual([[byBus], [walkOnly], [walkOnly], [byBus]])
    expect(chip(0).getAttribute('data-selected')).toBe('1')
  })

  it('shows badges for bus legs only, every other leg as a bus step, the leave card and the note', () => {
    client.setQueryData(routePlanProvider([from, to]).queryKey, doc)
    mount()
    // The text runs together from three elements: badge "5", total "19 dk" and "12:19 varış". The
    // tram's "T1" is absent because only legs of type "bus" get a badge.
    expect(chip(0).textContent).toBe('519 dk12:19 varış')
    expect(chip(1).textContent).toContain('31 dk')
    expect(chip(1).textContent).toContain('Yürüyerek')
    // leaveIn is 3, just above the limit of 2, so the tone is accent and not coral.
    expect(document.querySelector('[data-leave-card]')!.getAttribute('data-leave-card')).toBe('accent')
    expect(document.querySelector('[data-leave-text]')!.textContent).toBe('3 dk içinde çık (12:03)')
    // Any leg whose type is not "walk" is drawn as a bus step, which is how the tram gets in.
    expect([...document.querySelectorAll('[data-bus-step]')].map((e) => e.getAttribute('data-bus-step'))).toEqual(['5', 'T1'])
    // A leg without "alight" or "board" shows without that line.
    const [bus, tram] = [...document.querySelectorAll('[data-bus-step]')].map((e) => e.textContent)
    expect(bus).toContain('Saat Kulesi durağından bin · 12:06 civarı')
    expect(bus).not.toContain('durağında in')
    expect(tram).not.toContain('durağından bin')
    expect(tram).toContain('Kent Park durağında in · 12:15')
    const walks = [...document.querySelectorAll('[data-walk-step]')].map((e) => e.textContent)
    // The first walk ends at its named stop. The last one has no name in "to" and falls back to
    // "Varış noktası" because it is the final leg.
    expect(walks).toEqual(['3 dk yürü · 220 m\nSaat Kulesi durağı', '2 dk yürü · 140 m\nVarış noktası'])
    expect(screen.getByText('Süreler tahmindir.')).toBeTruthy()

    // The walking option: no leave card.
    tap(chip(1).parentElement!)
    expect(document.querySelector('[data-leave-card]')).toBeNull()
  })

  it('an empty list shows the header alone and reports nothing', () => {
    // The document has a note, yet the note is drawn only along with options, so it stays hidden
    // here too.
    client.setQueryData(routePlanProvider([from, to]).queryKey, { options: [], note: 'Başlangıç ve varış aynı yerde.' })
    const { onOption } = mount()
    expect(screen.getByText('Kent Park')).toBeTruthy()
    expect(screen.queryByText('En iyi yol hesaplanıyor')).toBeNull()
    expect(document.querySelector('[data-option-row]')).toBeNull()
    expect(document.querySelector('[data-plan-note]')).toBeNull()
    expect(onOption).not.toHaveBeenCalled()
  })

  it('loads, then fails into its message with close still working', async () => {
    // Holds the reject function of the pending request; it is set only once the mounted panel
    // calls rota, so it must not be used before mount().
    let fail!: (e: unknown) => void
    vi.spyOn(Api.i, 'rota').mockImplementation(() => new Promise((_, rej) => (fail = rej)))
    const { onOption, onClose } = mount()
    expect(screen.getByText('En iyi yol hesaplanıyor')).toBeTruthy()
    // The async act lets the rejection and the render that follows it settle before the next
    // lookups.
    await act(async () => fail(new ApiError('Planlayıcı yanıt vermedi')))
    expect(await screen.findByText('Yol hesaplanamadı')).toBeTruthy()
    expect(screen.getByText('Planlayıcı yanıt vermedi')).toBeTruthy()
    expect(screen.queryByText('En iyi yol hesaplanıyor')).toBeNull()
    tap(screen.getByRole('button', { name: 'Kapat' }))
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(onOption).not.toHaveBeenCalled()
  })

  it('keyed by each plan start, a second plan to the same point reports again', () => {
    client.setQueryData(routePlanProvider([from, to]).queryKey, doc)
    const onOption = vi.fn()
    let again!: () => void
    function Screen() {
      const [seq, setSeq] = useState(1)
      again = () => setSeq((n) => n + 1)
      // A new key gives the panel a fresh "already reported" flag. The spread copies are new
      // objects with equal coordinates, so the seeded document has to be found by value and not by
      // identity.
      return <PlanPanel key={'plan' + seq} origin={{ ...from }} destination={{ ...to }} name="Kent Park" bottomInset="92px" onClose={() => {}} onOption={onOption} />
    }
    render(
      <StrictMode>
        <DataRoot client={client}>
          <Screen />
        </DataRoot>
      </StrictMode>,
    )
    act(() => again())
    // One report per key, even though both panels read the same cached document.
    expect(onOption.mock.calls).toEqual([[byBus], [byBus]])
  })
})
