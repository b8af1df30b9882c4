// The taxi page's fare estimate: the service's tariff over a distance chosen on the slider (1 to
// 30 km in half kilometres), with the tariff and what it rests on below.

import type { CSSProperties } from 'react'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { CountUp } from './shared/CountUp'
import { KM_MAX, KM_MIN, KM_STEP, TAXI_AMBER, TAXI_CARD, distanceLine, fareOf, tariffLine, tariffSource, type Tariff } from './taxi'

export function _Fare({ tariff, km, onChanged }: { tariff: Tariff; km: number; onChanged: (km: number) => void }) {
  const fill = ((km - KM_MIN) / (KM_MAX - KM_MIN)) * 100
  return (
    <section data-fare="" style={{ ...TAXI_CARD, margin: '16px 16px 0', padding: '16px 16px 14px', borderRadius: 26 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, ...T.head(skyVar.ink) }}>Tahmini ücret</div>
        <CountUp value={fareOf(tariff, km)} decimals={0} suffix=" ₺" duration={380} style={T.serif(TAXI_AMBER, 30, { w: 780, h: 1 })} />
      </div>
      <div data-distance="" style={{ marginTop: 4, ...T.small(skyVar.muted) }}>
        {distanceLine(km)}
      </div>
      <input
        type="range"
        className="taxi-range"
        aria-label="Yolculuk mesafesi"
        min={KM_MIN}
        max={KM_MAX}
        step={KM_STEP}
        value={km}
        onChange={(e) => {
          const v = Number(e.currentTarget.value)
          if (Number.isFinite(v)) onChanged(Math.min(KM_MAX, Math.max(KM_MIN, v)))
        }}
        style={{ '--fill': `${fill}%` } as CSSProperties}
      />
      <div data-tariff="" style={{ overflowWrap: 'anywhere', ...T.small(skyVar.ink2) }}>
        {tariffLine(tariff)}
      </div>
      <div data-tariff-source="" style={{ marginTop: 4, overflowWrap: 'anywhere', ...T.small(skyVar.muted) }}>
        {tariffSource(tariff)}
      </div>
    </section>
  )
}
