// The places of one category, nearest first when there is a fix. Where chains dominate (markets,
// fuel, banks, shopping) the chains come first and the list holds only the independent places.

import { useCallback, useRef, useState } from 'react'
import { Glyph } from '../../sky/glyph'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { placesProvider } from '../../data/providers/places'
import { useDoc } from '../../data/query'
import type { Place } from '../../data/records'
import { CardWait } from '../../sky/loading'
import { Press } from '../../sky/press'
import { Rise, stagger } from '../../sky/rise'
import { ChainStrip } from '../../ui/cards/ChainCard'
import { cat3d } from '../../ui/category/icons'
import { flightTag, useFlightPush } from '../../ui/flight'
import { Icon3D } from '../../ui/media/icon3d'
import { Net } from '../../ui/media/net'
import { DocFrame } from '../../ui/page/DocFrame'
import { SkyPage } from '../../ui/page/SkyPage'
import { CHAIN_CATEGORIES, listedPlaces, placePath, rowDetail } from './format'
import { Lazy, ScrollRoot } from '../../sky/near'
import { oneLine } from '../../sky/lines'
import { cardSurface } from '../../sky/surfaces'

/**
 * The same number as GLYPHS.chevron in PlaceScreen.tsx; PlaceRow draws it at its right end.
 */
const FORWARD = 57658
/** A row's card, 12 inside on both sides of the 64 picture and its border, and 10 below. */
const ROW_HEIGHT = 100

// An empty title (a category without a name) reads as none.
export function CategoryScreen({ slug, ad }: { slug: string; ad?: string }) {
  const places = useDoc(placesProvider(slug))
  const [scroller, setScroller] = useState<HTMLElement | null>(null)
  const chains = CHAIN_CATEGORIES.has(slug)
  // The page's own scroll box decides which rows are near enough to be built.
  const findScroller = useCallback((el: HTMLElement | null) => {
    setScroller(el?.querySelector<HTMLElement>('[data-sky-page-scroll]') ?? null)
  }, [])

  // A new fix shows the skeleton while the new list loads, and a list that failed to reload is gone.
  const list = places.isFetching || places.isError ? undefined : places.data
  const body = (
    <DocFrame
      query={{ ...places, data: list }}
      mode="switch"
      title="Liste gelmedi"
      loader={<CardWait pad={16} />}
    >
      {(data) =>
        listedPlaces(slug, data).map((p, i) => (
          <Lazy key={i} style={{ height: ROW_HEIGHT }}>
            <PlaceRow place={p} index={i} />
          </Lazy>
        ))
      }
    </DocFrame>
  )

  return (
    <div ref={findScroller} data-screen="kategori" style={{ position: 'absolute', inset: 0 }}>
      <SkyPage>
        <ScrollRoot.Provider value={scroller}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '0 20px 8px' }}>
            <h1 style={{ margin: 0, flex: 1, minWidth: 0, overflowWrap: 'anywhere', ...T.display(skyVar.ink) }}>{ad || 'Yerler'}</h1>
            <Icon3D name={cat3d(slug)} size={58} animate index={0} />
          </div>
          {chains ? <ChainStrip category={slug} /> : null}
          <div data-list="places">{body}</div>
        </ScrollRoot.Provider>
      </SkyPage>
    </div>
  )
}

function PlaceRow({ place, index }: { place: Place; index: number }) {
  const pic = useRef<HTMLDivElement>(null)
  const cover = place.cover
  const path = placePath(place.slug)
  const address = place.address

  const tap = useFlightPush(path, flightTag.place(place.slug), cover ? pic : null)

  return (
    <Rise delay={stagger(index, 25, { cycle: 12 })} distance={10} duration={520}>
      <Press onTap={tap} scale={0.98} style={{ margin: '0 16px 10px' }}>
        <div
          data-row={place.slug}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: 12,
            ...cardSurface,
            borderRadius: 20,
          }}
        >
          <div ref={pic} style={{ width: 64, height: 64, flex: 'none', borderRadius: 16, overflow: 'hidden' }}>
            {cover ? (
              <Net src={cover} fit="cover" radius={16} meta={place.json.imageMeta} />
            ) : (
              <div style={{ width: '100%', height: '100%', background: skyVar.bg, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Icon3D name={cat3d(place.categorySlug)} size={38} animate={false} />
              </div>
            )}
          </div>
          <div style={{ width: 14, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-name="" style={{ ...T.bodyB(skyVar.ink), ...oneLine }}>{place.name}</div>
            <div style={{ ...T.small(skyVar.muted), ...oneLine }}>{rowDetail(place)}</div>
            {address !== null ? <div style={{ ...T.small(skyVar.muted), ...oneLine }}>{address}</div> : null}
          </div>
          <Glyph cp={FORWARD} size={16} color={skyVar.muted} />
        </div>
      </Press>
    </Rise>
  )
}
