// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react'
import { QueryClient } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Api } from '../../data/api'
import { ApiError } from '../../data/errors'
import { categoriesProvider, placeFullProvider, placeProvider, placesProvider } from '../../data/providers/places'
import { homeProvider } from '../../data/providers/home'
import { Category, Place, type JsonMap } from '../../data/records'
import { installPrefs, memoryPrefs } from '../../platform/prefs'
import { resetLayers } from '../../ui/page/layer'
import { CatTile, TILE_DELAY_MS } from './CatTile'
import { CategoryScreen } from './CategoryScreen'
import { Featured } from './Featured'
import { KesfetScreen } from './KesfetScreen'
import { PlaceScreen } from './PlaceScreen'
import { tap } from '../../sky/pressTap'
import { mountPage } from '../../test/pageMount'

/**
 * Each test seeds the query cache by hand or replaces an Api method with a spy, mounts one
 * component through mountPage, and then reads the DOM by visible text and data attributes. Taps
 * are checked through the nav object that mount returns, so no real page change is needed. The
 * client variable is shared by the whole file but replaced before each test. Seeding has to come
 * before mounting, because a component that finds its key filled renders the data at once, while
 * an empty key sends it to the Api.
 */
let client: QueryClient

// Runs before any seeding or mounting, because both use the client made here.
beforeEach(() => {
  installPrefs(memoryPrefs())
  // Without retries a rejected call reaches the error state at its first failure, so the failure
  // texts appear without waiting through repeats. The infinite stale time keeps data put in with
  // setQueryData from being fetched again on mount, and the infinite cache time keeps seeded
  // entries that no component is using yet.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } } })
})

// The tree is unmounted before the layers are reset, so no mounted screen is left to react to the
// reset. Real timers come back last, which changes nothing for tests that never faked them.
afterEach(() => {
  cleanup()
  act(() => resetLayers())
  vi.useRealTimers()
})

/**
 * Reads client when called and not when defined, so it picks up the one made for the running test.
 */
const mount = (ui: ReactNode) => mountPage(client, ui)

// A button's name starts with its first visible text; cards go on with the rest of theirs.
const button = (name: string) => screen.getByRole('button', { name: (n) => n === name || n.startsWith(name + ' ') })

describe('category tile', () => {
  const tile = new Category({ slug: 'tarihi-yerler', name: 'Tarihi yerler', count: 8 })

  it('opens the titled list once the bounce has been seen', () => {
    // The fake clock has to be in place before the tap, or the delay would be set on the real
    // clock and advancing the fake one would not reach it.
    vi.useFakeTimers()
    const { nav } = mount(<CatTile category={tile} index={2} />)
    expect(screen.getByText('8 yer')).toBeTruthy()
    tap(button('Tarihi yerler'))
    // Stops one millisecond short of the delay, and the next step adds that last one. Together
    // they pin the moment of opening from both sides: nothing at TILE_DELAY_MS - 1, the push at
    // TILE_DELAY_MS.
    act(() => void vi.advanceTimersByTime(TILE_DELAY_MS - 1))
    expect(nav.push).not.toHaveBeenCalled()
    act(() => void vi.advanceTimersByTime(1))
    // The name travels in the ad parameter, percent-encoded, so its space arrives as %20. The list
    // page can then show its title without looking the category up.
    expect(nav.push).toHaveBeenCalledWith('/kategori/tarihi-yerler?ad=Tarihi%20yerler')
  })

  it('opens nothing when it is gone before the delay', () => {
    vi.useFakeTimers()
    const { nav, unmount } = mount(<CatTile category={tile} index={0} />)
    tap(button('Tarihi yerler'))
    // The tap has started the delay and no time has passed yet, so a push seen later could only
    // come from a timer that outlived the tile.
    unmount()
    act(() => void vi.advanceTimersByTime(1000))
    expect(nav.push).not.toHaveBeenCalled()
  })
})

