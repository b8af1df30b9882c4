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

// What is checked here is the page stack's own: the shell with its five tab branches and one layer
// per pushed page, named by its address, whatever screen each of them holds.
const TABS: readonly [path: string, title: string][] = [
  ['/', 'Ana sayfa'],
  ['/harita', 'Ulaşım'],
  ['/emlak', 'Emlak'],
  ['/kesfet', 'Rehber'],
  ['/menu', 'Menü'],
]
const tabIndex = (path: string) => TABS.findIndex(([p]) => p === path)
/** The layer of the tab root or the pushed page at `path`. */
const layer = (page: Page, path: string) =>
  tabIndex(path) >= 0
    ? page.locator(`[data-layer="shell"] [data-layer="tab${tabIndex(path)}"]`)
    : page.locator(`[data-navigator] > [data-path="${path}"]`)
/** That layer on show: neither it nor the shell around a tab is hidden. */
const shown = (page: Page, path: string) =>
  tabIndex(path) >= 0
    ? page.locator(`[data-layer="shell"]:not([aria-hidden]) [data-layer="tab${tabIndex(path)}"]:not([aria-hidden])`)
    : page.locator(`[data-navigator] > [data-path="${path}"]:not([aria-hidden])`)
/** The back control of the page at `path`. */
const backOf = (page: Page, path: string) => layer(page, path).getByRole('button', { name: 'Geri' })
const address = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search
const tabBar = (page: Page, title: string) => page.locator('.tv-tabbar').getByRole('button', { name: title })
// The map tab shows the line of "hat" as its filter chip.
const lineChip = (page: Page) => layer(page, '/harita').locator('[data-filter-chip]')

