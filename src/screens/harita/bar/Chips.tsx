// The chip rows under the bar: the five layers, the place groups and the one-line filter.

import type { CSSProperties } from 'react'
import { Press } from '../../../sky/press'
import { argbCss, skyVar, useSky, withOpacity, type Palette } from '../../../sky/sky'
import { Glass } from '../../../sky/surfaces'
import { T } from '../../../sky/text'
import { frostCss } from '../panels/frost'
import { PLACE_GROUPS } from '../places/groups'
import { MAP_LAYERS, type MapLayer } from '../selection'

/**
 * Typed as a Record over MapLayer, so a layer added there without an entry here fails to compile.
 * The colours are functions of the palette, which lets them follow a palette change, and they
 * return numbers because LayerChip derives a translucent tint from them.
 */
export const LAYER_CHIPS: Record<MapLayer, { label: string; color: (s: Palette) => number }> = {
  hatlar: { label: 'Hatlar', color: (s) => s.accent },
  duraklar: { label: 'Duraklar', color: (s) => s.ink },
  otobusler: { label: 'Otobüsler', color: (s) => s.blue },
  eczane: { label: 'Nöbetçi eczane', color: (s) => s.green },
  yerler: { label: 'Gezilecek yerler', color: (s) => s.coral },
}

const EASE = '280ms ease'
/**
 * Shared by both chip rows. They scroll sideways with the scrollbar hidden, and pan-x leaves only
 * horizontal panning to the browser. The chips inside set flex 'none', without which they could
 * shrink before the row overflowed.
 */
const row: CSSProperties = { display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 14px 2px', scrollbarWidth: 'none', touchAction: 'pan-x' }

/**
 * Keeps no state; on comes from the caller. When off, the dot's shadow keeps its colour at zero
 * blur instead of being removed, so switching fades the glow in and out by its radius alone.
 */
export function LayerChip({ label, color, on, onTap }: { label: string; color: number; on: boolean; onTap: () => void }) {
  const sky = useSky()
  const c = argbCss(color)
  return (
    <Press scale={0.96} pressed={on} onTap={onTap} style={{ flex: 'none' }}>
      <Glass radius={999} blur={14} bordered tint={on ? argbCss(withOpacity(color, 0.22)) : frostCss(sky)} padding="7px 12px 7px 10px">
        <span data-layer-chip={label} data-on={on ? '1' : '0'} style={{ display: 'flex', alignItems: 'center', gap: 7 }}>
          <span
            style={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              boxSizing: 'border-box',
              background: on ? c : 'transparent',
              border: `1.5px solid ${c}`,
              boxShadow: on ? `0 0 8px ${c}` : `0 0 0 ${c}`,
              transition: `background ${EASE}, box-shadow ${EASE}`,
            }}
          />
          <span style={{ ...T.smallB(on ? skyVar.ink : skyVar.muted), whiteSpace: 'nowrap', transition: `color ${EASE}` }}>{label}</span>
        </span>
      </Glass>
    </Press>
  )
}

/**
 * The order comes from MAP_LAYERS and not from the set, so chips keep their places whatever order
 * the layers were switched on in. The set is read-only here, and a tap just reports its layer to
 * the caller.
 */
export function LayerChips({ layers, onToggle }: { layers: ReadonlySet<MapLayer>; onToggle: (l: MapLayer) => void }) {
  const sky = useSky()
  return (
    <div data-layer-chips="" style={row}>
      {MAP_LAYERS.map((l) => (
        <LayerChip key={l} label={LAYER_CHIPS[l].label} color={LAYER_CHIPS[l].color(sky)} on={layers.has(l)} onTap={() => onToggle(l)} />
      ))}
    </div>
  )
}

/**
 * Works like the layer row, but an active group is filled with coral whichever group it is. Its
 * border turns transparent instead of going away, so a chip keeps its size when toggled and the
 * row does not jump.
 */
export function GroupChips({ groups, onToggle }: { groups: ReadonlySet<string>; onToggle: (key: string) => void }) {
  const sky = useSky()
  return (
    <div data-group-chips="" style={row}>
      {PLACE_GROUPS.map((g) => {
        const on = groups.has(g.key)
        return (
          <Press key={g.key} scale={0.96} pressed={on} onTap={() => onToggle(g.key)} style={{ flex: 'none' }}>
            <span
              data-group-chip={g.key}
              data-on={on ? '1' : '0'}
              style={{
                display: 'block',
                padding: '6px 11px',
                borderRadius: 999,
                whiteSpace: 'nowrap',
                border: `1px solid ${on ? 'transparent' : skyVar.line}`,
                background: on ? skyVar.coral : frostCss(sky),
                ...T.custom(on ? '#FFFFFF' : skyVar.ink2, 11.5, 650),
                transition: `background ${EASE}, color ${EASE}, border-color ${EASE}`,
              }}
            >
              {g.label}
            </span>
          </Press>
        )
      })}
    </div>
  )
}

/**
 * The whole chip is the button that ends the filter: its text names the line shown alone and
 * offers to show them all.
 */
export function FilterChip({ code, onTap }: { code: string; onTap: () => void }) {
  return (
    <div style={{ padding: '8px 14px 0', display: 'flex' }}>
      <Press scale={0.96} onTap={onTap}>
        <span data-filter-chip="" style={{ display: 'block', padding: '7px 12px', borderRadius: 999, background: skyVar.accent, ...T.smallB(skyVar.onAccent), whiteSpace: 'nowrap' }}>
          {'Yalnız Hat ' + code + ' · tümünü göster'}
        </span>
      </Press>
    </div>
  )
}
