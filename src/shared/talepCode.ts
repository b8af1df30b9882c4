// The shape of a complaint's tracking code, shared by the service that hands codes out and reads them
// back and by the app that keeps them and asks for their states: "TVL-" and either 6 letters of the
// first set (the codes handed out first, still valid) or 13 of the second (65 random bits). Neither set
// holds letters a reader confuses (no O beside 0, no I or L beside 1).

export const TALEP_PREFIX = 'TVL-'
export const OLD_CODE_CHARS = 'ACDEFHJKLMNPRTUVWXY3479'
export const OLD_CODE_LENGTH = 6
export const CODE_CHARS = '0123456789ABCDEFGHJKMNPQRSTVWXYZ'
export const CODE_LENGTH = 13

const OLD = new Set(OLD_CODE_CHARS)
const NEW = new Set(CODE_CHARS)

/** The code, upper-cased, when `text` is a tracking code of either shape in any case; else null. */
export function readTalepCode(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const s = text.trim()
  // Only ASCII is upper-cased, so no other letter can turn into one of the code's.
  if (!/^[\x21-\x7e]+$/.test(s)) return null
  const up = s.toUpperCase()
  if (!up.startsWith(TALEP_PREFIX)) return null
  const body = up.slice(TALEP_PREFIX.length)
  const set = body.length === OLD_CODE_LENGTH ? OLD : body.length === CODE_LENGTH ? NEW : null
  if (!set) return null
  for (const ch of body) if (!set.has(ch)) return null
  return up
}

export function isTalepCode(text: unknown): boolean {
  return readTalepCode(text) !== null
}