test.describe('paths', () => {
  test('redirects land on their target and drop the query', async ({ page }) => {
    const cases: [string, string][] = [
      ['/ulasim?hat=5', '/harita'],
      ['/ben', '/menu'],
      ['/etkinlik?x=1', '/liste/etkinlikler'],
      ['/hava', '/'],
      ['/yayin', '/'],
    ]
    for (const [from, to] of cases) {
      await page.goto(from)
      await expect(shown(page, to)).toBeVisible()
      expect(address(page)).toBe(to)
    }
  })

  test('screens get their parameters and queries', async ({ page, service }) => {
    // A tab root gets its query; the map drops the destination from it once it has planned.
    await page.goto('/harita?hat=12&hedef=saat-kulesi')
    await expect(shown(page, '/harita')).toBeVisible()
    await expect(page.locator('.tv-tab [role="button"][aria-current="page"]')).toHaveAccessibleName('Ulaşım')
    await expect(lineChip(page)).toHaveText('Yalnız Hat 12 · tümünü göster')
    await expect(page.locator('[data-screen="harita"] [data-plan-name]')).toHaveText('Saat Kulesi')
    await expect.poll(() => address(page)).toBe('/harita?hat=12')

    await page.goto('/kategori/restoran?ad=Restoran')
    await expect(shown(page, '/kategori/restoran').getByRole('heading')).toHaveText('Restoran')
    await page.goto('/kategori/restoran')
    await expect(shown(page, '/kategori/restoran').getByRole('heading')).toHaveText('Yerler')

    // An encoded segment reaches the screen decoded, as one parameter: the place page asks for it
    // encoded again as one segment.
    await page.goto('/mekan/A%2FB%20%C3%87')
    await expect(shown(page, '/mekan/A%2FB%20%C3%87')).toBeVisible()
    await expect.poll(async () => (await service.log()).map((r) => r.path)).toContain('/v1/places/A%2FB%20%C3%87')

    // "/emlak", a listing and the market view never shadow each other.
    for (const path of ['/emlak', '/emlak/123', '/emlak-piyasa', '/talep', '/durak/A%2FB%20%C3%87']) {
      await page.goto(path)
      await expect(shown(page, path)).toBeVisible()
    }
  })

  test('the story viewer takes its groups from the object handed over, with defaults', async ({ page }) => {
    const viewer = page.locator('[data-story-viewer]')
    // No object: no groups at index 0, and the empty viewer closes onto its tab root.
    await page.goto('/hikaye')
    await expect(shown(page, '/')).toBeVisible()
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
    await expect(shown(page, '/')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/')
  })

  test('a path that opens with "//" starts without an error, not found, on this host', async ({ page, baseURL }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    const host = new URL(baseURL!).host
    for (const path of ['//namaz', '//menu', '///icerik/x']) {
      // As typed into the address bar: `goto` would resolve "//namaz" against the base as a host.
      await page.goto(baseURL + path)
      await expect(page.getByRole('heading', { name: 'Sayfa bulunamadı' })).toBeVisible()
      const at = new URL(page.url())
      expect([at.host, at.pathname]).toEqual([host, path])
    }
    expect(errors).toEqual([])
  })

  test('a page opened directly goes back to its tab root', async ({ page }) => {
    const cases: [string, string, string][] = [
      ['/icerik/haber-1', '/', 'Ana sayfa'],
      ['/mekan/saat-kulesi', '/kesfet', 'Rehber'],
      ['/zincir/market-a', '/kesfet', 'Rehber'],
      ['/emlak/77', '/emlak', 'Emlak'],
      ['/futbol', '/', 'Ana sayfa'],
    ]
    for (const [path, root, rootTitle] of cases) {
      await page.goto(path)
      await backOf(page, path).click()
      await expect(shown(page, root)).toBeVisible()
      await expect(layer(page, path)).toHaveCount(0)
      expect(new URL(page.url()).pathname).toBe(root)
      await expect(page.locator('.tv-tab [role="button"][aria-current="page"]')).toHaveAccessibleName(rootTitle)
    }
  })

  test('push, pop, replace and go keep the address bar and Back in step', async ({ page }) => {
    await page.goto('/')
    await nav(page, 'push', '/icerik/a')
    await nav(page, 'push', '/durak/7')
    await expect(shown(page, '/durak/7')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/durak/7')

    await nav(page, 'replace', '/hat/3')
    await expect(shown(page, '/hat/3')).toBeVisible()
    await expect(layer(page, '/durak/7')).toHaveCount(0)
    expect(new URL(page.url()).pathname).toBe('/hat/3')

    // The browser's Back pops the replacement, showing the first page again.
    await page.goBack()
    await expect(shown(page, '/icerik/a')).toBeVisible()
    await expect(layer(page, '/hat/3')).toHaveCount(0)

    // The page's own back control pops to the shell.
    await backOf(page, '/icerik/a').click()
    await expect(shown(page, '/')).toBeVisible()
    await expect(layer(page, '/icerik/a')).toHaveCount(0)
    expect(new URL(page.url()).pathname).toBe('/')

    // go to a tab root from deep in the stack clears the pages and switches the tab.
    await nav(page, 'push', '/icerik/b')
    await nav(page, 'push', '/namaz')
    await nav(page, 'go', '/menu')
    await expect(shown(page, '/menu')).toBeVisible()
    await expect(page.locator('[data-navigator] > [data-path]')).toHaveCount(0)
    await expect.poll(() => new URL(page.url()).pathname).toBe('/menu')
    // Nothing of the cleared pages is left behind in history: Back leaves the app's stack alone.
    const canPop = await page.evaluate(() => (window as unknown as { __tevelin: { nav: { canPop(): boolean } } }).__tevelin.nav.canPop())
    expect(canPop).toBe(false)

    // A tab root pushed is switched to instead.
    await nav(page, 'push', '/kesfet')
    await expect(shown(page, '/kesfet')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/kesfet')
  })
})

test.describe('tabs', () => {
  test('each tab keeps its state while another shows; a second tap returns it to its root', async ({ page }) => {
    await page.goto('/harita?hat=5')
    await expect(shown(page, '/harita')).toBeVisible()
    await expect(lineChip(page)).toHaveText('Yalnız Hat 5 · tümünü göster')

    // A scrolled list on the home tab (content put in by the test: the tab must keep the same DOM).
    await tabBar(page, 'Ana sayfa').click()
    await expect(shown(page, '/')).toBeVisible()
    // The feed has arrived: its sections would otherwise shift the scroll position when they come.
    await expect(page.locator('[data-sources]')).toBeAttached()
    const home = page.locator('[data-screen="home"]')
    await home.evaluate((el) => {
      const filler = document.createElement('div')
      filler.id = 'filler'
      filler.style.height = '3000px'
      el.appendChild(filler)
      el.scrollTop = 1234
    })

    await tabBar(page, 'Menü').click()
    await expect(shown(page, '/menu')).toBeVisible()
    await expect(shown(page, '/')).toHaveCount(0)
    expect(new URL(page.url()).pathname).toBe('/menu')

    await tabBar(page, 'Ulaşım').click()
    await expect(shown(page, '/harita')).toBeVisible()
    expect(address(page)).toBe('/harita?hat=5')
    await expect(lineChip(page)).toHaveText('Yalnız Hat 5 · tümünü göster')

    await tabBar(page, 'Ana sayfa').click()
    await expect(shown(page, '/')).toBeVisible()
    expect(await home.evaluate((el) => [el.querySelector('#filler') !== null, el.scrollTop])).toEqual([true, 1234])

    // Second tap on the current tab: its root without the query.
    await tabBar(page, 'Ulaşım').click()
    await tabBar(page, 'Ulaşım').click()
    await expect.poll(() => address(page)).toBe('/harita')
    await expect(shown(page, '/harita')).toBeVisible()
    // The line filter outlives the query it came with.
    await expect(lineChip(page)).toHaveText('Yalnız Hat 5 · tümünü göster')
  })

  test('branches are built on first visit only', async ({ page }) => {
    await page.goto('/')
    await expect(shown(page, '/')).toBeVisible()
    await expect(layer(page, '/emlak')).toHaveCount(0)
    await expect(layer(page, '/kesfet')).toHaveCount(0)
    await tabBar(page, 'Emlak').click()
    await expect(shown(page, '/emlak')).toBeVisible()
    await expect(layer(page, '/kesfet')).toHaveCount(0)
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
  const box = (page: Page, path: string) => layer(page, path)

  async function layerX(page: Page, path: string): Promise<number> {
    return box(page, path).evaluate((el) => el.getBoundingClientRect().x)
  }

  test('a pushed page over a pushed page: the lower one sits 40 to the left and slides back', async ({ page, service }) => {
    await service.pin(page, NOON)
    await page.goto('/')
    await page.clock.pauseAt(NOON_PAUSE)
    await expect(shown(page, '/')).toBeVisible()

    await nav(page, 'push', '/icerik/a')
    await page.clock.runFor(200)
    // The first page slides in from 35 % of the width; the tab page beneath does not move.
    const firstX = await layerX(page, '/icerik/a')
    expect(firstX).toBeGreaterThan(390 * (1 - E(200 / 420)) * 0.35 - 1)
    expect(firstX).toBeLessThan(390 * (1 - E(180 / 420)) * 0.35 + 1)
    expect(await page.locator('[data-layer="tab0"]').evaluate((el) => el.getBoundingClientRect().x)).toBe(0)
    await page.clock.runFor(300)
    expect(await layerX(page, '/icerik/a')).toBe(0)

    await nav(page, 'push', '/durak/9')
    await page.clock.runFor(210)
    const covered = await layerX(page, '/icerik/a')
    expect(covered).toBeLessThan(-40 * E(190 / 420) + 0.5)
    expect(covered).toBeGreaterThan(-40 * E(210 / 420) - 0.5)
    await page.clock.runFor(300)
    expect(await layerX(page, '/icerik/a')).toBeCloseTo(-40, 3)
    // Fully covered: hidden but kept.
    await expect(box(page, '/icerik/a')).toHaveAttribute('aria-hidden', 'true')

    // Back plays the reverse: at half of 340 ms the upper page is at the leave curve's value.
    await page.goBack()
    await page.clock.runFor(170)
    const upper = await layerX(page, '/durak/9')
    const lower = await layerX(page, '/icerik/a')
    expect(upper).toBeGreaterThan(390 * (1 - L(0.5 + 10 / 340)) * 0.35 - 1)
    expect(upper).toBeLessThan(390 * (1 - L(0.5 - 10 / 340)) * 0.35 + 1)
    expect(lower).toBeGreaterThan(-40 * E(0.5 + 20 / 340) - 0.5)
    expect(lower).toBeLessThan(-40 * E(0.5 - 20 / 340) + 0.5)
    await expect(box(page, '/icerik/a')).not.toHaveAttribute('aria-hidden', 'true')
    await page.clock.runFor(200)
    await expect(layer(page, '/durak/9')).toHaveCount(0)
    expect(await layerX(page, '/icerik/a')).toBe(0)
  })

  test('the search reveal starts as a 22-pixel disc at the search button', async ({ page, service }) => {
    await service.pin(page, NOON)
    await page.goto('/')
    await page.clock.pauseAt(NOON_PAUSE)
    await expect(shown(page, '/')).toBeVisible()
    await nav(page, 'push', '/ara')
    await expect(layer(page, '/ara')).toHaveCount(1)
    const hit = (x: number, y: number) =>
      page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-layer]')?.getAttribute('data-layer'), [x, y])
    const cx = 390 - 36
    const cy = 0 + 34
    const ara = await box(page, '/ara').getAttribute('data-layer')
    expect(await hit(cx, cy)).toBe(ara)
    expect(await hit(cx - 20, cy)).toBe(ara)
    // Outside the disc lies the home page, drawn but inert while the search is over it.
    expect(await hit(cx - 24, cy)).not.toBe(ara)
    expect(await hit(cx, cy + 24)).not.toBe(ara)
    expect(await hit(100, 400)).not.toBe(ara)
    await expect(page.locator('[data-layer="shell"]')).toHaveAttribute('inert')
    // Fully open it covers everything; the home page beneath stays drawn (not opaque).
    await page.clock.runFor(600)
    expect(await hit(10, 800)).toBe(ara)
    await expect(page.locator('[data-layer="shell"]')).not.toHaveAttribute('aria-hidden', 'true')
    // Closing runs back to the disc.
    await page.goBack()
    await page.clock.runFor(400)
    await expect(layer(page, '/ara')).toHaveCount(0)
  })

  test('the story page fades and scales in', async ({ page, service }) => {
    await service.pin(page, NOON)
    await page.goto('/')
    await page.clock.pauseAt(NOON_PAUSE)
    await expect(shown(page, '/')).toBeVisible()
    await nav(page, 'push', '/hikaye', { groups: [{ title: 'a', items: [{ title: 'x' }] }], index: 0 })
    await page.clock.runFor(100)
    const [opacity, width] = await box(page, '/hikaye').evaluate((el) => [
      Number(getComputedStyle(el).opacity),
      el.getBoundingClientRect().width,
    ])
    expect(opacity).toBeGreaterThan(E(80 / 420) - 0.01)
    expect(opacity).toBeLessThan(E(100 / 420) + 0.01)
    expect(width / 390).toBeCloseTo(0.88 + 0.12 * opacity, 2)
    await page.clock.runFor(400)
    await expect(box(page, '/hikaye')).toHaveCSS('opacity', '1')
  })

  test('a tab switch fades the new tab in over the old one', async ({ page, service }) => {
    await service.pin(page, NOON)
    await page.goto('/')
    await page.clock.pauseAt(NOON_PAUSE)
    await expect(shown(page, '/')).toBeVisible()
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

test('a screen covered by a page is not visible: its document waits until it shows again', async ({ page, service }) => {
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
  await service.pin(page, NOON)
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
