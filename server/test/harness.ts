// Test harness for the city service: starts it in-process on a free port with its own data folder,
// and checks documents against the keys their readers need.

import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createCityService, type CityServiceOptions } from '../service'

/**
 * A running service and the calls tests make on it. Paths for get and post are relative to the API
 * root; control goes to the test routes outside it.
 */
export interface Running {
  base: string
  dataDir: string
  get(path: string): Promise<{ status: number; body: any; type: string }>
  post(path: string, body: unknown, type?: string): Promise<{ status: number; body: any }>
  control(what: string, body?: unknown): Promise<Response>
  close(keepData?: boolean): Promise<void>
}

/**
 * With no folder given, each call makes a new temporary one. A folder that is passed in is also
 * deleted by close, unless close is told to keep it.
 */
export async function startService(
  dataDir = mkdtempSync(join(tmpdir(), 'tevelin-city-')),
  opts: Pick<CityServiceOptions, 'limits' | 'clock' | 'cacheDocs' | 'trustProxy'> = {},
): Promise<Running> {
  const { server } = createCityService({ distDir: 'no-such-dist', dataDir, testMode: true, ...opts })
  // Port 0 lets the system choose a free port, which is known only once the server listens, so the
  // address is read after this.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const api = `${base}/tevelin/api`
  return {
    base,
    dataDir,
    async get(path) {
      const res = await fetch(api + path)
      const type = res.headers.get('content-type') ?? ''
      const text = await res.text()
      // The body is parsed only if the answer says it is JSON and is not empty; otherwise the
      // plain text is returned.
      return { status: res.status, type, body: type.includes('json') && text ? JSON.parse(text) : text }
    },
    async post(path, body, type = 'application/json') {
      // A string goes out as it stands, which lets a test send broken JSON; anything else is
      // turned into JSON.
      const res = await fetch(api + path, { method: 'POST', headers: { 'Content-Type': type }, body: typeof body === 'string' ? body : JSON.stringify(body) })
      return { status: res.status, body: await res.json() }
    },
    control: (what, body = {}) => fetch(`${base}/__test/${what}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    close: (keepData = false) =>
      new Promise<void>((r) => {
        // fetch keeps connections open for reuse, and server.close waits for open ones, so they
        // are ended first. The folder goes only after the server has closed.
        server.closeAllConnections()
        server.close(() => {
          if (!keepData) rmSync(dataDir, { recursive: true, force: true })
          r()
        })
      }),
  }
}

type Kind = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'any'

/**
 * typeof calls both null and a list "object", so these are told apart first.
 */
function kindOf(v: unknown): Kind | 'null' | 'undefined' {
  if (v === null) return 'null'
  if (v === undefined) return 'undefined'
  if (Array.isArray(v)) return 'array'
  return typeof v as Kind
}

/**
 * Checks key paths of a document: "weather.hours[].time string" means every hour has a text "time";
 * a "?" before the kind allows the key to be missing. Returns the faults found.
 */
export function faults(doc: unknown, paths: string[]): string[] {
  const out: string[] = []
  for (const line of paths) {
    const [path, rawKind = 'any'] = line.trim().split(/\s+/)
    const optional = rawKind.startsWith('?')
    const kind = rawKind.replace('?', '') as Kind
    const walk = (v: unknown, parts: string[], at: string): void => {
      if (!parts.length) {
        const k = kindOf(v)
        // Null counts as missing, so a path of kind "any" still needs a real value unless it is
        // marked "?".
        if (k === 'undefined' || k === 'null') {
          if (!optional) out.push(`${at}: missing`)
        } else if (kind !== 'any' && k !== kind) out.push(`${at}: ${k}, expected ${kind}`)
        return
      }
      const [head, ...rest] = parts
      const each = head.endsWith('[]')
      const key = each ? head.slice(0, -2) : head
      // A bare "[]" has an empty key and stands for the value itself, such as a document that is a
      // list. A parent that is missing gives undefined, which is reported at the end of the path.
      const next = key ? (v as Record<string, unknown> | undefined)?.[key] : v
      const here = key ? (at ? `${at}.${key}` : key) : at
      if (each) {
        if (!Array.isArray(next)) {
          if (!(optional && (next === undefined || next === null))) out.push(`${here}: ${kindOf(next)}, expected a list`)
          return
        }
        // An empty list is a fault even on an optional path, since nothing inside it could be
        // checked.
        if (!next.length) out.push(`${here}: empty list`)
        next.forEach((x, i) => walk(x, rest, `${here}[${i}]`))
      } else walk(next, rest, here)
    }
    walk(doc, path.split('.'), '')
  }
  // Two paths through the same empty list report the same fault, so repeats are dropped before the
  // cut to 20.
  return [...new Set(out)].slice(0, 20)
}
