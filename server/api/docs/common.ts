// JSON of the things several documents share: content items, places, deals, listings, chains.

import { dateBlock, type Content } from '../../city/content'
import type { Deal } from '../../city/deals'
import { ppm, type Listing } from '../../city/emlak'
import { r6 } from '../../city/geo'
import { resized, type ImageRef } from '../../city/images'
import { dayIndex, published } from '../../city/model'
import { openState, type Chain, type Place } from '../../city/places'
import { ago, addDays, daysBetween, relDay } from '../../city/time'
import { distLabel, lira } from '../../city/text'
import type { Json, JsonObject } from '../types'
import { distanceFrom, type Ctx } from '../ctx'

export function meta(ref: ImageRef): JsonObject {
  // A fresh object for each answer, so keys added to it do not reach the image's own record.
  return { ...ref.meta }
}

/** Minutes since an item was published. */
function ageOf(c: Ctx, item: Content): number {
  // Whole days become minutes, then the two clock times are set against each other. An item of
  // yesterday 23:30 (1410) read at 00:15 is 1440 + 15 - 1410 = 45 minutes old.
  return daysBetween(item.day, c.lt.day) * 1440 + c.lt.min - item.min
}

export function contentJson(c: Ctx, item: Content, full = false): JsonObject {
  // For an item with an event day, timeAgo speaks of that day, not of its publication. For the
  // others the age is held at 0 or more, so an item dated ahead of the clock does not give a
  // negative age.
  const out: JsonObject = {
    slug: item.slug,
    title: item.title,
    summary: item.summary,
    type: item.type,
    severity: item.severity,
    templateData: { kicker: item.kicker ?? null, sources: item.sources.map((s) => ({ name: s.name, url: s.url })) },
    timeAgo: item.eventDay ? `${relDay(c.lt.day, item.eventDay)}` : ago(Math.max(0, ageOf(c, item))),
    sourceName: item.sources[0]?.name ?? null,
    sourceUrl: item.sources[0]?.url ?? null,
    shareUrl: item.sources[0]?.url ?? '',
  }
  if (item.image) {
    out.imageUrl = item.image.url
    out.imageMeta = meta(item.image)
  }
  if (item.videoId) out.videoId = item.videoId
  if (item.neighborhood) out.neighborhood = item.neighborhood
  if (item.locationName) out.locationName = item.locationName
  if (item.eventDay) {
    out.dateBlock = dateBlock(item.eventDay)
    // Minutes since midnight become a padded clock time: 545 gives 09:05. An item with eventDay
    // must also have eventMin, as the assertion hides a missing one from the type checker.
    out.timeLabel = `${Math.floor(item.eventMin! / 60).toString().padStart(2, '0')}:${(item.eventMin! % 60).toString().padStart(2, '0')}`
    out.isFree = item.isFree === true
  }
  if (full) {
    out.body = item.body
    out.gallery = item.gallery.map((g) => ({ url: g.url, thumb: resized(g.url, Math.round(g.meta.w / 2), Math.round(g.meta.h / 2)) }))
  }
  return out
}

/** Published items of a kind, newest first. */
export function published_(c: Ctx, kind: string | ((i: Content) => boolean)): Content[] {
  const idx = dayIndex(c.city, c.lt.day)
  // A string is matched against the item's kind, not its type; callers that select by type pass a
  // function.
  const test = typeof kind === 'string' ? (i: Content) => i.kind === kind : kind
  // Nothing is sorted here, so the order is the one the day's index already has. The day comes
  // from the index, but the minute is tested on each call, so items appear as the clock passes
  // them.
  return idx.items.filter((i) => test(i) && published(i, c.lt.day, c.lt.min))
}

/** Events that have not ended yet (an event runs about three hours), soonest first. */
export function upcomingEvents(c: Ctx): Content[] {
  return published_(c, (i) => i.type === 'EVENT')
    .filter((e) => e.eventDay! > c.lt.day || (e.eventDay === c.lt.day && e.eventMin! + 180 > c.lt.min))
    .sort((a, b) => (a.eventDay === b.eventDay ? a.eventMin! - b.eventMin! : a.eventDay! < b.eventDay! ? -1 : 1))
}

