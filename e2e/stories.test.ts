import { PNG } from 'pngjs'
import { expect, test, type Page, type Service } from './service'

const COLORS: Record<string, string> = { blue: '#1040FF', green: '#10C040', red: '#FF1010', gold: '#E0B010' }
const img = (c: string) => `/tevelin/img/hikaye-${c}.svg`

const GROUPS = [
  {
    id: 'haber',
    title: 'Gündem',
    items: [
      { slug: 'meydan', title: 'Gevrekli Meydanı yenileniyor', kicker: 'Belediye', ago: '2 sa', image: img('blue') },
      { slug: 'istasyon-yolu', title: 'İstasyon yolu trafiğe açıldı', image: img('green') },
    ],
  },
  { id: 'video', title: 'Videolar', items: [{ slug: 'festival', title: 'Festivalden kareler', ago: '1 gün', image: img('red'), videoId: 'abc123' }] },
  { id: 'mekan', title: 'Gezilecek yerler', items: [{ kind: 'mekan', slug: 'saat-kulesi', title: 'Saat Kulesi', kicker: 'Tarihi yerler', image: img('gold') }] },
]

const START = new Date('2026-05-04T12:00:00+03:00')

/** The app on its home tab, the stories' pictures drawn in flat colours and already at hand. */
async function openHome(page: Page) {
  await page.route('**/tevelin/img/hikaye-*.svg', (route) => {
    const c = /hikaye-(\w+)\.svg/.exec(route.request().url())?.[1] ?? 'blue'
    return route.fulfill({
      contentType: 'image/svg+xml',
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900"><rect width="600" height="900" fill="${COLORS[c]}"/></svg>`,
    })
  })
  await page.goto('/')
  await page.waitForFunction(() => '__tevelin' in window)
  // Pictures the browser already holds show at once, without their fade.
  await page.evaluate(async (urls) => {
    await Promise.all(
      urls.map((u) => {
        const i = new Image()
        i.src = u
        document.body.appendChild(i).style.display = 'none'
        return i.decode()
      }),
    )
  }, Object.keys(COLORS).map(img))
}

/** Home under a paused fake clock: from here on time moves only when a test says so. */
async function startOnHome(page: Page, service: Service) {
  await service.pin(page, START)
  await openHome(page)
  await page.clock.pauseAt(new Date(START.getTime() + 60_000))
}

/** The stories rail's tap: the viewer with every group and the tapped group's index. */
async function openStories(page: Page, index: number, groups: unknown = GROUPS) {
  await page.evaluate(
    ([groups, index]) =>
      (window as unknown as { __tevelin: { nav: { push(to: string, extra: unknown): void } } }).__tevelin.nav.push('/hikaye', { groups, index }),
    [groups, index] as const,
  )
}

const viewer = (page: Page) => page.locator('[data-story-viewer]')

async function fill(page: Page, group: number, bar: number): Promise<number> {
  const t = await page.locator(`[data-story-page="${group}"] [data-story-bar="${bar}"]`).evaluate((el: HTMLElement) => el.style.transform)
  return Number(/scaleX\(([-\d.e]+)\)/.exec(t)?.[1] ?? NaN)
}

async function expectFill(page: Page, group: number, bar: number, value: number) {
  expect(Math.abs((await fill(page, group, bar)) - value)).toBeLessThan(0.02)
}

async function pixel(png: PNG, x: number, y: number): Promise<[number, number, number]> {
  const i = (png.width * y + x) * 4
  return [png.data[i], png.data[i + 1], png.data[i + 2]]
}

