// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DETACHED_NAV, NavContext, type Nav } from '../../../ui/nav'
import { DAY, NIGHT, SkyContext } from '../../../sky/sky'
import { ContentItem, type JsonMap } from '../../../data/records'
import { pendingFlight } from '../../../ui/flight'
import { resetLayers } from '../../../ui/page/layer'
import { Cinema, pageAt, slotMatrix } from './Cinema'
import { Deals } from './Deals'
import { Duty } from './Duty'
import { EmlakRail } from './EmlakRail'
import { Events } from './Events'
import { FootballCard } from './FootballCard'
import { Jobs } from './Jobs'
import { Markets } from './Markets'
import { News } from './News'
import { PlacesRail } from './PlacesRail'
import { PrayerWeather } from './PrayerWeather'
import { Videos } from './Videos'
import { tap } from '../../../sky/pressTap'

// Renders the home sections in jsdom with small hand-made records and checks the text, the element
// counts and the navigation they cause. Most tests follow one path: withNav mounts a section under
// a sky and a mocked nav, button finds the tappable ancestor of a card, tap presses it, and the
// push or go mock shows where it led. The cinema's poster geometry is checked as plain numbers
// without rendering. The last block feeds wrongly typed data and asks only that nothing throws.
// Cleanup after each test unmounts the tree first and then clears the page layers, which live
// outside it.
afterEach(() => {
  cleanup()
  // Wrapped in act so that any React update the reset causes is applied before the next test
  // starts.
  act(() => resetLayers())
})

/**
 * Mounts a section under the night sky by default, or the day sky when dark is false. The nav is
 * the detached one with push and go replaced by new mocks on each call, so call counts never carry
 * over from one render to another. The returned query helpers search only this render's container.
 */
function withNav(ui: ReactNode, dark = true) {
  const push = vi.fn()
  const go = vi.fn()
  const nav: Nav = { ...DETACHED_NAV, push, go }
  const r = render(
    <SkyContext.Provider value={dark ? NIGHT : DAY}>
      <NavContext.Provider value={nav}>{ui}</NavContext.Provider>
    </SkyContext.Provider>,
  )
  const $ = (sel: string) => r.container.querySelector(sel)
  const $$ = (sel: string) => [...r.container.querySelectorAll(sel)]
  const text = (sel: string) => $$(sel).map((e) => e.textContent)
  return { push, go, $, $$, text, ...r }
}

/**
 * Climbs from an element to the nearest button role, the element itself included. Null means
 * nothing around it can be tapped, which is how the tests for records without a slug prove that a
 * card leads nowhere.
 */
const button = (el: Element | null) => el?.closest('[role="button"]') ?? null

/** The text a reader sees: icon glyphs are hidden from it. */
function seen(el: Element): string {
  // Works on a deep copy, because removing nodes from the live tree would break React's later
  // updates and unmount.
  const copy = el.cloneNode(true) as Element
  copy.querySelectorAll('[aria-hidden="true"]').forEach((e) => e.remove())
  return copy.textContent ?? ''
}
/**
 * Sections that take ContentItem get the raw records wrapped here, so the reading of fields is
 * exercised too.
 */
const items = (list: JsonMap[]) => list.map((j) => new ContentItem(j))

