// Pull-to-refresh for the listings: a downward touch drag that starts at the top pulls the page
// and an indicator down; released far enough, it asks for a reload and lets go at once (the list
// stays on screen while the new one loads). A drag that begins sideways belongs to the chip row.

import { useEffect, useRef, type RefObject } from 'react'
import { skyVar } from '../../sky/sky'

/** Finger travel that arms the refresh. */
export const ARM_PX = 120
const DECIDE_PX = 8
/** How far the page follows the finger, as a share of the travel, at most MAX_PULL. */
const FOLLOW = 0.45
const MAX_PULL = 90
const SIZE = 40
const R = 14
const CIRC = 2 * Math.PI * R

/** Indicator progress 0..1 for a finger travel, and whether letting go there refreshes. */
export function pullState(travel: number): { p: number; armed: boolean; offset: number } {
  const t = Math.max(0, travel)
  return { p: Math.min(1, t / ARM_PX), armed: t >= ARM_PX, offset: Math.min(MAX_PULL, t * FOLLOW) }
}

export function usePull(scroller: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>, indicator: RefObject<HTMLDivElement | null>, refresh: () => void): void {
  const latest = useRef(refresh)
  latest.current = refresh
  useEffect(() => {
    const el = scroller.current
    const body = content.current
    const ind = indicator.current
    if (!el || !body || !ind) return
    const arc = ind.querySelector('circle')
    let start: { x: number; y: number; id: number } | null = null
    let mode: 'undecided' | 'pull' | 'other' = 'other'
    let travel = 0

    const paint = (t: number, settle: boolean) => {
      const s = pullState(t)
      const ms = settle ? '260ms' : '0ms'
      body.style.transition = `transform ${ms} ease-out`
      ind.style.transition = `transform ${ms} ease-out, opacity ${ms}`
      body.style.transform = s.offset > 0 ? `translateY(${s.offset}px)` : ''
      ind.style.opacity = String(s.p)
      ind.style.transform = `translateY(${(s.p - 1) * 60}px) rotate(${s.p * 270}deg)`
      if (arc) arc.style.strokeDasharray = `${(CIRC * (0.1 + 0.7 * s.p)).toFixed(2)} ${CIRC.toFixed(2)}`
    }

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1 || el.scrollTop > 0) {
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
      }
      e.preventDefault()
      travel = Math.max(0, dy)
      paint(travel, false)
    }
    const onEnd = () => {
      const was = mode
      start = null
      mode = 'other'
      if (was !== 'pull') return
      if (pullState(travel).armed) latest.current()
      travel = 0
      paint(0, true)
    }
    el.addEventListener('touchstart', onStart, { passive: true })
    el.addEventListener('touchmove', onMove, { passive: false })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onEnd)
    return () => {
      el.removeEventListener('touchstart', onStart)
      el.removeEventListener('touchmove', onMove)
      el.removeEventListener('touchend', onEnd)
      el.removeEventListener('touchcancel', onEnd)
    }
  }, [scroller, content, indicator])
}

/** The round indicator: an accent arc on the card colour. */
export function PullIndicator({ ind }: { ind: RefObject<HTMLDivElement | null> }) {
  return (
    <div
      ref={ind}
      data-pull-indicator=""
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 'calc(var(--safe-top, 0px) + 16px)',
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
      }}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} style={{ display: 'block' }}>
        <circle cx={SIZE / 2} cy={SIZE / 2} r={R} fill="none" strokeWidth={2.5} strokeLinecap="round" style={{ stroke: skyVar.accent, strokeDasharray: `${(CIRC * 0.1).toFixed(2)} ${CIRC.toFixed(2)}`, transformOrigin: '50% 50%', transform: 'rotate(-90deg)' }} />
      </svg>
    </div>
  )
}
