/*
 * Pins both category lookups entry by entry, then checks that the 3D names agree with the icon
 * list and the image files. A new or renamed category therefore needs its table, these rows and
 * its asset changed together.
 */
import { describe, expect, it } from 'vitest'
import { ICON3D_NAMES } from '../media/icons3d'
import { CAT3D_NAMES, cat3d, catIcon } from './icons'

describe('catIcon', () => {
  // Codes are decimal here and hexadecimal in the table: 57954 is 0xe262. "toString" and
  // "__proto__" must miss although plain objects inherit them.
  it.each([
    ['fork-knife', 57954],
    ['coffee', 57794],
    ['bread', 59420],
    ['bank', 57524],
    ['masks-theater', 59892],
    ['tree', 59098],
    ['bed', 57548],
    ['shopping-bag', 58390],
    ['first-aid', 58734],
    ['hospital', 59460],
    ['soccer-ball', 59158],
    ['bus', 57606],
    ['mosque', 60654],
    // Exact lookups only: the default map pin otherwise.
    ['Coffee', 58134],
    ['cafe', 58134],
    [' coffee', 58134],
    ['', 58134],
    ['toString', 58134],
    ['__proto__', 58134],
  ])('%j → %d', (key, code) => {
    expect(catIcon(key)).toEqual({ family: 'PhosphorRegular', code })
  })
})

describe('cat3d', () => {
  // "akaryakıt" with a dotless "ı" misses the ASCII slug "akaryakit" and gets the default.
  it.each([
    ['restoran', 'fork_and_knife_with_plate'],
    ['kafe', 'hot_beverage'],
    ['firin-pastane', 'bread'],
    ['tarihi-yerler', 'classical_building'],
    ['kultur-sanat', 'performing_arts'],
    ['parklar', 'deciduous_tree'],
    ['konaklama', 'bed'],
    ['alisveris', 'shopping_bags'],
    ['eczane', 'pill'],
    ['saglik', 'hospital'],
    ['spor', 'soccer_ball'],
    ['camiler', 'mosque'],
    ['ulasim', 'bus'],
    ['market', 'shopping_cart'],
    ['akaryakit', 'fuel_pump'],
    ['banka', 'bank'],
    ['egitim', 'school'],
    ['kamu', 'office_building'],
    ['taksi', 'oncoming_taxi'],
    ['akaryakıt', 'round_pushpin'],
    ['Restoran', 'round_pushpin'],
    ['', 'round_pushpin'],
    ['constructor', 'round_pushpin'],
  ])('%j → %s', (slug, name) => {
    expect(cat3d(slug)).toBe(name)
  })

  // Nineteen slugs with distinct names plus the default make 20.
  it('lists every name it can give, the default included', () => {
    expect(CAT3D_NAMES).toContain('round_pushpin')
    expect(CAT3D_NAMES).toHaveLength(20)
  })

  it('gives only names that have a 3D icon asset', () => {
    // Vite expands the glob; only its keys, the file paths, are used, so no image is loaded.
    const assets = Object.keys(import.meta.glob('/public/assets/icons3d/*.png'))
    for (const name of CAT3D_NAMES) {
      expect(ICON3D_NAMES).toContain(name)
      expect(assets, name).toContain(`/public/assets/icons3d/${name}.png`)
    }
  })
})
