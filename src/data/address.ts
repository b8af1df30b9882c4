// How values reach a request's address: UTF-8 percent-encoding for query values, one path segment
// per code, slug, key or id, and the resident's fix as "lat" and "lng".

import { PathError } from './errors'
import { isValidFix, type LocationFix } from './location'

/** Query values in the order they are sent; an absent or empty value is dropped. */
export type QueryValues = ReadonlyArray<readonly [string, string | null | undefined]>

const utf8 = new TextEncoder()
const HEX = '0123456789ABCDEF'

function isUnreserved(b: number): boolean {
  return (
    (b >= 0x30 && b <= 0x39) || (b >= 0x41 && b <= 0x5a) || (b >= 0x61 && b <= 0x7a) ||
    b === 0x2d || b === 0x2e || b === 0x5f || b === 0x7e
  )
}

function percentEncode(s: string, space: string): string {
  let out = ''
  for (const b of utf8.encode(s)) {
    if (isUnreserved(b)) out += String.fromCharCode(b)
    else if (b === 0x20) out += space
    else out += '%' + HEX[b >> 4] + HEX[b & 15]
  }
  return out
}

/** UTF-8 percent-encoding with only letters, digits and "-._~" left as they are, a space as "+". */
export function encodeComponent(s: string): string {
  return percentEncode(s, '+')
}

/** The query text without "?", or the empty text when no value is kept. */
export function encodeQuery(q: QueryValues): string {
  return q
    .filter(([, v]) => v !== null && v !== undefined && v !== '')
    .map(([k, v]) => encodeComponent(k) + '=' + encodeComponent(v!))
    .join('&')
}

/**
 * One path segment from a code, slug, key or id: it can never reach another path or add a query.
 * "." and ".." have no encoded form that a URL keeps (%2E%2E resolves too), and an empty one would
 * turn "/v2/emlak/" + id into the listings path, so these fail.
 */
export function segment(s: string): string {
  if (s === '' || s === '.' || s === '..') throw new PathError()
  const enc = percentEncode(s, '%20')
  return /^\.+$/.test(enc) ? enc.replace(/\./g, '%2E') : enc
}

/** "lat" and "lng" with 5 decimals, only with a fix. */
export function _loc(loc: LocationFix | null | undefined): [string, string][] {
  // A fix out of range is not sent: the service would refuse the whole request.
  return isValidFix(loc) ? [['lat', loc.lat.toFixed(5)], ['lng', loc.lng.toFixed(5)]] : []
}

/** A point as the trip planner takes it: "lat,lng" with 5 decimals. */
export function point(p: LocationFix): string {
  return p.lat.toFixed(5) + ',' + p.lng.toFixed(5)
}
