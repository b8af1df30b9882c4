// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hold, resetHolds, returnTarget, tabbables, wrapTarget } from './hold'

/**
 * Builds one page for the tests: root holds three elements Tab can reach (a, b, c), and each other
 * control is out of reach for a reason of its own: disabled, tabindex -1, a hidden input, an inert
 * parent. The outside button comes before root in the document, so it can act as the opener or as
 * a place where focus has strayed.
 */
function fixture(): { root: HTMLElement; outside: HTMLButtonElement; byId: (id: string) => HTMLElement } {
  document.body.innerHTML = `
    <button id="outside">beneath</button>
    <div id="root">
      <button id="a">a</button>
      <div id="plain">text</div>
      <button id="off" disabled>off</button>
      <div id="skip" tabindex="-1">skip</div>
      <input id="hidden" type="hidden">
      <div inert><button id="inert">inert</button></div>
      <a id="b" href="/x">b</a>
      <div id="c" tabindex="0">c</div>
    </div>`
  const byId = (id: string) => document.getElementById(id)!
  return { root: byId('root'), outside: byId('outside') as HTMLButtonElement, byId }
}

// One test below never calls the release that hold returns, so clearing the holds between tests
// cannot be left to the tests themselves.
afterEach(() => {
  resetHolds()
  document.body.innerHTML = ''
})

describe('keeping Tab inside', () => {
  it('reaches only what Tab reaches, in document order', () => {
    const { root } = fixture()
    expect(tabbables(root).map((el) => el.id)).toEqual(['a', 'b', 'c'])
  })

  // A non-null target appears just where the browser's own move would leave root, or where focus
  // is already outside. With the stops a, b, c, Tab from c wraps to a and Shift+Tab from a wraps
  // to c. Root comes before its own content, so Tab goes on to a unaided, while Shift+Tab would
  // leave and is sent to c.
  it.each([
    // [focused, Shift, where focus must be sent; null: the browser's own move stays inside]
    ['c', false, 'a'],
    ['a', true, 'c'],
    ['a', false, null],
    ['b', true, null],
    ['root', false, null],
    ['root', true, 'c'],
    ['plain', false, null],
    ['outside', false, 'a'],
    ['outside', true, 'c'],
  ] as const)('from %s (Shift %s) goes to %s', (from, back, to) => {
    const { root, byId } = fixture()
    const next = wrapTarget(root, tabbables(root), byId(from), back)
    expect(next?.id ?? null).toBe(to)
  })

  // The scroller has tabindex -1, so the stops are back and in, and the scroller is not one of
  // them. Unlike the plain text above, it is treated as a place outside the order: Tab starts at
  // the first stop, back, though the browser would go on to in, and Shift+Tab goes to the last.
  it.each([
    ['scroll', false, 'back'],
    ['scroll', true, 'in'],
    ['back', false, null],
    ['back', true, 'in'],
  ] as const)('on a page that landed on its scroller, from %s (Shift %s) goes to %s', (from, shift, to) => {
    document.body.innerHTML = `
      <div id="page">
        <button id="back">Geri</button>
        <div id="scroll" data-page-scroll tabindex="-1"><button id="in">in</button></div>
      </div>`
    const root = document.getElementById('page')!
    const next = wrapTarget(root, tabbables(root), document.getElementById(from), shift)
    expect(next?.id ?? null).toBe(to)
  })

  it('keeps focus on a box with nothing to reach', () => {
    document.body.innerHTML = '<div id="empty"><p>only text</p></div>'
    const root = document.getElementById('empty')!
    // With no stops to wrap to, the box itself is the answer, not null, which would let the
    // browser move focus out.
    expect(wrapTarget(root, [], document.body, false)).toBe(root)
  })
})

