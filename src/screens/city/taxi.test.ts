/*
 * Table-driven cases for the helpers behind the taxi page, with no rendering involved. Most cases
 * hand a raw document fragment to one helper and compare the Turkish text, number or null that
 * comes back, so missing and wrongly typed fields are tested beside the good ones. The order of
 * the stands matters: a position is accepted when it matches the one the list was asked with, and
 * the nearest stand and the first heading depend on that. Fares go through `readTariff` first,
 * since `fareOf` and the tariff texts take its parsed result.
 */
import { describe, expect, it } from 'vitest'
import { countText } from './shared/countText'
import {
  dialUrl,
  distanceLine,
  kmAt,
  districtGroups,
  fareOf,
  footNote,
  headerLine,
  locatedFix,
  nearestLine,
  nearestStand,
  pulses,
  readTariff,
  roadLanes,
  callPulse,
  rowLine,
  standPoint,
  tariffLine,
  tariffSource,
} from './taxi'

/**
 * The stored position shared by the stand cases. Its values aren't used for measuring distance;
 * the helpers take the list's order as given.
 */
const FIX = { lat: 40.05, lng: 31.33 }

describe('the nearest stand and the groups', () => {
  const stands = [
    { slug: 'a1', district: 'A' },
    { slug: 'b1', district: 'B', phone: '0 (376) 1' },
    { slug: 'a2', district: 'A', phone: '0 (376) 2' },
    { slug: 'm1' },
  ]

  // The first stand, a1, has no phone, so with a fix the search moves on to b1. An empty text
  // still counts as a phone, while null doesn't.
  it.each([
    ['no fix', stands, null, null],
    ['a fix: the first stand with a phone', stands, FIX, 'b1'],
    ['a fix, no phones', stands.map(({ phone: _, ...s }) => s), FIX, null],
    ['a phone of any kind counts, null does not', [{ slug: 'x', phone: null }, { slug: 'y', phone: '' }], FIX, 'y'],
  ])('%s', (_, list, fix, slug) => {
    expect(nearestStand(list, fix)?.slug ?? null).toBe(slug)
  })

  // The matching case passes a copy of the fix, which shows that positions are compared by value
  // and not by identity. A null or undefined `askedWith` gives no position, even with one stored.
  it.each([
    ['asked with the stored fix', FIX, { ...FIX }, FIX],
    ['asked without a fix, one stored since', FIX, null, null],
    ['asked with an earlier fix', FIX, { lat: 40.1, lng: 31.33 }, null],
    ['not asked by the app', FIX, undefined, null],
    ['no fix stored', null, null, null],
  ])('a list %s runs from the resident: %j', (_, fix, askedWith, want) => {
    expect(locatedFix(fix, askedWith)).toEqual(want)
    // Only such a list names a nearest stand.
    expect(nearestStand(stands, locatedFix(fix, askedWith))?.slug ?? null).toBe(want ? 'b1' : null)
  })

  // With a fix, the first group changes its heading but keeps its members: a2 stands third in the
  // list and still joins a1 under the new heading.
  it('keeps districts in first-appearance order ("Merkez" when missing); the first is near you with a fix', () => {
    const groups = (fix: typeof FIX | null) => districtGroups(stands, fix).map((g) => [g.heading, g.stands.map((s) => s.slug)])
    expect(groups(null)).toEqual([
      ['A', ['a1', 'a2']],
      ['B', ['b1']],
      ['Merkez', ['m1']],
    ])
    expect(groups(FIX)[0]).toEqual(['Yakınındaki duraklar', ['a1', 'a2']])
    // An empty list gives no groups, so the "near you" heading can't appear without stands below
    // it.
    expect(districtGroups([], FIX)).toEqual([])
  })

  // The third row guards the null check: a stand without a slug reads as null too, and a bare
  // comparison with a null nearest slug would make its pin pulse.
  it.each([
    [{ slug: 'a' }, 'a', true],
    [{ slug: 'b' }, 'a', false],
    [{}, null, false],
    [{ slug: 'a' }, null, false],
  ])('pin of %j with nearest %j pulses: %s', (stand, nearest, want) => {
    expect(pulses(stand, nearest)).toBe(want)
  })
})

