// The duty-pharmacy page's texts and links, read from the city document with defaults.

import { _s, maps, obj, Pharmacy, strOrNull, type JsonMap } from '../../data/records'
import { directionsUrl, telAsSentUrl, telUrl } from '../../platform/links'

export interface Chip {
  icon: number
  label: string
  link: string
}

export const ICON = { pharmacy: 58734, phone: 58296, directions: 60126 } as const

/** window + " · kaynak: " + source; what is missing is left out. */
export function dutyLine(doc: JsonMap): string | null {
  const p = obj(doc, 'pharmacy')
  const window = strOrNull(p, 'window')
  const source = strOrNull(p, 'source')
  if (window && source) return window + ' · kaynak: ' + source
  if (source) return 'kaynak: ' + source
  return window
}

export const pharmacies = (doc: JsonMap) => maps(obj(doc, 'pharmacy'), 'items').map((m) => new Pharmacy(m))

/** The call chip with the phone as sent, and directions only to a point that has both coordinates. */
export function pharmacyChips(p: Pharmacy): Chip[] {
  const out: Chip[] = []
  const phone = p.phone
  if (phone !== null && phone.trim() !== '') out.push({ icon: ICON.phone, label: phone, link: telUrl(phone) })
  const lat = p.lat
  const lng = p.lng
  if (lat !== null && lng !== null) out.push({ icon: ICON.directions, label: 'Yol tarifi', link: directionsUrl(lat, lng) })
  return out
}

export interface Emergency {
  number: string
  label: string
  link: string
}

/** The emergency numbers, dialled as sent; an entry without a number is left out. */
export function emergencies(doc: JsonMap): Emergency[] {
  return maps(doc, 'emergency').flatMap((e) => {
    const number = _s(e.number)
    if (number === null || number.trim() === '') return []
    return [{ number, label: _s(e.label) ?? '', link: telAsSentUrl(number) }]
  })
}
