// The weather sheet: the temperature now, the day's range and a strip of the next hours whose bars
// rise one after another. The home header and the prayer and weather card open it.

import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { _d, _i, maps, str, type JsonMap } from '../../../data/records'
import { cssCurve } from '../../../sky/curves'
import { openSheet } from '../../../ui/page/Sheet'
import '../home.css'

/** A value the service sends as a number, shown as it came; a dash when there is none. */
export function shownNumber(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'string' && v.trim() !== '') return v.trim()
  return '–'
}

export const degrees = (v: unknown) => shownNumber(v) + '°'

export interface HourBar {
  time: string
  temp: number
  /** Where the bar settles, 14 to 70. */
  height: number
  rainy: boolean
}

/** The strip's hours: at most the first 12, an hour without a readable temperature left out. */
export function hourBars(weather: JsonMap | null): HourBar[] {
  const hours = maps(weather, 'hours')
    .slice(0, 12)
    .flatMap((h) => {
      const temp = _d(h.temp)
      return temp === null ? [] : [{ h, temp }]
    })
  if (hours.length === 0) return []
  const lo = Math.min(...hours.map((x) => x.temp))
  const hi = Math.max(...hours.map((x) => x.temp))
  return hours.map(({ h, temp }) => ({
    time: str(h, 'time').slice(0, 2),
    temp,
    height: 14 + (hi !== lo ? ((temp - lo) / (hi - lo)) * 56 : 20),
    rainy: (_i(h.rain) ?? 0) >= 50,
  }))
}

export const barMs = (i: number) => 500 + 50 * i

function WeatherCard({ weather }: { weather: JsonMap }) {
  const bars = hourBars(weather)
  return (
    <div
      data-weather-sheet=""
      style={{ background: skyVar.card, borderRadius: 28, padding: '20px 20px 26px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
        <div style={T.serif(skyVar.ink, 64, { w: 480, h: 0.95 })}>{degrees(weather.temp)}</div>
        <div style={{ width: 12, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, marginTop: 10 }}>
          <div style={T.head(skyVar.ink)}>{str(weather, 'label')}</div>
          <div style={T.small(skyVar.ink2)}>
            {'En yüksek ' + degrees(weather.max) + ', en düşük ' + degrees(weather.min)}
          </div>
        </div>
      </div>
      <div style={{ height: 8 }} />
      <div style={T.body(skyVar.ink2)}>{str(weather, 'line') || '\u200b'}</div>
      <div style={{ height: 18 }} />
      <div data-hours="" style={{ height: 130, alignSelf: 'stretch', display: 'flex', alignItems: 'flex-end' }}>
        {bars.map((b, i) => (
          <div key={i} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' }}>
            <div style={T.custom(skyVar.ink, 11.5, 640)}>{degrees(b.temp)}</div>
            <div style={{ height: 4 }} />
            <div
              data-bar={b.height.toFixed(1)}
              style={{
                width: 9,
                height: b.height,
                minHeight: 4,
                borderRadius: 9,
                background: b.rainy ? skyVar.blue : skyVar.amber,
                animation: `tv-bar-rise ${barMs(i)}ms ${cssCurve('overshoot')} both`,
              }}
            />
            <div style={{ height: 6 }} />
            <div style={T.mono(skyVar.muted, 10)}>{b.time}</div>
          </div>
        ))}
      </div>
    </div>
  )
}

/** Opens the weather sheet over the current screen and returns at once. */
export function openWeatherSheet(weather: JsonMap): void {
  openSheet(() => <WeatherCard weather={weather} />, 'Hava durumu')
}
