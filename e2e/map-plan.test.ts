// The trip planner at phone size against the local service: the where-to pill and its sheet, the
// origin from a granted, refused or timed-out location, the plan panel with the option drawn and
// the camera fitted, the place page's "Otobüsle git", and a planner that keeps failing.

import { expect, test, type Page } from './service'

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } })

// A Monday noon in Istanbul: buses run on every line.
const T0 = new Date('2026-05-04T12:00:00+03:00')
// Beside the coach station, far enough from Kent Park for a bus.
const OTOGAR = { latitude: 40.0606, longitude: 31.3976 }
/**
 * Written the way the app sends a point, latitude then longitude with five decimals, because the
 * tests compare it as text.
 */
const CENTRE = '40.05200,31.33700'

const map = (page: Page) => page.locator('[data-screen="harita"]')
const panel = (page: Page) => map(page).locator('[data-plan-panel]')
const pill = (page: Page) => map(page).getByRole('button', { name: 'Nereye? Otobüsle yol tarifi' })

/**
 * The page clock is installed before loading, so the 12 s location limit and the retry waits can
 * be run through by the tests.
 */
async function open(page: Page, service: { clock(at: Date): Promise<unknown> }, path = '/harita') {
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.goto(path)
  // A place page has no nearest-stop button, so the wait applies to map addresses only.
  if (path.startsWith('/harita')) await expect(map(page).getByRole('button', { name: 'En yakın durak' })).toBeVisible()
}

/** The origin and destination of each plan asked for, as sent. */
async function plans(service: { log(path: string): Promise<{ query: string }[]> }) {
  // One pair for each logged request, in order, with failed tries included. URLSearchParams
  // decodes the query, so an escaped comma compares as a plain one.
  return (await service.log('/v2/rota')).map((r) => {
    const q = new URLSearchParams(r.query)
    return [q.get('from'), q.get('to')]
  })
}

/**
 * Reads the camera and the drawn state straight from the page's hook, since what is painted on the
 * map cannot be found as elements.
 */
const harita = (page: Page) =>
  page.evaluate(() => {
    const h = window.__harita!
    const st = (h.painter as unknown as { state: { plan: unknown; lit: Set<string> | null } | null }).state
    // The set of lit lines is copied into an array, because a Set would lose its entries on the
    // way out of the page. Before anything has been drawn the state may be null, and plan and lit
    // are then null too.
    return { zoom: h.camera.zoom(), center: h.camera.center(), plan: st?.plan ?? null, lit: st?.lit ? [...st.lit] : null }
  })

async function pickKentPark(page: Page) {
  await pill(page).click()
  const input = page.locator('[data-where-input]')
  await expect(input).toBeFocused()
  await expect(page.getByText('SIK GİDİLENLER')).toBeVisible()
  // Seven frequent destinations stand in the list before anything is typed; the query then
  // replaces them with matches.
  await expect(page.locator('[data-where-row]')).toHaveCount(7)
  await page.keyboard.type('kent p')
  await page.locator('[data-where-row="Kent Park"]').click()
}

