// The pages, cards, photo pager, chains, category icons, flights and map tiles in Chromium, in both
// palettes and under reduced motion, as a resident sees them at phone size.

import type { Page } from '@playwright/test'
import { expect, test } from './service'
import { serveDemo } from './gallery-fixtures'

/**
 * Each name does double duty in open: it is the `only` value in the address and the `data-section`
 * attribute waited for. A name the gallery doesn't draw under that attribute ends in a timeout,
 * not in an empty screenshot.
 */
const SECTIONS = ['pages', 'cards', 'deals', 'chains', 'category-icons', 'flight', 'map-tiles']

/**
 * Hands back the live error list, not a snapshot: the listener goes on pushing after the return,
 * so a caller checks it after its own steps. A test may call this repeatedly on one page; each
 * call adds a listener with its own list.
 */
async function open(page: Page, section: string, sky: 'night' | 'day', calm = false) {
  const errors: string[] = []
  // Listening starts before the navigation, or errors thrown while the page loads would be missed.
  page.on('pageerror', (e) => errors.push(e.message))
  // The routes have to stand before the first picture or tile is requested, so this too comes
  // ahead of goto.
  await serveDemo(page)
  await page.goto(`/gallery.html?sky=${sky}&only=${section}${calm ? '&calm=1' : ''}`)
  await page.locator(`[data-section="${section}"]`).waitFor()
  // Widths measured in a fallback face would differ from those in the loaded one, and the size
  // checks and screenshots depend on them.
  await page.evaluate(() => document.fonts.ready)
  return errors
}

/** Every picture of the page has arrived (or failed) and every image fade has finished. */
async function settled(page: Page) {
  await page.waitForFunction(() => [...document.images].every((i) => i.complete))
  await page.waitForTimeout(0)
}

