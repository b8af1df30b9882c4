// Starts the local city service: `npm start`, and the browser tests in test mode.

import { resolve } from 'node:path'
import { createService } from './app'
import { cityHandlers } from './api/handlers'
import { imageHandler } from './city/images'
import { buildCity, CITY_NAMES, dayIndex, type City, type CityName } from './city/model'
import { tileHandler } from './city/tiles'
import { local } from './city/time'
import { now } from './clock'
import { TalepStore } from './talep'

const testMode = process.env.TEVELIN_TEST === '1'
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const distDir = resolve(process.env.TEVELIN_DIST ?? 'dist')
const dataDir = resolve(process.env.TEVELIN_DATA_DIR ?? 'data')

const cities = new Map<CityName, City>()
let current: CityName = 'default'
function city(): City {
  let c = cities.get(current)
  if (!c) {
    c = buildCity(current)
    cities.set(current, c)
  }
  return c
}

// Build the city before the first request, so the first resident does not wait for it.
dayIndex(city(), local(now()).day)
const handlers = cityHandlers(city, new TalepStore(dataDir))

const { server } = createService({
  distDir,
  testMode,
  handlers: () => handlers,
  selectCity: (name) => {
    if (!(CITY_NAMES as string[]).includes(name)) return false
    if (!testMode && name !== 'default') return false
    current = name as CityName
    return true
  },
  tiles: tileHandler(() => city().world),
  images: imageHandler(dataDir),
})

server.listen(port, host, () => {
  const addr = server.address()
  const actual = typeof addr === 'object' && addr ? addr.port : port
  console.log(`TevelinApp: http://${host}:${actual}${testMode ? ' (test mode)' : ''}`)
})

const stop = () => server.close(() => process.exit(0))
process.on('SIGTERM', stop)
process.on('SIGINT', stop)
