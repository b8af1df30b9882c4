// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PRESS_IN, PRESS_OUT, Press, pressScaleAt, pressTween } from './press'
import { setPreloader } from './preload'

// Unmounting after each test keeps a single control named "Ara" in the document; getByRole throws
// when two match.
afterEach(cleanup)

let vibrate: ReturnType<typeof vi.fn>
// A fresh mock per test starts the vibration count at zero. The property must stay configurable,
// or defining it again for the next test would throw.
beforeEach(() => {
  vibrate = vi.fn()
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true })
})

/**
 * The given props are spread after the defaults, so a test can replace either of them. The element
 * is looked up as a button named "Ara", so a changed label or role needs its own render.
 */
function setup(props: Partial<Parameters<typeof Press>[0]> = {}) {
  const onTap = vi.fn()
  render(
    <Press onTap={onTap} label="Ara" {...props}>
      <span>Ara</span>
    </Press>,
  )
  return { onTap, el: screen.getByRole('button', { name: 'Ara' }) }
}

/**
 * All three helpers share pointer id 1, because Press ignores a move or release whose id differs
 * from the one stored on touch-down. Moves are measured from the default start (10, 10).
 */
const down = (el: Element, x = 10, y = 10) => fireEvent.pointerDown(el, { pointerId: 1, clientX: x, clientY: y, button: 0, pointerType: 'touch' })
const move = (el: Element, x: number, y: number) => fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: y, pointerType: 'touch' })
const up = (el: Element) => fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' })

