// Every screen and panel with a document, its endpoint failing on every try: what the frame shows
// while the retries run (the loader and the error together, the loader alone, or the error alone),
// the title and text once they are spent, and "Tekrar dene" and Back where the screen offers them.
// The page's clock stands still between the steps that move it.

import { expect, pushedPage, T0, test, type Page } from './service'

const TEXT = 'Bakım çalışması var'

// Each row stands alone (every test starts from a fresh service), so the rows spread over the workers.
test.describe.configure({ mode: 'parallel' })

interface Row {
  name: string
  path: string
  /** The endpoint that fails, below "/tevelin/api". */
  fail: string
  title: string
  /** What stands while the retries run: the loader and the error, the loader, or the error. */
  retrying: 'both' | 'loader' | 'error'
  /** The error's message: the service's text unless given; null for none. */
  message?: string | null
  retry: boolean
  /** Where the screen's frame lies; the pushed page at `path` unless given. */
  scope?: string
  /** The address Back leads to (a pushed page opened by its address goes to its tab root). */
  back?: string
  /** The surface the loader and the error stand on, above whatever lies beneath (the map's markers). */
  surface?: string
  /** Opens the screen; `failing` puts the failing rule in place at the moment that matters. */
  open?: (page: Page, failing: () => Promise<unknown>) => Promise<void>
}

const MAP = '[data-screen="harita"]'

async function openMap(page: Page, path = '/harita') {
  await page.goto(path)
  await expect(page.locator(MAP).getByRole('button', { name: 'En yakın durak' })).toBeVisible()
}

async function pickStop(page: Page) {
  await page.locator(MAP).locator('[data-search-open]').click()
  await page.keyboard.type('gevrekli meydan')
  await page.locator(MAP).locator('[data-search-row="1001"]').click()
}

