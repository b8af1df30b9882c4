// Whatever lies over the rest (a page over the shell or over another page, a sheet, the photo
// pager) holds the keyboard while it is on top: it takes focus when it opens, Tab and Shift+Tab
// wrap inside it, Escape closes it where Back would, and focus goes back to the control that
// opened it. What lies beneath is made inert by its owner (the page stack, the layer host).
// A page with a scroller of its own lands there instead, so the keys scroll it before any Tab.

import { useEffect, useRef, useState, type RefObject } from 'react'

export interface HoldOptions {
  /** A layer of the layer host: always above every page. */
  layer?: boolean
  /** What Escape does; without it Escape is left alone. */
  escape?: () => void
  /** Tab wraps inside (default); false for a panel beside what it lies on, which Tab goes on past. */
  trap?: boolean
}

interface Held {
  el: HTMLElement
  layer: boolean
  trap: boolean
  escape?: () => void
}

const held: Held[] = []
let listening = false
/** What opened each box that has held the keyboard, kept while the box lives. */
const openers = new WeakMap<Element, Element | null>()
/**
 * What opened the box that let go last, until focus next lands anywhere: the opener of one that
 * begins while focus is still nowhere.
 */
let lastOpener: Element | null = null

/** Marks the box of a control that is built anew while what it opened is on show: the new one takes focus back. */
export const FOCUS_RETURN = 'data-focus-return'

/**
 * Where focus goes back to: the opener; when that has gone with the box it lay in (a panel
 * opened from a panel that has given way to it), what opened that box, and so on; when it was
 * built anew meanwhile, the new one.
 */
export function returnTarget(opener: Element | null): Element | null {
  let o = opener
  for (let i = 0; o && !o.isConnected && i < 8; i++) {
    const mark = o.closest(`[${FOCUS_RETURN}]`)?.getAttribute(FOCUS_RETURN)
    const again = mark ? document.querySelector<HTMLElement>(`[${FOCUS_RETURN}="${mark}"]`) : null
    if (again) return tabbables(again)[0] ?? null
    let box: Element | null = o
    while (box && !openers.has(box)) box = box.parentElement
    o = box ? (openers.get(box) ?? null) : null
  }
  return o
}

/** Marks a page's own scroller: focus lands on it as the page opens. */
export const PAGE_SCROLL = 'data-page-scroll'

export const TABBABLE =
  'a[href], area[href], button, input, select, textarea, iframe, summary, audio[controls], video[controls], [tabindex], [contenteditable]:not([contenteditable="false"])'

/** The elements inside `root` that Tab reaches, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert]') &&
      !(el instanceof HTMLInputElement && el.type === 'hidden') &&
      (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })),
  )
}

/**
 * Where Tab (or Shift+Tab with `back`) from `active` must go so focus stays in `root`; null when
 * the browser's own move already stays inside.
 */
export function wrapTarget(root: HTMLElement, list: readonly HTMLElement[], active: Element | null, back: boolean): HTMLElement | null {
  if (list.length === 0) return root
  if (!active || !root.contains(active)) return back ? list[list.length - 1] : list[0]
  // The scroller focus landed on stands before the cycle, as the box itself does: the first Tab
  // reaches the page's first control (its Back), not the first one inside the scroller.
  if (active instanceof HTMLElement && active.hasAttribute(PAGE_SCROLL) && active.tabIndex < 0) return back ? list[list.length - 1] : list[0]
  const before = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0
  if (back) {
    if (active === root) return list[list.length - 1]
    return list.some((el) => before(el, active)) ? null : list[list.length - 1]
  }
  return list.some((el) => el !== active && before(active, el)) ? null : list[0]
}

