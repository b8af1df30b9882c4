// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DETACHED_NAV, NavContext, type Nav } from '../../ui/nav'
import { homeProvider } from '../../data/providers/home'
import { createQueryClient, DataRoot } from '../../data/query'
import { installPrefs, memoryPrefs } from '../../platform/prefs'
import { resetLayers } from '../../ui/page/layer'
import { HomeScreen, LEAD_WAIT_MS, leadingPicture } from './HomeScreen'
import { tap } from '../../sky/pressTap'

/**
 * Shared by the hooks and show(). A fresh client per test keeps a document cached by one test from
 * being drawn in the next.
 */
let client: ReturnType<typeof createQueryClient>

beforeEach(() => {
  installPrefs(memoryPrefs())
  client = createQueryClient()
})

// The tree is unmounted first, so the layer reset and the cache clearing no longer reach mounted
// components. Restoring real timers changes nothing for tests that never faked them.
afterEach(() => {
  cleanup()
  act(() => resetLayers())
  client.clear()
  vi.useRealTimers()
})

/**
 * Puts the document in the query cache under the provider's own key before rendering, so the first
 * render already has data. Only push and go are mocks; the rest of the nav comes from
 * DETACHED_NAV.
 */
function show(doc: unknown) {
  client.setQueryData(homeProvider.queryKey, doc as Record<string, unknown>)
  const nav: Nav = { ...DETACHED_NAV, push: vi.fn(), go: vi.fn() }
  const r = render(
    <DataRoot client={client}>
      <NavContext.Provider value={nav}>
        <HomeScreen />
      </NavContext.Provider>
    </DataRoot>,
  )
  // Reads the DOM anew on each call. A placed section keeps its wrapper even when its content
  // renders null, so empty wrappers are filtered out: the result is what was drawn, in feed order,
  // not what homeSections placed.
  const sections = () => [...r.container.querySelectorAll('[data-home-section]')].filter((s) => s.childElementCount > 0).map((s) => s.getAttribute('data-home-section'))
  return { ...r, nav, sections }
}

describe('a malformed document', () => {
  it('never blanks the screen: every key of the wrong kind reads as missing', () => {
    const wrong = {
      dateLabel: 42, weather: 'güneşli', alert: ['x'], outages: 'yok', stories: { a: 1 }, hero: 'manşet',
      stop: 5, prayer: [], deals: 'fırsat', football: [], events: {}, news: 7, videos: true, cinema: 'yok',
      emlak: [], places: 3, jobs: 'iş', pharmacy: 'x', obituaries: {}, fx: 1, fuel: null,
    }
    const { container, sections } = show(wrong)
    expect(container.querySelector('[data-home="feed"]')).not.toBeNull()
    // homeSections also places hero and markets for this document, but they draw nothing without
    // usable data, so their empty wrappers drop out of the list.
    expect(sections()).toEqual(['stories', 'services', 'prayerWeather', 'duty'])
    expect(container.querySelector('[data-sources]')?.textContent).toContain('Kaynaklar:')
    expect(container.querySelector('[data-weather-pill]')).toBeNull()
  })

  it('reads inner keys of the wrong kind with defaults', () => {
    const { container, sections } = show({
      weather: { temp: 'sıcak', code: 'x', hours: 'yok' },
      alert: { title: ['uzun'], slug: 9 },
      outages: { live: 'evet', count: { n: 1 }, districts: 'Merkez' },
      stories: [{ title: 5, items: 'yok' }, { items: [null, { image: 3 }] }],
      hero: [{ title: null, templateData: 'x', imageMeta: 'y', severity: 4 }],
      stop: { code: 12, name: null, distanceM: 'uzak', groups: [{ next: 'yakında' }, { route: 4, next: { inMin: 'x' } }] },
    })
    expect(sections()).toEqual(['alert', 'outages', 'stories', 'hero', 'services', 'stop', 'prayerWeather', 'duty'])
    expect(container.querySelector('[data-weather-pill]')?.textContent).toBe('sıcak°')
    expect(container.querySelector('[data-outages]')?.textContent).toContain('Bugün')
    // Two groups go in and one departure comes out: the first group's next is a string, the
    // second's is an object, although its inMin is not a number.
    expect(container.querySelectorAll('[data-departure]')).toHaveLength(1)
  })

  it('leaves out a section that still fails and keeps the rest', () => {
    const stop = {}
    // The getter throws only when groups is read. homeSections merely checks that stop is an
    // object, so the section is placed and the error arises while the card renders, inside its
    // SectionBoundary.
    Object.defineProperty(stop, 'groups', { enumerable: true, get: () => { throw new Error('bozuk') } })
    // React reports errors caught by a boundary through console.error. The spy is restored before
    // the assertion, so a failing expectation cannot leave the console muted.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { sections } = show({ stop, alert: { title: 'Uyarı' } })
    err.mockRestore()
    expect(sections()).toEqual(['alert', 'stories', 'services', 'prayerWeather', 'duty'])
  })

  it('keeps very long texts on one line or cut, and an empty document shows the header and grid', () => {
    const long = 'Çok uzun bir başlık '.repeat(200)
    const { container } = show({ alert: { title: long }, dateLabel: long })
    expect(container.querySelector('[data-alert]')?.textContent).toContain('SON DAKİKA')
    // A second tree in its own container, with the same client; sections() looks only inside this
    // one.
    const { sections } = show({})
    expect(sections()).toContain('services')
  })
})

