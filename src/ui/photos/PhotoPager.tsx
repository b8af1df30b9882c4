// The full-screen photo pager: a black page over the calling screen with a horizontal pager of
// zoomable photos, a counter, a close button and the photo's credit. It fades in and out over
// 300 ms and closes with its button or the browser's Back.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { Glyph } from '../../sky/glyph'
import { T } from '../../sky/text'
import { openLayer } from '../page/layer'
import { GLYPH } from '../page/RoundBtn'
import { Net } from '../media/net'
import { IDENTITY, clampView, counterText, creditLine, pinch, type View } from './zoom'

/**
 * Sets both the opacity transition and the layer's exit time, so the layer is not removed before
 * the fade has run.
 */
export const PHOTOS_FADE_MS = 300

export interface ShowPhotosOptions {
  /** One credit per photo; a missing one shows no line. */
  credits?: readonly (string | null | undefined)[]
}

/** Opens the pager over the current page at `start`; returns at once. */
export function showPhotos(urls: readonly string[], start = 0, opts: ShowPhotosOptions = {}): void {
  const list = urls.filter((u): u is string => typeof u === 'string')
  // Brings any start into the list: 7 with three photos gives 2, NaN gives 0, and an empty list
  // gives 0 rather than -1.
  const first = Math.min(Math.max(0, Math.trunc(start) || 0), Math.max(0, list.length - 1))
  // The layer host calls this function again when the layer begins to close, so the same mounted
  // page receives open as false and can fade out.
  openLayer((c) => <PhotoPage urls={list} index={first} credits={opts.credits} open={c.open} onClose={c.close} />, { exitMs: PHOTOS_FADE_MS })
}

/**
 * The dialog role also matters to the keyboard hold, which looks for a dialog inside the layer and
 * gives it focus on opening.
 */
function PhotoPage({ urls, index, credits, open, onClose }: { urls: readonly string[]; index: number; credits?: ShowPhotosOptions['credits']; open: boolean; onClose: () => void }) {
  const [shown, setShown] = useState(false)
  useEffect(() => {
    // The first render is at opacity 0 and the next frame raises it; starting at 1 would leave the
    // transition nothing to run from.
    const f = requestAnimationFrame(() => setShown(true))
    return () => cancelAnimationFrame(f)
  }, [])
  const visible = open && shown
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Fotoğraflar"
      data-photos=""
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        opacity: visible ? 1 : 0,
        transition: `opacity ${PHOTOS_FADE_MS}ms linear`,
      }}
    >
      <PhotoPager urls={urls} index={index} credits={credits} onClose={onClose} />
    </div>
  )
}

/**
 * The strip's scroll position is the source of the current photo: scrolling sets i, which picks
 * the counter, the credit and the active ZoomPage. That page reports its zoom back, and the strip
 * stops scrolling while it is zoomed, so a pan does not turn the page.
 */
export function PhotoPager({ urls, index, credits, onClose }: { urls: readonly string[]; index: number; credits?: ShowPhotosOptions['credits']; onClose: () => void }) {
  const strip = useRef<HTMLDivElement>(null)
  const [i, setI] = useState(index)
  const [zoomed, setZoomed] = useState(false)

  // Runs before the browser paints, so the pager does not flash the first photo. Index 2 in a 400
  // px strip scrolls to 800.
  useLayoutEffect(() => {
    const el = strip.current
    if (el) el.scrollLeft = index * el.clientWidth
  }, [index])

  const onScroll = () => {
    const el = strip.current
    // A strip without width would make the division below give NaN or Infinity.
    if (!el || el.clientWidth === 0) return
    // The page changes at the halfway point: 620 / 400 = 1.55 gives photo 2. Results outside the
    // list, as from overscroll, are ignored.
    const n = Math.round(el.scrollLeft / el.clientWidth)
    if (n !== i && n >= 0 && n < urls.length) setI(n)
  }

  const credit = creditLine(credits, i)
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      <div
        ref={strip}
        data-photo-strip=""
        // The photos take no focus themselves: the strip does, so the arrow keys can turn them.
        role="region"
        aria-label="Fotoğraf şeridi"
        tabIndex={0}
        onScroll={onScroll}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: zoomed ? 'hidden' : 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
        }}
      >
        {urls.map((u, n) => (
          <ZoomPage key={n} url={u} active={n === i} onZoom={setZoomed} />
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 'calc(var(--safe-top, 0px) + 12px)',
          left: 12,
          right: 12,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {urls.length > 0 ? (
          <span data-photo-counter="" style={{ ...T.bodyB('#FFFFFF') }}>
            {counterText(i, urls.length)}
          </span>
        ) : (
          <span style={{ ...T.bodyB('#FFFFFF') }}>Fotoğraf yok</span>
        )}
        <div style={{ flex: 1 }} />
        <button type="button" aria-label="Kapat" onClick={onClose} style={iconButton}>
          <Glyph cp={GLYPH.close} size={24} color="#FFFFFF" style={{ display: 'block' }} />
        </button>
      </div>
      {credit && (
        <div
          data-photo-credit=""
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 'calc(var(--safe-bottom, 0px) + 16px)',
            ...T.small('rgba(255, 255, 255, 0.7)'),
            pointerEvents: 'none',
          }}
        >
          {credit}
        </div>
      )}
    </div>
  )
}

