// Gestures that start on a place marker of the map tab: a finger or mouse drag pans the map and
// opens no card, a wheel zooms it, a tap still opens the card; a double tap zooms a whole level
// about the tapped point.

import type { CDPSession } from '@playwright/test'
import { expect, test, type Page, type Service } from './service'

test.use({ hasTouch: true, isMobile: true })

const T0 = new Date('2026-05-04T12:00:00+03:00')

/** What these tests read of the camera the map tab leaves on the window. */
interface Harita {
  __harita: { camera: { zoom(): number; project(p: { lat: number; lng: number }): { x: number; y: number }; unproject(p: { x: number; y: number }): { lat: number; lng: number } } }
}

const cards = (page: Page) => page.locator('[data-place-card]')

async function open(page: Page, service: Service) {
  await service.pin(page, T0)
  await page.goto('/harita')
  await page.waitForFunction(() => '__harita' in window)
  await expect(page.locator('[data-place-marker]').first()).toBeVisible()
}

/** A marker well inside the map, clear of the bars above and the pills below: its slug and centre. */
async function middleMarker(page: Page): Promise<{ slug: string; x: number; y: number }> {
  const found = await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-place-marker]')) {
      const r = el.getBoundingClientRect()
      const x = r.left + r.width / 2
      const y = r.top + r.height / 2
      // Topmost at its centre: no later marker covers it.
      const top = document.elementFromPoint(x, y)?.closest('[data-place-marker]')
      if (x > 90 && x < 300 && y > 260 && y < 560 && top === el) return { slug: el.dataset.placeMarker!, x, y }
    }
    return null
  })
  expect(found).not.toBeNull()
  return found!
}

async function centreOf(page: Page, slug: string): Promise<{ x: number; y: number }> {
  const r = (await page.locator(`[data-place-marker="${slug}"]`).boundingBox())!
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 }
}

/** Two frames: whatever the last input set off (a click, a card) has happened. */
const settled = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))

async function touches(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', pts: [number, number][]) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: pts.map(([x, y], id) => ({ x, y, id })) })
}

test('a finger drag that starts on a marker pans the map and opens no card; a tap opens it', async ({ page, service }) => {
  await open(page, service)
  const m = await middleMarker(page)
  const cdp = await page.context().newCDPSession(page)
  await touches(cdp, 'touchStart', [[m.x, m.y]])
  for (let i = 1; i <= 12; i++) await touches(cdp, 'touchMove', [[m.x + 4 * i, m.y + 10 * i]])
  // While the finger holds, the marker sits under it: the map moved with the drag.
  await expect.poll(() => centreOf(page, m.slug)).toEqual({ x: expect.closeTo(m.x + 48, 0), y: expect.closeTo(m.y + 120, 0) })
  await touches(cdp, 'touchEnd', [])
  await settled(page)
  await expect(cards(page)).toHaveCount(0)

  // A fling may glide on a little: the tap waits for the marker to stand.
  let at = await centreOf(page, m.slug)
  await expect
    .poll(async () => {
      const was = at
      at = await centreOf(page, m.slug)
      return Math.hypot(at.x - was.x, at.y - was.y)
    })
    .toBe(0)
  await page.touchscreen.tap(at.x, at.y)
  await expect(page.locator(`[data-place-card="${m.slug}"]`)).toBeVisible()
})

test('a mouse drag from a marker, which ends on it, pans the map and opens no card', async ({ page, service }) => {
  await open(page, service)
  const m = await middleMarker(page)
  await page.mouse.move(m.x, m.y)
  await page.mouse.down()
  await page.mouse.move(m.x - 60, m.y + 100, { steps: 10 })
  await expect.poll(() => centreOf(page, m.slug)).toEqual({ x: expect.closeTo(m.x - 60, 0), y: expect.closeTo(m.y + 100, 0) })
  await page.mouse.up()
  await settled(page)
  await expect(cards(page)).toHaveCount(0)
})

test('a wheel over a marker zooms the map about the pointer', async ({ page, service }) => {
  await open(page, service)
  const m = await middleMarker(page)
  const z0 = await page.evaluate(() => (window as unknown as Harita).__harita.camera.zoom())
  const under = await page.evaluate((p) => (window as unknown as Harita).__harita.camera.unproject(p), m)
  await page.mouse.move(m.x, m.y)
  await page.mouse.wheel(0, -240)
  await expect.poll(() => page.evaluate(() => (window as unknown as Harita).__harita.camera.zoom())).toBeGreaterThan(z0 + 0.5)
  const now = await page.evaluate((p) => (window as unknown as Harita).__harita.camera.project(p), under)
  expect(now.x).toBeCloseTo(m.x, 0)
  expect(now.y).toBeCloseTo(m.y, 0)
  await expect(cards(page)).toHaveCount(0)
})

test('a double tap zooms in a whole level and keeps the tapped point under the finger', async ({ page, service }) => {
  await open(page, service)
  // Nothing tappable on the map, so the first tap selects nothing and no panel rises.
  for (const layer of ['Duraklar', 'Otobüsler', 'Nöbetçi eczane', 'Gezilecek yerler']) await page.locator(`[data-layer-chip="${layer}"]`).click()
  await expect(page.locator('[data-place-marker]')).toHaveCount(0)
  const z0 = await page.evaluate(() => (window as unknown as Harita).__harita.camera.zoom())
  const tap = { x: 120, y: 520 }
  const under = await page.evaluate((p) => (window as unknown as Harita).__harita.camera.unproject(p), tap)
  await page.touchscreen.tap(tap.x, tap.y)
  await page.touchscreen.tap(tap.x, tap.y)
  await expect.poll(() => page.evaluate(() => (window as unknown as Harita).__harita.camera.zoom())).toBeCloseTo(z0 + 1, 6)
  const now = await page.evaluate((p) => (window as unknown as Harita).__harita.camera.project(p), under)
  expect(now.x).toBeCloseTo(tap.x, 0)
  expect(now.y).toBeCloseTo(tap.y, 0)
})
