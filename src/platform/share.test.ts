// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shareMessage, shareText } from './share'

/**
 * Seen as a plain record so that `afterEach` may delete properties the Navigator type declares as
 * fixed.
 */
const nav = navigator as unknown as Record<string, unknown>

// The stubs sit on the one shared navigator, so a leftover `share` would send the next test down
// the wrong branch. Deleting works because each stub is defined with `configurable: true`; without
// it `delete` throws in module code.
afterEach(() => {
  delete nav.share
  delete nav.clipboard
})

/**
 * Puts a clipboard that accepts everything on the navigator and hands back its mock, so a test can
 * check what was written, or that nothing was.
 */
function clipboard() {
  const writeText = vi.fn(() => Promise.resolve())
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
  return writeText
}

describe('shareText', () => {
  it('uses the share sheet where there is one', async () => {
    const share = vi.fn(() => Promise.resolve())
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    const write = clipboard()
    expect(await shareText('Başlık\nhttps://a.example')).toBe('shared')
    expect(share).toHaveBeenCalledWith({ text: 'Başlık\nhttps://a.example' })
    expect(write).not.toHaveBeenCalled()
  })

  it('copies when there is no sheet, or the sheet is refused', async () => {
    const write = clipboard()
    expect(await shareText('a')).toBe('copied')
    // A rejection under any name but AbortError counts as a refusal, so 'b' goes on to the
    // clipboard.
    Object.defineProperty(navigator, 'share', { value: () => Promise.reject(new DOMException('no', 'NotAllowedError')), configurable: true })
    expect(await shareText('b')).toBe('copied')
    expect(write.mock.calls).toEqual([['a'], ['b']])
    expect(shareMessage('copied')).toBe('Panoya kopyalandı')
  })

  it('leaves a closed sheet alone', async () => {
    const write = clipboard()
    Object.defineProperty(navigator, 'share', { value: () => Promise.reject(new DOMException('x', 'AbortError')), configurable: true })
    expect(await shareText('a')).toBe('cancelled')
    expect(write).not.toHaveBeenCalled()
    expect(shareMessage('cancelled')).toBeNull()
  })
})

/**
 * `shareText` looks at the error's name alone, so a plain Error renamed to AbortError is enough
 * here.
 */
const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' })


describe('shareText with a navigator handed in', () => {
  it.each([
    ['the share sheet', { share: async () => {} }, 'shared', false],
    ['the resident closes the sheet', { share: async () => Promise.reject(abort()) }, 'cancelled', false],
    ['no share sheet: the clipboard', {}, 'copied', true],
    ['a refused share sheet: the clipboard', { share: async () => Promise.reject(new Error('NotAllowed')) }, 'copied', true],
    ['a share sheet that cannot take text: the clipboard', { share: async () => {}, canShare: () => false }, 'copied', true],
  ])('%s', async (_, nav, result, copied) => {
    const writeText = vi.fn(async () => {})
    // The clipboard is spread in last and is there in every row, so a result other than 'copied'
    // comes from the share branch.
    expect(await shareText('a · b\n', { ...nav, clipboard: { writeText } })).toBe(result)
    expect(writeText.mock.calls.length > 0).toBe(copied)
    if (copied) expect(writeText).toHaveBeenCalledWith('a · b\n')
  })

  it('fails quietly without a share sheet or a clipboard', async () => {
    expect(await shareText('x', {})).toBe('failed')
    expect(await shareText('x', { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } })).toBe('failed')
    // Passing undefined triggers the default parameter, so this call uses jsdom's own navigator.
    // That has neither a share sheet nor a clipboard, and jsdom has no `execCommand` for the last
    // resort either.
    expect(await shareText('x', undefined)).toBe('failed')
  })
})
