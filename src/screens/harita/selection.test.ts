/*
 * Checks the map tab's selection logic as plain functions, with no screen or camera involved.
 * Event lists are folded through the reducer from a starting state, and the result is read back
 * directly or through the selectors for panels, panel identities, lit lines and bubbles. Effects
 * are compared separately, because they are computed from the event alone and not from the state.
 * The later groups add a small map document and a stop board, to cover what happens when
 * selections meet loaded data.
 */
import { describe, expect, it } from 'vitest'
import { MapData, type JsonMap } from '../../data/records'
import { NIGHT } from '../../sky/sky'
import {
  bubblesOf,
  initialSel,
  litLines,
  mapEffects,
  mapReducer,
  panelKey,
  panelOf,
  pendingPlace,
  routeValue,
  withoutHedef,
  somethingSelected,
  stopByCode,
  type MapEffect,
  type MapEvent,
  type MapSel,
} from './selection'

/**
 * The numeric 2 among the texts is deliberate: lit lines must come out as '1', '2', '3', whatever
 * kind the document sent.
 */
const stopA: JsonMap = { code: '1001', name: 'Gevrekli Meydanı', lat: 40.05, lng: 31.33, lines: ['1', 2, '3'] }
/**
 * Has no `lines`, which must give an empty lit set and not null.
 */
const stopB: JsonMap = { code: '1002', name: 'Işıklar', lat: 40.06, lng: 31.34 }
const pharmacy: JsonMap = { name: 'Şifa Eczanesi', lat: 40.04, lng: 31.32 }
const place: JsonMap = { slug: 'kubbeli-camii', name: 'Kubbeli Camii', lat: 40.051, lng: 31.335, kind: 'camiler' }
const target = { icon: null, lat: 40.07, lng: 31.36, name: 'Park' }
const origin = { lat: 40.05, lng: 31.33 }

/**
 * The default state is built anew on each call, so cases share no sets. `reduce` also passes an
 * index and the array, which the two-parameter reducer ignores.
 */
const run = (events: MapEvent[], s: MapSel = initialSel()) => events.reduce(mapReducer, s)

