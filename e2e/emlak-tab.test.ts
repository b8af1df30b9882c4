// The real-estate tab at phone size against the city service: the filter's sheets and chips and the
// requests they make, a card flying into its listing page and back to the same filter without a
// request, the empty view, and pull-to-refresh with a reload that fails.

import type { CDPSession } from '@playwright/test'
import { expect, test, type Page, type Service } from './service'

test.use({ hasTouch: true, isMobile: true })

/** A Monday noon in Istanbul, on the page and in the service. */
const T0 = new Date('2026-05-04T12:00:00+03:00')

async function open(page: Page, service: Service, path = '/emlak') {
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.goto(path)
}

const chip = (page: Page, label: string) => page.locator(`[data-chip="${label}"]`)
const sheet = (page: Page, title: string) => page.locator(`[data-pick="${title}"]`)
const rowsOf = (page: Page, title: string) => sheet(page, title).locator('[data-row]')
const cards = (page: Page) => page.locator('[data-listings="items"] [data-listing-card]')
const queries = async (service: Service) => (await service.log('/v2/emlak')).map((r) => r.query.replace(/^\?/, ''))

/** The texts of a sheet's rows, the marked one ending in "*". */
async function rowTexts(page: Page, title: string): Promise<string[]> {
  return rowsOf(page, title).evaluateAll((rows) => rows.map((r) => (r.querySelector('span')?.textContent ?? '') + (r.hasAttribute('data-marked') ? '*' : '')))
}

async function pickRow(page: Page, title: string, label: string) {
  await sheet(page, title).getByRole('button', { name: label, exact: true }).click()
  await expect(sheet(page, title)).toHaveCount(0)
}

test('the sheets and chips change the filter, and each filter asks for its own document', async ({ page, service }) => {
  await open(page, service)
  await expect(cards(page).first()).toBeVisible()
  await expect(page.locator('[data-header-line]')).toHaveText(/^\d+ ilan · Emlakçı botu her saat tarıyor$/)
  expect(await queries(service)).toEqual(['deal=SATILIK&sort=yeni'])
  // A long list builds only the cards near the screen.
  await expect(page.locator('[data-listings="items"] [data-lazy]').first()).toBeAttached()

  // Rooms: "Hepsi" marked, then the document's facets.
  await chip(page, 'Oda').click()
  const rooms = await rowTexts(page, 'Oda sayısı')
  expect(rooms[0]).toBe('Hepsi*')
  expect(rooms.length).toBeGreaterThan(2)
  const room = rooms[2]
  await pickRow(page, 'Oda sayısı', room)
  await expect(chip(page, room)).toHaveAttribute('data-selected', '')

  await chip(page, 'Mahalle').click()
  // Modal, and never taller than 70 % of the screen: the rest of the rows scroll.
  expect((await sheet(page, 'Mahalle').boundingBox())!.height).toBeLessThanOrEqual(0.7 * 844 + 1)
  const hood = (await rowTexts(page, 'Mahalle'))[1]
  await pickRow(page, 'Mahalle', hood)
  await expect(chip(page, hood)).toHaveAttribute('data-selected', '')

  await chip(page, 'Fiyat').click()
  expect(await rowTexts(page, 'En yüksek fiyat')).toEqual(['Hepsi*', '1.000.000\u00a0₺', '1.500.000\u00a0₺', '2.000.000\u00a0₺', '2.500.000\u00a0₺', '3.500.000\u00a0₺', '5.000.000\u00a0₺'])
  await pickRow(page, 'En yüksek fiyat', '2.000.000 ₺')
  await expect(chip(page, 'En çok 2.000.000\u00a0₺')).toHaveAttribute('data-selected', '')

  await expect(chip(page, 'En yeni')).not.toHaveAttribute('data-selected')
  await chip(page, 'En yeni').click()
  expect(await rowTexts(page, 'Sırala')).toEqual(['En yeni*', 'En ucuz', 'En pahalı', 'Mahallesine göre ucuz olanlar', 'm² fiyatı en düşük'])
  await pickRow(page, 'Sırala', 'Mahallesine göre ucuz olanlar')
  await expect(chip(page, 'Fırsatlar')).toHaveAttribute('data-selected', '')

  const enc = (s: string) => encodeURIComponent(s).replace(/%20/g, '+')
  await expect.poll(() => queries(service)).toContain(`deal=SATILIK&rooms=${enc(room)}&hood=${enc(hood)}&max=2000000&sort=firsat`)

  // Back closes a sheet and changes nothing; so does a tap on the veil.
  await chip(page, 'Fırsatlar').click()
  await expect(sheet(page, 'Sırala')).toBeVisible()
  await page.goBack()
  await expect(sheet(page, 'Sırala')).toHaveCount(0)
  await expect(page).toHaveURL(/\/emlak$/)
  await chip(page, 'Fırsatlar').click()
  await page.locator('[data-sheet-veil]').click({ position: { x: 20, y: 20 } })
  await expect(sheet(page, 'Sırala')).toHaveCount(0)
  await expect(chip(page, 'Fırsatlar')).toHaveAttribute('data-selected', '')

  // The other deal clears rooms, hood and price; kind and sort stay. The price sheet follows the deal.
  await page.getByRole('button', { name: 'Kiralık', exact: true }).click()
  await expect(chip(page, 'Oda')).not.toHaveAttribute('data-selected')
  await expect(chip(page, 'Mahalle')).toBeVisible()
  await expect(chip(page, 'Fiyat')).toBeVisible()
  await expect(chip(page, 'Fırsatlar')).toHaveAttribute('data-selected', '')
  await expect.poll(async () => (await queries(service)).at(-1)).toBe('deal=KIRALIK&sort=firsat')
  await chip(page, 'Fiyat').click()
  expect(await rowTexts(page, 'En yüksek fiyat')).toEqual(['Hepsi*', '7.500\u00a0₺', '10.000\u00a0₺', '12.500\u00a0₺', '15.000\u00a0₺', '20.000\u00a0₺', '30.000\u00a0₺'])
  await page.goBack()

  // Coming back to a filter used before shows its document at once, without a request.
  const before = (await queries(service)).length
  await page.getByRole('button', { name: 'Satılık', exact: true }).click()
  await chip(page, 'Fırsatlar').click()
  await pickRow(page, 'Sırala', 'En yeni')
  await expect(cards(page).first()).toBeVisible()
  expect((await queries(service)).length).toBe(before + 1)
  expect((await queries(service)).at(-1)).toBe('deal=SATILIK&sort=firsat')
})

