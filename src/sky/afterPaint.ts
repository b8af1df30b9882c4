// Work that a frame need not wait for: run in a task after the next frame has been painted.

interface TaskScheduler {
  postTask(fn: () => void, options: { priority: 'user-blocking'; signal: AbortSignal }): Promise<unknown>
}

/**
 * Calls `fn` once the next frame is painted (a frame callback, then a task after it); returns a
 * cancel. The task is posted at the priority of input where the browser has a task scheduler:
 * a timer may wait behind several frames after a touch.
 */
export function afterNextPaint(fn: () => void): () => void {
  let cancel = () => {}
  const post = () => {
    const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler
    if (scheduler && typeof AbortController === 'function') {
      const ac = new AbortController()
      scheduler.postTask(fn, { priority: 'user-blocking', signal: ac.signal }).catch(() => {})
      cancel = () => ac.abort()
    } else {
      const timer = setTimeout(fn, 0)
      cancel = () => clearTimeout(timer)
    }
  }
  if (typeof requestAnimationFrame !== 'function') {
    post()
    return () => cancel()
  }
  const frame = requestAnimationFrame(post)
  cancel = () => cancelAnimationFrame(frame)
  return () => cancel()
}
