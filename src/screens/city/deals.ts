// The chain filter of the deals page: the brands in the order they first appear, each labelled
// with the name its last item carries.

import { _s, type JsonMap } from '../../data/records'

/** The "brand" key of a deal as text (any value is taken as its text); null without one. */
export function brandKey(deal: JsonMap): string | null {
  const k = _s(deal.brand)
  return k === null || k === '' ? null : k
}

/** Brand key → display name, in first-appearance order. */
export function brandList(items: readonly JsonMap[]): Map<string, string> {
  const out = new Map<string, string>()
  for (const d of items) {
    const k = brandKey(d)
    if (k === null) continue
    // Setting an existing key keeps its place in the map.
    out.set(k, typeof d.brandName === 'string' ? d.brandName : (out.get(k) ?? k))
  }
  return out
}

/** The deals of the chosen brand, or every deal when none is chosen. */
export function dealsOf(items: readonly JsonMap[], brand: string | null): JsonMap[] {
  return brand === null ? [...items] : items.filter((d) => brandKey(d) === brand)
}

/**
 * Columns of a grid whose tiles are at most `max` wide with `gap` between them: the fewest n whose
 * n tiles and n − 1 gaps fill the width, n × max + (n − 1) × gap ≥ width.
 */
export function gridColumns(width: number, max = 220, gap = 12): number {
  if (!(width > 0)) return 2
  return Math.max(1, Math.ceil((width + gap) / (max + gap)))
}
