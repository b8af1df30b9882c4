// Real-estate listings, one listing and the market view.

import { Api } from '../api'
import type { EmlakQuery } from '../emlak'
import { doc } from '../query'

/** Keyed by the filter's text, so equal filters share one document. */
export const emlakProvider = (q: EmlakQuery) => doc({ key: ['emlak', q.hashKey] as const, load: () => Api.i.emlak(q.params) })

export const ilanProvider = (id: string) => doc({ key: ['ilan', id] as const, load: () => Api.i.ilan(id) })

export const piyasaProvider = doc({ key: ['piyasa'] as const, load: () => Api.i.piyasa() })
