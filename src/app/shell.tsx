// The tab shell: the visited branches, each kept with its state, and the floating glass tab bar
// with the pill that slides under the selected tab.

import { useEffect, useRef, useState } from 'react'
import { useCalm } from '../sky/calm'
import { Press } from '../sky/press'
import { Glass } from '../sky/surfaces'
import { cssCurve } from '../sky/curves'
import { Glyph } from '../sky/glyph'
import { BranchLayer, appStack } from './navigator'
import { TABS } from './routes'
import { argbCss, skyVar, useSky } from '../sky/sky'
import type { StackSnapshot } from './stack'
import { T } from '../sky/text'
import './shell.css'

export function Shell({ snap }: { snap: StackSnapshot }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: skyVar.bg }}>
      {snap.branches.map((b, i) => {
        if (!b) return null
        const current = i === snap.branch
        const beneath = i === snap.fadingFrom
        return (
          <BranchLayer
            key={i}
            index={i}
            loc={b.loc}
            hidden={!current && !beneath}
            visible={current && !snap.shellHidden}
            z={current ? 2 : 1}
          />
        )
      })}
      <TabBar current={snap.branch} />
    </div>
  )
}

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

function TabBar({ current }: { current: number }) {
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
        {TABS.map((tab) => {
          const selected = tab.index === current
          return (
            <div key={tab.index} className="tv-tab">
              <Press onTap={() => appStack().selectTab(tab.index)} to={tab.path} scale={0.9} haptic label={tab.label} current={selected} style={cell}>
                <TabGlyph cp={tab.glyph} selected={selected} />
                <span style={T._s(selected ? skyVar.accent : skyVar.ink2, 10.5, selected ? 700 : 560, 1.0, 0)}>{tab.label}</span>
              </Press>
            </div>
          )
        })}
      </Glass>
    </nav>
  )
}

const cell = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 3,
} as const
