import { expect, T0, test } from './service'

const HOME = '/v2/anasayfa'

test('"Tekrar dene" while a retry hangs sends a new request at once, and the feed comes', async ({ page, service }) => {
  const log = () => service.log(HOME)
  await service.pin(page, T0)
  // The page's clock stands still unless the test moves it: no retry goes out while the rules change.
  await page.clock.pauseAt(new Date(T0.getTime() + 1000))
  await service.rule({ path: HOME, failTimes: -1, status: 503 })
  await page.goto('/')
  const retry = page.getByRole('button', { name: 'Tekrar dene' })
  await expect(retry).toBeVisible()

  // From now on the retries hang for a minute; the failure stays on screen meanwhile.
  await service.rule({ path: HOME, delayMs: 60_000 })
  // Counted, not timed: the test's and the service's clocks need not agree.
  const failed = (await log()).length
  await page.clock.runFor(6400)
  await expect.poll(async () => (await log()).length).toBeGreaterThan(failed)
  await expect(retry).toBeVisible()

  // The service answers again: the press goes out at once instead of waiting for the hung one.
  await service.rule({ path: HOME })
  const before = (await log()).length
  await retry.click()
  await expect.poll(async () => (await log()).length).toBe(before + 1)
  await page.clock.resume()
  await expect(page.locator('[data-home="feed"]')).toBeVisible()
})
