// A pushed page's own scroller. Focus lands on it as the page opens, so PageDown, the arrows and
// Space scroll the page before the first Tab. It is a Tab stop only while nothing inside it takes
// focus (a list of text alone): the keyboard must still be able to come back to it there.

import { useEffect, type RefObject } from 'react'
import '../../sky/ring'
import { PAGE_SCROLL, TABBABLE, land } from './hold'

/** Whether anything inside `el` is a Tab stop; its visibility aside (a covered page is hidden). */
function holdsControls(el: HTMLElement): boolean {
  for (const c of el.querySelectorAll<HTMLElement>(TABBABLE)) {
    if (c.tabIndex >= 0 && !(c as HTMLButtonElement).disabled && !(c instanceof HTMLInputElement && c.type === 'hidden')) return true
  }
  return false
}

/** Makes `el` its page's scroller; returns the cleanup. */
export function pageScroll(el: HTMLElement): () => void {
  el.setAttribute(PAGE_SCROLL, '')
  const sync = () => {
    const t = holdsControls(el) ? -1 : 0
    if (el.tabIndex !== t || !el.hasAttribute('tabindex')) el.tabIndex = t
  }
  sync()
  const watch = new MutationObserver(sync)
  watch.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex', 'disabled', 'href'] })
  // Built after its page took focus (the screen's code came later): the keys come here.
  const a = document.activeElement
  if (a instanceof HTMLElement && a !== document.body && a !== el && a.contains(el)) land(el)
  return () => watch.disconnect()
}

export function usePageScroll(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current
    return el ? pageScroll(el) : undefined
  }, [ref])
}
