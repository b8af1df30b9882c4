// The map, bus lines, stops, live boards, trips and trip plans.

import { Api } from '../api'
import type { LocationFix } from '../location'
import { doc } from '../query'

/** A trip: variant id and departure time. */
export type TripKey = readonly [variant: string, departure: string]
/** A trip plan: start and destination. */
export type RoutePlanKey = readonly [from: LocationFix, to: LocationFix]

export const mapProvider = doc({ key: ['map'] as const, load: () => Api.i.harita(), reloadMs: 60_000 })

export const mapPlacesProvider = doc({ key: ['mapPlaces'] as const, load: () => Api.i.mapPlaces() })

export const routesProvider = doc({ key: ['routes'] as const, load: () => Api.i.routes() })

export const routeProvider = (code: string) => doc({ key: ['route', code] as const, load: () => Api.i.route(code) })

/** A stop's timetable; reloads 45 s after each request starts. */
export const stopProvider = (code: string) =>
  doc({ key: ['stop', code] as const, load: () => Api.i.stop(code), reloadMs: 45_000 })

/** A stop's live board; dropped when nothing watches it, reloads every 20 s. */
export const boardProvider = (code: string) =>
  doc({ key: ['board', code] as const, load: () => Api.i.durak(code), dropped: true, reloadMs: 20_000 })

export const tripProvider = ([variant, departure]: TripKey) =>
  doc({
    key: ['trip', variant, departure] as const,
    load: () => Api.i.sefer(variant, departure),
    dropped: true,
    reloadMs: 20_000,
  })

/** A point as the plan request sends it, so two fixes that send the same text share a plan. */
const planText = (p: LocationFix) => p.lat.toFixed(5) + ',' + p.lng.toFixed(5)

export const routePlanProvider = ([from, to]: RoutePlanKey) =>
  doc({
    key: ['routePlan', planText(from), planText(to)] as const,
    load: () => Api.i.rota(from, to),
    dropped: true,
  })
