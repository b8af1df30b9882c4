// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DETACHED_NAV, NavContext, type Nav } from '../nav'
import { ContentItem, type JsonMap } from '../../data/records'
import { resetLayers } from '../page/layer'
import { ChainCard, ChainStrip } from './ChainCard'
import { chainsProvider } from '../../data/providers/city'
import { createQueryClient, DataRoot } from '../../data/query'
import { installPrefs, memoryPrefs } from '../../platform/prefs'
import { DealCard } from './DealCard'
import { ListingCard } from './ListingCard'
import { NewsTile } from './NewsTile'
import { SectionHead } from './SectionHead'
import { tap } from '../../sky/pressTap'

// Runs at module load, before any test renders, so every card in these tests shares the same
// in-memory preferences.
installPrefs(memoryPrefs())

// Sheets and photo pagers are looked up in the whole document, not in a test's container, so one
// left open would answer the next test's queries. The tree is unmounted first, then the layers are
// reset inside `act`.
afterEach(() => {
  cleanup()
  act(() => resetLayers())
})

/**
 * Renders `ui` under a nav whose `push` is a mock and whose other members come from
 * `DETACHED_NAV`. The returned `rerender` replaces the whole tree, provider included, so an
 * element passed to it runs with the context's default nav unless it is wrapped again.
 */
function withNav(ui: ReactNode) {
  const push = vi.fn()
  const nav: Nav = { ...DETACHED_NAV, push }
  const r = render(<NavContext.Provider value={nav}>{ui}</NavContext.Provider>)
  return { push, ...r }
}

/**
 * The defaults come before the spread, so a test can override title and type; there is no slug
 * unless one is given.
 */
const news = (j: JsonMap) => new ContentItem({ title: 'Başlık', type: 'NEWS', ...j })

describe('NewsTile', () => {
  // The slash becomes %2F, the space %20 and "ç" its two UTF-8 bytes %C3%A7, so the slug cannot
  // add a path level.
  it('opens the content page of its slug, encoded as one segment', () => {
    const { push, container } = withNav(<NewsTile item={news({ slug: 'a/b ç' })} />)
    tap(container.querySelector('[data-news-tile]')!)
    expect(push).toHaveBeenCalledWith('/icerik/a%2Fb%20%C3%A7')
  })

  it('without a slug is no button and leads nowhere', () => {
    const { push, container } = withNav(<NewsTile item={news({})} />)
    expect(screen.queryByRole('button')).toBeNull()
    tap(container.querySelector('[data-news-tile]')!)
    expect(push).not.toHaveBeenCalled()
  })

  // Each row gives the fields, then whether an `img` and a play mark are expected. The last row
  // holds the rule: a video without a picture gets neither.
  it.each([
    ['image and video', { imageUrl: '/p.jpg', videoId: 'v1' }, true, true],
    ['image only', { imageUrl: '/p.jpg' }, true, false],
    ['video without image', { videoId: 'v1' }, false, false],
  ])('%s', (_n, j, thumb, play) => {
    const { container } = withNav(<NewsTile item={news({ slug: 's', ...j })} />)
    expect(container.querySelector('img') !== null).toBe(thumb)
    expect(container.querySelector('[data-play]') !== null).toBe(play)
  })

  // Both colours are compared as the unresolved CSS variable, since the inline style is read
  // directly. The expected text also needs Turkish casing: "Kesinti" becomes "KESİNTİ", with
  // dotted capitals.
  it('sets the kicker line in red only for critical items', () => {
    const { rerender } = withNav(<NewsTile item={news({ slug: 's', severity: 'KRITIK', timeAgo: '5 dk önce', templateData: { kicker: 'Kesinti' } })} />)
    expect(screen.getByText('KESİNTİ · 5 DK ÖNCE').style.color).toBe('var(--sky-red)')
    // No kicker is given here, so the line of this NEWS item starts with "HABER".
    rerender(<NewsTile item={news({ slug: 's', severity: 'NORMAL', timeAgo: '5 dk önce' })} />)
    expect(screen.getByText('HABER · 5 DK ÖNCE').style.color).toBe('var(--sky-muted)')
  })
})

