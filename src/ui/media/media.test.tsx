// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react'
import { createRef, useLayoutEffect, useState, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Calm } from '../../sky/calm'
import { CURVES, ease } from '../../sky/curves'
import { sampledFrames } from '../../sky/composited'
import { Icon3D, iconPose, idleFrames, idleMs, poseTransform, type Icon3DHandle } from './icon3d'
import { KenBurns, kenBurnsDrift, kenBurnsFrame, kenBurnsTransform } from './kenburns'
import { Net, PictureQueueContext, pictureQueue } from './net'

// Unmounts what a test rendered, so its listeners and frames do not run on into the next one.
afterEach(cleanup)

describe('iconPose', () => {
  const size = 100
  // The crouch row by hand: pop 0.12 is 0.8 of the way to 0.15, so sy is 1 - 0.8 * 0.12 = 0.904.
  // Idle 0 adds (0 - 0.5) * 0.04 = -0.02 to each angle. The deepest row stops 1e-9 short because
  // the crouch branch takes only v < 0.15; at 0.15 itself the jump branch begins with scale 1.
  it.each([
    // idle, pop → sy, angle, dy
    ['at rest, idle 0', 0, 0, 1, -0.02, 0],
    ['at rest after a bounce', 0, 1, 1, -0.02, 0],
    ['idle at its top', 1, 0, 1, 0.02, -6],
    ['in the crouch', 0, 0.12, 0.904, Math.sin(0.24 * Math.PI) * 0.18 * 0.88 - 0.02, 0],
    ['the crouch at its deepest', 0, 0.15 - 1e-9, 0.88, Math.sin(0.3 * Math.PI) * 0.18 * 0.85 - 0.02, 0],
  ])('%s', (_, idle, pop, sy, angle, dy) => {
    const p = iconPose(idle, pop, size)
    expect(p.sy).toBeCloseTo(sy, 6)
    expect(p.angle).toBeCloseTo(angle, 6)
    expect(p.dy).toBeCloseTo(dy, 6)
  })

  it('stretches to about 1.089 near v 0.45 and jumps highest near v 0.575', () => {
    // Samples the jump branch, 0.15 to 1 in steps of 0.001. The idle value stays 0, so neither the
    // scale nor the height holds any float.
    const vs = Array.from({ length: 851 }, (_, i) => 0.15 + i / 1000)
    // The factor 1 - v damps the sine, which pulls the widest stretch ahead of the jump's middle:
    // at 0.45 it gives 1 + 0.895 * 0.18 * 0.55, about 1.089.
    const stretch = vs.reduce((a, v) => (iconPose(0, v, size).sy > iconPose(0, a, size).sy ? v : a))
    const top = vs.reduce((a, v) => (iconPose(0, v, size).dy < iconPose(0, a, size).dy ? v : a))
    expect(stretch).toBeCloseTo(0.45, 1)
    expect(iconPose(0, stretch, size).sy).toBeCloseTo(1.089, 2)
    // The lift has no damping, so it peaks where the sine does, half way between 0.15 and 1: (0.15
    // + 1) / 2 = 0.575, with a height of 100 * 0.28 = 28 px.
    expect(top).toBeCloseTo(0.575, 2)
    expect(iconPose(0, top, size).dy).toBeCloseTo(-28, 1)
  })

  it('keeps the width within 1/1.3 to 1/0.8', () => {
    for (let v = 0; v <= 1; v += 0.01) {
      // sx is the inverse of the clamped vertical scale. That scale runs from about 0.88 to 1.089,
      // so today's curve gives widths of roughly 0.92 to 1.14 and stays inside the clamp. A
      // stronger pop would start to lean on these bounds.
      const { sx } = iconPose(0, v, size)
      expect(sx).toBeGreaterThanOrEqual(1 / 1.3 - 1e-9)
      expect(sx).toBeLessThanOrEqual(1 / 0.8 + 1e-9)
    }
  })

  it('staggers the idle period by index', () => {
    expect(idleMs(0)).toBe(2600)
    expect(idleMs(3)).toBe(3110)
  })
})

