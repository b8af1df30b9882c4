// Keyboard use of what lies over a page: the search, the story viewer, the deal sheet and the
// photo pager take focus as they open, keep Tab inside, leave what is beneath inert, close on
// Escape and give focus back to the control that opened them. And the selected tab says so.

import { expect, test, type Page } from './service'
import type { Locator } from '@playwright/test'

const home = (page: Page) => page.locator('[data-layer="shell"] [data-layer="tab0"]')

/** Whether focus is inside what `sel` matches. */
const focusIn = (page: Page, sel: string) => page.evaluate((s) => document.activeElement?.closest(s) != null, sel)

async function dealCard(page: Page): Promise<Locator> {
  await expect(home(page).locator('[data-stories-rail] [role="button"]').first()).toBeVisible()
  await home(page).locator('[data-home-section="deals"]').scrollIntoViewIfNeeded()
  const card = home(page).locator('[data-section="deals"] [role="button"]:has([data-deal-card])').first()
  await card.scrollIntoViewIfNeeded()
  return card
}

const cases: { name: string; at: string; opener: (page: Page) => Promise<Locator>; over: string }[] = [
  { name: 'the search', at: '/', opener: async (page) => home(page).getByRole('button', { name: 'Ara', exact: true }), over: '[data-navigator] > [data-path="/ara"]' },
  {
    name: 'the story viewer',
    at: '/',
    opener: async (page) => home(page).locator('[data-stories-rail] [role="button"]').first(),
    over: '[data-navigator] > [data-path="/hikaye"]',
  },
  { name: 'the deal sheet', at: '/', opener: dealCard, over: '[data-modal-layer]:has([data-sheet])' },
  {
    name: 'the photo pager',
    at: '/kesfet',
    opener: async (page) => {
      await page.locator('[data-carousel] [data-card]').first().click()
      return page.locator('[data-photos-header]').getByRole('button', { name: 'Fotoğraf 1' })
    },
    over: '[data-modal-layer]:has([data-photos])',
  },
]

for (const c of cases) {
  test(`${c.name} holds the keyboard and gives it back`, async ({ page, service }) => {
    await service.pin(page, new Date('2026-05-04T12:00:00+03:00'))
    await page.goto(c.at)
    await (await c.opener(page)).evaluate((el) => el.setAttribute('data-test-opener', ''))
    // Found by its mark from here on: once covered it is out of the accessibility tree.
    const opener = page.locator('[data-test-opener]')
    await opener.focus()
    await page.keyboard.press('Enter')

    await expect.poll(() => focusIn(page, c.over)).toBe(true)
    // The control beneath is out of reach: inert, and so out of the accessibility tree (the
    // navigator turns inert a render after the layer opens).
    await expect.poll(() => opener.evaluate((el) => el.closest('[inert]') !== null)).toBe(true)
    for (const back of [false, false, false, false, false, false, true, true, true]) {
      await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
      expect(await focusIn(page, c.over), `after ${back ? 'Shift+Tab' : 'Tab'}`).toBe(true)
    }

    await page.keyboard.press('Escape')
    await expect(page.locator(c.over)).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => document.activeElement?.hasAttribute('data-test-opener') ?? false)).toBe(true)
  })
}

test('the selected tab button carries the selected state and it follows the selection', async ({ page }) => {
  await page.goto('/')
  const bar = page.getByRole('navigation', { name: 'Sekmeler' })
  const selected = bar.locator('[role="button"][aria-current="page"]')
  await expect(selected).toHaveCount(1)
  await expect(selected).toHaveAccessibleName('Ana sayfa')
  for (const name of ['Rehber', 'Emlak']) {
    await bar.getByRole('button', { name }).click()
    await expect(selected).toHaveCount(1)
    await expect(selected).toHaveAccessibleName(name)
  }
})
