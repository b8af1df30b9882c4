// What is on in the city: a rail of event cards with their date box and a free pill. A tap flies
// the card's picture into the content page.

import { useRef, type RefObject } from 'react'
import { useNav } from '../../../ui/nav'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import type { ContentItem } from '../../../data/records'
import { Press } from '../../../sky/press'
import { cardPath } from '../../../ui/cards/paths'
import { SectionHead } from '../../../ui/cards/SectionHead'
import { flightTag, useFlightPush } from '../../../ui/flight'
import { Net } from '../../../ui/media/net'
import { lines, oneLine } from '../../../sky/lines'
import { eventDetail, shown } from './feedText'
import { Rail } from './feedRail'

/**
 * Matches the items field that homeSections gives to the events, news and videos sections alike.
 */
export interface ContentListProps {
  items: ContentItem[]
}

/** Opens an item's content page, flying `picture` along; null for an item without a slug. */
export function useOpenContent(item: ContentItem, picture: RefObject<HTMLElement | null>): (() => void) | undefined {
  // The path and the flight tag are both built from the same slug, so they refer to the same item.
  // This calls a hook, so a component must call it unconditionally on every render, once for each
  // item it shows.
  return useFlightPush(cardPath.content(item.slug), flightTag.content(item.slug), picture)
}

/**
 * A component of its own rather than markup inside the rail's card callback, because each card
 * needs its own ref and its own hook calls; hooks called from that callback would vary in number
 * with the list.
 */
function EventCard({ item }: { item: ContentItem }) {
  // Attached to the picture layer alone. The date box and the free pill are siblings placed over
  // it, so they are not part of the element handed to the flight.
  const pic = useRef<HTMLDivElement>(null)
  const open = useOpenContent(item, pic)
  // Without a date block the box is left out and the picture keeps its full area.
  const date = item.dateBlock
  return (
    <Press onTap={open} scale={0.97} haptic>
      <div data-event-card="" style={{ width: 220, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ position: 'relative', width: '100%', height: 200, borderRadius: 22, overflow: 'hidden' }}>
          <div ref={pic} style={{ position: 'absolute', inset: 0 }}>
            <Net src={item.imageUrl} fit="cover" meta={item.json.imageMeta} />
          </div>
          {date && (
            <div
              data-date-box=""
              style={{ position: 'absolute', left: 10, top: 10, width: 52, padding: '6px 0', boxSizing: 'border-box', background: skyVar.card, borderRadius: 14, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <span style={T.serif(skyVar.ink, 22, { w: 640, h: 1.0 })}>{shown(date.day)}</span>
              <span style={T.label(skyVar.coral)}>{shown(date.mon)}</span>
            </div>
          )}
          {item.isFree && (
            <span data-free="" style={{ position: 'absolute', top: 10, right: 10, background: skyVar.green, borderRadius: 99, padding: '4px 8px', ...T.label('#FFFFFF') }}>
              ÜCRETSİZ
            </span>
          )}
        </div>
        <div style={{ marginTop: 10, ...T.serif(skyVar.ink, 17, { w: 600, h: 1.15, ls: -0.2 }), ...lines(2) }}>{item.title}</div>
        <div style={{ marginTop: 4, minHeight: '1.38em', ...T.small(skyVar.muted), ...oneLine, alignSelf: 'stretch' }}>{eventDetail(item)}</div>
      </div>
    </Press>
  )
}

/**
 * The rail's item width of 220 repeats the fixed width inside EventCard, so the two have to change
 * together.
 */
export function Events({ items }: ContentListProps) {
  const nav = useNav()
  const list = Array.isArray(items) ? items : []
  // Returns only after useNav has run, which keeps the hook order the same when the list goes from
  // empty to filled.
  if (list.length === 0) return null
  return (
    <div data-section="events">
      <SectionHead title="Şehirde neler var" subtitle="Konser, tiyatro, sergi, kurs" actionLabel="Tümü" onAction={() => nav.push('/liste/etkinlikler')} />
      <Rail count={list.length} width={220} height={292} gap={12} card={(i) => <EventCard item={list[i]} />} />
    </div>
  )
}
