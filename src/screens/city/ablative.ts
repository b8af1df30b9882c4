// The Turkish ablative ("-dan", "-den", "-tan", "-ten") after a site's name, with the apostrophe
// that proper names take: "kariyer.net" → "kariyer.net'ten", "sinemalar.com" → "sinemalar.com'dan".

import { trLower } from '../../shared/turkish'

const BACK = 'aıou'
const FRONT = 'eiöü'
// "x" is read "ks".
const HARD = 'fstkçşhpx'

// How a trailing digit is read aloud: its last vowel and whether it ends on a hard consonant.
const DIGITS: Record<string, string> = {
  '0': 'sıfır', '1': 'bir', '2': 'iki', '3': 'üç', '4': 'dört',
  '5': 'beş', '6': 'altı', '7': 'yedi', '8': 'sekiz', '9': 'dokuz',
}

/** The suffix alone, apostrophe included, for the name as it is read aloud. */
export function ablativeSuffix(name: string): string {
  let spoken = trLower(name.trim())
  const last = spoken.at(-1) ?? ''
  if (last in DIGITS) spoken = DIGITS[last]
  const letters = [...spoken].filter((c) => /\p{L}/u.test(c))
  const vowel = [...letters].reverse().find((c) => BACK.includes(c) || FRONT.includes(c))
  const end = letters.at(-1) ?? ''
  const d = HARD.includes(end) && end !== '' ? 't' : 'd'
  const a = vowel !== undefined && BACK.includes(vowel) ? 'a' : 'e'
  return `'${d}${a}n`
}

export function ablative(name: string): string {
  return name.trim() + ablativeSuffix(name)
}
