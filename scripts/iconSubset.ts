// Build step: the icon fonts keep only the glyphs the built app draws. Glyphs are addressed by code
// point in the Private Use Area; every such number or character in the output counts as in use
// (a stray match only keeps one glyph too many). The subset gets a new name, so a cached full
// font is never taken for it.

import { createHash } from 'node:crypto'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const FONT = /(^|\/)Phosphor(-Fill)?-[\w-]+\.woff2$/
const PUA_LO = 0xe000
const PUA_HI = 0xf8ff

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

export function iconSubset(): Plugin {
  return {
    name: 'tevelin-icon-subset',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const used = new Set<number>()
      for (const out of Object.values(bundle)) {
        if (out.type === 'chunk') for (const n of codePointsIn(out.code)) used.add(n)
        else if (typeof out.source === 'string') for (const n of codePointsIn(out.source)) used.add(n)
      }
      const text = String.fromCodePoint(...used)
      for (const [key, out] of Object.entries(bundle)) {
        if (out.type !== 'asset' || !FONT.test(out.fileName) || typeof out.source === 'string') continue
        const small = await subsetFont(Buffer.from(out.source), text, { targetFormat: 'woff2' })
        const hash = createHash('sha256').update(small).digest('base64url').slice(0, 8)
        const fileName = out.fileName.replace(/-[\w-]{8}\.woff2$/, `-${hash}.woff2`)
        for (const other of Object.values(bundle)) {
          if (other.type === 'chunk') other.code = other.code.split(out.fileName).join(fileName)
          else if (typeof other.source === 'string') other.source = other.source.split(out.fileName).join(fileName)
        }
        delete bundle[key]
        this.emitFile({ type: 'asset', fileName, source: small })
      }
    },
  }
}
