// The taxi page in Chromium at phone size: the locate card granted and denied, calls from the
// nearest card, a row and a pin's sheet, walking directions, the fare slider and the pins' pulse.

import type { BrowserContext, Page } from '@playwright/test'
import { expect, test } from './service'

const T0 = new Date('2026-05-04T12:00:00+03:00')
const PATH = '/v2/taksi'
const HERE = { latitude: 40.0531, longitude: 31.3402 }

/**
 * The overrides are spread last, so they win over the defaults, even when undefined. No phone is
 * set by default; a stand has one only if it is passed in.
 */
const stand = (slug: string, o: Record<string, unknown> = {}) => ({
  name: `${slug.toUpperCase()} Taksi`,
  slug,
  district: 'Merkez',
  address: `${slug.toUpperCase()} Sokak No: 1`,
  lat: 40.0531,
  lng: 31.3402,
  ...o,
})

/**
 * The first stand is closest but has no phone, so the nearest card must skip it for b. The last
 * has a phone without digits and still counts among the three in withPhone. Its undefined district
 * is dropped by JSON.stringify, so the "Merkez" heading expected for it is the page's own
 * fallback.
 */
const DOC = {
  items: [
    stand('a', { district: 'Kubbeli', lat: 40.0541, lng: 31.3412, distanceLabel: '120 m' }),
    stand('b', { district: 'Gevrekli', phone: '+90 (272) 212-34 56', lat: 40.0512, lng: 31.3301, distanceLabel: '350 m', walkMin: 5, rating: 4 }),
    stand('c', { district: 'Kubbeli', phone: '0 376 212 00 00', lat: 40.0521, lng: 31.3452 }),
    stand('d', { district: undefined, phone: 'yok', lat: 40.0551, lng: 31.3372 }),
  ],
  withPhone: 3,
  tariff: { opening: 40.5, perKm: 32.2, minimum: 150, night: 'Gece aynı tarife', source: 'UKOME kararı' },
  source: 'Tevelin Belediyesi taksi durakları listesi',
}

/**
 * A failTimes of -1 sets no limit on the canned answer: the first test asks before and after
 * locating and gets the same list both times.
 */
const serve = (doc: unknown) => ({ path: PATH, failTimes: -1, status: 200, body: JSON.stringify(doc) })

type Notes = { dialled: string[]; opened: string[] }
const notes = (page: Page) => page.evaluate(() => (window as unknown as { notes: Notes }).notes)

/**
 * Stores a position before the page's scripts run, so the page starts with a fix and needs neither
 * the locate card nor a geolocation permission.
 */
async function withFix(page: Page) {
  await page.addInitScript(({ latitude, longitude }) => {
    localStorage.setItem('lat', String(latitude))
    localStorage.setItem('lng', String(longitude))
  }, HERE)
}

/**
 * Must run before the locate card is tapped; the test that skips it gets the refusal message
 * instead.
 */
async function allowLocation(context: BrowserContext) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
}

