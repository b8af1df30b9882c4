import { expect, test } from './service'

test('the app asks for the home document first, as JSON and without cookies', async ({ page, context, service }) => {
  // A cookie the browser holds for the service must still not travel with the request.
  await context.addCookies([{ name: 'oturum', value: 'gizli', url: service.url }])
  await page.goto(service.url + '/')
  await expect.poll(async () => (await service.log()).length).toBeGreaterThan(0)
  const [first] = await service.log()
  expect(first.method).toBe('GET')
  expect(first.path).toBe('/v2/anasayfa')
  expect(first.query).toBe('')
  expect(first.accept).toBe('application/json')
  expect(first.cookie).toBeNull()
  // The service's own no-store answer keeps documents out of caches; the request adds nothing.
  expect(first.headers).not.toContain('cache-control')
  expect(first.headers).not.toContain('pragma')
})
