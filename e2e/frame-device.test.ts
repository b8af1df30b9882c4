// The wide-window frame: the phone's geometry at each window size, the fake status bar, the inner
// safe insets, the floating message inside the phone, and one element tree across the threshold.

import { PNG } from 'pngjs'
import { expect, pushedPage, shownPages, test, type Page } from './service'

/**
 * Measured inside the page in viewport pixels, fractions kept, since widths such as 297.528 are
 * compared later. The locator is strict, so a selector that matches two elements throws instead of
 * measuring the first.
 */
async function boxOf(page: Page, selector: string) {
  return page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { x: r.x, y: r.y, w: r.width, h: r.height }
  })
}

const near = (a: number, b: number, tol = 0.05) => expect(Math.abs(a - b), `${a} ≈ ${b}`).toBeLessThan(tol)

test.describe('geometry', () => {
  // The first two rows each fall short in one dimension only: 759 in width, 619 in height. In the
  // framed rows the width is 0.462 of the height (644 × 0.462 = 297.528). 644 is 92 % of 700, but
  // 880 is less than 92 % of 1000, so the two rows cover different height rules.
  const cases: { W: number; H: number; framed: boolean; h?: number; w?: number; pitch?: boolean }[] = [
    { W: 759, H: 900, framed: false },
    { W: 1200, H: 619, framed: false },
    { W: 1000, H: 700, framed: true, h: 644, w: 297.528, pitch: false },
    { W: 1440, H: 1000, framed: true, h: 880, w: 406.56, pitch: true },
  ]
  for (const c of cases) {
    test(`${c.W} × ${c.H}`, async ({ page }) => {
      await page.setViewportSize({ width: c.W, height: c.H })
      await page.goto('/')
      await expect(page.locator('[data-home]')).toBeVisible()
      const screen = await boxOf(page, '[data-screen="true"]')
      if (!c.framed) {
        await expect(page.locator('[data-frame]')).toHaveAttribute('data-frame', 'full')
        expect(screen).toEqual({ x: 0, y: 0, w: c.W, h: c.H })
        await expect(page.locator('[data-statusbar]')).toHaveCount(0)
        // Unframed rows carry no `h` or `w`, so they must leave before the `!` reads below. A new
        // framed row has to supply both.
        return
      }
      const phone = await boxOf(page, '[data-phone]')
      near(phone.h, c.h!)
      near(phone.w, c.w!)
      // 22 is the 11-pixel border counted on both sides; the two offsets below check that it is
      // split evenly.
      near(screen.w, c.w! - 22)
      near(screen.h, c.h! - 22)
      near(screen.x - phone.x, 11)
      near(screen.y - phone.y, 11)
      // Centred vertically; the row (pitch, gap, phone) centred horizontally.
      near(phone.y, (c.H - c.h!) / 2)
      // At 1000 wide the row would need 380 + 72 + 297.528 = 749.528, so the pitch is absent there
      // even though it would fit.
      await expect(page.locator('[data-pitch]')).toHaveCount(c.pitch ? 1 : 0)
      if (c.pitch) {
        const pitch = await boxOf(page, '[data-pitch]')
        near(pitch.w, 380)
        near(phone.x - (pitch.x + pitch.w), 72)
        // For 1440 the row is 858.56 wide, which puts the pitch at 290.72 and the phone at 742.72.
        near(pitch.x, (c.W - (380 + 72 + c.w!)) / 2)
      } else {
        near(phone.x, (c.W - c.w!) / 2)
      }
      // Inside the phone the app sees 38 at the top and 16 at the bottom.
      // The feed's date label starts 8 + 4 below the inset.
      const title = await boxOf(page, '[data-home] [data-date-label]')
      near(title.y - screen.y, 38 + 12, 0.5)
      const bar = await boxOf(page, '.tv-tabbar')
      near(screen.y + screen.h - (bar.y + bar.h), 18)
    })
  }
})

test('the status bar shows the local time, refreshes within 20 s and lets taps through', async ({ page, service }) => {
  await page.setViewportSize({ width: 1000, height: 700 })
  await service.pin(page, new Date('2026-05-01T09:05:30+03:00'))
  await page.goto('/')
  await page.clock.pauseAt(new Date('2026-05-01T09:05:35+03:00'))
  await expect(page.locator('[data-clock]')).toHaveText('09:05')
  // The first 25 s reach 09:06:00 and the other 20 s are the longest wait allowed for a refresh,
  // so the clock reads 09:06:20 here.
  await page.clock.runFor(25_000 + 20_000)
  await expect(page.locator('[data-clock]')).toHaveText('09:06')

  const screen = await boxOf(page, '[data-screen="true"]')
  // The point lies 20 below the screen's top, within the 38 of the status bar's inset. If the bar
  // itself took the hit, it would be the closest match and, having no `data-layer`, would give
  // 'bar'; a tab's name means the tap reached the layer beneath.
  const target = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-statusbar], [data-layer]')?.getAttribute('data-layer') ?? 'bar',
    [screen.x + 40, screen.y + 20],
  )
  expect(target).toBe('tab0')
})

