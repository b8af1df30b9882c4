// The menu tab: every city service as a tile whose icon bounces before it opens, then the settings
// (appearance, reduced motion, the use of the location) and a word on where the data comes from.

import { useId, useRef, type KeyboardEvent } from 'react'
import { forgetLocation, useLocation } from '../../data/location'
import { useSettings } from '../../data/settings'
import { Press } from '../../sky/press'
import { Rise, stagger } from '../../sky/rise'
import { skyVar } from '../../sky/sky'
import { SwitchRow } from '../../sky/switch'
import { T } from '../../sky/text'
import { oneLine } from '../../sky/lines'
import { useBounceTap } from '../../ui/media/bounceTap'
import { Icon3D, type Icon3DHandle } from '../../ui/media/icon3d'
import { useNav } from '../../ui/nav'
import { FOOTER, locationSubtitle, MODES, TILE_DELAY_MS, TILES, type Tile } from './tiles'
import { cardSurface } from '../../sky/surfaces'
import { useLocationPrompt } from '../../ui/locationPrompt'


/**
 * Lays out the whole tab in one scroll area: a grid built from TILES, the settings card and a
 * footer. TileView owns the tap of a tile and delays its navigation until the icon has bounced.
 * Settings holds no values of its own; it reads the mode and reduced motion from the settings
 * store and the location from useLocation, and writes back through their functions. The scroll box
 * fills the screen, so the space at the top adds the safe area to 10 pixels and the footer leaves
 * 130 free at the bottom.
 */
