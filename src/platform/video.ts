// The embedded player of the public video service, by id. The id comes from the service, so it is
// checked against the form the video service gives its ids (letters, digits, "-" and "_") before it
// goes into the player's address; anything else counts as no video.

import { VIDEO_EMBED_URL } from '../config'

const ID = /^[A-Za-z0-9_-]{1,64}$/

/** The id when it has the video service's form, else null. */
export function videoId(v: unknown): string | null {
  return typeof v === 'string' && ID.test(v) ? v : null
}

/** The player's address for a checked id: plays at once, inline on phones. */
export function embedUrl(id: string, base: string = VIDEO_EMBED_URL): string | null {
  const ok = videoId(id)
  if (ok === null) return null
  const url = new URL(encodeURIComponent(ok), base.endsWith('/') ? base : base + '/')
  url.searchParams.set('autoplay', '1')
  url.searchParams.set('playsinline', '1')
  url.searchParams.set('rel', '0')
  return url.href
}

/** What the player frame may do: run its own scripts on its own origin, go full screen, open its link out. */
export const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox'
export const PLAYER_ALLOW = 'autoplay; fullscreen; encrypted-media; picture-in-picture'
