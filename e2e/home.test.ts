/*
 * These browser tests drive the home screen against a city service whose answers they control,
 * then read the page back through data attributes, bounding boxes and the service's request log.
 * Rules, the chosen city and the pinned time are set before the page opens, because the first
 * request goes out on load. Tests about timing stop the page clock and move it by hand, so a
 * reload, a retry or a pager step falls at a known moment. Gesture tests send raw touch events
 * over a DevTools session, which lets them stop with the finger still down.
 */
import type { CDPSession } from '@playwright/test'
import { homeSections } from '../src/screens/home/rules'
import { HOME_DOC } from './fixtures/home'
import { expect, pushedPage, shownPages, T0, test, type Page, type Service } from './service'

/**
 * This path keys both the service's rules and its log. A direct fetch has to put the service's
 * address and "/tevelin/api" before it.
 */
const HOME = '/v2/anasayfa'
/**
 * The -1 keeps the rule in force for every request, the same value the failure tests use for an
 * endless error. With status 200 it makes the given document the standing answer, to later reloads
 * too.
 */
const serve = (doc: unknown) => ({ path: HOME, failTimes: -1, status: 200, body: JSON.stringify(doc) })
const feed = (page: Page) => page.locator('[data-home="feed"]')
/**
 * The page's first load counts as well, so an undisturbed feed stands at 1 and each reload or
 * retry adds one.
 */
const requests = async (service: { log(p?: string): Promise<unknown[]> }) => (await service.log(HOME)).length

/** The home feed served from HOME_DOC, its clock held: the page's time moves only as the test says, however busy the machine. */
async function heldFeed(page: Page, service: Service) {
  // The order matters: time and answer are both settled before the page opens, so the first
  // request already gets HOME_DOC. From here a test that wants a timer, an animation or a scroll
  // to advance has to run the clock itself.
  await service.pin(page, T0)
  // The clock can only be paused at a moment ahead of it, hence a second after T0.
  await page.clock.pauseAt(new Date(T0.getTime() + 1000))
  await service.rule(serve(HOME_DOC))
  await page.goto('/')
  await expect(feed(page)).toBeVisible()
}

/** The featured pager's lit dot. */
const litDot = (page: Page) => page.locator('[data-dot]').evaluateAll((ds) => ds.findIndex((d) => d.getAttribute('data-dot') === 'on'))

