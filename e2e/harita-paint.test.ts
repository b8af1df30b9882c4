// The map tab's painted layer in Chromium at phone size: a stop's centre dot sits on its projected
// point through a touch pan, a pinch, a wheel zoom and a flight; the loop freezes under reduced
// motion and resumes; no tile above zoom 18 is asked for.

import { PNG } from 'pngjs'
import type { CDPSession } from '@playwright/test'
import { expect, test, type Page } from './service'

const T0 = new Date('2026-05-04T12:00:00+03:00')

interface Harita {
  camera: {
    project(p: { lat: number; lng: number }): { x: number; y: number }
    center(): { lat: number; lng: number }
    zoom(): number
    jump(c: { lat: number; lng: number }, z?: number): void
  }
  painter: { frames: number; hasDocument: boolean; setPhase(t: number): void; paint(settled?: boolean): void }
  loop: { running: boolean; value(): number; stop(): void }
  flights: { fly(t: { lat: number; lng: number }, z: number, shift?: boolean): void }
}

declare global {
  interface Window {
    __harita?: Harita
  }
}

test.use({ hasTouch: true, isMobile: true, colorScheme: 'dark' })

async function open(page: Page, service: { clock(at: Date, freeze?: boolean): Promise<unknown> }, sky: 'night' | 'day' = 'night') {
  // A still service clock: the buses stand where they stood.
  await service.clock(T0, true)
  await page.clock.install({ time: T0 })
  // By night stop centres are white; by day names and centres are dark under white dashes.
  await page.addInitScript((n) => localStorage.setItem('sky', n), sky === 'night' ? '1' : '2')
  await page.goto('/harita')
  await page.waitForFunction(() => window.__harita?.painter.hasDocument && window.__harita.painter.frames > 0)
  // Names and pills are measured in the loaded face.
  await page.evaluate(() => document.fonts.ready)
  // The place markers lie over the painted layer and take their own taps: off for these checks.
  await page.locator('[data-layer-chip="Gezilecek yerler"]').click()
  await expect(page.locator('[data-place-marker]')).toHaveCount(0)
  // The chip's own change plays out before anything is compared frame by frame.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
}

/** A stop near the middle with no bus, stop or pharmacy close by: its dot shows on its own. */
function lonelyStop(page: Page): Promise<{ lat: number; lng: number; code: string }> {
  return page.evaluate(async () => {
    const res = await fetch('/tevelin/api/v2/harita')
    const doc = await res.json()
    const cam = window.__harita!.camera
    const others: { lat: number; lng: number }[] = [...doc.pharmacies, ...doc.stops]
    for (const r of doc.routes) others.push(...r.vehicles)
    const px = (p: { lat: number; lng: number }) => cam.project(p)
    const stop = doc.stops.find((s: { lat: number; lng: number }) => {
      const p = px(s)
      if (p.x < 80 || p.x > 310 || p.y < 250 || p.y > 600) return false
      return others.every((o) => o === s || Math.hypot(px(o).x - p.x, px(o).y - p.y) > 36)
    })
    return { lat: stop.lat, lng: stop.lng, code: stop.code }
  })
}

/** The screen's pixel at a point (CSS pixels; this context has DPR 1). */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const shot = PNG.sync.read(await page.screenshot({ clip: { x: Math.round(x) - 1, y: Math.round(y) - 1, width: 3, height: 3 } }))
  const i = (1 * 3 + 1) * 4
  return [shot.data[i], shot.data[i + 1], shot.data[i + 2]]
}

/** The stop's centre dot (white by night) is on screen where the camera projects the stop. */
async function dotOnPoint(page: Page, stop: { lat: number; lng: number }) {
  // A move the touch handler left for the next frame may still be on its way: read both again.
  await expect
    .poll(async () => {
      const p = await page.evaluate((s) => window.__harita!.camera.project(s), stop)
      if (p.x < 2 || p.y < 2 || p.x > 388 || p.y > 842) return 0
      return Math.min(...(await pixel(page, p.x, p.y)))
    })
    .toBeGreaterThan(190)
}

async function touches(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', pts: [number, number][]) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: pts.map(([x, y], id) => ({ x, y, id })) })
}

