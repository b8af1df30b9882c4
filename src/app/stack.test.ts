// @vitest-environment jsdom
// Only the top of the stack takes input: every page beneath a live page is covered, also one
// that still shows through a search reveal or a story.
import { waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { PageStack } from './stack'

/**
 * The address must be in place before `start`, which reads it to build the first tab or page at
 * depth 0. Each test stops its stack at the end, because a running one keeps listening for
 * popstate on the window the tests share.
 */
function started(at: string): PageStack {
  history.replaceState(null, '', at)
  const s = new PageStack(window)
  s.start()
  return s
}

const covered = (s: PageStack) => s.getSnapshot().pages.map((p) => [p.entry.loc.path, p.covered, p.entry.over])

describe('what lies beneath', () => {
  it('covers the pages under a live one, not the one that is leaving', () => {
    const s = started('/')
    s.push('/icerik/a')
    s.push('/ara')
    expect(s.getSnapshot().shellOnTop).toBe(false)
    expect(covered(s)).toEqual([
      ['/icerik/a', true, true],
      ['/ara', false, true],
    ])
    // The popped page is only marked as leaving here; it stays in the list until a frame ends its
    // transition, so both rows are still present below.
    s.pop()
    // The search leaves; the page beneath takes input again at once.
    expect(covered(s)).toEqual([
      ['/icerik/a', false, true],
      ['/ara', false, true],
    ])
    s.stop()
  })

  it('the page the app started on holds nothing: it lies over nothing', () => {
    const s = started('/icerik/b')
    expect(covered(s)).toEqual([['/icerik/b', false, false]])
    s.stop()
  })
})

describe('a tab root settles its address', () => {
  const here = () => location.pathname + location.search
  const mapLoc = (s: PageStack) => s.getSnapshot().branches[1]!.loc

  it('in place on top: no new entry, and the same address later counts as a change', () => {
    const s = started('/harita?hedef=kent-park')
    const length = history.length
    s.settle(1, '')
    expect([here(), history.length, mapLoc(s).search]).toEqual(['/harita', length, ''])
    expect((history.state as { tv: { depth: number } }).tv.depth).toBe(0)
    // `settle` emptied the query, so the branch now differs from this address and takes the new
    // location; with the old query still there, nothing would change.
    s.go('/harita?hedef=kent-park')
    expect(mapLoc(s).search).toBe('?hedef=kent-park')
    s.stop()
  })

  it('beneath a page: the entry follows once the page is popped', async () => {
    const s = started('/harita?hedef=kent-park')
    s.push('/ara')
    // With a page on top only the branch's own location changes; the browser's entry still holds
    // the old query.
    s.settle(1, '')
    expect(here()).toBe('/ara')
    s.pop()
    // Going back in history is asynchronous, and the entry is rewritten only after the browser has
    // returned to it.
    await waitFor(() => expect(here()).toBe('/harita'))
    expect(s.canPop()).toBe(false)
    s.stop()
  })

  it('keeps a layer’s mark in the entry it rewrites', () => {
    const s = started('/harita?hedef=kent-park')
    // Spreading the existing state keeps the stack's own `tv` mark beside the added layer mark.
    history.replaceState({ ...(history.state as object), tvLayers: ['l1'] }, '')
    s.settle(1, '?hat=2A')
    expect([here(), (history.state as { tvLayers: string[] }).tvLayers]).toEqual(['/harita?hat=2A', ['l1']])
    s.stop()
  })
})

describe('a tab switch', () => {
  it('shows the new branch only after the frame that answers the tap; one switched away from undrawn leaves the old one beneath', async () => {
    const s = started('/')
    s.selectTab(1)
    expect([s.getSnapshot().branch, s.getSnapshot().branchDrawn, s.getSnapshot().fadingFrom]).toEqual([1, false, 0])
    // Tab 1 is still undrawn at this second tap, so `fadingFrom` stays 0 instead of becoming 1.
    s.selectTab(2)
    expect([s.getSnapshot().branch, s.getSnapshot().branchDrawn, s.getSnapshot().fadingFrom]).toEqual([2, false, 0])
    await waitFor(() => expect(s.getSnapshot().branchDrawn).toBe(true))
    expect([s.getSnapshot().branch, s.getSnapshot().fadingFrom]).toEqual([2, 0])
    s.stop()
  })
})
