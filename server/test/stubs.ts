// For tests: a small valid document of the right shape for every route, so the app server is tried
// without building a city.

import { fail, ok, type Handler } from '../api/types'
import type { Handlers } from '../api/routes'

/**
 * Returns a handler, not an answer, so each request gets a new object with an empty list and
 * whatever `extra` adds.
 */
const empty = (extra: Record<string, never> = {}): Handler => () => ok({ items: [], ...extra })

/**
 * The route, stop and durak stubs repeat the code from the path, so a test can see that the
 * parameter arrived. The others ignore the request and answer the same each time.
 */
export const stubHandlers: Handlers = {
  anasayfa: () => ok({ dateLabel: '', weather: null }),
  harita: () => ok({ routes: [], stops: [], pharmacies: [] }),
  haritaYerler: empty(),
  routes: empty(),
  route: (r) => ok({ code: r.params.code, name: '', variants: [] }),
  stop: (r) => ok({ code: r.params.code, name: '', lines: [], departures: [] }),
  durak: (r) => ok({ code: r.params.code, name: '', arrivals: [] }),
  sefer: () => ok({ stops: [] }),
  rota: () => ok({ options: [] }),
  search: () => ok({ groups: [] }),
  // The pages for a single entry answer 404, as there is no entry to show.
  content: () => fail(404, 'İçerik bulunamadı'),
  feed: empty(),
  categories: empty(),
  places: empty(),
  place: () => fail(404, 'Yer bulunamadı'),
  city: () => ok({ pharmacy: { items: [] }, emergency: [] }),
  zincirler: empty(),
  zincir: () => fail(404, 'Zincir bulunamadı'),
  firsatlar: empty(),
  akaryakit: () => ok({ items: [] }),
  is: empty(),
  talep: () => ok({ items: [] }),
  // Posting is refused whatever the body holds, so no test can file anything through this stub.
  talepPost: () => fail(400, 'Kategori seçilmedi'),
  futbol: () => ok({}),
  kesintiler: empty(),
  taksi: empty(),
  hizmetler: () => ok({}),
  sinema: () => ok({ films: [] }),
  emlak: empty(),
  ilan: () => fail(404, 'İlan bulunamadı'),
  piyasa: () => ok({}),
}
