// The line page at phone size on the page clock: the ladder draws itself, the buses of the
// timetable show once it is done and move with the clock, a direction tap replays the drawing,
// and the stop rows and line badges lead back and forth.

import { expect, test, type Page } from './service'
import { busFractions, busY, stopFractions } from '../src/screens/harita/line'
import { minuteOfText } from '../src/data/clock'

test.use({ hasTouch: true, isMobile: true })

// A Monday at 08:00 in Tevelin, rush hour; time stands still from PAUSE on and moves only with runFor.
const T0 = new Date('2026-05-04T08:00:00+03:00')
const PAUSE = new Date('2026-05-04T08:00:03+03:00')

type Variant = { headsign: string; departures: string[]; stops: { code: string; name: string; offsetMin: number }[] }

async function line(service: { url: string; clock(at: Date): Promise<unknown> }, code: string): Promise<{ variants: Variant[] }> {
  await service.clock(T0)
  const res = await fetch(`${service.url}/tevelin/api/v1/transit/routes/${encodeURIComponent(code)}`)
  return res.json()
}

/** The bus rows the timetable gives for a direction at a minute of the day. */
const expected = (v: Variant, now: number) => {
  const fr = stopFractions(v.stops)
  return busFractions(v.departures, v.stops, now).map((f) => Math.round(busY(f, fr))).join(',')
}

const ladder = (page: Page) => page.locator('[data-ladder] canvas')
const row = (page: Page, i: number) => page.locator(`[data-stop-row="${i}"]`)
const rowOpacity = (page: Page, i: number) => row(page, i).evaluate((el) => Number(getComputedStyle(el.parentElement!.parentElement!).opacity))

/** Steps the stopped clock a frame at a time until `sel` shows (its document and code are in). */
async function until(page: Page, sel: string, step = 16) {
  for (let i = 0; i < 400 && !(await page.locator(sel).first().isVisible()); i++) await page.clock.runFor(step)
  await expect(page.locator(sel).first()).toBeVisible()
}

async function open(page: Page, service: { clock(at: Date): Promise<unknown> }, path: string, sel = '[data-stop-row]') {
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.clock.pauseAt(PAUSE)
  await page.goto(path)
  await until(page, sel)
}

test('the ladder draws itself, then shows the buses of the timetable, which move with the clock', async ({ page, service }) => {
  const doc = await line(service, '12')
  const v = doc.variants[0]
  await open(page, service, '/hat/12')
  await expect(page.locator('[data-line-badge]')).toContainText('12')
  await expect(page.locator('[data-directions] [data-direction]')).toHaveCount(2)
  await expect(page.getByText('DURAKLAR · ' + v.stops.length)).toBeVisible()
  await expect(page.locator('[data-stop-row]')).toHaveCount(v.stops.length)
  await expect(row(page, 2)).toContainText('+' + Math.round(v.stops[2].offsetMin) + ' dk')

  // The chips: past before 08:00, exactly one next, later after it.
  const now = 8 * 60
  const next = v.departures.find((d) => minuteOfText(d)! >= now)!
  await expect(page.locator('[data-chip="next"]')).toHaveText([next])
  await expect(page.locator('[data-chip="past"]')).toHaveCount(v.departures.filter((d) => minuteOfText(d)! < now).length)

  // Still drawing: no bus yet, the last row not in.
  const buses = expected(v, now)
  expect(buses).not.toBe('')
  await expect(ladder(page)).toHaveAttribute('data-buses', '')
  expect(await rowOpacity(page, v.stops.length - 1)).toBeLessThan(1)
  await page.clock.runFor(1700)
  await expect(ladder(page)).toHaveAttribute('data-buses', buses)
  expect(await rowOpacity(page, v.stops.length - 1)).toBe(1)

  // Four minutes on, the page has rebuilt with the clock and the buses have moved.
  await page.clock.runFor(4 * 60_000)
  const later = expected(v, now + 4)
  expect(later).not.toBe(buses)
  await expect(ladder(page)).toHaveAttribute('data-buses', later)
})

test('a direction tap, also on the direction shown, replays the drawing', async ({ page, service }) => {
  const doc = await line(service, '12')
  await open(page, service, '/hat/12')
  await page.clock.runFor(1700)
  await expect(ladder(page)).not.toHaveAttribute('data-buses', '')

  const back = page.locator('[data-direction]').nth(1)
  await back.click()
  await expect(back).toHaveAttribute('data-direction', 'on')
  await expect(page.locator('[data-stop-row="0"]')).toContainText(doc.variants[1].stops[0].name)
  await expect(ladder(page)).toHaveAttribute('data-buses', '')
  await page.clock.runFor(1700)
  await expect(ladder(page)).toHaveAttribute('data-buses', expected(doc.variants[1], 8 * 60))

  await back.click()
  await page.clock.runFor(32)
  await expect(ladder(page)).toHaveAttribute('data-buses', '')
  await page.clock.runFor(1700)
  await expect(ladder(page)).not.toHaveAttribute('data-buses', '')
})

test('a stop row opens its stop, whose line badge opens the line again, and Back retraces them', async ({ page, service }) => {
  const doc = await line(service, '12')
  const stop = doc.variants[0].stops[3]
  await open(page, service, '/hat/12')
  await page.clock.runFor(1700)
  await row(page, 3).click()
  await expect(page).toHaveURL(new RegExp(`/durak/${stop.code}$`))
  await page.clock.runFor(600)
  const stopPage = page.locator('[data-screen="durak"]')
  await expect(stopPage.getByRole('heading')).toHaveText(stop.name)
  await stopPage.getByRole('button', { name: 'Hat 12', exact: true }).click()
  await expect(page).toHaveURL(/\/hat\/12$/)
  await page.clock.runFor(600)
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`/durak/${stop.code}$`))
  await page.clock.runFor(600)
  await page.goBack()
  await expect(page).toHaveURL(/\/hat\/12$/)
  await expect(page.locator('[data-screen="hat"]:not([aria-hidden] *)')).toBeVisible()
})

test('an unknown line ends, after the retries, in the service\u2019s words; its code stays one segment', async ({ page, service }) => {
  await open(page, service, '/hat/12%2FA', '[role="status"]')
  // The retries wait 200 ms doubling to 6.4 s, each after its answer has come.
  await until(page, 'text=Hat bulunamadı', 500)
  await expect(page.getByText('Bu hat bulunamadı')).toBeVisible()
  const sent = await service.log('/v1/transit/routes/12%2FA')
  expect(sent.length).toBe(11)
})

test('odd lines: none without directions, no switch with one, odd times and stops still read', async ({ page, service }) => {
  await service.city('edge')
  await open(page, service, '/hat/21', 'text=Bu hattın güzergahı yok')

  await page.goto('/hat/7')
  await until(page, '[data-stop-row]')
  await expect(page.locator('[data-directions]')).toHaveCount(0)
  // A departure that is no time shows as a later chip; a stop without minutes reads +0.
  await expect(page.locator('[data-chip]', { hasText: 'iptal' })).toHaveAttribute('data-chip', 'later')
  await expect(row(page, 1)).toContainText('+0 dk')
})
