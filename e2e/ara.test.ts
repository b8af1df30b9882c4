import { expect, test, type Page } from './service'

const DOC = {
  groups: [
    {
      title: 'Yerler',
      kind: 'places',
      items: [
        { name: 'Saat Kulesi', slug: 'saat-kulesi', category: { name: 'Tarihi yerler', icon: 'bank' } },
        { name: 'Gevrekli Parkı', slug: 'gevrekli-parki', category: { name: 'Parklar', icon: 'tree' } },
      ],
    },
    { title: 'Duraklar', kind: 'stops', items: [{ name: 'Gevrekli Meydanı', code: 'D104', lines: ['2A', '5', '11'] }] },
    { title: 'Hatlar', kind: 'lines', items: [{ code: '2A', name: 'Gar – Üniversite' }] },
    {
      title: 'Haberler',
      kind: 'news',
      items: [
        { title: "Gevrekli'de yol çalışması başladı", slug: 'gevrekli-yol', templateData: { kicker: 'Belediye' }, timeAgo: '2 saat önce' },
        { title: '<b>Etiket</b> düz metin kalır', slug: 'etiket', type: 'ANNOUNCEMENT' },
      ],
    },
  ],
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Ara' })
const chips = (page: Page) => page.locator('[data-ara-chips]')

/** Lays a page over the app through the page stack's test hook, as a tap would. */
async function push(page: Page, to: string): Promise<void> {
  await page.waitForFunction(() => '__tevelin' in window)
  await page.evaluate((to) => (window as unknown as { __tevelin: { nav: { push(to: string): void } } }).__tevelin.nav.push(to), to)
}

/** A tab's screen on show: the shell is not covered and that tab is the one drawn. */
const tab = (page: Page, index: number) => page.locator(`[data-layer="shell"]:not([aria-hidden]) [data-layer="tab${index}"]:not([aria-hidden])`)
const home = (page: Page) => tab(page, 0)
/** The page on top of the stack, once it has fully entered (everything beneath is hidden). */
const topPage = (page: Page) => page.locator('[data-navigator] > [data-layer]:not([aria-hidden])').last()

/** The search, revealed over the home tab. */
async function openSearch(page: Page, load = true): Promise<void> {
  if (load) await page.goto('/')
  await push(page, '/ara')
  await expect(field(page)).toBeVisible()
}

async function serve(service: { rule: (r: { path: string; failTimes: number; status: number; body: string }) => Promise<unknown> }, doc: unknown) {
  await service.rule({ path: '/v1/search', failTimes: -1, status: 200, body: JSON.stringify(doc) })
}

test('keys typed 100 ms apart send one search 280 ms after the last; the same text again comes from memory', async ({ page, service }) => {
  await serve(service, DOC)
  await service.pin(page, new Date('2026-05-04T12:00:00+03:00'))
  await page.goto('/')
  await expect(home(page)).toBeVisible()
  await page.clock.pauseAt(new Date('2026-05-04T12:00:05+03:00'))
  await push(page, '/ara')
  await expect(field(page)).toBeAttached()

  // The field takes focus once the reveal has run, 380 ms after the page was built.
  await page.clock.runFor(379)
  await expect(field(page)).not.toBeFocused()
  await page.clock.runFor(1)
  await expect(field(page)).toBeFocused()
  await page.clock.runFor(300)

  for (const ch of '  eczane ') {
    await page.keyboard.type(ch)
    await page.clock.runFor(100)
  }
  await page.clock.runFor(179)
  await expect(chips(page)).toBeVisible()
  await page.clock.runFor(1)
  await expect(chips(page)).toBeHidden()
  await page.clock.resume()

  await expect(page.locator('[data-ara-hit]')).toHaveCount(6)
  // The shortcut card stands above the groups.
  await expect(page.locator('[data-ara-shortcut]')).toContainText('Bu gece nöbetçi eczaneler')
  const sent = await service.log('/v1/search')
  expect(sent.map((r) => r.query)).toEqual(['?q=eczane'])

  // Cleared: the chips come back at once; typed again: the kept document, no new request.
  await page.getByRole('button', { name: 'Temizle' }).click()
  await expect(chips(page)).toBeVisible()
  await field(page).pressSequentially('eczane')
  await expect(page.locator('[data-ara-hit]')).toHaveCount(6)
  await field(page).fill('gevrekli')
  await expect.poll(async () => (await service.log('/v1/search')).length).toBe(2)
  await field(page).fill('eczane')
  await expect(page.locator('[data-ara-shortcut]')).toBeVisible()
  await expect(page.locator('[data-ara-hit]')).toHaveCount(6)
  // A text that must ask comes last: anything asked before it stands before it in the log.
  await field(page).fill('kule')
  await expect.poll(async () => (await service.log('/v1/search')).length).toBe(3)
  expect((await service.log('/v1/search')).map((r) => r.query)).toEqual(['?q=eczane', '?q=gevrekli', '?q=kule'])
})

test('every kind of hit shows its texts, and a chosen hit takes the place of the search', async ({ page, service }) => {
  await serve(service, DOC)
  await openSearch(page)
  await field(page).fill('gevrekli')

  const rows = page.locator('[data-ara-hit]')
  await expect(rows).toHaveCount(6)
  await expect(page.locator('[data-ara-group]').locator('div').first()).toHaveText('YERLER')
  await expect(rows.nth(0)).toContainText('Saat Kulesi')
  await expect(rows.nth(0)).toContainText('Tarihi yerler')
  await expect(rows.nth(2)).toContainText('Durak · 2A, 5, 11')
  await expect(rows.nth(3)).toContainText('Hat 2A')
  await expect(rows.nth(4)).toContainText('Belediye · 2 saat önce')
  // Service text is text: no markup is made of it.
  await expect(rows.nth(5)).toContainText('<b>Etiket</b> düz metin kalır')
  await expect(rows.nth(5)).toContainText('Duyuru')
  await expect(page.locator('[data-ara-results] b')).toHaveCount(0)

  await rows.nth(2).click()
  await expect(page).toHaveURL(/\/durak\/D104$/)
  await expect(page.locator('[data-ara]')).toHaveCount(0)
  await expect(page.locator('[data-layer="shell"]')).toHaveAttribute('aria-hidden', 'true')

  // Back returns to the page that lay beneath the search, not to the search.
  await page.goBack()
  await expect(page).toHaveURL(/\/$/)
  await expect(home(page)).toBeVisible()
  await expect(page.locator('[data-ara]')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-layer', 'shell')
})

test('chips and shortcuts take the place of the search; a tab root is switched to', async ({ page, service }) => {
  await serve(service, { groups: [] })
  await openSearch(page)
  await chips(page).getByRole('button', { name: 'Nöbetçi eczane' }).click()
  await expect(page).toHaveURL(/\/eczane$/)
  await expect(page.locator('[data-layer="shell"]')).toHaveAttribute('aria-hidden', 'true')
  await page.goBack()
  await expect(page).toHaveURL(/\/$/)

  await openSearch(page, false)
  await chips(page).getByRole('button', { name: 'Tarihi yerler' }).click()
  await expect(page).toHaveURL(/\/kategori\/tarihi-yerler\?ad=Tarihi%20yerler$/)
  await expect(page.locator('[data-screen="kategori"]')).toContainText('Tarihi yerler')
  await page.goBack()

  // The map is a tab root: the shell switches to it and nothing is left above it.
  await openSearch(page, false)
  await chips(page).getByRole('button', { name: 'Hatlar haritası' }).click()
  await expect(page).toHaveURL(/\/harita$/)
  await expect(tab(page, 1)).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-layer', 'shell')
  await expect(page.locator('[data-ara]')).toHaveCount(0)

  // The keyboard's search action follows the shortcut of the text; a text without one does nothing.
  await page.getByRole('navigation', { name: 'Sekmeler' }).getByRole('button', { name: 'Ana sayfa' }).click()
  await openSearch(page, false)
  await field(page).fill('akşam')
  await field(page).press('Enter')
  await expect(page).toHaveURL(/\/liste\/etkinlikler$/)
  await page.goBack()
  await openSearch(page, false)
  await field(page).fill('kule')
  await field(page).press('Enter')
  await expect(page.getByText('"kule" için bir şey bulamadık')).toBeVisible()
  await expect(page).toHaveURL(/\/ara$/)
  await field(page).fill('hat 2a')
  await expect(page.locator('[data-ara-shortcut]')).toContainText('Hat 2A')
  await field(page).press('Enter')
  await expect(page).toHaveURL(/\/hat\/2A$/)

  // The close button takes the search away.
  await page.goBack()
  await openSearch(page, false)
  await page.getByRole('button', { name: 'Kapat' }).click()
  await expect(page.locator('[data-ara]')).toHaveCount(0)
  await expect(page).toHaveURL(/\/$/)
})

test('empty results, a shortcut alone, one letter, and a failed search that stays failed', async ({ page, service }) => {
  await serve(service, { groups: [] })
  await service.pin(page, new Date('2026-05-04T12:00:00+03:00'))
  await openSearch(page)
  // One character: nothing is asked; the digit still names line 2.
  await field(page).fill('2')
  await expect(page.locator('[data-ara-shortcut]')).toContainText('Hat 2')
  await expect(page.locator('[data-ara-results]')).toHaveCount(0)
  // No groups with a shortcut: the card alone; without one, the quiet state quoting the text.
  await field(page).fill('vefat')
  await expect(page.locator('[data-ara-shortcut]')).toContainText('Vefat ilanları')
  await expect(page.locator('[data-ara-results]')).toBeAttached()
  await expect(page.getByText('için bir şey bulamadık')).toHaveCount(0)
  await field(page).fill('Kalkan')
  await expect(page.getByText('"Kalkan" için bir şey bulamadık')).toBeVisible()
  await expect(page.getByText('Başka bir kelimeyle dene.')).toBeVisible()
  expect((await service.log('/v1/search')).map((r) => r.query)).toEqual(['?q=vefat', '?q=Kalkan'])

  // A failure is retried, then shown with the service's own words.
  await service.rule({ path: '/v1/search', failTimes: -1, status: 503, body: JSON.stringify({ error: 'Arama şu an kapalı' }) })
  await page.clock.pauseAt(new Date('2026-05-04T12:10:00+03:00'))
  await field(page).fill('lale')
  await page.clock.runFor(300)
  const sent = async () => (await service.log('/v1/search')).filter((r) => r.query === '?q=lale').length
  await expect.poll(sent).toBe(1)
  // Ten retries, 200 ms after the first failure and doubling up to 6.4 s; the loader stays meanwhile.
  for (let n = 2; n <= 11; n++) {
    await expect
      .poll(
        async () => {
          await page.clock.runFor(400)
          return sent()
        },
        { intervals: [20], timeout: 30_000 },
      )
      .toBe(n)
    // While a retry remains the loader stays; the eleventh answer may already have ended it.
    if (n < 11) await expect(page.getByRole('status', { name: 'Yükleniyor' })).toBeVisible()
  }
  await page.clock.resume()
  await expect(page.getByText('Arama yapılamadı')).toBeVisible()
  await expect(page.getByText('Arama şu an kapalı')).toBeVisible()

  // The same text again shows the failure again without asking; another text asks.
  await page.getByRole('button', { name: 'Temizle' }).click()
  await field(page).fill('lale')
  await expect(page.getByText('Arama şu an kapalı')).toBeVisible()
  expect((await service.log('/v1/search')).filter((r) => r.query === '?q=lale')).toHaveLength(11)
  await serve(service, { groups: [] })
  await field(page).fill('lale bahçesi')
  await expect(page.getByText('"lale bahçesi" için bir şey bulamadık')).toBeVisible()
})

/** The reveal has run and every entrance has come to rest. */
function settled(): boolean {
  const root = document.querySelector('[data-ara]')
  const layer = root?.closest<HTMLElement>('[data-layer]')
  if (!root || !layer || layer.style.clipPath !== '') return false
  return ![...root.querySelectorAll<HTMLElement>('div')].some((d) => d.style.opacity !== '' && d.style.opacity !== '1')
}

for (const sky of ['night', 'day'] as const) {
  test(`the search in the ${sky} palette`, async ({ page, service }, info) => {
    await serve(service, DOC)
    await page.addInitScript((mode) => localStorage.setItem('sky', mode), sky === 'night' ? '1' : '2')
    await openSearch(page)
    await page.waitForFunction(settled)
    await page.screenshot({ path: info.outputPath(`ara-${sky}-chips.png`) })
    await field(page).fill('gevrekli')
    await expect(page.locator('[data-ara-hit]')).toHaveCount(6)
    await page.waitForFunction(settled)
    await page.screenshot({ path: info.outputPath(`ara-${sky}-results.png`) })
  })
}

test("the city service's own search: groups as it sends them, a place opens and Back returns", async ({ page, service }, info) => {
  const doc = (await (await fetch(`${service.url}/tevelin/api/v1/search?q=gevrek`)).json()) as {
    groups: { title: string; kind: string; items: { slug?: string }[] }[]
  }
  expect(doc.groups.length).toBeGreaterThan(0)
  await openSearch(page)
  await field(page).fill('gevrek')
  const groups = page.locator('[data-ara-group]')
  await expect(groups).toHaveCount(doc.groups.length)
  for (let i = 0; i < doc.groups.length; i++) {
    const g = doc.groups[i]
    await expect(groups.nth(i)).toHaveAttribute('data-ara-group', g.kind)
    await expect(groups.nth(i).locator('[data-ara-hit]')).toHaveCount(Math.min(6, g.items.length))
  }
  await page.waitForFunction(settled)
  await page.screenshot({ path: info.outputPath('ara-city.png') })

  const places = doc.groups.find((g) => g.kind === 'places')
  if (places) {
    await page.locator('[data-ara-group="places"] [data-ara-hit]').first().click()
    await expect(page).toHaveURL(new RegExp(`/mekan/${encodeURIComponent(places.items[0].slug ?? '')}$`))
    await expect(page.locator('[data-screen="mekan"]')).toBeVisible()
    await page.goBack()
    await expect(home(page)).toBeVisible()
    await expect(page.locator('[data-ara]')).toHaveCount(0)
  }
})
