// Page addresses of the cards. Every slug, id or key is one percent-encoded path segment; an item
// without one leads nowhere rather than to a broken page.

function seg(v: unknown): string | null {
  if (typeof v === 'number' && Number.isFinite(v)) return encodeURIComponent(String(v))
  if (typeof v !== 'string' || v === '') return null
  return encodeURIComponent(v)
}

/** The text form of an id that may come as a text or a number; null when missing. */
export function idText(v: unknown): string | null {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return typeof v === 'string' && v !== '' ? v : null
}

function under(prefix: string, v: unknown): string | null {
  const s = seg(v)
  return s === null ? null : prefix + s
}

export const cardPath = {
  content: (slug: unknown) => under('/icerik/', slug),
  listing: (id: unknown) => under('/emlak/', id),
  place: (slug: unknown) => under('/mekan/', slug),
  chain: (key: unknown) => under('/zincir/', key),
  stop: (code: unknown) => under('/durak/', code),
  line: (code: unknown) => under('/hat/', code),
}
