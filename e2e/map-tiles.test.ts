// City map tiles in Chromium: the colour matrices on known pixels, the mode switch without new
// requests, a busy tile tried again, a missing tile left in the map background.

import { PNG } from 'pngjs'
import type { Page, Route } from '@playwright/test'
import { expect, test } from './service'
// What the tests use of the camera that the gallery's map section leaves on the window.
interface TestCamera {
  setDark(dark: boolean): void
  center(): { lat: number; lng: number }
  jump(center: { lat: number; lng: number }, zoom?: number): void
  /**
   * Leaflet types both corners as optional, which is why the reader below needs `!`.
   */
  map: { getPixelBounds(): { min?: { x: number; y: number }; max?: { x: number; y: number } } }
}

declare global {
  interface Window {
    /**
     * Absent or null until the map section has set it. `openMap` waits for a real value, and the
     * `!` on later uses relies on that wait.
     */
    __cityCamera?: TestCamera | null
  }
}

// Four vertical bands of 64 px: white, mid grey, black, and a warm colour.
const BANDS: [number, number, number][] = [
  [255, 255, 255],
  [128, 128, 128],
  [0, 0, 0],
  [200, 100, 50],
]

/**
 * Each band is 64 px wide, so x = 130 gives floor(130 / 64) = 2, the black one. All rows are
 * alike, so a colour can be sampled at any height of the tile.
 */
function bandTile(): Buffer {
  const png = new PNG({ width: 256, height: 256 })
  for (let y = 0; y < 256; y++) {
    for (let x = 0; x < 256; x++) {
      const [r, g, b] = BANDS[Math.floor(x / 64)]
      // Four bytes a pixel, row after row: x = 130, y = 1 starts at byte (256 + 130) · 4 = 1544.
      const i = (y * 256 + x) * 4
      png.data[i] = r
      png.data[i + 1] = g
      png.data[i + 2] = b
      png.data[i + 3] = 255
    }
  }
  return PNG.sync.write(png)
}

const TILE = bandTile()

/**
 * Call it before the page opens, since a route catches just the requests made after it is set. The
 * returned array goes on filling as tiles are asked for, and a repeated request adds its path
 * again. An `answer` of your own must fulfil the route, or that tile stays pending.
 */
async function serveTiles(page: Page, answer: (route: Route, path: string) => Promise<void> | void = (r) => r.fulfill({ body: TILE, contentType: 'image/png' })) {
  const seen: string[] = []
  await page.route('**/tevelin/tiles/**', async (route) => {
    const path = new URL(route.request().url()).pathname
    seen.push(path)
    await answer(route, path)
  })
  return seen
}

async function openMap(page: Page, sky: 'night' | 'day') {
  await page.goto(`/gallery.html?sky=${sky}&only=map-tiles`)
  await page.waitForFunction(() => !!window.__cityCamera)
}

/** Waits until every tile in the map has loaded and finished its fade. */
async function tilesSettled(page: Page) {
  // `every` is true for an empty list, so the length check makes it wait for the first tiles.
  // Leaflet gives the loaded class to tiles that arrived, so with a failed tile on the map this
  // would time out.
  await page.waitForFunction(() => {
    const tiles = [...document.querySelectorAll<HTMLImageElement>('.tv-city-tiles img')]
    return tiles.length > 0 && tiles.every((t) => t.classList.contains('leaflet-tile-loaded') && t.style.opacity === '1')
  })
}

