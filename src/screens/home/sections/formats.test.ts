/*
 * Pins the text, number and threshold rules behind the home screen's header, weather sheet, outage
 * banner, stories, featured pager, stop card and compact bar. Plain values go into the helpers and
 * their results are compared directly, so nothing is rendered and the cases share no state or
 * order. Many cases sit right at a limit or feed a missing or wrongly typed field, since the
 * helpers must give a usable result for those too.
 */
import { describe, expect, it } from 'vitest'
import { ContentItem } from '../../../data/records'
import { trUpper } from '../../../shared/turkish'
import { barShown, clampOffset } from '../compactBar'
import { weatherGlyph } from './header'
import { heroHeight, heroMeta, imageShift, nextPage, pageScale, roundHalfAway } from './hero'
import { outageText } from './outageBanner'
import { distanceText, isNear, statusLine } from './stopCard'
import { coverOf } from './stories'
import { barMs, degrees, hourBars } from './weatherSheet'

describe('header weather glyph', () => {
  // Rain from 51 wins over night, and a missing isDay counts as day. Code 50 at night still gives
  // the sun, so the moon belongs to low codes only; 2.9 acts as 2, and a code that is no number as
  // a missing one.
  it.each([
    [{ code: 2, isDay: false }, 'crescent_moon'],
    [{ code: 2, isDay: true }, 'sun_behind_small_cloud'],
    [{ code: 2 }, 'sun_behind_small_cloud'],
    [{ code: 51, isDay: false }, 'droplet'],
    [{ code: 50, isDay: false }, 'sun_behind_small_cloud'],
    [{ isDay: false }, 'crescent_moon'],
    [{ code: 51.9 }, 'droplet'],
    [{ code: 2.9, isDay: false }, 'crescent_moon'],
    [{ code: 'yağmur', isDay: false }, 'crescent_moon'],
  ])('%j → %s', (w, glyph) => expect(weatherGlyph(w)).toBe(glyph))

  // Turkish pairs i with İ and ı with I; the plain toUpperCase would turn "iş" into "IŞ".
  it('upper-cases the date label the Turkish way', () => {
    expect(trUpper('Salı, 1 Mayıs · ılık')).toBe('SALI, 1 MAYIS · ILIK')
    expect(trUpper('çarşamba iş günü')).toBe('ÇARŞAMBA İŞ GÜNÜ')
  })
})

describe('weather sheet', () => {
  // Times follow the index, and rain is matched by index too: a shorter rain list leaves the later
  // hours with undefined.
  const hours = (temps: (number | null)[], rain: (number | undefined)[] = []) => ({
    hours: temps.map((t, i) => ({ time: `${String(i).padStart(2, '0')}:00`, temp: t, rain: rain[i] })),
  })

  it('keeps the first 12 hours and shows the first two characters of the time', () => {
    const bars = hourBars(hours(Array.from({ length: 20 }, (_, i) => i)))
    expect(bars).toHaveLength(12)
    expect(bars[11].time).toBe('11')
  })

  // 15 lies halfway from 10 to 20, so its bar is 14 + 0.5 × 56 = 42. Equal temperatures have a
  // span of zero and no such ratio, hence the fixed 34.
  it('settles the coldest bar at 14, the warmest at 70, equal ones at 34', () => {
    expect(hourBars(hours([10, 15, 20])).map((b) => b.height)).toEqual([14, 42, 70])
    expect(hourBars(hours([9, 9, 9])).map((b) => b.height)).toEqual([34, 34, 34])
  })

  it('colours a bar blue from a rain figure of 50', () => {
    expect(hourBars(hours([1, 2, 3, 4], [49, 50, undefined, 99.9])).map((b) => b.rainy)).toEqual([false, true, false, true])
  })

  it('has an empty strip without hours, and leaves out an hour without a temperature', () => {
    expect(hourBars({})).toEqual([])
    expect(hourBars({ hours: 'yok' })).toEqual([])
    expect(hourBars(hours([5, null, 7])).map((b) => b.temp)).toEqual([5, 7])
  })

  // 500 + 50 × index, so the last of the 12 bars starts at 1050. map also hands over the index as
  // a second argument, which would matter if barMs gained a second parameter.
  it('staggers the bar entrances by 50 ms', () => {
    expect([0, 1, 11].map(barMs)).toEqual([500, 550, 1050])
  })

  // This is the weather sheet's degrees: it shows a dash for a missing value, where the one in
  // feedText returns null.
  it('shows temperatures as the service sends them', () => {
    expect([18, 18.5, -3, '7', undefined, null, true].map(degrees)).toEqual(['18°', '18.5°', '-3°', '7°', '–°', '–°', '–°'])
  })
})

