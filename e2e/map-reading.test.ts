// The map tab's panels read whole at phone size: the lines sheet's statuses and the stop board's
// rows keep every word and number, and the lines sheet's buttons say which line they are for.

import { expect, test, type Page } from './service'

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } })

// A Monday noon in Istanbul: buses run on every line.
const T0 = new Date('2026-05-04T12:00:00+03:00')

const map = (page: Page) => page.locator('[data-screen="harita"]')
const nearest = (page: Page) => map(page).getByRole('button', { name: 'En yakın durak' })

async function open(page: Page, service: { pin(page: Page, at: Date): Promise<unknown> }) {
  await service.pin(page, T0)
  await page.goto('/harita')
  await expect(nearest(page)).toBeVisible()
}

/** Every element `sel` matches inside `root` that is cut: wider than its box, or out past `row`. */
const clipped = (page: Page, root: string, sel: string, row: string) =>
  page.locator(root).evaluate(
    (el, [s, r]) =>
      [...el.querySelectorAll<HTMLElement>(s)]
        .filter((t) => {
          const box = t.closest(r)!.getBoundingClientRect()
          const at = t.getBoundingClientRect()
          return t.scrollWidth > t.clientWidth + 0.5 || at.right > box.right + 0.5 || at.left < box.left - 0.5
        })
        .map((t) => t.textContent),
    [sel, row],
  )

test('the lines sheet keeps each status whole and names each button with its line', async ({ page, service }) => {
  await open(page, service)
  await map(page).locator('[data-search-bar]').getByRole('button', { name: 'Hatlar' }).click()
  const lines = page.locator('[data-lines-sheet]')
  await expect(lines.locator('[data-line-row]').first()).toBeVisible()

  const statuses = await lines.locator('[data-line-status]').allTextContents()
  expect(statuses.length).toBeGreaterThan(5)
  for (const s of statuses) expect(s).toMatch(/^(Sıradaki kalkış \d\d:\d\d · bugün \d+ sefer|Bugün sefer kalmadı)$/)
  expect(await clipped(page, '[data-lines-sheet]', '[data-line-status]', '[data-line-row]')).toEqual([])

  const row = lines.locator('[data-line-row="2A"]')
  await expect(row.getByRole('button')).toHaveCount(2)
  await expect(row.getByRole('button').nth(0)).toHaveAccessibleName('Hat 2A haritada göster')
  await expect(row.getByRole('button').nth(1)).toHaveAccessibleName('Hat 2A saatleri')
  // No two buttons of the sheet share a name.
  const names = await lines.getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))
  expect(new Set(names).size).toBe(names.length)
})

test('a stop board keeps every row’s status and later times whole', async ({ page, service }) => {
  await open(page, service)
  // Gevrekli Meydanı: a run still to leave its first stop, and three later times on every row.
  await map(page).locator('[data-search-open]').click()
  await page.keyboard.type('gevrekli meydan')
  await map(page).locator('[data-search-row="1001"]').click()
  const panel = map(page).locator('[data-stop-panel="1001"]')
  await expect(panel.locator('[data-eta-row]').first()).toBeVisible()

  await expect(panel.locator('[data-status]').filter({ hasText: /^İlk duraktan \d\d:\d\d'de kalkacak$/ }).first()).toBeVisible()
  await expect(panel.locator('[data-later]').first()).toHaveText(/^Sonra: \d\d:\d\d( · \d\d:\d\d){2,}$/)
  expect(await clipped(page, '[data-snap-sheet]', '[data-status], [data-later]', '[data-eta-row]')).toEqual([])
})
