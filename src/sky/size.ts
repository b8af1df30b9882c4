// The laid-out size of an element, followed with a ResizeObserver (never read per frame).

import { useLayoutEffect, useState, type RefObject } from 'react'

export interface Size {
  w: number
  h: number
}

/** Re-renders the caller when the element's content box changes size. */
export function useSize(ref: RefObject<Element | null>): Size {
  const [size, setSize] = useState<Size>({ w: 0, h: 0 })
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const rect = el.getBoundingClientRect()
    setSize((s) => (s.w === rect.width && s.h === rect.height ? s : { w: rect.width, h: rect.height }))
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect
      setSize((s) => (s.w === box.width && s.h === box.height ? s : { w: box.width, h: box.height }))
    })
    ro.observe(el)
    return () => ro.disconnect()
  }, [ref])
  return size
}

/** Watches the size without re-rendering: for painters that redraw themselves. */
export function observeSize(el: Element, fn: (s: Size) => void): () => void {
  const rect = el.getBoundingClientRect()
  fn({ w: rect.width, h: rect.height })
  if (typeof ResizeObserver === 'undefined') return () => {}
  const ro = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1].contentRect
    fn({ w: box.width, h: box.height })
  })
  ro.observe(el)
  return () => ro.disconnect()
}
