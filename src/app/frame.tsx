// On a large window the app draws itself inside a phone, with a fake status bar, and from 1080
// wide a column beside it that presents the app. The element tree is the same in both modes, so
// crossing 760 × 620 keeps every page, tab and scroll position.

import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react'
import { argbCss, skyVar, withOpacity, useSky } from '../sky/sky'
import { T } from '../sky/text'
import { Pitch } from './pitch'
import { SkyBackdrop } from '../sky/backdrop'
import { shadowBlur } from '../sky/surfaces'
import { PortalContext, setPortalTarget } from '../ui/page/portal'
import { FRAMED_FROM } from './frameSize'
import { clockText } from '../data/clock'

export interface FrameGeometry {
  /** Outer size of the phone. */
  w: number
  h: number
  /** Its screen, 11 in from every side. */
  screenW: number
  screenH: number
  /** Whether the presentation column stands beside the phone. */
  pitch: boolean
}

/** Null when the window is phone-sized and the app fills it. */
export function frameGeometry(W: number, H: number): FrameGeometry | null {
  if (W < FRAMED_FROM.w || H < FRAMED_FROM.h) return null
  const h = Math.min(880, H - 56)
  const w = 0.462 * h
  return { w, h, screenW: w - 22, screenH: h - 22, pitch: W >= 1080 }
}

/** Insets the app sees inside the phone, whatever the window reports. */
export const FRAMED_SAFE = { top: 38, bottom: 16 } as const

// The window's size is read when it changes (and once at the start), never while React checks
// its stores after a commit: on a phone a read there lays out the page just built, inside that task.
let lastSize: { w: number; h: number } | null = null
function readWindowSize(): { w: number; h: number } {
  const w = window.innerWidth
  const h = window.innerHeight
  if (!lastSize || w !== lastSize.w || h !== lastSize.h) lastSize = { w, h }
  return lastSize
}

function subscribeResize(cb: () => void): () => void {
  const onResize = () => {
    readWindowSize()
    cb()
  }
  window.addEventListener('resize', onResize)
  // A change between the first read and now, read at the start of a frame (the layout is due then).
  const check = requestAnimationFrame(() => {
    const seen = lastSize
    if (readWindowSize() !== seen) cb()
  })
  return () => {
    cancelAnimationFrame(check)
    window.removeEventListener('resize', onResize)
  }
}

function windowSize(): { w: number; h: number } {
  return lastSize ?? readWindowSize()
}

// The only place that reads the browser's safe areas; everything else uses these two variables.
function safeInsets(framed: boolean): CSSProperties {
  const vars: Record<string, string> = framed
    ? { '--safe-top': `${FRAMED_SAFE.top}px`, '--safe-bottom': `${FRAMED_SAFE.bottom}px` }
    : { '--safe-top': 'env(safe-area-inset-top, 0px)', '--safe-bottom': 'env(safe-area-inset-bottom, 0px)' }
  return vars as CSSProperties
}

export function DeviceFrame({ children }: { children: ReactNode }) {
  const size = useSyncExternalStore(subscribeResize, windowSize)
  const g = frameGeometry(size.w, size.h)
  const sky = useSky()
  const [overlay, setOverlay] = useState<HTMLElement | null>(null)
  useEffect(() => {
    setPortalTarget(overlay)
  }, [overlay])

  const framed = g !== null
  return (
    <div
      data-frame={framed ? 'framed' : 'full'}
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        // Around the phone: the base colour, covered by the plain page backdrop.
        background: framed ? skyVar.base : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {framed ? <SkyBackdrop key="backdrop" style={{ position: 'absolute', inset: 0 }} /> : null}
      {g?.pitch ? <Pitch key="pitch" /> : null}
      {g?.pitch ? <div key="gap" style={{ width: 72, flex: 'none' }} /> : null}
      <div
        key="phone"
        data-phone
        style={
          g
            ? {
                position: 'relative',
                flex: 'none',
                width: g.w,
                height: g.h,
                background: '#05070b',
                borderRadius: 54,
                // The 1.5 border as an inset shadow: a real border would be snapped to whole pixels.
                boxShadow: `inset 0 0 0 1.5px #2a2f3a, 0 0 ${shadowBlur(80)}px 4px ${argbCss(withOpacity(sky.accent, 0.18))}, 0 24px ${shadowBlur(40)}px 0 rgba(0, 0, 0, 0.6)`,
              }
            : { position: 'absolute', inset: 0 }
        }
      >
        <div
          data-screen
          style={
            {
              position: 'absolute',
              overflow: 'hidden',
              background: skyVar.bg,
              ...(g
                ? { left: 11, top: 11, width: g.screenW, height: g.screenH, borderRadius: 44 }
                : { inset: 0 }),
              ...safeInsets(framed),
              // A stacking context of its own, so the rounded clip holds for every layer inside.
              isolation: 'isolate',
              // Paint containment as well: without it Chromium leaves the corners outside the
              // rounded clip unpainted (see-through) whenever the home tab is not drawn.
              contain: 'paint',
            }
          }
        >
          <PortalContext.Provider value={overlay}>{children}</PortalContext.Provider>
          <div ref={setOverlay} data-overlay style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 50 }} />
          {framed ? <StatusBar /> : null}
        </div>
      </div>
    </div>
  )
}

const STATUS_TICK_MS = 20_000

/** The fake status bar over the top of the phone's screen; taps go through to the app. */
function StatusBar() {
  const [now, setNow] = useState(() => new Date())
  useEffect(() => {
    const id = setInterval(() => setNow(new Date()), STATUS_TICK_MS)
    return () => clearInterval(id)
  }, [])
  return (
    <div
      data-statusbar
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 38, pointerEvents: 'none', zIndex: 60 }}
    >
      <span data-clock style={{ position: 'absolute', left: 30, top: 12, ...T.custom(skyVar.ink, 14, 650, { h: 1.0 }) }}>
        {clockText(now)}
      </span>
      <span
        style={{
          position: 'absolute',
          top: 9,
          left: '50%',
          width: 104,
          height: 26,
          marginLeft: -52,
          borderRadius: 99,
          background: '#000',
        }}
      />
      <span style={{ position: 'absolute', top: 13, right: 28, display: 'flex', alignItems: 'center' }}>
        {[4, 6, 8, 10].map((h) => (
          <span key={h} style={{ width: 3, height: h, marginLeft: 2, borderRadius: 1, background: skyVar.ink }} />
        ))}
        <span
          style={{
            marginLeft: 6,
            width: 22,
            height: 11,
            boxSizing: 'border-box',
            border: `1.2px solid ${skyVar.ink}`,
            borderRadius: 3,
            padding: 1.5,
            display: 'flex',
          }}
        >
          <span style={{ flex: 1, background: skyVar.ink }} />
        </span>
      </span>
    </div>
  )
}
