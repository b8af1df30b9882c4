// The presentation column beside the phone on wide windows: the logo drawing itself, what the app
// is, and two links. Each time it is shown anew it replays its drawing and entrances.

import { useEffect } from 'react'
import { SERVICE_ORIGIN } from '../config'
import { openUrl } from '../platform/links'
import { LogoPainter } from '../sky/glyphs'
import { Press } from '../sky/press'
import { Rise } from '../sky/rise'
import { useAnim } from '../sky/ticker'
import { TinyStar } from '../sky/tinystar'
import { skyVar } from '../sky/sky'
import { T } from '../sky/text'

/**
 * Order sets the timing: entry i enters with delay 500 + 120 * i, so these three get 500, 620 and
 * 740. The title doubles as the React key, so no two may be equal.
 */
const POINTS: readonly [string, string][] = [
  ['Otobüs kaç dakikada gelir', '137 durağın her biri için hat hat tahmini geçiş süresi; yoldaki otobüsler haritada canlı.'],
  ['Tevelin emlak piyasası', 'Satılık ve kiralık ilanlar her saat taranır; mahalle mahalle m² fiyatı ve fırsat ilanları.'],
  [
    'Şehrin haberi, videosu, rehberi',
    'Yerel basının tam haberleri, belediye videoları, nöbetçi eczane, namaz vakitleri, gezilecek yerler.',
  ],
]

/** An address on the service host (the page's own origin when the build names none). */
function serviceUrl(path: string): string {
  // The two parts are joined as they are, so a path has to begin with "/" and the origin has to
  // end without one. The || takes the fallback for an empty origin as well as an undefined one.
  return (SERVICE_ORIGIN || window.location.origin) + path
}

/**
 * Both looks keep a 1px border, with only its colour changing, so the filled and the outlined
 * button have the same box around equal labels.
 */
function Link({ label, href, primary }: { label: string; href: string; primary: boolean }) {
  return (
    <Press onTap={() => void openUrl(href)} scale={0.96} haptic>
      <div
        style={{
          padding: '11px 16px',
          borderRadius: 99,
          border: `1px solid ${primary ? skyVar.accent : skyVar.line}`,
          background: primary ? skyVar.accent : 'transparent',
          ...T.bodyB(primary ? skyVar.onAccent : skyVar.ink),
        }}
      >
        {label}
      </div>
    </Press>
  )
}

/**
 * Every entrance shares one distance and duration, and only the delay differs. The links' delay of
 * 1000 is fixed by hand: it follows the third point's 740, and a fourth point would get 860, a
 * sixth 1100, later than the links.
 */
const rise = (delay: number) => ({ delay, distance: 18, duration: 520 })

export function Pitch() {
  const logo = useAnim(1800, 0)
  // Runs after mount and starts the drawing from 0. The arrow returns what forward gives back, and
  // React keeps that as the effect's cleanup, so braces around the body would drop it.
  useEffect(() => logo.forward(0), [logo])
  // With flex 'none' the column neither shrinks nor grows from its 380 width inside a flex parent.
  return (
    <aside data-pitch style={{ position: 'relative', width: 380, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <LogoPainter color={skyVar.accent} progress={logo} curve="emphasized" width={76} height={76} />
      <div style={{ height: 18 }} />
      <Rise {...rise(200)}>
        <div style={T.giant(skyVar.ink)}>TevelinApp</div>
      </Rise>
      <div style={{ height: 8 }} />
      <Rise {...rise(320)}>
        <div style={T.custom(skyVar.accent, 26, 520, { ls: -0.6 })}>Şehrin cebinde.</div>
      </Rise>
      <div style={{ height: 28 }} />
      {POINTS.map(([title, text], i) => (
        <Rise key={title} {...rise(500 + 120 * i)} style={{ marginBottom: 18 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ flex: 'none', marginTop: 4, marginRight: 12, display: 'flex' }}>
              <TinyStar size={12} color={skyVar.accent} />
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
              <div style={T.bodyB(skyVar.ink)}>{title}</div>
              <div style={T.small(skyVar.ink2)}>{text}</div>
            </div>
          </div>
        </Rise>
      ))}
      <div style={{ height: 10 }} />
      <Rise {...rise(1000)} style={{ width: '100%' }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
          <Link label="Android uygulaması" href={serviceUrl('/tevelin/indir/tevelinapp.apk')} primary />
          <Link label="Roduv Idizur (yönetim)" href={serviceUrl('/tevelin/masa')} primary={false} />
        </div>
      </Rise>
      <div style={{ height: 18 }} />
      <div style={T.small(skyVar.muted)}>Telefonla açınca tam ekran çalışır.</div>
    </aside>
  )
}
