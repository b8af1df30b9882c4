// axe over every route of the app in both palettes, against the default city: the tab roots (the
// map also with a line, a stop panel and a plan), every pushed page with real codes, the story
// viewer and the sheets the screens open. No serious or critical violation passes but those the
// design fixes (the colour pairs below 4.5:1, the map's overlapping markers), each excepted by the
// element that shows it.

import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from './service'

test.describe.configure({ mode: 'parallel' })

const T0 = new Date('2026-05-04T12:00:00+03:00')
// Items of the default city on that day: a news article with a video, and an event.
const NEWS = '9-numarali-hatta-yeni-otobusler-sefere-basladi-0504'
const EVENT = 'etkinlik-kent-park-gece-kosusu-10-km-0504'
// WCAG 2.2 AA, and axe's best practices and newer rules (a name that holds the visible text).
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice', 'experimental']

type Sky = 'night' | 'day'

/**
 * What axe reports that stays as it is, each named by the element that shows it. Colours: pairs
 * the app's palette, the lines', brands' and clubs' colours fix below 4.5:1 (the day's tertiary
 * text, which every screen writes, by its colour). `fg` as axe writes it.
 */
const KEPT: readonly { rule: string; what: string; el: string; sky?: Sky; fg?: string }[] = [
  { rule: 'color-contrast', what: 'tertiary text in the muted colour by day', el: '*', sky: 'day', fg: '#8b847b' },
  { rule: 'color-contrast', what: "a fuel brand's bar: the price in white on the brand's colour", el: '[data-bar-fill] > span' },
  { rule: 'color-contrast', what: "a line's badge: the code in white on the line's colour", el: '[data-line-code] > span' },
  { rule: 'color-contrast', what: "the line page's chosen direction: white on the line's colour", el: '[data-direction="on"]' },
  { rule: 'color-contrast', what: "the line page's next departure: white on the line's colour", el: '[data-chip="next"]' },
  { rule: 'color-contrast', what: "a deal's badge: white on its tone", el: '[data-deal-badge]' },
  { rule: 'color-contrast', what: "a deal's dates in green", el: '[data-deal-when]' },
  { rule: 'color-contrast', what: "a deal's category in its chain's colour", el: '[data-deal-category]' },
  { rule: 'color-contrast', what: "a listing's badge: white on its tone", el: '[data-listing-card] [data-badge]' },
  { rule: 'color-contrast', what: 'the live outage badge: white on the pulsing red', el: '[data-live-badge]' },
  { rule: 'color-contrast', what: "an outage's district: dark amber on the amber tint", el: '[data-outage-district]' },
  { rule: 'color-contrast', what: "an outage's fold link: the accent on the coral tint", el: '[data-fold]' },
  { rule: 'color-contrast', what: "a story's chip: white on the accent", el: '[data-story-chip]' },
  { rule: 'color-contrast', what: "a place's tag: its tone on the tone's tint", el: '[data-tag]' },
  { rule: 'color-contrast', what: 'a local job chip: the accent on the accent tint', el: '[data-job-chip="local"]' },
  { rule: 'color-contrast', what: 'a currency code: the accent on the accent tint', el: '[data-rate-code]' },
  { rule: 'color-contrast', what: "a content item's kicker in its kind's colour", el: '[data-kicker]' },
  { rule: 'color-contrast', what: "an event's date tile: coral on the coral tint", el: '[data-date-tile] *', sky: 'day', fg: '#e2533c' },
  { rule: 'color-contrast', what: "an event's free entry in green", el: '[data-free-entry]' },
  { rule: 'color-contrast', what: "a critical news item's kicker in red", el: '[data-tile-kicker]' },
  { rule: 'color-contrast', what: "a match's score on its result's tint", el: '[data-score]' },
  // Where a place lies is what its marker says: close places overlap. Each is also reached, with
  // a target of full size, from the guide.
  { rule: 'target-size', what: "a place's marker on the map", el: '[data-place-marker]' },
]

const tab = (page: Page, i: number) => page.locator(`[data-layer="shell"] [data-layer="tab${i}"]`)
const pushed = (page: Page, path: string) => page.locator(`[data-navigator] > [data-path="${path}"]`)
const map = (page: Page) => page.locator('[data-screen="harita"]')

/**
 * Waits until nothing loads and nothing moves in, so every colour is measured at rest: no running
 * transition or animation that ends, and the inline opacities of text (entrances, fades) the same
 * on two looks in a row.
 */
async function settle(page: Page) {
  await expect(page.locator('[data-loading], [role="status"][aria-label="Yükleniyor"]')).toHaveCount(0)
  const moving = () =>
    page.evaluate(() => {
      const ending = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length
      const fades = [...document.querySelectorAll<HTMLElement>('[style*="opacity"]')]
        .filter((el) => el.style.opacity !== '' && el.textContent?.trim() && !el.closest('[aria-hidden="true"]'))
        .map((el) => el.style.opacity)
        .join(' ')
      return `${ending}|${fades}`
    })
  let last = await moving()
  let still = 0
  await expect
    .poll(async () => {
      const now = await moving()
      still = now === last && now.startsWith('0|') ? still + 1 : 0
      last = now
      // Twice the same: an entrance still waiting for its delay shows no change on one look.
      return still >= 2
    })
    .toBe(true)
}