test('a card flies into its listing page, and Back returns to the same filter without a request', async ({ page, service }) => {
  await open(page, service)
  await chip(page, 'Konut').click()
  await expect(chip(page, 'Konut')).toHaveAttribute('data-selected', '')
  await expect(cards(page).first()).toBeVisible()
  const asked = (await queries(service)).length

  await cards(page).first().click()
  await expect(page.locator('[data-flight^="ilan-"]')).toBeAttached()
  await expect(page).toHaveURL(/\/emlak\/\d+$/)
  const id = new URL(page.url()).pathname.split('/').pop()
  await expect(page.locator('[data-screen="ilan"] [data-ilan-body]')).toBeVisible()
  await expect(page.locator('[data-flight]')).toHaveCount(0)

  await page.locator('[data-screen="ilan"]').getByRole('button', { name: 'Geri' }).click()
  await expect(page).toHaveURL(/\/emlak$/)
  await expect(chip(page, 'Konut')).toHaveAttribute('data-selected', '')
  await expect(cards(page).first()).toBeVisible()
  expect((await queries(service)).length).toBe(asked)
  expect((await service.log(`/v2/emlak/${id}`)).length).toBe(1)
})

test('a filter without listings offers to clear it, keeping the deal', async ({ page, service }) => {
  await open(page, service)
  await page.getByRole('button', { name: 'Kiralık', exact: true }).click()
  // The city rents out no land.
  await chip(page, 'Arsa').click()
  await expect(page.getByText('Bu ölçütlerde ilan yok')).toBeVisible()
  await expect(page.locator('[data-header-line]')).toHaveText('0 ilan · Emlakçı botu her saat tarıyor')
  await page.getByRole('button', { name: 'Filtreleri temizle' }).click()
  await expect(cards(page).first()).toBeVisible()
  await expect(chip(page, 'Tümü')).toHaveAttribute('data-selected', '')
  await expect(page.locator('[data-segment] [data-selected]')).toHaveText('Kiralık')
  // The cleared filter is the rent filter asked for before: its document shows without a request.
  expect(await queries(service)).toEqual(['deal=SATILIK&sort=yeni', 'deal=KIRALIK&sort=yeni', 'deal=KIRALIK&kind=arsa&sort=yeni'])
})

async function pull(cdp: CDPSession, page: Page) {
  const box = (await page.locator('[data-emlak-scroll]').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 260
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] })
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 20 * i, id: 1 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('pull-to-refresh reloads the filter and lets go at once; a failed reload gives way to the error', async ({ page, service }) => {
  await open(page, service)
  await expect(cards(page).first()).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  const indicator = page.locator('[data-pull-indicator]')

  // A slow reload: the indicator is gone and the list stays while it runs.
  await service.rule({ path: '/v2/emlak', delayMs: 1500 })
  await pull(cdp, page)
  await expect.poll(async () => (await queries(service)).length).toBe(2)
  expect(await indicator.evaluate((el) => el.style.opacity)).toBe('0')
  await expect(cards(page).first()).toBeVisible()

  // A reload that keeps failing: the error takes the list's place once the retries are spent.
  await service.rule({ path: '/v2/emlak', failTimes: -1, status: 503, body: JSON.stringify({ error: 'Emlak servisi bakımda' }) })
  await pull(cdp, page)
  for (let i = 0; i < 14 && (await page.getByText('İlanlar gelmedi').count()) === 0; i++) await page.clock.runFor(6_400)
  await expect(page.getByText('İlanlar gelmedi')).toBeVisible()
  await expect(page.getByText('Emlak servisi bakımda')).toBeVisible()
  await expect(cards(page)).toHaveCount(0)

  await service.reset()
  await service.clock(T0)
  await page.getByRole('button', { name: 'Tekrar dene' }).click()
  await expect(cards(page).first()).toBeVisible()
})

test('the first load that fails keeps the header loading and offers to try again', async ({ page, service }) => {
  await service.rule({ path: '/v2/emlak', failTimes: -1, status: 500, body: JSON.stringify({ error: 'Olmadı' }) })
  await open(page, service)
  await expect(page.locator('[data-listings="loading"]')).toBeVisible()
  for (let i = 0; i < 14 && (await page.getByText('İlanlar gelmedi').count()) === 0; i++) await page.clock.runFor(6_400)
  await expect(page.getByText('İlanlar gelmedi')).toBeVisible()
  await expect(page.locator('[data-header-line]')).toHaveText('İlanlar yükleniyor')
  // No document yet: the rooms sheet holds "Hepsi" alone, marked.
  await chip(page, 'Oda').click()
  expect(await rowTexts(page, 'Oda sayısı')).toEqual(['Hepsi*'])
})
