// The complaint desk in Chromium at phone size against the local city service: a complaint with a
// photo and a position goes out once, its code comes back and stays, and its state follows.

import sharp from 'sharp'
import type { Page, Request } from '@playwright/test'
import { FILING_REFUSED, LOOKUP_REFUSED } from '../server/talep/guard'
import { STORE_FULL } from '../server/talep/store'
import { expect, test } from './service'

/**
 * Noon at +03:00, set on both clocks in the hook below, so later offsets such as twelve minutes
 * count from one known moment.
 */
const T0 = new Date('2026-05-04T12:00:00+03:00')
/**
 * Seven decimals on purpose: the posted body is compared with these numbers exactly, so a position
 * rounded on its way to the service would fail the test.
 */
const HERE = { latitude: 41.0123456, longitude: 28.9765432 }

/** A 3000 × 2000 JPEG turned a quarter by its EXIF, carrying a camera name and a GPS position. */
async function exifPhoto(): Promise<Buffer> {
  // Stored 3000 wide and 2000 high; orientation 6 makes the upright picture 2000 × 3000. The
  // camera model is plain text so that its bytes can be searched for in whatever the page uploads.
  return sharp({ create: { width: 3000, height: 2000, channels: 3, background: { r: 200, g: 120, b: 60 } } })
    .jpeg({ quality: 80 })
    .withMetadata({ orientation: 6 })
    .withExifMerge({ IFD0: { Make: 'TestCam', Model: 'EXIF-MARKER-CAM' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '41/1 0/1 0/1' } })
    .toBuffer()
}

/**
 * Returns a live array that grows as the page posts. Requests made before the call are missed, so
 * call it ahead of the click whose filing is to be counted.
 */
const posts = (page: Page) => {
  const seen: Request[] = []
  page.on('request', (r) => {
    // State lookups use the same path with a code in the query, so both the method and the end of
    // the URL are checked to count filings alone.
    if (r.method() === 'POST' && r.url().endsWith('/tevelin/api/v2/talep')) seen.push(r)
  })
  return seen
}

const sendBtn = (page: Page) => page.getByRole('button', { name: 'Belediyeye gönder' })
const message = (page: Page) => page.getByRole('textbox', { name: 'Ne oldu?' })
/**
 * The tab's name ends in the number of stored codes. The pattern stops before that number, so one
 * locator serves for each count and the tests compare the full text.
 */
const reportsTab = (page: Page) => page.getByRole('tab', { name: /^Bildirimlerim · / })

/**
 * Returns once a topic is on screen, so a test can pick one or type straight away. The path may
 * carry a query that prefills the form.
 */
async function openDesk(page: Page, path = '/talep') {
  await page.goto(path)
  await expect(page.locator('[data-topics] [data-topic]').first()).toBeVisible()
}

