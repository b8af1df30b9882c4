// Every path of the guide's service under "/tevelin/api", matched to its handler.

import type { Handler } from './types'

/**
 * The key that ties ROUTES to the handlers. The compiler demands a handler for each name, but not
 * a row in ROUTES: a name without a row compiles and can't be reached through `matchRoute`.
 */
export type RouteName =
  | 'anasayfa' | 'harita' | 'haritaYerler' | 'routes' | 'route' | 'stop' | 'durak' | 'sefer' | 'rota'
  | 'search' | 'content' | 'feed' | 'categories' | 'places' | 'place' | 'city' | 'zincirler' | 'zincir'
  | 'firsatlar' | 'akaryakit' | 'is' | 'talep' | 'talepPost' | 'futbol' | 'kesintiler' | 'taksi'
  | 'hizmetler' | 'sinema' | 'emlak' | 'ilan' | 'piyasa'

export interface RouteDef {
  method: 'GET' | 'POST'
  /**
   * Split at slashes and compared piece by piece; a piece starting with a colon takes one segment
   * and names the parameter.
   */
  pattern: string
  name: RouteName
}

/**
 * Searched from the top, and the first fit wins. A fixed path that a parameter pattern of the same
 * method and length also fits must therefore stand before it. `/v2/emlak-piyasa` may stand after
 * `/v2/emlak/:id`, since it has one segment fewer.
 */
export const ROUTES: RouteDef[] = [
  { method: 'GET', pattern: '/v2/anasayfa', name: 'anasayfa' },
  { method: 'GET', pattern: '/v2/harita', name: 'harita' },
  { method: 'GET', pattern: '/v2/harita-yerler', name: 'haritaYerler' },
  { method: 'GET', pattern: '/v1/transit/routes', name: 'routes' },
  { method: 'GET', pattern: '/v1/transit/routes/:code', name: 'route' },
  { method: 'GET', pattern: '/v1/transit/stops/:code', name: 'stop' },
  { method: 'GET', pattern: '/v2/durak/:code', name: 'durak' },
  { method: 'GET', pattern: '/v2/sefer', name: 'sefer' },
  { method: 'GET', pattern: '/v2/rota', name: 'rota' },
  { method: 'GET', pattern: '/v1/search', name: 'search' },
  { method: 'GET', pattern: '/v1/content/:slug', name: 'content' },
  { method: 'GET', pattern: '/v1/feed', name: 'feed' },
  { method: 'GET', pattern: '/v1/categories', name: 'categories' },
  { method: 'GET', pattern: '/v1/places', name: 'places' },
  // One path serves the place record and the whole place page.
  { method: 'GET', pattern: '/v1/places/:slug', name: 'place' },
  { method: 'GET', pattern: '/v1/city', name: 'city' },
  { method: 'GET', pattern: '/v2/zincirler', name: 'zincirler' },
  { method: 'GET', pattern: '/v2/zincir/:key', name: 'zincir' },
  { method: 'GET', pattern: '/v2/firsatlar', name: 'firsatlar' },
  { method: 'GET', pattern: '/v2/akaryakit', name: 'akaryakit' },
  { method: 'GET', pattern: '/v2/is', name: 'is' },
  { method: 'GET', pattern: '/v2/talep', name: 'talep' },
  { method: 'POST', pattern: '/v2/talep', name: 'talepPost' },
  { method: 'GET', pattern: '/v2/futbol', name: 'futbol' },
  { method: 'GET', pattern: '/v2/kesintiler', name: 'kesintiler' },
  { method: 'GET', pattern: '/v2/taksi', name: 'taksi' },
  { method: 'GET', pattern: '/v2/hizmetler', name: 'hizmetler' },
  { method: 'GET', pattern: '/v2/sinema', name: 'sinema' },
  { method: 'GET', pattern: '/v2/emlak', name: 'emlak' },
  { method: 'GET', pattern: '/v2/emlak/:id', name: 'ilan' },
  { method: 'GET', pattern: '/v2/emlak-piyasa', name: 'piyasa' },
]

export type Handlers = Record<RouteName, Handler>

export interface Match {
  def: RouteDef
  params: Record<string, string>
}

/** Matches a raw (still percent-encoded) path; a parameter is one decoded segment. */
export function matchRoute(method: string, rawPath: string): Match | 'method' | null {
  // The split comes before decoding, so an encoded slash stays inside its segment:
  // `/v1/places/kahve%2Fevi` has four pieces, the first one empty, and gives the slug `kahve/evi`.
  const segs = rawPath.split('/')
  // Remembers that the path fitted under another method. The search goes on, because a later row
  // may hold the same path with the right one, as GET and POST `/v2/talep` do.
  let wrongMethod = false
  for (const def of ROUTES) {
    const p = def.pattern.split('/')
    if (p.length !== segs.length) continue
    const params: Record<string, string> = {}
    let okay = true
    for (let i = 0; i < p.length; i++) {
      if (p[i].startsWith(':')) {
        let v: string
        try {
          // Throws on a broken escape such as `%E0%A4%A`; the path then counts as not matching
          // instead of failing the request.
          v = decodeURIComponent(segs[i])
        } catch {
          okay = false
          break
        }
        // A trailing slash leaves an empty last segment, so `/v1/places/` has the length of the
        // place pattern but matches nothing.
        if (v === '') {
          okay = false
          break
        }
        params[p[i].slice(1)] = v
      } else if (p[i] !== segs[i]) {
        okay = false
        break
      }
    }
    if (!okay) continue
    if (def.method !== method) {
      wrongMethod = true
      continue
    }
    return { def, params }
  }
  // Lets the caller tell a known path asked with the wrong method from an unknown path: DELETE
  // `/v2/talep` gives 'method', `/v2/nope` gives null.
  return wrongMethod ? 'method' : null
}
