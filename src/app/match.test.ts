/*
 * Pins down how app paths are matched, parsed and written to the history. The matcher is checked
 * against hand-written rows, then against react-router's matchPath on the patterns of the real
 * route tables, so an added route joins the comparison by itself. The remaining groups cover which
 * targets parse and whether a written address reads back unchanged.
 */
import { matchPath } from 'react-router'
import { describe, expect, it } from 'vitest'
import { historyUrl, matchPattern, parseTo } from './match'
import { PAGES, REDIRECTS, TABS } from './routes'

describe('matchPattern', () => {
  // An empty object is a match without parameters, null is no match. "//" matches "/" because
  // trailing empty segments are dropped, while "//harita" keeps an empty segment in front and so
  // has two against one.
  it.each([
    ['/', '/', {}],
    ['/', '//', {}],
    ['/', '/a', null],
    ['/harita', '/harita', {}],
    ['/harita', '/harita/', {}],
    ['/harita', '/HARITA', {}],
    ['/harita', '/%68arita', {}],
    ['/harita', '//harita', null],
    ['/harita', '/harita/x', null],
    ['/harita', '/haritalar', null],
    // Only ASCII letters fold.
    ['/icerik/:slug', '/İCERİK/a', null],
    ['/icerik/:slug', '/icerik/a', { slug: 'a' }],
    ['/icerik/:slug', '/icerik/a/', { slug: 'a' }],
    ['/icerik/:slug', '/icerik', null],
    ['/icerik/:slug', '/icerik/', null],
    ['/icerik/:slug', '/icerik//a', null],
    ['/icerik/:slug', '/icerik/a/b', null],
    ['/emlak/:id', '/emlak-piyasa', null],
    ['/emlak-piyasa', '/emlak-piyasa', {}],
    ['/durak/:code', '/durak/A%2FB%20%C3%87', { code: 'A/B Ç' }],
    ['/durak/:code', '/durak/%E0%A4%A', { code: '%E0%A4%A' }],
    // A literal "%2F" (sent as %252F) stays what it is.
    ['/durak/:code', '/durak/A%252FB', { code: 'A%2FB' }],
    ['/durak/:code', '/durak/%2E%2E', { code: '..' }],
  ])('%s against %s', (pattern, path, want) => {
    expect(matchPattern(pattern, path)).toEqual(want)
  })

  // The router's matcher on the decoded path, as the route table used it before.
  function routerMatch(pattern: string, path: string) {
    const decoded = path
      .split('/')
      .map((seg) => {
        try {
          // A decoded slash is encoded again, or "/icerik/a%2Fb" would reach matchPath as two
          // segments instead of one parameter.
          return decodeURIComponent(seg).replace(/\//g, '%2F')
        } catch {
          return seg
        }
      })
      .join('/')
    const m = matchPath(pattern, decoded)
    return m ? Object.fromEntries(Object.entries(m.params).map(([k, v]) => [k, v ?? ''])) : null
  }

  const patterns = [...Object.keys(REDIRECTS), ...TABS.map((t) => t.path), ...PAGES.map((p) => p.path)]
  const paths = [
    '/', '//', '/harita', '/Harita/', '/harita//', '/ulasim', '/ULASIM', '/emlak', '/emlak/', '/emlak/42', '/emlak/42/',
    '/emlak-piyasa', '/emlakpiyasa', '/hikaye', '/icerik/a%20b', '/icerik/%C3%A7ay', '/icerik/a%2Fb', '/icerik/a/b',
    '/kategori/restoran', '/zincir/bim', '/liste/etkinlikler', '/talep/', '/x', '/hat/12', '/durak/9', '/mekan/saat-kulesi',
    '/durak/%E0%A4%A', '/KESFET', '/menu/x', '/ara', '/ara/', '/futbol///',
  ]
  it('agrees with the router on every pattern of the table', () => {
    for (const pattern of patterns) {
      // One test runs every pairing, so the message names the pattern and path that disagree.
      for (const path of paths) expect(matchPattern(pattern, path), `${pattern} ${path}`).toEqual(routerMatch(pattern, path))
    }
  })
})

describe('navigation targets', () => {
  // "//elsewhere.example/x" starts with a slash, yet a browser resolves it to another host, so it
  // must give null like a full address.
  it.each([
    ['/icerik/a?b=c', { path: '/icerik/a', search: '?b=c' }],
    ['/', { path: '/', search: '' }],
    ['https://elsewhere.example/x', null],
    ['//elsewhere.example/x', null],
    ['icerik/a', null],
  ])('%s', (to, want) => {
    expect(parseTo(to)).toEqual(want)
  })
})

describe('history addresses', () => {
  // Read back as the browser reads what is written: the same host, the same path and query.
  it.each([
    ['/namaz', ''],
    ['/icerik/a%2Fb', '?ad=x'],
    ['//namaz', ''],
    ['//menu', '?a=1'],
    ['///icerik/x', ''],
    ['//elsewhere.example/x', ''],
    ['/', ''],
  ])('%s%s stays on this host', (path, search) => {
    // For "//namaz" the written address is "/.//namaz"; resolving it drops the dot segment,
    // leaving the base's host and the path "//namaz".
    const u = new URL(historyUrl(path, search), 'http://127.0.0.1:8080/harita')
    expect([u.host, u.pathname, u.search]).toEqual(['127.0.0.1:8080', path, search])
  })
})
