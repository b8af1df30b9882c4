// The discover tab, the category list and the place page in Chromium at phone size, against small
// documents served by the local city service.

import { PNG } from 'pngjs'
import type { Page } from '@playwright/test'
import { expect, T0, test, type Service } from './service'
import { noteOpened, opened } from './opened'

/** A soft two-colour gradient, so a photo is seen as one. */
function photo(a: [number, number, number], b: [number, number, number]): Buffer {
  const w = 120
  const h = 90
  const png = new PNG({ width: w, height: h })
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Runs from 0 at the top left to almost 1 at the bottom right. At x 60, y 45 it is 0.5, so a
      // red going from 196 to 60 comes out as 128.
      const t = (x / w + y / h) / 2
      // Four bytes a pixel, row by row: x 60, y 45 starts at (45 * 120 + 60) * 4 = 21840. The loop
      // below fills the three colours, and the fourth byte makes the pixel opaque.
      const i = (y * w + x) * 4
      for (let c = 0; c < 3; c++) png.data[i + c] = Math.round(a[c] + (b[c] - a[c]) * t)
      png.data[i + 3] = 255
    }
  }
  return PNG.sync.write(png)
}

/**
 * The keys are the file names at the end of the image addresses in the documents below; the image
 * route in city() looks them up and answers 404 for a name that is not here.
 */
const PHOTOS: Record<string, Buffer> = {
  'kale.png': photo([196, 120, 70], [60, 70, 110]),
  'kale2.png': photo([80, 140, 90], [30, 40, 60]),
  'park.png': photo([90, 170, 110], [200, 210, 120]),
  'han.png': photo([150, 90, 60], [230, 200, 150]),
}

/**
 * Nine categories, of which the discover tab is expected to show six: ulasim, eczane and kafe are
 * left out, and the rest keep this order.
 */
const CATEGORIES = {
  items: [
    { slug: 'tarihi-yerler', name: 'Tarihi yerler', count: 8 },
    { slug: 'restoran', name: 'Restoran', count: 24 },
    { slug: 'ulasim', name: 'Ulaşım', count: 40 },
    { slug: 'parklar', name: 'Parklar', count: 5 },
    { slug: 'eczane', name: 'Eczane', count: 12 },
    { slug: 'kafe', name: 'Kafe', count: 0 },
    { slug: 'market', name: 'Market', count: 30 },
    { slug: 'camiler', name: 'Camiler', count: 14 },
    { slug: 'kultur-sanat', name: 'Kültür ve sanat', count: 6 },
  ],
}

/**
 * The distances test the rounding: 1460 m reads "1.5 km" and 1000 m keeps its decimal as "1.0 km".
 * The third place has none.
 */
const HOME = {
  dateLabel: '',
  weather: null,
  places: [
    { slug: 'kale', name: 'Tevelin Kalesi', category: 'Tarihi yerler', image: '/img/kale.png', distanceM: 1460, credit: 'Ayşe Demir' },
    { slug: 'gol-parki', name: 'Göl Parkı', category: 'Parklar', image: '/img/park.png', distanceM: 1000 },
    { slug: 'tas-han', name: 'Taş Han', category: 'Tarihi yerler', image: '/img/han.png' },
  ],
}

/**
 * Several values probe one rule each: five tags where four are shown, a rating of 4.62 shown as
 * 4.6, markup in the description that must appear as plain text, spaces in the phone number that
 * the link drops, and a cover that repeats the first photo without adding a third dot.
 */
const KALE = {
  slug: 'kale',
  name: 'Tevelin Kalesi',
  category: { slug: 'tarihi-yerler', name: 'Tarihi yerler', icon: 'bank' },
  photos: [
    { url: '/img/kale.png', credit: 'Ayşe Demir', w: 1200, h: 900 },
    { url: '/img/kale2.png' },
  ],
  coverImage: '/img/kale.png',
  rating: 4.62,
  reviewCount: 318,
  openLabel: 'Açık · 19:00’a kadar',
  open: true,
  distanceLabel: '1,5 km',
  tags: ['Selçuklu', 'Manzara', 'Ücretsiz', 'Yürüyüş', 'Fotoğraf'],
  description: 'Şehrin en yüksek tepesinde, Selçuklu surlarının kalan son burcu. <b>Gün batımında</b> ovaya bakan seyir terası dolar.',
  lat: 40.0561,
  lng: 31.3402,
  phone: '0312 444 55 66',
  address: 'Kale Mahallesi, Burç Sokak No: 1',
  openingHours: { mon: [['09:00', '19:00']], tue: [['09:00', '19:00']], wed: [], thu: [['09:00', '12:00'], ['13:00', '19:00']], fri: [['09:00', '19:00']], sat: [['10:00', '20:00']] },
  source: 'manual',
  sourceUrl: 'https://restaurantguru.com/tevelin-kalesi',
}