describe('Icon3D', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Stands in for the device's vibration so that haptics can be counted. It must be
    // configurable: the hook runs before each test here and defines the property again.
    Object.defineProperty(navigator, 'vibrate', { value: vi.fn(), configurable: true })
  })
  afterEach(() => vi.useRealTimers())

  // Wrapped in act so that state changes and effects set off by the timers are done before the
  // next expectation.
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms))
  const pic = (c: HTMLElement) => c.querySelector('img')!
  // Reads the second number of scale(sx, sy), the vertical one. Changing the form of the string in
  // poseTransform breaks this pattern.
  const squash = (c: HTMLElement) => Number(/scale\([\d.]+, ([\d.]+)\)/.exec(pic(c).style.transform)![1])

  it('draws its asset', () => {
    const { container } = render(<Icon3D name="round_pushpin" size={40} />)
    expect(pic(container).getAttribute('src')).toBe('/assets/icons3d/round_pushpin.png')
  })

  it('floats when animated and stands still under reduced motion', () => {
    const { container } = render(
      <>
        <Icon3D name="bus" size={40} />
        <Calm active>
          <Icon3D name="bus" size={40} />
        </Calm>
      </>,
    )
    // Document order: the first icon is outside Calm, the second inside it.
    const [moving, still] = [...container.querySelectorAll('img')]
    const a = [moving.style.transform, still.style.transform]
    // About a third of the 2600 ms sweep at index 0, so the float is well away from both ends.
    tick(900)
    expect(moving.style.transform).not.toBe(a[0])
    expect(still.style.transform).toBe(a[1])
  })

  it('bounces with a light haptic, again from the crouch on a second tap, also when still', () => {
    const ref = createRef<Icon3DHandle>()
    // Without the idle float only the pop moves the picture, which lets the last line compare with
    // the rest pose exactly.
    const { container } = render(<Icon3D ref={ref} name="pill" size={40} animate={false} />)
    const rest = pic(container).style.transform
    act(() => ref.current!.bounce())
    // 60 of 650 ms is v = 0.092, inside the crouch, where the scale is about 0.93.
    tick(60)
    expect(squash(container)).toBeLessThan(0.97)
    // 310 ms in all is v = 0.48, in the jump, where the scale is about 1.09.
    tick(250)
    expect(squash(container)).toBeGreaterThan(1)
    act(() => ref.current!.bounce())
    // Tells a restart from a pop that ran on: at 370 ms the first pop would still be stretched
    // above 1, while a new one is back in the crouch.
    tick(60)
    expect(squash(container)).toBeLessThan(0.97)
    expect(navigator.vibrate).toHaveBeenCalledTimes(2)
    // Takes the second pop past its 650 ms. At v = 1 iconPose returns the same pose as at 0, so
    // the strings match.
    tick(700)
    expect(pic(container).style.transform).toBe(rest)
  })
})

describe('KenBurns', () => {
  it('drifts the same way for the same seed and another way for another', () => {
    expect(kenBurnsDrift(7)).toEqual(kenBurnsDrift(7))
    expect(kenBurnsDrift(7)).not.toEqual(kenBurnsDrift(8))
    const { dx, dy } = kenBurnsDrift(7)
    // The generator gives numbers in [0, 1), so (r - 0.5) * 0.5 stays within 0.25 either way, and
    // the vertical drift, times 0.4, within 0.2.
    expect(Math.abs(dx)).toBeLessThanOrEqual(0.25)
    expect(Math.abs(dy)).toBeLessThanOrEqual(0.2)
  })

  it('zooms from 1.04 about the drift to 1.14 about its mirror', () => {
    const drift = { dx: 0.2, dy: -0.1 }
    expect(kenBurnsFrame(0, drift)).toEqual({ scale: 1.04, ax: 0.2, ay: -0.1 })
    const end = kenBurnsFrame(1, drift)
    expect(end.scale).toBeCloseTo(1.14, 9)
    expect(end.ax).toBeCloseTo(-0.2, 9)
    expect(end.ay).toBeCloseTo(0.1, 9)
  })

  it('holds still at 1.04 under reduced motion and sweeps when it is switched off', () => {
    vi.useFakeTimers()
    const view = (calm: boolean) => (
      <Calm active={calm}>
        <KenBurns seed={3} period={1000}>
          <span>foto</span>
        </KenBurns>
      </Calm>
    )
    const { container, rerender } = render(view(true))
    // The children sit directly in the div that carries the transform, so the span's parent is
    // that div.
    const inner = container.querySelector('span')!.parentElement!
    act(() => vi.advanceTimersByTime(500))
    expect(inner.style.transform).toBe('scale(1.04)')
    // The tree keeps its shape, so KenBurns stays mounted with the same controller; its effect
    // without a dependency list runs again and starts the sweep.
    rerender(view(false))
    act(() => vi.advanceTimersByTime(500))
    expect(inner.style.transform).not.toBe('scale(1.04)')
    vi.useRealTimers()
  })
})

