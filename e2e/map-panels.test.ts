// The map tab at phone size against the local service: stop search and board with its live
// reloads, the trip panel, the saved stop, the lines sheet, the sheet's drag, the nearest stop and
// the place card, with the tab's state kept across tabs and pushed pages.

import { expect, test, type Page } from './service'

// Touch has to stay on for the whole file: tapAt uses page.touchscreen.tap, which Playwright
// rejects in a context without touch.
test.use({ hasTouch: true, isMobile: true })

// A Monday noon in Istanbul: buses run on every line.
const T0 = new Date('2026-05-04T12:00:00+03:00')

/**
 * Limited to the tab bar, so a button of the same name elsewhere on the page is not hit.
 */
const tab = (page: Page, name: string) => page.locator('.tv-tabbar').getByRole('button', { name })
const map = (page: Page) => page.locator('[data-screen="harita"]')
/**
 * Stop, trip and place panels share this sheet, so a count of 0 is how the tests check that
 * nothing is selected.
 */
const sheet = (page: Page) => map(page).locator('[data-snap-sheet]')

/**
 * Both clocks are set before the page loads: the service's answers and the app's timers then start
 * from the same noon, and fastForward or runFor can move the page's timers later. The service
 * clock is not moved along with them. Returns once the search bar and the nearest-stop button are
 * up.
 */
async function open(page: Page, service: { clock(at: Date): Promise<unknown> }, path = '/harita') {
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.goto(path)
  await expect(map(page).locator('[data-search-open]')).toBeVisible()
  await expect(map(page).getByRole('button', { name: 'En yakın durak' })).toBeVisible()
}

/** Moves the page clock on in retry-sized steps until the element shows (or, with `shown` false, goes). */
async function runUntil(page: Page, el: ReturnType<Page['locator']>, shown = true) {
  // The 30 s limit is real time, while each failed try moves the page clock by 6.4 s, so long
  // retry waits pass quickly.
  await expect
    .poll(async () => {
      // Looked at before the clock moves: an element already in the wanted state costs no page
      // time.
      if ((await el.isVisible()) === shown) return true
      // A jump fires a due timer at most once, and the next retry is set up only after an answer
      // has come back. Many jumps with real time between them therefore get through a chain of
      // retries that a single long jump would not.
      await page.clock.fastForward(6400)
      return false
    }, { timeout: 30_000 })
    .toBe(true)
}

/**
 * Starts from the closed search and ends with the stop's panel open. The query may match several
 * stops; the code decides which row is tapped and which panel is awaited.
 */
async function pickStop(page: Page, query: string, code: string) {
  await map(page).locator('[data-search-open]').click()
  // keyboard.type sends keys to whatever has the focus, so typing before the input has it would
  // lose letters.
  await expect(map(page).locator('[data-search-input]')).toBeFocused()
  await page.keyboard.type(query)
  await map(page).locator(`[data-search-row="${code}"]`).click()
  await expect(map(page).locator(`[data-stop-panel="${code}"]`)).toBeVisible()
}

