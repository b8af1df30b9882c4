// One retail chain: its coloured header, its current deals in their groups, and its branches on a
// small map and in a list.

import { useMemo, useRef, useState } from 'react'
import { chainProvider } from '../../data/providers/city'
import { useDoc } from '../../data/query'
import { bool, isMap, str, strOrNull, type JsonMap } from '../../data/records'
import { Glyph } from '../../sky/glyph'
import { Quiet } from '../../sky/loading'
import { Press } from '../../sky/press'
import { Rise, stagger } from '../../sky/rise'
import { argbCss, skyVar, useSky } from '../../sky/sky'
import { FONT, T } from '../../sky/text'
import { oneLine } from '../../sky/lines'
import { cardPath } from '../../ui/cards/paths'
import type { Camera } from '../../ui/map/camera'
import { CityMap } from '../../ui/map/CityMap'
import { MapMarkers, type MapMarker } from '../../ui/map/MapMarkers'
import { Net } from '../../ui/media/net'
import { useNav } from '../../ui/nav'
import { DocFrame } from '../../ui/page/DocFrame'
import { usePageScroll } from '../../ui/page/pageScroll'
import { GLYPH, RoundBtn } from '../../ui/page/RoundBtn'
import { _HeadStat } from './shared/HeadStat'
import { _loading } from './shared/PageTitle'
import { Pin } from './shared/Pin'
import { Segmented } from './shared/Segmented'
import { DealGrid } from './DealGrid'
import { branchesOf, branchLine, chainColor, dealGroups, dealSourceLine, dealTotal, mapBranches, noDealsText, shownSegment, toBlack, type MapBranch } from './chain'
import { cardSurface } from '../../sky/surfaces'

const CARET = 57658
/** The small maps drag and pinch only. */
const GESTURES = { drag: true, pinch: true, wheel: false, doubleTap: false, doubleTapDrag: false, keyboard: false, fling: false }

/**
 * Everything below is derived from one document on each render, so the header figures and the tab
 * labels use the same total and the same branches. Before the document arrives, the header still
 * draws with its back button and an empty name, while the figures, tabs and lists stay out.
 */
