// Pull-to-refresh for the feed: a downward touch drag that starts at the top of the feed pulls the
// indicator in; released far enough, it spins until the reload has settled. A drag that begins
// sideways belongs to a rail and is left alone. Everything is painted straight into the DOM.

import { useEffect, useRef, type RefObject } from 'react'
import { skyVar } from '../../sky/sky'
import './home.css'

/** Finger travel that arms the refresh. */
export const ARM_PX = 150
/** Movement before the drag's direction is decided. */
const DECIDE_PX = 8
const SIZE = 40
const R = 14
/**
 * Length of the full ring, about 87.96 px. The arc is a dash of part of this length followed by a
 * gap of the whole length, so one piece shows at a time.
 */
const CIRC = 2 * Math.PI * R

/** Indicator progress 0..1 for a finger travel, and whether releasing there refreshes. */
export function pullProgress(travel: number): { p: number; armed: boolean } {
  // Progress stops at 1 however far the finger goes. A travel of 75 gives 0.5 and is not armed,
  // 150 gives 1 and is armed, and a negative travel gives 0.
  const p = Math.min(1, Math.max(0, travel / ARM_PX))
  return { p, armed: travel >= ARM_PX }
}

/**
 * Draws one state from progress alone. At p 0.5 the indicator is half opaque, 50 px above its
 * place and turned 135 degrees, with 45 % of the ring drawn (a dash of 39.58). While spinning the
 * turn is left to the CSS animation and the arc stays at three quarters.
 */
function paint(el: HTMLDivElement, arc: SVGCircleElement, p: number, spinning: boolean): void {
  el.style.opacity = String(p)
  el.style.transform = `translateY(${(p - 1) * 100}px) rotate(${spinning ? 0 : p * 270}deg)`
  const share = spinning ? 0.75 : 0.1 + 0.7 * p
  arc.style.strokeDasharray = `${(CIRC * share).toFixed(2)} ${CIRC.toFixed(2)}`
  arc.parentElement!.style.animation = spinning ? 'tv-ptr-spin 900ms linear infinite' : ''
}

export function usePullToRefresh(scroller: RefObject<HTMLElement | null>, indicator: RefObject<HTMLDivElement | null>, arc: RefObject<SVGCircleElement | null>, refresh: () => Promise<unknown>): void {
  // The listeners read the callback through this ref, so a new function on each render neither
  // attaches them again nor loses a drag in progress.
  const latest = useRef(refresh)
  latest.current = refresh
  useEffect(() => {
    const el = scroller.current
    const ind = indicator.current
    const ring = arc.current
    if (!el || !ind || !ring) return
    // The state of one gesture lives in the effect's closure, so changing it renders nothing. Only
    // busy outlasts a gesture: it stays set until the reload settles and keeps a new drag from
    // starting meanwhile.
    let start: { x: number; y: number; id: number } | null = null
    let mode: 'undecided' | 'pull' | 'other' = 'other'
    let travel = 0
    let busy = false
    let hideTimer: ReturnType<typeof setTimeout> | undefined

    const hide = () => {
      ind.style.transition = 'transform 150ms, opacity 150ms'
      ind.style.transform = 'translateY(0px) scale(0)'
      ind.style.opacity = '0'
      // Waits 160 ms, just past the 150 ms transition, and then returns to the resting state with
      // transitions off, so the jump from shrunk in place to 100 px above is not animated. This
      // also ends the spin.
      hideTimer = setTimeout(() => {
        ind.style.transition = ''
        paint(ind, ring, 0, false)
      }, 160)
    }

    const onStart = (e: TouchEvent) => {
      // A second finger, a feed already scrolled down or a running reload gives the gesture up at
      // its start.
      if (busy || e.touches.length !== 1 || el.scrollTop > 0) {
        mode = 'other'
        return
      }
      const t = e.touches[0]
      start = { x: t.clientX, y: t.clientY, id: t.identifier }
      mode = 'undecided'
      travel = 0
    }
    const onMove = (e: TouchEvent) => {
      if (!start || mode === 'other') return
      // Follows the finger that began the drag by its identifier, since positions in the touch
      // list can shift.
      const t = [...e.touches].find((x) => x.identifier === start!.id)
      if (!t) return
      const dx = t.clientX - start.x
      const dy = t.clientY - start.y
      if (mode === 'undecided') {
        if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) return
        // Decided once per gesture, at the first move of 8 px or more on either axis. A move of 3
        // across and 10 down pulls; 12 across and 9 down, or any upward move, is left to the
        // browser until the finger lifts.
        mode = dy > 0 && Math.abs(dy) > Math.abs(dx) && el.scrollTop <= 0 ? 'pull' : 'other'
        if (mode === 'other') return
        // A hide from the previous pull may still be pending; its reset would wipe the indicator
        // in the middle of this drag.
        clearTimeout(hideTimer)
        ind.style.transition = ''
      }
      // Keeps the browser from scrolling or bouncing the feed under the pull.
      e.preventDefault()
      travel = Math.max(0, dy)
      paint(ind, ring, pullProgress(travel).p, false)
    }
    const onEnd = () => {
      if (mode !== 'pull') {
        start = null
        return
      }
      start = null
      mode = 'other'
      if (!pullProgress(travel).armed) return hide()
      // Set before the reload starts, so a touch during it is turned away in onStart.
      busy = true
      ind.style.transition = 'transform 200ms, opacity 200ms'
      paint(ind, ring, 1, true)
      ind.dataset.refreshing = ''
      // A rejected reload is swallowed, so it raises no unhandled rejection and the indicator goes
      // away just as after a success.
      latest
        .current()
        .catch(() => {})
        .finally(() => {
          busy = false
          delete ind.dataset.refreshing
          hide()
        })
    }
    el.addEventListener('touchstart', onStart, { passive: true })
    // Must not be passive: preventDefault in a passive listener has no effect.
    el.addEventListener('touchmove', onMove, { passive: false })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onEnd)
    return () => {
      clearTimeout(hideTimer)
      el.removeEventListener('touchstart', onStart)
      el.removeEventListener('touchmove', onMove)
      el.removeEventListener('touchend', onEnd)
      el.removeEventListener('touchcancel', onEnd)
    }
  }, [scroller, indicator, arc])
}

/** The round indicator: an accent arc on the card colour. */
export function PullIndicator({ ind, arc }: { ind: RefObject<HTMLDivElement | null>; arc: RefObject<SVGCircleElement | null> }) {
  // The initial arc of a tenth of the ring matches what paint draws at progress 0, so the first
  // drag starts without a jump. The quarter turn back makes the arc begin at the top instead of at
  // the right.
  return (
    <div
      ref={ind}
      data-pull-indicator=""
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 'calc(var(--safe-top) + 60px)',
        left: '50%',
        marginLeft: -SIZE / 2,
        width: SIZE,
        height: SIZE,
        borderRadius: '50%',
        background: skyVar.card,
        boxShadow: '0 2px 8px rgba(0,0,0,0.22)',
        opacity: 0,
        pointerEvents: 'none',
        zIndex: 3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} style={{ display: 'block' }}>
        <circle
          ref={arc}
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={R}
          fill="none"
          strokeWidth={2.5}
          strokeLinecap="round"
          style={{ stroke: skyVar.accent, strokeDasharray: `${(CIRC * 0.1).toFixed(2)} ${CIRC.toFixed(2)}`, transformOrigin: '50% 50%', transform: 'rotate(-90deg)' }}
        />
      </svg>
    </div>
  )
}
