// The test build (TEVELIN_GALLERY=1: the component gallery and the test hooks) goes to a folder of
// its own, so the browser tests never serve what `npm start` built and `npm start` never serves a
// test build. Each test build records what it was built from; the browser tests' setup compares
// that with the sources as they are now and builds again only when they differ.

import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'

export const TEST_DIST = '.cache/test-dist'
const STAMP = 'test-build.json'

/** Root files a build reads: its pages, its settings, the locked packages. */
const ROOT_FILES = /^(index\.html|gallery\.html|vite\.config\.ts|tsconfig\.json|package\.json|package-lock\.json|\.env.*)$/
/** Tests are no part of a build. */
const TEST_FILE = /\.test\.tsx?$/

function filesUnder(root: string, dir: string): string[] {
  if (!existsSync(join(root, dir))) return []
  return readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => !TEST_FILE.test(f) && statSync(join(root, f)).isFile())
}

/**
 * One hash of everything a build reads from the project: the pages, src/, public/, the build steps
 * in scripts/, the locked packages and the VITE_ build settings.
 */
export function sourcesHash(root: string = process.cwd()): string {
  const files = [
    ...readdirSync(root).filter((f) => ROOT_FILES.test(f) && statSync(join(root, f)).isFile()),
    ...filesUnder(root, 'src'),
    ...filesUnder(root, 'public'),
    ...filesUnder(root, 'scripts').filter((f) => f.endsWith('.ts')),
  ].sort()
  const h = createHash('sha256')
  for (const f of files) h.update(f).update('\0').update(readFileSync(join(root, f))).update('\0')
  for (const key of Object.keys(process.env).filter((k) => k.startsWith('VITE_')).sort()) h.update(`${key}=${process.env[key]}\0`)
  return h.digest('hex')
}

/** Why the test build in TEST_DIST cannot be used as it is, or null when it was built from these sources. */
export function testBuildStale(root: string = process.cwd()): string | null {
  const file = join(root, TEST_DIST, STAMP)
  if (!existsSync(file)) return 'is missing'
  try {
    if ((JSON.parse(readFileSync(file, 'utf8')) as { sources?: unknown }).sources === sourcesHash(root)) return null
  } catch {
    // An unreadable record is no record.
  }
  return 'is older than the sources'
}

/**
 * Writes the record of a finished test build. The sources are read when the build starts, so a
 * file changed while it runs leaves the build marked as older than the sources.
 */
export function testBuildRecord(): Plugin {
  let root = process.cwd()
  let outDir = ''
  let sources = ''
  return {
    name: 'tevelin-test-build-record',
    apply: 'build',
    configResolved(c) {
      root = c.root
      outDir = resolve(c.root, c.build.outDir)
    },
    buildStart() {
      sources = sourcesHash(root)
    },
    // After every other plugin's last step (the service worker is written then), and only when all went well.
    closeBundle: {
      order: 'post',
      sequential: true,
      handler(error?: Error) {
        if (!error) writeFileSync(join(outDir, STAMP), JSON.stringify({ sources }) + '\n')
      },
    },
  }
}