describe('PrayerWeather', () => {
  // 135 minutes is 2 × 60 + 15, which the card must show as "2 sa 15 dk".
  const prayer = { next: { name: 'İkindi', inMin: 135, at: '15:42' } }
  const weather = { temp: 23, code: 2, label: 'Parçalı bulutlu', max: 26, min: 12 }

  // The last row passes a string and a number where objects belong; the casts in the test body
  // only quiet the type checker, and both cards must stay away.
  it.each([
    ['both', prayer, weather, ['prayer', 'weather']],
    ['only weather', null, weather, ['weather']],
    ['only prayer', prayer, null, ['prayer']],
    ['neither', null, null, []],
    ['wrong kinds', 'öğle', 23, []],
  ])('%s', (_, p, w, cards) => {
    const { $$ } = withNav(<PrayerWeather prayer={p as JsonMap} weather={w as JsonMap} />)
    // Comparing the whole list checks the order as well: prayer comes before weather.
    expect($$('[data-card]').map((e) => e.getAttribute('data-card'))).toEqual(cards)
  })

  // The expected strings run together because textContent joins neighbouring elements without
  // spaces.
  it.each([
    ['shows the next call to prayer', prayer, 'NAMAZİkindi ezanına2 sa 15 dkİkindi 15:42'],
    ['without "next" keeps only its heading', {}, 'NAMAZ'],
  ])('%s and opens the prayer times after the frame of the tap', (_, p, text) => {
    // The fake clock must be in place before the render and the tap, so that the delayed
    // navigation is scheduled on it.
    vi.useFakeTimers()
    try {
      const { $, push } = withNav(<PrayerWeather prayer={p} weather={null} />)
      expect($('[data-card="prayer"]')!.textContent).toBe(text)
      tap(button($('[data-card="prayer"]')))
      // Straight after the tap nothing has been pushed yet. Advancing the clock by 50 ms lets the
      // delayed push run, and the exact count also rules out a second one.
      expect(push).not.toHaveBeenCalled()
      act(() => vi.advanceTimersByTime(50))
      expect(push).toHaveBeenCalledExactlyOnceWith('/namaz')
    } finally {
      // In finally, so that a failed expectation can't leave the fake clock running for the tests
      // that follow.
      vi.useRealTimers()
    }
  })

  // Colours are written as rgb() because jsdom turns hex values in inline styles into that form.
  it.each([
    [true, 'rgb(255, 255, 255)'],
    [false, 'rgb(58, 37, 6)'],
  ])('weather card texts by the dark flag %s', (dark, tempColor) => {
    const { $ } = withNav(<PrayerWeather prayer={null} weather={weather} />, dark)
    const card = $('[data-card="weather"]') as HTMLElement
    expect(card.textContent).toBe('HAVA23°Parçalı bulutlu · 26° / 12°')
    expect(card.style.backgroundImage).toContain(dark ? 'rgb(43, 34, 19)' : 'rgb(255, 232, 194)')
    // Takes the first div in document order whose whole text is the temperature. If that div gains
    // a wrapper with no other text, the wrapper is found instead and the colour check reads the
    // wrong element.
    const temp = [...card.querySelectorAll('div')].find((d) => d.textContent === '23°') as HTMLElement
    expect(temp.style.color).toBe(tempColor)
  })
})

describe('FootballCard', () => {
  // With isHome true the home club is named first; the "only next" row leaves the field out and
  // expects the opponent first. The result word follows from the score: 3-1 reads as won, 0-1 as
  // lost.
  const next = { isHome: true, opponent: 'Kırşehir FSK', date: '14 Haziran', time: '19:00' }
  const last = { opponent: 'Sivas Belediye', us: 3, them: 1 }

  it.each([
    ['next and last', { league: 'TFF 3. Lig', next, last }, 'TEVELİN FK · TFF 3. LİGTevelin FK – Kırşehir FSK14 Haziran · 19:00Son maç: Sivas Belediye 3-1 · Kazandı'],
    ['only next, away, no time', { next: { opponent: 'Kırşehir FSK', date: '14 Haziran' } }, 'TEVELİN FK · Kırşehir FSK – Tevelin FK14 Haziran'],
    ['only last', { last: { opponent: 'Sivas Belediye', us: 0, them: 1 } }, 'TEVELİN FK · Son maç: Sivas Belediye 0-1 · Kaybetti'],
  ])('%s', (_, f, text) => {
    const { $, push } = withNav(<FootballCard football={f} />)
    const card = $('[data-section="football"]')!
    expect(seen(card)).toBe(text)
    // The tap starts at an inner div and climbs to its button, so the test doesn't depend on which
    // element carries the role.
    tap(button(card.querySelector('div div')))
    expect(push).toHaveBeenCalledWith('/futbol')
  })

  it('draws nothing with neither match', () => {
    // A league name alone isn't enough to draw the card, and the string given as "next" doesn't
    // count as a match.
    const { container } = withNav(<FootballCard football={{ league: 'TFF 3. Lig', next: 'yok' } as JsonMap} />)
    expect(container.textContent).toBe('')
  })
})

