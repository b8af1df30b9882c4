// One location fix from the browser: navigator.geolocation with the Permissions API. Never throws;
// every failure is one short Turkish reason.

export const GEO_OFF = 'Konum servisi kapalı'
export const GEO_DENIED = 'Konum izni verilmedi'
export const GEO_FAILED = 'Konum alınamadı'

export type GeoResult = { lat: number; lng: number } | { reason: string }

const LIMIT_MS = 12_000

type PermissionState = 'granted' | 'denied' | 'prompt'

async function permission(): Promise<PermissionStatus | null> {
  try {
    const p = navigator.permissions
    if (!p || typeof p.query !== 'function') return null
    return await p.query({ name: 'geolocation' })
  } catch {
    return null
  }
}

/**
 * Asks once for the current position at medium accuracy. A permission the browser already reports
 * as denied is not asked again. The 12 s limit runs once the permission is granted, so the time the
 * resident spends on the browser's prompt does not count.
 */
export async function currentPosition(): Promise<GeoResult> {
  try {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo || typeof geo.getCurrentPosition !== 'function') return { reason: GEO_OFF }
    const status = await permission()
    if (status?.state === 'denied') return { reason: GEO_DENIED }

    return await new Promise<GeoResult>((resolve) => {
      let done = false
      let guard: ReturnType<typeof setTimeout> | undefined
      const finish = (r: GeoResult) => {
        if (done) return
        done = true
        clearTimeout(guard)
        if (status) status.onchange = null
        resolve(r)
      }
      const arm = () => {
        if (guard === undefined) guard = setTimeout(() => finish({ reason: GEO_FAILED }), LIMIT_MS)
      }
      // Without the Permissions API the prompt cannot be told apart: the limit starts now.
      if (!status || (status.state as PermissionState) === 'granted') arm()
      else status.onchange = () => (status.state === 'granted' ? arm() : status.state === 'denied' ? finish({ reason: GEO_DENIED }) : undefined)
      try {
        geo.getCurrentPosition(
          (pos) => {
            const { latitude, longitude } = pos.coords
            finish(Number.isFinite(latitude) && Number.isFinite(longitude) ? { lat: latitude, lng: longitude } : { reason: GEO_FAILED })
          },
          (err) => finish({ reason: err && err.code === 1 ? GEO_DENIED : GEO_FAILED }),
          { enableHighAccuracy: false, timeout: LIMIT_MS, maximumAge: 0 },
        )
      } catch {
        finish({ reason: GEO_FAILED })
      }
    })
  } catch {
    return { reason: GEO_FAILED }
  }
}
