// The laid-out size of an element (its border box), followed with a ResizeObserver (never read
// per frame, and never read synchronously: a read while the page is being built would force a
// layout in the middle of that task). The observer reports after the browser's own layout and
// before it paints, so a painter drawn from it is right in the first frame.

import { useLayoutEffect, useState, type RefObject } from 'react'
import { flushSync } from 'react-dom'

export interface Size {
  w: number
  h: number
}

/** Re-renders the caller when the element's size changes; the first size arrives before the first paint. */
export function useSize(ref: RefObject<Element | null>): Size {
  const [size, setSize] = useState<Size>({ w: 0, h: 0 })
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    return observeSize(el, (n) => {
      const apply = () => setSize((s) => (s.w === n.w && s.h === n.h ? s : n))
      // Inside the browser's rendering step: drawn with this frame, not the next one.
      if (typeof ResizeObserver === 'undefined') apply()
      else flushSync(apply)
    })
  }, [ref])
  return size
}

/** Watches the size without re-rendering: for painters that redraw themselves. */
export function observeSize(el: Element, fn: (s: Size) => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    // No observer (tests, old engines): one reading, then nothing follows.
    fn(readSize(el))
    return () => {}
  }
  // Layout sizes (border box), untouched by transforms such as a press or a zoom around it. The
  // first report comes once the element has been laid out with a size.
  const ro = new ResizeObserver((entries) => {
    const e = entries[entries.length - 1]
    const box = e.borderBoxSize?.[0]
    fn(box ? { w: box.inlineSize, h: box.blockSize } : { w: e.contentRect.width, h: e.contentRect.height })
  })
  ro.observe(el, { box: 'border-box' })
  return () => ro.disconnect()
}

function readSize(el: Element): Size {
  if (el instanceof HTMLElement) return { w: el.offsetWidth, h: el.offsetHeight }
  const r = el.getBoundingClientRect()
  return { w: r.width, h: r.height }
}