test.describe('complaint desk', () => {
  // The service and the browser keep separate clocks, and both start at T0. The page's clock has
  // to be installed before the first navigation, or the page's scripts would start on real time.
  test.beforeEach(async ({ page, service }) => {
    await service.clock(T0)
    await page.clock.install({ time: T0 })
  })

  test('sends a topic, a text, a re-encoded photo and the position once, then follows its state', async ({ page, service, context }, info) => {
    // Granted and set before the page opens, because the location switch is on from the start and
    // the filing is expected to carry this position.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(HERE)
    const sent = posts(page)
    await page.goto('/')
    await page.locator('[data-service]').filter({ hasText: 'Sorun bildir' }).click()
    await expect(page).toHaveURL(/\/talep$/)
    await expect(reportsTab(page)).toHaveText('Bildirimlerim · 0')
    await page.locator('[data-topic="aydinlatma"]').click()
    await expect(page.locator('[data-topic="aydinlatma"][data-selected]')).toHaveCount(1)
    // The spaces around the text and the contact are deliberate: the body checked below must hold
    // both trimmed.
    await message(page).fill('  Sedirli Mahallesi 5. Sokak başında lamba yanmıyor.  ')
    await page.getByRole('textbox', { name: 'İletişim' }).fill(' 0555 111 22 33 ')

    // The wait starts before the click and is awaited after it; awaiting it here would block
    // forever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: 'Galeriden seç' }).click()
    const fc = await chooser
    // The gallery input must have no capture attribute, since that would send a phone to its
    // camera. The camera button's input is checked for the opposite in a later test.
    expect(await fc.element().getAttribute('capture')).toBeNull()
    await fc.setFiles({ name: 'lamba.jpg', mimeType: 'image/jpeg', buffer: await exifPhoto() })
    // The preview shows that the picked file has been taken in; sending before that could post a
    // body without its photo.
    await expect(page.locator('[data-photo] img')).toBeVisible()
    await page.screenshot({ path: info.outputPath('form-filled.png'), fullPage: false })

    // Two quick clicks must still make one request. The count is read after the sent view has
    // appeared, when the second click has had its chance to file a duplicate.
    await sendBtn(page).dblclick()
    await expect(page.locator('[data-sent]')).toBeVisible()
    expect(sent).toHaveLength(1)
    const body = sent[0].postDataJSON() as Record<string, unknown>
    // Comparing the key list as an array fixes the order of the fields and also fails on an extra
    // one, which toMatchObject below would let through.
    expect(Object.keys(body)).toEqual(['category', 'message', 'contact', 'photo', 'lat', 'lng'])
    expect(body).toMatchObject({ category: 'aydinlatma', message: 'Sedirli Mahallesi 5. Sokak başında lamba yanmıyor.', contact: '0555 111 22 33', lat: HERE.latitude, lng: HERE.longitude })
    const m = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/.exec(String(body.photo))
    expect(m).not.toBeNull()
    const jpeg = Buffer.from(m![1], 'base64')
    // The upright picture is 2000 wide, so the factor is 1800 / 2000 = 0.9 and the height becomes
    // 3000 × 0.9 = 2700. Without the turn the width would be 3000 and the result 1800 × 1200.
    const meta = await sharp(jpeg).metadata()
    // Turned upright by its orientation, then brought to 1800 wide; the file's metadata is gone.
    expect([meta.width, meta.height]).toEqual([1800, 2700])
    expect(meta.exif).toBeUndefined()
    // Searches the raw bytes as well, because the camera name could survive outside the block that
    // sharp reports as EXIF.
    expect(jpeg.includes(Buffer.from('EXIF-MARKER-CAM'))).toBe(false)

    const code = (await page.locator('[data-sent] [data-code]').textContent())!.trim()
    expect(code).toMatch(/^TVL-/)
    await expect(page.locator('[data-sent]')).toContainText('Sokak aydınlatması · Alındı')
    await expect(reportsTab(page)).toHaveText('Bildirimlerim · 1')
    await page.screenshot({ path: info.outputPath('sent.png') })

    // The contact never reaches the preference store; only the code does.
    const stored = await page.evaluate(() => JSON.stringify(localStorage))
    expect(stored).toContain(code)
    expect(stored).not.toContain('0555')

    await reportsTab(page).click()
    await expect(page.locator(`[data-report="${code}"]`)).toBeVisible()
    await expect(page.locator(`[data-report="${code}"] [data-bold]`)).toHaveText('Alındı')
    // Twelve minutes on, the municipality has passed it to a team.
    await service.clock(T0.getTime() + 12 * 60_000)
    // Going to the other tab and back brings the new state without a reload, and shows on the way
    // that the sent view outlives a change of tab.
    await page.getByRole('tab', { name: 'Yeni bildirim' }).click()
    await expect(page.locator('[data-sent]')).toBeVisible()
    await reportsTab(page).click()
    const card = page.locator(`[data-report="${code}"]`)
    await expect(card.locator('[data-bold]')).toHaveText('Ekibe iletildi')
    await expect(card.locator('[data-dot][data-fill="full"]')).toHaveCount(3)
    await expect(card.locator('[data-answer]')).toContainText('Belediye: Bildiriminiz')
    await page.screenshot({ path: info.outputPath('reports.png') })

    await page.reload()
    await expect(reportsTab(page)).toHaveText('Bildirimlerim · 1')

    // Codes the service never hands out stay stored, unasked: the real one still has its card.
    const junk = JSON.stringify(['../../x', '<b>x</b>', code])
    // Writing to localStorage raises no storage event in the page that writes, so the reload below
    // is what makes the app read the new list.
    await page.evaluate((v) => localStorage.setItem('talepler', v), junk)
    await page.reload()
    // The tab counts stored entries, three here, while the list shows a card just for the one code
    // the service answered for.
    await expect(reportsTab(page)).toHaveText('Bildirimlerim · 3')
    await reportsTab(page).click()
    await expect(page.locator('[data-report]')).toHaveCount(1)
    await expect(page.locator(`[data-report="${code}"]`)).toBeVisible()
    // The log also holds the earlier lookups, so the last one is taken. Its code parameter must
    // equal the real code exactly, which leaves no room for the two junk entries beside it.
    const asked = (await service.log('/v2/talep')).filter((r) => r.query.includes('code='))
    expect(new URLSearchParams(asked[asked.length - 1].query).get('code')).toBe(code)
    // Compared as a string: the app must neither drop the unknown entries nor reorder or rewrite
    // the list.
    expect(await page.evaluate(() => localStorage.getItem('talepler'))).toBe(junk)
  })

  test('"Konumumu ekle" is one switch: the whole row flips it, and Space does', async ({ page }) => {
    await openDesk(page)
    const sw = page.getByRole('switch', { name: 'Konumumu ekle' })
    await expect(sw).toHaveAttribute('aria-checked', 'true')
    // The switch is the row itself: no control around it, none inside it.
    await expect(sw).toContainText('Ekip yeri kolay bulsun.')
    // Matches whatever a user could focus or press, including elements made focusable by tabindex;
    // a tabindex of -1 is left out because Tab does not stop there.
    const controls = 'input, button, select, textarea, a[href], [role="button"], [role="switch"], [role="checkbox"], [tabindex]:not([tabindex="-1"])'
    // The search upwards starts at the parent because closest would otherwise match the switch
    // itself. Null and 0 mean that nothing interactive wraps it or sits inside it.
    const around = await sw.evaluate((el, c) => [el.parentElement?.closest(c) ?? null, el.querySelectorAll(c).length], controls)
    expect(around).toEqual([null, 0])

    // The hint text and the drawn toggle are clicked in turn, and each click must flip the state
    // once. A click handled by both the toggle and the row would flip it twice and leave it
    // unchanged.
    await sw.getByText('Ekip yeri kolay bulsun.').click()
    await expect(sw).toHaveAttribute('aria-checked', 'false')
    await expect(sw.locator('[data-toggle]')).toHaveAttribute('data-toggle', 'off')
    await sw.locator('[data-toggle]').click()
    await expect(sw).toHaveAttribute('aria-checked', 'true')
    await sw.focus()
    // Pressed twice with a check after each, so a key press that flips back and forth, or works in
    // one direction only, is caught.
    await page.keyboard.press('Space')
    await expect(sw).toHaveAttribute('aria-checked', 'false')
    await page.keyboard.press('Space')
    await expect(sw).toHaveAttribute('aria-checked', 'true')
    await expect(sw).toBeChecked()
  })

  test('sent from the keyboard: focus moves to the sent view\'s heading and a status says the words and the code', async ({ page }) => {
    await openDesk(page)
    const focusedIs = (sel: string) => page.evaluate((s) => document.activeElement?.matches(s) ?? false, sel)
    // Presses Tab until the focused element matches, at most 30 times, then fails with the
    // selector as its message. It looks before the first press and moves forward only, so targets
    // must be visited in tab order: text first, then send.
    const tabTo = async (sel: string) => {
      for (let i = 0; i < 30 && !(await focusedIs(sel)); i++) await page.keyboard.press('Tab')
      expect(await focusedIs(sel), sel).toBe(true)
    }
    await page.locator('[data-topics] [role="button"]:has([data-topic="aydinlatma"])').focus()
    await page.keyboard.press('Enter')
    await expect(page.locator('[data-topic="aydinlatma"][data-selected]')).toHaveCount(1)
    await tabTo('textarea')
    await page.keyboard.type('Sedirli Mahallesi 5. Sokak başında lamba yanmıyor.')
    await tabTo('[role="button"]:has([data-send])')
    await page.keyboard.press('Enter')

    const heading = page.getByRole('heading', { name: 'Bildirimin ulaştı' })
    // Focus has to move here because the send button that held it belongs to the form, which the
    // sent view replaces.
    await expect(heading).toBeFocused()
    const code = (await page.locator('[data-code]').textContent())!
    expect(code).toMatch(/^TVL-/)
    await expect(page.getByRole('status')).toHaveText(`Bildirimin ulaştı. Takip kodun: ${code}`)

    // Back to the view from the other tab: it says nothing again and leaves focus on the tab.
    await reportsTab(page).focus()
    await page.keyboard.press('Enter')
    const newTab = page.getByRole('tab', { name: 'Yeni bildirim' })
    // Focus is put on the tab before Enter, so the check below can tell whether reopening the view
    // pulls focus to its heading a second time.
    await newTab.focus()
    await page.keyboard.press('Enter')
    await expect(heading).toBeVisible()
    await expect(newTab).toBeFocused()
    await expect(page.locator('[data-sent] [role="status"]')).toHaveCount(0)
  })

  test('a refused send keeps every field; a new complaint keeps only the contact', async ({ page, service }) => {
    // A place page's link: its topic chosen, its name leading the description.
    await openDesk(page, '/talep?konu=isletme&yer=Ta%C5%9F%20Han')
    await expect(page.locator('[data-topic="isletme"][data-selected]')).toHaveCount(1)
    await expect(message(page)).toHaveValue('Taş Han: ')
    // A full navigation, so nothing of the first link's draft remains. No topic looks selected,
    // yet the unknown one is held: the posted category further down is "bilinmeyen".
    await openDesk(page, '/talep?konu=bilinmeyen&yer=Han')
    await expect(page.locator('[data-topic][data-selected]')).toHaveCount(0)
    await expect(message(page)).toHaveValue('Han: ')
    // With the switch off, the body compared below must have no lat or lng at all, not empty ones.
    await page.getByRole('switch', { name: 'Konumumu ekle' }).uncheck()
    // The prefilled "Han: " alone does not count as a description, so this press ends in the
    // form's own error.
    await sendBtn(page).click()
    await expect(page.locator('[data-form-error]')).toHaveText('Sorunu biraz daha ayrıntılı yaz')

    // The camera asks for a capture; cancelling changes nothing; a file that is no picture is refused.
    for (const files of [[], [{ name: 'not.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('bu bir fotoğraf değil') }]]) {
      const chooser = page.waitForEvent('filechooser')
      await page.getByRole('button', { name: 'Fotoğraf çek' }).click()
      const fc = await chooser
      expect(await fc.element().getAttribute('capture')).toBe('environment')
      await fc.setFiles(files)
    }
    await expect(page.locator('[data-form-error]')).toHaveText('Fotoğraf alınamadı')
    await expect(page.locator('[data-photo]')).toHaveCount(0)
    await message(page).fill('Han: masalar kaldırımı kapatıyor')
    await page.getByRole('textbox', { name: 'İletişim' }).fill('ayse@example.com')

    // One refusal, then the service answers normally. No code is stored yet, so no state lookup
    // uses up the failure before the filing does.
    await service.rule({ path: '/v2/talep', failTimes: 1, status: 400, body: '{"error":"Kategori geçersiz"}' })
    const sent = posts(page)
    await sendBtn(page).click()
    await expect(page.locator('[data-form-error]')).toHaveText('Kategori geçersiz')
    expect(sent[0].postDataJSON()).toEqual({ category: 'bilinmeyen', message: 'Han: masalar kaldırımı kapatıyor', contact: 'ayse@example.com' })
    await expect(message(page)).toHaveValue('Han: masalar kaldırımı kapatıyor')
    await expect(page.getByRole('switch', { name: 'Konumumu ekle' })).not.toBeChecked()

    // Sent again: the unknown topic goes as it is, and the service files it.
    await sendBtn(page).click()
    await expect(page.locator('[data-sent]')).toBeVisible()
    await page.getByRole('button', { name: 'Yeni bildirim' }).click()
    await expect(message(page)).toHaveValue('')
    await expect(page.getByRole('textbox', { name: 'İletişim' })).toHaveValue('ayse@example.com')
    await expect(page.locator('[data-topic][data-selected]')).toHaveCount(0)
    // Topic and text are both empty now, and the missing topic is reported first. That also shows
    // the unknown topic from the link went with the old draft.
    await sendBtn(page).click()
    await expect(page.locator('[data-form-error]')).toHaveText('Önce konuyu seç')
  })

  test('a filing refused for too many or a full store shows the service\'s words and keeps the whole draft', async ({ page, service }) => {
    await openDesk(page)
    await page.locator('[data-topic="temizlik"]').click()
    await message(page).fill('Pazar yerinin çöpleri iki gündür toplanmadı.')
    await page.getByRole('textbox', { name: 'İletişim' }).fill('0555 222 33 44')
    await page.getByRole('switch', { name: 'Konumumu ekle' }).uncheck()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: 'Galeriden seç' }).click()
    await (await chooser).setFiles({ name: 'cop.jpg', mimeType: 'image/jpeg', buffer: await sharp({ create: { width: 640, height: 480, channels: 3, background: '#586' } }).jpeg().toBuffer() })
    await expect(page.locator('[data-photo] img')).toBeVisible()
    const sent = posts(page)
    // The expected words are the server's own constants, so the test follows them if they change.
    // Each round refuses a single request and then checks every field, the photo and the count of
    // stored codes.
    for (const [status, error] of [
      [429, FILING_REFUSED],
      [507, STORE_FULL],
    ] as const) {
      await service.rule({ path: '/v2/talep', failTimes: 1, status, body: JSON.stringify({ error }) })
      await sendBtn(page).click()
      await expect(page.locator('[data-form-error]')).toHaveText(error)
      // The button must come back after a refusal, or the draft it kept could not be sent again.
      await expect(sendBtn(page)).toBeEnabled()
      await expect(page.locator('[data-topic="temizlik"][data-selected]')).toHaveCount(1)
      await expect(message(page)).toHaveValue('Pazar yerinin çöpleri iki gündür toplanmadı.')
      await expect(page.getByRole('textbox', { name: 'İletişim' })).toHaveValue('0555 222 33 44')
      await expect(page.locator('[data-photo] img')).toBeVisible()
      await expect(reportsTab(page)).toHaveText('Bildirimlerim · 0')
    }
    // The same draft goes as it was once the service takes it.
    await sendBtn(page).click()
    await expect(page.locator('[data-sent]')).toBeVisible()
    // Two refused posts and the accepted one. The first and last bodies are compared whole, photo
    // data included, so a retry that dropped or re-encoded something would show.
    expect(sent).toHaveLength(3)
    expect(sent[2].postDataJSON()).toEqual(sent[0].postDataJSON())
    await expect(reportsTab(page)).toHaveText('Bildirimlerim · 1')
  })

  test('the code is kept when the page closes while the complaint is on its way', async ({ page, service }) => {
    // Entered from the home page so that the back button returns there, where the same tile opens
    // the desk again at the end.
    await page.goto('/')
    await page.locator('[data-service]').filter({ hasText: 'Sorun bildir' }).click()
    await expect(page.locator('[data-topics] [data-topic]').first()).toBeVisible()
    await page.locator('[data-topic="yol"]').click()
    await message(page).fill('Kaldırımda derin bir çukur var')
    await page.getByRole('switch', { name: 'Konumumu ekle' }).uncheck()
    await service.rule({ path: '/v2/talep', delayMs: 1500 })
    const sent = posts(page)
    await sendBtn(page).click()
    // Leaving before the request is out would test an unsent draft. The delay of 1500 ms then
    // keeps the answer away while the screen closes.
    await expect.poll(() => sent.length).toBe(1)
    await page.getByRole('button', { name: 'Geri' }).click()
    await expect(page.locator('[data-screen="talep"]')).toHaveCount(0)
    // The screen is already gone here, so the code must be stored by something that outlives it.
    // The pattern accepts a list of exactly one code.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('talepler'))).toMatch(/^\["TVL-[A-Z0-9]+"\]$/)
    // The rule would also hold back the state lookup on this path, so the delay is lifted before
    // the desk is reopened.
    await service.rule({ path: '/v2/talep', delayMs: 0 })
    await page.locator('[data-service]').filter({ hasText: 'Sorun bildir' }).click()
    await expect(reportsTab(page)).toHaveText('Bildirimlerim · 1')
  })

  test('a refused status load shows the service\'s error and retries; no codes shows the empty state without a request', async ({ page, service }) => {
    await openDesk(page)
    await reportsTab(page).click()
    await expect(page.getByText('Henüz bildirim göndermedin')).toBeVisible()
    expect((await service.log('/v2/talep')).filter((r) => r.query.includes('code'))).toHaveLength(0)

    // The first load and its ten retries are refused as a sweep would be; the next request would succeed.
    await service.rule({ path: '/v2/talep', failTimes: 11, status: 429, body: JSON.stringify({ error: LOOKUP_REFUSED }) })
    // Another tab files a complaint: this tab follows its list and asks for the states at once.
    await page.evaluate(() => {
      // Shaped like a real code but never filed: the page does ask for it, unlike the junk entries
      // in the first test, and the service finds nothing.
      const v = JSON.stringify(['TVL-KKKKKK'])
      localStorage.setItem('talepler', v)
      // A browser sends this event to other documents only, so the page that wrote the value has
      // to dispatch it by hand to act as a second tab.
      window.dispatchEvent(new StorageEvent('storage', { key: 'talepler', newValue: v, storageArea: localStorage }))
    })
    await expect(reportsTab(page)).toHaveText('Bildirimlerim · 1')
    // While retrying, the loading block and the error stand together.
    await expect(page.getByText('Bildirimlerin gelmedi')).toBeVisible()
    await expect(page.locator('[data-loading]')).toBeVisible()
    await expect
      .poll(async () => {
        // Each round moves the page's clock seven seconds on to bring the next retry due without a
        // real wait, and the gap between rounds lets its answer arrive. The poll ends when the
        // retries are spent and the loading block goes.
        await page.clock.fastForward(7000)
        return page.locator('[data-loading]').count()
      })
      .toBe(0)
    await expect(page.getByText(LOOKUP_REFUSED)).toBeVisible()
    await expect(page.getByText('Henüz bildirim göndermedin')).toHaveCount(0)
    // The eleven refusals are used up, so this twelfth request gets a real answer.
    await page.getByRole('button', { name: 'Tekrar dene' }).click()
    // The service knows no such code: the empty state, now truthfully.
    await expect(page.getByText('Henüz bildirim göndermedin')).toBeVisible()
  })
})