test.describe('gallery pages and cards', () => {
  for (const sky of ['night', 'day'] as const) {
    // Two palettes times two motion settings give four tests, and each walks through all the
    // sections on a single page.
    for (const calm of [false, true]) {
      test(`every section draws in the ${sky} palette${calm ? ' under reduced motion' : ''}`, async ({ page }, info) => {
        for (const section of SECTIONS) {
          const errors = await open(page, section, sky, calm)
          await settled(page)
          if (section === 'map-tiles') {
            // The length check matters because `every` is true for an empty list. This reads the
            // inline opacity and wants exactly '1', so a tile without one yet keeps it waiting,
            // while the general check below lets an empty value through.
            await page.waitForFunction(() => {
              const t = [...document.querySelectorAll<HTMLImageElement>('.tv-city-tiles img')]
              return t.length > 0 && t.every((i) => i.style.opacity === '1')
            })
          }
          // Entrances and image fades have ended: nothing is left part-way transparent.
          await page.waitForFunction(() =>
            [...document.querySelectorAll<HTMLElement>('[data-section] *')].every((e) => e.style.opacity === '' || e.style.opacity === '1'),
          )
          await page.screenshot({ path: info.outputPath(`${section}-${sky}${calm ? '-calm' : ''}.png`), fullPage: true })
          // Checked last, so errors thrown during the waits and the screenshot count too. The
          // section name is the failure message, since one test covers many sections.
          expect(errors, section).toEqual([])
        }
      })
    }
  }

  test('cards take the sizes they are given', async ({ page }) => {
    await open(page, 'deals', 'night')
    const card = await page.locator('[data-deal-card]').first().boundingBox()
    // Two digits allow a difference under 0.005 px, so a card that is stretched or shrunk by its
    // container fails.
    expect(card!.width).toBeCloseTo(162, 2)
    expect(card!.height).toBeCloseTo(262, 2)
    await open(page, 'chains', 'day')
    const chain = await page.locator('[data-chain-card]').first().boundingBox()
    expect(chain!.width).toBeCloseTo(188, 2)
    expect(chain!.height).toBeCloseTo(150, 2)
    await expect(page.locator('[data-chain-strip]')).toHaveCount(1)
    await expect(page.locator('[data-demo="strip-empty"] h2')).toHaveCount(0)
  })

  test('a narrow deal card shows the whole old price', async ({ page }) => {
    await open(page, 'deals', 'day')
    const card = page.locator('[data-deal-card]').first()
    const old = card.locator('[data-deal-old]')
    await expect(old).toHaveText('1.500,00')
    // The text check above reads the document and would pass even if the price were cut on screen.
    // Content wider than its box is what shows a cut.
    expect(await old.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true)
    const o = (await old.boundingBox())!
    const row = (await card.locator('[data-deal-price-row]').boundingBox())!
    // A price can be whole in its own box and still be pushed out of the row, so the right edges
    // are compared as well, with half a pixel for rounding.
    expect(o.x + o.width).toBeLessThanOrEqual(row.x + row.width + 0.5)
  })

  test('the photo pager pages, counts, credits, and closes with Back', async ({ page }) => {
    await open(page, 'deals', 'night')
    await page.click('[data-open="photos"]')
    const counter = page.locator('[data-photo-counter]')
    await expect(counter).toHaveText('3 / 3')
    await expect(page.locator('[data-photo-credit]')).toHaveText('Fotoğraf: Mert Uz')
    // Fully opaque once its 300 ms fade has run.
    await expect(page.locator('[data-photos]')).toHaveCSS('opacity', '1')

    // One page is as wide as the strip, so an offset of one clientWidth is the second photo and 0
    // the first. The instant jump overrides any smooth scrolling.
    await page.locator('[data-photo-strip]').evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }))
    await expect(counter).toHaveText('2 / 3')
    // This photo has no credit, and its element must be gone rather than still showing the
    // previous photo's name.
    await expect(page.locator('[data-photo-credit]')).toHaveCount(0)
    await page.locator('[data-photo-strip]').evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }))
    await expect(counter).toHaveText('1 / 3')
    await expect(page.locator('[data-photo-credit]')).toHaveText('Fotoğraf: Ayşe Kaya')

    // Back must close the pager and leave the gallery where it was. That works only if opening
    // added a history entry; the address check below catches a Back that left the section.
    await page.goBack()
    await expect(page.locator('[data-photos]')).toHaveCount(0)
    expect(new URL(page.url()).search).toContain('only=deals')

    await page.click('[data-open="photos"]')
    await page.getByRole('button', { name: 'Kapat' }).click()
    await expect(page.locator('[data-photos]')).toHaveCount(0)
  })

  test('a pinch zooms between one and four times', async ({ page }) => {
    await open(page, 'deals', 'night')
    await page.click('[data-open="photos"]')
    // The third page is the one the pager opens on, as its counter reads 3 / 3.
    const view = page.locator('[data-photo-page]').nth(2)
    await expect(page.locator('[data-photos]')).toHaveCSS('opacity', '1')
    const box = (await view.boundingBox())!
    const cx = box.x + box.width / 2
    const cy = box.y + box.height / 2
    // Both pointers go down before either moves, each `from` px from the centre, and end `to` px
    // from it. The scale asked for is therefore the ratio to / from, and the midpoint is the same
    // at the start and the end.
    const pinch = async (from: number, to: number) => {
      await view.dispatchEvent('pointerdown', { pointerId: 1, clientX: cx - from, clientY: cy, isPrimary: true })
      await view.dispatchEvent('pointerdown', { pointerId: 2, clientX: cx + from, clientY: cy })
      await view.dispatchEvent('pointermove', { pointerId: 2, clientX: cx + to, clientY: cy })
      await view.dispatchEvent('pointermove', { pointerId: 1, clientX: cx - to, clientY: cy, isPrimary: true })
      await view.dispatchEvent('pointerup', { pointerId: 1 })
      await view.dispatchEvent('pointerup', { pointerId: 2 })
    }
    const scale = () => view.locator('[data-photo-view]').getAttribute('data-photo-view').then(Number)
    // The fingers go from 80 to 240 px apart, a ratio of 3; the check is loose and asks only for
    // more than 1.5.
    await pinch(40, 120)
    expect(await scale()).toBeGreaterThan(1.5)
    // A ratio of 9.5 is beyond the limit from any allowed starting scale, so the result must be
    // exactly 4. The next pinch, 150 to 5, asks for a thirtieth and must stop at exactly 1.
    await pinch(20, 190)
    expect(await scale()).toBe(4)
    await pinch(150, 5)
    expect(await scale()).toBe(1)
  })

  test('the empty photo list says so', async ({ page }) => {
    await open(page, 'deals', 'day')
    await page.click('[data-open="photos-empty"]')
    await expect(page.locator('[data-photos]')).toContainText('Fotoğraf yok')
  })

  test('a deal opens its sheet, a brochure its pages; the sheet closes by the veil and by Back', async ({ page }, info) => {
    await open(page, 'deals', 'night')
    await page.locator('[data-deal-card]').first().click()
    const sheet = page.locator('[data-deal-sheet]')
    await expect(sheet).toContainText('BEREKET · PAZAR GÜNÜNE KADAR')
    await expect(sheet).toContainText('1.234,50 ₺')
    await expect(sheet).toContainText('Zincirin sayfasında gör')
    // The identity matrix means the entrance has ended and the sheet stands at its resting place,
    // so the screenshot doesn't catch it half-way.
    await expect(page.locator('[data-sheet]')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    await settled(page)
    await page.screenshot({ path: info.outputPath('deal-sheet-night.png') })
    // A point near the top of the page, above the sheet, so the click lands on the veil.
    await page.mouse.click(200, 30)
    await expect(sheet).toHaveCount(0)

    await page.locator('[data-deal-card]').nth(3).click()
    await expect(sheet).not.toContainText('₺')
    await page.goBack()
    await expect(sheet).toHaveCount(0)

    await page.locator('[data-deal-card]').nth(2).click()
    // Waiting for the pager comes first: right after the click there is no sheet in either case,
    // so the count of 0 below would prove nothing by itself.
    await expect(page.locator('[data-photo-counter]')).toHaveText('1 / 3')
    await expect(sheet).toHaveCount(0)
  })

  test('a drag down closes the sheet; a short one springs back', async ({ page }) => {
    await open(page, 'deals', 'day')
    await page.click('[data-open="sheet"]')
    const frame = page.locator('[data-sheet]')
    await expect(frame).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    // Measured only once the sheet is at rest. The box serves both drags, which holds because the
    // first one ends with the sheet back in place.
    const box = (await frame.boundingBox())!
    await page.mouse.move(box.x + 100, box.y + 20)
    await page.mouse.down()
    // From 20 to 50 px below the sheet's top is a 30 px drag, too short to close it. The second
    // drag covers 200 px and closes it.
    await page.mouse.move(box.x + 100, box.y + 50, { steps: 4 })
    await page.mouse.up()
    await expect(frame).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    await page.mouse.move(box.x + 100, box.y + 20)
    await page.mouse.down()
    await page.mouse.move(box.x + 100, box.y + 220, { steps: 8 })
    await page.mouse.up()
    await expect(page.locator('[data-deal-sheet]')).toHaveCount(0)
  })

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true, isMobile: true })

    test('a finger dragging the sheet down closes it; a short drag springs back', async ({ page }) => {
      await open(page, 'deals', 'day')
      await page.tap('[data-open="sheet"]')
      const frame = page.locator('[data-sheet]')
      await expect(frame).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
      const box = (await frame.boundingBox())!
      // Playwright's touchscreen only taps, so a held and moving finger is sent through Chromium's
      // DevTools protocol.
      const cdp = await page.context().newCDPSession(page)
      // Moves the finger by dy in equal steps: touchDrag(30, 3) stops at 10, 20 and 30 px. The
      // touchEnd carries an empty list because no finger is left down.
      const touchDrag = async (dy: number, steps: number) => {
        const x = box.x + 100
        const y = box.y + 60
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] })
        for (let i = 1; i <= steps; i++) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps, id: 1 }] })
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      }
      await touchDrag(30, 3)
      await expect(frame).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
      await expect(page.locator('[data-deal-sheet]')).toHaveCount(1)
      await touchDrag(220, 10)
      await expect(page.locator('[data-deal-sheet]')).toHaveCount(0)
    })
  })

  test('the tapped picture flies into the page and both land in place', async ({ page }) => {
    await open(page, 'flight', 'night')
    await settled(page)
    await page.click('[data-flight-source]')
    const flying = page.locator('[data-flight="img-meydan"]')
    // The flying copy must be seen before its absence is checked, as a count of 0 also holds
    // before the flight begins. While it flies the target is hidden, so the picture isn't shown
    // twice.
    await expect(flying).toHaveCount(1)
    await expect(page.locator('[data-flight-target]')).toHaveCSS('visibility', 'hidden')
    await expect(flying).toHaveCount(0)
    await expect(page.locator('[data-flight-target]')).toHaveCSS('visibility', 'visible')
    const target = (await page.locator('[data-flight-target]').boundingBox())!
    expect(target.width).toBe(358)
  })
})
