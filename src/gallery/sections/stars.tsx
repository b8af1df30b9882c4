/*
 * Shows the star shapes, the logo at fixed stages of its drawing, and the sky backdrop.
 * LogoPainter is fed in two ways: plain numbers from 0 to 1 give the still logos, and Drawn hands
 * it a running animation. The second backdrop takes its glow from state that a button steps
 * through, next to one without a glow for comparison.
 */
import '../../app/fonts'
import { useEffect, useState } from 'react'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { SkyBackdrop } from '../../sky/backdrop'
import { LogoPainter } from '../../sky/glyphs'
import { star8 } from '../../sky/patterns'
import { Press } from '../../sky/press'
import { useAnim } from '../../sky/ticker'
import { TinyStar } from '../../sky/tinystar'
import { cardSurface } from '../../sky/surfaces'

function Drawn() {
  // The controller itself goes to LogoPainter as progress, so this component keeps no progress
  // state of its own.
  const c = useAnim(1800)
  // Starts from 0 once the logo is mounted. The arrow returns what forward gives back and React
  // takes an effect's return value as its cleanup, so that value must be undefined or a function.
  useEffect(() => c.forward(0), [c])
  return <LogoPainter color={skyVar.accent} progress={c} curve="emphasized" width={76} />
}

/**
 * The undefined entry passes no glow, which matches the plain backdrop beside it. The button wraps
 * on this array's length, so an added colour joins the cycle by itself.
 */
const GLOWS = [undefined, skyVar.accent, skyVar.coral] as const

function Demo() {
  // An index into GLOWS, starting on the accent colour. Taps go 1, 2, then (2 + 1) % 3 = 0, then 1
  // again; the number is also printed on the backdrop.
  const [glow, setGlow] = useState(1)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', gap: 14, alignItems: 'center' }}>
        <svg width={44} height={44} aria-hidden="true">
          <path d={star8({ x: 22, y: 22 }, 20)} style={{ fill: skyVar.amber }} />
        </svg>
        <svg width={44} height={44} aria-hidden="true">
          <path d={star8({ x: 22, y: 22 }, 20, { inner: 1 })} style={{ fill: 'none', stroke: skyVar.ink, strokeWidth: 1.5 }} />
        </svg>
        <svg width={44} height={44} aria-hidden="true">
          <path d={star8({ x: 22, y: 22 }, 20, { rot: Math.PI / 8 })} style={{ fill: 'none', stroke: skyVar.accent, strokeWidth: 2 }} />
        </svg>
        <TinyStar size={12} color={skyVar.accent} />
        <span style={T.small(skyVar.ink2)}>star8 · TinyStar</span>
      </div>
      <div data-logos style={{ display: 'flex', gap: 8, alignItems: 'flex-end' }}>
        {[0, 0.3, 0.6, 0.8, 1].map((p) => (
          <div key={p} data-logo={p} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            <LogoPainter color={skyVar.accent} progress={p} width={48} />
            <span style={T.small(skyVar.muted)}>{p}</span>
          </div>
        ))}
        <div style={{ marginLeft: 6 }}>
          <Drawn />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <SkyBackdrop style={{ flex: 1, height: 150, borderRadius: 18, overflow: 'hidden', border: `1px solid ${skyVar.line}` }}>
          <div style={{ padding: 12, ...T.small(skyVar.ink2) }}>Parıltısız</div>
        </SkyBackdrop>
        <SkyBackdrop glow={GLOWS[glow]} style={{ flex: 1, height: 150, borderRadius: 18, overflow: 'hidden', border: `1px solid ${skyVar.line}` }}>
          <div data-backdrop style={{ padding: 12, ...T.small(skyVar.ink2) }}>Parıltı {glow}</div>
        </SkyBackdrop>
      </div>
      <Press scale={0.96} onTap={() => setGlow((g) => (g + 1) % GLOWS.length)} label="Parıltıyı değiştir">
        <div style={{ display: 'inline-block', borderRadius: 99, padding: '9px 14px', ...cardSurface, ...T.smallB(skyVar.ink) }}>
          Parıltıyı değiştir
        </div>
      </Press>
    </div>
  )
}

export default { title: 'Yıldızlar, logo ve arka plan', Demo }
