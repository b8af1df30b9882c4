// City-service documents: duty pharmacies, deals, fuel, jobs, football, outages, taxis, services, cinema.

import { programme } from '../../city/cinema'
import { CLUB, LEAGUE, played, SQUAD, standings, type Match, type Season } from '../../city/football'
import { r6 } from '../../city/geo'
import { FUEL_BRANDS, FUEL_KINDS, fuelPrice, rateDay, rates, type FuelKind } from '../../city/market'
import { dayIndex, dutyWindow } from '../../city/model'
import { isLive } from '../../city/outages'
import { CHAIN, dutyPharmacies, type Place } from '../../city/places'
import { Rng } from '../../city/rand'
import { hijri, PRAYER_NAMES, prayerDay } from '../../city/sky'
import { addDays, ago, dateLabel, dotted, hhmm, instant, iso, relDay } from '../../city/time'
import { distLabel, fold } from '../../city/text'
import { hoodAt } from '../../city/hoods'
import { toXY } from '../../city/geo'
import type { Json, JsonObject } from '../types'
import { bad, distanceFrom, missing, text, whole, type Ctx } from '../ctx'
import { chainJson, contentJson, dealJson, jobAgo, placeRecord, published_ } from './common'
import { dutyDayOf } from './transit'

export const EMERGENCY: { number: string; label: string; note?: string }[] = [
  { number: '112', label: 'Acil Çağrı', note: 'Ambulans, itfaiye, polis ve jandarma' },
  { number: '153', label: 'Beyaz Masa', note: 'Tevelin Belediyesi çözüm merkezi' },
  { number: '186', label: 'Elektrik arıza', note: 'ORVEK Elektrik Dağıtım' },
  { number: '185', label: 'Su arıza', note: 'TEVSU Genel Müdürlüğü' },
  { number: '187', label: 'Doğalgaz arıza', note: 'Tevelgaz' },
  { number: '182', label: 'MHRS randevu', note: 'Hastane ve aile hekimi randevusu' },
  { number: '0 (376) 214 10 00', label: 'Tevelin Devlet Hastanesi', note: 'Santral' },
  { number: '0 (376) 212 36 00', label: 'Otogar danışma' },
  { number: '0 (376) 213 53 53', label: 'Belediye santrali' },
]

function pharmacyJson(c: Ctx, p: Place): JsonObject {
  const out: JsonObject = { slug: p.slug, name: p.name, address: p.address, phone: p.phone ?? null, pharmacist: p.pharmacist ?? null, lat: r6(p.ll!.lat), lng: r6(p.ll!.lng) }
  const d = distanceFrom(c, p.ll)
  if (d !== undefined) out.distanceM = d
  return out
}

export function dutyList(c: Ctx): Place[] {
  const list = dutyPharmacies(c.city.places, dutyDayOf(c), c.city.pharmacyCount)
  return c.loc ? list.slice().sort((a, b) => (distanceFrom(c, a.ll) ?? 0) - (distanceFrom(c, b.ll) ?? 0)) : list
}

export function cityDoc(c: Ctx): JsonObject {
  return {
    pharmacy: {
      window: dutyWindow(dutyDayOf(c)),
      source: 'Tevelin Eczacı Odası nöbet listesi',
      items: dutyList(c).map((p) => pharmacyJson(c, p)),
    },
    emergency: EMERGENCY.slice(0, 6).map((e) => ({ number: e.number, label: e.label })),
  }
}

export function firsatlar(c: Ctx): JsonObject {
  const limit = whole(c.q, 'limit', 120, 1, 500)
  const deals = dayIndex(c.city, c.lt.day).deals
  // Interleave the chains so the first screen shows several of them.
  const by = new Map<string, typeof deals>()
  for (const d of deals) by.set(d.chain.key, [...(by.get(d.chain.key) ?? []), d])
  const lists = [...by.values()]
  const mixed: typeof deals = []
  for (let i = 0; mixed.length < deals.length; i++) for (const l of lists) if (l[i]) mixed.push(l[i])
  return { items: mixed.slice(0, limit).map(dealJson), total: deals.length, updatedAgo: 'bugün 08.00' }
}

