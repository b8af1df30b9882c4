// The row of one content item (news, announcement, event, obituary, outage, alert).

import { useRef } from 'react'
import { Glyph } from '../../sky/glyph'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { lines } from '../../sky/lines'
import type { ContentItem } from '../../data/records'
import { flightTag, useFlightPush } from '../flight'
import { Net } from '../media/net'
import { Press } from '../../sky/press'
import { cardPath } from './paths'
import { kickerLine } from './text'

/**
 * Draws one content row and makes the whole row the tap target for the item's page. Title, slug,
 * severity and kicker come from the typed item, while picture, source, video and time come from
 * its raw JSON and are checked or filtered before they show. The slug gives both the page's path
 * and the flight tag, and useFlightPush combines them with the thumbnail: a tap launches the
 * picture first, then pushes the page.
 */
const PLAY = 58322

export function NewsTile({ item }: { item: ContentItem }) {
  // Attached only when there is an image. It is read at the tap, not during render, so a row
  // without a picture just opens its page with no flight.
  const thumb = useRef<HTMLDivElement>(null)
  const j = item.json
  const image = typeof j.imageUrl === 'string' && j.imageUrl !== '' ? j.imageUrl : null
  const source = typeof j.sourceName === 'string' && j.sourceName !== '' ? j.sourceName : null
  // Any value but undefined and null counts as a video. The play mark sits inside the thumbnail,
  // so it shows only with an image and is part of the copy that flies.
  const hasVideo = j.videoId !== undefined && j.videoId !== null
  // Null for an empty slug, which leaves `open` undefined and the row without a tap action. The
  // path holds the encoded slug and the tag the raw one: "a/b" gives "/icerik/a%2Fb" but
  // "img-a/b".
  const path = cardPath.content(item.slug)
  const open = useFlightPush(path, flightTag.content(item.slug), thumb)
  return (
    <Press onTap={open} scale={0.985} haptic>
      <div
        data-news-tile=""
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          margin: '8px 16px 0',
          paddingBottom: 12,
          borderBottom: `1px solid ${skyVar.line}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div data-tile-kicker="" style={{ ...T.label(item.severity === 'KRITIK' ? skyVar.red : skyVar.muted) }}>{kickerLine(item.kicker, j.timeAgo)}</div>
          <div
            style={{
              marginTop: 5,
              ...T.custom(skyVar.ink, 16, 640, { h: 1.3, ls: -0.2 }),
              ...lines(3),
            }}
          >
            {item.title}
          </div>
          {source && <div style={{ marginTop: 4, ...T.small(skyVar.muted) }}>{source}</div>}
        </div>
        {image && (
          <div ref={thumb} style={{ marginLeft: 12, width: 96, height: 80, flex: 'none', position: 'relative', borderRadius: 14, overflow: 'hidden' }}>
            <Net src={image} fit="cover" radius={14} meta={j.imageMeta} />
            {hasVideo && (
              <div data-play="" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
                <Glyph cp={PLAY} fill size={30} color="#FFFFFF" />
              </div>
            )}
          </div>
        )}
      </div>
    </Press>
  )
}
