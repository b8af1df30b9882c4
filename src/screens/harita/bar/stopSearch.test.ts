/*
 * Checks the search helpers as plain functions: folding first, then matching and its limits, then
 * the line text of a row. The matching cases share one list of stops whose codes are their
 * positions, so an expected code also proves the order.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../../data/records'
import { fold, searchStops, stopLinesText } from './stopSearch'

describe('stop search', () => {
  it.each([
    ['Şişli', 'sisli'],
    ['ISIK', 'isik'],
    ['Işık', 'isik'],
    ['İSTASYON', 'istasyon'],
    ['Göçük Üzüm Ağacı', 'gocuk uzum agaci'],
  ])('folds %s to %s', (a, b) => expect(fold(a)).toBe(b))

  // Four distinct names come first for the matching cases; the eleven Park entries after them
  // exceed the limit of ten.
  const names = ['Şişli Durağı', 'Işıklar', 'İstasyon', 'iskele', ...Array.from({ length: 11 }, (_, i) => `Park ${i}`)]
  const stops: JsonMap[] = names.map((name, i) => ({ code: String(i), name }))

  it.each([
    ['sisli', ['Şişli Durağı']],
    ['ŞİŞLİ', ['Şişli Durağı']],
    ['isik', ['Işıklar']],
    ['ISIK', ['Işıklar']],
    ['i', ['Şişli Durağı', 'Işıklar', 'İstasyon', 'iskele']],
    ['İST', ['İstasyon']],
    ['yok', []],
  ])('"%s" finds %j', (q, want) => {
    expect(searchStops(stops.slice(0, 4), q).map((s) => s.name)).toEqual(want)
  })

  it('spaces only give the first eight; eleven matches give the first ten', () => {
    expect(searchStops(stops, '   ').map((s) => s.code)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7'])
    const hits = searchStops(stops, ' park ')
    expect(hits).toHaveLength(10)
    // Park 10 also matches but comes eleventh, so the loop has stopped before it.
    expect(hits[9].name).toBe('Park 9')
  })

  it('shows the first four lines; a stop without lines shows none', () => {
    // The number 3 comes out as text, and the fifth and sixth lines are cut.
    expect(stopLinesText({ lines: ['1', '2', 3, '4', '5', '6'] })).toBe('1 · 2 · 3 · 4')
    expect(stopLinesText({ lines: 'x' })).toBe('')
  })
})
