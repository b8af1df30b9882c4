// The market view's figures from the market document: every number read with its default.

import { isMap, maps, _d, _s, type JsonMap } from '../../data/records'
import { roundHalfAway } from '../../data/numbers'
import { tl } from './filter'

const count = (v: unknown) => {
  const n = _d(v)
  return n === null ? 0 : roundHalfAway(n)
}

/** The introduction; a count the service left out reads 0. */
export function introLine(doc: JsonMap): string {
  const c = isMap(doc.counts) ? doc.counts : {}
  return `${count(c.sale)} satılık, ${count(c.rent)} kiralık ilandan Emlakçı botunun hesabı. Bugün ${count(c.newToday)} yeni ilan.`
}

/** An amount through `tl`, or "—" when missing. */
export function amountOrDash(v: unknown): string {
  const n = _d(v)
  return n === null ? '—' : tl(n)
}

export interface HoodRow {
  name: string
  price: string
  /** The bar's filled share of the track, 0..1. */
  fraction: number
  line: string
}

/** One row per neighbourhood with a sale price per square metre, the dearest filling its track. */
export function hoodRows(doc: JsonMap): HoodRow[] {
  const kept = maps(doc, 'hoods').flatMap((h) => {
    const ppm = _d(h.salePpm)
    return ppm === null ? [] : [{ h, ppm }]
  })
  const M = Math.max(1, ...kept.map((k) => k.ppm))
  return kept.map(({ h, ppm }) => {
    const rent = _d(h.rent)
    return {
      name: _s(h.name) ?? '',
      price: tl(ppm),
      fraction: Math.min(1, Math.max(0, ppm / M)),
      line: `${count(h.saleCount)} satılık${rent === null ? '' : ` · kira ortancası ${tl(rent)}`}`,
    }
  })
}

/** How long row i takes to fill. */
export function rowGrowMs(i: number): number {
  return 600 + 60 * i
}

export function rentTiles(doc: JsonMap): { rooms: string; median: string; count: string }[] {
  return maps(doc, 'rentByRooms').map((r) => ({
    rooms: _s(r.rooms) ?? '',
    median: amountOrDash(r.median),
    count: `${count(r.count)} ilan`,
  }))
}
