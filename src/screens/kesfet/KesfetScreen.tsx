// The discover tab: the title block, the featured places of the home document as a tilting photo
// carousel, and the guide's place categories as a grid of tiles whose icons bounce when tapped.

import { useRef, useState } from 'react'
import { useNav } from '../../ui/nav'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { homeProvider } from '../../data/providers/home'
import { categoriesProvider } from '../../data/providers/places'
import { useDoc, useReload } from '../../data/query'
import { CardWait } from '../../sky/loading'
import { useSize } from '../../sky/size'
import { SectionHead } from '../../ui/cards/SectionHead'
import { Icon3D } from '../../ui/media/icon3d'
import { DocFrame } from '../../ui/page/DocFrame'
import { CatTile, TILE_ASPECT } from './CatTile'
import { Featured } from './Featured'
import { featuredPlaces, gridCategories } from './format'
import { Lazy, ScrollRoot } from '../../sky/near'

/** The line under the title: three of the city's own, each in the genitive. */
export const TAGLINE = "Tevelî Baba'nın, Mimar Gevrekli Hasan'ın, Şair Nesimî Ağa'nın şehri"

/** Space below the last block, so it scrolls clear of the tab bar. */
const TAB_BAR_CLEARANCE = 130

/**
 * The two documents load independently. If the home document is missing or fails, the carousel is
 * just absent and the grid still works; the categories alone decide between the grid and the
 * waiting or failed frame. Both of those carry the bottom clearance of 130.
 */
export function KesfetScreen() {
  const cats = useDoc(categoriesProvider)
  const home = useDoc(homeProvider)
  // Bound to the categories, so the frame's retry leaves the home document alone.
  const retry = useReload(categoriesProvider)
  const nav = useNav()
  // Kept in state, not in a ref: the element exists only after the first commit, and setting state
  // renders again so that ScrollRoot hands the real scroll box to the Lazy tiles. A ref would
  // leave them with null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  // The outer box is measured, not the scrolling one. Its width sets the carousel's page width and
  // height, and the carousel isn't mounted while that width is 0, so it never lays out its cards
  // at zero size.
  const box = useRef<HTMLDivElement>(null)
  const { w } = useSize(box)

  // Called while the home document is still undefined as well; an empty result leaves out the
  // carousel with no placeholder in its place.
  const places = featuredPlaces(home.data)

  // Grid keys join slug and position, so a slug that occurs twice still gives two keys, such as
  // "a:0" and "a:3". The Lazy box has the tile's aspect ratio, which keeps the grid's height close
  // to final before the tiles are built.
  return (
    <div ref={box} data-screen="kesfet" style={{ position: 'absolute', inset: 0, background: skyVar.bg }}>
      <div ref={setScroller} className="tv-tab-scroll" style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <ScrollRoot.Provider value={scroller}>
          <div style={{ height: 'calc(var(--safe-top, 0px) + 10px)' }} />
          <div style={{ display: 'flex', alignItems: 'flex-end', padding: '4px 16px 0 20px' }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
              <div style={T.label(skyVar.accent)}>REHBER</div>
              <h1 style={{ margin: 0, ...T.serif(skyVar.ink, 36, { w: 600, ls: -1.0 }) }}>Tevelin'i gez</h1>
              <div style={T.small(skyVar.muted)}>{TAGLINE}</div>
            </div>
            <Icon3D name="world_map" size={60} animate index={0} />
          </div>
          {places.length > 0 && w > 0 ? <Featured places={places} width={w} onOpen={(path) => nav.push(path)} /> : null}
          <SectionHead title="Kategoriler" />
          {cats.data ? (
            <div
              data-grid="categories"
              style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10, padding: `0 14px ${TAB_BAR_CLEARANCE}px` }}
            >
              {gridCategories(cats.data).map((c, i) => (
                <Lazy key={c.slug + ':' + i} style={{ aspectRatio: TILE_ASPECT }}>
                  <CatTile category={c} index={i} />
                </Lazy>
              ))}
            </div>
          ) : (
            <div style={{ paddingBottom: TAB_BAR_CLEARANCE }}>
              <DocFrame
                query={cats}
                mode="switch"
                title="Kategoriler gelmedi"
                message={false}
                onRetry={retry}
                loader={<CardWait pad={16} height={200} />}
              />
            </div>
          )}
        </ScrollRoot.Provider>
      </div>
    </div>
  )
}
