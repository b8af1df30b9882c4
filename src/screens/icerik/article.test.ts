/*
 * Checks the content page's rules as plain functions, without rendering anything. Raw JSON is
 * either wrapped in a ContentItem or handed over as a bare map, depending on what the function
 * reads, and the result is compared with worked values. Much of the table data sits on an edge: a
 * threshold met exactly, a key that is absent or null, a value of the wrong type.
 */
import { describe, expect, it } from 'vitest'
import { ContentItem } from '../../data/records'
import {
  accentOf,
  dateTile,
  galleryOf,
  glassButtons,
  hasImage,
  headerHeight,
  headerMotion,
  itemVideo,
  kickerText,
  metaEntries,
  paragraphs,
  sourceLine,
  sourceLink,
} from './article'

/**
 * Wraps raw service JSON, so the record's own getters and fallbacks take part in the result.
 */
const item = (json: Record<string, unknown>) => new ContentItem(json)

describe('paragraphs', () => {
  // Three line feeds in a row still make one split, because the pattern takes the whole run. The
  // trailing blanks of the last piece go with the trim.
  it('splits at runs of line feeds, trims, and takes a first "## " piece as a heading', () => {
    const body = 'Kısa giriş.\n\n\n## Ulaşım\n\nSon paragraf.   '
    expect(paragraphs(body).map((b) => [b.kind, b.text])).toEqual([
      ['lead', 'Kısa giriş.'],
      ['heading', 'Ulaşım'],
      ['para', 'Son paragraf.'],
    ])
    // The lead belongs to index 0 only. When a heading takes that place, the text after it is an
    // ordinary paragraph and the article has no lead.
    expect(paragraphs('## Başlık\n\nMetin').map((b) => b.kind)).toEqual(['heading', 'para'])
  })

  it.each([
    ['white space and blank lines', '  \n\n \n\n\n\t ', []],
    ['single line feeds stay inside the lead', 'Bir\nİki\nÜç', [['lead', 'Bir\nİki\nÜç']]],
    ['"##" without its blank is text', '##Etiket', [['lead', '##Etiket']]],
  ])('%s', (_, body, want) => {
    expect(paragraphs(body).map((b) => [b.kind, b.text])).toEqual(want)
  })

  // Each step adds 50 ms to a base of 160 and the index is capped at 6: 160 + 6 × 50 = 460, which
  // every later paragraph shares.
  it('staggers the entrances up to the seventh paragraph', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `P${i}`).join('\n\n')
    expect(paragraphs(ten).map((b) => b.delay)).toEqual([160, 210, 260, 310, 360, 410, 460, 460, 460, 460])
  })
})

describe('header', () => {
  // Scrolled up, the image moves 0.45 of the offset and keeps its size. Pulled down by 40 of 400,
  // it moves the full 40 and grows to 1 + 40 / 400 = 1.1.
  it.each([
    // o, H → dy, s
    [100, 400, 45, 1],
    [0, 400, 0, 1],
    [-40, 400, -40, 1.1],
    [-400, 400, -400, 2],
  ])('offset %d with H %d moves %d and scales %d', (o, H, dy, s) => {
    const m = headerMotion(o, H)
    expect(m.dy).toBeCloseTo(dy)
    expect(m.s).toBeCloseTo(s)
  })

  // A width of 600 would give 630, so the cap decides.
  it('is at most 460 high, else 1.05 of the width', () => {
    expect(headerHeight(390)).toBeCloseTo(409.5)
    expect(headerHeight(600)).toBe(460)
  })

  // The limit is H - 80 = 320 and the comparison is strict: 319 is still glass, 320 is not.
  // Without an image the offset does not matter.
  it.each([
    [true, 400, 319, true],
    [true, 400, 320, false],
    [true, 400, -30, true],
    [false, 400, 0, false],
  ])('image %s, H %d, offset %d: glass %s', (img, H, o, glass) => {
    expect(glassButtons(img, H, o)).toBe(glass)
  })

  // An empty imageUrl still counts as a picture because only its type is tested. A video id has to
  // pass the service's form, so a path-like string or a number gives null.
  it.each([
    [{ imageUrl: '' }, true, null],
    [{ imageUrl: null, videoId: null }, false, null],
    [{ videoId: 'aqz-KE-bpKQ' }, false, 'aqz-KE-bpKQ'],
    [{ videoId: 'x/../../evil?y=1' }, false, null],
    [{ videoId: 42 }, false, null],
  ])('%j: image %s, video %s', (json, img, video) => {
    expect(hasImage(item(json))).toBe(img)
    expect(itemVideo(item(json))).toBe(video)
  })
})

