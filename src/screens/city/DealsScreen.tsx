// The current deals of every chain in one grid, with a chip per chain to filter by.

import { useState } from 'react'
import { dealsProvider } from '../../data/providers/city'
import { useDoc, useReload } from '../../data/query'
import { isMap, maps } from '../../data/records'
import { Quiet } from '../../sky/loading'
import { DocFrame } from '../../ui/page/DocFrame'
import { SkyPage } from '../../ui/page/SkyPage'
import { Chip2 } from './shared/Chip2'
import { PageTitle, _loading, sliver } from './shared/PageTitle'
import { DealGrid } from './DealGrid'
import { brandList, dealsOf } from './deals'

export function DealsScreen() {
  const q = useDoc(dealsProvider)
  const reload = useReload(dealsProvider)
  // Null stands for all chains and is the value of the first chip. It also turns on the brand
  // names on the cards, which would be redundant once one chain is chosen.
  const [brand, setBrand] = useState<string | null>(null)
  const doc = isMap(q.data) ? q.data : undefined
  const items = maps(doc, 'items')
  // Built from all items and not from the filtered ones, so the other chips stay available after a
  // choice.
  const brands = brandList(items)
  const shown = dealsOf(items, brand)

  // The chips need at least two brands, because with one the filter would change nothing. An empty
  // document that is still being fetched again shows the loader, and only a settled one says that
  // there are no deals. That message depends on the unfiltered items, while the grid depends on
  // the filtered ones.
  return (
    <div data-screen="firsatlar" style={{ position: 'absolute', inset: 0 }}>
      <SkyPage>
        {sliver(<PageTitle kicker="Market" title="Fırsatlar" subtitle="Zincirlerin güncel aktüel ürünleri ve kampanyaları" icon="label" />)}
        {brands.size > 1 ? (
          <div data-brand-chips="" style={{ display: 'flex', overflowX: 'auto', padding: '8px 20px 14px', scrollbarWidth: 'none' }}>
            <Chip2 label="Hepsi" selected={brand === null} onTap={() => setBrand(null)} />
            {[...brands].map(([key, name]) => (
              <Chip2 key={key} label={name} selected={brand === key} onTap={() => setBrand(key)} />
            ))}
          </div>
        ) : null}
        <DocFrame query={q} mode="keep" title="Fırsatlar gelmedi" onRetry={reload} loader={_loading()} />
        {doc && items.length === 0 ? (
          q.isFetching ? (
            _loading()
          ) : (
            <div data-empty="">
              <Quiet title="Şu an yayında fırsat yok" message="Zincirler yeni aktüel ürünlerini yayımladığında burada görünür." />
            </div>
          )
        ) : null}
        {shown.length > 0 ? (
          <div style={{ padding: '4px 16px 0' }}>
            {/* A new choice builds a new grid, so its tiles rise in again. */}
            <DealGrid key={brand ?? ''} deals={shown} showBrand={brand === null} step={25} rise={14} />
          </div>
        ) : null}
      </SkyPage>
    </div>
  )
}
