// The deals page and the chain page in Chromium at phone size, against the local city service:
// the chain filter, a deal's sheet, a chain with deals, one without and one with a single branch
// on its map.

import { expect, test, type Page, type Service } from './service'
import { noteOpened, opened } from './opened'

/**
 * The offset pins T0 to one instant, 11:05 UTC, whatever time zone the test machine runs in.
 */
const T0 = new Date('2026-05-04T14:05:00+03:00')

/**
 * The order matters: the service and the page both get T0 before the navigation, so the first
 * request and the first render already agree on the time. The installed clock keeps running from
 * T0, which lets a test pause it later at a moment still ahead.
 */
async function open(page: Page, service: Service, path: string) {
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await noteOpened(page)
  await page.goto(path)
}

test('deals filtered by a chain and back to "Hepsi"; a deal opens its sheet', async ({ page, service }) => {
  await open(page, service, '/firsatlar')
  const cards = page.locator('[data-deal-card]')
  await expect(cards.first()).toBeVisible()
  // count() doesn't wait, so the visible first card above has to come before it. This number is
  // the unfiltered baseline that the filter and the return to "Hepsi" are measured against.
  const all = await cards.count()
  const chips = page.locator('[data-brand-chips] [data-chip]')
  await expect(chips.first()).toHaveText('Hepsi')
  // More than two chips means "Hepsi" and at least two chains; with a single chain the filter
  // could not shorten the list.
  expect(await chips.count()).toBeGreaterThan(2)
  // Unfiltered, every card names its chain.
  await expect(page.locator('[data-deal-brand]')).toHaveCount(all)

  await page.locator('[data-chip="BİM"]').click()
  await expect(page.locator('[data-chip="BİM"][data-selected]')).toBeVisible()
  // Polled, because the cards may still be changing after the chip is marked. A smaller count
  // shows that other chains' cards have left, and the chain labels go with them since one chip now
  // names the chain for the whole list.
  await expect.poll(() => cards.count()).toBeLessThan(all)
  await expect(page.locator('[data-deal-brand]')).toHaveCount(0)

  await page.locator('[data-chip="Hepsi"]').click()
  await expect(cards).toHaveCount(all)
  await expect(page.locator('[data-deal-brand]')).toHaveCount(all)

  // A deal without brochure pages opens its sheet, with its link through the safe opener.
  const plain = cards.filter({ hasNot: page.locator('[data-deal-badge="ink"]') }).first()
  // The card may lie below the fold; it is brought into view before the tap.
  await plain.scrollIntoViewIfNeeded()
  await plain.click()
  const sheet = page.locator('[data-deal-sheet]')
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('Stoklarla sınırlıdır; fiyat mağazada değişebilir.')
  await sheet.getByText('Zincirin sayfasında gör').click()
  // The whole list is compared, so exactly one address may have been opened, and it must start
  // with https.
  await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/^https:\/\//)])
})

test('a chain with deals: header, counts, groups and the source line; its branches on the map', async ({ page, service }) => {
  await open(page, service, '/zincir/bim')
  await expect(page.locator('[data-chain-name]')).toHaveText('BİM')
  await expect(page.locator('[data-chain-header]')).toHaveAttribute('data-color', '#d71920ff')
  const seg = page.getByRole('tab')
  await expect(seg.first()).toHaveText(/^Fırsatlar · \d+$/)
  // The pattern check above guarantees the separator, so the split is sound: "Fırsatlar · 12"
  // gives "12" and total is 12. The tab's number then has to match both the cards drawn and the
  // figure in the header.
  const total = Number((await seg.first().textContent())!.split(' · ')[1])
  await expect(page.locator('[data-chain-deals] [data-deal-card]')).toHaveCount(total)
  // The number and its label are separate pieces of text with no space between them, so 12 deals
  // read "12güncel fırsat".
  await expect(page.locator('[data-head-stat]').nth(1)).toContainText(`${total}güncel fırsat`)
  await expect(page.getByText(/^Kaynak: BİM aktüel ürünler sayfası\. Fiyat ve stok bilgisi mağazada değişebilir\.$/)).toBeVisible()
  // On a chain's page the cards carry no chain name.
  await expect(page.locator('[data-deal-brand]')).toHaveCount(0)

  await seg.nth(1).click()
  const branches = page.locator('[data-branch]')
  await expect(seg.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('[data-branch-map]')).toBeVisible()
  // The number of listed branches is the reference here: the tab's label and the pins on the map
  // must both repeat it.
  const n = await branches.count()
  await expect(seg.nth(1)).toHaveText(`Şubeler · ${n}`)
  await expect(page.locator('[data-branch-map] [data-pin]')).toHaveCount(n)
  // Only the first pin has a halo; every pin lies inside the map.
  await expect(page.locator('[data-branch-map] [data-halo]')).toHaveCount(1)
  const box = (await page.locator('[data-branch-map]').boundingBox())!
  for (const pin of await page.locator('[data-branch-map] [data-pin-core]').all()) {
    // Each pin core keeps 20 px from the left and right edges. On a map starting at x = 16 and 358
    // px wide, a core has to lie between 36 and 354.
    const b = (await pin.boundingBox())!
    expect(b.x).toBeGreaterThanOrEqual(box.x + 20)
    expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width - 20)
  }
})

