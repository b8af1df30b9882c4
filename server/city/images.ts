// Pictures of the city, drawn here: an SVG scene per seed (landscape, food, building, street, poster…),
// encoded to JPEG with sharp and cached. Documents carry their paths and the size and focal point they have.

import { createHash } from 'node:crypto'
import { mkdirSync, readFileSync, writeFileSync, existsSync, renameSync } from 'node:fs'
import { join } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { Rng, hash } from './rand'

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

/**
 * Optional details read by urun, afis, logo and brosur; the other painters ignore them. Each field
 * may be missing, so a painter supplies a default or leaves that part out.
 */
interface Extra {
  text?: string
  sub?: string
  color?: string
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

// ---------------------------------------------------------------------------------------------------------------
// Drawing

const esc = (s: string) => s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!)

/**
 * Wraps the hue into one turn, so painters can add offsets freely: 400 becomes 40 and -30 becomes
 * 330. Saturation and lightness are only rounded, so callers must keep them between 0 and 100.
 */
function hsl(h: number, s: number, l: number): string {
  return `hsl(${Math.round(((h % 360) + 360) % 360)},${Math.round(s)}%,${Math.round(l)}%)`
}

/**
 * The working state of one drawing, passed to every helper. Order matters twice: later entries in
 * out are painted over earlier ones, and every draw from r moves the stream on, so adding or
 * reordering a draw changes what follows it. The id counter is shared by both gradient helpers to
 * keep their ids distinct.
 */
interface Ctx {
  r: Rng
  w: number
  h: number
  fx: number
  fy: number
  out: string[]
  defs: string[]
  id: number
}

/**
 * Stores the gradient in defs and returns the fill value that points to it, so a caller can use
 * the result directly inside a shape's fill attribute. Stop offsets run from 0 to 1, from top to
 * bottom, or from left to right when vertical is false.
 */
function grad(c: Ctx, stops: [number, string][], vertical = true): string {
  const id = `g${c.id++}`
  c.defs.push(
    `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
      .map(([o, col]) => `<stop offset="${o}" stop-color="${col}"/>`)
      .join('')}</linearGradient>`,
  )
  return `url(#${id})`
}

/**
 * Opacity falls from op at the centre to 0 at the rim, so a glow fades out without a visible edge
 * whatever the outer colour is.
 */
function radial(c: Ctx, inner: string, outer: string, op = 1): string {
  const id = `r${c.id++}`
  c.defs.push(`<radialGradient id="${id}"><stop offset="0" stop-color="${inner}" stop-opacity="${op}"/><stop offset="1" stop-color="${outer}" stop-opacity="0"/></radialGradient>`)
  return `url(#${id})`
}

/**
 * Paints from the top edge down to the horizon, so painters call it before their ground and
 * subject. Without a mood it picks from a list with day three times, dusk twice and night once;
 * the repeats act as weights.
 */
function sky(c: Ctx, horizon: number, mood?: 'day' | 'dusk' | 'night'): void {
  const m = mood ?? c.r.pick(['day', 'day', 'day', 'dusk', 'dusk', 'night'] as const)
  const top = m === 'day' ? hsl(c.r.range(200, 215), 65, c.r.range(52, 62)) : m === 'dusk' ? hsl(c.r.range(240, 275), 45, 38) : hsl(225, 50, 14)
  const low = m === 'day' ? hsl(c.r.range(195, 210), 70, 86) : m === 'dusk' ? hsl(c.r.range(15, 35), 90, 68) : hsl(230, 40, 30)
  // The two extra pixels run under the ground that is painted next, so no gap shows at the horizon
  // when its position is a fraction.
  c.out.push(`<rect width="${c.w}" height="${horizon + 2}" fill="${grad(c, [[0, top], [1, low]])}"/>`)
  // The sun or moon stays within a quarter of the width from the focal point. With fx between 0.28
  // and 0.72, its centre lies between 0.03 and 0.97 of the width, so it is inside the picture.
  const sx = c.w * c.fx + c.r.range(-0.25, 0.25) * c.w
  const sy = horizon * c.r.range(0.25, 0.6)
  const sr = Math.min(c.w, c.h) * c.r.range(0.05, 0.09)
  if (m === 'night') {
    for (let i = 0; i < 40; i++) c.out.push(`<circle cx="${c.r.range(0, c.w)}" cy="${c.r.range(0, horizon)}" r="${c.r.range(0.6, 1.8)}" fill="#fff" opacity="${c.r.range(0.3, 0.9)}"/>`)
    c.out.push(`<circle cx="${sx}" cy="${sy}" r="${sr * 0.7}" fill="#F4F1DE"/>`)
  } else {
    // The halo has three times the radius of the disc and is pushed first, so that the solid disc
    // lies on top of it.
    c.out.push(`<circle cx="${sx}" cy="${sy}" r="${sr * 3}" fill="${radial(c, m === 'day' ? '#FFF6D5' : '#FFD18A', '#FFF', 0.7)}"/>`)
    c.out.push(`<circle cx="${sx}" cy="${sy}" r="${sr}" fill="${m === 'day' ? '#FFF8DC' : '#FFB35C'}"/>`)
    for (let k = 0; k < c.r.int(2, 5); k++) {
      const cx = c.r.range(0, c.w)
      const cy = c.r.range(horizon * 0.1, horizon * 0.6)
      const s = c.r.range(0.6, 1.4) * c.w * 0.08
      const col = m === 'day' ? '#FFFFFF' : '#F7C8A0'
      c.out.push(`<g opacity="${c.r.range(0.55, 0.9)}" fill="${col}">`)
      // Four overlapping ellipses make one cloud. Their centres sit at -1.05, -0.35, 0.35 and 1.05
      // times s from cx, and the second and fourth are raised by a quarter of s to give an uneven
      // outline.
      for (let j = 0; j < 4; j++) c.out.push(`<ellipse cx="${cx + (j - 1.5) * s * 0.7}" cy="${cy - (j % 2) * s * 0.25}" rx="${s * 0.7}" ry="${s * 0.38}"/>`)
      c.out.push('</g>')
    }
  }
}

/**
 * Draws seven curved pieces across the width and fills everything below them to the bottom edge.
 * Ridges therefore have to be painted from far to near, since each one covers what lies behind it.
 * The joints stay within half of amp above or below base.
 */
function ridge(c: Ctx, base: number, amp: number, fill: string): void {
  const n = 7
  let d = `M0 ${c.h} L0 ${base}`
  let px = 0
  let py = base
  for (let i = 1; i <= n; i++) {
    const x = (c.w * i) / n
    const y = base - c.r.range(0, amp) + amp / 2
    // The control point is never lower than the higher of the two joints, so each piece bulges
    // upwards like a hill instead of sagging between them.
    d += ` Q${(px + x) / 2 + c.r.range(-20, 20)} ${Math.min(py, y) - c.r.range(0, amp * 0.6)} ${x} ${y}`
    px = x
    py = y
  }
  c.out.push(`<path d="${d} L${c.w} ${c.h} Z" fill="${fill}"/>`)
}

/**
 * Here x and y mark the foot of the trunk and s sets the scale. With s 100 the trunk is 50 tall,
 * and four crown circles of radius 22 to 32 have their centres 65 to 95 above the foot.
 */
