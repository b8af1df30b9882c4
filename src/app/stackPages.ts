// The page stack's shape as data: its layers, and the pure reads of them that the stack works
// from: which pages are live, how deep the stack is, what a Back of n takes off, and what React
// draws.

import type { LayerMotion } from './layerMotion'
import type { PageRoute } from './routes'
import { OPAQUE } from './transitions'

export interface Loc {
  path: string
  search: string
  extra?: unknown
}

export const urlOf = (loc: Loc) => loc.path + loc.search

export interface PageEntry {
  key: string
  loc: Loc
  route: PageRoute
  params: Record<string, string>
  motion: LayerMotion
  leaving: boolean
  /** Taken off the stack; drawn until the page with this key has entered. */
  replacedBy?: string
  /** Laid over what was shown (not the page the app started on): it takes the keyboard. */
  over: boolean
}

export interface BranchState {
  index: number
  loc: Loc
  motion: LayerMotion
}

export interface StackSnapshot {
  branch: number
  /** Visited branches, by index. */
  branches: readonly (BranchState | undefined)[]
  /** The branch still drawn beneath the one fading in. */
  fadingFrom: number | null
  /** False while the branch just switched to waits for the frame after the tap's answer. */
  branchDrawn: boolean
  shellBuilt: boolean
  shellHidden: boolean
  /** `covered`: a live page lies above it, so it takes no input, though it may still show. */
  pages: readonly { entry: PageEntry; hidden: boolean; covered: boolean }[]
  /** True while the shell and its tab bar are the top of the stack. */
  shellOnTop: boolean
}

/** The pages still on the stack: neither leaving nor replaced. */
export function livePages(pages: readonly PageEntry[]): PageEntry[] {
  return pages.filter((pg) => !pg.leaving && !pg.replacedBy)
}

/**
 * How many pages lie above the bottom of the stack: the shell (`shellBase`), or else the page
 * the app was started on.
 */
export function stackDepth(pages: readonly PageEntry[], shellBase: boolean): number {
  return Math.max(0, livePages(pages).length - (shellBase ? 0 : 1))
}

/** The live pages a Back of `n` takes off, bottom first; never the page at the bottom. */
export function poppedPages(pages: readonly PageEntry[], n: number, shellBase: boolean): PageEntry[] {
  const live = livePages(pages)
  return live.slice(Math.max(live.length - n, shellBase ? 0 : 1))
}

export interface StackShape {
  branch: number
  branches: readonly (BranchState | undefined)[]
  fadingFrom: number | null
  branchDrawn: boolean
  shellBuilt: boolean
  /** The shell is the bottom of the stack (no page was opened in its place). */
  shellBase: boolean
  pages: readonly PageEntry[]
}

/** What React draws of the stack. */
export function snapshotOf(s: StackShape): StackSnapshot {
  // From the top down: an opaque page that has fully entered hides everything beneath it.
  const pages: { entry: PageEntry; hidden: boolean; covered: boolean }[] = []
  let covered = false
  let below = false
  for (let i = s.pages.length - 1; i >= 0; i--) {
    const pg = s.pages[i]
    pages.unshift({ entry: pg, hidden: covered, covered: below })
    if (OPAQUE[pg.route.kind] && !pg.leaving && pg.motion.resting && pg.motion.p === 1) covered = true
    if (!pg.leaving && !pg.replacedBy) below = true
  }
  const live = livePages(s.pages)
  const base = live[0]
  // Off the stack (a page was opened in its place) but kept with its state for a later return.
  const shellAway = !s.shellBase && base !== undefined && base.motion.resting && base.motion.p === 1
  return {
    branch: s.branch,
    branches: [...s.branches],
    fadingFrom: s.fadingFrom,
    branchDrawn: s.branchDrawn,
    shellBuilt: s.shellBuilt,
    shellHidden: covered || shellAway,
    pages,
    shellOnTop: s.shellBase && live.length === 0,
  }
}
