// Starts the local city service: `npm start`, and the browser tests in test mode.

import { resolve } from 'node:path'
import { createCityService } from './service'
import { limitsFromEnv } from './talep/limits'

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
  const addr = server.address()
  const actual = typeof addr === 'object' && addr ? addr.port : port
  console.log(`TevelinApp: http://${host}:${actual}${testMode ? ' (test mode)' : ''}`)
})

const stop = () => server.close(() => process.exit(0))
process.on('SIGTERM', stop)
process.on('SIGINT', stop)
