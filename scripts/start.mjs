// npm start: install what is missing, build the app, serve it with the local city service.

import { ensurePackages, run } from './env.mjs'

ensurePackages()
const built = run('npx', ['vite', 'build', '--logLevel', 'warn'])
if (built !== 0) process.exit(built)
process.exit(run('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, TEVELIN_TEST: process.env.TEVELIN_TEST ?? '0' } }))
