// The static floor of the bench: the home feed's first screen as a page without scripts, written
// into the built app the service serves. The Lighthouse, long-frame and tap sections measure the
// app beside it.

import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { launchBrowser } from './env.mjs'

/** Where the static copy of the first screen is written, inside the built app the service serves. */
export const FLOOR_PAGE = '/bench-floor.html'
export const PHONE = { width: 412, height: 823 }

export function launchPlaywright(chrome) {
  const root = typeof process.getuid === 'function' && process.getuid() === 0
  return launchBrowser(chrome, ['--disable-gpu', ...(root ? ['--no-sandbox'] : [])])
}

/**
 * Opens the app once, waits for its first screen (fonts and pictures in, the wordmark still) and
 * writes that DOM without its scripts: the same markup, styles, fonts and pictures, nothing to run.
 */
export async function writeFloorPage(chrome, url, dist) {
  const browser = await launchPlaywright(chrome)
  try {
    const page = await browser.newPage({ viewport: PHONE, reducedMotion: 'reduce', serviceWorkers: 'block' })
    await page.goto(url + '/')
    await page.locator('[data-home="feed"]').waitFor()
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await page.evaluate(() => document.fonts.ready)
    const html = await page.evaluate(() => {
      for (const el of document.querySelectorAll('script, link[rel="modulepreload"], link[rel="manifest"]')) el.remove()
      return '<!doctype html>\n' + document.documentElement.outerHTML
    })
    writeFileSync(join(dist, FLOOR_PAGE), html)
    return FLOOR_PAGE
  } finally {
    await browser.close()
  }
}
