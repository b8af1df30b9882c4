// The laid-out size of an element (its border box), followed with a ResizeObserver (never read
// per frame).

import { useLayoutEffect, useState, type RefObject } from 'react'

export interface Size {
  w: number
  h: number
}

/** Re-renders the caller when the element's size changes. */
export function useSize(ref: RefObject<Element | null>): Size {
  const [size, setSize] = useState<Size>({ w: 0, h: 0 })
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    return observeSize(el, (n) => setSize((s) => (s.w === n.w && s.h === n.h ? s : n)))
  }, [ref])
  return size
}

/** Watches the size without re-rendering: for painters that redraw themselves. */
export function observeSize(el: Element, fn: (s: Size) => void): () => void {
  // Layout sizes (border box), untouched by transforms such as a press or a zoom around it.
  if (el instanceof HTMLElement) fn({ w: el.offsetWidth, h: el.offsetHeight })
  else {
    const r = el.getBoundingClientRect()
    fn({ w: r.width, h: r.height })
  }
  if (typeof ResizeObserver === 'undefined') return () => {}
  const ro = new ResizeObserver((entries) => {
    const e = entries[entries.length - 1]
    const box = e.borderBoxSize?.[0]
    fn(box ? { w: box.inlineSize, h: box.blockSize } : { w: e.contentRect.width, h: e.contentRect.height })
  })
  ro.observe(el, { box: 'border-box' })
  return () => ro.disconnect()
}
