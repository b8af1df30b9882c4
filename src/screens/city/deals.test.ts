import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../data/records'
import { brandList, dealsOf, gridColumns } from './deals'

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

  it.each([
    // A phone's 358 px: two tiles of 173; a wide frame: more, none wider than 220.
    [358, 2],
    [440, 2],
    // Two tiles and their gap fill 452 exactly; one pixel more takes a third column.
    [452, 2],
    [453, 3],
    [458.5, 3],
    [464, 3],
    [465, 3],
    [684, 3],
    [685, 4],
    [1000, 5],
    [150, 1],
  ])('a grid %d wide has %d columns', (w, n) => {
    expect(gridColumns(w)).toBe(n)
    expect((w - 12 * (n - 1)) / n).toBeLessThanOrEqual(220)
  })
})
