/*
 * Shows deal cards in a rail and gives buttons that open the deal sheet and the photo pager from
 * fixture data. The cards render in place, while the sheet and pager are opened by function calls
 * from the click handlers.
 */
import '../../app/fonts'
import { DealCard, dealSheet } from '../../ui/cards/DealCard'
import { tl } from '../../ui/cards/tl'
import { showPhotos } from '../../ui/photos/PhotoPager'
import { T } from '../../sky/text'
import { deals, photo } from '../fixtures/demo'

function Demo() {
  // The buttons pick deals by position, so the fixture order matters: the one labelled as having
  // no price expects such a deal at index 3. The credits line up with the photos by index, with
  // null for the second photo.
  return (
    <div>
      <div data-demo="deal-rail" style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBottom: 8 }}>
        {deals.map((d, i) => (
          <div key={i} style={{ width: 162, height: 262, flex: 'none' }}>
            <DealCard deal={d} showBrand />
          </div>
        ))}
        <div style={{ width: 162, height: 262, flex: 'none' }}>
          <DealCard deal={deals[0]} accent="#E30613" />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginTop: 8, ...T.small() }}>
        <button type="button" data-open="sheet" onClick={() => dealSheet(deals[0])}>Fırsat kartı</button>
        <button type="button" data-open="sheet-plain" onClick={() => dealSheet(deals[3])}>Fiyatsız</button>
        <button
          type="button"
          data-open="photos"
          onClick={() => showPhotos([photo(0, 1200, 800), photo(1, 600, 900), photo(2)], 2, { credits: ['Ayşe Kaya', null, 'Mert Uz'] })}
        >
          Fotoğraflar
        </button>
        <button type="button" data-open="photos-empty" onClick={() => showPhotos([], 0)}>Boş</button>
        <span data-tl="">{tl(1234.5)}</span>
      </div>
    </div>
  )
}

export default { title: 'Fırsat kartı, fırsat sayfası, fotoğraflar', Demo }
