// The content page, the video page and the content lists in Chromium at phone size, against the
// local city service (small documents served in place of the city's where the case needs them).

import { expect, test, type Page, type Service } from './service'

// Applies to the tests of this file alone. The pull case builds Touch and TouchEvent objects by
// hand, so the page should run as on a touch device.
test.use({ hasTouch: true })

/**
 * The offset is spelled out, so this is the same instant (09:00 UTC) whatever time zone the
 * machine runs in.
 */
const T0 = new Date('2026-05-04T12:00:00+03:00')
const PLAYER = 'https://www.youtube-nocookie.com/embed/'

/**
 * The cases lean on these values together: the single "## " line is the one heading, the twelve
 * repeats make the page long enough to scroll past 340 px, and the first of the three sources
 * equals sourceName, which leaves two for the "2 kaynak daha" count.
 */
const ITEM = {
  slug: 'yeni-otobusler',
  title: 'Yeni otobüsler sefere başladı',
  summary: 'Özet',
  body: 'Giriş paragrafı.\n\n## Sefer aralığı\n\nİkinci paragraf.' + '\n\nUzun bir paragraf, sayfa kaydırılabilsin diye birkaç kez yinelenen bir metin.'.repeat(12),
  type: 'NEWS',
  templateData: { kicker: 'Ulaşım', sources: [{ name: 'Tevel TV' }, { name: 'Kale Gazetesi' }, { name: 'Gevrekli Haber' }] },
  sourceName: 'Tevel TV',
  sourceUrl: 'https://teveltv.example/yeni-otobusler',
  shareUrl: 'https://teveltv.example/yeni-otobusler',
  imageUrl: '',
  videoId: 'aqz-KE-bpKQ',
}

/**
 * The slug goes into the path as it stands, so an item passed here needs one that is plain in a
 * URL. The page expects the document wrapped in an "item" key.
 */
async function serveItem(service: Service, item: Record<string, unknown>) {
  await service.rule({ path: `/v1/content/${item.slug}`, failTimes: -1, status: 200, body: JSON.stringify({ item }) })
}

/** The player's host answers with a small page of its own; nothing leaves the machine. */
async function stubPlayer(page: Page) {
  // The trailing ** also takes in the id and the query. The charset matters: the body has a
  // dotless ı, and the video case looks for that very word inside the frame.
  await page.route(`${PLAYER}**`, (r) => r.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><body style="background:#222">oynatıcı</body>' }))
}

/**
 * Both clocks and the served document are set before the page loads, so its first script already
 * sees T0 and its first request gets this item. Returning after the body shows lets callers
 * measure at once.
 */
async function open(page: Page, service: Service, item: Record<string, unknown> = ITEM) {
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await serveItem(service, item)
  await page.goto(`/icerik/${item.slug}`)
  await expect(page.locator('[data-body]')).toBeVisible()
}

const scroller = (page: Page) => page.locator('[data-content-scroll]')
/**
 * Reads the inline style, not the computed one, which would come back as a matrix and never equal
 * a string such as "translateY(45px) scale(1)".
 */
const transform = (page: Page) => page.locator('[data-header-image]').evaluate((el) => (el as HTMLElement).style.transform)
/**
 * evaluateAll does not wait for elements and gives an empty list when none match. Callers
 * therefore poll it wherever the look is about to change.
 */
const looks = (page: Page) => page.locator('[data-top-button]').evaluateAll((els) => els.map((e) => e.getAttribute('data-top-button')))

test('the header photo follows the scroll and the pull, and the buttons leave the photo near its end', async ({ page, service }) => {
  await open(page, service)
  // 390 wide: H = 409.5, glass while the offset stays below 329.5.
  expect(await looks(page)).toEqual(['glass', 'glass'])
  // The photo moves 45 px for an offset of 100, so it travels at 0.45 of the scroll, unscaled.
  await scroller(page).evaluate((el) => (el.scrollTop = 100))
  await expect.poll(() => transform(page)).toBe('translateY(45px) scale(1)')
  // 340 is 10.5 px past the 329.5 limit, so both buttons must have changed.
  await scroller(page).evaluate((el) => (el.scrollTop = 340))
  await expect.poll(() => looks(page)).toEqual(['card', 'card'])
  // Checks that the change reverses, and also brings the scroller back to the top, where the pull
  // below has to start.
  await scroller(page).evaluate((el) => (el.scrollTop = 0))
  await expect.poll(() => looks(page)).toEqual(['glass', 'glass'])

  // A finger pulling 80 px down at the top: the page follows by half, the photo grows about its bottom.
  await scroller(page).evaluate((el) => {
    // The identifier stays 1 for both events, so the move reads as the same finger going from 300
    // to 380.
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(300)], bubbles: true, cancelable: true }))
    el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(380)], bubbles: true, cancelable: true }))
  })
  const pulled = /^translateY\(-40px\) scale\(([\d.]+)\)$/.exec(await transform(page))
  // Half of the 80 px pull is 40, so the scale should be 1 + 40 / 409.5, about 1.0977. Had the
  // pattern not matched, pulled would be null, the number NaN, and this line would fail.
  expect(Number(pulled?.[1])).toBeCloseTo(1 + 40 / 409.5, 4)
  await scroller(page).evaluate((el) => el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true })))
  // The release is animated, so page time is moved on before the transform is expected to be gone.
  await page.clock.runFor(500)
  await expect.poll(() => transform(page)).toBe('')
})

