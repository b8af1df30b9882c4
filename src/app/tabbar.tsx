// The floating glass tab bar with the pill that slides under the selected tab. It needs no screen
// and no navigator, so the page's first frame can be written from it before the app runs.

import { memo, useEffect, useRef, useState } from 'react'
import { useCalm } from '../sky/calm'
import { Press } from '../sky/press'
import { Glass } from '../sky/surfaces'
import { cssCurve } from '../sky/curves'
import { Glyph } from '../sky/glyph'
import { argbCss, skyVar, useSky } from '../sky/sky'
import { T } from '../sky/text'
import { TAB_FACES } from './tabs'
import './shell.css'

const GLYPH_MS = 280

/** The glyph of one tab; when the selection changes the new face scales in, the old one out. */
function TabGlyph({ cp, selected }: { cp: number; selected: boolean }) {
  const [faces, setFaces] = useState([{ selected, id: 0, leaving: false, fresh: false }])
  const seen = useRef(selected)
  useEffect(() => {
    if (seen.current === selected) return
    seen.current = selected
    setFaces((fs) => [
      ...fs.filter((f) => !f.leaving).map((f) => ({ ...f, leaving: true })),
      { selected, id: fs[fs.length - 1].id + 1, leaving: false, fresh: true },
    ])
    const t = setTimeout(() => setFaces((fs) => fs.filter((f) => !f.leaving)), GLYPH_MS)
    return () => clearTimeout(t)
  }, [selected])
  return (
    <span style={{ position: 'relative', width: 23, height: 23 }}>
      {faces.map((f) => (
        <Glyph
          key={f.id}
          cp={cp}
          fill={f.selected}
          size={23}
          color={f.selected ? skyVar.accent : skyVar.ink2}
          className={f.leaving ? 'tv-face-out' : f.fresh ? 'tv-face-in' : undefined}
          style={{ position: 'absolute', inset: 0 }}
        />
      ))}
    </span>
  )
}

/** Renders again only when the selection (or the sky) changes, not on every change of the stack. */
export const TabBar = memo(function TabBar({ current, onSelect }: { current: number; onSelect: (index: number) => void }) {
  const sky = useSky()
  const calm = useCalm()
  return (
    <nav aria-label="Sekmeler" className="tv-tabbar">
      <Glass
        radius={30}
        blur={26}
        tint={argbCss(sky.dark ? 0xd90d1116 : 0xe6ffffff)}
        bordered={false}
        // The edge drawn over the panel, so the five cells share its whole width.
        style={{ height: '100%', display: 'flex', boxShadow: `inset 0 0 0 1px ${skyVar.line}` }}
      >
        <div
          className="tv-pill"
          style={{
            background: `color-mix(in srgb, ${skyVar.accent} ${sky.dark ? 20 : 12}%, transparent)`,
            transform: `translateX(calc(${current} * (100% + 12px)))`,
            transition: calm ? 'none' : `transform 520ms ${cssCurve('overshoot')}`,
          }}
        />
        {TAB_FACES.map((tab) => {
          const selected = tab.index === current
          return (
            <div key={tab.index} className="tv-tab">
              <Press onTap={() => onSelect(tab.index)} to={tab.path} scale={0.9} haptic current={selected} style={cell}>
                <TabGlyph cp={tab.glyph} selected={selected} />
                <span data-tab-label="" style={T._s(selected ? skyVar.accent : skyVar.ink2, 10.5, selected ? 700 : 560, 1.0, 0)}>{tab.label}</span>
              </Press>
            </div>
          )
        })}
      </Glass>
    </nav>
  )
})

const cell = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 3,
} as const
