// The outage screen in Chromium at phone size: days and districts, a running cut's progress under
// the page's clock, the fold of long area lists and the distributor's phones.

import type { Page } from '@playwright/test'
import { expect, test } from './service'

/**
 * Noon with an explicit offset, so the instant does not depend on the machine's time zone. The
 * live cut's expected progress is worked out from it, so moving it changes that number too.
 */
const T0 = new Date('2026-05-04T12:00:00+03:00')
const PATH = '/v2/kesintiler'

/**
 * The overrides are spread last and so win over the defaults. By default a cut has no `live` key
 * and only two areas, few enough to be shown without a fold.
 */
const cut = (district: string, o: Record<string, unknown> = {}) => ({
  district,
  from: '09:00',
  to: '13:00',
  hours: 4,
  areas: [`${district} Mah. Çınar Sokak`, `${district} Mah. Okul Caddesi`],
  reason: 'Şebeke bakım ve onarım çalışması',
  start: '2026-05-05T09:00:00+03:00',
  end: '2026-05-05T13:00:00+03:00',
  ...o,
})

/**
 * The districts come as Zafer, B, Çamlık, A, deliberately not the order expected of the chips, so
 * a list left unsorted would fail.
 */
const DOC = {
  electric: {
    days: [
      {
        label: 'Bugün · 4 Mayıs',
        items: [
          cut('Zafer', { from: '10:00', to: '14:00', live: true, start: '2026-05-04T10:00:00+03:00', end: '2026-05-04T14:00:00+03:00' }),
          cut('B', { areas: ['Bir', 'İki', 'Üç', 'Dört', 'Beş'] }),
        ],
      },
      { label: 'Yarın · 5 Mayıs', items: [cut('Çamlık'), cut('A', { live: true, start: 'dün', end: 'bugün' })] },
    ],
    updatedAgo: '12 dk önce',
    source: 'ORVEK duyurularından',
  },
  phones: [
    { number: '186', label: 'ORVEK arıza' },
    { number: '0 (376) 215 18 60', label: 'ORVEK Tevelin' },
  ],
  news: [],
}

const serve = (doc: unknown) => ({ path: PATH, failTimes: -1, status: 200, body: JSON.stringify(doc) })
/**
 * Matches every cut of the district, so the single-element checks below need a district that
 * occurs once in the document.
 */
const card = (page: Page, district: string) => page.locator(`[data-outage="${district}"]`)

test.describe('outage screen', () => {
  test.beforeEach(async ({ page, service }) => {
    await service.clock(T0)
    // The fake clock has to be in place before the first navigation, so that the page reads this
    // time from its start.
    await page.clock.install({ time: T0 })
    // Dial links are handed to the system; note them instead.
    await page.addInitScript(() => {
      // An init script runs anew in each document, so a reload empties this list.
      const w = window as unknown as { dialled: string[] }
      w.dialled = []
      const click = HTMLAnchorElement.prototype.click
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        // The resolved `href` tells the scheme, while the attribute is noted as written, which
        // keeps the number's spaces and brackets for the comparison at the end.
        if (this.href.startsWith('tel:')) w.dialled.push(this.getAttribute('href') ?? '')
        else click.call(this)
      }
    })
  })

  test('days, districts in Turkish order, a live cut half way, the fold and the phones', async ({ page, service }, info) => {
    await service.rule(serve(DOC))
    await page.goto('/kesintiler')
    await expect(page.getByText('ORVEK planlı çalışmaları · 12 dk önce')).toBeVisible()
    // An array checks count and order together. Plain code-point sorting would put Çamlık after
    // Zafer, since Ç lies beyond Z there.
    await expect(page.locator('[data-districts] [data-chip]')).toHaveText(['Bütün ilçeler', 'A', 'B', 'Çamlık', 'Zafer'])
    await expect(page.locator('[data-day] h2')).toHaveText(['Bugün · 4 Mayıs', 'Yarın · 5 Mayıs'])

    await expect(card(page, 'Zafer').locator('[data-live-badge]')).toHaveText('ŞU AN')
    // 10:00 to 14:00 seen at 12:00: 2 of 4 hours, hence 0.5000.
    await expect(card(page, 'Zafer').locator('[data-progress-fill]')).toHaveAttribute('data-progress-fill', '0.5000')
    // Dates that do not parse keep the badge with an empty bar.
    await expect(card(page, 'A').locator('[data-live-badge]')).toBeVisible()
    await expect(card(page, 'A').locator('[data-progress-fill]')).toHaveAttribute('data-progress-fill', '0.0000')
    await expect(card(page, 'Çamlık').locator('[data-live-badge]')).toHaveCount(0)

    const long = card(page, 'B')
    await expect(long.locator('[data-area]')).toHaveCount(3)
    // Five areas with three shown leave two for the fold's label.
    await expect(long.locator('[data-fold]')).toHaveText('+2 yer daha')
    await long.click()
    await expect(long.locator('[data-area]')).toHaveCount(5)
    await expect(long.locator('[data-fold]')).toHaveText('Daha az göster')
    await expect(card(page, 'Zafer').locator('[data-fold]')).toHaveCount(0)
    await expect(page.locator('[data-note]')).toHaveText(
      'Planlı çalışmalar ORVEK duyurularından derlenir; saatler dağıtım şirketinindir, iş bitince elektrik erken gelebilir.',
    )
    await page.screenshot({ path: info.outputPath('outages-day.png') })
    // The stored choice is followed by a reload so that the app starts with it; the same rule has
    // to answer this second load as well.
    await page.evaluate(() => localStorage.setItem('sky', '1'))
    await page.reload()
    await expect(card(page, 'Zafer').locator('[data-live-badge]')).toBeVisible()
    await page.screenshot({ path: info.outputPath('outages-night.png') })

    await page.locator('[data-districts]').getByRole('button', { name: 'Çamlık' }).click()
    await expect(page.locator('[data-outage]')).toHaveCount(1)
    // The filter removes cuts but not days: today's heading stays although no Çamlık cut falls
    // under it.
    await expect(page.locator('[data-day] h2')).toHaveCount(2)

    await page.getByRole('button', { name: '0 (376) 215 18 60 · ORVEK Tevelin' }).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:0 (376) 215 18 60'])
  })

  test('one district: no chips; no cuts: the empty state with the default note', async ({ page, service }) => {
    // Two cuts of the same district make one distinct name, so there is nothing to choose between.
    await service.rule(serve({ electric: { days: [{ label: 'Bugün', items: [cut('A'), cut('A')] }] }, phones: [] }))
    await page.goto('/kesintiler')
    await expect(page.locator('[data-outage]')).toHaveCount(2)
    // Absence is checked only once the cuts are on show; before loading it would hold trivially.
    await expect(page.locator('[data-districts]')).toHaveCount(0)

    // Here `electric` is left out altogether, not sent with empty days, and the phones must still
    // be listed.
    await service.rule(serve({ phones: [{ number: '186', label: 'ORVEK arıza' }] }))
    await page.reload()
    await expect(page.getByText('Yakın zamanda planlı elektrik kesintisi yok')).toBeVisible()
    await expect(page.locator('[data-day]')).toHaveCount(0)
    await expect(page.locator('[data-phones] [role="button"]')).toHaveCount(1)
    await expect(page.locator('[data-note]')).toContainText('Planlı çalışmalar ORVEK duyurularından derlenir;')
  })
})
