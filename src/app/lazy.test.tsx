// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lazyScreen } from './lazy'

afterEach(cleanup)

/**
 * A promise settled from outside, so a test decides when the code "arrives". The executor runs
 * synchronously, so both functions are set before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => {
    resolve = a
    reject = b
  })
  return { promise, resolve, reject }
}

const Real = ({ slug }: { slug: string }) => <p data-real="">{slug}</p>

describe('lazyScreen', () => {
  it('shows the page background until the code is in, then the screen with its props; loads once', async () => {
    const d = deferred<typeof Real>()
    const load = vi.fn(() => d.promise)
    const s = lazyScreen(load, { background: 'rgb(1, 2, 3)' })
    // Starts the load before the mount. The screen's own effect calls preload() again while the
    // component is still missing and gets the same pending promise, hence one load at the end.
    void s.preload()
    const { container } = render(<s.Screen slug="a" />)
    expect(container.querySelector('[data-screen-loading]')).toHaveProperty('style.background', 'rgb(1, 2, 3)')
    expect(s.ready).toBe(false)
    // The async act() lets the promise callbacks run and the resulting re-render finish before the
    // next check.
    await act(async () => d.resolve(Real))
    expect(screen.getByText('a')).toBeTruthy()
    expect(container.querySelector('[data-screen-loading]')).toBeNull()
    expect(s.ready).toBe(true)
    await s.preload()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a screen whose code is already in renders at once, without the stand-in', async () => {
    const s = lazyScreen(() => Promise.resolve(Real), { background: 'red' })
    // The component is kept in lazyScreen's closure, not in React state, so it can arrive before
    // anything is mounted and the first render already finds it.
    await s.preload()
    const { container } = render(<s.Screen slug="b" />)
    expect(container.querySelector('[data-screen-loading]')).toBeNull()
    expect(screen.getByText('b')).toBeTruthy()
  })

  it('a failed load says so and tries again on request', async () => {
    let attempt = 0
    const load = vi.fn(() => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Real)))
    const s = lazyScreen(load, { background: 'red', back: true })
    render(<s.Screen slug="c" />)
    // An empty act() gives the rejected load, started by the mount effect, time to reach the
    // failure state.
    await act(async () => {})
    expect(screen.getByText('Sayfa açılamadı')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy()
    await act(async () => {
      // Retry can load again because a failure clears the pending promise. The screen stays
      // mounted and its effect does not rerun, so the count is two: one from the mount, one from
      // this tap.
      fireEvent.click(screen.getByText('Tekrar dene'))
    })
    expect(screen.getByText('c')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })
})
