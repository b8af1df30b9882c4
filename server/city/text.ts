// Turkish text helpers: folding for search, slugs, and the number formats the documents print.

export { trLower, trUpper, trFold as fold } from '../../src/shared/turkish'
import { trFold, trLower } from '../../src/shared/turkish'

/** ASCII slug of a Turkish name: "Kubbeli Camii" → "kubbeli-camii". */
export function slugify(s: string): string {
  return trFold(trLower(s))
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
}

/** Whole number with "." thousands: 2450000 → "2.450.000". */
export function thousands(n: number): string {
  const neg = n < 0
  const s = String(Math.round(Math.abs(n)))
  let out = ''
  for (let i = 0; i < s.length; i++) {
    if (i > 0 && (s.length - i) % 3 === 0) out += '.'
    out += s[i]
  }
  return (neg ? '-' : '') + out
}

/** Whole lira: "2.450.000 ₺". */
export function lira(n: number): string {
  return thousands(n) + ' ₺'
}

/** Rounds to a number of decimals, halves away from zero. */
export function round(n: number, decimals = 2): number {
  const f = 10 ** decimals
  return (Math.sign(n) * Math.round(Math.abs(n) * f + 1e-9)) / f
}

/** Decimal with a comma: 1.25 → "1,3" for one decimal. */
export function trDec(n: number, decimals: number): string {
  return round(n, decimals).toFixed(decimals).replace('.', ',')
}

/** "850 m" or "1,2 km". */
export function distLabel(m: number): string {
  if (m < 1000) return `${Math.round(m / 10) * 10 || 10} m`
  return `${trDec(m / 1000, 1)} km`
}

/** Turkish ablative suffix of a site name: "kariyer.net" → "kariyer.net'ten". */
export function ablative(name: string): string {
  const vowels = 'aeıioöuü'
  const lower = trLower(name)
  let last = ''
  for (let i = lower.length - 1; i >= 0; i--) {
    if (vowels.includes(lower[i])) {
      last = lower[i]
      break
    }
  }
  const end = lower[lower.length - 1] ?? ''
  const hard = 'fstkçşhp'.includes(end)
  const back = 'aıou'.includes(last)
  return `${name}'${hard ? 't' : 'd'}${back ? 'a' : 'e'}n`
}

const UNITS = ['', 'bir', 'iki', 'üç', 'dört', 'beş', 'altı', 'yedi', 'sekiz', 'dokuz']
const TENS = ['', 'on', 'yirmi', 'otuz', 'kırk', 'elli']

/** The last spoken word of a clock time: "17:30" is read "on yedi otuz", so "otuz". */
function spokenEnd(time: string): string {
  const [h, m] = time.split(':').map(Number)
  const n = m ? m : h % 24
  if (n === 0) return 'sıfır'
  return n % 10 ? UNITS[n % 10] : TENS[Math.floor(n / 10)]
}

function lastVowel(word: string): string {
  for (let i = word.length - 1; i >= 0; i--) if ('aeıioöuü'.includes(word[i])) return word[i]
  return 'e'
}

/** "22:00'ye", "17:30'a": a clock time with the dative suffix. */
export function timeDat(time: string): string {
  const w = spokenEnd(time)
  const back = 'aıou'.includes(lastVowel(w))
  const vowelEnd = 'aeıioöuü'.includes(w[w.length - 1])
  return `${time}'${vowelEnd ? 'y' : ''}${back ? 'a' : 'e'}`
}

/** "09:00'da", "14:45'te": a clock time with the locative suffix. */
export function timeLoc(time: string): string {
  const w = spokenEnd(time)
  const back = 'aıou'.includes(lastVowel(w))
  const hard = 'fstkçşhp'.includes(w[w.length - 1])
  return `${time}'${hard ? 't' : 'd'}${back ? 'a' : 'e'}`
}

/** The sound a proper name ends in, for its case suffixes: digits are read out ("A101" ends in "bir"). */
function nameEnd(name: string): string {
  const n = trLower(name.trim())
  if (/ (fk|sk)$/.test(n)) return 'ka'
  const digits = /(\d+)$/.exec(n)
  if (digits) return spokenEnd(`00:${digits[1].slice(-2).padStart(2, '0')}`) || 'sıfır'
  return n
}

function harmony(word: string): { back: boolean; round: boolean; vowelEnd: boolean; hard: boolean } {
  const v = lastVowel(word)
  const end = word[word.length - 1] ?? ''
  return { back: 'aıou'.includes(v), round: 'oöuü'.includes(v), vowelEnd: 'aeıioöuü'.includes(end), hard: 'fstkçşhp'.includes(end) }
}

/** Case suffixes of a proper name: "Çarşı'ya", "Kale'de", "Şok'tan", "Yeşilova'yı". */
export const cases = {
  dat(name: string): string {
    const h = harmony(nameEnd(name))
    return `${name}'${h.vowelEnd ? 'y' : ''}${h.back ? 'a' : 'e'}`
  },
  loc(name: string): string {
    const h = harmony(nameEnd(name))
    return `${name}'${h.hard ? 't' : 'd'}${h.back ? 'a' : 'e'}`
  },
  abl(name: string): string {
    return `${cases.loc(name)}n`
  },
  acc(name: string): string {
    const h = harmony(nameEnd(name))
    const v = h.back ? (h.round ? 'u' : 'ı') : h.round ? 'ü' : 'i'
    return `${name}'${h.vowelEnd ? 'y' : ''}${v}`
  },
}
