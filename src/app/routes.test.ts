/*
 * Runs paths through `resolve` and compares which tab or page answers, with which parameters, and
 * the address that results. A small helper flattens each result, so one table of cases covers
 * tabs, redirects, pages and unmatched paths. The kind and back root of a page are read from the
 * same resolved route. The object handed to the story page is tested apart, straight through
 * `storyArgs`, because no path is involved.
 */
import { describe, expect, it } from 'vitest'
import { NOT_FOUND, resolve, storyArgs } from './routes'

/**
 * The not-found route is recognised by identity, since its own path is the pattern "*". `at` joins
 * path and query, so a query that a redirect should have dropped shows up as a mismatch.
 */
function where(path: string, search = '') {
  const r = resolve(path, search)
  return r.type === 'tab'
    ? { tab: r.tab.index, at: r.path + r.search }
    : { page: r.route === NOT_FOUND ? 'none' : r.route.path, params: r.params, at: r.path + r.search }
}

describe('route table', () => {
  it.each([
    ['/', '', { tab: 0, at: '/' }],
    ['/harita', '?hat=5&hedef=park', { tab: 1, at: '/harita?hat=5&hedef=park' }],
    ['/harita/', '', { tab: 1, at: '/harita' }],
    ['/emlak', '', { tab: 2, at: '/emlak' }],
    ['/kesfet', '', { tab: 3, at: '/kesfet' }],
    ['/menu', '', { tab: 4, at: '/menu' }],
    // Redirects give fixed locations: the query goes.
    ['/ulasim', '?hat=5', { tab: 1, at: '/harita' }],
    ['/hava', '?x=1', { tab: 0, at: '/' }],
    ['/yayin', '', { tab: 0, at: '/' }],
    ['/ben', '', { tab: 4, at: '/menu' }],
    ['/etkinlik', '?y=2', { page: '/liste/:kind', params: { kind: 'etkinlikler' }, at: '/liste/etkinlikler' }],
    // "/emlak", a listing and the market view never shadow each other.
    ['/emlak/42', '', { page: '/emlak/:id', params: { id: '42' }, at: '/emlak/42' }],
    ['/emlak-piyasa', '', { page: '/emlak-piyasa', params: {}, at: '/emlak-piyasa' }],
    ['/kategori/restoran', '?ad=Restoran', { page: '/kategori/:slug', params: { slug: 'restoran' }, at: '/kategori/restoran?ad=Restoran' }],
    // Parameters are decoded; an encoded "/" stays inside its one segment.
    ['/durak/A%2FB%20%C3%87', '', { page: '/durak/:code', params: { code: 'A/B Ç' }, at: '/durak/A%2FB%20%C3%87' }],
    ['/durak/%E0%A4%A', '', { page: '/durak/:code', params: { code: '%E0%A4%A' }, at: '/durak/%E0%A4%A' }],
    ['/icerik', '', { page: 'none', params: {}, at: '/icerik' }],
    ['/icerik/a/b', '', { page: 'none', params: {}, at: '/icerik/a/b' }],
    ['/bilinmeyen', '', { page: 'none', params: {}, at: '/bilinmeyen' }],
  ])('%s%s', (path, search, want) => {
    expect(where(path, search)).toEqual(want)
  })

  it('gives every page its kind and the tab root its back control goes to', () => {
    // A path that resolved to a tab gives null, which fails against the expected pair.
    const kind = (p: string) => {
      const r = resolve(p, '')
      return r.type === 'page' ? [r.route.kind, r.route.backRoot] : null
    }
    expect(kind('/hikaye')).toEqual(['story', '/'])
    expect(kind('/ara')).toEqual(['reveal', '/'])
    expect(kind('/mekan/x')).toEqual(['pushed', '/kesfet'])
    expect(kind('/zincir/x')).toEqual(['pushed', '/kesfet'])
    expect(kind('/emlak/1')).toEqual(['pushed', '/emlak'])
    expect(kind('/icerik/x')).toEqual(['pushed', '/'])
    expect(kind('/futbol')).toEqual(['pushed', '/'])
  })
})

describe('story hand-over', () => {
  // In the fourth case null, 3 and the empty array are filtered out, leaving two groups; in the
  // last, 2.5 is no integer, so the index falls back to 0.
  it.each([
    [undefined, 0, 0],
    ['text', 0, 0],
    [{ groups: 'x', index: 'y' }, 0, 0],
    [{ groups: [{ a: 1 }, null, 3, [], { b: 2 }], index: 1 }, 2, 1],
    [{ groups: [], index: 2.5 }, 0, 0],
  ])('%j', (extra, groups, index) => {
    const a = storyArgs(extra)
    expect([a.groups.length, a.index]).toEqual([groups, index])
  })
})