test('a chain without deals opens on its branches and says why its deals are empty', async ({ page, service }) => {
  await open(page, service, '/zincir/flo')
  const seg = page.getByRole('tab')
  // No tab has been tapped yet: with zero deals the page itself must choose the second tab.
  await expect(seg.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(seg.first()).toHaveText('Fırsatlar · 0')
  await expect(page.locator('[data-branch]').first()).toBeVisible()
  await expect(page.locator('[data-branch]').first().locator('[data-open]')).toBeVisible()
  await seg.first().click()
  await expect(page.getByText('Şu an yayında fırsat yok')).toBeVisible()
  await expect(page.getByText('Bu zincirin kampanyaları herkese açık bir listede yayımlanmıyor.')).toBeVisible()
  // Opened by its address, the page goes back to the discover tab.
  await page.getByRole('button', { name: 'Geri' }).click()
  await expect(page).toHaveURL(/\/kesfet$/)
})

test('a chain with one branch centres it on the map, its pin pulsing; the pin opens the place', async ({ page, service }) => {
  await open(page, service, '/zincir/teknosa')
  await page.getByRole('tab').nth(1).click()
  const map = page.locator('[data-branch-map]')
  const core = map.locator('[data-pin-core]')
  await expect(core).toHaveCount(1)
  // The value is the larger of the horizontal and vertical distances between the two centres, so
  // one limit covers both axes: 0.4 px across and 0.7 px down gives 0.7, which passes. It is
  // polled because the map may still be settling.
  await expect.poll(async () => {
    const m = (await map.boundingBox())!
    const c = (await core.boundingBox())!
    return Math.max(Math.abs(c.x + c.width / 2 - (m.x + m.width / 2)), Math.abs(c.y + c.height / 2 - (m.y + m.height / 2)))
  }).toBeLessThan(1)

  // With the clock paused, only runFor moves the page's time, so the two samples are exactly 700
  // ms apart however slow the machine is. The pause has to lie ahead of the time already reached,
  // hence 20 s past T0.
  await page.clock.pauseAt(T0.getTime() + 20_000)
  const halo = map.locator('[data-halo]')
  // The bounding rectangle includes transforms, so a halo that grows by scaling shows up in this
  // width too.
  const width = () => halo.evaluate((el) => el.getBoundingClientRect().width)
  await page.clock.runFor(100)
  const a = await width()
  await page.clock.runFor(700)
  const b = await width()
  // With 0 digits, widths less than half a pixel apart count as equal, so the halo must have
  // changed by at least that much.
  expect(b).not.toBeCloseTo(a, 0)
  // Timers and frames have to run again before the drag and the navigation below.
  await page.clock.resume()

  // A drag that starts on the pin moves the map (the pin with it) and opens nothing.
  const c0 = (await core.boundingBox())!
  // The start position is kept in c0 because the pin travels with the map. Eight steps make the
  // pointer move 10 px left at a time, as a finger would, not in one jump.
  await page.mouse.move(c0.x + c0.width / 2, c0.y + c0.height / 2)
  await page.mouse.down()
  await page.mouse.move(c0.x + c0.width / 2 - 80, c0.y + c0.height / 2 + 30, { steps: 8 })
  await page.mouse.up()
  await expect.poll(async () => (await core.boundingBox())!.x - c0.x).toBeCloseTo(-80, 0)
  await expect(page).toHaveURL(/\/zincir\/teknosa$/)

  const slug = (await page.locator('[data-branch]').first().getAttribute('data-branch'))!
  // The same pin pressed without moving does open the place, so the drag above was ignored for its
  // movement and not because the pin is dead.
  await core.click()
  await expect(page).toHaveURL(new RegExp(`/mekan/${encodeURIComponent(slug)}$`))
})

test('the edge chain: a malformed colour takes the accent, a branch without a position is listed only', async ({ page, service }) => {
  // The city is switched before the page opens, so the first documents it loads already hold the
  // edge data.
  await service.city('edge')
  await open(page, service, '/zincir/bim')
  await page.getByRole('tab').nth(1).click()
  const rows = await page.locator('[data-branch]').count()
  // Exactly one listed branch lacks a position, so the map has one pin fewer than the list has
  // rows.
  await expect(page.locator('[data-branch-map] [data-pin]')).toHaveCount(rows - 1)
  // The palette's accent as the page draws it (rgb), against the header's colour (#rrggbbaa).
  const accent = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--sky-accent').trim())
  const hex = (await page.locator('[data-chain-header]').getAttribute('data-color'))!
  // Takes the pairs after "#" and leaves out the alpha: "#d71920ff" would give d7, 19 and 20, that
  // is 215, 25 and 32, written as "rgb(215, 25, 32)".
  const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  expect(accent).toBe(`rgb(${rgb.join(', ')})`)
})

test('deals of one chain show no chips and every card names it; an empty list says so', async ({ page, service }) => {
  // Both deals share one brand, so there is nothing to filter by; only id, title and price differ,
  // deal(1) costing 11 and deal(2) 12.
  const deal = (id: number) => ({ id, brand: 'bim', brandName: 'BİM', title: `Ürün ${id}`, price: 10 + id })
  await service.rule({ path: '/v2/firsatlar', failTimes: -1, status: 200, body: JSON.stringify({ items: [deal(1), deal(2)] }) })
  await open(page, service, '/firsatlar')
  await expect(page.locator('[data-deal-card]')).toHaveCount(2)
  await expect(page.locator('[data-brand-chips]')).toHaveCount(0)
  await expect(page.locator('[data-deal-brand]')).toHaveText(['BİM', 'BİM'])

  // This answer takes the place of the two deals on the same path; the reload makes the page ask
  // again.
  await service.rule({ path: '/v2/firsatlar', failTimes: -1, status: 200, body: JSON.stringify({ items: [] }) })
  await page.reload()
  await expect(page.getByText('Şu an yayında fırsat yok')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Fırsatlar' })).toBeVisible()
})
