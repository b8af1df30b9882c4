// The real-estate tab: the header with the count, the deal switch, the chip row of the filter, the
// market banner and the listings of the filter in force. The filter lives in memory for the visit;
// each filter keeps its own document, so going back to one shows it at once.

import { memo, useCallback, useDeferredValue, useRef, useState } from 'react'
import { setEmlakQuery, useEmlakQuery } from '../../data/emlak'
import { emlakProvider } from '../../data/providers/emlak'
import { useDoc, useReload } from '../../data/query'
import { isMap, maps, type JsonMap } from '../../data/records'
import { Glyph } from '../../sky/glyph'
import { Quiet, Skeleton } from '../../sky/loading'
import { Press } from '../../sky/press'
import { Rise, stagger } from '../../sky/rise'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { Lazy, ScrollRoot } from '../../sky/near'
import { ListingCard } from '../../ui/cards/ListingCard'
import { idText } from '../../ui/cards/paths'
import { Icon3D } from '../../ui/media/icon3d'
import { useNav } from '../../ui/nav'
import { PullIndicator, usePull } from '../../ui/pull'
import { DocFrame } from '../../ui/page/DocFrame'
import { Chip, Segment } from './controls'
import { cleared, DEALS, facetNames, headerLine, KINDS, SORT_LABELS, SORTS, sortChipLabel, tl, withDeal, withKind } from './filter'
import { pick, price } from './sheets'
import { cardSurface } from '../../sky/surfaces'

const CARET = 57654
/**
 * Glyph of the sort chip, which sets it apart from the caret on the other chips that open a
 * chooser.
 */
const SORT_ICON = 58436
const ARROW = 57452
/** Room below the last card, so it scrolls clear of the tab bar. */
const TAB_BAR_CLEARANCE = 130

/**
 * Two versions of the filter run through the render: `query` draws the controls and is the base
 * for their changes, while `listQuery` picks the document. For a moment after a tap they can
 * differ, so the chips may already show a filter whose listings aren't on screen yet.
 */
export function EmlakScreen() {
  const query = useEmlakQuery()
  // The controls answer a tap at once; the list asks for its new document in a render after that.
  const listQuery = useDeferredValue(query)
  // The count in the header, the room and neighbourhood choices and the list come from this one
  // document, so they change together.
  const docQuery = useDoc(emlakProvider(listQuery))
  // Takes the same deferred query as `useDoc`; with `query` here, a pull made just after a tap
  // could reload a different document from the one shown.
  const reload = useReload(emlakProvider(listQuery))
  // Holds the newest filter for `clear`, which is created once and would otherwise keep seeing the
  // filter of the first render.
  const latest = useRef(query)
  latest.current = query
  // The empty dependency list keeps one function for the life of the screen. `Listings` is
  // memoised and receives it as `onClear`, so a new function on each filter change would make the
  // whole list render again.
  const clear = useCallback(() => setEmlakQuery(cleared(latest.current)), [])
  const nav = useNav()
  // The scrolling element is kept twice: as state, so that `ScrollRoot` hands it to its consumers
  // in a new render once it exists, and as a ref, which `usePull` can read without a render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const scrollRef = useRef<HTMLDivElement | null>(null)
  const content = useRef<HTMLDivElement>(null)
  const indicator = useRef<HTMLDivElement>(null)
  // The pull works through refs: `content` wraps everything that scrolls, and `indicator` belongs
  // to `PullIndicator`, which sits outside the scroller and so doesn't move with the list. The
  // result of the reload isn't used here; data or an error arrives through `docQuery`.
  usePull(scrollRef, indicator, () => void reload(), { arm: 120, rise: 60, wait: false, content })

  // Data that isn't a map is treated like data that hasn't come: the header line and the facets
  // get null and the frame below gets undefined.
  const doc = isMap(docQuery.data) ? docQuery.data : null
  // The choices offered follow the loaded document. In the choosers a null entry is put in front
  // of them for "no restriction", and picking it goes through `clearRooms` or `clearHood` instead
  // of setting a value.
  const rooms = facetNames(doc, 'rooms')
  const hoods = facetNames(doc, 'hoods')

  // The content is at least one pixel taller than the scroller, so even an empty list leaves
  // something to scroll. The chips and the banner stand outside `DocFrame` and stay usable while
  // the list loads or after it fails.
  return (
    <div data-screen="emlak" style={{ position: 'absolute', inset: 0, background: skyVar.bg, overflow: 'hidden' }}>
      <div
        ref={(el) => {
          // React also calls this with null when the element goes away, so neither the ref nor the
          // state holds on to a detached node.
          scrollRef.current = el
          setScroller(el)
        }}
        data-emlak-scroll=""
        className="tv-tab-scroll"
        style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <ScrollRoot.Provider value={scroller}>
          <div ref={content} style={{ minHeight: 'calc(100% + 1px)' }}>
            <div style={{ height: 'calc(var(--safe-top, 0px) + 10px)' }} />
            <div style={{ display: 'flex', alignItems: 'flex-end', padding: '4px 16px 0 20px' }}>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
                <div style={T.label(skyVar.accent)}>EMLAK</div>
                <h1 style={{ margin: 0, ...T.serif(skyVar.ink, 36, { w: 600, ls: -1.0 }) }}>Tevelin'de ev</h1>
                <div data-header-line="" style={T.small(skyVar.muted)}>
                  {headerLine(doc)}
                </div>
              </div>
              <Icon3D name="house_with_garden" size={60} animate index={0} />
            </div>
            <div style={{ padding: '18px 20px 0' }}>
              <Segment selected={query.deal} options={DEALS} onTap={(deal) => setEmlakQuery(withDeal(query, deal))} />
            </div>
            <div data-chips="" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 20px 4px', overflowX: 'auto', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}>
              {KINDS.map(([kind, label]) => (
                <Chip key={label} label={label} toggle selected={query.kind === kind} onTap={() => setEmlakQuery(withKind(query, kind))} />
              ))}
              <div aria-hidden="true" style={{ width: 1, height: 22, flex: 'none', background: skyVar.line }} />
              <Chip
                label={query.rooms ?? 'Oda'}
                icon={CARET}
                selected={query.rooms !== null}
                onTap={() => pick('Oda sayısı', [null, ...rooms], query.rooms, (v) => setEmlakQuery(v === null ? query.copyWith({ clearRooms: true }) : query.copyWith({ rooms: v })))}
              />
              <Chip
                label={query.hood ?? 'Mahalle'}
                icon={CARET}
                selected={query.hood !== null}
                onTap={() => pick('Mahalle', [null, ...hoods], query.hood, (v) => setEmlakQuery(v === null ? query.copyWith({ clearHood: true }) : query.copyWith({ hood: v })))}
              />
              <Chip label={query.max === null ? 'Fiyat' : 'En çok ' + tl(query.max)} icon={CARET} selected={query.max !== null} onTap={() => price(query, setEmlakQuery)} />
              <Chip
                label={sortChipLabel(query.sort)}
                icon={SORT_ICON}
                selected={query.sort !== 'yeni'}
                onTap={() => pick('Sırala', SORTS.map((s) => s.key), query.sort, (v) => v !== null && setEmlakQuery(query.copyWith({ sort: v })), SORT_LABELS)}
              />
              <div aria-hidden="true" style={{ width: 12, flex: 'none' }} />
            </div>
            <MarketBanner onTap={() => nav.push('/emlak-piyasa')} />
            <div data-listings={listingState(docQuery.status, doc)} style={{ padding: `18px 20px ${TAB_BAR_CLEARANCE}px` }}>
              {/* A reload that fails for good puts the error in the list's place. */}
              <DocFrame
                query={{ ...docQuery, data: docQuery.isError ? undefined : (doc ?? undefined) }}
                mode="switch"
                title="İlanlar gelmedi"
                onRetry={reload}
                loader={
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 22 }}>
                    {[0, 1, 2].map((i) => (
                      <Skeleton key={i} radius={22} style={{ height: 280 }} />
                    ))}
                  </div>
                }
              >
                {(d) => <Listings doc={d} onClear={clear} />}
              </DocFrame>
            </div>
          </div>
        </ScrollRoot.Provider>
      </div>
      <PullIndicator ind={indicator} top="calc(var(--safe-top, 0px) + 16px)" />
    </div>
  )
}

