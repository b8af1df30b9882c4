// Where keyboard focus goes and whether it shows: the tab roots bring a focused control clear of
// the floating tab bar; a pushed page starts its cycle at Back, has no dead stop, and its scroller
// takes the keys as soon as it opens.

import { expect, test, type Page } from './service'

const T0 = new Date('2026-05-04T12:00:00+03:00')

/** The focused element's box, and whether it lies in the tab bar. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement
    if (!a || a === document.body) return null
    const r = a.getBoundingClientRect()
    return { top: r.top, bottom: r.bottom, inBar: a.closest('.tv-tabbar') !== null, name: a.getAttribute('aria-label') ?? a.textContent?.slice(0, 40) ?? '' }
  })

test.describe('the floating tab bar', () => {
  for (const c of [
    { at: '/menu', reach: 'Hareketi azalt', ready: '[data-screen="menu"] [data-tile="21"]' },
    { at: '/', reach: 'Tümü', ready: '[data-home-section="deals"]' },
  ]) {
    test(`covers no control the keyboard reaches on ${c.at}`, async ({ page, service }) => {
      await service.pin(page, T0)
      await page.goto(c.at)
      await expect(page.locator(c.ready)).toBeAttached()
      const barTop = await page.locator('.tv-tabbar').evaluate((el) => el.getBoundingClientRect().top)
      const seen = new Set<string>()
      // Through the page and into the tab bar, where the cycle ends.
      for (let i = 0; i < 80; i++) {
        await page.keyboard.press('Tab')
        const f = await focused(page)
        if (!f) continue
        if (f.inBar) break
        seen.add(f.name)
        expect(f.bottom, `"${f.name}" lies under the tab bar`).toBeLessThanOrEqual(barTop)
      }
      expect([...seen].some((n) => n.includes(c.reach))).toBe(true)
    })
  }
})

test.describe('a pushed page', () => {
  /** What has focus: a control by its name, the page's scroller, or whatever else holds it. */
  const stop = (page: Page) =>
    page.evaluate(() => {
      const a = document.activeElement
      if (!a || a === document.body) return 'body'
      if (a.hasAttribute('data-page-scroll')) return 'scroller'
      const role = a.getAttribute('role') ?? a.tagName.toLowerCase()
      return ['button', 'link', 'switch', 'a', 'input'].includes(role) ? `${a.getAttribute('aria-label') ?? a.textContent?.trim()}` : `<${role}>`
    })

  for (const c of [
    { tile: 'Vefat ilanları', path: '/liste/vefat', controls: false },
    { tile: 'Namaz vakitleri', path: '/namaz', controls: false },
    { tile: 'Önemli numaralar', path: '/numaralar', controls: true },
  ]) {
    test(`${c.path} scrolls by the keys at once, and its Tab cycle starts at Back without a dead stop`, async ({ page, service }) => {
      await service.pin(page, T0)
      await page.goto('/menu')
      const tile = page.locator('[data-screen="menu"]').getByRole('button', { name: c.tile })
      await tile.focus()
      await page.keyboard.press('Enter')
      const shown = page.locator(`[data-navigator] > [data-path="${c.path}"]`)
      const scroller = shown.locator('[data-page-scroll]')
      await expect(scroller).toBeVisible()
      await expect.poll(() => stop(page)).toBe('scroller')

      // The page scrolls under PageDown and the arrows before any Tab.
      await page.keyboard.press('PageDown')
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
      const after = await scroller.evaluate((el) => el.scrollTop)
      await page.keyboard.press('ArrowUp')
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeLessThan(after)

      // Back first; then the page, each stop once, and round to Back again.
      await page.keyboard.press('Tab')
      expect(await stop(page)).toBe('Geri')
      const cycle: string[] = []
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press('Tab')
        const s = await stop(page)
        if (s === 'Geri') break
        cycle.push(s)
      }
      expect(cycle.length).toBeGreaterThan(0)
      expect(cycle.length).toBeLessThan(40)
      expect(cycle.filter((s) => s === 'body' || s.startsWith('<'))).toEqual([])
      expect(new Set(cycle).size).toBe(cycle.length)
      // Without a control inside, the scroller itself is the stop that lets the keys scroll it.
      expect(cycle.includes('scroller')).toBe(!c.controls)
      expect(await page.evaluate(() => document.activeElement?.closest('[data-navigator] > [data-path]')?.getAttribute('data-path'))).toBe(c.path)
    })
  }
})
