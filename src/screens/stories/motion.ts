// The numbers of the story viewer's motion, as pure functions: the cube face of each page, the
// progress bars, the pages in view, where a released swipe settles and whether a downward drag
// closes the viewer.

/** One item plays this long. */
export const ITEM_MS = 6000
/** The turn to the neighbouring group. */
export const TURN_MS = 450
/** A drag that does not close springs back in this long (linear). */
export const SPRING_BACK_MS = 280
/** A released swipe settles on its page in this long. */
export const SETTLE_MS = 320
/** A press held this long holds the timer instead of tapping. */
export const LONG_PRESS_MS = 500
/** Movement before a press becomes a drag. */
export const DRAG_SLOP = 18
export const CLOSE_OFFSET = 120
export const CLOSE_VELOCITY = 800
/** A release slower than this settles on the nearest page. */
export const FLING_VELOCITY = 50

const PERSPECTIVE = 0.0015

/**
 * The face of page i at pager position `pos`: t = i − pos clamped to −1..1, turned about the
 * vertical axis by t·π/2.6 with a perspective of 0.0015 on the depth, hinged on the middle of
 * its left edge when t > 0 and of its right edge otherwise. `matrix` is column-major, as CSS
 * matrix3d takes it (perspective applied after the turn).
 */
export function cubeFace(i: number, pos: number): { t: number; matrix: number[]; origin: 'left' | 'right' } {
  const t = Math.max(-1, Math.min(1, i - pos))
  const a = (t * Math.PI) / 2.6
  const c = Math.cos(a)
  const s = Math.sin(a)
  // Rows of P·R: the turn R, then the perspective row (0, 0, 0.0015, 1) times R.
  const m = [
    [c, 0, s, 0],
    [0, 1, 0, 0],
    [-s, 0, c, 0],
    [-PERSPECTIVE * s, 0, PERSPECTIVE * c, 1],
  ]
  const matrix: number[] = []
  for (let col = 0; col < 4; col++) for (let row = 0; row < 4; row++) matrix.push(m[row][col] === 0 ? 0 : m[row][col])
  return { t, matrix, origin: t > 0 ? 'left' : 'right' }
}

/** Where a point of the flat page (x, y from the hinge) lands on screen. */
export function project(matrix: readonly number[], x: number, y: number): { x: number; y: number } {
  const w = matrix[3] * x + matrix[7] * y + matrix[15]
  return { x: (matrix[0] * x + matrix[4] * y + matrix[12]) / w, y: (matrix[1] * x + matrix[5] * y + matrix[13]) / w }
}

/** The fill of bar i (0..1) while item `item` plays at timer value t. */
export function barFill(i: number, item: number, t: number): number {
  if (i < item) return 1
  if (i > item) return 0
  return Math.max(0, Math.min(1, t))
}

/** The pages in view at `pos`, and the active one: less than half a page away, or none. */
export function pagesInView(pos: number, count: number): { lo: number; hi: number; active: number | null } {
  if (count === 0) return { lo: 0, hi: 0, active: null }
  const p = Math.max(0, Math.min(count - 1, pos))
  const near = Math.round(p)
  return { lo: Math.floor(p), hi: Math.ceil(p), active: Math.abs(p - near) < 0.5 ? near : null }
}

/**
 * The page a released swipe settles on: a fling carries it to the next page in its direction,
 * a slow release to the nearest. `velocity` is the finger's, in px/s (negative = to the left,
 * which moves toward the next page).
 */
export function settlePage(pos: number, velocity: number, count: number): number {
  let page = pos
  if (velocity < -FLING_VELOCITY) page += 0.5
  else if (velocity > FLING_VELOCITY) page -= 0.5
  return Math.max(0, Math.min(count - 1, Math.round(page)))
}

/** Whether a released downward drag closes the viewer. `velocity` is px/s, downwards positive. */
export function dragCloses(offset: number, velocity: number): boolean {
  return offset > CLOSE_OFFSET || velocity > CLOSE_VELOCITY
}

/** The drag offset after a move of dy (downwards positive); never above the viewer's place. */
export function dragOffset(offset: number, dy: number): number {
  return Math.max(0, offset + dy)
}

/** The pager's drawing at a drag offset: moved down, scaled about its top-left corner. */
export function dragTransform(offset: number): string {
  return offset === 0 ? '' : `translateY(${offset}px) scale(${1 - offset / 2000})`
}

export interface Sample {
  t: number
  x: number
  y: number
}

/**
 * The finger's velocity (px/s) at release, over the samples of its last 100 ms; a finger that
 * stood still for 40 ms before lifting has none.
 */
export function releaseVelocity(samples: readonly Sample[], now: number): { x: number; y: number } {
  const last = samples[samples.length - 1]
  if (!last || now - last.t > 40) return { x: 0, y: 0 }
  const recent = samples.filter((s) => last.t - s.t <= 100)
  const first = recent[0]
  const dt = (last.t - first.t) / 1000
  if (dt <= 0) return { x: 0, y: 0 }
  return { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt }
}
