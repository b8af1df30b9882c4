// What the chain page derives: its colour and header gradient, the deal and branch counts, the
// segment it opens on, the branches that can stand on the map and a branch's lines.

import { _d, maps, strOrNull, type JsonMap } from '../../data/records'
import { skyHex, type Argb, type Palette } from '../../sky/sky'
import { joinPresent } from './fuel'

/** The chain colour: "color" through the palette's reader, the accent when missing or malformed. */
export function chainColor(p: Palette, doc: JsonMap | undefined): Argb {
  return skyHex(p, doc?.color)
}

/** A colour blended toward black by `amount` (0..1), alpha kept. */
export function toBlack(c: Argb, amount: number): Argb {
  const k = 1 - amount
  const ch = (shift: number) => Math.round(((c >>> shift) & 0xff) * k)
  return ((((c >>> 24) & 0xff) << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0
}

/** Deal groups with their deals; a group without a list of "items" counts as empty. */
export function dealGroups(doc: JsonMap): { title: string; items: JsonMap[] }[] {
  return maps(doc, 'deals').map((g) => ({ title: strOrNull(g, 'title') ?? '', items: maps(g, 'items') }))
}

export function dealTotal(doc: JsonMap): number {
  return dealGroups(doc).reduce((n, g) => n + g.items.length, 0)
}

export const branchesOf = (doc: JsonMap) => maps(doc, 'branches')

/** Deals (0) or branches (1): until the resident picks one, a chain without deals shows its branches. */
export function shownSegment(picked: number | null, total: number): number {
  return picked ?? (total === 0 ? 1 : 0)
}

/** The empty deals view of a chain that publishes none right now. */
export function noDealsText(doc: JsonMap): { title: string; message: string } {
  return {
    title: 'Şu an yayında fırsat yok',
    message:
      typeof doc.dealSource === 'string'
        ? 'Yeni aktüel ürünler yayımlandığında burada görünür.'
        : 'Bu zincirin kampanyaları herkese açık bir listede yayımlanmıyor.',
  }
}

export interface MapBranch {
  lat: number
  lng: number
  slug: string | null
  /** Only the first branch of the list pulses. */
  first: boolean
}

/** The branches with a numeric position, in list order; the others are listed but not mapped. */
export function mapBranches(branches: readonly JsonMap[]): MapBranch[] {
  const out: MapBranch[] = []
  branches.forEach((b, i) => {
    const lat = _d(b.lat)
    const lng = _d(b.lng)
    if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return
    out.push({ lat, lng, slug: strOrNull(b, 'slug'), first: i === 0 })
  })
  return out
}

/** District and address (or the neighbourhood without one), those present. */
export function branchLine(b: JsonMap): string {
  const address = typeof b.address === 'string' && b.address !== '' ? b.address : b.neighborhood
  return joinPresent([b.district, address])
}

export function dealSourceLine(doc: JsonMap): string | null {
  const s = doc.dealSource
  return typeof s === 'string' && s !== '' ? `Kaynak: ${s}. Fiyat ve stok bilgisi mağazada değişebilir.` : null
}
