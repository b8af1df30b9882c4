/*
 * Checks the case mappings and the search fold against fixed input and output pairs, then that
 * variant spellings share one fold.
 */
import { describe, expect, it } from 'vitest'
import { trFold, trLower, trUpper } from './turkish'

describe('Turkish case', () => {
  it.each([
    ['izmir ılık', 'İZMİR ILIK'],
    ['', ''],
    ['ŞEHİR', 'ŞEHİR'],
    ['şğüöç', 'ŞĞÜÖÇ'],
    ['Işık ve İz', 'IŞIK VE İZ'],
  ])('trUpper(%j) = %j', (a, b) => expect(trUpper(a)).toBe(b))

  it.each([
    ['ETKİNLİK', 'etkinlik'],
    ['IŞIK', 'ışık'],
    ['', ''],
  ])('trLower(%j) = %j', (a, b) => expect(trLower(a)).toBe(b))

  it.each([
    ['İstasyon', 'istasyon'],
    ['ISPARTA', 'isparta'],
    ['ıhlamur', 'ihlamur'],
    ['Çarşı Güzelyalı Öğretmenevi', 'carsi guzelyali ogretmenevi'],
    ['carsi', 'carsi'],
  ])('trFold(%j) = %j', (a, b) => expect(trFold(a)).toBe(b))

  it('folds every way of writing the same name alike', () => {
    // All four become "isiklar". Default lower-casing turns İ into i plus a combining dot, so
    // "İşıklar" matches only because the fold drops that dot.
    expect(new Set(['Işıklar', 'IŞIKLAR', 'isiklar', 'İşıklar'].map(trFold)).size).toBe(1)
  })
})
