// The heading above a section, with an optional action such as "Tümü" at its right end.

import { Glyph } from '../../sky/glyph'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { Press } from '../../sky/press'

const ARROW = 57452

export interface SectionHeadProps {
  title: string
  /**
   * Only undefined leaves this out; an empty string still renders its block with the 2px margin.
   */
  subtitle?: string
  /**
   * Decides alone whether the action is drawn: without a label `onAction` is never used, and a
   * label without `onAction` still renders `Press`, its `onTap` undefined.
   */
  actionLabel?: string
  onAction?: () => void
}

export function SectionHead({ title, subtitle, actionLabel, onAction }: SectionHeadProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', padding: '32px 16px 12px 20px' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2 style={{ margin: 0, ...T.serif(skyVar.ink, 26, { w: 600, ls: -0.6 }) }}>{title}</h2>
        {subtitle !== undefined && <div style={{ marginTop: 2, ...T.small(skyVar.muted) }}>{subtitle}</div>}
      </div>
      {actionLabel !== undefined && (
        <div style={{ marginBottom: 4, flex: 'none' }}>
          {/* Padding makes a hit area at least 24 px tall; the margin takes it back from the layout. */}
          <Press onTap={onAction} scale={0.96} haptic style={{ padding: '2px 0', margin: '-2px 0' }}>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}>
              <span style={{ ...T.smallB(skyVar.accent) }}>{actionLabel}</span>
              <Glyph cp={ARROW} size={14} color={skyVar.accent} />
            </span>
          </Press>
        </div>
      )}
    </div>
  )
}
