// Turkish case rules, shared by the app and the city service (its search and its slugs fold the same way).
// The default case mapping turns "i" into an undotted "I" and "I" into "i"; Turkish keeps the dot: i ↔ İ, ı ↔ I.

/** Turkish upper case: i → İ and ı → I first, then the default mapping (ş → Ş, ğ → Ğ, …). */
export function trUpper(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase()
}

/** Turkish lower case, the mirror of `trUpper`: İ → i and I → ı first, then the default mapping. */
export function trLower(text: string): string {
  return text.replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase()
}

/**
 * The search fold: default lower case, then ı and i̇ to i and the Turkish letters to plain Latin
 * ones, so that "I", "ı", "İ" and "i" all match and a name matches with or without its accents.
 */
export function trFold(text: string): string {
  return text
    .toLowerCase()
    .replace(/ı/g, 'i')
    .replace(/i\u0307/g, 'i')
    .replace(/ş/g, 's')
    .replace(/ğ/g, 'g')
    .replace(/ü/g, 'u')
    .replace(/ö/g, 'o')
    .replace(/ç/g, 'c')
}
