// The featured pager: large image cards with their neighbours peeking in, the image moving
// against the swipe, a slow zoom on the card in front, page dots, and a step every 7 s.
// Native horizontal scrolling with snapping moves it; the page position is read from the scroll
// offset and painted straight into the cards, so swiping renders nothing in React. A card that
// takes keyboard focus is brought to the front, and the step waits while a card holds focus.

import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { roundHalfAway } from '../../../data/numbers'
import { Glyph } from '../../../sky/glyph'
import { argbCss, DAY, skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { lines } from '../../../sky/lines'
import { obj, type ContentItem } from '../../../data/records'
import { CURVES, ease } from '../../../sky/curves'
import { Press } from '../../../sky/press'
import { Scrim } from '../../../sky/surfaces'
import { clockNow, onFrame } from '../../../sky/ticker'
import { useOnScreen } from '../../../sky/onscreen'
import { trUpper } from '../../../shared/turkish'
import { cardPath } from '../../../ui/cards/paths'
import { flightTag, useFlightPush } from '../../../ui/flight'
import { KenBurns } from '../../../ui/media/kenburns'
import { Net } from '../../../ui/media/net'
import { PLAY_GLYPH } from './stories'
import '../home.css'

/**
 * Used both in the rendered style and by stop() in HeroPager, which puts snapping back after an
 * automatic step. The two must stay the same value.
 */
const SNAP = 'x mandatory'

export const STEP_MS = 7000
/**
 * Has to stay well below STEP_MS: a tick that finds a step still running cuts it off before
 * starting its own.
 */
export const STEP_ANIM_MS = 900
/** Each page takes this share of the pager's width. */
export const VIEWPORT_FRACTION = 0.9

/**
 * The pager's own style states the same rule in CSS as min(420px, 102cqw), so a change here needs
 * one there. A width of 360 gives 367.2; the cap takes over from about 412.
 */
export const heroHeight = (width: number) => Math.min(420, width * 1.02)
/** The card's scale for its signed distance d from the current page position. */
export const pageScale = (d: number) => 1 - Math.abs(d) * 0.05
/** The image's horizontal shift against the swipe. */
export const imageShift = (d: number) => d * -60 + 0
/** Whole-number rounding with halves away from zero. */
export { roundHalfAway }
/** The page the automatic step goes to: the next one, the first after the last. */
export const nextPage = (position: number, count: number) => (roundHalfAway(position) + 1) % count

/** Source and age, those that are present, joined with " · ". */
export function heroMeta(item: ContentItem): string {
  // The truthiness test drops null, undefined and empty texts alike, so no separator is left
  // dangling beside a missing part.
  return [item.sourceName, item.timeAgo].filter((s): s is string => !!s).join(' · ')
}

const clamp3 = lines(3)

/**
 * One page of the pager. It renders its content once per React render, but its scale and image
 * shift are written from outside: bind hands the two elements to HeroPager, whose paint sets their
 * transforms directly.
 */
function HeroCard({ item, index, active, bind }: { item: ContentItem; index: number; active: boolean; bind: (i: number, scale: HTMLDivElement | null, image: HTMLDivElement | null) => void }) {
  const scaleEl = useRef<HTMLDivElement>(null)
  const imageEl = useRef<HTMLDivElement>(null)
  // The box around the image, given to useFlightPush as the element the flight starts from. It is
  // separate from imageEl because that one is enlarged and shifted while swiping.
  const imageBox = useRef<HTMLDivElement>(null)
  // A child's layout effects run before its parent's, so the elements are registered by the time
  // HeroPager's layout effect paints, and the card is in its pose before the browser first shows
  // it.
  useLayoutEffect(() => {
    bind(index, scaleEl.current, imageEl.current)
    // Nulls make bind delete the entry, so paint does not keep writing to removed elements.
    return () => bind(index, null, null)
  }, [bind, index])
  const path = cardPath.content(item.slug)
  // A critical item swaps its own kicker for "Son dakika" on red.
  const critical = item.severity === 'KRITIK'
  // Tests for presence, not truth: a videoId of 0 or '' would still show the pill.
  const video = item.json.videoId !== undefined && item.json.videoId !== null
  const meta = heroMeta(item)
  const open = useFlightPush(path, flightTag.content(item.slug), imageBox)
  return (
    <div
      data-hero-page={index}
      style={{ flex: '0 0 90%', height: '100%', boxSizing: 'border-box', padding: '0 6px', scrollSnapAlign: 'center', scrollSnapStop: 'always' }}
    >
      <div ref={scaleEl} style={{ height: '100%' }}>
        <Press scale={0.98} onTap={open} to={path ?? undefined} style={{ height: '100%' }}>
          <div style={{ position: 'relative', height: '100%', borderRadius: 28, overflow: 'hidden', isolation: 'isolate' }}>
            <div ref={imageBox} style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: 28 }}>
              <div ref={imageEl} style={{ position: 'absolute', inset: 0, transform: 'scale(1.18)' }}>
                <KenBurns seed={index} period={18000} active={active}>
                  <Net src={item.imageUrl} meta={obj(item.json, 'imageMeta')} fit="cover" priority={index === 0} />
                </KenBurns>
              </div>
            </div>
            <Scrim strength={0.85} />
            <div style={{ position: 'absolute', left: 20, right: 20, bottom: 22, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span
                  data-kicker={critical ? 'kritik' : ''}
                  style={{
                    borderRadius: 99,
                    padding: '4px 9px',
                    background: critical ? skyVar.red : '#FFFFFF',
                    ...T.label(critical ? '#FFFFFF' : argbCss(DAY.ink)),
                  }}
                >
                  {critical ? trUpper('Son dakika') : trUpper(item.kicker)}
                </span>
                {video && (
                  <>
                    <div style={{ width: 8 }} />
                    <span
                      data-video-pill=""
                      style={{ display: 'flex', alignItems: 'center', borderRadius: 99, padding: '3px 9px 3px 6px', background: 'rgba(0,0,0,0.541)' }}
                    >
                      <Glyph cp={PLAY_GLYPH} fill size={12} color="#FFFFFF" />
                      <div style={{ width: 4 }} />
                      <span style={T.label('#FFFFFF')}>VİDEO</span>
                    </span>
                  </>
                )}
              </div>
              <div style={{ height: 10 }} />
              <div style={{ ...T.serif('#FFFFFF', 25, { w: 560, h: 1.1, ls: -0.4 }), ...clamp3 }}>{item.title}</div>
              {meta !== '' && (
                <>
                  <div style={{ height: 8 }} />
                  <div style={{ ...T.small('rgba(255,255,255,0.702)'), overflowWrap: 'anywhere' }}>{meta}</div>
                </>
              )}
            </div>
          </div>
        </Press>
      </div>
    </div>
  )
}

/**
 * Expects current to be a valid index. The wide dot takes 22 px against 6, and the CSS transition
 * animates the change when current moves.
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div data-dots="" style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-dot={i === current ? 'on' : 'off'}
          style={{
            width: i === current ? 22 : 6,
            height: 6,
            borderRadius: 9,
            margin: '0 3px',
            background: i === current ? skyVar.accent : skyVar.line,
            transition: 'width 280ms, background-color 280ms',
          }}
        />
      ))}
    </div>
  )
}

export function Hero({ items }: { items: ContentItem[] }) {
  // The split keeps the pager's hooks unconditional while an empty list mounts no timer or
  // listeners. It also guarantees HeroPager at least one item, so its `shown` cannot become -1.
  return items.length > 0 ? <HeroPager items={items} /> : null
}

function HeroPager({ items }: { items: ContentItem[] }) {
  const scroller = useRef<HTMLDivElement>(null)
  const cards = useRef(new Map<number, { scale: HTMLDivElement; image: HTMLDivElement }>())
  const [current, setCurrent] = useState(0)
  const count = useRef(items.length)
  count.current = items.length
  const stepAnim = useRef<(() => void) | null>(null)
  // Unseen (its page hidden, or scrolled away) it takes no step: each would draw frames for nobody.
  const onScreen = useOnScreen(scroller)
  const seen = useRef(onScreen)
  seen.current = onScreen

  const position = () => {
    const el = scroller.current
    if (!el || el.clientWidth === 0) return 0
    return el.scrollLeft / (el.clientWidth * VIEWPORT_FRACTION)
  }

  // The pager's position as of the last scroll or resize: painting after a render reads no layout
  // (a read there would lay the page out in the middle of building it).
  const at = useRef(0)
  const paint = useRef(() => {})
  paint.current = () => {
    const p = at.current
    for (const [i, c] of cards.current) {
      const d = i - p
      c.scale.style.transform = `scale(${pageScale(d)})`
      c.image.style.transform = `translateX(${imageShift(d)}px) scale(1.18)`
    }
    const r = roundHalfAway(p)
    setCurrent((c) => (c === r ? c : r))
  }

  const bind = useRef((i: number, scale: HTMLDivElement | null, image: HTMLDivElement | null) => {
    if (scale && image) cards.current.set(i, { scale, image })
    else cards.current.delete(i)
  }).current

  useLayoutEffect(() => paint.current())

  useEffect(() => {
    const el = scroller.current
    if (!el) return
    const onScroll = () => {
      at.current = position()
      paint.current()
    }
    const stopStep = () => stepAnim.current?.()
    // The browser scrolls a focused card only until a sliver of it shows: bring it to the front.
    // Only for the keyboard: a tapped neighbour opens its page from where it lies.
    const onFocus = (e: FocusEvent) => {
      const card = e.target instanceof Element && e.target.matches(':focus-visible') ? e.target.closest('[data-hero-page]') : null
      if (!card || el.clientWidth === 0) return
      stopStep()
      el.scrollLeft = Number(card.getAttribute('data-hero-page')) * el.clientWidth * VIEWPORT_FRACTION
    }
    el.addEventListener('focusin', onFocus)
    el.addEventListener('scroll', onScroll, { passive: true })
    el.addEventListener('pointerdown', stopStep, { passive: true })
    el.addEventListener('touchstart', stopStep, { passive: true })
    el.addEventListener('wheel', stopStep, { passive: true })
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll)
    ro?.observe(el)

    const timer = setInterval(() => {
      const n = count.current
      if (!el.isConnected || n <= 1 || el.clientWidth === 0 || !seen.current) return
      // A card the keyboard is on stays where it is.
      if (el.querySelector(':focus-visible')) return
      stepAnim.current?.()
      const pageW = el.clientWidth * VIEWPORT_FRACTION
      const from = el.scrollLeft
      const to = nextPage(position(), n) * pageW
      const start = clockNow()
      el.style.scrollSnapType = 'none'
      // Ahead of the frame's other painters, while the layout a scroll write needs is still clean.
      const off = onFrame((now) => {
        const t = Math.min(1, (now - start) / STEP_ANIM_MS)
        el.scrollLeft = from + (to - from) * ease(CURVES.flight, t)
        if (t >= 1) stop()
      }, true)
      const stop = () => {
        off()
        el.style.scrollSnapType = SNAP
        stepAnim.current = null
      }
      stepAnim.current = stop
    }, STEP_MS)
    return () => {
      clearInterval(timer)
      stepAnim.current?.()
      el.removeEventListener('focusin', onFocus)
      el.removeEventListener('scroll', onScroll)
      el.removeEventListener('pointerdown', stopStep)
      el.removeEventListener('touchstart', stopStep)
      el.removeEventListener('wheel', stopStep)
      ro?.disconnect()
    }
  }, [])

  const shown = Math.min(current, items.length - 1)
  return (
    <div data-hero="" style={{ paddingTop: 14, containerType: 'inline-size' }}>
      <div
        ref={scroller}
        data-rail="hero"
        className="tv-home-rail"
        style={{
          height: 'min(420px, 102cqw)',
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: SNAP,
          overscrollBehaviorX: 'contain',
        }}
      >
        <div style={{ flex: '0 0 5%' }} />
        {items.map((item, i) => (
          <HeroCard key={i} item={item} index={i} active={i === shown} bind={bind} />
        ))}
        <div style={{ flex: '0 0 5%' }} />
      </div>
      <div style={{ height: 12 }} />
      <Dots count={items.length} current={shown} />
    </div>
  )
}