test('granted: the pill, the sheet and "Kent Park" give a plan from the fix, drawn and fitted', async ({ page, service, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(OTOGAR)
  await open(page, service)
  const before = await harita(page)
  await pickKentPark(page)

  await expect(page.locator('[data-where-sheet]')).toHaveCount(0)
  await expect(panel(page).locator('[data-option-chip]').first()).toBeVisible()
  await expect(map(page).locator('[data-plan-name]')).toHaveText('Kent Park')
  // The whole log is compared, so this also proves that a single request was made. The fix of
  // 40.0606 and 31.3976 is sent padded to five decimals.
  expect(await plans(service)).toEqual([['40.06060,31.39760', '40.04300,31.34111']])
  // The pills and the places step aside while the plan shows.
  await expect(pill(page)).toHaveCount(0)
  await expect(map(page).locator('[data-place-marker]')).toHaveCount(0)

  // The first option is drawn, its lines lit, and the camera flies around it.
  await page.clock.runFor(800)
  const drawn = await harita(page)
  expect(drawn.plan).not.toBeNull()
  // The test asks for the same plan itself to learn the expected options. The check on the number
  // of requests stands above this call, so it saw the app's requests alone.
  const doc = await (await fetch(`${service.url}/tevelin/api/v2/rota?from=40.06060,31.39760&to=40.04300,31.34111`)).json()
  expect(drawn.plan).toEqual(doc.options[0])
  expect(drawn.lit).toEqual(doc.options[0].legs.filter((l: { type: string }) => l.type === 'bus').map((l: { route: unknown }) => String(l.route)))
  // Fitting a short trip must not bring the camera closer than this zoom.
  expect(drawn.zoom).toBeLessThanOrEqual(16.5)
  expect(drawn.center).not.toEqual(before.center)

  // Another chip draws its option; the steps follow it.
  const chips = panel(page).locator('[data-option-chip]')
  // The service may offer a single option, and then there is no second chip to try.
  if ((await chips.count()) > 1) {
    await chips.nth(1).click()
    await expect(chips.nth(1)).toHaveAttribute('data-selected', '1')
    await expect.poll(async () => (await harita(page)).plan).toEqual(doc.options[1])
  }

  // Closing drops the plan and the drawing; the pill comes back.
  await panel(page).locator('xpath=ancestor::*[@data-snap-sheet]').getByRole('button', { name: 'Kapat' }).click()
  await expect(panel(page)).toHaveCount(0)
  await expect(pill(page)).toBeVisible()
  expect((await harita(page)).plan).toBeNull()

  // The same destination again is a new plan: reported, drawn and fitted once more.
  await page.evaluate(() => window.__harita!.camera.jump({ lat: 40.1, lng: 31.25 }, 12))
  await pickKentPark(page)
  await expect(panel(page).locator('[data-option-chip]').first()).toBeVisible()
  await page.clock.runFor(800)
  const again = await harita(page)
  expect(again.plan).toEqual(doc.options[0])
  expect(again.zoom).toBeCloseTo(drawn.zoom, 3)
})

test('refused: the plan starts from the city centre and says why', async ({ page, service }) => {
  await open(page, service)
  await pickKentPark(page)
  await expect(page.getByText("Konum izni verilmedi · yol Gevrekli Meydanı'ndan hesaplandı")).toBeVisible()
  await expect(panel(page)).toBeVisible()
  expect(await plans(service)).toEqual([[CENTRE, '40.04300,31.34111']])

  // The place card's "Otobüsle git" plans to the place at once, from the centre again.
  await map(page).locator('[data-snap-sheet]').getByRole('button', { name: 'Kapat' }).click()
  await page.clock.runFor(800)
  // The plan had moved the camera; this brings the centre back so that the marker can be tapped.
  // The flight is run to its end first, or it would carry the camera on after the jump.
  await page.evaluate(() => window.__harita!.camera.jump({ lat: 40.052, lng: 31.337 }, 13.8))
  await map(page).locator('[data-place-marker="saat-kulesi"]').click()
  await map(page).locator('[data-place-card="saat-kulesi"]').getByText('Otobüsle git').click()
  await expect(map(page).locator('[data-plan-name]')).toHaveText('Saat Kulesi')
  await expect(map(page).locator('[data-place-card]')).toHaveCount(0)
  await expect.poll(async () => (await plans(service)).length).toBe(2)
  // The second plan again starts from the centre: the earlier refusal leaves no other origin to
  // use.
  expect((await plans(service))[1][0]).toBe(CENTRE)
})

test('timed out: after the 12 s limit the plan starts from the centre', async ({ page, service, context }) => {
  // Granted on purpose, so that the missing position is the only reason for falling back to the
  // centre.
  await context.grantPermissions(['geolocation'])
  // A position that never comes.
  await page.addInitScript(() => {
    // Calls neither the success nor the error callback, which leaves the app's own time limit as
    // the only way on.
    navigator.geolocation.getCurrentPosition = () => {}
  })
  await open(page, service)
  await pickKentPark(page)
  // One second short of the limit nothing may be planned yet; the 1.5 s below bring the total to
  // 12.5 s, just past it.
  await page.clock.runFor(11_000)
  await expect(panel(page)).toHaveCount(0)
  await page.clock.runFor(1_500)
  await expect(page.getByText("Konum alınamadı · yol Gevrekli Meydanı'ndan hesaplandı")).toBeVisible()
  await expect(panel(page)).toBeVisible()
  expect(await plans(service)).toEqual([[CENTRE, '40.04300,31.34111']])
})

test('the sheet dismissed by the veil or by Back changes nothing', async ({ page, service }) => {
  await open(page, service)
  await pill(page).click()
  await expect(page.locator('[data-where-input]')).toBeFocused()
  // The app beneath the sheet is out of reach while it is open (made so a render after the tap).
  await expect(page.locator('[data-navigator]')).toHaveAttribute('inert')
  await expect(page.locator('[data-navigator]')).toHaveAttribute('aria-hidden', 'true')
  await page.keyboard.type('zzqx')
  await expect(page.getByText('Bu adla yer ya da durak bulunamadı.')).toBeVisible()
  // The tap lands 40 px below the veil's top edge, clear of the sheet that covers its lower part.
  await page.locator('[data-sheet-veil]').click({ position: { x: 200, y: 40 } })
  await expect(page.locator('[data-where-sheet]')).toHaveCount(0)
  await expect(page.locator('[data-navigator]')).not.toHaveAttribute('inert')

  await pill(page).click()
  // It opens on the frequent view again.
  await expect(page.locator('[data-where-row]')).toHaveCount(7)
  await page.goBack()
  await expect(page.locator('[data-where-sheet]')).toHaveCount(0)
  await expect(page).toHaveURL(/\/harita$/)

  // Gives a plan started by mistake the time to appear before the checks for its absence.
  await page.clock.runFor(1000)
  await expect(pill(page)).toBeVisible()
  await expect(panel(page)).toHaveCount(0)
  expect(await plans(service)).toEqual([])
  await expect(page.getByText(/hesaplandı/)).toHaveCount(0)
})

/**
 * Goes through the app's own navigation. A page.goto would load the app afresh and lose the map
 * tab's state, which these tests are about.
 */
const pushPage = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __tevelin: { nav: { push(p: string): void } } }).__tevelin.nav.push(p), path)