test('the painted stops stay on their points through a pan, a pinch, a wheel zoom and a flight', async ({ page, service }) => {
  await open(page, service)
  const stop = await lonelyStop(page)
  await dotOnPoint(page, stop)
  const cdp = await page.context().newCDPSession(page)

  // A one-finger pan, checked while the finger is still down.
  await touches(cdp, 'touchStart', [[200, 600]])
  for (let i = 1; i <= 8; i++) await touches(cdp, 'touchMove', [[200 - 6 * i, 600 - 9 * i]])
  const moved = await page.evaluate((s) => window.__harita!.camera.project(s), stop)
  await dotOnPoint(page, stop)
  await touches(cdp, 'touchEnd', [])
  expect(moved.y).toBeLessThan(500)

  // A pinch that spreads the fingers.
  const z0 = await page.evaluate(() => window.__harita!.camera.zoom())
  await touches(cdp, 'touchStart', [[150, 420], [250, 420]])
  for (let i = 1; i <= 8; i++) await touches(cdp, 'touchMove', [[150 - 8 * i, 420], [250 + 8 * i, 420]])
  await dotOnPoint(page, stop)
  await touches(cdp, 'touchEnd', [])
  await expect.poll(() => page.evaluate(() => window.__harita!.camera.zoom())).toBeGreaterThan(z0 + 0.3)
  await dotOnPoint(page, stop)

  // A wheel zoom out.
  const z1 = await page.evaluate(() => window.__harita!.camera.zoom())
  const at = await page.evaluate((s) => window.__harita!.camera.project(s), stop)
  await page.mouse.move(at.x + 30, at.y + 20)
  await page.mouse.wheel(0, 120)
  await expect.poll(() => page.evaluate(() => window.__harita!.camera.zoom())).toBeLessThan(z1 - 0.2)
  await dotOnPoint(page, stop)

  // A flight to the stop, on the page clock: mid-way the dot is still on its point, and after
  // 700 ms the stop stands 0.2 of the height above the centre at zoom 16.
  await page.clock.pauseAt(new Date(T0.getTime() + 20_000))
  await page.evaluate((s) => window.__harita!.flights.fly(s, 16), stop)
  await page.clock.runFor(350)
  const mid = await page.evaluate(() => window.__harita!.camera.zoom())
  expect(mid).toBeGreaterThan(z1 - 0.2)
  expect(mid).toBeLessThan(16)
  await dotOnPoint(page, stop)
  await page.clock.runFor(400)
  expect(await page.evaluate(() => window.__harita!.camera.zoom())).toBeCloseTo(16, 6)
  const end = await page.evaluate((s) => window.__harita!.camera.project(s), stop)
  expect(end.x).toBeCloseTo(195, 0)
  expect(end.y).toBeCloseTo(422 - 0.2 * 844, 0)
  await dotOnPoint(page, stop)
})

test('a tap and then a press dragged down zooms in around the press; dragged up, out', async ({ page, service }) => {
  await open(page, service)
  // With nothing tappable the first tap selects nothing, so no panel rises under the press.
  for (const layer of ['Duraklar', 'Otobüsler', 'Nöbetçi eczane']) await page.locator(`[data-layer-chip="${layer}"]`).click()
  const cdp = await page.context().newCDPSession(page)
  const zoom = () => page.evaluate(() => window.__harita!.camera.zoom())
  const center = () => page.evaluate(() => window.__harita!.camera.center())
  const z0 = await zoom()
  const c0 = await center()
  for (const [dy, more] of [
    [120, true],
    [-200, false],
  ] as const) {
    const before = await zoom()
    await touches(cdp, 'touchStart', [[195, 422]])
    await touches(cdp, 'touchEnd', [])
    await touches(cdp, 'touchStart', [[195, 422]])
    for (let i = 1; i <= 6; i++) await touches(cdp, 'touchMove', [[195, 422 + (dy * i) / 6]])
    await touches(cdp, 'touchEnd', [])
    await expect.poll(zoom).toBeCloseTo(before + (more ? 1 : -1) * (Math.abs(dy) / 110), 1)
  }
  // The press was at the middle: the map did not pan.
  const c1 = await center()
  expect(c1.lat).toBeCloseTo(c0.lat, 4)
  expect(c1.lng).toBeCloseTo(c0.lng, 4)
  expect(await zoom()).toBeLessThan(z0)
})

test('a tap on a stop selects it and flies there; a tap on empty map clears it', async ({ page, service }) => {
  await open(page, service)
  const stop = await lonelyStop(page)
  const at = await page.evaluate((s) => window.__harita!.camera.project(s), stop)
  await page.touchscreen.tap(at.x + 3, at.y + 2)
  await expect.poll(() => page.evaluate(() => window.__harita!.camera.zoom())).toBeCloseTo(15.2, 3)
  const end = await page.evaluate((s) => window.__harita!.camera.project(s), stop)
  expect(end.y).toBeCloseTo(422 - 0.2 * 844, 0)
  // The tab holds it as its selected stop.
  await expect(page.locator('[data-screen="harita"]')).toHaveAttribute('data-selected-stop', stop.code)
  await page.touchscreen.tap(30, 160)
  await expect(page.locator('[data-screen="harita"]')).not.toHaveAttribute('data-selected-stop')
})

