// The home document: one feed of the whole city for the current moment.

import { programme } from '../../city/cinema'
import { dayIndex, dutyWindow, published } from '../../city/model'
import { rates } from '../../city/market'
import { hourLabel, weather } from '../../city/sky'
import { dateLabel } from '../../city/time'
import { cases, lira } from '../../city/text'
import type { Json, JsonObject } from '../types'
import { distanceFrom, type Ctx } from '../ctx'
import { contentJson, dealJson, jobAgo, meta, nearestFirst, placeItem, published_, upcomingEvents } from './common'
import { homeEmlak } from './emlak'
import { footballSummary } from './football'
import { fuelSummary } from './market'
import { cinemaFilms, dutyList, outageSummary, prayerNext } from './services'
import { dutyDayOf, homeStop } from './transit'

export function weatherJson(c: Ctx): JsonObject {
  const w = weather(c.lt)
  return {
    temp: w.temp,
    code: w.code,
    isDay: w.isDay,
    label: w.label,
    max: w.max,
    min: w.min,
    line: w.line,
    hours: w.hours.map((h) => ({ time: hourLabel(h.at), temp: Math.round(h.temp), rain: h.rain })),
  }
}

function storyOfContent(c: Ctx, i: ReturnType<typeof published_>[number]): JsonObject {
  // Goes through contentJson so that the kicker and the age read the same in a story as in the
  // full item.
  const j = contentJson(c, i)
  const o: JsonObject = { slug: i.slug, title: i.title, kicker: (j.templateData as JsonObject).kicker, ago: j.timeAgo }
  if (i.image) {
    o.image = i.image.url
    o.meta = meta(i.image)
  }
  if (i.videoId) o.videoId = i.videoId
  return o
}

/**
 * Builds the story groups in the order they are sent, and leaves a group out when it would be
 * empty. News, videos and listings come from the caller, so they match the sections further down
 * the document.
 */
function stories(c: Ctx, news: ReturnType<typeof published_>, videos: ReturnType<typeof published_>, emlak: JsonObject): JsonObject[] {
  const idx = dayIndex(c.city, c.lt.day)
  const groups: JsonObject[] = []
  const withImage = news.filter((n) => n.image)
  if (withImage.length) groups.push({ id: 'gundem', title: 'Gündem', items: withImage.slice(0, 4).map((n) => storyOfContent(c, n)) })
  const events = upcomingEvents(c).slice(0, 4)
  if (events.length) groups.push({ id: 'etkinlik', title: 'Etkinlik', items: events.map((e) => storyOfContent(c, e)) })
  if (videos.length) groups.push({ id: 'video', title: 'Video', items: videos.slice(0, 3).map((v) => storyOfContent(c, v)) })
  // These are the listing summaries homeEmlak has already made, so their price and place texts are
  // reused instead of being formed again.
  const listings = (emlak.items as JsonObject[]).slice(0, 3)
  if (listings.length) {
    groups.push({
      id: 'emlak',
      title: 'Emlak',
      items: listings.map((l) => ({ kind: 'emlak', slug: String(l.id), title: `${l.rooms ? `${l.rooms} ` : ''}${l.kindLabel} · ${l.place}`, kicker: l.priceText, image: l.image })),
    })
  }
  // Only places with a photo qualify, because the first photo is read below without a check.
  const featured = c.city.places.filter((p) => p.featured && p.photos.length).slice(0, 4)
  if (featured.length) {
    groups.push({
      id: 'gez',
      title: 'Gez',
      items: featured.map((p) => ({ kind: 'mekan', slug: p.slug, title: p.name, kicker: p.cat.kind, image: p.photos[0].ref.url, meta: meta(p.photos[0].ref) })),
    })
  }
  const markets = c.city.chains.filter((ch) => ch.cat === 'market')
  // Chains without a priced deal running now are dropped before the card is made, as it takes its
  // image and kicker from the first deal in the list.
  const dealItems = markets
    .map((ch) => ({ ch, list: idx.deals.filter((d) => d.chain === ch && !d.coming && d.price !== undefined) }))
    .filter((x) => x.list.length)
    .map(({ ch, list }) => ({ kind: 'zincir', slug: ch.key, title: `${cases.loc(ch.name)} bu hafta ${list.length} fırsat`, kicker: list[0].when, image: list[0].image.url, fit: 'contain' }))
  if (dealItems.length) groups.push({ id: 'firsat', title: 'Fırsatlar', items: dealItems })
  const films = programme(c.lt.day).slice(0, 4)
  if (films.length) {
    groups.push({
      id: 'sinema',
      title: 'Sinema',
      items: films.map((f) => ({ kind: 'sinema', slug: `film-${f.film.title}`, title: f.film.title, kicker: f.film.genre, image: f.film.poster.url, fit: 'contain' })),
    })
  }
  return groups
}

/**
 * The part of the home document that is the same for every resident in a minute: everything but what
 * reads the resident's position or saved stop (`homeOwn`).
 */
