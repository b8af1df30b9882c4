import { describe, expect, it } from 'vitest'
import { intent } from './shortcuts'

describe('search shortcuts', () => {
  it.each([
    // Line numbers: optional "hat", any blanks, one or two digits, an optional a or b.
    ['hat 2a', 'Hat 2A', '/hat/2A'],
    ['HAT 2A', 'Hat 2A', '/hat/2A'],
    ['Hat2a', 'Hat 2A', '/hat/2A'],
    ['2a', 'Hat 2A', '/hat/2A'],
    ['2', 'Hat 2', '/hat/2'],
    ['12', 'Hat 12', '/hat/12'],
    ['  5  ', 'Hat 5', '/hat/5'],
    ['hat    7', 'Hat 7', '/hat/7'],
    ['07b', 'Hat 07B', '/hat/07B'],
    // Keywords, first row first, plain substring on the Turkish lower case.
    ['Nöbetçi eczane nerede', 'Bu gece nöbetçi eczaneler', '/eczane'],
    ['  eczane  ', 'Bu gece nöbetçi eczaneler', '/eczane'],
    ['akşam otobüsü', 'Hatlar ve duraklar haritada', '/harita'],
    ['sefer saatleri', 'Hatlar ve duraklar haritada', '/harita'],
    ['ETKİNLİK', 'Etkinlikler', '/liste/etkinlikler'],
    ['konser', 'Etkinlikler', '/liste/etkinlikler'],
    ['cenaze namazı', 'Vefat ilanları', '/liste/vefat'],
    ['havalimanı', 'Ruz Edorezi ve hava', '/'],
    ['YAĞMUR', 'Ruz Edorezi ve hava', '/'],
    ['ihale ilanı', 'Duyurular', '/liste/duyurular'],
  ])('%j → %s (%s)', (text, label, path) => {
    expect(intent(text)).toMatchObject({ label, path })
  })

  it.each([
    ['123'],
    ['2c'],
    ['hat'],
    ['hat 2 a'],
    ['IHALE'], // the dotless capital I lowers to ı: "ıhale" holds no "ihale"
    [''],
    ['   '],
    ['Gevrekli'],
  ])('%j → none', (text) => {
    expect(intent(text)).toBeNull()
  })

  it('gives the bus glyph to lines and to the map row', () => {
    expect(intent('4')?.glyph).toBe(0xe106)
    expect(intent('durak')?.glyph).toBe(0xe106)
    expect(intent('nöbet')?.glyph).toBe(0xe56e)
  })
})
