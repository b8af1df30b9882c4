// A tile that opens its screen a moment after the tap (the home service tiles, the discover
// category tiles) still opens it when another tab is chosen meanwhile: only a tile that is gone
// opens nothing.

import { expect, pushedPage, shownPages, test } from './service'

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

// Two taps 120 ms apart, well within the wait between the bounce and the push: one page, and one
// Back leads to where the taps were made.
const doubles = [
  { name: 'a menu tile', at: '/menu', tile: '[role="button"]:has([data-tile="20"])', opens: '/numaralar', root: 'menu' },
  { name: 'a home service tile', at: '/', tile: '[data-services] [role="button"]:has([data-service="/sinema"])', opens: '/sinema', root: 'home' },
]

for (const c of doubles) {
  test(`a double tap on ${c.name} opens its page once`, async ({ page, service }) => {
    const t0 = new Date('2026-05-04T12:00:00+03:00')
    await service.pin(page, t0)
    await page.goto(c.at)
    const tile = page.locator(`[data-layer="shell"] ${c.tile}`)
    await tile.scrollIntoViewIfNeeded()
    await page.clock.pauseAt(new Date(t0.getTime() + 5_000))
    await tile.click()
    await page.clock.runFor(120)
    await tile.click()
    await page.clock.runFor(1_000)
    await page.clock.resume()
    await expect(pushedPage(page, c.opens)).toBeVisible()
    await expect(shownPages(page)).toHaveCount(1)
    await expect(page.locator('[data-navigator] > [data-path]')).toHaveCount(1)
    await page.goBack()
    await expect(page.locator('[data-navigator] > [data-path]')).toHaveCount(0)
    await expect(page.locator(`[data-layer="shell"]:not([aria-hidden]) [data-screen="${c.root}"]`)).toBeVisible()
    expect(new URL(page.url()).pathname).toBe(c.at)
  })
}
