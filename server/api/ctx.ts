// What every document handler gets: the city, the moment, the parsed location, and the rules for bad input.

import type { City } from '../city/model'
import { distM, type LatLng } from '../city/geo'
import { local, type Local } from '../city/time'
import type { ApiRequest } from './types'

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Headers the answer carries, e.g. Retry-After. */
    readonly headers?: Record<string, string>,
  ) {
    super(message)
  }
}

export const bad = (message: string) => new HttpError(400, message)
export const missing = (message: string) => new HttpError(404, message)

export interface Ctx {
  city: City
  now: Date
  lt: Local
  loc: LatLng | null
  q: URLSearchParams
  params: Record<string, string>
  body: unknown
}

const DECIMAL = /^\s*-?\d{1,3}(\.\d{1,12})?\s*$/

/** A decimal number as the client writes it; anything else is a bad request. */
export function decimal(text: string, what: string): number {
  if (!DECIMAL.test(text)) throw bad(`${what} okunamadı`)
  return Number(text)
}

/** "lat" and "lng" together, or neither. */
export function location(q: URLSearchParams): LatLng | null {
  const lat = q.get('lat')
  const lng = q.get('lng')
  if (lat === null && lng === null) return null
  if (lat === null || lng === null) throw bad('Konum eksik: enlem ve boylam birlikte gönderilmeli')
  const p = { lat: decimal(lat, 'Enlem'), lng: decimal(lng, 'Boylam') }
  if (Math.abs(p.lat) > 90 || Math.abs(p.lng) > 180) throw bad('Konum geçersiz')
  return p
}

/** A whole number query value within bounds; the default when it is absent. */
export function whole(q: URLSearchParams, key: string, def: number, min: number, max: number): number {
  const v = q.get(key)
  if (v === null) return def
  if (!/^\d{1,9}$/.test(v)) throw bad(`"${key}" bir tam sayı olmalı`)
  const n = Number(v)
  if (n < min || n > max) throw bad(`"${key}" ${min} ile ${max} arasında olmalı`)
  return n
}

/** A text query value, trimmed, bounded in length; undefined when absent or empty. */
export function text(q: URLSearchParams, key: string, max = 120): string | undefined {
  const v = q.get(key)
  if (v === null) return undefined
  const t = v.trim()
  if (t.length > max) throw bad(`"${key}" çok uzun`)
  return t || undefined
}

export function makeCtx(city: City, r: ApiRequest): Ctx {
  return { city, now: r.now, lt: local(r.now), loc: location(r.query), q: r.query, params: r.params, body: r.body }
}

export function distanceFrom(c: Ctx, p: LatLng | null): number | undefined {
  if (!c.loc || !p) return undefined
  return Math.round(distM(c.loc, p))
}