describe('ListingCard', () => {
  const listing = { id: 4821, deal: 'KIRALIK', priceText: '18.500 ₺', place: 'Yenişehir', imageCount: 2, rooms: '2+1', m2: 90 }

  it('opens the listing page', () => {
    const { push, container } = withNav(<ListingCard listing={listing} compact />)
    tap(container.querySelector('[data-listing-card]')!)
    expect(push).toHaveBeenCalledWith('/emlak/4821')
  })

  // The explicit undefined overrides the 4821 from the spread; `cardPath.listing` gives null for
  // such an id.
  it('without an id leads nowhere', () => {
    const { push, container } = withNav(<ListingCard listing={{ ...listing, id: undefined }} compact />)
    tap(container.querySelector('[data-listing-card]')!)
    expect(push).not.toHaveBeenCalled()
  })

  // Only the exact deal "KIRALIK" gives the rental pill; a missing or unknown deal reads as
  // "SATILIK". The photo counter shows for 2 photos, but not for 1, 0 or an unknown count.
  it.each([
    ['KIRALIK', 2, 'KİRALIK', true],
    ['SATILIK', 1, 'SATILIK', false],
    [undefined, 0, 'SATILIK', false],
    ['DEVREN', undefined, 'SATILIK', false],
  ])('deal %s, %s photos', (deal, count, pill, counter) => {
    const { container } = withNav(<ListingCard listing={{ ...listing, deal, imageCount: count }} compact={false} />)
    expect(screen.getByText(pill)).toBeTruthy()
    expect(container.querySelector('[data-photo-count]') !== null).toBe(counter)
  })
})

describe('SectionHead', () => {
  // The first render has no label and so no button; the second adds label and handler together.
  it('builds the action only with a label, and runs it', () => {
    const onAction = vi.fn()
    const { rerender } = withNav(<SectionHead title="Haberler" />)
    expect(screen.queryByRole('button')).toBeNull()
    rerender(<SectionHead title="Haberler" actionLabel="Tümü" onAction={onAction} />)
    tap(screen.getByRole('button'))
    expect(onAction).toHaveBeenCalledOnce()
  })
})

describe('DealCard', () => {
  // Having `pages` is what makes a deal a brochure, as in `dealPages`. The pager opens at the
  // first of the two pages, hence "1 / 2".
  it('opens a brochure in the photo pager and never the sheet', () => {
    const { container } = withNav(<DealCard deal={{ id: 1, title: 'Broşür', pages: ['/1.jpg', '/2.jpg'] }} />)
    // `act` flushes the updates caused by the tap, so the opened layer is in the document when the
    // next line looks for it.
    act(() => tap(container.querySelector('[data-deal-card]')!))
    expect(document.querySelector('[data-photos]')).not.toBeNull()
    expect(document.querySelector('[data-deal-sheet]')).toBeNull()
    expect(document.querySelector('[data-photo-counter]')!.textContent).toBe('1 / 2')
  })

  it('opens the sheet of any other deal, whose button hands only web links on', () => {
    // The stub stands in for opening a real window and records the arguments checked below.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const deal = { id: 2, title: 'Süt', price: 1234.5, brandName: 'Bereket', url: 'https://a.example/z' }
    const { container } = withNav(<DealCard deal={deal} />)
    act(() => tap(container.querySelector('[data-deal-card]')!))
    const sheet = document.querySelector('[data-deal-sheet]')!
    expect(sheet.textContent).toContain('1.234,50 ₺')
    // This deal has no category, so `dealLinkLabel` gives the chain wording rather than the
    // brochure one.
    act(() => tap(screen.getByText('Zincirin sayfasında gör')))
    expect(open).toHaveBeenCalledWith('https://a.example/z', '_blank', 'noopener,noreferrer')
  })

  // With neither price nor url, the card falls back to "Kampanya", and the sheet drops both the
  // amount and the link button.
  it('shows the category instead of a price, and no price in the sheet', () => {
    const { container } = withNav(<DealCard deal={{ id: 3, title: 'Kahve', brandName: 'Kıyı' }} />)
    expect(container.textContent).toContain('Kampanya')
    act(() => tap(container.querySelector('[data-deal-card]')!))
    expect(document.querySelector('[data-deal-sheet]')!.textContent).not.toContain('₺')
    expect(screen.queryByText('Zincirin sayfasında gör')).toBeNull()
  })

  // The card shows the bare number, as `_tl` writes it, while the sheet test above expects the
  // same 1234.5 with " ₺".
  it('writes the price and the struck-through old price without the sign', () => {
    const { container } = withNav(<DealCard deal={{ id: 4, title: 'Süt', price: 1234.5, oldPrice: 1500 }} />)
    expect(container.querySelector('[data-deal-price]')!.textContent).toBe('1.234,50')
    expect(container.querySelector('[data-deal-old]')!.textContent).toBe('1.500,00')
  })
})

