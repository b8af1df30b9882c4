// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Rolling, rollFrame } from './rolling'

afterEach(cleanup)

describe('rollFrame', () => {
  // Columns are progress, then offset and opacity of the new character, then of the old one.
  // Offsets are fractions of the character's height, positive downwards.
  it.each([
    [0, 0.9, 0, 0, 1],
    [1, 0, 1, -0.9, 0],
  ])('at %d', (t, inY, inOpacity, outY, outOpacity) => {
    const f = rollFrame(t)
    expect(f.inY).toBeCloseTo(inY, 9)
    expect(f.inOpacity).toBeCloseTo(inOpacity, 9)
    expect(f.outY).toBeCloseTo(outY, 9)
    expect(f.outOpacity).toBeCloseTo(outOpacity, 9)
  })

  it('brings the new character in fast and lets the old one go slowly', () => {
    // The layers follow different curves, so at 0.3 both are still largely opaque and overlap.
    const f = rollFrame(0.3)
    expect(f.inOpacity).toBeGreaterThan(0.7)
    expect(f.outOpacity).toBeGreaterThan(0.7)
  })
})

describe('Rolling', () => {
  // Cells that are rolling hold two layers: the old character and the new one.
  const cells = (c: HTMLElement) => [...c.firstElementChild!.children].filter((el) => el.getAttribute('aria-hidden') === 'true')
  const rolling = (c: HTMLElement) => cells(c).map((cell) => cell.children.length === 2)
  // The current character is rendered after the old one, so the last child is the new value even
  // mid-roll.
  const text = (c: HTMLElement) => cells(c).map((cell) => cell.lastElementChild!.textContent).join('')

  it('rolls only the characters that changed, and shows added cells at once', () => {
    vi.useFakeTimers()
    const { container, rerender } = render(<Rolling text="12:05" />)
    rerender(<Rolling text="12:06" />)
    expect(rolling(container)).toEqual([false, false, false, false, true])
    // 600 ms outlasts the 520 ms roll, whose end removes the old layer.
    act(() => vi.advanceTimersByTime(600))
    expect(rolling(container)).toEqual([false, false, false, false, false])
    rerender(<Rolling text="9" />)
    // Cells are keyed by position: the first goes from 9 to 1 and rolls, while the second is newly
    // mounted, has no old character and simply appears.
    rerender(<Rolling text="10" />)
    expect(rolling(container)).toEqual([true, false])
    expect(text(container)).toBe('10')
    vi.useRealTimers()
  })

  it('reads as the whole text in one node, also while cells roll', () => {
    vi.useFakeTimers()
    // The text nodes a screen reader walks: those outside any aria-hidden subtree.
    const read = (c: HTMLElement) => {
      // Skipping hidden subtrees leaves just the visually hidden span that holds the whole text.
      const walk = document.createTreeWalker(c, NodeFilter.SHOW_TEXT)
      const out: string[] = []
      for (let n = walk.nextNode(); n; n = walk.nextNode()) if (!n.parentElement!.closest('[aria-hidden="true"]')) out.push(n.textContent!)
      return out
    }
    const { container, rerender } = render(
      <button type="button">
        <Rolling text="4 dk" />
      </button>,
    )
    expect(read(container)).toEqual(['4 dk'])
    // Characters are compared by position, so one more digit shifts the rest: 4 becomes 1, the
    // space becomes 3, d becomes a space and k becomes d. Four cells roll, and the fifth is new.
    rerender(
      <button type="button">
        <Rolling text="13 dk" />
      </button>,
    )
    // Mid-roll the old characters are still drawn; what is read is the new value alone.
    expect(rolling(container.firstElementChild as HTMLElement)).toEqual([true, true, true, true, false])
    expect(read(container)).toEqual(['13 dk'])
    // The button's accessible name also leaves out the hidden cells, so the old characters do not
    // get into it.
    expect(screen.getByRole('button', { name: '13 dk' })).toBeTruthy()
    vi.useRealTimers()
  })
})
