// The stop page at phone size on the page clock: the saved-stop card, its rows as the timetable
// sends them, the 45 s reload that waits while the page is covered, and a stop the service lacks.

import { expect, test, type Page } from './service'

test.use({ hasTouch: true, isMobile: true })

const T0 = new Date('2026-05-04T08:00:00+03:00')
/**
 * Later than T0 because the installed clock runs until it is paused and pauseAt moves only
 * forward; the second between them leaves room for the calls.
 */
const PAUSE = new Date('2026-05-04T08:00:01+03:00')
const STOP = '/v1/transit/stops/1001'

/**
 * The page's timers stand still while the service answers in real time, so page time is spent in
 * small steps until the element shows. At 16 ms the 400 steps give 6.4 s of page time, at 500 ms
 * 200 s. The last expect turns a spent loop into a failure that names the selector.
 */
async function until(page: Page, sel: string, step = 16) {
  for (let i = 0; i < 400 && !(await page.locator(sel).first().isVisible()); i++) await page.clock.runFor(step)
  await expect(page.locator(sel).first()).toBeVisible()
}

async function open(page: Page, service: { clock(at: Date): Promise<unknown> }, path: string, sel = '[data-saved]') {
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.clock.pauseAt(PAUSE)
  await page.goto(path)
  await until(page, sel)
}

const card = (page: Page) => page.locator('[data-saved]')

test('saving the stop replaces the saved one, shows on home at once, and a second tap forgets it', async ({ page, service }) => {
  await page.addInitScript(() => {
    // Init scripts run on each document load; the flag, kept for the tab's session, stops a later
    // load from writing 1002 over the stop saved in the test.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('stop', '1002')
      sessionStorage.setItem('seeded', '1')
    }
  })
  await open(page, service, '/durak/1001')
  const name = (await page.locator('[data-screen="durak"] h1').textContent())!
  await expect(card(page)).toHaveAttribute('data-saved', 'no')
  await expect(card(page)).toContainText("Durağım yap: saatleri Ruz Edorezi'nda gör")

  await card(page).click()
  await expect(card(page)).toHaveAttribute('data-saved', 'yes')
  await expect(card(page)).toContainText('Durağım: Ruz Edorezi bu durağı gösteriyor')
  expect(await page.evaluate(() => localStorage.getItem('stop'))).toBe('1001')

  // Opened directly: back leads home, whose feed asks for the new stop and shows it.
  await page.getByRole('button', { name: 'Geri' }).click()
  await until(page, '[data-stop-card]')
  await page.clock.runFor(600)
  await expect(page.locator('[data-stop-card]')).toContainText(name)
  expect((await service.log('/v2/anasayfa')).map((r) => new URLSearchParams(r.query).get('stop'))).toContain('1001')

  await page.locator('[data-stop-card]').click()
  await until(page, '[data-screen="durak"] [data-saved="yes"]')
  await page.clock.runFor(600)
  await card(page).click()
  await expect(card(page)).toHaveAttribute('data-saved', 'no')
  expect(await page.evaluate(() => localStorage.getItem('stop'))).toBeNull()
})

