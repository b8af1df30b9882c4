/*
 * Checks how loosely typed records become the groups the viewer plays. storyCta picks the label
 * and the path separately, so a video changes the first and not the second. readStories drops what
 * cannot play and has to move the start index along with the groups that remain.
 */
import { describe, expect, it } from 'vitest'
import { readStories, storyCta } from './stories'

describe('story call to action', () => {
  it.each([
    [{ kind: 'emlak', slug: '4411' }, 'İlana bak', '/emlak/4411'],
    [{ kind: 'emlak', slug: 4411 }, 'İlana bak', '/emlak/4411'],
    [{ kind: 'mekan', slug: 'saat-kulesi' }, 'Yeri gör', '/mekan/saat-kulesi'],
    [{ kind: 'zincir', slug: 'bim' }, 'Bütün fırsatlar', '/zincir/bim'],
    [{ kind: 'sinema' }, 'Seanslara bak', '/sinema'],
    [{ slug: 'yol' }, 'Haberi oku', '/icerik/yol'],
    [{ kind: 'haber', slug: 'yol' }, 'Haberi oku', '/icerik/yol'],
    [{ kind: 'toString', slug: 'x' }, 'Haberi oku', '/icerik/x'],
    // A video reads "Videoyu izle" and still opens the page of its kind.
    [{ slug: 'mac-ozeti', videoId: 'abc' }, 'Videoyu izle', '/icerik/mac-ozeti'],
    [{ kind: 'mekan', slug: 'park', videoId: 0 }, 'Videoyu izle', '/mekan/park'],
    [{ slug: 'yol', videoId: null }, 'Haberi oku', '/icerik/yol'],
    // Keys are one path segment; without one the button leads nowhere.
    [{ kind: 'mekan', slug: 'a/b?c' }, 'Yeri gör', '/mekan/a%2Fb%3Fc'],
    [{ kind: 'mekan' }, 'Yeri gör', null],
    [{ slug: '' }, 'Haberi oku', null],
  ])('%j → %s %s', (item, label, path) => {
    // The kind "toString" gets the content button because the lookup accepts only the table's own
    // keys, not inherited ones. A videoId of 0 still counts as a video, since only null and
    // undefined mean none.
    expect(storyCta(item)).toEqual({ label, path })
  })
})

describe('reading the handed-over groups', () => {
  // Builds a group of n items with distinct slugs; n = 0 gives the empty group that readStories
  // leaves out.
  const g = (title: string, n: number) => ({ title, items: Array.from({ length: n }, (_, i) => ({ slug: `${title}-${i}`, title: `${title} ${i}` })) })

  it('reads items with their defaults', () => {
    const { groups } = readStories([{ title: 'Haber', items: [{ slug: 's', title: 42, kicker: 'K', ago: '1 sa', image: '/img/a.jpg', fit: 'contain', videoId: 'v' }, { title: 'Yalnız' }] }], 0)
    // The key joins the item's index and slug with a NUL character. The index keeps keys distinct
    // within a group even where slugs repeat or, as in the second item, are absent.
    expect(groups[0].items[0]).toMatchObject({ key: '0\u0000s', title: '42', kicker: 'K', ago: '1 sa', image: '/img/a.jpg', contain: true, video: true })
    expect(groups[0].items[1]).toMatchObject({ key: '1\u0000', title: 'Yalnız', kicker: '', ago: '', image: null, contain: false, video: false })
  })

  // The number after the list is an index into the list as given; the last one is an index into
  // the groups that remain. With index 4 in the second row, a and b come before it and c becomes
  // the start at 2. If nothing playable is left at or after the index, the last group before it
  // opens.
  it.each([
    ['the start group as given', [g('a', 1), g('b', 2), g('c', 1), g('d', 1), g('e', 1)], 2, ['a', 'b', 'c', 'd', 'e'], 2],
    ['groups without items are left out, the index follows its group', [g('a', 1), g('x', 0), g('b', 1), 'bad', g('c', 1)], 4, ['a', 'b', 'c'], 2],
    ['an empty start group opens the next one', [g('a', 1), g('x', 0), g('b', 1)], 1, ['a', 'b'], 1],
    ['an empty last group opens the one before', [g('a', 1), g('b', 1), g('x', 0)], 2, ['a', 'b'], 1],
    ['an index beyond the list opens the last', [g('a', 1), g('b', 1)], 7, ['a', 'b'], 1],
    ['a negative index opens the first', [g('a', 1), g('b', 1)], -3, ['a', 'b'], 0],
    ['nothing to play', [g('x', 0), { title: 'y', items: 'no' }], 0, [], 0],
  ])('%s', (_name, list, index, titles, start) => {
    const r = readStories(list, index)
    expect(r.groups.map((x) => x.title)).toEqual(titles)
    expect(r.start).toBe(start)
  })
})
