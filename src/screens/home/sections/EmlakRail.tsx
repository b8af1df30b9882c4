// A few current real-estate listings on compact cards, with the count of all of them.

import { useNav } from '../../../ui/nav'
import { isMap, maps, type JsonMap } from '../../../data/records'
import { ListingCard } from '../../../ui/cards/ListingCard'
import { SectionHead } from '../../../ui/cards/SectionHead'
import { countLine } from './feedText'
import { Rail } from './feedRail'

export interface EmlakRailProps {
  emlak: JsonMap
}

/**
 * Narrows the list again with maps, so it holds up even when given a document that homeSections
 * has not checked. The subtitle's count comes from the document's total, not from the number of
 * cards, and a null count line is turned into undefined, which leaves the subtitle unset.
 */
export function EmlakRail({ emlak }: EmlakRailProps) {
  const nav = useNav()
  const items = maps(emlak, 'items')
  if (items.length === 0) return null
  return (
    <div data-section="emlak">
      <SectionHead
        title="Emlak"
        subtitle={countLine(isMap(emlak) ? emlak.total : undefined, ' satılık ve kiralık ilan') ?? undefined}
        actionLabel="İlanlar"
        onAction={() => nav.go('/emlak')}
      />
      <Rail count={items.length} width={240} height={276} gap={12} card={(i) => <ListingCard listing={items[i]} compact />} />
    </div>
  )
}
