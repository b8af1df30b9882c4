/*
 * Checks `currentPosition` against a made-up `navigator`, covering each failure reason, the
 * options passed to the browser and the 12 s limit. `platform` builds that navigator from a few
 * options and returns the position mock, so a test can tell whether the browser was asked at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentPosition, GEO_DENIED, GEO_FAILED, GEO_OFF } from './geo'

type Answer = 'ok' | 'denied' | 'unavailable' | 'never'

function platform(opts: { geo?: boolean; permission?: PermissionState | 'missing' | 'throws'; answer?: Answer }) {
  // Answers synchronously, inside the call itself. Code 1 is the standard's permission refusal, 2
  // an unavailable position; "never" calls neither callback, which leaves only the time limit to
  // end the wait.
  const ask = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, _opts?: PositionOptions) => {
    const a = opts.answer ?? 'ok'
    if (a === 'ok') ok({ coords: { latitude: 40.05, longitude: 31.33 } } as GeolocationPosition)
    else if (a !== 'never') fail({ code: a === 'denied' ? 1 : 2 } as GeolocationPositionError)
  })
  // "prompt" by default, so the row refused at the prompt passes the early permission check and
  // gets its refusal from the position callback.
  const perm = opts.permission ?? 'prompt'
  const permissions =
    perm === 'missing'
      ? undefined
      : { query: () => (perm === 'throws' ? Promise.reject(new TypeError('x')) : Promise.resolve({ state: perm, onchange: null })) }
  vi.stubGlobal('navigator', { geolocation: opts.geo === false ? undefined : { getCurrentPosition: ask }, permissions })
  return ask
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('current position', () => {
  it.each([
    ['no location service', { geo: false }, GEO_OFF, false],
    ['permission already refused', { permission: 'denied' as const }, GEO_DENIED, false],
    ['refused at the prompt', { answer: 'denied' as const }, GEO_DENIED, true],
    ['no position', { permission: 'granted' as const, answer: 'unavailable' as const }, GEO_FAILED, true],
  ])('%s gives its reason', async (_n, opts, reason, asked) => {
    const ask = platform(opts)
    expect(await currentPosition()).toEqual({ reason })
    // Tells the two refusals apart: they share a reason, but one already on record must not reach
    // the browser's position call.
    expect(ask.mock.calls.length > 0).toBe(asked)
  })

  it.each(['prompt', 'missing', 'throws'] as const)('asks once at medium accuracy (permission %s)', async (permission) => {
    const ask = platform({ permission })
    expect(await currentPosition()).toEqual({ lat: 40.05, lng: 31.33 })
    expect(ask).toHaveBeenCalledTimes(1)
    expect(ask.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: false, timeout: 12_000 })
  })

  it('gives up 12 s after asking when no answer comes', async () => {
    // Must come before `currentPosition` runs, or its guard would be a real timer.
    vi.useFakeTimers()
    platform({ permission: 'granted', answer: 'never' })
    const p = currentPosition()
    // The async form lets pending promises settle. The guard is set only after the permission
    // query resolves, so a synchronous advance would pass before the timer exists.
    await vi.advanceTimersByTimeAsync(12_000)
    expect(await p).toEqual({ reason: GEO_FAILED })
  })
})
