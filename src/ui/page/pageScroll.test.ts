// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { pageScroll } from './pageScroll'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Mutation observers report in a microtask, so a zero timer resolves only after the scroller has
 * recounted its Tab stops.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0))

describe('a page scroller', () => {
  it('is a Tab stop only while nothing inside it is one', async () => {
    document.body.innerHTML = '<div id="s"><p>Fatma Öztürk</p></div>'
    const el = document.getElementById('s')!
    const stop = pageScroll(el)
    // No wait is needed here: the first count runs inside the call itself.
    expect(el.tabIndex).toBe(0)
    el.insertAdjacentHTML('beforeend', '<div role="button" tabindex="0">Ara</div>')
    await settle()
    expect(el.tabIndex).toBe(-1)
    // The button still matches the selector, but a negative tabindex no longer counts, so the
    // scroller goes from -1 back to 0.
    el.querySelector('[role="button"]')!.setAttribute('tabindex', '-1')
    await settle()
    expect(el.tabIndex).toBe(0)
    stop()
  })

  it('takes focus from the page box it was built into, and from nothing else', () => {
    document.body.innerHTML = '<main id="page" tabindex="-1"><div id="s"></div></main><button id="out">out</button><div id="t"></div>'
    const page = document.getElementById('page')!
    page.focus()
    pageScroll(document.getElementById('s')!)
    expect(document.activeElement?.id).toBe('s')

    // This button does not contain the new scroller, so focus must stay on it.
    document.getElementById('out')!.focus()
    pageScroll(document.getElementById('t')!)
    expect(document.activeElement?.id).toBe('out')
  })
})