/** The colour on screen at the centre of each band, each taken from a tile where it shows. */
async function bandColours(page: Page): Promise<[number, number, number][]> {
  const box = (await page.locator('[data-city-map]').boundingBox())!
  const points = await page.evaluate((b) => {
    const tiles = [...document.querySelectorAll<HTMLImageElement>('.tv-city-tiles img.leaflet-tile-loaded')].map((t) => t.getBoundingClientRect())
    // All four samples lie on the map's middle row; a tile qualifies when that row crosses it.
    const y = b.y + b.height / 2
    return [0, 1, 2, 3].map((i) => {
      for (const r of tiles) {
        // Band centres lie 32, 96, 160 and 224 px from the tile's left edge. This counts on tiles
        // drawn at 256 px, so it suits whole zooms. With a tile at left 100, band 2 is read at 100
        // + 32 + 128 = 260.
        const x = r.left + 32 + 64 * i
        // Staying 2 px off the edges of tile and map avoids blended pixels. The result is relative
        // to the map box, because the screenshot is clipped to that box.
        if (x >= b.x + 2 && x <= b.x + b.width - 2 && y >= r.top + 2 && y <= r.bottom - 2) return { x: Math.round(x - b.x), y: Math.round(y - b.y) }
      }
      return null
    })
  }, box)
  // A band that shows in no tile came back as null. Failing here keeps the `p!` below from hiding
  // it.
  expect(points.every((p) => p !== null)).toBe(true)
  const shot = PNG.sync.read(await page.screenshot({ clip: box }))
  return points.map((p) => {
    // Page pixels are used directly as image pixels, which holds at a device scale factor of 1.
    const at = (p!.y * shot.width + p!.x) * 4
    return [shot.data[at], shot.data[at + 1], shot.data[at + 2]] as [number, number, number]
  })
}

/**
 * Each channel may be off by 2 for rounding: against 128, a reading of 130 passes and 131 fails.
 * Both lists must be in the order of `BANDS`.
 */
function near(actual: [number, number, number][], expected: [number, number, number][]) {
  actual.forEach((c, i) => c.forEach((v, ch) => expect(Math.abs(v - expected[i][ch]), `band ${i} channel ${ch}: ${c} vs ${expected[i]}`).toBeLessThanOrEqual(2)))
}

/**
 * In the order of `BANDS`. White red is (0.0744 + 0.2503 + 0.0253) · 255 − 56 = 33.25 → 33. The
 * same sum for grey is 0.35 · 128 − 56 = −11.2, which clamps to 0, so three of the four bands end
 * up black.
 */
const NIGHT_EXPECTED: [number, number, number][] = [
  [33, 40, 67],
  [0, 0, 0],
  [0, 0, 0],
  // 0.0744·200 + 0.2503·100 + 0.0253·50 − 56 = −14.8 → 0; green −4.1 → 0; blue 0.1276·200 + 42.91 + 2.165 − 86 = −15.4 → 0
  [0, 0, 0],
]
/**
 * Black shows the bare offsets 10, 6 and −2, the last clamped to 0. White red is 0.96 · 255 + 10 =
 * 254.8 → 255, and grey red 0.96 · 128 + 10 = 132.9 → 133.
 */
const DAY_EXPECTED: [number, number, number][] = [
  [255, 233, 192],
  [133, 120, 95],
  [10, 6, 0],
  // 52 + 62 + 4 + 10 = 128; 44 + 60 + 3.5 + 6 = 113.5; 36 + 52 + 3 − 2 = 89
  [128, 114, 89],
]

test('the first screen loads no map code', async ({ page }) => {
  const scripts: string[] = []
  // The listener is attached before `goto`, or the first scripts would be missed.
  page.on('request', (r) => {
    if (r.resourceType() === 'script' || r.resourceType() === 'stylesheet') scripts.push(new URL(r.url()).pathname)
  })
  await page.goto('/')
  await page.waitForLoadState('networkidle')
  // With no scripts caught, the loop below would pass without checking anything.
  expect(scripts.length).toBeGreaterThan(0)
  const bodies = await Promise.all(scripts.map((p) => page.request.get(p).then((r) => r.text())))
  // Leaflet names itself in its banner and its stylesheet.
  for (const b of bodies) expect(b).not.toMatch(/leaflet-container|Leaflet 1\.9/)
})

