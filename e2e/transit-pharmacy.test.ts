// The duty-pharmacy page at phone size: the city document with and without a stored fix, the
// exact addresses its chips hand to the phone, and documents with missing parts.

import { expect, test, type Page } from './service'
import { noteOpened, opened } from './opened'

test.use({ hasTouch: true, isMobile: true })

/**
 * Both the service and the page start from this moment, so the duty list and the page agree on
 * what tonight is.
 */
const T0 = new Date('2026-05-04T21:00:00+03:00')
const CITY = '/v1/city'

type Item = { name: string; phone?: string | null; lat?: number; lng?: number; distanceM?: number }

/**
 * What must hold from the page's first script on is set before goto: both clocks, the stored fix
 * and the recorder of opened addresses. Without pauseAt the installed clock runs on from T0, so a
 * test steps it only after pausing it.
 */
async function open(page: Page, service: { clock(at: Date): Promise<unknown> }, fix: { lat: string; lng: string } | null) {
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  // Outside links are recorded instead of leaving the page.
  await page.addInitScript((fix) => {
    // The init script runs again on each load of a document, reload included; with a null fix it
    // writes nothing.
    if (fix) {
      localStorage.setItem('lat', fix.lat)
      localStorage.setItem('lng', fix.lng)
    }
  }, fix)
  await noteOpened(page, 'written')
  await page.goto('/eczane')
}

const cards = (page: Page) => page.locator('[data-pharmacy]')

test('without a fix: no location is sent and no distance shown; chips dial and give directions exactly', async ({ page, service }) => {
  await open(page, service, null)
  await expect(cards(page).first()).toBeVisible()
  const sent = await service.log(CITY)
  // Comparing the whole list proves two things: one request was sent, and its query was empty. The
  // log is read before the fetch below, in which the test itself asks for the same path.
  expect(sent.map((r) => r.query)).toEqual([''])
  await expect(page.locator('[data-distance]')).toHaveCount(0)

  const doc = (await (await fetch(`${service.url}/tevelin/api${CITY}`)).json()) as { pharmacy: { window: string; source: string; items: Item[] } }
  await expect(page.locator('[data-duty-window]')).toHaveText(doc.pharmacy.window + ' · kaynak: ' + doc.pharmacy.source)
  const first = doc.pharmacy.items[0]
  const card = cards(page).first()
  await expect(card).toContainText(first.name)
  // The spaces of the number go when dialled: '12 34 5' becomes tel:12345. The taps run in the
  // order of the list expected below, which also shows that no further address was opened.
  await card.getByRole('button', { name: first.phone! }).click()
  await card.getByRole('button', { name: 'Yol tarifi' }).click()
  await page.locator('[data-emergency="0"]').getByRole('button', { name: 'Ara' }).click()
  expect(await opened(page)).toEqual([
    'tel:' + first.phone!.replace(/\s/g, ''),
    `https://www.google.com/maps/dir/?api=1&destination=${first.lat},${first.lng}`,
    'tel:112',
  ])
})

test('with a stored fix: the query carries it and the cards their distances', async ({ page, service }) => {
  await open(page, service, { lat: '40.05', lng: '31.33' })
  await expect(page.locator('[data-distance]').first()).toBeVisible()
  // The stored '40.05' is sent with five decimals, hence 40.05000; a list of one also means no
  // request went out earlier without the fix.
  expect((await service.log(CITY)).map((r) => new URLSearchParams(r.query).get('lat'))).toEqual(['40.05000'])
  await expect(page.locator('[data-distance]').first()).toHaveText(/^(\d{1,3} m|\d+\.\d km)$/)
})

test('an empty duty list still lists the emergency numbers; a document without them still shows the list and their heading', async ({ page, service }) => {
  await service.rule({
    path: CITY,
    failTimes: -1,
    status: 200,
    body: JSON.stringify({ pharmacy: { window: 'Bu gece', source: 'Eczacı Odası', items: [] }, emergency: [{ number: '112', label: 'Acil Çağrı' }] }),
  })
  await open(page, service, null)
  await expect(page.getByText('Nöbet listesi henüz okunmadı.')).toBeVisible()
  await expect(page.locator('[data-emergency-head]')).toHaveText('ACİL NUMARALAR')
  await expect(page.locator('[data-emergency]')).toHaveCount(1)

  // Lifts the fixed answer before the reload; with it still in force the page would show its one
  // emergency number again instead of the edge city's document.
  await service.rule({ path: CITY, failTimes: 0 })
  await service.city('edge')
  await page.reload()
  await expect(cards(page).first()).toBeVisible()
  await expect(page.locator('[data-emergency]')).toHaveCount(0)
  await expect(page.locator('[data-emergency-head]')).toBeVisible()
  // A distance sent as digits reads as metres; "1.2km" shows none.
  await expect(cards(page).nth(0).locator('[data-distance]')).toHaveText('850 m')
  await expect(cards(page).nth(1).locator('[data-distance]')).toHaveCount(0)
  // A latitude without a longitude gives no directions.
  await expect(cards(page).nth(2).getByRole('button', { name: 'Yol tarifi' })).toHaveCount(0)
  const overflow = await page.locator('[data-screen="eczane"]').evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(overflow).toBeLessThanOrEqual(0)
})

test('a failed list ends, after the retries, in its title and the error', async ({ page, service }) => {
  await service.rule({ path: CITY, failTimes: -1, status: 503, body: JSON.stringify({ error: 'Liste okunamadı' }) })
  await open(page, service, null)
  // Far enough ahead that a slow first load cannot have passed it already.
  await page.clock.pauseAt(new Date(T0.getTime() + 30_000))
  // Up to 100 s of page time, 200 steps of 500 ms. One long jump would not do: the wait for the
  // next retry starts once the previous answer has really arrived, between steps.
  for (let i = 0; i < 200 && !(await page.getByText('Nöbet listesi gelmedi').isVisible()); i++) await page.clock.runFor(500)
  await expect(page.getByText('Nöbet listesi gelmedi')).toBeVisible()
  await expect(page.getByText('Liste okunamadı')).toBeVisible()
})