test('a picked stop mutes the stops off its lines once its answer is shown, and clearing it lights them again', async ({ page, service }) => {
  await open(page, service)
  const stop = await lonelyStop(page)
  const at = await page.evaluate((s) => window.__harita!.camera.project(s), stop)
  await page.touchscreen.tap(at.x + 3, at.y + 2)
  await expect(page.locator('[data-screen="harita"]')).toHaveAttribute('data-selected-stop', stop.code)
  await expect.poll(() => page.evaluate(() => window.__harita!.camera.zoom())).toBeCloseTo(15.2, 3)
  // A stop on none of its lines, alone where the flight ended (no stop, bus or pharmacy near).
  const other = await page.evaluate(async (code) => {
    const doc = await (await fetch('/tevelin/api/v2/harita')).json()
    const cam = window.__harita!.camera
    const picked = doc.stops.find((s: { code: string }) => s.code === code)
    const all: { lat: number; lng: number }[] = [...doc.pharmacies, ...doc.stops]
    for (const r of doc.routes) all.push(...r.vehicles)
    const m = doc.stops.find((s: { lat: number; lng: number; lines: string[] }) => {
      const p = cam.project(s)
      if (p.x < 40 || p.x > 350 || p.y < 150 || p.y > 420) return false
      if (s.lines.length === 0 || s.lines.some((l) => picked.lines.includes(l))) return false
      return all.every((o) => o === s || Math.hypot(cam.project(o).x - p.x, cam.project(o).y - p.y) > 36)
    })
    return m ? { lat: m.lat, lng: m.lng } : null
  }, stop.code)
  expect(other).not.toBeNull()
  const centre = () =>
    page.evaluate((s) => window.__harita!.camera.project(s), other!).then(async (p) => Math.min(...(await pixel(page, p.x, p.y))))
  // The stops layer is redrawn after the tap's answer: its dot goes faint then.
  await expect.poll(centre).toBeLessThan(160)
  // With the clock held, nothing but the deferred redraw can light it again (no flight, no new palette).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await page.touchscreen.tap(30, 160)
  await page.clock.runFor(1000)
  await expect(page.locator('[data-screen="harita"]')).not.toHaveAttribute('data-selected-stop')
  await expect.poll(centre).toBeGreaterThan(190)
})

test('reduced motion freezes the painted loop; turned off, it moves again', async ({ page, service }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await open(page, service)
  // Well before the map's 60 s reload.
  await page.clock.pauseAt(new Date(T0.getTime() + 5_000))
  const shot = () => page.screenshot({ clip: { x: 0, y: 80, width: 390, height: 560 } })
  // Tiles settle first.
  await expect.poll(() => page.locator('.tv-city-tiles img:not(.leaflet-tile-loaded)').count()).toBe(0)
  await page.clock.runFor(2000)
  const a = await shot()
  await page.clock.runFor(3000)
  const b = await shot()
  expect(b.equals(a)).toBe(true)

  await page.emulateMedia({ reducedMotion: 'no-preference' })
  // The media change reaches the page with its next rendered frame.
  await expect.poll(() => page.evaluate(() => window.__harita!.loop.running)).toBe(true)
  await page.clock.runFor(1500)
  expect(await page.evaluate(() => window.__harita!.loop.value())).toBeCloseTo(1500 / 12_000, 2)
  const c = await shot()
  expect(c.equals(a)).toBe(false)
})

