// The stop search under the bar: stops whose names hold the query, Turkish letters and case
// folded away, and the lines a result row shows.

import { _s, type JsonMap } from '../../../data/records'
import { trFold } from '../../../shared/turkish'

/** Folds Turkish letters and case away, so "ISIK", "ışık" and "Işık" match alike. */
export const fold = trFold

const text = (v: unknown) => _s(v) ?? ''

/** The first eight stops for an empty query, else the first ten whose names hold it. */
export function searchStops(stops: JsonMap[], query: string): JsonMap[] {
  const q = fold(query.trim())
  if (q === '') return stops.slice(0, 8)
  const out: JsonMap[] = []
  for (const st of stops) {
    if (fold(text(st.name)).includes(q)) out.push(st)
    if (out.length === 10) break
  }
  return out
}

/** The first four lines of a stop, as a search row shows them. */
export function stopLinesText(stop: JsonMap): string {
  const lines = stop.lines
  return Array.isArray(lines) ? lines.slice(0, 4).map((l) => text(l)).join(' · ') : ''
}
