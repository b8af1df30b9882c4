// The shapes of the service's requests and answers.

/** A document ready for the wire: its JSON text, and that text gzipped when large (see packed.ts). */
export interface Packed {
  status: number
  text: string
  /** Null for small documents: they travel as they are. */
  gzip: Buffer | null
  /** Bytes held, for bounded caches. */
  size: number
}

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json }
export type JsonObject = { [k: string]: Json }

export interface ApiRequest {
  method: string
  /** Path below "/tevelin/api", e.g. "/v2/anasayfa". */
  path: string
  /** Decoded path parameters by name. */
  params: Record<string, string>
  query: URLSearchParams
  body: unknown
  now: Date
  /** The address the request counts against (see limits.ts). */
  client: string
}

export interface ApiResponse {
  status: number
  body: Json
  /** The same answer already serialized (and compressed), when it comes from a cache. */
  packed?: Packed
  headers?: Record<string, string>
}

export type Handler = (req: ApiRequest) => ApiResponse | Promise<ApiResponse>

export function ok(body: Json): ApiResponse {
  return { status: 200, body }
}

export function fail(status: number, error: string, headers?: Record<string, string>): ApiResponse {
  return headers ? { status, body: { error }, headers } : { status, body: { error } }
}