// The compositor interpolates between keyframes, function by function of the transform, through
// the loop's ease: what it draws must be the pose script draws at the same value.
describe('idle loops as keyframes', () => {
  const lerp = (a: number, b: number, f: number) => a + (b - a) * f

  it('the float between its two ends is the pose at every value', () => {
    const size = 72
    expect(idleFrames(size)).toEqual([{ transform: poseTransform(iconPose(0, 0, size), size) }, { transform: poseTransform(iconPose(1, 0, size), size) }])
    const [a, b] = [iconPose(0, 0, size), iconPose(1, 0, size)]
    for (const v of [0.1, 0.35, 0.5, 0.8]) {
      // The curve is applied once on each side: iconPose eases v itself, while the interpolation
      // takes the eased e. The two agree because offset and angle are straight lines in e.
      const e = ease(CURVES.easeInOut, v)
      const p = iconPose(v, 0, size)
      expect([p.dy, p.angle, p.sx, p.sy]).toEqual([lerp(a.dy, b.dy, e), lerp(a.angle, b.angle, e), 1, 1].map((x) => expect.closeTo(x, 9)))
    }
  })

  // A point of a w × h box: where the zoom about its moving fixed point puts it, and where the
  // keyframes' shift and zoom about the top left corner put it.
  const box = { w: 390, h: 420 }
  // Writes the sweep out in e instead of calling kenBurnsFrame, which would ease the value a
  // second time.
  const byFrame = (e: number, drift: { dx: number; dy: number }, x: number, y: number) => {
    const f = { scale: 1.04 + 0.1 * e, ax: drift.dx * (1 - 2 * e), ay: drift.dy * (1 - 2 * e) }
    // Turns an alignment into pixels: 0.2 becomes 0.6 of the width, 234 of 390.
    const ox = ((f.ax + 1) / 2) * box.w
    const oy = ((f.ay + 1) / 2) * box.h
    return [ox + f.scale * (x - ox), oy + f.scale * (y - oy)]
  }
  const byTransform = (transform: string, x: number, y: number) => {
    const m = /^translate\((-?[\d.]+)%, (-?[\d.]+)%\) scale\(([\d.]+)\)$/.exec(transform)!
    const [tx, ty, s] = [Number(m[1]), Number(m[2]), Number(m[3])]
    // The scale acts first, about the top left corner, then the shift, whose percentages are of
    // the box's own size.
    return [(tx / 100) * box.w + s * x, (ty / 100) * box.h + s * y]
  }
  // The gap between two such placements varies linearly over the box, so its largest size is found
  // at a corner; the centre is an extra.
  const points = [[0, 0], [box.w, 0], [box.w / 2, box.h / 2], [0, box.h], [box.w, box.h]]

  it.each([
    ['its start', 0],
    ['a third', 1 / 3],
    ['half way', 0.5],
    ['its end', 1],
  ])('the header photograph at %s of the sweep lands where the zoom about its point puts it', (_, e) => {
    const drift = kenBurnsDrift(7)
    expect(kenBurnsFrame(0, drift).ax).toBeCloseTo(drift.dx, 9)
    for (const [x, y] of points) {
      const [ex, ey] = byFrame(e, drift, x, y)
      const [gx, gy] = byTransform(kenBurnsTransform(e, drift), x, y)
      // Leaves room for the rounding in the string: four decimals of a percent and six of the
      // scale come to well under a thousandth of a pixel here.
      expect(Math.abs(gx - ex) + Math.abs(gy - ey)).toBeLessThan(0.01)
    }
  })

  it('between two of its keyframes the photograph is off by less than a twentieth of a pixel', () => {
    // The limits of what kenBurnsDrift can give, where the path bends most.
    const drift = { dx: 0.25, dy: -0.2 }
    // The 16 repeats SWEEP_STEPS, which kenburns.tsx does not export; change both together.
    const frames = sampledFrames(16, (e) => ({ transform: kenBurnsTransform(e, drift) }))
    let worst = 0
    for (let i = 0; i < frames.length - 1; i++) {
      const [a, b] = [frames[i], frames[i + 1]]
      // The shift is quadratic in e, so it strays furthest from the straight line half way between
      // two frames. For steps of 1/16 that is about 0.0095 px across this box.
      const e = ((a.offset as number) + (b.offset as number)) / 2
      for (const [x, y] of points) {
        const [ax, ay] = byTransform(a.transform as string, x, y)
        const [bx, by] = byTransform(b.transform as string, x, y)
        const [ex, ey] = byFrame(e, drift, x, y)
        worst = Math.max(worst, Math.hypot((ax + bx) / 2 - ex, (ay + by) / 2 - ey))
      }
    }
    expect(worst).toBeLessThan(0.05)
  })
})

