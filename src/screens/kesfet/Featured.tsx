// The featured places as a pager of photo cards, 0.82 of the width each, the first and last one
// centred. Each card tilts, shrinks and shifts its photo by its distance from the centre; only the
// centred card's photo drifts. The transforms are painted on scroll without a React render.

import { useCallback, useLayoutEffect, useRef, useState } from 'react'
import { T } from '../../sky/text'
import type { JsonMap } from '../../data/records'
import { _s, numOrNull } from '../../data/records'
import { Press } from '../../sky/press'
import { Scrim } from '../../sky/surfaces'
import { trUpper } from '../../shared/turkish'
import { flightTag, flightThen } from '../../ui/flight'
import { KenBurns } from '../../ui/media/kenburns'
import { Net } from '../../ui/media/net'
import { cardMatrix, cardOffset, cardOrigin, placePath } from './format'
import { kmText } from '../../data/numbers'
import { oneLine } from '../../sky/lines'

export const VIEWPORT_FRACTION = 0.82

/** The card whose photo drifts at this page: the one less than half a page from the centre. */
export function driftingCard(page: number, count: number): number | null {
  // The comparison is strict, so a card exactly half a page away doesn't count and the result can
  // be null between two cards. It is null for an empty list too, as the loop never runs.
  for (let i = 0; i < count; i++) if (Math.abs(cardOffset(i, page)) < 0.5) return i
  return null
}

/**
 * A mutable pair that the card's ref callbacks fill and paintCard reads. Both are null until the
 * card is mounted and again once React detaches it, hence the guard in paintCard.
 */
interface CardRefs {
  card: HTMLDivElement | null
  photo: HTMLDivElement | null
}

/**
 * Writes straight to the elements. Their JSX styles must not set transform or transformOrigin, or
 * a render could overwrite what was painted here. The photo's shift runs against t: 0 at the
 * centre, -20px at t = 0.4. As translateX stands before scale, the shift isn't enlarged by the
 * 1.15.
 */
function paintCard(r: CardRefs | undefined, t: number): void {
  if (!r?.card || !r.photo) return
  r.card.style.transform = cardMatrix(t)
  r.card.style.transformOrigin = cardOrigin(t)
  r.photo.style.transform = `translateX(${-50 * t}px) scale(1.15)`
}

export function Featured({ places, width, onOpen }: { places: JsonMap[]; width: number; onOpen: (path: string) => void }) {
  const strip = useRef<HTMLDivElement>(null)
  // Indexed like places. After the list shrinks, old entries may remain at the end; paint stops at
  // places.length and doesn't touch them.
  const refs = useRef<CardRefs[]>([])
  // Card 0 is the centred one at scroll offset 0; the first paint then sets the measured value,
  // which is null when there are no places.
  const [drifting, setDrifting] = useState<number | null>(0)
  // For a width of 400 a page is 328 and the strip's side padding (400 - 328) / 2 = 36, which is
  // what centres the first card at offset 0 and the last at the far end.
  const pageW = width * VIEWPORT_FRACTION
  // Grows with the width up to 400, where 1.15 * 400 reaches the cap of 460; a width of 360 gives
  // 414.
  const height = Math.min(460, 1.15 * width)

  const paint = useCallback(() => {
    const el = strip.current
    // A fractional page: with pages of 328, an offset of 492 is 1.5, midway between cards 1 and 2.
    // The check on pageW keeps a zero width from dividing.
    const page = el && pageW > 0 ? el.scrollLeft / pageW : 0
    for (let i = 0; i < places.length; i++) paintCard(refs.current[i], cardOffset(i, page))
    // React drops an update to the same value, so most scroll events cost style writes alone; the
    // cards render again when another one becomes the centred card.
    setDrifting(driftingCard(page, places.length))
  }, [pageW, places.length])

  // Runs after the card elements are attached and before the browser draws, so the cards never
  // appear flat first. paint changes with the page width or the number of places, which repaints
  // the strip without a scroll.
  useLayoutEffect(paint, [paint])

  return (
    <div
      ref={strip}
      data-carousel=""
      onScroll={paint}
      style={{
        marginTop: 18,
        height,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        paddingInline: (width - pageW) / 2,
        boxSizing: 'border-box',
      }}
    >
      {places.map((p, i) => (
        <FeaturedCard
          key={i}
          place={p}
          index={i}
          width={pageW}
          drifting={drifting === i}
          onRefs={(r) => (refs.current[i] = r)}
          onOpen={onOpen}
        />
      ))}
    </div>
  )
}

