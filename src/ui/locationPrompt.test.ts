// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentMessage, hideMessage } from './page/message'

/**
 * Runs the location prompt hook against a requestLocation whose promises the tests settle by hand.
 * Each request parks its resolver in this array, so a test can look at the state while the
 * question is open and then answer it with `pending[0](reason)`, where null stands for success.
 * The array, the current message and the mock's call count are shared by all cases and reset after
 * each.
 */
const pending: ((reason: string | null) => void)[] = []
// Vitest moves this call above the imports. That works because `pending` is touched only when
// requestLocation is called, by which time the array exists.
vi.mock('../data/location', () => ({
  requestLocation: vi.fn(() => new Promise<string | null>((resolve) => pending.push(resolve))),
}))

const { requestLocation } = await import('../data/location')
const { useLocationPrompt } = await import('./locationPrompt')

// Emptying the array makes `pending[0]` the first request of the next case. mockClear resets the
// call count but keeps the promise-returning implementation.
afterEach(() => {
  cleanup()
  hideMessage()
  pending.length = 0
  vi.mocked(requestLocation).mockClear()
})

describe('a location prompt', () => {
  it.each([
    ['a fix', null, true, null],
    ['a refusal', 'Konum izni verilmedi', false, 'Konum izni verilmedi'],
    ['a time-out', 'Konum alınamadı', false, 'Konum alınamadı'],
  ])('asks once at a time and ends with %s', async (_, reason, taken, message) => {
    const { result } = renderHook(() => useLocationPrompt())
    let first!: Promise<boolean>
    // The promise is stored and not awaited, since it cannot settle before the resolver is called
    // below. `void` keeps the callback's result from act, which would otherwise treat it as
    // asynchronous.
    act(() => void (first = result.current.ask()))
    expect(result.current.asking).toBe(true)
    // A second tap while the browser asks changes nothing.
    await act(async () => expect(await result.current.ask()).toBe(false))
    expect(requestLocation).toHaveBeenCalledTimes(1)
    // Answering and awaiting inside one act lets the hook's state updates land before `asking` is
    // read again.
    await act(async () => {
      pending[0](reason)
      expect(await first).toBe(taken)
    })
    expect(result.current.asking).toBe(false)
    expect(currentMessage()?.text ?? null).toBe(message)
  })

  it('hands the reason to its own listener instead of the message', async () => {
    const heard: string[] = []
    const { result } = renderHook(() => useLocationPrompt((r) => heard.push(r)))
    let asked!: Promise<boolean>
    act(() => void (asked = result.current.ask()))
    await act(async () => {
      pending[0]('Konum servisi kapalı')
      await asked
    })
    expect(heard).toEqual(['Konum servisi kapalı'])
    expect(currentMessage()).toBeNull()
  })

  it('says nothing once its screen has gone', async () => {
    const { result, unmount } = renderHook(() => useLocationPrompt())
    // Taken before the unmount, as a caller still holding the function would have it. The reason
    // given afterwards is one that shows a message while the screen is mounted; here the promise
    // must still settle, with false.
    const ask = result.current.ask
    let asked!: Promise<boolean>
    act(() => void (asked = ask()))
    unmount()
    pending[0]('Konum izni verilmedi')
    expect(await asked).toBe(false)
    expect(currentMessage()).toBeNull()
  })
})
