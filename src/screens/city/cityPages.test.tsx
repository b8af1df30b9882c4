// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react'
import { QueryClient } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Api } from '../../data/api'
import { ApiError } from '../../data/errors'
import { fuelProvider } from '../../data/providers/city'
import { installPrefs, memoryPrefs } from '../../platform/prefs'
import { resetLayers } from '../../ui/page/layer'
import { ChainScreen } from './ChainScreen'
import { CinemaScreen } from './CinemaScreen'
import { DealsScreen } from './DealsScreen'
import { FuelScreen } from './FuelScreen'
import { JobsScreen } from './JobsScreen'
import { mountPage } from '../../test/pageMount'

/**
 * Replaced before each test, so no cached document passes from one test to the next.
 */
let client: QueryClient

beforeEach(() => {
  installPrefs(memoryPrefs())
  // Without retries a rejected call reaches the error view at once instead of after a back-off.
  // The infinite stale time stops automatic refetches by default, so the second load in the fuel
  // test comes from its own invalidation.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } } })
})

afterEach(() => {
  cleanup()
  act(() => resetLayers())
  // The spies sit on the shared Api.i, so a rejection left in place would leak into the next test.
  vi.restoreAllMocks()
})

/**
 * Reads client when called, not when defined, so each test mounts with the client its own setup
 * made.
 */
const mount = (ui: ReactNode) => mountPage(client, ui)

describe('a failed first load', () => {
  // Each row gives the test name, the Api method to fail, the screen, its title and whether a
  // retry button is expected. The chain and cinema rows expect none.
  it.each<[string, keyof Api, () => ReactNode, string, boolean]>([
    ['fuel', 'akaryakit', () => <FuelScreen />, 'Fiyatlar gelmedi', true],
    ['deals', 'firsatlar', () => <DealsScreen />, 'Fırsatlar gelmedi', true],
    ['chain', 'zincir', () => <ChainScreen chainKey="bim" />, 'Zincir bilgisi gelmedi', false],
    ['jobs', 'isIlanlari', () => <JobsScreen />, 'İlanlar gelmedi', true],
    ['cinema', 'sinema', () => <CinemaScreen />, 'Seanslar gelmedi', false],
  ])('%s shows its Turkish title and the service text', async (_, method, ui, title, retry) => {
    // The cast only satisfies the overloads of spyOn, which need a single method name; at run time
    // the row's own method is replaced.
    vi.spyOn(Api.i, method as 'sinema').mockRejectedValue(new ApiError('Bakımdayız'))
    mount(ui())
    await screen.findByText(title)
    expect(screen.getByText('Bakımdayız')).toBeTruthy()
    // queryByRole gives null instead of throwing, so one line can check both presence and absence.
    expect(screen.queryByRole('button', { name: 'Tekrar dene' }) !== null).toBe(retry)
    // The no-match view of the jobs page is not a failure.
    expect(screen.queryByText('Bu aramaya uyan ilan yok')).toBeNull()
  })

  it('leaves the chain header in the accent with an empty name and no statistics', async () => {
    vi.spyOn(Api.i, 'zincir').mockRejectedValue(new ApiError('Bu zincir bulunamadı'))
    mount(<ChainScreen chainKey="yok" />)
    await screen.findByText('Zincir bilgisi gelmedi')
    expect(document.querySelector('[data-chain-name]')!.textContent).toBe('')
    expect(document.querySelector('[data-head-stat]')).toBeNull()
    expect(document.querySelector('[data-chain-header]')!.getAttribute('data-color')).toBe('#41c3b9ff')
  })
})

describe('fuel district', () => {
  const doc = (here: string) => ({
    here,
    districts: [
      { district: 'Merkez', brands: [{ brand: 'TP', benzin: 40 }] },
      { district: 'Kuzey', brands: [{ brand: 'Opet', benzin: 41 }] },
    ],
  })

  it('is taken from the first "here" and kept when a later document names another', async () => {
    // The two answers differ only in "here", so a changed heading could come from nothing else.
    const load = vi.spyOn(Api.i, 'akaryakit').mockResolvedValueOnce(doc('Kuzey')).mockResolvedValueOnce(doc('Merkez'))
    mount(<FuelScreen />)
    // Kuzey is second in the list, so this heading shows that "here" was used and not the fallback
    // to the first district.
    await waitFor(() => expect(document.querySelector('[data-ladder-heading]')?.textContent).toBe('Kuzey · Kurşunsuz 95'))
    await act(() => client.invalidateQueries({ queryKey: fuelProvider.queryKey }))
    // Without a second call the checks below would pass on the first document and prove nothing.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2))
    expect(document.querySelector('[data-chip="Kuzey"]')!.hasAttribute('data-selected')).toBe(true)
    expect(document.querySelector('[data-ladder-heading]')!.textContent).toBe('Kuzey · Kurşunsuz 95')
  })
})
