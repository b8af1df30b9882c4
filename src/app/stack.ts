// The page stack: five tab branches in the shell, pages laid over the shell, and the browser's
// history kept in step (a push adds a history entry, Back pops). Every page stays mounted while
// covered; transitions run on animation frames and write styles directly, so React only renders
// when the stack's shape changes.

import { TABS, resolve, type PageRoute, type Resolved } from './routes'
import { OPAQUE, TIMING, layerStyle, type LayerKind } from './transitions'
import { clockNow as now, onFrame } from '../sky/ticker'

export interface Loc {
  path: string
  search: string
  extra?: unknown
}

/** A linear value 0..1 that runs forward on entering and back on leaving. */
class Motion {
  p: number
  /** +1 entering, −1 leaving, 0 at rest. */
  dir: 0 | 1 | -1 = 0
  /** The direction whose curve holds until the motion rests. */
  curveReverse = false
  private last = 0
  constructor(
    readonly kind: LayerKind,
    p: number,
  ) {
    this.p = p
  }
  run(dir: 1 | -1, now: number): void {
    if (this.dir === 0) this.curveReverse = dir < 0
    this.dir = dir
    this.last = now
  }
  /** Advances to `now`; true when it has just come to rest. */
  step(now: number): boolean {
    if (this.dir === 0) return false
    const dt = Math.max(0, now - this.last)
    this.last = now
    const t = TIMING[this.kind]
    this.p += this.dir > 0 ? dt / t.enter : -dt / t.leave
    // Rests only at the end it runs to: a first frame stamped before the push (dt 0) must not
    // end an entrance that starts at 0.
    if (this.dir > 0 ? this.p >= 1 : this.p <= 0) {
      this.p = this.dir > 0 ? 1 : 0
      this.dir = 0
      return true
    }
    return false
  }
  get resting(): boolean {
    return this.dir === 0
  }
}

export interface PageEntry {
  key: string
  loc: Loc
  route: PageRoute
  params: Record<string, string>
  motion: Motion
  leaving: boolean
  /** Taken off the stack; drawn until the page with this key has entered. */
  replacedBy?: string
  /** Laid over what was shown (not the page the app started on): it takes the keyboard. */
  over: boolean
}

export interface BranchState {
  index: number
  loc: Loc
  motion: Motion
}

export interface StackSnapshot {
  branch: number
  /** Visited branches, by index. */
  branches: readonly (BranchState | undefined)[]
  /** The branch still drawn beneath the one fading in. */
  fadingFrom: number | null
  shellBuilt: boolean
  shellHidden: boolean
  /** `covered`: a live page lies above it, so it takes no input, though it may still show. */
  pages: readonly { entry: PageEntry; hidden: boolean; covered: boolean }[]
  /** True while the shell and its tab bar are the top of the stack. */
  shellOnTop: boolean
}

interface HistoryTag {
  sid: string
  depth: number
  extra?: unknown
}

function tagOf(state: unknown): HistoryTag | null {
  const tv = (state as { tv?: unknown } | null)?.tv as HistoryTag | undefined
  return tv && typeof tv.sid === 'string' && typeof tv.depth === 'number' ? tv : null
}

/** Splits an app path ("/a/b?c=d") into path and search; null for anything that is not one. */
export function parseTo(to: string): { path: string; search: string } | null {
  if (typeof to !== 'string' || !to.startsWith('/') || to.startsWith('//')) return null
  const u = new URL(to, 'http://app.invalid')
  return { path: u.pathname, search: u.search }
}

