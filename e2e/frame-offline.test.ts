// The installable app: its manifest, and a start without a connection after one visit.

import { expect, test } from './service'

test.use({ serviceWorkers: 'allow' })

test('the manifest describes the installable app', async ({ page, request }) => {
  await page.goto('/')
  const href = await page.locator('link[rel="manifest"]').getAttribute('href')
  const res = await request.get(href!)
  expect(res.ok()).toBe(true)
  const m = await res.json()
  expect(m).toMatchObject({ name: 'TevelinApp', start_url: '/', display: 'standalone', lang: 'tr' })
  const sizes = (m.icons as { sizes: string; src: string }[]).map((i) => i.sizes)
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']))
  for (const icon of m.icons as { src: string }[]) {
    const r = await request.get(icon.src)
    expect(r.headers()['content-type']).toBe('image/png')
  }
  expect((await request.get('/favicon.svg')).ok()).toBe(true)
})

test('after one visit the app starts offline, on any of its paths', async ({ page, context }) => {
  await page.goto('/')
  await expect(page.locator('.tv-tabbar')).toBeVisible()
  // Installed and in control of the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }))
    }
  })

  await context.setOffline(true)
  await page.reload()
  await expect(page.locator('.tv-tabbar')).toBeVisible()
  await expect(page.locator('[data-home]')).toBeVisible()
  // Without a connection the feed says so and offers another try, never a blank page.
  await expect(page.getByText('Şehre ulaşamadık')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Tekrar dene' })).toBeVisible()

  await page.goto('/mekan/saat-kulesi')
  await expect(page.locator('[data-screen="mekan"]')).toBeVisible()

  // Documents are never answered from the worker's caches.
  const cached = await page.evaluate(async () => {
    const urls: string[] = []
    for (const name of await caches.keys()) {
      for (const req of await (await caches.open(name)).keys()) urls.push(new URL(req.url).pathname)
    }
    return urls
  })
  expect(cached.some((u) => u.startsWith('/tevelin/api/'))).toBe(false)
  expect(cached).toContain('/index.html')
  await context.setOffline(false)
})
