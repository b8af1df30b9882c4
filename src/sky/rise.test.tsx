// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Calm } from './calm'
import { Rise, riseFrame, stagger, type StaggerShape } from './rise'

afterEach(cleanup)

describe('riseFrame', () => {
  // At the start the child is invisible and the full distance below its place; at the end it is
  // opaque with no offset.
  it.each([
    [0, 0, 18],
    [1, 1, 0],
  ])('at %d: opacity %d, %d px down', (t, opacity, dy) => {
    const f = riseFrame(t, 18)
    expect(f.opacity).toBeCloseTo(opacity, 9)
    expect(f.dy).toBeCloseTo(dy, 9)
  })

  it('decelerates: most of the way is done in the first quarter', () => {
    // Opacity is the eased progress itself, so above 0.75 also means less than 4.5 of the 18 px
    // remain.
    expect(riseFrame(0.25, 18).opacity).toBeGreaterThan(0.75)
  })
})

describe('stagger', () => {
  // With a cycle of 10, place 12 counts as 2 and waits 2 × 30 = 60 ms. With a cap of 6, place 9
  // counts as 6 and waits 6 × 40 = 240 ms.
  it.each<[string, number, StaggerShape, number[]]>([
    // places 0, 1, 9, 10, 11, 12, 13
    ['grows without end', 60, {}, [0, 60, 540, 600, 660, 720, 780]],
    ['starts over every ten', 30, { cycle: 10 }, [0, 30, 270, 0, 30, 60, 90]],
    ['starts over every twelve', 25, { cycle: 12 }, [0, 25, 225, 250, 275, 0, 25]],
    ['holds from the seventh', 40, { cap: 6 }, [0, 40, 240, 240, 240, 240, 240]],
  ])('%s', (_, step, shape, delays) => {
    expect([0, 1, 9, 10, 11, 12, 13].map((i) => stagger(i, step, shape))).toEqual(delays)
  })
})

describe('Rise', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  // Rerendering this same tree with another `calm` keeps Rise mounted, which the tests of later
  // changes depend on.
  const item = (calm: boolean, delay = 0) => (
    <Calm active={calm}>
      <Rise delay={delay} distance={18}>
        <span>öğe</span>
      </Rise>
    </Calm>
  )
  // The text's parent is the wrapper div whose opacity and transform Rise writes.
  const box = () => screen.getByText('öğe').parentElement!
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms))

  it('waits for its delay below its place, then rises into it', () => {
    render(item(false, 200))
    expect(box().style.opacity).toBe('0')
    expect(box().style.transform).toBe('translateY(18px)')
    tick(150)
    expect(box().style.opacity).toBe('0')
    // Now at 350 ms: the 200 ms delay is over and the 520 ms run is partly done. The next tick
    // reaches 950, past the end at 720, where the inline styles are cleared.
    tick(200)
    expect(Number(box().style.opacity)).toBeGreaterThan(0.3)
    tick(600)
    expect(box().style.opacity).toBe('')
    expect(box().style.transform).toBe('')
  })

  it('under reduced motion stands in place at once, whatever its delay', () => {
    render(item(true, 500))
    expect(box().style.opacity).toBe('')
    expect(box().style.transform).toBe('')
  })

  it('follows the browser asking for fewer animations when the setting is off', () => {
    // The setting passed below is off, so only this answer to the media query can put the child in
    // place at once.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), addEventListener() {}, removeEventListener() {} }))
    render(item(false, 500))
    expect(box().style.opacity).toBe('')
  })

  it('is not replayed or hidden when reduced motion changes later', () => {
    const { rerender } = render(item(false))
    // 700 ms outlasts the 520 ms run. Rise keeps the values of its first build, so the later
    // switches neither restart nor hide it.
    tick(700)
    rerender(item(true))
    expect(box().style.opacity).toBe('')
    rerender(item(false))
    tick(50)
    expect(box().style.opacity).toBe('')
  })

  it('a waiting item still rises after reduced motion is switched on', () => {
    const { rerender } = render(item(false, 300))
    // The timer set at mount survives the switch, and the run ends by 300 + 520 = 820 ms, within
    // the tick below.
    rerender(item(true))
    expect(box().style.opacity).toBe('0')
    tick(1000)
    expect(box().style.opacity).toBe('')
  })

  it('removed before its delay never starts and raises nothing', () => {
    const { unmount } = render(item(false, 300))
    // Unmounting clears the waiting timer, so no run starts on a removed element.
    unmount()
    expect(() => tick(1000)).not.toThrow()
  })
})
