/*
 * Checks the distance texts from metres to display, first for plain numbers and then for raw
 * values passed through the two readers of records. The readers differ on numeric texts, so the
 * same record value can show a distance in the feed and none on the discover tab.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, kmText } from './numbers'
import { _d, numOrNull } from './records'

// 1150 m is the telling row: 1.15 must round up to 1.2, where toFixed(1) gives 1.1.
describe('distances', () => {
  it.each([
    [1460, '1.5 km', '1.5 km'],
    [1000, '1.0 km', '1.0 km'],
    [1250, '1.3 km', '1.3 km'],
    [1150, '1.2 km', '1.2 km'],
    [12000, '12.0 km', '12.0 km'],
    [800, '0.8 km', '800 m'],
    [0, '0.0 km', '0 m'],
  ])('%d m reads %s, or %s beside metres', (m, km, either) => {
    expect(kmText(m)).toBe(km)
    expect(distanceText(m)).toBe(either)
  })

  // The feed reads numeric texts too, the discover tab only JSON numbers.
  it.each<[unknown, string | null, string | null]>([
    ['450', '0.5 km', null],
    ['uzak', null, null],
    [undefined, null, null],
    [NaN, null, null],
    [{}, null, null],
  ])('%j: %j in the feed, %j on the discover tab', (v, feed, kesfet) => {
    // '450' is read as 450 here, and 0.45 km rounds up to 0.5.
    expect(kmText(_d(v))).toBe(feed)
    expect(kmText(numOrNull({ distanceM: v }, 'distanceM'))).toBe(kesfet)
  })
})
