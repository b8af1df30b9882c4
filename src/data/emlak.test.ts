/*
 * Checks the real-estate filter as a value: its defaults, how copyWith merges changes, what it
 * sends and when two filters are equal. Equality rests on the text built from the sent values, so
 * the parameter tests and the equality tests guard the same path. The store test relies on that
 * equality to keep the old object when an equal filter is set.
 */
import { describe, expect, it } from 'vitest'
import { emlakQueryStore, EmlakQuery } from './emlak'

/**
 * Each field differs from its default, so a field that copyWith lost would show up as a default.
 */
const full = { deal: 'KIRALIK', kind: 'konut', rooms: '2+1', hood: 'Merkez', max: 25000, sort: 'ucuz' }

describe('EmlakQuery', () => {
  it('starts as SATILIK, yeni and sends only those', () => {
    expect(new EmlakQuery().params.filter(([, v]) => v !== null)).toEqual([['deal', 'SATILIK'], ['sort', 'yeni']])
  })

  it.each([
    ['no arguments', {}, full],
    ['a value', { hood: 'Çarşı' }, { ...full, hood: 'Çarşı' }],
    ['a clear flag beats a value', { hood: 'Çarşı', clearHood: true }, { ...full, hood: null }],
    ['every clear flag', { clearKind: true, clearRooms: true, clearPrice: true }, { ...full, kind: null, rooms: null, max: null }],
    ['deal and sort', { deal: 'SATILIK', sort: 'm2' }, { ...full, deal: 'SATILIK', sort: 'm2' }],
  ])('copyWith with %s', (_n, changes, fields) => {
    const q = new EmlakQuery(full).copyWith(changes)
    expect({ deal: q.deal, kind: q.kind, rooms: q.rooms, hood: q.hood, max: q.max, sort: q.sort }).toEqual(fields)
  })

  it('sends the price as a plain whole number', () => {
    expect(new EmlakQuery({ max: 1250000 }).params).toContainEqual(['max', '1250000'])
  })

  it('is equal and hashes alike exactly when all six fields are equal', () => {
    // Two separate objects, so the match comes from their values and not from identity.
    const a = new EmlakQuery(full)
    const b = new EmlakQuery({ ...full })
    expect(a.equals(b)).toBe(true)
    expect(a.hashKey).toBe(b.hashKey)
    for (const change of [{ deal: 'SATILIK' }, { kind: 'arsa' }, { rooms: '3+1' }, { hood: 'X' }, { max: 1 }, { sort: 'yeni' }]) {
      expect(a.equals(a.copyWith(change))).toBe(false)
    }
    // The text 'null' and an unset hood stay apart because JSON writes one with quotes and the
    // other without.
    expect(new EmlakQuery({ hood: 'null' }).equals(new EmlakQuery())).toBe(false)
  })

  it('the store ignores an equal filter', () => {
    const s = emlakQueryStore()
    const before = s.getState().query
    s.getState().setQuery(new EmlakQuery())
    // toBe compares identity: an equal filter must leave the very same object in place, or its
    // watchers would be told of a change.
    expect(s.getState().query).toBe(before)
    s.getState().setQuery(before.copyWith({ deal: 'KIRALIK' }))
    expect(s.getState().query.deal).toBe('KIRALIK')
  })
})