describe('ChainCard', () => {
  // The key is encoded like a slug: "ı" becomes %C4%B1 and the space %20.
  it('opens the chain page', () => {
    const { push, container } = withNav(<ChainCard chain={{ key: 'kıyı market', name: 'Kıyı', branches: 3 }} />)
    tap(container.querySelector('[data-chain-card]')!)
    expect(push).toHaveBeenCalledWith('/zincir/k%C4%B1y%C4%B1%20market')
  })

  // The two colours lie on either side of the 0.55 limit in `isLight`: #FFD400 has a luminance of
  // about 0.68 and takes dark text on a black pill's card, #0057B8 about 0.10 and takes white for
  // both.
  it.each([
    ['#FFD400', 'rgb(26, 26, 26)', 'rgb(0, 0, 0)'],
    ['#0057B8', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ])('colour %s: name in %s, deal pill on %s', (color, text, pill) => {
    const { container } = withNav(<ChainCard chain={{ key: 'k', name: 'Zincir', color, deals: 3, branches: 4 }} />)
    expect((container.querySelector('[data-chain-name]') as HTMLElement).style.color).toBe(text)
    const p = container.querySelector('[data-chain-deals]') as HTMLElement
    expect(p.textContent).toBe('3 fırsat')
    expect(p.style.background).toBe(pill)
  })

  // A count of 0 hides the pill just as an absent one would, and the branch count is still
  // written.
  it('shows no deal pill without deals, and the larger name without a logo', () => {
    const { container } = withNav(<ChainCard chain={{ key: 'k', name: 'Zincir', deals: 0, branches: 4 }} />)
    expect(container.querySelector('[data-chain-deals]')).toBeNull()
    expect((container.querySelector('[data-chain-name]') as HTMLElement).style.fontSize).toBe('24px')
    expect(container.textContent).toContain('4 şube')
  })
})

describe('ChainStrip', () => {
  // Seeds a new client's cache under the key `chainsProvider` gives for the category, so the strip
  // finds `doc` on its first render. A client per call keeps one row's data out of the next.
  function strip(doc: unknown, category = 'market') {
    const client = createQueryClient()
    if (doc !== undefined) client.setQueryData(chainsProvider(category).queryKey, doc as JsonMap)
    return withNav(
      <DataRoot client={client}>
        <ChainStrip category={category} />
      </DataRoot>,
    )
  }

  // The text entry "bozuk" is no chain object and is dropped without disturbing its neighbours.
  it('shows the chains between its two headings, in order', () => {
    const { container } = strip({ chains: [{ key: 'a', name: 'Bir', branches: 1 }, { key: 'b', name: 'İki', branches: 2 }, 'bozuk'] })
    expect([...container.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['Zincirler', 'Diğer işletmeler'])
    expect([...container.querySelectorAll('[data-chain-name]')].map((n) => n.textContent)).toEqual(['Bir', 'İki'])
  })

  // The container must be fully empty: with no chains even the two headings disappear, and
  // malformed data is treated like none.
  it.each([
    ['an empty list', { chains: [] }],
    ['no list', {}],
    ['a list of the wrong kind', { chains: 'yok' }],
  ])('shows nothing for %s', (_n, doc) => {
    const { container } = strip(doc)
    expect(container.innerHTML).toBe('')
  })
})
