// Paths of the app: what a screen may navigate to (a path of this app, never another origin), and
// the route table's patterns ("/icerik/:slug"), literal segments and named parameters, as the
// router's own matcher reads them (letters match in either case, trailing slashes are ignored),
// without shipping the router for one function.

export type Params = Record<string, string>

/** Splits an app path ("/a/b?c=d") into path and search; null for anything that is not one. */
export function parseTo(to: string): { path: string; search: string } | null {
  if (typeof to !== 'string' || !to.startsWith('/') || to.startsWith('//')) return null
  const u = new URL(to, 'http://app.invalid')
  return { path: u.pathname, search: u.search }
}

/**
 * The address an app location is written under in the history, always on this host. A path that
 * opens with "//" (the browser may be opened on "http://host//namaz") would read as an address on
 * the host "namaz"; "/." before it keeps it this host's path, as the dot segment drops out when the
 * address is read.
 */
export function historyUrl(path: string, search: string): string {
  return (path.startsWith('//') ? '/.' : '') + path + search
}

interface Pattern {
  /** A literal segment in lower case, or null for a parameter. */
  parts: readonly { literal: string | null; name: string }[]
}

const compiled = new Map<string, Pattern>()

function compile(pattern: string): Pattern {
  let p = compiled.get(pattern)
  if (!p) {
    const segs = pattern.split('/').filter((s) => s !== '')
    p = {
      parts: segs.map((s) => (s.startsWith(':') ? { literal: null, name: s.slice(1) } : { literal: asciiLower(s), name: '' })),
    }
    compiled.set(pattern, p)
  }
  return p
}

// Only ASCII letters fold: a pattern of ASCII letters never matches "ı" or "İ" (nor did the
// router's case-insensitive expression).
function asciiLower(s: string): string {
  return s.replace(/[A-Z]+/g, (m) => m.toLowerCase())
}

/** One segment decoded; a malformed escape leaves the segment as it came. */
export function decodeSegment(seg: string): string {
  try {
    return decodeURIComponent(seg)
  } catch {
    return seg
  }
}

/**
 * The parameters when `path` (still percent-encoded, starting with "/") matches `pattern`, else
 * null. Each segment is decoded on its own, so an encoded "/" stays inside its parameter.
 */
export function matchPattern(pattern: string, path: string): Params | null {
  const segs = path.split('/')
  if (segs[0] !== '') return null
  segs.shift()
  while (segs.length > 0 && segs[segs.length - 1] === '') segs.pop()
  const { parts } = compile(pattern)
  if (segs.length !== parts.length) return null
  const params: Params = {}
  for (let i = 0; i < parts.length; i++) {
    if (segs[i] === '') return null
    const value = decodeSegment(segs[i])
    const part = parts[i]
    if (part.literal === null) params[part.name] = value
    else if (asciiLower(value) !== part.literal) return null
  }
  return params
}
