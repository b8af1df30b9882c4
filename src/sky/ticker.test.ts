// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react'
import { createElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Anim, animValue, onFrame, usePlayOnce } from './ticker'

// Elapsed time is counted in durations, not milliseconds, and `held` matters only to the still
// row. Starting at 0.8, a pingpong run reaches 1 and turns: 0.8 + 0.4 = 1.2, folded to 2 - 1.2 =
// 0.8.
describe('animValue', () => {
  it.each([
    // mode, held, v0, elapsed durations, value
    ['still', 0.3, 0, 5, 0.3],
    ['forward', 0, 0, 0.25, 0.25],
    ['forward', 0, 0.5, 0.25, 0.75],
    ['forward', 0, 0.5, 3, 1],
    ['forward', 0, 0, -1, 0],
    ['repeat', 0, 0, 1.25, 0.25],
    ['repeat', 0, 0.5, 0.75, 0.25],
    ['pingpong', 0, 0, 0.25, 0.25],
    ['pingpong', 0, 0, 1.25, 0.75],
    ['pingpong', 0, 0, 2.25, 0.25],
    ['pingpong', 0, 0.8, 0.4, 0.8],
  ] as const)('%s from %d/%d after %d → %d', (mode, held, v0, e, v) => {
    // Compared to nine decimals because the folded sums pick up floating-point rounding.
    expect(animValue(mode, held, v0, e)).toBeCloseTo(v, 9)
  })
})

describe('Anim on the frame loop', () => {
  // Frames and `clockNow` have to advance together here, since a run subtracts its `clockNow`
  // start from the frame time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs forward, tells its listeners each frame, completes once and leaves the loop', () => {
    const a = new Anim(100)
    const seen: number[] = []
    const done = vi.fn()
    a.listen((v) => seen.push(v))
    a.onDone(done)
    a.forward(0)
    vi.advanceTimersByTime(50)
    expect(a.value()).toBeCloseTo(0.5, 1)
    // The first frame at or past 100 ms ends the run. It stores exactly 1 before telling the
    // listeners, so the checks below need no tolerance.
    vi.advanceTimersByTime(100)
    expect(done).toHaveBeenCalledTimes(1)
    expect(a.running).toBe(false)
    expect(a.value()).toBe(1)
    expect(seen.at(-1)).toBe(1)
    const frames = seen.length
    vi.advanceTimersByTime(200)
    expect(seen.length).toBe(frames)
  })

  it('stops in place and repeats from there', () => {
    const a = new Anim(1000)
    a.repeat(true)
    // 1300 ms is 1.3 durations, 0.3 into the way back: 2 - 1.3 = 0.7.
    vi.advanceTimersByTime(1300)
    a.stop()
    const held = a.value()
    expect(held).toBeCloseTo(0.7, 1)
    vi.advanceTimersByTime(500)
    expect(a.value()).toBe(held)
    // A restart keeps the value but not the direction: it was falling at 0.7 and now climbs
    // towards 0.8.
    a.repeat(true)
    vi.advanceTimersByTime(100)
    expect(a.value()).toBeCloseTo(held + 0.1, 1)
    // The loop's frame handle is shared by the whole module. A run left going would keep it set
    // across the change of timers, and the next `onFrame` would then request no frame.
    a.stop()
  })

  it('is off the loop while suspended and back on resume', () => {
    const a = new Anim(1000)
    const seen = vi.fn()
    a.listen(seen)
    a.repeat()
    a.suspend()
    vi.advanceTimersByTime(100)
    expect(seen).not.toHaveBeenCalled()
    a.resume()
    vi.advanceTimersByTime(100)
    expect(seen).toHaveBeenCalled()
    a.stop()
  })

  it('a repeating run leaves the loop while unseen and comes back where the clock says', () => {
    const a = new Anim(1000)
    const seen: number[] = []
    a.listen((v) => seen.push(v))
    a.repeat()
    vi.advanceTimersByTime(100)
    a.setShown(false)
    const before = seen.length
    vi.advanceTimersByTime(500)
    expect(seen.length).toBe(before)
    // Calls the listeners synchronously, before any new frame: 100 + 500 ms of 1000 gives 0.6.
    a.setShown(true)
    // Painted at once, at the value of the clock, and on the loop again.
    expect(seen.at(-1)).toBeCloseTo(0.6, 1)
    vi.advanceTimersByTime(100)
    // The one extra call is the immediate paint above; anything beyond it came from the loop.
    expect(seen.length).toBeGreaterThan(before + 1)
    a.stop()
  })

  it('a forward run keeps running unseen, so its end is told', () => {
    const a = new Anim(100)
    const done = vi.fn()
    a.onDone(done)
    a.setShown(false)
    a.forward(0)
    vi.advanceTimersByTime(200)
    expect(done).toHaveBeenCalledTimes(1)
    // A loop started unseen waits for being seen.
    const b = new Anim(100)
    const frames = vi.fn()
    b.listen(frames)
    b.setShown(false)
    b.repeat()
    vi.advanceTimersByTime(100)
    expect(frames).not.toHaveBeenCalled()
    b.setShown(true)
    vi.advanceTimersByTime(50)
    expect(frames).toHaveBeenCalled()
    b.stop()
  })

  it('scroll writers run first in a frame', () => {
    const calls: string[] = []
    // Subscribed first on purpose, so plain subscription order would put the painter ahead.
    const offA = onFrame(() => calls.push('painter'))
    const offB = onFrame(() => calls.push('scroll'), true)
    vi.advanceTimersByTime(20)
    offA()
    offB()
    expect(calls.slice(0, 2)).toEqual(['scroll', 'painter'])
  })

  it('a subscriber that leaves during a frame is not called again', () => {
    const calls: string[] = []
    // Being subscribed earlier, `b` gets its one call before `a` removes it in the same frame.
    const offB = onFrame(() => calls.push('b'))
    const offA = onFrame(() => {
      calls.push('a')
      offB()
    })
    vi.advanceTimersByTime(40)
    offA()
    expect(calls.filter((c) => c === 'b').length).toBe(1)
  })
})

describe('usePlayOnce', () => {
  beforeEach(() => vi.useFakeTimers())
  // Unmounting comes first, so a pending frame is cancelled on the same fake timers that scheduled
  // it.
  afterEach(() => {
    cleanup()
    vi.useRealTimers()
  })

  function Entrance({ seen, n }: { seen: number[]; n: number }) {
    usePlayOnce(100, (t) => seen.push(t))
    return createElement('span', null, n)
  }

  it('plays from 0 to 1 once on mount; a new build does not start it again', () => {
    const seen: number[] = []
    const r = render(createElement(Entrance, { seen, n: 1 }))
    // Painted by the layout effect during mount, before any frame has run.
    expect(seen[0]).toBe(0)
    act(() => vi.advanceTimersByTime(150))
    expect(seen.at(-1)).toBe(1)
    const painted = seen.length
    // Passes a new paint closure, but the effect depends only on the controller, which state keeps
    // across renders.
    r.rerender(createElement(Entrance, { seen, n: 2 }))
    act(() => vi.advanceTimersByTime(150))
    expect(seen.length).toBe(painted)
  })
})
