// The menu tab in Chromium at phone size: tiles that bounce and then open their screen (switching
// tabs or laying a page over the shell), and the settings, which take effect at once and survive a
// reload.

import { expect, test, type Page } from './service'

const T0 = new Date('2026-05-04T12:00:00+03:00')
const NIGHT_BG = '#0d1116ff'
const DAY_BG = '#faf7f2ff'

/**
 * The clock is installed before the page loads, so the automatic mode sees noon from the start.
 * Tile 21 need only be attached, since it may lie below the visible part of the screen.
 */
async function openMenu(page: Page, service: { clock(at: Date): Promise<unknown> }) {
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.goto('/menu')
  await expect(page.locator('[data-screen="menu"] [data-tile="21"]')).toBeAttached()
}

/**
 * Leaves out a bar inside an `aria-hidden` layer. So count 0 means no tab bar is in use, even if
 * the covered shell is still in the document.
 */
const tabBar = (page: Page) => page.locator('.tv-tabbar:not([aria-hidden] *)')
/**
 * Reads the value written on the root element's own style, not a computed one, so it compares as
 * the exact eight-digit text above.
 */
const bg = (page: Page) => page.evaluate(() => document.documentElement.style.getPropertyValue('--sky-bg'))
const toggle = (page: Page, title: string) => page.locator(`[data-switch="${title}"] [data-toggle]`)

test('tile 18 switches to the discover tab and tile 13 lays the category list over the shell', async ({ page, service }) => {
  await openMenu(page, service)
  await page.locator('[data-tile="18"]').click()
  await expect(page.locator('[data-screen="kesfet"]')).toBeVisible()
  // Read once, without polling, because the visible screen above shows that the switch has
  // happened.
  expect(new URL(page.url()).pathname).toBe('/kesfet')
  await expect(tabBar(page)).toBeVisible()
  await expect(page.locator('.tv-tabbar [aria-current="page"]')).toContainText('Rehber')

  await page.locator('.tv-tabbar').getByRole('button', { name: 'Menü' }).click()
  const tile = page.locator('[data-tile="13"]')
  await tile.scrollIntoViewIfNeeded()
  await tile.click()
  // Polled, because the address changes some time after the click, once the tile has bounced. The
  // query is part of the check, since it carries the heading's text.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/kategori/restoran?ad=Restoran')
  await expect(page.locator('[data-screen="kategori"]').getByRole('heading')).toHaveText('Restoran')
  await expect(tabBar(page)).toHaveCount(0)
  await page.goBack()
  await expect(tabBar(page)).toBeVisible()
})

test('the mode, reduced motion and the location take effect at once and survive a reload', async ({ page, service, context }) => {
  // Granted up front, so the location switch below gets its answer without a prompt.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 40.0521, longitude: 31.3372 })
  await openMenu(page, service)
  // Noon in the automatic mode: the day palette.
  await expect(page.locator('[data-mode="auto"]')).toHaveAttribute('data-selected', 'true')
  await expect.poll(() => bg(page)).toBe(DAY_BG)

  await page.getByRole('radio', { name: 'Koyu' }).click()
  await expect(page.locator('[data-mode="night"]')).toHaveAttribute('data-selected', 'true')
  await expect(page.locator('html')).toHaveAttribute('data-sky', 'night')
  await expect.poll(() => bg(page)).toBe(NIGHT_BG)

  await page.getByRole('switch', { name: 'Hareketi azalt' }).click()
  await expect(toggle(page, 'Hareketi azalt')).toHaveAttribute('data-toggle', 'on')

  await page.getByRole('switch', { name: 'Konumumu kullan' }).click()
  await expect(toggle(page, 'Konumumu kullan')).toHaveAttribute('data-toggle', 'on')
  await expect(page.locator('[data-switch="Konumumu kullan"]')).toContainText('Konum kayıtlı')

  await page.reload()
  // The clock still says noon, when the automatic mode would give the day palette. Night after the
  // reload can therefore come only from the stored choice.
  await expect(page.locator('[data-mode="night"]')).toHaveAttribute('data-selected', 'true')
  expect(await bg(page)).toBe(NIGHT_BG)
  await expect(toggle(page, 'Hareketi azalt')).toHaveAttribute('data-toggle', 'on')
  await expect(toggle(page, 'Konumumu kullan')).toHaveAttribute('data-toggle', 'on')

  // Forgetting the location: off at once, and gone from the store.
  await page.getByRole('switch', { name: 'Konumumu kullan' }).click()
  await expect(page.locator('[data-switch="Konumumu kullan"]')).toContainText('En yakın durak ve eczane için')
  // The other two settings are turned round as well, so the second reload tests their opposite
  // values.
  await page.getByRole('radio', { name: 'Açık' }).click()
  await page.getByRole('switch', { name: 'Hareketi azalt' }).click()
  await page.reload()
  await expect(toggle(page, 'Konumumu kullan')).toHaveAttribute('data-toggle', 'off')
  await expect(toggle(page, 'Hareketi azalt')).toHaveAttribute('data-toggle', 'off')
  // At noon day and automatic share a palette, so the background couldn't tell them apart; the
  // selected mode can.
  await expect(page.locator('[data-mode="day"]')).toHaveAttribute('data-selected', 'true')
  // `getItem` gives null when a key is absent, so the coordinates must be removed, and an empty
  // string would fail. The light mode is stored as '2'.
  expect(await page.evaluate(() => [localStorage.getItem('lat'), localStorage.getItem('lng'), localStorage.getItem('sky')])).toEqual([null, null, '2'])
})

test('a refused location says why and leaves the switch off', async ({ page, service }) => {
  // Init scripts run ahead of the page's own, so this has to be registered before `openMenu`
  // navigates.
  await page.addInitScript(() => {
    // Has the shape of a permission status, with listeners that do nothing, so code that
    // subscribes to changes doesn't throw.
    const denied = { state: 'denied', onchange: null, addEventListener() {}, removeEventListener() {} }
    // `permissions` is a getter without a setter, so a plain assignment would not replace it. The
    // new `query` ignores its argument and answers "denied" for whatever is asked.
    Object.defineProperty(navigator, 'permissions', { value: { query: () => Promise.resolve(denied) }, configurable: true })
  })
  await openMenu(page, service)
  await page.getByRole('switch', { name: 'Konumumu kullan' }).click()
  await expect(page.getByRole('status').filter({ hasText: 'Konum izni verilmedi' })).toBeVisible()
  // Checked after the message has appeared, so the refusal has been handled by then and the switch
  // has had its chance to move.
  await expect(toggle(page, 'Konumumu kullan')).toHaveAttribute('data-toggle', 'off')
  await expect(page.locator('[data-switch="Konumumu kullan"]')).toContainText('En yakın durak ve eczane için')
})