/**
 * Names what the list area shows, for the `data-listings` attribute. The error is tested before
 * the document because a failed reload can leave older data behind; the frame is given no data in
 * that case, and the attribute has to agree with it.
 */
function listingState(status: string, doc: JsonMap | null): string {
  if (status === 'error') return 'error'
  if (!doc) return 'loading'
  // Uses the same reading of `items` as `Listings`, so "empty" coincides with the notice that
  // offers to clear the filters.
  return maps(doc, 'items').length > 0 ? 'items' : 'empty'
}

/**
 * Memoised because a tap on a control renders the screen at once with the old document. With `doc`
 * and `onClear` unchanged, the cards are skipped in that render and the control can answer
 * quickly.
 */
const Listings = memo(function Listings({ doc, onClear }: { doc: JsonMap; onClear: () => void }) {
  const items = maps(doc, 'items')
  if (items.length === 0) return <Quiet title="Bu ölçütlerde ilan yok" message="Filtreleri biraz gevşet." actionLabel="Filtreleri temizle" onAction={onClear} />
  // The keys join the id and the index, so repeated or missing ids stay distinct: two listings
  // without an id get ":0" and ":1". The price is that a listing which changes place is mounted
  // anew.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 22 }}>
      {items.map((l, i) => (
        // A stand-in as tall as a card keeps the scroll length honest before the card is built.
        <Lazy key={(idText(l.id) ?? '') + ':' + i} style={{ aspectRatio: '16 / 11', paddingBottom: 80 }}>
          <Rise delay={stagger(i, 40, { cap: 6 })} distance={14} duration={520}>
            <ListingCard listing={l} compact={false} />
          </Rise>
        </Lazy>
      ))}
    </div>
  )
})

/**
 * Takes nothing from the document, so it looks the same whatever the filter or the loading state.
 */
function MarketBanner({ onTap }: { onTap: () => void }) {
  // `cardSurface` is spread last, so where it sets a property also written here, its value wins.
  // The zero `minWidth` lets the text column shrink and wrap instead of pushing the arrow out.
  return (
    <div style={{ padding: '14px 20px 0' }}>
      <Press onTap={onTap} scale={0.98} haptic>
        <div data-market-banner="" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', borderRadius: 22, ...cardSurface }}>
          <Icon3D name="money_bag" size={42} animate index={1} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={T.bodyB(skyVar.ink)}>Mahalle mahalle m² fiyatları</div>
            <div style={T.small(skyVar.muted)}>Kira ortancaları, fırsatlar ve fiyatı düşen ilanlar</div>
          </div>
          <Glyph cp={ARROW} size={20} color={skyVar.accent} />
        </div>
      </Press>
    </div>
  )
}
