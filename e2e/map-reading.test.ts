// The map tab's panels read whole at phone size, and the tab works from the keyboard: the lines
// sheet's statuses and the stop board's rows keep every word and number, the stop, trip and plan
// panels take and give back focus, and the map and the lines sheet's buttons say what they are.

import { expect, test, type Page } from './service'

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } })

// A Monday noon in Istanbul: buses run on every line.
const T0 = new Date('2026-05-04T12:00:00+03:00')

/**
 * The locators below are built from this one, so they match inside the map screen alone. A locator
 * looks its element up again at each use, so it can be made before a panel exists and still works
 * after the panel has closed and opened again.
 */
const map = (page: Page) => page.locator('[data-screen="harita"]')
const sheet = (page: Page) => map(page).locator('[data-snap-sheet]')
const nearest = (page: Page) => map(page).getByRole('button', { name: 'En yakın durak' })

/**
 * The pin goes in before the navigation, so it holds from the page's first script on. The visible
 * button is the sign that the tab has rendered and can be used.
 */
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
          // `closest` must find `row` around each match, or be the match itself. Without one the
          // `!` lets a null through, the call throws in the page and the test fails.
          const box = t.closest(r)!.getBoundingClientRect()
          const at = t.getBoundingClientRect()
          // `scrollWidth` and `clientWidth` are whole pixels, so 101 against 100 already counts as
          // cut. The box edges can be fractions, and there the half pixel forgives layout
          // rounding: with a row ending at 374, text ending at 374.4 passes and at 374.6 is
          // reported.
          return t.scrollWidth > t.clientWidth + 0.5 || at.right > box.right + 0.5 || at.left < box.left - 0.5
        })
        .map((t) => t.textContent),
    [sel, row],
  )

/**
 * True when the focused element is the match itself or sits inside one. With nothing focused,
 * `undefined != null` gives false. It reads focus once, so callers poll it where the page may move
 * focus a moment later.
 */
const focusIn = (page: Page, sel: string) => page.evaluate((s) => document.activeElement?.closest(s) != null, sel)

test('the lines sheet keeps each status whole and names each button with its line', async ({ page, service }) => {
  await open(page, service)
  await map(page).locator('[data-search-bar]').getByRole('button', { name: 'Hatlar' }).click()
  const lines = page.locator('[data-lines-sheet]')
  await expect(lines.locator('[data-line-row]').first()).toBeVisible()

  // `allTextContents` doesn't wait for anything, so the visible first row above has to come first.
  // The count check keeps the loop from passing over an empty list.
  const statuses = await lines.locator('[data-line-status]').allTextContents()
  expect(statuses.length).toBeGreaterThan(5)
  for (const s of statuses) expect(s).toMatch(/^(Sıradaki kalkış \d\d:\d\d · bugün \d+ sefer|Bugün sefer kalmadı)$/)
  // Text that CSS cuts off is still whole in `textContent`, so the pattern above can't notice it;
  // this measures the boxes. Comparing with an empty list makes a failure print the cut texts.
  expect(await clipped(page, '[data-lines-sheet]', '[data-line-status]', '[data-line-row]')).toEqual([])

  const row = lines.locator('[data-line-row="2A"]')
  await expect(row.getByRole('button')).toHaveCount(2)
  await expect(row.getByRole('button').nth(0)).toHaveAccessibleName('Hat 2A haritada göster')
  await expect(row.getByRole('button').nth(1)).toHaveAccessibleName('Hat 2A saatleri')
  // No two buttons of the sheet share a name.
  const names = await lines.getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))
  // The set folds equal names together: A, B, A would give 2 against 3. Buttons with no label read
  // as null, so two of those collide as well.
  expect(new Set(names).size).toBe(names.length)
})