describe('links', () => {
  // A leading plus survives while spaces, brackets and dashes go. A phone stored as a number works
  // as well, and a text without digits gives null instead of an empty link.
  it.each([
    ['+90 (272) 212-34 56', 'tel:+902722123456'],
    [3762120000, 'tel:3762120000'],
    ['yok', null],
    [undefined, null],
  ])('dials a phone of %j as %j', (phone, url) => {
    expect(dialUrl({ phone })).toBe(url)
  })

  it.each([
    [{ lat: 40.0512, lng: 31.3301 }, { lat: 40.0512, lng: 31.3301 }],
    [{ lat: ' 40.05 ', lng: '31.3' }, { lat: 40.05, lng: 31.3 }],
    // Text that would change a directions address never reaches it.
    [{ lat: '40.05&travelmode=driving', lng: 31.3 }, null],
    [{ lng: 31.3 }, null],
  ])('the position of %j is %j', (stand, point) => {
    expect(standPoint(stand)).toEqual(point)
  })
})

describe('texts', () => {
  // The service's count wins when it reads as text; otherwise the phones are counted, as in the
  // fourth row, where two of three stands carry one. An `items` that isn't a list counts as no
  // stands.
  it.each([
    [null, 'Duraklar yükleniyor…'],
    [{ items: [{ phone: '1' }, {}], withPhone: 1 }, '2 durak · 1 tanesi telefonla çağrılabilir'],
    [{ items: [] , withPhone: 0 }, '0 durak · 0 tanesi telefonla çağrılabilir'],
    [{ items: [{ phone: '1' }, { phone: '2' }, {}] }, '3 durak · 2 tanesi telefonla çağrılabilir'],
    [{ items: 'yok', withPhone: { n: 1 } }, '0 durak · 0 tanesi telefonla çağrılabilir'],
  ])('header line of %j', (doc, line) => {
    expect(headerLine(doc)).toBe(line)
  })

  // A rating of 4.05 must give 4.1, although its binary value lies just under the tie and plain
  // `toFixed(1)` would give 4.0. A numeric `distanceLabel` is left out, not converted.
  it.each([
    [{ distanceLabel: '350 m', walkMin: 5, rating: 4 }, '350 m · 5 dk yürüme · ★ 4.0'],
    [{ distanceLabel: '350 m', rating: 4.25 }, '350 m · ★ 4.3'],
    [{ walkMin: 5, rating: 4.05 }, '5 dk yürüme · ★ 4.1'],
    [{ distanceLabel: 350 }, ''],
  ])('nearest line of %j', (stand, line) => {
    expect(nearestLine(stand)).toBe(line)
  })

  it.each([
    [{ distanceLabel: '1.2 km', address: 'İstasyon Cd. 4', district: 'Merkez' }, '1.2 km · İstasyon Cd. 4'],
    [{ district: 'Merkez' }, 'Merkez'],
    [{ address: 5, district: 'Merkez' }, 'Merkez'],
    [{}, ''],
  ])('row line of %j', (stand, line) => {
    expect(rowLine(stand)).toBe(line)
  })

  it('footnotes with and without a source', () => {
    expect(footNote({ source: 'Belediye listesi' })).toBe('Durak bilgileri: Belediye listesi. Numara değiştiyse "Sorun bildir"den iletebilirsin.')
    expect(footNote({})).toBe('Numara değiştiyse "Sorun bildir"den iletebilirsin.')
  })
})

