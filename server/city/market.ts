// Money of the day: indicative exchange rates and pump prices by district and brand.

import { Rng } from './rand'
import { addDays, daysBetween, dowOf } from './time'
import { round } from './text'

const REF_DAY = '2026-12-01'

export interface Rate {
  code: string
  name: string
  buy: number
  sell: number
}

const CURRENCIES: [string, string, number][] = [
  ['USD', 'ABD Doları', 42.38],
  ['EUR', 'Euro', 49.21],
  ['GBP', 'İngiliz Sterlini', 56.84],
  ['CHF', 'İsviçre Frangı', 52.97],
  ['SAR', 'Suudi Arabistan Riyali', 11.29],
]

/** The business day whose rates apply: the central bank does not publish on weekends. */
export function rateDay(day: string): string {
  let d = day
  while (dowOf(d) >= 6) d = addDays(d, -1)
  return d
}

export function rates(day: string): Rate[] {
  const d = rateDay(day)
  const n = daysBetween(REF_DAY, d)
  return CURRENCIES.map(([code, name, base]) => {
    let walk = 0
    for (let k = 0; k < 6; k++) walk += Rng.of('fx', code, Math.floor((n + k * 3) / 7)).gauss() * 0.0012
    const sell = base * Math.exp(0.0006 * n) * (1 + walk + Rng.of('fxd', code, d).gauss() * 0.0008)
    return { code, name, sell: round(sell, 4), buy: round(sell * 0.9982, 4) }
  })
}

export type FuelKind = 'benzin' | 'motorin' | 'lpg'
export const FUEL_KINDS: FuelKind[] = ['benzin', 'motorin', 'lpg']

const BASE: Record<FuelKind, number> = { benzin: 54.2, motorin: 55.75, lpg: 27.1 }
const BRAND_OFFSET: Record<string, number> = { 'Petrol Ofisi': 0.09, Opet: 0.14, TP: -0.04, Aytemiz: -0.11 }
export const FUEL_BRANDS = Object.keys(BRAND_OFFSET)

/** Pump price of a kind by a brand in a district on a day; null when the brand does not sell it there. */
export function fuelPrice(day: string, district: string, brand: string, kind: FuelKind): number | null {
  if (kind === 'lpg' && Rng.of('nolpg', district, brand).chance(0.2)) return null
  const n = daysBetween(REF_DAY, day)
  // Prices move in steps, on a few days a month, as the distributors change them.
  const step = Math.floor(n / 9)
  let drift = 0
  for (let k = 0; k <= step; k++) drift += Rng.of('fuel', kind, k).range(-0.35, 0.55)
  const dist = Rng.of('fd', district, kind).range(-0.18, 0.32)
  return round(BASE[kind] + drift + dist + (BRAND_OFFSET[brand] ?? 0), 2)
}
