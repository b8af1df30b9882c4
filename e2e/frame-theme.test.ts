// The palette in force: day or night by the clock and the setting, blended over 900 ms, already
// right before the app's code runs; and the fonts with their Turkish letters and the lira sign.

import { expect, test, type Page } from './service'
import { DAY, NIGHT, SKY_ROLES, type Palette } from '../src/sky/sky'

test.use({ hasTouch: true, isMobile: true })

/** A computed colour ("rgb(…)" or "rgba(…)") back to ARGB; the browser rounds alpha to the byte. */
function argb(css: string): number {
  const m = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(css)
  if (!m) return NaN
  const a = m[4] === undefined ? 255 : Math.round(Number(m[4]) * 255)
  return ((a << 24) | (Number(m[1]) << 16) | (Number(m[2]) << 8) | Number(m[3])) >>> 0
}

async function roles(page: Page): Promise<Record<string, number>> {
  const css = await page.evaluate((names) => {
    const cs = getComputedStyle(document.documentElement)
    return Object.fromEntries(names.map((n) => [n, cs.getPropertyValue(`--sky-${n}`).trim()]))
  }, SKY_ROLES as readonly string[])
  return Object.fromEntries(Object.entries(css).map(([k, v]) => [k, argb(v)]))
}

function expected(p: Palette): Record<string, number> {
  return Object.fromEntries(SKY_ROLES.map((r) => [r, p[r]]))
}

/** Whether the still wordmark's ribbon (the compact bar's) is drawn in this accent: its most opaque pixel mid-ribbon. */
async function ribbonIn(page: Page, accent: number): Promise<boolean> {
  const rgb = await page.locator('[data-compact-bar] canvas[data-ribbon]').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(Math.floor(c.width * 0.4), 0, Math.max(1, Math.floor(c.width * 0.2)), c.height).data
    let best = -1
    let at = 0
    for (let i = 0; i < d.length; i += 4) if (d[i + 3] > best) [best, at] = [d[i + 3], i]
    return [d[at], d[at + 1], d[at + 2]]
  })
  return [16, 8, 0].every((shift, i) => Math.abs(((accent >>> shift) & 0xff) - rgb[i]) <= 3)
}

const themeColor = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute('content')

test('at 19:00 the day palette blends into the night one over 900 ms', async ({ page, service }) => {
  // Time stands still from the start, so the app's 30 s clock ticks at 18:59:45, 19:00:15, …
  await service.pin(page, new Date('2026-05-01T18:59:14+03:00'))
  await page.clock.pauseAt(new Date('2026-05-01T18:59:15+03:00'))
  await page.goto('/')
  await expect(page.locator('html')).toHaveAttribute('data-sky', 'day')
  expect(await roles(page)).toEqual(expected(DAY))
  expect(await themeColor(page)).toBe('#faf7f2')
  await expect.poll(() => ribbonIn(page, DAY.accent)).toBe(true)

  await page.clock.runFor(30_000)
  await expect(page.locator('html')).toHaveAttribute('data-sky', 'day')
  expect((await roles(page)).bg).toBe(DAY.bg)
  // The tick at 19:00:15 starts the blend.
  await page.clock.runFor(30_000)
  await page.clock.runFor(400)
  await expect(page.locator('html')).toHaveAttribute('data-sky', 'day')
  const mid = (await roles(page)).bg
  expect(mid).not.toBe(DAY.bg)
  expect(mid).not.toBe(NIGHT.bg)
  // The dark flag flips halfway.
  await page.clock.runFor(100)
  await expect(page.locator('html')).toHaveAttribute('data-sky', 'night')
  await page.clock.runFor(500)
  expect(await roles(page)).toEqual(expected(NIGHT))
  expect(await themeColor(page)).toBe('#0d1116')
  // What paints its own colours follows the blend too.
  expect(await ribbonIn(page, NIGHT.accent)).toBe(true)
})

test('a fixed mode ignores the clock; every colour is exact', async ({ page, service }) => {
  await service.pin(page, new Date('2026-05-01T12:00:00+03:00'))
  await page.addInitScript(() => localStorage.setItem('sky', '1'))
  await page.goto('/')
  await expect(page.locator('html')).toHaveAttribute('data-sky', 'night')
  expect(await roles(page)).toEqual(expected(NIGHT))

  await service.pin(page, new Date('2026-05-01T23:00:00+03:00'))
  await page.addInitScript(() => localStorage.setItem('sky', '2'))
  await page.goto('/')
  await expect(page.locator('html')).toHaveAttribute('data-sky', 'day')
  expect(await roles(page)).toEqual(expected(DAY))
})

test('the page has the palette colour before the app has loaded', async ({ page }) => {
  for (const [stored, bg] of [
    ['1', 'rgb(13, 17, 22)'],
    ['2', 'rgb(250, 247, 242)'],
  ]) {
    await page.addInitScript((s) => localStorage.setItem('sky', s), stored)
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/assets/main-*.js', async (route) => {
      await held
      await route.continue()
    })
    await page.goto('/', { waitUntil: 'commit' })
    await page.waitForFunction(() => document.body !== null)
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(bg)
    // The home feed's page holds only the tab bar written into it until the app replaces it.
    expect(await page.evaluate(() => [...document.getElementById('root')!.children].map((e) => e.id))).toEqual(['tevelin-shell'])
    release()
    await expect(page.locator('[data-frame] .tv-tabbar')).toBeVisible()
    await page.unrouteAll()
  }
})

test('the page speaks Turkish, fonts carry ğ ş İ, and ₺ comes from the fallback', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr')
  await expect(page).toHaveTitle('TevelinApp')
  await expect(page.locator('.tv-tabbar')).toBeVisible()
  const loaded = await page.evaluate(async () => {
    const probe = document.createElement('div')
    probe.textContent = 'Ğğ Şş İı 12,50 ₺'
    for (const family of ["'Geist Variable'", "'Fraunces Variable'", "'Geist Mono Variable'"]) {
      const el = probe.cloneNode(true) as HTMLElement
      el.style.fontFamily = `${family}, 'Tevelin Lira', sans-serif`
      document.body.appendChild(el)
    }
    await document.fonts.ready
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''))
  })
  for (const family of ['Geist Variable', 'Fraunces Variable', 'Geist Mono Variable', 'Tevelin Lira', 'PhosphorRegular', 'PhosphorFill']) {
    expect(loaded).toContain(family)
  }
  // The tab glyphs are hidden from screen readers; the buttons carry the names.
  await expect(page.locator('.tv-tab [aria-hidden="true"]').first()).toBeAttached()
  await expect(page.getByRole('navigation', { name: 'Sekmeler' }).getByRole('button', { name: 'Ulaşım' })).toBeVisible()
})
