// Whether an element can be seen: on its page while the page shows, and inside the viewport (a
// card scrolled out of its rail, a section below the fold, a header scrolled away do not count).
// Loops that draw into it stop painting meanwhile.

import { useEffect, useState, type RefObject } from 'react'
import { useShown } from '../data/visible'
import type { Anim } from './ticker'

type Watch = (inView: boolean) => void

const watches = new Map<Element, Set<Watch>>()
let io: IntersectionObserver | null = null

function observer(): IntersectionObserver | null {
  if (io || typeof IntersectionObserver === 'undefined') return io
  io = new IntersectionObserver((entries) => {
    for (const e of entries) for (const fn of [...(watches.get(e.target) ?? [])]) fn(e.isIntersecting)
  })
  return io
}

/** Tells `fn` whenever `el` enters or leaves the viewport; without IntersectionObserver it never does. */
export function watchInView(el: Element, fn: Watch): () => void {
  const o = observer()
  if (!o) return () => {}
  let set = watches.get(el)
  if (!set) {
    watches.set(el, (set = new Set()))
    o.observe(el)
  }
  set.add(fn)
  return () => {
    set.delete(fn)
    if (set.size === 0) {
      watches.delete(el)
      o.unobserve(el)
    }
  }
}

/** True while the element is in the viewport and its page shows (true until first told otherwise). */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const visible = useShown()
  const [inView, setInView] = useState(true)
  useEffect(() => {
    const el = ref.current
    return el ? watchInView(el, setInView) : undefined
  }, [ref])
  return visible && inView
}

/** The repeating loops of `anims` paint only while the element can be seen. */
export function useLoopsOnScreen(ref: RefObject<Element | null>, ...anims: Anim[]): void {
  const shown = useOnScreen(ref)
  useEffect(() => {
    for (const a of anims) a.setShown(shown)
  })
}
