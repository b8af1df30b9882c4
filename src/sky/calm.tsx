// The reduced-motion flag: the resident's setting, or the browser's request for fewer animations.
// It is not a global switch: each animated component decides what it stops.

import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react'

const CalmContext = createContext(false)

const QUERY = '(prefers-reduced-motion: reduce)'

// One query list for every animated component: each call to matchMedia costs a style lookup,
// and every component reads the flag on each render. Made again if matchMedia is replaced.
let shared: { match: typeof window.matchMedia; list: MediaQueryList } | null = null

function queryList(): MediaQueryList | null {
  if (typeof window === 'undefined' || !window.matchMedia) return null
  if (shared?.match !== window.matchMedia) shared = { match: window.matchMedia, list: window.matchMedia(QUERY) }
  return shared.list
}

function subscribe(cb: () => void): () => void {
  const mq = queryList()
  if (!mq) return () => {}
  mq.addEventListener('change', cb)
  return () => mq.removeEventListener('change', cb)
}

function platformCalm(): boolean {
  return queryList()?.matches ?? false
}

/** Carries the resident's reduced-motion setting to everything below. */
export function Calm({ active, children }: { active: boolean; children: ReactNode }) {
  return <CalmContext.Provider value={active}>{children}</CalmContext.Provider>
}

/** True when the setting is on or the browser asks for fewer animations; live. */
export function useCalm(): boolean {
  const setting = useContext(CalmContext)
  const platform = useSyncExternalStore(subscribe, platformCalm, () => false)
  return setting || platform
}