describe('discover tab', () => {
  it('shows only the grid categories, and no carousel without featured places', () => {
    client.setQueryData(homeProvider.queryKey, { places: [] })
    // Of these three only restoran is expected as a tile. Eczane has the same count of 3 and is
    // still left out, so having places is not enough to get into the grid; kafe comes without a
    // count.
    client.setQueryData(categoriesProvider.queryKey, [
      new Category({ slug: 'restoran', name: 'Restoran', count: 3 }),
      new Category({ slug: 'eczane', name: 'Eczane', count: 3 }),
      new Category({ slug: 'kafe', name: 'Kafe' }),
    ])
    const { container } = mount(<KesfetScreen />)
    expect(screen.getByText('Kategoriler')).toBeTruthy()
    expect(screen.getByText("Tevelin'i gez")).toBeTruthy()
    expect([...container.querySelectorAll('[data-tile]')].map((t) => t.getAttribute('data-tile'))).toEqual(['restoran'])
    expect(container.querySelector('[data-carousel]')).toBeNull()
  })

  it('shows the credit badge only for a featured place with a credit', () => {
    const places = [
      { slug: 'kale', name: 'Tevelin Kalesi', credit: 'Ayşe Kaya' },
      { slug: 'han', name: 'Taşhan', credit: '' },
      { slug: 'kopru', name: 'Kesik Köprü' },
    ]
    const { container } = mount(<Featured places={places} width={390} onOpen={() => {}} />)
    // A card without a badge gives undefined through the optional chain and then null, while a
    // badge with no text would give an empty string. The expected nulls therefore prove that the
    // badge is missing for both an empty and an absent credit, not merely blank.
    const badges = [...container.querySelectorAll('[data-card]')].map((c) => c.querySelector('[data-featured-credit]')?.textContent ?? null)
    expect(badges).toEqual(['Ayşe Kaya', null, null])
  })

  it('offers to try the categories again after they failed, with the skeleton while they load', async () => {
    client.setQueryData(homeProvider.queryKey, {})
    // The rejection holds for the first call alone; the answer to the retry is queued further
    // down, before the button is tapped.
    const categories = vi.spyOn(Api.i, 'categories').mockRejectedValueOnce(new ApiError('Bakımda'))
    const { container } = mount(<KesfetScreen />)
    expect(await screen.findByText('Kategoriler gelmedi')).toBeTruthy()
    // This tab keeps the service's own text to itself, unlike the category list and the place
    // page, which show it under their titles.
    expect(screen.queryByText('Bakımda')).toBeNull()
    // The promise below runs its callback at once, so answer already holds the real resolver when
    // the retry is tapped. Until the test calls it the request hangs, which leaves time to look at
    // the loading state. The empty function is there so the variable has a value from the start.
    let answer: (v: Category[]) => void = () => {}
    categories.mockReturnValueOnce(new Promise((r) => (answer = r)))
    tap(button('Tekrar dene'))
    await vi.waitFor(() => expect(screen.queryByText('Kategoriler gelmedi')).toBeNull())
    // The skeleton is recognised by its inline height and aria-hidden, so changing that height in
    // the screen means changing this selector too.
    expect(container.querySelector('[aria-hidden="true"][style*="height: 200px"]')).toBeTruthy()
    await act(async () => answer([new Category({ slug: 'spor', name: 'Spor', count: 1 })]))
    await vi.waitFor(() => expect(container.querySelector('[data-tile="spor"]')).toBeTruthy())
  })
})

