// The small star bullet.

import { star8 } from './patterns'

/**
 * Centre and second `star8` argument are both half of `size`: 12 gives (6, 6) and 6.
 */
export function TinyStar({ size = 12, color }: { size?: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <path d={star8({ x: size / 2, y: size / 2 }, size / 2)} style={{ fill: color }} />
    </svg>
  )
}