export function ChainScreen({ chainKey }: { chainKey: string }) {
  const q = useDoc(chainProvider(chainKey))
  const nav = useNav()
  const sky = useSky()
  // A payload that is not an object counts as no document, so the readers below are either skipped
  // or given a real object.
  const doc = isMap(q.data) ? q.data : undefined
  // chainColor also takes undefined, which gives the header a colour before any data is there. The
  // numeric colour is kept beside its CSS text because toBlack works on the number, while the
  // child components take the text.
  const color = chainColor(sky, doc)
  const css = argbCss(color)
  // Null until a tab is tapped. An initial 0 could not be told apart from a tap on the first tab,
  // and shownSegment needs that difference as well as the total.
  const [picked, setPicked] = useState<number | null>(null)
  const total = doc ? dealTotal(doc) : 0
  const branches = doc ? branchesOf(doc) : []
  // Worked out again on each render, so the tab shown before any tap can change when the total
  // goes from 0 to its loaded value. Only the chosen tab's component is mounted: switching away
  // drops the branch map with its camera, and switching back builds it anew.
  const segment = shownSegment(picked, total)
  // The header tests this for truth, so an empty string is treated like null and no white tile is
  // drawn without a picture.
  const logo = doc ? strOrNull(doc, 'logo') : null
  // The page scrolls inside this element and not in the window, so the ref given to usePageScroll
  // must stay on the div that has overflowY auto.
  const scroller = useRef<HTMLDivElement>(null)
  usePageScroll(scroller)

  // The header lies inside the scroller and moves away with the content. Contained overscroll
  // keeps a drag past either end from scrolling whatever lies behind this page.
  return (
    <div data-screen="zincir" style={{ position: 'absolute', inset: 0, background: skyVar.bg }}>
      <div ref={scroller} data-chain-scroll="" style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <header
          data-chain-header=""
          data-color={css}
          style={{
            background: `linear-gradient(135deg, ${css}, ${argbCss(toBlack(color, 0.35))})`,
            padding: 'calc(var(--safe-top, 0px) + 8px) 20px 22px',
          }}
        >
          <RoundBtn icon={GLYPH.back} label="Geri" glass onTap={() => nav.back()} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 14, marginTop: 18, minWidth: 0 }}>
            {logo ? (
              <div style={{ position: 'relative', width: 60, height: 60, flex: 'none', borderRadius: 16, background: '#FFFFFF', boxShadow: '0 4px 14px rgba(0,0,0,0.22)', overflow: 'hidden' }}>
                <div style={{ position: 'absolute', inset: 7 }}>
                  <Net src={logo} fit="contain" />
                </div>
              </div>
            ) : null}
            <h1
              data-chain-name=""
              style={{
                margin: 0,
                minWidth: 0,
                color: '#FFFFFF',
                fontFamily: FONT.display,
                fontSize: 46,
                fontWeight: 800,
                lineHeight: 1.0,
                letterSpacing: -1,
                fontStretch: '85%',
                fontVariationSettings: "'wght' 800, 'wdth' 85",
                overflowWrap: 'anywhere',
              }}
            >
              {doc ? str(doc, 'name') : ''}
            </h1>
          </div>
          {doc ? (
            <div style={{ display: 'flex', gap: 32, marginTop: 18 }}>
              <_HeadStat value={branches.length} label="şube Tevelin'de" />
              <_HeadStat value={total} label="güncel fırsat" />
            </div>
          ) : null}
        </header>

        <DocFrame query={q} mode="keep" title="Zincir bilgisi gelmedi" loader={_loading()} />

        {doc ? (
          <>
            <div style={{ padding: '16px 16px 6px' }}>
              <Segmented items={[`Fırsatlar · ${total}`, `Şubeler · ${branches.length}`]} index={segment} onChanged={setPicked} color={css} />
            </div>
            {segment === 0 ? <Deals doc={doc} color={css} /> : <Branches branches={branches} color={css} />}
          </>
        ) : null}
        <div style={{ height: 'calc(var(--safe-bottom, 0px) + 80px)' }} />
      </div>
    </div>
  )
}

function Deals({ doc, color }: { doc: JsonMap; color: string }) {
  // Empty groups are removed before the length test, so a document whose groups are all empty gets
  // the quiet message, and no heading stands above an empty grid.
  const groups = dealGroups(doc).filter((g) => g.items.length > 0)
  const source = dealSourceLine(doc)
  if (groups.length === 0) {
    const t = noDealsText(doc)
    return (
      <div data-empty="">
        <Quiet title={t.title} message={t.message} />
      </div>
    )
  }
  // A grid per group means the tile index restarts at 0 under each heading. With a step of 30 the
  // fourth tile of a group waits 90 ms, and so does its fourteenth, since the stagger repeats
  // after 10 tiles. The brand is left off the cards because the whole page belongs to one chain.
  return (
    <div data-chain-deals="" style={{ padding: '0 16px' }}>
      {groups.map((g, i) => (
        <div key={i} data-deal-group={g.title}>
          <div style={{ ...T.head(skyVar.ink), margin: '18px 4px 12px' }}>{g.title}</div>
          <DealGrid deals={g.items} accent={color} showBrand={false} step={30} rise={16} />
        </div>
      ))}
      {source ? <div style={{ ...T.small(skyVar.muted), margin: '18px 4px 0' }}>{source}</div> : null}
    </div>
  )
}

function Branches({ branches, color }: { branches: JsonMap[]; color: string }) {
  // The map gets only the branches that mapBranches returns, while the list below shows them all.
  // The length test before BranchMap is required, because that component reads the first point
  // without checking.
  const points = useMemo(() => mapBranches(branches), [branches])
  return (
    <div data-branches="" style={{ padding: '10px 16px 0' }}>
      {points.length > 0 ? <BranchMap points={points} color={color} /> : null}
      {branches.map((b, i) => (
        <Rise key={i} delay={stagger(i, 25, { cycle: 12 })} distance={10} duration={520}>
          <BranchTile branch={b} color={color} />
        </Rise>
      ))}
    </div>
  )
}

