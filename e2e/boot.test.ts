/*
 * Opens a deep path of the local service in the browser and checks the answer's status, its
 * security headers and the page title.
 */
import { expect, test } from './service'

test('the built app opens from the local service with its security headers', async ({ page, service }) => {
  const res = await page.goto(service.url + '/some/app/path')
  expect(res?.status()).toBe(200)
  const h = res!.headers()
  expect(h['content-security-policy']).toContain("frame-ancestors 'none'")
  expect(h['x-content-type-options']).toBe('nosniff')
  expect(h['referrer-policy']).toBeTruthy()
  await expect(page).toHaveTitle('TevelinApp')
})
