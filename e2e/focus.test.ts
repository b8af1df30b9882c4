// Where keyboard focus goes and whether it shows: the tab roots bring a focused control clear of
// the floating tab bar; a pushed page starts its cycle at Back, has no dead stop, and its scroller
// takes the keys as soon as it opens.

import { expect, test, type Page } from './service'

const T0 = new Date('2026-05-04T12:00:00+03:00')

/** The focused element's box, and whether it lies in the tab bar. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement
    if (!a || a === document.body) return null
    const r = a.getBoundingClientRect()
    return { top: r.top, bottom: r.bottom, inBar: a.closest('.tv-tabbar') !== null, name: a.getAttribute('aria-label') ?? a.textContent?.slice(0, 40) ?? '' }
  })

test.describe('the floating tab bar', () => {
  for (const c of [
    { at: '/menu', reach: 'Hareketi azalt', ready: '[data-screen="menu"] [data-tile="21"]' },
    { at: '/', reach: 'Tümü', ready: '[data-home-section="deals"]' },
  ]) {
    test(`covers no control the keyboard reaches on ${c.at}`, async ({ page, service }) => {
      await service.pin(page, T0)
      await page.goto(c.at)
      await expect(page.locator(c.ready)).toBeAttached()
      const barTop = await page.locator('.tv-tabbar').evaluate((el) => el.getBoundingClientRect().top)
      const seen = new Set<string>()
      // Through the page and into the tab bar, where the cycle ends.
      for (let i = 0; i < 80; i++) {
        await page.keyboard.press('Tab')
        const f = await focused(page)
        if (!f) continue
        if (f.inBar) break
        seen.add(f.name)
        expect(f.bottom, `"${f.name}" lies under the tab bar`).toBeLessThanOrEqual(barTop)
      }
      expect([...seen].some((n) => n.includes(c.reach))).toBe(true)
    })
  }
})
