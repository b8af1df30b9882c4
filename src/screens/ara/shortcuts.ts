// Typed text that names a screen: a bus line by its number, or one of a few destinations by a
// keyword. No request is needed; the search screen offers the result as a card and follows it on
// the keyboard's search action.

import { catIcon } from '../../ui/category/icons'
import { trLower } from '../../shared/turkish'

export interface Shortcut {
  label: string
  /** A route path of the app. */
  path: string
  /** Code point of "PhosphorRegular". */
  glyph: number
}

const BUS = catIcon('bus').code
const FIRST_AID = catIcon('first-aid').code

const LINE = /^(hat\s*)?(\d{1,2}[ab]?)$/

// Tested in order; the first row with a word inside the text wins.
const KEYWORDS: readonly { words: readonly string[]; shortcut: Shortcut }[] = [
  { words: ['eczane', 'nöbet'], shortcut: { label: 'Bu gece nöbetçi eczaneler', path: '/eczane', glyph: FIRST_AID } },
  { words: ['otobüs', 'durak', 'sefer'], shortcut: { label: 'Hatlar ve duraklar haritada', path: '/harita', glyph: BUS } },
  { words: ['akşam', 'etkinlik', 'konser'], shortcut: { label: 'Etkinlikler', path: '/liste/etkinlikler', glyph: 0xe6a2 } },
  { words: ['vefat', 'cenaze'], shortcut: { label: 'Vefat ilanları', path: '/liste/vefat', glyph: 0xe75e } },
  { words: ['hava', 'yağmur'], shortcut: { label: 'Ruz Edorezi ve hava', path: '/', glyph: 0xe540 } },
  { words: ['duyuru', 'ihale'], shortcut: { label: 'Duyurular', path: '/liste/duyurular', glyph: 0xe324 } },
]

/** The shortcut a typed text names, or null. */
export function intent(text: string): Shortcut | null {
  const norm = trLower(text)
  const line = LINE.exec(norm.trim())
  if (line) {
    const n = line[2].toUpperCase()
    return { label: 'Hat ' + n, path: '/hat/' + n, glyph: BUS }
  }
  for (const row of KEYWORDS) {
    if (row.words.some((w) => norm.includes(w))) return row.shortcut
  }
  return null
}

/** The frequently asked chips shown while the field is empty. */
export const CHIPS: readonly Shortcut[] = [
  { label: 'Nöbetçi eczane', path: '/eczane', glyph: FIRST_AID },
  { label: 'Hatlar haritası', path: '/harita', glyph: BUS },
  { label: 'Bu akşam ne var?', path: '/liste/etkinlikler', glyph: 0xe6a2 },
  { label: 'Tarihi yerler', path: '/kategori/tarihi-yerler?ad=Tarihi%20yerler', glyph: catIcon('bank').code },
  { label: 'Şehirden haberler', path: '/liste/haberler', glyph: 0xe344 },
  { label: 'Duyurular', path: '/liste/duyurular', glyph: 0xe324 },
]
