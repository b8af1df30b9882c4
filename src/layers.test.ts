// Imports run one way, from the browser layers up to the app: a lower layer never reaches into a higher
// one, a screen never into another screen's folder, Leaflet stays behind the app's own map, no file
// imports itself round a circle, and the service takes nothing from src/ but what both sides own.
// Imports are read by the parser the build uses, so strings, comments and JSX text hide none of them.

import { parseSync } from 'vite'
import { describe, expect, it } from 'vitest'

/** Source files by their path from the project root. */
type Tree = Record<string, string>

// Every source file of the app and of the service.
const TREE: Tree = Object.fromEntries(
  Object.entries(import.meta.glob<string>(['/src/**/*.{ts,tsx}', '/server/**/*.ts'], { query: '?raw', import: 'default', eager: true })).map(([path, text]) => [
    path.slice(1),
    text,
  ]),
)

// Lowest first, by the path below src/. The entry and the gallery (a test page that shows the lower
// layers) sit above the app.
const LAYERS: [layer: string, test: (path: string) => boolean][] = [
  ['shared', (p) => p.startsWith('shared/')],
  ['platform', (p) => p.startsWith('platform/') || /^config(\.tsx?)?$/.test(p) || p === 'vite-env.d.ts'],
  ['data', (p) => p.startsWith('data/')],
  ['sky', (p) => p.startsWith('sky/')],
  ['ui', (p) => p.startsWith('ui/')],
  ['screens', (p) => p.startsWith('screens/')],
  ['app', (p) => p.startsWith('app/')],
  ['entry', (p) => /^main(\.tsx?)?$/.test(p) || p.startsWith('gallery/')],
]

const isTest = (path: string) => /\.test\.tsx?$/.test(path)
/** Test helpers (src/test/, server/test/): only tests import them, and they reach every layer. */
const isHelper = (path: string) => /^(src|server)\/test\//.test(path)
const forTests = (path: string) => isTest(path) || isHelper(path)

/** The layer's place in the order of a path under src/; -1 when it is in none. */
function rank(path: string): number {
  const p = path.slice('src/'.length)
  return LAYERS.findIndex(([, test]) => test(p))
}

/** The screen folder of a path under src/screens/ ("" for a file directly in it), else null. */
function screenFolder(path: string): string | null {
  const m = /^src\/screens\/(?:([^/]+)\/)?/.exec(path)
  return m ? (m[1] ?? '') : null
}

/** What is wrong with `from` importing `spec` (both from the project root); null when it may. */
function importFault(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) {
    const leaflet = spec === 'leaflet' || spec.startsWith('leaflet/')
    return leaflet && !from.startsWith('src/ui/map/') ? `${from}: leaflet outside ui/map/` : null
  }
  const to = normal(dirOf(from) + '/' + spec)
  if (isHelper(to)) return forTests(from) ? null : `${from} → ${to}: a test helper outside the tests`
  if (from.startsWith('server/')) {
    // The service shares only what both sides own.
    return to.startsWith('src/') && !to.startsWith('src/shared/') ? `${from} → ${to}: the service reaches into the app` : null
  }
  // The app's static files (the boot script) are the app's too.
  if (!to.startsWith('src/') && !to.startsWith('public/')) return `${from} → ${to}: outside src/`
  // A file in no layer is a fault of its own; a test helper and a test of the whole tree reach every layer.
  if (rank(from) < 0 || isHelper(from) || !to.startsWith('src/')) return null
  // What is in no layer counts as above every one.
  if ((rank(to) < 0 ? LAYERS.length : rank(to)) > rank(from)) return `${from} → ${to}: upward`
  const a = screenFolder(from)
  const b = screenFolder(to)
  if (a !== null && b !== null && a !== b) return `${from} → ${to}: another screen's folder`
  return null
}

interface Read {
  specs: string[]
  /** Imports that cannot be checked: a path built at run time, a file the parser cannot read. */
  faults: string[]
}

type Node = { type?: string; [key: string]: unknown }

