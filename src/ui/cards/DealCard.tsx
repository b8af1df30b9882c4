// The card of one deal and its sheet. A brochure opens its pages in the photo pager; any other
// deal opens the deal sheet.

import { useRef } from 'react'
import { skyVar } from '../../sky/sky'
import { FONT, T } from '../../sky/text'
import { lines, oneLine } from '../../sky/lines'
import type { JsonMap } from '../../data/records'
import { openUrl } from '../../platform/links'
import { flightTag, launchFlight, useFlightTarget } from '../flight'
import { openSheet } from '../page/Sheet'
import { showPhotos } from '../photos/PhotoPager'
import { Net } from '../media/net'
import { Press } from '../../sky/press'
import { idText } from './paths'
import { dealBadge, dealLinkLabel, dealPages, dealSheetLine, isComing, num, shown } from './text'
import { _tl, tl } from './tl'
import { cardSurface } from '../../sky/surfaces'

/**
 * DealCard draws an untyped deal record and decides at the tap where it leads: to the photo pager
 * when dealPages gives a list, otherwise through dealSheet, which has openSheet render a
 * DealSheet. On the second way, card and sheet are linked by a flight tag made from the deal's id:
 * the card launches its picture under that tag, and the sheet's picture claims it on mounting.
 * Both views check each field's type as they read it, so a record with gaps still renders.
 */
export interface DealCardProps {
  deal: JsonMap
  /** Colour of the price, its sign and the category line (CSS); the accent when absent. */
  accent?: string
  /** Shows the brand's name on a pill. */
  showBrand?: boolean
}

/**
 * Keyed by the tones of DealBadge; a tone added there needs a background here too.
 */
const BADGE_BG = { blue: skyVar.blue, coral: skyVar.coral, ink: skyVar.ink } as const

