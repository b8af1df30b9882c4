// Place categories drawn two ways: a flat icon-font glyph from the category's icon key, and the
// name of an animated 3D icon from the category's slug. Exact, case-sensitive lookups.

import type { Icon3DName } from '../media/icons3d'

export interface CatGlyph {
  family: 'PhosphorRegular'
  code: number
}

const GLYPHS: Readonly<Record<string, number>> = {
  'fork-knife': 0xe262,
  coffee: 0xe1c2,
  bread: 0xe81c,
  bank: 0xe0b4,
  'masks-theater': 0xe9f4,
  tree: 0xe6da,
  bed: 0xe0cc,
  'shopping-bag': 0xe416,
  'first-aid': 0xe56e,
  hospital: 0xe844,
  'soccer-ball': 0xe716,
  bus: 0xe106,
  mosque: 0xecee,
}

/** Map pin, for keys the table does not know. */
export const CAT_GLYPH_DEFAULT = 0xe316

const ICONS3D: Readonly<Record<string, Icon3DName>> = {
  restoran: 'fork_and_knife_with_plate',
  kafe: 'hot_beverage',
  'firin-pastane': 'bread',
  'tarihi-yerler': 'classical_building',
  'kultur-sanat': 'performing_arts',
  parklar: 'deciduous_tree',
  konaklama: 'bed',
  alisveris: 'shopping_bags',
  eczane: 'pill',
  saglik: 'hospital',
  spor: 'soccer_ball',
  camiler: 'mosque',
  ulasim: 'bus',
  market: 'shopping_cart',
  akaryakit: 'fuel_pump',
  banka: 'bank',
  egitim: 'school',
  kamu: 'office_building',
  taksi: 'oncoming_taxi',
}

export const CAT3D_DEFAULT: Icon3DName = 'round_pushpin'

function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined
}

/** The icon-font glyph of a category's icon key. */
export function catIcon(key: string): CatGlyph {
  return { family: 'PhosphorRegular', code: own(GLYPHS, key) ?? CAT_GLYPH_DEFAULT }
}

/** The 3D icon name of a category slug. */
export function cat3d(slug: string): Icon3DName {
  return own(ICONS3D, slug) ?? CAT3D_DEFAULT
}

/** Every 3D icon name `cat3d` can give, the default included. */
export const CAT3D_NAMES: readonly Icon3DName[] = [...new Set([...Object.values(ICONS3D), CAT3D_DEFAULT])]
