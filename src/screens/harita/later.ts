// Work a tap starts that can wait for the frame after the one showing the press.

/**
 * Runs `fn` once the next frame is painted. A panel's first render is the costliest part of the
 * tap that opens it: the frame that shows the press comes first, and the panel, the search
 * closing and the painted selection all arrive together in the frame after.
 */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return fn()
  requestAnimationFrame(() => setTimeout(fn, 0))
}
