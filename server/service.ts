// The city service as one piece: the city (switchable in test mode), its documents, the complaint desk,
// tiles and pictures, on the app server of app.ts.

import { createService } from './app'
import { cityHandlers } from './api/handlers'
import { imageHandler } from './city/images'
import { buildCity, CITY_NAMES, dayIndex, type City, type CityName } from './city/model'
import { tileHandler } from './city/tiles'
import { local } from './city/time'
import { now } from './clock'
import type { Clock } from './limits'
import { TalepGuard, TooMany } from './talep/guard'
import { TALEP_LIMITS, type TalepLimits } from './talep/limits'
import { TalepStore } from './talep/store'

export interface CityServiceOptions {
  distDir: string
  dataDir: string
  testMode: boolean
  /** False builds every document per request (the bench compares the two). */
  cacheDocs?: boolean
  /** The complaint desk's limits; what is not given keeps its default. */
  limits?: Partial<TalepLimits>
  /** The clock the allowances refill by (tests pin it). */
  clock?: Clock
  /** The client's address is taken from X-Forwarded-For (behind a proxy). */
  trustProxy?: boolean
}

export function createCityService(opts: CityServiceOptions) {
  const cities = new Map<CityName, City>()
  let current: CityName = 'default'
  const city = (): City => {
    let c = cities.get(current)
    if (!c) {
      c = buildCity(current)
      cities.set(current, c)
    }
    return c
  }
  // Build the city before the first request, so the first resident does not wait for it.
  dayIndex(city(), local(now()).day)
  const guard = new TalepGuard({ ...TALEP_LIMITS, ...opts.limits }, opts.clock)
  const store = new TalepStore(opts.dataDir, { guard })
  const handlers = cityHandlers(city, store, { cache: opts.cacheDocs !== false })
  const service = createService({
    distDir: opts.distDir,
    testMode: opts.testMode,
    handlers: () => handlers,
    selectCity: (name) => {
      if (!(CITY_NAMES as string[]).includes(name)) return false
      if (!opts.testMode && name !== 'default') return false
      current = name as CityName
      return true
    },
    tiles: tileHandler(() => city().world),
    images: imageHandler(opts.dataDir),
    trustProxy: opts.trustProxy,
    // Status questions and filings count against the client's allowance before anything else is done.
    admit: (route, client, query) => {
      try {
        if (route === 'talep' && query.has('code')) guard.lookup(client, query.get('code') ?? '')
        else if (route === 'talepPost') guard.file(client)
        return null
      } catch (e) {
        if (e instanceof TooMany) return { status: e.status, error: e.message, headers: e.headers }
        throw e
      }
    },
    onReset: () => guard.reset(),
  })
  service.server.on('close', () => store.close())
  return service
}