describe('Events', () => {
  // The overrides are spread last, so a test can replace a default, for instance blank out the
  // slug.
  const event = (j: JsonMap) => ({ slug: 'caz-gecesi', title: 'Caz gecesi', imageUrl: '/e.jpg', ...j })

  it('shows the date box, the free pill and the detail line', () => {
    const { $, text } = withNav(<Events items={items([event({ dateBlock: { day: 14, mon: 'HAZ' }, isFree: true, timeLabel: '20:30', locationName: 'Kültür Merkezi' })])} />)
    expect($('[data-date-box]')!.textContent).toBe('14HAZ')
    expect(text('[data-free]')).toEqual(['ÜCRETSİZ'])
    expect($('[data-event-card]')!.textContent).toContain('Caz gecesi20:30 · Kültür Merkezi')
  })

  // Only the boolean true earns the pill; truthy values of other types don't. These events also
  // have no dateBlock, so the date box must be missing too.
  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
  ])('"isFree" as %s shows no pill', (_, isFree) => {
    const { $ } = withNav(<Events items={items([event({ isFree })])} />)
    expect($('[data-free]')).toBeNull()
    expect($('[data-date-box]')).toBeNull()
  })

  it('opens the content page with the slug as one segment, and the heading opens the list', () => {
    // The slug holds a slash, a space and a non-ASCII letter. Encoded as one segment they become
    // %2F, %20 and the two UTF-8 bytes %C4%9F; an unencoded slash would split the path.
    const { $, push } = withNav(<Events items={items([event({ slug: 'a/b ğ' })])} />)
    tap(button($('[data-event-card]')))
    expect(push).toHaveBeenCalledWith('/icerik/a%2Fb%20%C4%9F')
    tap(button([...document.querySelectorAll('span')].find((s) => s.textContent === 'Tümü')!))
    // The card's push was recorded first, so only the latest call is compared.
    expect(push).toHaveBeenLastCalledWith('/liste/etkinlikler')
  })

  it('an event without a slug leads nowhere', () => {
    const { $, push } = withNav(<Events items={items([event({ slug: '' })])} />)
    // Without a slug the card has no button around it, and tapping the card element itself must
    // not navigate either.
    expect(button($('[data-event-card]'))).toBeNull()
    tap($('[data-event-card]'))
    expect(push).not.toHaveBeenCalled()
  })

  it('an empty list draws nothing, heading included', () => {
    expect(withNav(<Events items={[]} />).container.textContent).toBe('')
  })
})

describe('News', () => {
  const story = (n: number, j: JsonMap = {}) => ({ slug: `haber-${n}`, title: `Haber ${n}`, timeAgo: '1 saat önce', ...j })

  // The first item becomes the lead and the rest become rows, up to six: of 8 items, 7 remain
  // after the lead and one of those is not drawn.
  it.each([
    [1, 0],
    [2, 1],
    [8, 6],
  ])('%i items: the lead and %i rows', (n, rows) => {
    const { $$ } = withNav(<News items={items(Array.from({ length: n }, (_, i) => story(i + 1)))} />)
    expect($$('[data-news-lead]')).toHaveLength(1)
    expect($$('[data-news-tile]')).toHaveLength(rows)
  })

  it.each([
    ['a critical lead, red', { severity: 'KRITIK' }, 'var(--sky-red)'],
    ['any other, the accent', { severity: 'NORMAL' }, 'var(--sky-accent)'],
  ])('%s', (_, j, color) => {
    const { $ } = withNav(<News items={items([story(1, j)])} />)
    // The selector fixes the kicker as the lead's second child, though this story has no image, so
    // a change in the lead's child order breaks this test.
    const kicker = $('[data-news-lead] > div:nth-child(2)') as HTMLElement
    expect(kicker.textContent).toBe('HABER · 1 SAAT ÖNCE')
    expect(kicker.style.color).toBe(color)
  })

  it('a lead without an image starts with its kicker; a tap opens it', () => {
    const { $, push } = withNav(<News items={items([story(1)])} />)
    expect($('[data-news-lead] img')).toBeNull()
    tap(button($('[data-news-lead]')))
    expect(push).toHaveBeenCalledWith('/icerik/haber-1')
  })
})

