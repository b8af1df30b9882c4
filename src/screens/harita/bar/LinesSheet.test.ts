/*
 * Pins the text `lineStatus` builds from a raw line record: the departure alone picks between the
 * two sentences, while the trip count is cut to a whole number, or becomes 0 when missing or
 * unreadable.
 */
import { describe, expect, it } from 'vitest'
import { lineStatus } from './LinesSheet'

describe('line status', () => {
  it.each([
    [{}, 'Bugün sefer kalmadı'],
    [{ nextDeparture: null, tripsToday: 40 }, 'Bugün sefer kalmadı'],
    [{ nextDeparture: '10:05', tripsToday: 40 }, 'Sıradaki kalkış 10:05 · bugün 40 sefer'],
    [{ nextDeparture: '10:05', tripsToday: '12' }, 'Sıradaki kalkış 10:05 · bugün 12 sefer'],
    [{ nextDeparture: '10:05', tripsToday: 12.7 }, 'Sıradaki kalkış 10:05 · bugün 12 sefer'],
    [{ nextDeparture: '10:05' }, 'Sıradaki kalkış 10:05 · bugün 0 sefer'],
    [{ nextDeparture: '10:05', tripsToday: 'on iki' }, 'Sıradaki kalkış 10:05 · bugün 0 sefer'],
  ])('%j', (line, want) => expect(lineStatus(line)).toBe(want))
})
