// The option sheets of the real-estate tab: a card inset from the screen edges, at most 70 % of the
// screen high, listing one row per option. A row closes the sheet first, then hands its value on;
// any other way of closing it (the veil, a drag, Back) changes nothing.

import type { EmlakQuery } from '../../data/emlak'
import { Glyph } from '../../sky/glyph'
import { Press } from '../../sky/press'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { layerRoot } from '../../ui/page/layer'
import { openSheet } from '../../ui/page/Sheet'
import { pickRows, priceSteps, tl, withMax } from './filter'

const MARK = 57732

export function pick(title: string, options: readonly (string | null)[], current: string | null, onPick: (value: string | null) => void, labels?: Readonly<Record<string, string>>): void {
  const rows = pickRows(options, current, labels)
  const screen = layerRoot().getBoundingClientRect().height || window.innerHeight
  openSheet(
    (close) => (
      <div
        data-pick={title}
        style={{ maxHeight: Math.round(screen * 0.7), display: 'flex', flexDirection: 'column', background: skyVar.card, borderRadius: 26, overflow: 'hidden', boxShadow: '0 10px 40px rgba(0, 0, 0, 0.25)' }}
      >
        <div style={{ padding: '20px 22px 8px', ...T.serif(skyVar.ink, 24, { w: 600, ls: -0.5 }) }}>{title}</div>
        <div data-sheet-scroll="" style={{ overflowY: 'auto', overscrollBehavior: 'contain', padding: '0 8px 12px' }}>
          {rows.map((r, i) => (
            <Press
              key={i}
              scale={0.98}
              haptic
              onTap={() => {
                close()
                onPick(r.value)
              }}
            >
              <div data-row={r.value ?? ''} data-marked={r.marked ? '' : undefined} style={{ display: 'flex', alignItems: 'center', minHeight: 50, padding: '0 14px', borderRadius: 14 }}>
                <span style={{ flex: 1, minWidth: 0, ...(r.marked ? T.bodyB(skyVar.ink) : T.body(skyVar.ink)) }}>{r.label}</span>
                {r.marked ? <Glyph cp={MARK} fill size={20} color={skyVar.accent} /> : null}
              </div>
            </Press>
          ))}
        </div>
      </div>
    ),
    title,
  )
}

/** The maximum-price sheet: "Hepsi" and the six thresholds of the filter's deal. */
export function price(q: EmlakQuery, onChange: (q: EmlakQuery) => void): void {
  const steps = priceSteps(q.deal).map(String)
  const labels = Object.fromEntries(steps.map((s) => [s, tl(Number(s))]))
  pick('En yüksek fiyat', [null, ...steps], q.max === null ? null : String(q.max), (v) => onChange(withMax(q, v)), labels)
}
