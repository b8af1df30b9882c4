// Build step: the fonts of the first screen get lighter without changing a single drawn glyph.
// - The icon fonts keep the code points the built app names (Private Use Area; every such number
//   or character in the output counts, so a stray match only keeps one glyph too many).
// - The text faces keep the characters the city's texts can bring (Latin with the Turkish letters,
//   digits, punctuation, ₺): never only the letters of one day's document, since any document may
//   bring any letter. A character outside that set falls back to the next font of its stack.
// - Fraunces is pinned at the SOFT value every serif style uses, and at its own WONK default.
// - The wordmark's letters get a tiny face of their own, declared after the display face's latin
//   face with the same descriptors: a browser takes the last matching face first and loads only
//   the faces it needs, so the wordmark alone does not load the whole display face.
// - The page asks for the first screen's faces itself (preload links in index.html), so they load
//   beside the script instead of after it has run.
// Every rewritten font gets a new name, so a cached full font is never taken for it.

import { createHash } from 'node:crypto'
import subsetFont from 'subset-font'
import type { Plugin, Rollup } from 'vite'

const PUA_LO = 0xe000
const PUA_HI = 0xf8ff

const ICONS = /(^|\/)Phosphor(-Fill)?-[\w-]{8}\.woff2$/
const TEXT_FACE = /(^|\/)[a-z-]+-latin(-ext)?-[a-z]+-normal-[\w-]{8}\.woff2$/
const FRAUNCES = /(^|\/)fraunces-latin(-ext)?-full-normal-[\w-]{8}\.woff2$/
const DISPLAY_LATIN = /(^|\/)bricolage-grotesque-latin-standard-normal-[\w-]{8}\.woff2$/

/**
 * What the city's texts can write: Basic Latin and Latin-1 (digits, punctuation, ç ö ü â î û),
 * the Turkish letters of Latin Extended-A, the combining marks a lower-cased İ or a typed accent
 * brings, general punctuation (dashes, quotes, ellipsis, spaces), €, ₺, ™, arrows and the minus.
 */
export const CITY_TEXT = 'U+20-7E, U+A0-FF, U+11E-11F, U+130-131, U+15E-15F, U+300-308, U+2000-206F, U+20AC, U+20BA, U+2122, U+2190-2193, U+2212'
/** The SOFT value of every serif text style. */
export const FRAUNCES_SOFT = 30
/** Fraunces' own WONK default, the one every style draws with (none sets it). */
export const FRAUNCES_WONK = 1
/** The wordmark's letters ("Tevelin" with a dotless ı). */
export const WORDMARK_TEXT = 'Tevlın'

/** The Private Use Area code points named in a piece of built code or CSS. */
export function codePointsIn(text: string): Set<number> {
  const found = new Set<number>()
  const add = (n: number) => {
    if (n >= PUA_LO && n <= PUA_HI) found.add(n)
  }
  for (const m of text.matchAll(/\b0x([0-9a-fA-F]{4})\b/g)) add(parseInt(m[1], 16))
  // Minifiers write numbers in decimal, round ones with an exponent (58e3).
  for (const m of text.matchAll(/(?<![\w.])(\d{5})(?![\w.])/g)) add(Number(m[1]))
  for (const m of text.matchAll(/(?<![\w.])(\d{1,4})e(\d)(?![\w.])/g)) add(Number(m[1]) * 10 ** Number(m[2]))
  for (const m of text.matchAll(/\\u\{?([0-9a-fA-F]{4})\}?/g)) add(parseInt(m[1], 16))
  for (const m of text.matchAll(/\\([0-9a-fA-F]{4})(?![0-9a-fA-F])/g)) add(parseInt(m[1], 16))
  for (const ch of text.matchAll(/[\ue000-\uf8ff]/g)) add(ch[0].codePointAt(0)!)
  return found
}

/** The characters of a CSS unicode-range ("U+0-FF, U+131, U+4??"). */
export function rangeChars(range: string): string {
  let out = ''
  for (const part of range.split(',')) {
    const m = /^\s*U\+([0-9a-fA-F?]+)(?:-([0-9a-fA-F]+))?\s*$/i.exec(part)
    if (!m) continue
    const lo = parseInt(m[1].replace(/\?/g, '0'), 16)
    const hi = m[2] ? parseInt(m[2], 16) : parseInt(m[1].replace(/\?/g, 'f'), 16)
    for (let c = lo; c <= hi; c++) if (c >= 0x20 && (c < 0xd800 || c > 0xdfff)) out += String.fromCodePoint(c)
  }
  return out
}

/** The characters of `text` that a face covering `range` (null: everything) keeps. */
export function keptChars(range: string | null, text = CITY_TEXT): string {
  const want = new Set(rangeChars(text))
  return [...new Set(range === null ? want : rangeChars(range))].filter((c) => want.has(c)).join('')
}

