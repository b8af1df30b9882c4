// The market view: the city's sale and rent figures as the listing bot computes them, the price per
// square metre of each neighbourhood as growing bars, rents by room count, and rails of bargains
// and price drops.

import { useLayoutEffect, useRef } from 'react'
import { piyasaProvider } from '../../data/providers/emlak'
import { useDoc } from '../../data/query'
import { isMap, maps, type JsonMap } from '../../data/records'
import { useCalm } from '../../sky/calm'
import { CURVES, ease } from '../../sky/curves'
import { CardWait } from '../../sky/loading'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { useAnim } from '../../sky/ticker'
import { SectionHead } from '../../ui/cards/SectionHead'
import { Icon3D } from '../../ui/media/icon3d'
import type { Icon3DName } from '../../ui/media/icons3d'
import { DocFrame } from '../../ui/page/DocFrame'
import { SkyPage } from '../../ui/page/SkyPage'
import { ListingRail } from './lists'
import { amountOrDash, hoodRows, introLine, rentTiles, rowGrowMs, type HoodRow } from './piyasa'
import { cardSurface } from '../../sky/surfaces'

/**
 * Turns the query result into a page, with DocFrame standing between the query and Market. The
 * other fields of the query pass through unchanged; the data is narrowed first so that Market can
 * rely on getting a map.
 */
export function PiyasaScreen() {
  const q = useDoc(piyasaProvider)
  // Data that is not a map becomes null here and undefined in the query given to DocFrame, so a
  // list or a bare text counts as no data instead of reaching Market, which reads fields by name.
  const doc = isMap(q.data) ? q.data : null
  return (
    <div data-screen="piyasa" style={{ position: 'absolute', inset: 0 }}>
      <SkyPage tint={skyVar.accent}>
        <DocFrame
          query={{ ...q, data: doc ?? undefined }}
          mode="switch"
          title="Piyasa verisi gelmedi"
          loader={<CardWait pad={20} />}
        >
          {(d) => <Market doc={d} />}
        </DocFrame>
      </SkyPage>
    </div>
  )
}

/**
 * Derives its lists from the one document on each render. The title, the intro and the two stats
 * stay whatever the document holds, while a section with an empty list is dropped together with
 * its heading. Hood rows are keyed by position, so when a new document arrives the bar at a
 * position keeps its animation and takes on the new row's fraction.
 */
