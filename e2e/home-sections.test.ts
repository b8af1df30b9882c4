// The lower home sections in Chromium. Through the gallery: both palettes at 390 × 844, cards
// built only as they come near, the staggered deal entrance counted from each card's build, the
// play pulse under reduced motion, the cinema pager's turns mid-swipe and its snapping. On the
// home feed: placed in order in both palettes, every tap leading to its page, and long unbroken
// texts kept inside their cards.

import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { lowerHomeDoc } from '../src/gallery/fixtures/home-lower'
import { expect, test } from './service'

/**
 * Both the installed clock and the moment it is stopped at count from this instant, so the two
 * can't drift apart.
 */
const T0 = new Date('2026-06-14T10:00:00+03:00')

/** A fake clock that stands still from just after the page has loaded. */
async function stillClock(page: Page) {
  // Needs `page.clock.install` at T0 first. The installed clock runs on while the page loads, and
  // pauseAt can only go forward, so the pause lies five seconds ahead. From here on, time passes
  // only through runFor.
  await page.clock.pauseAt(new Date(T0.getTime() + 5000))
}

/**
 * The query is appended to an address that already has a parameter, so it must begin with `&`, as
 * in `&calm=1`.
 */
async function open(page: Page, query = '') {
  await page.goto(`/gallery.html?only=home-lower${query}`)
  await page.locator('[data-demo="full"] [data-section="prayer-weather"]').waitFor()
  await page.evaluate(() => document.fonts.ready)
}

/**
 * Looks inside the full demo only, so a section of the same name in another demo of the page can't
 * match.
 */
const full = (page: Page, section: string) => page.locator(`[data-demo="full"] [data-section="${section}"]`)

for (const sky of ['night', 'day'] as const) {
  test(`every lower section shows in the ${sky} palette`, async ({ page }, info) => {
    await open(page, `&sky=${sky}`)
    // The child selector takes only the demo's own sections, not a data-section nested deeper
    // inside one.
    const order = await page.locator('[data-demo="full"] > [data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section')))
    expect(order).toEqual(['prayer-weather', 'deals', 'football', 'events', 'news', 'videos', 'cinema', 'emlak', 'places', 'jobs', 'duty', 'markets'])
    for (const name of order) {
      const section = full(page, name!)
      await section.scrollIntoViewIfNeeded()
      // A rail's slots are there before their cards are. Waiting for the first slot to be filled
      // keeps an empty rail out of the screenshot; sections without a rail skip the wait.
      if (await section.locator('[data-rail-slot]').count()) await expect(section.locator('[data-rail-slot="0"] > *')).toHaveCount(1)
      await page.screenshot({ path: info.outputPath(`${sky}-${name}.png`) })
    }
    // Texts that the browser lays out: two decimals on the markets rail, one-line cuts.
    await expect(full(page, 'markets').locator('[data-market-tile]').first()).toHaveText('Benzin43.50 ₺en ucuz · Petrol Ofisi')
    // Content wider than its box shows that the text stays on one line and is cut there instead of
    // wrapping.
    const cut = await full(page, 'duty').locator('[data-pharmacy] div').nth(3).evaluate((e) => e.scrollWidth > e.clientWidth)
    expect(cut).toBe(true)
  })
}

test('rail cards are built as they come near, not off screen at load', async ({ page }) => {
  await open(page)
  const tiles = full(page, 'markets').locator('[data-market-tile]')
  // Seeing the deals built first gives the zero below its meaning: building has begun, and the
  // markets were left out because they are far away.
  await expect(full(page, 'deals').locator('[data-deal-card]')).toHaveCount(4)
  await expect(tiles).toHaveCount(0)
  await full(page, 'markets').scrollIntoViewIfNeeded()
  await expect(tiles).toHaveCount(5)
  // 10,000 px is past the end of the rail; the browser stops at the last possible offset.
  await full(page, 'markets').locator('[data-rail]').evaluate((r) => r.scrollTo({ left: 10_000, behavior: 'instant' }))
  await expect(tiles).toHaveCount(6)
})

