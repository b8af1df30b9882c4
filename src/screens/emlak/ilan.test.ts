/*
 * Checks the rules that turn a listing document into the texts and numbers of its page. The
 * documents are small literals holding just the fields a rule reads, so what is left out tests the
 * defaults. The comparison bar is covered in two steps: compare gives the verdict and the resting
 * place t, and knobAt moves the knob towards that place. The valuation tests then cover when a
 * bar, a sentence or a payback line exists. Amounts are expected in the form tl writes, with its
 * no-break space.
 */
import { describe, expect, it } from 'vitest'
import { compare, facts, features, historyRows, knobAt, priceLine, shareText, valuation } from './ilan'

describe('the comparison bar', () => {
  // The knob's place is x - 0.5, held within 0 and 1: 1.25 gives 0.75, while 0.4 would give -0.1
  // and stops at 0. The verdict is not limited in that way, so 1.6 still reads 60 % with the knob
  // at the end. The edges 0.97 and 1.03 belong to the average band, because compare uses strict
  // comparisons.
  it.each([
    [0.97, 'ortalamada', 0.47],
    [1.03, 'ortalamada', 0.53],
    [1, 'ortalamada', 0.5],
    [0.96, '%4 daha ucuz', 0.46],
    [1.25, '%25 daha pahalı', 0.75],
    [0.4, '%60 daha ucuz', 0],
    [0.5, '%50 daha ucuz', 0],
    [1.6, '%60 daha pahalı', 1],
    // Halves away from zero: 0.875 is 12.5 % cheaper.
    [0.875, '%13 daha ucuz', 0.375],
  ])('x = %d reads "%s" with the knob at %d', (x, verdict, t) => {
    const c = compare(x * 40000, 40000)
    expect(c.verdict).toBe(verdict)
    // Compared to nine decimals, since a subtraction such as 0.97 - 0.5 can leave a tiny binary
    // remainder.
    expect(c.t).toBeCloseTo(t, 9)
  })

  // Both ends are checked exactly, so the easing curve must give 0 at the start and 1 at the
  // finish. In between it has to exceed 1, or the largest of the 21 sampled places would not pass
  // 0.75.
  it('the knob starts at the median tick and ends at its place, swinging past it on the way', () => {
    expect(knobAt(0, 0.75)).toBe(0.5)
    expect(knobAt(1, 0.75)).toBe(0.75)
    const path = Array.from({ length: 21 }, (_, i) => knobAt(i / 20, 0.75))
    expect(Math.max(...path)).toBeGreaterThan(0.75)
  })
})

describe('the valuation card', () => {
  // Has no market of its own, so each case that spreads it decides what there is to compare with.
  const base = { pricePerM2: 30000, neighborhood: 'Kale' }

  // The bar needs both a price per square metre and a median above zero. Without a usable median
  // the sentence changes to the one about too few listings; without a neighbourhood name the
  // general word takes its place. No case has years, hence no payback in any of them.
  it.each([
    ['both numbers: the sentence and the bar', { ...base, market: { hoodPpm: 40000, hoodCount: 12 } }, 'Bu ilanın m² fiyatı 30.000\u00a0₺; Kale benzer 12 ilanın ortancası 40.000\u00a0₺.', true],
    ['no neighbourhood name', { pricePerM2: 30000, market: { hoodPpm: 40000, hoodCount: 3 } }, 'Bu ilanın m² fiyatı 30.000\u00a0₺; bölgedeki benzer 3 ilanın ortancası 40.000\u00a0₺.', true],
    ['no median', { ...base, market: { hoodCount: 1 } }, 'm² fiyatı 30.000\u00a0₺. Mahallede karşılaştıracak yeterli ilan yok.', false],
    // A median of zero would divide by zero: it counts as missing.
    ['a median of 0', { ...base, market: { hoodPpm: 0, hoodCount: 4 } }, 'm² fiyatı 30.000\u00a0₺. Mahallede karşılaştıracak yeterli ilan yok.', false],
    ['no market at all', { ...base }, 'm² fiyatı 30.000\u00a0₺. Mahallede karşılaştıracak yeterli ilan yok.', false],
  ])('%s', (_, doc, sentence, bar) => {
    // The price per square metre is enough for a card, so null is not expected here; if it came,
    // the next line would throw and fail the test.
    const v = valuation(doc)!
    expect(v.sentence).toBe(sentence)
    expect(v.bar !== null).toBe(bar)
    expect(v.payback).toBeNull()
  })

  // Years alone are also enough for a card. The number 21.4 comes out as text, and the basis is
  // added in brackets after the assumed rent.
  it('years without a price per square metre: heading and payback lines only', () => {
    const v = valuation({ market: { years: 21.4, rent: 15000, rentBasis: 'Kale’deki 4 kiralık 3+1 ilanın ortancası' } })!
    expect(v.sentence).toBeNull()
    expect(v.bar).toBeNull()
    expect(v.payback).toEqual({ years: '21.4', rentLine: 'Aylık 15.000\u00a0₺ kira varsayımıyla (Kale’deki 4 kiralık 3+1 ilanın ortancası).' })
  })

  // A neighbourhood median says nothing about this listing by itself, so it does not bring up a
  // card without a price per square metre or years.
  it('neither number: no card', () => {
    expect(valuation({ market: { hoodPpm: 40000 } })).toBeNull()
    expect(valuation({})).toBeNull()
  })
})