/**
 * The similar places grow barer one by one: the second has no picture, the third no category
 * either.
 */
const KALE_FULL = {
  item: KALE,
  nearestStops: [
    { code: 'D104', name: 'Kale Kapısı', walkMin: 3, lines: ['4', '11'] },
    { code: 'D27', name: 'Burç Meydanı', walkMin: 7, lines: ['2'] },
  ],
  similar: [
    { slug: 'tas-han', name: 'Taş Han', coverImage: '/img/han.png', category: { slug: 'tarihi-yerler' } },
    { slug: 'ulu-cami', name: 'Ulu Cami', category: { slug: 'camiler' } },
    { slug: 'bilinmez', name: 'Adı konmamış bir köşe' },
  ],
}

/**
 * The castle is listed here although its own category differs, because its place document is the
 * one served in full and the row test can open it.
 */
const RESTORAN = {
  items: [
    { slug: 'kale', name: 'Tevelin Kalesi', category: { slug: 'tarihi-yerler', name: 'Tarihi yerler' }, coverImage: '/img/kale.png', rating: 4.62, distanceLabel: '1,5 km', openLabel: 'Açık', address: 'Kale Mahallesi' },
    { slug: 'koz-lokanta', name: 'Koz Lokanta', category: { slug: 'restoran', name: 'Restoran' }, rating: 4.26, openLabel: 'Kapalı' },
    { slug: 'doner-zinciri', name: 'Döner Zinciri', brand: 'dz', category: { slug: 'restoran', name: 'Restoran' } },
  ],
}

/** Serves one document with status 200. */
function serve(service: Service, path: string, body: unknown) {
  // The retry case calls this again for a path that already has a rule, and counts on the newest
  // document being the one answered.
  return service.rule({ path, failTimes: -1, status: 200, body: JSON.stringify(body) })
}

/**
 * Call it before page.goto: the image route and the init script are meant for the page's first
 * load. Later calls to the service's rules can still override a single path.
 */
async function city(page: Page, service: Service, { sky = 'night' }: { sky?: 'night' | 'day' } = {}) {
  await serve(service, '/v1/categories', CATEGORIES)
  await serve(service, '/v2/anasayfa', HOME)
  await serve(service, '/v1/places/kale', KALE_FULL)
  await serve(service, '/v1/places', RESTORAN)
  await page.route('**/img/*', (route) => {
    // Takes the last part of the path, so "/img/kale.png" gives "kale.png" and a query string
    // would not count.
    const name = new URL(route.request().url()).pathname.split('/').pop()!
    const body = PHOTOS[name]
    return body ? route.fulfill({ body, contentType: 'image/png' }) : route.fulfill({ status: 404 })
  })
  // Outside links are recorded instead of leaving the page.
  await page.addInitScript((mode) => localStorage.setItem('sky', mode === 'day' ? '2' : '1'), sky)
  await noteOpened(page, 'href')
}

/** The page holding this screen has fully entered: opaque and in place. */
async function entered(page: Page, screen: string) {
  // The same screen may be present in more than one layer; the last in document order is taken.
  // Both checks below retry, so this also waits for the entering animation, provided page time is
  // moving.
  const layer = page.locator('[data-layer]', { has: page.locator(`[data-screen="${screen}"]`) }).last()
  await expect(layer).toHaveCSS('opacity', '1')
  await expect(layer).toHaveCSS('transform', 'none')
}


test('a category tile bounces its icon, then opens the titled list', async ({ page, service }) => {
  await city(page, service)
  // Pinned before the page loads, so that the test can take over its timers from the start.
  await service.pin(page, T0)
  await page.goto('/kesfet')
  const tiles = page.locator('[data-tile]')
  await expect(tiles).toHaveCount(6)
  expect(await tiles.evaluateAll((ts) => ts.map((t) => t.getAttribute('data-tile')))).toEqual(['tarihi-yerler', 'restoran', 'parklar', 'market', 'camiler', 'kultur-sanat'])

  // From here on time moves only when the test says so.
  await page.clock.pauseAt(Date.now() + 1_000)
  const icon = page.locator('[data-tile="tarihi-yerler"] img')
  // Taken before the click as the resting state. The bounce is proved by difference, which leaves
  // its exact shape free.
  const before = await icon.evaluate((el) => el.style.transform)
  await page.locator('[data-tile="tarihi-yerler"]').click()
  await page.clock.runFor(150)
  expect(await icon.evaluate((el) => el.style.transform)).not.toBe(before)
  // At 150 ms the icon is moving but the address must not have changed; 100 ms later it must have.
  // The list therefore opens between 150 and 250 ms after the tap.
  await expect(page).toHaveURL(/\/kesfet$/)
  await page.clock.runFor(100)
  // The name travels in the address, encoded, with "%20" for the space.
  await expect(page).toHaveURL(/\/kategori\/tarihi-yerler\?ad=Tarihi%20yerler$/)
  await expect(page.getByRole('heading', { name: 'Tarihi yerler' })).toBeVisible()
  // Page time stands still here, so without this step the entering animation would not finish and
  // entered() would time out.
  await page.clock.runFor(500)
  await entered(page, 'kategori')
})

