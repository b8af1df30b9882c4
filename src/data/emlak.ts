// The real-estate filter: one immutable value, held in memory only (every launch starts from the
// default), and also the key of the listings document.

import { createStore, useStore, type StoreApi } from 'zustand'

export interface EmlakFields {
  deal: string
  kind: string | null
  rooms: string | null
  hood: string | null
  /** Maximum price in whole lira. */
  max: number | null
  sort: string
}

export interface EmlakChanges extends Partial<EmlakFields> {
  clearKind?: boolean
  clearRooms?: boolean
  clearHood?: boolean
  clearPrice?: boolean
}

export class EmlakQuery implements EmlakFields {
  readonly deal: string
  readonly kind: string | null
  readonly rooms: string | null
  readonly hood: string | null
  readonly max: number | null
  readonly sort: string

  constructor(f: Partial<EmlakFields> = {}) {
    this.deal = f.deal ?? 'SATILIK'
    this.kind = f.kind ?? null
    this.rooms = f.rooms ?? null
    this.hood = f.hood ?? null
    this.max = f.max ?? null
    this.sort = f.sort ?? 'yeni'
    Object.freeze(this)
  }

  /** A value left out keeps the old one; a clear flag unsets its field whatever value is given. */
  copyWith(c: EmlakChanges = {}): EmlakQuery {
    return new EmlakQuery({
      deal: c.deal ?? this.deal,
      kind: c.clearKind ? null : (c.kind ?? this.kind),
      rooms: c.clearRooms ? null : (c.rooms ?? this.rooms),
      hood: c.clearHood ? null : (c.hood ?? this.hood),
      max: c.clearPrice ? null : (c.max ?? this.max),
      sort: c.sort ?? this.sort,
    })
  }

  /** The query values in their order; unset fields have no value and are not sent. */
  get params(): [string, string | null][] {
    return [
      ['deal', this.deal],
      ['kind', this.kind],
      ['rooms', this.rooms],
      ['hood', this.hood],
      ['max', this.max === null ? null : String(this.max)],
      ['sort', this.sort],
    ]
  }

  /** One text of every entry, key and value: equal filters give the same text. */
  get hashKey(): string {
    return JSON.stringify(this.params)
  }

  equals(other: EmlakQuery | null | undefined): boolean {
    return !!other && other.hashKey === this.hashKey
  }
}

export interface EmlakQueryState {
  query: EmlakQuery
  /** Replaces the filter; an equal one changes nothing. */
  setQuery(q: EmlakQuery): void
}

let store: StoreApi<EmlakQueryState> | null = null

export function emlakQueryStore(): StoreApi<EmlakQueryState> {
  return (store ??= createStore<EmlakQueryState>((set, get) => ({
    query: new EmlakQuery(),
    setQuery(q) {
      if (!get().query.equals(q)) set({ query: q })
    },
  })))
}

export function useEmlakQuery(): EmlakQuery {
  return useStore(emlakQueryStore(), (s) => s.query)
}

export function setEmlakQuery(q: EmlakQuery): void {
  emlakQueryStore().getState().setQuery(q)
}

/** For tests: back to the default filter. */
export function resetEmlakQueryStore(): void {
  store = null
}
