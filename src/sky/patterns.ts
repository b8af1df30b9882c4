// The eight-pointed star that every star drawing of the app uses.

export interface Point {
  x: number
  y: number
}

/** The 16 corners: tips at even indices, inner corners at odd ones; the first tip points up. */
export function star8Points(c: Point, radius: number, o: { inner?: number; rot?: number } = {}): Point[] {
  const inner = o.inner ?? 0.765
  const rot = o.rot ?? 0
  const pts: Point[] = []
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8 - Math.PI / 2 + rot
    const d = i % 2 === 0 ? radius : radius * inner
    pts.push({ x: c.x + Math.cos(a) * d, y: c.y + Math.sin(a) * d })
  }
  return pts
}

/** The closed star as SVG path data (screen coordinates, y down), to fill or stroke. */
export function star8(c: Point, radius: number, o: { inner?: number; rot?: number } = {}): string {
  const pts = star8Points(c, radius, o)
  return pts.map((p, i) => `${i === 0 ? 'M' : 'L'}${round(p.x)} ${round(p.y)}`).join('') + 'Z'
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000
}
