// Named easing curves as cubic Bézier control points. Animations run a linear progress p and map
// it through a curve; a reverse runs p back from 1 to 0 through the same curve.

export type Cubic = readonly [number, number, number, number]

export const CURVES = {
  /** Entrances. */
  emphasized: [0.05, 0.7, 0.1, 1.0],
  /** Sliding selectors, pop-ins, a pressed control's spring-back. */
  overshoot: [0.34, 1.45, 0.64, 1.0],
  /** Camera flights, the featured pager, the story group change, closing search. */
  flight: [0.65, 0, 0.35, 1],
  /** Leaving pushed pages. */
  leave: [0.55, 0.055, 0.675, 0.19],
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  easeInOut: [0.42, 0, 0.58, 1],
} as const satisfies Record<string, Cubic>

export type CurveName = keyof typeof CURVES

function bez(a: number, b: number, t: number): number {
  // One coordinate of a cubic Bézier from (0,0) to (1,1) with inner points a and b.
  const u = 1 - t
  return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t
}

function bezSlope(a: number, b: number, t: number): number {
  const u = 1 - t
  return 3 * u * u * a + 6 * u * t * (b - a) + 3 * t * t * (1 - b)
}

/** The curve's value at progress x in 0..1 (x is clamped; the value may leave 0..1). */
export function ease(curve: Cubic, x: number): number {
  if (x <= 0) return 0
  if (x >= 1) return 1
  const [x1, y1, x2, y2] = curve
  // Newton steps, then bisection when the slope is too flat.
  let t = x
  for (let i = 0; i < 8; i++) {
    const err = bez(x1, x2, t) - x
    if (Math.abs(err) < 1e-7) return bez(y1, y2, t)
    const d = bezSlope(x1, x2, t)
    if (Math.abs(d) < 1e-6) break
    t -= err / d
  }
  let lo = 0
  let hi = 1
  t = x
  for (let i = 0; i < 40; i++) {
    const v = bez(x1, x2, t)
    if (Math.abs(v - x) < 1e-7) break
    if (v < x) lo = t
    else hi = t
    t = (lo + hi) / 2
  }
  return bez(y1, y2, t)
}

/** A named curve as a function of progress. */
export function curve(name: CurveName): (x: number) => number {
  const c = CURVES[name]
  return (x) => ease(c, x)
}

/** CSS form, for the few transitions that stay in CSS. */
export function cssCurve(name: CurveName): string {
  return `cubic-bezier(${CURVES[name].join(', ')})`
}

/** Progress of an interval inside 0..1 (Interval(begin, end) of a longer animation). */
export function interval(p: number, begin: number, end: number): number {
  if (p <= begin) return 0
  if (p >= end) return 1
  return (p - begin) / (end - begin)
}

/** The bounce-out curve: settles at 1 with three shrinking bounces. */
export function bounceOut(x: number): number {
  const t = Math.min(1, Math.max(0, x))
  const k = 7.5625
  if (t < 1 / 2.75) return k * t * t
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75
    return k * u * u + 0.75
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75
    return k * u * u + 0.9375
  }
  const u = t - 2.625 / 2.75
  return k * u * u + 0.984375
}