const ROWS: Row[] = [
  { name: 'home feed', path: '/', fail: '/v2/anasayfa', title: 'Şehre ulaşamadık', message: 'İnternet bağlantını kontrol edip tekrar dene.', retrying: 'error', retry: true, scope: '[data-screen="home"]' },
  { name: 'map tab', path: '/harita', fail: '/v2/harita', title: 'Harita verisi gelmedi', message: null, retrying: 'both', retry: true, scope: MAP, surface: '[data-map-frame] > *' },
  {
    name: 'stop panel',
    path: '/harita',
    fail: '/v2/durak/1001',
    title: 'Saatler alınamadı. Bağlantını kontrol et.',
    message: null,
    retrying: 'loader',
    retry: false,
    scope: '[data-stop-panel="1001"]',
    open: async (page, failing) => {
      await openMap(page)
      await failing()
      await pickStop(page)
    },
  },
  {
    name: 'trip panel',
    path: '/harita',
    fail: '/v2/sefer',
    title: 'Sefer bilgisi alınamadı',
    retrying: 'loader',
    retry: false,
    scope: '[data-trip-panel]',
    open: async (page, failing) => {
      await openMap(page)
      await pickStop(page)
      await failing()
      await page.locator('[data-eta-row]').first().click()
    },
  },
  {
    name: 'trip plan',
    path: '/harita',
    fail: '/v2/rota',
    title: 'Yol hesaplanamadı',
    retrying: 'loader',
    retry: false,
    scope: '[data-plan-panel]',
    open: async (page, failing) => {
      await failing()
      await openMap(page, '/harita?hedef=gokceli-medresesi')
    },
  },
  {
    name: 'lines sheet',
    path: '/harita',
    fail: '/v1/transit/routes',
    title: 'Hatlar gelmedi',
    retrying: 'loader',
    retry: false,
    scope: 'body',
    open: async (page, failing) => {
      await openMap(page)
      await failing()
      await page.locator(MAP).locator('[data-search-bar]').getByRole('button', { name: 'Hatlar' }).click()
    },
  },
  { name: 'line', path: '/hat/12', fail: '/v1/transit/routes/12', title: 'Hat bulunamadı', retrying: 'loader', retry: false, back: '/' },
  { name: 'stop', path: '/durak/1001', fail: '/v1/transit/stops/1001', title: 'Durak bulunamadı', retrying: 'loader', retry: false, back: '/' },
  { name: 'duty pharmacies', path: '/eczane', fail: '/v1/city', title: 'Nöbet listesi gelmedi', retrying: 'loader', retry: false, back: '/' },
  { name: 'fuel', path: '/akaryakit', fail: '/v2/akaryakit', title: 'Fiyatlar gelmedi', retrying: 'both', retry: true, back: '/' },
  { name: 'deals', path: '/firsatlar', fail: '/v2/firsatlar', title: 'Fırsatlar gelmedi', retrying: 'both', retry: true, back: '/' },
  { name: 'chain', path: '/zincir/bim', fail: '/v2/zincir/bim', title: 'Zincir bilgisi gelmedi', retrying: 'both', retry: false, back: '/kesfet' },
  { name: 'jobs', path: '/is', fail: '/v2/is', title: 'İlanlar gelmedi', retrying: 'loader', retry: true, back: '/' },
  { name: 'cinema', path: '/sinema', fail: '/v2/sinema', title: 'Seanslar gelmedi', retrying: 'both', retry: false, back: '/' },
  { name: 'football', path: '/futbol', fail: '/v2/futbol', title: 'Maç bilgileri gelmedi', retrying: 'both', retry: true, back: '/' },
  { name: 'taxi', path: '/taksi', fail: '/v2/taksi', title: 'Duraklar gelmedi', retrying: 'both', retry: true, back: '/' },
  { name: 'outages', path: '/kesintiler', fail: '/v2/kesintiler', title: 'Kesinti listesi gelmedi', retrying: 'both', retry: true, back: '/' },
  { name: 'complaint topics', path: '/talep', fail: '/v2/talep', title: 'Konular gelmedi', retrying: 'loader', retry: true, back: '/' },
  {
    name: 'sent complaints',
    path: '/talep',
    fail: '/v2/talep',
    title: 'Bildirimlerin gelmedi',
    retrying: 'both',
    retry: true,
    back: '/',
    open: async (page, failing) => {
      await page.addInitScript(() => localStorage.setItem('talepler', '["TVL-KKKKKK"]'))
      await failing()
      await page.goto('/talep')
      await page.getByRole('tab', { name: 'Bildirimlerim · 1' }).click()
    },
  },
  { name: 'real-estate tab', path: '/emlak', fail: '/v2/emlak', title: 'İlanlar gelmedi', retrying: 'loader', retry: true, scope: '[data-screen="emlak"]' },
  { name: 'listing', path: '/emlak/900001', fail: '/v2/emlak/900001', title: 'İlan bulunamadı', retrying: 'loader', retry: false, back: '/emlak' },
  { name: 'market view', path: '/emlak-piyasa', fail: '/v2/emlak-piyasa', title: 'Piyasa verisi gelmedi', retrying: 'loader', retry: false, back: '/' },
  { name: 'discover tab', path: '/kesfet', fail: '/v1/categories', title: 'Kategoriler gelmedi', message: null, retrying: 'loader', retry: true, scope: '[data-screen="kesfet"]' },
  { name: 'category', path: '/kategori/restoran', fail: '/v1/places', title: 'Liste gelmedi', retrying: 'loader', retry: false, back: '/' },
  { name: 'place', path: '/mekan/saat-kulesi', fail: '/v1/places/saat-kulesi', title: 'Yer bulunamadı', retrying: 'loader', retry: false, back: '/kesfet' },
  { name: 'content', path: '/icerik/yeni-otobusler', fail: '/v1/content/yeni-otobusler', title: 'İçerik bulunamadı', retrying: 'loader', retry: false, back: '/' },
  { name: 'news list', path: '/liste/haberler', fail: '/v1/feed', title: 'Liste gelmedi', retrying: 'loader', retry: false, back: '/' },
  {
    name: 'search',
    path: '/ara',
    fail: '/v1/search',
    title: 'Arama yapılamadı',
    retrying: 'loader',
    retry: false,
    open: async (page, failing) => {
      await failing()
      await page.goto('/ara')
      await page.getByRole('textbox', { name: 'Ara' }).fill('lale')
    },
  },
  { name: 'prayer times', path: '/namaz', fail: '/v2/hizmetler', title: 'Vakitler gelmedi', retrying: 'loader', retry: false, back: '/' },
  { name: 'markets', path: '/piyasa', fail: '/v2/hizmetler', title: 'Fiyatlar gelmedi', retrying: 'loader', retry: false, back: '/' },
  { name: 'important numbers', path: '/numaralar', fail: '/v2/hizmetler', title: 'Numaralar gelmedi', retrying: 'loader', retry: true, back: '/' },
]

