/*
 * Checks the clock arithmetic behind the countdown and the reading of the prayer parts of the
 * services document. The state cases share one made-up day of six times, and sec turns a readable
 * clock time into the seconds prayerState expects.
 */
import { describe, expect, it } from 'vitest'
import { dayMonth, prayerSource, prayerState, todayTimes, weekRows } from './prayer'

const TIMES = ['04:10', '05:45', '12:58', '16:30', '19:20', '20:50'].map((at, i) => ({ name: `V${i + 1}`, at }))
const sec = (hms: string) => {
  const [h, m, s] = hms.split(':').map(Number)
  return h * 3600 + m * 60 + s
}

describe('prayer state', () => {
  it.each([
    // now, current, next, countdown
    ['13:05:30', 2, 3, '03:24:30'],
    ['21:30:00', 5, 0, '06:40:00'],
    ['03:00:00', 5, 0, '01:10:00'],
    ['12:58:00', 2, 3, '03:32:00'],
    ['12:57:59', 1, 2, '00:00:01'],
    ['00:00:00', 5, 0, '04:10:00'],
  ])('at %s the current is %d, the next %d in %s', (now, current, next, countdown) => {
    // 13:05:30 is second 47130 and 16:30 is 59400, so 12270 remain, or 03:24:30. At 21:30 the
    // count runs over midnight: 02:30 to the day's end plus 04:10 gives 06:40:00. A time counts as
    // current from its exact second.
    const st = prayerState(TIMES, sec(now))!
    expect([st.current, st.next, st.countdown]).toEqual([current, next, countdown])
  })

  it('has nothing to count without times', () => {
    expect(prayerState([], 0)).toBeNull()
  })
})

describe('services document', () => {
  it('reads today, the week and the source with their defaults', () => {
    const doc = {
      prayer: { times: [{ name: 'İmsak', at: '06:38' }, { name: 'Bozuk', at: '6.38' }, 'x'] },
      prayerWeek: [{ date: '2025-03-14', imsak: '05:30', gunes: 6 }],
    }
    // The entry written 6.38 and the bare string are dropped without losing the good one.
    expect(todayTimes(doc)).toEqual([{ name: 'İmsak', at: '06:38' }])
    // A number is written as text, and the four missing times become empty strings so the row
    // keeps its six columns.
    expect(weekRows(doc)).toEqual([{ day: '14.03', times: ['05:30', '6', '', '', '', ''] }])
    expect(prayerSource(doc)).toBe('Diyanet İşleri Başkanlığı')
    expect(prayerSource({ prayer: { source: 'Müftülük' } })).toBe('Müftülük')
    expect(todayTimes({})).toEqual([])
    expect(todayTimes({ prayer: { times: 'yok' } })).toEqual([])
    expect(dayMonth('2026-05-04')).toBe('04.05')
  })
})
