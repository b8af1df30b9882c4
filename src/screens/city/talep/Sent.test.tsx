// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Calm } from '../../../sky/calm'
import { _Sent } from './Sent'

afterEach(cleanup)

describe('_Sent', () => {
  // The fake clock is in place before the render, so the burst advances only when the test moves
  // it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The burst must move although Calm is active, unlike the pin's halo, which stands still there.
  it('plays its burst under reduced motion too, shows the code and starts anew on its button', () => {
    const onNew = vi.fn()
    render(
      <Calm active>
        <_Sent item={{ code: 'TVL-ABC123', category: 'Yol ve kaldırım', statusLabel: 'Alındı' }} onNew={onNew} />
      </Calm>,
    )
    // Looked up again on each call, so a replaced element would not leave a stale reference.
    const ring = () => document.querySelector<HTMLElement>('[data-sent] [aria-hidden] > div')!
    expect(ring().style.width).toBe('60px')
    act(() => vi.advanceTimersByTime(400))
    expect(parseFloat(ring().style.width)).toBeGreaterThan(60)
    act(() => vi.advanceTimersByTime(1400))
    // By now 400 + 1400 = 1800 ms have passed, and the ring must be fully transparent.
    expect(ring().style.opacity).toBe('0')
    expect(screen.getByText('TVL-ABC123')).toBeTruthy()
    expect(screen.getByText('Yol ve kaldırım · Alındı')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Yeni bildirim' }))
    expect(onNew).toHaveBeenCalledTimes(1)
  })
})
