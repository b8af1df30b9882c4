// The listing page at phone size, against small listing documents: the photo pager and the photo
// viewer, the body in its order, the valuation bar, sharing with and without the share sheet, the
// contact link and the page of a listing that cannot be found.

import { PNG } from 'pngjs'
import { expect, test, type Page, type Service } from './service'
import { noteOpened, opened } from './opened'

test.use({ hasTouch: true, isMobile: true })

const T0 = new Date('2026-05-04T12:00:00+03:00')

/**
 * Draws a diagonal gradient from colour a at the top left towards b at the bottom right, so the
 * photos need no image files and differ from each other in colour.
 */
function photo(a: [number, number, number], b: [number, number, number]): Buffer {
  const png = new PNG({ width: 96, height: 72 })
  for (let y = 0; y < 72; y++)
    for (let x = 0; x < 96; x++) {
      // The mean of the two relative positions: 0 at the first pixel, 0.5 at the middle (48, 36)
      // and just under 1 at the last, so each channel stays between its two end values.
      const t = (x / 96 + y / 72) / 2
      // Pixels lie row by row with four bytes each, red, green, blue and alpha: x = 1, y = 1
      // starts at byte (96 + 1) × 4 = 388.
      const i = (y * 96 + x) * 4
      for (let c = 0; c < 3; c++) png.data[i + c] = Math.round(a[c] + (b[c] - a[c]) * t)
      png.data[i + 3] = 255
    }
  return PNG.sync.write(png)
}

/**
 * The keys are the file names that end the image paths in LISTING; the route in open looks them up
 * by that name.
 */
const PICS: Record<string, Buffer> = { 'a.png': photo([190, 120, 70], [60, 70, 110]), 'b.png': photo([80, 140, 90], [30, 40, 60]), 'c.png': photo([200, 200, 120], [90, 60, 40]) }

/**
 * Ten in the morning at +03:00 is 07:00 UTC, so the calendar day is the same in both zones.
 */
const at = (d: string) => `${d}T10:00:00+03:00`

/**
 * Several values are chosen for their edge: age 0 and the two false flags must show as facts and
 * not count as missing, and no agent is named. The seven prices run oldest first, from 2,800,000
 * down by 50,000 each to 2,500,000, which is more than the page lists. Other tests spread this
 * object and override single fields.
 */
const LISTING = {
  id: '900001',
  images: ['/img/a.png', '/img/b.png', '/img/c.png'],
  title: 'Ferah 3+1 daire',
  priceText: '2.450.000 TL',
  url: 'https://ilan.example.com/900001',
  deal: 'SATILIK',
  kindLabel: 'Daire',
  ago: '3 gün önce',
  place: 'Kale, Merkez',
  badges: [{ tone: 'drop', text: 'Fiyatı %8 düştü' }, { tone: 'new', text: 'Bugün eklendi' }],
  rooms: '3+1',
  netM2: 110,
  age: 0,
  furnished: false,
  credit: false,
  pricePerM2: 50000,
  neighborhood: 'Kale',
  market: { hoodPpm: 40000, hoodCount: 9, years: 17.5, rent: 11750, rentBasis: 'Kale’deki 4 kiralık 3+1 ilanın ortancası' },
  priceHistory: ['2026-01-02', '2026-02-03', '2026-03-04', '2026-03-20', '2026-04-01', '2026-04-15', '2026-05-01'].map((d, i) => ({ at: at(d), price: 2800000 - i * 50000 })),
  description: 'Kale’ye yürüme mesafesinde.',
  features: { Balkon: 'Var', Asansör: 'Yok' },
  source: 'Emlakjet',
  similar: [{ id: '900002', deal: 'KIRALIK', priceText: '15.000 TL', place: 'Kale', kindLabel: 'Daire' }],
}

/**
 * The rule covers one listing id and keeps answering, so a second listing needs its own call
 * before the page asks for it.
 */
const serve = (service: Service, id: string, doc: unknown) => service.rule({ path: `/v2/emlak/${id}`, failTimes: -1, status: 200, body: JSON.stringify(doc) })

/**
 * Everything here has to precede the goto: the document rule, both clocks, the photo route and the
 * init scripts, which only take effect on a later navigation. It returns once the body is visible,
 * so it suits only listings that load.
 */
