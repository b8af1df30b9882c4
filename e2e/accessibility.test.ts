// axe over the built tab roots and the search, in both palettes, every home section built: no
// serious or critical violation (names that contain the visible text included).

import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from './service'

const T0 = new Date('2026-05-04T12:00:00+03:00')

const ready: Record<string, (page: Page) => Promise<void>> = {
  '/': async (page) => {
    await expect(page.locator('[data-stories-rail] [role="button"]').first()).toBeVisible()
    // Down the whole feed, so every lazily built section (the rails at the end too) is checked.
    const feed = page.locator('.tv-home-feed')
    await expect
      .poll(async () => {
        await feed.evaluate((el) => el.scrollBy({ top: 900, behavior: 'instant' }))
        return page.locator('[data-home-section]:not([data-built])[style*="height"]').count()
      })
      .toBe(0)
    await expect(page.locator('[data-section="markets"] [data-market-tile]').first()).toBeVisible()
  },
  '/kesfet': async (page) => {
    await expect(page.locator('[data-carousel] [data-card]').first()).toBeVisible()
    await expect(page.locator('[data-tile]').first()).toBeVisible()
  },
  '/ara': async (page) => {
    await expect(page.getByRole('textbox', { name: 'Ara' })).toBeVisible()
    await expect(page.locator('[data-ara-chips] [role="button"]').first()).toBeVisible()
  },
}

for (const sky of ['night', 'day'] as const) {
  for (const [path, wait] of Object.entries(ready)) {
    test(`${path} in the ${sky} palette has no serious violation`, async ({ page, service }) => {
      await service.pin(page, T0)
      await page.addInitScript((s) => localStorage.setItem('sky', s === 'night' ? '1' : '2'), sky)
      await page.goto(path)
      await wait(page)
      const result = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice', 'experimental'])
        .analyze()
      const serious = result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
      expect(serious).toEqual([])
    })
  }
}
