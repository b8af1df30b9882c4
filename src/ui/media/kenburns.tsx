// The slow zoom and drift of a header photograph: the zoom swells from 1.04 to 1.14 and back
// while its fixed point wanders across the picture, the same way for the same seed.

import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react'
import { useCalm } from '../../sky/calm'
import { useOnScreen } from '../../sky/onscreen'
import { CURVES, cssCurve, ease } from '../../sky/curves'
import { playLoop, sampledFrames, useDropPlayer } from '../../sky/composited'
import { useAnim } from '../../sky/ticker'

/** A small seeded generator (mulberry32): the same seed, the same numbers in [0, 1). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** The drift of a seed: where the zoom's fixed point starts, as an alignment. */
export function kenBurnsDrift(seed: number): { dx: number; dy: number } {
  const next = seeded(seed)
  const r1 = next()
  const r2 = next()
  return { dx: (r1 - 0.5) * 0.5, dy: (r2 - 0.5) * 0.4 }
}

/** Scale and fixed point (an alignment) at controller value t. */
export function kenBurnsFrame(t: number, drift: { dx: number; dy: number }): { scale: number; ax: number; ay: number } {
  return sweepAt(ease(CURVES.easeInOut, t), drift)
}

/** The frame once the sweep's ease-in-out has been applied: e is its eased value. */
function sweepAt(e: number, drift: { dx: number; dy: number }): { scale: number; ax: number; ay: number } {
  return { scale: 1.04 + 0.1 * e, ax: drift.dx * (1 - 2 * e), ay: drift.dy * (1 - 2 * e) }
}

/**
 * The frame at eased value e as one transform about the box's top left corner (a zoom about a
 * point is a zoom about the corner and a shift), so that the compositor can play it: a moving
 * transform-origin cannot be.
 */
export function kenBurnsTransform(e: number, drift: { dx: number; dy: number }): string {
  const f = sweepAt(e, drift)
  const shift = (a: number) => (((a + 1) / 2) * (1 - f.scale) * 100).toFixed(4)
  return `translate(${shift(f.ax)}%, ${shift(f.ay)}%) scale(${f.scale.toFixed(6)})`
}

/** Steps of the eased sweep the compositor interpolates between: the shift, a product of two
 * straight lines, bends between two of them by less than a hundredth of a pixel. */
const SWEEP_STEPS = 16
const SWEEP_EASE = cssCurve('easeInOut')

function paint(el: HTMLElement | null, t: number, drift: { dx: number; dy: number }): void {
  if (!el) return
  const f = kenBurnsFrame(t, drift)
  el.style.transformOrigin = `${((f.ax + 1) / 2) * 100}% ${((f.ay + 1) / 2) * 100}%`
  el.style.transform = `scale(${f.scale})`
}

export interface KenBurnsProps {
  children?: ReactNode
  seed: number
  /** Milliseconds of one sweep (each way). */
  period?: number
  /** Only the visible page's header moves. */
  active?: boolean
}

export function KenBurns({ children, seed, period = 18000, active = true }: KenBurnsProps) {
  const calm = useCalm()
  const c = useAnim(period)
  const drift = useMemo(() => kenBurnsDrift(seed), [seed])
  const inner = useRef<HTMLDivElement>(null)
  const outer = useRef<HTMLDivElement>(null)
  const onScreen = useOnScreen(outer)
  const player = useRef<{ anim: Animation; drift: { dx: number; dy: number } } | null>(null)

  useLayoutEffect(() => {
    paint(inner.current, c.value(), drift)
    return c.listen((t) => paint(inner.current, t, drift))
  }, [c, drift])

  // Every build: sweep while active and motion is allowed, else hold where it is. While it sweeps
  // and can be seen, the compositor plays it.
  useEffect(() => {
    if (active && !calm) {
      if (!c.running) c.repeat(true)
    } else c.stop()
    c.setShown(onScreen)
    const play = onScreen && c.running
    if (player.current && (!play || player.current.drift !== drift)) {
      player.current.anim.cancel()
      player.current = null
      paint(inner.current, c.value(), drift)
    }
    if (play && !player.current && inner.current) {
      const anim = playLoop(inner.current, c, sampledFrames(SWEEP_STEPS, (e) => ({ transform: kenBurnsTransform(e, drift) })), SWEEP_EASE)
      player.current = anim ? { anim, drift } : null
      if (anim) inner.current.style.transformOrigin = '0 0'
    }
    c.drawnElsewhere(player.current !== null)
  })
  useDropPlayer(player, c)

  return (
    <div ref={outer} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div ref={inner} style={{ width: '100%', height: '100%', willChange: 'transform' }}>
        {children}
      </div>
    </div>
  )
}
