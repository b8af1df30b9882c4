/*
 * Runs the pure helpers of a chain's page on small hand-built documents: counting deals, choosing
 * a segment, picking a colour and turning branches into text and map points. Many rows feed
 * missing or wrongly typed fields and pin down the fallback.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../data/records'
import { DAY, NIGHT } from '../../sky/sky'
import { branchLine, chainColor, dealSourceLine, dealTotal, mapBranches, noDealsText, shownSegment, toBlack } from './chain'

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))

describe('chain counts and segment', () => {
  it.each<[string, JsonMap, number]>([
    ['3 + 5', { deals: [{ title: 'A', items: items(3) }, { title: 'B', items: items(5) }] }, 8],
    ['no groups', {}, 0],
    ['a group without items', { deals: [{ title: 'A' }, { title: 'B', items: items(2) }, 'x'] }, 2],
    ['items of the wrong kind', { deals: [{ items: 'çok' }] }, 0],
  ])('%s', (_, doc, total) => {
    expect(dealTotal(doc)).toBe(total)
  })

  // A null pick lets the deal count decide: 0 when there are deals, 1 when there are none. A
  // number wins as it is, even segment 0 with no deals.
  it.each<[number | null, number, number]>([
    [null, 8, 0],
    [null, 0, 1],
    [0, 0, 0],
    [1, 8, 1],
  ])('picked %s with %d deals shows %d', (picked, total, want) => {
    expect(shownSegment(picked, total)).toBe(want)
  })

  it('says why a chain shows no deals', () => {
    expect(noDealsText({ dealSource: 'BİM aktüel' }).message).toBe('Yeni aktüel ürünler yayımlandığında burada görünür.')
    expect(noDealsText({}).message).toBe('Bu zincirin kampanyaları herkese açık bir listede yayımlanmıyor.')
    expect(dealSourceLine({ dealSource: 'BİM aktüel' })).toBe('Kaynak: BİM aktüel. Fiyat ve stok bilgisi mağazada değişebilir.')
    expect(dealSourceLine({})).toBeNull()
  })
})

// Six hex digits get an opaque alpha and eight are read with the alpha first. The other values
// tried, three digits included, fall back to the accent of the sky passed in.
describe('chain colour', () => {
  it.each<[unknown, number, number]>([
    ['#D71920', 0xffd71920, 0xffd71920],
    ['#80D71920', 0x80d71920, 0x80d71920],
    [undefined, NIGHT.accent, DAY.accent],
    ['kırmızı', NIGHT.accent, DAY.accent],
    ['#FFF', NIGHT.accent, DAY.accent],
  ])('%j', (color, night, day) => {
    expect(chainColor(NIGHT, { color })).toBe(night)
    expect(chainColor(DAY, { color })).toBe(day)
  })

  it('blends 35 % toward black, alpha kept', () => {
    // Each colour channel keeps 65 %, rounded: 0xd7 is 215, and 215 × 0.65 = 139.75, so 140 or
    // 0x8c.
    expect(toBlack(0xffd71920, 0.35)).toBe(0xff8c1015)
    expect(toBlack(0x80ffffff, 0.35)).toBe(0x80a6a6a6)
    expect(toBlack(0xff000000, 0.35)).toBe(0xff000000)
  })
})

describe('branches', () => {
  it.each<[JsonMap, string]>([
    [{ district: 'Merkez', address: 'Cumhuriyet Cd. 4', neighborhood: 'Kale Mah.' }, 'Merkez · Cumhuriyet Cd. 4'],
    [{ district: 'Merkez', neighborhood: 'Kale Mah.' }, 'Merkez · Kale Mah.'],
    [{ district: 'Merkez', address: '', neighborhood: 'Kale Mah.' }, 'Merkez · Kale Mah.'],
    [{ address: 'Cumhuriyet Cd. 4' }, 'Cumhuriyet Cd. 4'],
    [{}, ''],
  ])('line of %j', (b, want) => {
    expect(branchLine(b)).toBe(want)
  })

  it('maps only numeric positions, the first branch of the list pulsing', () => {
    const got = mapBranches([
      { slug: 'a', lat: 'yok', lng: 31.3 },
      { slug: 'b', lat: 40.05, lng: 31.33 },
      { slug: 'c', lat: '40.06', lng: '31.34' },
      { slug: 'd', lat: 400, lng: 31 },
      { lat: 40.07 },
    ])
    // Slug b is the first point kept but second in the input, so `first` is judged by the input
    // list. Text numbers are converted, while latitude 400 and a missing longitude drop their
    // branches.
    expect(got).toEqual([
      { lat: 40.05, lng: 31.33, slug: 'b', first: false },
      { lat: 40.06, lng: 31.34, slug: 'c', first: false },
    ])
    expect(mapBranches([{ slug: 'a', lat: 40, lng: 31 }])[0].first).toBe(true)
  })
})
