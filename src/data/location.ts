// The last location fix, kept under "lat" and "lng" across launches until the resident forgets it.
// A fix is taken only when asked for; the position is never tracked.

import { createStore, useStore, type StoreApi } from 'zustand'
import { prefs, STORED } from '../platform/prefs'
import { currentPosition } from '../platform/geo'

/** A location record in degrees. */
export interface LocationFix {
  lat: number
  lng: number
}

export function fixEquals(a: LocationFix | null | undefined, b: LocationFix | null | undefined): boolean {
  if (!a || !b) return !a && !b
  return a.lat === b.lat && a.lng === b.lng
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/

function readCoord(raw: string | null): number | null {
  if (raw === null || !DECIMAL.test(raw)) return null
  const n = Number(raw)
  return Number.isFinite(n) ? n : null
}

/** A fix the service takes: latitude within ±90°, longitude within ±180°. */
export function isValidFix(fix: LocationFix | null | undefined): fix is LocationFix {
  return !!fix && Number.isFinite(fix.lat) && Number.isFinite(fix.lng) && Math.abs(fix.lat) <= 90 && Math.abs(fix.lng) <= 180
}

/**
 * The stored fix: only when both coordinates are present, readable and within range. Anything else
 * reads as no fix, so a broken stored value can never keep every location request failing.
 */
export function readFix(): LocationFix | null {
  const p = prefs()
  const lat = readCoord(p.get(STORED.lat))
  const lng = readCoord(p.get(STORED.lng))
  if (lat === null || lng === null) return null
  const fix = { lat, lng }
  return isValidFix(fix) ? fix : null
}

export interface LocationState {
  fix: LocationFix | null
  /** Takes one fix: null on success, else "Konum servisi kapalı", "Konum izni verilmedi" or "Konum alınamadı". */
  request(): Promise<string | null>
  /** Clears the fix at once, then removes it from the store. */
  forget(): void
}

let store: StoreApi<LocationState> | null = null

export function locationStore(): StoreApi<LocationState> {
  if (store) return store
  store = createStore<LocationState>((set, get) => ({
    fix: readFix(),
    async request() {
      let got: Awaited<ReturnType<typeof currentPosition>>
      try {
        got = await currentPosition()
      } catch {
        return 'Konum alınamadı'
      }
      if ('reason' in got) return got.reason
      const fix = { lat: got.lat, lng: got.lng }
      // An equal fix keeps the old value, so nothing that watches it reloads.
      if (!fixEquals(get().fix, fix)) set({ fix })
      const p = prefs()
      p.set(STORED.lat, String(fix.lat))
      p.set(STORED.lng, String(fix.lng))
      return null
    },
    forget() {
      if (get().fix !== null) set({ fix: null })
      const p = prefs()
      p.remove(STORED.lat)
      p.remove(STORED.lng)
    },
  }))
  return store
}

/** The current fix, or null. */
export function useLocation(): LocationFix | null {
  return useStore(locationStore(), (s) => s.fix)
}

export function requestLocation(): Promise<string | null> {
  return locationStore().getState().request()
}

export function forgetLocation(): void {
  locationStore().getState().forget()
}

/** For tests: the next read starts from the preference store again. */
export function resetLocationStore(): void {
  store = null
}
