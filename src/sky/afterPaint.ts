// Work a tap starts that the resident cannot tell from work done at once: it runs once the next
// frame has been drawn, so that the tap's own frame is not held back by it.

/** Calls `fn` after the next frame has been drawn; returns its cancellation. */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 0)
    return () => clearTimeout(timer)
  }
  // A frame's callbacks run before it is drawn; a task posted from one runs after.
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