test('a stop board keeps every row’s status and later times whole', async ({ page, service }) => {
  await open(page, service)
  // Gevrekli Meydanı: a run still to leave its first stop, and three later times on every row.
  await map(page).locator('[data-search-open]').click()
  // Keys go to whatever has focus, so opening the search must have put the cursor in its field.
  // The query is lower case and stops short of the full name, and the stop must still be listed.
  await page.keyboard.type('gevrekli meydan')
  await map(page).locator('[data-search-row="1001"]').click()
  const panel = map(page).locator('[data-stop-panel="1001"]')
  await expect(panel.locator('[data-eta-row]').first()).toBeVisible()

  await expect(panel.locator('[data-status]').filter({ hasText: /^İlk duraktan \d\d:\d\d'de kalkacak$/ }).first()).toBeVisible()
  // The first time plus at least two more, as in "Sonra: 12:10 · 12:20 · 12:30".
  await expect(panel.locator('[data-later]').first()).toHaveText(/^Sonra: \d\d:\d\d( · \d\d:\d\d){2,}$/)
  expect(await clipped(page, '[data-snap-sheet]', '[data-status], [data-later]', '[data-eta-row]')).toEqual([])
})

test('"En yakın durak" from the keyboard: focus goes into the stop panel, Escape closes it and gives focus back', async ({ page, service, context }) => {
  await context.grantPermissions(['geolocation'])
  // This fetch runs in the test process, not in the page. Taking the coordinates from the service
  // puts the visitor exactly on stop 1002, so it stays the nearest even if the stop data moves.
  const doc = (await (await fetch(`${service.url}/tevelin/api/v2/harita`)).json()) as { stops: { code: string; lat: number; lng: number }[] }
  const kule = doc.stops.find((x) => x.code === '1002')!
  await context.setGeolocation({ latitude: kule.lat, longitude: kule.lng })
  await open(page, service)

  // Focus and Enter stand in for a click, so the button holds focus when the panel opens and there
  // is a place for focus to return to.
  await nearest(page).focus()
  await page.keyboard.press('Enter')
  await expect(map(page).locator('[data-stop-panel="1002"]')).toBeVisible()
  await expect.poll(() => focusIn(page, '[data-snap-sheet]')).toBe(true)
  // Tab walks on through the panel's controls.
  await page.keyboard.press('Tab')
  expect(await focusIn(page, '[data-snap-sheet]')).toBe(true)

  await page.keyboard.press('Escape')
  // Count 0 means the sheet has left the document, not just slid out of view.
  await expect(sheet(page)).toHaveCount(0)
  await expect(nearest(page)).toBeFocused()

  // Opened again and closed by its own button, focus still comes back.
  await page.keyboard.press('Enter')
  await expect.poll(() => focusIn(page, '[data-snap-sheet]')).toBe(true)
  // `press` on a locator focuses the element first, so closing is a keyboard action too, and focus
  // is inside the sheet at the moment it goes away.
  await sheet(page).getByRole('button', { name: 'Kapat' }).press('Enter')
  await expect(sheet(page)).toHaveCount(0)
  await expect(nearest(page)).toBeFocused()
})

test('a run opened from the stop board by keyboard takes focus; Escape goes back to the board, then closes it, and focus is back where it began', async ({ page, service, context }) => {
  await context.grantPermissions(['geolocation'])
  const doc = (await (await fetch(`${service.url}/tevelin/api/v2/harita`)).json()) as { stops: { code: string; lat: number; lng: number }[] }
  const meydan = doc.stops.find((x) => x.code === '1001')!
  await context.setGeolocation({ latitude: meydan.lat, longitude: meydan.lng })
  await open(page, service)

  await nearest(page).focus()
  await page.keyboard.press('Enter')
  const board = map(page).locator('[data-stop-panel="1001"]')
  await expect(board.locator('[data-eta-row]').first()).toBeVisible()
  // The focus goes to the `role="button"` element around the row, not to the row's own element,
  // because the wrapper is what answers Enter.
  await board.locator('[role="button"]:has([data-eta-row])').first().focus()
  await page.keyboard.press('Enter')
  await expect(map(page).locator('[data-trip-panel]')).toBeVisible()
  // The sheet has to contain the trip panel. Focus left in a sheet that shows just the stop board
  // would not satisfy this.
  await expect.poll(() => focusIn(page, '[data-snap-sheet]:has([data-trip-panel])')).toBe(true)

  await page.keyboard.press('Escape')
  await expect(map(page).locator('[data-trip-panel]')).toHaveCount(0)
  await expect(board).toBeVisible()
  // One Escape undoes one level: the board is back and holds focus again, and the sheet stays open
  // for the second Escape.
  await expect.poll(() => focusIn(page, '[data-snap-sheet]:has([data-stop-panel])')).toBe(true)

  await page.keyboard.press('Escape')
  await expect(sheet(page)).toHaveCount(0)
  await expect(nearest(page)).toBeFocused()
})

test('the trip plan opened by keyboard takes focus, and Escape closes it and gives focus back to the where-to pill', async ({ page, service, context }) => {
  await context.grantPermissions(['geolocation'])
  // The test types no starting point, so this position is the one origin it supplies.
  await context.setGeolocation({ latitude: 40.0606, longitude: 31.3976 })
  await open(page, service)
  const pill = map(page).getByRole('button', { name: 'Nereye? Otobüsle yol tarifi' })
  await pill.focus()
  await page.keyboard.press('Enter')
  // The typing below has no target of its own, so the field must hold focus before it starts.
  await expect(page.locator('[data-where-input]')).toBeFocused()
  await page.keyboard.type('kent p')
  await page.locator('[role="button"]:has([data-where-row="Kent Park"])').focus()
  await page.keyboard.press('Enter')

  const plan = map(page).locator('[data-plan-panel]')
  await expect(plan.locator('[data-option-chip]').first()).toBeVisible()
  await expect.poll(() => focusIn(page, '[data-snap-sheet]:has([data-plan-panel])')).toBe(true)
  await page.keyboard.press('Tab')
  expect(await focusIn(page, '[data-snap-sheet]')).toBe(true)

  await page.keyboard.press('Escape')
  await expect(sheet(page)).toHaveCount(0)
  await expect(pill).toBeFocused()
})

test('the map is named, shows a ring when the keyboard reaches it, and its arrow keys pan it', async ({ page, service }) => {
  await open(page, service)
  const box = map(page).getByRole('application', { name: 'Tevelin haritası' })
  await expect(box).toHaveCount(1)
  const ring = map(page).locator('[data-map-ring]')
  const shadow = () => ring.evaluate((el) => getComputedStyle(el).boxShadow)
  expect(await shadow()).toBe('none')

  // The number of controls ahead of the map isn't fixed here, so it tabs until the map has focus,
  // ten presses at most. The check runs before each press, so it doesn't step past the map; if the
  // map is out of reach, the next line fails.
  for (let i = 0; i < 10 && !(await box.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab')
  await expect(box).toBeFocused()
  expect(await shadow()).toMatch(/inset/)
  // Above the layers the map carries, inside its edges.
  const z = await ring.evaluate((el) => Number(getComputedStyle(el).zIndex))
  // A z-index of `auto` turns into NaN, which fails this comparison too.
  expect(z).toBeGreaterThan(3)

  const centre = () => page.evaluate(() => window.__harita!.camera.center())
  const before = await centre()
  await page.keyboard.press('ArrowRight')
  // Longitude grows eastwards, so a pan to the right raises it. It is polled because the camera
  // may still be moving after the key press returns.
  await expect.poll(async () => (await centre()).lng).toBeGreaterThan(before.lng)

  await page.keyboard.press('Tab')
  await expect(box).not.toBeFocused()
  expect(await shadow()).toBe('none')
})
