// The home feed's first frame: drawn in its own letters, nothing moves after it, and the cut-down
// fonts still draw every character the city's texts can bring.

import { expect, T0, test } from './service'

test('the first frame of the feed is drawn in its own fonts and nothing shifts after it', async ({ page, service }) => {
  await service.pin(page, T0)
  // What the page has when the feed first appears, and every layout shift from the start.
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: number[]; __firstFrame: string[] | null }
    w.__shifts = []
    w.__firstFrame = null
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!e.hadRecentInput) w.__shifts.push(e.value)
      }
    }).observe({ type: 'layout-shift', buffered: true })
    new MutationObserver((_, mo) => {
      if (!document.querySelector('[data-home="feed"]')) return
      mo.disconnect()
      w.__firstFrame = [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''))
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await expect(page.locator('[data-home="feed"]')).toBeVisible()
  await expect(page.locator('[data-home-section="services"]')).toBeVisible()
  const first = await page.evaluate(() => (window as unknown as { __firstFrame: string[] }).__firstFrame)
  for (const family of ['Geist Variable', 'Fraunces Variable', 'PhosphorRegular']) expect(first).toContain(family)
  // The page asked for those faces itself, before its script.
  const preloads = await page.locator('link[rel="preload"][as="font"]').evaluateAll((els) => els.map((e) => e.getAttribute('href')))
  expect(preloads.some((h) => /geist-latin-wght/.test(h ?? ''))).toBe(true)
  expect(preloads.some((h) => /fraunces-latin-full/.test(h ?? ''))).toBe(true)
  // Let the first seconds play out (the wordmark, the pictures, the lower sections).
  await page.clock.runFor(3000)
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)
  expect(shifts.reduce((a, b) => a + b, 0)).toBe(0)
})

test('the cut-down fonts draw every Turkish letter, digit and sign themselves, and ₺ from their stack', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.tv-tabbar')).toBeVisible()
  const TEXT = 'ABCÇDEFGĞHIİJKLMNOÖPRSŞTUÜVYZQWX abcçdefgğhıijklmnoöprsştuüvyzqwx ÂÎÛâîû 0123456789 .,:;!?\'"()[]/&%+-–—‘’“”…·°'
  const missing = await page.evaluate(async (text) => {
    // A character a face lacks is drawn by the fallback after it: two very different fallbacks
    // then give two different widths. Drawn by the face itself, the width does not change.
    const ctx = document.createElement('canvas').getContext('2d')!
    const width = (font: string, ch: string) => {
      ctx.font = font
      return ctx.measureText(ch).width
    }
    const out: Record<string, string[]> = {}
    const check = (family: string, stack: string, chars: string) => {
      for (const ch of chars) {
        if (ch === ' ') continue
        const a = width(`40px ${stack}, monospace`, ch)
        const b = width(`40px ${stack}, cursive`, ch)
        const c = width(`40px ${stack}, serif`, ch)
        if (a !== b || a !== c) (out[family] ??= []).push(ch)
      }
    }
    const faces: [string, string][] = [
      ['Geist Variable', "'Geist Variable'"],
      ['Geist Mono Variable', "'Geist Mono Variable'"],
      ['Fraunces Variable', "'Fraunces Variable'"],
      ['Bricolage Grotesque Variable', "'Bricolage Grotesque Variable'"],
    ]
    for (const [family] of faces) await document.fonts.load(`40px '${family}'`, text + '₺')
    await document.fonts.load(`40px 'Tevelin Lira'`, '₺')
    for (const [family, stack] of faces) check(family, stack, text)
    // Geist has no lira of its own: its stack takes it from the lira face.
    check('Geist stack', "'Geist Variable', 'Tevelin Lira'", '₺')
    check('Geist Mono stack', "'Geist Mono Variable', 'Tevelin Lira'", '₺')
    return out
  }, TEXT)
  expect(missing).toEqual({})
})
