/*
 * Checks the pure reads of the stack with tables of page lists, written bottom first. The page
 * helper builds entries around a real LayerMotion, and shape wraps them in the rest of the stack's
 * state. One table turns the result of snapshotOf into a short string per page; the other compares
 * stackDepth and poppedPages on the same list.
 */
import { describe, expect, it } from 'vitest'
import { LayerMotion } from './layerMotion'
import type { PageRoute } from './routes'
import { poppedPages, snapshotOf, stackDepth, type PageEntry } from './stackPages'
import type { LayerKind } from './transitions'

interface Opts {
  /** Still entering (p below 1), or leaving. */
  moving?: boolean
  leaving?: boolean
  replacedBy?: string
}

/**
 * A moving or leaving page starts at 0.5, because snapshotOf lets a page hide what is beneath only
 * when it rests at exactly 1. The route carries just its kind, the one route field these functions
 * read.
 */
function page(key: string, kind: Exclude<LayerKind, 'tab'>, o: Opts = {}): PageEntry {
  const motion = new LayerMotion(kind, o.moving || o.leaving ? 0.5 : 1)
  if (o.moving) motion.run(1, 0)
  if (o.leaving) motion.run(-1, 0)
  return { key, loc: { path: '/' + key, search: '' }, route: { kind } as PageRoute, params: {}, motion, leaving: o.leaving ?? false, replacedBy: o.replacedBy, over: true }
}

/**
 * Only pages and shellBase affect the expected values; the other fields are passed through by
 * snapshotOf.
 */
const shape = (pages: PageEntry[], shellBase = true) => ({ branch: 0, branches: [], fadingFrom: null, branchDrawn: true, shellBuilt: true, shellBase, pages })

describe('what the stack draws', () => {
  it.each<[string, PageEntry[], boolean, string, boolean, boolean]>([
    // pages, shell at the bottom; each page as key:hidden/covered; shell hidden, shell on top
    ['the shell alone', [], true, '', false, true],
    ['a page that has entered hides the shell', [page('a', 'pushed')], true, 'a:-/-', true, false],
    ['one still entering hides nothing yet', [page('a', 'pushed', { moving: true })], true, 'a:-/-', false, false],
    ['a reveal shows the page beneath, which takes no input', [page('a', 'pushed'), page('ara', 'reveal')], true, 'a:-/covered ara:-/-', true, false],
    ['a pushed page over a pushed one hides it', [page('a', 'pushed'), page('b', 'pushed')], true, 'a:hidden/covered b:-/-', true, false],
    ['a leaving page covers nothing: the one beneath takes input again', [page('a', 'pushed'), page('b', 'pushed', { leaving: true })], true, 'a:-/- b:-/-', true, false],
    ['a story over the shell leaves it in view', [page('hikaye', 'story')], true, 'hikaye:-/-', false, false],
    ['opened directly: the page in the shell\'s place keeps it hidden', [page('a', 'story')], false, 'a:-/-', true, false],
    ['a replaced page stays drawn beneath its successor and covers nothing', [page('a', 'pushed', { replacedBy: 'b' }), page('b', 'pushed', { moving: true })], true, 'a:-/covered b:-/-', true, false],
  ])('%s', (_, pages, shellBase, want, shellHidden, shellOnTop) => {
    // Pages are visited from the top down. With b pushed over a, b is read while both flags are
    // still false, then sets them, giving a:hidden/covered. In the replaced row b is at 0.5, so a
    // is covered but not hidden.
    const s = snapshotOf(shape(pages, shellBase))
    const drawn = s.pages.map((p) => `${p.entry.key}:${p.hidden ? 'hidden' : '-'}/${p.covered ? 'covered' : '-'}`).join(' ')
    expect([drawn, s.shellHidden, s.shellOnTop]).toEqual([want, shellHidden, shellOnTop])
  })

  it.each<[string, PageEntry[], boolean, number, number, string[]]>([
    // pages, shell at the bottom, depth, pop n, taken off
    ['two pages over the shell', [page('a', 'pushed'), page('b', 'pushed')], true, 2, 1, ['b']],
    ['Back over several entries takes them all', [page('a', 'pushed'), page('b', 'pushed')], true, 2, 5, ['a', 'b']],
    ['the page the app started on is never taken off', [page('a', 'pushed'), page('b', 'pushed')], false, 1, 5, ['b']],
    ['leaving and replaced pages count for nothing', [page('a', 'pushed', { replacedBy: 'b' }), page('b', 'pushed'), page('c', 'pushed', { leaving: true })], true, 1, 1, ['b']],
    ['nothing to take off', [page('a', 'pushed')], false, 0, 1, []],
  ])('%s', (_, pages, shellBase, depth, n, gone) => {
    expect(stackDepth(pages, shellBase)).toBe(depth)
    // A pop larger than the stack is clamped: two live pages and n = 5 slice from max(2 - 5, 0) =
    // 0 over the shell, taking a and b, but from 1 without it, leaving a.
    expect(poppedPages(pages, n, shellBase).map((p) => p.key)).toEqual(gone)
  })
})
