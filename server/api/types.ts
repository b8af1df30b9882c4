import type { Packed } from './packed'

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
}

export interface ApiResponse {
  status: number
  body: Json
  /** The same answer already serialized (and compressed), when it comes from a cache. */
  packed?: Packed
}

export type Handler = (req: ApiRequest) => ApiResponse | Promise<ApiResponse>

export function ok(body: Json): ApiResponse {
  return { status: 200, body }
}

export function fail(status: number, error: string): ApiResponse {
  return { status, body: { error } }
}