test('each deal card rises 40 ms after the one before it, counted from when the rail builds it', async ({ page }) => {
  // Installed before the page opens, so that the page's timers and animation frames run on the
  // fake clock from the start.
  await page.clock.install({ time: T0 })
  await open(page)
  await stillClock(page)
  const rise = (i: number) => full(page, 'deals').locator(`[data-rail-slot="${i}"] > div`)
  const opacity = (i: number) => rise(i).evaluate((e) => Number(getComputedStyle(e).opacity))
  await page.clock.runFor(2000)
  expect(await opacity(3)).toBe(1)
  await expect(rise(19)).toHaveCount(0)

  await full(page, 'deals').locator('[data-rail]').evaluate((r) => r.scrollTo({ left: 10_000, behavior: 'instant' }))
  await expect(rise(19)).toHaveCount(1)
  // Card 19 is due 19 × 40 = 760 ms after it is built. At 700 ms it must still be fully
  // transparent; had the delay been counted from the page load, it would be long over by now.
  await page.clock.runFor(700)
  expect(await opacity(19)).toBe(0)
  // Now 900 ms after the build, which is 140 ms into the rise, so the opacity is between its ends.
  // The last step brings the total to 1,500 ms, by when the rise must be complete.
  await page.clock.runFor(200)
  const early = await opacity(19)
  expect(early).toBeGreaterThan(0)
  expect(early).toBeLessThan(1)
  await page.clock.runFor(600)
  expect(await opacity(19)).toBe(1)
})

test('under reduced motion the deal cards stand in place at once and the play disc still pulses', async ({ page }) => {
  await page.clock.install({ time: T0 })
  await open(page, '&calm=1')
  await stillClock(page)
  const card = full(page, 'deals').locator('[data-rail-slot="2"] > div')
  // Read once, without running the clock on: a card that still waited for its turn or faded in
  // would not be at 1 here.
  expect(await card.evaluate((e) => getComputedStyle(e).opacity)).toBe('1')
  const ring = full(page, 'videos').locator('[data-play-pulse] > div').first()
  await full(page, 'videos').scrollIntoViewIfNeeded()
  // The bounding rectangle includes transforms, so a ring that grows by scaling shows its growth
  // here.
  const size = () => ring.evaluate((e) => e.getBoundingClientRect().width)
  await page.clock.runFor(100)
  const a = await size()
  // The two readings, 600 ms apart, must fall in the same growing stretch of the pulse. A
  // different pulse length could put the second one after a restart and make it the smaller.
  await page.clock.runFor(600)
  const b = await size()
  expect(b).toBeGreaterThan(a)
  expect(b).toBeLessThanOrEqual(84)
})

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true })

  test('cinema posters turn away from the current page mid-swipe and the pager snaps to a page', async ({ page }, info) => {
    await open(page)
    const pager = full(page, 'cinema').locator('[data-pager]')
    await pager.scrollIntoViewIfNeeded()
    const turns = () =>
      pager.locator('[data-slot] > div').evaluateAll((els) =>
        els.map((e) => {
          // The matrix's third column is where the depth axis ends up, so its x and z parts give
          // the angle of a turn about the vertical axis. Such a turn leaves m22 alone, which makes
          // it the plain scale.
          const m = new DOMMatrix(getComputedStyle(e).transform)
          return { angle: Math.atan2(m.m31, m.m33), scale: m.m22 }
        }),
      )
    // The page number is fractional during a swipe: 0.5 is half-way from the first poster to the
    // second.
    const pageNow = async () => Number(await pager.getAttribute('data-page'))
    // `d` is the poster's distance in pages from the current position, negative to the left. One
    // page to the right gives an angle of -0.18 and a scale of 0.95; from 1.5 pages on the pose
    // stays at -0.27 and 0.925.
    const expectPose = (got: { angle: number; scale: number }, d: number, digits = 3) => {
      const c = Math.max(-1.5, Math.min(1.5, d))
      expect(got.angle).toBeCloseTo(-0.18 * c, digits)
      expect(got.scale).toBeCloseTo(1 - 0.05 * Math.abs(c), digits)
    }

    const at0 = await turns()
    ;[0, 1, 2, 3].forEach((i) => expectPose(at0[i], i))

    // A finger drags the posters half a page to the left and holds them there.
    const box = (await pager.boundingBox())!
    const y = box.y + box.height / 2
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
    await touch('touchStart', 330)
    // The finger travels 130 px in all. With pages of 179.4 px that is about 0.72 of a page, less
    // whatever the browser takes before it starts to scroll, hence the wide range accepted below.
    for (let x = 320; x >= 200; x -= 10) await touch('touchMove', x)
    await expect.poll(pageNow).toBeGreaterThan(0.3)
    // Two frames let the last scroll reach the posters' styles. The position and the poses are
    // read in separate calls and agree only because the finger is held still.
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true)))))
    const held = await pageNow()
    expect(held).toBeGreaterThan(0.3)
    expect(held).toBeLessThan(0.8)
    // With the pager held at 0.7, say, poster 0 is at -0.7 (angle 0.126, scale 0.965) and poster 1
    // at 0.3 (angle -0.054, scale 0.985).
    const mid = await turns()
    ;[0, 1, 2].forEach((i) => expectPose(mid[i], i - held))
    await page.screenshot({ path: info.outputPath('cinema-mid-swipe.png') })

    // Let go: it settles on a whole page.
    await touch('touchEnd')
    // Scroll offsets are whole device pixels: a page of 179.4 px settles within a pixel of it.
    const offWhole = async () => Math.abs((await pageNow()) - Math.round(await pageNow()))
    // One pixel of 179.4 is 0.0056 of a page, just under this limit.
    await expect.poll(offWhole, { timeout: 5000 }).toBeLessThan(0.006)
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true)))))
    // The poll may have caught the pager while it was still passing a whole page, so it is read
    // again two frames later.
    expect(await offWhole()).toBeLessThan(0.006)
    const settled = Math.round(await pageNow())
    // Which page it settles on is left open. Two digits are used because a position off by 0.0056
    // turns a poster by about 0.001, more than three digits would allow.
    const end = await turns()
    ;[0, 1, 2].forEach((i) => expectPose(end[i], i - settled, 2))
  })
})

