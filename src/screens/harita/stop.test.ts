/*
 * Checks how one departure from the timetable document becomes display texts, including values of
 * unexpected kinds.
 */
import { describe, expect, it } from 'vitest'
import { departureRow, minutesText } from './stop'

describe('stop departures', () => {
  // Zero and below read as due. The text '4' counts as minutes, while a word or a missing value
  // gives null.
  it.each([
    [0, 'şimdi'],
    [-2, 'şimdi'],
    [1, '1 dk'],
    [27, '27 dk'],
    ['4', '4 dk'],
    [undefined, null],
    ['yakında', null],
    [null, null],
  ])('inMin %o → %o', (inMin, text) => {
    expect(minutesText(inMin)).toBe(text)
  })

  // Only the boolean true counts; 'true' and 1 add neither the suffix nor the flag.
  it('marks only a true last run of the day', () => {
    const row = { route: '12', headsign: 'Kent Park', at: '23:05', inMin: 12 }
    expect(departureRow({ ...row, lastOfDay: true })).toMatchObject({ toward: 'Kent Park yönü', when: '23:05 · günün son seferi', last: true })
    for (const lastOfDay of ['true', 1, undefined]) {
      expect(departureRow({ ...row, lastOfDay })).toMatchObject({ when: '23:05', last: false })
    }
  })

  it('reads a row of odd kinds without failing', () => {
    expect(departureRow({ route: 7, headsign: null, at: 830 })).toEqual({
      route: '7',
      color: undefined,
      toward: ' yönü',
      when: '830',
      last: false,
      minutes: null,
    })
  })
})