function tree(c: Ctx, x: number, y: number, s: number, hue = 105): void {
  c.out.push(`<rect x="${x - s * 0.06}" y="${y - s * 0.5}" width="${s * 0.12}" height="${s * 0.5}" fill="#6B4F3A"/>`)
  for (let k = 0; k < 4; k++) {
    c.out.push(
      `<circle cx="${x + c.r.range(-0.22, 0.22) * s}" cy="${y - s * 0.65 - c.r.range(0, 0.3) * s}" r="${s * c.r.range(0.22, 0.32)}" fill="${hsl(hue + c.r.range(-12, 12), 40, c.r.range(28, 42))}"/>`,
    )
  }
}

/**
 * Splits the area into equal cells, so cols and rows must be at least 1. A window fills 56% of its
 * cell's width with 22% free on either side. Each one takes a draw against lit, a chance from 0 to
 * 1, so changing the grid also shifts the later random details.
 */
function windows(c: Ctx, x: number, y: number, w: number, h: number, cols: number, rows: number, lit: number): void {
  const gw = w / cols
  const gh = h / rows
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      const on = c.r.chance(lit)
      c.out.push(
        `<rect x="${x + i * gw + gw * 0.22}" y="${y + j * gh + gh * 0.2}" width="${gw * 0.56}" height="${gh * 0.55}" rx="${gw * 0.06}" fill="${on ? '#FFE7A8' : '#5C6B7A'}" opacity="${on ? 0.95 : 0.8}"/>`,
      )
    }
  }
}

/**
 * The wall stands on base and grows upwards. The roof edge sticks out 3% on both sides and
 * overlaps the wall by 1% of its height, which hides the joint.
 */
function building(c: Ctx, x: number, base: number, w: number, h: number, hue: number): void {
  c.out.push(`<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${hsl(hue, 22, c.r.range(60, 78))}"/>`)
  c.out.push(`<rect x="${x - w * 0.03}" y="${base - h - h * 0.04}" width="${w * 1.06}" height="${h * 0.05}" fill="${hsl(hue, 20, 45)}"/>`)
  // The grid follows the size but has at least two columns and two rows: a wall 160 wide and 150
  // high gets 4 columns and 3 rows, while one 30 wide still gets 2 columns.
  windows(c, x + w * 0.06, base - h * 0.94, w * 0.88, h * 0.8, Math.max(2, Math.round(w / 40)), Math.max(2, Math.round(h / 46)), 0.35)
}

/**
 * The half ellipse rises 1.05 radii above base. The finial spans 1.03 to 1.28 radii, so its foot
 * sinks slightly into the dome and no gap shows.
 */
function dome(c: Ctx, cx: number, base: number, r: number, fill: string): void {
  c.out.push(`<path d="M${cx - r} ${base} A${r} ${r * 1.05} 0 0 1 ${cx + r} ${base} Z" fill="${fill}"/>`)
  c.out.push(`<rect x="${cx - r * 0.04}" y="${base - r * 1.28}" width="${r * 0.08}" height="${r * 0.25}" fill="#C9A227"/>`)
}

/**
 * The x is the centre line of the shaft. The cone adds three shaft widths on top of h, so the
 * whole figure is h + 3w tall; the balcony sits at 72% of the shaft.
 */
function minaret(c: Ctx, x: number, base: number, h: number, w: number): void {
  c.out.push(`<rect x="${x - w / 2}" y="${base - h}" width="${w}" height="${h}" fill="#EEE7DA"/>`)
  c.out.push(`<rect x="${x - w * 0.8}" y="${base - h * 0.72}" width="${w * 1.6}" height="${w * 0.35}" fill="#D8CFC0"/>`)
  c.out.push(`<path d="M${x - w / 2} ${base - h} L${x} ${base - h - w * 3} L${x + w / 2} ${base - h} Z" fill="#6E7F8D"/>`)
}

/**
 * Each opening takes 64% of its slot, with 18% left as pier on both sides. Its height is 0.6h plus
 * half the opening's width, not h itself: w 300, n 5 and h 100 give openings 38.4 wide and 79.2
 * tall.
 */
function arches(c: Ctx, x: number, base: number, w: number, h: number, n: number, fill: string): void {
  const aw = w / n
  for (let i = 0; i < n; i++) {
    const ax = x + i * aw + aw * 0.18
    const wd = aw * 0.64
    c.out.push(`<path d="M${ax} ${base} L${ax} ${base - h * 0.6} A${wd / 2} ${wd / 2} 0 0 1 ${ax + wd} ${base - h * 0.6} L${ax + wd} ${base} Z" fill="${fill}"/>`)
  }
}

/**
 * Places n figures at random across the full width with their feet on base. A figure is about 1.92
 * times its own scale k tall, so s 20 gives heights from roughly 27 to 46 pixels.
 */
function people(c: Ctx, base: number, n: number, s: number, col = '#1F1A17'): void {
  for (let i = 0; i < n; i++) {
    const x = c.r.range(0, c.w)
    const k = s * c.r.range(0.7, 1.2)
    c.out.push(`<circle cx="${x}" cy="${base - k * 1.7}" r="${k * 0.22}" fill="${col}"/><rect x="${x - k * 0.25}" y="${base - k * 1.45}" width="${k * 0.5}" height="${k * 1.45}" rx="${k * 0.2}" fill="${col}"/>`)
  }
}

/**
 * A painter returns nothing and works by pushing shapes into the context. The extras argument is
 * an empty object when none were stored, so only its fields need checking.
 */
type Painter = (c: Ctx, e: Extra) => void

/**
 * One painter per scene, looked up by name in drawSvg. Typing it as a Record over Scene makes the
 * compiler demand an entry for each name. The source text of these functions also feeds VERSION,
 * so editing one moves the disk cache to a new folder.
 */