const iconButton: CSSProperties = {
  width: 48,
  height: 48,
  display: 'grid',
  placeItems: 'center',
  padding: 0,
  border: 0,
  borderRadius: 99,
  background: 'transparent',
  cursor: 'pointer',
}

/**
 * Capture keeps a pointer's moves and its release coming to this page even when the finger leaves
 * the box.
 */
function capture(e: React.PointerEvent) {
  try {
    ;(e.currentTarget as HTMLElement).setPointerCapture(e.pointerId)
  } catch {
    // A pointer the browser no longer tracks: the gesture goes on without capture.
  }
}

/** One photo: fitted whole, pinch to zoom 1× to 4×, pan while zoomed. */
function ZoomPage({ url, active, onZoom }: { url: string; active: boolean; onZoom: (z: boolean) => void }) {
  const box = useRef<HTMLDivElement>(null)
  const [view, setView] = useState<View>(IDENTITY)
  // Pointers now down, by pointer id, in window coordinates. Refs suffice, since only the
  // resulting view needs a render.
  const pointers = useRef(new Map<number, { x: number; y: number }>())
  // The previous reading of the gesture; each move applies just the difference from it.
  const last = useRef<{ dist: number; cx: number; cy: number } | null>(null)

  useEffect(() => {
    if (!active) setView(IDENTITY)
  }, [active])
  // Only the active page reports, so a neighbour resetting itself cannot overwrite the strip's
  // zoom state. The margin over 1 absorbs rounding in the scale.
  useEffect(() => {
    if (active) onZoom(view.scale > 1.001)
  }, [active, view.scale, onZoom])

  const measure = () => {
    const r = box.current!.getBoundingClientRect()
    return { r, w: r.width, h: r.height }
  }

  // Gives the centre of the fingers measured from the middle of the box, matching the transform's
  // origin. Fingers at x 100 and 200 in a 400 px box at the left edge give cx = 150 - 200 = -50.
  // One finger has distance 0.
  const gesture = () => {
    const pts = [...pointers.current.values()]
    if (pts.length === 0) return null
    const { r } = measure()
    const cx = pts.reduce((s, p) => s + p.x, 0) / pts.length - (r.left + r.width / 2)
    const cy = pts.reduce((s, p) => s + p.y, 0) / pts.length - (r.top + r.height / 2)
    const dist = pts.length >= 2 ? Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y) : 0
    return { dist, cx, cy }
  }

  const onDown = (e: React.PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    // A single finger on an unzoomed photo is not captured: that swipe belongs to the strip's own
    // scrolling.
    if (pointers.current.size >= 2 || view.scale > 1.001) capture(e)
    last.current = gesture()
  }
  const onMove = (e: React.PointerEvent) => {
    // A mouse also sends moves with no button down; those have no entry and are skipped.
    if (!pointers.current.has(e.pointerId)) return
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    const g = gesture()
    const prev = last.current
    last.current = g
    if (!g || !prev) return
    const { w, h } = measure()
    // A zero previous distance cannot be divided by, so that move only sets the new baseline.
    if (pointers.current.size >= 2 && prev.dist > 0) {
      // Fingers going from 100 to 150 px apart scale by 1.5 about their centre, then the photo
      // follows the centre's own movement. The updater form builds on the latest view when several
      // moves arrive before a render.
      setView((v) => {
        const z = pinch(v, g.dist / prev.dist, g.cx, g.cy, w, h)
        return clampView({ ...z, x: z.x + (g.cx - prev.cx), y: z.y + (g.cy - prev.cy) }, w, h)
      })
    } else if (pointers.current.size === 1) {
      // Below the zoom threshold the same view object is returned, so one finger changes nothing
      // here.
      setView((v) => (v.scale > 1.001 ? clampView({ ...v, x: v.x + (g.cx - prev.cx), y: v.y + (g.cy - prev.cy) }, w, h) : v))
    }
  }
  const onUp = (e: React.PointerEvent) => {
    pointers.current.delete(e.pointerId)
    // The baseline is taken afresh from the fingers left. Otherwise lifting one of two fingers at
    // 100 and 200 would move the centre from 150 to 100, and the next move would jerk the photo by
    // 50 px.
    last.current = gesture()
  }
  const onWheel = (e: React.WheelEvent) => {
    // Browsers report a trackpad pinch as a wheel event with ctrlKey set; a plain wheel is left to
    // the strip.
    if (!e.ctrlKey) return
    const { r, w, h } = measure()
    // The exponential makes equal and opposite turns cancel: a deltaY of -100 scales by about
    // 1.65, and +100 by about 0.61.
    setView((v) => pinch(v, Math.exp(-e.deltaY / 200), e.clientX - (r.left + r.width / 2), e.clientY - (r.top + r.height / 2), w, h))
  }

  // While zoomed, touch-action is none, so the browser leaves touch drags to these handlers;
  // otherwise it keeps horizontal panning for turning pages.
  const zoomed = view.scale > 1.001
  return (
    <div
      ref={box}
      data-photo-page=""
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onWheel={onWheel}
      style={{
        flex: '0 0 100%',
        width: '100%',
        height: '100%',
        position: 'relative',
        overflow: 'hidden',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        touchAction: zoomed ? 'none' : 'pan-x',
      }}
    >
      <div
        data-photo-view={`${view.scale.toFixed(3)}`}
        style={{ position: 'absolute', inset: 0, transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`, transformOrigin: 'center' }}
      >
        <Net src={url} fit="contain" radius={0} />
      </div>
    </div>
  )
}
