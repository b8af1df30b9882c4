// A bus line's code on a capsule of the line's colour.

import { T } from './text'
import { shadowBlur } from './surfaces'

export interface LineBadgeProps {
  code: string
  /** The line's colour as CSS (service colours through `argbCss(skyHex(…))`). */
  color: string
  /** A factor on every measure. */
  scale?: number
}

export function LineBadge({ code, color, scale: s = 1 }: LineBadgeProps) {
  return (
    <span
      data-line-code={code}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: 26 * s,
        minWidth: 34 * s,
        padding: `0 ${7 * s}px`,
        borderRadius: 8 * s,
        background: color,
        boxShadow: `0 ${3 * s}px ${shadowBlur(12 * s)}px color-mix(in srgb, ${color} 45%, transparent)`,
        flex: 'none',
      }}
    >
      <span style={{ ...T.custom('#FFFFFF', 13.5 * s, 720, { h: 1.0 }), whiteSpace: 'nowrap' }}>{code}</span>
    </span>
  )
}
