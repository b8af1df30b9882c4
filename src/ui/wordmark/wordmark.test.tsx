// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Calm } from '../../sky/calm'
import { Wordmark } from './wordmark'

afterEach(cleanup)

describe('Wordmark', () => {
  beforeEach(() => {
    vi.useFakeTimers()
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
  const letters = () => [...heading().querySelectorAll<HTMLElement>('[data-letter]')].map((e) => Number(e.style.opacity))

  it('kept still shows the whole word at once; a tap does nothing and plays no haptic', () => {
    render(view(false, false))
    expect(letters()).toEqual([1, 1, 1, 1, 1, 1, 1])
    fireEvent.click(heading())
    tick(100)
    expect(letters()).toEqual([1, 1, 1, 1, 1, 1, 1])
    expect(navigator.vibrate).not.toHaveBeenCalled()
  })

  it('a tap during the intro restarts it from nothing with a light haptic', () => {
    render(view(false))
    tick(1000)
    expect(letters()[0]).toBe(1)
    fireEvent.click(heading())
    tick(20)
    expect(letters()[0]).toBeLessThan(0.5)
    expect(navigator.vibrate).toHaveBeenCalledTimes(1)
  })

  it('reduced motion during the intro jumps to the whole word; turned off again it does not replay', () => {
    const { rerender } = render(view(false))
    tick(400)
    expect(letters()[6]).toBe(0)
    rerender(view(true))
    expect(letters()).toEqual([1, 1, 1, 1, 1, 1, 1])
    rerender(view(false))
    tick(100)
    expect(letters()).toEqual([1, 1, 1, 1, 1, 1, 1])
  })

  describe('lays out a weight only once it is about to be drawn', () => {
    const faces = () => [...heading().querySelectorAll<HTMLElement>('[data-k]')]
    const laid = () => faces().filter((f) => f.style.display !== 'none').map((f) => Number(f.dataset.i))

    it('still, only the resting weight of each letter', () => {
      render(view(true))
      expect(laid()).toEqual([5, 5, 5, 5, 5, 5, 5])
    })

    it('moving, the lightest weights at first, and every face it draws is laid out', () => {
      render(view(false))
      expect(laid().every((i) => i <= 2)).toBe(true)
      for (let ms = 0; ms < 9000; ms += 40) {
        tick(40)
        const hidden = faces().filter((f) => Number(f.style.opacity) > 0 && f.style.display === 'none')
        expect(hidden.map((f) => `${f.dataset.k}/${f.dataset.i}`), `at ${ms + 40} ms`).toEqual([])
      }
      expect(laid().length).toBeGreaterThan(14)
    })
  })
})
