/*
 * Pins down how loosely typed JSON becomes usable values, so that a wrong kind gives a default and
 * not an exception. The parse helpers are tested first, then the record classes whose getters are
 * built on them. Each case makes its own input and shares no state with the others, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  _d,
  _i,
  _l,
  _s,
  bool,
  Category,
  ContentItem,
  latLngOf,
  MapData,
  MapRoute,
  num,
  obj,
  Pharmacy,
  Place,
  polylineOf,
  RouteDetail,
  StopDetail,
  str,
} from './records'

describe('parse rules', () => {
  // The two readings part on fractions: -12.9 as a number is cut toward zero to -12, not floored
  // to -13, while the text '12.5' gives no whole number at all. Blank texts must give null,
  // because a bare Number('') would be 0.
  it.each([
    [12, 12, 12],
    [12.9, 12.9, 12],
    [-12.9, -12.9, -12],
    ['12', 12, 12],
    [' 40.5 ', 40.5, null],
    ['12.5', 12.5, null],
    ['', null, null],
    ['   ', null, null],
    ['abc', null, null],
    ['12abc', null, null],
    [true, null, null],
    [null, null, null],
    [undefined, null, null],
    [[1], null, null],
  ])('%j reads as double %j and whole %j', (v, d, i) => {
    expect(_d(v)).toBe(d)
    expect(_i(v)).toBe(i)
  })

  it('_s keeps texts, writes numbers, leaves none', () => {
    expect([_s('Ali'), _s(7), _s(1.5), _s(null), _s(undefined)]).toEqual(['Ali', '7', '1.5', null, null])
  })

  it('_l keeps only the objects of a list, in order', () => {
    const a = { a: 1 }
    const b = { b: 2 }
    // null and [1] both have typeof 'object', so they check the explicit exclusions in `isMap`.
    const out = _l([a, 3, 'x', null, [1], b])
    expect(out).toEqual([a, b])
    // Identity, not just equality: the list is filtered, but its objects are passed on uncopied.
    expect(out[0]).toBe(a)
    expect(_l('x')).toEqual([])
    expect(_l(undefined)).toEqual([])
  })

  it('screen readers fall back on a wrong kind instead of throwing', () => {
    const j = { n: '5', s: 5, b: 'true', o: [1] }
    // `num` is stricter than `_d`: the text '5' gives the default -1 here, where `_d` would read
    // 5.
    expect([str(j, 's', 'yok'), num(j, 'n', -1), bool(j, 'b'), obj(j, 'o')]).toEqual(['yok', -1, false, null])
    expect(str(null, 'x')).toBe('')
  })
})

describe('ContentItem', () => {
  // 'toString' exists on every plain object's prototype, so a label lookup without the own-key
  // check would return a function. In the last row both values are of the wrong kind: kicker 3 is
  // passed over, type 7 reads as NEWS, and the result is 'Haber'.
  it.each([
    [{}, 'Haber'],
    [{ type: 'OBITUARY' }, 'Vefat'],
    [{ type: 'PODCAST' }, 'Şehirden'],
    [{ type: 'toString' }, 'Şehirden'],
    [{ type: 'EVENT', templateData: { kicker: 'Konser' } }, 'Konser'],
    [{ type: 'EVENT', templateData: 'bozuk' }, 'Etkinlik'],
    [{ type: 7, templateData: { kicker: 3 } }, 'Haber'],
  ])('%j has the kicker %j', (json, kicker) => {
    expect(new ContentItem(json).kicker).toBe(kicker)
  })

  it('reads defaults, only a JSON true is free, and wrong kinds never throw', () => {
    const c = new ContentItem({ title: 5, isFree: 'true', dateBlock: [], templateData: { sources: [{ n: 1 }, 'x'] } })
    expect([c.title, c.type, c.severity, c.isFree, c.dateBlock, c.body]).toEqual(['', 'NEWS', 'NORMAL', false, null, null])
    expect(c.sources).toEqual([{ n: 1 }])
    expect(new ContentItem({ isFree: 1 }).isFree).toBe(false)
    expect(new ContentItem({ isFree: true }).isFree).toBe(true)
  })
})

describe('Place and Category', () => {
  it('reads the category path and positions tolerantly', () => {
    const p = new Place({ name: 'Kale', category: { name: 'Tarih', slug: 'tarih', icon: 'castle' }, lat: ' 40.5 ', lng: 'kuzey' })
    expect([p.name, p.category, p.categorySlug, p.icon, p.lat, p.lng, p.open]).toEqual(['Kale', 'Tarih', 'tarih', 'castle', 40.5, null, null])
    expect(new Place({ category: 'Tarih', lat: '' }).category).toBe('')
    // An empty text must not turn into 0, which is a real latitude.
    expect(new Place({ lat: '' }).lat).toBeNull()
  })

  it.each([[12, 12], ['12', 12], [12.9, 12], [undefined, 0], ['on iki', 0]])('count %j is %j', (count, n) => {
    expect(new Category({ count }).count).toBe(n)
  })
})

describe('map and transit records', () => {
  it('draws what it can of the shapes and falls back on the colour', () => {
    // In the first shape the point with 'x' drops out and the third is cut to two numbers. 'bozuk'
    // is no list and vanishes, but [[1]] is one, so it stays as an empty polyline.
    const r = new MapRoute({ shapes: [[[40, 31], [40.1, 'x'], [40.2, 31.2, 9]], 'bozuk', [[1]]] })
    expect(r.color).toBe('#E2A84F')
    expect(r.shapes).toEqual([[[40, 31], [40.2, 31.2]], []])
    expect(new MapRoute({ shapes: 'x' }).shapes).toEqual([])
    expect(new MapRoute({ color: '#112233' }).color).toBe('#112233')
  })

  // Unlike `Place.lat`, points take no numeric texts: ['40', 31] is left out, not converted.
  it.each([
    ['numbers kept, the rest of a point ignored', [[40, 31], [40.2, 31.2, 9]], [[40, 31], [40.2, 31.2]]],
    ['texts, gaps, NaN and short points left out', [['40', 31], [40], null, [NaN, 31], [40, Infinity], {}, [40.1, 31.1]], [[40.1, 31.1]]],
    ['no list', 'x', []],
  ])('a polyline: %s', (_, raw, want) => {
    expect(polylineOf(raw)).toEqual(want)
  })

  it.each([
    [{ lat: 40, lng: 31, name: 'x' }, { lat: 40, lng: 31 }],
    [{ lat: '40', lng: 31 }, null],
    [{ lat: 40 }, null],
    [{ lat: NaN, lng: 31 }, null],
    [[40, 31], null],
    [null, null],
  ])('the position of %j is %j', (v, want) => {
    expect(latLngOf(v)).toEqual(want)
  })

  it('wraps routes, stops and pharmacies of the map document', () => {
    // The 4 is dropped before wrapping, so `MapRoute` only ever receives objects here.
    const m = new MapData({ routes: [{ color: '#000000' }, 4], stops: [{ code: 'S1' }], pharmacies: 'yok' })
    expect(m.routes.map((r) => r.color)).toEqual(['#000000'])
    expect(m.stops).toEqual([{ code: 'S1' }])
    expect(m.pharmacies).toEqual([])
  })

  it('reads a line with its directions', () => {
    const d = new RouteDetail({ code: '12', note: 'Pazar yok', variants: [{ departures: ['06:10', 7, '06:40'], stops: [{ code: 'A' }] }, 'x'] })
    expect([d.code, d.name, d.color, d.note]).toEqual(['12', '', '#E2A84F', 'Pazar yok'])
    expect(d.variants).toHaveLength(1)
    expect(d.variants[0].departures).toEqual(['06:10', '06:40'])
    expect(d.variants[0].stops).toEqual([{ code: 'A' }])
    expect(new RouteDetail({ variants: { a: 1 } }).variants).toEqual([])
    expect(new StopDetail({ name: 'Çarşı', lines: [{}], departures: 3 }).departures).toEqual([])
  })
})

describe('Pharmacy', () => {
  // 1150 m is the rounding edge: 1.15 is stored slightly below its value, so a plain toFixed(1)
  // would give 1.1. The text '850' works because `distanceM` reads through `_i`.
  it.each([
    [1000, '1.0 km'],
    [999, '999 m'],
    [1500, '1.5 km'],
    [1150, '1.2 km'],
    ['850', '850 m'],
    [undefined, null],
  ])('at %j shows %j', (distanceM, text) => {
    expect(new Pharmacy({ distanceM }).distanceText).toBe(text)
  })

  it('reads its values', () => {
    // The pharmacist goes through `_s`, so 12 becomes '12'; the phone accepts only text, so 5
    // becomes null.
    const p = new Pharmacy({ name: 'Şifa', pharmacist: 12, lat: '40.1', phone: 5 })
    expect([p.name, p.pharmacist, p.lat, p.lng, p.phone, p.address]).toEqual(['Şifa', '12', 40.1, null, null, null])
  })
})
