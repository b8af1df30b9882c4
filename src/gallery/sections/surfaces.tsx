/*
 * Shows glass panels over a busy background, scrims at either edge, rolling text, line badges and
 * Turkish capitals. Two values change over time: a timer advances the minute in the clock text,
 * and a button raises the counter beside it. Both reach Rolling as new strings, which gives it
 * something to roll between.
 */
import '../../app/fonts'
import { useEffect, useState, type ReactNode } from 'react'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { LineBadge } from '../../sky/linebadge'
import { Press } from '../../sky/press'
import { Rolling } from '../../sky/rolling'
import { cardSurface, Glass, Scrim } from '../../sky/surfaces'
import { trUpper } from '../../shared/turkish'
import { twoDigits } from '../../data/clock'

// Something busy behind the glass, so its blur shows.
function Busy({ children }: { children: ReactNode }) {
  // The repeated text is absolutely positioned and comes first; the row of children is positioned
  // too and comes later, so it paints on top. With position: relative removed from that row, the
  // text would cover the glass.
  return (
    <div
      style={{
        position: 'relative',
        borderRadius: 20,
        overflow: 'hidden',
        padding: 14,
        background: `radial-gradient(circle at 20% 30%, ${skyVar.coral}, transparent 40%), radial-gradient(circle at 80% 60%, ${skyVar.blue}, transparent 45%), radial-gradient(circle at 50% 100%, ${skyVar.amber}, transparent 40%), ${skyVar.base}`,
      }}
    >
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, padding: 8, ...T.head(skyVar.ink), opacity: 0.8, wordBreak: 'break-all' }}>
        {'TEVELİN ŞEHİR REHBERİ '.repeat(12)}
      </div>
      <div style={{ position: 'relative', display: 'flex', gap: 10, flexWrap: 'wrap', alignItems: 'center' }}>{children}</div>
    </div>
  )
}

function Demo() {
  // Starts at 9 so the first tap goes to 10 and shows the text growing by a digit.
  const [n, setN] = useState(9)
  const [minute, setMinute] = useState(5)
  // The empty dependency list keeps one interval for the life of the component, instead of a new
  // one at each tick.
  useEffect(() => {
    // The updater form is needed because this closure would otherwise keep seeing the first
    // minute, 5. The remainder wraps 59 to 0, so the clock text stays within the hour.
    const id = setInterval(() => setMinute((m) => (m + 1) % 60), 2000)
    // Stops the timer on unmount, so it does not go on setting state for a section that is gone.
    return () => clearInterval(id)
  }, [])
  // In the scrim pair, top also picks the CSS property that places the label: true gives top: 10,
  // false gives bottom: 10, so each label sits at the edge its text names. The trUpper sample
  // holds both i and ı, whose Turkish capitals are İ and I; plain toUpperCase would turn both into
  // I.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Busy>
        <Glass radius={22} padding={14} blur={18}>
          <span style={T.bodyB(skyVar.ink)}>Cam panel</span>
        </Glass>
        <Glass radius={99} padding="10px 16px" blur={26}>
          <span style={T.smallB(skyVar.ink)}>Sekme çubuğu</span>
        </Glass>
        <Glass radius={99} padding={0} blur={14} bordered={false} tint="rgba(0,0,0,0.45)">
          <div style={{ width: 44, height: 44, display: 'grid', placeItems: 'center', ...T.bodyB('#FFFFFF') }}>←</div>
        </Glass>
      </Busy>
      <div style={{ display: 'flex', gap: 10 }}>
        {[false, true].map((top) => (
          <div key={String(top)} style={{ position: 'relative', flex: 1, height: 120, borderRadius: 18, overflow: 'hidden', background: `linear-gradient(135deg, ${skyVar.amber}, ${skyVar.coral})` }}>
            <Scrim strength={0.85} top={top} />
            <div style={{ position: 'absolute', left: 12, [top ? 'top' : 'bottom']: 10, ...T.bodyB('#FFFFFF') }}>{top ? 'Üstte koyu' : 'Altta koyu'}</div>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 18, alignItems: 'center' }}>
        <Rolling text={`12:${twoDigits(minute)}`} style={T.mono(skyVar.ink, 28)} />
        <Rolling text={String(n)} style={T.serif(skyVar.accent, 34)} />
        <Press scale={0.96} onTap={() => setN((v) => v + 1)} label="Artır">
          <div style={{ borderRadius: 99, padding: '9px 14px', ...cardSurface, ...T.smallB(skyVar.ink) }}>+1</div>
        </Press>
      </div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center', flexWrap: 'wrap' }}>
        <LineBadge code="4" color="#E2A84F" />
        <LineBadge code="12" color="#3F8CFF" scale={0.8} />
        <LineBadge code="K5" color="#E2533C" scale={1.2} />
        <LineBadge code="145A" color="#238A52" scale={1.6} />
      </div>
      <div style={T.label(skyVar.accent)}>{trUpper('izmir ılık · çarşı içi · şehir')}</div>
    </div>
  )
}

export default { title: 'Yüzeyler ve metin', Demo }