/**
 * Moves one finger in a straight line of equal steps. With `end` false the finger stays on the
 * glass, so a test can measure mid-swipe; the caller must then send the touchEnd itself.
 */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12, end = true) {
  // The id stays 1 through the moves, which makes them one continuing touch and not a new finger
  // each time.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] })
  for (let i = 1; i <= steps; i++) {
    // From 300 to 60 in 12 steps, each move goes 20 px left: 280, 260 and so on. The last step, i
    // equal to steps, lands exactly on `to`.
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] })
  }
  // An empty list of points says that no finger is left on the screen.
  if (end) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('home feed', () => {
  test('shows the sections of the document in order, and the top in both palettes', async ({ page, service }, info) => {
    await service.rule(serve(HOME_DOC))
    for (const [mode, sky] of [['day', '2'], ['night', '1']] as const) {
      // An init script runs before the page's own scripts, so the stored palette is there when the
      // app first reads it.
      await page.addInitScript((v) => localStorage.setItem('sky', v), sky)
      await page.goto('/')
      await expect(feed(page)).toBeVisible()
      await expect(page.locator('[data-date-label]')).toHaveText('CUMA, 1 MAYIS · TEVELİN')
      await expect(page.locator('[data-weather-pill]')).toHaveText('18°')
      // The grid and the stop card are built a pass after the top of the feed.
      const order = () => page.locator('[data-home-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-home-section')))
      // Read again on every poll, since one reading could come before the later pass. Cutting to
      // six keeps the sections further down out of the comparison.
      await expect.poll(async () => (await order()).slice(0, 6)).toEqual(['alert', 'outages', 'stories', 'hero', 'services', 'stop'])
      await expect(page.locator('[data-alert]')).toContainText('SON DAKİKA')
      await expect(page.locator('[data-outage-text]')).toHaveText('Bugün 3 bölgede planlı elektrik kesintisi · Gevrekli, Yenimahalle')
      await expect(page.locator('[data-story]')).toHaveCount(5)
      await expect(page.locator('[data-video-veil]')).toHaveCount(1)
      await expect(page.locator('[data-hero-page="1"] [data-kicker="kritik"]')).toHaveText('SON DAKİKA')
      await expect(page.locator('[data-hero-page="0"] [data-kicker]')).toHaveText('ŞEHİR')
      await expect(page.locator('[data-dot="on"]')).toHaveCount(1)
      await expect(page.locator('[data-service]')).toHaveCount(12)
      await expect(page.locator('[data-stop-card]')).toContainText('2.3 km')
      await expect(page.locator('[data-eta="near"]')).toHaveText('3 dk')
      await expect(page.locator('[data-sources]')).toContainText('kariyer.net, sinemalar.com')
      // Let the entrances settle before the picture.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity))
      // The mode is part of the name, so the second round does not overwrite the first picture.
      await page.screenshot({ path: info.outputPath(`top-${mode}.png`) })
    }
  })

  test('shows the whole feed of the city service, each section the document calls for, in order', async ({ page, service }) => {
    await page.goto('/')
    // The section list below is read once, without retries, so the feed must have been built down
    // to the sources first.
    await expect(page.locator('[data-sources]')).toBeVisible()
    // Fetched straight from the service, so the expectation comes from the raw document and not
    // from anything the page made of it.
    const doc = await (await page.request.get(service.url + '/tevelin/api' + HOME)).json()
    // The same rule function from the app's source gives the expected order. This test therefore
    // checks that the screen follows the rules for whatever the city sends, while the fixture test
    // above spells the order out.
    const expected = homeSections(doc).map((s) => s.id)
    expect(expected).toContain('deals')
    const shown = await page.locator('[data-home-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-home-section')))
    expect(shown).toEqual(expected)
    // Every placed section draws something, except a pager without items.
    for (const id of expected.filter((i) => i !== 'hero' || doc.hero?.length)) {
      // A section that is not visible has no box. It counts as height 0 and fails with its id in
      // the message.
      const box = await page.locator(`[data-home-section="${id}"]`).boundingBox()
      expect(box?.height ?? 0, id).toBeGreaterThan(0)
    }
    await expect(page.locator('[data-date-label]')).not.toBeEmpty()
  })

  test("copes with the edge city's document: missing keys, odd kinds, empty lists, long texts", async ({ page, service }) => {
    await service.pin(page, T0)
    await service.city('edge')
    await page.goto('/')
    await expect(page.locator('[data-sources]')).toBeVisible()
    await expect(page.locator('[data-weather-pill]')).toHaveCount(0)
    const shown = await page.locator('[data-home-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-home-section')))
    for (const id of ['cinema', 'emlak', 'videos']) expect(shown).not.toContain(id)
    expect(shown).toContain('football')
    // The sentence ends after the count here, without the "·" and the list of districts that
    // HOME_DOC's outages bring.
    await expect(page.locator('[data-outage-text]')).toHaveText('Bugün 3 bölgede planlı elektrik kesintisi')
    // The long alert stays on one line, the long featured title on at most three.
    expect((await page.locator('[data-alert]').boundingBox())!.height).toBeLessThan(60)
    // The title has no attribute of its own: from the kicker this goes up to its parent, then to
    // the second div after that parent. Moving blocks inside the card breaks this path.
    const title = page.locator('[data-hero-page="0"] [data-kicker]').locator('xpath=../following-sibling::div[2]')
    // One line is 25 × 1.1 = 27.5 px, so three make 82.5, with 1 px left for rounding. A fourth
    // line would give 110 and fail.
    expect((await title.boundingBox())!.height).toBeLessThanOrEqual(25 * 1.1 * 3 + 1)
    // Every group keeps its ring once the rail reaches it, a group without a title too.
    const doc = await (await page.request.get(service.url + '/tevelin/api' + HOME)).json()
    // The browser clamps scrollLeft to the furthest position, so giving it the full scrollWidth
    // simply means the end of the rail.
    await page.locator('[data-stories-rail] [data-rail]').evaluate((el) => (el.scrollLeft = el.scrollWidth))
    await expect(page.locator('[data-story]')).toHaveCount(doc.stories.length)
  })

  test('shows the header over the skeleton while the first document is on its way', async ({ page, service }) => {
    // Without a status or body the rule only holds the answer back. The service's own document
    // still arrives, and the feed can replace the skeleton.
    await service.rule({ path: HOME, delayMs: 1500 })
    await page.goto('/')
    await expect(page.locator('[data-home-skeleton]')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Ara' }).first()).toBeVisible()
    await expect(page.locator('[data-weather-pill]')).toHaveCount(0)
    await expect(feed(page)).toBeVisible({ timeout: 15_000 })
    await expect(page.locator('[data-home-skeleton]')).toHaveCount(0)
  })

  test('shows the error state while the service fails every try, and "Tekrar dene" brings the feed', async ({ page, service }) => {
    await service.pin(page, T0)
    await service.rule({ path: HOME, failTimes: -1, status: 503 })
    await page.goto('/')
    await expect(page.getByText('Şehre ulaşamadık')).toBeVisible()
    await expect(page.getByText('İnternet bağlantını kontrol edip tekrar dene.')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Ara' }).first()).toBeVisible()
    // The retries: 200 ms doubling to 6.4 s, ten of them.
    for (let i = 0; i < 12; i++) await page.clock.runFor(6400)
    // One first request and ten retries make eleven. The waits add up to 6.2 s for the first five
    // and 5 × 6.4 s for the rest, 38.2 s in all. The loop ran 76.8 s, so a twelfth request would
    // have shown itself.
    await expect.poll(() => requests(service)).toBe(11)
    await expect(page.getByText('Şehre ulaşamadık')).toBeVisible()
    // The failing rule has to be gone before the tap, or the new try would meet the same 503.
    await service.reset()
    await page.getByRole('button', { name: 'Tekrar dene' }).click()
    await expect(feed(page)).toBeVisible()
  })

  test('gives way to the feed when a retry succeeds, without any action', async ({ page, service }) => {
    await service.pin(page, T0)
    // From here on the page's time moves only as the test says, however busy the machine.
    await page.clock.pauseAt(new Date(T0.getTime() + 1000))
    // The first request and the first retry fail, and the second retry gets the document: three
    // requests in all.
    await service.rule({ path: HOME, failTimes: 2, status: 500 })
    await page.goto('/')
    await expect(page.getByText('Şehre ulaşamadık')).toBeVisible()
    // The page clock runs on while the page loads, so the first retry may already be under way.
    await page.clock.runFor(300)
    // At least two, not exactly two: time that passed during loading may already have brought the
    // second retry as well.
    await expect.poll(() => requests(service)).toBeGreaterThanOrEqual(2)
    // The second wait is 400 ms, so 500 ms is enough to reach the third request.
    await page.clock.runFor(500)
    await expect.poll(() => requests(service)).toBe(3)
    // The feed builds on the running clock.
    await page.clock.resume()
    await expect(feed(page)).toBeVisible()
    await expect(page.locator('[data-error-piece]')).toHaveCount(0)
    // Still three once the feed stands: a success ends the chain of retries.
    expect(await requests(service)).toBe(3)
  })

  test('reloads 60 s after each request, waits while another tab shows, keeps the feed through a failed reload', async ({ page, service }) => {
    await heldFeed(page, service)
    expect(await requests(service)).toBe(1)
    // The page clock ran on while the feed loaded (seconds on a busy machine): leave room for that.
    await page.clock.runFor(50_000)
    expect(await requests(service)).toBe(1)
    // Together 60.5 s since the feed was there, just past the interval, while the 50 s before
    // stayed under it.
    await page.clock.runFor(10_500)
    await expect.poll(() => requests(service)).toBe(2)

    // The menu, not the map: two minutes of the map's painted frames on a stepped clock cost more
    // than the test has.
    await page.getByRole('navigation', { name: 'Sekmeler' }).getByRole('button', { name: 'Menü' }).click()
    await page.clock.runFor(1000)
    await expect(page.locator('[data-layer="tab0"]')).toBeHidden()
    // Two full intervals go by behind the other tab, and the count must stay at 2.
    await page.clock.runFor(120_000)
    expect(await requests(service)).toBe(2)
    await page.getByRole('navigation', { name: 'Sekmeler' }).getByRole('button', { name: 'Ana sayfa' }).click()
    // The home is shown in the frames after the tap's own, and wakes there.
    await page.clock.runFor(1000)
    // The missed intervals are not made up one by one: coming back brings a single request, from 2
    // to 3.
    await expect.poll(() => requests(service)).toBe(3)

    // A reload that fails leaves the feed in place, without a message.
    await service.rule({ path: HOME, failTimes: -1, status: 500 })
    await page.clock.runFor(61_000)
    // No exact number here, because the failed reload's retries are logged too.
    await expect.poll(() => requests(service)).toBeGreaterThan(3)
    await expect(feed(page)).toBeVisible()
    await expect(page.locator('[data-alert]')).toBeVisible()
    await expect(page.getByText('Şehre ulaşamadık')).toHaveCount(0)
  })

  test('a malformed document from the service still shows the header, the grid and the sources', async ({ page, service }) => {
    // Nearly every key has the wrong type: a list for a label, a number for the weather, text
    // where lists belong, an object for the stop's groups. The alert is a proper object, but its
    // title is one unbroken word of 4000 letters.
    await service.rule(serve({ dateLabel: ['x'], weather: 3, hero: 'yok', stories: [{ title: 'Bir', items: 'yok' }, 5], stop: { groups: {} }, alert: { title: 'x'.repeat(4000) } }))
    await page.goto('/')
    await expect(feed(page)).toBeVisible()
    await expect(page.locator('[data-services]')).toBeVisible()
    // The group with a title keeps its ring although its items are text; the bare number 5 beside
    // it is dropped.
    await expect(page.locator('[data-story]')).toHaveCount(1)
    // Groups that are not a list read as a stop with no departures left, so the card stays and
    // says so.
    await expect(page.locator('[data-stop-card]')).toContainText('Bugün bu duraktan sefer kalmadı.')
    const alert = await page.locator('[data-alert]').boundingBox()
    expect(alert!.height).toBeLessThan(60)
    await expect(page.locator('[data-sources]')).toBeVisible()
  })
})

