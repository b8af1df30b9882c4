// Pictures of the city, drawn here: an SVG scene per seed (landscape, food, building, street, poster…, see
// scenes/), encoded to JPEG with sharp and cached. Documents carry their paths and the size and focal point
// they have.

import { createHash } from 'node:crypto'
import { mkdirSync, readFileSync, writeFileSync, existsSync, renameSync } from 'node:fs'
import { join } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { PICTURE_CSP } from '../headers'
import { Rng, hash } from './rand'
import * as canvas from './scenes/canvas'
import type { Canvas, Extra, Painter } from './scenes/canvas'
import { indoor } from './scenes/indoor'
import { outdoor } from './scenes/outdoor'
import { print } from './scenes/print'

/**
 * The scene names double as the first path segment, so parseImagePath checks against this list. A
 * new name must be 2 to 12 lowercase ASCII letters to pass its pattern, and needs an entry in
 * painters or the Record type fails to compile.
 */
export const SCENES = [
  'manzara', 'park', 'tarih', 'cami', 'sokak', 'yemek', 'kahve', 'firin', 'etkinlik', 'ic', 'ev', 'arsa', 'dukkan',
  'urun', 'afis', 'logo', 'brosur', 'otel', 'stadyum', 'saglik', 'kaplica', 'gol', 'market',
] as const
export type Scene = (typeof SCENES)[number]

/**
 * Size in pixels, with the focal point as fractions of it: fx 0.5 in a 320 wide picture is x 160.
 * Because the point is relative, it holds for the same picture at another size.
 */
export interface ImageMeta {
  w: number
  h: number
  fx: number
  fy: number
}

export interface ImageRef {
  url: string
  meta: ImageMeta
}

/** Texts and colours some scenes print (a poster's title, a brand's name), by token. */
const extras = new Map<string, Extra>()

/**
 * Every picture the model has handed out, as "scene/token-WxH". Only these are drawn, so the pictures
 * kept in memory and on disk are bounded by the model, not by the names clients make up.
 */
const handed = new Set<string>()

const PREFIX = '/tevelin/img/'

/** Whether a picture's service path is one the model handed out (and so one the route draws). */
export function isHandedOut(url: string): boolean {
  // The key is rebuilt from the parsed parts instead of cut from the URL, so it has the same form
  // as the entries added by img and resized. A size written as 0320 becomes 320 before the lookup.
  const p = url.startsWith(PREFIX) ? parseImagePath(url.slice(PREFIX.length)) : null
  return p !== null && handed.has(`${p.scene}/${p.tok}-${p.w}x${p.h}`)
}

/**
 * The unsigned 32-bit part takes at most seven base-36 digits. The remainder by 1296, which is 36
 * × 36, adds at most two more. Together they stay within the 14 characters parseImagePath accepts
 * for a token.
 */
function token(seed: string): string {
  return (hash(seed) >>> 0).toString(36) + (hash(seed + '#') % 1296).toString(36)
}

/** The focal point a scene puts its subject at, from its token alone. */
export function focal(scene: Scene, tok: string): { fx: number; fy: number } {
  // This stream is keyed apart from the 'img' stream in drawSvg, so working out a focal point uses
  // up none of the draws a painter relies on. Size is not part of the key, which lets resized keep
  // the token and with it the focal point.
  const r = Rng.of('focal', scene, tok)
  // These four layouts do not follow a random focal point, so their values are set to suit what
  // the painters draw. For example, the large disc of afis is centred at half the width and 0.42
  // of the height.
  const fixed: Partial<Record<Scene, [number, number]>> = { urun: [0.5, 0.5], logo: [0.5, 0.5], brosur: [0.5, 0.4], afis: [0.5, 0.42] }
  const f = fixed[scene]
  if (f) return { fx: f[0], fy: f[1] }
  // Both ranges keep the subject away from the edges, and the values are rounded to two decimals:
  // 0.4567 becomes 0.46.
  return { fx: Math.round(r.range(0.28, 0.72) * 100) / 100, fy: Math.round(r.range(0.34, 0.64) * 100) / 100 }
}

/** The reference of one picture: its service path and its meta. */
export function img(scene: Scene, seed: string, w: number, h: number, extra?: Extra): ImageRef {
  // The scene is part of the hashed seed, so one seed used for two scenes is hashed from two
  // different strings. The size is left out, so the same scene and seed at two sizes share a
  // token, a focal point and any extras.
  const tok = token(`${scene}:${seed}`)
  if (extra) extras.set(tok, extra)
  // This entry must be spelled exactly like the key in isHandedOut and imageHandler: scene, slash,
  // token, dash, size, without the extension. Width and height should be whole numbers from 16 to
  // 2000, since parseImagePath turns down a path with anything else.
  handed.add(`${scene}/${tok}-${w}x${h}`)
  return { url: `${PREFIX}${scene}/${tok}-${w}x${h}.jpg`, meta: { w, h, ...focal(scene, tok) } }
}

/** The same picture at another size, handed out too; a path the model never handed out stays as it is. */
export function resized(url: string, w: number, h: number): string {
  if (!isHandedOut(url)) return url
  const p = parseImagePath(url.slice(PREFIX.length))!
  // Only the size changes. Keeping the token means the extras stored by img still apply, and
  // registering the new size is what lets the route answer for the returned path.
  handed.add(`${p.scene}/${p.tok}-${w}x${h}`)
  return `${PREFIX}${p.scene}/${p.tok}-${w}x${h}.jpg`
}

