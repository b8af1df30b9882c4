// Where the story viewer stands, as a pure reducer: which group's timer runs, which item each
// group in view shows, whether the timer is held, and what the pager is asked to do. The pager's
// continuous position stays outside (it moves every frame); it reports only which pages are in
// view and which one is active.

export interface StoryPos {
  /** Items per group. */
  counts: readonly number[]
  /** The group whose timer runs: the page less than half a page from the position. */
  active: number | null
  /** The pages in view, first and last; the others are not built. */
  lo: number
  hi: number
  /** The item each group shows; a group out of view starts again at 0. */
  items: readonly number[]
  /** Goes up each time the active item's timer starts again from 0. */
  run: number
  /** A long press holds the timer. */
  held: boolean
  /** An item's page is open above the viewer. */
  away: boolean
  /** The pager is asked to turn to this page; `turnSeq` tells one request from the next. */
  turnTo: number | null
  turnSeq: number
  closed: boolean
}

export type StoryEvent =
  /** A tap on the right zone, or the timer's end. */
  | { type: 'next' }
  /** A tap on the left zone. */
  | { type: 'prev' }
  | { type: 'hold' }
  | { type: 'release' }
  /** The current item's page was opened above the viewer, and came back. */
  | { type: 'open' }
  | { type: 'return' }
  /** The pager moved: these pages are in view, and this one (or none) is active. */
  | { type: 'view'; lo: number; hi: number; active: number | null }
  | { type: 'close' }

export function initialPos(counts: readonly number[], start: number): StoryPos {
  const n = counts.length
  const page = n === 0 ? 0 : Math.min(n - 1, Math.max(0, start))
  return {
    counts,
    active: n === 0 ? null : page,
    lo: page,
    hi: page,
    items: counts.map(() => 0),
    run: 0,
    held: false,
    away: false,
    turnTo: null,
    turnSeq: 0,
    closed: n === 0,
  }
}

function turn(s: StoryPos, to: number): StoryPos {
  return { ...s, turnTo: to, turnSeq: s.turnSeq + 1 }
}

export function storyReducer(s: StoryPos, e: StoryEvent): StoryPos {
  if (s.closed) return s
  switch (e.type) {
    case 'next': {
      const g = s.active
      if (g === null) return s
      if (s.items[g] < s.counts[g] - 1) return { ...s, items: s.items.with(g, s.items[g] + 1), run: s.run + 1 }
      // The last item: the next group, or the end of the stories.
      return g < s.counts.length - 1 ? turn(s, g + 1) : { ...s, closed: true }
    }
    case 'prev': {
      const g = s.active
      if (g === null) return s
      if (s.items[g] > 0) return { ...s, items: s.items.with(g, s.items[g] - 1), run: s.run + 1 }
      // The first item of the first group: nothing changes and the timer goes on.
      return g > 0 ? turn(s, g - 1) : s
    }
    case 'hold':
      return s.held ? s : { ...s, held: true }
    case 'release':
      return s.held ? { ...s, held: false } : s
    case 'open':
      return s.away ? s : { ...s, away: true }
    case 'return':
      return s.away ? { ...s, away: false } : s
    case 'view': {
      const n = s.counts.length
      const lo = Math.max(0, Math.min(n - 1, e.lo))
      const hi = Math.max(lo, Math.min(n - 1, e.hi))
      const active = e.active !== null && e.active >= 0 && e.active < n ? e.active : null
      if (lo === s.lo && hi === s.hi && active === s.active) return s
      // A page that left the view is built afresh when it comes back.
      const items = s.items.map((it, i) => (i < lo || i > hi ? 0 : it))
      // A page that becomes active plays its item again from the start.
      const run = active !== null && active !== s.active ? s.run + 1 : s.run
      return { ...s, lo, hi, active, items, run }
    }
    case 'close':
      return { ...s, closed: true }
  }
}

/** Whether the timer of the active group runs. */
export function playing(s: StoryPos): boolean {
  return !s.closed && !s.held && !s.away && s.active !== null
}