/** The branches on a small map: all of them in view, or the only one at the centre. */
function BranchMap({ points, color }: { points: MapBranch[]; color: string }) {
  const nav = useNav()
  // Kept in state and not in a ref, because MapMarkers needs a new render to receive the camera
  // once the map hands it over.
  const [camera, setCamera] = useState<Camera | null>(null)
  // Needs at least one point, which Branches ensures by mounting this component only for a
  // non-empty list. The point is the map's starting centre, and it remains so when there is only
  // one.
  const start = points[0]

  // With two or more points the view is fitted before the camera goes into state, so the markers
  // first receive a camera that already shows them all. The zoom limit of 15 stops branches a few
  // doors apart from being magnified too far. A single point skips the fit and keeps zoom 14. Null
  // is stored as well, so no camera is held after the map takes it back.
  const onCamera = (c: Camera | null) => {
    if (c && points.length > 1) c.fit(points, { padding: 34, maxZoom: 15 })
    setCamera(c)
  }

  // The marker's w and h repeat the size of the Press inside it, so change the three together. The
  // key is the position in the list, not the slug, and so stays unique whatever the slugs are.
  const markers: MapMarker[] = points.map((p, i) => {
    // With a null path the pin is still drawn, but it gets neither a tap handler nor a link
    // target.
    const path = cardPath.place(p.slug)
    return {
      key: `${i}`,
      lat: p.lat,
      lng: p.lng,
      w: 34,
      h: 34,
      node: (
        <Press onTap={path ? () => nav.push(path) : undefined} to={path ?? undefined} scale={0.9} haptic style={{ width: 34, height: 34, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Pin color={color} pulse={p.first} />
        </Press>
      ),
    }
  })

  // The isolated stacking context confines the markers' z-index of 500 to this box. Without it
  // they could be drawn over other parts of the page.
  return (
    <div data-branch-map="" style={{ position: 'relative', height: 230, borderRadius: 22, overflow: 'hidden', marginBottom: 12, isolation: 'isolate', border: `1px solid ${skyVar.line}` }}>
      <CityMap center={{ lat: start.lat, lng: start.lng }} zoom={14} gestures={GESTURES} onCamera={onCamera} style={{ position: 'absolute', inset: 0 }}>
        <MapMarkers camera={camera} markers={markers} zIndex={500} />
      </CityMap>
    </div>
  )
}

function BranchTile({ branch, color }: { branch: JsonMap; color: string }) {
  const nav = useNav()
  // Null leaves the tile visible but without a destination, in the same way as the pins on the
  // map.
  const path = cardPath.place(branch.slug)
  // The wording comes from openLabel and the colour from the separate open flag. A branch without
  // a label shows no opening state, even when its flag is true.
  const open = strOrNull(branch, 'openLabel')
  const distance = strOrNull(branch, 'distanceLabel')
  const line = branchLine(branch)
  // The middle column has minWidth 0 so that it can shrink below the width of its text. Long names
  // are then held to one line, and the distance and the caret keep their place at the right edge.
  return (
    <Press onTap={path ? () => nav.push(path) : undefined} to={path ?? undefined} scale={0.98} haptic style={{ marginBottom: 10 }}>
      <div data-branch={str(branch, 'slug')} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', ...cardSurface, borderRadius: 18 }}>
        <div style={{ width: 4, height: 36, borderRadius: 2, flex: 'none', background: color }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...T.bodyB(skyVar.ink), ...oneLine }}>{str(branch, 'name')}</div>
          {line ? <div style={{ ...T.small(skyVar.muted), ...oneLine }}>{line}</div> : null}
          {open ? (
            <div data-open={bool(branch, 'open') ? 'yes' : 'no'} style={{ ...T.smallB(bool(branch, 'open') ? skyVar.green : skyVar.muted), ...oneLine }}>
              {open}
            </div>
          ) : null}
        </div>
        {distance ? <div style={{ ...T.small(skyVar.ink2), whiteSpace: 'nowrap', flex: 'none' }}>{distance}</div> : null}
        <Glyph cp={CARET} size={16} color={skyVar.muted} />
      </div>
    </Press>
  )
}