test('"Otobüsle git" on a place page plans once; the address drops it, so a tab switch plans nothing and another place replaces it', async ({ page, service, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(OTOGAR)
  await open(page, service, '/mekan/kent-park')
  await page.getByRole('button', { name: 'Otobüsle git' }).click()
  await expect(map(page).locator('[data-plan-name]')).toHaveText('Kent Park')
  await expect(page).toHaveURL(/\/harita$/)
  await expect.poll(() => plans(service)).toEqual([['40.06060,31.39760', '40.04300,31.34111']])
  // The baseline for both later steps: switching tabs must not raise it, and the next place must
  // add exactly one request to it.
  const n = (await plans(service)).length
  const tab = (name: string) => page.locator('.tv-tabbar').getByRole('button', { name })
  await tab('Rehber').click()
  await tab('Ulaşım').click()
  await expect(page).toHaveURL(/\/harita$/)
  await expect(map(page).locator('[data-plan-name]')).toHaveText('Kent Park')
  await page.clock.runFor(1000)
  expect((await plans(service)).length).toBe(n)

  await pushPage(page, '/mekan/kubbeli-camii')
  await page.getByRole('button', { name: 'Otobüsle git' }).click()
  await expect(map(page).locator('[data-plan-name]')).toHaveText('Kubbeli Camii')
  // Skips the requests made for the first place, so only what the second one caused is compared.
  await expect.poll(async () => (await plans(service)).slice(n)).toEqual([['40.06060,31.39760', '40.05612,31.33813']])
  await expect(map(page).locator('[data-plan-panel]')).toHaveCount(1)
})

test('"Otobüsle git" after a closed plan to the same place plans again; a reload of the tab plans nothing', async ({ page, service, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(OTOGAR)
  await open(page, service, '/harita?hedef=gokceli-medresesi')
  await expect(map(page).locator('[data-plan-name]')).toHaveText('Gökçeli Medresesi')
  await expect.poll(async () => (await plans(service)).length).toBe(1)
  // The destination has left the address once used, which is why the reload further down finds
  // nothing to plan.
  await expect(page).toHaveURL(/\/harita$/)
  await map(page).locator('[data-snap-sheet]').getByRole('button', { name: 'Kapat' }).click()
  await expect(map(page).locator('[data-plan-name]')).toHaveCount(0)

  await pushPage(page, '/mekan/gokceli-medresesi')
  await page.getByRole('button', { name: 'Otobüsle git' }).click()
  await expect(map(page).locator('[data-plan-name]')).toHaveText('Gökçeli Medresesi')
  await expect(map(page).locator('[data-place-card]')).toHaveCount(0)
  await expect.poll(async () => (await plans(service)).length).toBe(2)
  await expect(page).toHaveURL(/\/harita$/)

  await page.reload()
  await expect(map(page).getByRole('button', { name: 'En yakın durak' })).toBeVisible()
  // A destination can be matched to a place only when the places are there. Waiting for a marker
  // first makes the missing plan below mean something.
  await expect(map(page).locator('[data-place-marker]').first()).toBeVisible()
  await page.clock.runFor(1000)
  await expect(map(page).locator('[data-plan-name]')).toHaveCount(0)
  expect((await plans(service)).length).toBe(2)
})

test('a planner failing every try ends in its message, and close still works', async ({ page, service }) => {
  await service.rule({ path: '/v2/rota', status: 503, body: '{"error":"Planlayıcı bakımda"}', failTimes: 100 })
  await open(page, service)
  await pickKentPark(page)
  await expect(page.getByText('En iyi yol hesaplanıyor')).toBeVisible()
  // Up to 12 steps of 6.4 s, 76.8 s of page time at most, ending early once the message shows.
  // runFor fires each timer on the way, so the retries follow one another as they would in real
  // time.
  for (let i = 0; i < 12 && !(await page.getByText('Yol hesaplanamadı').isVisible()); i++) await page.clock.runFor(6400)
  await expect(page.getByText('Yol hesaplanamadı')).toBeVisible()
  await expect(page.getByText('Planlayıcı bakımda')).toBeVisible()
  await expect(page.getByText('En iyi yol hesaplanıyor')).toHaveCount(0)
  // The first request and ten more tries after it.
  expect((await plans(service)).length).toBe(11)
  await map(page).locator('[data-snap-sheet]').getByRole('button', { name: 'Kapat' }).click()
  await expect(map(page).locator('[data-snap-sheet]')).toHaveCount(0)
  await expect(pill(page)).toBeVisible()
})

test('an address destination waits for the places, plans once they come; an unknown one is dropped', async ({ page, service, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(OTOGAR)
  // The first two requests for the places fail and the third succeeds, so the map is ready before
  // the destination can be found.
  await service.rule({ path: '/v2/harita-yerler', status: 503, failTimes: 2 })
  await open(page, service, '/harita?hedef=kent-park')
  await expect(panel(page)).toHaveCount(0)
  expect(await plans(service)).toEqual([])
  // The retries bring the places; the plan starts by itself.
  await page.clock.runFor(1000)
  await expect(map(page).locator('[data-plan-name]')).toHaveText('Kent Park')
  await expect.poll(() => plans(service)).toEqual([['40.06060,31.39760', '40.04300,31.34111']])

  // A full load with a name that matches no place. The service's log carries over, so the count
  // below is still the one plan made for Kent Park.
  await page.goto('/harita?hedef=boyle-bir-yer-yok')
  await expect(map(page).getByRole('button', { name: 'En yakın durak' })).toBeVisible()
  await expect(map(page).locator('[data-place-marker]').first()).toBeVisible()
  await page.clock.runFor(1000)
  await expect(panel(page)).toHaveCount(0)
  expect((await plans(service)).length).toBe(1)
})