describe('Net', () => {
  it.each([undefined, null, ''])('with address %j shows the flat colour only', (src) => {
    const { container } = render(<Net src={src} />)
    expect(container.querySelector('img')).toBeNull()
    expect((container.firstChild as HTMLElement).style.background).not.toBe('')
  })

  it('loads a service path from the service host behind a shimmer, and falls back to the flat colour', () => {
    const { container } = render(<Net src="/tevelin/img/a.jpg" />)
    const img = container.querySelector('img')!
    expect(img.getAttribute('src')).toBe('/tevelin/img/a.jpg')
    expect(container.querySelector('[aria-hidden="true"]')).not.toBeNull()
    // Load and error events are sent by hand, as jsdom by default fetches no pictures.
    fireEvent.error(img)
    expect(container.querySelector('img')).toBeNull()
  })

  it('starts over, shimmer and all, when its address changes', () => {
    const { container, rerender } = render(<Net src="/tevelin/img/a.jpg" />)
    // The first picture must have finished loading, or the hidden state below could be left over
    // from it.
    fireEvent.load(container.querySelector('img')!)
    rerender(<Net src="/tevelin/img/b.jpg" />)
    const img = container.querySelector('img')!
    expect(img.getAttribute('src')).toBe('/tevelin/img/b.jpg')
    expect(img.parentElement!.style.opacity).toBe('0')
    expect(container.querySelectorAll('[aria-hidden="true"]').length).toBeGreaterThan(0)
  })
})

/** A screen holding its picture queue, as the home feed does: a leading picture and another. */
function LeadAndOther({ children, onRender }: { children?: ReactNode; onRender?: () => void }) {
  onRender?.()
  // Made once in state: a queue built on each render would be a new context value every time.
  const [queue] = useState(() => pictureQueue(true))
  return (
    <PictureQueueContext.Provider value={queue}>
      <div data-lead="">
        <Net src="/a.jpg" priority />
      </div>
      <div data-other="">
        <Net src="/b.jpg" />
      </div>
      {children}
    </PictureQueueContext.Provider>
  )
}