/** A unicode-range for a set of characters, runs written as spans ("U+20-7E,U+131"). */
export function rangeOf(chars: string): string {
  const cps = [...new Set([...chars].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b)
  const out: string[] = []
  for (let i = 0; i < cps.length; ) {
    let j = i
    while (j + 1 < cps.length && cps[j + 1] === cps[j] + 1) j++
    const hex = (n: number) => n.toString(16).toUpperCase()
    out.push(i === j ? `U+${hex(cps[i])}` : `U+${hex(cps[i])}-${hex(cps[j])}`)
    i = j + 1
  }
  return out.join(',')
}

/** The faces the home feed's first screen draws with, asked for by the page before its script. */
export const FIRST_SCREEN_FILES = [
  /(^|\/)geist-latin(-ext)?-wght-normal-[\w-]{8}\.woff2$/,
  /(^|\/)fraunces-latin(-ext)?-full-normal-[\w-]{8}\.woff2$/,
  /(^|\/)bricolage-grotesque-latin-standard-normal-wordmark-[\w-]{8}\.woff2$/,
  /(^|\/)Phosphor(-Fill)?-[\w-]{8}\.woff2$/,
]

/** index.html with a preload link for each font file of the first screen, ahead of every script. */
export function withFontPreloads(html: string, fileNames: string[], base = '/'): string {
  const links = fileNames
    .filter((f) => FIRST_SCREEN_FILES.some((re) => re.test(f)))
    .sort()
    .map((f) => `<link rel="preload" href="${base}${f}" as="font" type="font/woff2" crossorigin>`)
  if (links.length === 0) return html
  const at = html.search(/<script\b|<link\b/i)
  const block = links.join('\n    ') + '\n    '
  return at < 0 ? html.replace(/<\/head>/i, block + '</head>') : html.slice(0, at) + block + html.slice(at)
}

const FACE = /@font-face\s*\{[^}]*\}/g

/** The @font-face rules of a stylesheet that use a file. */
function facesOf(css: string, fileName: string): string[] {
  return [...css.matchAll(FACE)].map((m) => m[0]).filter((rule) => rule.includes(fileName))
}

function unicodeRange(rule: string): string | null {
  return /unicode-range\s*:\s*([^;}]+)/.exec(rule)?.[1] ?? null
}

const renamed = (fileName: string, bytes: Buffer, tag = '') =>
  fileName.replace(/-[\w-]{8}\.woff2$/, `${tag}-${createHash('sha256').update(bytes).digest('base64url').slice(0, 8)}.woff2`)

export function fontSubset(): Plugin {
  let base = '/'
  return {
    name: 'tevelin-font-subset',
    apply: 'build',
    configResolved(c) {
      base = c.base
    },
    // The page is written after the fonts above have their final names.
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        return withFontPreloads(html, Object.keys(ctx.bundle).filter((f) => f.endsWith('.woff2')), base)
      },
    },
    async generateBundle(_options, bundle) {
      const outputs = Object.values(bundle)
      const css = () =>
        Object.values(bundle).filter((o): o is Rollup.OutputAsset => o.type === 'asset' && typeof o.source === 'string' && o.fileName.endsWith('.css'))
      const used = new Set<number>()
      for (const out of outputs) {
        if (out.type === 'chunk') for (const n of codePointsIn(out.code)) used.add(n)
        else if (typeof out.source === 'string') for (const n of codePointsIn(out.source)) used.add(n)
      }
      const replaceEverywhere = (from: string, to: string) => {
        for (const o of Object.values(bundle)) {
          if (o.type === 'chunk') o.code = o.code.split(from).join(to)
          else if (typeof o.source === 'string') o.source = o.source.split(from).join(to)
        }
      }

      /** Puts a smaller copy of a font in the bundle under a new name and points every rule at it. */
      const replaceFont = (key: string, fileName: string, small: Uint8Array) => {
        const next = renamed(fileName, Buffer.from(small))
        replaceEverywhere(fileName, next)
        delete bundle[key]
        this.emitFile({ type: 'asset', fileName: next, source: small })
      }
      /** Narrows the unicode-range of each rule that uses a file to the characters it keeps. */
      const narrowRules = (fileName: string) => {
        for (const c of css()) {
          let source = c.source as string
          for (const rule of facesOf(source, fileName)) {
            const own = unicodeRange(rule)
            const kept = own === null ? '' : keptChars(own)
            if (kept !== '') source = source.split(rule).join(rule.replace(/unicode-range\s*:\s*[^;}]+/, `unicode-range:${rangeOf(kept)}`))
          }
          c.source = source
        }
      }

      for (const [key, out] of Object.entries(bundle)) {
        if (out.type !== 'asset' || typeof out.source === 'string' || !out.fileName.endsWith('.woff2')) continue
        const font = Buffer.from(out.source)
        const rules = css().flatMap((c) => facesOf(c.source as string, out.fileName))
        const ranges = rules.map(unicodeRange).filter((r): r is string => r !== null)
        const covered = ranges.length > 0 ? ranges.join(',') : null

        if (ICONS.test(out.fileName)) {
          replaceFont(key, out.fileName, await subsetFont(font, String.fromCodePoint(...used), { targetFormat: 'woff2' }))
          continue
        }
        if (!TEXT_FACE.test(out.fileName) || rules.length === 0) continue

        if (DISPLAY_LATIN.test(out.fileName)) {
          const small = await subsetFont(font, WORDMARK_TEXT, { targetFormat: 'woff2' })
          const fileName = renamed(out.fileName, small, '-wordmark')
          this.emitFile({ type: 'asset', fileName, source: small })
          const letters = [...new Set(WORDMARK_TEXT)].map((c) => 'U+' + c.codePointAt(0)!.toString(16).toUpperCase()).join(',')
          const face = rules[0].replace(out.fileName, fileName).replace(/unicode-range\s*:\s*[^;}]+/, `unicode-range:${letters}`)
          for (const c of css()) {
            const source = c.source as string
            const at = source.indexOf(rules[0])
            if (at >= 0) c.source = source.slice(0, at + rules[0].length) + face + source.slice(at + rules[0].length)
          }
        }

        const text = keptChars(covered)
        if (text === '') continue
        const axes = FRAUNCES.test(out.fileName) ? { variationAxes: { SOFT: FRAUNCES_SOFT, WONK: FRAUNCES_WONK } } : {}
        const small = await subsetFont(font, text, { targetFormat: 'woff2', ...axes })
        narrowRules(out.fileName)
        replaceFont(key, out.fileName, small)
      }

    },
  }
}