export function zincirler(c: Ctx): JsonObject {
  const cat = text(c.q, 'cat', 40)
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
  if (!chain || !c.city.chains.includes(chain)) throw missing('Bu zincir bulunamadı')
  const deals = dayIndex(c.city, c.lt.day).deals.filter((d) => d.chain === chain)
  const branches = c.city.places
    .filter((p) => p.chain === chain && p.ll)
    .map((p) => ({ p, d: distanceFrom(c, p.ll) }))
    .sort((a, b) => (a.d ?? 0) - (b.d ?? 0))
  const groups: JsonObject[] = []
  const running = deals.filter((d) => !d.coming && !d.pages)
  const brochures = deals.filter((d) => d.pages)
  const coming = deals.filter((d) => d.coming)
  if (brochures.length) groups.push({ title: 'Broşür', items: brochures.map(dealJson) })
  if (running.length) groups.push({ title: 'Bu haftanın aktüel ürünleri', items: running.map(dealJson) })
  if (coming.length) groups.push({ title: 'Yakında', items: coming.map(dealJson) })
  const out: JsonObject = {
    key: chain.key,
    name: chain.name,
    color: chain.color,
    logo: chain.logo.url,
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
      if (d !== undefined) b.distanceLabel = distLabel(d)
      return b
    }),
  }
  if (chain.dealSource) out.dealSource = chain.dealSource
  return out
}

// ---------------------------------------------------------------------------------------------------------------

export function districtAt(c: Ctx): string | undefined {
  if (!c.loc) return undefined
  return hoodAt(c.city.world, toXY(c.loc)).hood.district
}

function cheapest(day: string, district: string): Partial<Record<FuelKind, { price: number; brand: string }>> {
  const out: Partial<Record<FuelKind, { price: number; brand: string }>> = {}
  for (const k of FUEL_KINDS) {
    for (const b of FUEL_BRANDS) {
      const p = fuelPrice(day, district, b, k)
      if (p !== null && (!out[k] || p < out[k]!.price)) out[k] = { price: p, brand: b }
    }
  }
  return out
}

export function fuelSummary(c: Ctx): JsonObject {
  const district = districtAt(c) ?? 'Merkez'
  return { district, ...(cheapest(c.lt.day, district) as unknown as JsonObject) }
}