test('a group plays item after item, turns like a cube to the next group, and closes after the last', async ({ page, service }, info) => {
  await startOnHome(page, service)
  await openStories(page, 0)
  await expect(viewer(page)).toBeVisible()
  await page.clock.runFor(420)

  const page0 = page.locator('[data-story-page="0"]')
  await expect(page0.locator('[data-story-group]')).toHaveAttribute('data-story-item', '0')
  await expect(page0).toContainText('GÜNDEM')
  await expect(page0).toContainText('2 sa')
  await expect(page0).toContainText('Belediye')
  await expect(page0.getByRole('button', { name: /Haberi oku/ })).toBeVisible()
  await expectFill(page, 0, 0, 420 / 6000)
  await page.clock.runFor(2580)
  await expectFill(page, 0, 0, 0.5)
  await expectFill(page, 0, 1, 0)

  // 6 s per item: the second item, the first bar full.
  await page.clock.runFor(3000)
  await expect(page0.locator('[data-story-group]')).toHaveAttribute('data-story-item', '1')
  await expectFill(page, 0, 0, 1)

  // Left third: back to the first item from its start; the rest: forward.
  await page.mouse.click(60, 420)
  await expect(page0.locator('[data-story-group]')).toHaveAttribute('data-story-item', '0')
  await expectFill(page, 0, 0, 0)
  await page.mouse.click(300, 420)
  await expect(page0.locator('[data-story-group]')).toHaveAttribute('data-story-item', '1')

  // A long press holds the bar; lifting the finger goes on from there, without a tap.
  await page.clock.runFor(1000)
  await page.mouse.move(300, 420)
  await page.mouse.down()
  await page.clock.runFor(600)
  const held = await fill(page, 0, 1)
  await page.clock.runFor(2000)
  await expectFill(page, 0, 1, held)
  await page.mouse.up()
  await expect(page0.locator('[data-story-group]')).toHaveAttribute('data-story-item', '1')
  await page.clock.runFor(600)
  await expectFill(page, 0, 1, held + 0.1)

  // The end of the group's last item turns the cube in 450 ms; half way, both faces show.
  await page.clock.runFor(6000 * (1 - held - 0.1) + 225)
  await expect(page.locator('[data-story-page]')).toHaveCount(2)
  const box = (i: number) => page.locator(`[data-story-page="${i}"]`).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect)
  const [out, inc] = [await box(0), await box(1)]
  // The hinge is the shared edge: the new group comes from the right, hinged on its left edge,
  // the old one on its right edge; their far edges are drawn taller than the screen.
  expect(Math.abs(out.right - inc.left)).toBeLessThan(2)
  expect(inc.left).toBeGreaterThan(100)
  expect(inc.left).toBeLessThan(290)
  expect(inc.height).toBeGreaterThan(844 * 1.05)
  expect(out.height).toBeGreaterThan(844 * 1.05)
  const shot = await page.screenshot({ path: info.outputPath('story-mid-turn.png') })
  const png = PNG.sync.read(shot)
  const y = 300
  const [lr, lg, lb] = await pixel(png, Math.round(inc.left) - 30, y)
  const [rr, rg, rb] = await pixel(png, Math.round(inc.left) + 30, y)
  expect(lg).toBeGreaterThan(lr + 60) // the old group's green photo on the left of the hinge
  expect(rr).toBeGreaterThan(rg + 100) // the new group's red photo on its right
  expect(lb + rb).toBeLessThan(200)
  // The far corners are covered by the faces: a face turning away would leave black there.
  const [cr] = await pixel(png, 386, 4)
  expect(cr).toBeGreaterThan(50)

  await page.clock.runFor(300)
  await expect(page.locator('[data-story-page]')).toHaveCount(1)
  const page1 = page.locator('[data-story-page="1"]')
  await expect(page1).toContainText('VİDEOLAR')
  await expect(page1.locator('[data-story-play]')).toBeVisible()
  await expect(page1.getByRole('button', { name: /Videoyu izle/ })).toBeVisible()
  // The new group became active half way through the turn and plays from there.
  expect(await fill(page, 1, 0)).toBeLessThan(0.1)
  expect(await fill(page, 1, 0)).toBeGreaterThan(0)

  // A tap on the right of a group's last item turns to the next group.
  await page.mouse.click(300, 420)
  await page.clock.runFor(500)
  const page2 = page.locator('[data-story-page="2"]')
  await expect(page2).toContainText('GEZİLECEK YERLER')
  await expect(page2.getByRole('button', { name: /Yeri gör/ })).toBeVisible()
  await expect(page.locator('[data-story-page]')).toHaveCount(1)

  // The last item of the last group ends: the viewer closes onto the home feed.
  await page.clock.runFor(6100)
  await page.clock.runFor(400)
  await expect(viewer(page)).toHaveCount(0)
  await expect(page).toHaveURL(/\/$/)
})

