// The page stack: five tab branches in the shell, pages laid over the shell, and the browser's
// history kept in step (a push adds a history entry, Back pops). Every page stays mounted while
// covered; transitions run on animation frames and write styles directly, so React only renders
// when the stack's shape changes.

import { LayerMotion } from './layerMotion'
import { parseTo } from './match'
import { TABS, resolve, type Resolved } from './routes'
import { HistorySync } from './stackHistory'
import { livePages, poppedPages, snapshotOf, stackDepth, urlOf, type BranchState, type Loc, type PageEntry, type StackSnapshot } from './stackPages'
import { layerStyle } from './transitions'
import { clockNow as now, onFrame } from '../sky/ticker'
import { afterNextPaint } from '../sky/afterPaint'

export class PageStack {
  private branch = 0
  private branches: (BranchState | undefined)[] = []
  private fadingFrom: number | null = null
  /** False from a tab switch until the frame that answers it is painted: the new branch waits undrawn. */
  private branchDrawn = true
  private offReveal: (() => void) | null = null
  private shellBuilt = false
  private shellBase = true
  private pages: PageEntry[] = []
  private seq = 0
  private readonly els = new Map<string, HTMLElement>()
  private offFrame: (() => void) | null = null
  private snap: StackSnapshot | null = null
  private readonly listeners = new Set<() => void>()
  private readonly history: HistorySync

  constructor(private readonly win: Window = window) {
    this.history = new HistorySync(win)
  }

  // ----- start and history