test('the carousel tilts its neighbours and opens a place with its photo flying over', async ({ page, service }) => {
  await city(page, service)
  await page.goto('/kesfet')
  const cards = page.locator('[data-carousel] [data-card]')
  await expect(cards).toHaveCount(3)
  await expect(page.getByText('1.5 km uzakta')).toBeVisible()
  await expect(page.getByText('1.0 km uzakta')).toBeAttached()
  // Two of the three places have this category, so first() is needed: a visibility check on
  // several matches is an error.
  await expect(page.getByText('TARİHİ YERLER').first()).toBeVisible()
  const tilt = (i: number) => cards.nth(i).locator('> div').evaluate((el) => el.style.transform.replace(/\s/g, ''))
  // The identity matrix but for the perspective term of 0.001: the card in the middle faces the
  // viewer untilted. Spaces are stripped by tilt(), so the browser's way of writing the list does
  // not matter.
  expect(await tilt(0)).toBe('matrix3d(1,0,0,0,0,1,0,0,0,0,1,0.001,0,0,0,1)')
  expect(await tilt(1)).not.toBe(await tilt(0))

  await cards.nth(0).click()
  // The flying photo exists for a short while, so it is looked for right after the tap; its
  // disappearance is checked once the page has come.
  await expect(page.locator('[data-flight="mekan-kale"]')).toBeAttached()
  await expect(page).toHaveURL(/\/mekan\/kale$/)
  await expect(page.getByRole('heading', { name: 'Tevelin Kalesi' })).toBeVisible()
  await expect(page.locator('[data-flight]')).toHaveCount(0)
  await entered(page, 'mekan')
})

test('a category row opens the place page with the image flight, and Back returns to the list', async ({ page, service }) => {
  await city(page, service)
  await page.goto('/kategori/restoran?ad=Restoran')
  await expect(page.getByRole('heading', { name: 'Restoran' })).toBeVisible()
  await expect(page.locator('[data-row]')).toHaveCount(3)
  // A rating of 4.26 is rounded to 4.3, and the parts this row has are joined in order: rating,
  // category, opening state.
  await expect(page.getByText('★ 4.3 · Restoran · Kapalı')).toBeVisible()

  await page.locator('[data-row="kale"]').click()
  await expect(page.locator('[data-flight="mekan-kale"]')).toBeAttached()
  await expect(page).toHaveURL(/\/mekan\/kale$/)
  const target = page.locator('[data-flight-target]')
  await expect(target).toBeVisible()
  await expect(page.locator('[data-flight]')).toHaveCount(0)
  await entered(page, 'mekan')

  // Looked up inside the place page, since the list it came from may still be in the document with
  // a back button of its own.
  await page.locator('[data-screen="mekan"]').getByRole('button', { name: 'Geri' }).click()
  await expect(page).toHaveURL(/\/kategori\/restoran\?ad=Restoran$/)
})

test('a place opened by its address goes back to the discover tab', async ({ page, service }) => {
  await city(page, service)
  // Loaded directly, so there is no earlier page of the app to return to; the back button has to
  // choose the discover tab.
  await page.goto('/mekan/kale')
  await expect(page.getByRole('heading', { name: 'Tevelin Kalesi' })).toBeVisible()
  // An array demands exactly these items in this order: three facts, then the first four of the
  // five tags. "Fotoğraf", the fifth, must be missing.
  await expect(page.locator('[data-tag]')).toHaveText(['★ 4.6 · 318 yorum', 'Açık · 19:00’a kadar', '1,5 km', 'Selçuklu', 'Manzara', 'Ücretsiz', 'Yürüyüş'])
  await expect(page.locator('[data-dots] > div')).toHaveCount(2)
  await expect(page.locator('[data-credit]')).toHaveText('Fotoğraf: Ayşe Demir')
  await expect(page.getByText('<b>Gün batımında</b>', { exact: false })).toBeVisible()
  await expect(page.getByText('Kale Kapısı')).toBeAttached()
  await expect(page.getByText('Yakınında')).toBeAttached()
  await expect(page.locator('[data-sources]')).toHaveText('Konum: OpenStreetMap katkıcıları · Puan ve fotoğraflar: Restaurant Guru')

  await page.locator('[data-screen="mekan"]').getByRole('button', { name: 'Geri' }).click()
  await expect(page).toHaveURL(/\/kesfet$/)
  await expect(page.getByText("Tevelin'i gez")).toBeVisible()
})

