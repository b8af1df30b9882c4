// Build settings. Every one has a default that fits the local city service.

/** A point in degrees, the shape of a location fix. */
export interface Point {
  lat: number
  lng: number
}

const env = import.meta.env

function trimOrigin(v: string | undefined): string {
  return (v ?? '').trim().replace(/\/+$/, '')
}

function parsePoint(v: string | undefined, fallback: Point): Point {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(v ?? '')
  return m ? { lat: Number(m[1]), lng: Number(m[2]) } : fallback
}

export interface Bounds {
  sw: Point
  ne: Point
}

function parseBounds(v: string | undefined, fallback: Bounds): Bounds {
  const parts = (v ?? '').split(';')
  if (parts.length !== 2) return fallback
  const sw = parsePoint(parts[0], fallback.sw)
  const ne = parsePoint(parts[1], fallback.ne)
  return sw.lat < ne.lat && sw.lng < ne.lng ? { sw, ne } : fallback
}

/** Scheme, host and port of the guide's service; empty means the page's own origin. */
export const SERVICE_ORIGIN = trimOrigin(env.VITE_SERVICE_ORIGIN)
/** Base address of every GET document. */
export const API_BASE = SERVICE_ORIGIN + '/tevelin/api'
/** The complaint POST address, kept whole on purpose. */
export const TALEP_POST_URL = SERVICE_ORIGIN + '/tevelin/api/v2/talep'
/** Map tiles of the service. */
export const TILE_URL = SERVICE_ORIGIN + '/tevelin/tiles/{z}/{x}/{y}.png'
/** Host used by `absUrl` for image paths. */
export const SERVICE_HOST_URL = SERVICE_ORIGIN

/** Gevrekli Meydanı, the centre of Tevelin. */
export const CITY_CENTER: Point = parsePoint(env.VITE_CITY_CENTER, { lat: 40.052, lng: 31.337 })
/** The camera's centre is held inside these corners. */
export const CITY_BOUNDS: Bounds = parseBounds(env.VITE_CITY_BOUNDS, {
  sw: { lat: 39.93, lng: 31.17 },
  ne: { lat: 40.17, lng: 31.5 },
})
/** Directions of the outside web map service ("api", "destination", "travelmode"). */
export const DIRECTIONS_URL = (env.VITE_DIRECTIONS_URL ?? '').trim() || 'https://www.google.com/maps/dir/'
/** Outside sites that the jobs and cinema pages credit by name. */
export const JOBS_SITE = (env.VITE_JOBS_SITE ?? '').trim() || 'kariyer.net'
export const CINEMA_SITE = (env.VITE_CINEMA_SITE ?? '').trim() || 'sinemalar.com'
/** The privacy-enhanced embed of the public video service: the player's address before the id. */
export const VIDEO_EMBED_URL = (env.VITE_VIDEO_EMBED_URL ?? '').trim() || 'https://www.youtube-nocookie.com/embed/'