test('rows show the minutes as sent, the accent on the first, and the last run of the day in coral', async ({ page, service }) => {
  // Each row is a case: 0 and -2 minutes both read 'şimdi', 905 stays in minutes instead of
  // turning into hours, lastOfDay counts as the boolean true but not as the text 'true', and the
  // last row has no inMin, so four of the five rows show minutes.
  const doc = {
    name: 'Deneme Durağı',
    lines: [{ code: '12/A', color: '#C05746' }],
    departures: [
      { route: '5', color: '#1B998B', headsign: 'İstasyon', at: '08:00', inMin: 0 },
      { route: '12/A', color: '#C05746', headsign: 'Kent Park', at: '07:58', inMin: -2 },
      { route: '5', headsign: 'Yıldıztepe', at: '08:01', inMin: 1, lastOfDay: 'true' },
      { route: '3', headsign: 'Kale', at: '23:05', inMin: 905, lastOfDay: true },
      { route: '3', headsign: 'Kale', at: '08:30' },
    ],
  }
  await service.rule({ path: STOP, failTimes: -1, status: 200, body: JSON.stringify(doc) })
  await open(page, service, '/durak/1001', '[data-departure="4"]')
  const rows = page.locator('[data-departure]')
  // Each read as one text, not one character a node.
  await expect(rows.locator('[data-minutes]')).toHaveCount(4)
  for (const [i, m] of ['şimdi', 'şimdi', '1 dk', '905 dk'].entries()) await expect(rows.nth(i).locator('[data-minutes]')).toMatchAriaSnapshot(`- text: ${m}`)
  await expect(rows.nth(3).locator('[data-when]')).toHaveText('23:05 · günün son seferi')
  await expect(rows.nth(2).locator('[data-when]')).toHaveText('08:01')
  // Takes the colour from the first child where there is one, as the text may be drawn by an inner
  // element.
  const color = (i: number, sel: string) => rows.nth(i).locator(sel).evaluate((el) => getComputedStyle(el.firstElementChild ?? el).color)
  const accent = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--sky-accent'))
  expect(accent).not.toBe('')
  // Rows 0 and 1 both read 'şimdi', so their differing colours come from position, not from the
  // minutes.
  expect(await color(0, '[data-minutes]')).not.toBe(await color(1, '[data-minutes]'))
  expect(await color(1, '[data-minutes]')).toBe(await color(2, '[data-minutes]'))
  expect(await color(3, '[data-when]')).not.toBe(await color(2, '[data-when]'))

  // The badge of a code with a slash opens its line as one segment.
  await page.getByRole('button', { name: 'Hat 12/A', exact: true }).click()
  await expect(page).toHaveURL(/\/hat\/12%2FA$/)
})

test('the timetable reloads 45 s after each request, and waits while the page is covered', async ({ page, service }) => {
  await open(page, service, '/durak/1001')
  const count = async () => (await service.log(STOP)).length
  expect(await count()).toBe(1)
  // 44 s falls short of the 45 s interval, with a second to spare for the frames stepped while the
  // page opened; the 1.5 s after it make 45.5 s and pass it.
  await page.clock.runFor(44_000)
  expect(await count()).toBe(1)
  await page.clock.runFor(1_500)
  await expect.poll(count).toBe(2)

  // Another page over it: no reload however long it stays.
  await page.locator('[data-lines] [role="button"]').first().click()
  await until(page, '[data-screen="hat"] [data-stop-row]')
  // Longer than two intervals of 45 s, so an uncovered page would have reloaded twice here.
  await page.clock.runFor(100_000)
  expect(await count()).toBe(2)
  await page.goBack()
  await page.clock.runFor(600)
  // The reload is overdue by now, so it goes out within the 600 ms after the return instead of a
  // fresh 45 s later.
  await expect.poll(count).toBe(3)
})

test('a stop the service lacks ends, after the retries, in its words', async ({ page, service }) => {
  await service.rule({ path: STOP, failTimes: -1, status: 404, body: JSON.stringify({ error: 'Durak yok' }) })
  await open(page, service, '/durak/1001', '[role="status"]')
  // Needs the 500 ms steps: with waits of 200 ms doubling to 6.4 s, the ten between 11 requests
  // add up to 38.2 s, far more than 400 steps of 16 ms cover.
  await until(page, 'text=Durak bulunamadı', 500)
  await expect(page.getByText('Durak yok', { exact: true })).toBeVisible()
  expect((await service.log(STOP)).length).toBe(11)
})

test('an odd stop: no lines, long texts and missing minutes still make a page', async ({ page, service }) => {
  await service.city('edge')
  await open(page, service, '/durak/1001', '[data-departure="3"]')
  await expect(page.locator('[data-lines]')).toHaveCount(0)
  await expect(page.locator('[data-departure="1"] [data-minutes]')).toHaveCount(0)
  await expect(page.locator('[data-departure="2"] [data-minutes]')).toMatchAriaSnapshot('- text: /^(şimdi|\\d+ dk)$/')
  // Zero when the contents fit; a text reaching 12 px past the edge gives 12 and fails.
  const overflow = await page.locator('[data-screen="durak"]').evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(overflow).toBeLessThanOrEqual(0)
})