describe('map selections', () => {
  // Spreading a set keeps insertion order, so these two checks fix the order of layers and groups
  // as well as their members.
  it('starts with every layer, the four groups and the route values', () => {
    const s = initialSel('12A', 'kubbeli-camii')
    expect([...s.layers]).toEqual(['hatlar', 'duraklar', 'otobusler', 'eczane', 'yerler'])
    expect([...s.groups]).toEqual(['tarih', 'doga', 'cami', 'otel'])
    expect(s.filter).toBe('12A')
    expect(s.pending).toBe('kubbeli-camii')
    // A filter and a pending destination are both set here, yet neither counts as a selection.
    expect(somethingSelected(s)).toBe(false)
  })

  // Columns: title, events, the panel on top, the events that close it, and the panel left
  // afterwards. Precedence is plan, trip, stop, item, place. In the first row the trip covers the
  // stop; `tripBack` clears only the trip, so the stop shows again, whereas `tripClose` clears
  // both.
  it.each([
    ['a bus with a stop beneath: trip over stop, back returns to it', [{ type: 'stop', stop: stopA }, { type: 'bus', variantId: 7, dep: '10:05' }], 'trip', ['tripBack'], 'stop'],
    ['a bus with nothing beneath: close clears both', [{ type: 'bus', variantId: 'v1', dep: '10:05' }], 'trip', ['tripClose'], null],
    ['a run from the stop panel: close clears the stop too', [{ type: 'stop', stop: stopA }, { type: 'run', variantId: 'v1', dep: '10:05' }], 'trip', ['tripClose'], null],
    ['a pharmacy clears stop and trip, keeps the place', [{ type: 'placeTap', place }, { type: 'stop', stop: stopA }, { type: 'pharmacy', item: pharmacy }], 'item', ['itemClose'], 'place'],
    ['a stop tapped during a plan waits under it', [{ type: 'planStart', target, origin }, { type: 'stop', stop: stopA }], 'plan', ['planClose'], 'stop'],
    ['a place card closes to nothing', [{ type: 'placeTap', place }], 'place', ['placeClose'], null],
    ['a plan closes to nothing: its origin alone selects nothing', [{ type: 'placeTap', place }, { type: 'planStart', target, origin }], 'plan', ['planClose'], null],
  ] as [string, MapEvent[], string, MapEvent['type'][], string | null][])('%s', (_, events, first, closes, after) => {
    const s = run(events)
    expect(panelOf(s, true)).toBe(first)
    // The closing events carry no payload, so the type name alone makes a complete event; the cast
    // would hide a missing field if an event with a payload were listed.
    const t = run(closes.map((type) => ({ type }) as MapEvent), s)
    expect(panelOf(t, true)).toBe(after)
    // Panel and selection agree here because the map counts as loaded. With it unloaded, a held
    // place would still be a selection but show no panel.
    expect(somethingSelected(t)).toBe(after !== null)
  })

  // The sequence number goes 1, 2, 3 through the three starts. Closing a plan leaves the number
  // alone, so reopening yields 'plan3' after 'plan2' and cannot reuse an earlier identity.
  it('every plan start is a new plan panel, even to the same point from the same origin', () => {
    const one = run([{ type: 'planStart', target, origin }, { type: 'planOption', option: { legs: [] } }])
    const two = run([{ type: 'planStart', target: { ...target }, origin }], one)
    expect(two.planOption).toBeNull()
    expect(panelKey(two, 'plan')).not.toBe(panelKey(one, 'plan'))
    expect(panelKey(run([{ type: 'planClose' }, { type: 'planStart', target, origin }], two), 'plan')).not.toBe(panelKey(two, 'plan'))
  })

  // The state remembers the last seen `hat` and `hedef` apart from `filter` and `pending`. Only a
  // non-null value that differs from the remembered one is applied.
  it('route values: a new hat sets the filter, a vanished one keeps it; the same hedef twice plans once', () => {
    let s = initialSel('5', null)
    s = run([{ type: 'route', hat: null, hedef: null }], s)
    expect(s.filter).toBe('5')
    s = run([{ type: 'route', hat: '7', hedef: 'park' }], s)
    expect(s).toMatchObject({ filter: '7', pending: 'park' })
    // Taking the destination clears `pending` but leaves the remembered `hedef` at 'park', so the
    // repeated route event does not raise it again.
    s = run([{ type: 'pendingTaken' }, { type: 'route', hat: '7', hedef: 'park' }], s)
    expect(s.pending).toBeNull()
    s = run([{ type: 'route', hat: '7', hedef: 'cami' }], s)
    expect(s.pending).toBe('cami')
    // Taken, the address drops it; the same place asked for again then counts as new.
    s = run([{ type: 'pendingTaken' }, { type: 'route', hat: '7', hedef: null }, { type: 'route', hat: '7', hedef: 'cami' }], s)
    expect(s.pending).toBe('cami')
  })

  it('a taken destination leaves the address, the rest of the query stays', () => {
    // The percent-encoded row goes through decoding and encoding again and must come out
    // unchanged. When nothing remains, the question mark goes too.
    expect(['?hedef=kent-park', '?hat=2A&hedef=kent-park', '?hedef=a&x=%C3%A7', ''].map(withoutHedef)).toEqual(['', '?hat=2A', '?x=%C3%A7', ''])
  })

  it('a blank route value counts as absent', () => {
    expect([routeValue(''), routeValue('  '), routeValue(undefined), routeValue('12A')]).toEqual([null, null, null, '12A'])
  })

  // Undefined means keep waiting, null means both documents are there and no slug matches. A
  // caller must tell them apart, or it would give up on a destination before the data arrives.
  it('the pending destination waits for both documents, then finds its place or none', () => {
    const s = initialSel(null, 'kubbeli-camii')
    expect(pendingPlace(s, false, [place])).toBeUndefined()
    expect(pendingPlace(s, true, undefined)).toBeUndefined()
    expect(pendingPlace(s, true, [place])).toBe(place)
    expect(pendingPlace(initialSel(null, 'yok'), true, [place])).toBeNull()
  })

  // The place stays in the state while the map document is absent; only its panel is withheld.
  // Stop panels are told apart by code, so 1001 and 1002 give different keys.
  it('the place card needs the map document; a new stop gives a new panel identity', () => {
    const s = run([{ type: 'placeTap', place }])
    expect(panelOf(s, false)).toBeNull()
    const a = run([{ type: 'stop', stop: stopA }])
    const b = run([{ type: 'stop', stop: stopB }], a)
    expect(panelKey(a, 'stop')).not.toBe(panelKey(b, 'stop'))
    // The key joins variant and departure without a separator: 'trip' + 'v1' + '10:05'.
    expect(panelKey(run([{ type: 'bus', variantId: 'v1', dep: '10:05' }]), 'trip')).toBe('tripv110:05')
  })

})

