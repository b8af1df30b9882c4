/*
 * Pins the texts that the row helpers build from loosely typed service data, calling them directly
 * with small literal documents and rendering nothing. The cases lean on the edges: numbers given
 * as text, halves that must round up, and absent values, which have to end as an empty list, a
 * null note or a dash instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { emergencyList, fuelCell, fuelRows, rateRows } from './markets'

describe('numbers', () => {
  it('writes a number as its text and drops an empty note', () => {
    expect(emergencyList({ emergency: [{ number: 112, label: 'Acil', note: '' }, { number: '153', label: 'Beyaz Masa', note: 'Belediye' }] })).toEqual([
      { number: '112', label: 'Acil', note: null },
      { number: '153', label: 'Beyaz Masa', note: 'Belediye' },
    ])
    // The numbers screen calls the helper before its document has arrived, so undefined has to
    // give an empty list.
    expect(emergencyList(undefined)).toEqual([])
  })
})

describe('markets', () => {
  // The text '27,3' ends as a dash: a decimal comma is not read as a price.
  it.each([
    [{ benzin: { price: 41 } }, 'benzin', '41.00'],
    [{ benzin: { price: 43.505 } }, 'benzin', '43.51'],
    [{ benzin: { price: 43.5 } }, 'motorin', '—'],
    [{ lpg: { price: '27,3' } }, 'lpg', '—'],
    [undefined, 'lpg', '—'],
  ])('%j %s → %s', (cheapest, kind, text) => {
    expect(fuelCell(cheapest, kind)).toBe(text)
  })

  it('reads a district with only petrol as a price and two dashes', () => {
    expect(fuelRows({ fuel: { districts: [{ district: 'Merkez', cheapest: { benzin: { price: 54.2 } } }] } })).toEqual([
      { district: 'Merkez', cells: ['54.20', '—', '—'] },
    ])
  })

  it('writes rates with four decimals', () => {
    // 1.00005 rounds up to 1.0001 at the fourth decimal, and an absent name becomes an empty text.
    expect(rateRows({ fx: { rates: [{ code: 'USD', name: 'ABD Doları', sell: 32.5, buy: 32.1 }, { code: 'EUR', sell: 1.00005, buy: 2 }] } })).toEqual([
      { code: 'USD', name: 'ABD Doları', sell: '32.5000 ₺', buy: 'alış 32.1000' },
      { code: 'EUR', name: '', sell: '1.0001 ₺', buy: 'alış 2.0000' },
    ])
  })
})
