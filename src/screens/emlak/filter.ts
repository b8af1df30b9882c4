// What the real-estate tab's controls do to the filter, and the texts they show. Whole-lira amounts
// are written here too, as every real-estate screen writes them.

import { EmlakQuery } from '../../data/emlak'
import { isMap, maps, _d, type JsonMap } from '../../data/records'
import { roundHalfAway } from '../../data/numbers'

/**
 * Whole lira with "." every three digits and " ₺": 12345.6 → "12.346 ₺". The space before the sign
 * is a no-break one, so a narrow tile never puts the sign on a line of its own.
 */
export function tl(amount: number): string {
  const whole = roundHalfAway(amount)
  if (!Number.isFinite(whole)) return '—'
  // Grouped on the digits alone, so a sign never gets a separator of its own.
  const digits = Math.abs(whole).toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 0 })
  let out = ''
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '.'
    out += digits[i]
  }
  return (whole < 0 ? '-' : '') + out + '\u00a0₺'
}

export const DEALS: readonly (readonly [string, string])[] = [
  ['SATILIK', 'Satılık'],
  ['KIRALIK', 'Kiralık'],
]

export const KINDS: readonly (readonly [string | null, string])[] = [
  [null, 'Tümü'],
  ['konut', 'Konut'],
  ['arsa', 'Arsa'],
  ['isyeri', 'İş yeri'],
]

/** Sort keys in sheet order, with their chip and sheet labels. */
export const SORTS: readonly { key: string; chip: string; sheet: string }[] = [
  { key: 'yeni', chip: 'En yeni', sheet: 'En yeni' },
  { key: 'ucuz', chip: 'En ucuz', sheet: 'En ucuz' },
  { key: 'pahali', chip: 'En pahalı', sheet: 'En pahalı' },
  { key: 'firsat', chip: 'Fırsatlar', sheet: 'Mahallesine göre ucuz olanlar' },
  { key: 'm2', chip: 'm² fiyatı', sheet: 'm² fiyatı en düşük' },
]

export function sortChipLabel(sort: string): string {
  return SORTS.find((s) => s.key === sort)?.chip ?? 'Sırala'
}

export const SORT_LABELS: Readonly<Record<string, string>> = Object.fromEntries(SORTS.map((s) => [s.key, s.sheet]))

const RENT_STEPS = [7500, 10000, 12500, 15000, 20000, 30000]
const SALE_STEPS = [1000000, 1500000, 2000000, 2500000, 3500000, 5000000]

/** The maximum-price sheet's thresholds for the filter's deal. */
export function priceSteps(deal: string): number[] {
  return deal === 'KIRALIK' ? RENT_STEPS : SALE_STEPS
}

/** A segment half: its deal, with rooms, hood and price cleared (also when it is the deal in force). */
export function withDeal(q: EmlakQuery, deal: string): EmlakQuery {
  return q.copyWith({ deal, clearRooms: true, clearHood: true, clearPrice: true })
}

export function withKind(q: EmlakQuery, kind: string | null): EmlakQuery {
  return kind === null ? q.copyWith({ clearKind: true }) : q.copyWith({ kind })
}

/** "Filtreleri temizle": the same deal, newest first, nothing else. */
export function cleared(q: EmlakQuery): EmlakQuery {
  return new EmlakQuery({ deal: q.deal, sort: 'yeni' })
}

/** The price sheet's pick (a threshold's decimal text, or null for "Hepsi"). */
export function withMax(q: EmlakQuery, picked: string | null): EmlakQuery {
  const n = picked === null ? null : Number(picked)
  return n === null || !Number.isSafeInteger(n) ? q.copyWith({ clearPrice: true }) : q.copyWith({ max: n })
}

export interface PickRow {
  value: string | null
  label: string
  marked: boolean
}

/** The option sheet's rows: "Hepsi" for the absent value, else the label given for a value, else the value. */
export function pickRows(options: readonly (string | null)[], current: string | null, labels: Readonly<Record<string, string>> = {}): PickRow[] {
  return options.map((value) => ({
    value,
    label: value === null ? 'Hepsi' : Object.hasOwn(labels, value) ? labels[value] : value,
    marked: value === current,
  }))
}

/** The names of a facet list of the filter's document; none while there is no document. */
export function facetNames(doc: unknown, facet: 'rooms' | 'hoods'): string[] {
  const f = isMap(doc) && isMap(doc.facets) ? doc.facets : null
  return maps(f, facet)
    .map((m) => m.name)
    .filter((n): n is string => typeof n === 'string' && n !== '')
}

/** The header line: a count once the filter has its document. */
export function headerLine(doc: JsonMap | null | undefined): string {
  if (!isMap(doc)) return 'İlanlar yükleniyor'
  const total = _d(doc.total)
  // Without a count from the service, the cards it sent are counted.
  const n = total !== null && total >= 0 ? roundHalfAway(total) : maps(doc, 'items').length
  return `${n} ilan · Emlakçı botu her saat tarıyor`
}