const painters = { ...outdoor, ...indoor, ...print } satisfies Record<Scene, Painter>

/** The SVG of a picture. */
export function drawSvg(scene: Scene, tok: string, w: number, h: number): string {
  const { fx, fy } = focal(scene, tok)
  const c: Canvas = { r: Rng.of('img', scene, tok), w, h, fx, fy, out: [], defs: [], id: 0 }
  painters[scene](c, extras.get(tok) ?? {})
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${c.defs.join('')}</defs>${c.out.join('')}</svg>`
}

// ---------------------------------------------------------------------------------------------------------------
// Serving

type Encoder = (svg: string) => Promise<Buffer>

/**
 * Three states: undefined means sharp has not been tried yet, null means loading it failed, and a
 * function is ready to use.
 */
let encoder: Encoder | null | undefined

async function getEncoder(): Promise<Encoder | null> {
  if (encoder !== undefined) return encoder
  try {
    // Loading sharp on first use instead of at the top lets the module start where the library
    // cannot be loaded. The cast describes just the few calls needed here.
    const mod = (await import('sharp')) as unknown as { default: (input: Buffer) => { jpeg(o: object): { toBuffer(): Promise<Buffer> } } }
    const sharp = mod.default
    encoder = (svg) => sharp(Buffer.from(svg)).jpeg({ quality: 80, progressive: true }).toBuffer()
  } catch {
    // The failure is remembered, so later pictures go straight to the SVG fallback in produce
    // without trying the import again.
    encoder = null
  }
  return encoder
}

/**
 * Reads a path without its prefix: park/1a2b-320x240.jpg gives scene park, token 1a2b, width 320
 * and height 240. Anything of another form gives null; whether the picture was handed out is a
 * separate check made by the callers.
 */
export function parseImagePath(rest: string): { scene: Scene; tok: string; w: number; h: number } | null {
  // The pattern is anchored at both ends and allows a single slash between plain letters and
  // digits, so the key built from its parts also works as a file name once that slash is replaced.
  const m = /^([a-z]{2,12})\/([a-z0-9]{1,14})-(\d{2,4})x(\d{2,4})\.jpg$/.exec(rest)
  if (!m || !(SCENES as readonly string[]).includes(m[1])) return null
  const w = Number(m[3])
  const h = Number(m[4])
  // The pattern limits only the number of digits, so 10 or 9999 would still get through; this
  // holds each side between 16 and 2000.
  if (w < 16 || h < 16 || w > 2000 || h > 2000) return null
  return { scene: m[1] as Scene, tok: m[2], w, h }
}

// The cache folder is named after the drawing code, so pictures drawn by an older painter are not served.
const VERSION = createHash('sha1')
  .update(
    [...SCENES.map((s) => painters[s]), ...Object.values(canvas)]
      .filter((f) => typeof f === 'function')
      .map((f) => f.toString())
      .join('|'),
  )
  .digest('hex')
  .slice(0, 8)

/** The picture route: JPEGs drawn on demand, kept in memory and in the data folder. */
export function imageHandler(dataDir: string, maxCached = 400) {
  const mem = new Map<string, { body: Buffer; type: string }>()
  const pending = new Map<string, Promise<{ body: Buffer; type: string }>>()
  const dir = join(dataDir, 'cache', 'img-' + VERSION)

  const produce = async (key: string, p: NonNullable<ReturnType<typeof parseImagePath>>): Promise<{ body: Buffer; type: string }> => {
    const file = join(dir, key.replace(/\//g, '_'))
    // Texts of posters and logos come from the model; a picture drawn without them is not kept on disk.
    const keep = !['afis', 'logo', 'brosur', 'urun'].includes(p.scene) || extras.has(p.tok)
    if (keep && existsSync(file)) return { body: readFileSync(file), type: 'image/jpeg' }
    const svg = drawSvg(p.scene, p.tok, p.w, p.h)
    const enc = await getEncoder()
    if (!enc) return { body: Buffer.from(svg), type: 'image/svg+xml' }
    const body = await enc(svg)
    if (keep) {
      try {
        mkdirSync(dir, { recursive: true })
        writeFileSync(file + '.tmp', body)
        renameSync(file + '.tmp', file)
      } catch {
        // A read-only data folder only costs a redraw next time.
      }
    }
    return { body, type: 'image/jpeg' }
  }

  return async (req: IncomingMessage, res: ServerResponse, rest: string): Promise<boolean> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false
    const p = parseImagePath(rest)
    if (!p) return false
    const key = `${p.scene}/${p.tok}-${p.w}x${p.h}`
    if (!handed.has(key)) return false
    let hit = mem.get(key)
    if (!hit) {
      let job = pending.get(key)
      if (!job) {
        job = produce(key, p)
        pending.set(key, job)
      }
      try {
        hit = await job
      } finally {
        pending.delete(key)
      }
      mem.set(key, hit)
      if (mem.size > maxCached) mem.delete(mem.keys().next().value as string)
    }
    res.writeHead(200, {
      'Content-Type': hit.type,
      'Content-Length': String(hit.body.length),
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': PICTURE_CSP,
    })
    res.end(req.method === 'HEAD' ? undefined : hit.body)
    return true
  }
}
