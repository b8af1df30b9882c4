// The chain rail as the category page shows it, under the app's own page styles.

import { expect, test } from './service'

test('the chain rail: 150 px cards, 16 px at both ends, room for the shadows', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await page.goto('/kategori/market?ad=Market')
  const rail = page.locator('[data-chain-rail]')
  const cards = rail.locator('[data-chain-card]')
  await expect(cards.first()).toBeVisible()
  const box = (await rail.boundingBox())!
  const first = (await cards.first().boundingBox())!
  expect(first.height).toBeCloseTo(150, 1)
  expect(first.width).toBeCloseTo(188, 1)
  expect(first.x - box.x).toBeCloseTo(16, 0)
  // The rail clips what it scrolls: its box reaches past the shadows (8 px down, blur 18).
  expect(first.y - box.y).toBeGreaterThanOrEqual(13)
  expect(box.y + box.height - (first.y + first.height)).toBeGreaterThanOrEqual(29)
  expect(await cards.count()).toBeGreaterThan(1)
  await rail.evaluate((e) => (e.scrollLeft = e.scrollWidth))
  await expect
    .poll(async () => {
      const last = (await cards.last().boundingBox())!
      return Math.round(box.x + box.width - (last.x + last.width))
    })
    .toBe(16)
})