test.describe('taxi page', () => {
  test.beforeEach(async ({ page, service }) => {
    await service.clock(T0)
    await page.clock.install({ time: T0 })
    // Dial links and outside pages are handed to the system; note them instead.
    await page.addInitScript(() => {
      // The init script runs again on each navigation, so the notes start empty with every page
      // load.
      const n: Notes = { dialled: [], opened: [] }
      ;(window as unknown as { notes: Notes }).notes = n
      // The original is kept before it is replaced, so links other than tel: still work. This
      // notes calls of click() made by script; a real tap on a link does not go through the
      // method.
      const click = HTMLAnchorElement.prototype.click
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        // Notes the attribute as written rather than the resolved href, so the test sees the exact
        // number the page built.
        if (this.href.startsWith('tel:')) n.dialled.push(this.getAttribute('href') ?? '')
        else click.call(this)
      }
      window.open = ((url?: string | URL) => {
        n.opened.push(String(url))
        // Null is also what a browser returns for a blocked window, so the page gets no handle to
        // work with.
        return null
      }) as typeof window.open
    })
  })

  test('the locate card finds the nearest stand; its calls, the directions and the groups', async ({ page, service, context }, info) => {
    await service.rule(serve(DOC))
    await allowLocation(context)
    await page.goto('/taksi')
    await expect(page.locator('[data-taxi-line]')).toHaveText('4 durak · 3 tanesi telefonla çağrılabilir')
    // Districts appear in the order their first stand has in the list: a and c share the first
    // group, b makes the second and d the last.
    await expect(page.locator('[data-district] h2')).toHaveText(['Kubbeli', 'Gevrekli', 'Merkez'])
    await expect(page.locator('[data-nearest]')).toHaveCount(0)
    await expect(page.locator('[data-stand-pin][data-pulse]')).toHaveCount(0)

    await page.locator('[data-locate]').click()
    const nearest = page.locator('[data-nearest]')
    // Stand a is nearer at 120 m but cannot be called, so b at 350 m is the one named.
    await expect(nearest).toHaveAttribute('data-nearest', 'b')
    await expect(page.locator('[data-nearest-line]')).toHaveText('350 m · 5 dk yürüme · ★ 4.0')
    // Once located, the first group swaps its district name for the nearby heading, while the
    // others keep theirs and their order.
    await expect(page.locator('[data-district] h2')).toHaveText(['Yakınındaki duraklar', 'Gevrekli', 'Merkez'])
    await expect.poll(() => service.log(PATH).then((l) => l.at(-1)?.query ?? '')).toContain('lat=40.0531')

    await nearest.getByRole('button', { name: 'Hemen ara' }).click()
    await nearest.getByRole('button', { name: 'Durağa git' }).click()
    await page.locator('[data-stand="c"]').getByRole('button', { name: 'Ara: C Taksi' }).click()
    // A phone without a digit offers its button and dials nothing.
    await page.locator('[data-stand="d"]').getByRole('button', { name: 'Ara: D Taksi' }).click()
    // Only a leading plus and the digits reach the dial link: "+90 (272) 212-34 56" becomes
    // +902722123456. Two entries for three call buttons show that d dialled nothing, and the
    // directions lead to b's own coordinates.
    await expect.poll(() => notes(page)).toEqual({
      dialled: ['tel:+902722123456', 'tel:03762120000'],
      opened: ['https://www.google.com/maps/dir/?api=1&destination=40.0512,31.3301&travelmode=walking'],
    })
    await page.screenshot({ path: info.outputPath('taxi-day.png') })
  })

  test('while the list asked with the new fix is on its way, the card waits and no stand is named nearest', async ({ page, service, context }) => {
    await allowLocation(context)
    // The located list is held until the checks below are done.
    let release!: () => void
    // The executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r))
    let located: { items: { slug: string; phone?: string }[] } | null = null
    // Only requests that carry a position are caught; the first, unlocated list passes through and
    // fills the page.
    await page.route(
      (url) => url.pathname.endsWith('/tevelin/api' + PATH) && url.searchParams.has('lat'),
      async (route) => {
        // The real answer is fetched first and held afterwards, so the test can read which stand
        // will be nearest while the page is still waiting for it.
        const res = await route.fetch()
        located = await res.json()
        await held
        await route.fulfill({ response: res })
      },
    )
    await page.goto('/taksi')
    await expect(page.locator('[data-district]').first()).toBeVisible()
    // Asked from the test process, not the page, so the route above does not touch it.
    const unsorted = (await (await fetch(`${service.url}/tevelin/api${PATH}`)).json()) as { items: { slug: string; phone?: string }[] }
    const unsortedFirst = unsorted.items.find((s) => s.phone != null)!.slug

    await page.locator('[data-locate]').click()
    await expect.poll(() => located !== null).toBe(true)
    // Works out the expected stand by the rule the card follows: the first entry in the located
    // order that has a phone.
    const nearestSlug = located!.items.find((s) => s.phone != null)!.slug
    // The city's own lists: the first callable stand of the unsorted list is not the nearest one.
    expect(unsortedFirst).not.toBe(nearestSlug)
    // From here to the release the page has a position but still the old list. Naming a stand now
    // would present the first callable one of the unsorted list as the nearest.
    await expect(page.locator('[data-locate][data-busy] [data-locating]')).toBeVisible()
    await expect(page.locator('[data-nearest]')).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Hemen ara' })).toHaveCount(0)
    await expect(page.locator('[data-stand-pin][data-pulse]')).toHaveCount(0)
    await expect(page.locator('[data-district] h2').first()).not.toHaveText('Yakınındaki duraklar')
    // A tap on the waiting card asks for nothing more.
    await page.locator('[data-locate]').click()

    release()
    await expect(page.locator('[data-nearest]')).toHaveAttribute('data-nearest', nearestSlug)
    await expect(page.locator('[data-locate]')).toHaveCount(0)
    await expect(page.locator('[data-district] h2').first()).toHaveText('Yakınındaki duraklar')
  })

  test('a refused location leaves the locate card and says why', async ({ page, service }) => {
    await service.rule(serve(DOC))
    await page.goto('/taksi')
    // This context grants no geolocation permission, so the browser turns the request down.
    await page.locator('[data-locate]').click()
    await expect(page.getByText('Konum izni verilmedi')).toBeVisible()
    await expect(page.locator('[data-locate]')).toBeVisible()
    // The card must also leave its waiting state, or it could not be tapped for another try.
    await expect(page.locator('[data-locate][data-busy]')).toHaveCount(0)
    await expect(page.locator('[data-nearest]')).toHaveCount(0)
  })

  test('the slider moves the fare; the tariff line; a pin opens its sheet, whose call closes it first', async ({ page, service }, info) => {
    await service.rule(serve(DOC))
    await withFix(page)
    await page.addInitScript(() => localStorage.setItem('sky', '1'))
    await page.goto('/taksi')
    const fare = page.locator('[data-fare] [data-count-up]')
    // The slider starts at 4 km: 40.5 + 4 × 32.2 = 169.3, shown as 169.
    await expect(fare).toHaveText('169 ₺')
    await expect(page.locator('[data-distance]')).toHaveText('4.0 km yolculuk')
    await expect(page.locator('[data-tariff]')).toHaveText('Açılış 40.50 ₺ · km başı 32.20 ₺ · en az 150 ₺ · Gece aynı tarife')
    const slider = page.getByRole('slider', { name: 'Yolculuk mesafesi' })
    await slider.fill('1')
    // One kilometre comes to 40.5 + 32.2 = 72.7, below the minimum, so the fare stays at 150.
    await expect(fare).toHaveText('150 ₺')
    await slider.fill('10.5')
    await expect(page.locator('[data-distance]')).toHaveText('11 km yolculuk')
    // The line rounds 10.5 km to 11, but the fare is taken from the exact distance: 40.5 + 10.5 ×
    // 32.2 = 378.6, shown as 379. Using the rounded 11 would give 395.
    await expect(fare).toHaveText('379 ₺')
    // A mouse sets it where it goes down on the track.
    await page.locator('[data-km-slider]').click({ position: { x: 2, y: 16 } })
    await expect(page.locator('[data-distance]')).toHaveText('1.0 km yolculuk')
    await slider.focus()
    await page.keyboard.press('End')
    await expect(page.locator('[data-distance]')).toHaveText('30 km yolculuk')
    // At the far end 40.5 + 30 × 32.2 = 1006.5, which rounds up to 1007.
    await expect(fare).toHaveText('1007 ₺')
    await page.screenshot({ path: info.outputPath('taxi-night.png') })

    await page.locator('[data-stand-map]').scrollIntoViewIfNeeded()
    const map = page.locator('[data-stand-map]')
    await map.getByRole('button', { name: 'B Taksi' }).click()
    const sheet = page.locator('[data-stand-sheet]')
    await expect(sheet).toContainText('B Taksi')
    // The button shows the number as the list writes it, while the noted link has it stripped for
    // dialling.
    await sheet.getByRole('button', { name: 'Ara +90 (272) 212-34 56' }).click()
    await expect(sheet).toHaveCount(0)
    await expect.poll(() => notes(page).then((n) => n.dialled)).toEqual(['tel:+902722123456'])

    await map.getByRole('button', { name: 'A Taksi' }).click()
    await expect(sheet.locator('[data-no-phone]')).toHaveText('Bu durağın telefonu kayıtlı değil.')
  })

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true, isMobile: true })

    test('a swipe that scrolls the page leaves the distance; a sideways drag and a tap on the track set it', async ({ page, service, context }) => {
      await service.rule(serve(DOC))
      await page.goto('/taksi')
      const distance = page.locator('[data-distance]')
      const slider = page.locator('[data-km-slider]')
      await expect(distance).toHaveText('4.0 km yolculuk')
      const cdp = await context.newCDPSession(page)
      // Sends raw touch points through the DevTools protocol so that the browser itself decides
      // between a scroll and a drag. An ending touch must list no points.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
      // Takes the largest scroll offset of the elements in the screen, so the test need not know
      // which of them scrolls.
      const scrolled = () => page.locator('[data-screen="taksi"] *').evaluateAll((els) => Math.max(0, ...els.map((e) => e.scrollTop)))
      // Measures the track anew for each gesture and returns a point at the given share of its
      // width, halfway down.
      const at = async (f: number) => {
        const b = (await slider.boundingBox())!
        return { x: b.x + b.width * f, y: b.y + b.height / 2, left: b.x, width: b.width }
      }
      // The distance under a point, as the thumb's centre runs from 10 px in to 10 px short of the
      // end, in half kilometres from 1 to 30; past 10 km the line shows it whole.
      const lineAt = (x: number, b: { left: number; width: number }) => {
        const f = Math.min(1, Math.max(0, (x - b.left - 10) / (b.width - 20)))
        // There are 58 half-kilometre steps from 1 to 30. On a track 320 wide, a tap at 0.9 is 288
        // px in: (288 − 10) / 300 = 0.927, times 58 rounds to 54, and 1 + 54 / 2 is 28 km.
        const km = 1 + Math.round(f * 58) / 2
        // Shorter distances are shown with a decimal, as in "4.0 km", which this helper does not
        // write, so the gestures have to end at 10 km or more.
        expect(km).toBeGreaterThanOrEqual(10)
        return { km, line: `${Math.round(km)} km yolculuk` }
      }

      const tap = await at(0.9)
      await touch('touchStart', tap.x, tap.y)
      await touch('touchEnd')
      const tapped = lineAt(tap.x, tap)
      await expect(distance).toHaveText(tapped.line)
      await expect(page.locator('[data-fare] [data-count-up]')).toHaveText(`${Math.round(40.5 + 32.2 * tapped.km)} ₺`)

      const drag = await at(0.2)
      await touch('touchStart', drag.x, drag.y)
      // Eight moves of 15 px end 120 px to the right, while the height wavers by a single pixel,
      // so the gesture is clearly sideways.
      for (let i = 1; i <= 8; i++) await touch('touchMove', drag.x + i * 15, drag.y + (i % 2))
      await touch('touchEnd')
      const dragged = lineAt(drag.x + 120, drag).line
      // Were both positions to give the same line, the check after it would pass even if the drag
      // did nothing.
      expect(dragged).not.toBe(tapped.line)
      await expect(distance).toHaveText(dragged)

      // Up the page from 40 % of the track, drifting a little sideways as a thumb does. Last, as the
      // page may glide on for a while after it.
      const up = await at(0.4)
      // The starting point must stand for another distance than the present one, or a swipe that
      // wrongly set the slider would go unnoticed.
      expect(lineAt(up.x, up).line).not.toBe(dragged)
      await touch('touchStart', up.x, up.y)
      // Ends 200 px up and 15 px to the side, steep enough to be taken as a scroll.
      for (let i = 1; i <= 10; i++) await touch('touchMove', up.x + i * 1.5, up.y - i * 20)
      await touch('touchEnd')
      // Proves that the swipe really scrolled; without it an unchanged distance could just mean
      // that the touch had no effect.
      await expect.poll(scrolled).toBeGreaterThan(0)
      await expect(distance).toHaveText(dragged)
    })
  })

  for (const calm of [false, true]) {
    test(`only the nearest stand's pin pulses, and only with motion allowed (reduced motion ${calm})`, async ({ page, service }) => {
      // Set before the page opens, so the preference already holds when the pins are first drawn.
      if (calm) await page.emulateMedia({ reducedMotion: 'reduce' })
      await service.rule(serve(DOC))
      await withFix(page)
      await page.goto('/taksi')
      await page.locator('[data-stand-map]').scrollIntoViewIfNeeded()
      // The count over all pins comes first, then the check on b: together they mean that b pulses
      // and no other pin does. The stored fix makes b the nearest without a tap on the locate
      // card.
      await expect(page.locator('[data-stand-pin][data-pulse]')).toHaveCount(1)
      await expect(page.locator('[data-stand-pin="b"][data-pulse]')).toHaveCount(1)
      const halo = page.locator('[data-stand-pin="b"] [data-halo]')
      const width = () => halo.evaluate((e) => (e as HTMLElement).style.width)
      const first = await width()
      // Runs the page's timers through 700 ms, enough for a moving halo to change its width. With
      // reduced motion the width must still be 14px; otherwise it is polled until it differs from
      // the first reading.
      await page.clock.runFor(700)
      if (calm) expect(await width()).toBe('14px')
      else await expect.poll(width).not.toBe(first)
      // The resident's own pin lies among the markers.
      await expect(page.locator('[data-marker="me"]')).toHaveCount(1)
    })
  }
})
