/*
 * Checks which sections homeSections returns for a document, in what order and with what contents,
 * and the exact text that sourcesLine builds. Placement cases run a small document through the ids
 * helper, which reduces the result to section ids, while content cases pick one section out by its
 * id and look at its fields. The keyed sections are driven by a table that tests one key at a
 * time, so a failure points at a single rule. Each case builds its sections afresh from its own
 * document.
 */
import { describe, expect, it } from 'vitest'
import { homeSections, sourcesLine, type SectionId } from './rules'

/**
 * The order counts as well as the members, because the list is compared with toEqual: these six
 * are pushed without a condition, in this sequence.
 */
const ALWAYS: SectionId[] = ['stories', 'hero', 'services', 'prayerWeather', 'duty', 'markets']
const ids = (doc: Record<string, unknown>) => homeSections(doc).map((s) => s.id)

describe('home sections', () => {
  it('places only the always-placed sections for a document with a date label alone', () => {
    expect(ids({ dateLabel: 'Cuma' })).toEqual(ALWAYS)
    const s = homeSections({ dateLabel: 'Cuma' })
    // Missing single objects must arrive as null, not undefined: toEqual tells the two apart here.
    // Missing lists arrive as empty arrays, as obituaries does below.
    expect(s.find((x) => x.id === 'prayerWeather')).toEqual({ id: 'prayerWeather', prayer: null, weather: null })
    expect(s.find((x) => x.id === 'duty')).toEqual({ id: 'duty', pharmacy: null, obituaries: [] })
    expect(s.find((x) => x.id === 'markets')).toEqual({ id: 'markets', fx: null, fuel: null })
  })

  it('keeps the order of a full document', () => {
    const one = [{ slug: 'a' }]
    // Empty objects are enough to place a section: football passes with an empty last match, and
    // cinema with one empty film, since only the presence of an object is tested.
    const doc = {
      alert: { slug: 'x' }, outages: {}, stories: [{}], hero: one, stop: { code: '1' }, prayer: {}, weather: {},
      deals: [{}], football: { last: {} }, events: one, news: one, videos: one, cinema: { films: [{}] },
      emlak: { items: [{}] }, places: [{}], jobs: { items: [{}] }, pharmacy: {}, obituaries: one, fx: {}, fuel: {},
    }
    expect(ids(doc)).toEqual([
      'alert', 'outages', 'stories', 'hero', 'services', 'stop', 'prayerWeather', 'deals', 'football',
      'events', 'news', 'videos', 'cinema', 'emlak', 'places', 'jobs', 'duty', 'markets',
    ])
  })

  // Each keyed section: a value that places it, then values that leave it out.
  const cases: [SectionId, string, unknown, unknown[]][] = [
    ['alert', 'alert', { title: 't' }, [undefined, null, 'Son dakika', []]],
    ['outages', 'outages', { count: 0 }, [undefined, null, 3]],
    ['stop', 'stop', {}, [undefined, null, 'D-1']],
    ['deals', 'deals', [{ id: 1 }], [undefined, null, [], [1, 'x'], {}]],
    ['football', 'football', { next: {} }, [undefined, null, {}, { next: null, last: null }, { next: 'yarın' }]],
    ['events', 'events', [{ slug: 'e' }], [undefined, [], 'etkinlik']],
    ['news', 'news', [{ slug: 'n' }], [undefined, [], [null]]],
    ['videos', 'videos', [{ slug: 'v' }], [undefined, []]],
    ['cinema', 'cinema', { films: [{ title: 'F' }] }, [undefined, null, {}, { films: [] }, { films: 'yok' }]],
    ['emlak', 'emlak', { items: [{ id: 1 }] }, [undefined, {}, { items: [] }, [{ id: 1 }]]],
    ['places', 'places', [{ slug: 'p' }], [undefined, [], { slug: 'p' }]],
    ['jobs', 'jobs', { items: [{}] }, [undefined, {}, { items: [] }]],
  ]
  it.each(cases)('%s: placed when present, left out when missing, of another kind or empty', (id, key, placed, left) => {
    expect(ids({ [key]: placed })).toContain(id)
    // Values of the wrong kind count as missing. For deals, [1, 'x'] holds no object and so
    // becomes an empty list; for emlak, a bare array fails because the list is expected under
    // items.
    for (const v of left) expect(ids({ [key]: v })).not.toContain(id)
  })

  it('places the football card with only its last match', () => {
    expect(ids({ football: { last: { score: '1-0' } } })).toContain('football')
  })

  it('puts the saved-stop card between the services grid and the prayer and weather card', () => {
    const list = ids({ stop: { code: 'D-1' } })
    expect(list.slice(list.indexOf('services'), list.indexOf('services') + 3)).toEqual(['services', 'stop', 'prayerWeather'])
  })

  it('wraps content lists as items and keeps only their objects', () => {
    const s = homeSections({ hero: [{ slug: 'a' }, 7, null, { slug: 'b' }] }).find((x) => x.id === 'hero')
    // The id check narrows the union so that items can be read. If the section were absent the
    // expression would be false or undefined and the comparison would fail.
    expect(s?.id === 'hero' && s.items.map((i) => i.slug)).toEqual(['a', 'b'])
  })

  it('gives sections the very objects of the document', () => {
    const stop = { code: 'D-1' }
    const s = homeSections({ stop }).find((x) => x.id === 'stop')
    // toBe compares identity, so a copy with equal fields would fail.
    expect(s?.id === 'stop' && s.stop).toBe(stop)
  })
})

describe('sources line', () => {
  it('names the job and cinema sites in their places', () => {
    expect(sourcesLine('kariyer.net', 'sinemalar.com')).toBe(
      'Kaynaklar: Tevelin Belediyesi, İl Sağlık Müdürlüğü, Diyanet, TCMB, yerel basın, Emlakjet, BİM, Yunus Market, Petrol Ofisi, TP, Aytemiz, kariyer.net, sinemalar.com, Restaurant Guru, Otelz, OpenStreetMap, Wikimedia Commons. Her içerik kaynağına bağlıdır.',
    )
  })
})
