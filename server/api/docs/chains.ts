// Deal and chain documents: the day's deals of every chain, the chains of a category, and one chain's
// page with its deals, brochures and branches.

import { dayIndex } from '../../city/model'
import { CHAIN } from '../../city/places'
import { distLabel } from '../../city/text'
import type { JsonObject } from '../types'
import { bad, missing, text, whole, type Ctx } from '../ctx'
import { chainHead, chainJson, dealJson, nearestFirst, placeRecord } from './common'

export function firsatlar(c: Ctx): JsonObject {
  const limit = whole(c.q, 'limit', 120, 1, 500)
  const deals = dayIndex(c.city, c.lt.day).deals
  // Interleave the chains so the first screen shows several of them.
  const by = new Map<string, typeof deals>()
  // A Map keeps insertion order, so the chains come out in the order of their first deal in the
  // day's list.
  for (const d of deals) by.set(d.chain.key, [...(by.get(d.chain.key) ?? []), d])
  const lists = [...by.values()]
  const mixed: typeof deals = []
  // Each pass takes the i-th deal of every chain that still has one: chains with 3 and 1 deals
  // give A0, B0, A1, A2. The loop ends because each deal sits in exactly one list, and an empty
  // day never enters it.
  for (let i = 0; mixed.length < deals.length; i++) for (const l of lists) if (l[i]) mixed.push(l[i])
  // The total is counted before the limit cuts the list, so a client can tell that there are more.
  return { items: mixed.slice(0, limit).map(dealJson), total: deals.length, updatedAgo: 'bugün 08.00' }
}

export function zincirler(c: Ctx): JsonObject {
  const cat = text(c.q, 'cat', 40)
  // A blank value arrives here as undefined too, so "cat=" and a missing "cat" get the same 400.
  if (!cat) throw bad('Kategori ("cat") gerekli')
  const deals = dayIndex(c.city, c.lt.day).deals
  return {
    chains: c.city.chains
      .filter((ch) => ch.cat === cat)
      .map((ch) => chainJson(c, ch, deals, c.city.places.filter((p) => p.chain === ch && p.ll))),
  }
}

export function zincir(c: Ctx): JsonObject {
  const chain = CHAIN.get(c.params.key)
  // A chain that is known in general but has no place in this city's list is a 404 as well.
  if (!chain || !c.city.chains.includes(chain)) throw missing('Bu zincir bulunamadı')
  const deals = dayIndex(c.city, c.lt.day).deals.filter((d) => d.chain === chain)
  const branches = nearestFirst(
    c,
    c.city.places.filter((p) => p.chain === chain && p.ll),
  )
  const groups: JsonObject[] = []
  // Brochures and coming deals are kept out of the running group, as each has a group of its own.
  const running = deals.filter((d) => !d.coming && !d.pages)
  const brochures = deals.filter((d) => d.pages)
  const coming = deals.filter((d) => d.coming)
  if (brochures.length) groups.push({ title: 'Broşür', items: brochures.map(dealJson) })
  if (running.length) groups.push({ title: 'Bu haftanın aktüel ürünleri', items: running.map(dealJson) })
  if (coming.length) groups.push({ title: 'Yakında', items: coming.map(dealJson) })
  const out: JsonObject = {
    ...chainHead(chain),
    url: chain.url,
    deals: groups,
    branches: branches.map(({ p, d }) => {
      const rec = placeRecord(c, p)
      const b: JsonObject = {
        slug: p.slug,
        name: p.name,
        lat: rec.lat,
        lng: rec.lng,
        district: p.hood.district,
        neighborhood: `${p.hood.name} Mah.`,
        address: p.address,
      }
      if (rec.openLabel) {
        b.openLabel = rec.openLabel
        b.open = rec.open
      }
      // Compared with undefined because a distance of 0 is a real one and must keep its label.
      if (d !== undefined) b.distanceLabel = distLabel(d)
      return b
    }),
  }
  if (chain.dealSource) out.dealSource = chain.dealSource
  return out
}