describe('Videos', () => {
  it('opens the content page without a flight, and the play disc pulses', () => {
    const { $, push } = withNav(<Videos items={items([{ slug: 'kale-drone', title: 'Kaleden görüntüler', imageUrl: '/v.jpg' }])} />)
    expect($('[data-play-pulse]')).not.toBeNull()
    tap(button($('[data-video-card]')))
    expect(push).toHaveBeenCalledWith('/icerik/kale-drone')
    // No flight may be left pending after a video tap, unlike a tap on a place card, which does
    // start one.
    expect(pendingFlight()).toBeNull()
  })
})

describe('Cinema', () => {
  // Reads a column-major 4×4 matrix back into its parts. Rotation about the vertical axis leaves
  // m[5] alone, so that is the scale. The angle comes from the ratio of m[8] to m[10], where any
  // common scale cancels, and dividing m[11] by m[10] isolates the perspective term in the same
  // way.
  const pose = (i: number, page: number) => {
    const m = slotMatrix(i, page)
    const s = m[5]
    return { angle: Math.atan2(m[8], m[10]), scale: s, perspective: m[11] / m[10] }
  }

  // The expected values follow page minus slot, limited to 1.5 either way: 0.18 radians of turn
  // and 0.05 less scale per page. Slot 1 at page 0 gives -0.18 and 0.95; slots 2 and 7 both stop
  // at -0.27 and 0.925.
  it.each([
    [0, 0, 0, 1],
    [1, 0, -0.18, 0.95],
    [2, 0, -0.27, 0.925],
    [7, 0, -0.27, 0.925],
    [0, 0.5, 0.09, 0.975],
    [1, 0.5, -0.09, 0.975],
    [0, 3, 0.27, 0.925],
  ])('slot %i at page %d turns by %d and draws at %d', (i, page, angle, scale) => {
    const p = pose(i, page)
    expect(p.angle).toBeCloseTo(angle, 10)
    expect(p.scale).toBeCloseTo(scale, 10)
    expect(p.perspective).toBeCloseTo(0.0012, 10)
  })

  it('a poster to the right turns away: its far edge is drawn shorter than its near edge', () => {
    const m = slotMatrix(1, 0)
    // Applies the matrix to a point in the poster's plane and divides by w. That division is what
    // makes the edges differ in height; with a constant w both would measure the same.
    const project = (x: number, y: number) => {
      const w = m[3] * x + m[7] * y + m[15]
      return { x: (m[0] * x + m[4] * y + m[12]) / w, y: (m[1] * x + m[5] * y + m[13]) / w }
    }
    const near = project(-80, 120).y - project(-80, -120).y
    const far = project(80, 120).y - project(80, -120).y
    expect(far).toBeLessThan(near)
  })

  // One page is 46% of the rail's width: 390 × 0.46 = 179.4. Scrolling past the start stays at
  // page 0, and a rail with no width gives 0 instead of a division by zero.
  it.each([
    [0, 390, 0],
    [179.4, 390, 1],
    [89.7, 390, 0.5],
    [-20, 390, 0],
    [100, 0, 0],
  ])('scroll %d of %d is page %d', (left, width, page) => expect(pageAt(left, width)).toBeCloseTo(page, 10))

  it.each([
    ['a venue', { venue: 'Tevelin Sinema Merkezi' }, 'Tevelin Sinema Merkezi · bugünün seansları'],
    ['no venue', {}, ' · bugünün seansları'],
  ])('heading with %s', (_, j, subtitle) => {
    const { $ } = withNav(<Cinema cinema={{ ...j, films: [{ title: 'Kuş Cenneti' }] }} />)
    expect($('[data-section="cinema"] h2 + div')!.textContent).toBe(subtitle)
  })

  it('shows the next show and the genre only when they came; every slot opens the cinema page', () => {
    const { $$, push } = withNav(<Cinema cinema={{ films: [{ title: 'Kuş Cenneti', next: '19:30', genre: 'Belgesel' }, { title: 'Kale' }] }} />)
    // The second film has neither a show time nor a genre, so its title must be the only text,
    // with no label left behind.
    expect($$('[data-film]').map((f) => f.textContent)).toEqual(['Sıradaki 19:30Kuş CennetiBelgesel', 'Kale'])
    tap(button($$('[data-film]')[1]))
    expect(push).toHaveBeenCalledWith('/sinema')
  })

  it.each([
    ['no films', {}],
    ['films of another kind', { films: 'yok' }],
    ['an empty list', { films: [] }],
  ])('%s: nothing at all', (_, c) => {
    expect(withNav(<Cinema cinema={c} />).container.textContent).toBe('')
  })
})

