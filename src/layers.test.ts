// Imports run one way, from the browser layers up to the app: a lower layer never reaches into a higher
// one, a screen never into another screen's folder, and Leaflet stays behind the app's own map.

import { describe, expect, it } from 'vitest'

// Every source file under src/, by its path there.
const SOURCES = import.meta.glob<string>(['./**/*.ts', './**/*.tsx'], { query: '?raw', import: 'default', eager: true })

// Lowest first. The entry and the gallery (a test page that shows the lower layers) sit above the app.
const LAYERS: [layer: string, test: (path: string) => boolean][] = [
  ['platform', (p) => p.startsWith('platform/') || /^config(\.tsx?)?$/.test(p)],
  ['data', (p) => p.startsWith('data/')],
  ['sky', (p) => p.startsWith('sky/')],
  ['ui', (p) => p.startsWith('ui/')],
  ['screens', (p) => p.startsWith('screens/')],
  ['app', (p) => p.startsWith('app/')],
  ['entry', (p) => /^main(\.tsx?)?$/.test(p) || p.startsWith('gallery/')],
]

function rank(path: string): number {
  const i = LAYERS.findIndex(([, test]) => test(path))
  return i < 0 ? LAYERS.length : i
}

/** The screen folder of a path under screens/ ("" for a file directly in it), else null. */
function screenFolder(path: string): string | null {
  const m = /^screens\/(?:([^/]+)\/)?/.exec(path)
  return m ? (m[1] ?? '') : null
}

/** What is wrong with `from` (a path under src/) importing `spec`; null when it may. */
function importFault(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) {
    const leaflet = spec === 'leaflet' || spec.startsWith('leaflet/')
    return leaflet && !from.startsWith('ui/map/') ? `${from}: leaflet outside ui/map/` : null
  }
  const to = normal(dirOf(from) + '/' + spec)
  if (to.startsWith('../')) return null
  // Test helpers serve tests only, and may reach every layer.
  const testing = (p: string) => p.startsWith('test/') || /\.test\.tsx?$/.test(p)
  if (to.startsWith('test/')) return testing(from) ? null : `${from} → ${to}: a test helper outside the tests`
  if (from.startsWith('test/')) return null
  if (rank(to) > rank(from)) return `${from} → ${to}: upward`
  const a = screenFolder(from)
  const b = screenFolder(to)
  if (a !== null && b !== null && a !== b) return `${from} → ${to}: another screen's folder`
  return null
}

// import … from '…', export … from '…', import '…', import('…'); comments are not code.
const IMPORT = /(?:^|[\s;])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g

function importsOf(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
  return [...code.matchAll(IMPORT)].map((m) => m[1] ?? m[2] ?? m[3])
}

/** The normalized form of a relative path: "./a/../b" is "b". */
function normal(path: string): string {
  const out: string[] = []
  for (const part of path.split('/')) {
    if (part === '..') {
      if (out.length === 0 || out[out.length - 1] === '..') out.push('..')
      else out.pop()
    } else if (part !== '.' && part !== '') out.push(part)
  }
  return out.join('/')
}

const dirOf = (path: string) => path.split('/').slice(0, -1).join('/')

describe('import direction', () => {
  it.each([
    ['data/api.ts', '../platform/prefs', null],
    ['ui/cards/DealCard.tsx', '../../sky/sky', null],
    ['app/routes.tsx', '../screens/home/HomeScreen', null],
    ['main.tsx', './app/root', null],
    ['gallery/sections/cards.tsx', '../../app/fonts', null],
    ['screens/home/sections/Deals.tsx', '../feedStyle', null],
    ['ui/map/CityMap.tsx', 'leaflet', null],
    ['ui/map/camera.ts', 'leaflet/dist/leaflet.css', null],
    ['data/query.ts', 'react', null],
    ['platform/geo.ts', '../data/location', 'platform/geo.ts → data/location: upward'],
    ['config.ts', './data/api', 'config.ts → data/api: upward'],
    ['data/api.ts', '../config', null],
    ['data/records.ts', '../sky/sky', 'data/records.ts → sky/sky: upward'],
    ['sky/press.tsx', '../ui/nav', 'sky/press.tsx → ui/nav: upward'],
    ['ui/page/layer.tsx', '../../app/frame', 'ui/page/layer.tsx → app/frame: upward'],
    ['ui/cards/paths.ts', '../../screens/kesfet/format', 'ui/cards/paths.ts → screens/kesfet/format: upward'],
    ['screens/ara/AraScreen.tsx', '../../app/navigator', 'screens/ara/AraScreen.tsx → app/navigator: upward'],
    ['app/root.tsx', '../main', 'app/root.tsx → main: upward'],
    ['screens/ara/hits.ts', '../kesfet/format', "screens/ara/hits.ts → screens/kesfet/format: another screen's folder"],
    ['screens/home/sections/Duty.tsx', '../../placeholder', "screens/home/sections/Duty.tsx → screens/placeholder: another screen's folder"],
    ['screens/home/HomeScreen.tsx', 'leaflet', 'screens/home/HomeScreen.tsx: leaflet outside ui/map/'],
    ['screens/menu/screens.test.tsx', '../../test/pageMount', null],
    ['test/pageMount.tsx', '../ui/page/layer', null],
    ['ui/page/Page.tsx', '../../test/pageMount', 'ui/page/Page.tsx → test/pageMount: a test helper outside the tests'],
    ['ui/media/net.tsx', 'leaflet', 'ui/media/net.tsx: leaflet outside ui/map/'],
  ])('%s imports %s', (from, spec, fault) => {
    expect(importFault(from, spec)).toBe(fault)
  })

  it('finds every form of import, not those in comments', () => {
    const src = [
      "import { a } from './a'",
      "import type { B } from '../b'",
      'import {\n  c,\n  d,\n} from "./cd"',
      "import './e.css'",
      "export { f } from './f'",
      "const G = lazy(() => import('./g'))",
      "// import { h } from './h'",
      "/* import { i } from './i' */",
      "const s = 'not an import from here'",
    ].join('\n')
    expect(importsOf(src)).toEqual(['./a', '../b', './cd', './e.css', './f', './g'])
  })

  it('holds for every file under src/', () => {
    const files = Object.entries(SOURCES).map(([path, text]) => [path.slice(2), text] as const)
    expect(files.length).toBeGreaterThan(100)
    const faults = files.flatMap(([path, text]) => importsOf(text).map((s) => importFault(path, s))).filter(Boolean)
    expect(faults).toEqual([])
  })
})
