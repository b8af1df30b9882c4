// The city service as one piece: the city (switchable in test mode), its documents, the complaint desk,
// tiles and pictures, on the app server of app.ts.

import { createService } from './app'
import { cityHandlers } from './api/handlers'
import { imageHandler } from './city/images'
import { buildCity, CITY_NAMES, dayIndex, type City, type CityName } from './city/model'
import { tileHandler } from './city/tiles'
import { local } from './city/time'
import { now } from './clock'
import { TalepStore } from './talep/store'

export interface CityServiceOptions {
  distDir: string
  dataDir: string
  testMode: boolean
  /** False builds every document per request (the bench compares the two). */
  cacheDocs?: boolean
  /** Bytes all stored complaint photos may take together. */
  photoCap?: number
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
  const store = new TalepStore(opts.dataDir, { photoCap: opts.photoCap })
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
  })
  service.server.on('close', () => store.close())
  return service
}