describe('accent and kicker', () => {
  // The first row is an event as well, yet its severity wins and puts the prefix before its
  // kicker. Upper case follows Turkish letters: "iki" gives "İKİ" and "ılık" gives "ILIK". Rows
  // without a kicker show the fallback words.
  it.each([
    [{ severity: 'KRITIK', type: 'EVENT', templateData: { kicker: 'iki gün' } }, 'red', 'SON DAKİKA · İKİ GÜN'],
    [{ type: 'EVENT', templateData: { kicker: 'Konser' } }, 'coral', 'KONSER'],
    [{ type: 'OBITUARY' }, 'ink2', 'VEFAT'],
    [{ type: 'NEWS', templateData: { kicker: 'ılık' } }, 'accent', 'ILIK'],
    [{}, 'accent', 'HABER'],
  ])('%j', (json, accent, kicker) => {
    expect(accentOf(item(json))).toBe(accent)
    expect(kickerText(item(json))).toBe(kicker)
  })
})

describe('gallery', () => {
  const entries = [{ url: '/a.jpg', thumb: '/a-k.jpg' }, { url: '/b.jpg' }]

  // The rail leaves out the item's picture while the pager starts with it, so rail entry 1 opens
  // pager index 1 + 1 = 2, its own photo.
  it('puts the item picture first and opens one further on', () => {
    const g = galleryOf({ imageUrl: '/kapak.jpg', gallery: entries })
    expect(g.urls).toEqual(['/kapak.jpg', '/a.jpg', '/b.jpg'])
    expect(g.thumbs).toEqual(['/a-k.jpg', '/b.jpg'])
    expect(g.start(1)).toBe(2)
  })

  it('without a picture opens at the entry itself', () => {
    const g = galleryOf({ gallery: entries })
    expect(g.urls).toEqual(['/a.jpg', '/b.jpg'])
    expect(g.start(1)).toBe(1)
  })

  // The stray "x" is dropped before indices are given out, so "/b.jpg" is entry 1 in both the rail
  // and the pager.
  it('keeps one photo per entry when an entry has only a thumb, and drops what is not an entry', () => {
    const g = galleryOf({ gallery: [{ thumb: '/t.jpg' }, 'x', { url: '/b.jpg' }] })
    expect(g.urls).toEqual(['/t.jpg', '/b.jpg'])
    expect(g.start(1)).toBe(1)
  })
})

describe('meta and source', () => {
  it('lists the present keys in order', () => {
    const m = metaEntries({ neighborhood: 'Kale', sourceName: 'Tevel TV', timeAgo: 'dün' })
    expect(m.map((e) => e.text)).toEqual(['Tevel TV', 'dün', 'Kale Mah.'])
  })

  // The count includes the named source, so 3 reads as 2 more; 1 and 0 add nothing.
  it.each([
    [3, 'Haberin kaynağı: Tevel TV ve 2 kaynak daha'],
    [1, 'Haberin kaynağı: Tevel TV'],
    [0, 'Haberin kaynağı: Tevel TV'],
  ])('%d sources', (n, line) => {
    expect(sourceLine('Tevel TV', n)).toBe(line)
  })

  it.each([
    ['https://teveltv.example/a', 'https://teveltv.example/a'],
    ['javascript:alert(1)', null],
    ['tel:112', null],
    [undefined, null],
  ])('source link %s', (url, want) => {
    expect(sourceLink({ sourceUrl: url })).toBe(want)
  })
})

describe('date tile', () => {
  // A numeric day becomes text, and the separator appears only with a time. The string "true" does
  // not count as free.
  it.each([
    [{ dateBlock: { day: 27, mon: 'ARA', dow: 'Pazar' }, timeLabel: '19:00', locationName: 'Taşhan', isFree: true }, { day: '27', mon: 'ARA', dow: 'Pazar · 19:00', where: 'Taşhan', free: true }],
    [{ dateBlock: { day: '3', mon: 'OCA', dow: 'Cuma' }, isFree: 'true' }, { day: '3', mon: 'OCA', dow: 'Cuma', where: null, free: false }],
  ])('%j', (json, want) => {
    expect(dateTile(item(json))).toEqual(want)
  })

  it('is left out without a date block', () => {
    expect(dateTile(item({ dateBlock: 'yarın' }))).toBeNull()
  })
})