export function DealCard({ deal, accent, showBrand = false }: DealCardProps) {
  // Points at the inner picture box, inset by 10 px, not at the whole white area. The badge and
  // the brand pill are its siblings, so they stay on the card when the picture flies.
  const pic = useRef<HTMLDivElement>(null)
  const color = accent ?? skyVar.accent
  // The first match wins: coming, then discount, then page count. A coming deal with a discount of
  // 20 therefore shows "YAKINDA" and not "%20".
  const badge = dealBadge(deal)
  // Colours only the validity line: blue for a coming deal, like its badge, and green otherwise.
  const coming = isComing(deal)
  // Only a finite JSON number counts. A price sent as text gives null, and the card then shows the
  // category, or "Kampanya", in place of the price. A price of 0 is a real price and shows as
  // "0,00".
  const price = num(deal.price)
  // Drawn only inside the price row, so an old price without a current one does not appear. The
  // two are not compared.
  const old = num(deal.oldPrice)
  const image = typeof deal.image === 'string' ? deal.image : null
  // A numeric id of 0 becomes the text "0", which is truthy, so such a deal still gets its flight.
  // Null means the sheet opens without one.
  const id = idText(deal.id)

  // The pages are looked up at the tap, and a brochure goes to the pager at its first page without
  // launching a flight.
  const tap = () => {
    const pages = dealPages(deal)
    if (pages) showPhotos(pages, 0)
    else {
      // Must come before the sheet opens: the sheet's picture looks for a waiting flight at the
      // moment it mounts, and would find none if the launch came later.
      if (id) launchFlight(flightTag.deal(id), pic.current)
      dealSheet(deal)
    }
  }

  // The card fills the height it is given. The text block keeps its natural height and the picture
  // area takes the rest; `minHeight: 0` lets that area shrink below its content, so that long
  // texts squeeze the picture and are not cut off by the card's hidden overflow.
  return (
    <Press onTap={tap} scale={0.97} haptic style={{ height: '100%' }}>
      <div
        data-deal-card=""
        style={{
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          ...cardSurface,
          borderRadius: 22,
          overflow: 'hidden',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#FFFFFF', padding: 10 }}>
          <div ref={pic} style={{ position: 'absolute', inset: 10 }}>
            <Net src={image} fit="contain" radius={0} />
          </div>
          {badge && (
            <span data-deal-badge={badge.tone} style={{ position: 'absolute', top: 8, left: 8, padding: '3px 8px', borderRadius: 99, background: BADGE_BG[badge.tone], ...T.label(badge.tone === 'ink' ? skyVar.bg : '#FFFFFF') }}>
              {badge.text}
            </span>
          )}
          {showBrand && (
            <span data-deal-brand="" style={{ position: 'absolute', top: 8, right: 8, padding: '3px 7px', borderRadius: 99, background: skyVar.ink, ...oneLine, maxWidth: '60%', ...T.custom(skyVar.bg, 10.5, 700) }}>
              {shown(deal.brandName)}
            </span>
          )}
        </div>
        <div style={{ padding: '10px 12px 12px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 'none' }}>
          {typeof deal.maker === 'string' && <div style={{ ...T.custom(skyVar.muted, 11, 650), ...oneLine }}>{deal.maker}</div>}
          <div style={{ ...T.custom(skyVar.ink, 13.5, 620, { h: 1.25 }), ...lines(2) }}>{shown(deal.title)}</div>
          <div style={{ height: 6 }} />
          {typeof deal.when === 'string' && (
            <div data-deal-when="" style={{ marginBottom: 2, ...T.custom(coming ? skyVar.blue : skyVar.green, 11, 650), ...oneLine }}>
              {deal.when}
            </div>
          )}
          {price === null ? (
            <div data-deal-category="" style={{ ...T.smallB(color) }}>{typeof deal.category === 'string' ? deal.category : 'Kampanya'}</div>
          ) : (
            // A narrow card moves the old price under the price rather than cutting it off.
            <div data-deal-price-row="" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', columnGap: 6, maxWidth: '100%' }}>
              <span style={{ display: 'inline-flex', alignItems: 'flex-end', whiteSpace: 'nowrap' }}>
                <span data-deal-price="" style={{ fontFamily: FONT.display, fontSize: 22, lineHeight: 1.0, fontWeight: 800, fontVariationSettings: "'wght' 760", color }}>
                  {_tl.format(price)}
                </span>
                <span style={{ marginLeft: 2, position: 'relative', top: -2, ...T.custom(color, 13, 700, { h: 1 }) }}>₺</span>
              </span>
              {old !== null && (
                <span data-deal-old="" style={{ ...T.custom(skyVar.muted, 11.5, 500, { h: 1 }), textDecoration: 'line-through', ...oneLine }}>
                  {_tl.format(old)}
                </span>
              )}
            </div>
          )}
        </div>
      </div>
    </Press>
  )
}

/** Opens the deal sheet for one deal; returns at once. */
export function dealSheet(deal: JsonMap): void {
  // The sheet's content is passed as a function, so the element is created when the sheet layer
  // calls it. A title that is neither text nor number becomes an empty text.
  openSheet(() => <DealSheet deal={deal} />, shown(deal.title))
}

/**
 * Takes the same record as the card and shares nothing else with it but the flight tag, so it also
 * works when dealSheet is called without a card: with no flight waiting, the picture simply shows
 * in place. The blocks with fixed heights have `flex: 'none'`, so a long sheet scrolls and does
 * not squash them.
 */
function DealSheet({ deal }: { deal: JsonMap }) {
  const id = idText(deal.id)
  // The hook has to run with or without an id, so the choice is made in its argument. The card
  // launches no flight for a deal that has no id.
  const target = useFlightTarget(id ? flightTag.deal(id) : '')
  // Null leaves out the price line. Here tl writes the number and the sign as one text, 1234.5 as
  // "1.234,50 ₺", where the card styles them separately.
  const price = num(deal.price)
  // An empty address counts as missing, and the link button is then left out.
  const url = typeof deal.url === 'string' && deal.url !== '' ? deal.url : null
  const image = typeof deal.image === 'string' ? deal.image : null
  return (
    <div
      data-deal-sheet=""
      data-sheet-scroll=""
      style={{ background: skyVar.card, borderRadius: 28, padding: '16px 20px 22px', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 9, background: skyVar.line, flex: 'none' }} />
      <div style={{ marginTop: 14, height: 260, flex: 'none', background: '#FFFFFF', borderRadius: 20, padding: 12, boxSizing: 'border-box', position: 'relative' }}>
        <div ref={target} style={{ position: 'absolute', inset: 12 }}>
          <Net src={image} fit="contain" radius={0} />
        </div>
      </div>
      <div style={{ marginTop: 14, ...T.label(skyVar.accent) }}>{dealSheetLine(deal)}</div>
      <div style={{ marginTop: 6, ...T.serif(skyVar.ink, 24, { w: 600, h: 1.12 }) }}>{shown(deal.title)}</div>
      {price !== null && <div style={{ marginTop: 8, ...T.serif(skyVar.accent, 30, { w: 640 }) }}>{tl(price)}</div>}
      {typeof deal.note === 'string' && <div style={{ marginTop: 10, ...T.small(skyVar.ink2), ...lines(6) }}>{deal.note}</div>}
      <div style={{ height: 16, flex: 'none' }} />
      {url && (
        <Press onTap={() => void openUrl(url)} scale={0.96} haptic>
          <div style={{ height: 50, borderRadius: 99, background: skyVar.ink, display: 'grid', placeItems: 'center', ...T.bodyB(skyVar.bg) }}>{dealLinkLabel(deal)}</div>
        </Press>
      )}
      <div style={{ marginTop: 8, ...T.small(skyVar.muted) }}>Stoklarla sınırlıdır; fiyat mağazada değişebilir.</div>
    </div>
  )
}