/**
 * The phone screen's overlay and the layer host lie over every screen, empty and letting taps
 * through while no sheet or message is up; axe takes any element above text for something that
 * may hide it and leaves its colours unmeasured. Empty, they are set aside for the measure.
 */
async function seeThrough(page: Page) {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-overlay], [data-layer-host]')) {
      const holds = [...el.querySelectorAll('*')].some((d) => !d.matches('[data-layer-host]') && d.getBoundingClientRect().width > 0)
      if (!holds && getComputedStyle(el).pointerEvents === 'none') el.style.display = 'none'
    }
  })
}

interface Row {
  name: string
  path: string
  /** What shows once the route's documents are in. */
  ready: (page: Page) => Promise<void>
}

/** The pushed page at `path` shows `sel`. */
const shows = (path: string, sel: string) => async (page: Page) => {
  await expect(pushed(page, path).locator(sel).first()).toBeVisible()
}

async function homeFeed(page: Page) {
  await expect(tab(page, 0).locator('[data-stories-rail] [role="button"]').first()).toBeVisible()
  // Down the whole feed, so every lazily built section (the rails at the end too) is checked.
  const feed = page.locator('.tv-home-feed')
  await expect
    .poll(async () => {
      await feed.evaluate((el) => el.scrollBy({ top: 900, behavior: 'instant' }))
      return page.locator('[data-home-section]:not([data-built])[style*="height"]').count()
    })
    .toBe(0)
  await expect(page.locator('[data-section="markets"] [data-market-tile]').first()).toBeVisible()
}

async function mapReady(page: Page) {
  await expect(map(page).locator('[data-search-open]')).toBeVisible()
  await expect(map(page).locator('[data-place-marker]').first()).toBeVisible()
}

