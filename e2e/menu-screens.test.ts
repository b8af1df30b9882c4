// Prayer times, important numbers and markets in Chromium at phone size, with the page's and the
// service's clocks on the same instant.

import { expect, test, type Page, type Service } from './service'
import { prayerState, todayTimes } from '../src/screens/menu/prayer'
import { secondOfDay } from '../src/data/clock'

const T0 = new Date('2026-05-04T12:00:00+03:00')

/**
 * Both clocks are set before the page loads, so its scripts start on the replaced timers. The
 * page's clock then runs on at normal speed until a test pauses it or runs it forward.
 */
async function at(page: Page, service: Service, path: string) {
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.goto(path)
}

test('the prayer countdown follows the page clock second by second', async ({ page, service }) => {
  // Needed ahead of `at`, because the document fetched next must be the one for T0.
  await service.clock(T0)
  const doc = await (await fetch(`${service.url}/tevelin/api/v2/hizmetler`)).json()
  const times = todayTimes(doc)
  // Noon in Istanbul, as the page sees it (the tests run in its time zone).
  const noon = secondOfDay(new Date(new Date(T0).toLocaleString('en-US', { timeZone: 'Europe/Istanbul' })))
  // Noon is second 43,200 of the day, so these are the states at 43,210 and 43,213. They come from
  // the app's own functions: the test checks that the page follows them, not the prayer arithmetic
  // itself.
  const want = prayerState(times, noon + 10)!
  const after = prayerState(times, noon + 13)!

  await at(page, service, '/namaz')
  const countdown = page.locator('[data-countdown]')
  await expect(countdown).toBeVisible()
  // The clock has been running since the install and can't be paused at a moment already past, so
  // the ten seconds leave room for loading. Once it stands still, the checks below don't race the
  // countdown.
  await page.clock.pauseAt(new Date(T0.getTime() + 10_000))
  await expect(countdown).toHaveAttribute('data-countdown', want.countdown)
  await expect(page.locator('[data-countdown-card]')).toContainText(`${times[want.next].name} ezanına`)
  await expect(page.locator('[data-current]')).toHaveAttribute('data-prayer', String(want.current))
  await expect(page.locator('[data-current]')).toContainText('şu an')
  await page.clock.runFor(3000)
  await expect(countdown).toHaveAttribute('data-countdown', after.countdown)
  // Read as one text, not one character a node.
  await expect(countdown).toMatchAriaSnapshot(`- text: ${after.countdown}`)
  await expect(page.locator('[data-week-row]')).toHaveCount(7)
})

test('important numbers: a load that fails every try ends in an error with a way to try again', async ({ page, service }) => {
  await service.rule({ path: '/v2/hizmetler', failTimes: -1, status: 503, body: JSON.stringify({ error: 'Servis bakımda' }) })
  await at(page, service, '/numaralar')
  // Checked before time is run forward: the first failure must leave the page loading.
  await expect(page.locator('[data-screen="numaralar"] [data-loading]')).toBeVisible()
  // The ten retries, 200 ms doubling to 6.4 s apart.
  await page.clock.runFor(60_000)
  // Those waits add up to 12.6 s for the first six and 4 · 6.4 s for the rest, 38.2 s in all,
  // which fits in the minute.
  await expect(page.getByText('Numaralar gelmedi')).toBeVisible()
  await expect(page.getByText('Servis bakımda')).toBeVisible()

  await service.reset()
  // Set again after the reset, so the retry is answered for T0 whatever the reset cleared.
  await service.clock(T0)
  await page.getByRole('button', { name: 'Tekrar dene' }).click()
  await expect(page.locator('[data-number]').first()).toHaveAttribute('data-number', '112')
})

test('markets: the fuel table leads to the fuel prices and back; rates with four decimals', async ({ page, service }) => {
  await at(page, service, '/piyasa')
  await expect(page.locator('[data-district]').first()).toBeVisible()
  // The first cell holds the district, so it is left out of the price pattern.
  const cells = await page.locator('[data-district] > div:not(:first-child)').allTextContents()
  for (const c of cells) expect(c).toMatch(/^(\d+\.\d\d|—)$/)
  await expect(page.locator('[data-sell]').first()).toHaveText(/^\d+\.\d{4} ₺$/)
  await expect(page.locator('[data-buy]').first()).toHaveText(/^alış \d+\.\d{4}$/)
  await page.locator('[data-fuel]').getByRole('button', { name: /^İlçe Benzin Motorin LPG/ }).click()
  await expect.poll(() => new URL(page.url()).pathname).toBe('/akaryakit')
  await page.goBack()
  // A covered screen can stay in the document inside an `aria-hidden` layer; this asks for the one
  // on top.
  await expect(page.locator('[data-screen="piyasa"]:not([aria-hidden] *)')).toBeVisible()
})

test("the edge city's services document: no week, the default source, a note left empty, missing fuel kinds", async ({ page, service }) => {
  await service.city('edge')
  await at(page, service, '/namaz')
  await expect(page.locator('[data-countdown]')).toBeVisible()
  await expect(page.getByText('Bu hafta')).toHaveCount(0)
  await expect(page.getByText('Kaynak: Diyanet İşleri Başkanlığı')).toBeVisible()
  await page.goto('/numaralar')
  await expect(page.locator('[data-number]').nth(1).locator('div > div')).toHaveCount(1)
  await page.goto('/piyasa')
  // A list here demands exactly four cells in this order: some name, one price and two dashes.
  await expect(page.locator('[data-district]').first().locator('div')).toHaveText([/\S/, /^\d+\.\d\d$/, '—', '—'])
})
