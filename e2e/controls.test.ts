// What a screen reader hears from the controls: each toggle carries its state on the focusable
// element and follows a tap, a control that shows words is named by them, calls say whom they
// call, and small controls still offer a 24 px target.

import type { Locator } from '@playwright/test'
import { expect, test, type Page } from './service'

test.describe.configure({ mode: 'parallel' })

const T0 = new Date('2026-05-04T12:00:00+03:00')

async function open(page: Page, service: { pin(page: Page, at: Date): Promise<void> }, path: string) {
  await service.pin(page, T0)
  await page.goto(path)
}

const map = (page: Page) => page.locator('[data-screen="harita"]')

// One of each kind: a chip that turns on and off, a chip of a one-of-many row, a setting's switch
// and a choice of a radio group. `state` is the attribute the focusable element carries.
const TOGGLES: { kind: string; path: string; control: (page: Page) => Locator; state: 'aria-pressed' | 'aria-checked'; from: string; to: string }[] = [
  { kind: 'a map layer chip', path: '/harita', control: (page) => map(page).locator('[data-layer-chips]').getByRole('button', { name: 'Duraklar' }), state: 'aria-pressed', from: 'true', to: 'false' },
  { kind: 'a place group chip', path: '/harita', control: (page) => map(page).locator('[data-group-chips]').getByRole('button').first(), state: 'aria-pressed', from: 'true', to: 'false' },
  { kind: 'a real-estate kind chip', path: '/emlak', control: (page) => page.getByRole('button', { name: 'Arsa', exact: true }), state: 'aria-pressed', from: 'false', to: 'true' },
  { kind: 'the deal of real estate', path: '/emlak', control: (page) => page.getByRole('button', { name: 'Kiralık', exact: true }), state: 'aria-pressed', from: 'false', to: 'true' },
  { kind: 'a fuel kind card', path: '/akaryakit', control: (page) => page.getByRole('button', { name: /^MOTORİN / }), state: 'aria-pressed', from: 'false', to: 'true' },
  { kind: 'a fuel district chip', path: '/akaryakit', control: (page) => page.getByRole('button', { name: 'Yenikent', exact: true }), state: 'aria-pressed', from: 'false', to: 'true' },
  { kind: 'a complaint topic', path: '/talep', control: (page) => page.getByRole('group', { name: 'Konu' }).getByRole('button', { name: 'Gürültü' }), state: 'aria-pressed', from: 'false', to: 'true' },
  { kind: 'a setting', path: '/menu', control: (page) => page.getByRole('switch', { name: 'Hareketi azalt' }), state: 'aria-checked', from: 'false', to: 'true' },
  { kind: 'the palette', path: '/menu', control: (page) => page.getByRole('radiogroup', { name: 'Görünüm' }).getByRole('radio', { name: 'Koyu' }), state: 'aria-checked', from: 'false', to: 'true' },
]

for (const t of TOGGLES) {
  test(`${t.kind} says whether it is on, and follows a tap`, async ({ page, service }) => {
    await open(page, service, t.path)
    const control = t.control(page)
    await expect(control).toHaveAttribute(t.state, t.from)
    await expect(control).toHaveAttribute('tabindex', /^(0|-1)$/)
    await control.click()
    await expect(control).toHaveAttribute(t.state, t.to)
  })
}

test('the palette answers the arrow keys as one radio group', async ({ page, service }) => {
  await open(page, service, '/menu')
  const group = page.getByRole('radiogroup', { name: 'Görünüm' })
  await expect(group.getByRole('radio', { checked: true })).toHaveAccessibleName('Otomatik')
  await group.getByRole('radio', { name: 'Otomatik' }).focus()
  await page.keyboard.press('ArrowLeft')
  await expect(group.getByRole('radio', { name: 'Koyu' })).toBeFocused()
  await expect(group.getByRole('radio', { name: 'Koyu' })).toBeChecked()
  await expect(page.locator('html')).toHaveAttribute('data-sky', 'night')
  // One stop in the Tab order, the choice.
  await expect(group.locator('[tabindex="0"]')).toHaveCount(1)
})

test('a control that shows words is named by them', async ({ page, service }) => {
  await open(page, service, '/akaryakit')
  // The card, not its kind alone: the kind, the cheapest price and who has it.
  await expect(page.getByRole('button', { name: /^BENZİN \d+,\d\d en ucuz · \S/ })).toHaveAttribute('aria-pressed', 'true')

  await page.goto('/is')
  const job = page.locator('[data-job]').first()
  await expect(job).toBeVisible()
  const title = (await job.locator('[data-job-company]').locator('xpath=preceding-sibling::div[1]').textContent())!
  const company = (await job.locator('[data-job-company]').textContent())!
  // Title, employer and the chips; the employer's initial is drawn, not read.
  await expect(job.locator('xpath=..')).toHaveAccessibleName(new RegExp(`^${title} ${company} \\S`))

  await page.goto('/menu')
  await expect(page.getByRole('button', { name: 'Önemli numaralar Acil ve arıza hatları' })).toBeVisible()

  await page.goto('/numaralar')
  await expect(page.getByRole('button', { name: '112 Acil Çağrı Ambulans, itfaiye, polis ve jandarma' })).toBeVisible()
})

test('each call button says whom it calls', async ({ page, service }) => {
  for (const [path, row] of [
    ['/eczane', '[data-emergency]'],
    ['/taksi', '[data-stand]'],
  ] as const) {
    await open(page, service, path)
    const calls = page.locator(row).getByRole('button', { name: /^Ara/ })
    await expect(calls.first()).toBeVisible()
    const names = await calls.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))
    expect(names.length, path).toBeGreaterThan(3)
    for (const n of names) expect(n, path).toMatch(/^Ara: \S/)
    expect(new Set(names).size, path).toBe(names.length)
  }
  await page.goto('/eczane')
  await expect(page.locator('[data-emergency="0"]').getByRole('button')).toHaveAccessibleName('Ara: Acil Çağrı')
})

const box = (l: Locator) => l.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => ({ w: r.width, h: r.height })))

test('small controls still offer a target of 24 × 24', async ({ page, service }) => {
  await open(page, service, '/')
  const home = page.locator('[data-layer="tab0"]')
  await expect(home.locator('[data-stories-rail] [role="button"]').first()).toBeVisible()
  // The sections with a "Tümü" are built as the feed comes near them.
  const all = home.getByRole('button', { name: 'Tümü' })
  await expect
    .poll(async () => {
      await page.locator('.tv-home-feed').evaluate((el) => el.scrollBy({ top: 900, behavior: 'instant' }))
      return all.count()
    })
    .toBeGreaterThan(2)
  for (const b of await box(all)) expect(Math.min(b.w, b.h)).toBeGreaterThanOrEqual(24)

  await page.goto('/durak/1001')
  const badges = page.locator('[data-lines] [role="button"]')
  await expect(badges.first()).toBeVisible()
  const sizes = await box(badges)
  expect(sizes.length).toBeGreaterThan(1)
  for (const b of sizes) expect(Math.min(b.w, b.h)).toBeGreaterThanOrEqual(24)
})
