/*
 * Checks how loosely typed documents turn into the texts, paths, card transforms and week rows
 * that the discover, category and place screens show. Literal documents go in, some raw and some
 * wrapped in Place or Category, and the exact result is compared. Where a result is a list of
 * objects, it is often flattened to short strings first so that a table row stays readable. Many
 * inputs have a missing key, an empty text or a value of the wrong type, which fixes the defaults
 * the screens rely on. The tests share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { Category, Place, type JsonMap } from '../../data/records'
import {
  busPath,
  cardMatrix,
  cardOffset,
  categoryPath,
  correctionPath,
  correctionTitle,
  featuredPlaces,
  gridCategories,
  hoursRows,
  isoWeekday,
  listedPlaces,
  nearbyPlaces,
  nearestStops,
  placePath,
  placePhotos,
  placePosition,
  placeTags,
  rowDetail,
  sourcesLine,
  stopPath,
} from './format'
import { driftingCard } from './Featured'

describe('distances and ratings', () => {
  // A rating of 4.25 is an exact tie and goes up to 4.3. A part that cannot be read, such as a
  // category given as plain text or a rating in words, drops out together with its separator.
  it.each([
    [{ rating: 4.26, category: { name: 'Restoran' } }, '★ 4.3 · Restoran'],
    [{ rating: 4.25, category: { name: 'Restoran' }, distanceLabel: '1,2 km', openLabel: 'Açık' }, '★ 4.3 · Restoran · 1,2 km · Açık'],
    [{ category: { name: 'Kafe' }, openLabel: 'Kapalı' }, 'Kafe · Kapalı'],
    [{ rating: 5, category: 'Kafe' }, '★ 5.0'],
    [{ rating: 'çok iyi', distanceLabel: '300 m' }, '300 m'],
  ])('category row detail of %j', (json, line) => expect(rowDetail(new Place(json as JsonMap))).toBe(line))
})

describe('paths', () => {
  // A slash inside a key becomes %2F, so "kale/../x" stays one segment and cannot change the
  // route; an ampersand becomes %26 and cannot start another parameter. An empty or null key gives
  // null instead of a path that ends in nothing.
  it('keeps every key inside one segment', () => {
    expect(categoryPath('tarihi-yerler', 'Tarihi yerler')).toBe('/kategori/tarihi-yerler?ad=Tarihi%20yerler')
    expect(categoryPath('a/b?c', 'Ş & ç')).toBe('/kategori/a%2Fb%3Fc?ad=%C5%9E%20%26%20%C3%A7')
    expect(categoryPath('', 'Boş')).toBeNull()
    expect(placePath('kale/../x')).toBe('/mekan/kale%2F..%2Fx')
    expect(placePath(null)).toBeNull()
    expect(stopPath(1042)).toBe('/durak/1042')
    expect(stopPath('')).toBeNull()
    expect(busPath('ulu-cami&hat=1')).toBe('/harita?hedef=ulu-cami%26hat%3D1')
    expect(correctionPath('Köşe Kafe & Fırın')).toBe('/talep?konu=isletme&yer=K%C3%B6%C5%9Fe%20Kafe%20%26%20F%C4%B1r%C4%B1n')
  })
})

describe('discover tab', () => {
  const cat = (json: JsonMap) => new Category(json)

  // Each entry tests one reason: "ulasim" has 40 places but is hidden by slug, "parklar" has none,
  // "kamu" has no count at all, and the text "4" still counts as a number above zero.
  it('shows categories with places, without transport, pharmacies and taxis, in order', () => {
    const all = [
      cat({ slug: 'restoran', name: 'Restoran', count: 12 }),
      cat({ slug: 'ulasim', name: 'Ulaşım', count: 40 }),
      cat({ slug: 'parklar', name: 'Parklar', count: 0 }),
      cat({ slug: 'eczane', name: 'Eczane', count: 9 }),
      cat({ slug: 'kamu', name: 'Kamu' }),
      cat({ slug: 'taksi', name: 'Taksi', count: 3 }),
      cat({ slug: 'kafe', name: 'Kafe', count: '4' }),
    ]
    expect(gridCategories(all).map((c) => c.slug)).toEqual(['restoran', 'kafe'])
    expect(gridCategories([all[1], all[2], all[3]])).toEqual([])
  })

  // Entries that are not maps, here 3 and null, are skipped without losing the valid one beside
  // them.
  it('reads the featured places of the home document with defaults', () => {
    expect(featuredPlaces(undefined)).toEqual([])
    expect(featuredPlaces({ places: 'x' })).toEqual([])
    expect(featuredPlaces({ places: [{ slug: 'a' }, 3, null] })).toEqual([{ slug: 'a' }])
  })

  // The offset is index minus page, held within −1 and 1: card 3 at page 0 would be 3 and becomes
  // 1, card 0 at page 2.5 becomes −1, and card 1 at page 0.5 stays 0.5.
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [3, 0, 1],
    [0, 2.5, -1],
    [1, 0.5, 0.5],
  ])('card %d at page %d is offset %d', (i, page, t) => expect(cardOffset(i, page)).toBe(t))

  it('tilts a card by its offset and leaves the centred one flat', () => {
    expect(cardMatrix(0)).toBe('matrix3d(1,0,0,0,0,1,0,0,0,0,1,0.001,0,0,0,1)')
    // Cuts off the nine characters of "matrix3d(" and the closing bracket. The values are column
    // by column, so 0 and 5 are the horizontal and vertical scale: at offset 1 the scale is 1 −
    // 0.06 = 0.94, and the turn of −0.25 shortens only the horizontal one.
    const m = cardMatrix(1).slice(9, -1).split(',').map(Number)
    expect(m[0]).toBeCloseTo(0.94 * Math.cos(-0.25))
    expect(m[5]).toBeCloseTo(0.94)
    expect(m[3]).toBeCloseTo(-0.001 * 0.94 * Math.sin(-0.25))
  })

  // Exactly halfway between two cards none drifts; at 0.4 it is card 0 and at 1.6 card 2, the
  // nearer one each time.
  it.each([
    [0, 1, 0],
    [0, 3, 0],
    [0.4, 3, 0],
    [0.5, 3, null],
    [1.6, 3, 2],
  ])('at page %d of %d cards the drifting one is %p', (page, n, i) => expect(driftingCard(page, n)).toBe(i))
})

describe('category list', () => {
  const p = (json: JsonMap) => new Place(json)
  // The four brands are a text, a missing key, null and false. In a chain category only missing
  // and null count as having no brand, so false is filtered out like "migros"; "restoran" is no
  // chain and keeps all four.
  const places = [p({ slug: 'a', brand: 'migros' }), p({ slug: 'b' }), p({ slug: 'c', brand: null }), p({ slug: 'd', brand: false })]

  it.each([
    ['market', ['b', 'c']],
    ['akaryakit', ['b', 'c']],
    ['restoran', ['a', 'b', 'c', 'd']],
  ])('%s lists %j', (slug, shown) => expect(listedPlaces(slug, places).map((x) => x.slug)).toEqual(shown))
})

describe('place page', () => {
  // Photos win over the cover when at least one has an address; the cover steps in only when none
  // does.
  it.each<[string, JsonMap, string[], string | null]>([
    ['no photos, no cover', {}, [], null],
    ['only a cover', { coverImage: '/img/kale.jpg', imageMeta: { fx: 0.2 } }, ['/img/kale.jpg'], null],
    [
      'three photos, the second without a credit',
      { coverImage: '/c.jpg', photos: [{ url: '/1.jpg', credit: 'Ayşe' }, { url: '/2.jpg' }, { url: '/3.jpg', credit: 'Ali' }] },
      ['/1.jpg', '/2.jpg', '/3.jpg'],
      'Ayşe,,Ali',
    ],
    ['photos without an address are left out', { photos: [{ credit: 'x' }, { url: '' }, { url: '/ok.jpg', credit: '' }] }, ['/ok.jpg'], ''],
    ['photos of the wrong kind', { photos: 'yok', coverImage: '' }, [], null],
  ])('%s', (_, json, urls, credits) => {
    const ph = placePhotos(json)
    expect(ph.urls).toEqual(urls)
    // Joining keeps two cases apart: null means there is no credit list, while an empty text means
    // a list whose single photo has no credit.
    expect(ph.credits === null ? null : ph.credits.map((c) => c ?? '').join(',')).toBe(credits)
  })

  // A photo's whole map serves as its meta, address included, and the document's imageMeta is then
  // ignored.
  it('takes the cover meta when the cover stands in, each photo its own otherwise', () => {
    expect(placePhotos({ coverImage: '/c.jpg', imageMeta: { fx: 0.2 } }).metas).toEqual([{ fx: 0.2 }])
    expect(placePhotos({ imageMeta: { fx: 0.2 }, photos: [{ url: '/1.jpg', fx: 0.7 }] }).metas).toEqual([{ url: '/1.jpg', fx: 0.7 }])
  })

  // Only the boolean true turns the opening label green; the text "true" stays muted. Unreadable
  // tags are dropped before the cut to four, so a map among the tags does not use up a place. The
  // last row shows that the order of keys in the document has no influence.
  it.each<[string, JsonMap, string[]]>([
    ['a rating with reviews', { rating: 4.46, reviewCount: 120 }, ['amber:★ 4.5 · 120 yorum']],
    ['no review part for 0', { rating: 4, reviewCount: 0 }, ['amber:★ 4.0']],
    ['no review part when missing', { rating: 3.95, reviewCount: null }, ['amber:★ 4.0']],
    ['open', { openLabel: 'Açık · 22:00’a kadar', open: true }, ['green:Açık · 22:00’a kadar']],
    ['closed or unknown', { openLabel: 'Kapalı', open: 'true' }, ['muted:Kapalı']],
    ['distance', { distanceLabel: '850 m' }, ['accent:850 m']],
    ['five tags', { tags: ['a', 'b', 'c', 'd', 'e'] }, ['ink2:a', 'ink2:b', 'ink2:c', 'ink2:d']],
    ['tags of other kinds', { tags: [{ x: 1 }, 'aile', 7] }, ['ink2:aile', 'ink2:7']],
    ['everything in order', { tags: ['t'], distanceLabel: 'd', openLabel: 'o', rating: 5 }, ['amber:★ 5.0', 'muted:o', 'accent:d', 'ink2:t']],
  ])('labels: %s', (_, json, tags) => expect(placeTags(json).map((t) => t.tone + ':' + t.text)).toEqual(tags))

  // Numbers written as text are accepted, even with spaces around them; one missing or unreadable
  // coordinate is enough for no position.
  it.each<[JsonMap, boolean]>([
    [{ lat: 40.05, lng: 31.33 }, true],
    [{ lat: '40.05', lng: ' 31.33 ' }, true],
    [{ lat: 40.05 }, false],
    [{ lng: 31.33 }, false],
    [{ lat: 'kuzey', lng: 31.33 }, false],
  ])('a position for %j: %s', (json, has) => expect(placePosition(new Place(json)) !== null).toBe(has))

  // Only coverImage decides here; the list of photos is not consulted.
  it('titles the correction card by the cover', () => {
    expect(correctionTitle({})).toBe('Bu yerin fotoğrafını ekle')
    expect(correctionTitle({ coverImage: '/c.jpg' })).toBe('Bilgi eksik ya da yanlış mı?')
  })

  // The site is found by a word anywhere in the address, independently of "source", so both
  // credits, one or none can appear. An address that is not text, like 42, adds nothing.
  it.each<[JsonMap, string]>([
    [{}, ''],
    [{ source: 'osm' }, 'Konum: OpenStreetMap katkıcıları'],
    [{ source: 'manual', sourceUrl: 'https://www.otelz.com/otel/x' }, 'Konum: OpenStreetMap katkıcıları · Puan ve fotoğraf: Otelz'],
    [{ source: 'google', sourceUrl: 'https://restaurantguru.com/x' }, 'Puan ve fotoğraflar: Restaurant Guru'],
    [{ sourceUrl: 'https://taksiduraklari.com/tevelin' }, 'Durak bilgisi: taksiduraklari.com'],
    [{ source: 'osm', sourceUrl: 42 }, 'Konum: OpenStreetMap katkıcıları'],
  ])('sources of %j', (json, line) => expect(sourcesLine(json)).toBe(line))

  // A stop without a code keeps its row but gets a null path, and a null among the lines is left
  // out. A category given as text yields an empty slug. toEqual treats a key holding undefined
  // like an absent one, so the meta entries do not test for the key itself.
  it('reads the nearest stops and nearby places of the full document with defaults', () => {
    expect(nearestStops(undefined)).toEqual([])
    expect(nearestStops({ nearestStops: [{ code: 'D 12', name: 'Meydan', walkMin: 4, lines: ['3', 12, null] }, { name: 'Kodsuz' }] })).toEqual([
      { path: '/durak/D%2012', name: 'Meydan', line: '4 dk yürüme · hat 3, 12' },
      { path: null, name: 'Kodsuz', line: ' dk yürüme · hat ' },
    ])
    expect(nearbyPlaces({ similar: [{ slug: 'a', name: 'A', coverImage: '/a.jpg' }, { slug: 'b', category: 'yok' }] })).toEqual([
      { path: '/mekan/a', name: 'A', cover: '/a.jpg', meta: undefined, categorySlug: '' },
      { path: '/mekan/b', name: '', cover: null, meta: undefined, categorySlug: '' },
    ])
  })
})

describe('opening hours', () => {
  // Flattens each row to one string, with a star for today. The optional call turns a null result
  // into undefined, which is why the table expects undefined where there is no card.
  const hours = (oh: unknown, day = 1) => hoursRows(oh, day)?.map((r) => `${r.today ? '*' : ''}${r.name} ${r.hours}`)

  // A single day with a list is enough for all seven rows. Among the odd intervals, ["09:00"]
  // shows its one time, the empty one and the text "x" vanish, and [8, 17] reads "8–17".
  it.each<[string, unknown, number, string[] | undefined]>([
    ['only Saturday', { sat: [['10:00', '18:00']] }, 1, ['*Pazartesi Kapalı', 'Salı Kapalı', 'Çarşamba Kapalı', 'Perşembe Kapalı', 'Cuma Kapalı', 'Cumartesi 10:00–18:00', 'Pazar Kapalı']],
    ['two intervals, an empty day, Sunday marked', { mon: [['09:00', '12:00'], ['13:00', '18:00']], tue: [] }, 7, ['Pazartesi 09:00–12:00, 13:00–18:00', 'Salı Kapalı', 'Çarşamba Kapalı', 'Perşembe Kapalı', 'Cuma Kapalı', 'Cumartesi Kapalı', '*Pazar Kapalı']],
    ['odd intervals', { mon: [['09:00'], [], 'x', [8, 17]] }, 3, ['Pazartesi 09:00, 8–17', 'Salı Kapalı', '*Çarşamba Kapalı', 'Perşembe Kapalı', 'Cuma Kapalı', 'Cumartesi Kapalı', 'Pazar Kapalı']],
    ['no day holds a list', { mon: '09:00-18:00', tue: null }, 1, undefined],
    ['a list', [['09:00', '18:00']], 1, undefined],
    ['a text', 'Her gün açık', 1, undefined],
  ])('%s', (_, oh, day, rows) => expect(hours(oh, day)).toEqual(rows))

  // Times without a zone are read as local time and the weekday is local too, so the result is the
  // same in every time zone. Saturday 23:59 and Sunday 00:30 sit on either side of midnight, and
  // Sunday has to become 7 rather than 0.
  it.each([
    ['2026-05-04T10:00:00', 1],
    ['2026-05-09T23:59:00', 6],
    ['2026-05-10T00:30:00', 7],
  ])('%s is weekday %d', (iso, day) => expect(isoWeekday(new Date(iso))).toBe(day))
})
