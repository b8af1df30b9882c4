// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import type { UseQueryResult } from '@tanstack/react-query'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '../../data/errors'
import { footballProvider } from '../../data/providers/city'
import { resetLocationStore } from '../../data/location'
import { createQueryClient, DataRoot, useDoc } from '../../data/query'
import { resetReportsStore } from '../../data/reports'
import { resetSettingsStore } from '../../data/settings'
import { installPrefs, memoryPrefs } from '../../platform/prefs'
import { tap } from '../../sky/pressTap'
import { DocFrame, frameView, type DocFrameProps, type FrameMode, type FrameQuery } from './DocFrame'

// Undoes what a test may leave behind: the mounted tree, the stubbed `fetch` and the fake clock.
// Without it the next test would find two pages under one test id, or timers that stand still.
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const boom = new ApiError('Bakımdayız')
const doc = { ok: true }
/**
 * The defaults describe a query with no data that is pending but not fetching, as when it is
 * paused. Overrides are spread last, so a case names just the fields in which it differs.
 */
const q = (o: Partial<FrameQuery<unknown>>): FrameQuery<unknown> => ({ data: undefined, isPending: true, isFetching: false, error: null, failureReason: null, ...o })

// [state, query, keep: loading and failure, switch: loading and failure]
const STATES: [string, FrameQuery<unknown>, [boolean, unknown], [boolean, unknown]][] = [
  ['first load', q({ isFetching: true }), [true, null], [true, null]],
  ['retrying a failed first load', q({ isFetching: true, failureReason: boom }), [true, boom], [true, null]],
  ['retries spent', q({ isPending: false, error: boom, failureReason: boom }), [false, boom], [false, boom]],
  ['nothing yet, paused while hidden', q({}), [true, null], [true, null]],
  ['a retry paused while hidden', q({ failureReason: boom }), [false, boom], [true, null]],
]

describe('frameView', () => {
  // Each row runs both modes on the same query. They part in the rows where a try has failed but
  // the query is still pending: `keep` reports that failure, `switch` reports none and stays
  // loading.
  it.each(STATES)('%s', (_, query, keep, sw) => {
    expect(frameView(query, 'keep')).toEqual({ doc: null, loading: keep[0], failure: keep[1] })
    expect(frameView(query, 'switch')).toEqual({ doc: null, loading: sw[0], failure: sw[1] })
  })

  it.each<FrameMode>(['keep', 'switch'])('%s: a shown document stays through a reload and a failed one', (mode) => {
    // The two cases are a reload under way and a reload that failed. Data is present in both, so
    // it wins over the fetching flag and the error.
    for (const o of [{ isFetching: true }, { error: boom, failureReason: boom }]) {
      expect(frameView(q({ data: doc, isPending: false, ...o }), mode)).toEqual({ doc, loading: false, failure: null })
    }
  })
})

/** A fake service that refuses while `fail()` says so and otherwise answers after 100 ms. */
function service(fail: () => boolean) {
  // `fail()` is asked at each call, so a test can turn the service around midway without stubbing
  // again. A refusal answers at once with status 500; a success takes 100 ms, which leaves time to
  // observe the loader.
  vi.stubGlobal('fetch', () =>
    Promise.resolve(
      fail()
        ? new Response(JSON.stringify({ error: 'Sunucu hatası' }), { status: 500, headers: { 'Content-Type': 'application/json' } })
        : new Promise<Response>((r) => setTimeout(() => r(new Response(JSON.stringify(doc), { headers: { 'Content-Type': 'application/json' } })), 100)),
    ),
  )
}

describe('the two modes over a real document', () => {
  it('loader and failure through retries, a load asked for again, and a failed reload under a shown document', async () => {
    // The fake clock comes before the client and the render, so that the retry delays and the 100
    // ms answer run on it.
    vi.useFakeTimers({ now: 0 })
    installPrefs(memoryPrefs())
    resetSettingsStore()
    resetLocationStore()
    resetReportsStore()
    let fail = true
    service(() => fail)
    const client = createQueryClient()
    // Collects the result of every render; the last entry is the current state.
    const seen: UseQueryResult<unknown, unknown>[] = []
    function Probe() {
      seen.push(useDoc(footballProvider))
      return null
    }
    render(
      <DataRoot client={client}>
        <Probe />
      </DataRoot>,
    )
    // The async advance lets promises settle between timers, and `act` applies the renders they
    // cause before the next expectation.
    const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
    // Puts the frame's state into one word per mode, `keep` first. Loading with a failure gives
    // "loader+Sunucu hatası", a failure alone "+Sunucu hatası", and a document hides both.
    const shown = () => {
      const last = seen[seen.length - 1]
      return (['keep', 'switch'] as const).map((m) => {
        const v = frameView(last, m)
        return v.doc ? 'doc' : `${v.loading ? 'loader' : ''}${v.failure ? '+' + String(v.failure) : ''}`
      })
    }
    await tick(10)
    // The first try failed and the retries run: keep shows why under its loader, switch waits.
    expect(shown()).toEqual(['loader+Sunucu hatası', 'loader'])
    // Long enough on the fake clock for the retries to run out, after which both modes show the
    // failure without a loader.
    await tick(60_000)
    expect(shown()).toEqual(['+Sunucu hatası', '+Sunucu hatası'])

    fail = false
    // The promise is dropped on purpose: it settles after the refetch, which needs the clock to
    // move, so awaiting it here would hang.
    act(() => void client.invalidateQueries({ queryKey: footballProvider.queryKey }))
    // Starts the request without reaching its answer at 100 ms. With no data yet, the new fetch
    // puts the query back to pending and clears the old error, hence a plain loader in both modes.
    await tick(0)
    expect(shown()).toEqual(['loader', 'loader'])
    await tick(110)
    expect(shown()).toEqual(['doc', 'doc'])

    fail = true
    act(() => void client.invalidateQueries({ queryKey: footballProvider.queryKey }))
    await tick(60_000)
    // Proves that the reload has really failed by now; otherwise "doc" below could merely mean it
    // was still running.
    expect(seen[seen.length - 1].error).toBeInstanceOf(ApiError)
    expect(shown()).toEqual(['doc', 'doc'])
    client.clear()
  })
})