describe('Rails and their cards', () => {
  beforeEach(() => {
    // jsdom does no layout and reports every width as 0, so the rails need a phone-like width to
    // decide which cards are within reach.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390)
  })

  it('builds the deal cards within reach and more as the rail scrolls; every deal gets a slot', () => {
    const deals = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, title: `Ürün ${i + 1}`, brandName: 'BİM', price: 10 + i }))
    const { $, $$ } = withNav(<Deals deals={deals} />)
    expect($$('[data-rail-slot]')).toHaveLength(20)
    expect($$('[data-deal-card]')).toHaveLength(4)
    const rail = $('[data-rail]') as HTMLElement
    // A slot step of 172px puts slot 16 at the left edge. Setting scrollLeft in jsdom fires no
    // event, so the scroll is sent by hand. All 20 cards are then expected, which means those
    // built earlier stay although they are out of view.
    rail.scrollLeft = 172 * 16
    fireEvent.scroll(rail)
    expect($$('[data-deal-card]')).toHaveLength(20)
  })

  it('real estate: compact listing cards, and the action switches to the real-estate tab', () => {
    const { $, $$, go, push } = withNav(<EmlakRail emlak={{ total: 1204, items: [{ id: 7, priceText: '2.450.000 ₺', place: 'Merkez' }] }} />)
    expect($('h2 + div')!.textContent).toBe('1204 satılık ve kiralık ilan')
    expect($$('[data-listing-card]')).toHaveLength(1)
    tap(button([...document.querySelectorAll('span')].find((s) => s.textContent === 'İlanlar')!))
    // The heading's action must use go, which switches tabs, and leave push untouched.
    expect(go).toHaveBeenCalledWith('/emlak')
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    [{ slug: 'kale', name: 'Tevelin Kalesi', category: 'Tarihi yer', distanceM: 1260, credit: 'Foto: Wikimedia' }, 'TARİHİ YERTevelin Kalesi1.3 km', 'Foto: Wikimedia'],
    [{ slug: 'kale', name: 'Tevelin Kalesi', category: 'Tarihi yer' }, 'TARİHİ YERTevelin Kalesi', null],
  ])('place card %#', (place, text, credit) => {
    const { $ } = withNav(<PlacesRail places={[place]} />)
    const card = $('[data-place-card]')!
    expect(card.textContent).toBe(text + (credit ?? ''))
    expect($('[data-credit]')?.textContent ?? null).toBe(credit)
  })

  it('a place tap pushes its page and tags only the tapped photo for the flight', () => {
    // jsdom measures elements as zero-sized, so a fixed 240 by 330 box is returned for them.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ x: 0, y: 0, left: 0, top: 0, right: 240, bottom: 330, width: 240, height: 330, toJSON: () => ({}) })
    const { $$, push, go } = withNav(<PlacesRail places={[{ slug: 'kuş cenneti', name: 'Kuş Cenneti' }, { slug: 'kale', name: 'Kale' }, { name: 'Adsız' }]} />)
    expect(document.querySelector('[data-flight]')).toBeNull()
    tap(button($$('[data-place-card]')[0]))
    expect(push).toHaveBeenCalledWith('/mekan/ku%C5%9F%20cenneti')
    // The flight tag keeps the slug as it came, while the pushed path carries it encoded. The
    // third place has no slug and so gets no button.
    expect(pendingFlight()).toBe('mekan-kuş cenneti')
    expect(button($$('[data-place-card]')[2])).toBeNull()
    tap(button([...document.querySelectorAll('span')].find((s) => s.textContent === 'Rehber')!))
    expect(go).toHaveBeenCalledWith('/kesfet')
  })

  it('jobs: the first four rows, borders after the first, the briefcase without a logo, every row to the jobs page', () => {
    // Seven jobs are given but four rows are expected, and the heading shows the total of 312, not
    // the length of the list. Only the first job has a logo, so the second row must fall back to
    // the briefcase picture.
    const jobs = Array.from({ length: 7 }, (_, i) => ({ title: `Pozisyon ${i + 1}`, company: 'Tevelin Un', ago: '2 gün önce', logo: i === 0 ? '/logo.png' : undefined }))
    const { $, $$, push } = withNav(<Jobs jobs={{ total: 312, items: jobs }} />)
    const rows = $$('[data-job-row]') as HTMLElement[]
    expect(rows).toHaveLength(4)
    // The first row has no top border, so the lines appear only between rows.
    expect(rows.map((r) => r.style.borderTop !== '')).toEqual([false, true, true, true])
    expect(rows[0].querySelector('[data-logo-tile] img')!.getAttribute('src')).not.toContain('briefcase')
    expect(rows[1].querySelector('[data-logo-tile] img')!.getAttribute('src')).toContain('briefcase')
    expect($('h2 + div')!.textContent).toBe('312 açık ilan · Tevelin')
    tap(button(rows[3]))
    expect(push).toHaveBeenCalledWith('/is')
  })
})

