// The market view at phone size: opened from the tab's banner, its figures and bars from a small
// market document, missing figures and sections, and a document that never comes.

import { expect, test, type Page, type Service } from './service'

// Holds for each test here: the page gets touch input and mobile viewport handling.
test.use({ hasTouch: true, isMobile: true })

const T0 = new Date('2026-05-04T12:00:00+03:00')

const listing = (id: string, priceText: string) => ({ id, deal: 'SATILIK', priceText, place: 'Kale, Merkez', kindLabel: 'Daire', rooms: '2+1', m2: 95 })

/**
 * The gaps are deliberate. There is no overall salePpm and no bargains list, and Sanayi has no
 * price, so the view must cope with each. Kale's price is twice Çarşı's, which makes the expected
 * bar lengths easy to work out.
 */
const MARKET = {
  counts: { sale: 120, rent: 64, newToday: 3 },
  rentMedian: 14250,
  hoods: [
    { name: 'Kale', salePpm: 40000, saleCount: 12, rent: 16000 },
    { name: 'Çarşı', salePpm: 20000, saleCount: 5 },
    { name: 'Sanayi', saleCount: 0 },
  ],
  rentByRooms: [
    { rooms: '1+1', median: 9500, count: 14 },
    { rooms: '2+1', median: 12750, count: 22 },
  ],
  drops: [listing('900010', '1.950.000 TL'), listing('900011', '2.300.000 TL')],
}

/**
 * Prepares the answer and both clocks but doesn't navigate, because one test arrives through the
 * banner and others by address. The document is typed unknown so that a test can pass one with
 * fields missing.
 */
async function open(page: Page, service: Service, doc: unknown = MARKET) {
  await service.rule({ path: '/v2/emlak-piyasa', failTimes: -1, status: 200, body: JSON.stringify(doc) })
  await service.clock(T0)
  await page.clock.install({ time: T0 })
}

