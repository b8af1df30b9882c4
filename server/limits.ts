// What one client may take: a token bucket per client address (its allowance refills at a steady rate up
// to a burst), a gate that lets only a few costly jobs run at once, and the address a request counts
// against. The buckets are bounded: one that has refilled to its burst says nothing and may go, so a
// flood of new addresses cannot grow memory past the set number.

import { isIP } from 'node:net'
import type { IncomingMessage } from 'node:http'

/** Milliseconds; only differences count, so a monotonic clock serves. */
export type Clock = () => number

export const monotonic: Clock = () => performance.now()

export interface BucketRule {
  /** What a client may take at once. */
  burst: number
  /** What comes back each second. */
  perSecond: number
}

/** Buckets kept at most per allowance; past that the fullest go first, then the longest idle. */
export const MAX_CLIENTS = 10_000

interface Bucket {
  tokens: number
  at: number
}

export class Buckets {
  // In the order of last use, so the longest idle come first.
  private map = new Map<string, Bucket>()

  constructor(
    readonly rule: BucketRule,
    private readonly clock: Clock = monotonic,
    private readonly max = MAX_CLIENTS,
  ) {}

  get size(): number {
    return this.map.size
  }

  private level(b: Bucket, now: number): number {
    return Math.min(this.rule.burst, b.tokens + (Math.max(0, now - b.at) / 1000) * this.rule.perSecond)
  }

  /**
   * Takes `cost` from the client's allowance: 0 when taken, else the whole seconds until it could be.
   * A cost above the burst is taken from a full bucket, which then owes the rest.
   */
  take(key: string, cost: number): number {
    const now = this.clock()
    const b = this.touch(key, now)
    const need = Math.min(cost, this.rule.burst)
    if (b.tokens >= need) {
      b.tokens -= cost
      return 0
    }
    return this.rule.perSecond > 0 ? Math.max(1, Math.ceil((need - b.tokens) / this.rule.perSecond)) : 3600
  }

  /** Gives back what a request took and did not use. */
  give(key: string, amount: number): void {
    const b = this.map.get(key)
    if (b) b.tokens = Math.min(this.rule.burst, b.tokens + amount)
  }

  clear(): void {
    this.map.clear()
  }

  private touch(key: string, now: number): Bucket {
    let b = this.map.get(key)
    if (b) {
      b.tokens = this.level(b, now)
      this.map.delete(key)
    } else {
      if (this.map.size >= this.max) this.evict(now)
      b = { tokens: this.rule.burst, at: now }
    }
    b.at = now
    this.map.set(key, b)
    return b
  }

  private evict(now: number): void {
    for (const [k, b] of this.map) if (this.level(b, now) >= this.rule.burst) this.map.delete(k)
    // All busy: the longest idle tenth goes, so the next evictions are far apart.
    if (this.map.size >= this.max) {
      let drop = Math.max(1, Math.ceil(this.max / 10))
      for (const k of this.map.keys()) {
        if (drop-- <= 0) break
        this.map.delete(k)
      }
    }
  }
}

/** Lets `max` jobs run at once; the others wait their turn in the order they came. */
export class Gate {
  private running = 0
  private waiting: (() => void)[] = []

  constructor(private readonly max: number) {}

  get queued(): number {
    return this.waiting.length
  }

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.max) await new Promise<void>((r) => this.waiting.push(r))
    else this.running++
    try {
      return await job()
    } finally {
      const next = this.waiting.shift()
      // The slot passes straight to the next job, so none can slip in between.
      if (next) next()
      else this.running--
    }
  }
}

/**
 * The key a client's requests count against: its IPv4 address, or the /64 network of an IPv6 one (one
 * household's or phone's block, whose addresses it may change at will).
 */
export function addressKey(address: string): string | null {
  const a = address.trim().replace(/%.*$/, '')
  const kind = isIP(a)
  if (kind === 4) return a
  if (kind !== 6) return null
  const lower = a.toLowerCase()
  const mapped = /^(?:0{0,4}:){0,5}:?ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(lower) ?? /^::(\d+\.\d+\.\d+\.\d+)$/.exec(lower)
  if (mapped && isIP(mapped[1]) === 4) return mapped[1]
  // The IPv4 tail of any other form counts as the last two groups.
  const tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(lower)
  let text = lower
  if (tail) {
    const [p, q, r, s] = tail[1].split('.').map(Number)
    text = lower.slice(0, -tail[1].length) + `${((p << 8) | q).toString(16)}:${((r << 8) | s).toString(16)}`
  }
  const [head, rest] = text.split('::')
  const left = head ? head.split(':') : []
  const right = rest === undefined ? [] : rest ? rest.split(':') : []
  const groups = rest === undefined ? left : [...left, ...Array(8 - left.length - right.length).fill('0'), ...right]
  return groups
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(':') + '::/64'
}

/**
 * The address a request counts against: the socket's, or behind a proxy the service trusts, the
 * address that proxy put last in X-Forwarded-For (what came before it the client could write itself).
 */
export function clientOf(req: IncomingMessage, trustProxy: boolean): string {
  const own = addressKey(req.socket.remoteAddress ?? '') ?? 'unknown'
  if (!trustProxy) return own
  const header = req.headers['x-forwarded-for']
  const list = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')
  return addressKey(list[list.length - 1] ?? '') ?? own
}
