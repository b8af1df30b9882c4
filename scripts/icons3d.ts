// Makes public/assets/icons3d/<name>.png for every 3D icon name the app uses, from the open 3D
// emoji set (@lobehub/fluent-emoji-3d: WebP files named by code point). Names are emoji names
// (unicode-emoji-json's slugs). The PNGs are committed, so a build never needs this step:
// run `npm run icons3d` after adding a name.

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import sharp from 'sharp'
import { ICON3D_NAMES } from '../src/ui/media/icons3d'

/** Pixels per side: twice the largest icon (76) with a little to spare. */
export const ICON_PX = 160

const require = createRequire(import.meta.url)

/** The file names to try for an emoji: with and without its variation selectors. */
export function codepointFiles(emoji: string): string[] {
  const cps = [...emoji].map((c) => c.codePointAt(0)!.toString(16))
  const full = cps.join('-')
  const bare = cps.filter((c) => c !== 'fe0f').join('-')
  return [...new Set([full, bare, bare + '-fe0f'])].map((n) => n + '.webp')
}

async function main(): Promise<void> {
  const byEmoji = JSON.parse(readFileSync(require.resolve('unicode-emoji-json/data-by-emoji.json'), 'utf8')) as Record<string, { slug: string }>
  const emojiOf = new Map(Object.entries(byEmoji).map(([emoji, info]) => [info.slug, emoji]))
  const assets = join(dirname(require.resolve('@lobehub/fluent-emoji-3d/package.json')), 'assets')
  const out = join(process.cwd(), 'public', 'assets', 'icons3d')
  mkdirSync(out, { recursive: true })

  const missing: string[] = []
  for (const name of ICON3D_NAMES) {
    const emoji = emojiOf.get(name)
    const file = emoji ? codepointFiles(emoji).map((f) => join(assets, f)).find((f) => existsSync(f)) : undefined
    if (!file) {
      missing.push(name)
      continue
    }
    const png = await sharp(file)
      .resize(ICON_PX, ICON_PX, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png({ compressionLevel: 9, adaptiveFiltering: true, palette: true, quality: 92, effort: 10 })
      .toBuffer()
    writeFileSync(join(out, name + '.png'), png)
  }
  if (missing.length > 0) {
    console.error('No picture for: ' + missing.join(', '))
    process.exit(1)
  }
  console.log(`${ICON3D_NAMES.length} icons in ${out}`)
}

if (process.argv[1] && import.meta.url === new URL('file://' + process.argv[1]).href) {
  await main()
}