test('a stop found by name shows its live board, reloading every 20 s only while the tab shows', async ({ page, service }) => {
  await open(page, service)
  await map(page).locator('[data-search-open]').click()
  await page.keyboard.type('GEVREKLI MEYDANI')
  await expect(map(page).locator('[data-search-row]')).toHaveCount(1)
  await map(page).locator('[data-search-input]').fill('zzzz')
  await expect(map(page).locator('[data-search-results]')).toHaveText('Bu adla durak yok')
  await map(page).locator('[data-search-input]').fill('gevrekli')
  await map(page).locator('[data-search-row="1001"]').click()

  const panel = map(page).locator('[data-stop-panel="1001"]')
  await expect(sheet(page)).toContainText('Gevrekli Meydanı')
  await expect(sheet(page)).toContainText('Durak · 7 hat geçiyor')
  // A visible estimate means the first board has arrived, so the counting below starts from at
  // least one logged request.
  await expect(panel.locator('[data-eta-row]').first()).toBeVisible()
  // The search closed with the pick, and the chips came back.
  await expect(map(page).locator('[data-search-results]')).toHaveCount(0)
  await expect(map(page).locator('[data-layer-chips]')).toBeVisible()

  // Reads the log anew on each call. The checks compare two counts and don't expect fixed totals,
  // because the number of requests so far is not part of the rule tested.
  const boards = async () => (await service.log('/v2/durak/1001')).length
  const first = await boards()
  expect(first).toBeGreaterThanOrEqual(1)
  // Half a second past the 20 s interval, so the timer is surely due.
  await page.clock.fastForward(20_500)
  // Polled, because the request reaches the service's log some time after the timer fires.
  await expect.poll(boards).toBeGreaterThan(first)

  // Hidden behind another tab: no reloads.
  await tab(page, 'Ana sayfa').click()
  await expect(page.locator('[data-screen="home"]')).toBeVisible()
  // Counted once the home tab is showing, so a reload made before the switch belongs to the
  // baseline.
  const hidden = await boards()
  // Longer than two intervals: a timer left running would have been due at 20 s and again at 40 s.
  await page.clock.fastForward(45_000)
  expect(await boards()).toBe(hidden)

  await tab(page, 'Ulaşım').click()
  await expect(panel).toBeVisible()
  // The clock is not moved here. The new request is expected from the tab being shown again, not
  // from waiting out another 20 s.
  await expect.poll(boards).toBeGreaterThan(hidden)
})

test('a departure row opens its run with a way back; saving the stop shows it on the home tab', async ({ page, service }) => {
  await open(page, service)
  await pickStop(page, 'gevrekli meydan', '1001')
  const row = map(page).locator('[data-eta-row]').first()
  await expect(row).toBeVisible()
  await row.click()

  const trip = map(page).locator('[data-trip-panel]')
  await expect(trip).toBeVisible()
  await expect(trip.locator('[data-trip-stop]').first()).toBeVisible()
  await expect(trip).toContainText('kalkışlı sefer')
  // Exactly one stop of the run carries the current mark; two marks or none would both fail.
  await expect(trip.locator('[data-current="1"]')).toHaveCount(1)
  // The run was opened from a stop's board, so it offers a way back to that stop. A run opened
  // from a bus on the map has no such button, as the map taps test checks.
  await trip.getByRole('button', { name: 'Geri' }).click()
  await expect(map(page).locator('[data-stop-panel="1001"]')).toBeVisible()

  // The run again, then close: nothing left selected.
  await map(page).locator('[data-eta-row]').first().click()
  await trip.getByRole('button', { name: 'Kapat' }).click()
  await expect(map(page).locator('[data-snap-sheet]')).toHaveCount(0)
  await expect(map(page).getByRole('button', { name: 'En yakın durak' })).toBeVisible()

  await pickStop(page, 'gevrekli meydan', '1001')
  await sheet(page).getByRole('button', { name: 'Durağım yap' }).click()
  await expect(sheet(page).getByRole('button', { name: 'Durağım' })).toBeVisible()
  // What is stored is the bare stop code as a string.
  expect(await page.evaluate(() => localStorage.getItem('stop'))).toBe('1001')
  await tab(page, 'Ana sayfa').click()
  await expect(page.locator('[data-stop-card]')).toContainText('Gevrekli Meydanı')

  // Another stop replaces the saved one; its toggle again clears it.
  await tab(page, 'Ulaşım').click()
  await pickStop(page, 'saat kulesi', '1002')
  await sheet(page).getByRole('button', { name: 'Durağım yap' }).click()
  expect(await page.evaluate(() => localStorage.getItem('stop'))).toBe('1002')
  await sheet(page).getByRole('button', { name: 'Durağım' }).click()
  // getItem gives null only for a missing key, so clearing has to remove the entry, not leave an
  // empty value behind.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('stop'))).toBeNull()
})

