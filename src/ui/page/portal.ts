// Where sheets, dialogs and messages go: a layer over the pages inside the phone's screen. The
// frame provides it; everything below the frame reads it from here.

import { createContext, useContext } from 'react'

export const PortalContext = createContext<HTMLElement | null>(null)

let overlayEl: HTMLElement | null = null

/** Called by the frame when its overlay mounts or goes. */
export function setPortalTarget(el: HTMLElement | null): void {
  overlayEl = el
}

/**
 * The overlay inside the phone's screen. It lets pointers through; what is portalled into it sets
 * `pointer-events: auto` itself.
 */
export function usePortalTarget(): HTMLElement | null {
  return useContext(PortalContext)
}

/** The same target for code outside React; null before the frame has mounted. */
export function portalTarget(): HTMLElement | null {
  return overlayEl
}