test('resizing across the threshold keeps pages, tabs and scroll positions', async ({ page }) => {
  await page.goto('/')
  const home = page.locator('.tv-home-feed')
  // The filler guarantees enough height to scroll to 700 whatever the feed holds. It also marks
  // the DOM: a feed built anew would lack it.
  await home.evaluate((el) => {
    const filler = document.createElement('div')
    filler.id = 'filler'
    filler.style.height = '3000px'
    el.appendChild(filler)
    el.scrollTop = 700
  })
  await page.getByRole('button', { name: 'Menü' }).click()
  await page.evaluate(() => (window as unknown as { __tevelin: { nav: { push(p: string): void } } }).__tevelin.nav.push('/icerik/a'))
  const content = pushedPage(page, '/icerik/a')
  await expect(content).toBeVisible()
  // An attribute set by hand survives only on this very element, so finding it after the resize
  // shows that the page was moved or restyled, not rebuilt.
  await content.evaluate((el) => el.setAttribute('data-marked', '1'))

  await page.setViewportSize({ width: 1200, height: 900 })
  await expect(page.locator('[data-frame]')).toHaveAttribute('data-frame', 'framed')
  await expect(page.locator('[data-navigator] > [data-path="/icerik/a"][data-marked="1"]')).toBeVisible()

  await page.setViewportSize({ width: 390, height: 844 })
  await expect(page.locator('[data-frame]')).toHaveAttribute('data-frame', 'full')
  await page.getByRole('button', { name: 'Geri' }).click()
  await expect(shownPages(page)).toHaveCount(0)
  // Menü is the fifth tab, hence tab4. Both the shell and the tab must have lost `aria-hidden`, as
  // either one would hide it.
  await expect(page.locator('[data-layer="shell"]:not([aria-hidden]) [data-layer="tab4"]:not([aria-hidden])')).toBeVisible()
  await expect(page.locator('.tv-tab [role="button"][aria-current="page"]')).toHaveAccessibleName('Menü')
  await page.getByRole('button', { name: 'Ana sayfa' }).click()
  await expect(home).toBeVisible()
  expect(await home.evaluate((el) => [el.querySelector('#filler') !== null, el.scrollTop])).toEqual([true, 700])
})

test('a floating message shows inside the phone, over the tab bar, for four seconds', async ({ page, service }) => {
  await page.setViewportSize({ width: 1000, height: 700 })
  await service.pin(page, new Date('2026-05-01T12:00:00+03:00'))
  await page.goto('/')
  // With the clock stopped, the message's timeout cannot run out while its box is being measured.
  await page.clock.pauseAt(new Date('2026-05-01T12:00:05+03:00'))
  await page.evaluate(() => (window as unknown as { __tevelin: { showMessage(t: string): void } }).__tevelin.showMessage('Konum alınamadı'))
  const msg = page.getByRole('status')
  await expect(msg).toHaveText('Konum alınamadı')
  // A box read during the entrance animation would give a position on the way, not the resting
  // one.
  await msg.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
  const m = await boxOf(page, '[role="status"]')
  const screen = await boxOf(page, '[data-screen="true"]')
  const bar = await boxOf(page, '.tv-tabbar')
  expect(m.x).toBeGreaterThan(screen.x)
  expect(m.x + m.w).toBeLessThan(screen.x + screen.w)
  near(bar.y - (m.y + m.h), 10, 0.5)
  // The four seconds plus 100 ms of slack.
  await page.clock.runFor(4100)
  await expect(msg).toHaveCount(0)
})

test.describe('on a sharp screen', () => {
  test.use({ deviceScaleFactor: 2 })

  test('the rounded screen holds whichever tab shows: no see-through pixel inside the phone', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 1000 })
    await page.goto('/')
    await expect(page.locator('[data-home]')).toBeVisible()
    await page.getByRole('navigation', { name: 'Sekmeler' }).getByRole('button', { name: 'Rehber' }).click()
    // Confirms that the first tab is really hidden before the screenshot, so that it cannot fill a
    // gap behind the tab on show.
    await expect(page.locator('[data-layer="shell"] [data-layer="tab0"]')).toHaveAttribute('aria-hidden', 'true')
    // The entrances settle; the endless idle loops the compositor plays never finish.
    await page.locator('[data-layer="tab3"]').evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished)))
    // `omitBackground` removes the browser's default white backdrop, which would otherwise make a
    // gap come out opaque.
    const png = PNG.sync.read(await page.locator('[data-phone]').screenshot({ omitBackground: true, animations: 'disabled' }))
    // Inside the phone's outline (corner radius 54, two device pixels each): every pixel opaque.
    const r = 108
    let clear = 0
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        // Clamping gives the nearest point of the rectangle inset by `r`, so a single distance
        // test serves corners and edges alike. Pixel (10, 10) is about 138.6 from (108, 108) and
        // is skipped; (50, 40) is about 89.4 away and is checked.
        const cx = Math.min(Math.max(x, r), png.width - 1 - r)
        const cy = Math.min(Math.max(y, r), png.height - 1 - r)
        // The 2 taken off leaves out the antialiased rim, along the straight sides too: columns 0
        // and 1 are 108 and 107 away and are skipped, column 2 is checked.
        if (Math.hypot(x - cx, y - cy) > r - 2) continue
        // Four bytes per pixel in RGBA order, so offset 3 is the alpha.
        if (png.data[(y * png.width + x) * 4 + 3] < 255) clear++
      }
    }
    expect(clear).toBe(0)
  })
})
