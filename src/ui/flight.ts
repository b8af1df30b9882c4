// Shared-element flights: the tapped picture flies from its card to the same picture on the page
// that opens. Only the tapped element is tagged, at the moment of the tap, so one item shown in
// several sections never gives two elements the same tag.
//
// The card calls `launchFlight(tag, element)` right before it pushes the page; the page marks its
// picture with `useFlightTarget(tag)`. A copy of the card's picture is moved, each frame, from the
// card's box to wherever the page's picture is (the page itself slides in meanwhile); both
// originals stay hidden until it lands.

import { useCallback, type RefObject } from 'react'
import { CURVES, ease } from '../sky/curves'
import { useNav } from './nav'
import { layerRoot } from './page/layer'

/** As long as a pushed page takes to enter. */
export const FLIGHT_MS = 420
/** A target that mounts later than this after the tap does not take the flight. */
const PENDING_MS = 1200

interface Pending {
  tag: string
  source: HTMLElement
  from: DOMRect
  radius: number
  clone: HTMLElement
  at: number
}

let pending: Pending | null = null

/** Shared-element tags, as the pages that receive them use them. */
export const flightTag = {
  content: (slug: string) => 'img-' + slug,
  listing: (id: string) => 'ilan-' + id,
  place: (slug: string) => 'mekan-' + slug,
  deal: (id: string) => 'deal-' + id,
  line: (code: string) => 'line-' + code,
}

function radiusOf(el: Element): number {
  return parseFloat(getComputedStyle(el).borderTopLeftRadius) || 0
}

/** Remembers the tapped element for the page about to open. */
export function launchFlight(tag: string, source: HTMLElement | null | undefined): void {
  if (!source || !source.isConnected) return
  const from = source.getBoundingClientRect()
  if (from.width === 0 || from.height === 0) return
  const clone = source.cloneNode(true) as HTMLElement
  pending = { tag, source, from, radius: radiusOf(source), clone, at: performance.now() }
}

/**
 * A card's tap: its picture takes the flight tagged `tag`, then `open` opens `path`. Undefined when
 * there is no path; without a picture the page opens without a flight.
 */
export function flightThen(
  open: (path: string) => void,
  path: string | null,
  tag: string,
  picture: RefObject<HTMLElement | null> | null,
): (() => void) | undefined {
  if (path === null) return undefined
  return () => {
    launchFlight(tag, picture?.current)
    open(path)
  }
}

/** `flightThen` pushing the page. */
export function useFlightPush(path: string | null, tag: string, picture: RefObject<HTMLElement | null> | null): (() => void) | undefined {
  const nav = useNav()
  return flightThen((p) => nav.push(p), path, tag, picture)
}

/** The flight waiting for `tag`, if any (for tests). */
export function pendingFlight(): string | null {
  return pending && performance.now() - pending.at < PENDING_MS ? pending.tag : null
}

function fly(p: Pending, target: HTMLElement): void {
  const root = layerRoot()
  const box = document.createElement('div')
  box.setAttribute('aria-hidden', 'true')
  box.dataset.flight = p.tag
  Object.assign(box.style, { position: root === document.body ? 'fixed' : 'absolute', left: '0', top: '0', overflow: 'hidden', pointerEvents: 'none', zIndex: '60', margin: '0' })
  const c = p.clone
  Object.assign(c.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', margin: '0', transform: 'none', visibility: 'visible' })
  box.appendChild(c)
  root.appendChild(box)
  const toRadius = radiusOf(target)
  const prevSource = p.source.style.visibility
  const prevTarget = target.style.visibility
  p.source.style.visibility = 'hidden'
  target.style.visibility = 'hidden'
  const start = performance.now()

  const frame = (now: number) => {
    const t = Math.min(1, (now - start) / FLIGHT_MS)
    if (!target.isConnected || t >= 1) {
      box.remove()
      target.style.visibility = prevTarget
      p.source.style.visibility = prevSource
      return
    }
    const e = ease(CURVES.emphasized, t)
    const host = root === document.body ? { left: 0, top: 0 } : root.getBoundingClientRect()
    const to = target.getBoundingClientRect()
    const lerp = (a: number, b: number) => a + (b - a) * e
    box.style.left = `${lerp(p.from.left, to.left) - host.left}px`
    box.style.top = `${lerp(p.from.top, to.top) - host.top}px`
    box.style.width = `${lerp(p.from.width, to.width)}px`
    box.style.height = `${lerp(p.from.height, to.height)}px`
    box.style.borderRadius = `${lerp(p.radius, toRadius)}px`
    requestAnimationFrame(frame)
  }
  frame(start)
}

/** Takes the flight launched for `tag` when this element mounts. */
export function useFlightTarget(tag: string): (el: HTMLElement | null) => void {
  return useCallback(
    (el: HTMLElement | null) => {
      if (!el || !pending || pending.tag !== tag) return
      const p = pending
      pending = null
      if (performance.now() - p.at > PENDING_MS || !p.source.isConnected) return
      fly(p, el)
    },
    [tag],
  )
}
