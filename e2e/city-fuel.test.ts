// The pump-price page in Chromium at phone size: the district and kind switches regrow the brand
// bars, a station opens its place page, a failed load ends in its error with a retry.

import { expect, test, type Page, type Service } from './service'

const T0 = new Date('2026-05-04T14:05:00+03:00')

/**
 * The brands stand out of price order and neither kind covers all of Merkez, so both the sorting
 * and the leaving out can be seen. Merkez has benzin at 40, 41 and 42 and two equal motorin
 * prices; Kuzey has a single benzin price and no motorin.
 */
const FUEL = {
  here: 'Merkez',
  source: 'EPDK',
  updatedAgo: 'bugün 06.00',
  districts: [
    {
      district: 'Merkez',
      brands: [
        { brand: 'Opet', benzin: 42, motorin: 44.1 },
        { brand: 'TP', benzin: 40 },
        { brand: 'Aytemiz', benzin: 41 },
        { brand: 'Shell', motorin: 44.1 },
      ],
      cheapest: { benzin: { price: 40, brand: 'TP' }, motorin: { price: 44.1, brand: 'Opet' } },
    },
    { district: 'Kuzey', brands: [{ brand: 'Opet', benzin: 2468.5 }], cheapest: { benzin: { price: 2468.5, brand: 'Opet' } } },
  ],
  stations: [
    { district: 'Kuzey', slug: 'opet-kuzey', name: 'Opet Kuzey', brandName: 'Opet', prices: { benzin: 2468.5 } },
    { district: 'Merkez', slug: 'tp-merkez', name: 'TP Merkez', brandName: 'TP', distanceLabel: '1,2 km', prices: { benzin: 40 } },
    { district: 'Merkez', slug: 'yerel', name: 'Yerel İstasyon', brandName: 'Yerel' },
  ],
}

/**
 * Both clocks are set before the page loads, so the app's timers run on the installed clock from
 * its first script. A rule meant for the first request must be in place before this is called.
 */
async function open(page: Page, service: Service) {
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.goto('/akaryakit')
}

/** Each bar's drawn share of its track. */
const shares = (page: Page) =>
  page.locator('[data-bar-fill]').evaluateAll((els) => els.map((el) => Math.round((el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width) * 1000) / 1000))

