/*
 * Opens '/', pushes '/ara' over it, then prints every layer's inline style five times, 300 ms
 * apart, and saves a screenshot for reading by eye.
 */
import { expect, test } from './service'
import { pushPage } from './push'
test('debug', async ({ page }) => {
  await page.goto('/')
  await pushPage(page, '/ara')
  await expect(page.getByRole('textbox', { name: 'Ara' })).toBeAttached()
  for (let i = 0; i < 5; i++) {
    console.log(await page.evaluate(() => [...document.querySelectorAll('[data-layer]')].map((l) => `${l.getAttribute('data-layer')} ${(l as HTMLElement).style.cssText}`).join('\n')))
    await page.waitForTimeout(300)
  }
  await page.screenshot({ path: '/tmp/ara-debug.png' })
})
