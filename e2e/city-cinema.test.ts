// The cinema page in Chromium at phone size, on the page's clock: show times before 14:05 are
// struck through, the next one glows unless motion is reduced, a poster opens the photo pager.

import { expect, test, type Page, type Service } from './service'

/**
 * The `'14:05'` literals in the tests below are this instant's wall time, so the two change
 * together. The written offset keeps the instant the same whatever zone the test machine runs in.
 */
const T0 = new Date('2026-05-04T14:05:00+03:00')

/**
 * Both clocks are set before the navigation, so the service's data and the page's first render
 * agree on the time. An installed clock keeps running; a test that samples an animation has to
 * pause it itself.
 */
async function open(page: Page, service: Service) {
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.goto('/sinema')
  await expect(page.locator('[data-session]').first()).toBeVisible()
}

/**
 * One computed value at the moment of the call: a pulse shows only as a difference between two
 * calls with the clock moved between them.
 */
const glow = (page: Page) => page.locator('[data-session="next"]').first().evaluate((el) => getComputedStyle(el).boxShadow)

test('past times struck through and the next one glowing, on the page clock', async ({ page, service }) => {
  await open(page, service)
  await expect(page.getByRole('heading', { name: 'Kültürpark Sineması' })).toBeVisible()
  await expect(page.locator('[data-footnote]')).toHaveText("Seanslar sinemalar.com'dan derlenir · bugün 09.00. Bilet için salonu arayın.")

  const chips = await page.locator('[data-session]').evaluateAll((els) =>
    els.map((el) => ({ time: el.textContent!, past: el.hasAttribute('data-past'), state: el.getAttribute('data-session'), struck: getComputedStyle(el).textDecorationLine })),
  )
  expect(chips.length).toBeGreaterThan(3)
  for (const c of chips) {
    // Plain string order works because the times are zero-padded HH:MM: '13:45' < '14:05' is past,
    // while '14:05' itself is not, so a show starting this minute still counts as to come.
    expect(c.past, c.time).toBe(c.time < '14:05')
    expect(c.struck, c.time).toBe(c.past ? 'line-through' : 'none')
  }
  // A late show counts as past all day.
  for (const c of chips.filter((c) => c.time === '00:15')) expect(c.past).toBe(true)
  // Each film's next show glows: one time (in every group that has it), not yet begun.
  for (const card of await page.locator('[data-film]').all()) {
    // The set folds the same time repeated across a card's groups into one entry. It may be empty,
    // as for a film whose last show has begun.
    const next = new Set(await card.locator('[data-session="next"]').allTextContents())
    expect(next.size).toBeLessThanOrEqual(1)
    for (const t of next) expect(t >= '14:05').toBe(true)
  }
  // At most two show-time groups per card.
  for (const card of await page.locator('[data-film]').all()) expect(await card.locator('[data-session-group]').count()).toBeLessThanOrEqual(2)

  // The pause point lies ahead of the running clock, since the clock can only be moved forward.
  // From there the two samples fall 600 ms and 1100 ms in.
  await page.clock.pauseAt(T0.getTime() + 10_000)
  await page.clock.runFor(600)
  const a = await glow(page)
  await page.clock.runFor(500)
  const b = await glow(page)
  expect(a).not.toBe(b)
  expect(a).not.toBe('none')
  await page.clock.resume()
})

test('under reduced motion the next time has its amber fill without a glow', async ({ page, service }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await open(page, service)
  const next = page.locator('[data-session="next"]').first()
  await expect(next).toHaveCSS('color', 'rgb(42, 26, 0)')
  await page.clock.pauseAt(T0.getTime() + 10_000)
  for (const ms of [0, 600, 1200]) {
    // The steps add up, and the zero becomes 1 ms so that the first pass moves the clock too:
    // samples fall at 1, 601 and 1801 ms after the pause.
    await page.clock.runFor(ms || 1)
    expect(await glow(page)).toBe('none')
  }
  await page.clock.resume()
})

test('a poster opens the photo pager; a film without one does nothing', async ({ page, service }) => {
  await open(page, service)
  await page.locator('[data-poster=""]').first().click()
  await expect(page.locator('[data-photos]')).toBeVisible()
  await expect(page.locator('[data-photo-counter]')).toHaveText('1 / 1')
  await page.getByRole('button', { name: 'Kapat' }).click()
  await expect(page.locator('[data-photos]')).toHaveCount(0)
})

test('the edge city: no venue, films without posters or sessions, a long title', async ({ page, service }) => {
  // The city is chosen before the page loads. `open` is not used here because it waits for a show
  // time, which this test does not count on; the heading is awaited instead.
  await service.city('edge')
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.goto('/sinema')
  await expect(page.getByRole('heading', { name: 'Vizyondakiler' })).toBeVisible()
  const bare = page.locator('[data-poster="none"]').first()
  await expect(bare).toBeVisible()
  await bare.click()
  await expect(page.locator('[data-photos]')).toHaveCount(0)
  // No card grows past its 250 px.
  for (const h of await page.locator('[data-film]').evaluateAll((els) => els.map((el) => (el as HTMLElement).offsetHeight))) expect(h).toBe(250)
})