/** The screen's pixels in a box, row by row (CSS pixels; this context has DPR 1). */
async function pixels(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<PNG> {
  return PNG.sync.read(await page.screenshot({ clip: box }))
}

/** Paints the frame of phase t with the loop stopped. */
async function paintAt(page: Page, t: number) {
  await page.evaluate((t) => {
    const h = window.__harita!
    h.loop.stop()
    h.painter.setPhase(t)
    h.painter.paint(true)
  }, t)
}

/** Phases that between them put a dash over every point of every line (dashes 16 px, one every 140). */
const DASH_PHASES = Array.from({ length: 18 }, (_, i) => (i * 8) / 420)

async function layer(page: Page, name: string) {
  await page.locator(`[data-layer-chip="${name}"]`).click()
}

test('stop names and centres lie over the lines and their moving dashes', async ({ page, service }) => {
  await open(page, service, 'day')
  // Nothing over the stops but what the lines bring: no buses (their tails lie above), no pharmacies.
  for (const name of ['Otobüsler', 'Nöbetçi eczane']) await layer(page, name)
  const stop = await page.evaluate(async () => {
    const doc = await (await fetch('/tevelin/api/v2/harita')).json()
    return doc.stops.find((s: { name: string }) => s.name === 'Gevrekli Meydanı') as { lat: number; lng: number }
  })
  await page.evaluate((s) => window.__harita!.camera.jump(s, 17.5), stop)
  const p = await page.evaluate((s) => window.__harita!.camera.project(s), stop)
  // The name hangs under the ring (radius 9.5 at this zoom); the centre dot is 5 px across.
  const nameBox = { x: Math.round(p.x) - 80, y: Math.round(p.y) + 12, width: 160, height: 18 }
  const dotBox = { x: Math.round(p.x) - 1, y: Math.round(p.y) - 1, width: 3, height: 3 }
  const INK = [0x16, 0x13, 0x0f]
  const isInk = (img: PNG, i: number) => [0, 1, 2].every((c) => Math.abs(img.data[i + c] - INK[c]) <= 12)

  // Without the lines: where the name's letters and the dot are solid ink.
  await layer(page, 'Hatlar')
  await paintAt(page, 0)
  const letters = await pixels(page, nameBox)
  const mask: number[] = []
  for (let i = 0; i < letters.data.length; i += 4) if (isInk(letters, i)) mask.push(i)
  expect(mask.length).toBeGreaterThan(30)

  // With them, at every phase: dashes cross the name, and its letters and the dot stay ink.
  await layer(page, 'Hatlar')
  let crossed = false
  for (const t of DASH_PHASES) {
    await paintAt(page, t)
    const shot = await pixels(page, nameBox)
    const off = mask.filter((i) => !isInk(shot, i))
    expect(off, `name pixels covered at phase ${t}`).toEqual([])
    // A dash (white) passes somewhere across the name's box.
    for (let i = 0; i < shot.data.length; i += 4) if (shot.data[i] > 235 && shot.data[i + 1] > 235 && shot.data[i + 2] > 235) crossed = true
    const dot = await pixels(page, dotBox)
    expect(isInk(dot, (1 * 3 + 1) * 4), `centre dot at phase ${t}`).toBe(true)
  }
  expect(crossed).toBe(true)
})

test('on the stress city at zoom 18 the centre stop stays over the dashes of all its lines', async ({ page, service }) => {
  await service.city('stress')
  await open(page, service, 'day')
  for (const name of ['Otobüsler', 'Nöbetçi eczane']) await layer(page, name)
  const stop = await page.evaluate(async () => {
    const doc = await (await fetch('/tevelin/api/v2/harita')).json()
    return doc.stops.find((s: { code: string }) => s.code === '1001') as { lat: number; lng: number; lines: string[] }
  })
  expect(stop.lines.length).toBeGreaterThan(30)
  await page.evaluate((s) => window.__harita!.camera.jump(s, 18), stop)
  const p = await page.evaluate((s) => window.__harita!.camera.project(s), stop)
  for (const t of DASH_PHASES) {
    await paintAt(page, t)
    const dot = await pixels(page, { x: Math.round(p.x) - 1, y: Math.round(p.y) - 1, width: 3, height: 3 })
    const i = (1 * 3 + 1) * 4
    expect([dot.data[i], dot.data[i + 1], dot.data[i + 2]].every((v, c) => Math.abs(v - [0x16, 0x13, 0x0f][c]) <= 12), `centre dot at phase ${t}`).toBe(true)
  }
})

test('zooms past 18 enlarge the zoom-18 tiles', async ({ page, service }) => {
  const zooms = new Set<number>()
  page.on('request', (r) => {
    const m = /\/tevelin\/tiles\/(\d+)\//.exec(r.url())
    if (m) zooms.add(Number(m[1]))
  })
  await open(page, service)
  await page.evaluate(() => window.__harita!.camera.jump(window.__harita!.camera.center(), 18.5))
  await expect.poll(() => zooms.has(18)).toBe(true)
  expect(await page.evaluate(() => window.__harita!.camera.zoom())).toBe(18.5)
  expect(Math.max(...zooms)).toBe(18)
})