test('the button opens the item page over the stories; back there the story goes on where it stood', async ({ page, service }) => {
  await startOnHome(page, service)
  // The second ring opens the second group first.
  await openStories(page, 1)
  await page.clock.runFor(2000)
  const page1 = page.locator('[data-story-page="1"]')
  await expect(page1).toContainText('VİDEOLAR')
  const before = await fill(page, 1, 0)

  await page1.getByRole('button', { name: /Videoyu izle/ }).click()
  await page.clock.runFor(500)
  await expect(page).toHaveURL(/\/icerik\/festival$/)
  // The item page covers the viewer, which stays beneath it.
  await expect(page.locator('[data-layer]:has([data-story-viewer])')).toHaveAttribute('aria-hidden', 'true')
  await page.clock.runFor(4000)

  // Held all the while; it goes on as the page above starts to leave.
  await expectFill(page, 1, 0, before)
  await page.goBack()
  await page.clock.runFor(400)
  await expect(page).toHaveURL(/\/hikaye$/)
  await expect(page.locator('[data-navigator] > [data-layer]').last()).toContainText('Festivalden kareler')
  await expect(page.locator('[data-layer]:has([data-story-viewer])')).not.toHaveAttribute('aria-hidden', 'true')
  await expectFill(page, 1, 0, before + 400 / 6000)
  await page.clock.runFor(1200)
  await expectFill(page, 1, 0, before + 1600 / 6000)
})

test('drags: down past 120 px or fast closes, a short slow one springs back, up never moves; swipes turn past half way', async ({ page, service }) => {
  await startOnHome(page, service)
  await openStories(page, 0)
  await page.clock.runFor(500)
  const pager = viewer(page).locator('> div').first()
  const transform = () => pager.evaluate((el: HTMLElement) => el.style.transform)
  const offset = async () => Number(/translateY\(([-\d.]+)px\)/.exec(await transform())?.[1] ?? 0)

  const drag = async (from: [number, number], by: [number, number], steps: number, msPerStep: number, pauseMs = 0) => {
    await page.mouse.move(...from)
    await page.mouse.down()
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(from[0] + (by[0] * i) / steps, from[1] + (by[1] * i) / steps)
      await page.clock.runFor(msPerStep)
    }
    if (pauseMs) await page.clock.runFor(pauseMs)
    await page.mouse.up()
  }

  // 100 px, slowly: springs back in 280 ms.
  await drag([200, 300], [0, 100], 10, 100, 60)
  expect(await transform()).toContain('translateY(100px)')
  await page.clock.runFor(140)
  expect(Math.abs((await offset()) - 50)).toBeLessThan(7)
  await page.clock.runFor(160)
  expect(await transform()).toBe('')

  // Upwards: the viewer never leaves its place.
  await page.mouse.move(200, 500)
  await page.mouse.down()
  await page.mouse.move(200, 460)
  await page.mouse.move(200, 380)
  expect(await transform()).toBe('')
  await page.mouse.up()

  // A swipe to the left of less than half a page settles back; the group's timer was not restarted.
  const before = await fill(page, 0, 0)
  await drag([320, 400], [-150, 0], 6, 100, 60)
  await page.clock.runFor(400)
  await expect(page.locator('[data-story-page]')).toHaveCount(1)
  await expect(page.locator('[data-story-page="0"]')).toBeVisible()
  expect(await fill(page, 0, 0)).toBeGreaterThan(before)
  // Past half a page it turns to the next group.
  await drag([340, 400], [-250, 0], 6, 100, 60)
  await page.clock.runFor(400)
  await expect(page.locator('[data-story-page="1"]')).toBeVisible()
  await expect(page.locator('[data-story-page]')).toHaveCount(1)

  // 130 px, slowly: closes.
  await drag([200, 300], [0, 130], 13, 100, 60)
  await page.clock.runFor(400)
  await expect(viewer(page)).toHaveCount(0)

  // A short fast flick closes too.
  await openStories(page, 0)
  await page.clock.runFor(500)
  await drag([200, 300], [0, 60], 4, 10)
  await page.clock.runFor(400)
  await expect(viewer(page)).toHaveCount(0)
  await expect(page).toHaveURL(/\/$/)
})