test('the lines sheet shows one line alone and opens a timetable, the map intact on return', async ({ page, service }) => {
  await open(page, service)
  await pickStop(page, 'gevrekli meydan', '1001')
  await map(page).locator('[data-search-bar]').getByRole('button', { name: 'Hatlar' }).click()
  const lines = page.locator('[data-lines-sheet]')
  await expect(lines).toBeVisible()
  // Both wordings are right for a line: the next departure with the day's number of runs, or the
  // notice that none are left today.
  await expect(lines.locator('[data-line-row]').first()).toContainText(/Sıradaki kalkış \d\d:\d\d · bugün \d+ sefer|Bugün sefer kalmadı/)
  const row = lines.locator('[data-line-row="5"]')
  await row.getByRole('button', { name: 'Hat 5 haritada göster' }).click()
  await expect(lines).toHaveCount(0)
  await expect(map(page).locator('[data-filter-chip]')).toHaveText('Yalnız Hat 5 · tümünü göster')
  // Showing a line closes the stop's panel.
  await expect(map(page).locator('[data-stop-panel]')).toHaveCount(0)

  await map(page).locator('[data-search-bar]').getByRole('button', { name: 'Hatlar' }).click()
  await lines.locator('[data-line-row="2A"]').getByRole('button', { name: 'Hat 2A saatleri' }).click()
  await expect(page).toHaveURL(/\/hat\/2A$/)
  await page.goBack()
  await expect(page).toHaveURL(/\/harita$/)
  await expect(lines).toHaveCount(0)
  await expect(map(page).locator('[data-filter-chip]')).toHaveText('Yalnız Hat 5 · tümünü göster')
  // The chip is also the control that lifts the filter; it goes away once all lines show again.
  await map(page).locator('[data-filter-chip]').click()
  await expect(map(page).locator('[data-filter-chip]')).toHaveCount(0)

  // Back closes an open sheet and leaves the tab where it was.
  await map(page).locator('[data-search-bar]').getByRole('button', { name: 'Hatlar' }).click()
  await expect(lines).toBeVisible()
  // The address stays /harita only if the open sheet takes up this step of history. Without an
  // entry of its own, Back would leave the map.
  await page.goBack()
  await expect(lines).toHaveCount(0)
  await expect(page).toHaveURL(/\/harita$/)
})

test('a drag up grows the stop sheet to its top size, then scrolls its list; down at the top shrinks it', async ({ page, service }) => {
  await open(page, service)
  await pickStop(page, 'gevrekli meydan', '1001')
  const s = sheet(page)
  await expect(s).toHaveAttribute('data-size', '0.5')
  await expect(s.locator('[data-eta-row]').nth(3)).toBeVisible()
  // Measured once, at the first size. The x in the middle serves every later drag, while the y
  // values from this box are used for the first drag alone.
  const box = (await s.boundingBox())!
  const x = box.x + box.width / 2
  // Presses at one height, moves in eight equal steps and lifts. From 700 to 400 the pointer
  // passes 662.5, 625, 587.5 and so on, so the sheet sees a steady drag and not one leap.
  const drag = async (from: number, to: number) => {
    await page.mouse.move(x, from)
    await page.mouse.down()
    for (let i = 1; i <= 8; i++) await page.mouse.move(x, from + ((to - from) * i) / 8)
    // A pause before lifting: no fling.
    await page.clock.runFor(150)
    await page.mouse.up()
  }
  const list = s.locator('[data-sheet-list]')
  // Starts 80 px below the sheet's top edge and ends 320 px above it, 400 px of travel in all.
  await drag(box.y + 80, box.y - 320)
  await expect(s).toHaveAttribute('data-size', '0.88')
  await drag(700, 400)
  // With the sheet at its top size, the same upward movement goes to the list. The drag is 300 px
  // long, so a scroll of more than 100 leaves room for the part spent before scrolling begins.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
  // Down: the list goes back to its top first, then the sheet shrinks.
  await drag(300, 500)
  await expect(s).toHaveAttribute('data-size', '0.88')
  // This 160 px and the 200 px before it make 360 px, more than the 300 px the list was dragged
  // up, so the list reaches 0. Only the next drag begins with the list at its top, and that one
  // may shrink the sheet.
  await drag(300, 460)
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0)
  await drag(300, 560)
  await expect(s).not.toHaveAttribute('data-size', '0.88')
  // The next drag is aimed at a row: the sheet first settles where it snapped.
  await page.clock.runFor(600)
  // A drag that starts on a departure row moves the sheet and opens no run.
  const row = (await s.locator('[data-eta-row]').first().boundingBox())!
  await drag(row.y + row.height / 2, row.y - 400)
  await expect(s).toHaveAttribute('data-size', '0.88')
  // A count of 0 would hold at once, so time passes first: a run opened by the end of the drag
  // would have shown by then.
  await page.clock.runFor(600)
  await expect(map(page).locator('[data-trip-panel]')).toHaveCount(0)

  // Another stop starts over at its first size.
  await pickStop(page, 'saat kulesi', '1002')
  await expect(sheet(page)).toHaveAttribute('data-size', '0.5')
})