const ROWS: Row[] = [
  { name: 'home', path: '/', ready: homeFeed },
  {
    name: 'home weather sheet',
    path: '/',
    ready: async (page) => {
      await expect(tab(page, 0).locator('[data-stories-rail] [role="button"]').first()).toBeVisible()
      await tab(page, 0).getByRole('button', { name: /^Hava durumu/ }).click()
      await expect(page.locator('[data-modal-layer] [role="dialog"]')).toBeVisible()
    },
  },
  {
    name: 'story viewer',
    path: '/',
    ready: async (page) => {
      await tab(page, 0).locator('[data-stories-rail] [role="button"]').first().click()
      await expect(pushed(page, '/hikaye').locator('[data-story-viewer]')).toBeVisible()
    },
  },
  { name: 'map', path: '/harita', ready: mapReady },
  {
    name: 'map stop panel',
    path: '/harita',
    ready: async (page) => {
      await mapReady(page)
      await map(page).locator('[data-search-open]').click()
      await page.keyboard.type('gevrekli')
      await map(page).locator('[data-search-row="1001"]').click()
      await expect(map(page).locator('[data-stop-panel="1001"] [data-eta-row]').first()).toBeVisible()
    },
  },
  {
    name: 'map line filter',
    path: '/harita?hat=12',
    ready: async (page) => {
      await mapReady(page)
      await expect(map(page).locator('[data-filter-chip]')).toBeVisible()
    },
  },
  {
    name: 'map lines sheet',
    path: '/harita',
    ready: async (page) => {
      await mapReady(page)
      await map(page).locator('[data-search-bar]').getByRole('button', { name: 'Hatlar' }).click()
      await expect(page.locator('[data-modal-layer] [data-snap-sheet] [role="button"]').first()).toBeVisible()
    },
  },
  {
    name: 'map plan',
    path: '/harita?hedef=gokceli-medresesi',
    ready: async (page) => {
      await expect(map(page).locator('[data-plan-name]')).toHaveText('Gökçeli Medresesi')
      await expect(map(page).locator('[data-plan-panel] [role="button"]').first()).toBeVisible()
    },
  },
  {
    name: 'map where-to sheet',
    path: '/harita',
    ready: async (page) => {
      await mapReady(page)
      await map(page).getByRole('button', { name: 'Nereye? Otobüsle yol tarifi' }).click()
      await expect(page.locator('[data-modal-layer] [data-snap-sheet] input')).toBeVisible()
    },
  },
  { name: 'real estate', path: '/emlak', ready: async (page) => void (await expect(tab(page, 2).locator('[data-listing-card]').first()).toBeVisible()) },
  {
    name: 'real estate option sheet',
    path: '/emlak',
    ready: async (page) => {
      await tab(page, 2).getByRole('button', { name: 'Oda', exact: true }).click()
      await expect(page.locator('[data-modal-layer] [data-pick="Oda sayısı"] [role="button"]').first()).toBeVisible()
    },
  },
  { name: 'guide', path: '/kesfet', ready: async (page) => void (await expect(page.locator('[data-carousel] [data-card]').first()).toBeVisible()) },
  { name: 'menu', path: '/menu', ready: async (page) => void (await expect(page.locator('[data-settings]')).toBeVisible()) },
  { name: 'search', path: '/ara', ready: async (page) => void (await expect(page.locator('[data-ara-chips] [role="button"]').first()).toBeVisible()) },
  { name: 'news item', path: `/icerik/${NEWS}`, ready: shows(`/icerik/${NEWS}`, 'h1') },
  { name: 'event', path: `/icerik/${EVENT}`, ready: shows(`/icerik/${EVENT}`, 'h1') },
  { name: 'listing', path: '/emlak/210803', ready: shows('/emlak/210803', '[data-ilan-body] h1') },
  { name: 'market report', path: '/emlak-piyasa', ready: shows('/emlak-piyasa', '[data-hood-row]') },
  { name: 'line', path: '/hat/7', ready: shows('/hat/7', '[data-stop-row]') },
  { name: 'stop', path: '/durak/1001', ready: shows('/durak/1001', '[data-departure]') },
  { name: 'pharmacies', path: '/eczane', ready: shows('/eczane', '[data-pharmacy]') },
  { name: 'prayer times', path: '/namaz', ready: shows('/namaz', '[data-week-row]') },
  { name: 'markets', path: '/piyasa', ready: shows('/piyasa', '[data-rate]') },
  { name: 'numbers', path: '/numaralar', ready: shows('/numaralar', '[data-number]') },
  { name: 'place', path: '/mekan/gokceli-medresesi', ready: shows('/mekan/gokceli-medresesi', 'h1') },
  { name: 'category', path: '/kategori/restoran?ad=Restoran', ready: shows('/kategori/restoran', '[data-row]') },
  ...['haberler', 'etkinlikler', 'duyurular', 'vefat', 'firsatlar', 'kesintiler'].map((kind) => ({
    name: `list ${kind}`,
    path: `/liste/${kind}`,
    ready: shows(`/liste/${kind}`, `[data-list="${kind}"]`),
  })),
  { name: 'chain', path: '/zincir/bim', ready: shows('/zincir/bim', '[data-chain-name]') },
  { name: 'deals', path: '/firsatlar', ready: shows('/firsatlar', '[data-deal-card]') },
  { name: 'fuel', path: '/akaryakit', ready: shows('/akaryakit', '[data-station]') },
  { name: 'jobs', path: '/is', ready: shows('/is', '[data-job]') },
  { name: 'cinema', path: '/sinema', ready: shows('/sinema', '[data-film]') },
  { name: 'complaint', path: '/talep', ready: shows('/talep', '[data-topic]') },
  { name: 'taxi', path: '/taksi', ready: shows('/taksi', '[data-stand]') },
  { name: 'outages', path: '/kesintiler', ready: shows('/kesintiler', '[data-outage]') },
  { name: 'football', path: '/futbol', ready: shows('/futbol', '[data-head-stats]') },
  { name: 'not found', path: '/boyle/bir/yer/yok', ready: async (page) => void (await expect(page.getByRole('heading', { name: 'Sayfa bulunamadı' })).toBeVisible()) },
]

for (const sky of ['night', 'day'] as const) {
  for (const row of ROWS) {
    test(`${row.name} (${row.path}) by ${sky === 'night' ? 'night' : 'day'} has no serious violation`, async ({ page, service, context }) => {
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 40.0606, longitude: 31.3976 })
      await service.pin(page, T0)
      await page.addInitScript((s) => localStorage.setItem('sky', s === 'night' ? '1' : '2'), sky)
      await page.goto(row.path)
      await row.ready(page)
      await settle(page)
      await seeThrough(page)
      const result = await new AxeBuilder({ page }).withTags(TAGS).analyze()
      const found = result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) =>
          v.nodes.map((n) => ({
            rule: v.id,
            target: n.target.join(' '),
            fg: String((n.any[0]?.data as { fgColor?: string } | undefined)?.fgColor ?? ''),
            why: n.failureSummary?.split('\n')[1]?.trim() ?? '',
          })),
        )
      const left = await page.evaluate(
        ([found, kept, sky]) =>
          found.filter((f) => {
            const el = document.querySelector(f.target)
            return !kept.some((k) => k.rule === f.rule && (k.sky ?? sky) === sky && (k.fg ?? f.fg) === f.fg && el?.matches(k.el))
          }),
        [found, KEPT, sky] as const,
      )
      expect(left.map((f) => `${f.rule}: ${f.target}: ${f.why}`)).toEqual([])
    })
  }
}
