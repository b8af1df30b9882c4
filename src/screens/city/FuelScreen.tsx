// Pump prices by district: the district chips, the cheapest price of each fuel kind, the brands'
// price ladder for the chosen kind and the stations of the district.

import { useLayoutEffect, useRef, useState } from 'react'
import { fuelProvider } from '../../data/providers/city'
import { useDoc, useReload } from '../../data/query'
import { isMap, maps, str, type JsonMap } from '../../data/records'
import { useCalm } from '../../sky/calm'
import { CURVES, cssCurve, ease } from '../../sky/curves'
import { Press } from '../../sky/press'
import { argbCss, skyVar, useSky } from '../../sky/sky'
import { T } from '../../sky/text'
import { useAnim } from '../../sky/ticker'
import { trUpper } from '../../shared/turkish'
import { lines, oneLine } from '../../sky/lines'
import { _tl } from '../../ui/cards/tl'
import { cardPath } from '../../ui/cards/paths'
import { useNav } from '../../ui/nav'
import { DocFrame } from '../../ui/page/DocFrame'
import { SkyPage } from '../../ui/page/SkyPage'
import { Chip2 } from './shared/Chip2'
import { CountUp } from './shared/CountUp'
import { PageTitle, _loading, sliver } from './shared/PageTitle'
import { barMs, brandColor, cheapestOf, FUEL_KINDS, fuelSubtitle, fuelView, nextDistrict, priceOf, stationLine, type FuelKind, type LadderRow } from './fuel'
import { cardSurface } from '../../sky/surfaces'

/**
 * One timing string for the border, the gradient and the label of a kind card, so the three change
 * together when the selection moves.
 */
const LOOK = `520ms ${cssCurve('emphasized')}`

/**
 * Holds the two choices, district and fuel kind, and passes them down with their setters. The
 * provider takes neither of them, so tapping a chip or a card recalculates the view from the
 * document already loaded instead of asking for another one.
 */
export function FuelScreen() {
  const q = useDoc(fuelProvider)
  const reload = useReload(fuelProvider)
  const doc = isMap(q.data) ? q.data : undefined
  // Null means that no district has been settled yet; the lines below fill it in once nextDistrict
  // can name one.
  const [picked, setPicked] = useState<string | null>(null)
  const [kind, setKind] = useState<FuelKind>('benzin')
  // While unset, the district follows the document's "here"; a chip's choice then holds.
  const district = nextDistrict(picked, doc)
  // Setting state during render makes React run this component again before it goes on to the
  // children, so the body is not drawn with a stale choice. The comparison is what ends the cycle:
  // nextDistrict has to return the stored district unchanged when given it back, or the component
  // would render without end.
  if (district !== picked) setPicked(district)

  return (
    <div data-screen="akaryakit" style={{ position: 'absolute', inset: 0 }}>
      <SkyPage>
        {sliver(<PageTitle kicker="Akaryakıt" title="Pompa fiyatları" icon="fuel_pump" subtitle={fuelSubtitle(doc) ?? undefined} />)}
        <DocFrame query={q} mode="keep" title="Fiyatlar gelmedi" onRetry={reload} loader={_loading()}>
          {(d) => <FuelBody doc={d} district={district} kind={kind} onDistrict={setPicked} onKind={setKind} />}
        </DocFrame>
      </SkyPage>
    </div>
  )
}

/**
 * The parent owns both choices; the body only reports taps. A null district is allowed and leaves
 * the chips unselected.
 */
interface BodyProps {
  doc: JsonMap
  district: string | null
  kind: FuelKind
  onDistrict: (d: string) => void
  onKind: (k: FuelKind) => void
}

/**
 * Turns the document and the two choices into chips, kind cards, the price ladder and the station
 * list. It keeps no state of its own, so what it shows follows from its props and the theme's
 * colours.
 */
