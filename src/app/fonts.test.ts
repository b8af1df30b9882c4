// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { firstScreenFonts } from './fonts'

/** jsdom has no font loading: the document gets `fonts` for one test. */
function withFonts(fonts: unknown): void {
  // `configurable` is what lets the cleanup delete the property again; a plain definition would
  // stay for later tests.
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true })
}

afterEach(() => {
  delete (document as { fonts?: unknown }).fonts
})

describe('the first screen fonts', () => {
  it('asks for each text face with the Turkish letters and settles even when one fails', async () => {
    // One face rejects while the others resolve, so the promise settles only if each failure is
    // caught on its own.
    const load = vi.fn((font: string, _text: string) => (font.includes('Fraunces') ? Promise.reject(new Error('offline')) : Promise.resolve([])))
    withFonts({ load })
    await expect(firstScreenFonts()).resolves.toBeUndefined()
    const fonts = load.mock.calls.map(([font]) => font)
    for (const family of ['Geist Variable', 'Fraunces Variable', 'PhosphorRegular', 'PhosphorFill']) expect(fonts.some((f) => f.includes(family))).toBe(true)
    // The icon faces are filtered out because they are requested with an icon character instead of
    // letters.
    expect(load.mock.calls.filter(([f]) => !f.includes('Phosphor')).every(([, text]) => text.includes('ş') && text.includes('İ'))).toBe(true)
  })

  it('settles at once where the browser has no font loading', async () => {
    // The property exists but holds undefined, which takes the early return before any `load`
    // call.
    withFonts(undefined)
    await expect(firstScreenFonts()).resolves.toBeUndefined()
  })
})
