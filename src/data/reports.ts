// Tracking codes of the complaints sent from this browser, newest first, at most 30, under "talepler".
// Each add re-reads the stored list first, so two open tabs never lose each other's codes. A stored
// value that cannot be read is never written over: a new code moves it aside first (under
// "talepler.okunamadi", as it was), and when it cannot be moved the codes stay in memory for this run.

import { createStore, useStore, type StoreApi } from 'zustand'
import { prefs, STORED } from '../platform/prefs'

const KEY = STORED.reports
const ASIDE = STORED.reportsAside
const MAX = 30

/** The stored codes, or null when the stored value cannot be read (not a JSON list, or refused). */
export function parseCodes(raw: string | null | undefined): string[] | null {
  if (raw === null) return []
  if (raw === undefined) return null
  let v: unknown
  try {
    v = JSON.parse(raw)
  } catch {
    return null
  }
  if (!Array.isArray(v)) return null
  const out: string[] = []
  for (const c of v) if (typeof c === 'string' && c.trim() !== '' && !out.includes(c)) out.push(c)
  return out.slice(0, MAX)
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((c, i) => c === b[i])
}

export interface ReportsState {
  codes: readonly string[]
  add(code: string): void
}

let store: StoreApi<ReportsState> | null = null

export function reportsStore(): StoreApi<ReportsState> {
  if (store) return store
  const p = prefs()
  const s = createStore<ReportsState>((set, get) => ({
    codes: parseCodes(p.read(KEY)) ?? [],
    add(code) {
      // An empty code would turn the status request into the categories request.
      if (typeof code !== 'string' || code.trim() === '') return
      const p = prefs()
      const raw = p.read(KEY)
      const parsed = parseCodes(raw)
      const codes = [code, ...(parsed ?? get().codes).filter((c) => c !== code)].slice(0, MAX)
      set({ codes })
      if (parsed === null && typeof raw === 'string') {
        // Written over only once it is safely aside; an earlier value kept aside is not replaced.
        const aside = p.read(ASIDE)
        if (aside !== null && aside !== raw) return
        if (aside === null && !p.set(ASIDE, raw)) return
      }
      p.set(KEY, JSON.stringify(codes))
    },
  }))
  // Another tab sent a complaint: follow its list.
  p.watch(KEY, () => {
    const next = parseCodes(prefs().read(KEY))
    if (next && !sameList(next, s.getState().codes)) s.setState({ codes: next })
  })
  store = s
  return s
}

export function useMyReports(): readonly string[] {
  return useStore(reportsStore(), (s) => s.codes)
}

export function addReport(code: string): void {
  reportsStore().getState().add(code)
}

/** For tests: the next read starts from the preference store again. */
export function resetReportsStore(): void {
  store = null
}