function mount<T>(props: Omit<DocFrameProps<T>, 'loader'> & { loader?: DocFrameProps<T>['loader'] }) {
  const r = render(
    <div data-testid="page">
      <DocFrame loader={<div>yükleniyor</div>} {...props} />
    </div>,
  )
  const page = screen.getByTestId('page')
  // The selector returns elements in document order, so comparing this list checks which piece
  // stands above the other as well as which are present.
  const pieces = () => [...page.querySelectorAll('[data-frame-loading], [data-error-piece]')].map((e) => (e.hasAttribute('data-frame-loading') ? 'loader' : 'error'))
  // `page` is looked up once. A `rerender` must therefore pass the same wrapping div, which React
  // then keeps as the same node, so `page` and `pieces` go on reading the live tree.
  return { ...r, page, pieces }
}

describe('DocFrame', () => {
  const retrying = q({ isFetching: true, failureReason: boom })
  // `failureReason` stays null here, so the text shown in the cases below has to come from
  // `error`.
  const spent = q({ isPending: false, error: boom })

  it('keep: the loader above the error while retrying, its text and a working "Tekrar dene"', () => {
    const onRetry = vi.fn()
    const m = mount({ query: retrying, mode: 'keep', title: 'Fiyatlar gelmedi', onRetry })
    expect(m.pieces()).toEqual(['loader', 'error'])
    expect(screen.getByText('Fiyatlar gelmedi')).toBeTruthy()
    expect(screen.getByText('Bakımdayız')).toBeTruthy()
    tap(screen.getByRole('button', { name: 'Tekrar dene' }))
    expect(onRetry).toHaveBeenCalledTimes(1)
  })

  it('switch: the loader alone while retrying, the error alone after, without an action unless given', () => {
    const m = mount({ query: retrying, mode: 'switch', title: 'Vakitler gelmedi' })
    expect(m.pieces()).toEqual(['loader'])
    m.rerender(
      <div data-testid="page">
        <DocFrame query={spent} mode="switch" title="Vakitler gelmedi" loader={<div>yükleniyor</div>} />
      </div>,
    )
    expect(m.pieces()).toEqual(['error'])
    expect(screen.getByText('Bakımdayız')).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
  })

  // The expected text is that of the whole piece. Title and message run together without a space
  // when they are separate elements, while the one-line form joins them with ": ".
  it.each<[string, Partial<DocFrameProps<unknown>>, string]>([
    ['the failure’s own text', {}, 'Harita verisi gelmediBakımdayız'],
    ['no message', { message: false }, 'Harita verisi gelmedi'],
    ['a fixed message', { message: 'İnternet bağlantını kontrol edip tekrar dene.' }, 'Harita verisi gelmediİnternet bağlantını kontrol edip tekrar dene.'],
    ['one line', { line: true }, 'Harita verisi gelmedi: Bakımdayız'],
    ['one line without a message', { line: true, message: false }, 'Harita verisi gelmedi'],
  ])('the error with %s', (_, extra, text) => {
    const m = mount({ query: spent, mode: 'keep', title: 'Harita verisi gelmedi', ...extra })
    expect(m.page.querySelector('[data-error-piece]')!.textContent).toBe(text)
  })

  it('one line offers "Tekrar dene" too', () => {
    const onRetry = vi.fn()
    mount({ query: spent, mode: 'switch', title: 'Konular gelmedi', line: true, onRetry })
    tap(screen.getByRole('button', { name: 'Tekrar dene' }))
    expect(onRetry).toHaveBeenCalledTimes(1)
  })

  // The query is still loading and has a failure, which in `keep` would normally give both pieces;
  // `errorAlone` leaves out the loader.
  it('the error alone takes the loader’s place in its own box', () => {
    const m = mount({ query: retrying, mode: 'keep', title: 'Şehre ulaşamadık', errorAlone: true, errorHeight: 420 })
    expect(m.pieces()).toEqual(['error'])
    expect((m.page.querySelector('[data-error-piece]') as HTMLElement).style.height).toBe('420px')
  })

  it('puts the pieces in their surface only while one shows, and the document in place of both', () => {
    const around = (pieces: React.ReactNode) => <section>{pieces}</section>
    const m = mount({ query: retrying, mode: 'keep', title: 'Harita verisi gelmedi', around, children: () => <p>belge</p> })
    // Both pieces are direct children of the one surface, not each in a surface of its own.
    expect(m.page.querySelector('section')!.childElementCount).toBe(2)
    m.rerender(
      <div data-testid="page">
        <DocFrame query={q({ data: doc, isPending: false })} mode="keep" title="Harita verisi gelmedi" loader={null} around={around}>
          {(d) => <p>{String((d as typeof doc).ok)}</p>}
        </DocFrame>
      </div>,
    )
    // An exact match on the markup: with a document, neither the surface nor any wrapper of the
    // frame remains around it.
    expect(m.page.innerHTML).toBe('<p>true</p>')
  })
})
