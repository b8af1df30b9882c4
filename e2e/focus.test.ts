// Where keyboard focus goes and whether it shows: the text fields, the header photos and the fare
// slider show a ring in both palettes; the tab roots bring a focused control clear of the floating
// tab bar; a pushed page starts its cycle at Back, has no dead stop, and its scroller takes the keys
// as soon as it opens.

import { PNG } from 'pngjs'
import type { Locator } from '@playwright/test'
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
      // The smooth scroll comes to rest first (slow on a busy machine): ArrowUp starts from there.
      let after = -1
      await expect
        .poll(async () => {
          const top = await scroller.evaluate((el) => el.scrollTop)
          const still = top === after
          after = top
          return still
        }, { intervals: [150] })
        .toBe(true)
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

test.describe('the focus ring', () => {
  /**
   * The ring drawn for the focused element, as the box it covers: an outline on it or on one of
   * its three nearest ancestors (the box round a field), or a shadow drawn over it; null for none.
   */
  const ring = (el: Locator) =>
    el.evaluate((start) => {
      let at: Element | null = start
      for (let i = 0; at && i < 4; i++, at = at.parentElement) {
        const c = getComputedStyle(at)
        const r = at.getBoundingClientRect()
        const w = parseFloat(c.outlineWidth)
        if (c.outlineStyle !== 'none' && w > 0) {
          const out = parseFloat(c.outlineOffset) + w
          return { left: r.left - out, right: r.right + out, top: r.top - out, bottom: r.bottom + out }
        }
        const over = getComputedStyle(at, '::after')
        if (over.content !== 'none' && over.boxShadow !== 'none') return { left: r.left, right: r.right, top: r.top, bottom: r.bottom }
      }
      return null
    })

  const listing = async (page: Page, url: string) => {
    const list = (await (await page.request.get(url + '/tevelin/api/v2/emlak?deal=SATILIK&sort=yeni')).json()) as { items: { id: string }[] }
    return '/emlak/' + list.items[0].id
  }

  const fields: { name: string; at: (page: Page, url: string) => Promise<string>; field: (page: Page) => Promise<Locator> }[] = [
    { name: 'the search field', at: async () => '/ara', field: async (page) => page.getByRole('textbox', { name: 'Ara' }) },
    { name: 'the complaint description', at: async () => '/talep', field: async (page) => page.getByRole('textbox', { name: 'Ne oldu?' }) },
    { name: 'the complaint contact', at: async () => '/talep', field: async (page) => page.getByRole('textbox', { name: 'İletişim' }) },
    { name: 'the jobs search', at: async () => '/is', field: async (page) => page.getByRole('textbox', { name: 'Pozisyon ya da firma ara' }) },
    {
      name: 'the stop search',
      at: async () => '/harita',
      field: async (page) => {
        await page.locator('[data-search-open]').click()
        return page.getByRole('textbox', { name: 'Durak ara' })
      },
    },
    {
      name: 'the where-to field',
      at: async () => '/harita',
      field: async (page) => {
        await page.getByRole('button', { name: 'Nereye? Otobüsle yol tarifi' }).click()
        return page.locator('[data-where-input]')
      },
    },
    { name: 'the place photo', at: async () => '/mekan/saat-kulesi', field: async (page) => page.locator('[data-photos-header]').getByRole('button', { name: 'Fotoğraf 1' }) },
    { name: 'the listing photo', at: listing, field: async (page) => page.locator('[data-ilan-header]').getByRole('button', { name: 'Fotoğraf 1' }) },
  ]

  for (const sky of ['day', 'night'] as const) {
    test(`shows on every text field and header photo the keyboard reaches, by ${sky}`, async ({ page, service }) => {
      await page.addInitScript((mode) => localStorage.setItem('sky', mode), sky === 'night' ? '1' : '2')
      await service.pin(page, T0)
      for (const c of fields) {
        await page.goto(await c.at(page, service.url))
        const el = await c.field(page)
        await expect(el).toBeVisible()
        await el.focus()
        // Focus moved from the keyboard's side, as Tab would.
        await page.keyboard.press('Shift')
        expect(await el.evaluate((e) => e.matches(':focus-visible')), c.name).toBe(true)
        const r = await ring(el)
        expect(r, `${c.name} shows no ring`).not.toBeNull()
        // Inside the window: none of it cut off at the edges.
        expect(r!.left, c.name).toBeGreaterThanOrEqual(0)
        expect(r!.right, c.name).toBeLessThanOrEqual(390)
        await el.blur()
        expect(await ring(el), `${c.name} keeps its ring without focus`).toBeNull()
      }
    })
  }

  test("shows round the taxi fare slider's thumb by day", async ({ page, service }) => {
    await page.addInitScript(() => localStorage.setItem('sky', '2'))
    await service.pin(page, T0)
    await page.goto('/taksi')
    const slider = page.getByRole('slider', { name: 'Yolculuk mesafesi' })
    await slider.scrollIntoViewIfNeeded()
    await expect(slider).toBeVisible()
    // The thumb's neighbourhood: the accent colour of the day palette, #0B7A75.
    const accentPixels = async () => {
      const box = (await slider.boundingBox())!
      const { value, min, max } = await slider.evaluate((e: HTMLInputElement) => ({ value: +e.value, min: +e.min, max: +e.max }))
      const x = box.x + 10 + ((value - min) / (max - min)) * (box.width - 20)
      const y = box.y + box.height / 2
      const png = PNG.sync.read(await page.screenshot({ clip: { x: x - 16, y: y - 16, width: 32, height: 32 } }))
      let n = 0
      for (let i = 0; i < png.data.length; i += 4) {
        const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]]
        if (Math.abs(r - 0x0b) < 40 && Math.abs(g - 0x7a) < 40 && Math.abs(b - 0x75) < 40) n++
      }
      return n
    }
    expect(await accentPixels()).toBe(0)
    await slider.focus()
    await page.keyboard.press('Shift')
    await expect.poll(accentPixels).toBeGreaterThan(40)
  })
})