describe('category list', () => {
  // The two places differ where the tests need it: the first has a brand, the second has none but
  // carries a rating and an address.
  const places = [
    new Place({ slug: 'zincir', name: 'Zincir Market', brand: 'x', category: { name: 'Market', slug: 'market' } }),
    new Place({ slug: 'bakkal', name: 'Köşe Bakkal', rating: 4.26, category: { name: 'Market', slug: 'market' }, address: 'Çarşı Cd. 4' }),
  ]

  // The same two places are listed under different slugs. Under market the branded one is missing
  // from the rows, while under restoran both stay. The last two cases differ only in the title,
  // undefined against an empty string.
  it.each([
    ['market', 'Marketler', ['bakkal']],
    ['restoran', undefined, ['zincir', 'bakkal']],
    ['restoran', '', ['zincir', 'bakkal']],
  ])('%s titled %j lists %j', (slug, ad, rows) => {
    // The chains request fails in each case, so the expected rows must hold without its answer.
    vi.spyOn(Api.i, 'zincirler').mockRejectedValue(new ApiError('yok'))
    client.setQueryData(placesProvider(slug).queryKey, places)
    const { container } = mount(<CategoryScreen slug={slug} ad={ad} />)
    // Uses || and not ??, because an empty title has to fall back to Yerler just as an absent one
    // does.
    expect(screen.getByRole('heading').textContent).toBe(ad || 'Yerler')
    expect([...container.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'))).toEqual(rows)
  })

  it('shows a row with rating, address and the place page path', () => {
    client.setQueryData(placesProvider('kafe').queryKey, places)
    const { nav } = mount(<CategoryScreen slug="kafe" />)
    // The rating is rounded to one decimal, so 4.26 is shown as 4.3.
    expect(screen.getByText('★ 4.3 · Market')).toBeTruthy()
    expect(screen.getByText('Çarşı Cd. 4')).toBeTruthy()
    tap(button('Köşe Bakkal'))
    expect(nav.push).toHaveBeenCalledWith('/mekan/bakkal')
  })

  it('shows only the header for an empty category', () => {
    client.setQueryData(placesProvider('parklar').queryKey, [])
    const { container } = mount(<CategoryScreen slug="parklar" ad="Parklar" />)
    // The list element itself must still be there, since the lookup would otherwise give null and
    // the read would throw; it just holds no text.
    expect(container.querySelector('[data-list]')!.textContent).toBe('')
  })

  it('says the list did not come, with the service text', async () => {
    vi.spyOn(Api.i, 'places').mockRejectedValue(new ApiError('Kategori bulunamadı'))
    mount(<CategoryScreen slug="yok" />)
    // Waits for the rejection to reach the screen. The checks after it can then read the DOM
    // directly, including the one that no retry button is offered here.
    expect(await screen.findByText('Liste gelmedi')).toBeTruthy()
    expect(screen.getByText('Kategori bulunamadı')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Tekrar dene' })).toBeNull()
  })
})

describe('place page', () => {
  // Seeds the place and mounts its page. Fields in json are spread last, so they can replace the
  // default slug and name. The full document has three forms: left out it is loaded but empty, an
  // object is loaded as given, and null leaves the cache empty and makes the request fail.
  function openPlace(json: JsonMap, full: JsonMap | null = {}) {
    client.setQueryData(placeProvider('kale').queryKey, new Place({ slug: 'kale', name: 'Tevelin Kalesi', ...json }))
    if (full) client.setQueryData(placeFullProvider('kale').queryKey, full)
    else vi.spyOn(Api.i, 'placeFull').mockRejectedValue(new ApiError('yok'))
    return mount(<PlaceScreen slug="kale" />)
  }

  it('without photos has a plain band, the card back button and asks for a photo', () => {
    const { container } = openPlace({ category: { name: 'Tarihi yerler', slug: 'tarihi-yerler' } })
    expect(container.querySelector('[data-photos-header]')).toBeNull()
    expect(button('Geri').querySelector('[style*="backdrop-filter"]')).toBeNull()
    // The capitals follow Turkish rules: the i of Tarihi becomes a dotted İ, where plain
    // upper-casing would give I. The match is on the text in the DOM, so a CSS text-transform
    // would not satisfy it.
    expect(screen.getByText('TARİHİ YERLER')).toBeTruthy()
    expect(screen.getByText('Bu yerin fotoğrafını ekle')).toBeTruthy()
    expect(container.querySelector('[data-sources]')!.textContent).toBe('')
  })

  // Each row gives the fields of the place, the expected buttons in order and whether the map
  // shows. A position needs both coordinates, so lat 40.05 alone gives neither map nor directions,
  // while a longitude sent as the text 31.33 counts like a number.
  it.each<[string, JsonMap, string[], boolean]>([
    ['phone without a position', { phone: '0312 444 55 66' }, ['Ara'], false],
    ['latitude alone is no position', { lat: 40.05, phone: '0312' }, ['Ara'], false],
    ['position without phone', { lat: 40.05, lng: '31.33' }, ['Otobüsle git', 'Arabayla / yürüyerek yol tarifi'], true],
    ['neither', {}, [], false],
  ])('actions: %s', (_, json, actions, map) => {
    const { container } = openPlace(json)
    expect([...container.querySelectorAll('[data-action]')].map((a) => a.getAttribute('data-action'))).toEqual(actions)
    expect(container.querySelector('[data-minimap]') !== null).toBe(map)
  })

  it('calls without spaces, gives directions outside and plans the bus trip on the map tab', () => {
    const opened: string[] = []
    // Window opens and anchor clicks are written to one list, so the order of the taps can be
    // checked whichever way a link leaves the app. Replacing them also keeps jsdom from trying a
    // navigation it does not implement.
    vi.spyOn(window, 'open').mockImplementation((u) => (opened.push(String(u)), null))
    // A plain function is needed here, because an arrow function would not receive the clicked
    // anchor as this.
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href)
    })
    const { nav } = openPlace({ lat: 40.05, lng: 31.3372, phone: '0312 444 55 66' })
    tap(button('Ara'))
    tap(button('Arabayla / yürüyerek yol tarifi'))
    tap(button('Otobüsle git'))
    expect(clicks).toHaveBeenCalledOnce()
    expect(opened[0]).toBe('tel:03124445566')
    const dir = new URL(opened[1])
    // The destination is latitude first, then longitude, joined by a comma; URLSearchParams has
    // already decoded it.
    expect([dir.searchParams.get('api'), dir.searchParams.get('destination')]).toEqual(['1', '40.05,31.3372'])
    // The map is a tab, so it is reached with go, while the detail pages in the next test use
    // push.
    expect(nav.go).toHaveBeenCalledWith('/harita?hedef=kale')
  })

  it('shows the labels, the hours, the stops, the nearby rail and the correction path', () => {
    const { container, nav } = openPlace(
      {
        coverImage: '/c.jpg',
        rating: 4.5,
        reviewCount: 0,
        tags: ['a', 'b', 'c', 'd', 'e'],
        openingHours: { sat: [['10:00', '18:00']] },
        source: 'manual',
        sourceUrl: 'https://otelz.com/x',
        description: '<b>Kale</b>',
      },
      { nearestStops: [{ code: 'D1', name: 'Kale Kapısı', walkMin: 3, lines: ['4', '11'] }], similar: [{ slug: 'han', name: 'Taş Han' }] },
    )
    // The rating comes first and is followed by four of the five tags, so e is dropped.
    expect([...container.querySelectorAll('[data-tag]')].map((t) => t.textContent)).toEqual(['★ 4.5', 'a', 'b', 'c', 'd'])
    // Saturday alone has hours in the document, yet all seven days get a row.
    expect(container.querySelectorAll('[data-day]')).toHaveLength(7)
    // The description is shown as literal text, tags included, so markup in it is never turned
    // into elements.
    expect(screen.getByText('<b>Kale</b>')).toBeTruthy()
    expect(screen.getByText('3 dk yürüme · hat 4, 11')).toBeTruthy()
    expect(container.querySelector('[data-sources]')!.textContent).toBe('Konum: OpenStreetMap katkıcıları · Puan ve fotoğraf: Otelz')
    tap(button('Kale Kapısı'))
    tap(button('Taş Han'))
    tap(button('Bilgi eksik ya da yanlış mı?'))
    // Compares the whole sequence of pushes, so an extra or reordered navigation fails as well.
    // The space in the place's name is encoded.
    expect(vi.mocked(nav.push).mock.calls.map((c) => c[0])).toEqual(['/durak/D1', '/mekan/han', '/talep?konu=isletme&yer=Tevelin%20Kalesi'])
  })

  it('leaves out the logo, stops and nearby rail when the full document failed', async () => {
    const { container } = openPlace({ category: { slug: 'kafe', name: 'Kafe' }, openingHours: ['09:00'] }, null)
    // Waits until the request has really failed. Without this the absence checks below would pass
    // while the document was still loading.
    await vi.waitFor(() => expect(client.getQueryState(placeFullProvider('kale').queryKey)?.status).toBe('error'))
    expect(container.querySelector('[data-logo]')).toBeNull()
    expect(container.querySelector('[data-stops]')).toBeNull()
    expect(container.querySelector('[data-nearby]')).toBeNull()
    // The hours are missing for another reason: openingHours is a bare list here and not an object
    // keyed by day.
    expect(container.querySelector('[data-hours]')).toBeNull()
    expect(screen.getByText('Tevelin Kalesi')).toBeTruthy()
  })

  it('shows the brand logo from the full document', () => {
    const { container } = openPlace({}, { brandLogo: '/logo.png' })
    // Checks for the path as a part of src, so a host or prefix added by the image component does
    // not matter.
    expect(container.querySelector('[data-logo] img')?.getAttribute('src')).toContain('/logo.png')
  })

  it('says the place was not found, with the service text, and keeps the back button', async () => {
    // Both requests are rejected because the page asks for the place and its full document
    // separately.
    vi.spyOn(Api.i, 'place').mockRejectedValue(new ApiError('Böyle bir yer yok'))
    vi.spyOn(Api.i, 'placeFull').mockRejectedValue(new ApiError('Böyle bir yer yok'))
    const { nav } = mount(<PlaceScreen slug="x" />)
    expect(await screen.findByText('Yer bulunamadı')).toBeTruthy()
    expect(screen.getByText('Böyle bir yer yok')).toBeTruthy()
    tap(button('Geri'))
    expect(nav.back).toHaveBeenCalled()
  })
})