test.describe('home taps', () => {
  test('open their pages: stories with the whole list, the pager, the alert, the outages, the stop, the tiles', async ({ page, service }) => {
    await service.rule(serve(HOME_DOC))
    await page.goto('/')
    await expect(feed(page)).toBeVisible()
    // Waits until no pushed page is shown, as the next tap would otherwise land on the page still
    // leaving.
    const back = async () => {
      await page.goBack()
      await expect(shownPages(page)).toHaveCount(0)
    }
    // The viewer opens on the tapped group (the list handed over is checked beside the screen).
    await page.locator('[data-story="2"]').click()
    await expect(page.locator('[data-story-viewer]')).toBeVisible()
    // Being in the DOM would prove little, since other groups may be there too. Nine tenths of
    // this one must lie in the window.
    await expect(page.locator('[data-story-group="Emlak"]')).toBeInViewport({ ratio: 0.9 })
    await page.goBack()
    await expect(page.locator('[data-story-viewer]')).toHaveCount(0)
    for (const [sel, path] of [
      ['[data-hero-page="0"]', '/icerik/meydan-acildi'],
      ['[data-alert]', '/icerik/su-kesintisi'],
      ['[data-outages]', '/kesintiler'],
      ['[data-stop-card]', '/durak/D-104'],
      ['[data-service="/liste/etkinlikler"]', '/liste/etkinlikler'],
    ] as const) {
      // Some targets lie below the fold, and the previous round may have left the feed scrolled
      // elsewhere.
      await page.locator(sel).scrollIntoViewIfNeeded()
      await page.locator(sel).click()
      await expect(pushedPage(page, path)).toBeVisible()
      expect(new URL(page.url()).pathname).toBe(path)
      await back()
    }
    // The map shortcut switches tabs: nothing is pushed over the tab bar.
    await page.locator('[data-service="/harita"]').click()
    await expect(page.locator('.tv-tabbar [aria-current="page"]')).toContainText('Ulaşım')
    expect(new URL(page.url()).pathname).toBe('/harita')
  })

  test('the weather pill opens the sheet with the range and at most 12 hours', async ({ page, service }) => {
    await service.rule(serve(HOME_DOC))
    await page.goto('/')
    await page.locator('[data-weather-pill]').click()
    const sheet = page.locator('[data-weather-sheet]')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('Parçalı bulutlu')
    await expect(sheet).toContainText('En yüksek 21°, en düşük 11°')
    await expect(sheet.locator('[data-bar]')).toHaveCount(12)
    // The bars are measured right after this, and a box taken in mid-entrance would include the
    // animation's transform. Endless animations are left out, or the wait would never finish.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity))
    const heights = await sheet.locator('[data-bar]').evaluateAll((bars) => bars.map((b) => Math.round(b.getBoundingClientRect().height)))
    // The shortest and the tallest bar must sit exactly on the ends of the scale, 14 and 70 px;
    // rounding removes fractions of a pixel.
    expect(Math.min(...heights)).toBe(14)
    expect(Math.max(...heights)).toBe(70)
    await page.goBack()
    await expect(sheet).toHaveCount(0)
  })
})

