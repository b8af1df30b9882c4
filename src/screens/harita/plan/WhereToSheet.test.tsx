// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react'
import { QueryClient } from '@tanstack/react-query'
import { StrictMode } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mapPlacesProvider } from '../../../data/providers/transit'
import { DataRoot } from '../../../data/query'
import { installPrefs, memoryPrefs } from '../../../platform/prefs'
import { LayerHost, resetLayers } from '../../../ui/page/layer'
import type { Target } from '../selection'
import { pickTarget } from './WhereToSheet'

/**
 * Shares its name and position with the place seeded below, so one search has to list both and
 * tell them apart by the "durağı" ending.
 */
const stops = [{ name: 'Kent Park', lat: 40.043, lng: 31.341 }]

let client: QueryClient
beforeEach(() => {
  installPrefs(memoryPrefs())
  history.replaceState(null, '', '/harita')
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } })
  client.setQueryData(mapPlacesProvider.queryKey, [{ name: 'Kent Park', kind: 'parklar', lat: 40.043, lng: 31.341 }])
  render(
    <StrictMode>
      <DataRoot client={client}>
        <LayerHost />
      </DataRoot>
    </StrictMode>,
  )
})
afterEach(() => {
  cleanup()
  act(() => resetLayers())
})

/**
 * Returns a getter because the result arrives later. Undefined means the promise is still pending,
 * null that the sheet was dismissed.
 */
function open() {
  let result: Target | null | undefined
  // The void keeps act synchronous; handed the promise, it would wait for a choice that the test
  // has not made yet.
  act(() => void pickTarget(stops).then((t) => (result = t)))
  return () => result
}

const tap = (el: Element) => fireEvent.click(el)

describe('the where-to sheet', () => {
  it('opens focused on the frequent view and resolves with the tapped row', async () => {
    const result = open()
    const input = document.querySelector('[data-where-input]') as HTMLInputElement
    expect(document.activeElement).toBe(input)
    expect(document.body.textContent).toContain('SIK GİDİLENLER')
    // StrictMode's trial unmount is no dismissal.
    await act(() => new Promise((r) => setTimeout(r, 20)))
    // The 20 ms pause outlasts the zero-delay timer that reports a sheet as gone, so a timer left
    // over from the trial unmount would have shown up as null.
    expect(result()).toBeUndefined()

    fireEvent.change(input, { target: { value: 'kent' } })
    const rows = [...document.querySelectorAll('[data-where-row]')].map((r) => r.getAttribute('data-where-row'))
    expect(rows).toEqual(['Kent Park', 'Kent Park durağı'])
    tap(document.querySelector('[data-where-row="Kent Park durağı"]')!)
    // The choice settles the promise before the sheet closes, so the unmount that follows cannot
    // replace it with null.
    await waitFor(() => expect(result()).toEqual({ icon: 'bus_stop', lat: 40.043, lng: 31.341, name: 'Kent Park durağı' }))
  })

  it('resolves with none when dismissed by a tap outside or by Back', async () => {
    const outside = open()
    tap(document.querySelector('[data-sheet-veil]')!)
    await waitFor(() => expect(outside()).toBeNull())
    // The first sheet must have left the document before the next opens, or the second half could
    // act on the old one.
    await waitFor(() => expect(document.querySelector('[data-where-sheet]')).toBeNull())

    const back = open()
    // jsdom performs the history step asynchronously, so the result is awaited, here with a longer
    // limit.
    history.back()
    await waitFor(() => expect(back()).toBeNull(), { timeout: 2000 })
  })
})
