// The prayer card (the next call to prayer and the time left) beside the weather card. The time
// left is the document's as sent: the card does not count down between two documents.

import { useRef } from 'react'
import { afterNextPaint } from '../../../sky/afterPaint'
import { useNav } from '../../../ui/nav'
import { useSky } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { isMap, type JsonMap } from '../../../data/records'
import { Press } from '../../../sky/press'
import { useSize } from '../../../sky/size'
import { Icon3D } from '../../../ui/media/icon3d'
import { oneLine } from '../../../sky/lines'
import { cornerGradient, white70 } from './feedStyle'
import { degrees, prayerNext, weatherCardIcon, weatherLine } from './feedText'
import { openWeatherSheet } from './weatherSheet'

/**
 * The two objects are independent: either may be null, and the other card is then drawn alone.
 */
export interface PrayerWeatherProps {
  prayer: JsonMap | null
  weather: JsonMap | null
}

/**
 * The fixed height includes the padding, which leaves 172 - 2 × 16 = 140 for content and keeps
 * both cards level. The column layout lets the empty flex: 1 span in each card push its texts to
 * the bottom. Without "as const" values such as 'border-box' would widen to string and no longer
 * fit the style type.
 */
const box = { height: 172, boxSizing: 'border-box', padding: 16, borderRadius: 26, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' } as const
/**
 * The box aligns its children to the start, so without the stretch this row would shrink to its
 * content and its flexible span could not push the icon to the right edge.
 */
const headRow = { display: 'flex', alignItems: 'center', alignSelf: 'stretch' } as const

function PrayerCard({ prayer }: { prayer: JsonMap }) {
  const nav = useNav()
  const ref = useRef<HTMLDivElement>(null)
  const { w, h } = useSize(ref)
  const next = prayerNext(prayer)
  return (
    // The page goes on after the tap's own frame: the card's press shows at once, not behind the
    // first render of the page it opens (which starts when it would have shown anyway).
    <Press onTap={() => afterNextPaint(() => nav.push('/namaz'))} scale={0.96} haptic style={{ flex: 1, minWidth: 0 }}>
      <div ref={ref} data-card="prayer" style={{ ...box, backgroundImage: cornerGradient(w, h, '#123B52', 'rgba(11, 122, 117, 0.95)') }}>
        <div style={headRow}>
          <span style={T.label(white70)}>NAMAZ</span>
          <span style={{ flex: 1 }} />
          <Icon3D name="mosque" size={34} animate index={0} />
        </div>
        <span style={{ flex: 1 }} />
        {next && (
          <>
            <div style={{ ...T.small(white70), ...oneLine }}>{next.lead}</div>
            {next.left !== null && <div style={T.serif('#FFFFFF', 28, { w: 560, h: 1.05 })}>{next.left}</div>}
            <div style={{ marginTop: 4, ...T.smallB('#FFFFFF'), ...oneLine }}>{next.at}</div>
          </>
        )}
      </div>
    </Press>
  )
}

/**
 * Each tone pairs a background with the text colours that read on it, light on dark or dark on
 * light, so change them together. WeatherCard reads the same five keys from both.
 */
const WEATHER_TONES = {
  night: { from: '#2B2213', to: '#3C2A12', label: white70, temp: '#FFFFFF', line: white70 },
  day: { from: '#FFE8C2', to: '#FFD08A', label: '#7A4B06', temp: '#3A2506', line: '#5A3A0A' },
}

function WeatherCard({ weather }: { weather: JsonMap }) {
  const { dark } = useSky()
  const ref = useRef<HTMLDivElement>(null)
  const { w, h } = useSize(ref)
  // Chosen by the sky's dark flag; the weather object has no part in it.
  const tone = dark ? WEATHER_TONES.night : WEATHER_TONES.day
  // Null leaves the big figure out; a temperature of 0 gives "0°" and is drawn.
  const temp = degrees(weather.temp)
  return (
    <Press onTap={() => openWeatherSheet(weather)} scale={0.96} haptic style={{ flex: 1, minWidth: 0 }}>
      <div ref={ref} data-card="weather" style={{ ...box, backgroundImage: cornerGradient(w, h, tone.from, tone.to) }}>
        <div style={headRow}>
          <span style={T.label(tone.label)}>HAVA</span>
          <span style={{ flex: 1 }} />
          <Icon3D name={weatherCardIcon(weather)} size={34} animate index={0} />
        </div>
        <span style={{ flex: 1 }} />
        {temp !== null && <div style={{ ...T.serif(tone.temp, 44, { w: 520, h: 0.95 }), whiteSpace: 'nowrap' }}>{temp}</div>}
        <div style={{ ...T.smallB(tone.line), ...oneLine }}>{weatherLine(weather)}</div>
      </div>
    </Press>
  )
}

/** Always placed; with neither object only its top margin shows. */
export function PrayerWeather({ prayer, weather }: PrayerWeatherProps) {
  // Each card is checked by itself. Both have flex: 1, so two share the row equally and one alone
  // fills it.
  return (
    <div data-section="prayer-weather" style={{ display: 'flex', alignItems: 'flex-start', gap: 12, margin: '14px 14px 0' }}>
      {isMap(prayer) && <PrayerCard prayer={prayer} />}
      {isMap(weather) && <WeatherCard weather={weather} />}
    </div>
  )
}
