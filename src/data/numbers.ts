// Number texts the screens share. Halves round away from zero everywhere (Math.round(-0.5) is
// -0 and (1.15).toFixed(1) is "1.1", neither of which a resident expects).

export const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x)) + 0

const pointFormats: Intl.NumberFormat[] = []

/**
 * A number with exactly `digits` decimals, a decimal point and no grouping. Halves of the shortest
 * decimal form round away from zero (43.505 → 43.51, where toFixed gives 43.50), and a rounded
 * zero carries no sign.
 */
export function fixedPoint(n: number, digits: number): string {
  pointFormats[digits] ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
    useGrouping: false,
    signDisplay: 'negative',
  })
  return pointFormats[digits].format(n)
}

/** Kilometres with one decimal and a point, 1260 → "1.3 km"; null without a distance. */
export function kmText(m: number | null): string | null {
  return m === null ? null : fixedPoint(m / 1000, 1) + ' km'
}

/** Whole metres below 1000 ("850 m"), else kilometres with one decimal and a point ("1.5 km"). */
export function distanceText(m: number): string {
  if (m < 1000) return roundHalfAway(m) + ' m'
  return fixedPoint(m / 1000, 1) + ' km'
}
