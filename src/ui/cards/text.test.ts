/*
 * Checks the pure functions behind the cards as tables of input and expected output, without
 * rendering anything. The inputs imitate loosely typed JSON, so many rows pass a missing field or
 * a value of the wrong type and pin the fallback: null, an empty text, zero or a dropped part.
 * Expected texts hold the exact separators and Turkish capitals.
 */
import { describe, expect, it } from 'vitest'
import { cardPath, idText } from './paths'
import {
  chainDeals,
  dealBadge,
  dealLinkLabel,
  dealPages,
  dealSheetLine,
  firstBadge,
  isLight,
  kickerLine,
  listingSummary,
  luminance,
  nearestLine,
  towardBlack,
} from './text'

describe('card paths', () => {
  it.each([
    ['content', 'kent-meydani', '/icerik/kent-meydani'],
    ['content', 'a/b?c#d', '/icerik/a%2Fb%3Fc%23d'],
    ['content', '../../menu', '/icerik/..%2F..%2Fmenu'],
    ['content', 'çarşı', '/icerik/%C3%A7ar%C5%9F%C4%B1'],
    ['content', '', null],
    ['content', '..', null],
    ['place', '.', null],
    ['content', undefined, null],
    ['listing', 4821, '/emlak/4821'],
    ['listing', 'k 77', '/emlak/k%2077'],
    ['listing', null, null],
    ['listing', { id: 1 }, null],
    ['chain', 'bereket', '/zincir/bereket'],
    ['place', 'kale', '/mekan/kale'],
  ] as const)('%s %j → %s', (kind, v, path) => {
    expect(cardPath[kind](v)).toBe(path)
  })

  // Empty text and NaN count as missing, so neither can become an id.
  it('reads ids given as texts or numbers', () => {
    expect(idText(12)).toBe('12')
    expect(idText('k-1')).toBe('k-1')
    expect(idText('')).toBeNull()
    expect(idText(NaN)).toBeNull()
  })
})

describe('content row', () => {
  // A part that is missing, empty or not a text is dropped with its separator; the number 5 is not
  // written out.
  it.each([
    ['Haber', '2 saat önce', 'HABER · 2 SAAT ÖNCE'],
    ['İlan', 'dün', 'İLAN · DÜN'],
    ['Kesinti', undefined, 'KESİNTİ'],
    ['Kesinti', '', 'KESİNTİ'],
    ['Haber', 5, 'HABER'],
    ['', '2 saat önce', '2 SAAT ÖNCE'],
  ])('%s + %j → %s', (kicker, time, line) => {
    expect(kickerLine(kicker, time)).toBe(line)
  })
})

describe('listing card', () => {
  // Rooms must be a text, so the number 3 is dropped, while the floor area may be a number or a
  // text.
  it.each([
    [{ rooms: '3+1', m2: 120, kindLabel: 'Daire' }, '3+1 · 120 m² · Daire'],
    [{ rooms: '3+1', kindLabel: 'Daire' }, '3+1 · Daire'],
    [{ rooms: 3, m2: '85', kindLabel: 'Daire' }, '85 m² · Daire'],
    [{ m2: null }, ''],
  ])('%j → %s', (l, text) => {
    expect(listingSummary(l)).toBe(text)
  })

  // Only the first entry counts, even when others follow. An unlisted tone such as "fresh" falls
  // to amber, and a first entry that is no object gives null.
  it.each([
    [{ badges: [{ tone: 'good', text: 'Uygun' }] }, { tone: 'green', text: 'Uygun' }],
    [{ badges: [{ tone: 'drop', text: 'Düştü' }, { tone: 'good', text: 'x' }] }, { tone: 'coral', text: 'Düştü' }],
    [{ badges: [{ tone: 'warn', text: 'Son gün' }] }, { tone: 'warn', text: 'Son gün' }],
    [{ badges: [{ tone: 'fresh', text: 'Yeni' }] }, { tone: 'amber', text: 'Yeni' }],
    [{ badges: [] }, null],
    [{ badges: ['x'] }, null],
    [{}, null],
  ])('first badge of %j', (l, badge) => {
    expect(firstBadge(l)).toEqual(badge)
  })
})