describe('the fare', () => {
  // The fare as text with no decimals. The `!` holds because the rows that use it carry an opening
  // and a price per km that can be read.
  const shown = (t: ReturnType<typeof readTariff>, km: number) => countText(fareOf(t!, km), 0, ' ₺')

  // At 1 km, 40.5 + 32.2 = 72.7 lies under the minimum of 150, so 150 is charged; at 4 km, 40.5 +
  // 128.8 = 169.3 is above it. A missing minimum counts as 0.
  it.each([
    [{ opening: 40.5, perKm: 32.2, minimum: 150 }, 1, 150, '150 ₺'],
    [{ opening: 40.5, perKm: 32.2, minimum: 150 }, 4, 169.3, '169 ₺'],
    [{ opening: 40.5, perKm: 32.2, minimum: 149.6 }, 1, 149.6, '150 ₺'],
    [{ opening: 40.5, perKm: 32.2, minimum: 0 }, 1, 72.7, '73 ₺'],
    [{ opening: 40.5, perKm: 32.2 }, 1, 72.7, '73 ₺'],
    [{ opening: '45', perKm: 36.5 }, 30, 1140, '1140 ₺'],
  ])('%j at %f km', (tariff, km, fare, text) => {
    const t = readTariff(tariff)
    expect(fareOf(t!, km)).toBeCloseTo(fare, 9)
    expect(shown(t, km)).toBe(text)
  })

  it.each([[{ perKm: 32.2 }], [{ opening: 40.5, perKm: 'otuz' }], ['yok'], [null], [[1, 2]]])('no card for the tariff %j', (t) => {
    expect(readTariff(t)).toBeNull()
  })

  it.each([
    [1, '1.0 km yolculuk'],
    [9.5, '9.5 km yolculuk'],
    [10, '10 km yolculuk'],
    [10.5, '11 km yolculuk'],
    [30, '30 km yolculuk'],
  ])('distance %f', (km, line) => {
    expect(distanceLine(km)).toBe(line)
  })

  // At 155 px the thumb has covered 145 of its 290 px run, half of the 29 km range: 29 steps of
  // 0.5 on top of 1 km make 15.5. Points beyond the ends are clamped, and a slider without width
  // gives the shortest distance.
  it.each([
    // A slider 310 wide: the thumb's centre runs from 10 to 300.
    [10, 310, 1],
    [-40, 310, 1],
    [300, 310, 30],
    [400, 310, 30],
    [155, 310, 15.5],
    [160, 310, 16],
    [15, 310, 1.5],
    [50, 0, 1],
  ])('a point %d px into a slider %d wide is %d km', (x, w, km) => {
    expect(kmAt(x, w)).toBe(km)
  })

  // The minimum is shown when above zero, rounded to whole lira, so 0 and -5 leave no trace. The
  // prices 1.005 and 2.675 round up by their decimal digits, where `toFixed(2)` would give 1.00
  // and 2.67.
  it.each([
    [{ opening: 40.5, perKm: 32.2, minimum: 150, night: 'Gece aynı tarife', source: 'UKOME' }, 'Açılış 40.50 ₺ · km başı 32.20 ₺ · en az 150 ₺ · Gece aynı tarife'],
    [{ opening: 40.5, perKm: 32.2, minimum: 149.6 }, 'Açılış 40.50 ₺ · km başı 32.20 ₺ · en az 150 ₺'],
    [{ opening: 1.005, perKm: 2.675, minimum: 0, night: 1.5 }, 'Açılış 1.01 ₺ · km başı 2.68 ₺ · 1.5'],
    [{ opening: 45, perKm: 36.5, minimum: -5, night: null }, 'Açılış 45.00 ₺ · km başı 36.50 ₺'],
  ])('tariff line of %j', (tariff, line) => {
    expect(tariffLine(readTariff(tariff)!)).toBe(line)
  })

  it('names its source when there is one', () => {
    expect(tariffSource(readTariff({ opening: 1, perKm: 1, source: 'UKOME kararı' })!)).toBe('Dayanak: UKOME kararı. Tahminidir; taksimetre esastır.')
    expect(tariffSource(readTariff({ opening: 1, perKm: 1 })!)).toBe('Tahminidir; taksimetre esastır.')
  })
})

describe('the drawings', () => {
  // Lane speeds are 1, 2 and 3 times the base. At t 0.25 they have moved 20, 40 and 60 px from
  // -80; at 0.5 the second lane has covered exactly 80 and wraps to its start.
  it.each([
    [0, [-80, -80, -80]],
    [0.5, [-40, -80, -40]],
    [0.25, [-60, -40, -20]],
    [0.999, [-0.08, -0.16, -0.24]],
  ])('road lanes at t %f start at %j', (t, x0s) => {
    const lanes = roadLanes(t, 100)
    lanes.forEach((l, i) => expect(l.x0).toBeCloseTo(x0s[i], 9))
    expect(lanes.map((l) => Math.round(l.y))).toEqual([35, 57, 79])
  })

  it('the call halo fades as it grows; the glyph rests at both ends of the period', () => {
    expect(callPulse(0)).toEqual({ opacity: 0.45, sx: 1, sy: 1, angle: 0 })
    const end = callPulse(1)
    expect([end.opacity, end.sx, end.sy]).toEqual([0, 1.08, 1.35])
    // The end angle is checked by closeness because the sine of 6π isn't exactly zero in floating
    // point, and its product with the fade factor 0 can be minus zero, which `toEqual` tells apart
    // from 0.
    expect(end.angle).toBeCloseTo(0, 12)
    // A twelfth of the period is the first peak of the sine, so the angle there is the full 0.18
    // less the twelfth already faded.
    expect(callPulse(1 / 12).angle).toBeCloseTo(0.18 * (11 / 12), 9)
  })
})
