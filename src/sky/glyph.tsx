// One icon of the icon fonts, drawn by code point. Icons are decoration: screen readers skip them,
// and the control around an icon carries the label.

import type { CSSProperties } from 'react'
import { FONT } from './text'

export interface GlyphProps {
  cp: number
  /** The filled face instead of the outlined one. */
  fill?: boolean
  size?: number
  /** Any CSS colour; the text colour around it when absent. */
  color?: string
  style?: CSSProperties
  className?: string
}

export function Glyph({ cp, fill = false, size = 20, color, style, className }: GlyphProps) {
  return (
    <span
      aria-hidden="true"
      className={className}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        fontFamily: fill ? FONT.iconFill : FONT.iconRegular,
        fontSize: size,
        fontStyle: 'normal',
        fontWeight: 'normal',
        fontVariationSettings: 'normal',
        lineHeight: 1,
        letterSpacing: 0,
        textAlign: 'center',
        textTransform: 'none',
        userSelect: 'none',
        color,
        ...style,
      }}
    >
      {String.fromCodePoint(cp)}
    </span>
  )
}