export function homeShared(c: Ctx): JsonObject {
  // Nothing here may read c.loc or c.q: the result is meant to be shared, so one resident's
  // position or query would show up in another's document.
  const idx = dayIndex(c.city, c.lt.day)
  const news = published_(c, (i) => i.type === 'NEWS')
  // Videos are news items with both a video and an image, so the same item can also stand in the
  // news list and the hero.
  const videos = news.filter((n) => n.videoId && n.image)
  const events = upcomingEvents(c)
  // Worked out once and used twice, for the story group and for the section of its own.
  const emlak = homeEmlak(c)
  const doc: JsonObject = {
    dateLabel: dateLabel(c.lt.day),
    weather: weatherJson(c),
  }
  // The index covers the whole day, so the minute is tested too: an alert due at 15:00 must not
  // show at 14:00.
  const alert = idx.alerts.find((a) => a.day === c.lt.day && published(a, c.lt.day, c.lt.min))
  if (alert) doc.alert = contentJson(c, alert)
  const outages = outageSummary(c)
  if (outages) doc.outages = outages
  doc.stories = stories(c, news, videos, emlak)
  // Candidates in order of weight: one important story, two other illustrated ones, the first
  // event with an image and the first video. A find without a match leaves undefined, which the
  // next line removes.
  const hero = [news.find((n) => n.severity === 'ONEMLI' && n.image), ...news.filter((n) => n.image && n.severity !== 'ONEMLI').slice(0, 2), events.find((e) => e.image), videos[0]]
  // The Set drops repeats by identity and keeps the first position, so a video that is already
  // among the news candidates appears once.
  doc.hero = [...new Set(hero.filter((x): x is NonNullable<typeof x> => !!x))].map((i) => contentJson(c, i))
  doc.prayer = prayerNext(c)
  // Brochures are left out here, as this rail shows single products.
  const deals = idx.deals.filter((d) => !d.pages)
  const mixed: typeof deals = []
  const byChain = new Map<string, typeof deals>()
  for (const d of deals) byChain.set(d.chain.key, [...(byChain.get(d.chain.key) ?? []), d])
  // Takes one deal from each chain per round, up to 14. The outer bound is lowered to the number
  // of deals, or a day with fewer than 14 would loop without end. The inner test stops in
  // mid-round, so a round that starts at 12 with five chains adds only two.
  for (let i = 0; mixed.length < Math.min(14, deals.length); i++) for (const l of byChain.values()) if (l[i] && mixed.length < 14) mixed.push(l[i])
  doc.deals = mixed.map(dealJson)
  const football = footballSummary(c)
  if (football) doc.football = football
  doc.events = events.slice(0, 8).map((e) => contentJson(c, e))
  doc.news = news.slice(0, 8).map((n) => contentJson(c, n))
  doc.videos = videos.slice(0, 6).map((v) => contentJson(c, v))
  doc.cinema = { venue: 'Kültürpark Sineması', films: cinemaFilms(c).map((f) => ({ title: f.title, poster: f.poster, next: f.next ?? null, genre: f.genre })) }
  doc.emlak = emlak
  // The total counts every local job, while only the first six are sent.
  const local = c.city.jobs.filter((j) => j.local)
  doc.jobs = {
    total: local.length,
    items: local.slice(0, 6).map((j) => {
      const o: JsonObject = { title: j.title, company: j.company, ago: jobAgo(j.age) }
      if (j.logo) o.logo = j.logo.url
      return o
    }),
  }
  doc.obituaries = published_(c, (i) => i.type === 'OBITUARY').slice(0, 4).map((o) => contentJson(c, o))
  doc.fx = { rates: rates(c.lt.day).slice(0, 3).map((r) => ({ code: r.code, sell: r.sell, buy: r.buy, name: r.name })) as Json }
  return doc
}

/** The saved stop the home document shows: its code when it has the shape of one, else none. */
export function savedStopCode(q: URLSearchParams): string | null {
  const code = q.get('stop')
  // A code of the wrong shape is treated as no saved stop and not as a bad request, so the rest of
  // the home document still loads. An empty value fails the first test.
  return code && /^[A-Za-z0-9-]{1,16}$/.test(code) ? code : null
}

/**
 * The resident's own part of the home document, from the position as sent: the featured places nearest
 * first with their distances, the duty pharmacies nearest first, the fuel prices of the district, and
 * the saved stop's card (`board`, the minute's `homeStop`) with its distance.
 */
export function homeOwn(c: Ctx, board: JsonObject | null): JsonObject {
  const featured = c.city.places.filter((p) => p.featured)
  // Without a position the city's own order of the featured places stands.
  const near = c.loc ? nearestFirst(c, featured).map((x) => x.p) : featured
  const doc: JsonObject = {
    places: near.slice(0, 10).map((p) => placeItem(c, p)),
    pharmacy: { window: dutyWindow(dutyDayOf(c)), items: dutyList(c).map((p) => ({ name: p.name, address: p.address })) },
    fuel: fuelSummary(c),
  }
  if (board) {
    // The stop's position is looked up by the board's code. An unknown code becomes null, which
    // distanceFrom answers with undefined, and so does a resident without a position.
    const d = distanceFrom(c, c.city.transit.byCode.get(String(board.code))?.ll ?? null)
    // The distance goes into a copy: the board belongs to the minute and may serve other
    // residents, so it must not take on one resident's distance.
    doc.stop = d === undefined ? board : { ...board, distanceM: d }
  }
  return doc
}

export function anasayfa(c: Ctx): JsonObject {
  const code = savedStopCode(c.q)
  // The two parts have no key in common, so the order of the spreads does not matter; a key added
  // to both would be won by homeOwn. The stop is looked up only when a code was accepted.
  return { ...homeShared(c), ...homeOwn(c, code ? homeStop(c, code) : null) }
}

export { lira }
