// Documents that depend only on the service minute and their inputs, built once per minute per input
// and kept packed. A new minute starts an empty table; inside a minute the table is bounded in bytes,
// so requests with ever new inputs only push older entries out.

import type { Packed } from './types'

/** What the cache holds: an answer with its status and the bytes it takes. */
interface Held {
  status: number
  size: number
}

export class MinuteCache<T extends Held = Packed> {
  private minute = Number.NaN
  private table = new Map<string, T>()
  private bytes = 0

  constructor(private readonly maxBytes = 48 * 1024 * 1024) {}

  /** The packed document for `key` in `minute`, built by `build` on the first ask. */
  get(minute: number, key: string, build: () => T): T {
    if (minute !== this.minute) {
      this.minute = minute
      this.table.clear()
      this.bytes = 0
    }
    const hit = this.table.get(key)
    if (hit) return hit
    const made = build()
    // A server fault is not remembered: the next request tries again.
    if (made.status >= 500 || made.size > this.maxBytes) return made
    this.table.set(key, made)
    this.bytes += made.size
    while (this.bytes > this.maxBytes) {
      const oldest = this.table.keys().next().value as string
      this.bytes -= this.table.get(oldest)!.size
      this.table.delete(oldest)
    }
    return made
  }

  get size(): number {
    return this.table.size
  }
}

/** One key per distinct input: the path and the query in a fixed order. */
export function inputKey(path: string, query: URLSearchParams): string {
  // A stable sort by name: repeated names keep their order, as the first one is the one read.
  const pairs = [...query].sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))
  return path + '?' + new URLSearchParams(pairs).toString()
}
