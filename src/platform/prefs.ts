// The preference store: localStorage behind guarded reads and writes, with an in-memory fallback
// when storage is blocked (private mode, disabled cookies, a quota of zero).

/**
 * Every key the app stores, in one list. The names are kept as stored data already uses them; the
 * boot script (public/sky-boot.js) reads "sky", "stop", "lat" and "lng" by these names too.
 */
export const STORED = {
  /** The palette mode: "0" by the clock, "1" night, "2" day. */
  sky: 'sky',
  /** Reduced motion: "true" or "false". */
  calm: 'calm',
  /** The saved stop's code. */
  stop: 'stop',
  /** The last location fix, in degrees. */
  lat: 'lat',
  lng: 'lng',
  /** The tracking codes of the complaints sent, as a JSON list. */
  reports: 'talepler',
  /** A stored list of codes that could not be read, kept aside as it was instead of being written over. */
  reportsAside: 'talepler.okunamadi',
} as const

export interface PrefStore {
  /** The raw stored text, or null when missing (or when the browser refused the read). */
  get(key: string): string | null
  /** Like `get`, but undefined when the browser refused the read, so nothing is mistaken for missing. */
  read(key: string): string | null | undefined
  /** Writes; a failure is swallowed, the in-memory copy stays changed. True when the value reached the store. */
  set(key: string, value: string): boolean
  remove(key: string): void
  /** Called when another tab changes `key`. Returns an unsubscribe function. */
  watch(key: string, cb: () => void): () => void
  /** True when writes reach the browser's storage. */
  readonly persistent: boolean
}

class MemoryStore implements PrefStore {
  readonly persistent = false
  private map = new Map<string, string>()
  get(key: string) {
    return this.map.get(key) ?? null
  }
  read(key: string) {
    return this.get(key)
  }
  set(key: string, value: string) {
    this.map.set(key, value)
    return true
  }
  remove(key: string) {
    this.map.delete(key)
  }
  watch() {
    return () => {}
  }
}

class LocalStore implements PrefStore {
  readonly persistent = true
  // Values this tab wrote that the browser refused (quota): they still count for this run.
  private shadow = new Map<string, string | null>()
  constructor(private ls: Storage) {}
  get(key: string) {
    return this.read(key) ?? null
  }
  read(key: string) {
    if (this.shadow.has(key)) return this.shadow.get(key)!
    try {
      return this.ls.getItem(key)
    } catch {
      return undefined
    }
  }
  set(key: string, value: string) {
    try {
      this.ls.setItem(key, value)
      this.shadow.delete(key)
      return true
    } catch {
      this.shadow.set(key, value)
      return false
    }
  }
  remove(key: string) {
    try {
      this.ls.removeItem(key)
      this.shadow.delete(key)
    } catch {
      this.shadow.set(key, null)
    }
  }
  watch(key: string, cb: () => void) {
    if (typeof window === 'undefined') return () => {}
    const on = (e: StorageEvent) => {
      if (e.key === key || e.key === null) {
        this.shadow.delete(key)
        cb()
      }
    }
    window.addEventListener('storage', on)
    return () => window.removeEventListener('storage', on)
  }
}

/** Opens the store: the browser's localStorage when it works, else memory for this run. */
export function openPrefs(): PrefStore {
  try {
    const ls = globalThis.localStorage
    const probe = '__tevelin_probe__'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    return new LocalStore(ls)
  } catch {
    return new MemoryStore()
  }
}

export function memoryPrefs(): PrefStore {
  return new MemoryStore()
}

let opened: PrefStore | null = null

/** Installed once by the entry point before anything reads it. */
export function installPrefs(store: PrefStore): void {
  opened = store
}

/** The store installed at start-up. */
export function prefs(): PrefStore {
  if (!opened) throw new Error('main içinde verilir')
  return opened
}