async function open(page: Page, service: Service, path: string, init?: () => void) {
  await serve(service, '900001', LISTING)
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.route('**/img/*', (route) => {
    const body = PICS[new URL(route.request().url()).pathname.split('/').pop()!]
    // A file name without a picture gets a 404, so a mistyped path can't reach a real server.
    return body ? route.fulfill({ body, contentType: 'image/png' }) : route.fulfill({ status: 404 })
  })
  await noteOpened(page)
  if (init) await page.addInitScript(init)
  await page.goto(path)
  await expect(page.locator('[data-ilan-body]')).toBeVisible()
}

/**
 * Listing pages can stack, with the one beneath still in the DOM; the last match is the page on
 * top.
 */
const screen = (page: Page) => page.locator('[data-screen="ilan"]').last()

test('the photo pager pages with its dots and opens the photo viewer; Back with nothing beneath goes to the tab', async ({ page, service }) => {
  await open(page, service, '/emlak/900001')
  const header = page.locator('[data-ilan-header]')
  const box = (await header.boundingBox())!
  // Precision 0 allows a difference of less than half a pixel: a header 400 px wide should be 328
  // px high.
  expect(box.height).toBeCloseTo(box.width * 0.82, 0)
  await expect(page.locator('[data-dots] > div')).toHaveCount(3)
  // One pager width to the left edge of photo two. The instant behaviour skips any smooth
  // scrolling, which would leave the pager between two photos for a while.
  await page.locator('[data-pager]').evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }))
  await expect(page.locator('[data-dots] > div').nth(1)).toHaveAttribute('data-dot', 'on')

  await page.getByRole('button', { name: 'Fotoğraf 2' }).click()
  await expect(page.locator('[data-photos]').getByText('2 / 3')).toBeVisible()
  // The viewer takes a step in the history, so Back closes it and leaves the listing open for the
  // next step.
  await page.goBack()
  await expect(page.locator('[data-photos]')).toHaveCount(0)

  // The test entered at the listing's own address, so there is no earlier app page to return to
  // and the button has to fall back to the tab.
  await screen(page).getByRole('button', { name: 'Geri' }).click()
  await expect(page).toHaveURL(/\/emlak$/)
  await expect(page.locator('[data-screen="emlak"]')).toBeVisible()
})

test('the body: deal, price, badges, facts, the bot’s valuation, five prices newest first, the agent and similar listings', async ({ page, service }) => {
  await open(page, service, '/emlak/900001')
  await expect(page.locator('[data-deal]')).toHaveText('SATILIK')
  await expect(page.locator('[data-price]')).toHaveText('2.450.000 TL')
  await expect(page.locator('[data-badge]')).toHaveText(['Fiyatı %8 düştü', 'Bugün eklendi'])
  await expect(page.locator('[data-fact]')).toHaveText(['Oda3+1', 'Net110 m²', 'Bina yaşıSıfır', 'EşyaBoş', 'KrediUygun değil'])
  await expect(page.locator('[data-sentence]')).toHaveText('Bu ilanın m² fiyatı 50.000 ₺; Kale benzer 9 ilanın ortancası 40.000 ₺.')
  // The listing's 50,000 per m² against the median of 40,000: 10,000 / 40,000 = 25 % more.
  await expect(page.locator('[data-verdict]')).toHaveText('Mahalle ortancasına göre %25 daha pahalı')
  // After its 900 ms the knob rests at 0.75 of its run.
  await page.clock.runFor(1000)
  // The knob's left edge is measured against the track's width less 18 px, the furthest it is
  // taken to go, so the result runs from 0 to 1 whatever the screen's width.
  const knob = await page.locator('[data-compare]').evaluate((el) => {
    const track = el.firstElementChild as HTMLElement
    const k = el.querySelector('[data-knob]') as HTMLElement
    return (k.offsetLeft) / (track.offsetWidth - 18)
  })
  expect(knob).toBeCloseTo(0.75, 2)
  await expect(page.locator('[data-payback]')).toHaveText('17.5yılda kendini öderAylık 11.750 ₺ kira varsayımıyla (Kale’deki 4 kiralık 3+1 ilanın ortancası).')
  // Of the seven prices the two oldest, 2,800,000 and 2,750,000, fall away, and the document's
  // order is reversed.
  await expect(page.locator('[data-history-row]')).toHaveText(['01.05.20262.500.000 ₺', '15.04.20262.550.000 ₺', '01.04.20262.600.000 ₺', '20.03.20262.650.000 ₺', '04.03.20262.700.000 ₺'])
  await expect(page.locator('[data-agent]')).toHaveText('Sahibindenİlan kaynağı: Emlakjet')

  // A similar listing opens over this page, and Back returns to it.
  await serve(service, '900002', { ...LISTING, id: '900002', deal: 'KIRALIK', priceText: '15.000 TL', images: ['/img/c.png'], url: undefined, market: { hoodPpm: 0 }, priceHistory: [], similar: [] })
  await page.locator('[data-similar] [data-listing-card]').click()
  await expect(page).toHaveURL(/\/emlak\/900002$/)
  // The "/ ay" is added by the page for a rental; the document's priceText has only the amount.
  await expect(screen(page).locator('[data-price]')).toHaveText('15.000 TL / ay')
  await expect(screen(page).locator('[data-deal]')).toHaveText('KİRALIK')
  // One photo: no dots. A zero median compares with nothing. No address: no contact button.
  await expect(screen(page).locator('[data-dots]')).toHaveCount(0)
  await expect(screen(page).locator('[data-sentence]')).toHaveText('m² fiyatı 50.000 ₺. Mahallede karşılaştıracak yeterli ilan yok.')
  await expect(screen(page).locator('[data-compare]')).toHaveCount(0)
  await expect(screen(page).locator('[data-history]')).toHaveCount(0)
  // JSON.stringify drops a key whose value is undefined, so this document has no url at all.
  await expect(screen(page).locator('[data-contact]')).toHaveCount(0)
  await screen(page).getByRole('button', { name: 'Geri' }).click()
  // Unlike the first test, there is a page beneath here, so Back leads to the first listing and
  // not to the tab.
  await expect(page).toHaveURL(/\/emlak\/900001$/)
})

