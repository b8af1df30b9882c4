// Real-estate documents: filtered listings with their facets, one listing with its valuation, the market view.

import { listingById, listingsOn, median, ppm, type Listing } from '../../city/emlak'
import { daysBetween } from '../../city/time'
import { cases, lira } from '../../city/text'
import type { JsonObject } from '../types'
import { bad, missing, text, type Ctx } from '../ctx'
import { badgesOf, hoodMedians, listingAgo, listingSummary, placeOf, priceToday } from './common'

const SORTS = ['yeni', 'ucuz', 'pahali', 'firsat', 'm2']
const KINDS = ['konut', 'arsa', 'isyeri']

function current(c: Ctx): Listing[] {
  return listingsOn(c.city.world, c.lt.day, c.city.emlakScale)
}

/**
 * Price per square metre uses the net area for land and the gross area for the other kinds. Every
 * sort, median and bargain test here goes through this function, so the figures stay comparable.
 */
const ppmToday = (c: Ctx, l: Listing) => priceToday(c, l) / (l.kind === 'arsa' ? l.netM2 : l.grossM2)

export function emlak(c: Ctx): JsonObject {
  const deal = c.q.get('deal') ?? 'SATILIK'
  if (deal !== 'SATILIK' && deal !== 'KIRALIK') throw bad('"deal" SATILIK ya da KIRALIK olmalı')
  const kind = text(c.q, 'kind', 20)
  if (kind && !KINDS.includes(kind)) throw bad('"kind" konut, arsa ya da isyeri olmalı')
  const rooms = text(c.q, 'rooms', 20)
  const hood = text(c.q, 'hood', 60)
  const maxRaw = c.q.get('max')
  // Digits alone are accepted, so an empty value, a sign or a decimal point is refused. Twelve
  // digits stay far below the largest exact integer, so Number loses nothing.
  if (maxRaw !== null && !/^\d{1,12}$/.test(maxRaw)) throw bad('"max" bir tam sayı olmalı')
  const max = maxRaw === null ? undefined : Number(maxRaw)
  const sort = c.q.get('sort') ?? 'yeni'
  if (!SORTS.includes(sort)) throw bad('Sıralama anlaşılmadı')
  const all = current(c)
  // The medians are taken from all current listings before any filter runs, so narrowing the
  // search does not change what a listing is compared with.
  const medians = hoodMedians(all)
  // base applies just the deal and the kind. The facets are built from it, so choosing a room
  // type, a neighbourhood or a maximum price does not remove the other options from the menus.
  const base = all.filter((l) => l.deal === deal && (!kind || l.kind === kind))
  const list = base.filter((l) => (!rooms || l.rooms === rooms) && (!hood || l.hood.name === hood) && (max === undefined || priceToday(c, l) <= max))
  // The ratio compares a listing with its neighbourhood median: 18,000 against 20,000 gives 0.9.
  // Without a median the listing is divided by itself, which gives a neutral 1.
  const ratio = (l: Listing) => ppmToday(c, l) / (medians.get(l.hood.name) ?? ppmToday(c, l))
  // filter has already made a new array, so sorting in place leaves the full set untouched. The
  // firsat order also drops everything that is not konut, which lowers total as well. The default
  // order is newest day first, with ties settled by id so the order is stable between requests.
  const sorted =
    sort === 'ucuz'
      ? list.sort((a, b) => priceToday(c, a) - priceToday(c, b))
      : sort === 'pahali'
        ? list.sort((a, b) => priceToday(c, b) - priceToday(c, a))
        : sort === 'm2'
          ? list.sort((a, b) => ppmToday(c, a) - ppmToday(c, b))
          : sort === 'firsat'
            ? list.filter((l) => l.kind === 'konut').sort((a, b) => ratio(a) - ratio(b))
            : list.sort((a, b) => (a.listedDay === b.listedDay ? a.id.localeCompare(b.id) : a.listedDay < b.listedDay ? 1 : -1))
  // Listings without a room type add no facet.
  const roomSet = [...new Set(base.map((l) => l.rooms).filter((r): r is string => !!r))].sort()
  const hoodSet = [...new Set(base.map((l) => l.hood.name))].sort((a, b) => a.localeCompare(b, 'tr'))
  return {
    total: sorted.length,
    items: sorted.map((l) => listingSummary(c, l, medians)),
    facets: { rooms: roomSet.map((name) => ({ name })), hoods: hoodSet.map((name) => ({ name })) },
  }
}

