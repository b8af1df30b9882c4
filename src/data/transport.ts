// The one way a request reaches the guide's service: one time limit from the request's start, one
// status rule, the body read strictly as UTF-8 JSON and a refusal's message by its declared charset.
// Nothing is cached, retried or logged here; failures reach the caller as they are.

import type { EarlyRequest } from './early'
import { ApiError, FormatError, NetworkError, ShapeError, TimeoutError } from './errors'
import { isMap, type JsonMap } from './records'

const FALLBACK_MESSAGE = 'Sunucu yanıt vermedi'
const LIMIT_MS = 20_000

/** The message of a refusal: the body's "error" as text, else the fixed fallback. */
function _msg(body: string): string {
  let v: unknown
  try {
    v = JSON.parse(body)
  } catch {
    return FALLBACK_MESSAGE
  }
  if (!isMap(v)) return FALLBACK_MESSAGE
  const e = v.error
  // A blank message would leave the resident with an empty error line.
  if (typeof e === 'string') return e.trim() === '' ? FALLBACK_MESSAGE : e
  if (typeof e === 'number' || typeof e === 'boolean') return String(e)
  return FALLBACK_MESSAGE
}

function latin1(bytes: Uint8Array): string {
  let out = ''
  for (let i = 0; i < bytes.length; i += 4096) out += String.fromCharCode(...bytes.subarray(i, i + 4096))
  return out
}

function mediaType(contentType: string | null): { type: string; charset: string | null } {
  if (!contentType) return { type: '', charset: null }
  const [type, ...params] = contentType.split(';')
  let charset: string | null = null
  for (const p of params) {
    const eq = p.indexOf('=')
    if (eq < 0) continue
    if (p.slice(0, eq).trim().toLowerCase() === 'charset') charset = p.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1')
  }
  return { type: type.trim().toLowerCase(), charset }
}

/** A refusal's body by its declared charset: JSON without one is UTF-8, anything else Latin-1. */
function refusalText(bytes: Uint8Array, contentType: string | null): string {
  const { type, charset } = mediaType(contentType)
  let decoder: TextDecoder | null = null
  if (charset !== null) {
    try {
      decoder = new TextDecoder(charset, { fatal: true })
    } catch {
      decoder = null
    }
  } else if (type === 'application/json' || /^application\/[^/]+\+json$/.test(type)) {
    decoder = new TextDecoder('utf-8', { fatal: true })
  }
  if (!decoder) return latin1(bytes)
  try {
    return decoder.decode(bytes)
  } catch {
    throw new FormatError()
  }
}

function parseDocument(bytes: Uint8Array): JsonMap {
  let v: unknown
  try {
    v = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes))
  } catch {
    throw new FormatError()
  }
  if (!isMap(v)) throw new ShapeError()
  return v
}

export type Fetch = (input: string, init: RequestInit) => Promise<Response>

let ambient: AbortSignal | null = null

/**
 * Runs `load` so that the requests it starts at once (before its first await) end when `signal`
 * aborts. The data layer runs every document load this way.
 */
export function withSignal<T>(signal: AbortSignal, load: () => T): T {
  const before = ambient
  ambient = signal
  try {
    return load()
  } finally {
    ambient = before
  }
}

/** The signal `withSignal` gave the requests starting now; null outside it. */
export function ambientSignal(): AbortSignal | null {
  return ambient
}

/**
 * One request and its answer as a JSON map, within the time limit. `early`: the same request already
 * under way (the boot script's home request); `outer`: the load it belongs to, which may give up.
 */
export async function exchange(
  client: Fetch,
  url: string,
  init: RequestInit,
  early: EarlyRequest | null = null,
  outer: AbortSignal | null = null,
): Promise<JsonMap> {
  const ctl = new AbortController()
  // A load the data layer gave up on ends its request too: a browser holds a second request for the
  // same address until the first one is over.
  if (outer) {
    const stop = () => {
      ctl.abort()
      early?.abort()
    }
    if (outer.aborted) stop()
    else outer.addEventListener('abort', stop, { once: true })
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  // The limit runs from the request's start, also for the one that started early.
  const left = early ? Math.max(0, LIMIT_MS - (performance.now() - early.at)) : LIMIT_MS
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      ctl.abort()
      early?.abort()
      reject(new TimeoutError())
    }, left)
  })
  const run = async (): Promise<JsonMap> => {
    let status: number
    let contentType: string | null
    let bytes: Uint8Array
    try {
      const res = early ? await early.response : await client(url, { ...init, credentials: 'omit', signal: ctl.signal })
      status = res.status
      contentType = res.headers.get('content-type')
      bytes = new Uint8Array(await res.arrayBuffer())
    } catch {
      throw ctl.signal.aborted ? new TimeoutError() : new NetworkError()
    }
    if (status < 400) return parseDocument(bytes)
    throw new ApiError(_msg(refusalText(bytes, contentType)))
  }
  try {
    return await Promise.race([run(), limit])
  } finally {
    clearTimeout(timer)
  }
}
