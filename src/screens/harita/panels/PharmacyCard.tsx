// The small card of a duty pharmacy tapped on the map.

import type { JsonMap } from '../../../data/records'
import { Glyph } from '../../../sky/glyph'
import { Press } from '../../../sky/press'
import { skyVar, useSky } from '../../../sky/sky'
import { Glass } from '../../../sky/surfaces'
import { T } from '../../../sky/text'
import { frostCss } from './frost'
import { pharmacyLines } from './rules'
import { CLOSE_GLYPH } from './StopPanel'
import { oneLine } from '../../../sky/lines'

/**
 * Draws a frosted card for one pharmacy record: pharmacyLines turns the raw item into name,
 * address and duty texts, and the card only lays them out. It holds no state of its own, so
 * closing is left to the parent through onClose.
 */
export const PHARMACY_GLYPH = 58734

/**
 * `kind` only reaches the data-pharmacy-card attribute; it changes nothing drawn.
 */
export function PharmacyCard({ item, kind, onClose }: { item: JsonMap; kind: string; onClose: () => void }) {
  const sky = useSky()
  const l = pharmacyLines(item)
  // The address keeps a minimum height of one line (1.38em), so an empty address does not pull the
  // duty line up.
  return (
    <Glass radius={22} blur={18} bordered tint={frostCss(sky)} padding="12px 14px">
      <div data-pharmacy-card={kind}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <Glyph cp={PHARMACY_GLYPH} fill size={22} color={skyVar.green} />
          <div style={{ ...T.head(skyVar.ink), ...oneLine, flex: 1 }}>{l.name}</div>
          <Press scale={0.96} label="Kapat" onTap={onClose}>
            <div style={{ width: 32, height: 32, display: 'grid', placeItems: 'center' }}>
              <Glyph cp={CLOSE_GLYPH} size={20} color={skyVar.ink2} />
            </div>
          </Press>
        </div>
        <div data-address="" style={{ ...T.small(skyVar.ink2), minHeight: '1.38em', marginTop: 2 }}>{l.address}</div>
        <div data-duty="" style={{ ...T.smallB(skyVar.green), marginTop: 6 }}>{l.duty}</div>
      </div>
    </Glass>
  )
}