/**
 * Shared by the bus, pharmacy and stop rows. A place marker gives no haptic, so its row lists the
 * flight alone.
 */
const click: MapEffect = { type: 'haptic', kind: 'selection' }
const note = "Konum izni verilmedi · yol Gevrekli Meydanı'ndan hesaplandı"
const option: JsonMap = { legs: [{ type: 'bus', route: '4' }] }

// One row per event: what came before, the event, what the selections become, what else it does.
describe('the selection table', () => {
  // Columns: title, earlier events, the event under test, the state fields it must leave, and its
  // effects in order. The zooms 15.2 and 15.5 are written out, so changing the camera constants
  // fails these rows. The numeric bus ids 7 and 1005 must be stored as '7' and '1005'.
  it.each([
    ['a bus: its run as texts; the pharmacy goes, stop and place stay', [{ type: 'placeTap', place }, { type: 'stop', stop: stopA }, { type: 'pharmacy', item: pharmacy }, { type: 'stop', stop: stopA }], { type: 'bus', variantId: 7, dep: 1005 }, { trip: ['7', '1005'], item: null, itemKind: null, stop: stopA, place }, [click]],
    ['a pharmacy: stop and trip go, the place stays', [{ type: 'placeTap', place }, { type: 'stop', stop: stopA }, { type: 'bus', variantId: 'v1', dep: '10:05' }], { type: 'pharmacy', item: pharmacy }, { item: pharmacy, itemKind: 'eczane', stop: null, trip: null, place }, [click]],
    ['a stop: trip and pharmacy go, the search closes, the camera flies there', [{ type: 'searchOpen' }, { type: 'query', text: 'gev' }, { type: 'pharmacy', item: pharmacy }, { type: 'bus', variantId: 'v1', dep: '10:05' }], { type: 'stop', stop: stopA }, { stop: stopA, trip: null, item: null, searching: false, query: '' }, [click, { type: 'fly', to: { lat: 40.05, lng: 31.33 }, zoom: 15.2 }]],
    ['a stop without a position: no flight', [], { type: 'stop', stop: { code: '9', lat: 'x' } }, { stop: { code: '9', lat: 'x' } }, [click]],
    ['nothing: stop, trip, pharmacy and place go; plan, search and filter stay', [{ type: 'showLine', code: '5' }, { type: 'planStart', target, origin }, { type: 'placeTap', place }, { type: 'searchOpen' }, { type: 'query', text: 'ışık' }, { type: 'pharmacy', item: pharmacy }], { type: 'nothing' }, { stop: null, trip: null, item: null, place: null, searching: true, query: 'ışık', filter: '5', planTarget: target }, []],
    ['a place marker: stop, trip and pharmacy go, the camera flies there', [{ type: 'stop', stop: stopA }, { type: 'bus', variantId: 'v1', dep: '10:05' }], { type: 'placeTap', place }, { place, stop: null, trip: null, item: null }, [{ type: 'fly', to: { lat: 40.051, lng: 31.335 }, zoom: 15.5 }]],
    ['the place card closes', [{ type: 'placeTap', place }], { type: 'placeClose' }, { place: null }, []],
    ['the pharmacy card closes', [{ type: 'pharmacy', item: pharmacy }], { type: 'itemClose' }, { item: null, itemKind: null }, []],
    ['the stop panel closes', [{ type: 'stop', stop: stopA }], { type: 'stopClose' }, { stop: null }, []],
    ['a run from the stop panel keeps the stop', [{ type: 'stop', stop: stopA }], { type: 'run', variantId: 'v1', dep: '10:05' }, { trip: ['v1', '10:05'], stop: stopA }, []],
    ['the trip panel closes with its stop', [{ type: 'stop', stop: stopA }, { type: 'run', variantId: 'v1', dep: '10:05' }], { type: 'tripClose' }, { trip: null, stop: null }, []],
    ['the trip panel goes back to its stop', [{ type: 'stop', stop: stopA }, { type: 'run', variantId: 'v1', dep: '10:05' }], { type: 'tripBack' }, { trip: null, stop: stopA }, []],
    ['a plan from the resident: every other selection and the search go', [{ type: 'placeTap', place }, { type: 'stop', stop: stopB }, { type: 'pharmacy', item: pharmacy }, { type: 'searchOpen' }], { type: 'planStart', target, origin }, { planTarget: target, planOrigin: origin, planOption: null, stop: null, trip: null, item: null, place: null, searching: false, query: '' }, [{ type: 'haptic', kind: 'medium' }]],
    ['a plan from the city centre tells why first', [], { type: 'planStart', target, origin, note }, { planTarget: target }, [{ type: 'message', text: note }, { type: 'haptic', kind: 'medium' }]],
    ['a plan option: drawn and fitted', [{ type: 'planStart', target, origin }], { type: 'planOption', option }, { planOption: option }, [{ type: 'fit', option }]],
    ['no plan option: nothing to fit', [{ type: 'planStart', target, origin }, { type: 'planOption', option }], { type: 'planOption', option: null }, { planOption: null }, []],
    ['the plan panel closes', [{ type: 'planStart', target, origin }, { type: 'planOption', option }], { type: 'planClose' }, { planTarget: null, planOption: null }, []],
    ['show on map: the filter; stop and trip go', [{ type: 'stop', stop: stopA }, { type: 'bus', variantId: 'v', dep: '1' }], { type: 'showLine', code: '9' }, { stop: null, trip: null, filter: '9' }, []],
    ['the filter chip clears the filter', [{ type: 'showLine', code: '9' }], { type: 'filterClear' }, { filter: null }, []],
    ['a layer chip switches its layer', [], { type: 'layer', layer: 'otobusler' }, { layers: new Set(['hatlar', 'duraklar', 'eczane', 'yerler']) }, []],
    ['a group chip switches its group', [{ type: 'group', key: 'cami' }], { type: 'group', key: 'taksi' }, { groups: new Set(['tarih', 'doga', 'otel', 'taksi']) }, []],
    ['the search opens empty', [{ type: 'query', text: 'x' }], { type: 'searchOpen' }, { searching: true, query: '' }, []],
    ['the query follows the field', [{ type: 'searchOpen' }], { type: 'query', text: 'gev' }, { query: 'gev' }, []],
    ['the search closes empty', [{ type: 'searchOpen' }, { type: 'query', text: 'gev' }], { type: 'searchClose' }, { searching: false, query: '' }, []],
  ] as [string, MapEvent[], MapEvent, Partial<MapSel>, MapEffect[]][])('%s', (_, before, event, want, effects) => {
    // The match is partial: fields a row doesn't name are not checked, so a row must list what
    // should stay as well as what should go.
    expect(mapReducer(run(before), event)).toMatchObject(want)
    expect(mapEffects(event)).toEqual(effects)
  })

  // Expects the very same state object back, not an equal copy; the reason reaches the resident
  // through the message effect only.
  it('a failed location request for the nearest stop only tells why', () => {
    const s = run([{ type: 'stop', stop: stopA }])
    expect(mapReducer(s, { type: 'locationFailed', reason: 'Konum izni verilmedi' })).toBe(s)
    expect(mapEffects({ type: 'locationFailed', reason: 'Konum izni verilmedi' })).toEqual([{ type: 'message', text: 'Konum izni verilmedi' }])
  })
})

