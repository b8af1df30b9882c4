// The reduced-motion flag: the resident's setting, or the browser's request for fewer animations.
// It is not a global switch: each animated component decides what it stops.

import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react'

const CalmContext = createContext(false)

const QUERY = '(prefers-reduced-motion: reduce)'

function subscribe(cb: () => void): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => {}
  const mq = window.matchMedia(QUERY)
  mq.addEventListener('change', cb)
  return () => mq.removeEventListener('change', cb)
}

function platformCalm(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia && window.matchMedia(QUERY).matches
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
