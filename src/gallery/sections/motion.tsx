/*
 * Exercises Press and Rise side by side. Pressable chips at three scales and the rows of a short
 * scrolling box add to one shared tap counter, while a chip with no onTap leaves it alone. A
 * separate button replays the staggered entrance of the list at the bottom.
 */
import '../../app/fonts'
import { useState } from 'react'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { Press } from '../../sky/press'
import { Rise, stagger } from '../../sky/rise'
import { cardSurface } from '../../sky/surfaces'

/**
 * Spread order matters: a property set by cardSurface or the text style overrides the same one
 * written before it.
 */
const chip = { borderRadius: 99, padding: '9px 14px', ...cardSurface, ...T.smallB(skyVar.ink) }

function Demo() {
  // Updated with the updater form, so quick taps each add one even when they land before the next
  // render.
  const [taps, setTaps] = useState(0)
  // Used as the key of the list's wrapper. Raising it from 0 to 1 makes React discard that subtree
  // and mount a new one, so the Rise rows start over; without the key they would stay mounted.
  const [round, setRound] = useState(0)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap', alignItems: 'center' }}>
        {[0.96, 0.98, 0.9].map((s) => (
          <Press key={s} scale={s} onTap={() => setTaps((n) => n + 1)} label={`Bas ${s}`}>
            <div data-press={s} style={chip}>Bas {s}</div>
          </Press>
        ))}
        <Press label="Etkisiz">
          <div data-press="inert" style={{ ...chip, opacity: 0.6 }}>Etkisiz</div>
        </Press>
        <span data-taps style={T.small(skyVar.muted)}>{taps} dokunuş</span>
      </div>
      <div data-scroller style={{ height: 120, overflowY: 'auto', border: `1px solid ${skyVar.line}`, borderRadius: 14 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <Press key={i} scale={0.98} onTap={() => setTaps((n) => n + 1)}>
            <div style={{ padding: '12px 14px', borderBottom: `1px solid ${skyVar.line}`, ...T.body(skyVar.ink) }}>Satır {i + 1}</div>
          </Press>
        ))}
      </div>
      <Press scale={0.96} onTap={() => setRound((r) => r + 1)} label="Yeniden oynat">
        <div style={{ ...chip, alignSelf: 'flex-start', display: 'inline-block' }}>Girişi yeniden oynat</div>
      </Press>
      <div key={round} data-rise style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {['Şehirden', 'Etkinlikler', 'Duyurular', 'Vefat ilanları', 'Kesintiler'].map((t, i) => (
          <Rise key={t} delay={stagger(i, 60)} distance={18}>
            <div style={{ padding: '12px 14px', borderRadius: 16, ...cardSurface, ...T.bodyB(skyVar.ink) }}>{t}</div>
          </Rise>
        ))}
      </div>
    </div>
  )
}

export default { title: 'Press ve Rise', Demo }
