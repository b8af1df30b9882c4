// Places to visit: tall photo cards under a slow zoom, each leading to its place page with its
// photo flying along.

import { useRef } from 'react'
import { useNav } from '../../../ui/nav'
import { T } from '../../../sky/text'
import { useVisible } from '../../../data/visible'
import { _d, _l, type JsonMap } from '../../../data/records'
import { Press } from '../../../sky/press'
import { Scrim } from '../../../sky/surfaces'
import { trUpper } from '../../../shared/turkish'
import { cardPath } from '../../../ui/cards/paths'
import { SectionHead } from '../../../ui/cards/SectionHead'
import { flightTag, useFlightPush } from '../../../ui/flight'
import { KenBurns } from '../../../ui/media/kenburns'
import { Net } from '../../../ui/media/net'
import { lines, oneLine } from '../../../sky/lines'
import { white70 } from './feedStyle'
import { shown } from './feedText'
import { kmText } from '../../../data/numbers'
import { Rail } from './feedRail'

export interface PlacesRailProps {
  places: JsonMap[]
}

/**
 * The index serves only as the zoom's seed: the first card gets 7, the second 8, so no two cards
 * of the rail share one.
 */
function PlaceCard({ place, index }: { place: JsonMap; index: number }) {
  const visible = useVisible()
  // Holds the photo layer alone. Scrim, texts and credit are its siblings, so the element handed
  // to useFlightPush carries the picture without them.
  const photo = useRef<HTMLDivElement>(null)
  // Anything but a text gives an empty slug rather than an early return, as the useFlightPush
  // below must be called in every render. Path and flight tag are built from this one value, so
  // both name the same place.
  const slug = typeof place.slug === 'string' ? place.slug : ''
  const path = cardPath.place(slug)
  // An empty or null result drops the distance line under the name.
  const km = kmText(_d(place.distanceM))
  // A missing credit becomes an empty text, which leaves the badge out instead of drawing an empty
  // dark box in the corner.
  const credit = place.credit !== undefined && place.credit !== null ? shown(place.credit) : ''
  const open = useFlightPush(path, flightTag.place(slug), photo)
  return (
    <Press onTap={open} scale={0.97} haptic style={{ height: '100%' }}>
      <div data-place-card="" style={{ position: 'relative', width: 240, height: '100%', borderRadius: 26, overflow: 'hidden' }}>
        <div ref={photo} style={{ position: 'absolute', inset: 0 }}>
          <KenBurns seed={index + 7} period={18000} active={visible}>
            <Net src={typeof place.image === 'string' ? place.image : null} fit="cover" meta={place.meta} />
          </KenBurns>
        </div>
        <Scrim strength={0.8} />
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div style={{ ...T.label(white70), ...oneLine }}>{trUpper(shown(place.category))}</div>
          <div style={{ marginTop: 4, ...T.serif('#FFFFFF', 22, { w: 600, h: 1.08 }), ...lines(3) }}>{shown(place.name)}</div>
          {km && <div style={{ marginTop: 4, ...T.small(white70) }}>{km}</div>}
        </div>
        {credit && (
          <div
            data-credit=""
            style={{
              position: 'absolute',
              top: 10,
              right: 10,
              boxSizing: 'border-box',
              background: 'rgba(0, 0, 0, 0.38)',
              borderRadius: 6,
              padding: '2px 6px',
              ...T.custom(white70, 9, 500),
              ...oneLine,
              // After the one-line style, whose own cap is the card's whole width.
              maxWidth: 190,
            }}
          >
            {credit}
          </div>
        )}
      </div>
    </Press>
  )
}

/**
 * Card and Rail both state 240 as the width and must change together; the card's height of 100%
 * fills the slot's 330. After the last card the gap of 12 and the Rail's spacer of 16 - 12 = 4 add
 * up to the same 16 as at the start.
 */
export function PlacesRail({ places }: PlacesRailProps) {
  const nav = useNav()
  // Count and cards read this same list, so the index the Rail hands back stays within it.
  const list = _l(places)
  if (list.length === 0) return null
  return (
    <div data-section="places">
      <SectionHead title="Tevelin'i gez" subtitle="Selçuklu medresesinden kuş cennetine" actionLabel="Rehber" onAction={() => nav.go('/kesfet')} />
      <Rail count={list.length} width={240} height={330} gap={12} card={(i) => <PlaceCard place={list[i]} index={i} />} />
    </div>
  )
}
