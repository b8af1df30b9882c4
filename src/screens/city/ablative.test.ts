/*
 * Feeds site names to ablative and compares the whole suffixed string, covering back and front
 * vowels, hard and soft endings, trailing digits and a trailing space.
 */
import { describe, expect, it } from 'vitest'
import { ablative } from './ablative'

describe('ablative', () => {
  it.each([
    ['kariyer.net', "kariyer.net'ten"],
    ['sinemalar.com', "sinemalar.com'dan"],
    ['Biletix', "Biletix'ten"],
    ['Paribu Cineverse', "Paribu Cineverse'den"],
    ['İŞKUR', "İŞKUR'dan"],
    ['Yenibiris', "Yenibiris'ten"],
    ['eleman.net ', "eleman.net'ten"],
    ['bilet24', "bilet24'ten"],
    ['site6', "site6'dan"],
  ])('%s → %s', (name, want) => {
    expect(ablative(name)).toBe(want)
  })
})
