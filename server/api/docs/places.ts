// Place documents: categories, lists of a category, one place with its page, the map's places.

import { distM } from '../../city/geo'
import { CATEGORIES, CATEGORY, type Place } from '../../city/places'
import { walk } from '../../city/planner'
import type { JsonObject } from '../types'
import { distanceFrom, missing, text, whole, type Ctx } from '../ctx'
import { mapPlace, meta, placeRecord } from './common'

/**
 * Places are counted by the identity of their category object. A category without places is still
 * listed, with a count of 0.
 */
export function categories(c: Ctx): JsonObject {
  return {
    items: CATEGORIES.map((cat) => ({
      slug: cat.slug,
      name: cat.name,
      icon: cat.icon,
      count: c.city.places.filter((p) => p.cat === cat).length,
    })),
  }
}

export function placesList(c: Ctx): JsonObject {
  const slug = text(c.q, 'category', 40)
  const limit = whole(c.q, 'limit', 120, 1, 500)
  // An unknown category is an error, while a missing one means places of all categories.
  if (slug && !CATEGORY.has(slug)) throw missing('Böyle bir kategori yok')
  let list = c.city.places.filter((p) => !slug || p.cat.slug === slug)
  if (c.loc) {
    // Places without a distance count as infinitely far and go last. Two of them subtract to NaN,
    // which sort treats as equal.
    list = list.slice().sort((a, b) => (distanceFrom(c, a.ll) ?? Infinity) - (distanceFrom(c, b.ll) ?? Infinity))
  } else {
    // Landmarks come first, then higher ratings, then names in Turkish order. A landmark rated 4.1
    // therefore precedes an ordinary place rated 4.9, and an unrated place counts as 0.
    list = list.slice().sort((a, b) => Number(b.landmark) - Number(a.landmark) || (b.rating ?? 0) - (a.rating ?? 0) || a.name.localeCompare(b.name, 'tr'))
  }
  return { items: list.slice(0, limit).map((p) => placeRecord(c, p)) }
}

function findPlace(c: Ctx): Place {
  const p = c.city.placeBySlug.get(c.params.slug)
  if (!p) throw missing('Bu yer bulunamadı')
  return p
}

/** One path serves both readers: "item" for the place record, the rest for the place page. */
export function placeDoc(c: Ctx): JsonObject {
  const p = findPlace(c)
  const out: JsonObject = { item: placeRecord(c, p, true) }
  if (p.chain) out.brandLogo = p.chain.logo.url
  if (p.ll) {
    // The constant keeps its non-null type inside the callbacks below.
    const ll = p.ll
    // Stops that no line serves are skipped. The distance limit applies after the three nearest
    // are taken, so the result can hold fewer than three stops or none.
    out.nearestStops = c.city.transit.stops
      .filter((s) => s.lines.length)
      .map((s) => ({ s, d: distM(ll, s.ll) }))
      .sort((a, b) => a.d - b.d)
      .slice(0, 3)
      .filter((x) => x.d < 1500)
      .map(({ s }) => ({ code: s.code, name: s.name, walkMin: walk(ll, s.ll).min, lines: s.lines.map((l) => l.code) }))
    // The check on q.ll is what allows the assertion in the next step. The nearest eight are kept.
    out.similar = c.city.places
      .filter((q) => q !== p && q.ll && (q.cat === p.cat || q.landmark === p.landmark))
      .map((q) => ({ q, d: distM(ll, q.ll!) }))
      .sort((a, b) => a.d - b.d)
      .slice(0, 8)
      .map(({ q }) => {
        const o: JsonObject = { slug: q.slug, name: q.name, category: { slug: q.cat.slug, name: q.cat.name, icon: q.cat.icon } }
        if (q.photos[0]) {
          o.coverImage = q.photos[0].ref.url
          o.imageMeta = meta(q.photos[0].ref)
        }
        return o
      })
  } else {
    // Both keys are set even without coordinates, so the page finds empty lists and not missing
    // fields.
    out.nearestStops = []
    out.similar = []
  }
  return out
}

/**
 * filter returns a new array, so the sort does not disturb the order of c.city.places.
 */
export function haritaYerler(c: Ctx): JsonObject {
  // Landmarks first: the where-to sheet takes the first place whose name matches.
  const list = c.city.places.filter((p) => p.ll).sort((a, b) => Number(b.landmark) - Number(a.landmark))
  return { items: list.map(mapPlace) }
}
