// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Calm } from '../../sky/calm'
import { Wordmark } from './wordmark'

afterEach(cleanup)

describe('Wordmark', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Redefined before each test, so call counts start from zero; configurable is what lets the
    // next test define it again.
    Object.defineProperty(navigator, 'vibrate', { value: vi.fn(), configurable: true })
  })
  afterEach(() => vi.useRealTimers())

  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms))
  const view = (calm: boolean, animate = true) => (
    <Calm active={calm}>
      <Wordmark size={44} animate={animate} />
    </Calm>
  )
  const heading = () => screen.getByRole('heading', { name: 'Tevelin' })
  // Reads the inline opacity in document order; an unset one would count as 0, since Number('') is
  // 0.
  const letters = () => [...heading().querySelectorAll<HTMLElement>('[data-letter]')].map((e) => Number(e.style.opacity))

  it('kept still shows the whole word at once; a tap does nothing and plays no haptic', () => {
    render(view(false, false))
    expect(letters()).toEqual([1, 1, 1, 1, 1, 1, 1])
    fireEvent.click(heading())
    tick(100)
    expect(letters()).toEqual([1, 1, 1, 1, 1, 1, 1])
    expect(navigator.vibrate).not.toHaveBeenCalled()
  })

  it('a tap during the intro restarts it from nothing with a light haptic, from the frame after the tap', () => {
    render(view(false))
    tick(1000)
    // Letter 0 finishes at 0.42 of the 1900 ms intro, about 798 ms, so it is whole by 1000.
    expect(letters()[0]).toBe(1)
    fireEvent.click(heading())
    // The haptic at once; the word unchanged in the tap's own frame.
    expect(navigator.vibrate).toHaveBeenCalledTimes(1)
    expect(letters()[0]).toBe(1)
    tick(50)
    // 50 ms is about 0.026 of the intro, roughly 6 % of the way through letter 0's own stretch.
    expect(letters()[0]).toBeLessThan(0.5)
  })

  it('reduced motion during the intro jumps to the whole word; turned off again it does not replay', () => {
    const { rerender } = render(view(false))
    tick(400)
    // The last letter begins at 0.075 * 6 = 0.45 of the intro, about 855 ms, so it is still hidden
    // here.
    expect(letters()[6]).toBe(0)
    rerender(view(true))
    expect(letters()).toEqual([1, 1, 1, 1, 1, 1, 1])
    rerender(view(false))
    // A replay would show at 100 ms: letter 1 begins only at about 142 ms and would still be at 0.
    tick(100)
    expect(letters()).toEqual([1, 1, 1, 1, 1, 1, 1])
  })

  describe('the weights it lays out', () => {
    const laid = () => [...heading().querySelectorAll<HTMLElement>('[data-k]')].filter((f) => f.style.display !== 'none').map((f) => Number(f.dataset.i))

    it.each([
      ['under reduced motion', true, true],
      ['kept still', false, false],
    ])('%s, only the resting weight of each letter', (_, calm, animate) => {
      render(view(calm, animate))
      // Index 5 is weight 740, where a finished letter rests without a wave: 480 * 1 + 260.
      expect(laid()).toEqual([5, 5, 5, 5, 5, 5, 5])
    })

    it('moving, all of them from the first frame: none is set up while it moves', () => {
      render(view(false))
      // Seven letters by eight instances, counted before any timer has advanced.
      expect(laid().length).toBe(7 * 8)
    })
  })
})
