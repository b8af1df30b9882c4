// The services document's numbers and markets: what each row shows.

import { fixedPoint } from '../../data/numbers'
import { _l, isMap, numOrNull, type JsonMap } from '../../data/records'

/**
 * Tests for undefined and null instead of truthiness, so a 0 still comes out as "0".
 */
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export interface Emergency {
  number: string
  label: string
  note: string | null
}

/**
 * Keeps the document's order, which carries meaning: the numbers screen paints the first entry
 * red.
 */
export function emergencyList(doc: JsonMap | undefined): Emergency[] {
  return _l(doc?.emergency).map((e) => {
    // An empty or non-text note becomes null, the one value for which the screen leaves out the
    // note line.
    const note = typeof e.note === 'string' && e.note !== '' ? e.note : null
    return { number: shown(e.number), label: shown(e.label), note }
  })
}

/**
 * This order is also the order of the cells in each FuelRow, so a column heading has to follow it.
 */
export const FUEL_KINDS = ['benzin', 'motorin', 'lpg'] as const

/** A price with two decimals and a decimal point; "—" when the district has none of that kind. */
export function fuelCell(cheapest: unknown, kind: string): string {
  const offer = isMap(cheapest) ? cheapest[kind] : undefined
  const price = numOrNull(offer, 'price')
  // Compared with null, so a price read as 0 would print as 0.00 and not as a dash.
  return price === null ? '—' : fixedPoint(price, 2)
}

export interface FuelRow {
  district: string
  cells: string[]
}

export function fuelRows(doc: JsonMap | undefined): FuelRow[] {
  // A fuel part that is not a map counts as absent and gives no rows.
  const fuel = isMap(doc?.fuel) ? doc.fuel : null
  return _l(fuel?.districts).map((d) => ({ district: shown(d.district), cells: FUEL_KINDS.map((k) => fuelCell(d.cheapest, k)) }))
}

export function fuelSource(doc: JsonMap | undefined): string {
  const fuel = isMap(doc?.fuel) ? doc.fuel : null
  return typeof fuel?.source === 'string' ? fuel.source : ''
}

export interface RateRow {
  code: string
  name: string
  sell: string
  buy: string
}

/** A rate with four decimals; a missing one shows as a dash. */
const rate = (r: JsonMap, key: string) => {
  const n = numOrNull(r, key)
  return n === null ? '—' : fixedPoint(n, 4)
}

export function rateRows(doc: JsonMap | undefined): RateRow[] {
  const fx = isMap(doc?.fx) ? doc.fx : null
  // The sign and the prefix are joined on after the dash is chosen, so a missing sell rate reads
  // "— ₺" and a missing buy rate "alış —".
  return _l(fx?.rates).map((r) => ({ code: shown(r.code), name: shown(r.name), sell: rate(r, 'sell') + ' ₺', buy: 'alış ' + rate(r, 'buy') }))
}

export function fxDate(doc: JsonMap | undefined): string {
  const fx = isMap(doc?.fx) ? doc.fx : null
  return typeof fx?.date === 'string' ? fx.date : ''
}
