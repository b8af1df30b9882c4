// A switch in the phone's own look: a capsule, the accent's colour when on, with a white knob at
// the end it is set to; and the row that is that switch, one control whose whole area flips it,
// named by its title and described by the line under it.

import { useId, type CSSProperties, type ReactNode } from 'react'
import { cssCurve } from './curves'
import { Press } from './press'
import { skyVar } from './sky'
import { T } from './text'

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
  /** The row's title, which names the switch. */
  title: string
  /** Under the title, read as the switch's description. */
  subtitle: ReactNode
  value: boolean
  /** Called with the new value on a tap anywhere on the row, Enter or Space. */
  onChange: (value: boolean) => void
  /** Before the title (an icon). */
  lead?: ReactNode
  /** Space between the title and the subtitle. */
  gap?: number
  /** The pressable area's own style (its margins). */
  style?: CSSProperties
  /** The row's look: its padding, surface and corners. */
  rowStyle?: CSSProperties
}

export function SwitchRow({ title, subtitle, value, onChange, lead, gap = 2, style, rowStyle }: SwitchRowProps) {
  const id = useId()
  return (
    <Press onTap={() => onChange(!value)} checked={value} scale={0.96} haptic labelledBy={id + 't'} describedBy={id + 's'} style={style}>
      <div data-switch={title} style={{ display: 'flex', alignItems: 'center', gap: 12, ...rowStyle }}>
        {lead}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap }}>
          <div id={id + 't'} style={T.bodyB(skyVar.ink)}>
            {title}
          </div>
          <div id={id + 's'} data-subtitle="" style={T.small(skyVar.muted)}>
            {subtitle}
          </div>
        </div>
        <Toggle on={value} />
      </div>
    </Press>
  )
}