describe('Press', () => {
  it('clicks and runs its action on a completed tap, not on touch-down', () => {
    const { onTap, el } = setup()
    down(el)
    expect(vibrate).not.toHaveBeenCalled()
    expect(onTap).not.toHaveBeenCalled()
    up(el)
    // Releasing the pointer only lets the scale go back; the action hangs on the click. fireEvent
    // derives no click from down and up, so the test sends it.
    fireEvent.click(el)
    expect(vibrate).toHaveBeenCalledTimes(1)
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  // Both interruptions end in the same cancel step. The slide goes from (10, 10) to (10, 40), 30
  // px against a slop of 18.
  it.each([
    ['a scroll that takes the pointer', (el: Element) => fireEvent.pointerCancel(el, { pointerId: 1, pointerType: 'touch' })],
    ['a slide beyond the slop', (el: Element) => move(el, 10, 40)],
  ])('%s cancels the tap', (_, interrupt) => {
    const { onTap, el } = setup()
    down(el)
    interrupt(el)
    up(el)
    // This click uses up the cancelled mark instead of running the action, and clears it on the
    // way.
    fireEvent.click(el)
    expect(onTap).not.toHaveBeenCalled()
    expect(vibrate).not.toHaveBeenCalled()
    // The next tap is a tap again.
    down(el)
    up(el)
    fireEvent.click(el)
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('starts loading the screen it leads to as the finger goes down', () => {
    const preload = vi.fn()
    // The preloader is held in a module variable and stays set after this test. The other tests
    // pass no path, so it is not called for them.
    setPreloader(preload)
    const { onTap, el } = setup({ to: '/ara' })
    down(el)
    expect(preload).toHaveBeenCalledWith('/ara')
    expect(onTap).not.toHaveBeenCalled()
  })

  it('a small wobble within the slop still taps', () => {
    const { onTap, el } = setup()
    down(el)
    // From (10, 10) to (16, 18) is 6 across and 8 down, so a distance of 10, within the slop of
    // 18.
    move(el, 16, 18)
    up(el)
    fireEvent.click(el)
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('takes Enter and Space like a button', () => {
    const { onTap, el } = setup()
    fireEvent.keyDown(el, { key: 'Enter' })
    expect(onTap).toHaveBeenCalledTimes(1)
    // Space only presses on key down and acts on key up, while Enter acts on key down. So the
    // count stays at 1 here and reaches 2 on release.
    fireEvent.keyDown(el, { key: ' ' })
    expect(onTap).toHaveBeenCalledTimes(1)
    fireEvent.keyUp(el, { key: ' ' })
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('without haptic runs the action silently', () => {
    const { onTap, el } = setup({ haptic: false })
    // A click with no pointer down before it still activates, since nothing has marked the press
    // as cancelled.
    fireEvent.click(el)
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(vibrate).not.toHaveBeenCalled()
  })

  it('a nested Press takes the tap alone', () => {
    const outer = vi.fn()
    const inner = vi.fn()
    render(
      <Press onTap={outer} label="kart">
        <Press onTap={inner} label="çip">
          <span>çip</span>
        </Press>
      </Press>,
    )
    // The click would bubble to the outer Press; the inner handler stops it even though both have
    // an action.
    fireEvent.click(screen.getByRole('button', { name: 'çip' }))
    expect(inner).toHaveBeenCalledTimes(1)
    expect(outer).not.toHaveBeenCalled()
  })

  it('without an action is no button, does not shrink, and still carries its label', () => {
    render(
      <Press label="Durak">
        <span>Durak</span>
      </Press>,
    )
    expect(screen.queryByRole('button')).toBeNull()
    const el = screen.getByRole('group', { name: 'Durak' })
    // The version without an action attaches no pointer handlers, so touch-down starts no scale
    // run and the transform stays unset.
    down(el)
    expect(['', 'none']).toContain(el.style.transform)
  })

  // A null means the attribute must be absent. Any defined `checked`, even false, turns the button
  // into a switch or radio, and aria-pressed is then left out.
  it.each([
    ['a plain button', {}, 'button', { 'aria-pressed': null, 'aria-checked': null }],
    ['a toggle chip, on', { pressed: true }, 'button', { 'aria-pressed': 'true', 'aria-checked': null }],
    ['a toggle chip, off', { pressed: false }, 'button', { 'aria-pressed': 'false', 'aria-checked': null }],
    ['a switch', { checked: false }, 'switch', { 'aria-pressed': null, 'aria-checked': 'false' }],
    ['a radio', { checked: true, radio: true }, 'radio', { 'aria-pressed': null, 'aria-checked': 'true' }],
  ] as const)('%s carries its state on the focusable element, named by its text', (_, props, role, attrs) => {
    render(
      <Press onTap={() => {}} {...props}>
        <div>
          <span>Benzin</span> <span>53,91</span>
        </div>
      </Press>,
    )
    const el = screen.getByRole(role, { name: 'Benzin 53,91' })
    expect(el.tabIndex).toBe(0)
    for (const [k, v] of Object.entries(attrs)) expect(el.getAttribute(k)).toBe(v)
  })

  describe('curve', () => {
    it.each([
      // pressed, start, elapsed ms, scale
      [true, 1, 0, 1],
      [true, 1, 160, 0.9],
      [true, 1, 500, 0.9],
      [false, 0.9, 280, 1],
      [false, 0.9, 1000, 1],
    ] as const)('towards %s from %d after %d ms → %d', (pressed, start, ms, want) => {
      // A 1 ms run from the start value to itself is over by time 10, so the new run begins
      // exactly at `start`. Elapsed time therefore counts from 10: a press read at 170 has had its
      // full 160 ms and rests at 0.9.
      const prev = { from: start, to: start, t0: 0, ms: 1, curve: PRESS_IN.curve }
      const tw = pressTween(prev, pressed, 0.9, 10)
      expect(pressScaleAt(tw, 10 + ms)).toBeCloseTo(want, 9)
    })

    it('eases in over 160 ms and overshoots 1 on the way back over 280 ms', () => {
      const inn = pressTween(null, true, 0.9, 0)
      expect(inn.ms).toBe(160)
      // Ease-out: more than half the way after half the time.
      expect(pressScaleAt(inn, 80)).toBeLessThan(0.95)
      // The release comes just as the press run ends, so it starts from the full 0.9.
      const out = pressTween(inn, false, 0.9, 160)
      expect([out.ms, out.curve]).toEqual([280, PRESS_OUT.curve])
      // 29 samples, 10 ms apart, cover the return from 160 to 440, both ends included. Passing
      // 1.005 means overshooting by more than 5% of the 0.1 travelled.
      const path = Array.from({ length: 29 }, (_, i) => pressScaleAt(out, 160 + i * 10))
      expect(Math.max(...path)).toBeGreaterThan(1.005)
    })

    it('a release mid-press starts back from the scale reached, without a jump', () => {
      const inn = pressTween(null, true, 0.9, 0)
      const mid = pressScaleAt(inn, 60)
      expect(mid).toBeLessThan(1)
      expect(mid).toBeGreaterThan(0.9)
      // The new run reads the old one at the same instant, 60 ms into its 160, so its first value
      // equals the last one shown.
      const out = pressTween(inn, false, 0.9, 60)
      expect(out.from).toBeCloseTo(mid, 12)
      expect(pressScaleAt(out, 60)).toBeCloseTo(mid, 12)
    })
  })

  // The scale runs on the shared frame loop: the frames and the clock they read are faked, so a
  // loaded machine cannot skip the frames that matter.
  describe('scale', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }))
    afterEach(() => vi.useRealTimers())
    // The async act lets React and pending microtasks settle after the clock moves.
    const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms))
    // Gives up quietly after 200 steps of 10 ms, 2 seconds of fake time; the expectations after
    // each call are what fail then.
    const until = async (ok: () => boolean) => {
      for (let i = 0; i < 200 && !ok(); i++) await wait(10)
    }

    // At exactly 1 Press writes an empty transform, so a missing match reads as 1.
    const scaleOf = (el: HTMLElement) => {
      const m = /scale\(([\d.]+)\)/.exec(el.style.transform)
      return m ? Number(m[1]) : 1
    }

    it('shrinks to the pressed scale, then springs back past 1 before it settles', async () => {
      const { el } = setup({ scale: 0.9 })
      down(el)
      await until(() => Math.abs(scaleOf(el) - 0.9) < 1e-4)
      expect(scaleOf(el)).toBeCloseTo(0.9, 3)
      // Every frame the spring writes, however slow the machine.
      const seen: number[] = []
      // The observer reports in a microtask, which the awaits in `until` let run between clock
      // steps, so values passed between two checks of the condition are still collected.
      const mo = new MutationObserver(() => seen.push(scaleOf(el)))
      mo.observe(el, { attributes: true, attributeFilter: ['style'] })
      up(el)
      // Being near 1 is not enough to stop: the spring also crosses 1 on its way up, before the
      // overshoot. A value above 1 must have been seen first.
      await until(() => seen.some((v) => v > 1) && Math.abs(scaleOf(el) - 1) < 1e-4)
      mo.disconnect()
      expect(Math.max(...seen)).toBeGreaterThan(1.005)
      expect(scaleOf(el)).toBeCloseTo(1, 3)
    })

    it('a cancelled press springs back to 1 from where it is', async () => {
      const { el, onTap } = setup({ scale: 0.9 })
      down(el)
      // Stops at the first visible shrink, so the cancel arrives while the press run is still
      // under way.
      await until(() => scaleOf(el) < 1)
      const mid = scaleOf(el)
      expect(mid).toBeLessThan(1)
      fireEvent.pointerCancel(el, { pointerId: 1, pointerType: 'touch' })
      await until(() => Math.abs(scaleOf(el) - 1) < 1e-4)
      expect(scaleOf(el)).toBeCloseTo(1, 3)
      expect(onTap).not.toHaveBeenCalled()
    })
  })
})