function FeaturedCard({
  place,
  index,
  width,
  drifting,
  onRefs,
  onOpen,
}: {
  place: JsonMap
  index: number
  width: number
  drifting: boolean
  /**
   * Called on every render with the same object, so the parent's entry for this index is simply
   * set again.
   */
  onRefs: (r: CardRefs) => void
  onOpen: (path: string) => void
}) {
  // Must stay one object for the card's whole life. The parent receives it during render, while
  // both fields are still null, and sees the elements later because the ref callbacks fill this
  // same object.
  const r = useRef<CardRefs>({ card: null, photo: null })
  const hero = useRef<HTMLDivElement>(null)
  onRefs(r.current)
  const slug = _s(place.slug) ?? ''
  const path = placePath(slug)
  // Null when there is no distance to show, and the line is then left out altogether.
  const distance = kmText(numOrNull(place, 'distanceM'))
  // An empty credit would draw an empty badge.
  const credit = _s(place.credit) || null
  const image = _s(place.image)

  // The flight starts from the hero box inside the moving photo layer, so the text, scrim and
  // credit, which lie outside it, are not part of the element handed over.
  const tap = flightThen(onOpen, path, flightTag.place(slug), hero)

  return (
    <div data-card={slug} style={{ flex: 'none', width, height: '100%', scrollSnapAlign: 'center', scrollSnapStop: 'always' }}>
      <div ref={(el) => void (r.current.card = el)} style={{ height: '100%', padding: '0 6px', boxSizing: 'border-box' }}>
        <Press onTap={tap} scale={0.98} style={{ height: '100%' }}>
          <div style={{ position: 'relative', height: '100%', borderRadius: 30, overflow: 'hidden', isolation: 'isolate' }}>
            <div ref={(el) => void (r.current.photo = el)} style={{ position: 'absolute', inset: 0 }}>
              <div ref={hero} style={{ width: '100%', height: '100%' }}>
                <KenBurns seed={index + 3} period={18_000} active={drifting}>
                  <Net src={image} fit="cover" />
                </KenBurns>
              </div>
            </div>
            <Scrim strength={0.85} />
            <div style={{ position: 'absolute', left: 20, right: 20, bottom: 22, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <div style={T.label('rgba(255, 255, 255, 0.7)')}>{trUpper(_s(place.category) ?? '')}</div>
              <div style={{ marginTop: 6, ...T.serif('#FFFFFF', 30, { w: 580, h: 1.05, ls: -0.6 }) }}>{_s(place.name) ?? ''}</div>
              {distance !== null ? <div style={{ marginTop: 6, ...T.small('rgba(255, 255, 255, 0.7)') }}>{distance} uzakta</div> : null}
            </div>
            {credit !== null ? (
              <div
                data-featured-credit=""
                style={{
                  position: 'absolute',
                  top: 12,
                  right: 12,
                  maxWidth: 200,
                  padding: '2px 6px',
                  boxSizing: 'border-box',
                  background: 'rgba(0, 0, 0, 0.38)',
                  borderRadius: 6,
                  ...T.custom('rgba(255, 255, 255, 0.7)', 9, 500),
                  ...oneLine,
                }}
              >
                {credit}
              </div>
            ) : null}
          </div>
        </Press>
      </div>
    </div>
  )
}
