// The two small controls of the real-estate tab: the deal switch with its sliding thumb, and the
// pill chip that inverts when selected.

import { Glyph } from '../../sky/glyph'
import { cssCurve } from '../../sky/curves'
import { Press } from '../../sky/press'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'

/**
 * The thumb's slide lasts longer than the fades below, so a label has its new colour before the
 * thumb settles.
 */
export const THUMB_MS = 520
export const FADE_MS = 280

/**
 * Options are pairs of key and label. The key is what selected is compared with, what onTap
 * receives and what React uses as the element key, so keys must be unique within one control.
 */
export interface SegmentProps {
  selected: string
  options: readonly (readonly [string, string])[]
  onTap: (key: string) => void
}

/**
 * Holds no state of its own: a tap reports the option's key, also for the option already selected,
 * and the thumb moves once the parent passes a new selected. The thumb is one share of the track
 * inside its 4px insets, and its shift is a percentage of its own width. With two options and
 * 308px to fill, the thumb is 150px wide and index 1 moves it by 150px, ending 4px from the right
 * edge.
 */
export function Segment({ selected, options, onTap }: SegmentProps) {
  // At least 1, so an empty option list does not divide by zero in the thumb's width.
  const n = Math.max(1, options.length)
  // An unknown key gives -1 from findIndex, which is raised to 0: the thumb then rests on the
  // first option.
  const at = Math.max(0, options.findIndex(([k]) => k === selected))
  return (
    <div data-segment="" role="group" style={{ position: 'relative', height: 48, borderRadius: 99, background: skyVar.base, border: `1px solid ${skyVar.line}`, boxSizing: 'border-box', padding: 4, display: 'flex' }}>
      <div
        aria-hidden="true"
        data-thumb={at}
        style={{
          position: 'absolute',
          top: 4,
          bottom: 4,
          left: 4,
          width: `calc((100% - 8px) / ${n})`,
          borderRadius: 99,
          background: skyVar.card,
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.16)',
          transform: `translateX(${at * 100}%)`,
          transition: `transform ${THUMB_MS}ms ${cssCurve('overshoot')}`,
        }}
      />
      {options.map(([key, label]) => {
        // Compared with the option under the thumb rather than with selected, so an unknown key
        // still highlights the same option the thumb rests on.
        const on = options[at]?.[0] === key
        return (
          <Press key={key} onTap={() => onTap(key)} scale={0.96} haptic pressed={on} style={{ flex: '1 1 0', minWidth: 0, position: 'relative', display: 'flex' }}>
            <div
              data-selected={on ? '' : undefined}
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...T.custom(on ? skyVar.ink : skyVar.muted, 15, on ? 700 : 540),
                transition: `color ${FADE_MS}ms, font-variation-settings ${FADE_MS}ms`,
              }}
            >
              {label}
            </div>
          </Press>
        )
      })}
    </div>
  )
}

export interface ChipProps {
  label: string
  selected: boolean
  onTap: () => void
  /** Code point of "PhosphorRegular", drawn after the label. */
  icon?: number
  /** A chip that turns on and off (rather than opening a choice): it says which it is. */
  toggle?: boolean
}

/**
 * Colours follow selected in both kinds of chip, but the pressed state is passed on for a toggle
 * alone. A chip that opens a choice can therefore look selected without presenting itself as a
 * switch that is on.
 */
export function Chip({ label, selected, onTap, icon, toggle }: ChipProps) {
  return (
    <Press onTap={onTap} scale={0.96} haptic pressed={toggle ? selected : undefined} style={{ flex: 'none', borderRadius: 99 }}>
      <div
        data-chip={label}
        data-selected={selected ? '' : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          height: 36,
          boxSizing: 'border-box',
          padding: '0 14px',
          borderRadius: 99,
          whiteSpace: 'nowrap',
          background: selected ? skyVar.ink : skyVar.card,
          border: `1px solid ${selected ? skyVar.ink : skyVar.line}`,
          transition: `background-color ${FADE_MS}ms, border-color ${FADE_MS}ms`,
          ...T.smallB(selected ? skyVar.bg : skyVar.ink),
        }}
      >
        <span>{label}</span>
        {icon !== undefined ? <Glyph cp={icon} size={13} color={selected ? skyVar.bg : skyVar.ink2} /> : null}
      </div>
    </Press>
  )
}
