// Pull-to-refresh: a downward touch drag that starts at the top of a scroller pulls an indicator in
// (and, where asked, the content with it); released far enough, it asks for a reload. A screen either
// waits for the reload, the indicator spinning until it settles, or lets go at once and keeps its old
// content on screen while the new one loads. A drag that begins sideways belongs to a rail or a chip
// row and is left alone. Everything is painted straight into the DOM.

import { useEffect, useRef, type RefObject } from 'react'
import { skyVar } from '../sky/sky'
import './pull.css'

/** Movement before the drag's direction is decided. */
const DECIDE_PX = 8
/** How far the content follows the finger, as a share of the travel, at most MAX_FOLLOW. */
const FOLLOW = 0.45
const MAX_FOLLOW = 90
const SIZE = 40
const R = 14
const CIRC = 2 * Math.PI * R

export interface PullOptions {
  /** Finger travel that arms the refresh. */
  arm: number
  /** How far above its resting place the indicator starts. */
  rise: number
  /** Spin until the reload's promise settles; otherwise let go at once. */
  wait: boolean
  /** Content that follows the finger down, if any. */
  content?: RefObject<HTMLElement | null>
}

/** Indicator progress 0..1 for a finger travel, and whether releasing there refreshes. */
export function pullProgress(travel: number, arm: number): { p: number; armed: boolean } {
  const p = Math.min(1, Math.max(0, travel / arm))
  return { p, armed: travel >= arm }
}

/** How far the following content moves for a finger travel. */
export function followOffset(travel: number): number {
  return Math.min(MAX_FOLLOW, Math.max(0, travel) * FOLLOW)
}

export function usePull(scroller: RefObject<HTMLElement | null>, indicator: RefObject<HTMLDivElement | null>, refresh: () => unknown, options: PullOptions): void {
  const latest = useRef(refresh)
  latest.current = refresh
  const { arm, rise, wait, content } = options
  useEffect(() => {
    const el = scroller.current
    const ind = indicator.current
    const ring = ind?.querySelector('circle')
    const body = content?.current ?? null
    if (!el || !ind || !ring || (content && !body)) return
    let start: { x: number; y: number; id: number } | null = null
    let mode: 'undecided' | 'pull' | 'other' = 'other'
    let travel = 0
    let busy = false
    let hideTimer: ReturnType<typeof setTimeout> | undefined

    const paint = (t: number, spinning: boolean) => {
      const p = spinning ? 1 : pullProgress(t, arm).p
      ind.style.opacity = String(p)
      ind.style.transform = `translateY(${(p - 1) * rise}px) rotate(${spinning ? 0 : p * 270}deg)`
      const share = spinning ? 0.75 : 0.1 + 0.7 * p
      ring.style.strokeDasharray = `${(CIRC * share).toFixed(2)} ${CIRC.toFixed(2)}`
      ring.parentElement!.style.animation = spinning ? 'tv-ptr-spin 900ms linear infinite' : ''
      if (body) {
        const offset = followOffset(t)
        body.style.transform = offset > 0 ? `translateY(${offset}px)` : ''
      }
    }
    // Letting go at once: indicator and content glide back together.
    const glide = (ms: number) => {
      if (body) body.style.transition = `transform ${ms}ms ease-out`
      ind.style.transition = `transform ${ms}ms ease-out, opacity ${ms}ms`
    }
    // After a wait, or a release short of the mark on a waiting screen: the indicator shrinks away.
    const hide = () => {
      ind.style.transition = 'transform 150ms, opacity 150ms'
      ind.style.transform = 'translateY(0px) scale(0)'
      ind.style.opacity = '0'
      hideTimer = setTimeout(() => {
        ind.style.transition = ''
        paint(0, false)
      }, 160)
    }

    const onStart = (e: TouchEvent) => {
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
      const t = [...e.touches].find((x) => x.identifier === start!.id)
      if (!t) return
      const dx = t.clientX - start.x
      const dy = t.clientY - start.y
      if (mode === 'undecided') {
        if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) return
        mode = dy > 0 && Math.abs(dy) > Math.abs(dx) && el.scrollTop <= 0 ? 'pull' : 'other'
        if (mode === 'other') return
        clearTimeout(hideTimer)
        ind.style.transition = ''
      }
      e.preventDefault()
      travel = Math.max(0, dy)
      if (!wait) glide(0)
      paint(travel, false)
    }
    const onEnd = () => {
      const was = mode
      start = null
      mode = 'other'
      if (was !== 'pull') return
      const { armed } = pullProgress(travel, arm)
      travel = 0
      if (!wait) {
        if (armed) latest.current()
        glide(260)
        paint(0, false)
        return
      }
      if (!armed) return hide()
      busy = true
      ind.style.transition = 'transform 200ms, opacity 200ms'
      paint(0, true)
      ind.dataset.refreshing = ''
      new Promise((done) => done(latest.current()))
        .catch(() => {})
        .finally(() => {
          busy = false
          delete ind.dataset.refreshing
          hide()
        })
    }
    el.addEventListener('touchstart', onStart, { passive: true })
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
  }, [scroller, indicator, content, arm, rise, wait])
}

/** The round indicator: an accent arc on the card colour, `top` below the top edge. */
export function PullIndicator({ ind, top }: { ind: RefObject<HTMLDivElement | null>; top: string }) {
  return (
    <div
      ref={ind}
      data-pull-indicator=""
      aria-hidden="true"
      style={{
        position: 'absolute',
        top,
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
