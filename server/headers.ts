// Headers every page and file of the app carries, and the few every other answer carries.

/** The one origin pages may frame: the video player's, from the same setting the app is built with. */
export function frameOrigin(setting: string | undefined = process.env.VITE_VIDEO_EMBED_URL): string {
  try {
    const u = new URL((setting ?? '').trim() || 'https://www.youtube-nocookie.com/embed/')
    if (u.protocol === 'https:') return u.origin
  } catch {
    // An unreadable setting frames the default player only.
  }
  return 'https://www.youtube-nocookie.com'
}

const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  `frame-src ${frameOrigin()}`,
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  // Nothing sets a base address: relative addresses always resolve against the page's own.
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ')

export function pageHeaders(): Record<string, string> {
  return {
    'Content-Security-Policy': CSP,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'DENY',
    // A page opened from elsewhere keeps no handle on the guide's window, nor the guide on another's.
    'Cross-Origin-Opener-Policy': 'same-origin',
  }
}

/** Every answer that is not a page (documents, tiles, pictures, errors): no type guessing, no framing. */
export function answerHeaders(): Record<string, string> {
  return {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "frame-ancestors 'none'",
  }
}

/** A drawn picture may be an SVG: it runs nothing, loads nothing, and is never framed. */
export const PICTURE_CSP = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'"
