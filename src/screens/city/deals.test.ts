import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../data/records'
import { brandList, dealDelay, dealsOf } from './deals'

const A1 = { id: 1, brand: 'a', brandName: 'A eski' }
const B1 = { id: 2, brand: 'b', brandName: 'B' }
const A2 = { id: 3, brand: 'a', brandName: 'A' }

describe('deal brands', () => {
  it.each<[string, JsonMap[], [string, string][]]>([
    ['first place, last name', [A1, B1, A2], [['a', 'A'], ['b', 'B']]],
    ['one chain', [A1, A2], [['a', 'A']]],
    ['no items', [], []],
    // A key of another kind is its text; a deal without a key joins no chip.
    ['odd keys', [{ brand: 7, brandName: 'Yedi' }, { brandName: 'Anahtarsız' }, { brand: 'c' }], [['7', 'Yedi'], ['c', 'c']]],
  ])('%s', (_, items, want) => {
    expect([...brandList(items)]).toEqual(want)
  })

  it('filters by the chosen brand and gives everything back without one', () => {
    expect(dealsOf([A1, B1, A2], 'a').map((d) => d.id)).toEqual([1, 3])
    expect(dealsOf([A1, B1, A2], null).map((d) => d.id)).toEqual([1, 2, 3])
    expect(dealsOf([{ id: 4, brand: 7 }], '7').map((d) => d.id)).toEqual([4])
  })

  it('staggers the tiles in runs of ten', () => {
    expect([0, 1, 9, 10, 11].map(dealDelay)).toEqual([0, 25, 225, 0, 25])
  })
})
