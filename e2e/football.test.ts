// The football page in Chromium at phone size: the next match's countdown on the page clock up to
// kick-off, the four tabs from one document and the still pitch under reduced motion.

import type { Page } from '@playwright/test'
import { expect, test } from './service'

/**
 * The offset is written out, so the instant is the same in whatever time zone the tests run. KICK
 * is derived from it, so moving T0 moves the kick-off along, but not the hand-written labels in
 * DOC.
 */
const T0 = new Date('2026-05-04T12:00:00+03:00')
const PATH = '/v2/futbol'
// 1 day, 2 hours, 3 minutes and 30 seconds after T0.
const KICK = new Date(T0.getTime() + (((26 * 60) + 3) * 60 + 30) * 1000)

/**
 * Overrides in `o` are spread last and win over the defaults, while `isHome` follows from the home
 * name. An override of `undefined` drops the key when the document is turned into JSON, which is
 * how one fixture reaches the page without a time.
 */
const match = (home: string, away: string, o: Record<string, unknown> = {}) => ({
  home,
  away,
  isHome: home === 'Tevelin FK',
  comp: 'Lig',
  dateLabel: '26 Nisan Pazar',
  timeLabel: '15:00',
  played: false,
  ...o,
})

/**
 * The parts disagree or repeat on purpose-sized details that the tests lean on. The table's third
 * row has p = 60 - 2 * 2 = 56 while `position` has 46, so the 46 expected in the header tells the
 * two apart. The first `upcoming` entry pairs the same teams as `next`, and the squad has a player
 * with 0 goals and one with the position "X".
 */
const DOC = {
  league: 'TFF 2. Lig Kırmızı Grup',
  season: '2025-26',
  position: { rank: 3.0, p: 46, o: 26 },
  form: ['G', 'M', 'B', 'G', 'G'],
  next: match('Tevelin FK', 'Dörtyol Gücü', { at: KICK.toISOString(), dateLabel: '5 Mayıs Salı', timeLabel: '14:03' }),
  results: [
    match('Karadere Belediyespor', 'Tevelin FK', { played: true, hs: 0, as: 2, result: 'G' }),
    match('Tevelin FK', 'Yeşilova FK', { played: true, hs: 1, as: 3, result: 'M' }),
    match('Sakarya Gençlik', 'Tevelin FK', { comp: 'Türkiye Kupası', played: true, hs: 1, as: 1, result: 'B' }),
  ],
  upcoming: [match('Tevelin FK', 'Dörtyol Gücü'), match('Bolu Doğanspor', 'Tevelin FK', { comp: 'Türkiye Kupası', timeLabel: undefined })],
  standings: Array.from({ length: 18 }, (_, i) => ({ rank: i + 1, team: i === 2 ? 'Tevelin FK' : `Takım ${i + 1}`, o: 26, g: 10, b: 6, m: 10, av: 18 - 2 * i, p: 60 - 2 * i, ours: i === 2 })),
  squad: [
    { name: 'Volkan Kubbeci', pos: 'D', age: 18, apps: 19, minutes: 1292, goals: 1 },
    { name: 'Tuncay Öztürk', pos: 'K', age: 21, apps: 3, minutes: 258 },
    { name: 'İbrahim Güneş', pos: 'D', age: 19, goals: 0 },
    { name: 'Çağlar Ak', pos: 'X', age: 24 },
  ],
  news: [],
  source: 'TFF ve Tevelin FK',
  updatedAgo: '12 dk önce',
}

/**
 * With -1 the rule holds for every request, as in the failure tests; status 200 makes it a lasting
 * replacement for the service's own answer.
 */
const serve = (doc: unknown) => ({ path: PATH, failTimes: -1, status: 200, body: JSON.stringify(doc) })
const box = (page: Page, unit: string) => page.locator(`[data-count="${unit}"] [data-count-value]`)
/**
 * Four separate reads that don't wait for a particular value, so callers poll, and do so with the
 * clock paused so that no tick falls between the reads.
 */
const boxes = async (page: Page) => Promise.all(['gün', 'saat', 'dk', 'sn'].map((u) => box(page, u).textContent()))