describe('facts', () => {
  // The keys are deliberately out of display order, which shows that the order comes from the
  // rules and not from the document. Presence means neither undefined nor null, so false and 0
  // still produce facts: age 0 reads "Sıfır" and furnished false reads "Boş".
  it('in their order, each only when present, with the fixed words', () => {
    const doc = { credit: false, age: 0, rooms: '3+1', furnished: false, netM2: 110, floor: 2, heating: 'Kombi', grossM2: 125 }
    expect(facts(doc).map((f) => [f.label, f.value])).toEqual([
      ['Oda', '3+1'],
      ['Net', '110 m²'],
      ['Brüt', '125 m²'],
      ['Kat', '2'],
      ['Bina yaşı', 'Sıfır'],
      ['Isıtma', 'Kombi'],
      ['Eşya', 'Boş'],
      ['Kredi', 'Uygun değil'],
    ])
  })

  // A null value is left out like a missing one, and a key that is no fact, such as title, adds
  // nothing.
  it.each([
    [{ age: 12, furnished: true, credit: true }, [['Bina yaşı', '12'], ['Eşya', 'Eşyalı'], ['Kredi', 'Uygun']]],
    [{ rooms: null, title: 'x' }, []],
  ])('%j', (doc, want) => {
    expect(facts(doc).map((f) => [f.label, f.value])).toEqual(want)
  })

  // A feature whose value is null gives no pill, and a list in place of the object gives none at
  // all.
  it('features read name and value in the object’s order', () => {
    expect(features({ features: { Balkon: 'Var', Kat: 3, Boş: null } })).toEqual(['Balkon: Var', 'Kat: 3'])
    expect(features({ features: ['x'] })).toEqual([])
  })
})

describe('price history', () => {
  // Uses d for the month and 1d for the day, so entry(7, …) falls on 17.07.2026 and swapped parts
  // would show. It works for single digits from 1 to 9.
  const entry = (d: number, price: number) => ({ at: `2026-0${d}-1${d}T10:00:00+03:00`, price })

  it('one entry shows no section', () => {
    expect(historyRows({ priceHistory: [entry(1, 100)] })).toEqual([])
  })

  // The rows are the list reversed and cut to five, with no sorting by date, so the history has to
  // arrive oldest first. Entries 1 and 2 fall off the end.
  it('seven entries: the last five, newest first', () => {
    const doc = { priceHistory: [1, 2, 3, 4, 5, 6, 7].map((d) => entry(d, d * 1000)) }
    expect(historyRows(doc)).toEqual([
      { date: '17.07.2026', price: '7.000\u00a0₺' },
      { date: '16.06.2026', price: '6.000\u00a0₺' },
      { date: '15.05.2026', price: '5.000\u00a0₺' },
      { date: '14.04.2026', price: '4.000\u00a0₺' },
      { date: '13.03.2026', price: '3.000\u00a0₺' },
    ])
  })

  // A bad date or price costs its own cell and not the row. The date must be text starting with a
  // full year, month and day, so a number gives null even when its digits look like a date. The
  // output runs from the last entry to the first.
  it('an "at" that holds no full date shows no broken date', () => {
    const rows = historyRows({ priceHistory: [{ at: '2026-05', price: 1 }, { at: 20260517, price: 2 }, { at: '2026-05-17', price: 'x' }] })
    expect(rows).toEqual([
      { date: '17.05.2026', price: '—' },
      { date: null, price: '2\u00a0₺' },
      { date: null, price: '1\u00a0₺' },
    ])
  })
})

describe('the shared text and the price line', () => {
  // Without an address the line break stays, so the text ends in an empty line.
  it.each([
    [{ title: 'Ferah 3+1 daire', priceText: '2.450.000 TL', url: 'https://ornek.com/ilan/1' }, 'Ferah 3+1 daire · 2.450.000 TL\nhttps://ornek.com/ilan/1'],
    [{ title: 'Ferah 3+1 daire', priceText: '2.450.000 TL' }, 'Ferah 3+1 daire · 2.450.000 TL\n'],
  ])('%j', (doc, text) => {
    expect(shareText(doc)).toBe(text)
  })

  // The suffix depends on the deal code and not on the price text, which is the same in both
  // calls.
  it('a rental adds " / ay"', () => {
    expect(priceLine({ priceText: '15.000 TL', deal: 'KIRALIK' })).toBe('15.000 TL / ay')
    expect(priceLine({ priceText: '15.000 TL', deal: 'SATILIK' })).toBe('15.000 TL')
  })
})
