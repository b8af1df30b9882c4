// What a tap on the map hits: buses first (the first in document order within 24 px), then the
// nearest pharmacy or stop within 30 px, a pharmacy keeping a tie. Layer switches count; the line
// filter does not, so a bus or stop the filter hides is still hit.

import type { JsonMap } from '../../data/records'
import { pxDist, type MapView, type ScreenPoint } from '../../ui/map/mercator'
import type { Bus, Line, Model } from './painter/model'
import type { MapLayer } from './painter/state'

export const BUS_REACH = 24
export const ITEM_REACH = 30

export type Hit =
  | { kind: 'bus'; line: Line; bus: Bus }
  | { kind: 'pharmacy'; item: JsonMap }
  | { kind: 'stop'; item: JsonMap }
  | null

export function hitTest(model: Model, view: MapView, tap: ScreenPoint, layers: ReadonlySet<MapLayer>): Hit {
  const k = 2 ** view.zoom
  const at = (x: number, y: number) => ({ x: x * k - view.ox, y: y * k - view.oy })
  if (layers.has('otobusler')) {
    for (const line of model.lines) {
      for (const bus of line.buses) {
        if (pxDist(at(bus.x, bus.y), tap) < BUS_REACH) return { kind: 'bus', line, bus }
      }
    }
  }
  let best = ITEM_REACH
  let hit: Hit = null
  if (layers.has('eczane')) {
    for (const p of model.pharmacies) {
      const d = pxDist(at(p.x, p.y), tap)
      if (d < best) {
        best = d
        hit = { kind: 'pharmacy', item: p.json }
      }
    }
  }
  if (layers.has('duraklar')) {
    for (const s of model.stops) {
      const d = pxDist(at(s.x, s.y), tap)
      if (d < best) {
        best = d
        hit = { kind: 'stop', item: s.json }
      }
    }
  }
  return hit
}
