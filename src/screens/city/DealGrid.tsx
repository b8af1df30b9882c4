// A grid of deal cards: tiles at most 220 wide, 12 apart, 0.64 as wide as they are tall, each
// rising in with a stagger that repeats every 10 tiles.

import { useRef } from 'react'
import type { JsonMap } from '../../data/records'
import { Rise, stagger } from '../../sky/rise'
import { useSize } from '../../sky/size'
import { DealCard } from '../../ui/cards/DealCard'
import { gridColumns } from './deals'

export interface DealGridProps {
  deals: readonly JsonMap[]
  /** Colour of the prices (CSS); the accent when absent. */
  accent?: string
  showBrand: boolean
  /** Milliseconds per tile of the stagger. */
  step: number
  rise: number
}

export function DealGrid({ deals, accent, showBrand, step, rise }: DealGridProps) {
  const box = useRef<HTMLDivElement>(null)
  const { w } = useSize(box)
  const n = gridColumns(w)
  return (
    <div ref={box} data-deal-grid="" style={{ display: 'grid', gridTemplateColumns: `repeat(${n}, minmax(0, 1fr))`, gap: 12 }}>
      {deals.map((d, i) => (
        <Rise key={`${String(d.id)}-${i}`} delay={stagger(i, step, { cycle: 10 })} distance={rise} duration={520} style={{ aspectRatio: '0.64', minWidth: 0 }}>
          <DealCard deal={d} accent={accent} showBrand={showBrand} />
        </Rise>
      ))}
    </div>
  )
}
