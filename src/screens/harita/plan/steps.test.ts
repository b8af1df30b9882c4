/*
 * These tests pin the exact Turkish wording and the numeric edges of the trip plan's text helpers.
 * A case starts from a plain JSON option or leg, changes the field under test and compares the
 * result with a literal, so a change of wording in the helpers has to be made here too. The
 * helpers are pure and the cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../data/records'
import { badgeLegs, busLines, chipSub, chipTotal, clampIndex, leaveCard, optionsOf, railDots, walkText } from './steps'

/**
 * The overrides are spread last, so passing a key as undefined replaces the default and stands for
 * a field that was not sent.
 */
const bus = (o: JsonMap = {}): JsonMap => ({ kind: 'otobus', totalMin: 24, arriveAt: '12:31', leaveAt: '12:09', legs: [], ...o })

describe('plan texts', () => {
  // The tone turns between 2 and 3 minutes, and the fraction is dropped before that choice: 4.7
  // becomes 4, which is above 2 and so accent. Zero, missing and past values share the "leave now"
  // text, which shows no clock time even though leaveAt is set.
  it.each([
    ['leaveIn 0', { leaveIn: 0 }, { tone: 'coral', text: 'Hemen çık' }],
    ['leaveIn missing', {}, { tone: 'coral', text: 'Hemen çık' }],
    ['leaveIn 2', { leaveIn: 2 }, { tone: 'coral', text: '2 dk içinde çık (12:09)' }],
    ['leaveIn 3', { leaveIn: 3 }, { tone: 'accent', text: '3 dk içinde çık (12:09)' }],
    ['leaveIn 4.7', { leaveIn: 4.7 }, { tone: 'accent', text: '4 dk içinde çık (12:09)' }],
    ['leaveIn as text', { leaveIn: '7' }, { tone: 'accent', text: '7 dk içinde çık (12:09)' }],
    ['leaveIn past', { leaveIn: -3 }, { tone: 'coral', text: 'Hemen çık' }],
    ['leaveIn, no leaveAt', { leaveIn: 5, leaveAt: undefined }, { tone: 'accent', text: '5 dk içinde çık' }],
  ])('the leave card with %s', (_, o, want) => {
    expect(leaveCard(bus(o))).toEqual({ ...want, arrive: "12:31'de oradasın" })
  })

  it('a walking-only option has no leave card and reads "Yürüyerek"; a bus option its arrival', () => {
    const walk = { kind: 'yuruyus', totalMin: 18, arriveAt: '12:18', legs: [{ type: 'walk' }] }
    expect(leaveCard(walk)).toBeNull()
    expect(chipSub(walk)).toBe('Yürüyerek')
    expect(chipTotal(walk)).toBe('18 dk')
    expect(chipSub(bus())).toBe('12:31 varış')
    expect(chipSub(bus({ arriveAt: undefined }))).toBe('')
    // Without an arrival time the card itself remains and only its arrive line is null, hence the
    // non-null assertion.
    expect(leaveCard(bus({ arriveAt: undefined }))!.arrive).toBeNull()
  })

  it('badges go to legs of type "bus" only', () => {
    const o = bus({ legs: [{ type: 'walk' }, { type: 'bus', route: '5' }, { type: 'tram', route: 'T1' }, { type: 'bus', route: 12 }, 'x'] })
    expect(badgeLegs(o).map((l) => l.route)).toEqual(['5', 12])
    expect(badgeLegs(bus({ legs: 'yok' }))).toEqual([])
  })

  // A name wins wherever the walk stands in the trip; the last flag matters only when no name can
  // be read.
  it.each([
    ['a named end', { min: 4, m: 310, to: { name: 'Saat Kulesi durağı' } }, false, '4 dk yürü · 310 m\nSaat Kulesi durağı'],
    ['the last walk without a name', { min: 6, m: 450, to: { lat: 40 } }, true, '6 dk yürü · 450 m\nVarış noktası'],
    ['an earlier walk without a name', { min: 6, m: 450, to: { lat: 40 } }, false, '6 dk yürü · 450 m'],
    ['the last walk without "to"', { min: 2, m: 90 }, true, '2 dk yürü · 90 m\nVarış noktası'],
    ['the last walk to a named stop', { min: 2, m: 90, to: { name: 'Otogar' } }, true, '2 dk yürü · 90 m\nOtogar'],
  ])('a walk step: %s', (_, leg, last, want) => {
    expect(walkText(leg, last)).toBe(want)
  })

  it.each([
    ['a full leg', { waitMin: 3 }, { board: 'Gevrekli Meydanı durağından bin · 12:09 civarı', wait: 'Durakta yaklaşık 3 dk bekleme', alight: 'Kent Park durağında in · 12:25' }],
    ['waitMin 0', { waitMin: 0 }, { wait: null }],
    ['waitMin missing', {}, { wait: null }],
    ['no "board"', { board: undefined }, { board: null, alight: 'Kent Park durağında in · 12:25' }],
    ['"alight" not an object', { alight: 'Kent Park' }, { alight: null, board: 'Gevrekli Meydanı durağından bin · 12:09 civarı' }],
  ])('a bus step: %s', (_, o, want) => {
    const leg = {
      type: 'bus',
      route: 5,
      headsign: 'Sıcakpınar',
      eta: '4 dk sonra',
      board: { name: 'Gevrekli Meydanı', at: '12:09', lat: 40, lng: 31 },
      alight: { name: 'Kent Park', at: '12:25', lat: 40, lng: 31 },
      stops: 7,
      rideMin: 16,
      ...o,
    }
    // Only the listed keys are compared, so a row states just the lines its override changes,
    // while the shared ones are checked for each row.
    expect(busLines(leg)).toMatchObject({ route: '5', headsign: 'Sıcakpınar yönü', eta: '4 dk sonra', ride: '7 durak · 16 dk yolculuk', ...want })
  })

  it('reads the options tolerantly and clamps the index', () => {
    expect(optionsOf({ options: [bus(), 3, null, bus()] })).toHaveLength(2)
    expect(optionsOf({ options: 'yok' })).toEqual([])
    expect(optionsOf(null)).toEqual([])
    expect([clampIndex(0, 3), clampIndex(5, 3), clampIndex(-1, 3)]).toEqual([0, 2, 0])
  })

  // Dots start at 6 and step by 9 while strictly below h − 2. For 35 the limit is 33, so the dot
  // that would fall on 33 is left out; for 8 the limit is 6, so not even the first one fits.
  it.each([
    [40, [6, 15, 24, 33]],
    [35, [6, 15, 24]],
    [8, []],
  ])('the walking rail %i high has its dots at %o', (h, want) => {
    expect(railDots(h)).toEqual(want)
  })
})