export function ilan(c: Ctx): JsonObject {
  const l = listingById(c.city.world, c.params.id, c.lt.day, c.city.emlakScale)
  if (!l) throw missing('Bu ilan bulunamadı ya da yayından kalktı')
  const all = current(c)
  const medians = hoodMedians(all)
  const price = priceToday(c, l)
  const out: JsonObject = {
    id: l.id,
    images: l.images.map((i) => i.url),
    title: l.title,
    priceText: lira(price),
    url: l.url,
    deal: l.deal,
    kindLabel: l.kindLabel,
    ago: listingAgo(c, l),
    place: placeOf(l),
    badges: badgesOf(c, l, medians),
    description: l.description,
    features: l.features,
    source: l.source,
    neighborhood: l.hood.name,
    priceHistory: l.history.filter((h) => h.day <= c.lt.day).map((h) => ({ at: `${h.day}T10:00:00+03:00`, price: h.price })),
    similar: all
      .filter((o) => o !== l && o.deal === l.deal && o.kind === l.kind && (o.hood === l.hood || o.rooms === l.rooms))
      .slice(0, 8)
      .map((o) => listingSummary(c, o, medians)),
  }
  if (l.agent) out.agent = l.agent
  if (l.rooms) out.rooms = l.rooms
  // Land reports its net area alone, the same area that ppmToday divides by.
  if (l.kind !== 'arsa') {
    out.netM2 = l.netM2
    out.grossM2 = l.grossM2
  } else out.netM2 = l.netM2
  if (l.floor) out.floor = l.floor
  // The test is against undefined, not truthiness, so an age of 0 still reaches the document. The
  // same holds for a false furnished or credit below.
  if (l.age !== undefined) out.age = l.age
  if (l.heating) out.heating = l.heating
  if (l.furnished !== undefined) out.furnished = l.furnished
  if (l.credit !== undefined) out.credit = l.credit
  // This object stays empty for rentals, but it is still sent, so readers can rely on the market
  // key.
  const market: JsonObject = {}
  if (l.deal === 'SATILIK') {
    out.pricePerM2 = Math.round(ppmToday(c, l))
    const peers = all.filter((o) => o.deal === 'SATILIK' && o.kind === l.kind && o.hood === l.hood && o !== l).map((o) => ppmToday(c, o))
    // A median needs at least two peers of the same kind in the same neighbourhood. With fewer,
    // both hood fields are left out.
    if (peers.length >= 2) {
      market.hoodPpm = Math.round(median(peers)!)
      market.hoodCount = peers.length
    }
    if (l.kind === 'konut') {
      const rents = all.filter((o) => o.deal === 'KIRALIK' && o.kind === 'konut' && o.rooms === l.rooms).map((o) => priceToday(c, o))
      const sameHood = all.filter((o) => o.deal === 'KIRALIK' && o.kind === 'konut' && o.rooms === l.rooms && o.hood === l.hood).map((o) => priceToday(c, o))
      // Rents from the same neighbourhood are preferred once there are two of them. Otherwise the
      // basis is every rental home in the city with the same room type.
      const basis = sameHood.length >= 2 ? sameHood : rents
      const rent = median(basis)
      if (rent) {
        // Rent is rounded to the nearest 250, and the payback time is computed from that rounded
        // rent so the two displayed figures agree. A median of 18,300 becomes 18,250, and a price
        // of 4,380,000 divided by 12 × 18,250 gives 20 years.
        market.rent = Math.round(rent / 250) * 250
        market.years = Math.round((price / ((market.rent as number) * 12)) * 10) / 10
        // This test must match the one that chose basis, or the text would name the wrong area for
        // the count it shows.
        market.rentBasis = sameHood.length >= 2 ? `${cases.loc(l.hood.name)}ki ${basis.length} kiralık ${l.rooms} ilanın ortancası` : `Tevelin’deki ${basis.length} kiralık ${l.rooms} ilanın ortancası`
      }
    }
  }
  out.market = market
  return out
}

