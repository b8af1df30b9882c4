// The complaint desk's limits, read from the environment (the README's settings table names them). The
// defaults let a resident's phone do all it does, through a carrier's shared address too, and stop one
// client from sweeping the status lookup or filling the store.

import type { BucketRule } from '../limits'

const MB = 1024 * 1024

export interface TalepLimits {
  /** Tracking codes one client may look up: a phone asks for all of its 30 at each reload. */
  lookups: BucketRule
  /** Complaints one client may file. */
  filings: BucketRule
  /** Photo bytes one client may add to the store. */
  photos: BucketRule
  /** Bytes all stored photos may take together. */
  photoCap: number
  /** Bytes the complaint records may take together. */
  storeCap: number
  /** Complaints the store may hold: memory keeps about 150 bytes for each. */
  storeMax: number
  /** Photos decoded at once; the others wait their turn. */
  decodes: number
}

export const TALEP_LIMITS: TalepLimits = {
  // Twenty reloads of 30 codes at once, then one every six seconds.
  lookups: { burst: 600, perSecond: 300 / 60 },
  // Ten at once, then one every two minutes.
  filings: { burst: 10, perSecond: 30 / 3600 },
  // About thirty photos as the app sends them, and as many again each hour: 1/32 of the city's room.
  photos: { burst: 16 * MB, perSecond: (16 * MB) / 3600 },
  photoCap: 512 * MB,
  // A few hundred thousand complaints as residents write them.
  storeCap: 256 * MB,
  // However short the complaints, the index stays near 75 MB and the start near a second.
  storeMax: 500_000,
  decodes: 2,
}

/** The settings, each a number; what is not set, or not a positive number, keeps its default. */
export function limitsFromEnv(env: Record<string, string | undefined>): TalepLimits {
  const d = TALEP_LIMITS
  const num = (name: string, def: number, scale = 1): number => {
    const v = Number(env[name])
    return env[name] !== undefined && env[name] !== '' && Number.isFinite(v) && v > 0 ? v * scale : def
  }
  const rule = (burst: string, per: string, def: BucketRule, unit: number, window: number): BucketRule => ({
    burst: num(burst, def.burst, unit),
    perSecond: num(per, def.perSecond * window, unit) / window,
  })
  return {
    lookups: rule('TEVELIN_LOOKUP_BURST', 'TEVELIN_LOOKUP_PER_MIN', d.lookups, 1, 60),
    filings: rule('TEVELIN_FILE_BURST', 'TEVELIN_FILE_PER_HOUR', d.filings, 1, 3600),
    photos: rule('TEVELIN_PHOTO_CLIENT_MB', 'TEVELIN_PHOTO_CLIENT_MB_PER_HOUR', d.photos, MB, 3600),
    photoCap: num('TEVELIN_PHOTO_CAP_MB', d.photoCap, MB),
    storeCap: num('TEVELIN_TALEP_CAP_MB', d.storeCap, MB),
    storeMax: Math.floor(num('TEVELIN_TALEP_MAX', d.storeMax)),
    decodes: Math.max(1, Math.floor(num('TEVELIN_PHOTO_DECODES', d.decodes))),
  }
}