test('sharing: the share sheet gets title, price and address; without one the text is copied and the page says so', async ({ page, service }) => {
  // This function runs inside the page before the app's scripts and can't use variables of the
  // test, so it keeps what was copied on window, where evaluate reads it later.
  await open(page, service, '/emlak/900001', () => {
    const w = window as unknown as { __copied: string[] }
    w.__copied = []
    // An own property on navigator hides the browser's share, so the app finds none even where
    // Chromium has one.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true })
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => void w.__copied.push(t) }, configurable: true })
  })
  await screen(page).getByRole('button', { name: 'Paylaş' }).click()
  await expect(page.getByText('İlan panoya kopyalandı')).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual(['Ferah 3+1 daire · 2.450.000 TL\nhttps://ilan.example.com/900001'])
})

test('the share sheet, when the browser has one, gets the text without a message', async ({ page, service }) => {
  await open(page, service, '/emlak/900001', () => {
    const w = window as unknown as { __shared: unknown[] }
    w.__shared = []
    Object.defineProperty(navigator, 'share', { value: async (d: unknown) => void w.__shared.push(d), configurable: true })
  })
  await screen(page).getByRole('button', { name: 'Paylaş' }).click()
  // Title, price and address travel together in the one text field; a separate title or url key
  // would fail this comparison.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([{ text: 'Ferah 3+1 daire · 2.450.000 TL\nhttps://ilan.example.com/900001' }])
  await expect(page.getByText('panoya kopyalandı')).toHaveCount(0)
})

test('the contact button opens the listing’s web page; a javascript: address opens nothing', async ({ page, service }) => {
  await open(page, service, '/emlak/900001')
  await page.getByRole('button', { name: 'İlan sahibine ulaş' }).click()
  await expect.poll(() => opened(page)).toEqual(['https://ilan.example.com/900001'])

  await serve(service, '900003', { ...LISTING, id: '900003', url: 'javascript:alert(1)' })
  // Moving through the app's own navigation keeps the page loaded, where a goto would start it
  // afresh; the address noted above is still there to compare with.
  await page.evaluate(() => (window as unknown as { __tevelin: { nav: { push(p: string): void } } }).__tevelin.nav.push('/emlak/900003'))
  await expect(page).toHaveURL(/\/emlak\/900003$/)
  await screen(page).getByRole('button', { name: 'İlan sahibine ulaş' }).click()
  // Gives a delayed opening time to happen, since an unchanged list checked at once would prove
  // little.
  await page.clock.runFor(500)
  expect(await opened(page)).toEqual(['https://ilan.example.com/900001'])
})

