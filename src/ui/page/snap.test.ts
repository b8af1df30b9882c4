/*
 * Checks the sheet arithmetic as pure functions, with no DOM: dragStep turns a position and a
 * pixel movement into a new position, and snapChoice turns a released size and velocity into a
 * resting size or null. The tables state sizes as shares of the room and scrolls in pixels.
 */
import { describe, expect, it } from 'vitest'
import { dragStep, FLING, snapChoice } from './snap'

const room = { height: 1000, min: 0.24, max: 0.88, maxScroll: 600 }
const close = (a: { size: number; scroll: number }, b: { size: number; scroll: number }) => {
  expect(a.size).toBeCloseTo(b.size, 6)
  expect(a.scroll).toBeCloseTo(b.scroll, 6)
}

describe('sheet drag', () => {
  // With a 1000 px room, 100 px is 0.1 of size. From 0.8, a 200 px pull up spends 80 px reaching
  // 0.88 and scrolls the remaining 120.
  it.each([
    ['up grows the sheet first', { size: 0.5, scroll: 0 }, -100, { size: 0.6, scroll: 0 }],
    ['up past the top size scrolls the list', { size: 0.8, scroll: 0 }, -200, { size: 0.88, scroll: 120 }],
    ['up at the top size only scrolls, to its end', { size: 0.88, scroll: 550 }, -200, { size: 0.88, scroll: 600 }],
    ['down scrolls the list back first', { size: 0.88, scroll: 50 }, 30, { size: 0.88, scroll: 20 }],
    ['down at the list top shrinks the sheet', { size: 0.88, scroll: 20 }, 120, { size: 0.78, scroll: 0 }],
    ['down stops at the least size', { size: 0.3, scroll: 0 }, 400, { size: 0.24, scroll: 0 }],
  ])('%s', (_, pos, dy, want) => close(dragStep(pos, dy, room), want))

  it('a modal sheet may be pulled below its least size', () => {
    close(dragStep({ size: 0.6, scroll: 0 }, 300, { ...room, min: 0.6, max: 0.9, below: 0.6 }), { size: 0.3, scroll: 0 })
  })
})

describe('sheet snap', () => {
  const snaps = [0.24, 0.5, 0.88]
  it.each([
    [0.45, 0, 0.5],
    [0.3, 0, 0.24],
    [0.75, 0, 0.88],
    [0.52, FLING * 2, 0.88],
    [0.52, -FLING * 2, 0.5],
    [0.3, -FLING * 2, 0.24],
    [0.88, FLING * 2, 0.88],
  ])('size %s at velocity %s settles at %s', (size, v, want) => expect(snapChoice(size, v, snaps)).toBe(want))

  // The closing limit is 0.6 - 0.08 = 0.52, so 0.45 closes while 0.56 returns to 0.6. Without the
  // last argument even 0.1 settles at the least size.
  it('a modal sheet closes when pulled well below its least size or flung down from it', () => {
    expect(snapChoice(0.45, 0, [0.6, 0.9], true)).toBeNull()
    expect(snapChoice(0.6, -FLING * 2, [0.6, 0.9], true)).toBeNull()
    expect(snapChoice(0.56, 0, [0.6, 0.9], true)).toBe(0.6)
    expect(snapChoice(0.1, 0, snaps)).toBe(0.24)
  })
})