test.describe('football page', () => {
  // Service and page start from the same instant. The page's clock is installed before any
  // navigation, so the page's scripts never see the real time; it keeps running until a test
  // pauses it.
  test.beforeEach(async ({ page, service }) => {
    await service.clock(T0)
    await page.clock.install({ time: T0 })
  })

  test('the header and the countdown run on the page clock and leave after kick-off', async ({ page, service }, info) => {
    await service.rule(serve(DOC))
    await page.goto('/futbol')
    // The competition "Lig" is expected with the dotted capital İ; plain upper-casing would give
    // "LIG".
    await expect(page.locator('[data-next-label]')).toHaveText('SIRADAKİ MAÇ · LİG')
    await expect(page.getByText('TFF 2. Lig Kırmızı Grup · 2025-26')).toBeVisible()
    await expect(page.locator('[data-head-stat="sırada"] [data-count-up]')).toHaveText('3.')
    await expect(page.locator('[data-head-stat="puan"] [data-count-up]')).toHaveText('46')
    await expect(page.locator('[data-form-dot]')).toHaveText(['G', 'M', 'B', 'G', 'G'])
    await expect(page.locator('[data-crest="Tevelin FK"][data-ours]')).toContainText('TF')
    await expect(page.locator('[data-crest="Dörtyol Gücü"]')).toContainText('DG')
    await expect(page.locator('[data-venue]')).toHaveText('İç saha · Tevelin Dereli Stadyumu')

    // Pausing can't go backwards, so the 20 seconds are the room the steps above have to finish.
    // What is left is 26:03:30 less 20 s, or 26:03:10: 1 day, 2 hours, 3 minutes, 10 seconds.
    await page.clock.pauseAt(new Date(T0.getTime() + 20_000))
    await expect.poll(() => boxes(page)).toEqual(['01', '02', '03', '10'])
    await page.clock.runFor(1000)
    await expect.poll(() => boxes(page)).toEqual(['01', '02', '03', '09'])
    await page.screenshot({ path: info.outputPath('football-day.png') })

    // The card stays without its countdown once the kick-off has passed.
    await page.clock.pauseAt(new Date(KICK.getTime() - 3000))
    // Starting 3 s before kick-off, 5 s of ticks end 2 s after it, so the countdown crosses zero
    // while the page is open.
    await page.clock.runFor(5000)
    await expect(page.locator('[data-countdown]')).toHaveCount(0)
    await expect(page.locator('[data-next-match] [data-kickoff]')).toHaveText('14:03')
    await expect(page.locator('[data-venue]')).toBeVisible()
  })

  test('the tabs: matches, the table, the squad and the news', async ({ page, service }, info) => {
    await service.rule(serve(DOC))
    // Stored before the page's own scripts run; "1" selects the night palette.
    await page.addInitScript(() => localStorage.setItem('sky', '1'))
    await page.goto('/futbol')
    const tab = (name: string) => page.getByRole('tab', { name, exact: true })

    await expect(page.locator('[data-results] [data-match-row]')).toHaveCount(3)
    await expect(page.locator('[data-results] [data-score]')).toHaveText(['0 - 2', '1 - 3', '1 - 1'])
    // The score reads home first, but the tone follows our result: "0 - 2" is an away win and
    // green, "1 - 3" a home defeat and red.
    expect(await page.locator('[data-results] [data-score]').evaluateAll((els) => els.map((e) => e.getAttribute('data-score')))).toEqual(['green', 'red', 'muted'])
    await expect(page.locator('[data-results] [data-match-row]').nth(2)).toContainText('Kupa')
    // The next match is the card's, so the fixtures start with the second one; no time gives "v".
    await expect(page.locator('[data-fixtures] [data-match-row]')).toHaveCount(1)
    await expect(page.locator('[data-fixtures] [data-score]')).toHaveText('v')
    await page.screenshot({ path: info.outputPath('football-night.png') })

    await tab('Puan').click()
    const rows = page.locator('[data-table-row]')
    await expect(rows).toHaveCount(18)
    // This reads the rows once without retrying, so the count of 18 has to be awaited first. The
    // tones add up as 1 + 15 + 2.
    const tones = await page.locator('[data-rank]').evaluateAll((els) => els.map((e) => e.getAttribute('data-rank')))
    expect(tones).toEqual(['green', ...Array(15).fill('plain'), 'red', 'red'])
    await expect(page.locator('[data-table-row][data-ours]')).toContainText('Tevelin FK')
    await expect(page.locator('[data-head-stats]')).toBeVisible()

    await tab('Kadro').click()
    await expect(page.locator('[data-squad-group] h2')).toHaveText(['Defans', 'Kaleci', 'Oyuncular'])
    // "dk1 gol" has no space because the text of neighbouring elements is joined as it stands.
    await expect(page.locator('[data-player="Volkan Kubbeci"]')).toContainText('18 yaş · 19 maç · 1292 dk1 gol')
    await expect(page.locator('[data-player="İbrahim Güneş"] [data-goals]')).toHaveCount(0)
    await expect(page.locator('[data-player="Çağlar Ak"]')).toContainText('Ç')

    await tab('Haber').click()
    await expect(page.getByText('Henüz takım haberi yok')).toBeVisible()
    await tab('Maçlar').click()
    await expect(page.locator('[data-results] [data-match-row]')).toHaveCount(3)
    await expect(page.locator('[data-note]')).toHaveText('Maç ve puan bilgileri TFF ve Tevelin FK derlemesinden · 12 dk önce. Resmî kaynak: TFF.')
  })

  test('under reduced motion the ball stands at angle 0; a document without position or next', async ({ page, service }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
    const { position: _p, next: _n, ...bare } = DOC
    await service.rule(serve({ ...bare, news: [{ slug: 'futbol-haber', title: 'Tevelin FK evinde kazandı', type: 'NEWS' }] }))
    await page.goto('/futbol')
    await expect(page.locator('[data-head-stats]')).toHaveCount(0)
    await expect(page.locator('[data-next-match]')).toHaveCount(0)
    await page.clock.runFor(3000)
    // At angle 0 the whole radius of 0.42 heights lies along x and none along y. For a header of
    // 390 by 200 the ball belongs at x = 304.2 + 84 = 388.2 and y = 110. The differences are
    // returned, so both should be near 0.
    const at = await page.locator('[data-football-header]').evaluate((h) => {
      const ball = h.querySelector('[data-ball]')!
      const { width, height } = h.getBoundingClientRect()
      return [Number(ball.getAttribute('cx')) - (0.78 * width + 0.42 * height), Number(ball.getAttribute('cy')) - 0.55 * height]
    })
    expect(Math.abs(at[0])).toBeLessThan(0.5)
    expect(Math.abs(at[1])).toBeLessThan(0.5)
    await page.getByRole('tab', { name: 'Haber' }).click()
    await expect(page.locator('[data-news-tile]')).toHaveCount(1)
  })
})
