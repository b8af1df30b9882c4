// @vitest-environment jsdom
// Only the top of the stack takes input: every page beneath a live page is covered, also one
// that still shows through a search reveal or a story.
import { describe, expect, it } from 'vitest'
import { PageStack } from './stack'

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
