// A statistic of a brand page's header (the chain's, the club's): a number that runs up, over its
// label, in white.

import { T } from '../../../sky/text'
import { CountUp } from './CountUp'

export interface HeadStatProps {
  value: number
  label: string
  /** Glued to the number ("3." for a table position). */
  suffix?: string
}

export function _HeadStat({ value, label, suffix = '' }: HeadStatProps) {
  return (
    <div data-head-stat={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <CountUp value={value} decimals={0} suffix={suffix} duration={1100} style={T.serif('#FFFFFF', 30, { w: 600, h: 1.0 })} />
      <div style={T.small('rgba(255,255,255,0.7)')}>{label}</div>
    </div>
  )
}