describe('deal card', () => {
  // Rows follow the precedence: an upcoming deal hides its discount, and a discount hides the page
  // count.
  it.each([
    [{ state: 'yakında', discountPct: 10 }, { text: 'YAKINDA', tone: 'blue' }],
    [{ discountPct: 25 }, { text: '%25', tone: 'coral' }],
    [{ discountPct: 12.5, pages: ['a'] }, { text: '%12.5', tone: 'coral' }],
    [{ pages: ['a', 'b', 'c'] }, { text: '3 SAYFA', tone: 'ink' }],
    [{ category: 'Broşür' }, null],
  ])('badge of %j', (d, badge) => {
    expect(dealBadge(d)).toEqual(badge)
  })

  // An empty `pages` list still marks a brochure and gives an empty list; only a deal without the
  // list gives null.
  it('takes brochure pages as texts and tells a brochure by its pages', () => {
    expect(dealPages({ pages: ['/a.jpg', 7, null] })).toEqual(['/a.jpg', '7'])
    expect(dealPages({ pages: [] })).toEqual([])
    expect(dealPages({})).toBeNull()
  })

  // `when` wins over `period`; with neither, the separator stays at the end.
  it.each([
    [{ brandName: 'Bereket', when: 'Pazar gününe kadar', period: 'x' }, 'BEREKET · PAZAR GÜNÜNE KADAR'],
    [{ brandName: 'Kıyı', period: 'mayıs boyunca' }, 'KIYI · MAYIS BOYUNCA'],
    [{ brandName: 'İnci' }, 'İNCİ · '],
  ])('sheet line of %j', (d, line) => {
    expect(dealSheetLine(d)).toBe(line)
  })

  it('names the link button after the category', () => {
    expect(dealLinkLabel({ category: 'Broşür' })).toBe('Broşürü aç')
    expect(dealLinkLabel({ category: 'Kampanya' })).toBe('Zincirin sayfasında gör')
    expect(dealLinkLabel({})).toBe('Zincirin sayfasında gör')
  })
})

describe('chain card', () => {
  // One digit of closeness allows a difference below 0.05, so the greys at 0.52 and 0.58 test the
  // 0.55 limit through `isLight`.
  it.each([
    [0xffffd400, 0.68, true],
    [0xff0057b8, 0.1, false],
    [0xffbfbfbf, 0.52, false],
    [0xffc8c8c8, 0.58, true],
    [0xffffffff, 1, true],
    [0xff000000, 0, false],
  ])('luminance of %s', (c, lum, light) => {
    expect(luminance(c)).toBeCloseTo(lum, 1)
    expect(isLight(c)).toBe(light)
  })

  // At 0.28 each channel keeps 72%: 100, 150 and 200 become 72, 108 and 144, or 48, 6c and 90 in
  // hex. Alpha 0x80 sets the top bit, which would turn a signed 32-bit result negative.
  it('mixes toward black, keeping the alpha', () => {
    expect(towardBlack(0xff6496c8, 0.28)).toBe(0xff486c90)
    expect(towardBlack(0x80ffffff, 0) >>> 0).toBe(0x80ffffff)
  })

  // Fractions are cut, not rounded, and a numeric text counts as no deals.
  it.each([
    [{ deals: 3 }, 3],
    [{ deals: 2.7 }, 2],
    [{ deals: '4' }, 0],
    [{}, 0],
  ])('deal count of %j', (c, n) => {
    expect(chainDeals(c)).toBe(n)
  })

  // The address comes before the branch name, and a distance that is no text is left out.
  it.each([
    [{ nearest: { distanceLabel: '450 m', address: 'Atatürk Cad.' } }, '450 m · Atatürk Cad.'],
    [{ nearest: { distanceLabel: '1,2 km', name: 'İstasyon şubesi' } }, '1,2 km · İstasyon şubesi'],
    [{ nearest: { address: 'Sanayi' } }, 'Sanayi'],
    [{ nearest: { distanceLabel: 3, name: 'Şube' } }, 'Şube'],
    [{ nearest: {} }, null],
    [{}, null],
  ])('nearest line of %j', (c, line) => {
    expect(nearestLine(c)).toBe(line)
  })
})
