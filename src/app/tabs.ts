// The five tabs as the tab bar draws them: kept apart from the route table, so the page's first
// frame can be written from them without loading any screen.

export interface TabFace {
  index: number
  path: string
  label: string
  /** Code point of the tab's glyph (outlined and filled faces). */
  glyph: number
}

export const TAB_FACES: readonly TabFace[] = [
  { index: 0, path: '/', label: 'Ana sayfa', glyph: 0xe2c2 },
  { index: 1, path: '/harita', label: 'Ulaşım', glyph: 0xe106 },
  { index: 2, path: '/emlak', label: 'Emlak', glyph: 0xe102 },
  { index: 3, path: '/kesfet', label: 'Rehber', glyph: 0xe1c8 },
  { index: 4, path: '/menu', label: 'Menü', glyph: 0xe464 },
]
