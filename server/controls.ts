// Test controls: only mounted when the service runs in test mode.

export interface Rule {
  /** API path below "/tevelin/api", exact, or a prefix when it ends with "*". */
  path: string
  /** How many requests still fail; -1 fails every one. */
  failTimes?: number
  status?: number
  body?: string
  contentType?: string
  delayMs?: number
  /** Answer 200 with a broken body: bad JSON, bad UTF-8, or a JSON list. */
  malformed?: 'json' | 'utf8' | 'list' | 'empty'
}

export interface LoggedRequest {
  method: string
  path: string
  query: string
  accept: string | null
  contentType: string | null
  cookie: string | null
  /** The names of the request's headers, in lower case. */
  headers: string[]
  at: number
}

/** The log keeps the newest requests; older ones go in batches, so a long run stays bounded. */
export const LOG_MAX = 5000
const LOG_DROP = 1000

export class Controls {
  rules: Rule[] = []
  log: LoggedRequest[] = []

  record(entry: LoggedRequest): void {
    if (this.log.length >= LOG_MAX) this.log.splice(0, LOG_DROP)
    this.log.push(entry)
  }

  reset(): void {
    this.rules = []
    this.log = []
  }

  add(rule: Rule): void {
    this.rules = this.rules.filter((r) => r.path !== rule.path)
    this.rules.push({ ...rule })
  }

  /** The rule for this path, if any; a fail count is used up here. */
  take(path: string): { delayMs: number; fail?: { status: number; body: string; contentType: string }; malformed?: Rule['malformed'] } | null {
    const rule = this.rules.find((r) => (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path))
    if (!rule) return null
    const out: ReturnType<Controls['take']> = { delayMs: rule.delayMs ?? 0, malformed: rule.malformed }
    const times = rule.failTimes ?? 0
    if (times !== 0) {
      if (times > 0) rule.failTimes = times - 1
      out!.fail = {
        status: rule.status ?? 500,
        body: rule.body ?? JSON.stringify({ error: 'Sunucu hatası' }),
        contentType: rule.contentType ?? 'application/json; charset=utf-8',
      }
    }
    return out
  }
}
