/*
 * Pins how raw search items become rows and how a search document is cut into groups. One table
 * checks the texts, glyph and path that hitOf gives for a kind and an item; a second looks only at
 * the path, where odd characters in a key must stay inside one URL segment. The remaining cases
 * pass whole documents to readGroups, valid and broken, and expect a list back from each. The
 * cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { hitOf, readGroups } from './hits'

describe('search hits', () => {
  it.each([
    [
      'a place',
      'places',
      { name: 'Saat Kulesi', slug: 'saat-kulesi', category: { name: 'Tarihi yerler', icon: 'bank' } },
      { title: 'Saat Kulesi', subtitle: 'Tarihi yerler', glyph: 0xe0b4, path: '/mekan/saat-kulesi' },
    ],
    ['a place of an unknown icon', 'places', { name: 'X', slug: 'x', category: { icon: 'rocket' } }, { subtitle: '', glyph: 0xe316 }],
    ['a stop', 'stops', { name: 'Cumhuriyet Meydanı', code: 'D12', lines: ['2A', '5', 7] }, { title: 'Cumhuriyet Meydanı', subtitle: 'Durak · 2A, 5, 7', glyph: 0xe106, path: '/durak/D12' }],
    ['a stop without lines', 'stops', { name: 'Gar', code: 'D1' }, { subtitle: 'Durak · ' }],
    ['a line', 'lines', { code: '2A', name: 'Gar – Üniversite' }, { title: 'Hat 2A', subtitle: 'Gar – Üniversite', glyph: 0xe106, path: '/hat/2A' }],
    [
      'content with its kicker and age',
      'news',
      { title: 'Yol çalışması', slug: 'yol-calismasi', templateData: { kicker: 'Belediye' }, timeAgo: '2 saat önce' },
      { title: 'Yol çalışması', subtitle: 'Belediye · 2 saat önce', glyph: 0xe344, path: '/icerik/yol-calismasi' },
    ],
    ['content without an age: the kicker alone', 'icerik', { title: 'T', slug: 's', type: 'EVENT', timeAgo: null }, { subtitle: 'Etkinlik' }],
    ['an unknown kind reads as content', '', { title: 'T', slug: 's', type: 'OBITUARY' }, { subtitle: 'Vefat', path: '/icerik/s' }],
  ])('%s', (_name, kind, item, want) => {
    // Only the fields a row names are compared, so "a stop without lines" pins its subtitle and
    // leaves the other fields open.
    expect(hitOf(kind, item)).toMatchObject(want)
  })

  it.each([
    ['stops', { name: 'Gar', code: 'A/B?c' }, '/durak/A%2FB%3Fc'],
    ['lines', { code: '2 A#' }, '/hat/2%20A%23'],
    ['places', { slug: '../ayar' }, '/mekan/..%2Fayar'],
    ['news', { slug: 'a?b=c' }, '/icerik/a%3Fb%3Dc'],
    ['stops', { name: 'Gar' }, null],
    ['lines', { code: '' }, null],
    ['news', { title: 'T' }, null],
  ])('%s %j opens %s: the key is one segment, a missing key leads nowhere', (kind, item, path) => {
    // Unescaped, the code "A/B?c" would split into two segments and a query string; toBe also
    // tells null from an empty path.
    expect(hitOf(kind, item).path).toBe(path)
  })

  it('keeps the groups in order, at most six hits each, without broken items', () => {
    const doc = {
      groups: [
        { title: 'Yerler', kind: 'places', items: Array.from({ length: 10 }, (_, i) => ({ name: 'P' + i, slug: 'p' + i })) },
        { title: 'Duraklar', kind: 'stops', items: [null, 'x', { name: 'Gar', code: 'D1' }] },
        'not a group',
        { title: 'Hatlar', kind: 'lines', items: 'not a list' },
      ],
    }
    const groups = readGroups(doc)
    // Ten places are cut to six, null and 'x' drop out of the stops and leave one, and the string
    // among the groups vanishes. A group whose items are not a list stays, with no hits.
    expect(groups.map((g) => [g.title, g.kind, g.items.length])).toEqual([
      ['Yerler', 'places', 6],
      ['Duraklar', 'stops', 1],
      ['Hatlar', 'lines', 0],
    ])
    expect(groups[0].items[5]).toMatchObject({ name: 'P5' })
  })

  it.each([[{}], [{ groups: null }], [{ groups: {} }], [null], [[]]])('%j has no groups', (doc) => {
    expect(readGroups(doc)).toEqual([])
  })
})