/** Stops the page's clock where it stands (a moment on: it runs on while the call travels). */
async function pauseNow(page: Page) {
  for (let margin = 200; ; margin *= 2) {
    try {
      return await page.clock.pauseAt((await page.evaluate(() => Date.now())) + margin)
    } catch (e) {
      if (!String(e).includes('to the past') || margin > 10_000) throw e
    }
  }
}

/** Two boxes that share no point. */
function apart(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y
}

function inside(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height
}

for (const row of ROWS) {
  test(`${row.name}: "${row.title}" ${row.retrying === 'both' ? 'under the loader while retried' : row.retrying === 'error' ? 'in the loader’s place while retried' : 'once the retries are spent'}`, async ({ page, service }) => {
    const failing = () => service.rule({ path: row.fail, failTimes: -1, status: 503, body: JSON.stringify({ error: TEXT }) })
    await service.pin(page, T0)
    if (row.open) await row.open(page, failing)
    else {
      await failing()
      await page.goto(row.path)
    }
    const scope = row.scope ? page.locator(row.scope) : pushedPage(page, row.path)
    const loader = scope.locator('[data-frame-loading]')
    const error = scope.locator('[data-error-piece]')

    // The first try has failed: from here on the page's time moves only as the test says.
    await expect.poll(async () => (await service.log(row.fail)).length).toBeGreaterThan(0)
    await pauseNow(page)
    const shown = async () => [(await loader.count()) > 0, (await error.count()) > 0]
    const want = { both: [true, true], loader: [true, false], error: [false, true] }[row.retrying]
    await expect
      .poll(async () => {
        await page.clock.runFor(20)
        return shown()
      })
      .toEqual(want)
    if (row.retrying === 'both') {
      await expect(loader).toBeVisible()
      await expect(error.getByText(row.title)).toBeVisible()
      const [l, e] = [(await loader.boundingBox())!, (await error.boundingBox())!]
      expect(apart(l, e)).toBe(true)
      if (row.surface) {
        const s = (await page.locator(row.surface).boundingBox())!
        for (const b of [l, e]) expect(inside(b, s)).toBe(true)
        // Nothing of the map shows through: the surface is what lies under the middle of each.
        const top = await page.evaluate(
          ({ sel, points }) => points.map(([x, y]) => document.querySelector(sel)!.contains(document.elementFromPoint(x, y))),
          { sel: row.surface, points: [l, e].map((b) => [b.x + b.width / 2, b.y + b.height / 2]) },
        )
        expect(top).toEqual([true, true])
      }
    }

    // The retries: 200 ms after the first failure, doubling to 6.4 s, ten of them. They are spent
    // when two steps of the longest delay bring no request.
    const tries = async () => (await service.log(row.fail)).length
    let calm = 0
    await expect
      .poll(
        async () => {
          const before = await tries()
          await page.clock.runFor(6400)
          calm = (await tries()) === before ? calm + 1 : 0
          return calm >= 2 && JSON.stringify(await shown()) === JSON.stringify([false, true])
        },
        { intervals: [20], timeout: 60_000 },
      )
      .toBe(true)
    await expect(error.getByText(row.title)).toBeVisible()
    const message = row.message === undefined ? TEXT : row.message
    if (message !== null) await expect(error.getByText(message)).toBeVisible()
    else await expect(error.getByText(TEXT)).toHaveCount(0)

    await page.clock.resume()
    const again = error.getByRole('button', { name: 'Tekrar dene' })
    if (row.retry) {
      await service.rule({ path: row.fail })
      await again.click()
      // Neither loader nor error: the document is on screen.
      await expect(error).toHaveCount(0)
      await expect(loader).toHaveCount(0)
    } else await expect(again).toHaveCount(0)

    if (row.back) {
      await scope.getByRole('button', { name: 'Geri' }).first().click()
      await expect(page).toHaveURL(new URL(row.back, service.url).href)
    }
  })
}
