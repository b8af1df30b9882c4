// A switch in the phone's own look: a capsule, the accent's colour when on, with a white knob at
// the end it is set to; and the row that is that switch, one control whose whole area flips it.

import type { CSSProperties, ReactNode } from 'react'
import { cssCurve } from './curves'
import { Press } from './press'
import { skyVar } from './sky'

const EASE = cssCurve('emphasized')

/** The capsule alone, as drawn at the end of a switch row; it takes no input of its own. */
export function Toggle({ on }: { on: boolean }) {
  return (
    <div
      data-toggle={on ? 'on' : 'off'}
      aria-hidden="true"
      style={{ position: 'relative', width: 48, height: 28, flex: 'none', borderRadius: 99, background: on ? skyVar.accent : skyVar.line, transition: `background-color 280ms ${EASE}` }}
    >
      <div
        style={{
          position: 'absolute',
          top: 3,
          left: 3,
          width: 22,
          height: 22,
          borderRadius: 99,
          background: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
          transform: `translateX(${on ? 20 : 0}px)`,
          transition: `transform 280ms ${EASE}`,
        }}
      />
    </div>
  )
}

export interface SwitchRowProps {
  /** Announced as the switch's name. */
  label: string
  value: boolean
  /** Called with the new value on a tap anywhere on the row, Enter or Space. */
  onChange: (value: boolean) => void
  /** What the row shows before the capsule. */
  children: ReactNode
  /** The pressable area's own style (its margins). */
  style?: CSSProperties
  /** The row's look: its padding, surface and corners. */
  rowStyle?: CSSProperties
}

export function SwitchRow({ label, value, onChange, children, style, rowStyle }: SwitchRowProps) {
  return (
    <Press onTap={() => onChange(!value)} checked={value} scale={0.96} haptic label={label} style={style}>
      <div data-switch={label} style={{ display: 'flex', alignItems: 'center', gap: 12, ...rowStyle }}>
        {children}
        <Toggle on={value} />
      </div>
    </Press>
  )
}