test('district and kind switches regrow the bars from the cheapest', async ({ page, service }) => {
  // With -1 the rule goes on answering, and status 200 makes it a fixed document instead of a
  // failure.
  await service.rule({ path: '/v2/akaryakit', failTimes: -1, status: 200, body: JSON.stringify(FUEL) })
  await open(page, service)
  await expect(page.getByText('EPDK · bugün 06.00')).toBeVisible()
  await expect(page.locator('[data-chip="Merkez"][data-selected]')).toBeVisible()
  await expect(page.locator('[data-ladder-heading]')).toHaveText('Merkez · Kurşunsuz 95')
  await expect(page.locator('[data-bar]')).toHaveText(['TP40,00', 'Aytemiz41,00', 'Opet42,00'])
  // The cheapest bar takes 0.55 of its track and the dearest all of it, with the others between in
  // proportion: 41 is halfway from 40 to 42, so 0.55 + 0.45 × 0.5 = 0.775. Polled, because the
  // bars grow into place.
  await expect.poll(() => shares(page)).toEqual([0.55, 0.775, 1])
  expect(await page.locator('[data-bar-fill]').evaluateAll((els) => els.map((el) => getComputedStyle(el).opacity))).toEqual(['1', '0.75', '0.75'])
  await expect(page.locator('[data-kind="Benzin"] [data-count-up]')).toHaveText('40,00')
  // No brand has an LPG price, which must read as a dash and not as zero.
  await expect(page.locator('[data-kind="LPG"]')).toContainText('—')
  // Stations of the district only, the one without prices saying so.
  await expect(page.locator('[data-station]')).toHaveCount(2)
  await expect(page.locator('[data-station="yerel"]')).toContainText('fiyat yok')

  // From here time moves only when the test says so.
  await page.clock.pauseAt(T0.getTime() + 10_000)
  await page.locator('[data-kind="Motorin"]').click()
  // Both motorin bars end at full width, so a first bar still under 0.9 after 80 ms shows that it
  // grows there and doesn't jump.
  await page.clock.runFor(80)
  const early = await shares(page)
  expect(early[0]).toBeLessThan(0.9)
  await page.clock.runFor(1500)
  // Both brands cost 44.1, so there is no spread to place them in, and equal prices fill the
  // track.
  await expect.poll(() => shares(page)).toEqual([1, 1])
  await expect(page.locator('[data-ladder-heading]')).toHaveText('Merkez · Motorin')
  // Equal prices keep the document's order.
  await expect(page.locator('[data-bar]')).toHaveText(['Opet44,10', 'Shell44,10'])

  await page.locator('[data-chip="Kuzey"]').click()
  // The chosen kind outlives the change of district, even though Kuzey has no price for it.
  await expect(page.locator('[data-ladder-heading]')).toHaveText('Kuzey · Motorin')
  await expect(page.getByText('Bu yakıt için ilçede yayımlanan fiyat yok.')).toBeVisible()
  await expect(page.locator('[data-kind="Motorin"]')).toContainText('—')
  await page.locator('[data-kind="Benzin"]').click()
  await page.clock.runFor(80)
  expect((await shares(page))[0]).toBeLessThan(0.9)
  await page.clock.runFor(1500)
  // A lone price is both the cheapest and the dearest; it gets the full bar, not the 0.55 of a
  // cheapest one.
  await expect.poll(() => shares(page)).toEqual([1])
  await expect(page.locator('[data-bar]')).toHaveText(['Opet2.468,50'])
  await expect(page.locator('[data-kind="Benzin"] [data-count-up]')).toHaveText('2.468,50')
  await expect(page.locator('[data-station]')).toHaveCount(1)
  await expect(page.locator('[data-station="opet-kuzey"]')).toContainText('2.468,50')
  await page.clock.resume()
})

test('a station opens its place page', async ({ page, service }) => {
  await open(page, service)
  const first = page.locator('[data-station]').first()
  await expect(first).toBeVisible()
  // This test sets no document of its own, so the slug and name to expect are read from whichever
  // station comes first.
  const slug = (await first.getAttribute('data-station'))!
  const name = (await first.locator('div').nth(2).textContent())!
  await first.click()
  await expect(page).toHaveURL(new RegExp(`/mekan/${encodeURIComponent(slug)}$`))
  await expect(page.getByRole('heading', { name })).toBeVisible()
})

test('a failed load shows its error under the loader while retried, then "Tekrar dene" loads it', async ({ page, service }) => {
  await service.rule({ path: '/v2/akaryakit', failTimes: -1, status: 503, body: JSON.stringify({ error: 'Fiyat servisi bakımda' }) })
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.goto('/akaryakit')
  const error = page.locator('[data-error-piece]')
  await expect(error).toContainText('Fiyat servisi bakımda')
  // Retries remain: the loading block stands above the error.
  await expect(page.locator('[data-loading]')).toBeVisible()
  await page.clock.pauseAt(T0.getTime() + 60_000)
  await expect
    .poll(
      async () => {
        // Each probe plays 500 ms of page time, about every 20 ms of real time: the waits between
        // retries pass quickly, yet answers get real time to arrive. The loader goes once the
        // retries are spent.
        await page.clock.runFor(500)
        return page.locator('[data-loading]').count()
      },
      { intervals: [20], timeout: 40_000 },
    )
    .toBe(0)
  await expect(error).toContainText('Fiyatlar gelmedi')
  await page.clock.resume()

  // Zero failures lifts the rule, so the button's request gets the service's own document.
  await service.rule({ path: '/v2/akaryakit', failTimes: 0 })
  await error.getByRole('button', { name: 'Tekrar dene' }).click()
  await expect(page.locator('[data-ladder]')).toBeVisible()
  await expect(error).toHaveCount(0)
})
