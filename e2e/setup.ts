// Before any browser test: a Chromium to drive, and a test build of the sources as they are now
// (built here when it is missing or older than them), so one file runs on its own after `npm start`.

import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { testBuildStale } from '../scripts/testBuild.ts'

/** The Chromium on PATH (Debian's), unless CHROME_PATH names one; never a downloaded browser. */
export function chromium(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name)
    }
  }
  return undefined
}

/** Stops the run with one line: what is wrong and what to run. */
function stop(line: string): never {
  const e = new Error(line)
  e.stack = line
  throw e
}

export default function globalSetup(): void {
  const chrome = chromium()
  if (!chrome || !existsSync(chrome)) stop('Chromium not found: install it (Debian: apt-get install chromium) or set CHROME_PATH to its path.')
  const why = testBuildStale()
  if (!why) return
  console.log(`The test build ${why}: building it (TEVELIN_GALLERY=1 npx vite build)…`)
  const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, TEVELIN_GALLERY: '1' },
  })
  if (r.status !== 0) stop('The test build failed: TEVELIN_GALLERY=1 npx vite build shows why.')
}
