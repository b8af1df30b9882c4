// A tile that opens its screen a moment after the tap (the home service tiles, the discover
// category tiles) still opens it when another tab is chosen meanwhile: only a tile that is gone
// opens nothing.

import { expect, pushedPage, test } from './service'

const cases = [
  { name: 'a home service tile', at: '/', tile: '[data-services] [role="button"]:has([data-service="/sinema"])', opens: '/sinema' },
  { name: 'a discover category tile', at: '/kesfet', tile: '[role="button"]:has([data-tile="restoran"])', opens: '/kategori/restoran' },
]

for (const c of cases) {
  test(`${c.name} opens its screen though the tab is switched away at once`, async ({ page, service }) => {
    await service.pin(page, new Date('2026-05-04T12:00:00+03:00'))
    await page.goto(c.at)
    const tile = page.locator(`[data-layer="shell"] ${c.tile}`)
    await tile.scrollIntoViewIfNeeded()
    await tile.click()
    await page.getByRole('navigation', { name: 'Sekmeler' }).getByRole('button', { name: 'Menü' }).click()
    await expect(pushedPage(page, c.opens)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`${c.opens}(\\?|$)`))
  })
}