describe('outage banner', () => {
  // A live figure of 1 changes "Bugün" to "Şu an"; 0 or none keeps it. The 7 among the districts
  // is dropped, and without names the separator goes too.
  it.each([
    [{ count: 3, live: 0, districts: ['Gevrekli', 'Yenimahalle'] }, 'Bugün 3 bölgede planlı elektrik kesintisi · Gevrekli, Yenimahalle'],
    [{ count: 3, districts: ['A'] }, 'Bugün 3 bölgede planlı elektrik kesintisi · A'],
    [{ count: 5, live: 1, districts: ['A', 7, 'B'] }, 'Şu an 5 bölgede planlı elektrik kesintisi · A, B'],
    [{}, 'Bugün 0 bölgede planlı elektrik kesintisi'],
    [{ count: 2, districts: [] }, 'Bugün 2 bölgede planlı elektrik kesintisi'],
  ])('%j', (o, text) => expect(outageText(o)).toBe(text))
})

describe('stories rail cover', () => {
  it('comes from the first item that has a picture', () => {
    expect(coverOf({ items: [{ title: 'a' }, { image: '' }, { image: '/b.jpg' }, { image: '/c.jpg' }] })).toBe('/b.jpg')
    expect(coverOf({ items: [{ title: 'a' }] })).toBeNull()
    expect(coverOf({})).toBeNull()
  })
})

describe('featured pager', () => {
  // 360 × 1.02 = 367.2 stays under the cap; 500 × 1.02 = 510 does not. toBeCloseTo allows for the
  // floating-point product.
  it('is as tall as the smaller of 420 and 1.02 × the width', () => {
    expect(heroHeight(360)).toBeCloseTo(367.2)
    expect(heroHeight(500)).toBe(420)
  })

  // The scale ignores the sign of d, the shift reverses it. toBe tells 0 from -0, so a bare -60 ×
  // 0 would fail the last case.
  it('half a page off centre: scaled to 0.975, image shifted by 30 against d', () => {
    expect(pageScale(0.5)).toBe(0.975)
    expect(pageScale(-0.5)).toBe(0.975)
    expect(imageShift(0.5)).toBe(-30)
    expect(imageShift(-0.5)).toBe(30)
    expect(imageShift(0)).toBe(0)
  })

  it('makes the dot of the rounded page the wide one, halves going up', () => {
    expect([0, 0.49, 0.5, 1.5, 2.2].map(roundHalfAway)).toEqual([0, 0, 1, 2, 2])
  })

  // 1.4 counts as page 1 before the step, and page 2 of 3 wraps to 0.
  it('steps to the next page and from the last back to the first', () => {
    expect(nextPage(0, 3)).toBe(1)
    expect(nextPage(1.4, 3)).toBe(2)
    expect(nextPage(2, 3)).toBe(0)
  })

  it('joins the source and the age of an item, whichever are present', () => {
    const item = (j: Record<string, unknown>) => new ContentItem(j)
    expect(heroMeta(item({ sourceName: 'Belediye', timeAgo: '2 saat önce' }))).toBe('Belediye · 2 saat önce')
    expect(heroMeta(item({ timeAgo: '2 saat önce' }))).toBe('2 saat önce')
    expect(heroMeta(item({}))).toBe('')
  })
})

describe('saved-stop card', () => {
  // Metres are whole up to the change at 1000, kilometres keep one decimal even when it is 0.
  it.each([
    [250, '250 m'],
    [999.4, '999 m'],
    [0.5, '1 m'],
    [1000, '1.0 km'],
    [2345, '2.3 km'],
    [2350, '2.4 km'],
    [12049, '12.0 km'],
  ])('%d metres read %s', (m, text) => expect(distanceText(m)).toBe(text))

  // A missing status reads as waiting at the first stop, a missing stopsAway as 0.
  it.each([
    [{ status: 'yolda', stopsAway: 2 }, 'Yolda · 2 durak uzakta'],
    [{ status: 'yolda' }, 'Yolda · 0 durak uzakta'],
    [{ status: 'bekliyor', dep: '14:35' }, "İlk duraktan 14:35'de kalkacak"],
    [{ dep: '06:00' }, "İlk duraktan 06:00'de kalkacak"],
  ])('status %j', (next, line) => expect(statusLine(next)).toBe(line))

  // 3.9 still counts as three: the fraction is dropped before comparing. A missing time or a
  // number sent as text is not near.
  it('colours an arrival three minutes away or less in the line colour', () => {
    expect([3, 4, 3.9, 0, undefined, '2'].map((inMin) => isNear({ inMin }))).toEqual([true, false, true, true, false, true])
  })
})

describe('compact bar', () => {
  // The limit itself does not show the bar: 90 is false, 91 true.
  it('holds the offset within 0..200 and shows the bar above 90', () => {
    expect([-40, 0, 95, 5000].map(clampOffset)).toEqual([0, 0, 95, 200])
    expect([80, 90, 91, 95, 5000].map(barShown)).toEqual([false, false, true, true, true])
  })
})
