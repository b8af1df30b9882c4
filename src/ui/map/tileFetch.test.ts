/*
 * Drives `fetchTile` with a scripted fetch and a sleep that only records its pauses, so the retry
 * schedule is checked without waiting. Each case compares the outcome, the number of requests and
 * the exact pauses.
 */
import { describe, expect, it } from 'vitest'
import { TileError, fetchTile, type TileFetchDeps } from './tileFetch'

function deps(statuses: number[]) {
  const pauses: number[] = []
  let calls = 0
  const d: TileFetchDeps = {
    fetch: async () => {
      // The last status repeats once the list runs out; an undefined one would make `Response`
      // fall back to 200.
      const status = statuses[Math.min(calls++, statuses.length - 1)]
      return new Response(status === 200 ? new Blob(['png']) : 'x', { status })
    },
    sleep: async (ms) => {
      pauses.push(ms)
    },
  }
  return { d, pauses, calls: () => calls }
}

describe('fetchTile', () => {
  it.each([
    ['first answer', [200], true, 1, []],
    ['503 twice, then the tile', [503, 503, 200], true, 3, [500, 750]],
    ['503 four times gives up', [503, 503, 503, 503, 200], false, 4, [500, 750, 1125]],
    ['404 gives up at once', [404], false, 1, []],
    ['500 is not retried', [500, 200], false, 1, []],
  ])('%s', async (_n, statuses, ok, calls, pauses) => {
    const t = deps(statuses)
    const p = fetchTile('/tevelin/tiles/1/2/3.png', undefined, t.d)
    if (ok) expect(await (await p).text()).toBe('png')
    else await expect(p).rejects.toBeInstanceOf(TileError)
    expect(t.calls()).toBe(calls)
    expect(t.pauses).toEqual(pauses)
  })
})
