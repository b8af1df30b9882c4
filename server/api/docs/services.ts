// City-service documents: duty pharmacies and emergency numbers, jobs, power outages, taxi stands, prayer
// times and the services page, and the cinema. Deals and chains are in chains.ts, fuel and rates in
// market.ts, football in football.ts.

import { programme } from '../../city/cinema'
import { r6 } from '../../city/geo'
import { dayIndex, dutyWindow } from '../../city/model'
import { isLive } from '../../city/outages'
import { dutyPharmacies, type Place } from '../../city/places'
import { hijri, PRAYER_NAMES, prayerDay } from '../../city/sky'
import { addDays, ago, dateLabel, hhmm, instant, iso, relDay } from '../../city/time'
import { distLabel, fold } from '../../city/text'
import type { JsonObject } from '../types'
import { bad, distanceFrom, text, whole, type Ctx } from '../ctx'
import { contentJson, jobAgo, nearestFirst, published_ } from './common'
import { cheapest, fxDoc } from './market'
import { dutyDayOf } from './transit'

/**
 * Order matters here: cityDoc sends only the first six entries, without notes, while hizmetler
 * sends the whole list. An entry inserted near the top pushes another out of cityDoc.
 */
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
  // An unknown phone or pharmacist is sent as null, whereas the distance key is left out when it
  // is unknown. Coordinates are read unchecked, so every place passed in must have them.
  const out: JsonObject = { slug: p.slug, name: p.name, address: p.address, phone: p.phone ?? null, pharmacist: p.pharmacist ?? null, lat: r6(p.ll!.lat), lng: r6(p.ll!.lng) }
  const d = distanceFrom(c, p.ll)
  if (d !== undefined) out.distanceM = d
  return out
}