const painters: Record<Scene, Painter> = {
  manzara(c) {
    const hz = c.h * c.r.range(0.45, 0.6)
    sky(c, hz)
    const hue = c.r.pick([95, 110, 40, 30])
    // The layers go from the distant ridge to the near one, because every ridge is filled down to
    // the bottom edge.
    ridge(c, hz - c.h * 0.05, c.h * 0.12, hsl(220, 20, 62))
    ridge(c, hz + c.h * 0.02, c.h * 0.1, hsl(hue, 30, 45))
    // In about half the pictures a lake lies between the middle and near ridges. It has to be
    // pushed before the near ridge, which then covers part of its front shore.
    if (c.r.chance(0.5)) c.out.push(`<ellipse cx="${c.w * c.fx}" cy="${hz + c.h * 0.18}" rx="${c.w * 0.35}" ry="${c.h * 0.07}" fill="${hsl(200, 45, 55)}"/>`)
    ridge(c, hz + c.h * 0.2, c.h * 0.08, hsl(hue, 35, 33))
    for (let i = 0; i < 6; i++) tree(c, c.r.range(0, c.w), c.h * c.r.range(0.85, 1), c.h * c.r.range(0.12, 0.22))
  },
  park(c) {
    const hz = c.h * 0.45
    sky(c, hz, 'day')
    c.out.push(`<rect y="${hz}" width="${c.w}" height="${c.h - hz}" fill="${hsl(100, 42, 45)}"/>`)
    const px = c.w * c.fx
    // Perspective comes from the widths: the path is 4% of the picture wide at the horizon and 60%
    // at the bottom, centred on the focal point at both ends.
    c.out.push(`<path d="M${px - c.w * 0.02} ${hz} L${px + c.w * 0.02} ${hz} L${px + c.w * 0.3} ${c.h} L${px - c.w * 0.3} ${c.h} Z" fill="#D9C7A3"/>`)
    for (let i = 0; i < 10; i++) {
      const x = c.r.range(0, c.w)
      const y = hz + c.r.range(0.05, 1) * (c.h - hz)
      // Trees lower in the picture count as nearer and grow with their distance from the horizon.
      // At height 240 the horizon is at 108, so a tree at y 200 gets size 92 × 0.9 + 30 = 112.8.
      tree(c, x, y, (y - hz) * 0.9 + 30)
    }
    // The pond goes to the side away from the path: with fx 0.6 it is centred at 0.2 of the width,
    // otherwise at 0.8 when fx is 0.5 or less.
    c.out.push(`<ellipse cx="${c.w * (c.fx > 0.5 ? 0.2 : 0.8)}" cy="${hz + (c.h - hz) * 0.3}" rx="${c.w * 0.12}" ry="${c.h * 0.04}" fill="${hsl(200, 50, 60)}"/>`)
    people(c, c.h * 0.92, 3, c.h * 0.07)
  },
  tarih(c) {
    const hz = c.h * 0.68
    sky(c, hz)
    c.out.push(`<rect y="${hz}" width="${c.w}" height="${c.h - hz}" fill="#CBB893"/>`)
    const stone = hsl(c.r.range(30, 42), 30, c.r.range(58, 70))
    const bw = c.w * 0.62
    // The block is centred on the focal point. At width 1000 it is 620 wide, so fx 0.5 starts it
    // at 190, while fx 0.28 starts it at -30 and the left edge of the picture crops it a little.
    const bx = c.w * c.fx - bw / 2
    const bh = c.h * 0.36
    if (c.r.chance(0.5)) {
      // A castle: walls with crenellations and towers.
      c.out.push(`<rect x="${bx}" y="${hz - bh}" width="${bw}" height="${bh}" fill="${stone}"/>`)
      // Each tooth takes half of a step of bw / 14, so teeth and gaps are equally wide. They are
      // 16 tall but start only 14 above the wall, so they overlap it by 2.
      for (let x = bx; x < bx + bw; x += bw / 14) c.out.push(`<rect x="${x}" y="${hz - bh - 14}" width="${bw / 28}" height="16" fill="${stone}"/>`)
      // The towers are 12% of the wall's width and start at -6% and 94%, which centres them on the
      // two ends of the wall.
      for (const tx of [bx - bw * 0.06, bx + bw * 0.94]) c.out.push(`<rect x="${tx}" y="${hz - bh * 1.4}" width="${bw * 0.12}" height="${bh * 1.4}" fill="${hsl(35, 28, 55)}"/>`)
      arches(c, bx + bw * 0.35, hz, bw * 0.3, bh * 0.7, 1, '#3E3328')
    } else {
      // A madrasa: a portal with arches and a dome.
      c.out.push(`<rect x="${bx}" y="${hz - bh}" width="${bw}" height="${bh}" fill="${stone}"/>`)
      dome(c, bx + bw / 2, hz - bh, bw * 0.2, hsl(200, 15, 55))
      arches(c, bx + bw * 0.06, hz, bw * 0.88, bh * 0.8, 5, '#4A3B2E')
      // The portal comes after the row of five arches because it is meant to stand in front: it
      // spans 38% to 62% of the block and hides the middle arch. Its own single arch follows on
      // top.
      c.out.push(`<rect x="${bx + bw * 0.38}" y="${hz - bh * 1.25}" width="${bw * 0.24}" height="${bh * 1.25}" fill="${hsl(34, 32, 62)}"/>`)
      arches(c, bx + bw * 0.4, hz, bw * 0.2, bh * 1.05, 1, '#3A2E24')
    }
    people(c, c.h * 0.97, 4, c.h * 0.06, '#2B2520')
  },
  cami(c) {
    const hz = c.h * 0.72
    sky(c, hz, c.r.pick(['day', 'dusk', 'dusk'] as const))
    c.out.push(`<rect y="${hz}" width="${c.w}" height="${c.h - hz}" fill="#B9AE9C"/>`)
    const cx = c.w * c.fx
    // The rest of the mosque is measured in this one radius, so changing it scales the whole
    // building around the focal point.
    const r = c.w * 0.16
    c.out.push(`<rect x="${cx - r * 1.7}" y="${hz - r * 0.9}" width="${r * 3.4}" height="${r * 0.9}" fill="#E6DDCC"/>`)
    dome(c, cx - r * 1.05, hz - r * 0.9, r * 0.45, '#8A9BA8')
    dome(c, cx + r * 1.05, hz - r * 0.9, r * 0.45, '#8A9BA8')
    c.out.push(`<rect x="${cx - r * 0.9}" y="${hz - r * 1.35}" width="${r * 1.8}" height="${r * 0.5}" fill="#E6DDCC"/>`)
    dome(c, cx, hz - r * 1.35, r * 0.85, '#7D8F9C')
    arches(c, cx - r * 1.6, hz, r * 3.2, r * 0.7, 7, '#5B4D3F')
    // Four minarets come up for one of the three entries, two for the others. The outer pair is
    // shorter, 2.1 against 2.6 radii, and stands further out.
    const n = c.r.pick([2, 2, 4])
    minaret(c, cx - r * 2, hz, r * 2.6, r * 0.14)
    minaret(c, cx + r * 2, hz, r * 2.6, r * 0.14)
    if (n === 4) {
      minaret(c, cx - r * 2.5, hz, r * 2.1, r * 0.12)
      minaret(c, cx + r * 2.5, hz, r * 2.1, r * 0.12)
    }
  },
  sokak(c) {
    const hz = c.h * 0.5
    sky(c, hz)
    // The vanishing point of the street. The road, the centre line and the feet of both rows of
    // houses all run towards it.
    const vx = c.w * c.fx
    c.out.push(`<rect y="${hz}" width="${c.w}" height="${c.h - hz}" fill="#A59E95"/>`)
    c.out.push(`<path d="M${vx} ${hz} L${c.w * 0.82} ${c.h} L${c.w * 0.18} ${c.h} Z" fill="#6F6A66"/>`)
    c.out.push(`<path d="M${vx} ${hz} L${vx + 6} ${c.h} L${vx - 6} ${c.h} Z" fill="#F2E6C8"/>`)
    for (let side = 0; side < 2; side++) {
      let x = side === 0 ? 0 : c.w
      for (let k = 0; k < 5; k++) {
        const bw = c.r.range(0.12, 0.2) * c.w
        const top = hz - c.r.range(0.1, 0.35) * c.h
        // Facades are laid from the picture's edge inwards, each starting where the last one
        // ended. The clamp stops them 20 pixels short of the vanishing point, so neither row
        // crosses to the other side.
        const x2 = side === 0 ? Math.min(vx - 20, x + bw) : Math.max(vx + 20, x - bw)
        const hue = c.r.range(20, 45)
        const col = hsl(hue, c.r.range(15, 35), c.r.range(55, 75))
        // Gives the ground line under a facade: the horizon at the vanishing point, dropping in
        // proportion to the distance from it. At 1000 × 600 with vx 400, x 1000 gives 600, the
        // bottom edge, and x 0 gives 500.
        const yb = (xx: number) => hz + ((c.h - hz) * Math.abs(xx - vx)) / Math.max(vx, c.w - vx)
        c.out.push(`<path d="M${x} ${top - (k * 10)} L${x2} ${top + (hz - top) * 0.4} L${x2} ${yb(x2)} L${x} ${yb(x)} Z" fill="${col}"/>`)
        for (let j = 0; j < 3; j++) {
          const wx = x + (x2 - x) * (0.25 + j * 0.25)
          c.out.push(`<rect x="${wx - 5}" y="${top + 30 + j * 4}" width="10" height="16" fill="#4E5D6C" opacity="0.8"/>`)
        }
        x = x2
        // Once a row is this close to the vanishing point, the clamp would leave only slivers or
        // facades without any width, so the row ends early.
        if (Math.abs(x - vx) < 30) break
      }
    }
    people(c, c.h * 0.93, 5, c.h * 0.06)
    if (c.r.chance(0.5)) c.out.push(`<rect x="${vx - c.w * 0.08}" y="${c.h * 0.72}" width="${c.w * 0.16}" height="${c.h * 0.09}" rx="10" fill="${c.r.pick(['#FFC21A', '#D9534F', '#2E86AB'])}"/>`)
  },
  yemek(c) {
    const wood = hsl(c.r.range(22, 32), 40, c.r.range(30, 44))
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="${wood}"/>`)
    for (let y = 0; y < c.h; y += c.h / 9) c.out.push(`<rect y="${y}" width="${c.w}" height="2" fill="#000" opacity="0.12"/>`)
    const x = c.w * c.fx
    const y = c.h * c.fy
    // The plate is sized by the shorter side so that it stays round and in proportion in wide and
    // tall pictures: 320 × 240 gives a radius of 76.8.
    const r = Math.min(c.w, c.h) * 0.32
    c.out.push(`<ellipse cx="${x + 8}" cy="${y + 12}" rx="${r * 1.02}" ry="${r * 0.98}" fill="#000" opacity="0.25"/>`)
    c.out.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="#F7F4EE"/><circle cx="${x}" cy="${y}" r="${r * 0.78}" fill="#EFEAE1"/>`)
    const foods = [
      ['#B5542C', '#7A3A1E'],
      ['#E2A84F', '#C97B2A'],
      ['#5E8C31', '#3F6B22'],
      ['#C9302C', '#8E1F1B'],
      ['#F2D16B', '#D8A93B'],
    ]
    for (let k = 0; k < c.r.int(5, 9); k++) {
      const [a, b] = c.r.pick(foods)
      const ang = c.r.range(0, Math.PI * 2)
      const d = c.r.range(0, r * 0.5)
      // The rotation turns each piece around the centre of the plate, which keeps its distance
      // from it. A centre at most 0.5r out plus a half-length of at most 0.26r gives 0.76r, so
      // apart from the outline the food stays inside the inner circle of 0.78r.
      c.out.push(`<ellipse cx="${x + Math.cos(ang) * d}" cy="${y + Math.sin(ang) * d}" rx="${r * c.r.range(0.12, 0.26)}" ry="${r * c.r.range(0.08, 0.18)}" fill="${a}" stroke="${b}" stroke-width="3" transform="rotate(${c.r.range(0, 180)} ${x} ${y})"/>`)
    }
    c.out.push(`<circle cx="${x + r * 1.45}" cy="${y - r * 0.6}" r="${r * 0.28}" fill="#FFFFFF" opacity="0.35"/><circle cx="${x + r * 1.45}" cy="${y - r * 0.6}" r="${r * 0.22}" fill="#B33A3A" opacity="0.6"/>`)
    c.out.push(`<rect x="${x - r * 1.5}" y="${y - r * 0.7}" width="${r * 0.08}" height="${r * 1.4}" rx="4" fill="#C8C8C8"/>`)
  },
  kahve(c) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="${grad(c, [[0, hsl(28, 35, 36)], [1, hsl(24, 40, 22)]])}"/>`)
    const x = c.w * c.fx
    const y = c.h * c.fy
    const r = Math.min(c.w, c.h) * 0.2
    c.out.push(`<ellipse cx="${x}" cy="${y + r * 0.15}" rx="${r * 1.6}" ry="${r * 1.45}" fill="#F1ECE4"/>`)
    c.out.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="#FBFAF7"/><circle cx="${x}" cy="${y}" r="${r * 0.8}" fill="#8B5A2B"/>`)
    c.out.push(`<path d="M${x - r * 0.35} ${y - r * 0.2} Q${x} ${y + r * 0.55} ${x + r * 0.35} ${y - r * 0.2} Q${x} ${y + r * 0.1} ${x - r * 0.35} ${y - r * 0.2}" fill="#E9D3B4"/>`)
    c.out.push(`<rect x="${x + r * 0.95}" y="${y - r * 0.18}" width="${r * 0.55}" height="${r * 0.36}" rx="${r * 0.18}" fill="#FBFAF7"/>`)
    // The curves use relative commands: the first goes 1.3r to the right and the second comes back
    // by the same amount, so the crescent closes without a closing command.
    c.out.push(`<path d="M${x - r * 2.6} ${y + r * 0.9} q${r * 0.6} ${-r * 0.9} ${r * 1.3} 0 q${-r * 0.6} ${r * 0.35} ${-r * 1.3} 0" fill="#D99A4E" stroke="#A8692C" stroke-width="4"/>`)
  },
  firin(c) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="#5A3B26"/>`)
    for (let row = 0; row < 3; row++) {
      const y = c.h * (0.25 + row * 0.27)
      c.out.push(`<rect y="${y + c.h * 0.08}" width="${c.w}" height="${c.h * 0.03}" fill="#3C2718"/>`)
      for (let k = 0; k < 6; k++) {
        const x = (c.w / 6) * (k + 0.5) + c.r.range(-10, 10)
        const rx = c.w * 0.06
        c.out.push(`<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${rx * 0.55}" fill="${hsl(c.r.range(28, 36), 65, c.r.range(48, 60))}"/>`)
        // The three values of s put one score mark left of centre, one in the middle and one to
        // the right on each loaf.
        for (let s = -1; s <= 1; s++) c.out.push(`<path d="M${x + s * rx * 0.4 - 8} ${y - 6} L${x + s * rx * 0.4 + 8} ${y + 6}" stroke="#F3D9A6" stroke-width="3"/>`)
      }
    }
    // The glow is pushed last so that it warms the shelves and loaves already painted; at 0.35
    // opacity they stay visible through it.
    c.out.push(`<circle cx="${c.w * c.fx}" cy="${c.h * c.fy}" r="${c.w * 0.3}" fill="${radial(c, '#FFD59A', '#FFD59A', 0.35)}"/>`)
  },
  etkinlik(c) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="#0E0B1A"/>`)
    const hue = c.r.range(0, 360)
    for (let k = 0; k < 5; k++) {
      const x = c.w * (0.1 + k * 0.2)
      // Five beams start at 0.1 to 0.9 of the width along the top edge and all end near the
      // performer, with hues 40 degrees apart. Their low opacity lets the colours mix where they
      // cross.
      c.out.push(`<path d="M${x} 0 L${c.w * c.fx + c.r.range(-80, 80)} ${c.h * 0.7} L${c.w * c.fx + c.r.range(40, 160)} ${c.h * 0.7} Z" fill="${hsl(hue + k * 40, 80, 60)}" opacity="0.22"/>`)
    }
    c.out.push(`<rect y="${c.h * 0.68}" width="${c.w}" height="${c.h * 0.06}" fill="#2A2240"/>`)
    const px = c.w * c.fx
    c.out.push(`<circle cx="${px}" cy="${c.h * 0.5}" r="${c.h * 0.05}" fill="#111"/><rect x="${px - c.h * 0.05}" y="${c.h * 0.55}" width="${c.h * 0.1}" height="${c.h * 0.14}" rx="10" fill="#111"/>`)
    c.out.push(`<circle cx="${px}" cy="${c.h * 0.55}" r="${c.h * 0.25}" fill="${radial(c, hsl(hue, 90, 70), '#000', 0.45)}"/>`)
    for (let i = 0; i < 26; i++) {
      const x = c.r.range(0, c.w)
      const r = c.h * c.r.range(0.05, 0.08)
      // The crowd is painted after the stage so that it stands in front. Each head is centred only
      // 0.4 of its radius above the bottom edge, which crops the lower part.
      c.out.push(`<circle cx="${x}" cy="${c.h - r * 0.4}" r="${r}" fill="#06050C"/>`)
    }
  },
  ic(c) {
    const wall = hsl(c.r.range(25, 45), c.r.range(10, 30), c.r.range(80, 90))
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="${wall}"/>`)
    c.out.push(`<path d="M0 ${c.h * 0.68} L${c.w} ${c.h * 0.68} L${c.w} ${c.h} L0 ${c.h} Z" fill="${hsl(30, 35, c.r.range(45, 62))}"/>`)
    for (let x = 0; x < c.w; x += c.w / 10) c.out.push(`<path d="M${x} ${c.h * 0.68} L${x - c.w * 0.1} ${c.h}" stroke="#000" opacity="0.08" stroke-width="3"/>`)
    // Left edge of the window, which is 0.3 of the width wide, so its middle falls on the focal
    // point. The patch of light on the floor is measured from the same value.
    const wx = c.w * c.fx - c.w * 0.15
    c.out.push(`<rect x="${wx}" y="${c.h * 0.12}" width="${c.w * 0.3}" height="${c.h * 0.42}" fill="${grad(c, [[0, '#BFE0F2'], [1, '#F4F9FC']])}" stroke="#FFFFFF" stroke-width="10"/>`)
    c.out.push(`<path d="M${wx + c.w * 0.15} ${c.h * 0.12} L${wx + c.w * 0.15} ${c.h * 0.54}" stroke="#fff" stroke-width="6"/>`)
    c.out.push(`<path d="M${wx} ${c.h * 0.54} L${wx - c.w * 0.2} ${c.h} L${wx + c.w * 0.55} ${c.h} L${wx + c.w * 0.3} ${c.h * 0.54} Z" fill="#FFF8E1" opacity="0.25"/>`)
    const sofa = hsl(c.r.range(0, 360), 25, 45)
    // The sofa goes to the half away from the window: it covers 0.06 to 0.44 of the width when fx
    // is above 0.5, and 0.55 to 0.93 otherwise.
    const sx = c.fx > 0.5 ? c.w * 0.06 : c.w * 0.55
    c.out.push(`<rect x="${sx}" y="${c.h * 0.55}" width="${c.w * 0.38}" height="${c.h * 0.2}" rx="18" fill="${sofa}"/><rect x="${sx + 10}" y="${c.h * 0.5}" width="${c.w * 0.38 - 20}" height="${c.h * 0.1}" rx="14" fill="${sofa}" opacity="0.85"/>`)
    c.out.push(`<ellipse cx="${c.w * 0.5}" cy="${c.h * 0.88}" rx="${c.w * 0.3}" ry="${c.h * 0.07}" fill="${hsl(c.r.range(0, 360), 30, 60)}" opacity="0.8"/>`)
    c.out.push(`<rect x="${c.w * 0.88}" y="${c.h * 0.3}" width="6" height="${c.h * 0.45}" fill="#333"/><path d="M${c.w * 0.84} ${c.h * 0.3} L${c.w * 0.92} ${c.h * 0.3} L${c.w * 0.9} ${c.h * 0.2} L${c.w * 0.86} ${c.h * 0.2} Z" fill="#F5E6C8"/>`)
  },
  ev(c) {
    const hz = c.h * 0.78
    sky(c, hz, 'day')
    c.out.push(`<rect y="${hz}" width="${c.w}" height="${c.h - hz}" fill="${hsl(95, 30, 48)}"/>`)
    const bw = c.w * c.r.range(0.42, 0.6)
    const bx = c.w * c.fx - bw / 2
    const floors = c.r.int(2, 7)
    // Each floor adds a tenth of the picture's height, and the cap of 0.7 keeps the house below
    // the top edge, since the ground lies at 0.78.
    const bh = Math.min(c.h * 0.7, floors * c.h * 0.1)
    const hue = c.r.range(15, 50)
    c.out.push(`<rect x="${bx}" y="${hz - bh}" width="${bw}" height="${bh}" fill="${hsl(hue, 30, c.r.range(70, 84))}"/>`)
    // Only houses of up to three floors get a pitched roof; taller ones stay flat like apartment
    // blocks.
    if (floors <= 3) c.out.push(`<path d="M${bx - 16} ${hz - bh} L${bx + bw / 2} ${hz - bh - bw * 0.28} L${bx + bw + 16} ${hz - bh} Z" fill="#A4492F"/>`)
    windows(c, bx + bw * 0.05, hz - bh * 0.96, bw * 0.9, bh * 0.86, Math.round(bw / 60) + 2, floors, 0.15)
    // Starts at 1 so that the ground line gets no band. With 4 floors and a height of 96, the
    // bands lie around 24, 48 and 72 above the ground.
    for (let f = 1; f < floors; f++) c.out.push(`<rect x="${bx + bw * 0.3}" y="${hz - (bh / floors) * f - 4}" width="${bw * 0.4}" height="6" fill="#FFF" opacity="0.7"/>`)
    tree(c, bx - c.w * 0.08, hz + 10, c.h * 0.3)
    tree(c, bx + bw + c.w * 0.1, hz + 10, c.h * 0.25)
  },
  arsa(c) {
    const hz = c.h * 0.5
    sky(c, hz, 'day')
    ridge(c, hz, c.h * 0.06, hsl(80, 25, 55))
    // The rectangle reaches past the bottom edge, where the picture's viewport cuts it off. It
    // covers the ridge from 10 pixels below the horizon, leaving only the hilltops and a thin
    // strip.
    c.out.push(`<rect y="${hz + 10}" width="${c.w}" height="${c.h}" fill="${hsl(45, 35, 60)}"/>`)
    for (let i = 0; i < 9; i++) {
      const x = (c.w / 9) * i + 20
      c.out.push(`<rect x="${x}" y="${c.h * 0.62}" width="8" height="${c.h * 0.14}" fill="#6B4F3A"/>`)
    }
    c.out.push(`<path d="M0 ${c.h * 0.66} L${c.w} ${c.h * 0.66}" stroke="#8A7355" stroke-width="3"/>`)
    const x = c.w * c.fx
    c.out.push(`<rect x="${x - 5}" y="${c.h * 0.45}" width="10" height="${c.h * 0.3}" fill="#555"/><rect x="${x - c.w * 0.12}" y="${c.h * 0.38}" width="${c.w * 0.24}" height="${c.h * 0.12}" fill="#D9534F"/><rect x="${x - c.w * 0.1}" y="${c.h * 0.41}" width="${c.w * 0.2}" height="${c.h * 0.02}" fill="#FFF"/><rect x="${x - c.w * 0.1}" y="${c.h * 0.45}" width="${c.w * 0.14}" height="${c.h * 0.02}" fill="#FFF"/>`)
  },
  dukkan(c) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="${hsl(c.r.range(20, 40), 20, 72)}"/>`)
    const aw = hsl(c.r.range(0, 360), 60, 48)
    for (let i = 0; i < 10; i++) c.out.push(`<rect x="${(c.w / 10) * i}" y="${c.h * 0.18}" width="${c.w / 20}" height="${c.h * 0.12}" fill="${i % 2 ? aw : '#FFF'}"/>`)
    c.out.push(`<rect x="${c.w * 0.08}" y="${c.h * 0.34}" width="${c.w * 0.84}" height="${c.h * 0.5}" fill="#3E4C59"/>`)
    c.out.push(`<rect x="${c.w * 0.1}" y="${c.h * 0.36}" width="${c.w * 0.52}" height="${c.h * 0.46}" fill="${grad(c, [[0, '#B8D4E3'], [1, '#E8F1F6']])}"/>`)
    c.out.push(`<rect x="${c.w * 0.66}" y="${c.h * 0.36}" width="${c.w * 0.24}" height="${c.h * 0.48}" fill="#6B4F3A"/>`)
    // Six goods stand at two alternating heights. The last one ends at 0.58 of the width, inside
    // the shop window, which ends at 0.62.
    for (let k = 0; k < 6; k++) c.out.push(`<rect x="${c.w * (0.13 + k * 0.08)}" y="${c.h * (0.55 + (k % 2) * 0.1)}" width="${c.w * 0.05}" height="${c.h * 0.08}" fill="${hsl(c.r.range(0, 360), 50, 55)}"/>`)
    c.out.push(`<rect y="${c.h * 0.86}" width="${c.w}" height="${c.h * 0.14}" fill="#9A948D"/>`)
  },
  urun(c, e) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="#FFFFFF"/>`)
    // The random colour is drawn only when none is given. A given colour therefore saves a draw
    // and shifts the ones after it, so the product's shape may differ between the two cases.
    const col = e.color ?? hsl(c.r.range(0, 360), 65, 48)
    const x = c.w / 2
    const base = c.h * 0.86
    c.out.push(`<ellipse cx="${x}" cy="${base}" rx="${c.w * 0.26}" ry="${c.h * 0.035}" fill="#000" opacity="0.12"/>`)
    const kind = c.r.int(0, 3)
    if (kind === 0) {
      c.out.push(`<rect x="${x - c.w * 0.13}" y="${c.h * 0.32}" width="${c.w * 0.26}" height="${base - c.h * 0.32}" rx="${c.w * 0.06}" fill="${hsl(c.r.range(90, 210), 40, 70)}" opacity="0.9"/><rect x="${x - c.w * 0.05}" y="${c.h * 0.16}" width="${c.w * 0.1}" height="${c.h * 0.18}" fill="${hsl(c.r.range(90, 210), 40, 62)}"/><rect x="${x - c.w * 0.055}" y="${c.h * 0.12}" width="${c.w * 0.11}" height="${c.h * 0.05}" rx="6" fill="${col}"/>`)
      c.out.push(`<rect x="${x - c.w * 0.13}" y="${c.h * 0.5}" width="${c.w * 0.26}" height="${c.h * 0.18}" fill="${col}"/>`)
    } else if (kind === 1) {
      c.out.push(`<rect x="${x - c.w * 0.24}" y="${c.h * 0.26}" width="${c.w * 0.48}" height="${base - c.h * 0.26}" rx="8" fill="${col}"/><rect x="${x - c.w * 0.2}" y="${c.h * 0.34}" width="${c.w * 0.4}" height="${c.h * 0.16}" rx="6" fill="#FFFFFF" opacity="0.9"/><circle cx="${x}" cy="${c.h * 0.65}" r="${c.w * 0.1}" fill="#FFFFFF" opacity="0.4"/>`)
    } else if (kind === 2) {
      c.out.push(`<rect x="${x - c.w * 0.18}" y="${c.h * 0.34}" width="${c.w * 0.36}" height="${base - c.h * 0.34}" rx="${c.w * 0.05}" fill="${hsl(c.r.range(20, 50), 50, 60)}"/><rect x="${x - c.w * 0.19}" y="${c.h * 0.28}" width="${c.w * 0.38}" height="${c.h * 0.08}" rx="6" fill="${col}"/><rect x="${x - c.w * 0.18}" y="${c.h * 0.48}" width="${c.w * 0.36}" height="${c.h * 0.16}" fill="#FFFFFF" opacity="0.85"/>`)
    } else {
      c.out.push(`<path d="M${x - c.w * 0.22} ${c.h * 0.3} L${x + c.w * 0.22} ${c.h * 0.3} L${x + c.w * 0.26} ${base} L${x - c.w * 0.26} ${base} Z" fill="${col}"/><path d="M${x - c.w * 0.1} ${c.h * 0.3} Q${x} ${c.h * 0.14} ${x + c.w * 0.1} ${c.h * 0.3}" fill="none" stroke="${col}" stroke-width="8"/><circle cx="${x}" cy="${c.h * 0.58}" r="${c.w * 0.1}" fill="#FFFFFF" opacity="0.8"/>`)
    }
    // The label is cut to 28 characters before escaping. The other order could cut through an
    // entity such as &amp; and leave the SVG malformed.
    if (e.text) c.out.push(`<text x="${x}" y="${c.h * 0.97}" font-family="DejaVu Sans" font-weight="bold" font-size="${c.h * 0.045}" text-anchor="middle" fill="#555">${esc(e.text.slice(0, 28))}</text>`)
  },
  afis(c, e) {
    const hue = c.r.range(0, 360)
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="${grad(c, [[0, hsl(hue, 55, 22)], [1, hsl(hue + 40, 60, 8)]])}"/>`)
    // Adding 180 to the hue gives the opposite colour, so the disc stands out from the dark
    // background; hsl wraps sums above 360.
    c.out.push(`<circle cx="${c.w * 0.5}" cy="${c.h * 0.42}" r="${c.w * 0.36}" fill="${hsl(hue + 180, 70, 55)}" opacity="0.75"/>`)
    const kind = c.r.int(0, 2)
    if (kind === 0) c.out.push(`<path d="M${c.w * 0.2} ${c.h * 0.7} L${c.w * 0.5} ${c.h * 0.18} L${c.w * 0.8} ${c.h * 0.7} Z" fill="${hsl(hue, 30, 12)}"/>`)
    else if (kind === 1) {
      c.out.push(`<circle cx="${c.w * 0.5}" cy="${c.h * 0.36}" r="${c.w * 0.09}" fill="#111"/><path d="M${c.w * 0.32} ${c.h * 0.72} Q${c.w * 0.5} ${c.h * 0.38} ${c.w * 0.68} ${c.h * 0.72} Z" fill="#111"/>`)
    } else for (let i = 0; i < 7; i++) c.out.push(`<rect x="${c.w * (0.12 + i * 0.11)}" y="${c.h * (0.45 - (i % 3) * 0.08)}" width="${c.w * 0.08}" height="${c.h * 0.3}" fill="#111"/>`)
    const title = esc((e.text ?? 'Vizyonda').slice(0, 40))
    // SVG text does not wrap, so a longer title gets a smaller font to fit on its line. At width
    // 400 the size is 44 up to a length of 16 and 30 beyond it.
    const size = title.length > 16 ? c.w * 0.075 : c.w * 0.11
    c.out.push(`<text x="${c.w / 2}" y="${c.h * 0.84}" font-family="DejaVu Serif" font-weight="bold" font-size="${size}" text-anchor="middle" fill="#FFFFFF">${title}</text>`)
    if (e.sub) c.out.push(`<text x="${c.w / 2}" y="${c.h * 0.91}" font-family="DejaVu Sans" font-size="${c.w * 0.035}" text-anchor="middle" fill="#FFFFFF" opacity="0.75">${esc(e.sub.slice(0, 50))}</text>`)
    c.out.push(`<rect x="${c.w * 0.1}" y="${c.h * 0.95}" width="${c.w * 0.8}" height="2" fill="#FFF" opacity="0.4"/>`)
  },
  logo(c, e) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="#FFFFFF"/>`)
    const col = e.color ?? hsl(c.r.range(0, 360), 70, 45)
    const text = esc((e.text ?? 'T').slice(0, 12))
    c.out.push(`<rect x="${c.w * 0.08}" y="${c.h * 0.08}" width="${c.w * 0.84}" height="${c.h * 0.84}" rx="${c.w * 0.18}" fill="${col}"/>`)
    // Three steps of font size keep up to 12 characters inside the coloured square: at width 200
    // the text is 68, 40 or 26 high.
    const size = text.length <= 3 ? c.w * 0.34 : text.length <= 6 ? c.w * 0.2 : c.w * 0.13
    // The y of SVG text is its baseline, not its middle. Moving it down by 0.36 of the font size
    // makes capitals look centred.
    c.out.push(`<text x="${c.w / 2}" y="${c.h / 2 + size * 0.36}" font-family="DejaVu Sans" font-weight="bold" font-size="${size}" text-anchor="middle" fill="#FFFFFF">${text}</text>`)
  },
  brosur(c, e) {
    const col = e.color ?? '#D9534F'
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="#FFFDF7"/>`)
    c.out.push(`<rect width="${c.w}" height="${c.h * 0.16}" fill="${col}"/>`)
    c.out.push(`<text x="${c.w * 0.06}" y="${c.h * 0.1}" font-family="DejaVu Sans" font-weight="bold" font-size="${c.h * 0.06}" fill="#FFFFFF">${esc((e.text ?? 'Aktüel').slice(0, 18))}</text>`)
    if (e.sub) c.out.push(`<text x="${c.w * 0.94}" y="${c.h * 0.1}" font-family="DejaVu Sans" font-size="${c.h * 0.032}" text-anchor="end" fill="#FFFFFF">${esc(e.sub.slice(0, 24))}</text>`)
    for (let i = 0; i < 6; i++) {
      // Six offers fill two columns and three rows: the remainder of i gives the column and the
      // halved value the row. Offer 3 lands in the right column of the second row, at 0.52 of the
      // width and 0.46 of the height.
      const x = c.w * (0.05 + (i % 2) * 0.47)
      const y = c.h * (0.2 + Math.floor(i / 2) * 0.26)
      c.out.push(`<rect x="${x}" y="${y}" width="${c.w * 0.43}" height="${c.h * 0.23}" rx="10" fill="#FFFFFF" stroke="#EEE"/>`)
      c.out.push(`<rect x="${x + c.w * 0.12}" y="${y + c.h * 0.03}" width="${c.w * 0.19}" height="${c.h * 0.13}" rx="8" fill="${hsl(c.r.range(0, 360), 55, 55)}"/>`)
      c.out.push(`<circle cx="${x + c.w * 0.36}" cy="${y + c.h * 0.17}" r="${c.w * 0.06}" fill="#FFD400"/><text x="${x + c.w * 0.36}" y="${y + c.h * 0.18}" font-family="DejaVu Sans" font-weight="bold" font-size="${c.w * 0.035}" text-anchor="middle" fill="#B00">${c.r.int(19, 899)}₺</text>`)
    }
  },
  otel(c) {
    const hz = c.h * 0.8
    sky(c, hz, c.r.pick(['day', 'dusk'] as const))
    c.out.push(`<rect y="${hz}" width="${c.w}" height="${c.h}" fill="#8E8A84"/>`)
    const bw = c.w * 0.5
    const bx = c.w * c.fx - bw / 2
    const bh = c.h * 0.62
    building(c, bx, hz, bw, bh, c.r.range(20, 40))
    // The roof lies at 0.18 of the height, which is 0.8 less 0.62, and the sign fills the space
    // from 0.08 to 0.16 above it. Raising bh would push the sign out of the picture.
    c.out.push(`<rect x="${bx + bw * 0.2}" y="${hz - bh - c.h * 0.1}" width="${bw * 0.6}" height="${c.h * 0.08}" rx="6" fill="#1E2A38"/><text x="${bx + bw / 2}" y="${hz - bh - c.h * 0.04}" font-family="DejaVu Sans" font-weight="bold" font-size="${c.h * 0.05}" text-anchor="middle" fill="#F7D26A">OTEL</text>`)
    tree(c, bx - c.w * 0.1, hz, c.h * 0.25)
  },
  stadyum(c) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="#2F7D32"/>`)
    for (let i = 0; i < 10; i++) c.out.push(`<rect x="${(c.w / 10) * i}" width="${c.w / 20}" height="${c.h}" fill="#FFFFFF" opacity="0.05"/>`)
    c.out.push(`<rect x="${c.w * 0.06}" y="${c.h * 0.1}" width="${c.w * 0.88}" height="${c.h * 0.8}" fill="none" stroke="#FFF" stroke-width="5" opacity="0.85"/><path d="M${c.w / 2} ${c.h * 0.1} L${c.w / 2} ${c.h * 0.9}" stroke="#FFF" stroke-width="5" opacity="0.85"/><circle cx="${c.w / 2}" cy="${c.h / 2}" r="${c.h * 0.14}" fill="none" stroke="#FFF" stroke-width="5" opacity="0.85"/>`)
    // The ball marks the focal point, so here fx and fy are both taken straight from the
    // reference's meta.
    c.out.push(`<circle cx="${c.w * c.fx}" cy="${c.h * c.fy}" r="${c.h * 0.035}" fill="#FFF"/><circle cx="${c.w * c.fx}" cy="${c.h * c.fy}" r="${c.h * 0.012}" fill="#222"/>`)
    for (let i = 0; i < 5; i++) {
      const x = c.r.range(0.1, 0.9) * c.w
      const y = c.r.range(0.2, 0.8) * c.h
      const col = i % 2 ? '#C8102E' : '#12213F'
      c.out.push(`<circle cx="${x}" cy="${y - 18}" r="7" fill="${col}"/><rect x="${x - 6}" y="${y - 12}" width="12" height="22" rx="5" fill="${col}"/>`)
    }
  },
  saglik(c) {
    const hz = c.h * 0.8
    sky(c, hz, 'day')
    c.out.push(`<rect y="${hz}" width="${c.w}" height="${c.h}" fill="#A9A49D"/>`)
    const bw = c.w * 0.7
    const bx = c.w * c.fx - bw / 2
    c.out.push(`<rect x="${bx}" y="${hz - c.h * 0.45}" width="${bw}" height="${c.h * 0.45}" fill="#F4F4F2"/>`)
    windows(c, bx + 10, hz - c.h * 0.42, bw - 20, c.h * 0.38, 9, 4, 0.1)
    const cx = bx + bw / 2
    // The wall is 0.45 of the height tall and the sign reaches 0.08 either way from its centre, so
    // a centre at 0.53 rests the sign exactly on the roof.
    const cy = hz - c.h * 0.53
    c.out.push(`<rect x="${cx - c.h * 0.08}" y="${cy - c.h * 0.08}" width="${c.h * 0.16}" height="${c.h * 0.16}" rx="8" fill="#FFFFFF"/><rect x="${cx - c.h * 0.02}" y="${cy - c.h * 0.065}" width="${c.h * 0.04}" height="${c.h * 0.13}" fill="#D9342B"/><rect x="${cx - c.h * 0.065}" y="${cy - c.h * 0.02}" width="${c.h * 0.13}" height="${c.h * 0.04}" fill="#D9342B"/>`)
  },
  kaplica(c) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="${grad(c, [[0, '#9DC9C7'], [1, '#5E9FA3']])}"/>`)
    c.out.push(`<ellipse cx="${c.w * c.fx}" cy="${c.h * 0.7}" rx="${c.w * 0.45}" ry="${c.h * 0.2}" fill="#7FD1D6"/><ellipse cx="${c.w * c.fx}" cy="${c.h * 0.7}" rx="${c.w * 0.38}" ry="${c.h * 0.15}" fill="#A8E6EA"/>`)
    for (let i = 0; i < 14; i++) {
      const x = c.w * c.fx + c.r.range(-0.35, 0.35) * c.w
      c.out.push(`<path d="M${x} ${c.h * 0.6} q20 -40 0 -80 q-20 -40 0 -80" fill="none" stroke="#FFFFFF" stroke-width="8" opacity="${c.r.range(0.15, 0.4)}"/>`)
    }
    // The arcade is pushed last and so stands in front of any steam that rises as far as its
    // arches.
    arches(c, 0, c.h * 0.45, c.w, c.h * 0.4, 6, '#EDE3D2')
  },
  gol(c) {
    // Paints the complete pitch with the same context, then adds the goal. Any change to stadyum
    // shows here too, and the goal's right side at 0.94 of the width meets the pitch's outline.
    painters.stadyum(c, {})
    c.out.push(`<rect x="${c.w * 0.82}" y="${c.h * 0.35}" width="${c.w * 0.12}" height="${c.h * 0.3}" fill="none" stroke="#FFF" stroke-width="6"/>`)
  },
  market(c) {
    c.out.push(`<rect width="${c.w}" height="${c.h}" fill="#F3F1EC"/>`)
    for (let row = 0; row < 4; row++) {
      const y = c.h * (0.12 + row * 0.21)
      c.out.push(`<rect y="${y + c.h * 0.16}" width="${c.w}" height="${c.h * 0.025}" fill="#B9B2A6"/>`)
      for (let k = 0; k < 12; k++) {
        // A slot is a twelfth of the width and a product a fourteenth, so a narrow gap remains
        // between neighbours.
        const x = (c.w / 12) * k + 6
        c.out.push(`<rect x="${x}" y="${y + c.h * (0.02 + c.r.range(0, 0.05))}" width="${c.w / 14}" height="${c.h * 0.12}" rx="4" fill="${hsl(c.r.range(0, 360), 55, c.r.range(45, 65))}"/>`)
      }
    }
    c.out.push(`<circle cx="${c.w * c.fx}" cy="${c.h * c.fy}" r="${c.w * 0.25}" fill="${radial(c, '#FFFFFF', '#FFFFFF', 0.4)}"/>`)
  },
}

/** The SVG of a picture. */
export function drawSvg(scene: Scene, tok: string, w: number, h: number): string {
  // The focal point is computed again from scene and token instead of being passed in. It is the
  // same call img makes, which is how the subject ends up where the reference's meta says it is.
  const { fx, fy } = focal(scene, tok)
  const c: Ctx = { r: Rng.of('img', scene, tok), w, h, fx, fy, out: [], defs: [], id: 0 }
  painters[scene](c, extras.get(tok) ?? {})
  // The string is put together only after the painter has run, because gradients are added to defs
  // while shapes are drawn. The viewBox equals the size, so one unit in a painter is one pixel.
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

/**
 * Eight hex digits of a hash over the painters' source text, used in the cache folder's name.
 * Editing a painter gives another folder name, so files drawn by its earlier form are no longer
 * read.
 */
const VERSION = createHash('sha1')
  .update(Object.values(painters).map((f) => f.toString()).join('|'))
  .digest('hex')
  .slice(0, 8)

/** The picture route: JPEGs drawn on demand, kept in memory and in the data folder. */
export function imageHandler(dataDir: string, maxCached = 400) {
  const mem = new Map<string, { body: Buffer; type: string }>()
  // Holds the drawings in progress, so that several requests for one picture wait for a single job
  // instead of each drawing it.
  const pending = new Map<string, Promise<{ body: Buffer; type: string }>>()
  const dir = join(dataDir, 'cache', 'img-' + VERSION)

  const produce = async (key: string, p: NonNullable<ReturnType<typeof parseImagePath>>): Promise<{ body: Buffer; type: string }> => {
    const file = join(dir, key.replace(/\//g, '_'))
    // Texts of posters and logos come from the model; a picture drawn without them is not kept on disk.
    const keep = !['afis', 'logo', 'brosur', 'urun'].includes(p.scene) || extras.has(p.tok)
    if (keep && existsSync(file)) return { body: readFileSync(file), type: 'image/jpeg' }
    const svg = drawSvg(p.scene, p.tok, p.w, p.h)
    const enc = await getEncoder()
    // Without an encoder the SVG itself is served and nothing is written to disk. The early return
    // matters: the disk cache holds only JPEGs, which is why a file found there can be served as
    // image/jpeg unseen.
    if (!enc) return { body: Buffer.from(svg), type: 'image/svg+xml' }
    const body = await enc(svg)
    if (keep) {
      try {
        mkdirSync(dir, { recursive: true })
        // Writing under a temporary name and then renaming means an interrupted write does not
        // leave half a picture under the name that existsSync looks for.
        writeFileSync(file + '.tmp', body)
        renameSync(file + '.tmp', file)
      } catch {
        // A read-only data folder only costs a redraw next time.
      }
    }
    return { body, type: 'image/jpeg' }
  }

  // Resolves to false when the request is not for this route, without touching the response, so
  // the caller can still answer it. True means the response has been sent.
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
        // Runs on failure as well, so an error reaches the waiting requests but does not stay
        // behind: the next request starts a new job.
        pending.delete(key)
      }
      mem.set(key, hit)
      // A Map keeps insertion order, so the first key is the picture stored longest ago; being
      // served does not move it back. The current request still has its picture in hit, even if
      // that entry is the one removed.
      if (mem.size > maxCached) mem.delete(mem.keys().next().value as string)
    }
    res.writeHead(200, {
      'Content-Type': hit.type,
      'Content-Length': String(hit.body.length),
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    })
    // A HEAD request gets the same headers, including the length of the full picture, but no body.
    res.end(req.method === 'HEAD' ? undefined : hit.body)
    return true
  }
}
