// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shareMessage, shareText } from './share'

const nav = navigator as unknown as Record<string, unknown>

afterEach(() => {
  delete nav.share
  delete nav.clipboard
})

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
