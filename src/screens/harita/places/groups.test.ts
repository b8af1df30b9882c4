/*
 * Checks which places show at a given zoom and view, how large their dots are and how a rating
 * reads. The helpers build places inside one small bounds box, so a test changes just the field it
 * is about. The zoom cases sit around the steps at 14 and 15, where places outside the landmark
 * kinds begin to appear.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../data/records'
import { dotSize, ratingText, shownPlaces } from './groups'

const bounds = { sw: { lat: 40, lng: 31 }, ne: { lat: 40.1, lng: 31.1 } }
const at = (zoom: number) => ({ zoom, bounds })
/**
 * Sits in the middle of the bounds unless extra, spread last, overrides the position.
 */
const p = (slug: string, kind: string, extra: JsonMap = {}): JsonMap => ({ slug, kind, lat: 40.05, lng: 31.05, ...extra })

const taxis = [p('t-photo', 'taksi', { image: '/a.jpg' }), p('t-plain', 'taksi')]
const slugs = (ps: JsonMap[]) => ps.map((x) => x.slug)

describe('places shown on the map', () => {
  it.each([
    [13.9, []],
    [14.5, ['t-photo']],
    [15, ['t-photo', 't-plain']],
  ])('only taksi on, zoom %s', (zoom, want) => {
    // The park stays out at all three zooms because its group is off, although its kind is a
    // landmark.
    expect(slugs(shownPlaces([...taxis, p('park', 'parklar')], new Set(['taksi']), at(zoom)))).toEqual(want)
  })

  it('a park without a photo shows at 12, a cafe without one only from 15; no group shows nothing', () => {
    // The kind 'uzay-ussu' belongs to no group, so it stays hidden even with all groups on.
    const ps = [p('park', 'parklar'), p('kafe', 'kafe'), p('tuhaf', 'uzay-ussu')]
    const all = new Set(['doga', 'yeme', 'tarih', 'cami', 'otel', 'market', 'taksi', 'hizmet'])
    expect(slugs(shownPlaces(ps, all, at(12)))).toEqual(['park'])
    expect(slugs(shownPlaces(ps, all, at(15)))).toEqual(['park', 'kafe'])
    expect(shownPlaces(ps, new Set(), at(16))).toEqual([])
  })

  it('keeps places on the bounds edges, drops those past them or without a position', () => {
    // The comparisons include the edges, so both corners stay while 40.1000001 falls out.
    const ps = [
      p('sw', 'parklar', { lat: 40, lng: 31 }),
      p('ne', 'parklar', { lat: 40.1, lng: 31.1 }),
      p('out', 'parklar', { lat: 40.1000001 }),
      p('nolat', 'parklar', { lat: undefined }),
    ]
    expect(slugs(shownPlaces(ps, new Set(['doga']), at(16)))).toEqual(['sw', 'ne'])
  })

  it('500 in view show the first 161', () => {
    // The cap of 160 is tested after a place is added, so the walk ends with the 161st, at index
    // 160.
    const many = Array.from({ length: 500 }, (_, i) => p('k' + i, 'parklar'))
    const shown = shownPlaces(many, new Set(['doga']), at(16))
    expect(shown).toHaveLength(161)
    expect(shown[160].slug).toBe('k160')
  })

  // Between the limits a zoom level adds 5: at 14 it is 1 * 5 + 22 = 27. The upper limit of 40 is
  // reached at 16.6.
  it.each([
    [12, 22],
    [13, 22],
    [14, 27],
    [16.6, 40],
    [18, 40],
  ])('dot size at zoom %s is %s', (zoom, size) => expect(dotSize(zoom)).toBe(size))

  // Halves go up by their decimal reading: 4.35 is stored slightly below that value, and
  // toFixed(1) would give 4.3.
  it.each([
    [4.26, '★ 4.3'],
    [4, '★ 4.0'],
    [4.35, '★ 4.4'],
    [4.25, '★ 4.3'],
    ['4.5', '★ 4.5'],
    [undefined, null],
    ['iyi', null],
  ])('rating %s reads %s', (rating, want) => expect(ratingText(rating)).toBe(want))
})
