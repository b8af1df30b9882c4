// A pill chip of a horizontally scrolling row (the caller builds the row).

import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { cssCurve } from '../../../sky/curves'
import { Press } from '../../../sky/press'

export interface Chip2Props {
  label: string
  selected: boolean
  /** Called on every tap, the selected chip's too. */
  onTap: () => void
}

const LOOK = `280ms ${cssCurve('emphasized')}`

export function Chip2({ label, selected, onTap }: Chip2Props) {
  return (
    <Press onTap={onTap} scale={0.96} haptic pressed={selected} style={{ flex: 'none', marginRight: 8 }}>
      <div
        data-chip={label}
        data-selected={selected ? '' : undefined}
        style={{
          padding: '8px 14px',
          borderRadius: 999,
          whiteSpace: 'nowrap',
          background: selected ? skyVar.ink : skyVar.card,
          // The border keeps its width either way, so the chip does not shift when chosen.
          border: `1px solid ${selected ? 'transparent' : skyVar.line}`,
          // On the ink fill the page colour reads in both palettes (white would vanish at night).
          ...T.custom(selected ? skyVar.bg : skyVar.ink, 13, 640),
          transition: `background-color ${LOOK}, border-color ${LOOK}, color ${LOOK}`,
        }}
      >
        {label}
      </div>
    </Press>
  )
}
