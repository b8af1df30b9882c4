// The home document's request that the boot script (public/sky-boot.js) starts before the app's
// code arrives. The first home load takes it over, once, and only when it asked for exactly the
// address the client would ask for; otherwise it is let go.

export interface EarlyRequest {
  /** The absolute address it asked for. */
  url: string
  /** When it started (performance.now), so the time limit counts from then. */
  at: number
  response: Promise<Response>
  abort(): void
}

type Holder = { __tevelinHome?: unknown }

function isEarly(v: unknown): v is EarlyRequest {
  if (v === null || typeof v !== 'object') return false
  const e = v as Record<string, unknown>
  return typeof e.url === 'string' && typeof e.at === 'number' && e.response instanceof Promise && typeof e.abort === 'function'
}

/** The early request for `url` (relative to the page), handed over once; null when there is none for it. */
export function takeEarly(url: string): EarlyRequest | null {
  const g = globalThis as Holder
  const e = g.__tevelinHome
  if (e === undefined) return null
  delete g.__tevelinHome
  if (!isEarly(e)) return null
  let abs: string
  try {
    abs = new URL(url, globalThis.location?.href).href
  } catch {
    abs = ''
  }
  if (e.url !== abs) {
    e.abort()
    return null
  }
  return e
}