describe('the leading picture goes first', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('the others wait with their shimmer until it has shown', () => {
    const { container } = render(
      <LeadAndOther>
        <Icon3D name="bus" size={40} />
      </LeadAndOther>,
    )
    const other = () => container.querySelector('[data-other] img')
    const icon = () => container.querySelector('[aria-hidden="true"] > img') as HTMLImageElement
    expect(container.querySelector('[data-lead] img')).not.toBeNull()
    expect(other()).toBeNull()
    // The icon keeps its img element while it waits and only lacks the address, whereas Net leaves
    // the element out.
    expect(icon().getAttribute('src')).toBeNull()
    fireEvent.load(container.querySelector('[data-lead] img')!)
    // Still waiting until a frame has drawn it.
    expect(other()).toBeNull()
    // Long enough for a few frames of the faked clock.
    act(() => vi.advanceTimersByTime(50))
    expect(other()).not.toBeNull()
    expect(icon().getAttribute('src')).toContain('bus.png')
  })

  it('letting them go renders the waiting pictures again, not the screen that holds the queue', () => {
    let renders = 0
    const { container } = render(<LeadAndOther onRender={() => renders++} />)
    // Counted after mounting, so a later difference could only come from the release.
    const before = renders
    fireEvent.load(container.querySelector('[data-lead] img')!)
    act(() => vi.advanceTimersByTime(50))
    expect(container.querySelector('[data-other] img')).not.toBeNull()
    expect(renders).toBe(before)
  })

  it('a queue let go before a waiting picture has subscribed is not missed, nor a queue put in its place', () => {
    const q = pictureQueue(true)
    const LetGoFirst = () => {
      // LetGoFirst is the earlier sibling, so its layout effect runs before any effect of the Net
      // below it.
      useLayoutEffect(() => q.release(), [])
      return null
    }
    const { container } = render(
      <PictureQueueContext.Provider value={q}>
        <LetGoFirst />
        <Net src="/b.jpg" />
      </PictureQueueContext.Provider>,
    )
    expect(container.querySelector('img')).not.toBeNull()

    const other = render(
      <PictureQueueContext.Provider value={pictureQueue(true)}>
        <Net src="/c.jpg" />
      </PictureQueueContext.Provider>,
    )
    expect(other.container.querySelector('img')).toBeNull()
    // Swaps the queue under a mounted picture, which must take its state from the new queue and
    // not wait on the old one.
    other.rerender(
      <PictureQueueContext.Provider value={pictureQueue(false)}>
        <Net src="/c.jpg" />
      </PictureQueueContext.Provider>,
    )
    expect(other.container.querySelector('img')).not.toBeNull()
  })

  it('a leading picture that fails lets them go at once', () => {
    const { container } = render(<LeadAndOther />)
    // No timer is advanced afterwards: a failed picture has no frame to wait for.
    fireEvent.error(container.querySelector('[data-lead] img')!)
    expect(container.querySelector('[data-other] img')).not.toBeNull()
  })
})

describe('a picture already at hand', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // As the browser reports a picture it holds decoded: complete with its size on first layout.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true)
    // The width matters as well as complete, since a broken picture also counts as complete but
    // has width 0.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(960)
  })
  afterEach(() => {
    // The getters were replaced on the prototype, so without this every later img would look
    // loaded.
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('shows in the first frame, without shimmer or fade, before its load event', () => {
    const { container } = render(<Net src="/tevelin/img/a.jpg" />)
    const img = container.querySelector('img')!
    expect(img.parentElement!.style.opacity).toBe('')
    expect(container.querySelector('[aria-hidden="true"]')).toBeNull()
    // The load event that follows changes nothing.
    fireEvent.load(img)
    // Compares the element itself, so a remount on load would fail here.
    expect(container.querySelector('img')).toBe(img)
    expect(img.parentElement!.style.opacity).toBe('')
  })

  it('as the leading picture lets the others go only after the frame that shows it', () => {
    const { container } = render(<LeadAndOther />)
    expect(container.querySelector('[data-lead] img')!.parentElement!.style.opacity).toBe('')
    expect(container.querySelector('[data-other] img')).toBeNull()
    act(() => vi.advanceTimersByTime(50))
    expect(container.querySelector('[data-other] img')).not.toBeNull()
  })
})
