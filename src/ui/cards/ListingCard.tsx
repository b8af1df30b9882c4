// The card of one real-estate listing: compact in rails (4:3 picture, price 21), larger in lists
// (16:11, price 24).

import { useRef, type CSSProperties } from 'react'
import { Glyph } from '../../sky/glyph'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { oneLine } from '../../sky/lines'
import type { JsonMap } from '../../data/records'
import { flightTag, useFlightPush } from '../flight'
import { Net } from '../media/net'
import { Press } from '../../sky/press'
import { cardPath, idText } from './paths'
import { firstBadge, isRental, listingSummary, num, shown, type BadgeTone } from './text'

const PHOTOS = 59446

/**
 * Typed as a full record, so adding a tone to `BadgeTone` fails to compile until it has a
 * background here. The badge text is white on all of them, which a new colour must allow for.
 */
const TONE: Record<BadgeTone, string> = {
  green: skyVar.green,
  coral: skyVar.coral,
  warn: 'rgba(0, 0, 0, 0.54)',
  amber: skyVar.amber,
}

/**
 * Shared by the three labels over the picture. It is absolutely positioned but sets no corner, so
 * each use must add its own offsets, padding and background.
 */
const pill: CSSProperties = { position: 'absolute', borderRadius: 99, display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }

/**
 * `compact` changes just the picture's aspect ratio and the price size. The ratio fixes the
 * picture's height from the card's width before the image has loaded, so the text below does not
 * jump.
 */
export function ListingCard({ listing, compact }: { listing: JsonMap; compact: boolean }) {
  const cover = useRef<HTMLDivElement>(null)
  // Checked apart from `path`: without a usable id the push gets a null path, whatever
  // `cardPath.listing` returned.
  const id = idText(listing.id)
  const path = cardPath.listing(listing.id)
  const rental = isRental(listing)
  const badge = firstBadge(listing)
  // A missing count becomes 0. The pill appears only from 2 photos, so a listing with one picture
  // shows no number.
  const count = num(listing.imageCount) ?? 0
  const image = typeof listing.image === 'string' ? listing.image : null
  // Called on every render, as a hook must be, so a listing that can't be opened is expressed by
  // the null path and not by skipping the call. `cover` wraps only the picture, which keeps the
  // labels out of the element handed over.
  const open = useFlightPush(id ? path : null, flightTag.listing(id ?? ''), cover)
  return (
    <Press onTap={open} scale={0.975} haptic>
      <div data-listing-card="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <div style={{ position: 'relative', width: '100%', aspectRatio: compact ? '4 / 3' : '16 / 11', borderRadius: 22, overflow: 'hidden' }}>
          <div ref={cover} style={{ position: 'absolute', inset: 0 }}>
            <Net src={image} fit="cover" radius={0} />
          </div>
          <span style={{ ...pill, top: 10, left: 10, padding: '4px 9px', background: rental ? skyVar.blue : skyVar.ink, ...T.label(rental ? '#FFFFFF' : skyVar.bg) }}>
            {rental ? 'KİRALIK' : 'SATILIK'}
          </span>
          {badge && (
            <span data-badge={badge.tone} style={{ ...pill, bottom: 10, left: 10, padding: '5px 9px', background: TONE[badge.tone], ...T.custom('#FFFFFF', 11.5, 680) }}>
              {badge.text}
            </span>
          )}
          {count > 1 && (
            <span data-photo-count="" style={{ ...pill, bottom: 10, right: 10, padding: '3px 7px', gap: 4, background: 'rgba(0, 0, 0, 0.45)' }}>
              <Glyph cp={PHOTOS} size={12} color="#FFFFFF" />
              <span style={{ ...T.custom('#FFFFFF', 11, 650) }}>{count}</span>
            </span>
          )}
        </div>
        <div style={{ marginTop: 10, ...T.serif(skyVar.ink, compact ? 21 : 24, { w: 640, h: 1.0 }) }}>{shown(listing.priceText)}</div>
        <div style={{ marginTop: 4, ...T.bodyB(skyVar.ink), ...oneLine }}>{listingSummary(listing)}</div>
        <div style={{ ...T.small(skyVar.muted), ...oneLine }}>{shown(listing.place)}</div>
      </div>
    </Press>
  )
}
