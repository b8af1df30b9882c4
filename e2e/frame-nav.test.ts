// The route table and the page stack at phone size: redirects, arguments, back with nothing
// beneath, tabs kept alive, and the page transitions frame by frame under a fake clock.

import { expect, test, type Page } from './service'
import { CURVES, ease } from '../src/sky/curves'

test.use({ hasTouch: true, isMobile: true })

type Op = 'push' | 'go' | 'replace' | 'pop'

async function nav(page: Page, op: Op, to?: string, extra?: unknown) {
  await page.waitForFunction(() => '__tevelin' in window)
  await page.evaluate(
    ([op, to, extra]) => {
      const n = (window as unknown as { __tevelin: { nav: Record<string, (...a: unknown[]) => void> } }).__tevelin.nav
      n[op as string](to, extra)
    },
    [op, to, extra] as const,
  )
}

// Screens already built carry their own mark in place of the stand-in's title.
const BUILT: Readonly<Record<string, string>> = { 'Ana sayfa': 'home', Ulaşım: 'harita', Rehber: 'kesfet', Kategori: 'kategori', Mekan: 'mekan' }
const mark = (title: string) => (Object.hasOwn(BUILT, title) ? `[data-screen="${BUILT[title]}"]` : `[data-placeholder="${title}"]`)
const screen = (page: Page, title: string) => page.locator(mark(title))
// A screen on show: no layer around it is hidden.
const shown = (page: Page, title: string) => page.locator(`${mark(title)}:not([aria-hidden] *)`)
/** The back control of the page that shows `title`. */
const backOf = (page: Page, title: string) =>
  page.locator('[data-layer]', { has: screen(page, title) }).last().getByRole('button', { name: 'Geri' })
const arg = (page: Page, title: string, name: string) => screen(page, title).locator(`[data-arg="${name}"]`)
// The map tab shows the line of "hat" as its filter chip.
const lineChip = (page: Page) => screen(page, 'Ulaşım').locator('[data-filter-chip]')

