// @vitest-environment jsdom
// A layer's history entry sits beside the page stack's own: Back closes the layer and leaves the
// page that opened it where it was.
import { act, cleanup, render, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DETACHED_NAV, NavContext } from '../ui/nav'
import { PageStack } from './stack'
import { openLayer, resetLayers } from '../ui/page/layer'
import { SkyPage } from '../ui/page/SkyPage'

// openLayer() is called in these tests without any render(), and cleanup() unmounts only what
// render() mounted, so layers need a reset of their own or one left open would show up in the next
// test.
afterEach(() => {
  cleanup()
  act(() => resetLayers())
})

describe('layers and the page stack', () => {
  it('Back closes the layer first, then the page', async () => {
    // Puts the address at "/" before the stack is built, because start() reads the browser's
    // location.
    history.replaceState(null, '', '/')
    const stack = new PageStack(window)
    stack.start()
    act(() => stack.push('/icerik/haber'))
    expect(stack.canPop()).toBe(true)
    expect(location.pathname).toBe('/icerik/haber')

    act(() => {
      openLayer(() => <div data-test-layer="" />)
    })
    expect(document.querySelector('[data-test-layer]')).not.toBeNull()
    // history.back() only schedules the move; the address and the popstate event follow in a later
    // task, so the checks have to wait.
    history.back()
    await waitFor(() => expect(document.querySelector('[data-test-layer]')).toBeNull(), { timeout: 2000 })
    // The address is still the page's, so this Back used up the layer's entry alone. The next one
    // takes the page, after which nothing is left to pop.
    expect(location.pathname).toBe('/icerik/haber')
    expect(stack.canPop()).toBe(true)

    history.back()
    await waitFor(() => expect(stack.canPop()).toBe(false))
    stack.stop()
  })

  it('a layer without history closes on its own', async () => {
    const length = history.length
    // Filled inside the act() callback and called outside it; the empty function gives the
    // variable a callable value from the start.
    let close = () => {}
    act(() => {
      close = openLayer(() => <div data-test-layer="" />, { history: false, exitMs: 0 }).close
    })
    expect(history.length).toBe(length)
    act(() => close())
    await waitFor(() => expect(document.querySelector('[data-test-layer]')).toBeNull())
  })
})

describe('SkyPage', () => {
  it('puts the top inset and 64 px before the blocks, 60 after, and a back button that goes back', () => {
    const back = vi.fn()
    const { container, getByRole } = render(
      <NavContext.Provider value={{ ...DETACHED_NAV, back }}>
        <SkyPage />
      </NavContext.Provider>,
    )
    const scroll = container.querySelector('[data-sky-page-scroll]')!
    // With no blocks given, the two spacers are the only children that matter here; with blocks,
    // the second child would no longer be the bottom one.
    const [top, bottom] = [...scroll.children] as HTMLElement[]
    expect(top.style.height).toBe('calc(var(--safe-top, 0px) + 64px)')
    expect(bottom.style.height).toBe('60px')
    const btn = getByRole('button', { name: 'Geri' })
    btn.click()
    expect(back).toHaveBeenCalledOnce()
  })
})