describe('Duty', () => {
  // A missing object, an empty list and a plain string all end in the same waiting text; the time
  // window is added to the heading only when it came. An empty obituary list draws no card at all.
  it.each([
    ['no pharmacy object', null, 'Nöbetçi eczaneler · Nöbet listesi bekleniyor'],
    ['an empty list', { window: '08:30 – 08:30', items: [] }, 'Nöbetçi eczaneler · 08:30 – 08:30Nöbet listesi bekleniyor'],
    ['the wrong kind', 'nöbet', 'Nöbetçi eczaneler · Nöbet listesi bekleniyor'],
  ])('%s: the card waits for its list and still opens the pharmacies', (_, p, text) => {
    const { $, push } = withNav(<Duty pharmacy={p as JsonMap} obituaries={[]} />)
    expect($('[data-card="pharmacy"]')!.textContent).toBe(text)
    expect($('[data-card="obituaries"]')).toBeNull()
    tap(button($('[data-card="pharmacy"]')))
    expect(push).toHaveBeenCalledWith('/eczane')
  })

  it('lists every pharmacy, and the first three obituaries without " vefat etti"', () => {
    const list = Array.from({ length: 5 }, (_, i) => ({ name: `Eczane ${i + 1}`, address: i === 2 ? undefined : `Cadde ${i + 1}` }))
    const dead = items([{ title: 'Ayşe Yılmaz vefat etti' }, { title: 'Mehmet Öz vefat etti' }, { title: 'Ali Kaya' }, { title: 'Fatma Er vefat etti' }])
    const { $$, text, push } = withNav(<Duty pharmacy={{ items: list }} obituaries={dead} />)
    // The third pharmacy has no address, so its entry has one child where the others have two.
    expect($$('[data-pharmacy]').map((p) => p.children.length)).toEqual([2, 2, 1, 2, 2])
    // The third title lacks the suffix and must pass through unchanged; the fourth is past the
    // limit of three.
    expect(text('[data-obituary]')).toEqual(['Ayşe Yılmaz', 'Mehmet Öz', 'Ali Kaya'])
    expect(text('[data-card="obituaries"]')[0]).toMatch(/Allah rahmet eylesin\.$/)
    tap(button($$('[data-card="obituaries"]')[0]))
    expect(push).toHaveBeenCalledWith('/liste/vefat')
  })
})