function FuelBody({ doc, district, kind, onDistrict, onKind }: BodyProps) {
  const nav = useNav()
  const sky = useSky()
  // The cheapest prices, the heading, the ladder and the stations come from one call, so they all
  // refer to the same district and kind.
  const v = fuelView(doc, district, kind)
  // The name itself identifies a district: it is the label, the value compared for the selection
  // and the value sent back by a tap. The index in the chip's key keeps keys unique if a name
  // occurs twice, though both chips would then look selected.
  const chips = maps(doc, 'districts').map((d) => str(d, 'district'))

  return (
    <>
      <div data-district-chips="" style={{ display: 'flex', overflowX: 'auto', padding: '8px 20px 14px', scrollbarWidth: 'none' }}>
        {chips.map((d, i) => (
          <Chip2 key={`${i}-${d}`} label={d} selected={district !== null && d === district} onTap={() => onDistrict(d)} />
        ))}
      </div>

      <div style={{ display: 'flex', gap: 10, padding: '0 16px' }}>
        {FUEL_KINDS.map((k) => (
          <KindCard key={k.key} label={k.label} entry={cheapestOf(v.cheapest, k.key)} selected={k.key === kind} onTap={() => onKind(k.key)} />
        ))}
      </div>

      <div data-ladder="" style={{ margin: '14px 16px 0', padding: 16, ...cardSurface, borderRadius: 22 }}>
        <div data-ladder-heading="" style={{ ...T.head(skyVar.ink), marginBottom: 12 }}>
          {v.heading}
        </div>
        {v.ladder.length === 0 ? (
          <div style={T.small(skyVar.muted)}>Bu yakıt için ilçede yayımlanan fiyat yok.</div>
        ) : (
          v.ladder.map((row, i) => (
            <LadderBar key={`${district ?? ''}|${kind}|${row.brand}|${i}`} row={row} index={i} color={argbCss(brandColor(row.brand, sky.accent))} />
          ))
        )}
      </div>

      {v.stations.length > 0 ? (
        <div data-stations="" style={{ padding: '22px 16px 0' }}>
          <div style={{ ...T.head(skyVar.ink), margin: '0 4px 10px' }}>İstasyonlar</div>
          {v.stations.map((s, i) => {
            // Without a path the row still shows, but gets neither a tap handler nor a link
            // target.
            const path = cardPath.place(s.slug)
            // The station's price follows the chosen kind, so selecting another kind card changes
            // this column too. Prices that are not a map are passed on as null, and a null result
            // keeps the station in the list with 'fiyat yok' in place of a number.
            const price = priceOf(isMap(s.prices) ? s.prices : null, kind)
            return (
              <Press key={i} onTap={path ? () => nav.push(path) : undefined} to={path ?? undefined} scale={0.98} haptic style={{ marginBottom: 10 }}>
                <div data-station={str(s, 'slug')} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', ...cardSurface, borderRadius: 18 }}>
                  <div style={{ width: 4, height: 34, borderRadius: 2, flex: 'none', background: argbCss(brandColor(s.brandName, sky.muted)) }} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={{ ...T.bodyB(skyVar.ink), ...oneLine }}>{str(s, 'name')}</div>
                    <div style={{ ...T.small(skyVar.muted), ...oneLine }}>{stationLine(s)}</div>
                  </div>
                  <div data-station-price="" style={price === null ? T.small(skyVar.muted) : { ...T.mono(skyVar.ink, 16, { w: 640 }), whiteSpace: 'nowrap' }}>
                    {price === null ? 'fiyat yok' : _tl.format(price)}
                  </div>
                </div>
              </Press>
            )
          })}
        </div>
      ) : null}

      <div style={{ ...T.small(skyVar.muted), padding: '18px 24px 0' }}>
        Fiyatlar dağıtım şirketlerinin ilçe için yayımladığı pompa fiyatlarıdır; istasyonda küçük farklar olabilir.
      </div>
    </>
  )
}

/**
 * A null entry means there is no cheapest price for this kind; the card then shows a dash but can
 * still be chosen, in which case the ladder explains that nothing is published.
 */
