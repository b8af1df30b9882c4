/*
 * Checks the star's geometry through star8Points and its path text through star8, all around one
 * centre at (50, 50) with radius 10.
 */
import { describe, expect, it } from 'vitest'
import { star8, star8Points } from './patterns'

describe('star8', () => {
  const c = { x: 50, y: 50 }

  it('puts the first tip straight above the centre and alternates tips and inner corners', () => {
    const pts = star8Points(c, 10)
    expect(pts).toHaveLength(16)
    expect(pts[0].x).toBeCloseTo(50, 9)
    expect(pts[0].y).toBeCloseTo(40, 9)
    // An inner corner lies at the default ratio: 10 × 0.765 = 7.65.
    expect(Math.hypot(pts[1].x - 50, pts[1].y - 50)).toBeCloseTo(7.65, 9)
  })

  it('with inner 1 is a regular 16-gon', () => {
    const pts = star8Points(c, 10, { inner: 1 })
    // The modulo pairs the last corner with the first, so the closing side is measured too.
    const sides = pts.map((p, i) => Math.hypot(p.x - pts[(i + 1) % 16].x, p.y - pts[(i + 1) % 16].y))
    for (const s of sides) expect(s).toBeCloseTo(sides[0], 9)
  })

  it('turned by π/8 points its first tip up and to the right', () => {
    const [p] = star8Points(c, 10, { rot: Math.PI / 8 })
    expect(p.x).toBeGreaterThan(50)
    expect(p.y).toBeLessThan(50)
  })

  it('is a closed path', () => {
    const d = star8(c, 10)
    expect(d.startsWith('M50 40')).toBe(true)
    expect(d.endsWith('Z')).toBe(true)
    // Sixteen corners take one M and fifteen L; Z draws the last side.
    expect(d.match(/L/g)).toHaveLength(15)
  })
})
