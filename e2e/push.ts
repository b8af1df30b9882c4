// Lays a page over the running app the way a tap would, for screens whose opener is elsewhere:
// the entry is written to the browser's history in the app's own form, then reached by a
// forward traversal, which the page stack treats as a push (with its handed-over object).

import type { Page } from '@playwright/test'

export async function pushPage(page: Page, to: string, extra?: unknown): Promise<void> {
  await page.waitForFunction(() => typeof (history.state as { tv?: { sid?: unknown } } | null)?.tv?.sid === 'string')
  await page.evaluate(
    async ({ to, extra }) => {
      const tag = (history.state as { tv: { sid: string; depth: number } }).tv
      history.pushState({ tv: { sid: tag.sid, depth: tag.depth + 1, ...(extra === undefined ? {} : { extra }) } }, '', to)
      const popped = () => new Promise<void>((r) => addEventListener('popstate', () => r(), { once: true }))
      let p = popped()
      history.back()
      await p
      p = popped()
      history.forward()
      await p
    },
    { to, extra },
  )
}