test('the second photo drops the credit badge, and a tap opens the photos full screen', async ({ page, service }) => {
  await city(page, service)
  await page.goto('/mekan/kale')
  const header = page.locator('[data-photos-header] > div').first()
  await expect(page.locator('[data-credit]')).toBeVisible()
  // One clientWidth is one photo. The instant behaviour overrides smooth scrolling, so the header
  // lands there at once.
  await header.evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }))
  await expect(page.locator('[data-dot="on"]')).toHaveCount(1)
  await expect(page.locator('[data-dots] > div').nth(1)).toHaveAttribute('data-dot', 'on')
  // The second photo has no credit, so the badge of the first must not linger.
  await expect(page.locator('[data-credit]')).toHaveCount(0)

  await page.getByRole('button', { name: 'Fotoğraf 2' }).click()
  await expect(page.locator('[data-photos]')).toBeVisible()
  // The full-screen view has to start at the tapped photo, not at the first.
  await expect(page.locator('[data-photos]').getByText('2 / 2')).toBeVisible()
})

test('"Otobüsle git" switches to the map tab and leaves the place page behind', async ({ page, service }) => {
  await city(page, service)
  await page.goto('/kesfet')
  await page.locator('[data-carousel] [data-card="kale"]').click()
  await expect(page).toHaveURL(/\/mekan\/kale$/)
  await page.getByRole('button', { name: 'Otobüsle git' }).click()
  await expect(page.locator('[data-screen="harita"]')).toBeVisible()
  // Taken (this city's map has no such place, so it is dropped), it leaves the tab's address.
  await expect(page).toHaveURL(/\/harita$/)
  await page.goBack()
  // The place page must have left the history as well, or Back would bring it up again over the
  // map.
  await expect(page).not.toHaveURL(/\/mekan\//)
})

test('the call and directions buttons hand their links to the phone', async ({ page, service }) => {
  await city(page, service)
  await page.goto('/mekan/kale')
  // exact is needed: the label of the directions button, "Arabayla / yürüyerek yol tarifi", also
  // begins with "Ara", and a loose match would find both.
  await page.locator('[data-screen="mekan"]').getByRole('button', { name: 'Ara', exact: true }).click()
  await page.getByRole('button', { name: 'Arabayla / yürüyerek yol tarifi' }).click()
  // Waits for both links before they are taken apart below, where a missing one would show up as
  // undefined.
  await expect.poll(() => opened(page)).toHaveLength(2)
  const [tel, dir] = await opened(page)
  expect(tel).toBe('tel:03124445566')
  const url = new URL(dir)
  // The address is parsed, so neither the order of its parameters nor the encoding of the comma
  // matters. Latitude comes first.
  expect([url.searchParams.get('api'), url.searchParams.get('destination')]).toEqual(['1', '40.0561,31.3402'])
})

test('an unknown place says so after its retries, and its back button still works', async ({ page, service }) => {
  await city(page, service)
  await service.rule({ path: '/v1/places/yok-boyle', failTimes: -1, status: 404, body: JSON.stringify({ error: 'Böyle bir yer yok' }) })
  await service.pin(page, T0)
  await page.goto('/mekan/yok-boyle')
  await expect(page.locator('[data-screen="mekan"]')).toBeVisible()
  // The first failure must not be reported straight away; the page is still trying again.
  await expect(page.getByText('Yer bulunamadı')).toHaveCount(0)
  // Moves page time in steps, at most 12 * 6.4 = 76.8 seconds, and stops once the message is
  // there. The steps leave room for a real answer from the service between one timer and the next,
  // which a single jump would not.
  for (let i = 0; i < 12 && (await page.getByText('Yer bulunamadı').count()) === 0; i++) await page.clock.runFor(6_400)
  await expect(page.getByText('Yer bulunamadı')).toBeVisible()
  await expect(page.getByText('Böyle bir yer yok')).toBeVisible()
  await page.locator('[data-screen="mekan"]').getByRole('button', { name: 'Geri' }).click()
  await expect(page).toHaveURL(/\/kesfet$/)
})

test('the discover tab tries its categories again and keeps its carousel without them', async ({ page, service }) => {
  await city(page, service)
  // Overrides the good document that city() has just set, so it has to come after that call.
  await service.rule({ path: '/v1/categories', failTimes: -1, status: 503, body: JSON.stringify({ error: 'Bakımda' }) })
  await service.pin(page, T0)
  await page.goto('/kesfet')
  await expect(page.locator('[data-carousel]')).toBeVisible()
  for (let i = 0; i < 12 && (await page.getByText('Kategoriler gelmedi').count()) === 0; i++) await page.clock.runFor(6_400)
  await expect(page.getByText('Kategoriler gelmedi')).toBeVisible()
  // Unlike the place page, which shows the service's own words, this tab keeps them to itself.
  await expect(page.getByText('Bakımda')).toHaveCount(0)

  // The service recovers before the button is pressed, so that single press has to bring the tiles
  // back.
  await serve(service, '/v1/categories', CATEGORIES)
  await page.getByRole('button', { name: 'Tekrar dene' }).click()
  await expect(page.locator('[data-tile]')).toHaveCount(6)
  await expect(page.locator('[data-carousel] [data-card]')).toHaveCount(3)
})

test('the city service’s own guide: a category, one of its places, and back', async ({ page }) => {
  await page.goto('/kesfet')
  await expect(page.locator('[data-carousel] [data-card]').first()).toBeVisible()
  await page.locator('[data-tile="restoran"]').click()
  await expect(page).toHaveURL(/\/kategori\/restoran\?ad=/)
  // Picks the tappable element whose direct child carries the row mark, so that the name can be
  // read inside it and the click lands on the control itself.
  const row = page.locator('[role="button"]:has(> [data-row])').first()
  await expect(row).toBeVisible()
  const name = (await row.locator('[data-name]').textContent()) ?? ''
  expect(name).not.toBe('')
  await row.click()
  await expect(page).toHaveURL(/\/mekan\//)
  await entered(page, 'mekan')
  await expect(page.locator('[data-screen="mekan"] h1')).toHaveText(name)
  await expect(page.locator('[data-screen="mekan"] [data-correction]')).toBeVisible()
  await page.locator('[data-screen="mekan"]').getByRole('button', { name: 'Geri' }).click()
  await expect(page).toHaveURL(/\/kategori\/restoran\?ad=/)
})

test('the category tiles of a row stand equally tall, those whose name takes two lines too', async ({ page }) => {
  await page.goto('/kesfet')
  const grid = page.locator('[data-grid="categories"]')
  await expect(grid.locator('[data-tile]').first()).toBeVisible()
  // Bring every tile near the screen so that all are built.
  await grid.evaluate((el) => el.scrollIntoView({ block: 'end' }))
  // Counts the grid's children whether or not their tile is built yet; the next line then waits
  // until there are as many tiles as children.
  const count = await grid.locator('> *').count()
  await expect(grid.locator('[data-tile]')).toHaveCount(count)
  // All boxes are measured in one call, so they belong to the same layout. toJSON turns each into
  // a plain object that can be handed back to the test.
  const boxes = await grid.locator('[data-tile]').evaluateAll((ts) => ts.map((t) => t.getBoundingClientRect().toJSON() as DOMRect))
  const rows = new Map<number, DOMRect[]>()
  // Tiles with the same rounded top form a row, so the test need not know how many columns there
  // are.
  for (const b of boxes) rows.set(Math.round(b.top), [...(rows.get(Math.round(b.top)) ?? []), b])
  expect(rows.size).toBeGreaterThan(1)
  let twoLines = 0
  for (const row of rows.values()) {
    const heights = row.map((b) => Math.round(b.height))
    expect(new Set(heights).size, `row heights ${heights}`).toBe(1)
    for (const b of row) {
      // A tile is at least 0.9 times as tall as it is wide, with half a pixel allowed for
      // rounding: at 100 px wide, 89.5 passes.
      expect(b.height).toBeGreaterThanOrEqual(b.width * 0.9 - 0.5)
      expect(b.width).toBeCloseTo(boxes[0].width, 0)
    }
    // A row taller than a tile is wide counts as one with a two-line name. One height is enough,
    // as the heights of the row were just found equal.
    if (heights[0] > boxes[0].width) twoLines++
  }
  // The city's guide has names that take two lines ("Kültür ve sanat"): the check means something.
  expect(twoLines).toBeGreaterThan(0)
})
