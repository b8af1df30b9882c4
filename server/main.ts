// Starts the local city service: `npm start`, and the browser tests in test mode.

import { resolve } from 'node:path'
import { createCityService } from './service'
import { limitsFromEnv } from './talep/limits'

/**
 * Only the exact value "1" turns test mode on.
 */
const testMode = process.env.TEVELIN_TEST === '1'
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'

const { server } = createCityService({
  distDir: resolve(process.env.TEVELIN_DIST ?? 'dist'),
  dataDir: resolve(process.env.TEVELIN_DATA_DIR ?? 'data'),
  testMode,
  cacheDocs: process.env.TEVELIN_DOC_CACHE !== '0',
  limits: limitsFromEnv(process.env),
  trustProxy: process.env.TEVELIN_TRUST_PROXY === '1',
})

server.listen(port, host, () => {
  // With PORT=0 the system picks the port, so the log line reads the real one from the server.
  const addr = server.address()
  const actual = typeof addr === 'object' && addr ? addr.port : port
  console.log(`TevelinApp: http://${host}:${actual}${testMode ? ' (test mode)' : ''}`)
})

// A connection still open a moment after the stop (a browser's, a load test's) does not keep the service up.
const STOP_GRACE_MS = 2000
const stop = () => {
  server.close(() => process.exit(0))
  setTimeout(() => process.exit(0), STOP_GRACE_MS).unref()
}
process.on('SIGTERM', stop)
process.on('SIGINT', stop)
// Started by another program that holds its input open (TEVELIN_WITH_PARENT=1): it stops when that
// input ends, so a program killed outright leaves no service behind.
if (process.env.TEVELIN_WITH_PARENT === '1') process.stdin.on('end', stop).resume()