test.describe('nearest stop', () => {
  test('with the location granted it selects the stop nearest the fix', async ({ page, service, context }) => {
    await context.grantPermissions(['geolocation'])
    // Right at Saat Kulesi.
    const stops = (await (await fetch(`${service.url}/tevelin/api/v2/harita`)).json()).stops as { code: string; lat: number; lng: number }[]
    const kule = stops.find((x) => x.code === '1002')!
    // The fix lies exactly on the stop, at distance 0, so no other stop can be nearer.
    await context.setGeolocation({ latitude: kule.lat, longitude: kule.lng })
    await open(page, service)
    await map(page).getByRole('button', { name: 'En yakın durak' }).click()
    await expect(map(page).locator('[data-stop-panel="1002"]')).toBeVisible()
  })

  // This context is granted no permission, which is what makes the app's location request end in a
  // refusal.
  test('with the location refused it says so and selects nothing', async ({ page, service }) => {
    await open(page, service)
    await map(page).getByRole('button', { name: 'En yakın durak' }).click()
    await expect(page.getByText('Konum izni verilmedi')).toBeVisible()
    await expect(map(page).locator('[data-snap-sheet]')).toHaveCount(0)
  })
})

test('a place marker opens its card; its page and back keep card, chips and camera', async ({ page, service }) => {
  await open(page, service)
  const marker = map(page).locator('[data-place-marker="saat-kulesi"]')
  await expect(marker).toBeVisible()
  await marker.click()
  const card = map(page).locator('[data-place-card="saat-kulesi"]')
  await expect(card).toBeVisible()
  await expect(card).toContainText('Saat Kulesi')
  // A star, a space and a number with one decimal after a point, as in "★ 4.6"; a decimal comma
  // would fail.
  await expect(card.locator('[data-rating]')).toHaveText(/^★ \d\.\d$/)
  await expect(marker.locator('[data-selected]')).toHaveAttribute('data-selected', '1')

  await map(page).locator('[data-group-chip="yeme"]').click()
  await expect(map(page).locator('[data-group-chip="yeme"]')).toHaveAttribute('data-on', '1')
  // The marker's top edge on the screen stands in for the camera: a zoom or a vertical pan would
  // shift it.
  const center = () => page.evaluate(() => document.querySelector('[data-place-marker="saat-kulesi"]')?.getBoundingClientRect().top)
  // Lets any camera movement started by the taps come to rest, because the position read next is
  // later compared for exact equality.
  await page.clock.runFor(1000)
  const before = await center()

  await card.getByText('Ayrıntı').click()
  await expect(page).toHaveURL(/\/mekan\/saat-kulesi$/)
  await page.goBack()
  await expect(page).toHaveURL(/\/harita$/)
  await expect(card).toBeVisible()
  await expect(map(page).locator('[data-group-chip="yeme"]')).toHaveAttribute('data-on', '1')
  expect(await center()).toBe(before)

  await card.getByRole('button', { name: 'Kapat' }).click()
  await expect(card).toHaveCount(0)
})

