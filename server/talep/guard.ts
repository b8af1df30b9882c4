// The desk's door: how much each client address may look up, file and add in photos, and how many
// photos are decoded at once. Lookups and filings are counted before their body is read, so a refused
// request costs almost nothing.

import { HttpError } from '../api/ctx'
import { Buckets, Gate, monotonic, type Clock } from '../limits'
import { TALEP_LIMITS, type TalepLimits } from './limits'

/** A refusal for going past an allowance: 429, with the seconds to wait. */
export class TooMany extends HttpError {
  constructor(
    message: string,
    readonly retryAfter: number,
  ) {
    super(429, message, { 'Retry-After': String(retryAfter) })
  }
}

export const LOOKUP_REFUSED = 'Kısa sürede çok fazla takip kodu soruldu; biraz sonra yeniden dene'
export const FILING_REFUSED = 'Kısa sürede çok fazla bildirim gönderildi; biraz sonra yeniden dene'
export const PHOTO_REFUSED = 'Kısa sürede çok fazla fotoğraf gönderildi; bildirimi fotoğrafsız gönderebilir ya da biraz sonra yeniden deneyebilirsin'

export class TalepGuard {
  readonly lookups: Buckets
  readonly filings: Buckets
  readonly photos: Buckets
  readonly decodes: Gate

  constructor(
    readonly limits: TalepLimits = TALEP_LIMITS,
    clock: Clock = monotonic,
  ) {
    this.lookups = new Buckets(limits.lookups, clock)
    this.filings = new Buckets(limits.filings, clock)
    this.photos = new Buckets(limits.photos, clock)
    this.decodes = new Gate(limits.decodes)
  }

  /** A status question costs one for each code it asks (at least one); throws when past the allowance. */
  lookup(client: string, rawCodes: string): void {
    const asked = rawCodes.split(',').filter((s) => s.trim() !== '').length
    const wait = this.lookups.take(client, Math.max(1, Math.min(asked, 50)))
    if (wait) throw new TooMany(LOOKUP_REFUSED, wait)
  }

  file(client: string): void {
    const wait = this.filings.take(client, 1)
    if (wait) throw new TooMany(FILING_REFUSED, wait)
  }

  /** Takes `bytes` of the client's photo allowance; give back what the stored photo does not use. */
  photo(client: string, bytes: number): void {
    const wait = this.photos.take(client, bytes)
    if (wait) throw new TooMany(PHOTO_REFUSED, wait)
  }

  /** Every allowance full again (the test controls' reset). */
  reset(): void {
    this.lookups.clear()
    this.filings.clear()
    this.photos.clear()
  }
}
