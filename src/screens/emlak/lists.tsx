// The rails of compact listing cards used by the listing page and the market view.

import type { JsonMap } from '../../data/records'
import { ListingCard } from '../../ui/cards/ListingCard'
import { idText } from '../../ui/cards/paths'

/** A bouncing horizontal rail of compact cards, 230 wide and 12 apart, 276 high. */
export function ListingRail({ items, name }: { items: readonly JsonMap[]; name: string }) {
  return (
    <div
      data-rail={name}
      style={{ display: 'flex', gap: 12, height: 276, padding: '0 20px', overflowX: 'auto', overflowY: 'hidden', overscrollBehaviorX: 'contain', scrollbarWidth: 'none', WebkitOverflowScrolling: 'touch' }}
    >
      {items.map((l, i) => (
        <div key={(idText(l.id) ?? '') + ':' + i} style={{ width: 230, flex: 'none' }}>
          <ListingCard listing={l} compact />
        </div>
      ))}
      <div aria-hidden="true" style={{ width: 8, flex: 'none' }} />
    </div>
  )
}
