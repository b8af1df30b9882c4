/*
 * Checks the line page's arithmetic with fixed clock times and small stop lists, without rendering
 * anything. Departures and stop offsets become fractions of the trip, busY turns a fraction into a
 * height on the ladder, and ladderFrame combines those with the drawing progress. The expected
 * heights are multiples of ROW, with a stop's centre half a row below the top of its row.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../data/records'
import { busFractions, busY, departureStates, ladderFrame, offsetText, ROW, rowOpacity, stopFractions, tripMinutes } from './line'
import { minuteOfText } from '../../data/clock'

/**
 * The assertion holds only for texts minuteOfText can read, so texts that are no time go in as
 * departures and not through this helper.
 */
const at = (hhmm: string) => minuteOfText(hhmm)!
/**
 * An undefined offset leaves the offsetMin key out altogether, which stands for a stop sent
 * without one.
 */
const stops = (...offsets: (number | undefined)[]): JsonMap[] =>
  offsets.map((o, i) => (o === undefined ? { code: String(i) } : { code: String(i), offsetMin: o }))

describe('departure chips', () => {
  // A departure at exactly the current minute still counts as next: 08:00 is next at 08:00 and
  // past at 08:01.
  it.each([
    ['08:00', ['07:30', '07:55', '08:00', '08:20'], ['past', 'past', 'next', 'later']],
    ['08:01', ['07:30', '07:55', '08:00', '08:20'], ['past', 'past', 'past', 'next']],
    ['23:50', ['07:30', '22:40', '23:20'], ['past', 'past', 'past']],
    // The same text twice: both copies are the next one.
    ['08:00', ['08:10', '08:10', '08:30'], ['next', 'next', 'later']],
    // Not a time: a later chip, and the next one is still found past it.
    ['08:00', ['7:30', 'sefer yok', '08:05', '07:75'], ['later', 'later', 'next', 'later']],
    // A run after midnight is earlier than the evening by the clock.
    ['23:30', ['23:20', '23:45', '00:15'], ['past', 'next', 'past']],
  ])('at %s', (now, deps, states) => {
    expect(departureStates(deps, at(now))).toEqual(states)
  })
})

describe('buses on the road', () => {
  it('puts a bus for every departure within the trip, in order, the freshest on the first stop', () => {
    // The trip takes 40 minutes. 07:20 left 40 minutes ago and gives 1, 07:40 gives 20 / 40 = 0.5
    // and 08:00 gives 0. 07:19 is one minute too old, and 08:01 has not left yet.
    const deps = ['07:10', '07:19', '07:20', '07:40', '08:00', '08:01']
    expect(busFractions(deps, stops(0, 20, 40), at('08:00'))).toEqual([1, 0.5, 0])
  })

  // The lower bound of 1 matters because the fractions divide by this value, so a last offset of
  // zero cannot cause a division by zero.
  it.each([
    ['the last offset missing', stops(0, 10, undefined), 1],
    ['no stops', [], 1],
    ['a last offset of zero', stops(0), 1],
    ['a very long trip', stops(0, 1500), 999],
    ['an offset sent as text', [{ offsetMin: '0' }, { offsetMin: '35' }], 35],
  ])('takes the trip minutes with %s', (_, s, T) => {
    expect(tripMinutes(s)).toBe(T)
  })

  it('shows only this minute and the one before when the last offset is missing', () => {
    // The trip falls back to 1 minute, so 07:59 gives 1 / 1 and 07:58, two minutes gone, drops
    // out.
    expect(busFractions(['07:58', '07:59', '08:00', '08:01'], stops(0, undefined), at('08:00'))).toEqual([1, 0])
  })

  it('places no bus for a departure that is no time', () => {
    expect(busFractions(['8:00', '08:00'], stops(0, 40), at('08:10'))).toEqual([0.25])
  })

  // 15 / 40 lies halfway between the second and third stops, so its height is (1 + 0.5 + 0.5)
  // rows. At exactly 10 / 40 the bus stays in the first segment at its full share, which is the
  // same point as the second stop's centre.
  it.each([
    ['halfway between offsets 10 and 20', 15 / 40, 2 * ROW],
    ['on the first stop', 0, 0.5 * ROW],
    ['on the last stop', 1, 3.5 * ROW],
    ['exactly at a stop', 10 / 40, 1.5 * ROW],
  ])('sits %s', (_, v, y) => {
    expect(busY(v, stopFractions(stops(0, 10, 20, 40)))).toBeCloseTo(y, 9)
  })

  it('clamps a bus beyond its segment and one between stops of equal minutes', () => {
    // A trip cut at 999 minutes leaves the last stop beyond the end: the bus stays before it.
    expect(busY(1, stopFractions(stops(0, 1998)))).toBeCloseTo(ROW, 9)
    // The search moves on only when v is strictly greater, so 0.5 ends the first segment and the
    // zero-length one is not entered.
    expect(busY(0.5, [0, 0.5, 0.5])).toBe(1.5 * ROW)
    // Past the last stop the segment runs from 1 to 1, so the share is 0 and the bus rests on that
    // stop's centre.
    expect(busY(2, [0, 1])).toBe(1.5 * ROW)
  })
})

