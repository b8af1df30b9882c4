// Build step: the fonts of the first screen get lighter without changing a single drawn glyph.
// - The icon fonts keep the code points the built app names (Private Use Area; every such number
//   or character in the output counts, so a stray match only keeps one glyph too many).
// - The latin-ext faces of the text fonts keep the Turkish letters (and ₺); another letter of that
//   block falls back to the next font of its stack.
// - Fraunces is pinned at the SOFT value every serif style uses.
// - The wordmark's letters get a tiny face of their own, declared after the display face's latin
//   face with the same descriptors: a browser takes the last matching face first and loads only
//   the faces it needs, so the wordmark alone does not load the whole display face.
// Every rewritten font gets a new name, so a cached full font is never taken for it.

import { createHash } from 'node:crypto'
import subsetFont from 'subset-font'
import type { Plugin, Rollup } from 'vite'

const PUA_LO = 0xe000
const PUA_HI = 0xf8ff

const ICONS = /(^|\/)Phosphor(-Fill)?-[\w-]{8}\.woff2$/
const LATIN_EXT = /(^|\/)[a-z-]+-latin-ext-[a-z]+-normal-[\w-]{8}\.woff2$/
const FRAUNCES = /(^|\/)fraunces-latin(-ext)?-full-normal-[\w-]{8}\.woff2$/
const DISPLAY_LATIN = /(^|\/)bricolage-grotesque-latin-standard-normal-[\w-]{8}\.woff2$/

/** The letters of the latin-ext block that Turkish writes, and the lira sign. */
export const TURKISH_EXT = 'ĞğİıŞş₺'
/** The SOFT value of every serif text style. */
export const FRAUNCES_SOFT = 30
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
  return {
    name: 'tevelin-font-subset',
    apply: 'build',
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

      for (const [key, out] of Object.entries(bundle)) {
        if (out.type !== 'asset' || typeof out.source === 'string' || !out.fileName.endsWith('.woff2')) continue
        const font = Buffer.from(out.source)
        const rules = css().flatMap((c) => facesOf(c.source as string, out.fileName))
        const ranges = rules.map(unicodeRange).filter((r): r is string => r !== null)
        const covered = ranges.length > 0 ? ranges.map(rangeChars).join('') : null

        if (DISPLAY_LATIN.test(out.fileName) && rules.length > 0) {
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
          continue
        }

        let text: string | null = null
        let axes: Record<string, number> | undefined
        if (ICONS.test(out.fileName)) text = String.fromCodePoint(...used)
        else if (LATIN_EXT.test(out.fileName)) text = TURKISH_EXT
        if (FRAUNCES.test(out.fileName)) {
          axes = { SOFT: FRAUNCES_SOFT }
          text ??= covered
        }
        if (!text) continue
        const small = await subsetFont(font, text, { targetFormat: 'woff2', ...(axes ? { variationAxes: axes } : {}) })
        const fileName = renamed(out.fileName, small)
        replaceEverywhere(out.fileName, fileName)
        delete bundle[key]
        this.emitFile({ type: 'asset', fileName, source: small })
      }
    },
  }
}