function KindCard({ label, entry, selected, onTap }: { label: string; entry: { price: number; brand: string } | null; selected: boolean; onTap: () => void }) {
  // The selected card uses fixed white tones because its text lies on the accent gradient and not
  // on the theme's card colour. The border likewise turns transparent instead of being removed, so
  // the content does not shift by a pixel.
  const ink = selected ? '#FFFFFF' : skyVar.ink
  const sub = selected ? 'rgba(255,255,255,0.8)' : skyVar.muted
  return (
    <Press onTap={onTap} scale={0.96} haptic pressed={selected} style={{ flex: '1 1 0', minWidth: 0 }}>
      <div
        data-kind={label}
        data-selected={selected ? '' : undefined}
        style={{
          position: 'relative',
          height: 118,
          boxSizing: 'border-box',
          borderRadius: 20,
          overflow: 'hidden',
          background: skyVar.card,
          border: `1px solid ${selected ? 'transparent' : skyVar.line}`,
          transition: `border-color ${LOOK}`,
        }}
      >
        {/* The gradient fades in and out; a gradient itself cannot be eased. */}
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(135deg, ${skyVar.accent}, color-mix(in srgb, ${skyVar.accent} 70%, #000000))`,
            opacity: selected ? 1 : 0,
            transition: `opacity ${LOOK}`,
          }}
        />
        <div style={{ position: 'relative', height: '100%', padding: '12px 12px 11px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ ...T.label(selected ? 'rgba(255,255,255,0.85)' : skyVar.muted), transition: `color ${LOOK}` }}>{trUpper(label)}</div>
          {entry ? (
            <div style={{ minWidth: 0 }}>
              <CountUp value={entry.price} decimals={2} suffix="" duration={1100} style={{ ...T.mono(ink, 20, { w: 680 }), display: 'block' }} />
              <div data-cheapest-brand="" style={{ ...T.custom(sub, 11, 560, { h: 1.25 }), marginTop: 4, ...lines(2) }}>
                en ucuz · {entry.brand}
              </div>
            </div>
          ) : (
            <div style={T.mono(ink, 20, { w: 680 })}>—</div>
          )}
        </div>
      </div>
    </Press>
  )
}

/** One brand's bar: it grows to its share over 700 + 120 × index ms, its price fading in. */
function LadderBar({ row, index, color }: { row: LadderRow; index: number; color: string }) {
  // Under reduced motion the bar starts at 1, already at full length, and does not grow.
  const calm = useCalm()
  // The parent's key for a bar includes the district, kind, brand and position. Changing the
  // district or kind therefore mounts new bars with a fresh animation, and they grow from zero
  // again.
  const anim = useAnim(barMs(index), calm ? 1 : 0)
  const bar = useRef<HTMLDivElement>(null)
  const label = useRef<HTMLSpanElement>(null)

  // A layout effect sets the first width and opacity before the browser paints; otherwise a bar
  // under reduced motion could flash empty, since the markup starts at width 0 and opacity 0.
  // Those starting values stay the same between renders, so React does not reset what paint has
  // written.
  useLayoutEffect(() => {
    const paint = (t: number) => {
      const e = ease(CURVES.emphasized, t)
      // The bar's share is scaled by the eased progress. With a fraction of 0.8, an eased value of
      // 0.5 gives 40% and the end gives 80%. The price's opacity uses the eased value alone, so it
      // becomes fully visible on short bars too.
      if (bar.current) bar.current.style.width = `${row.fraction * e * 100}%`
      if (label.current) label.current.style.opacity = String(e)
    }
    // Painting the current value first matters when the fraction changes after the growth has
    // finished: no further frame would come to apply the new width.
    paint(anim.value())
    const off = anim.listen(paint)
    // If reduced motion is switched on midway, the bar jumps to its end. Otherwise the growth
    // starts only when it is unfinished and not already running, so a changed fraction does not
    // play it again from the start.
    if (calm) anim.set(1)
    else if (anim.value() < 1 && !anim.running) anim.forward()
    // Cleanup drops the listener but not the animation's progress, so the next run of the effect
    // carries on from the same point.
    return off
  }, [anim, row.fraction, calm])

  return (
    <div data-bar={row.brand} style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: index === 0 ? 0 : 8 }}>
      <div style={{ width: 92, flex: 'none', ...T.smallB(skyVar.ink2), ...oneLine }}>{row.brand}</div>
      <div style={{ flex: 1, minWidth: 0, height: 30 }}>
        <div
          ref={bar}
          data-bar-fill=""
          data-fraction={row.fraction}
          style={{ height: '100%', width: 0, borderRadius: 10, background: color, opacity: index === 0 ? 1 : 0.75, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' }}
        >
          <span ref={label} style={{ ...T.mono('#FFFFFF', 13, { w: 640 }), padding: '0 9px', whiteSpace: 'nowrap', opacity: 0 }}>
            {_tl.format(row.price)}
          </span>
        </div>
      </div>
    </div>
  )
}
