// What a screen sees of navigation: its own location and the operations of the page stack.

import { createContext, useContext } from 'react'

export interface NavLocation {
  /** The path as it stands in the address bar (still percent-encoded). */
  path: string
  /** The query with its "?", or "". */
  search: string
  /** Path parameters, decoded. */
  params: Readonly<Record<string, string>>
  query: URLSearchParams
  /** The object handed over with a push ("/hikaye" takes its story groups this way). */
  extra: unknown
}

export interface Nav {
  /** Lays a page over the shell; a tab root is switched to instead. */
  push(to: string, extra?: unknown): void
  /** Puts a page in place of the top page (push-replacement). */
  replace(to: string, extra?: unknown): void
  /** Switches to a location: a tab root switches the tab and clears the pages above the shell. */
  go(to: string): void
  /** Takes the top page off; nothing happens when there is nothing beneath it. */
  pop(): void
  /** A page's back control: pops when it can, else goes to the tab root of this page. */
  back(): void
  /** Whether something lies beneath the top page. */
  canPop(): boolean
  /**
   * On a tab root: puts this query ("" or "?…") in the tab's address in place, once the screen
   * has acted on what its address asked. Elsewhere nothing.
   */
  settle(search: string): void
  /** This screen's own location. */
  location: NavLocation
}

const nothing = (): void => {}

/** Outside the page stack (the component gallery): navigation does nothing. */
export const DETACHED_NAV: Nav = {
  push: nothing,
  replace: nothing,
  go: nothing,
  pop: nothing,
  back: nothing,
  canPop: () => false,
  settle: nothing,
  location: { path: '/', search: '', params: {}, query: new URLSearchParams(), extra: undefined },
}

export const NavContext = createContext<Nav>(DETACHED_NAV)

export function useNav(): Nav {
  return useContext(NavContext)
}
