/*
 * Checks how raw city data becomes the distance, duty line, call and directions links of the
 * pharmacy page. Every case builds its own small document and shares no state, so order does not
 * matter. Inputs mix numbers, numeric strings and junk, because the readers must turn bad values
 * into null or an empty list instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { Pharmacy } from '../../data/records'
import { dutyLine, emergencies, pharmacies, pharmacyChips } from './pharmacy'

const BASE = 'https://www.google.com/maps/dir/'

describe('duty pharmacies', () => {
  // Metres are cut, so 850.7 gives 850, while kilometres round halves up: 1150 must give 1.2,
  // where plain toFixed(1) on 1.15 gives 1.1.
  it.each([
    [999, '999 m'],
    [1000, '1.0 km'],
    [1150, '1.2 km'],
    [1250, '1.3 km'],
    [1950, '2.0 km'],
    [12345, '12.3 km'],
    ['850', '850 m'],
    [850.7, '850 m'],
    ['1.2km', null],
    [undefined, null],
  ])('distance %o → %o', (distanceM, text) => {
    expect(new Pharmacy({ distanceM }).distanceText).toBe(text)
  })

  it('dials the phone without spaces, shows it as sent, and gives directions from the numbers', () => {
    const chips = pharmacyChips(new Pharmacy({ phone: '0376 212 45 67', lat: 40.1, lng: '29' }))
    expect(chips.map((c) => [c.label, c.link])).toEqual([
      ['0376 212 45 67', 'tel:03762124567'],
      ['Yol tarifi', BASE + '?api=1&destination=40.1,29'],
    ])
  })

  // The last row has text after the digits; it counts as no number, so no directions chip is made.
  it.each([
    ['neither phone nor position', {}, []],
    ['no phone', { lat: 40.05, lng: 31.3372 }, ['Yol tarifi']],
    ['a latitude without a longitude', { phone: '112', lat: 40.05 }, ['112']],
    ['a position that is no number', { lat: '40.05&travelmode=x', lng: 31 }, []],
  ])('with %s', (_, json, labels) => {
    expect(pharmacyChips(new Pharmacy(json)).map((c) => c.label)).toEqual(labels)
  })

  it('reads the duty window and source, and copes with a document without them', () => {
    const doc = { pharmacy: { window: 'Bu akşam 19.00 – yarın 09.00', source: 'Eczacı Odası', items: [{ name: 'Şifa' }, 'x'] } }
    expect(dutyLine(doc)).toBe('Bu akşam 19.00 – yarın 09.00 · kaynak: Eczacı Odası')
    expect(pharmacies(doc).map((p) => p.name)).toEqual(['Şifa'])
    expect(dutyLine({})).toBeNull()
    expect(pharmacies({ pharmacy: { items: 'yok' } })).toEqual([])
    expect(emergencies({})).toEqual([])
  })

  // The numeric 155 comes out as text, and its missing label as an empty string.
  it('dials emergency numbers as sent and leaves out entries without one', () => {
    const doc = { emergency: [{ number: '112', label: 'Acil Çağrı' }, { number: 155 }, { label: 'Numarasız' }, 'x'] }
    expect(emergencies(doc)).toEqual([
      { number: '112', label: 'Acil Çağrı', link: 'tel:112' },
      { number: '155', label: '', link: 'tel:155' },
    ])
  })
})