test('the banner opens the market view: figures, bars that grow to their share, rent tiles and the drops', async ({ page, service }) => {
  await open(page, service)
  await page.goto('/emlak')
  await page.locator('[data-market-banner]').click()
  await expect(page).toHaveURL(/\/emlak-piyasa$/)
  const view = page.locator('[data-screen="piyasa"] [data-market]')
  await expect(view).toBeVisible()
  await expect(view.locator('[data-intro]')).toHaveText('120 satılık, 64 kiralık ilandan Emlakçı botunun hesabı. Bugün 3 yeni ilan.')
  // The first figure has no salePpm behind it and shows a dash, not 0; the second is 14250 with a
  // dot between the thousands.
  await expect(view.locator('[data-stat] [data-value]')).toHaveText(['—', '14.250 ₺'])
  // Three neighbourhoods are sent but two rows appear: Sanayi, without a price, gets none.
  await expect(view.locator('[data-hood-row]')).toHaveCount(2)
  await expect(view.locator('[data-hood-row="Çarşı"]')).toContainText('5 satılık')
  await expect(view.locator('[data-hood-row="Kale"]')).toContainText('12 satılık · kira ortancası 16.000 ₺')

  // The rows grow over 600 and 660 ms: the first full, the second half.
  await page.clock.runFor(800)
  // Each fill is measured against its own track, so the result doesn't depend on the screen's
  // width. The dearest neighbourhood sets the scale: 40000 / 40000 is 1 and 20000 / 40000 is 0.5.
  const fills = await view.locator('[data-fill]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width / e.parentElement!.getBoundingClientRect().width))
  expect(fills[0]).toBeCloseTo(1, 2)
  expect(fills[1]).toBeCloseTo(0.5, 2)

  await expect(view.locator('[data-rent-tile]')).toHaveText(['1+19.500 ₺14 ilan', '2+112.750 ₺22 ilan'])
  await expect(view.locator('[data-bargains]')).toHaveCount(0)
  await expect(view.locator('[data-drops] [data-listing-card]')).toHaveCount(2)

  await page.locator('[data-screen="piyasa"]').getByRole('button', { name: 'Geri' }).click()
  // The view was entered from the tab, so Back returns there; opened by address, as in the last
  // test, it leads to the home page instead.
  await expect(page).toHaveURL(/\/emlak$/)
})

test('at 390 px each rent stays on one line with its sign, and the tiles of a row are one height', async ({ page, service }) => {
  // Rents as wide as the city's widest: "28.500 ₺" took the sign onto a line of its own.
  const rents = ['1+1', '2+1', '3+1', '4+1', '5+1'].map((rooms, i) => ({ rooms, median: [10750, 16750, 23400, 33500, 28500][i], count: 7 + i }))
  await open(page, service, { ...MARKET, rentByRooms: rents })
  await page.goto('/emlak-piyasa')
  const tiles = page.locator('[data-market] [data-rent-tile]')
  await expect(tiles).toHaveCount(5)
  // Everything is measured in one call inside the page, so all tiles come from the same layout.
  const shape = await tiles.evaluateAll((els) =>
    els.map((el) => {
      const amount = el.querySelector('[data-amount]')!
      // A range over the text yields rectangles for each line it occupies, while the element
      // itself would give a single box. Distinct rounded tops therefore count the lines: 312.2 and
      // 312.4 are one line, 312 and 334 are two.
      const range = document.createRange()
      range.selectNodeContents(amount)
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
      const box = el.getBoundingClientRect()
      // The line count alone would miss an amount that stays on one line but spills out of its
      // box; comparing the scroll width with the client width catches that.
      return { text: amount.textContent, lines: lines.size, inside: amount.scrollWidth <= amount.clientWidth, top: Math.round(box.top), height: box.height }
    }),
  )
  for (const t of shape) expect(t, t.text!).toMatchObject({ lines: 1, inside: true })
  // Tiles with the same rounded top form a row. The five tiles must make two rows, and within each
  // row the set of heights must shrink to a single value.
  const rows = [...new Set(shape.map((t) => t.top))].map((top) => shape.filter((t) => t.top === top).map((t) => t.height))
  expect(rows).toHaveLength(2)
  for (const heights of rows) expect(new Set(heights).size).toBe(1)
  await expect(tiles.nth(2).locator('[data-amount]')).toHaveText('23.400 ₺')
})

test('without its lists the view ends after the figures; a missing count reads 0', async ({ page, service }) => {
  // Only the sale count and price are given, so the other two counts must read 0 while the missing
  // rent median shows a dash. An empty hoods list has to behave like an absent one.
  await open(page, service, { counts: { sale: 7 }, salePpm: 38000, hoods: [] })
  await page.goto('/emlak-piyasa')
  const view = page.locator('[data-market]')
  await expect(view.locator('[data-intro]')).toHaveText('7 satılık, 0 kiralık ilandan Emlakçı botunun hesabı. Bugün 0 yeni ilan.')
  await expect(view.locator('[data-stat] [data-value]')).toHaveText(['38.000 ₺', '—'])
  await expect(view.locator('[data-hoods], [data-rents], [data-bargains], [data-drops]')).toHaveCount(0)
})

test('a market document that never comes says so, and the back button still works', async ({ page, service }) => {
  // The failing rule is set here directly, since open() would install a 200 answer for the same
  // path.
  await service.rule({ path: '/v2/emlak-piyasa', failTimes: -1, status: 503, body: JSON.stringify({ error: 'Piyasa hesaplanıyor' }) })
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.goto('/emlak-piyasa')
  // Steps the page's clock past the waits between retries, up to 14 × 6.4 s = 89.6 s, and stops
  // once the message appears. Short steps leave room for each real answer to arrive before time
  // moves on.
  for (let i = 0; i < 14 && (await page.getByText('Piyasa verisi gelmedi').count()) === 0; i++) await page.clock.runFor(6_400)
  await expect(page.getByText('Piyasa verisi gelmedi')).toBeVisible()
  // The reason sent by the service is shown along with the page's own message.
  await expect(page.getByText('Piyasa hesaplanıyor')).toBeVisible()
  await page.locator('[data-screen="piyasa"]').getByRole('button', { name: 'Geri' }).click()
  await expect(page).toHaveURL(/\/$/)
})
