/*
 * Checks the committed icon PNGs against ICON3D_NAMES in both directions, so a name without a
 * picture fails as surely as a picture without a name. The files are read from
 * public/assets/icons3d under the working directory, so the tests must run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ICON3D_NAMES, icon3dUrl, isIcon3DName } from '../src/ui/media/icons3d'

const dir = join(process.cwd(), 'public', 'assets', 'icons3d')

// What the place categories map to; any other category gets the pin.
const CATEGORY_ICONS = [
  'fork_and_knife_with_plate', 'hot_beverage', 'bread', 'classical_building', 'performing_arts', 'deciduous_tree',
  'bed', 'shopping_bags', 'pill', 'hospital', 'soccer_ball', 'mosque', 'bus', 'shopping_cart', 'fuel_pump', 'bank',
  'school', 'office_building', 'oncoming_taxi', 'round_pushpin',
]

/**
 * Reads the size from the header without decoding the image. Bytes 1 to 3 spell PNG; width and
 * height are big-endian at 16 and 20, after the 8-byte signature and the IHDR chunk's length and
 * type.
 */
function pngSize(file: string): { w: number; h: number } {
  const b = readFileSync(file)
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG')
  return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) }
}

describe('3D icon assets', () => {
  it('has one square 160 px PNG for every name in use, and nothing else', () => {
    expect(new Set(ICON3D_NAMES).size).toBe(ICON3D_NAMES.length)
    for (const name of ICON3D_NAMES) expect(pngSize(join(dir, name + '.png'))).toEqual({ w: 160, h: 160 })
    const files = readdirSync(dir).filter((f) => f.endsWith('.png'))
    // A missing file has already failed in the loop above, so this comparison is what catches
    // leftover pictures.
    expect(files.sort()).toEqual(ICON3D_NAMES.map((n) => n + '.png').sort())
  })

  it('covers every place category picture', () => {
    for (const name of CATEGORY_ICONS) expect(isIcon3DName(name)).toBe(true)
  })

  // A name must equal an emoji slug exactly, as scripts/icons3d.ts looks up the source picture by
  // it.
  it('names each picture after its emoji', () => {
    const require = createRequire(import.meta.url)
    const byEmoji = JSON.parse(readFileSync(require.resolve('unicode-emoji-json/data-by-emoji.json'), 'utf8')) as Record<string, { slug: string }>
    const slugs = new Set(Object.values(byEmoji).map((e) => e.slug))
    expect(ICON3D_NAMES.filter((n) => !slugs.has(n))).toEqual([])
  })

  it('addresses a picture under the app base and knows only its own names', () => {
    expect(icon3dUrl('bus_stop', '/app/')).toBe('/app/assets/icons3d/bus_stop.png')
    expect(isIcon3DName('../secret')).toBe(false)
    expect(isIcon3DName(42)).toBe(false)
  })
})
