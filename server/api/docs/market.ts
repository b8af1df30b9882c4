// Fuel and exchange-rate documents: the fuel prices of every district and station, the cheapest near the
// resident, and the day's rates.

import { FUEL_BRANDS, FUEL_KINDS, fuelPrice, rateDay, rates, type FuelKind } from '../../city/market'
import { toXY } from '../../city/geo'
import { hoodAt } from '../../city/hoods'
import { distLabel } from '../../city/text'
import { dotted } from '../../city/time'
import type { Json, JsonObject } from '../types'
import type { Ctx } from '../ctx'
import { nearestFirst } from './common'

/**
 * Gives undefined when the request carries no location; the fuel documents then fall back to
 * "Merkez".
 */
export function districtAt(c: Ctx): string | undefined {
  if (!c.loc) return undefined
  return hoodAt(c.city.world, toXY(c.loc)).hood.district
}

type Cheapest = Partial<Record<FuelKind, { price: number; brand: string }>>

// A day's prices never change: the home feed asks for a district's cheapest on every request.
const cheapestSeen = new Map<string, [FuelKind, number, string][]>()

/** The cheapest price of each fuel in a district, a new object on every call. */
export function cheapest(day: string, district: string): Cheapest {
  const key = `${day}|${district}`
  let best = cheapestSeen.get(key)
  if (!best) {
    const found: Cheapest = {}
    for (const k of FUEL_KINDS) {
      for (const b of FUEL_BRANDS) {
        const p = fuelPrice(day, district, b, k)
        // A null price is skipped, and the strict comparison keeps the brand listed first in
        // FUEL_BRANDS on a tie. With 50.1, 49.8 and 49.8 the second brand wins.
        if (p !== null && (!found[k] || p < found[k]!.price)) found[k] = { price: p, brand: b }
      }
    }
    // The cache holds plain tuples; a fuel that no brand prices in this district gets no tuple, so
    // its key is absent from the result.
    best = FUEL_KINDS.flatMap((k): [FuelKind, number, string][] => (found[k] ? [[k, found[k]!.price, found[k]!.brand]] : []))
    // The whole map is dropped once it holds 256 day and district pairs, which bounds its memory
    // as days pass. Losing entries costs only a recomputation.
    if (cheapestSeen.size >= 256) cheapestSeen.clear()
    cheapestSeen.set(key, best)
  }
  // The objects are rebuilt from the tuples, so a caller that changes its result cannot alter the
  // cached prices.
  const out: Cheapest = {}
  for (const [k, price, brand] of best) out[k] = { price, brand }
  return out
}

export function fuelSummary(c: Ctx): JsonObject {
  const district = districtAt(c) ?? 'Merkez'
  return { district, ...(cheapest(c.lt.day, district) as unknown as JsonObject) }
}

export function akaryakit(c: Ctx): JsonObject {
  const day = c.lt.day
  const here = districtAt(c) ?? 'Merkez'
  // The filter lets through only places with a chain and coordinates, which the `p.chain!` reads
  // below depend on.
  const stations = nearestFirst(
    c,
    c.city.places.filter((p) => p.cat.slug === 'akaryakit' && p.chain && p.ll),
    (a, b) => a.hood.district.localeCompare(b.hood.district, 'tr'),
  )
  return {
    here,
    source: 'EPDK ve dağıtım şirketleri',
    updatedAgo: `bugün 06.00’da güncellendi`,
    districts: c.city.world.districts.map((district) => ({
      district,
      brands: FUEL_BRANDS.map((brand) => {
        const o: JsonObject = { brand }
        for (const k of FUEL_KINDS) {
          const p = fuelPrice(day, district, brand, k)
          if (p !== null) o[k] = p
        }
        return o
      }),
      cheapest: cheapest(day, district) as unknown as JsonObject,
    })),
    stations: stations.map(({ p, d }) => {
      const prices: JsonObject = {}
      for (const k of FUEL_KINDS) {
        // Prices are looked up by district and chain name, so two stations of one chain in the
        // same district show the same figures.
        const v = fuelPrice(day, p.hood.district, p.chain!.name, k)
        if (v !== null) prices[k] = v
      }
      const o: JsonObject = { district: p.hood.district, slug: p.slug, name: p.name, brandName: p.chain!.name, address: p.address, prices }
      if (d !== undefined) o.distanceLabel = distLabel(d)
      return o
    }),
  }
}

export function fxDoc(c: Ctx): JsonObject {
  return { date: dotted(rateDay(c.lt.day)), rates: rates(c.lt.day) as unknown as Json }
}
