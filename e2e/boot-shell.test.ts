// The home feed's first frame written into the page: the tab bar shows before the app's code has
// arrived, exactly as the app then draws it, and the app's code is asked for only after that paint.

import { expect, test, type Page } from './service'

const APP = '**/assets/main-*.js'
const SHELL_BAR = '#tevelin-shell nav'
const APP_BAR = '[data-frame] .tv-tabbar'

/** Holds the app's code until `release` is called. */
async function holdApp(page: Page) {
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  let paintedBeforeAsked: boolean | null = null
  await page.route(APP, async (route) => {
    paintedBeforeAsked = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length > 0)
    await held
    await route.continue()
  })
  return { release: () => release(), paintedBeforeAsked: () => paintedBeforeAsked }
}

/** What the eye sees of each tab of a bar: where its glyph and label lie and how they are drawn. */
function drawn(page: Page, bar: string) {
  return page.locator(bar).evaluate((nav) => {
    const look = (el: Element) => {
      const r = el.getBoundingClientRect()
      const cs = getComputedStyle(el)
      return [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 10) / 10).join(' ') + ` ${cs.color} ${cs.fontWeight} ${cs.fontVariationSettings}`
    }
    const glass = nav.firstElementChild!
    const gcs = getComputedStyle(glass)
    return {
      glass: [gcs.backgroundImage, gcs.boxShadow, gcs.borderRadius, gcs.backdropFilter],
      pill: getComputedStyle(nav.querySelector('.tv-pill, .tv-boot-pill')!).backgroundColor,
      tabs: [...nav.querySelectorAll('.tv-tab, .tv-boot-tab')].map((t) => [...t.querySelectorAll('[aria-hidden="true"], [data-tab-label]')].map(look)),
    }
  })
}

test.describe('the tab bar written into the page', () => {
  for (const [sky, name] of [
    ['1', 'night'],
    ['2', 'day'],
  ]) {
    test(`in the ${name} palette it is the app's own, drawn before the app's code is asked for`, async ({ page }) => {
      await page.addInitScript((s) => localStorage.setItem('sky', s), sky)
      // Every mutation of the page: a tab bar on show after each, from the first one that has it.
      await page.addInitScript(() => {
        const w = window as unknown as { __gaps: number; __seen: boolean }
        w.__gaps = 0
        w.__seen = false
        new MutationObserver(() => {
          const bar = document.querySelector('nav[aria-label="Sekmeler"]')
          if (bar) w.__seen = true
          else if (w.__seen) w.__gaps++
        }).observe(document, { childList: true, subtree: true })
      })
      const app = await holdApp(page)
      await page.goto('/')
      await expect(page.locator(SHELL_BAR)).toBeVisible()
      await page.evaluate(() => document.fonts.ready)
      const shell = await drawn(page, SHELL_BAR)
      // Not a control yet: it takes no taps, is hidden from assistive technology, and nothing takes it for the app's bar.
      await expect(page.getByRole('navigation', { name: 'Sekmeler' })).toHaveCount(0)
      await expect(page.locator('.tv-tabbar, .tv-pill, .tv-tab')).toHaveCount(0)
      expect(app.paintedBeforeAsked()).toBe(true)

      app.release()
      await expect(page.locator(APP_BAR)).toBeVisible()
      await expect(page.locator('#tevelin-shell')).toHaveCount(0)
      expect(await drawn(page, APP_BAR)).toEqual(shell)
      expect(await page.evaluate(() => (window as unknown as { __gaps: number }).__gaps)).toBe(0)
    })
  }

  test('its labels wait for their own face instead of showing a fallback first', async ({ page }) => {
    let releaseFont: () => void = () => {}
    const font = new Promise<void>((r) => (releaseFont = r))
    await page.route('**/assets/geist-latin-wght-*.woff2', async (route) => {
      await font
      await route.continue()
    })
    await page.route(APP, () => {})
    // Its load waits for the font held here.
    await page.goto('/', { waitUntil: 'commit' })
    await expect(page.locator(SHELL_BAR)).toBeVisible()
    const label = page.locator(`${SHELL_BAR} [data-tab-label]`).first()
    // Its face shows no text until its file is in (font-display: block), so the label shows nothing before.
    const face = await label.evaluate((el) => getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, ''))
    expect(await page.evaluate((f) => [...new Set([...document.fonts].filter((x) => x.family.replace(/"/g, '') === f).map((x) => x.display))], face)).toEqual(['block'])
    const painted = () => label.evaluate((el, f) => document.fonts.check(`10.5px "${f}"`, el.textContent ?? ''), face)
    expect(await painted()).toBe(false)
    releaseFont()
    await expect.poll(painted).toBe(true)
  })

  test('elsewhere, and on a window that draws the phone, the page shows none and the app starts at once', async ({ page }) => {
    for (const [path, size] of [
      ['/menu', { width: 390, height: 844 }],
      ['/', { width: 1280, height: 860 }],
    ] as const) {
      await page.setViewportSize(size)
      let asked = false
      await page.route(APP, async (route) => {
        asked = true
        await route.continue()
      })
      await page.goto(path, { waitUntil: 'commit' })
      await page.waitForFunction(() => document.readyState !== 'loading')
      await expect(page.locator('#tevelin-shell')).toHaveCount(0)
      await expect.poll(() => asked).toBe(true)
      await expect(page.locator(APP_BAR)).toBeVisible()
      await page.unrouteAll()
    }
  })

  test('when the app cannot load, no lifeless tab bar stays behind', async ({ page }) => {
    await page.route(APP, (route) => route.abort())
    await page.goto('/')
    await expect(page.locator('#tevelin-shell')).toHaveCount(0)
  })
})