describe('Markets', () => {
  it('draws nothing without tiles', () => {
    // Checks innerHTML instead of the text, so that even an empty wrapper would fail.
    expect(withNav(<Markets fx={{ rates: [] }} fuel={null} />).container.innerHTML).toBe('')
  })

  it('fuel first, then the rates, with two decimals and the lira sign; the action opens fuel prices', () => {
    // Wide enough for both tiles to be within reach, since the rail builds only the cards near its
    // visible part.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(2000)
    const { text, $, push } = withNav(<Markets fx={{ rates: [{ code: 'USD', sell: 34.2187 }] }} fuel={{ district: 'Merkez', motorin: { price: 43.5, brand: 'Aytemiz' } }} />)
    // Prices are fixed to two decimals: 34.2187 rounds to 34.22 and 43.5 is padded to 43.50.
    expect(text('[data-market-tile]')).toEqual(['Motorin43.50 ₺en ucuz · Aytemiz', 'USD34.22 ₺TCMB satış'])
    expect($('h2 + div')!.textContent).toBe('Merkez akaryakıt ve döviz')
    tap(button([...document.querySelectorAll('span')].find((s) => s.textContent === 'Akaryakıt')!))
    expect(push).toHaveBeenCalledWith('/akaryakit')
  })
})

describe('reading with defaults', () => {
  // 800 characters of words followed by 210 without a space, 1010 in all.
  const long = 'Çok uzun bir başlık '.repeat(40) + 'Şğüöçıİ'.repeat(30)
  // Every field holds a type the sections don't expect, such as a number or an object in place of
  // a list. The cast through unknown is what lets it pass as a record.
  const odd = { items: 5, films: { a: 1 }, rates: 'x', total: [], next: 7, last: 'dün' } as unknown as JsonMap

  // The rows hold functions, not finished elements, so that building the records happens inside
  // the expectation along with the render, and a throw from either is caught there.
  it.each([
    ['prayer and weather', () => <PrayerWeather prayer={odd} weather={odd} />],
    ['deals', () => <Deals deals={[odd, 5 as unknown as JsonMap, { title: long, brandName: long, price: 'x' }]} />],
    ['football', () => <FootballCard football={{ next: { opponent: long, date: 5, isHome: 'evet' }, last: { opponent: long, us: 'x' } }} />],
    ['events', () => <Events items={items([{ title: long, dateBlock: 'yarın', imageUrl: 4 }, {}])} />],
    ['news', () => <News items={items([{ title: long, summary: long, templateData: 'x' }, {}])} />],
    ['videos', () => <Videos items={items([{ title: long }])} />],
    ['cinema', () => <Cinema cinema={{ films: [{ title: long, next: 9, genre: long, poster: 3 }, odd] }} />],
    ['real estate', () => <EmlakRail emlak={{ items: [odd], total: long }} />],
    ['places', () => <PlacesRail places={[{ name: long, category: long, credit: long, distanceM: 'uzak', meta: 'x' }]} />],
    ['jobs', () => <Jobs jobs={{ items: [{ title: long, company: long, ago: long, logo: 5 }] }} />],
    ['duty', () => <Duty pharmacy={{ items: [{ name: long, address: long }, odd] }} obituaries={items([{ title: long }])} />],
    ['markets', () => <Markets fx={odd} fuel={{ benzin: { price: '43,5' }, district: 7 }} />],
  ])('%s never throws', (_, ui) => {
    expect(() => withNav(ui())).not.toThrow()
  })
})
