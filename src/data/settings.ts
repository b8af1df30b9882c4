// The resident's settings: appearance mode, reduced motion and the saved stop, kept in the
// preference store under "sky", "calm" and "stop".

import { createStore, useStore, type StoreApi } from 'zustand'
import { prefs, STORED } from '../platform/prefs'

export type SkyMode = 'auto' | 'night' | 'day'
export const SKY_MODES: readonly SkyMode[] = ['auto', 'night', 'day']

export interface Settings {
  mode: SkyMode
  calm: boolean
  stop: string | null
}

export interface SettingsState {
  settings: Settings
  setMode(mode: SkyMode): void
  setCalm(calm: boolean): void
  setStop(code: string | null): void
}

/** "sky" as stored: a whole number, missing or unreadable counts as 0, clamped to 0..2. */
export function readMode(raw: string | null): SkyMode {
  const n = raw !== null && /^\s*-?\d+\s*$/.test(raw) ? parseInt(raw, 10) : 0
  return SKY_MODES[Math.min(2, Math.max(0, n))]
}

/** The form of a stop code the service reads with the home document. */
const STOP_CODE = /^[A-Za-z0-9-]{1,16}$/

export function isStopCode(code: string | null | undefined): code is string {
  return typeof code === 'string' && STOP_CODE.test(code)
}

export function readSettings(): Settings {
  const p = prefs()
  const stop = p.get(STORED.stop)
  return {
    mode: readMode(p.get(STORED.sky)),
    calm: p.get(STORED.calm) === 'true',
    // A stored code of another form reads as no saved stop: the service would refuse it every time.
    stop: isStopCode(stop) ? stop : null,
  }
}

let store: StoreApi<SettingsState> | null = null

export function settingsStore(): StoreApi<SettingsState> {
  if (store) return store
  store = createStore<SettingsState>((set, get) => ({
    settings: readSettings(),
    setMode(mode) {
      set({ settings: { ...get().settings, mode } })
      prefs().set(STORED.sky, String(SKY_MODES.indexOf(mode)))
    },
    setCalm(calm) {
      set({ settings: { ...get().settings, calm } })
      prefs().set(STORED.calm, calm ? 'true' : 'false')
    },
    setStop(code) {
      const stop = code === null || code === '' ? null : code
      set({ settings: { ...get().settings, stop } })
      if (stop === null) prefs().remove(STORED.stop)
      else prefs().set(STORED.stop, stop)
    },
  }))
  return store
}

/** Reads a selection of the settings; only a change of the selected value re-renders. */
export function useSettings<T>(select: (s: SettingsState) => T): T {
  return useStore(settingsStore(), select)
}

/** For tests: forget the store so the next read starts from the preference store again. */
export function resetSettingsStore(): void {
  store = null
}
