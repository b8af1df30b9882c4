// Answers for the gallery's demo pictures and map tiles, so the gallery's card and page sections draw offline.

import { PNG } from 'pngjs'
import type { Page } from '@playwright/test'
import { demoArt } from '../src/gallery/fixtures/demo-art'

/** A street-map-like tile: light ground, white roads, a park and water. */
function streetTile(): Buffer {
  const png = new PNG({ width: 256, height: 256 })
  for (let y = 0; y < 256; y++) {
    for (let x = 0; x < 256; x++) {
      let c: [number, number, number] = [242, 239, 233]
      if ((x - 40) ** 2 + (y - 190) ** 2 < 40 ** 2) c = [200, 230, 190]
      if (y > 220 && x > 120) c = [170, 210, 235]
      if (Math.abs(y - 96) < 5 || Math.abs(x - 150) < 4 || Math.abs(x - y * 0.6 - 20) < 3) c = [255, 255, 255]
      if (Math.abs(y - 96) < 1) c = [252, 214, 164]
      const i = (y * 256 + x) * 4
      png.data.set([...c, 255], i)
    }
  }
  return PNG.sync.write(png)
}

const STREET = streetTile()

export async function serveDemo(page: Page): Promise<void> {
  await page.route('**/tevelin/img/demo/**', (route) => {
    const art = demoArt(new URL(route.request().url()).pathname)
    return art ? route.fulfill({ body: art, contentType: 'image/svg+xml' }) : route.fulfill({ status: 404 })
  })
  await page.route('**/tevelin/tiles/**', (route) => route.fulfill({ body: STREET, contentType: 'image/png' }))
}
