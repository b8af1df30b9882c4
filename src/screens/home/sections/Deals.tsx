// The supermarket deals rail: every deal of the document on the shared deal card, each card
// rising in 40 ms after the one before it, counted from when the rail builds it.

import { useNav } from '../../../ui/nav'
import { _l, type JsonMap } from '../../../data/records'
import { Rise, stagger } from '../../../sky/rise'
import { DealCard } from '../../../ui/cards/DealCard'
import { SectionHead } from '../../../ui/cards/SectionHead'
import { Rail } from './feedRail'

export interface DealsProps {
  deals: JsonMap[]
}

export function Deals({ deals }: DealsProps) {
  const nav = useNav()
  const list = _l(deals)
  if (list.length === 0) return null
  return (
    <div data-section="deals">
      <SectionHead title="Market fırsatları" subtitle="Zincirlerin aktüel ürünleri ve kampanyaları" actionLabel="Tümü" onAction={() => nav.push('/firsatlar')} />
      <Rail
        count={list.length}
        width={162}
        height={262}
        gap={10}
        card={(i) => (
          <Rise delay={stagger(i, 40)} distance={12} duration={520} style={{ height: '100%' }}>
            <DealCard deal={list[i]} showBrand />
          </Rise>
        )}
      />
    </div>
  )
}
