// Content documents: one item, the lists of one kind, and the search over places, stops, lines and content.

import { dayIndex, published } from '../../city/model'
import { fold } from '../../city/text'
import type { JsonObject } from '../types'
import { bad, missing, whole, type Ctx } from '../ctx'
import { contentJson, placeRecord, published_, upcomingEvents } from './common'

/**
 * Each key is a value the kind query parameter accepts. The entries are functions, so a request
 * builds just the list it asks for. haberler joins NEWS with ALERT, while etkinlikler goes through
 * upcomingEvents instead of a type test.
 */
export const FEED_KINDS: Record<string, (c: Ctx) => ReturnType<typeof published_>> = {
  haberler: (c) => published_(c, (i) => i.type === 'NEWS' || i.type === 'ALERT'),
  etkinlikler: (c) => upcomingEvents(c),
  duyurular: (c) => published_(c, (i) => i.type === 'ANNOUNCEMENT'),
  vefat: (c) => published_(c, (i) => i.type === 'OBITUARY'),
  firsatlar: (c) => published_(c, (i) => i.type === 'OFFER'),
  kesintiler: (c) => published_(c, (i) => i.type === 'OUTAGE'),
}

export function contentDoc(c: Ctx): JsonObject {
  const idx = dayIndex(c.city, c.lt.day)
  const item = idx.bySlug.get(c.params.slug)
  // An item that is not published at the current day and minute raises the same error as an
  // unknown slug, so the two cases look alike to the caller.
  if (!item || !published(item, c.lt.day, c.lt.min)) throw missing('Bu içerik bulunamadı')
  return { item: contentJson(c, item, true) }
}

export function feed(c: Ctx): JsonObject {
  const kind = c.q.get('kind')
  if (!kind) throw bad('Liste türü ("kind") gerekli')
  // Object.hasOwn keeps inherited names out: kind=constructor would otherwise read a function from
  // Object.prototype and pass the check below.
  const list = Object.hasOwn(FEED_KINDS, kind) ? FEED_KINDS[kind] : undefined
  if (!list) throw missing('Böyle bir içerik listesi yok')
  const limit = whole(c.q, 'limit', 60, 1, 200)
  return { items: list(c).slice(0, limit).map((i) => contentJson(c, i)) }
}

export function search(c: Ctx): JsonObject {
  const raw = c.q.get('q') ?? ''
  if (raw.length > 200) throw bad('Arama metni çok uzun')
  const q = fold(raw.trim())
  if (q.length < 2) return { groups: [] }
  const words = q.split(/\s+/).filter(Boolean)
  // The words may match in any order and in different fields, for example one in a place name and
  // another in its neighbourhood, because the callers join the fields into one string.
  const hit = (s: string) => {
    const f = fold(s)
    return words.every((w) => f.includes(w))
  }
  const groups: JsonObject[] = []
  const places = c.city.places.filter((p) => hit(`${p.name} ${p.cat.name} ${p.hood.name}`)).slice(0, 12)
  if (places.length) groups.push({ title: 'Yerler', kind: 'places', items: places.map((p) => placeRecord(c, p)) })
  const stops = c.city.transit.stops.filter((s) => hit(s.name)).slice(0, 12)
  if (stops.length) groups.push({ title: 'Duraklar', kind: 'stops', items: stops.map((s) => ({ code: s.code, name: s.name, lines: s.lines.map((l) => l.code) })) })
  // A line is found when one query word equals its whole code, even if the other words match
  // nothing. Names still need every word.
  const lines = c.city.transit.lines.filter((l) => words.some((w) => fold(l.code) === w) || hit(l.name)).slice(0, 12)
  if (lines.length) groups.push({ title: 'Hatlar', kind: 'lines', items: lines.map((l) => ({ code: l.code, name: l.name, color: l.color })) })
  // Events come from upcomingEvents alone, so the first list leaves them out to avoid duplicates.
  // The cap of 12 applies after joining, so events get the places the other content leaves free.
  const content = [...published_(c, (i) => i.type !== 'EVENT'), ...upcomingEvents(c)].filter((i) => hit(`${i.title} ${i.summary}`)).slice(0, 12)
  if (content.length) groups.push({ title: 'Haberler ve duyurular', kind: 'content', items: content.map((i) => contentJson(c, i)) })
  return { groups }
}