// On the home feed, with the lower half of a realistic document and its drawn pictures.

const PIC_DIR = new URL('../src/gallery/fixtures/home-lower/', import.meta.url)
/**
 * The route in openHome undoes this: it takes the last path segment and reads the file of that
 * name from PIC_DIR.
 */
const pic = (name: string) => `/tevelin/img/galeri/${name}.svg`

/**
 * Serves the feed from a document built here. `edit` changes that document in place, since its
 * return value is ignored, and runs before it is turned into JSON. The rule, the picture route and
 * the stored palette must all be set before the navigation.
 */
async function openHome(page: Page, service: { rule(r: object): Promise<unknown> }, sky: '1' | '2', edit: (doc: Record<string, unknown>) => void = () => {}) {
  const doc: Record<string, unknown> = { dateLabel: 'Cumartesi, 14 Haziran · Tevelin', ...lowerHomeDoc(pic) }
  edit(doc)
  await service.rule({ path: '/v2/anasayfa', failTimes: -1, status: 200, body: JSON.stringify(doc) })
  await page.route('**/tevelin/img/galeri/*.svg', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: readFileSync(new URL(new URL(route.request().url()).pathname.split('/').pop()!, PIC_DIR)) }),
  )
  // The function runs in the browser and can't see `sky`, so the value is passed as an argument.
  // It is stored before any of the page's scripts run, so the page finds it when it starts.
  await page.addInitScript((v) => localStorage.setItem('sky', v), sky)
  await page.goto('/')
  // The lower sections follow the first screen in a deferred render; the sources line closes it.
  await page.locator('[data-home="feed"] [data-sources]').waitFor()
  await page.evaluate(() => document.fonts.ready)
}

const placed = (page: Page, id: string) => page.locator(`[data-home="feed"] [data-home-section="${id}"]`)
/**
 * The same order as in the gallery test above, but in the feed's ids: `prayerWeather` here,
 * `prayer-weather` there. A change of order has to be made in both lists.
 */
const LOWER = ['prayerWeather', 'deals', 'football', 'events', 'news', 'videos', 'cinema', 'emlak', 'places', 'jobs', 'duty', 'markets']

for (const [sky, mode] of [['night', '1'], ['day', '2']] as const) {
  test(`the home feed places the lower sections in order, ${sky}`, async ({ page, service }, info) => {
    await openHome(page, service, mode)
    const order = await page.locator('[data-home-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-home-section')))
    // Drops the upper sections and compares everything from the first lower one to the end, so an
    // extra section after the markets fails as well.
    expect(order.slice(order.indexOf('prayerWeather'))).toEqual(LOWER)
    // The deals rail waits below the fold until the feed comes near it.
    await expect(placed(page, 'markets').locator('[data-market-tile]')).toHaveCount(0)
    for (const id of LOWER) {
      await placed(page, id).scrollIntoViewIfNeeded()
      await page.screenshot({ path: info.outputPath(`home-${sky}-${id}.png`) })
    }
    await expect(placed(page, 'markets').locator('[data-market-tile]')).toHaveCount(5)
  })
}

