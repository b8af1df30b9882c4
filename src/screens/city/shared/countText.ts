// The text of an animated number on one frame.

import { roundHalfAway } from '../../../data/numbers'

const grouped: Intl.NumberFormat[] = []

/**
 * With decimals: "#,##0.0…" in Turkish ("." thousands, "," decimals). Without: the nearest whole
 * number, halves away from zero, no grouping. The suffix follows with no space.
 */
export function countText(v: number, decimals: number, suffix: string): string {
  const d = Math.max(0, Math.floor(Number.isFinite(decimals) ? decimals : 0))
  const n = Number.isFinite(v) ? v : 0
  if (d > 0) {
    grouped[d] ??= new Intl.NumberFormat('tr-TR', {
      minimumFractionDigits: d,
      maximumFractionDigits: d,
      useGrouping: true,
      signDisplay: 'negative',
    })
    return grouped[d].format(n) + suffix
  }
  return String(roundHalfAway(n)) + suffix
}
