// Loads every font the app draws with: Fraunces with its SOFT and opsz axes, Bricolage Grotesque
// with wdth and opsz, Geist and Geist Mono; each carries the latin-ext subset for ğ, ş and İ.

import '@fontsource-variable/fraunces/full.css'
import '@fontsource-variable/bricolage-grotesque/standard.css'
import '@fontsource-variable/geist/wght.css'
import '@fontsource-variable/geist-mono/wght.css'
import './fonts.css'

import { FONT } from '../sky/text'

/**
 * A text of each font the home feed's first screen draws, with the Turkish letters of latin-ext.
 * The wordmark's own small face is left to the wordmark: asking for its letters here would load
 * every face of the display family that covers them, and its letters fade in from nothing anyway.
 */
const FIRST_SCREEN_FACES: readonly [font: string, text: string][] = [
  [`16px ${FONT.sans}`, 'AaĞğİıŞş'],
  [`25px ${FONT.serif}`, 'AaĞğİıŞş'],
  [`20px ${FONT.iconRegular}`, '\ue30c'],
  [`20px ${FONT.iconFill}`, '\ue30c'],
]

/**
 * Starts loading the faces of the home feed's first screen; resolves once they are in (or have
 * failed), so that screen is first drawn in its own letters rather than a fallback that then
 * reflows.
 */
export function firstScreenFonts(): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined
  if (!fonts || typeof fonts.load !== 'function') return Promise.resolve()
  return Promise.all(FIRST_SCREEN_FACES.map(([font, text]) => fonts.load(font, text).catch(() => []))).then(() => undefined)
}