  /** Opens the location the browser was started on, without a transition. */
  start(): void {
    const { pathname, search } = this.win.location
    // Read as a pushed path is. One that opens with "//" is no path to push (it would name another
    // host), yet the browser stands on this host: it opens as it is, a path no route has.
    const at = parseTo(pathname + search) ?? { path: pathname, search }
    const r = resolve(at.path, at.search)
    const extra = this.history.startExtra()
    if (r.type === 'tab') {
      this.shellBuilt = true
      this.shellBase = true
      this.branch = r.tab.index
      this.branches[r.tab.index] = { index: r.tab.index, loc: { path: r.path, search: r.search }, motion: new LayerMotion('tab', 1) }
    } else {
      this.shellBase = false
      this.pages = [this.entry(r, extra, 1)]
    }
    this.history.write('replace', this.topLoc(), 0)
    this.win.addEventListener('popstate', this.onPopState)
    this.emit()
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.onPopState)
    this.offFrame?.()
    this.offFrame = null
    this.offReveal?.()
    this.offReveal = null
  }

  private readonly onPopState = (e: PopStateEvent) => {
    const p = this.history.popped(e.state)
    if (p.kind === 'traversed') return
    const here = this.win.location.pathname + this.win.location.search
    if (p.kind === 'foreign') {
      // An entry from before this start: open it as a fresh location.
      this.apply(here, undefined, 'go', false)
      this.history.write('replace', this.topLoc(), 0)
      return
    }
    const depth = this.depth()
    if (p.depth > depth) {
      // Forward again: lay the page back on.
      this.apply(here, p.extra, 'push', false)
      return
    }
    if (p.depth < depth) this.popPages(depth - p.depth)
    this.follow()
  }

  /**
   * The address follows the stack: an entry the browser comes back to may still hold a query
   * its tab root has since dropped (`settle`).
   */
  private follow(): void {
    const loc = this.topLoc()
    if (urlOf(loc) !== this.win.location.pathname + this.win.location.search) this.history.rewrite(loc, this.depth())
  }

  // ----- operations

  push(to: string, extra?: unknown): void {
    this.apply(to, extra, 'push', true)
  }

  replace(to: string, extra?: unknown): void {
    this.apply(to, extra, 'replace', true)
  }

  go(to: string): void {
    this.apply(to, undefined, 'go', true)
  }

  pop(): void {
    if (!this.canPop()) return
    this.popPages(1)
    this.history.traverse(-1, () => this.follow())
  }

  canPop(): boolean {
    return this.depth() > 0
  }

  /** The tab bar: a tap on another tab restores it as it was left; on the current one, its root. */
  selectTab(index: number): void {
    if (index === this.branch) {
      this.go(TABS[index].path)
      return
    }
    const b = this.branches[index]
    const loc = b ? b.loc : { path: TABS[index].path, search: '' }
    this.switchBranch(index, loc)
    this.history.write('replace', loc, 0)
    this.emit()
  }

  /**
   * Puts a new query in a tab root's address in place: no transition, no new entry. A screen that
   * has acted on its address drops what it took, so a reload does not act on it again and the same
   * address later counts as new.
   */
  settle(index: number, search: string): void {
    const b = this.branches[index]
    if (!b || b.loc.search === search) return
    const loc = { ...b.loc, search }
    this.branches[index] = { ...b, loc }
    // Beneath a page the entry is brought in line once the browser comes back to it.
    if (index === this.branch && this.shellBase && this.live().length === 0) this.history.rewrite(loc, 0)
    this.emit()
  }

  private apply(to: string, extra: unknown, op: 'push' | 'replace' | 'go', writeHistory: boolean): void {
    const at = parseTo(to)
    if (!at) return
    const r = resolve(at.path, at.search)
    // A page's code starts loading now, if no touch-down started it already (a tab's, when its
    // branch is shown).
    if (r.type === 'page') void r.route.preload()
    if (r.type === 'tab') {
      // Tab roots are switched to, never pushed.
      const loc = { path: r.path, search: r.search }
      const depth = this.depth()
      this.toShell()
      this.switchBranch(r.tab.index, loc)
      if (writeHistory) this.history.rewind(depth, loc)
      this.emit()
      return
    }
    const e = this.entry(r, extra, 0)
    const live = this.live()
    const depth = this.depth()
    if (op === 'go') {
      for (const pg of this.pages) if (!pg.leaving) pg.replacedBy ??= e.key
      this.shellBase = false
      this.pages.push(e)
      if (writeHistory) this.history.rewind(depth, e.loc)
    } else if (op === 'replace' && live.length > 0) {
      live[live.length - 1].replacedBy = e.key
      this.pages.push(e)
      if (writeHistory) this.history.write('replace', e.loc, depth)
    } else {
      this.pages.push(e)
      if (writeHistory) this.history.write('push', e.loc, depth + 1)
    }
    e.motion.run(1, now())
    this.kick()
    this.emit()
  }

  /** Takes every page off above the shell: the top one leaves with its transition. */
  private toShell(): void {
    const live = this.live()
    const top = live[live.length - 1]
    this.pages = this.pages.filter((pg) => pg === top || pg.leaving)
    if (top) this.leave(top)
    this.shellBase = true
    this.shellBuilt = true
  }

  private popPages(n: number): void {
    const gone = poppedPages(this.pages, n, this.shellBase)
    if (gone.length === 0) return
    const top = gone[gone.length - 1]
    const drop = new Set(gone.slice(0, -1))
    this.pages = this.pages.filter((pg) => !drop.has(pg))
    this.leave(top)
    this.emit()
  }

  private leave(pg: PageEntry): void {
    pg.leaving = true
    // Pages it was replacing are gone with it.
    this.pages = this.pages.filter((other) => other.replacedBy !== pg.key)
    pg.motion.run(-1, now())
    this.kick()
  }

  private switchBranch(index: number, loc: Loc): void {
    const b = this.branches[index]
    if (index === this.branch && b) {
      if (urlOf(b.loc) !== urlOf(loc)) this.branches[index] = { ...b, loc }
      return
    }
    const motion = new LayerMotion('tab', 0)
    this.branches[index] = { index, loc, motion }
    // A branch switched away from before it was drawn leaves the one beneath it in place.
    if (this.branches[this.branch] && this.branchDrawn) this.fadingFrom = this.branch
    this.branch = index
    // The tap's own frame draws only the tab bar's answer; the branch is shown (and, the first
    // time, built) in the frame after, its fade starting once that answer is painted.
    this.branchDrawn = false
    this.offReveal?.()
    this.offReveal = afterNextPaint(this.reveal)
  }

  private readonly reveal = () => {
    this.offReveal = null
    this.branchDrawn = true
    void TABS[this.branch].preload()
    this.branches[this.branch]?.motion.run(1, now())
    this.paint()
    this.kick()
    this.emit()
  }

  private entry(r: Extract<Resolved, { type: 'page' }>, extra: unknown, p: number): PageEntry {
    return {
      key: 'p' + ++this.seq,
      loc: { path: r.path, search: r.search, extra },
      route: r.route,
      params: r.params,
      motion: new LayerMotion(r.route.kind, p),
      leaving: false,
      over: p < 1,
    }
  }

  private live(): PageEntry[] {
    return livePages(this.pages)
  }

  private depth(): number {
    return stackDepth(this.pages, this.shellBase)
  }

  private topLoc(): Loc {
    const live = this.live()
    if (live.length) return live[live.length - 1].loc
    return this.branches[this.branch]?.loc ?? { path: '/', search: '' }
  }

  // ----- motion

  private kick(): void {
    this.offFrame ??= onFrame(this.tick)
  }

  private readonly tick = (t: number) => {
    let changed = false
    let running = false
    for (const pg of [...this.pages]) {
      if (pg.motion.step(t)) {
        changed = true
        if (pg.leaving) this.pages = this.pages.filter((x) => x !== pg)
        else this.pages = this.pages.filter((x) => x.replacedBy !== pg.key)
      }
      running ||= !pg.motion.resting
    }
    for (const b of this.branches) {
      if (!b) continue
      if (b.motion.step(t)) {
        changed = true
        if (b.index === this.branch) this.fadingFrom = null
      }
      running ||= !b.motion.resting
    }
    this.paint()
    if (!running) {
      this.offFrame?.()
      this.offFrame = null
    }
    if (changed) this.emit()
  }

  /** Called with each layer's element as it mounts (null when it goes). */
  attach(key: string, el: HTMLElement | null): void {
    if (el) {
      this.els.set(key, el)
      this.paint()
    } else this.els.delete(key)
  }

  private paint(): void {
    for (const b of this.branches) {
      if (!b) continue
      const el = this.els.get('tab' + b.index)
      if (el) setStyle(el, layerStyle('tab', b.motion.p, b.motion.curveReverse, 0))
    }
    for (let i = 0; i < this.pages.length; i++) {
      const pg = this.pages[i]
      const el = this.els.get(pg.key)
      const above = this.pages[i + 1]
      if (el) setStyle(el, layerStyle(pg.route.kind, pg.motion.p, pg.motion.curveReverse, above ? above.motion.p : 0))
    }
  }

  // ----- what React draws

  subscribe = (cb: () => void): (() => void) => {
    this.listeners.add(cb)
    return () => this.listeners.delete(cb)
  }

  getSnapshot = (): StackSnapshot => {
    this.snap ??= snapshotOf({
      branch: this.branch,
      branches: this.branches,
      fadingFrom: this.fadingFrom,
      branchDrawn: this.branchDrawn,
      shellBuilt: this.shellBuilt,
      shellBase: this.shellBase,
      pages: this.pages,
    })
    return this.snap
  }

  private emit(): void {
    this.snap = null
    for (const cb of this.listeners) cb()
  }
}

function setStyle(el: HTMLElement, s: { opacity: string; transform: string; clipPath: string }): void {
  el.style.opacity = s.opacity
  el.style.transform = s.transform
  el.style.clipPath = s.clipPath
}