export function dutyList(c: Ctx): Place[] {
  // The roster day comes from dutyDayOf, so at 08:30 this still lists the pharmacies of the
  // previous day's roster.
  const list = dutyPharmacies(c.city.places, dutyDayOf(c), c.city.pharmacyCount)
  return nearestFirst(c, list).map(({ p }) => p)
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

export function jobsDoc(c: Ctx): JsonObject {
  const q = text(c.q, 'q', 100)
  const localQ = c.q.get('local')
  // Only "1" narrows the list. "0" is accepted but filters nothing, just like leaving the
  // parameter out; any other value is refused.
  if (localQ !== null && localQ !== '1' && localQ !== '0') throw bad('"local" yalnız 1 ya da 0 olabilir')
  const offset = whole(c.q, 'offset', 0, 0, 100000)
  const limit = whole(c.q, 'limit', 40, 1, 100)
  const words = q ? fold(q).split(/\s+/).filter(Boolean) : []
  // Every query word must occur somewhere in the folded title, company and place, in any order and
  // also inside a longer word. With no query the word list is empty, `every` is true and all jobs
  // pass.
  const list = c.city.jobs.filter((j) => (localQ !== '1' || j.local) && words.every((w) => fold(`${j.title} ${j.company} ${j.place}`).includes(w)))
  // The total counts all matches before paging, so a reader can tell whether more remain. An
  // offset past the end gives an empty list with the same total.
  return {
    total: list.length,
    items: list.slice(offset, offset + limit).map((j) => {
      const o: JsonObject = { id: j.id, title: j.title, company: j.company, place: j.place, workModel: j.workModel, kind: j.kind, local: j.local, ago: jobAgo(j.age), url: j.url }
      if (j.logo) o.logo = j.logo.url
      return o
    }),
  }
}

export function kesintiler(c: Ctx): JsonObject {
  const idx = dayIndex(c.city, c.lt.day)
  const days = new Map<string, JsonObject[]>()
  for (const o of idx.outages) {
    // An outage that has ended, or ends at this very instant, is dropped; a day whose outages are
    // all over therefore never gets an entry in the map.
    if (instant(o.day, o.to).getTime() <= c.now.getTime()) continue
    // Outage times are minutes of the day, so 540 to 780 becomes 09:00 to 13:00 and 4 hours. The
    // start and end instants let a reader compare against a clock.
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
    // Days appear in the order their first remaining outage has in the index, because a Map keeps
    // insertion order.
    days.set(o.day, [...(days.get(o.day) ?? []), item])
  }
  // Only the labels "Bugün" and "Yarın" get the date added after them. The update age is derived
  // from the clock: at 10:30 it is 630 % 240 = 150 minutes, and it is never below 5.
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
  // Unlike kesintiler, this counts only today's outages that have not ended, and gives null when
  // none is left so that the caller can omit the summary.
  const today = dayIndex(c.city, c.lt.day).outages.filter((o) => o.day === c.lt.day && instant(o.day, o.to).getTime() > c.now.getTime())
  if (!today.length) return null
  return { live: today.filter((o) => isLive(o, c.now)).length, count: today.length, districts: [...new Set(today.map((o) => o.hood))] }
}

// ---------------------------------------------------------------------------------------------------------------

export function taksi(c: Ctx): JsonObject {
  const stands = nearestFirst(
    c,
    c.city.places.filter((p) => p.cat.slug === 'taksi' && p.ll),
  )
  return {
    items: stands.map(({ p, d }) => {
      const o: JsonObject = { name: p.name, slug: p.slug, district: p.hood.district, address: p.address, lat: r6(p.ll!.lat), lng: r6(p.ll!.lng) }
      if (p.phone) o.phone = p.phone
      if (p.rating !== undefined) o.rating = p.rating
      if (d !== undefined) {
        o.distanceLabel = distLabel(d)
        // The straight distance is stretched by a quarter for the streets and walked at 80 metres
        // a minute, rounded up. For 500 m that is 625 / 80 = 7.8, so 8 minutes; standing at the
        // rank still gives 1.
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
  // The raw minute is kept beside the formatted time because prayerNext compares minutes;
  // hizmetler strips it before sending.
  const pd = prayerDay(c.lt.day, c.lt.offset)
  return PRAYER_NAMES.map(([k, name]) => ({ name, at: hhmm(pd[k]), min: pd[k] }))
}

export function prayerNext(c: Ctx): JsonObject {
  const times = prayerToday(c)
  // The first later time is taken, so PRAYER_NAMES has to be in the order of the day. The
  // comparison is strict: in the exact minute of a prayer the following one is already next.
  let next = times.find((t) => t.min > c.lt.min)
  let inMin: number
  if (next) inMin = next.min - c.lt.min
  else {
    // After the day's last prayer the count runs over midnight to tomorrow's imsak. At 23:00 with
    // imsak at minute 400 it is 1440 - 1380 + 400 = 460 minutes.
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

export function cinemaFilms(c: Ctx): JsonObject[] {
  const now = hhmm(c.lt.min)
  return programme(c.lt.day).map((s) => {
    // Times are compared as text, which matches clock order as long as they are zero-padded HH:MM.
    const all = s.sessions.flatMap((g) => g.times).sort()
    // Just after midnight "00:15" would pass the first test and be offered as the next showing, so
    // it is excluded by name. Later in the day it is smaller than now anyway. When no showing is
    // left, `next` is omitted.
    const next = all.find((t) => t >= now && t !== '00:15')
    // The running time is split into hours and minutes: 135 becomes "2 sa 15 dk".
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
  // The venue is matched by its exact name. If no place has it, the address becomes null and the
  // fixed phone number is used.
  const venue = c.city.places.find((p) => p.name === 'Kültürpark Sineması')
  return {
    venue: 'Kültürpark Sineması',
    address: venue?.address ?? null,
    phone: venue?.phone ?? '0 (376) 212 77 44',
    updatedAgo: 'bugün 09.00',
    films: cinemaFilms(c),
  }
}