export function placeRecord(c: Ctx, p: Place, full = false): JsonObject {
  // The opening state and the distance are both optional: without them their keys are left out of
  // the record instead of being sent as null.
  const st = openState(p.hours, c.lt)
  const d = distanceFrom(c, p.ll)
  const out: JsonObject = {
    slug: p.slug,
    name: p.name,
    category: { slug: p.cat.slug, name: p.cat.name, icon: p.cat.icon },
    address: p.address || null,
    tags: p.tags,
    source: p.source,
  }
  if (p.photos[0]) {
    out.coverImage = p.photos[0].ref.url
    out.imageMeta = meta(p.photos[0].ref)
  }
  if (p.ll) {
    out.lat = r6(p.ll.lat)
    out.lng = r6(p.ll.lng)
  }
  if (d !== undefined) {
    out.distanceM = d
    out.distanceLabel = distLabel(d)
  }
  if (st) {
    out.openLabel = st.label
    out.open = st.open
  }
  if (p.phone) out.phone = p.phone
  if (p.description) out.description = p.description
  // Zero is a valid rating here, so only undefined drops it. A rating without a review count is
  // sent with 0 reviews.
  if (p.rating !== undefined) {
    out.rating = p.rating
    out.reviewCount = p.reviews ?? 0
  }
  if (p.chain) out.brand = p.chain.key
  if (p.sourceUrl) out.sourceUrl = p.sourceUrl
  if (full) {
    out.photos = p.photos.map((ph) => ({ url: ph.ref.url, credit: ph.credit ?? null, ...ph.ref.meta }))
    if (p.hours) out.openingHours = p.hours as unknown as Json
    if (p.pharmacist) out.pharmacist = p.pharmacist
  }
  return out
}

/** A place as the home feed's and the discover tab's rails read it. */
export function placeItem(c: Ctx, p: Place): JsonObject {
  const out: JsonObject = { slug: p.slug, name: p.name, category: p.cat.name }
  if (p.photos[0]) {
    out.image = p.photos[0].ref.url
    out.meta = meta(p.photos[0].ref)
    if (p.photos[0].credit) out.credit = p.photos[0].credit
  }
  const d = distanceFrom(c, p.ll)
  if (d !== undefined) out.distanceM = d
  return out
}

/** A place as the map's places layer reads it. */
export function mapPlace(p: Place): JsonObject {
  // The place must have a position: the assertions do no check at run time, so a caller has to
  // filter on ll first.
  const out: JsonObject = { slug: p.slug, name: p.name, kind: p.cat.slug, kindName: p.cat.kind, lat: r6(p.ll!.lat), lng: r6(p.ll!.lng) }
  if (p.photos[0]) out.image = p.photos[0].ref.url
  if (p.rating !== undefined) out.rating = p.rating
  return out
}

export function dealJson(d: Deal): JsonObject {
  const out: JsonObject = {
    id: d.id,
    image: d.image.url,
    title: d.title,
    brand: d.chain.key,
    brandName: d.chain.name,
    when: d.when,
    period: d.period,
    category: d.category,
    url: d.url,
  }
  // Prices and the discount are tested against undefined, so a value of 0 is still sent, while an
  // empty maker or note is dropped.
  if (d.price !== undefined) out.price = d.price
  if (d.oldPrice !== undefined) out.oldPrice = d.oldPrice
  if (d.discountPct !== undefined) out.discountPct = d.discountPct
  if (d.coming) out.state = 'yakında'
  if (d.pages) out.pages = d.pages.map((p) => p.url)
  if (d.maker) out.maker = d.maker
  if (d.note) out.note = d.note
  return out
}

/** A chain as every document names it. */
export function chainHead(chain: Chain): JsonObject {
  return { key: chain.key, name: chain.name, color: chain.color, logo: chain.logo.url }
}

export function chainJson(c: Ctx, chain: Chain, deals: Deal[], branches: Place[]): JsonObject {
  // Takes the whole day's deals and counts this chain's own, but expects branches already narrowed
  // to the chain.
  const out: JsonObject = { ...chainHead(chain), deals: deals.filter((d) => d.chain === chain).length, branches: branches.length }
  // The nearest branch needs both a resident's position and at least one branch, since the first
  // element is read without a further check.
  if (c.loc && branches.length) {
    const near = nearestFirst(c, branches)[0]
    out.nearest = { distanceLabel: distLabel(near.d ?? Infinity), address: near.p.address, name: near.p.name }
  }
  return out
}

