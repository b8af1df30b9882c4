// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import type { Camera } from './camera'
import { MapMarkers } from './MapMarkers'
import { project, unproject, viewAt, type MapView } from './mercator'

// Unmounting runs the component's effect cleanup, so its move listener and its boxes don't carry
// over into another test.
afterEach(cleanup)

/** A camera that is only a view and its move listeners. */
function fakeCamera(v: MapView) {
  // `MapMarkers` needs only `view` and `onMove` of the camera, so the cast holds as long as the
  // component calls nothing else on it.
  const moves = new Set<() => void>()
  const cam = {
    view: () => v,
    onMove(cb: () => void) {
      moves.add(cb)
      return () => moves.delete(cb)
    },
  } as unknown as Camera
  return {
    cam,
    move(next: MapView) {
      // The view is swapped before the listeners run, because they read the new position back
      // through `view()`, which closes over this parameter.
      v = next
      moves.forEach((f) => f())
    },
  }
}

describe('MapMarkers', () => {
  it('centres each box on its point and follows the camera', () => {
    const v = viewAt({ lat: 40.05, lng: 31.33 }, 15, 390, 844)
    const { cam, move } = fakeCamera(v)
    const at = unproject(v, { x: 150, y: 350 })
    const { container } = render(<MapMarkers camera={cam} markers={[{ key: 'a', ...at, w: 40, h: 20, node: 'A' }]} />)
    const box = container.querySelector<HTMLElement>('[data-marker="a"]')!
    // The position is read from the inline transform, x first and then y, since the component
    // writes it straight to the element's style.
    const placed = () => box.style.transform.match(/-?[\d.]+/g)!.map(Number)
    // The translation is the box's top-left corner: 150 - 40 / 2 = 130 across and 350 - 20 / 2 =
    // 340 down.
    expect(placed()[0]).toBeCloseTo(130, 6)
    expect(placed()[1]).toBeCloseTo(340, 6)

    const next = viewAt({ lat: 40.05, lng: 31.33 }, 16, 390, 844)
    act(() => move(next))
    const p = project(next, at.lat, at.lng)
    expect(placed()[0]).toBeCloseTo(p.x - 20, 6)
    expect(placed()[1]).toBeCloseTo(p.y - 10, 6)
    expect(box.style.visibility).toBe('')

    // Far outside the box: hidden.
    act(() => move({ ...next, ox: next.ox + 5000 }))
    // Adding 5000 to `ox` moves the point 5000 px left, far past the limit of one box width (-40)
    // at which a marker is hidden.
    expect(box.style.visibility).toBe('hidden')
  })
})