test('taps on the lower sections open their pages, parameters encoded as one segment', async ({ page, service }) => {
  await openHome(page, service, '1', (doc) => {
    const places = doc.places as Record<string, unknown>[]
    // The slug holds a non-ASCII letter, a space and a slash. Encoded they become %C5%9F, %20 and
    // %2F; a bare slash would split the slug into two segments and lead to another address.
    places[0] = { ...places[0], slug: 'kuş cenneti/2' }
  })
  const path = () => new URL(page.url()).pathname
  // Waits for the feed's address before the next case starts, since that case looks for its
  // section there.
  const back = async () => {
    await page.goBack()
    await expect.poll(path).toBe('/')
  }
  // Section id, what to tap inside it, and the path expected after the tap.
  const cases: [string, string, string][] = [
    ['prayerWeather', '[data-card="prayer"]', '/namaz'],
    ['football', '[role="button"]', '/futbol'],
    ['events', '[data-event-card]', '/icerik/caz-gecesi'],
    ['news', '[data-news-lead]', '/icerik/meydan-yenileniyor'],
    ['cinema', '[data-film]', '/sinema'],
    ['places', '[data-place-card]', '/mekan/ku%C5%9F%20cenneti%2F2'],
    ['jobs', '[data-job-row]', '/is'],
    ['duty', '[data-card="obituaries"]', '/liste/vefat'],
  ]
  for (const [id, what, to] of cases) {
    // Sections are built as the feed comes near them.
    await placed(page, id).scrollIntoViewIfNeeded()
    const el = placed(page, id).locator(what).first()
    await el.scrollIntoViewIfNeeded()
    await el.click()
    await expect.poll(path).toBe(to)
    // The address can change before the page is drawn, so a screen must be visible too. `last`
    // picks a single match, as the visibility check would refuse several.
    await expect(page.locator('[data-placeholder]:visible, [data-screen="mekan"]:visible, [data-screen="futbol"]:visible').last()).toBeVisible()
    await back()
  }
  // Section actions: the real-estate rail switches to its tab rather than pushing a page.
  await placed(page, 'emlak').scrollIntoViewIfNeeded()
  await placed(page, 'emlak').getByText('İlanlar').click()
  // This case comes last because nothing here goes back to the feed from the tab.
  await expect.poll(path).toBe('/emlak')
})

test('the weather card opens the weather sheet', async ({ page, service }) => {
  await openHome(page, service, '2')
  const card = placed(page, 'prayerWeather').locator('[data-card="weather"]')
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await expect(page.locator('[data-weather-sheet]')).toBeVisible()
  await expect(page.locator('[data-weather-sheet]')).toContainText('Parçalı bulutlu')
})

test('long unbroken texts stay inside their cards and pages', async ({ page, service }) => {
  // With no space or hyphen the word offers no place to break, so a box without its own rule for
  // long words would be stretched or overflow.
  const word = 'Tevelinbüyükşehirbelediyesikültürvesosyalişlerdairesi'
  await openHome(page, service, '1', (doc) => {
    const places = doc.places as Record<string, unknown>[]
    places[0] = { ...places[0], credit: `Foto: ${word}` }
    const cinema = doc.cinema as { films: Record<string, unknown>[] }
    cinema.films[0] = { ...cinema.films[0], title: word }
    const football = doc.football as { next: Record<string, unknown> }
    football.next = { ...football.next, date: word }
    ;(doc.pharmacy as Record<string, unknown>).window = word
  })
  // Sections and rail cards are built as the feed comes near them.
  const near = (id: string) => placed(page, id).scrollIntoViewIfNeeded()
  const box = async (l: ReturnType<Page['locator']>) => {
    await l.scrollIntoViewIfNeeded()
    return (await l.boundingBox())!
  }
  // Compares the horizontal edges only. The boxes are measured after separate scrolls, and
  // scrolling the page down changes y but not x. Half a pixel is left for rounding.
  const inside = (inner: { x: number; width: number }, outer: { x: number; width: number }) => {
    expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5)
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5)
  }

  await near('places')
  const card = await box(placed(page, 'places').locator('[data-place-card]').first())
  const credit = await box(placed(page, 'places').locator('[data-credit]').first())
  expect(credit.width).toBeLessThanOrEqual(190.5)
  inside(credit, card)

  await near('cinema')
  const pager = await box(placed(page, 'cinema').locator('[data-pager]'))
  // Slot 0 holds the long title and slot 1 an ordinary one; both must keep 0.46 of the pager's
  // width, within half a pixel, so the title can't widen its page.
  for (const i of [0, 1]) expect((await box(placed(page, 'cinema').locator(`[data-slot="${i}"]`))).width).toBeCloseTo(pager.width * 0.46, 0)

  await near('football')
  const club = await box(placed(page, 'football').locator('[role="button"]'))
  inside(await box(placed(page, 'football').getByText(word)), club)

  await near('duty')
  const duty = await box(placed(page, 'duty').locator('[data-card="pharmacy"]'))
  inside(await box(placed(page, 'duty').getByText(`Nöbetçi eczaneler · ${word}`)), duty)
})