/** Places with their distance from the resident: nearest first where it is known, else in `otherwise`'s order. */
export function nearestFirst(c: Ctx, places: Place[], otherwise: (a: Place, b: Place) => number = () => 0): { p: Place; d: number | undefined }[] {
  // The sort works on the mapped array, so the caller's list keeps its order. It is stable: with
  // no resident position and no `otherwise`, places come back as they were given.
  return places.map((p) => ({ p, d: distanceFrom(c, p.ll) })).sort((a, b) => (c.loc ? (a.d ?? 0) - (b.d ?? 0) : otherwise(a.p, b.p)))
}

export function hoodMedians(listings: Listing[]): Map<string, number> {
  const by = new Map<string, number[]>()
  // Only homes for sale count, the same condition badgesOf uses, so both sides of its comparison
  // measure the same sort of listing.
  for (const l of listings) if (l.deal === 'SATILIK' && l.kind === 'konut') by.set(l.hood.name, [...(by.get(l.hood.name) ?? []), ppm(l)])
  const out = new Map<string, number>()
  for (const [k, v] of by) {
    const s = v.sort((a, b) => a - b)
    // For an even count this takes the upper of the two middle values: 10, 20, 30, 40 has index 4
    // >> 1 = 2 and gives 30. The list cannot be empty, because a neighbourhood enters the map with
    // its first value.
    out.set(k, s[s.length >> 1])
  }
  return out
}

export function badgesOf(c: Ctx, l: Listing, medians: Map<string, number>): JsonObject[] {
  const out: JsonObject[] = []
  // The history must hold at least one entry, oldest first: the first is the asking price at the
  // start and the last visible one is today's.
  const first = l.history[0].price
  const visible = l.history.filter((h) => h.day <= c.lt.day)
  const cur = visible[visible.length - 1]?.price ?? l.price
  // The drop is measured from the first price, not from the previous step: 4,000,000 down to
  // 3,600,000 reads as 10 percent. A price that has risen gets no badge.
  if (cur < first) out.push({ tone: 'drop', text: `Fiyatı %${Math.round((1 - cur / first) * 100)} düştü` })
  const med = medians.get(l.hood.name)
  // The badge needs a price per square metre more than 12 percent below the median. With a median
  // of 50,000 the bar is 44,000, so 43,000 is shown as 14 percent cheaper. A neighbourhood missing
  // from the map gives none.
  if (med && l.deal === 'SATILIK' && l.kind === 'konut' && ppm(l) < med * 0.88) out.push({ tone: 'good', text: `Mahallesine göre %${Math.round((1 - ppm(l) / med) * 100)} ucuz` })
  // Strictly false: a listing that does not state whether credit is possible gets no warning.
  if (l.credit === false) out.push({ tone: 'warn', text: 'Krediye uygun değil' })
  if (l.listedDay === c.lt.day) out.push({ tone: 'new', text: 'Bugün eklendi' })
  return out
}

/** The price a listing asks today (its history may have later drops that have not happened yet). */
export function priceToday(c: Ctx, l: Listing): number {
  // Relies on the history being in date order, since the last entry that is not in the future is
  // taken as the current price.
  const visible = l.history.filter((h) => h.day <= c.lt.day)
  return visible[visible.length - 1]?.price ?? l.history[0].price
}

/**
 * The medians are handed in, so a caller can work them out once for a whole list of listings.
 */
export function listingSummary(c: Ctx, l: Listing, medians: Map<string, number>): JsonObject {
  const out: JsonObject = {
    id: l.id,
    image: l.images[0]?.url ?? null,
    deal: l.deal,
    badges: badgesOf(c, l, medians),
    imageCount: l.images.length,
    priceText: lira(priceToday(c, l)),
    kindLabel: l.kindLabel,
    place: placeOf(l),
    m2: l.kind === 'arsa' ? l.netM2 : l.grossM2,
  }
  if (l.rooms) out.rooms = l.rooms
  return out
}

/** "Bahçelievler, Merkez"; a town that is its own district is named once. */
export function placeOf(l: Listing): string {
  return l.hood.name === l.hood.district ? l.hood.name : `${l.hood.name}, ${l.hood.district}`
}

export function jobAgo(days: number): string {
  return days === 0 ? 'bugün' : ago(days * 1440)
}

export function listingAgo(c: Ctx, l: Listing): string {
  const days = daysBetween(l.listedDay, c.lt.day)
  // A listing day equal to today or later reads as today, so no negative age reaches the wording.
  return days <= 0 ? 'bugün' : ago(days * 1440)
}

export { addDays }