test('the loader and the error show together while retries run; "Tekrar dene" loads the map', async ({ page, service }) => {
  await service.rule({ path: '/v2/harita', status: 503, body: '{"error":"Bakımda"}', failTimes: 100 })
  // The steps of open() are repeated here without its waits: it would hang on the nearest-stop
  // button, which this test expects only after "Tekrar dene". The failing rule is in place before
  // the page loads, so the very first request meets it.
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.goto('/harita')
  await expect(page.getByText('Duraklar yükleniyor')).toBeVisible()
  await expect(page.getByText('Harita verisi gelmedi')).toBeVisible()
  // Asked for a second time once the error is up. The first check alone would also pass if the
  // error had replaced the loader.
  await expect(page.getByText('Duraklar yükleniyor')).toBeVisible()
  // Retries spent: the error alone.
  await runUntil(page, page.getByText('Duraklar yükleniyor'), false)
  await expect(page.getByText('Harita verisi gelmedi')).toBeVisible()

  await service.reset()
  // Set again after the reset, so the map loaded by the button is once more that of noon on T0.
  await service.clock(T0)
  await page.getByRole('button', { name: 'Tekrar dene' }).click()
  await expect(map(page).getByRole('button', { name: 'En yakın durak' })).toBeVisible()
  await expect(page.getByText('Harita verisi gelmedi')).toHaveCount(0)

  // A failed timed reload keeps the map.
  await service.rule({ path: '/v2/harita', status: 503, failTimes: 100 })
  const before = (await service.log('/v2/harita')).length
  await page.clock.fastForward(61_000)
  // Waits for at least four more requests than before, a reload and several further tries: with 12
  // logged earlier it goes on until 16. The failure has then had ample chance to show, which gives
  // the two checks below their meaning.
  await expect.poll(async () => {
    await page.clock.fastForward(6400)
    return (await service.log('/v2/harita')).length
  }).toBeGreaterThan(before + 3)
  await expect(page.getByText('Harita verisi gelmedi')).toHaveCount(0)
  await expect(map(page).getByRole('button', { name: 'En yakın durak' })).toBeVisible()
})

test('a line given in the address is shown alone, and stays after the address loses it', async ({ page, service }) => {
  await open(page, service, '/harita?hat=12')
  const chip = map(page).locator('[data-filter-chip]')
  await expect(chip).toHaveText('Yalnız Hat 12 · tümünü göster')
  await expect(map(page).locator('[data-layer-chip]')).toHaveCount(5)
  // Showing one line alone leaves the place groups switched on.
  await expect(map(page).locator('[data-group-chip][data-on="1"]')).toHaveCount(4)
  await tab(page, 'Ana sayfa').click()
  await tab(page, 'Ulaşım').click()
  // The second tap lands on the tab that is already showing; it must not clear the filter either.
  await tab(page, 'Ulaşım').click()
  expect(new URL(page.url()).search).toBe('')
  await expect(chip).toHaveText('Yalnız Hat 12 · tümünü göster')
})

/**
 * The part of the page's camera that tapAt needs: project gives pixels measured from the map
 * element's corner, not from the page's.
 */
type Cam = { jump(c: { lat: number; lng: number }, z: number): void; project(p: { lat: number; lng: number }): { x: number; y: number } }

