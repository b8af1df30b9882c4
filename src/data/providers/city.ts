// City services: duty pharmacies and numbers, services, chains, deals, fuel, jobs, complaints,
// football, outages, taxi stands and cinema.

import { Api } from '../api'
import { locationStore, type LocationFix } from '../location'
import { doc } from '../query'
import type { JsonMap } from '../records'
import { reportsStore } from '../reports'
import { isTalepCode } from '../../shared/talepCode'

/** Jobs: search text and city-only flag. */
export type JobsKey = readonly [query: string, cityOnly: boolean]

/**
 * Called inside each load and not when a document is defined, so a reload after a new fix sends
 * that fix.
 */
const fix = () => locationStore().getState().fix

/**
 * The fix is not part of the key: a new one reloads this same document through `watches` instead
 * of opening a second one.
 */
export const cityProvider = doc({ key: ['city'] as const, load: () => Api.i.city(fix()), watches: ['location'] })

export const hizmetProvider = doc({ key: ['hizmet'] as const, load: () => Api.i.hizmetler() })

/**
 * Each category has its own document, and a new fix reloads it under the same key.
 */
export const chainsProvider = (category: string) =>
  doc({ key: ['chains', category] as const, load: () => Api.i.zincirler(category, fix()), watches: ['location'] })

export const chainProvider = (key: string) =>
  doc({ key: ['chain', key] as const, load: () => Api.i.zincir(key, fix()), watches: ['location'] })

export const dealsProvider = doc({ key: ['deals'] as const, load: () => Api.i.firsatlar() })

export const fuelProvider = doc({ key: ['fuel'] as const, load: () => Api.i.akaryakit(fix()), watches: ['location'] })

/**
 * Both parts are in the key, so each pair of search text and flag is its own document. An empty
 * text stays '' in the key but goes to the client as null.
 */
export const jobsProvider = ([query, cityOnly]: JobsKey) =>
  doc({ key: ['jobs', query, cityOnly] as const, load: () => Api.i.isIlanlari(cityOnly, query === '' ? null : query) })

export const reportCatsProvider = doc({ key: ['reportCats'] as const, load: () => Api.i.talepKategorileri() })

/**
 * The state of the sent complaints; with no stored codes an empty list, without a request. Only codes of
 * the shape the service hands out are asked for: one it could not read would be no complaint of it.
 * The others stay stored as they are.
 */
export const reportStatusProvider = doc({
  key: ['reportStatus'] as const,
  load: async (): Promise<JsonMap> => {
    const codes = reportsStore().getState().codes.filter(isTalepCode)
    return codes.length ? Api.i.talepler(codes) : { items: [] }
  },
  watches: ['reports'],
  dropped: true,
})

export const footballProvider = doc({ key: ['football'] as const, load: () => Api.i.futbol() })

export const outagesProvider = doc({ key: ['outages'] as const, load: () => Api.i.kesintiler() })

/** The fix each taxi document was asked with (null without one), kept with the document itself. */
const taxiAsked = new WeakMap<object, LocationFix | null>()

export const taxiProvider = doc({
  key: ['taxi'] as const,
  load: async () => {
    const at = fix()
    const d = await Api.i.taksi(at)
    taxiAsked.set(d, at)
    return d
  },
  watches: ['location'],
})

/**
 * The fix a taxi document was asked with: the service orders its stands from that position. Null
 * for one asked without a fix; undefined for a document this app did not ask for.
 */
export const taxiAskedWith = (d: unknown): LocationFix | null | undefined => (d !== null && typeof d === 'object' ? taxiAsked.get(d) : undefined)

export const cinemaProvider = doc({ key: ['cinema'] as const, load: () => Api.i.sinema() })