test('the article: kicker, blocks, the source row with its count', async ({ page, service }) => {
  // The inner spread is needed: templateData replaces the whole object, and without it the
  // sources, and so the count in the source row, would be lost.
  await open(page, service, { ...ITEM, severity: 'KRITIK', type: 'EVENT', templateData: { ...ITEM.templateData, kicker: 'iki araç' } })
  // The capitals are Turkish: "iki" becomes "İKİ" with dotted letters, where a plain toUpperCase
  // would give "IKI". toHaveText reads the document's text, so capitals made by CSS alone would
  // not pass.
  await expect(page.locator('[data-kicker]')).toHaveText('SON DAKİKA · İKİ ARAÇ')
  await expect(page.locator('[data-block]').first()).toHaveText('Giriş paragrafı.')
  await expect(page.locator('[data-block]').nth(1)).toHaveText('Sefer aralığı')
  await expect(page.locator('[data-block="heading"]')).toHaveCount(1)
  await expect(page.locator('[data-source-text]')).toHaveText('Haberin kaynağı: Tevel TV ve 2 kaynak daha')
  const opened: string[] = []
  await page.exposeFunction('opened', (u: string) => opened.push(u))
  // Replaces window.open in the loaded document, so it has to come after open() and before the
  // click. The address passes through the exposed function into the test's own array, which takes
  // a moment; hence the poll below.
  await page.evaluate(() => (window.open = ((u: string) => ((window as unknown as { opened(u: string): void }).opened(u), null)) as typeof window.open))
  await page.locator('[data-source]').click()
  await expect.poll(() => opened).toEqual(['https://teveltv.example/yeni-otobusler'])
})