test.describe('paths', () => {
  test('redirects land on their target and drop the query', async ({ page }) => {
    const cases: [string, string, string][] = [
      ['/ulasim?hat=5', '/harita', 'Ulaşım'],
      ['/ben', '/menu', 'Menü'],
      ['/etkinlik?x=1', '/liste/etkinlikler', 'Liste'],
      ['/hava', '/', 'Ana sayfa'],
      ['/yayin', '/', 'Ana sayfa'],
    ]
    for (const [from, to, title] of cases) {
      await page.goto(from)
      await expect(shown(page, title)).toBeVisible()
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(to)
    }
    await expect(lineChip(page)).toHaveCount(0)
    await page.goto('/etkinlik')
    await expect(arg(page, 'Liste', 'kind')).toHaveText('etkinlikler')
  })

  test('screens get their parameters and queries, absent when missing', async ({ page }) => {
    await page.goto('/harita?hat=12&hedef=saat-kulesi')
    await expect(lineChip(page)).toHaveText('Yalnız Hat 12 · tümünü göster')
    await expect(page.locator('[data-screen="harita"]')).toHaveAttribute('data-hedef', 'saat-kulesi')

    await page.goto('/kategori/restoran?ad=Restoran')
    await expect(screen(page, 'Kategori').getByRole('heading')).toHaveText('Restoran')
    await page.goto('/kategori/restoran')
    await expect(screen(page, 'Kategori').getByRole('heading')).toHaveText('Yerler')

    await page.goto('/talep')
    await expect(shown(page, 'Şikâyet ve talep')).toBeVisible()
    await expect(screen(page, 'Şikâyet ve talep').locator('[data-arg]')).toHaveCount(0)

    // An encoded segment reaches the screen decoded, and stays one parameter.
    await page.goto('/durak/A%2FB%20%C3%87')
    await expect(arg(page, 'Durak', 'code')).toHaveText('A/B Ç')

    // "/emlak", a listing and the market view never shadow each other.
    await page.goto('/emlak')
    await expect(shown(page, 'Emlak')).toBeVisible()
    await page.goto('/emlak/123')
    await expect(arg(page, 'İlan', 'id')).toHaveText('123')
    await page.goto('/emlak-piyasa')
    await expect(shown(page, 'Emlak piyasası')).toBeVisible()
  })

  test('the story viewer takes its groups from the object handed over, with defaults', async ({ page }) => {
    const viewer = page.locator('[data-story-viewer]')
    // No object: no groups at index 0, and the empty viewer closes onto its tab root.
    await page.goto('/hikaye')
    await expect(shown(page, 'Ana sayfa')).toBeVisible()
    await expect(viewer).toHaveCount(0)

    await page.goto('/')
    const item = { title: 'x' }
    await nav(page, 'push', '/hikaye', { groups: [{ title: 'a', items: [item] }, 'not a map', { title: 'b', items: [item] }], index: 1 })
    await expect(viewer.locator('[data-story-group]')).toHaveAttribute('data-story-group', 'b')
    // Back, then Forward: the object comes back with the history entry.
    await page.goBack()
    await expect(viewer).toHaveCount(0)
    await page.goForward()
    await expect(viewer.locator('[data-story-group]')).toHaveAttribute('data-story-group', 'b')
  })

  test('an unknown path says so in Turkish and leads home', async ({ page }) => {
    await page.goto('/boyle/bir/yer/yok')
    await expect(page.getByRole('heading', { name: 'Sayfa bulunamadı' })).toBeVisible()
    await page.getByRole('button', { name: 'Ana sayfaya dön' }).click()
    await expect(shown(page, 'Ana sayfa')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/')
  })

  test('a page opened directly goes back to its tab root', async ({ page }) => {
    const cases: [string, string, string, string][] = [
      ['/icerik/haber-1', 'İçerik', '/', 'Ana sayfa'],
      ['/mekan/saat-kulesi', 'Mekan', '/kesfet', 'Rehber'],
      ['/zincir/market-a', 'Zincir', '/kesfet', 'Rehber'],
      ['/emlak/77', 'İlan', '/emlak', 'Emlak'],
      ['/futbol', 'Futbol', '/', 'Ana sayfa'],
    ]
    for (const [path, title, root, rootTitle] of cases) {
      await page.goto(path)
      await backOf(page, title).click()
      await expect(shown(page, rootTitle)).toBeVisible()
      await expect(screen(page, title)).toHaveCount(0)
      expect(new URL(page.url()).pathname).toBe(root)
      await expect(page.locator('.tv-tab[aria-current="page"]').getByRole('button')).toHaveAccessibleName(rootTitle)
    }
  })

  test('push, pop, replace and go keep the address bar and Back in step', async ({ page }) => {
    await page.goto('/')
    await nav(page, 'push', '/icerik/a')
    await nav(page, 'push', '/durak/7')
    await expect(shown(page, 'Durak')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/durak/7')

    await nav(page, 'replace', '/hat/3')
    await expect(shown(page, 'Hat')).toBeVisible()
    await expect(screen(page, 'Durak')).toHaveCount(0)
    expect(new URL(page.url()).pathname).toBe('/hat/3')

    // The browser's Back pops the replacement, showing the first page again.
    await page.goBack()
    await expect(shown(page, 'İçerik')).toBeVisible()
    await expect(screen(page, 'Hat')).toHaveCount(0)

    // The page's own back control pops to the shell.
    await backOf(page, 'İçerik').click()
    await expect(shown(page, 'Ana sayfa')).toBeVisible()
    await expect(page.locator('[data-placeholder="İçerik"]')).toHaveCount(0)
    expect(new URL(page.url()).pathname).toBe('/')

    // go to a tab root from deep in the stack clears the pages and switches the tab.
    await nav(page, 'push', '/icerik/b')
    await nav(page, 'push', '/namaz')
    await nav(page, 'go', '/menu')
    await expect(shown(page, 'Menü')).toBeVisible()
    await expect(page.locator('[data-placeholder="Namaz vakitleri"], [data-placeholder="İçerik"]')).toHaveCount(0)
    await expect.poll(() => new URL(page.url()).pathname).toBe('/menu')
    // Nothing of the cleared pages is left behind in history: Back leaves the app's stack alone.
    const canPop = await page.evaluate(() => (window as unknown as { __tevelin: { nav: { canPop(): boolean } } }).__tevelin.nav.canPop())
    expect(canPop).toBe(false)

    // A tab root pushed is switched to instead.
    await nav(page, 'push', '/kesfet')
    await expect(shown(page, 'Rehber')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/kesfet')
  })
})

test.describe('tabs', () => {
  test('each tab keeps its state while another shows; a second tap returns it to its root', async ({ page }) => {
    await page.goto('/harita?hat=5')
    await expect(lineChip(page)).toHaveText('Yalnız Hat 5 · tümünü göster')

    // A scrolled list on the home tab (content put in by the test: the tab must keep the same DOM).
    await page.locator('.tv-tabbar').getByRole('button', { name: 'Ana sayfa' }).click()
    await expect(shown(page, 'Ana sayfa')).toBeVisible()
    // The feed has arrived: its sections would otherwise shift the scroll position when they come.
    await expect(page.locator('[data-sources]')).toBeAttached()
    await screen(page, 'Ana sayfa').evaluate((el) => {
      const filler = document.createElement('div')
      filler.id = 'filler'
      filler.style.height = '3000px'
      el.appendChild(filler)
      el.scrollTop = 1234
    })

    await page.locator('.tv-tabbar').getByRole('button', { name: 'Menü' }).click()
    await expect(shown(page, 'Menü')).toBeVisible()
    await expect(shown(page, 'Ana sayfa')).toHaveCount(0)
    expect(new URL(page.url()).pathname).toBe('/menu')

    await page.locator('.tv-tabbar').getByRole('button', { name: 'Ulaşım' }).click()
    await expect(lineChip(page)).toHaveText('Yalnız Hat 5 · tümünü göster')
    expect(new URL(page.url()).search).toBe('?hat=5')

    await page.locator('.tv-tabbar').getByRole('button', { name: 'Ana sayfa' }).click()
    await expect(shown(page, 'Ana sayfa')).toBeVisible()
    expect(await screen(page, 'Ana sayfa').evaluate((el) => [el.querySelector('#filler') !== null, el.scrollTop])).toEqual([
      true,
      1234,
    ])

    // Second tap on the current tab: its root without the query.
    // The line filter outlives the query it came with.
    await page.locator('.tv-tabbar').getByRole('button', { name: 'Ulaşım' }).click()
    await page.locator('.tv-tabbar').getByRole('button', { name: 'Ulaşım' }).click()
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/harita')
    await expect(lineChip(page)).toHaveText('Yalnız Hat 5 · tümünü göster')
  })

  test('branches are built on first visit only', async ({ page }) => {
    await page.goto('/')
    await expect(shown(page, 'Ana sayfa')).toBeVisible()
    await expect(page.locator(`${mark('Emlak')}, ${mark('Rehber')}`)).toHaveCount(0)
    await page.locator('.tv-tabbar').getByRole('button', { name: 'Emlak' }).click()
    await expect(shown(page, 'Emlak')).toBeVisible()
    await expect(screen(page, 'Rehber')).toHaveCount(0)
  })

  test('the tab bar floats 10 above the edge with the pill under the selected tab', async ({ page }) => {
    await page.goto('/emlak')
    const bar = (await page.locator('.tv-tabbar').boundingBox())!
    expect(bar.x).toBe(12)
    expect(bar.width).toBe(366)
    expect(bar.height).toBe(66)
    expect(844 - (bar.y + bar.height)).toBe(10)
    const pill = (await page.locator('.tv-pill').boundingBox())!
    expect(Math.abs(pill.width - (366 / 5 - 12))).toBeLessThan(0.1)
    expect(pill.height).toBe(52)
    expect(pill.y - bar.y).toBe(7)
    await expect
      .poll(async () => Math.abs((await page.locator('.tv-pill').boundingBox())!.x - bar.x - ((366 / 5) * 2 + 6)))
      .toBeLessThan(0.1)
  })

  test('under reduced motion the pill jumps', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await page.goto('/')
    const bar = (await page.locator('.tv-tabbar').boundingBox())!
    await page.locator('.tv-tabbar').getByRole('button', { name: 'Menü' }).click()
    const x = await page.locator('.tv-pill').evaluate((el) => el.getBoundingClientRect().x)
    expect(Math.abs(x - bar.x - ((366 / 5) * 4 + 6))).toBeLessThan(0.1)
  })
})

// Time flows after install; it stands still from pauseAt on and moves only with runFor.
const NOON = new Date('2026-05-01T12:00:00+03:00')
const NOON_PAUSE = new Date('2026-05-01T12:00:05+03:00')

test.describe('transitions', () => {
  const E = (x: number) => ease(CURVES.emphasized, x)
  const L = (x: number) => ease(CURVES.leave, x)
  // The search and the story viewer are real screens; the others are still placeholders.
  const inner = (title: string) =>
    title === 'Ara' ? '[data-ara]' : title === 'Hikayeler' ? '[data-story-viewer]' : `[data-placeholder="${title}"]`
  const box = (page: Page, title: string) => page.locator(`[data-layer]:has(${inner(title)})`).last()

  async function layerX(page: Page, title: string): Promise<number> {
    return box(page, title).evaluate((el) => el.getBoundingClientRect().x)
  }

  test('a pushed page over a pushed page: the lower one sits 40 to the left and slides back', async ({ page }) => {
    await page.clock.install({ time: NOON })
    await page.goto('/')
    await page.clock.pauseAt(NOON_PAUSE)
    await expect(shown(page, 'Ana sayfa')).toBeVisible()

    await nav(page, 'push', '/icerik/a')
    await page.clock.runFor(200)
    // The first page slides in from 35 % of the width; the tab page beneath does not move.
    const firstX = await layerX(page, 'İçerik')
    expect(firstX).toBeGreaterThan(390 * (1 - E(200 / 420)) * 0.35 - 1)
    expect(firstX).toBeLessThan(390 * (1 - E(180 / 420)) * 0.35 + 1)
    expect(await page.locator('[data-layer="tab0"]').evaluate((el) => el.getBoundingClientRect().x)).toBe(0)
    await page.clock.runFor(300)
    expect(await layerX(page, 'İçerik')).toBe(0)

    await nav(page, 'push', '/durak/9')
    await page.clock.runFor(210)
    const covered = await layerX(page, 'İçerik')
    expect(covered).toBeLessThan(-40 * E(190 / 420) + 0.5)
    expect(covered).toBeGreaterThan(-40 * E(210 / 420) - 0.5)
    await page.clock.runFor(300)
    expect(await layerX(page, 'İçerik')).toBeCloseTo(-40, 3)
    // Fully covered: hidden but kept.
    await expect(box(page, 'İçerik')).toHaveAttribute('aria-hidden', 'true')

    // Back plays the reverse: at half of 340 ms the upper page is at the leave curve's value.
    await page.goBack()
    await page.clock.runFor(170)
    const upper = await layerX(page, 'Durak')
    const lower = await layerX(page, 'İçerik')
    expect(upper).toBeGreaterThan(390 * (1 - L(0.5 + 10 / 340)) * 0.35 - 1)
    expect(upper).toBeLessThan(390 * (1 - L(0.5 - 10 / 340)) * 0.35 + 1)
    expect(lower).toBeGreaterThan(-40 * E(0.5 + 20 / 340) - 0.5)
    expect(lower).toBeLessThan(-40 * E(0.5 - 20 / 340) + 0.5)
    await expect(box(page, 'İçerik')).not.toHaveAttribute('aria-hidden', 'true')
    await page.clock.runFor(200)
    await expect(screen(page, 'Durak')).toHaveCount(0)
    expect(await layerX(page, 'İçerik')).toBe(0)
  })

  test('the search reveal starts as a 22-pixel disc at the search button', async ({ page }) => {
    await page.clock.install({ time: NOON })
    await page.goto('/')
    await page.clock.pauseAt(NOON_PAUSE)
    await expect(shown(page, 'Ana sayfa')).toBeVisible()
    await nav(page, 'push', '/ara')
    await expect(page.locator(inner('Ara'))).toHaveCount(1)
    const hit = (x: number, y: number) =>
      page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-layer]')?.getAttribute('data-layer'), [x, y])
    const cx = 390 - 36
    const cy = 0 + 34
    const ara = await box(page, 'Ara').getAttribute('data-layer')
    expect(await hit(cx, cy)).toBe(ara)
    expect(await hit(cx - 20, cy)).toBe(ara)
    expect(await hit(cx - 24, cy)).toBe('tab0')
    expect(await hit(cx, cy + 24)).toBe('tab0')
    expect(await hit(100, 400)).toBe('tab0')
    // Fully open it covers everything; the home page beneath stays drawn (not opaque).
    await page.clock.runFor(600)
    expect(await hit(10, 800)).toBe(ara)
    await expect(page.locator('[data-layer="shell"]')).not.toHaveAttribute('aria-hidden', 'true')
    // Closing runs back to the disc.
    await page.goBack()
    await page.clock.runFor(400)
    await expect(page.locator(inner('Ara'))).toHaveCount(0)
  })

  test('the story page fades and scales in', async ({ page }) => {
    await page.clock.install({ time: NOON })
    await page.goto('/')
    await page.clock.pauseAt(NOON_PAUSE)
    await expect(shown(page, 'Ana sayfa')).toBeVisible()
    await nav(page, 'push', '/hikaye', { groups: [{ title: 'a', items: [{ title: 'x' }] }], index: 0 })
    await page.clock.runFor(100)
    const [opacity, width] = await box(page, 'Hikayeler').evaluate((el) => [
      Number(getComputedStyle(el).opacity),
      el.getBoundingClientRect().width,
    ])
    expect(opacity).toBeGreaterThan(E(80 / 420) - 0.01)
    expect(opacity).toBeLessThan(E(100 / 420) + 0.01)
    expect(width / 390).toBeCloseTo(0.88 + 0.12 * opacity, 2)
    await page.clock.runFor(400)
    await expect(box(page, 'Hikayeler')).toHaveCSS('opacity', '1')
  })

  test('a tab switch fades the new tab in over the old one', async ({ page }) => {
    await page.clock.install({ time: NOON })
    await page.goto('/')
    await page.clock.pauseAt(NOON_PAUSE)
    await expect(shown(page, 'Ana sayfa')).toBeVisible()
    await page.locator('.tv-tabbar').getByRole('button', { name: 'Rehber' }).click()
    await page.clock.runFor(100)
    const o = Number(await page.locator('[data-layer="tab3"]').evaluate((el) => getComputedStyle(el).opacity))
    expect(o).toBeGreaterThan(E(80 / 280) - 0.01)
    expect(o).toBeLessThan(E(100 / 280) + 0.01)
    // The old tab stays drawn beneath until the fade ends.
    await expect(page.locator('[data-layer="tab0"]')).toBeVisible()
    await page.clock.runFor(250)
    await expect(page.locator('[data-layer="tab0"]')).toBeHidden()
  })
})

test('a screen covered by a page is not visible: its document waits until it shows again', async ({ page }) => {
  // Count the app's requests for the home document as they are made.
  await page.addInitScript(() => {
    const w = window as unknown as { homeCalls: number }
    w.homeCalls = 0
    const real = window.fetch.bind(window)
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('/v2/anasayfa')) w.homeCalls++
      return real(input, init)
    }
  })
  const calls = () => page.evaluate(() => (window as unknown as { homeCalls: number }).homeCalls)
  await page.clock.install({ time: NOON })
  await page.clock.pauseAt(NOON_PAUSE)
  await page.goto('/')
  await expect.poll(calls).toBe(1)
  await nav(page, 'push', '/icerik/a')
  await page.clock.runFor(500)
  // The home document's 60 s reload comes due while the page covers it: nothing is fetched.
  await page.clock.runFor(70_000)
  expect(await calls()).toBe(1)
  await page.goBack()
  await page.clock.runFor(400)
  await expect.poll(calls).toBe(2)
})