test('a listing that cannot be found says so without an action; no share button, and Back still works', async ({ page, service }) => {
  await service.rule({ path: '/v2/emlak/404404', failTimes: -1, status: 404, body: JSON.stringify({ error: 'Bu ilan bulunamadı ya da yayından kalktı' }) })
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.goto('/emlak/404404')
  await expect(page.locator('[data-ilan-header] [data-flight-target]')).toBeVisible()
  // Plays up to 14 steps of 6.4 s, 89.6 s of page time, and stops as soon as the message shows. If
  // it never does, the next expectation fails.
  for (let i = 0; i < 14 && (await page.getByText('İlan bulunamadı').count()) === 0; i++) await page.clock.runFor(6_400)
  await expect(page.getByText('İlan bulunamadı', { exact: true })).toBeVisible()
  await expect(page.getByText('Bu ilan bulunamadı ya da yayından kalktı')).toBeVisible()
  await expect(screen(page).getByRole('button', { name: 'Paylaş' })).toHaveCount(0)
  await expect(screen(page).getByRole('button', { name: 'Tekrar dene' })).toHaveCount(0)
  await screen(page).getByRole('button', { name: 'Geri' }).click()
  await expect(page).toHaveURL(/\/emlak$/)
})

test('the edge city’s odd listings each show a whole page', async ({ page, service }) => {
  await service.city('edge')
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  const list = await (await page.request.get(service.url + '/tevelin/api/v2/emlak?deal=SATILIK&sort=yeni')).json()
  // The edge city picks each listing's odd form by its slot.
  const byForm = new Map<number, string>()
  // The form is the number in the id's first four digits modulo 5, so an id starting with 1007 has
  // form 2. The first listing found for each form is kept.
  for (const it of list.items as { id: string }[]) if (!byForm.has(Number(it.id.slice(0, 4)) % 5)) byForm.set(Number(it.id.slice(0, 4)) % 5, it.id)
  // With a form missing, visit would go to /emlak/undefined and fail for a misleading reason.
  expect(byForm.size).toBe(5)
  await noteOpened(page)
  const visit = async (form: number) => {
    await page.goto('/emlak/' + byForm.get(form))
    await expect(page.locator('[data-ilan-body]')).toBeVisible()
  }

  await visit(0)
  await expect(page.locator('[data-ilan-header] [data-flight-target] [aria-hidden]')).toBeAttached()
  // One locator with commas matches any of the parts, so a count of 0 rules out all three.
  await expect(page.locator('[data-dots], [data-contact], [data-compare]')).toHaveCount(0)

  await visit(1)
  await expect(page.locator('[data-sentence]')).toContainText('Mahallede karşılaştıracak yeterli ilan yok.')
  await expect(page.locator('[data-compare]')).toHaveCount(0)

  await visit(2)
  // Without a valuation sentence the payback must still show; the two don't depend on each other.
  await expect(page.locator('[data-sentence]')).toHaveCount(0)
  await expect(page.locator('[data-payback]')).toContainText('yılda kendini öder')
  await expect(page.locator('[data-agent]')).toContainText('Sahibinden')

  await visit(3)
  // Newest first: an "at" of 17 with a price of "çok", and at the end one of "2026-05": no broken dates.
  await expect(page.locator('[data-history-row]').first()).toHaveText('——')
  await expect(page.locator('[data-history-row]').last()).toHaveText(/^—\d/)
  await page.getByRole('button', { name: 'İlan sahibine ulaş' }).click()
  await page.clock.runFor(300)
  expect(await opened(page)).toEqual([])

  await visit(4)
  await expect(page.locator('[data-badge]')).toHaveCount(2)
  await expect(page.locator('[data-features], [data-description], [data-similar]')).toHaveCount(0)
  const body = (await page.locator('[data-ilan-body]').boundingBox())!
  const badge = (await page.locator('[data-badge]').first().boundingBox())!
  // Even the first badge's right edge has to stay inside the body, so a long text can't push the
  // page wider.
  expect(badge.x + badge.width).toBeLessThanOrEqual(body.x + body.width)
})