describe('holding and letting go', () => {
  it('takes focus, answers Escape only for the one on top, and gives focus back', async () => {
    vi.useFakeTimers()
    try {
      const { root, outside } = fixture()
      outside.focus()
      const page = document.createElement('div')
      document.body.appendChild(page)
      const closePage = vi.fn()
      const closeRoot = vi.fn()
      const letPage = hold(page, outside, { escape: closePage })
      // A bare div without tabindex cannot take focus, so this also checks that hold makes its box
      // focusable.
      expect(document.activeElement).toBe(page)
      // A layer is above every page, even one held after it.
      const letRoot = hold(root, page, { layer: true, escape: closeRoot })
      expect(root.contains(document.activeElement)).toBe(true)
      const later = document.createElement('div')
      document.body.appendChild(later)
      const letLater = hold(later, null)
      root.focus()
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
      expect(closeRoot).toHaveBeenCalledOnce()
      expect(closePage).not.toHaveBeenCalled()
      letLater()

      letRoot()
      // The box leaves the document before the timers run, as on an unmount, so focus has to
      // return even though the element that held it is gone.
      root.remove()
      vi.runAllTimers()
      expect(document.activeElement).toBe(page)
      letPage()
      vi.runAllTimers()
      expect(document.activeElement).toBe(outside)
    } finally {
      vi.useRealTimers()
    }
  })

  it('gives focus back along the chain when the opener went with the panel it lay in', () => {
    vi.useFakeTimers()
    try {
      document.body.innerHTML = '<button id="start">En yakın durak</button><div id="stop"><button id="row">2A</button></div><div id="trip"><button id="back">Geri</button></div><div id="stop2"></div>'
      const byId = (id: string) => document.getElementById(id)!
      byId('start').focus()
      const letStop = hold(byId('stop'), byId('start'), { trap: false })
      byId('row').focus()
      const letTrip = hold(byId('trip'), byId('row'), { trap: false })
      // The stop panel gives way to the run, which later gives way to the stop panel again.
      letStop()
      byId('stop').remove()
      vi.runAllTimers()
      byId('back').focus()
      const letStop2 = hold(byId('stop2'), byId('back'), { trap: false })
      letTrip()
      byId('trip').remove()
      vi.runAllTimers()
      // Letting go of trip must not pull focus out of stop2, which is still held.
      expect(document.activeElement?.id).toBe('stop2')
      letStop2()
      byId('stop2').remove()
      vi.runAllTimers()
      // The way back is walked link by link: stop2 was opened from back, which went with trip;
      // trip from row, which went with stop; stop from start, which still stands.
      expect(document.activeElement?.id).toBe('start')
    } finally {
      vi.useRealTimers()
    }
  })

  it('opened while focus was nowhere, gives it back to what opened the box that let go before', () => {
    vi.useFakeTimers()
    try {
      document.body.innerHTML = '<button id="pill">Nereye</button><div id="sheet"><button id="row">Kent Park</button></div><div id="plan"></div>'
      const byId = (id: string) => document.getElementById(id)!
      byId('row').focus()
      const letSheet = hold(byId('sheet'), byId('pill'))
      letSheet()
      byId('sheet').remove()
      // Removing the focused row drops focus to the body, so the body is passed as the opener. It
      // is no use as a target, and the return falls back on the sheet's opener, pill. No timer
      // runs between the two releases.
      const letPlan = hold(byId('plan'), document.body, { trap: false })
      letPlan()
      vi.runAllTimers()
      expect(document.activeElement?.id).toBe('pill')
    } finally {
      vi.useRealTimers()
    }
  })

  it('gives focus to the control built anew in place of the opener', () => {
    document.body.innerHTML = '<div data-focus-return="pill"><button id="old">Nereye</button></div>'
    const old = document.getElementById('old')!
    document.body.innerHTML = '<div data-focus-return="pill"><button id="new">Nereye</button></div><div data-focus-return="other"><button>x</button></div>'
    // The old button is detached but still sits in its old wrapper, so the wrapper's "pill" value
    // can be matched against the new page; the "other" wrapper must not be taken.
    expect(returnTarget(old)?.id).toBe('new')
    // Gone, and nothing stands in for it.
    document.body.innerHTML = ''
    expect(returnTarget(old)).toBeNull()
  })

  it('leaves focus where the resident has put it meanwhile', () => {
    vi.useFakeTimers()
    try {
      const { root, outside, byId } = fixture()
      outside.focus()
      const release = hold(root, outside)
      release()
      byId('a').remove()
      const other = document.createElement('button')
      document.body.appendChild(other)
      // Focus moves after the release but before the timers run, and the pending return to outside
      // must then give way.
      other.focus()
      vi.runAllTimers()
      expect(document.activeElement).toBe(other)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a panel beside its screen lets Tab go on past it, and gives up Escape while its screen is inert', () => {
    const { root, byId } = fixture()
    const screen = document.createElement('div')
    screen.append(root)
    document.body.append(screen)
    const close = vi.fn()
    hold(root, null, { escape: close, trap: false })
    // It has to be cancelable: otherwise defaultPrevented would stay false even if the hold tried
    // to stop the Tab, and the check would prove nothing.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true })
    byId('c').focus()
    byId('c').dispatchEvent(tab)
    expect(tab.defaultPrevented).toBe(false)

    // Its tab switched away: Escape elsewhere leaves it alone.
    screen.setAttribute('inert', '')
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(close).not.toHaveBeenCalled()
    screen.removeAttribute('inert')
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    // The same key from the body now closes the panel, so the hold outlived the inert spell, and a
    // single call shows the earlier Escape was not counted.
    expect(close).toHaveBeenCalledOnce()
  })
})
