// What a press on the story viewer becomes, as pure decisions: a tap of the zones, a hold of the
// timer, a sideways turn of the pager, or a downward drag that closes the viewer or springs back.

import { DRAG_SLOP, dragCloses } from './motion'

/** A press before it has moved or been held; then a hold, a sideways or a vertical drag. */
export type PressMode = 'pending' | 'hold' | 'h' | 'v'

/**
 * The drag a pending press becomes after moving (dx, dy) from where it went down; null while it
 * is still a press. Sideways wins, and a single group still takes it, as a pager with one page does.
 */
export function dragMode(dx: number, dy: number): 'h' | 'v' | null {
  if (Math.abs(dx) > DRAG_SLOP) return 'h'
  if (Math.abs(dy) > DRAG_SLOP) return 'v'
  return null
}

/** The zone a tap at x falls in: the left third goes back, the rest forward. */
export const tapZone = (x: number, width: number): 'prev' | 'next' => (x < width / 3 ? 'prev' : 'next')

export type Release =
  /** A tap of the zones: it takes effect on its click. */
  | { type: 'tap' }
  | { type: 'none' }
  /** The held timer goes on. */
  | { type: 'release' }
  /** The pager settles on a page, carried by the finger's sideways speed (px/s). */
  | { type: 'settle'; velocity: number }
  | { type: 'close' }
  /** The downward drag returns to its place. */
  | { type: 'spring' }

export interface ReleaseInput {
  /** The browser took the pointer away (a cancelled press never taps, flings or closes). */
  cancelled: boolean
  /** Went down on the close button or the call to action. */
  onControl: boolean
  /** The downward drag offset at release. */
  offset: number
  /** The finger's velocity at release, px/s. */
  velocity: { x: number; y: number }
}

export function releaseOf(mode: PressMode, r: ReleaseInput): Release {
  switch (mode) {
    case 'pending':
      return r.cancelled || r.onControl ? { type: 'none' } : { type: 'tap' }
    case 'hold':
      return { type: 'release' }
    case 'h':
      return { type: 'settle', velocity: r.cancelled ? 0 : r.velocity.x }
    case 'v':
      return !r.cancelled && dragCloses(r.offset, r.velocity.y) ? { type: 'close' } : { type: 'spring' }
  }
}
