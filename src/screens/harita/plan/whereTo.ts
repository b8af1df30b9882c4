// What the where-to sheet offers: seven frequent destinations before anything is typed, else the
// places and then the stops whose names hold the query, in source order.

import { _d, _s, type JsonMap } from '../../../data/records'
import { trFold } from '../../../shared/turkish'
import { cat3d } from '../../../ui/category/icons'
import type { Target } from '../selection'

export const FREQUENT: readonly string[] = ['Kubbeli', 'Gevrekli', 'Otogar', 'Devlet Hastanesi', 'Üniversite', 'Kent Park', 'Sıcakpınar']

const MAX_PLACES = 15
const MAX_ROWS = 25

export interface Candidates {
  /** True for the frequent view (the query is shorter than two letters once folded). */
  frequent: boolean
  rows: Target[]
}

const folded = (v: unknown) => trFold(_s(v) ?? '')

/** A place or stop as a destination; none without a readable position. */
function targetOf(item: JsonMap, icon: string, name: string): Target | null {
  const lat = _d(item.lat)
  const lng = _d(item.lng)
  return lat === null || lng === null ? null : { icon, lat, lng, name }
}

const placeTarget = (p: JsonMap) => targetOf(p, cat3d(_s(p.kind) ?? ''), _s(p.name) ?? '')

/** `places` is null while the places document has not come. */
export function candidates(query: string, places: readonly JsonMap[] | null, stops: readonly JsonMap[]): Candidates {
  const q = trFold(query.trim())
  const all = places ?? []
  if (q.length < 2) {
    const rows: Target[] = []
    for (const name of FREQUENT) {
      const f = trFold(name)
      const hit = all.find((p) => folded(p.name).includes(f) && placeTarget(p) !== null)
      if (hit) rows.push(placeTarget(hit)!)
    }
    return { frequent: true, rows }
  }
  const rows: Target[] = []
  for (const p of all) {
    if (rows.length >= MAX_PLACES) break
    if (!folded(p.name).includes(q)) continue
    const t = placeTarget(p)
    if (t) rows.push(t)
  }
  for (const s of stops) {
    if (rows.length >= MAX_ROWS) break
    if (!folded(s.name).includes(q)) continue
    const t = targetOf(s, 'bus_stop', (_s(s.name) ?? '') + ' durağı')
    if (t) rows.push(t)
  }
  return { frequent: false, rows }
}
