// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react'
import { QueryClient } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Api } from '../../data/api'
import { ApiError } from '../../data/errors'
import { contentProvider, newsProvider } from '../../data/providers/content'
import { ContentItem } from '../../data/records'
import { installPrefs, memoryPrefs } from '../../platform/prefs'
import { resetLayers } from '../../ui/page/layer'
import { currentMessage, hideMessage } from '../../ui/page/message'
import { ContentScreen } from './ContentScreen'
import { NewsScreen } from './NewsScreen'
import { tap } from '../../sky/pressTap'
import { mountPage } from '../../test/pageMount'

/**
 * Replaced before each test and read by mount when it is called, so a test can seed the cache
 * first and then render against it.
 */
let client: QueryClient

beforeEach(() => {
  installPrefs(memoryPrefs())
  hideMessage()
  // With an infinite staleTime a seeded entry counts as fresh, so tests that fill the cache need
  // no mocked request. Without retries a rejected call shows its error at once instead of after
  // the library's back-off.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } } })
})

afterEach(() => {
  // The trees are unmounted before the layers are reset, so no mounted page is left to react to
  // the reset.
  cleanup()
  act(() => resetLayers())
  vi.restoreAllMocks()
  // One test defines clipboard directly on navigator. restoreAllMocks doesn't undo a defined
  // property, so it is deleted here; that works because it was defined as configurable.
  delete (navigator as unknown as Record<string, unknown>).clipboard
})

const mount = (ui: ReactNode) => mountPage(client, ui, { layers: true })

const button = (name: string) => screen.getByRole('button', { name })

/**
 * The tags in the body are there to prove they are shown as written, and the video id has the form
 * the player accepts. Tests that need a bad value spread this object and override one field.
 */
const ITEM = {
  slug: 'hat',
  title: 'Yeni otobüsler',
  body: 'Giriş <b>kalın</b>',
  videoId: 'aqz-KE-bpKQ',
  sourceName: 'Tevel TV',
  shareUrl: 'https://teveltv.example/hat',
}

describe('content page', () => {
  it('a missing item says so, keeps the way back and offers no share', async () => {
    vi.spyOn(Api.i, 'content').mockRejectedValue(new ApiError('Bu içerik bulunamadı'))
    mount(<ContentScreen slug="yok" />)
    // Waiting for the title lets the rejected request settle; the checks after it can then read
    // the page synchronously.
    expect(await screen.findByText('İçerik bulunamadı')).toBeTruthy()
    expect(screen.getByText('Bu içerik bulunamadı')).toBeTruthy()
    expect(button('Geri')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Paylaş' })).toBeNull()
  })

  it('writes the service text as text and shares title and link through the clipboard', async () => {
    // Seeded under the provider's own key, the same one the screen looks up, so the item is there
    // on the first render.
    client.setQueryData(contentProvider('hat').queryKey, new ContentItem(ITEM))
    const writeText = vi.fn(() => Promise.resolve())
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    const { container } = mount(<ContentScreen slug="hat" />)
    // The two checks belong together: no b element exists, and the tags are readable as
    // characters. Either alone would also pass if the tags were stripped or the body left out in
    // part.
    expect(container.querySelector('b')).toBeNull()
    expect(screen.getByText('Giriş <b>kalın</b>')).toBeTruthy()
    // The async act lets the clipboard promise resolve and its follow-up run, so the message is
    // already set when it is read below.
    await act(async () => tap(button('Paylaş')))
    expect(writeText).toHaveBeenCalledWith('Yeni otobüsler\nhttps://teveltv.example/hat')
    expect(currentMessage()?.text).toBe('Panoya kopyalandı')
  })

  it('plays the video in a sandboxed frame, which goes when the page closes', async () => {
    client.setQueryData(contentProvider('hat').queryKey, new ContentItem(ITEM))
    mount(<ContentScreen slug="hat" />)
    tap(button('Haberin videosunu izle'))
    // Searched in the whole document, since the video page opens as a layer and need not lie
    // inside the mounted container.
    const frame = document.querySelector('iframe')!
    expect(new URL(frame.src).pathname).toBe('/embed/aqz-KE-bpKQ')
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts')
    // Closing goes back through the layer's history entry.
    tap(button('Kapat'))
    // Going back in history completes asynchronously, so the frame is still there right after the
    // tap and has to be waited for.
    await waitFor(() => expect(document.querySelector('iframe')).toBeNull())
  })

  it('an id of another form shows no video controls', () => {
    client.setQueryData(contentProvider('hat').queryKey, new ContentItem({ ...ITEM, videoId: '../x?y' }))
    mount(<ContentScreen slug="hat" />)
    expect(screen.queryByRole('button', { name: 'Haberin videosunu izle' })).toBeNull()
  })
})

describe('content lists', () => {
  it('obituaries are plain cards without their " vefat etti"', () => {
    client.setQueryData(newsProvider('vefat').queryKey, [new ContentItem({ slug: 'a', title: 'Ayşe Demir vefat etti', summary: 'Cenaze öğlen.' })])
    const { container } = mount(<NewsScreen kind="vefat" />)
    expect(container.querySelector('[data-obit]')!.textContent).toContain('Ayşe Demir')
    expect(container.querySelector('[data-obit]')!.textContent).not.toContain('vefat etti')
    // Matched by pattern because a button's name would be made of all the card's text, not the
    // title alone.
    expect(screen.queryByRole('button', { name: /Ayşe/ })).toBeNull()
  })

  it('an empty list is quiet, a failed one says so', async () => {
    client.setQueryData(newsProvider('firsatlar').queryKey, [])
    const { unmount } = mount(<NewsScreen kind="firsatlar" />)
    expect(screen.getByText('Şimdilik sessiz')).toBeTruthy()
    // The first screen has to go before the second mounts, or the queries below would search both
    // pages.
    unmount()
    // Nothing is seeded for "spor", so the screen really asks the service and meets this
    // rejection.
    vi.spyOn(Api.i, 'feed').mockRejectedValue(new ApiError('Böyle bir içerik listesi yok'))
    mount(<NewsScreen kind="spor" />)
    expect(await screen.findByText('Liste gelmedi')).toBeTruthy()
    expect(screen.getByText('Şehirden')).toBeTruthy()
    // The title fell back to city news, yet the request must carry the kind as it was given.
    expect(Api.i.feed).toHaveBeenCalledWith('spor')
  })
})