/** Taps the map at a point, after centring the camera on it at zoom 16.5. */
async function tapAt(page: Page, lat: number, lng: number) {
  // The hook is set by the page's own code, so it may not exist yet right after a load.
  await page.waitForFunction(() => '__harita' in window)
  // A flight under way would move the camera off the point.
  await page.clock.runFor(800)
  // Jump and projection run in one call, so nothing in the page can move the camera between them.
  const at = await page.evaluate(
    ([lat, lng]) => {
      const cam = (window as unknown as { __harita: { camera: Cam } }).__harita.camera
      cam.jump({ lat, lng }, 16.5)
      return cam.project({ lat, lng })
    },
    [lat, lng] as const,
  )
  // Adds the map's place on the page to the projected point: a map starting at y 50 and a
  // projection of y 300 give a tap at y 350.
  const box = (await page.locator('[data-city-map]').boundingBox())!
  await page.touchscreen.tap(box.x + at.x, box.y + at.y)
}

test('map taps: a bus opens its run without a way back, a pharmacy its card; empty map and pharmacies keep the search, a stop closes it', async ({ page, service }) => {
  await open(page, service)
  // Place markers would take the taps.
  await map(page).locator('[data-layer-chip="Gezilecek yerler"]').click()
  const doc = await (await fetch(`${service.url}/tevelin/api/v2/harita`)).json()
  // Takes the first vehicle of whichever route has one, so the test depends on no particular line.
  const bus = doc.routes.flatMap((r: { vehicles: { lat: number; lng: number; variantId: string; dep: string }[] }) => r.vehicles)[0]
  await tapAt(page, bus.lat, bus.lng)
  // A run is identified by its variant together with its departure, so this also checks that the
  // tapped bus opened its own run.
  const trip = map(page).locator(`[data-trip-panel="${bus.variantId}|${bus.dep}"]`)
  await expect(trip).toBeVisible()
  await expect(trip.getByRole('button', { name: 'Geri' })).toHaveCount(0)
  await trip.getByRole('button', { name: 'Kapat' }).click()
  await expect(trip).toHaveCount(0)

  await map(page).locator('[data-search-open]').click()
  await page.keyboard.type('kule')
  // Not each pharmacy needs to have coordinates, and one without them could not be tapped.
  const ph = doc.pharmacies.find((p: { lat?: number }) => typeof p.lat === 'number')
  await tapAt(page, ph.lat, ph.lng)
  const card = map(page).locator('[data-pharmacy-card="eczane"]')
  await expect(card).toContainText(ph.name)
  // For a pharmacy without a phone the expected text ends after the dot, so only the duty part is
  // compared.
  await expect(card).toContainText('Bu gece nöbetçi · ' + (ph.phone ?? ''))
  await expect(map(page).locator('[data-search-input]')).toHaveValue('kule')

  // Nothing there: the pharmacy goes, the search stays.
  await tapAt(page, 39.935, 31.175)
  await expect(card).toHaveCount(0)
  await expect(map(page).locator('[data-search-results]')).toBeVisible()

  const stop = doc.stops.find((s: { code: string }) => s.code === '1002')
  await tapAt(page, stop.lat, stop.lng)
  await expect(map(page).locator('[data-stop-panel="1002"]')).toBeVisible()
  await expect(map(page).locator('[data-search-results]')).toHaveCount(0)
})

