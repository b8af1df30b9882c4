/*
 * Checks the two pure helpers of the lists through tables of cases, without rendering. The
 * "constructor" row guards the own-property lookup: a plain index would find the function every
 * object inherits instead of falling back to city news.
 */
import { describe, expect, it } from 'vitest'
import { kindOf, obitTitle } from './lists'

describe('lists', () => {
  it.each([
    ['haberler', 'Şehirden', 'newspaper'],
    ['etkinlikler', 'Etkinlikler', 'calendar'],
    ['duyurular', 'Duyurular', 'megaphone'],
    ['vefat', 'Vefat ilanları', 'dove'],
    ['firsatlar', 'Fırsatlar', 'money_bag'],
    ['kesintiler', 'Kesintiler', 'high_voltage'],
    ['spor', 'Şehirden', 'newspaper'],
    ['constructor', 'Şehirden', 'newspaper'],
  ])('%s → %s, %s', (kind, title, icon) => {
    expect(kindOf(kind)).toEqual({ title, icon })
  })

  // The second row holds the phrase twice, so removing just the first occurrence would fail; the
  // last has no phrase and must come back unchanged.
  it.each([
    ['Ayşe Demir vefat etti', 'Ayşe Demir'],
    ['Ali Kaya vefat etti, Veli Kaya vefat etti', 'Ali Kaya, Veli Kaya'],
    ['Vefat ilanı', 'Vefat ilanı'],
  ])('%s → %s', (title, shown) => {
    expect(obitTitle(title)).toBe(shown)
  })
})
