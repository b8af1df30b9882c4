// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Calm } from '../../../sky/calm'
import { Chip2 } from './Chip2'
import { CountUp } from './CountUp'
import { _HeadStat } from './HeadStat'
import { PageTitle, _loading } from './PageTitle'
import { Pin } from './Pin'
import { Segmented, thumbBox } from './Segmented'

afterEach(cleanup)

let vibrate: ReturnType<typeof vi.fn>
beforeEach(() => {
  vibrate = vi.fn()
  // Each test gets a fresh mock, so the vibration counts below start at zero. The property must
  // stay configurable: the next test defines it again with a new mock, which would throw on a
  // fixed property.
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true })
})

describe('PageTitle and _loading', () => {
  // The dotted İ is the point of the sample text: plain upper-casing would turn "ilet" into
  // "ILET".
  it('writes the kicker in Turkish capitals and leaves out a missing subtitle', () => {
    render(<PageTitle kicker="Belediyeye ilet" title="Sorun bildir" icon="megaphone" />)
    expect(screen.getByText('BELEDİYEYE İLET')).toBeTruthy()
    expect(screen.getByRole('heading').textContent).toBe('Sorun bildir')
    // The title's text ends the whole block, so an empty or stray subtitle with any text in it
    // would show up here.
    expect(document.querySelector('[data-page-title]')!.textContent).toBe('BELEDİYEYE İLETSorun bildir')
  })

  it.each([
    [undefined, '260px'],
    [200, '200px'],
  ])('the loading block of height %s', (h, css) => {
    render(<>{h === undefined ? _loading() : _loading(h)}</>)
    // The height sits on the card inside the padded box, hence the child selector; the 16 px
    // padding is not part of it.
    const block = document.querySelector<HTMLElement>('[data-loading] > div')!
    expect(block.style.height).toBe(css)
  })
})

describe('Segmented', () => {
  // The track loses 4 px of padding on both sides before it is divided: 308 − 8 = 300, three cells
  // of 100, so index 2 starts at 200. The offset counts from the inner edge, not from the track's
  // own.
  it.each([
    [300, 2, 0, 146, 0],
    [300, 2, 1, 146, 146],
    [308, 3, 2, 100, 200],
  ])('a track %i wide with %i items puts thumb %i at %i wide, %i in', (w, n, i, width, left) => {
    expect(thumbBox(w, n, i)).toEqual({ width, left })
  })

  it('reports a tap on the selected cell too, after the click', () => {
    const onChanged = vi.fn()
    render(<Segmented items={['Yeni bildirim', 'Bildirimlerim · 2']} index={0} onChanged={onChanged} />)
    fireEvent.click(screen.getByText('Yeni bildirim'))
    fireEvent.click(screen.getByText('Bildirimlerim · 2'))
    expect(onChanged.mock.calls).toEqual([[0], [1]])
    expect(vibrate).toHaveBeenCalledTimes(2)
    // The index prop is still 0, because this test never passes the reported one back. The second
    // tap therefore leaves the first tab selected.
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Yeni bildirim')
  })
})

describe('Chip2', () => {
  it('calls onTap again when tapped while selected', () => {
    const onTap = vi.fn()
    render(<Chip2 label="Merkez" selected onTap={onTap} />)
    fireEvent.click(screen.getByRole('button', { name: 'Merkez' }))
    fireEvent.click(screen.getByRole('button', { name: 'Merkez' }))
    expect(onTap).toHaveBeenCalledTimes(2)
    expect(vibrate).toHaveBeenCalledTimes(2)
  })
})

describe('CountUp and Pin over time', () => {
  // The clock is faked before anything renders, so an animation moves only when a test calls tick.
  // Real timers return after each test, keeping the fake clock inside this block.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  // Wrapped in act so that React work set off by the passing time is finished before the next
  // expectation.
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms))
  const text = () => document.querySelector('[data-count-up]')!.textContent

  it('runs from 0 to the value and ends on its text', () => {
    render(<CountUp value={2468.5} decimals={2} duration={1100} />)
    // The starting text is written in a layout effect during render, so it can be read before any
    // tick.
    expect(text()).toBe('0,00')
    tick(300)
    // Turkish format back to a number: the thousands dots go first, then the comma becomes the
    // decimal point, as in "1.234,50" to 1234.50. In the other order the decimal point would be
    // stripped too.
    const mid = Number(text()!.replace(/\./g, '').replace(',', '.'))
    expect(mid).toBeGreaterThan(0)
    expect(mid).toBeLessThan(2468.5)
    // 300 + 1000 ms is past the 1100 ms run, so the exact final text is due.
    tick(1000)
    expect(text()).toBe('2.468,50')
  })

  it('shows the final text on the first frame under reduced motion', () => {
    render(
      <Calm active>
        <CountUp value={2.5} duration={1100} />
      </Calm>,
    )
    // No tick comes before this, so the text must already be final. With the default of no
    // decimals, 2.5 rounds away from zero to 3.
    expect(text()).toBe('3')
  })

  it('a new value runs on from the number on display, not from 0', () => {
    const { rerender } = render(<CountUp value={100} duration={1000} />)
    tick(1100)
    expect(text()).toBe('100')
    rerender(<CountUp value={200} duration={1000} />)
    tick(16)
    // One short step into the second run, a restart from 0 would still be far below 100.
    expect(Number(text())).toBeGreaterThanOrEqual(100)
    tick(1100)
    expect(text()).toBe('200')
  })

  it.each([
    [37, 'şube', undefined, '37'],
    [3, 'sırada', '.', '3.'],
  ])('a header statistic counts %d in 1100 ms under %j, suffix %j', (value, label, suffix, shown) => {
    render(<_HeadStat value={value} label={label} suffix={suffix} />)
    tick(1200)
    expect(text()).toBe(shown)
    // Number, suffix and label follow each other with no space, so the second row reads
    // "3.sırada".
    expect(document.querySelector(`[data-head-stat="${label}"]`)?.textContent).toBe(shown + label)
  })

  const halo = () => document.querySelector<HTMLElement>('[data-halo]')

  it('a pin without pulse has no halo', () => {
    render(<Pin color="#ff0000" pulse={false} />)
    expect(halo()).toBeNull()
    expect(document.querySelector('[data-pin-core]')).toBeTruthy()
  })

  it.each([
    [false, true],
    [true, false],
  ])('under reduced motion %s the halo moves: %s', (calm, moves) => {
    render(
      <Calm active={calm}>
        <Pin color="#ff0000" pulse />
      </Calm>,
    )
    // The halo is in the page under reduced motion too and rests at its starting size; only its
    // loop is held back.
    expect(halo()!.style.width).toBe('14px')
    tick(900)
    expect(halo()!.style.width !== '14px').toBe(moves)
    // 900 ms is half of the 1800 ms loop, so the width is 14 + 20 × 0.5 = 24 px. Zero digits of
    // precision allow just under half a pixel for frame timing.
    if (moves) expect(parseFloat(halo()!.style.width)).toBeCloseTo(24, 0)
  })
})
