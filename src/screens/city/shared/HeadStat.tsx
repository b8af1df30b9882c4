// A statistic of the chain page's header: a number that runs up, over its label, in white.

import { T } from '../../../sky/text'
import { CountUp } from './CountUp'

export interface HeadStatProps {
  value: number
  label: string
}

export function _HeadStat({ value, label }: HeadStatProps) {
  return (
    <div data-head-stat="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <CountUp value={value} decimals={0} suffix="" duration={1100} style={T.serif('#FFFFFF', 30, { w: 600, h: 1.0 })} />
      <div style={T.small('rgba(255,255,255,0.7)')}>{label}</div>
    </div>
  )
}