export function piyasa(c: Ctx): JsonObject {
  const all = current(c)
  const medians = hoodMedians(all)
  const sale = all.filter((l) => l.deal === 'SATILIK')
  const rent = all.filter((l) => l.deal === 'KIRALIK')
  const homesSale = sale.filter((l) => l.kind === 'konut')
  const homesRent = rent.filter((l) => l.kind === 'konut')
  const hoods = [...new Set(all.map((l) => l.hood))]
    .map((h) => {
      const s = homesSale.filter((l) => l.hood === h)
      const r = homesRent.filter((l) => l.hood === h)
      // A neighbourhood without homes for sale gets no salePpm. The sort below reads that as 0 and
      // puts it at the end.
      const o: JsonObject = { name: h.name, saleCount: s.length }
      // The length checks here and on the next line make the non-null assertions on median hold,
      // since an empty list never reaches it.
      if (s.length) o.salePpm = Math.round(median(s.map((l) => ppmToday(c, l)))!)
      if (r.length) o.rent = Math.round(median(r.map((l) => priceToday(c, l)))! / 50) * 50
      return o
    })
    .sort((a, b) => ((b.salePpm as number) ?? 0) - ((a.salePpm as number) ?? 0))
  const rooms = [...new Set(homesRent.map((l) => l.rooms!))].sort()
  // A bargain is a home priced more than 12% below its neighbourhood median per square metre: with
  // a median of 30,000 the limit is 26,400. The deepest discounts come first. drops compares
  // today's price with the first history entry and keeps the listing order.
  const out: JsonObject = {
    counts: { sale: sale.length, rent: rent.length, newToday: all.filter((l) => daysBetween(l.listedDay, c.lt.day) === 0).length },
    hoods,
    rentByRooms: rooms.map((r) => {
      // The room types were collected from homesRent itself, so this list has at least one entry
      // and median has a value. Rounding is to the nearest 50: 17,430 becomes 17,450.
      const list = homesRent.filter((l) => l.rooms === r)
      return { rooms: r, median: Math.round(median(list.map((l) => priceToday(c, l)))! / 50) * 50, count: list.length }
    }),
    bargains: homesSale
      .filter((l) => medians.get(l.hood.name) && ppmToday(c, l) < medians.get(l.hood.name)! * 0.88)
      .sort((a, b) => ppmToday(c, a) / medians.get(a.hood.name)! - ppmToday(c, b) / medians.get(b.hood.name)!)
      .slice(0, 8)
      .map((l) => listingSummary(c, l, medians)),
    drops: all
      .filter((l) => priceToday(c, l) < l.history[0].price)
      .slice(0, 8)
      .map((l) => listingSummary(c, l, medians)),
  }
  // These two medians cover the whole city, and each field is left out when there is no median to
  // show.
  const sp = median(homesSale.map((l) => ppmToday(c, l)))
  const rm = median(homesRent.map((l) => priceToday(c, l)))
  if (sp) out.salePpm = Math.round(sp)
  if (rm) out.rentMedian = Math.round(rm / 50) * 50
  return out
}

export function homeEmlak(c: Ctx): JsonObject {
  const all = current(c)
  const medians = hoodMedians(all)
  // The copy keeps the sort from reordering the array that listingsOn returned. Days are compared
  // as text, which works because they are written year first.
  const newest = all.slice().sort((a, b) => (a.listedDay === b.listedDay ? a.id.localeCompare(b.id) : a.listedDay < b.listedDay ? 1 : -1))
  // total counts all current listings, not the eight that are sent.
  return { items: newest.slice(0, 8).map((l) => listingSummary(c, l, medians)), total: all.length }
}

export { ppm }
