// The circular icon button: a frosted dark disc with a white glyph on photos, a card-coloured disc
// with a line border on the page background.

import { Glyph } from '../../sky/glyph'
import { skyVar } from '../../sky/sky'
import { cardSurface, Glass } from '../../sky/surfaces'
import { Press } from '../../sky/press'

/** Glyphs of "PhosphorRegular" used with the button across the app. */
export const GLYPH = { back: 57432, close: 58614, share: 58376 } as const

export interface RoundBtnProps {
  /** Code point of the icon font. */
  icon: number
  /** The filled face ("PhosphorFill") instead of the regular one. */
  fill?: boolean
  onTap: () => void
  /** For screen readers: "Geri", "Kapat", "Paylaş". */
  label?: string
  /** True on photos (frosted dark disc), false on the page background (card disc). */
  glass: boolean
}

export function RoundBtn({ icon, fill = false, onTap, label, glass }: RoundBtnProps) {
  const inner = glass ? (
    <Glass radius={99} padding={11} blur={14} tint="rgba(0, 0, 0, 0.28)" bordered={false}>
      <Glyph cp={icon} fill={fill} size={20} color="#FFFFFF" style={{ display: 'block' }} />
    </Glass>
  ) : (
    <div style={{ padding: 11, borderRadius: 99, ...cardSurface, boxSizing: 'border-box' }}>
      <Glyph cp={icon} fill={fill} size={20} color={skyVar.ink} style={{ display: 'block' }} />
    </div>
  )
  return (
    <Press onTap={onTap} scale={0.96} haptic label={label} style={{ display: 'inline-block', borderRadius: 99 }}>
      {inner}
    </Press>
  )
}
