// Fetches one map tile. A 503 (the service is briefly busy) is tried again up to three more times,
// each pause 1.5 times the one before; any other failure gives up at once.

export const TILE_RETRY_PAUSES_MS: readonly number[] = [500, 750, 1125]

export class TileError extends Error {
  constructor(readonly status: number) {
    super(status ? `tile ${status}` : 'tile failed')
  }
}

export interface TileFetchDeps {
  fetch: (url: string, init: RequestInit) => Promise<Response>
  sleep: (ms: number, signal?: AbortSignal) => Promise<void>
}

function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(signal.reason)
    const t = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort)
      resolve()
    }, ms)
    const onAbort = () => {
      clearTimeout(t)
      reject(signal!.reason)
    }
    signal?.addEventListener('abort', onAbort, { once: true })
  })
}

const defaults: TileFetchDeps = { fetch: (u, i) => fetch(u, i), sleep }

/** The tile's PNG as a blob; rejects with `TileError` or the abort reason. */
export async function fetchTile(url: string, signal?: AbortSignal, deps: TileFetchDeps = defaults): Promise<Blob> {
  for (let attempt = 0; ; attempt++) {
    const res = await deps.fetch(url, { signal, credentials: 'omit', mode: 'cors' })
    if (res.ok) return res.blob()
    if (res.status !== 503 || attempt >= TILE_RETRY_PAUSES_MS.length) throw new TileError(res.status)
    await deps.sleep(TILE_RETRY_PAUSES_MS[attempt], signal)
  }
}