export function MenuScreen() {
  return (
    <div data-screen="menu" style={{ position: 'absolute', inset: 0, background: skyVar.bg }}>
      <div className="tv-tab-scroll" style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <div style={{ height: 'calc(var(--safe-top, 0px) + 10px)' }} />
        <div style={{ padding: '4px 20px 16px', display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={T.label(skyVar.accent)}>TEVELİN</div>
          <h1 style={{ margin: 0, ...T.serif(skyVar.ink, 36, { w: 600, ls: -1.0 }) }}>Şehir hizmetleri</h1>
        </div>
        <div data-grid="tiles" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 12, padding: '0 14px' }}>
          {TILES.map((tile, i) => (
            <TileView key={tile.path} tile={tile} index={i} />
          ))}
        </div>
        <h2 style={{ margin: '30px 20px 12px', ...T.serif(skyVar.ink, 24, { w: 600 }) }}>Ayarlar</h2>
        <Settings />
        <div style={{ padding: '28px 28px 130px', textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={T.serif(skyVar.ink, 20, { w: 600 })}>TevelinApp</div>
          <div style={{ ...T.small(skyVar.muted), textAlign: 'center' }}>{FOOTER}</div>
        </div>
      </div>
    </div>
  )
}

/**
 * One service tile. The press area and the card both grow to fill the grid cell, so two tiles side
 * by side keep equal heights. Inside the card an empty growing box pushes the title and subtitle
 * to the bottom edge, and both are cut to one line.
 */
function TileView({ tile, index }: { tile: Tile; index: number }) {
  const nav = useNav()
  // Connects the two sides of the bounce: Icon3D fills this handle, and the tap hook uses it to
  // reach the icon.
  const icon = useRef<Icon3DHandle>(null)
  const bounceTap = useBounceTap(icon, TILE_DELAY_MS)
  // The choice between go and push is made inside the callback that bounceTap receives, so nothing
  // is opened at the moment of the tap itself. Tiles marked go switch with nav.go; the others are
  // pushed as a new page.
  const tap = () => bounceTap(() => (tile.go ? nav.go(tile.path) : nav.push(tile.path)))
  // The entrance delay grows out of the tile's index, so the tiles rise one after another. The
  // data-tile number counts from 1 while index counts from 0.
  return (
    <Rise delay={stagger(index, 30)} distance={12} duration={520} style={{ display: 'flex', flexDirection: 'column' }}>
      <Press onTap={tap} scale={0.96} haptic={false} to={tile.path} style={{ flex: 1, display: 'flex', flexDirection: 'column', borderRadius: 24 }}>
        <div
          data-tile={index + 1}
          style={{
            flex: 1,
            aspectRatio: '1.22',
            boxSizing: 'border-box',
            padding: 14,
            ...cardSurface,
            borderRadius: 24,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            minWidth: 0,
          }}
        >
          <Icon3D ref={icon} name={tile.icon} size={50} animate index={index} />
          <div style={{ flex: 1 }} />
          <div style={{ ...T.custom(skyVar.ink, 15.5, 660, { h: 1.25, ls: -0.2 }), ...oneLine }}>{tile.title}</div>
          <div style={{ ...T.small(skyVar.muted), ...oneLine }}>{tile.subtitle}</div>
        </div>
      </Press>
    </Rise>
  )
}

/**
 * One element used in two places, which is fine because React elements are never changed after
 * they are made.
 */
const divider = <div style={{ height: 1, background: skyVar.line }} />
/**
 * The same padding as the appearance row, so the three rows of the card line up.
 */
const ROW = { padding: '14px 16px' }

/**
 * The appearance choice, reduced motion and the use of the location in one card.
 */
function Settings() {
  const mode = useSettings((s) => s.settings.mode)
  const calm = useSettings((s) => s.settings.calm)
  const setMode = useSettings((s) => s.setMode)
  const setCalm = useSettings((s) => s.setCalm)
  // A null fix means that the location is not in use. The switch and its subtitle are both derived
  // from this, so they cannot disagree.
  const fix = useLocation()
  const { ask } = useLocationPrompt()

  // The palette is one radio group: the arrow keys move the choice, and focus with it.
  const modeId = useId()
  // Handles the arrow keys for the whole group, as the key events of the single radios bubble up
  // to it.
  const onModeKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowRight' || e.key === 'ArrowDown' ? 1 : e.key === 'ArrowLeft' || e.key === 'ArrowUp' ? -1 : 0
    if (step === 0) return
    // Comes after the check for other keys, so Tab and the rest keep their normal effect while the
    // arrows no longer scroll the page.
    e.preventDefault()
    const i = MODES.findIndex(([m]) => m === mode)
    // Adding the length before the remainder keeps the index from going negative. With three
    // modes, a step left from 0 gives (0 - 1 + 3) % 3 = 2, and a step right from 2 gives 0, so the
    // choice wraps at both ends.
    const next = (i + step + MODES.length) % MODES.length
    setMode(MODES[next][0])
    // The radios are drawn in the order of MODES, so the same index finds the right one. It can
    // take focus even though its tabIndex is still -1 at this moment, because that value only
    // keeps it out of the Tab order.
    e.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')[next]?.focus()
  }

  // Switching on merely starts the request and does not wait for it. The switch shows on when a
  // fix is there, so it stays off if none comes. Switching off drops the location through
  // forgetLocation.
  const changeLocation = (on: boolean) => {
    if (on) void ask()
    else forgetLocation()
  }

  return (
    <div data-settings="" style={{ margin: '0 14px', borderRadius: 22, ...cardSurface, overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 10, padding: '14px 16px' }}>
        <div id={modeId} style={{ flex: 1, ...T.bodyB(skyVar.ink) }}>
          Görünüm
        </div>
        <div role="radiogroup" aria-labelledby={modeId} onKeyDown={onModeKey} style={{ display: 'flex', gap: 6 }}>
          {MODES.map(([m, label]) => {
            // Also decides the tab order: the chosen mode alone can be reached with Tab, and the
            // arrow keys lead to the others from there.
            const on = m === mode
            return (
              <Press key={m} onTap={() => setMode(m)} radio checked={on} tabIndex={on ? 0 : -1} scale={0.96} haptic style={{ borderRadius: 99 }}>
                <div
                  data-mode={m}
                  data-selected={on ? 'true' : 'false'}
                  style={{
                    padding: '7px 12px',
                    borderRadius: 99,
                    border: `1px solid ${on ? skyVar.ink : skyVar.line}`,
                    background: on ? skyVar.ink : 'transparent',
                    transition: 'background-color 280ms, border-color 280ms, color 280ms',
                    ...T.custom(on ? skyVar.bg : skyVar.ink2, 13, 620, { h: 1.2 }),
                  }}
                >
                  {label}
                </div>
              </Press>
            )
          })}
        </div>
      </div>
      {divider}
      <SwitchRow title="Hareketi azalt" subtitle="Animasyonlar sadeleşir" value={calm} onChange={setCalm} rowStyle={ROW} />
      {divider}
      <SwitchRow title="Konumumu kullan" subtitle={locationSubtitle(fix !== null)} value={fix !== null} onChange={changeLocation} rowStyle={ROW} />
    </div>
  )
}