export class PageStack {
  private branch = 0
  private branches: (BranchState | undefined)[] = []
  private fadingFrom: number | null = null
  private shellBuilt = false
  private shellBase = true
  private pages: PageEntry[] = []
  private seq = 0
  private readonly sid = Math.random().toString(36).slice(2)
  private readonly els = new Map<string, HTMLElement>()
  private offFrame: (() => void) | null = null
  private snap: StackSnapshot | null = null
  private readonly listeners = new Set<() => void>()
  // History work waits while a traversal we started (history.go) is under way.
  private traversing = false
  private queued: (() => void)[] = []
  private traverseTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly win: Window = window) {}

  // ----- start and history

  /** Opens the location the browser was started on, without a transition. */
  start(): void {
    const r = resolve(this.win.location.pathname, this.win.location.search)
    const extra = tagOf(this.win.history.state)?.extra
    if (r.type === 'tab') {
      this.shellBuilt = true
      this.shellBase = true
      this.branch = r.tab.index
      this.branches[r.tab.index] = { index: r.tab.index, loc: { path: r.path, search: r.search }, motion: new Motion('tab', 1) }
    } else {
      this.shellBase = false
      this.pages = [this.entry(r, extra, 1)]
    }
    this.writeHistory('replace', this.topLoc(), 0)
    this.win.addEventListener('popstate', this.onPopState)
    this.emit()
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.onPopState)
    this.offFrame?.()
    this.offFrame = null
  }

  private url(loc: Loc): string {
    return loc.path + loc.search
  }

  private writeHistory(kind: 'push' | 'replace', loc: Loc, depth: number): void {
    const write = () => {
      const h = this.win.history
      const tag: HistoryTag = { sid: this.sid, depth }
      const fn = (kind === 'push' ? h.pushState : h.replaceState).bind(h)
      try {
        fn({ tv: loc.extra === undefined ? tag : { ...tag, extra: loc.extra } }, '', this.url(loc))
      } catch {
        // An object that cannot be stored with the entry: keep the entry without it.
        fn({ tv: tag }, '', this.url(loc))
      }
    }
    if (this.traversing) this.queued.push(write)
    else write()
  }

  private traverse(delta: number, then?: () => void): void {
    const run = () => {
      this.traversing = true
      if (then) this.queued.unshift(then)
      // Should the browser never report the move, history work must not wait for ever.
      this.traverseTimer = setTimeout(() => this.traversed(), 3000)
      this.win.history.go(delta)
    }
    if (this.traversing) this.queued.push(run)
    else run()
  }

  private traversed(): void {
    clearTimeout(this.traverseTimer)
    this.traversing = false
    while (!this.traversing && this.queued.length) this.queued.shift()!()
  }

  private readonly onPopState = (e: PopStateEvent) => {
    if (this.traversing) {
      this.traversed()
      return
    }
    const tag = tagOf(e.state)
    const depth = this.depth()
    if (!tag || tag.sid !== this.sid) {
      // An entry from before this start: open it as a fresh location.
      this.apply(this.win.location.pathname + this.win.location.search, undefined, 'go', false)
      this.writeHistory('replace', this.topLoc(), 0)
      return
    }
    if (tag.depth < depth) {
      this.popPages(depth - tag.depth)
    } else if (tag.depth > depth) {
      // Forward again: lay the page back on.
      this.apply(this.win.location.pathname + this.win.location.search, tag.extra, 'push', false)
    }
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
    this.traverse(-1)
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
    void TABS[index].preload()
    this.switchBranch(index, loc)
    this.writeHistory('replace', loc, 0)
    this.emit()
  }

  private apply(to: string, extra: unknown, op: 'push' | 'replace' | 'go', writeHistory: boolean): void {
    const at = parseTo(to)
    if (!at) return
    const r = resolve(at.path, at.search)
    // The screen's code starts loading now, if no touch-down started it already.
    void (r.type === 'tab' ? r.tab.preload() : r.route.preload())
    if (r.type === 'tab') {
      // Tab roots are switched to, never pushed.
      const loc = { path: r.path, search: r.search }
      const depth = this.depth()
      this.toShell()
      this.switchBranch(r.tab.index, loc)
      if (writeHistory) {
        if (depth > 0) this.traverse(-depth, () => this.writeHistory('replace', loc, 0))
        else this.writeHistory('replace', loc, 0)
      }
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
      if (writeHistory) {
        if (depth > 0) this.traverse(-depth, () => this.writeHistory('replace', e.loc, 0))
        else this.writeHistory('replace', e.loc, 0)
      }
    } else if (op === 'replace' && live.length > 0) {
      live[live.length - 1].replacedBy = e.key
      this.pages.push(e)
      if (writeHistory) this.writeHistory('replace', e.loc, depth)
    } else {
      this.pages.push(e)
      if (writeHistory) this.writeHistory('push', e.loc, depth + 1)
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
    const live = this.live()
    const gone = live.slice(Math.max(live.length - n, this.shellBase ? 0 : 1))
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
      if (this.url(b.loc) !== this.url(loc)) this.branches[index] = { ...b, loc }
      return
    }
    const motion = new Motion('tab', 0)
    this.branches[index] = { index, loc, motion }
    if (this.branches[this.branch]) this.fadingFrom = this.branch
    this.branch = index
    motion.run(1, now())
    this.kick()
  }

  private entry(r: Extract<Resolved, { type: 'page' }>, extra: unknown, p: number): PageEntry {
    return {
      key: 'p' + ++this.seq,
      loc: { path: r.path, search: r.search, extra },
      route: r.route,
      params: r.params,
      motion: new Motion(r.route.kind, p),
      leaving: false,
      over: p < 1,
    }
  }

  private live(): PageEntry[] {
    return this.pages.filter((pg) => !pg.leaving && !pg.replacedBy)
  }

  private depth(): number {
    return Math.max(0, this.live().length - (this.shellBase ? 0 : 1))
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
    if (!this.snap) this.snap = this.build()
    return this.snap
  }

  private emit(): void {
    this.snap = null
    for (const cb of this.listeners) cb()
  }

  private build(): StackSnapshot {
    // From the top down: an opaque page that has fully entered hides everything beneath it.
    const pages: { entry: PageEntry; hidden: boolean; covered: boolean }[] = []
    let covered = false
    let below = false
    for (let i = this.pages.length - 1; i >= 0; i--) {
      const pg = this.pages[i]
      pages.unshift({ entry: pg, hidden: covered, covered: below })
      if (OPAQUE[pg.route.kind] && !pg.leaving && pg.motion.resting && pg.motion.p === 1) covered = true
      if (!pg.leaving && !pg.replacedBy) below = true
    }
    const base = this.live()[0]
    // Off the stack (a page was opened in its place) but kept with its state for a later return.
    const shellAway = !this.shellBase && base !== undefined && base.motion.resting && base.motion.p === 1
    return {
      branch: this.branch,
      branches: [...this.branches],
      fadingFrom: this.fadingFrom,
      shellBuilt: this.shellBuilt,
      shellHidden: covered || shellAway,
      pages,
      shellOnTop: this.shellBase && this.live().length === 0,
    }
  }
}

function setStyle(el: HTMLElement, s: { opacity: string; transform: string; clipPath: string }): void {
  el.style.opacity = s.opacity
  el.style.transform = s.transform
  el.style.clipPath = s.clipPath
}