describe('stop rows', () => {
  it.each([
    [{ offsetMin: 12.5 }, '+13 dk'],
    [{ offsetMin: 0 }, '+0 dk'],
    [{}, '+0 dk'],
    [{ offsetMin: 'yok' }, '+0 dk'],
    [{ offsetMin: 7.4 }, '+7 dk'],
  ])('%o → %s', (stop, text) => {
    expect(offsetText(stop)).toBe(text)
  })

  it('fades the rows in one after another on the plain draw value', () => {
    // The draw value times four rows is 2: rows 0 and 1 are full, row 2 is just starting and row 3
    // is clamped up from -1.
    expect([0, 1, 2, 3].map((i) => rowOpacity(0.5, 4, i))).toEqual([1, 1, 0, 0])
    expect(rowOpacity(0.6, 4, 2)).toBeCloseTo(0.4, 9)
    expect(rowOpacity(1, 4, 3)).toBe(1)
  })
})

describe('ladder drawing', () => {
  const fr = stopFractions(stops(0, 10, 20, 40))

  it('paints nothing without stops', () => {
    expect(ladderFrame(0, [], [0.5], 1, 0)).toEqual({ railEnd: null, dots: [], buses: [] })
  })

  it('starts at the first centre with its dot, and shows no bus before the drawing ends', () => {
    const f = ladderFrame(4, fr, [0.5], 0, 0)
    expect(f.railEnd).toBe(26)
    expect(f.dots).toEqual([{ y: 26, radius: 8, ring: 4 }])
    expect(ladderFrame(4, fr, [0.5], 0.99, 0).buses).toEqual([])
  })

  it('adds a dot once the rail reaches within a pixel of its centre', () => {
    // The eased value is 0.5 at half the drawing: the rail ends at the middle of the block.
    const f = ladderFrame(4, fr, [], 0.5, 0)
    // The rail runs from 26 to 182, so half of it ends at 104. The centres at 26 and 78 are
    // reached, while the one at 130 is not.
    expect(f.railEnd).toBeCloseTo(26 + (3.5 * ROW - 26) / 2, 6)
    expect(f.dots.map((d) => d.y)).toEqual([26, 78])
  })

  it('draws every stop, the ends larger, and the buses with the pulse once complete', () => {
    // The loop value 1 / 24 puts the sine at 1, which makes the halo 19.6; a loop value of 0 gives
    // the plain 14.
    const f = ladderFrame(4, fr, [0, 15 / 40], 1, 1 / 24)
    expect(f.railEnd).toBe(3.5 * ROW)
    expect(f.dots.map((d) => [d.radius, d.ring])).toEqual([[8, 4], [5.5, 3], [5.5, 3], [8, 4]])
    // A quarter of one of the six pulses: the halo at its largest.
    expect(f.buses.map((b) => b.y)).toEqual([26, 104])
    expect(f.buses[0].halo).toBeCloseTo(1.4 * 14, 9)
    expect(ladderFrame(4, fr, [0], 1, 0).buses[0].halo).toBeCloseTo(14, 9)
  })
})