export function akaryakit(c: Ctx): JsonObject {
  const day = c.lt.day
  const here = districtAt(c) ?? 'Merkez'
  const stations = c.city.places
    .filter((p) => p.cat.slug === 'akaryakit' && p.chain && p.ll)
    .map((p) => ({ p, d: distanceFrom(c, p.ll) }))
    .sort((a, b) => (c.loc ? (a.d ?? 0) - (b.d ?? 0) : a.p.hood.district.localeCompare(b.p.hood.district, 'tr')))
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

// ---------------------------------------------------------------------------------------------------------------

export function jobsDoc(c: Ctx): JsonObject {
  const q = text(c.q, 'q', 100)
  const localQ = c.q.get('local')
  if (localQ !== null && localQ !== '1' && localQ !== '0') throw bad('"local" yalnız 1 ya da 0 olabilir')
  const offset = whole(c.q, 'offset', 0, 0, 100000)
  const limit = whole(c.q, 'limit', 40, 1, 100)
  const words = q ? fold(q).split(/\s+/).filter(Boolean) : []
  const list = c.city.jobs.filter((j) => (localQ !== '1' || j.local) && words.every((w) => fold(`${j.title} ${j.company} ${j.place}`).includes(w)))
  return {
    total: list.length,
    items: list.slice(offset, offset + limit).map((j) => {
      const o: JsonObject = { id: j.id, title: j.title, company: j.company, place: j.place, workModel: j.workModel, kind: j.kind, local: j.local, ago: jobAgo(j.age), url: j.url }
      if (j.logo) o.logo = j.logo.url
      return o
    }),
  }
}

// ---------------------------------------------------------------------------------------------------------------

function kickoff(m: Match): Date {
  return instant(m.day, m.at)
}

function matchJson(c: Ctx, m: Match): JsonObject {
  const isHome = m.home === CLUB
  const done = played(m, c.now)
  const o: JsonObject = {
    home: m.home,
    away: m.away,
    isHome,
    comp: m.comp,
    round: m.round,
    at: iso(kickoff(m)),
    timeLabel: hhmm(m.at),
    dateLabel: dateLabel(m.day),
    played: done,
  }
  if (done) {
    o.hs = m.hs!
    o.as = m.as!
    const us = isHome ? m.hs! : m.as!
    const them = isHome ? m.as! : m.hs!
    o.result = us > them ? 'G' : us < them ? 'M' : 'B'
  }
  return o
}

function ours(s: Season): Match[] {
  return s.matches.filter((m) => m.home === CLUB || m.away === CLUB)
}

export function footballSummary(c: Ctx): JsonObject | null {
  const s = dayIndex(c.city, c.lt.day).season
  const list = ours(s)
  const next = list.find((m) => !played(m, c.now))
  const last = list.filter((m) => played(m, c.now)).pop()
  if (!next && !last) return null
  const out: JsonObject = { league: LEAGUE }
  if (next) out.next = { isHome: next.home === CLUB, opponent: next.home === CLUB ? next.away : next.home, date: relDay(c.lt.day, next.day) === 'Bugün' ? 'Bugün' : dateLabel(next.day), time: hhmm(next.at), comp: next.comp }
  if (last) {
    const home = last.home === CLUB
    out.last = { opponent: home ? last.away : last.home, us: home ? last.hs! : last.as!, them: home ? last.as! : last.hs! }
  }
  return out
}

export function futbol(c: Ctx): JsonObject {
  const idx = dayIndex(c.city, c.lt.day)
  const s = idx.season
  const list = ours(s)
  const results = list.filter((m) => played(m, c.now)).reverse()
  const upcoming = list.filter((m) => !played(m, c.now))
  const table = standings(s, c.now)
  const mine = table.findIndex((r) => r.team === CLUB)
  const form = results
    .filter((m) => m.comp === 'Lig')
    .slice(0, 5)
    .reverse()
    .map((m) => matchJson(c, m).result as string)
  const playedLeague = results.filter((m) => m.comp === 'Lig').length
  const out: JsonObject = {
    league: LEAGUE,
    season: s.name,
    form,
    results: results.map((m) => matchJson(c, m)),
    upcoming: upcoming.map((m) => matchJson(c, m)),
    standings: table.map((r, i) => ({ rank: i + 1, team: r.team, o: r.o, g: r.g, b: r.b, m: r.m, av: r.av, p: r.p, ours: r.team === CLUB })),
    squad: SQUAD.map((p) => {
      const r = Rng.of('apps', s.name, p.name, playedLeague)
      const apps = Math.round(playedLeague * (p.pos === 'K' ? (p.skill > 0.5 ? 0.9 : 0.1) : 0.4 + p.skill * 0.6))
      const o: JsonObject = { name: p.name, pos: p.pos, age: p.age, apps, minutes: apps * r.int(55, 90) }
      const goals = p.pos === 'F' ? Math.round(apps * p.skill * 0.6) : p.pos === 'O' ? Math.round(apps * p.skill * 0.2) : p.pos === 'D' ? Math.round(apps * p.skill * 0.05) : 0
      if (goals > 0 || p.pos !== 'K') o.goals = goals
      return o
    }),
    news: published_(c, 'futbol').slice(0, 8).map((i) => contentJson(c, i)),
    source: 'TFF ve Tevelin FK',
    updatedAgo: ago(Math.max(1, (c.lt.min % 180) + 5)),
  }
  if (mine >= 0 && playedLeague > 0) out.position = { rank: mine + 1, p: table[mine].p, o: table[mine].o }
  if (upcoming[0]) out.next = matchJson(c, upcoming[0])
  return out
}

// ---------------------------------------------------------------------------------------------------------------

export function kesintiler(c: Ctx): JsonObject {
  const idx = dayIndex(c.city, c.lt.day)
  const days = new Map<string, JsonObject[]>()
  for (const o of idx.outages) {
    if (instant(o.day, o.to).getTime() <= c.now.getTime()) continue
    const item: JsonObject = {
      district: o.district,
      from: hhmm(o.from),
      to: hhmm(o.to),
      hours: (o.to - o.from) / 60,
      areas: o.areas,
      reason: o.reason,
      start: iso(instant(o.day, o.from)),
      end: iso(instant(o.day, o.to)),
    }
    if (isLive(o, c.now)) item.live = true
    days.set(o.day, [...(days.get(o.day) ?? []), item])
  }
  return {
    electric: {
      days: [...days.entries()].map(([day, items]) => ({ label: `${relDay(c.lt.day, day)}${relDay(c.lt.day, day) === 'Bugün' || relDay(c.lt.day, day) === 'Yarın' ? ` · ${dateLabel(day)}` : ''}`, items })),
      updatedAgo: ago(Math.max(5, Math.round(c.lt.min % 240))),
      source: 'ORVEK duyurularından',
    },
    phones: [
      { number: '186', label: 'ORVEK arıza' },
      { number: '0 (376) 215 18 60', label: 'ORVEK Tevelin' },
      { number: '185', label: 'TEVSU su arıza' },
      { number: '187', label: 'Tevelgaz acil' },
    ],
    news: published_(c, (i) => i.type === 'ANNOUNCEMENT' && /kesinti|su|doğalgaz/i.test(i.title)).slice(0, 4).map((i) => contentJson(c, i)),
  }
}

export function outageSummary(c: Ctx): JsonObject | null {
  const today = dayIndex(c.city, c.lt.day).outages.filter((o) => o.day === c.lt.day && instant(o.day, o.to).getTime() > c.now.getTime())
  if (!today.length) return null
  return { live: today.filter((o) => isLive(o, c.now)).length, count: today.length, districts: [...new Set(today.map((o) => o.hood))] }
}

// ---------------------------------------------------------------------------------------------------------------

export function taksi(c: Ctx): JsonObject {
  const stands = c.city.places
    .filter((p) => p.cat.slug === 'taksi' && p.ll)
    .map((p) => ({ p, d: distanceFrom(c, p.ll) }))
    .sort((a, b) => (c.loc ? (a.d ?? 0) - (b.d ?? 0) : 0))
  return {
    items: stands.map(({ p, d }) => {
      const o: JsonObject = { name: p.name, slug: p.slug, district: p.hood.district, address: p.address, lat: r6(p.ll!.lat), lng: r6(p.ll!.lng) }
      if (p.phone) o.phone = p.phone
      if (p.rating !== undefined) o.rating = p.rating
      if (d !== undefined) {
        o.distanceLabel = distLabel(d)
        o.walkMin = Math.max(1, Math.ceil((d * 1.25) / 80))
      }
      return o
    }),
    withPhone: stands.filter((s) => s.p.phone).length,
    tariff: { opening: 45, perKm: 36.5, minimum: 150, night: 'Gece 00.00–06.00 arası aynı tarife uygulanır', source: 'Tevelin Belediyesi UKOME kararı, 2026 taksimetre tarifesi' },
    source: 'Tevelin Belediyesi taksi durakları listesi',
  }
}

// ---------------------------------------------------------------------------------------------------------------

export function prayerToday(c: Ctx): { name: string; at: string; min: number }[] {
  const pd = prayerDay(c.lt.day, c.lt.offset)
  return PRAYER_NAMES.map(([k, name]) => ({ name, at: hhmm(pd[k]), min: pd[k] }))
}

export function prayerNext(c: Ctx): JsonObject {
  const times = prayerToday(c)
  let next = times.find((t) => t.min > c.lt.min)
  let inMin: number
  if (next) inMin = next.min - c.lt.min
  else {
    const tomorrow = prayerDay(addDays(c.lt.day, 1), c.lt.offset)
    next = { name: 'İmsak', at: hhmm(tomorrow.imsak), min: tomorrow.imsak }
    inMin = 1440 - c.lt.min + tomorrow.imsak
  }
  return { next: { name: next.name, inMin: Math.max(0, Math.floor(inMin)), at: next.at } }
}

export function hizmetler(c: Ctx): JsonObject {
  const week: JsonObject[] = []
  for (let k = 0; k < 7; k++) {
    const day = addDays(c.lt.day, k)
    const pd = prayerDay(day, c.lt.offset)
    week.push({ date: day, imsak: hhmm(pd.imsak), gunes: hhmm(pd.gunes), ogle: hhmm(pd.ogle), ikindi: hhmm(pd.ikindi), aksam: hhmm(pd.aksam), yatsi: hhmm(pd.yatsi) })
  }
  return {
    prayer: { times: prayerToday(c).map(({ name, at }) => ({ name, at })), hijri: hijri(c.now), source: 'Diyanet İşleri Başkanlığı' },
    prayerWeek: week,
    emergency: EMERGENCY.map((e) => (e.note ? { ...e } : { number: e.number, label: e.label })),
    fuel: {
      source: 'EPDK ve dağıtım şirketleri',
      districts: c.city.world.districts.map((district) => ({ district, cheapest: cheapest(c.lt.day, district) as unknown as JsonObject })),
    },
    fx: fxDoc(c),
  }
}

// ---------------------------------------------------------------------------------------------------------------

export function cinemaFilms(c: Ctx): JsonObject[] {
  const now = hhmm(c.lt.min)
  return programme(c.lt.day).map((s) => {
    const all = s.sessions.flatMap((g) => g.times).sort()
    const next = all.find((t) => t >= now && t !== '00:15')
    const o: JsonObject = {
      title: s.film.title,
      poster: s.film.poster.url,
      week: s.week === 1 ? 'Yeni' : `${s.week}. hafta`,
      genre: `${s.film.genre} · ${Math.floor(s.film.minutes / 60)} sa ${s.film.minutes % 60} dk`,
      meta: `Yönetmen: ${s.film.director} · ${s.film.age}`,
      sessions: s.sessions.map((g) => ({ format: g.format, times: g.times })),
    }
    if (next) o.next = next
    return o
  })
}

export function sinema(c: Ctx): JsonObject {
  const venue = c.city.places.find((p) => p.name === 'Kültürpark Sineması')
  return {
    venue: 'Kültürpark Sineması',
    address: venue?.address ?? null,
    phone: venue?.phone ?? '0 (376) 212 77 44',
    updatedAgo: 'bugün 09.00',
    films: cinemaFilms(c),
  }
}

export { missing }
