// What the painter is told each time the map tab's state changes: a plain object, no behaviour.
// The tab derives it from its selections (lit lines, bubbles, the drawn plan option); the phase
// of the 12 s loop is handed over separately on every tick.

import type { JsonMap } from '../../../data/records'
import type { LatLng } from '../../../ui/map/mercator'

/** The map tab's switchable layers, in chip order. */
export const MAP_LAYERS = ['hatlar', 'duraklar', 'otobusler', 'eczane', 'yerler'] as const
export type MapLayer = (typeof MAP_LAYERS)[number]

/** A pill over a bus heading to the selected stop: "geliyor" or "N dk". */
export interface Bubble {
  lat: number
  lng: number
  /** ARGB, already through `Sky.hex`. */
  color: number
  text: string
}

export interface PaintState {
  /** Switched-on layers; the painter reads hatlar, duraklar, otobusler and eczane. */
  layers: ReadonlySet<MapLayer>
  /** Code of the only line drawn (its stops and buses too), or null for all. */
  filter: string | null
  /** Lines kept at full strength, the rest dimmed; null dims nothing. */
  lit: ReadonlySet<string> | null
  /** Code of the selected stop: rings and a bold name. */
  stop: string | null
  /** The chosen bus run as variant id + "|" + departure. */
  trip: string | null
  bubbles: readonly Bubble[]
  /** The tapped pharmacy (its "lat", "lng" get a ring). */
  tapped: JsonMap | null
  /** The resident's position. */
  user: LatLng | null
  /** The trip-plan option drawn between the lines and the stops. */
  plan: JsonMap | null
}

export const ALL_LAYERS: ReadonlySet<MapLayer> = new Set(MAP_LAYERS)

export const EMPTY_PAINT: PaintState = {
  layers: ALL_LAYERS,
  filter: null,
  lit: null,
  stop: null,
  trip: null,
  bubbles: [],
  tapped: null,
  user: null,
  plan: null,
}
