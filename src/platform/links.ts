// The one way a screen hands a link to the browser. Links come from the service, so only schemes
// that cannot run code inside the app are followed: web links open in a new tab, tel, mailto and
// sms go to the browser's default handler, anything else (javascript:, data:, file:, intent:) is
// dropped without a word.

import { DIRECTIONS_URL } from '../config'

export type LinkAction = 'web' | 'handler' | 'ignore'

const HANDLER_SCHEMES = new Set(['tel:', 'mailto:', 'sms:'])

/** What `openUrl` does with a link text; null when it does nothing. */
export function linkAction(url: unknown): { kind: Exclude<LinkAction, 'ignore'>; href: string } | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (text === '') return null
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return null
  }
  const scheme = parsed.protocol.toLowerCase()
  if (scheme === 'http:' || scheme === 'https:') return { kind: 'web', href: parsed.href }
  if (HANDLER_SCHEMES.has(scheme)) return { kind: 'handler', href: text }
  return null
}

/**
 * Opens a link: http(s) in a new tab without access back to this page, tel/mailto/sms by the
 * default handler. Returns once the request has been handed to the browser; a refused or
 * unparseable link has no visible effect.
 */
export async function openUrl(url: string): Promise<void> {
  const action = linkAction(url)
  if (!action) return
  try {
    if (action.kind === 'web') {
      window.open(action.href, '_blank', 'noopener,noreferrer')
    } else {
      // A plain navigation hands the link to the system's dialler, mail or messages app; the
      // page itself stays.
      const a = document.createElement('a')
      a.href = action.href
      a.rel = 'noopener'
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
    }
  } catch {
    // The browser refused (a blocked pop-up): the tap simply does nothing.
  }
}

/** The dialler link of a number as it is shown, its blanks removed. */
export function telUrl(phone: string): string {
  return 'tel:' + phone.replace(/\s+/g, '')
}

/** The dialler link of a number exactly as the service sent it, blanks and all. */
export function telAsSentUrl(phone: string): string {
  return 'tel:' + phone
}

/**
 * The dialler link of a number written with spaces, brackets or dashes: its digits and "+" signs
 * alone, in their order; null when none are left.
 */
export function telDigitsUrl(phone: string): string | null {
  const kept = phone.replace(/[^0-9+]/g, '')
  return kept === '' ? null : 'tel:' + kept
}

/**
 * Directions to a point on the outside map service. The point is written from the numbers
 * themselves, in their shortest form and with the comma as the service documents it, so nothing
 * but digits, signs and points can reach the address.
 */
export function directionsUrl(lat: number, lng: number, base: string = DIRECTIONS_URL): string {
  return routeUrl(lat, lng, base, null)
}

/** Walking directions to a point, as `directionsUrl` writes them. */
export function walkingUrl(lat: number, lng: number, base: string = DIRECTIONS_URL): string {
  return routeUrl(lat, lng, base, 'walking')
}

function routeUrl(lat: number, lng: number, base: string, mode: 'walking' | null): string {
  const url = new URL(base)
  url.searchParams.set('api', '1')
  url.searchParams.set('destination', String(lat) + ',' + String(lng))
  if (mode !== null) url.searchParams.set('travelmode', mode)
  return url.href.replace(/([?&]destination=[^&#]*?)%2C/, '$1,')
}