test('the edge city reads with defaults: a stop without lines, a finished line, a pharmacy without address or phone', async ({ page, service }) => {
  // Chosen before the page opens, so the first map load already brings this city.
  await service.city('edge')
  await open(page, service)
  const doc = await (await fetch(`${service.url}/tevelin/api/v2/harita`)).json()
  // Looks for a stop where the key itself is missing, not one with an empty list; the panel has to
  // read that as 0 lines.
  const bare = doc.stops.find((s: { lines?: unknown }) => !('lines' in s))
  await pickStop(page, bare.name, bare.code)
  await expect(sheet(page)).toContainText('Durak · 0 hat geçiyor')
  await expect(sheet(page).locator('[data-eta-row], [data-finished]').first()).toBeVisible()
  // Without exact, the name would also match longer button names that contain the word.
  await sheet(page).getByRole('button', { name: 'Kapat', exact: true }).click()

  await map(page).locator('[data-layer-chip="Gezilecek yerler"]').click()
  const ph = doc.pharmacies.find((p: { address?: string; lat?: number }) => !('address' in p) && typeof p.lat === 'number')
  await tapAt(page, ph.lat, ph.lng)
  const card = map(page).locator('[data-pharmacy-card]')
  await expect(card.locator('[data-duty]')).toHaveText('Bu gece nöbetçi ·')
  await expect(card.locator('[data-address]')).toHaveText('')
})

test('a board that cannot load shows its placeholders while retrying, then its message; so does the lines sheet', async ({ page, service }) => {
  await open(page, service)
  // Both rules come after open(), so the map itself loads normally and only the board and the list
  // of lines fail.
  await service.rule({ path: '/v2/durak/1001', status: 503, body: '{"error":"Bakımda"}', failTimes: 100 })
  await service.rule({ path: '/v1/transit/routes', status: 503, body: '{"error":"Hat listesi bakımda"}', failTimes: 100 })
  await pickStop(page, 'gevrekli meydan', '1001')
  await expect(sheet(page).locator('[data-skeleton-row]')).toHaveCount(3)
  // The retries take some 44 s; the board's own 20 s reload then tries again, so step until then.
  const failed = sheet(page).getByText('Saatler alınamadı. Bağlantını kontrol et.')
  await runUntil(page, failed)
  await expect(sheet(page).locator('[data-skeleton-row]')).toHaveCount(0)

  await map(page).locator('[data-search-bar]').getByRole('button', { name: 'Hatlar' }).click()
  await runUntil(page, page.getByText('Hatlar gelmedi'))
  // The lines sheet repeats the error text from the service's answer below its own title. For the
  // board only the fixed message is checked.
  await expect(page.getByText('Hat listesi bakımda')).toBeVisible()
})

for (const [mode, sky] of [['night', '1'], ['day', '2']] as const) {
  test(`by ${mode}: the stop sheet and the place card keep their texts inside`, async ({ page, service }, info) => {
    // Runs before the page's own scripts, so the setting is already stored when the app first
    // reads it.
    await page.addInitScript((v) => localStorage.setItem('sky', v), sky)
    await service.city('edge')
    await open(page, service)
    const doc = await (await fetch(`${service.url}/tevelin/api/v2/harita`)).json()
    // The edge city's stop with a very long name.
    const long = doc.stops[4]
    // Forty letters of the name are enough to search with; the code then picks the right row.
    await pickStop(page, long.name.slice(0, 40), long.code)
    await expect(sheet(page).locator('[data-eta-row], [data-finished]').first()).toBeVisible()
    // Long texts are cut, never pushing a control or an estimate out of the panel.
    const inside = (sel: string) =>
      page.locator(sel).first().evaluate((root) => {
        const edge = root.getBoundingClientRect().right + 1
        return [...root.querySelectorAll('[role="button"], [data-eta]')].every((el) => el.getBoundingClientRect().right <= edge)
      })
    expect(await inside('[data-snap-sheet]')).toBe(true)
    // Kept with the test's output for looking at; it is not compared with a stored picture.
    await page.screenshot({ path: info.outputPath(`stop-${mode}.png`) })

    await sheet(page).getByRole('button', { name: 'Kapat', exact: true }).click()
    await map(page).locator('[data-place-marker]').last().click()
    await expect(map(page).locator('[data-place-card]')).toBeVisible()
    expect(await inside('[data-place-card]')).toBe(true)
    await page.screenshot({ path: info.outputPath(`place-${mode}.png`) })
  })
}
