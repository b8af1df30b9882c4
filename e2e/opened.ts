// Links the page hands to the browser, noted instead of followed: pages opened in a new tab and,
// where asked, links handed over by an anchor's click, as resolved (`href`) or as written.

import type { Page } from '@playwright/test'

export async function noteOpened(page: Page, anchors: 'none' | 'href' | 'written' = 'none'): Promise<void> {
  await page.addInitScript((mode) => {
    const w = window as unknown as { __opened: string[] }
    w.__opened = []
    window.open = (url?: string | URL) => (w.__opened.push(String(url)), null)
    if (mode === 'none') return
    HTMLAnchorElement.prototype.click = function () {
      w.__opened.push(mode === 'href' ? this.href : (this.getAttribute('href') ?? ''))
    }
  }, anchors)
}

/** What was noted so far, in order. */
export const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