test.describe('city map tiles', () => {
  test('draw through the night and the day matrices, and switch without fetching again', async ({ page }) => {
    const seen = await serveTiles(page)
    await openMap(page, 'night')
    await tilesSettled(page)
    // Read after the tiles have settled; a tile halfway through its fade would mix with the
    // background.
    near(await bandColours(page), NIGHT_EXPECTED)
    // Standard density, the service's XYZ path.
    expect(seen.every((p) => /^\/tevelin\/tiles\/14\/\d+\/\d+\.png$/.test(p))).toBe(true)

    const before = seen.length
    await page.evaluate(() => window.__cityCamera!.setDark(false))
    // The switch shows up in a computed style property, so this waits for the new filter before
    // any pixel is read.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.tv-city-tiles')!).getPropertyValue('--tv-tile-filter').includes('day'))
    near(await bandColours(page), DAY_EXPECTED)
    // Counted after the colours were read, so a fetch started by the switch has had time to show
    // up.
    expect(seen.length).toBe(before)
  })

  test('start in the day palette with the day matrix', async ({ page }) => {
    // This map starts in day without a call to `setDark`, so it covers the filter's first value,
    // not the change.
    await serveTiles(page)
    await openMap(page, 'day')
    await tilesSettled(page)
    near(await bandColours(page), DAY_EXPECTED)
  })

  for (const sky of ['night', 'day'] as const) {
    test(`meet without a seam at fractional zooms (${sky})`, async ({ page }) => {
      // One flat colour far from the map's background in this palette: any line across a tile
      // edge is a seam.
      const flat = new PNG({ width: 256, height: 256 })
      // White is drawn as 33, 40, 67 at night, well clear of the background's 7, 9, 13. A mid grey
      // would clamp to black and hide a seam.
      const colour = sky === 'night' ? [255, 255, 255, 255] : [200, 160, 120, 255]
      for (let i = 0; i < flat.data.length; i += 4) flat.data.set(colour, i)
      const body = PNG.sync.write(flat)
      await serveTiles(page, (r) => r.fulfill({ body, contentType: 'image/png' }))
      await openMap(page, sky)
      const box = (await page.locator('[data-city-map]').boundingBox())!
      // Clear of the rounded corners.
      const clip = { x: box.x + 20, y: box.y + 20, width: box.width - 40, height: box.height - 40 }
      // Between whole zooms tiles are scaled to uneven sizes: one of zoom 15 shown at 14.9 is 256
      // · 2^−0.1 ≈ 238.9 px wide, so its edges fall between pixels.
      for (const zoom of [13.5, 14.9, 15.2]) {
        await page.evaluate((z) => window.__cityCamera!.jump(window.__cityCamera!.center(), z), zoom)
        await tilesSettled(page)
        // Tile edges that cross the clip, in both directions.
        const edges = await page.evaluate((c) => {
          // Neighbouring tiles share an edge; after rounding, the set keeps one entry for it.
          const xs = new Set<number>()
          const ys = new Set<number>()
          for (const t of document.querySelectorAll<HTMLImageElement>('.tv-city-tiles img')) {
            const r = t.getBoundingClientRect()
            for (const x of [r.left, r.right]) if (x > c.x + 1 && x < c.x + c.width - 1) xs.add(Math.round(x - c.x))
            for (const y of [r.top, r.bottom]) if (y > c.y + 1 && y < c.y + c.height - 1) ys.add(Math.round(y - c.y))
          }
          return { xs: [...xs], ys: [...ys] }
        }, clip)
        // With no edge in view nothing would be scanned, and `worst` would stay 0 and pass.
        expect(edges.xs.length + edges.ys.length, `tile edges in view at ${zoom}`).toBeGreaterThan(0)
        const shot = PNG.sync.read(await page.screenshot({ clip }))
        const at = (x: number, y: number) => [0, 1, 2].map((c) => shot.data[(y * shot.width + x) * 4 + c])
        // The tiles are one flat colour, so a single pixel serves as the reference for the whole
        // clip.
        const inside = at(5, 5)
        let worst = 0
        const check = (x: number, y: number) => (worst = Math.max(worst, ...at(x, y).map((v, c) => Math.abs(v - inside[c]))))
        // Four columns around each edge over the full height: an edge at 200 checks 198 to 201,
        // held within the image.
        for (const ex of edges.xs) for (let y = 0; y < shot.height; y++) for (let x = Math.max(0, ex - 2); x <= Math.min(shot.width - 1, ex + 1); x++) check(x, y)
        for (const ey of edges.ys) for (let x = 0; x < shot.width; x++) for (let y = Math.max(0, ey - 2); y <= Math.min(shot.height - 1, ey + 1); y++) check(x, y)
        expect(worst, `across tile edges at zoom ${zoom}`).toBeLessThanOrEqual(3)
      }
    })
  }

  test('load one tile beyond the visible area', async ({ page }) => {
    const seen = await serveTiles(page)
    await openMap(page, 'night')
    await tilesSettled(page)
    const { cols, rows } = await page.evaluate(() => {
      const cam = window.__cityCamera!
      const m = cam.map
      const b = m.getPixelBounds()
      // At a whole zoom, pixel position over 256 is the tile index: 2,000,100 / 256 = 7812.9, so
      // column 7812.
      return { cols: [Math.floor(b.min!.x / 256), Math.floor(b.max!.x / 256)], rows: [Math.floor(b.min!.y / 256), Math.floor(b.max!.y / 256)] }
    })
    // A path like /tevelin/tiles/14/100/200.png splits into an empty part, "tevelin", "tiles",
    // then zoom at 3, column at 4 and row at 5.
    const xs = seen.map((p) => Number(p.split('/')[4]))
    const ys = seen.map((p) => Number(p.split('/')[5].replace('.png', '')))
    // Equality works both ways: a missing outer ring fails, and so does a second one.
    expect(Math.min(...xs)).toBe(cols[0] - 1)
    expect(Math.max(...xs)).toBe(cols[1] + 1)
    expect(Math.min(...ys)).toBe(rows[0] - 1)
    expect(Math.max(...ys)).toBe(rows[1] + 1)
  })

  test('enlarge the deepest native tiles beyond zoom 19', async ({ page }) => {
    const seen = await serveTiles(page)
    await openMap(page, 'night')
    await tilesSettled(page)
    await page.evaluate(() => window.__cityCamera!.jump(window.__cityCamera!.center(), 20.5))
    await tilesSettled(page)
    const zooms = new Set(seen.map((p) => p.split('/')[3]))
    // Nothing was asked for at 20 or 21. At 20.5 a tile of zoom 19 is drawn 2^1.5 ≈ 2.83 times as
    // large, about 724 px wide.
    expect([...zooms].sort()).toEqual(['14', '19'])
  })

  test('try a busy tile again and leave a missing one in the map background', async ({ page }) => {
    const tries = new Map<string, number>()
    let missing = ''
    await serveTiles(page, async (route, path) => {
      // Counts this request too, so the first try is 1.
      const n = (tries.get(path) ?? 0) + 1
      tries.set(path, n)
      // `parseInt` stops at the dot, which drops ".png" from the row.
      const [x, y] = path.split('/').slice(4).map((v) => parseInt(v, 10))
      // The remainder of column plus row deals out the roles: 0 gets 503 twice and then the tile,
      // 1 gets 404 each time, 2 gets the tile at once. Column 100, row 200 gives 300 % 3 = 0, a
      // busy one. Neighbours along a row take turns, so three columns show all three kinds.
      if ((x + y) % 3 === 0 && n <= 2) return route.fulfill({ status: 503, body: 'busy' })
      if ((x + y) % 3 === 1) {
        // Keeps the first missing path and ignores later ones.
        missing ||= path
        return route.fulfill({ status: 404, body: 'yok' })
      }
      return route.fulfill({ body: TILE, contentType: 'image/png' })
    })
    await openMap(page, 'night')
    // `tilesSettled` can't be used here, since the tiles answered with 404 don't get the loaded
    // class.
    await page.waitForFunction(() => document.querySelectorAll('.tv-city-tiles img.leaflet-tile-loaded').length > 0)
    // Busy tiles come in on their third request.
    await expect
      .poll(() => [...tries].filter(([p]) => {
        const [x, y] = p.split('/').slice(4).map((v) => parseInt(v, 10))
        return (x + y) % 3 === 0
      }).every(([, n]) => n === 3))
      .toBe(true)
    await page.waitForFunction(() => {
      const imgs = [...document.querySelectorAll<HTMLImageElement>('.tv-city-tiles img')]
      return imgs.some((i) => i.style.visibility === 'hidden')
    })
    // A missing tile is asked for once and its square shows the map background.
    expect(tries.get(missing)).toBe(1)
    const bg = await page.evaluate(() => getComputedStyle(document.querySelector('[data-city-map]')!).backgroundColor)
    expect(bg).toBe('rgb(7, 9, 13)')
  })
})
