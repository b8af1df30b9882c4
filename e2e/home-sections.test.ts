// The lower home sections in Chromium, through the gallery: both palettes at 390 × 844, cards
// built only as they come near, the staggered deal entrance counted from each card's build, the
// play pulse under reduced motion, and the cinema pager's turns mid-swipe and its snapping.

import type { Page } from '@playwright/test'
import { expect, test } from './service'

const T0 = new Date('2026-06-14T10:00:00+03:00')

/** A fake clock that stands still from just after the page has loaded. */
async function stillClock(page: Page) {
  await page.clock.pauseAt(new Date(T0.getTime() + 5000))
}

async function open(page: Page, query = '') {
  await page.goto(`/gallery.html?only=home-lower${query}`)
  await page.locator('[data-demo="full"] [data-section="prayer-weather"]').waitFor()
  await page.evaluate(() => document.fonts.ready)
}

const full = (page: Page, section: string) => page.locator(`[data-demo="full"] [data-section="${section}"]`)

for (const sky of ['night', 'day'] as const) {
  test(`every lower section shows in the ${sky} palette`, async ({ page }, info) => {
    await open(page, `&sky=${sky}`)
    const order = await page.locator('[data-demo="full"] > [data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section')))
    expect(order).toEqual(['prayer-weather', 'deals', 'football', 'events', 'news', 'videos', 'cinema', 'emlak', 'places', 'jobs', 'duty', 'markets'])
    for (const name of order) {
      const section = full(page, name!)
      await section.scrollIntoViewIfNeeded()
      if (await section.locator('[data-rail-slot]').count()) await expect(section.locator('[data-rail-slot="0"] > *')).toHaveCount(1)
      await page.screenshot({ path: info.outputPath(`${sky}-${name}.png`) })
    }
    // Texts that the browser lays out: two decimals on the markets rail, one-line cuts.
    await expect(full(page, 'markets').locator('[data-market-tile]').first()).toHaveText('Benzin43.50 ₺en ucuz · Petrol Ofisi')
    const cut = await full(page, 'duty').locator('[data-pharmacy] div').nth(3).evaluate((e) => e.scrollWidth > e.clientWidth)
    expect(cut).toBe(true)
  })
}

test('rail cards are built as they come near, not off screen at load', async ({ page }) => {
  await open(page)
  const tiles = full(page, 'markets').locator('[data-market-tile]')
  await expect(full(page, 'deals').locator('[data-deal-card]')).toHaveCount(4)
  await expect(tiles).toHaveCount(0)
  await full(page, 'markets').scrollIntoViewIfNeeded()
  await expect(tiles).toHaveCount(5)
  await full(page, 'markets').locator('[data-rail]').evaluate((r) => r.scrollTo({ left: 10_000, behavior: 'instant' }))
  await expect(tiles).toHaveCount(6)
})

test('each deal card rises 40 ms after the one before it, counted from when the rail builds it', async ({ page }) => {
  await page.clock.install({ time: T0 })
  await open(page)
  await stillClock(page)
  const rise = (i: number) => full(page, 'deals').locator(`[data-rail-slot="${i}"] > div`)
  const opacity = (i: number) => rise(i).evaluate((e) => Number(getComputedStyle(e).opacity))
  await page.clock.runFor(2000)
  expect(await opacity(3)).toBe(1)
  await expect(rise(19)).toHaveCount(0)

  await full(page, 'deals').locator('[data-rail]').evaluate((r) => r.scrollTo({ left: 10_000, behavior: 'instant' }))
  await expect(rise(19)).toHaveCount(1)
  await page.clock.runFor(700)
  expect(await opacity(19)).toBe(0)
  await page.clock.runFor(200)
  const early = await opacity(19)
  expect(early).toBeGreaterThan(0)
  expect(early).toBeLessThan(1)
  await page.clock.runFor(600)
  expect(await opacity(19)).toBe(1)
})

test('under reduced motion the deal cards stand in place at once and the play disc still pulses', async ({ page }) => {
  await page.clock.install({ time: T0 })
  await open(page, '&calm=1')
  await stillClock(page)
  const card = full(page, 'deals').locator('[data-rail-slot="2"] > div')
  expect(await card.evaluate((e) => getComputedStyle(e).opacity)).toBe('1')
  const ring = full(page, 'videos').locator('[data-play-pulse] > div').first()
  await full(page, 'videos').scrollIntoViewIfNeeded()
  const size = () => ring.evaluate((e) => e.getBoundingClientRect().width)
  await page.clock.runFor(100)
  const a = await size()
  await page.clock.runFor(600)
  const b = await size()
  expect(b).toBeGreaterThan(a)
  expect(b).toBeLessThanOrEqual(84)
})

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true })

  test('cinema posters turn away from the current page mid-swipe and the pager snaps to a page', async ({ page }, info) => {
    await open(page)
    const pager = full(page, 'cinema').locator('[data-pager]')
    await pager.scrollIntoViewIfNeeded()
    const turns = () =>
      pager.locator('[data-slot] > div').evaluateAll((els) =>
        els.map((e) => {
          const m = new DOMMatrix(getComputedStyle(e).transform)
          return { angle: Math.atan2(m.m31, m.m33), scale: m.m22 }
        }),
      )
    const pageNow = async () => Number(await pager.getAttribute('data-page'))
    const expectPose = (got: { angle: number; scale: number }, d: number, digits = 3) => {
      const c = Math.max(-1.5, Math.min(1.5, d))
      expect(got.angle).toBeCloseTo(-0.18 * c, digits)
      expect(got.scale).toBeCloseTo(1 - 0.05 * Math.abs(c), digits)
    }

    const at0 = await turns()
    ;[0, 1, 2, 3].forEach((i) => expectPose(at0[i], i))

    // A finger drags the posters half a page to the left and holds them there.
    const box = (await pager.boundingBox())!
    const y = box.y + box.height / 2
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
    await touch('touchStart', 330)
    for (let x = 320; x >= 200; x -= 10) await touch('touchMove', x)
    await expect.poll(pageNow).toBeGreaterThan(0.3)
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true)))))
    const held = await pageNow()
    expect(held).toBeGreaterThan(0.3)
    expect(held).toBeLessThan(0.8)
    const mid = await turns()
    ;[0, 1, 2].forEach((i) => expectPose(mid[i], i - held))
    await page.screenshot({ path: info.outputPath('cinema-mid-swipe.png') })

    // Let go: it settles on a whole page.
    await touch('touchEnd')
    // Scroll offsets are whole device pixels: a page of 179.4 px settles within a pixel of it.
    const offWhole = async () => Math.abs((await pageNow()) - Math.round(await pageNow()))
    await expect.poll(offWhole, { timeout: 5000 }).toBeLessThan(0.006)
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true)))))
    expect(await offWhole()).toBeLessThan(0.006)
    const settled = Math.round(await pageNow())
    const end = await turns()
    ;[0, 1, 2].forEach((i) => expectPose(end[i], i - settled, 2))
  })
})
