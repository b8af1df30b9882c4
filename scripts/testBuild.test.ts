/*
 * Checks when a recorded test build counts as stale, using small throwaway projects on disk. Each
 * test calls builtProject, which points the shared root at a new temporary folder and records the
 * hash of its files; a change is then made and testBuildStale compares again. afterEach removes
 * the folder and the stubbed environment.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sourcesHash, TEST_DIST, testBuildStale } from './testBuild'

let root = ''

afterEach(() => {
  vi.unstubAllEnvs()
  rmSync(root, { recursive: true, force: true })
})

function write(path: string, text: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true })
  writeFileSync(join(root, path), text)
}

/** A project with a test build recorded from its sources as they are. */
function builtProject() {
  root = mkdtempSync(join(tmpdir(), 'tevelin-testbuild-'))
  write('index.html', '<div id="root"></div>')
  write('src/main.tsx', 'export {}')
  write('src/main.test.tsx', 'it()')
  write('public/favicon.svg', '<svg/>')
  write('scripts/appShell.ts', 'export {}')
  write('scripts/bench.mjs', '')
  write('e2e/home.test.ts', '')
  // Written last, since the hash must cover the files above; the record lies outside the folders
  // hashed, so adding it changes nothing.
  write(join(TEST_DIST, 'test-build.json'), JSON.stringify({ sources: sourcesHash(root) }))
}

describe('whether the test build is of the current sources', () => {
  it('is fresh right after its build', () => {
    builtProject()
    expect(testBuildStale(root)).toBeNull()
  })

  // The changes are functions because this table is built before any test runs, while root is
  // still empty.
  it.each([
    ['a source', () => write('src/main.tsx', 'export const x = 1')],
    ['a new source', () => write('src/ui/Card.tsx', 'export {}')],
    ['a public file', () => write('public/favicon.svg', '<svg></svg>')],
    ['a page', () => write('index.html', '<div></div>')],
    ['a build step', () => write('scripts/appShell.ts', 'export const y = 2')],
    ['a build setting', () => vi.stubEnv('VITE_CITY_CENTER', '40,31')],
  ])('is older than the sources once %s changes', (_, change) => {
    builtProject()
    change()
    expect(testBuildStale(root)).toBe('is older than the sources')
  })

  // Each is left out for its own reason: the .test.tsx name, a folder the hash doesn't read, and a
  // script not ending in .ts.
  it.each([
    ['a unit test', () => write('src/main.test.tsx', 'it(1)')],
    ['a browser test', () => write('e2e/home.test.ts', 'test()')],
    ['a bench script', () => write('scripts/bench.mjs', '// x')],
  ])('stays fresh when only %s changes', (_, change) => {
    builtProject()
    change()
    expect(testBuildStale(root)).toBeNull()
  })

  it.each([
    ['never recorded (a build that failed or was cut short)', () => rmSync(join(root, TEST_DIST), { recursive: true })],
    ['recorded unreadably', () => write(join(TEST_DIST, 'test-build.json'), '{"sources":')],
  ])('is rebuilt when %s', (_, change) => {
    builtProject()
    change()
    // The reasons differ: a removed folder gives 'is missing', cut-off JSON fails to parse and
    // gives 'is older than the sources'.
    expect(testBuildStale(root)).not.toBeNull()
  })
})
