/*
 * Drives storyReducer with short event lists from initialPos and compares the state they leave.
 * Turning to another group takes two steps: next or prev at the edge of a group only raises a
 * request in turnTo and turnSeq, and the active group changes once a view event reports it. The
 * tests send those view events themselves, in the pager's place. playing is then checked on states
 * built the same way.
 */
import { describe, expect, it } from 'vitest'
import { initialPos, playing, storyReducer, type StoryEvent, type StoryPos } from './position'

/**
 * Each event acts on the state the one before it left, so the order in a list matters; an empty
 * list gives back the initial state.
 */
const run = (s: StoryPos, events: StoryEvent[]) => events.reduce(storyReducer, s)
const next: StoryEvent = { type: 'next' }
const prev: StoryEvent = { type: 'prev' }
const view = (lo: number, hi: number, active: number | null): StoryEvent => ({ type: 'view', lo, hi, active })

// Three groups of 2, 1 and 3 items.
const COUNTS = [2, 1, 3]

describe('story position', () => {
  // The last column names just the fields a row is about, as toMatchObject ignores the others. run
  // goes up when an item starts from 0, so a turn request leaves it alone: two nexts in a group of
  // 2 give run 1, not 2.
  it.each<[string, number, StoryEvent[], Partial<StoryPos>]>([
    ['opens on its start group, first item', 1, [], { active: 1, items: [0, 0, 0], run: 0, closed: false }],
    ['a start index beyond the groups opens the last', 9, [], { active: 2, lo: 2, hi: 2 }],
    ['next within a group: the next item, the timer again from 0', 0, [next], { items: [1, 0, 0], run: 1, turnTo: null }],
    ['next on the last item: the pager turns to the next group', 0, [next, next], { items: [1, 0, 0], run: 1, turnTo: 1, turnSeq: 1 }],
    ['next on the last item of the last group: closed', 2, [next, next, next], { items: [0, 0, 2], closed: true }],
    ['prev within a group: the item before, the timer again', 2, [next, next, prev], { items: [0, 0, 1], run: 3 }],
    ['prev on the first item: the pager turns back', 1, [prev], { turnTo: 0, turnSeq: 1, run: 0 }],
    ['prev on the first item of the first group: nothing at all', 0, [prev], { turnTo: null, turnSeq: 0, run: 0, items: [0, 0, 0] }],
    ['a turn under way: both pages in view, the old one still active', 0, [next, next, view(0, 1, 0)], { active: 0, lo: 0, hi: 1, run: 1 }],
    ['past half way the new group is active and plays from 0', 0, [next, next, view(0, 1, 1)], { active: 1, run: 2, items: [1, 0, 0] }],
    ['exactly half way no group is active', 0, [view(0, 1, null)], { active: null }],
    ['settled: the old group left the view and starts again at 0', 0, [next, view(0, 1, 1), view(1, 1, 1)], { items: [0, 0, 0], active: 1, run: 2 }],
    ['turned back before it left the view: the group keeps its item and plays it again', 0, [next, view(0, 1, 1), view(0, 1, 0)], { items: [1, 0, 0], active: 0, run: 3 }],
    ['a view of the same pages changes nothing', 0, [view(0, 0, 0)], { run: 0 }],
    ['a long press holds, lifting goes on', 0, [{ type: 'hold' }], { held: true }],
    ['lifting after a hold', 0, [{ type: 'hold' }, { type: 'release' }], { held: false, run: 0 }],
    ['an opened page holds the timer until it comes back', 0, [{ type: 'open' }], { away: true }],
    ['back from the opened page', 0, [{ type: 'open' }, { type: 'return' }], { away: false, run: 0 }],
    ['closed by the close button, the drag or Back', 1, [{ type: 'close' }], { closed: true }],
    ['nothing moves once closed', 2, [{ type: 'close' }, prev, next], { closed: true, items: [0, 0, 0], run: 0 }],
  ])('%s', (_name, start, events, want) => {
    // In the settled row, next gives items [1, 0, 0] and run 1, and view(0, 1, 1) activates group
    // 1 with run 2. view(1, 1, 1) then drops group 0 from view, which resets its item, but run
    // stays 2 because the active group is the same.
    expect(run(initialPos(COUNTS, start), events)).toMatchObject(want)
  })

  it('taps while no group is active change nothing', () => {
    const s = run(initialPos(COUNTS, 0), [view(0, 1, null)])
    // toBe asks for the very same object, not an equal copy, so a caller that compares states by
    // identity sees no change.
    expect(storyReducer(s, next)).toBe(s)
    expect(storyReducer(s, prev)).toBe(s)
  })

  // An empty list has no last page to clamp to, so initialPos sets closed itself instead of
  // waiting for an event.
  it('with no groups it is closed from the start', () => {
    const s = initialPos([], 0)
    expect(s).toMatchObject({ closed: true, active: null })
    expect(playing(s)).toBe(false)
  })

  it.each<[string, StoryEvent[], boolean]>([
    ['plays when opened', [], true],
    ['held', [{ type: 'hold' }], false],
    ['away', [{ type: 'open' }], false],
    ['no active group', [view(0, 1, null)], false],
    ['held and released', [{ type: 'hold' }, { type: 'release' }], true],
  ])('the timer %s: %s', (_name, events, want) => {
    // Each false row sets one blocking condition on its own, which shows that any of them is
    // enough to stop the timer.
    expect(playing(run(initialPos(COUNTS, 0), events))).toBe(want)
  })
})