test.describe('home gestures', () => {
  test.use({ hasTouch: true, isMobile: true })

  test('pull-to-refresh at the top reloads and spins until the new document; a sideways drag does not', async ({ page, service }) => {
    await service.rule(serve(HOME_DOC))
    await page.goto('/')
    await expect(feed(page)).toBeVisible()
    // The DevTools session exists only in Chromium, so these gesture tests need that browser.
    const cdp = await page.context().newCDPSession(page)
    // Sideways on the stories rail: no refresh.
    await touchDrag(cdp, { x: 300, y: 260 }, { x: 60, y: 300 })
    // A request that must not come cannot be polled for, so the test gives it a short real wait
    // before counting.
    await page.waitForTimeout(100)
    expect(await requests(service)).toBe(1)

    // The delay keeps the reload open for 1.2 s, long enough to catch the spinner before the
    // answer removes it.
    await service.rule({ ...serve(HOME_DOC), delayMs: 1200 })
    await touchDrag(cdp, { x: 195, y: 330 }, { x: 195, y: 640 })
    await expect(page.locator('[data-pull-indicator][data-refreshing]')).toBeVisible()
    await expect.poll(() => requests(service)).toBe(2)
    await expect(page.locator('[data-pull-indicator][data-refreshing]')).toHaveCount(0, { timeout: 10_000 })
    await expect(feed(page)).toBeVisible()

    // Scrolled down, the same drag only scrolls.
    await page.locator('.tv-home-feed').evaluate((el) => (el.scrollTop = 300))
    await touchDrag(cdp, { x: 195, y: 330 }, { x: 195, y: 640 })
    await page.waitForTimeout(100)
    expect(await requests(service)).toBe(2)
  })

  test('the featured pager follows the finger with its scale and parallax, and steps every 7 s', async ({ page, service }, info) => {
    await heldFeed(page, service)
    expect(await litDot(page)).toBe(0)
    // The first run brings the step due, the second lets the scroll to the next card play out on
    // the stopped clock. The dot goes 0, 1, 2 and back to 0.
    await page.clock.runFor(7000)
    await page.clock.runFor(1000)
    await expect.poll(() => litDot(page)).toBe(1)
    await page.clock.runFor(7000 + 1000)
    await expect.poll(() => litDot(page)).toBe(2)
    await page.clock.runFor(7000 + 1000)
    await expect.poll(() => litDot(page)).toBe(0)

    // Half a swipe: the cards scale with their distance, the picture moves against the finger.
    const cdp = await page.context().newCDPSession(page)
    const box = (await page.locator('[data-hero]').boundingBox())!
    const y = box.y + 150
    // A page is 0.9 of the 390 px window, 351 px, so the finger travels about 158 px, from 300 to
    // 142. It stays down, because letting go would let the rail settle on a card.
    await touchDrag(cdp, { x: 300, y }, { x: 300 - 0.45 * 351, y }, 10, false)
    await page.clock.runFor(100)
    // Position in pages: 0 is the first card at rest, 1 the second. The bounds below are loose, as
    // the browser may use up some of the drag before it starts to scroll.
    const pos = await page.locator('[data-rail="hero"]').evaluate((el) => el.scrollLeft / (el.clientWidth * 0.9))
    expect(pos).toBeGreaterThan(0.3)
    expect(pos).toBeLessThan(0.6)
    await page.screenshot({ path: info.outputPath('hero-mid-swipe.png') })
    const scale = await page.locator('[data-hero-page="1"] > div').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a)
    // A card loses 5% of its size per page of distance. At pos 0.45 the second card is 0.55 away
    // and has scale 1 - 0.55 × 0.05 = 0.9725. Two digits allow an error under 0.005.
    expect(scale).toBeCloseTo(1 - (1 - pos) * 0.05, 2)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  })

  test('a featured card the keyboard reaches comes into view, and the pager waits while it has focus', async ({ page, service }) => {
    await heldFeed(page, service)
    const card = (i: number) => page.locator(`[data-hero-page="${i}"] [role="button"]`)
    await card(0).focus()
    await page.keyboard.press('Tab')
    await expect(card(1)).toBeFocused()
    // The whole card in the window, its ring with it.
    await expect.poll(() => card(1).evaluate((el) => el.getBoundingClientRect().left)).toBeGreaterThanOrEqual(0)
    // 390 is the window's width; with the left edge at 0 or more, the card lies wholly inside.
    expect(await card(1).evaluate((el) => el.getBoundingClientRect().right)).toBeLessThanOrEqual(390)
    await expect.poll(() => litDot(page)).toBe(1)

    // Three steps' time: it stays on the focused card.
    for (let i = 0; i < 3; i++) await page.clock.runFor(7000)
    expect(await litDot(page)).toBe(1)
    await expect(card(1)).toBeFocused()
    // Focus gone back past the first card: the next step comes.
    await page.keyboard.press('Shift+Tab')
    await expect(card(0)).toBeFocused()
    await expect.poll(() => litDot(page)).toBe(0)
    await page.keyboard.press('Shift+Tab')
    // Confirms that focus really left the pager. Otherwise the step expected below would still be
    // held back.
    expect(await page.locator('[data-hero]').evaluate((el) => el.contains(document.activeElement))).toBe(false)
    await page.clock.runFor(7000)
    await page.clock.runFor(1000)
    await expect.poll(() => litDot(page)).toBe(1)
  })

  test('the compact bar fades in past 90 and lets taps through when hidden', async ({ page, service }) => {
    await service.rule(serve(HOME_DOC))
    await page.goto('/')
    await expect(feed(page)).toBeVisible()
    const scroll = (y: number) => page.locator('.tv-home-feed').evaluate((el, v) => (el.scrollTop = v), y)
    // 95 and 80 lie on either side of the threshold at 90, so both directions of the change are
    // covered.
    await scroll(95)
    await expect(page.locator('[data-compact-bar="shown"]')).toBeVisible()
    await scroll(80)
    // Counted, not tested for visibility: the bar stays in the page when hidden, which is why it
    // could still catch taps.
    await expect(page.locator('[data-compact-bar="hidden"]')).toHaveCount(1)
    // A tap where the bar lies now reaches the header's search button beneath.
    await scroll(0)
    // A tap checks that the button itself would receive the touch, so a hidden bar still catching
    // input would make it fail.
    await page.getByRole('button', { name: 'Ara' }).first().tap()
    await expect(page.locator('[data-ara]')).toBeVisible()
  })
})
