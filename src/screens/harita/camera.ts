// The map tab's camera moves as pure functions (flight ends and steps, plan fits, the nearest
// stop, great-circle distance) and the flight runner that plays them on the frame clock.

import { latLngOf, maps, polylineOf, type JsonMap } from '../../data/records'
import { CURVES, ease } from '../../sky/curves'
import { Anim } from '../../sky/ticker'
import type { Camera } from '../../ui/map/camera'
import { fitBox, type LatLng } from '../../ui/map/mercator'

export const FLIGHT_MS = 700
export const STOP_ZOOM = 15.2
export const PLACE_ZOOM = 15.5
export const PLAN_ZOOM = 16.5
const GROUND_RES = 156543.03392
const M_PER_DEG_LAT = 111320
const EARTH_DIAMETER = 1.2742e7

export interface CameraPose {
  center: LatLng
  zoom: number
}

/** Where a flight ends: the target 0.2 of the screen height above the centre with `shift`. */
export function flightEnd(target: LatLng, zoom: number, screenH: number, shift = true): LatLng {
  const px = shift ? 0.2 * screenH : 0
  const mpp = (Math.cos((target.lat * Math.PI) / 180) * GROUND_RES) / 2 ** zoom
  return { lat: target.lat - (px * mpp) / M_PER_DEG_LAT, lng: target.lng }
}

/** The camera at linear progress p of a flight from `a` to `b`, on the flight curve. */
export function flightAt(a: CameraPose, b: CameraPose, p: number): CameraPose {
  const e = ease(CURVES.flight, p)
  return {
    center: { lat: a.center.lat + (b.center.lat - a.center.lat) * e, lng: a.center.lng + (b.center.lng - a.center.lng) * e },
    zoom: a.zoom + (b.zoom - a.zoom) * e,
  }
}

/** Great-circle distance in metres (haversine). */
export function dist(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = Math.PI / 180
  const h = Math.sin(((lat2 - lat1) * r) / 2) ** 2 + Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - lng1) * r) / 2) ** 2
  return EARTH_DIAMETER * Math.asin(Math.sqrt(h))
}

/** A plan option's points: each walk's ends, each other leg's shape, in leg order. */
export function planPoints(option: unknown): LatLng[] {
  const out: LatLng[] = []
  for (const leg of maps(option, 'legs')) {
    if (leg.type === 'walk') {
      for (const end of [leg.from, leg.to]) {
        const p = latLngOf(end)
        if (p) out.push(p)
      }
      continue
    }
    for (const [lat, lng] of polylineOf(leg.shape)) out.push({ lat, lng })
  }
  return out
}

/** Plan insets: left 40, top 150, right 40, bottom half the screen height. */
export function planInsets(h: number) {
  return { left: 40, top: 150, right: 40, bottom: h / 2 }
}

/** The camera that shows a plan option, capped at zoom 16.5; null below two points. */
export function fitPlan(option: unknown, w: number, h: number): CameraPose | null {
  const pts = planPoints(option)
  if (pts.length < 2) return null
  return fitBox(pts, w, h, planInsets(h), PLAN_ZOOM)
}

/** The first stop strictly nearer the fix than every earlier one; stops without a position are skipped. */
export function nearestStop(stops: readonly JsonMap[], fix: LatLng): JsonMap | null {
  let best: JsonMap | null = null
  let bd = Infinity
  for (const s of stops) {
    const p = latLngOf(s)
    if (!p) continue
    const d = dist(fix.lat, fix.lng, p.lat, p.lng)
    if (d < bd) {
      bd = d
      best = s
    }
  }
  return best
}

/**
 * Plays camera flights: 700 ms on the flight curve from wherever the camera stands; a new
 * flight takes over from the one under way. Flights run under reduced motion too.
 */
export class Flights {
  private readonly anim = new Anim(FLIGHT_MS)
  private off: (() => void) | null = null

  constructor(private readonly camera: Camera) {}

  /** Flies to `target` at `zoom`; with `shift` the target ends 0.2 of the height above the centre. */
  fly(target: LatLng, zoom: number, shift = true): void {
    const start: CameraPose = { center: this.camera.center(), zoom: this.camera.zoom() }
    const end: CameraPose = { center: flightEnd(target, zoom, this.camera.size().h, shift), zoom }
    this.off?.()
    this.off = this.anim.listen((v) => {
      const c = flightAt(start, end, v)
      this.camera.jump(c.center, c.zoom)
    })
    this.anim.forward(0)
  }

  /** Flies to `target` at `zoom`, or at the camera's zoom when that is closer already. */
  flyCloser(target: LatLng, zoom: number): void {
    this.fly(target, Math.max(this.camera.zoom(), zoom))
  }

  /** Flies, unshifted, to the camera that shows a whole plan option; not below two points. */
  fit(option: unknown): void {
    const { w, h } = this.camera.size()
    const pose = fitPlan(option, w, h)
    if (pose) this.fly(pose.center, pose.zoom, false)
  }

  destroy(): void {
    this.off?.()
    this.anim.stop()
  }
}
