/*
 * Lays out section heads, news rows and listing cards from fixture data for the gallery. News
 * records are wrapped in ContentItem before they reach their tile, while listings are passed as
 * they are. The first listing appears both in the compact rail and in the non-compact form.
 */
import '../../app/fonts'
import { ContentItem } from '../../data/records'
import { ListingCard } from '../../ui/cards/ListingCard'
import { NewsTile } from '../../ui/cards/NewsTile'
import { SectionHead } from '../../ui/cards/SectionHead'
import { listings, news } from '../fixtures/demo'

function Demo() {
  // The negative side margin cancels the 16 px padding the gallery puts round each section.
  return (
    <div style={{ width: 390, margin: '0 -16px' }}>
      <div data-demo="heads">
        <SectionHead title="Haberler" subtitle="Şehirden son gelişmeler" actionLabel="Tümü" onAction={() => {}} />
        <SectionHead title="Etkinlikler" />
      </div>
      <div data-demo="news">
        {news.map((n, i) => (
          <NewsTile key={i} item={new ContentItem(n)} />
        ))}
      </div>
      <div data-demo="listings-rail" style={{ display: 'flex', gap: 12, padding: '16px 16px 0', overflowX: 'auto' }}>
        {listings.map((l, i) => (
          <div key={i} style={{ width: 220, flex: 'none' }}>
            <ListingCard listing={l} compact />
          </div>
        ))}
      </div>
      <div data-demo="listing-list" style={{ padding: 16 }}>
        <ListingCard listing={listings[0]} compact={false} />
      </div>
    </div>
  )
}

export default { title: 'İçerik satırı, ilan kartı, bölüm başlığı', Demo }
