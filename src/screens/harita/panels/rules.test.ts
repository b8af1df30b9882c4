/*
 * Checks how loosely typed documents become the plain data that the stop board, the trip panel and
 * the pharmacy card show. Small literal objects go straight into the rules, so neither rendering
 * nor loading takes part. Many of them lack fields or hold values of the wrong type, which pins
 * down the defaults as well as the normal results.
 */
import { describe, expect, it } from 'vitest'
import { etaRow, pharmacyLines, splitBoard, tomorrowText, tripOf } from './rules'

describe('board rows', () => {
  it.each([
    [3, true, 19],
    [4, false, 19],
    [3.9, true, 19],
    [1, true, 17],
    [0.4, true, 17],
    [2, true, 19],
  ])('inMin %s: soon %s, estimate %s px', (inMin, soon, size) => {
    // Minutes are cut before they are compared: 3.9 becomes 3 and is soon, while 4 is not.
    // Likewise 0.4 becomes 0 and takes the smaller font, which applies up to 1.
    const r = etaRow({ next: { inMin } })
    expect([r.soon, r.etaSize]).toEqual([soon, size])
  })

  it.each([
    [{ status: 'bekliyor', dep: '10:05' }, "İlk duraktan 10:05'de kalkacak"],
    [{ dep: '10:05', stopsAway: 3 }, "İlk duraktan 10:05'de kalkacak"],
    [{ status: 'yolda', stopsAway: 0 }, 'Yolda · bir önceki durakta'],
    [{ status: 'yolda' }, 'Yolda · bir önceki durakta'],
    [{ status: 'yolda', stopsAway: 2 }, 'Yolda · 2 durak uzakta'],
  ])('status of %j', (next, want) => {
    // Only the status "yolda" counts as on the way, so a stopsAway of 3 without it still reads as
    // waiting. Zero and missing distances share one text.
    expect(etaRow({ next }).status).toBe(want)
  })

  it('lists later times and keeps the trip key as texts', () => {
    const r = etaRow({ route: 12, variantId: 5, later: ['10:20', 10.3], next: { dep: '10:00', inMin: 6, eta: '6 dk', at: '10:12' } })
    expect(r).toMatchObject({ route: '12', variantId: '5', dep: '10:00', later: 'Sonra: 10:20 · 10.3', eta: '6 dk', at: '10:12' })
    expect(etaRow({ next: {} })).toMatchObject({ later: null, minutes: null, soon: false })
  })

  it('splits active and finished groups; missing groups is an empty board', () => {
    // An absent "next" counts as finished just like null, and the stray 7 is dropped because it is
    // not a map.
    const b = splitBoard({ groups: [{ route: '1', next: { inMin: 2 } }, { route: '2', next: null }, { route: '3' }, 7] })
    expect(b.active.map((g) => g.route)).toEqual(['1'])
    expect(b.finished.map((g) => g.route)).toEqual(['2', '3'])
    expect(splitBoard({})).toEqual({ active: [], finished: [] })
    expect(splitBoard({ groups: 'x' })).toEqual({ active: [], finished: [] })
    expect(tomorrowText({ tomorrowFirst: '06:10' })).toBe('yarın 06:10')
    expect(tomorrowText({})).toBeNull()
  })
})

describe('trip panel', () => {
  it.each([
    [1.4, 1],
    [-0.2, 0],
    [0.35, 0.35],
    [undefined, 0],
    ['yarım', 0],
  ])('progress %s fills %s', (progress, want) => {
    // Values past either end are clamped, while a missing or unreadable one falls back to 0.
    expect(tripOf({ progress }).progress).toBe(want)
  })

  it('marks the first stop not passed as current, with estimates only ahead', () => {
    // Passed must be the boolean true. The text 'true' on stop 2 does not count, so that stop
    // becomes current and keeps its estimate, while stop 1 loses its 'x'.
    const t = tripOf({ stops: [{ code: 1, passed: true, eta: 'x' }, { code: 2, passed: 'true', eta: '3 dk' }, { code: 3, eta: '5 dk' }] })
    expect(t.rows.map((r) => [r.code, r.current, r.first, r.last, r.eta])).toEqual([
      ['1', false, true, false, null],
      ['2', true, false, false, '3 dk'],
      ['3', false, false, true, '5 dk'],
    ])
  })

  it('all passed: no current stop; no stops: no rows', () => {
    // With no stop left, findIndex gives -1, which matches no row index.
    expect(tripOf({ stops: [{ passed: true }, { passed: true }] }).rows.some((r) => r.current)).toBe(false)
    expect(tripOf({}).rows).toEqual([])
  })

  it('a pharmacy without address or phone', () => {
    expect(pharmacyLines({ name: 'Şifa' })).toEqual({ name: 'Şifa', address: '', duty: 'Bu gece nöbetçi · ' })
    expect(pharmacyLines({ name: 'Şifa', phone: null }).duty).toBe('Bu gece nöbetçi · ')
  })
})
