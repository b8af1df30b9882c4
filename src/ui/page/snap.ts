// The arithmetic of a snapping sheet: how a drag splits between the sheet's size and its list's
// scroll, and where the sheet settles when the finger lifts. Sizes are shares of the room the
// sheet stands in; drags and scrolls are pixels.

export interface SheetPos {
  /** The sheet's height as a share of the room. */
  size: number
  /** The list's scroll offset in pixels. */
  scroll: number
}

export interface SheetRoom {
  /** The room's height in pixels. */
  height: number
  min: number
  max: number
  /** How far the list can scroll. */
  maxScroll: number
  /** How far below `min` the sheet may be pulled (a modal sheet closes from there). */
  below?: number
}

/**
 * One step of a drag by `dy` pixels (positive = the finger moves down). Up grows the sheet to its
 * top size, and what is left scrolls the list; down scrolls the list back to its top first, and
 * what is left shrinks the sheet.
 */
export function dragStep(pos: SheetPos, dy: number, room: SheetRoom): SheetPos {
  const h = Math.max(1, room.height)
  let { size, scroll } = pos
  if (dy < 0) {
    let px = -dy
    const grow = Math.min(px, Math.max(0, (room.max - size) * h))
    size += grow / h
    px -= grow
    scroll = Math.min(room.maxScroll, scroll + px)
  } else if (dy > 0) {
    let px = dy
    const back = Math.min(px, scroll)
    scroll -= back
    px -= back
    const floor = room.min - (room.below ?? 0)
    size = Math.max(floor, size - px / h)
  }
  return { size: Math.min(room.max, size), scroll: Math.max(0, scroll) }
}

/** A release faster than this (share of the room per millisecond) moves on to the next size. */
export const FLING = 0.0012

/**
 * Where the sheet settles: the nearest size, or after a fling the next size in its direction.
 * `velocity` is positive while the sheet grows. Null means a modal sheet pulled below its least
 * size closes.
 */
export function snapChoice(size: number, velocity: number, snaps: readonly number[], dismissible = false): number | null {
  const sorted = [...snaps].sort((a, b) => a - b)
  const least = sorted[0]
  if (dismissible && (size < least - 0.08 || (size <= least + 0.001 && velocity < -FLING))) return null
  if (velocity > FLING) return sorted.find((s) => s > size + 0.001) ?? sorted[sorted.length - 1]
  if (velocity < -FLING) return [...sorted].reverse().find((s) => s < size - 0.001) ?? least
  let best = least
  for (const s of sorted) if (Math.abs(s - size) < Math.abs(best - size)) best = s
  return best
}
