import { describe, expect, it, vi } from 'vitest'
import { shareText } from './share'

const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' })

describe('shareText', () => {
  it.each([
    ['the share sheet', { share: async () => {} }, 'shared', false],
    ['the resident closes the sheet', { share: async () => Promise.reject(abort()) }, 'cancelled', false],
    ['no share sheet: the clipboard', {}, 'copied', true],
    ['a refused share sheet: the clipboard', { share: async () => Promise.reject(new Error('NotAllowed')) }, 'copied', true],
    ['a share sheet that cannot take text: the clipboard', { share: async () => {}, canShare: () => false }, 'copied', true],
  ])('%s', async (_, nav, result, copied) => {
    const writeText = vi.fn(async () => {})
    expect(await shareText('a · b\n', { ...nav, clipboard: { writeText } })).toBe(result)
    expect(writeText.mock.calls.length > 0).toBe(copied)
    if (copied) expect(writeText).toHaveBeenCalledWith('a · b\n')
  })

  it('fails quietly without a share sheet or a clipboard', async () => {
    expect(await shareText('x', {})).toBe('failed')
    expect(await shareText('x', { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } })).toBe('failed')
    expect(await shareText('x', undefined)).toBe('failed')
  })
})
