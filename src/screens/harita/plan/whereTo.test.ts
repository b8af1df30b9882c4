/*
 * These tests pin how the where-to sheet picks and orders its destinations. One small city list
 * serves both views: queries that fold to fewer than two letters must give the frequent names,
 * longer ones a search through places and then stops. Other cases build long lists to reach the
 * row limits, or malformed items to show that they are skipped.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../data/records'
import { candidates } from './whereTo'

/**
 * Coordinates are typed unknown so that a case can pass null or text in place of a number.
 */
const place = (name: string, kind = 'parklar', lat: unknown = 40.05, lng: unknown = 31.33): JsonMap => ({ name, kind, lat, lng })
const stop = (name: string): JsonMap => ({ name, lat: 40.06, lng: 31.34 })

/**
 * The order matters: the frequent view takes the first usable match for a name, so the restaurant
 * wins over the mosque for "Kubbeli". "Gevrekli" passes over the square without a position and
 * lands on the market. Nothing here matches "Devlet Hastanesi", so seven names give six rows.
 */
const city: JsonMap[] = [
  place('Kubbeli Mantı Evi', 'restoran'),
  place('Kubbeli Camii', 'camiler'),
  place('Tevelin Otogarı', 'ulasim'),
  place('Tevelin Üniversitesi', 'egitim'),
  place('Kent Park'),
  place('Sıcakpınar Kaplıcaları', 'uzay-ussu'),
  // No position: never a destination.
  place('Gevrekli Meydanı', 'tarihi-yerler', null, 31.3),
  place('Gevrekli Çarşı', 'alisveris', '40.051', '31.331'),
]

describe('where-to candidates', () => {
  it.each(['', 'k', '  k  ', 'Ş'])('%j gives the frequent names in their order, missing ones skipped', (q) => {
    const c = candidates(q, city, [stop('Kent Park')])
    expect(c.frequent).toBe(true)
    expect(c.rows.map((r) => r.name)).toEqual(['Kubbeli Mantı Evi', 'Gevrekli Çarşı', 'Tevelin Otogarı', 'Tevelin Üniversitesi', 'Kent Park', 'Sıcakpınar Kaplıcaları'])
    expect(c.rows.map((r) => r.icon)).toEqual(['fork_and_knife_with_plate', 'shopping_bags', 'bus', 'school', 'deciduous_tree', 'round_pushpin'])
    // Coordinates sent as text come out as numbers.
    expect(c.rows[1]).toMatchObject({ lat: 40.051, lng: 31.331 })
  })

  it('without the places document the frequent view is empty, still the frequent view', () => {
    expect(candidates('k', null, [stop('Kent Park')])).toEqual({ frequent: true, rows: [] })
    // A search then finds stops only.
    expect(candidates('kent', null, [stop('Kent Park')]).rows.map((r) => r.name)).toEqual(['Kent Park durağı'])
  })

  // Places stop at 15 and the whole list at 25, so 20 and 20 give 15 places and 25 − 15 = 10
  // stops. With no places, the stops may fill all 25 rows.
  it.each([
    ['20 places and 20 stops', 20, 20, 15, 10],
    ['no place and 30 stops', 0, 30, 0, 25],
    ['3 places and 4 stops', 3, 4, 3, 4],
  ])('%s give %#', (_, np, ns, wantPlaces, wantStops) => {
    const places = Array.from({ length: np }, (_, i) => place('Çınar Sokak ' + i))
    const stops = Array.from({ length: ns }, (_, i) => stop('Çınar ' + i))
    const c = candidates('cinar', [...places, place('Başka')], stops)
    expect(c.frequent).toBe(false)
    const placeRows = c.rows.filter((r) => r.icon !== 'bus_stop')
    const stopRows = c.rows.filter((r) => r.icon === 'bus_stop')
    expect(placeRows).toHaveLength(wantPlaces)
    expect(stopRows).toHaveLength(wantStops)
    // Places first, both kinds in source order.
    expect(c.rows.slice(0, wantPlaces)).toEqual(placeRows)
    expect(stopRows.map((r) => r.name)).toEqual(Array.from({ length: wantStops }, (_, i) => 'Çınar ' + i + ' durağı'))
  })

  // Query and name are folded alike before comparing. Outer spaces are trimmed but the inner one
  // stays, so "tevelin üni" matches across the word break.
  it.each(['universite', 'ÜNİVERSİTE', 'Universıte', '  tevelin üni '])('%j finds "Tevelin Üniversitesi"', (q) => {
    expect(candidates(q, city, []).rows.map((r) => r.name)).toEqual(['Tevelin Üniversitesi'])
  })

  it('an unmatched search is empty, and odd items never break it', () => {
    expect(candidates('zzz', city, [stop('Kent Park')])).toEqual({ frequent: false, rows: [] })
    // The third place and the second stop do match "kent"; they drop out because a coordinate is
    // unreadable or absent.
    const odd: JsonMap[] = [{ name: 7, lat: 40, lng: 31 }, { lat: 40, lng: 31 }, { name: 'Kent Park Girişi', lat: 'kuzey', lng: 31 }]
    expect(candidates('kent', odd, [{ name: null }, { name: 'Kent', lat: 40 }]).rows).toEqual([])
  })
})
