// The cheapest fuel per district and kind, leading to the fuel prices page, and the exchange rates.

import { hizmetProvider } from '../../data/providers/city'
import { useDoc } from '../../data/query'
import type { JsonMap } from '../../data/records'
import { Glyph } from '../../sky/glyph'
import { CardWait } from '../../sky/loading'
import { Press } from '../../sky/press'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { Icon3D } from '../../ui/media/icon3d'
import { useNav } from '../../ui/nav'
import { DocFrame } from '../../ui/page/DocFrame'
import { SkyPage } from '../../ui/page/SkyPage'
import { fuelRows, fuelSource, fxDate, rateRows } from './markets'
import { cardSurface } from '../../sky/surfaces'

/**
 * Loads one city document and shows two independent sections from it, fuel and exchange rates.
 * MarketScreen passes the query to DocFrame together with a loader and a failure title, and
 * DocFrame calls back with the document once there is one. Markets then derives its rows on each
 * render through the helpers in ./markets and prints the cells as they come. Nothing is kept in
 * state, so a new document simply yields new rows.
 */
const ARROW = 57452
/**
 * The header and each district row are separate grids, so their columns line up only because they
 * share this template. Of 270 pixels the district gets 90 and each of the three prices 60, as long
 * as the contents fit.
 */
const COLUMNS = '3fr 2fr 2fr 2fr'
/**
 * Shared by the three fuel headings; the right alignment is added where it is spread, to match the
 * price cells below.
 */
const HEAD = T.custom(skyVar.muted, 11, 680, { ls: 1.2 })

/**
 * The content is passed as a function, so Markets is created with a document in hand and needs no
 * loading or missing case of its own.
 */
export function MarketScreen() {
  const doc = useDoc(hizmetProvider)
  return (
    <SkyPage>
      <div data-screen="piyasa">
        <DocFrame
          query={doc}
          mode="switch"
          title="Fiyatlar gelmedi"
          loader={<CardWait pad={20} />}
        >
          {(d) => <Markets doc={d} />}
        </DocFrame>
      </div>
    </SkyPage>
  )
}

/**
 * Each section depends on its own rows: a document with rates but no fuel shows the rates alone,
 * and one with neither leaves just the heading.
 */
function Markets({ doc }: { doc: JsonMap }) {
  const nav = useNav()
  // The cells of a row are placed by position under Benzin, Motorin and LPG, so fuelRows has to
  // deliver them in that order. With the district they fill the four columns; a fourth price would
  // wrap onto a new line of the grid.
  const fuel = fuelRows(doc)
  // Sell and buy are printed without further formatting, the selling rate above in the stronger
  // style and the buying rate muted below it.
  const rates = rateRows(doc)
  // The whole fuel table is one press area leading to the fuel page, and its path is written
  // twice, for the tap and for the link target, so both must change together. Names have a zero
  // minimum width and may break anywhere, which keeps a long one from widening its column and
  // pushing the numbers out. The round behind a currency code is the accent colour at 12% opacity,
  // made with CSS relative colour syntax.
  return (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 18 }}>
        <h1 style={{ flex: 1, minWidth: 0, margin: 0, ...T.display(skyVar.ink) }}>Piyasa</h1>
        <Icon3D name="dollar_banknote" size={56} animate index={0} />
      </div>
      {fuel.length > 0 ? (
        <section data-fuel="">
          <h2 style={{ margin: '0 0 8px', ...T.serif(skyVar.ink, 22, { w: 600 }) }}>Akaryakıt · ilçede en ucuz</h2>
          <Press onTap={() => nav.push('/akaryakit')} to="/akaryakit" scale={0.98} haptic style={{ borderRadius: 20 }}>
            <div style={{ padding: 12, borderRadius: 20, ...cardSurface }}>
              <div style={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'center', marginBottom: 6 }}>
                <div style={T.label(skyVar.muted)}>İlçe</div>
                {['Benzin', 'Motorin', 'LPG'].map((h) => (
                  <div key={h} style={{ ...HEAD, textAlign: 'right' }}>
                    {h}
                  </div>
                ))}
              </div>
              {fuel.map((r, i) => (
                <div key={i} data-district={r.district} style={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'center', padding: '7px 0' }}>
                  <div style={{ minWidth: 0, overflowWrap: 'anywhere', ...T.custom(skyVar.ink, 15.5, 600, { ls: -0.15 }) }}>{r.district}</div>
                  {r.cells.map((c, k) => (
                    <div key={k} style={{ textAlign: 'right', ...T.mono(skyVar.ink, 13.5) }}>
                      {c}
                    </div>
                  ))}
                </div>
              ))}
              <div style={{ marginTop: 6, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4 }}>
                <span style={T.smallB(skyVar.accent)}>Markalara göre karşılaştır</span>
                <Glyph cp={ARROW} size={14} color={skyVar.accent} />
              </div>
            </div>
          </Press>
          <div style={{ marginTop: 6, ...T.small(skyVar.muted) }}>Kaynak: {fuelSource(doc)} · KDV dahil</div>
        </section>
      ) : null}
      {rates.length > 0 ? (
        <section data-rates="">
          <h2 style={{ margin: '22px 0 8px', ...T.serif(skyVar.ink, 22, { w: 600 }) }}>Döviz kurları</h2>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {rates.map((r, i) => (
              <div key={i} data-rate={r.code} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 14, borderRadius: 18, ...cardSurface }}>
                <div data-rate-code="" style={{ width: 46, height: 46, flex: 'none', borderRadius: 99, display: 'grid', placeItems: 'center', background: `rgb(from ${skyVar.accent} r g b / 0.12)`, ...T.custom(skyVar.accent, 13, 620) }}>
                  {r.code}
                </div>
                <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', ...T.custom(skyVar.ink, 15.5, 600) }}>{r.name}</div>
                <div style={{ textAlign: 'right', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
                  <div data-sell="" style={T.mono(skyVar.ink, 15)}>
                    {r.sell}
                  </div>
                  <div data-buy="" style={T.custom(skyVar.muted, 13, 460)}>
                    {r.buy}
                  </div>
                </div>
              </div>
            ))}
          </div>
          <div style={{ marginTop: 8, ...T.small(skyVar.muted) }}>Kaynak: TCMB · {fxDate(doc)} gösterge kurları</div>
        </section>
      ) : null}
    </div>
  )
}
