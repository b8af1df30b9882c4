// The presentation column beside the phone on wide windows: what the app is, and two links.

import { SERVICE_ORIGIN } from '../config'
import { skyVar } from './sky'
import { T } from './text'

const POINTS: readonly [string, string][] = [
  ['Otobüs kaç dakikada gelir', '137 durağın her biri için hat hat tahmini geçiş süresi; yoldaki otobüsler haritada canlı.'],
  ['Tevelin emlak piyasası', 'Satılık ve kiralık ilanlar her saat taranır; mahalle mahalle m² fiyatı ve fırsat ilanları.'],
  [
    'Şehrin haberi, videosu, rehberi',
    'Yerel basının tam haberleri, belediye videoları, nöbetçi eczane, namaz vakitleri, gezilecek yerler.',
  ],
]

function serviceUrl(path: string): string {
  return (SERVICE_ORIGIN || window.location.origin) + path
}

function Link({ label, href, primary }: { label: string; href: string; primary: boolean }) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      style={{
        display: 'inline-block',
        padding: '11px 16px',
        borderRadius: 99,
        border: `1px solid ${primary ? skyVar.accent : skyVar.line}`,
        background: primary ? skyVar.accent : 'transparent',
        textDecoration: 'none',
        ...T.bodyB(primary ? skyVar.onAccent : skyVar.ink),
      }}
    >
      {label}
    </a>
  )
}

export function Pitch() {
  return (
    <aside data-pitch style={{ width: 380, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ width: 76, height: 76 }} />
      <div style={{ height: 18 }} />
      <div style={T.giant(skyVar.ink)}>TevelinApp</div>
      <div style={{ height: 8 }} />
      <div style={T.custom(skyVar.accent, 26, 520, { ls: -0.6 })}>Şehrin cebinde.</div>
      <div style={{ height: 28 }} />
      {POINTS.map(([title, text]) => (
        <div key={title} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 18 }}>
          <div style={{ width: 12, height: 12, marginTop: 4, flex: 'none' }} />
          <div style={{ width: 12, flex: 'none' }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <div style={T.bodyB(skyVar.ink)}>{title}</div>
            <div style={T.small(skyVar.ink2)}>{text}</div>
          </div>
        </div>
      ))}
      <div style={{ height: 10 }} />
      <div style={{ width: '100%', display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        <Link label="Android uygulaması" href={serviceUrl('/tevelin/indir/tevelinapp.apk')} primary />
        <Link label="Roduv Idizur (yönetim)" href={serviceUrl('/tevelin/masa')} primary={false} />
      </div>
      <div style={{ height: 18 }} />
      <div style={T.small(skyVar.muted)}>Telefonla açınca tam ekran çalışır.</div>
    </aside>
  )
}