describe('lit lines and bubbles', () => {
  const map = new MapData({
    routes: [
      { code: '1', vehicles: [{ variantId: 'v1', dep: '10:00', lat: 1, lng: 1 }] },
      { code: '2', vehicles: [{ variantId: 'v9', dep: '10:00', lat: 1, lng: 1 }] },
      { code: '3', vehicles: [{ variantId: 'v1', dep: '11:00', lat: 1, lng: 1 }] },
    ],
    stops: [stopA, stopB],
  })

  // An empty list and null differ: empty means a selection with no line to keep bright, null means
  // nothing is dimmed. In the plan row only the bus leg counts, and its numeric route 12 becomes
  // '12'.
  it.each([
    ['a stop lights its lines as texts', [{ type: 'stop', stop: stopA }], ['1', '2', '3']],
    ['a stop without lines lights nothing', [{ type: 'stop', stop: stopB }], []],
    ['a trip variant on two lines: the last one wins', [{ type: 'bus', variantId: 'v1', dep: '10:00' }], ['3']],
    ['a trip whose variant no bus runs: none', [{ type: 'bus', variantId: 'gone', dep: '10:00' }], null],
    ['a plan option lights its bus legs', [{ type: 'planStart', target, origin }, { type: 'planOption', option: { legs: [{ type: 'walk' }, { type: 'bus', route: 12 }, { type: 'tram', route: 'T' }] } }], ['12']],
    ['nothing selected dims nothing', [], null],
  ] as [string, MapEvent[], string[] | null][])('%s', (_, events, want) => {
    const lit = litLines(run(events), map)
    expect(lit === null ? null : [...lit]).toEqual(want)
  })

  // Starting a plan clears the stop, so the stop has to come second. The plan panel then covers
  // it, but lines and bubbles look at the stop first and ignore which panel shows.
  it('a stop lit under a plan stays lit and bubbled', () => {
    const s = run([{ type: 'planStart', target, origin }, { type: 'stop', stop: stopA }])
    expect([...litLines(s, map)!]).toEqual(['1', '2', '3'])
    expect(bubblesOf(s, { groups: [{ color: '#112233', next: { inMin: 1, vehicle: { lat: 2, lng: 3 } } }] }, NIGHT)).toHaveLength(1)
  })

  // The limit is inclusive: 1 and 0.5 read "geliyor", 2 reads "2 dk". The group with `next` null
  // has a vehicle of its own, which must not be used in its place.
  it('bubbles read "geliyor" up to one minute, skip groups without next or vehicle', () => {
    const s = run([{ type: 'stop', stop: stopA }])
    const board = {
      groups: [
        { color: '#112233', next: { inMin: 1, vehicle: { lat: 40, lng: 31 } } },
        { color: 'bad', next: { inMin: 2, vehicle: { lat: 40.1, lng: 31.1 } } },
        { next: { inMin: 0.5, vehicle: { lat: 40.2, lng: 31.2 } } },
        { next: { inMin: 3 } },
        { next: null, vehicle: { lat: 1, lng: 1 } },
        'x',
      ],
    }
    // '#112233' becomes 0xff112233, with full alpha in the top byte; an unreadable or absent
    // colour falls back to the palette's accent.
    expect(bubblesOf(s, board, NIGHT)).toEqual([
      { lat: 40, lng: 31, color: 0xff112233, text: 'geliyor' },
      { lat: 40.1, lng: 31.1, color: NIGHT.accent, text: '2 dk' },
      { lat: 40.2, lng: 31.2, color: NIGHT.accent, text: 'geliyor' },
    ])
    // No board yet, a board without groups, and a board without a selected stop all give an empty
    // list, never null.
    expect(bubblesOf(s, null, NIGHT)).toEqual([])
    expect(bubblesOf(s, {}, NIGHT)).toEqual([])
    expect(bubblesOf(initialSel(), board, NIGHT)).toEqual([])
  })

  // A missing map and an unknown code both give null, so the caller can't tell them apart from the
  // result.
  it('finds a trip row stop by its code, or nothing', () => {
    expect(stopByCode(map, '1002')).toBe(stopB)
    expect(stopByCode(map, '9999')).toBeNull()
    expect(stopByCode(null, '1001')).toBeNull()
  })
})
