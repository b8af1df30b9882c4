// No two names that a case-blind disk (the default on macOS and Windows) takes for one: neither two
// paths that differ only in case, nor two modules of one folder whose extension-less import names
// do, since `./lineScreen` may find `LineScreen.tsx` there.

import { describe, expect, it } from 'vitest'

// Every file of the four source trees, by its path from the project's root.
const FILES = Object.keys(import.meta.glob(['/src/**/*', '/server/**/*', '/e2e/**/*', '/scripts/**/*'])).map((p) => p.slice(1))

const MODULE = /\.(?:[cm]?[jt]sx?|json)$/

/** The groups of names (files, their folders, modules without extension) that differ only in case. */
function caseClashes(files: readonly string[]): string[][] {
  const names = new Set<string>()
  for (const f of files) {
    const parts = f.split('/')
    for (let i = 1; i <= parts.length; i++) names.add(parts.slice(0, i).join('/'))
    if (MODULE.test(f)) names.add(f.replace(MODULE, '') + ' (import)')
  }
  const byFold = new Map<string, string[]>()
  for (const n of names) {
    const k = n.toLowerCase()
    byFold.set(k, [...(byFold.get(k) ?? []), n])
  }
  return [...byFold.values()].filter((g) => g.length > 1)
}

describe('file names', () => {
  it.each([
    ['a rule file beside its screen', ['src/x/lineScreen.ts', 'src/x/LineScreen.tsx'], [['src/x/lineScreen (import)', 'src/x/LineScreen (import)']]],
    ['two tests of those', ['src/x/lineScreen.test.ts', 'src/x/LineScreen.test.tsx'], [['src/x/lineScreen.test (import)', 'src/x/LineScreen.test (import)']]],
    ['the same name in two cases', ['e2e/a.ts', 'e2e/A.ts'], [['e2e/a.ts', 'e2e/A.ts'], ['e2e/a (import)', 'e2e/A (import)']]],
    ['two folders', ['src/Map/a.ts', 'src/map/b.ts'], [['src/Map', 'src/map']]],
    ['a subject file beside its screen', ['src/x/line.ts', 'src/x/LineScreen.tsx', 'src/x/line.test.ts'], []],
    ['a module and a style sheet', ['src/x/taxi.ts', 'src/x/Taxi.css'], []],
    ['one name in two folders', ['src/a/plan.ts', 'src/b/Plan.tsx'], []],
  ])('%s', (_, files, want) => {
    expect(caseClashes(files)).toEqual(want)
  })

  it('holds in src/, server/, e2e/ and scripts/', () => {
    expect(FILES.length).toBeGreaterThan(100)
    expect(FILES.some((f) => f.startsWith('server/'))).toBe(true)
    expect(FILES.some((f) => f.startsWith('scripts/'))).toBe(true)
    expect(FILES.some((f) => f.startsWith('e2e/'))).toBe(true)
    expect(caseClashes(FILES)).toEqual([])
  })
})