/** Every import of a file: static, re-exports, `import()` and `import('…')` types. */
function importsOf(path: string, source: string): Read {
  const lang = path.endsWith('.d.ts') ? 'dts' : path.endsWith('.tsx') ? 'tsx' : 'ts'
  const parsed = parseSync(path, source, { lang })
  if (parsed.errors.length) return { specs: [], faults: [`${path}: unreadable (${parsed.errors[0].message})`] }
  const specs: string[] = []
  const faults: string[] = []
  const literal = (n: Node | null | undefined): string | null => {
    if (n?.type === 'Literal' && typeof n.value === 'string') return n.value
    const quasis = n?.quasis as { value: { cooked: string } }[] | undefined
    if (n?.type === 'TemplateLiteral' && (n.expressions as unknown[]).length === 0) return quasis![0].value.cooked
    return null
  }
  const walk = (n: unknown): void => {
    if (Array.isArray(n)) return n.forEach(walk)
    if (!n || typeof n !== 'object') return
    const node = n as Node
    switch (node.type) {
      case 'ImportDeclaration':
      case 'ExportNamedDeclaration':
      case 'ExportAllDeclaration':
      case 'ImportExpression':
      case 'TSImportType': {
        const src = node.source as Node | null
        if (src) {
          const spec = literal(src)
          if (spec === null) faults.push(`${path}: an import whose path is built at run time`)
          else specs.push(spec)
        }
        break
      }
      case 'TSExternalModuleReference': {
        const spec = literal(node.expression as Node)
        if (spec !== null) specs.push(spec)
        break
      }
    }
    for (const [k, v] of Object.entries(node)) if (k !== 'type' && v && typeof v === 'object') walk(v)
  }
  walk(parsed.program)
  return { specs, faults }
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

/** The file of the tree a relative import names, if it is one. */
function resolve(tree: Tree, from: string, spec: string): string | null {
  const to = normal(dirOf(from) + '/' + spec)
  return [to, `${to}.ts`, `${to}.tsx`, `${to}/index.ts`, `${to}/index.tsx`].find((p) => p in tree) ?? null
}

/** Circles of imports between files: each as the files round it, first file and last alike. */
function cycles(graph: Map<string, string[]>): string[][] {
  const out: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const trail: string[] = []
  const visit = (f: string): void => {
    state.set(f, 'open')
    trail.push(f)
    for (const g of graph.get(f) ?? []) {
      if (state.get(g) === 'open') out.push([...trail.slice(trail.indexOf(g)), g])
      else if (!state.has(g)) visit(g)
    }
    trail.pop()
    state.set(f, 'done')
  }
  for (const f of [...graph.keys()].sort()) if (!state.has(f)) visit(f)
  return out
}

/** Every fault of a tree: files in no layer, wrong imports, imports that cannot be read, circles. */
function check(tree: Tree): string[] {
  const faults: string[] = []
  const graph = new Map<string, string[]>()
  for (const [path, source] of Object.entries(tree).sort(([a], [b]) => a.localeCompare(b))) {
    if (path.startsWith('src/') && !forTests(path) && rank(path) < 0) faults.push(`${path}: in no layer`)
    const read = importsOf(path, source)
    faults.push(...read.faults)
    for (const spec of read.specs) {
      const fault = importFault(path, spec)
      if (fault) faults.push(fault)
    }
    graph.set(path, read.specs.filter((s) => s.startsWith('.')).flatMap((s) => resolve(tree, path, s) ?? []))
  }
  for (const circle of cycles(graph)) faults.push(`a circle: ${circle.join(' → ')}`)
  return faults
}

describe('import direction', () => {
  it.each([
    ['src/data/api.ts', '../platform/prefs', null],
    ['src/ui/cards/DealCard.tsx', '../../sky/sky', null],
    ['src/app/routes.tsx', '../screens/home/HomeScreen', null],
    ['src/main.tsx', './app/root', null],
    ['src/gallery/sections/cards.tsx', '../../app/fonts', null],
    ['src/screens/home/sections/Deals.tsx', '../feedStyle', null],
    ['src/ui/map/CityMap.tsx', 'leaflet', null],
    ['src/ui/map/camera.ts', 'leaflet/dist/leaflet.css', null],
    ['src/data/query.ts', 'react', null],
    ['src/platform/links.ts', '../shared/turkish', null],
    ['src/data/api.ts', '../config', null],
    ['src/screens/menu/screens.test.tsx', '../../test/pageMount', null],
    ['src/test/pageMount.tsx', '../ui/page/layer', null],
    ['src/layers.test.ts', './app/routes', null],
    ['server/city/text.ts', '../../src/shared/turkish', null],
    ['server/api/documents.test.ts', '../test/harness', null],
    ['src/platform/geo.ts', '../data/location', 'src/platform/geo.ts → src/data/location: upward'],
    ['src/shared/turkish.ts', '../platform/prefs', 'src/shared/turkish.ts → src/platform/prefs: upward'],
    ['src/config.ts', './data/api', 'src/config.ts → src/data/api: upward'],
    ['src/data/records.ts', '../sky/sky', 'src/data/records.ts → src/sky/sky: upward'],
    ['src/sky/press.tsx', '../ui/nav', 'src/sky/press.tsx → src/ui/nav: upward'],
    ['src/ui/page/layer.tsx', '../../app/frame', 'src/ui/page/layer.tsx → src/app/frame: upward'],
    ['src/ui/cards/paths.ts', '../../screens/kesfet/format', 'src/ui/cards/paths.ts → src/screens/kesfet/format: upward'],
    ['src/screens/ara/AraScreen.tsx', '../../app/navigator', 'src/screens/ara/AraScreen.tsx → src/app/navigator: upward'],
    ['src/app/root.tsx', '../main', 'src/app/root.tsx → src/main: upward'],
    ['src/ui/page/layer.tsx', '../../widgets/x', 'src/ui/page/layer.tsx → src/widgets/x: upward'],
    ['src/screens/ara/hits.ts', '../kesfet/format', "src/screens/ara/hits.ts → src/screens/kesfet/format: another screen's folder"],
    ['src/screens/home/sections/Duty.tsx', '../../placeholder', "src/screens/home/sections/Duty.tsx → src/screens/placeholder: another screen's folder"],
    ['src/screens/home/HomeScreen.tsx', 'leaflet', 'src/screens/home/HomeScreen.tsx: leaflet outside ui/map/'],
    ['src/ui/media/net.tsx', 'leaflet', 'src/ui/media/net.tsx: leaflet outside ui/map/'],
    ['src/ui/page/Page.tsx', '../../test/pageMount', 'src/ui/page/Page.tsx → src/test/pageMount: a test helper outside the tests'],
    ['server/service.ts', './test/harness', 'server/service.ts → server/test/harness: a test helper outside the tests'],
    ['src/data/api.ts', '../../server/api/routes', 'src/data/api.ts → server/api/routes: outside src/'],
    ['src/app/night.test.ts', '../../public/sky-boot.js?raw', null],
    ['server/city/text.ts', '../../src/sky/text', 'server/city/text.ts → src/sky/text: the service reaches into the app'],
  ])('%s imports %s', (from, spec, fault) => {
    expect(importFault(from, spec)).toBe(fault)
  })

  it('finds every form of import, and none in comments, strings or JSX text', () => {
    const src = [
      "import { a } from './a'",
      "import type { B } from '../b'",
      'import {\n  c,\n  d,\n} from "./cd"',
      "import './e.css'",
      "export { f } from './f'",
      "export * from './f2'",
      "const G = lazy(() => import('./g'))",
      'const T = lazy(() => import(`./t`))',
      "type M = typeof import('./m')",
      "import eq = require('./eq')",
      "// import { h } from './h'",
      "/* import { i } from './i' */",
      "const s = 'not an import from here'",
      'const el = <p>Tevelin\'in "import" from \'./j\'</p>',
      "const glob = '/tevelin/*'",
      "import { k } from './k'",
      "const end = '*/'",
    ].join('\n')
    expect(importsOf('src/x.tsx', src)).toEqual({ specs: ['./a', '../b', './cd', './e.css', './f', './f2', './g', './t', './m', './eq', './k'], faults: [] })
  })

  // Each tree holds one fault the checker must name.
  it.each<[string, Tree, string[]]>([
    ['a template-literal import', { 'src/ui/a.ts': 'export const root = () => import(`../app/root`)' }, ['src/ui/a.ts → src/app/root: upward']],
    [
      'an import after a string holding /*',
      { 'src/data/a.ts': "const glob = '/tevelin/*'\nimport { nav } from '../ui/nav'\nexport const b = [glob, nav, '*/']" },
      ['src/data/a.ts → src/ui/nav: upward'],
    ],
    ['an import whose path is built at run time', { 'src/app/a.ts': 'export const open = (s: string) => import(`../screens/${s}/index`)' }, ['src/app/a.ts: an import whose path is built at run time']],
    ['a file in no layer', { 'src/widgets/Card.tsx': 'export const Card = () => null' }, ['src/widgets/Card.tsx: in no layer']],
    ['a service file importing src/', { 'server/city/names.ts': "import { trUpper } from '../../src/sky/text'" }, ['server/city/names.ts → src/sky/text: the service reaches into the app']],
    ['an upward import', { 'src/sky/a.ts': "import { Page } from '../ui/page/Page'" }, ['src/sky/a.ts → src/ui/page/Page: upward']],
    ['a cross-screen import', { 'src/screens/ara/a.ts': "import { f } from '../kesfet/format'" }, ["src/screens/ara/a.ts → src/screens/kesfet/format: another screen's folder"]],
    ['a module importing a test helper', { 'src/ui/a.tsx': "import { mountPage } from '../test/pageMount'" }, ['src/ui/a.tsx → src/test/pageMount: a test helper outside the tests']],
    [
      'a cycle',
      { 'src/data/a.ts': "import { b } from './b'\nexport const a = () => b", 'src/data/b.ts': "import type { A } from './a'\nexport const b = 1 as A" },
      ['a circle: src/data/a.ts → src/data/b.ts → src/data/a.ts'],
    ],
    ['a file the parser cannot read', { 'src/data/a.ts': 'export const a = ;' }, ['src/data/a.ts: unreadable (Unexpected token)']],
    [
      'none in a sound tree',
      {
        'src/shared/turkish.ts': 'export const up = (s: string) => s',
        'src/ui/a.ts': "import { up } from '../shared/turkish'\nexport const b = up",
        'src/ui/a.test.ts': "import { mountPage } from '../test/pageMount'",
        'src/test/pageMount.tsx': "import { b } from '../ui/a'",
        'server/city/text.ts': "export { up } from '../../src/shared/turkish'",
      },
      [],
    ],
  ])('fails on %s', (_, tree, faults) => {
    expect(check(tree)).toEqual(faults)
  })

  it('holds for every file under src/ and server/', () => {
    expect(Object.keys(TREE).filter((p) => p.startsWith('src/')).length).toBeGreaterThan(100)
    expect(Object.keys(TREE).filter((p) => p.startsWith('server/')).length).toBeGreaterThan(40)
    expect(check(TREE)).toEqual([])
  })
})