/** The one that holds the keyboard: the newest layer, else the newest page; none made inert by its owner (a hidden tab's panel). */
function top(): Held | undefined {
  const live = held.filter((h) => !h.el.closest('[inert]'))
  for (let i = live.length - 1; i >= 0; i--) if (live[i].layer) return live[i]
  return live[live.length - 1]
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return
  const h = top()
  if (!h) return
  const t = e.target instanceof Node ? e.target : null
  const loose = !t || t === document.body || t === document.documentElement
  if (!loose && !h.el.contains(t)) return
  if (e.key === 'Tab') {
    if (!h.trap) return
    const next = wrapTarget(h.el, tabbables(h.el), document.activeElement, e.shiftKey)
    if (next) {
      e.preventDefault()
      // Brought into view, as the browser's own move would.
      next.focus()
    }
  } else if (e.key === 'Escape' && h.escape) {
    e.preventDefault()
    h.escape()
  }
}

function focusQuietly(el: HTMLElement): void {
  el.focus({ preventScroll: true })
}

/** What takes focus when something opens: its dialog, if it has one, else its scroller, else its own box. */
function landing(el: HTMLElement): HTMLElement {
  return el.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? el.querySelector<HTMLElement>(`[${PAGE_SCROLL}]`) ?? el
}

/** Moves focus to `to` for the app, not for the resident: no ring around the whole box while it stays. */
export function land(to: HTMLElement): void {
  if (document.activeElement === to) return
  if (!to.hasAttribute('tabindex')) to.tabIndex = -1
  const before = to.style.outline
  to.style.outline = 'none'
  to.addEventListener('blur', () => void (to.style.outline = before), { once: true })
  focusQuietly(to)
}

/**
 * Makes `el` hold the keyboard until the returned release is called. `given`, the opener, gets
 * focus back on release, when it can still take it and the resident has not moved focus elsewhere.
 */
export function hold(el: HTMLElement, given: Element | null, opts: HoldOptions = {}): () => void {
  // Focus lost as a sheet closed into this panel: it goes back to what opened the sheet.
  const opener = given && given !== document.body ? given : lastOpener
  const h: Held = { el, layer: opts.layer ?? false, trap: opts.trap ?? true, escape: opts.escape }
  held.push(h)
  openers.set(el, opener)
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('keydown', onKeyDown)
    document.addEventListener('focusin', () => void (lastOpener = null))
    listening = true
  }
  if (!el.contains(document.activeElement)) land(landing(el))
  return () => {
    const i = held.indexOf(h)
    if (i < 0) return
    held.splice(i, 1)
    lastOpener = opener
    if (!opener || opener === document.body) return
    // After the owner has lifted the inert state beneath (its render follows this call).
    setTimeout(() => {
      // Held again meanwhile (an effect run twice): it keeps the focus.
      if (held.some((x) => x.el === el)) return
      const a = document.activeElement
      const lost = !a || a === document.body || el.contains(a) || !a.isConnected
      const to = returnTarget(opener)
      if (lost && to instanceof HTMLElement && to !== document.body && to.isConnected && !to.closest('[inert]')) focusQuietly(to)
    }, 0)
  }
}

/**
 * Holds the keyboard in the element of `ref` while `active`; the opener is whatever had focus
 * when the component first rendered, or, if nothing had (focus was between two places, as when a
 * sheet closes into a panel), whatever has it when the hold begins.
 */
export function useHold(ref: RefObject<HTMLElement | null>, active: boolean, opts: HoldOptions = {}): void {
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement))
  const escape = useRef(opts.escape)
  escape.current = opts.escape
  const layer = opts.layer ?? false
  const trap = opts.trap ?? true
  const closes = opts.escape !== undefined
  useEffect(() => {
    const el = ref.current
    if (!active || !el) return
    const from = opener && opener !== document.body ? opener : el.contains(document.activeElement) ? null : document.activeElement
    return hold(el, from, { layer, trap, escape: closes ? () => escape.current?.() : undefined })
  }, [ref, active, opener, layer, trap, closes])
}

/** For tests: let go of everything. */
export function resetHolds(): void {
  held.length = 0
  lastOpener = null
}
