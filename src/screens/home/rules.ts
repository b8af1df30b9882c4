// Which sections the home feed places, in order, and what each one is given. Keyed sections are
// left out when their data is missing, of another kind or empty; the rest are always placed and
// make do with what they get.

import { ContentItem, maps, obj, type JsonMap } from '../../data/records'

export type Section =
  | { id: 'alert'; item: ContentItem }
  | { id: 'outages'; outages: JsonMap }
  | { id: 'stories'; groups: JsonMap[] }
  | { id: 'hero'; items: ContentItem[] }
  | { id: 'services' }
  | { id: 'stop'; stop: JsonMap }
  | { id: 'prayerWeather'; prayer: JsonMap | null; weather: JsonMap | null }
  | { id: 'deals'; deals: JsonMap[] }
  | { id: 'football'; football: JsonMap }
  | { id: 'events'; items: ContentItem[] }
  | { id: 'news'; items: ContentItem[] }
  | { id: 'videos'; items: ContentItem[] }
  | { id: 'cinema'; cinema: JsonMap }
  | { id: 'emlak'; emlak: JsonMap }
  | { id: 'places'; places: JsonMap[] }
  | { id: 'jobs'; jobs: JsonMap }
  | { id: 'duty'; pharmacy: JsonMap | null; obituaries: ContentItem[] }
  | { id: 'markets'; fx: JsonMap | null; fuel: JsonMap | null }

export type SectionId = Section['id']

const items = (doc: JsonMap, key: string): ContentItem[] => maps(doc, key).map((j) => new ContentItem(j))

/** An object whose list under `key` has at least one object; null otherwise. */
function withItems(doc: JsonMap, key: string, inner: string): JsonMap | null {
  const o = obj(doc, key)
  return o && maps(o, inner).length > 0 ? o : null
}

/** The sections of one home document, in the feed's order. */
export function homeSections(doc: JsonMap): Section[] {
  const out: Section[] = []
  const alert = obj(doc, 'alert')
  if (alert) out.push({ id: 'alert', item: new ContentItem(alert) })
  const outages = obj(doc, 'outages')
  if (outages) out.push({ id: 'outages', outages })
  out.push({ id: 'stories', groups: maps(doc, 'stories') })
  out.push({ id: 'hero', items: items(doc, 'hero') })
  out.push({ id: 'services' })
  const stop = obj(doc, 'stop')
  if (stop) out.push({ id: 'stop', stop })
  out.push({ id: 'prayerWeather', prayer: obj(doc, 'prayer'), weather: obj(doc, 'weather') })
  const deals = maps(doc, 'deals')
  if (deals.length > 0) out.push({ id: 'deals', deals })
  const football = obj(doc, 'football')
  if (football && (obj(football, 'next') || obj(football, 'last'))) out.push({ id: 'football', football })
  for (const id of ['events', 'news', 'videos'] as const) {
    const list = items(doc, id)
    if (list.length > 0) out.push({ id, items: list })
  }
  const cinema = withItems(doc, 'cinema', 'films')
  if (cinema) out.push({ id: 'cinema', cinema })
  const emlak = withItems(doc, 'emlak', 'items')
  if (emlak) out.push({ id: 'emlak', emlak })
  const places = maps(doc, 'places')
  if (places.length > 0) out.push({ id: 'places', places })
  const jobs = withItems(doc, 'jobs', 'items')
  if (jobs) out.push({ id: 'jobs', jobs })
  out.push({ id: 'duty', pharmacy: obj(doc, 'pharmacy'), obituaries: items(doc, 'obituaries') })
  out.push({ id: 'markets', fx: obj(doc, 'fx'), fuel: obj(doc, 'fuel') })
  return out
}

/** The closing line of the feed, crediting every source by name. */
export function sourcesLine(jobsSite: string, cinemaSite: string): string {
  return (
    'Kaynaklar: Tevelin Belediyesi, İl Sağlık Müdürlüğü, Diyanet, TCMB, yerel basın, Emlakjet, BİM, Yunus Market, ' +
    'Petrol Ofisi, TP, Aytemiz, ' +
    jobsSite +
    ', ' +
    cinemaSite +
    ', Restaurant Guru, Otelz, OpenStreetMap, Wikimedia Commons. Her içerik kaynağına bağlıdır.'
  )
}