test('without a picture or a video: the spacer and card buttons; a missing item keeps only the way back', async ({ page, service }) => {
  await open(page, service, { slug: 'duz', title: 'Düz haber', body: 'Metin' })
  await expect(page.locator('[data-spacer]')).toHaveCount(1)
  expect(await looks(page)).toEqual(['card', 'card'])

  await page.goto('/icerik/boyle-bir-icerik-yok')
  // Moves page time on by a minute, so timers the page may wait on before giving up fire without a
  // real minute passing.
  await page.clock.runFor(60_000)
  await expect(page.getByText('İçerik bulunamadı')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Paylaş' })).toHaveCount(0)
  await page.getByRole('button', { name: 'Geri' }).click()
  // The browser's own history holds the article opened above, yet the button leads to the home
  // page.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/')
})

test('the video page opens from the pill and the card, and closes by the veil, the glyph and Back', async ({ page, service }) => {
  await stubPlayer(page)
  await open(page, service)
  const frame = page.locator('[data-video-page] iframe')
  // Each way to close is kept as a function, so it runs in its own round of the loop and not while
  // the list is built. The veil is clicked at mid-width near the top, clear of the player.
  const closes: [string, () => Promise<unknown>][] = [
    ['veil', () => page.mouse.click(195, 120)],
    ['glyph', () => page.getByRole('button', { name: 'Kapat' }).click()],
    ['back', () => page.goBack()],
  ]
  for (const [i, [how, close]] of closes.entries()) {
    // The second round opens from the card, the first and third from the pill. The label "how" in
    // the checks tells which round failed.
    const opener = i === 1 ? page.locator('[data-video-card]') : page.getByRole('button', { name: 'Videoyu izle' })
    if (i === 1) await opener.scrollIntoViewIfNeeded()
    await opener.click()
    await expect(frame, how).toHaveAttribute('src', `${PLAYER}aqz-KE-bpKQ?autoplay=1&playsinline=1&rel=0`)
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    await expect(page.frameLocator('[data-video-page] iframe').getByText('oynatıcı')).toBeVisible()
    // A tap on the player goes to the player.
    await frame.click()
    await expect(frame).toHaveCount(1)
    await close()
    // The iframe is checked before page time is moved on, the layer around it afterwards, since
    // the layer may stay for its closing animation.
    await expect(frame, how).toHaveCount(0)
    await page.clock.runFor(400)
    await expect(page.locator('[data-video-page]')).toHaveCount(0)
    expect(new URL(page.url()).pathname).toBe('/icerik/yeni-otobusler')
  }
})

test('sharing without a share sheet copies the title and link and says so', async ({ page, service, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // Must be registered before open(): init scripts run ahead of the page's own, so the page finds
  // no share function from the start. It is deleted on the prototype, where the browser defines
  // it.
  await page.addInitScript(() => delete (Navigator.prototype as unknown as { share?: unknown }).share)
  await open(page, service)
  await page.getByRole('button', { name: 'Paylaş' }).click()
  await expect(page.getByRole('status').filter({ hasText: 'Panoya kopyalandı' })).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Yeni otobüsler sefere başladı\nhttps://teveltv.example/yeni-otobusler')
})

test('obituaries are plain cards with the name alone; a tile of another list opens its page', async ({ page, service }) => {
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  // Asked from the test process, not the page, to learn how many cards to expect. Both clocks
  // already stand at T0, so the two answers should agree.
  const res = await fetch(`${service.url}/tevelin/api/v1/feed?kind=vefat&limit=60`)
  const items = ((await res.json()) as { items: { title: string }[] }).items
  expect(items.length).toBeGreaterThan(0)
  await page.goto('/liste/vefat')
  const cards = page.locator('[data-obit]')
  await expect(cards).toHaveCount(items.length)
  await expect(cards.first()).toContainText(items[0].title.replace(' vefat etti', ''))
  await expect(page.locator('[data-list="vefat"]')).not.toContainText('vefat etti')
  await expect(page.locator('[data-list="vefat"] [role="button"]')).toHaveCount(0)

  await service.rule({ path: '/v1/feed', failTimes: -1, status: 200, body: JSON.stringify({ items: [] }) })
  await page.goto('/liste/firsatlar')
  await expect(page.getByText('Şimdilik sessiz')).toBeVisible()
  // The empty feed was set for the path whatever the kind, so it has to go before the news list
  // loads. The service's clock is then set again.
  await service.reset()
  await service.clock(T0)
  await page.goto('/liste/haberler')
  await page.locator('[data-news-tile]').first().click()
  await expect(page.locator('[data-screen="icerik"] [data-body]')).toBeVisible()
  expect(new URL(page.url()).pathname).toMatch(/^\/icerik\//)
})

test("the edge city's content: a quiet list, and pages with odd or missing keys still show", async ({ page, service }) => {
  await service.city('edge')
  await service.clock(T0)
  await page.clock.install({ time: T0 })
  await page.goto('/liste/firsatlar')
  await expect(page.getByText('Şimdilik sessiz')).toBeVisible()
  const res = await fetch(`${service.url}/tevelin/api/v1/feed?kind=haberler&limit=60`)
  const items = ((await res.json()) as { items: { slug: string; videoId?: string }[] }).items
  const withVideo = items.filter((i) => i.videoId).slice(0, 2)
  expect(withVideo.length).toBeGreaterThan(0)
  for (const it of withVideo) {
    // The slugs come from the service here, so they are encoded in case they hold characters with
    // a meaning in a URL.
    await page.goto(`/icerik/${encodeURIComponent(it.slug)}`)
    await expect(page.locator('[data-body] [data-block]').first()).toBeVisible()
    // An id of another form shows no player controls; a good one does.
    const odd = it.slug.length % 2 === 1
    // The length of the slug tells which form the id has in this data: a slug of 7 characters
    // expects no card, one of 8 expects one. The wait for the first block above keeps a count of 0
    // from passing before the article is there.
    await expect(page.locator('[data-video-card]')).toHaveCount(odd ? 0 : 1)
  }
})