test('the keys do what the taps do: the arrows step, Space holds and lets go, Escape gives focus back to the ring', async ({ page, service }) => {
  // The home feed's own rail, carrying these groups.
  const home = (await (await fetch(`${service.url}/tevelin/api/v2/anasayfa`)).json()) as Record<string, unknown>
  await service.rule({ path: '/v2/anasayfa', failTimes: -1, status: 200, body: JSON.stringify({ ...home, stories: GROUPS }) })
  await startOnHome(page, service)
  const ring = page.locator('[data-layer="tab0"] [data-stories-rail]').getByRole('button', { name: 'Gündem' })
  await ring.focus()
  await page.keyboard.press('Enter')
  await page.clock.runFor(500)

  const dialog = page.getByRole('dialog', { name: 'Hikâye: Gündem' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toBeFocused()
  const said = viewer(page).locator('[aria-live="polite"]')
  await expect(said).toHaveText('Gevrekli Meydanı yenileniyor')
  const item = page.locator('[data-story-page="0"] [data-story-group]')

  await page.keyboard.press('ArrowRight')
  await expect(item).toHaveAttribute('data-story-item', '1')
  await expect(said).toHaveText('İstasyon yolu trafiğe açıldı')
  await page.keyboard.press('ArrowLeft')
  await expect(item).toHaveAttribute('data-story-item', '0')
  await expect(said).toHaveText('Gevrekli Meydanı yenileniyor')

  // Space holds the 6 s step as the long press does: well past it, the same item at the same fill.
  await page.clock.runFor(1500)
  await page.keyboard.press(' ')
  const held = await fill(page, 0, 0)
  expect(held).toBeGreaterThan(0.2)
  await page.clock.runFor(8000)
  await expect(item).toHaveAttribute('data-story-item', '0')
  await expectFill(page, 0, 0, held)
  // Space again lets it go on from there.
  await page.keyboard.press(' ')
  await page.clock.runFor(600)
  await expectFill(page, 0, 0, held + 0.1)
  await page.clock.runFor(6000 * (1 - held - 0.1) + 100)
  await expect(item).toHaveAttribute('data-story-item', '1')

  // The right arrow on the group's last item turns to the next group, named after it.
  await page.keyboard.press('ArrowRight')
  await page.clock.runFor(500)
  await expect(page.getByRole('dialog', { name: 'Hikâye: Videolar' })).toBeVisible()
  await expect(said).toHaveText('Festivalden kareler')
  await page.keyboard.press('ArrowLeft')
  await page.clock.runFor(500)
  await expect(page.getByRole('dialog', { name: 'Hikâye: Gündem' })).toBeVisible()

  await page.keyboard.press('Escape')
  await page.clock.runFor(500)
  await expect(viewer(page)).toHaveCount(0)
  await expect(ring).toBeFocused()
})

test('opened without its groups the viewer closes onto the home feed', async ({ page }) => {
  await page.goto('/hikaye')
  await expect(page).toHaveURL(/\/$/)
  await expect(page.locator('[data-layer="shell"]:not([aria-hidden]) [data-layer="tab0"]')).toBeVisible()
  await expect(viewer(page)).toHaveCount(0)
})

for (const sky of ['night', 'day'] as const) {
  test(`a story in the ${sky} palette`, async ({ page, service }, info) => {
    await page.addInitScript((mode) => localStorage.setItem('sky', mode), sky === 'night' ? '1' : '2')
    await startOnHome(page, service)
    await openStories(page, 2)
    await page.clock.runFor(3000)
    await expect(page.locator('[data-story-page="2"]')).toContainText('Saat Kulesi')
    await page.screenshot({ path: info.outputPath(`story-${sky}.png`) })
  })
}

test("the city's own stories from the home document play with their pictures", async ({ page, service }, info) => {
  const home = (await (await fetch(`${service.url}/tevelin/api/v2/anasayfa`)).json()) as { stories: { title: string; items: unknown[] }[] }
  expect(home.stories.length).toBeGreaterThan(1)
  await service.pin(page, START)
  await page.goto('/')
  await page.waitForFunction(() => '__tevelin' in window)
  await openStories(page, 0, home.stories)
  const first = page.locator('[data-story-page="0"]')
  await expect(first).toContainText(home.stories[0].title.toLocaleUpperCase('tr-TR'))
  await expect(first.locator('[data-story-bar]')).toHaveCount(home.stories[0].items.length)
  // The picture has come and faded in.
  await expect(first.locator('[data-story-photo] img').last()).toHaveJSProperty('complete', true)
  await page.clock.runFor(1500)
  await page.screenshot({ path: info.outputPath('story-city.png') })
})

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true })

  test('the tap that closes the viewer opens nothing beneath it', async ({ page }) => {
    await page.goto('/')
    await page.waitForFunction(() => '__tevelin' in window)
    // The featured card lies under the tap: a tap that fell through would open its content page.
    const card = (await page.locator('[data-hero-page="0"]').boundingBox())!
    await openStories(page, 0, [GROUPS[2]])
    await expect(viewer(page)).toBeVisible()
    await page.touchscreen.tap(card.x + card.width * 0.75, card.y + card.height / 2)
    await expect(viewer(page)).toHaveCount(0)
    await expect(page).toHaveURL(/\/$/)
    await expect(page.locator('[data-navigator] > [data-layer]')).toHaveCount(1)
    expect(await page.evaluate(() => (window as unknown as { __tevelin: { nav: { canPop(): boolean } } }).__tevelin.nav.canPop())).toBe(false)
  })
})