function Market({ doc }: { doc: JsonMap }) {
  const rows = hoodRows(doc)
  const tiles = rentTiles(doc)
  const bargains = maps(doc, 'bargains')
  const drops = maps(doc, 'drops')
  return (
    <div data-market="">
      <div style={{ padding: '0 20px' }}>
        <h1 style={{ margin: 0, ...T.display(skyVar.ink) }}>Tevelin emlak piyasası</h1>
        <div data-intro="" style={{ marginTop: 8, ...T.body(skyVar.ink2) }}>
          {introLine(doc)}
        </div>
        <div style={{ marginTop: 16, display: 'flex', gap: 10 }}>
          <Stat label="Satılık konut m²" value={amountOrDash(doc.salePpm)} icon="house_with_garden" />
          <Stat label="Kira ortancası" value={amountOrDash(doc.rentMedian)} icon="key" />
        </div>
      </div>
      {rows.length > 0 ? (
        <div data-hoods="">
          <SectionHead title="Mahallelere göre m² fiyatı" subtitle="Satılık konut ilanlarının ortancası" />
          <div style={{ padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 16 }}>
            {rows.map((r, i) => (
              <HoodBar key={i} row={r} index={i} />
            ))}
          </div>
        </div>
      ) : null}
      {tiles.length > 0 ? (
        <div data-rents="">
          <SectionHead title="Oda sayısına göre kira" subtitle="Kiralık konut ilanları" />
          <div style={{ padding: '0 20px', display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {tiles.map((t, i) => (
              // Sides of 10 leave a five-figure rent and its sign room on one line.
              <div key={i} data-rent-tile="" style={{ width: 104, boxSizing: 'border-box', padding: '12px 10px 11px', borderRadius: 18, ...cardSurface }}>
                <div style={T.custom(skyVar.muted, 11, 680, { ls: 1.2 })}>{t.rooms}</div>
                <div data-amount="" style={{ marginTop: 6, ...T.serif(skyVar.ink, 19, { w: 600 }) }}>
                  {t.median}
                </div>
                <div style={{ marginTop: 4, ...T.small(skyVar.muted) }}>{t.count}</div>
              </div>
            ))}
          </div>
        </div>
      ) : null}
      {bargains.length > 0 ? (
        <div data-bargains="">
          <SectionHead title="Mahallesine göre ucuz" subtitle="m² fiyatı mahalle ortancasının belirgin altında" />
          <ListingRail items={bargains} name="bargains" />
        </div>
      ) : null}
      {drops.length > 0 ? (
        <div data-drops="">
          <SectionHead title="Fiyatı düşenler" />
          <ListingRail items={drops} name="drops" />
        </div>
      ) : null}
    </div>
  )
}

/**
 * The zero flex basis and zero minimum width give the two stats in the row equal widths, however
 * long their amounts are. The value arrives already formatted, as a dash when there is no amount
 * to show.
 */
function Stat({ label, value, icon }: { label: string; value: string; icon: Icon3DName }) {
  return (
    <div data-stat={label} style={{ flex: '1 1 0', minWidth: 0, boxSizing: 'border-box', padding: 14, borderRadius: 20, ...cardSurface }}>
      <Icon3D name={icon} size={34} animate />
      <div style={{ marginTop: 8, ...T.small(skyVar.muted) }}>{label}</div>
      <div data-value="" style={{ marginTop: 2, ...T.serif(skyVar.ink, 22, { w: 600 }) }}>
        {value}
      </div>
    </div>
  )
}

/**
 * The bar's width is written straight to the element as the animation ticks, so growing does not
 * render the component again. The width of 0 in the markup is the same on each render, which is
 * why React leaves the painted width alone; a changing value there would fight with the animation.
 */
function HoodBar({ row, index }: { row: HoodRow; index: number }) {
  const calm = useCalm()
  // In calm mode the animation starts at 1, its end, so the first paint draws the full bar and the
  // start check in the effect below, which wants 0, does not fire.
  const anim = useAnim(rowGrowMs(index), calm ? 1 : 0)
  const fill = useRef<HTMLDivElement>(null)

  // A layout effect runs before the browser paints, so a calm bar is not seen empty for a frame.
  // The effect depends on the fraction and not on the row, because hoodRows is called again on
  // each render of Market and a new row object with the same fraction needs no new subscription.
  useLayoutEffect(() => {
    const paint = (p: number) => {
      if (fill.current) fill.current.style.width = `${(row.fraction * ease(CURVES.emphasized, p) * 100).toFixed(3)}%`
    }
    // Paints the current progress once by hand: a finished or calm animation has no ticks left to
    // draw a changed fraction. At the end of the growth a fraction of 0.8 gives a width of
    // 80.000%.
    paint(anim.value())
    // Subscribed before the start below, so no step of the growth can pass without being painted.
    const off = anim.listen(paint)
    // Starts from rest at 0 and nowhere else. If the fraction goes from 0.5 to 0.8 after the
    // growth has ended, this effect runs again with progress 1, and the bar moves to its new width
    // without growing from empty a second time.
    if (!anim.running && anim.value() === 0) anim.forward(0)
    // Unsubscribes the paint that closed over the old fraction; left in place, it would keep
    // writing old widths beside the new one.
    return off
  }, [anim, row.fraction])

  return (
    <div data-hood-row={row.name} data-fraction={row.fraction.toFixed(3)}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 10 }}>
        <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', ...T.custom(skyVar.ink, 15.5, 600) }}>{row.name}</span>
        <span style={T.mono(skyVar.ink, 14)}>{row.price}</span>
      </div>
      <div style={{ marginTop: 8, height: 8, borderRadius: 9, background: skyVar.line, overflow: 'hidden' }}>
        <div ref={fill} data-fill="" style={{ height: '100%', width: 0, borderRadius: 9, backgroundImage: `linear-gradient(to right, ${skyVar.accent}, ${skyVar.amber})` }} />
      </div>
      <div style={{ marginTop: 6, ...T.small(skyVar.muted) }}>{row.line}</div>
    </div>
  )
}
