// The jobs page in Chromium at phone size: a search runs when submitted, each search and flag
// keeps its own document, listings open through the safe opener, a failed load says so.

import { expect, test, type Page, type Service } from './service'
import { noteOpened, opened } from './opened'

const T0 = new Date('2026-05-04T14:05:00+03:00')

async function open(page: Page, service: Service) {
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await noteOpened(page, 'href')
  await page.goto('/is')
}

const queries = async (service: Service) => (await service.log('/v2/is')).map((r) => r.query)
const field = (page: Page) => page.getByRole('textbox', { name: 'Pozisyon ya da firma ara' })

test('searching, switching the flag and coming back without a new request', async ({ page, service }) => {
  await open(page, service)
  const rows = page.locator('[data-job]')
  await expect(rows.first()).toBeVisible()
  await expect(page.getByText(/^\d+ açık ilan · kariyer\.net$/)).toBeVisible()
  await expect(page.getByText("İlanlar kariyer.net'ten derlenir; başvuru ilanın kendi sayfasında yapılır.")).toBeVisible()
  expect(await queries(service)).toEqual(['?local=1&offset=0&limit=40'])
  // Every listing of the city-only list is local: its place chip is marked.
  await expect(rows.first().locator('[data-job-chip="local"]')).toBeVisible()

  // Typing alone asks for nothing; submitting searches for the trimmed word.
  const company = (await rows.first().locator('[data-job-company]').textContent())!
  const word = company.split(' ')[0]
  await field(page).fill(`  ${word}  `)
  await expect(field(page)).toHaveValue(`  ${word}  `)
  expect(await queries(service)).toHaveLength(1)
  await field(page).press('Enter')
  await expect.poll(() => queries(service)).toEqual(['?local=1&offset=0&limit=40', `?q=${encodeURIComponent(word)}&local=1&offset=0&limit=40`])
  await expect(rows.first()).toContainText(word)

  await page.getByRole('tab', { name: 'Türkiye geneli dahil' }).click()
  await expect.poll(async () => (await queries(service)).at(-1)).toBe(`?q=${encodeURIComponent(word)}&offset=0&limit=40`)
  await expect(rows.first()).toBeVisible()

  // Spaces alone search for everything, without "q"; then the first document shows again at once.
  await field(page).fill('   ')
  await field(page).press('Enter')
  await expect.poll(async () => (await queries(service)).at(-1)).toBe('?offset=0&limit=40')
  await page.getByRole('tab', { name: "Tevelin'e özel" }).click()
  await expect(page.locator('[data-loading]')).toHaveCount(0)
  await expect(rows.first()).toBeVisible()
  await expect(rows.first().locator('[data-job-chip="local"]')).toBeVisible()
  expect(await queries(service)).toHaveLength(4)

  // A listing opens its page outside the app.
  await rows.first().click()
  await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/^https:\/\//)])
})

test('a javascript: link opens nothing', async ({ page, service }) => {
  await service.city('edge')
  await open(page, service)
  const rows = page.locator('[data-job]')
  await expect(rows.nth(1)).toBeVisible()
  let dialogs = 0
  page.on('dialog', (d) => (dialogs++, void d.dismiss()))
  await rows.nth(1).click()
  await rows.nth(2).click()
  await expect.poll(() => opened(page)).toHaveLength(1)
  expect(dialogs).toBe(0)
  // A "local" of the wrong kind marks nothing.
  await expect(rows.nth(2).locator('[data-job-chip="local"]')).toHaveCount(0)
})

test('a failing load ends in its error with a retry, never in the no-match view', async ({ page, service }) => {
  await service.rule({ path: '/v2/is', failTimes: -1, status: 503, body: JSON.stringify({ error: 'İlan servisi yanıt vermiyor' }) })
  await open(page, service)
  await expect(page.locator('[data-loading]')).toBeVisible()
  await page.clock.pauseAt(T0.getTime() + 60_000)
  const error = page.locator('[data-error-piece]')
  await expect
    .poll(
      async () => {
        await page.clock.runFor(500)
        return error.count()
      },
      { intervals: [20], timeout: 40_000 },
    )
    .toBe(1)
  await page.clock.resume()
  await expect(error).toContainText('İlanlar gelmedi')
  await expect(error).toContainText('İlan servisi yanıt vermiyor')
  await expect(page.getByText('Bu aramaya uyan ilan yok')).toHaveCount(0)
  await expect(page.locator('[data-loading]')).toHaveCount(0)

  await service.rule({ path: '/v2/is', failTimes: 0 })
  await error.getByRole('button', { name: 'Tekrar dene' }).click()
  await expect(page.locator('[data-job]').first()).toBeVisible()
  await expect(error).toHaveCount(0)
})
