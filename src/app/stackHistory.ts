// The page stack's entries in the browser's history: each one tagged with this start's id and
// its depth on the stack, writes held back while a traversal the stack started (history.go) is
// under way, and a popstate read back as where it lands.

import { historyUrl } from './match'
import type { Loc } from './stackPages'

interface HistoryTag {
  sid: string
  depth: number
  extra?: unknown
}

function tagOf(state: unknown): HistoryTag | null {
  const tv = (state as { tv?: unknown } | null)?.tv as HistoryTag | undefined
  return tv && typeof tv.sid === 'string' && typeof tv.depth === 'number' ? tv : null
}

export type Popped =
  /** The end of a traversal the stack started: nothing to do. */
  | { kind: 'traversed' }
  /** An entry from before this start (or none of the stack's). */
  | { kind: 'foreign' }
  /** One of this start's entries, at its depth, with the object handed over with it. */
  | { kind: 'ours'; depth: number; extra: unknown }

export class HistorySync {
  private readonly sid = Math.random().toString(36).slice(2)
  private traversing = false
  private queued: (() => void)[] = []
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly win: Window) {}

  /** The object handed over with the entry the browser was started on, if it carries one. */
  startExtra(): unknown {
    return tagOf(this.win.history.state)?.extra
  }

  write(kind: 'push' | 'replace', loc: Loc, depth: number): void {
    this.put(kind, loc, depth, false)
  }

  /** Puts `loc` in the current entry, keeping whatever else the entry holds (a layer's mark). */
  rewrite(loc: Loc, depth: number): void {
    this.put('replace', loc, depth, true)
  }

  private put(kind: 'push' | 'replace', loc: Loc, depth: number, keep: boolean): void {
    const write = () => {
      const h = this.win.history
      const tag: HistoryTag = { sid: this.sid, depth }
      const fn = (kind === 'push' ? h.pushState : h.replaceState).bind(h)
      const was = keep && h.state !== null && typeof h.state === 'object' ? (h.state as object) : {}
      const url = historyUrl(loc.path, loc.search)
      try {
        fn({ ...was, tv: loc.extra === undefined ? tag : { ...tag, extra: loc.extra } }, '', url)
      } catch {
        // An object that cannot be stored with the entry: keep the entry without it.
        fn({ ...was, tv: tag }, '', url)
      }
    }
    if (this.traversing) this.queued.push(write)
    else write()
  }

  /** Moves `delta` entries; `then` runs once the browser has arrived, before any later work. */
  traverse(delta: number, then?: () => void): void {
    const run = () => {
      this.traversing = true
      if (then) this.queued.unshift(then)
      // Should the browser never report the move, history work must not wait for ever.
      this.timer = setTimeout(() => this.traversed(), 3000)
      this.win.history.go(delta)
    }
    if (this.traversing) this.queued.push(run)
    else run()
  }

  /** Goes back `depth` entries to the bottom of the stack and writes `loc` there. */
  rewind(depth: number, loc: Loc): void {
    if (depth > 0) this.traverse(-depth, () => this.write('replace', loc, 0))
    else this.write('replace', loc, 0)
  }

  private traversed(): void {
    clearTimeout(this.timer)
    this.traversing = false
    while (!this.traversing && this.queued.length) this.queued.shift()!()
  }

  /** Reads a popstate's entry. */
  popped(state: unknown): Popped {
    if (this.traversing) {
      this.traversed()
      return { kind: 'traversed' }
    }
    const tag = tagOf(state)
    if (!tag || tag.sid !== this.sid) return { kind: 'foreign' }
    return { kind: 'ours', depth: tag.depth, extra: tag.extra }
  }
}