describe('the leading picture', () => {
  // Only the first hero entry counts: in the second row /b.jpg is ignored because the entry before
  // it has no picture.
  it.each([
    [{ hero: [{ imageUrl: '/a.jpg' }, { imageUrl: '/b.jpg' }] }, '/a.jpg'],
    [{ hero: [{ title: 'x' }, { imageUrl: '/b.jpg' }] }, null],
    [{ hero: [] }, null],
    [{ hero: 'x' }, null],
  ])('of %j is %s', (doc, want) => expect(leadingPicture(doc)).toBe(want))

  it('the lower sections wait for it, at most a while', () => {
    // The clock must be faked before rendering, because the release timer is set in an effect on
    // mount.
    vi.useFakeTimers()
    const { sections } = show({ hero: [{ slug: 'a', title: 'Manşet', imageUrl: '/a.jpg' }] })
    // No load event arrives for the picture here, so the queue is still waiting. Services belongs
    // to the pass after the top and does not depend on the queue; the lower part does.
    expect(sections()).toEqual(['stories', 'hero', 'services'])
    act(() => vi.advanceTimersByTime(LEAD_WAIT_MS))
    expect(sections()).toEqual(['stories', 'hero', 'services', 'prayerWeather', 'duty'])
  })
})

describe('taps', () => {
  it('opens the story viewer with the whole list and the tapped index', () => {
    const groups = [{ title: 'A', items: [{}] }, { title: 'B', items: [{}] }, { title: 'C', items: [{}] }]
    const { container, nav } = show({ stories: groups })
    tap(container.querySelector('[data-story="2"]')!.parentElement!)
    expect(nav.push).toHaveBeenCalledWith('/hikaye', { groups, index: 2 })
  })

  it('bounces a service tile, then switches tab or pushes after 260 ms, not after leaving', () => {
    vi.useFakeTimers()
    const { container, nav, unmount } = show({})
    // Two taps at the same moment: both navigations stay pending and both happen at 259 + 1 = 260
    // ms, one through go and the other through push.
    tap(container.querySelector('[data-service="/harita"]')!.parentElement!)
    tap(container.querySelector('[data-service="/liste/etkinlikler"]')!.parentElement!)
    act(() => vi.advanceTimersByTime(259))
    expect(nav.go).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(1))
    expect(nav.go).toHaveBeenCalledWith('/harita')
    expect(nav.push).toHaveBeenCalledWith('/liste/etkinlikler')
    // Unmounting comes before the 260 ms are over, and 300 ms then pass, so a timer that outlived
    // the screen would show up as a push.
    tap(container.querySelector('[data-service="/taksi"]')!.parentElement!)
    unmount()
    act(() => vi.advanceTimersByTime(300))
    expect(nav.push).not.toHaveBeenCalledWith('/taksi')
  })

  it('opens the stop page with its code as one segment, and the alert and outage pages', () => {
    const { container, nav } = show({ stop: { code: 'D/1 ç' }, alert: { slug: 'su', title: 'x' }, outages: { count: 1 } })
    tap(container.querySelector('[data-stop-card]')!.parentElement!)
    tap(container.querySelector('[data-alert]')!.parentElement!)
    tap(container.querySelector('[data-outages]')!.parentElement!)
    // Comparing the whole call list also fixes the order and rules out extra pushes. The slash,
    // the space and the ç in the code are percent-encoded, so the code cannot split into two
    // segments.
    expect(vi.mocked(nav.push).mock.calls).toEqual([['/durak/D%2F1%20%C3%A7'], ['/icerik/su'], ['/kesintiler']])
  })

  // "/durak/.." would be read as the home tab's own address.
  it.each(['..', '.', ''])('leads nowhere for the stop code %j', (code) => {
    // Percent-encoding leaves dots as they are, so encoding alone would not keep these codes from
    // changing the path. The name is there so the card has something to show.
    const { container, nav } = show({ stop: { code, name: 'Durak' } })
    tap(container.querySelector('[data-stop-card]')!.parentElement!)
    expect(nav.push).not.toHaveBeenCalled()
    expect(nav.go).not.toHaveBeenCalled()
  })
})
