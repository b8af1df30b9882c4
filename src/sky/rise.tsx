// The entrance of list items and blocks: after its delay the child fades in while it rises into
// place. It plays once per mount; under reduced motion the child stands in place at once. The delays
// of a list's items come from `stagger`.

import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { useCalm } from './calm'
import { CURVES, ease } from './curves'
import { useAnim } from './ticker'

export interface RiseProps {
  children?: ReactNode
  /** Milliseconds before the entrance starts; callers stagger it by index. */
  delay?: number
  /** Pixels below its place that the child starts from. */
  distance?: number
  /** Milliseconds of the entrance. */
  duration?: number
  style?: CSSProperties
  className?: string
}

export interface StaggerShape {
  /** The stagger starts over every this many places, so a long list never waits long. */
  cycle?: number
  /** From this place on every item waits as long as this one. */
  cap?: number
}

/** The entrance delay of place `i` of a list: `step` ms a place, started over or held as `shape` says. */
export function stagger(i: number, step: number, { cycle, cap }: StaggerShape = {}): number {
  const k = cycle === undefined ? i : i % cycle
  return step * (cap === undefined ? k : Math.min(k, cap))
}

/** Opacity and downward offset at linear progress t. */
export function riseFrame(t: number, distance: number): { opacity: number; dy: number } {
  const e = ease(CURVES.emphasized, t)
  return { opacity: e, dy: (1 - e) * distance }
}

function paint(el: HTMLElement | null, t: number, distance: number): void {
  if (!el) return
  if (t >= 1) {
    // At rest the wrapper leaves no opacity or transform behind (glass inside still blurs).
    el.style.opacity = ''
    el.style.transform = ''
    return
  }
  const f = riseFrame(t, distance)
  el.style.opacity = String(f.opacity)
  el.style.transform = `translateY(${f.dy}px)`
}

export function Rise({ children, delay = 0, distance = 18, duration = 520, style, className }: RiseProps) {
  const calm = useCalm()
  // The values of the first build decide the entrance; later builds change nothing of it.
  const [first] = useState(() => ({ calm, delay, distance, duration }))
  const c = useAnim(first.duration, first.calm ? 1 : 0)
  const ref = useRef<HTMLDivElement>(null)

  useEffect(() => {
    const el = ref.current
    const off = c.listen((v) => paint(el, v, first.distance))
    paint(el, c.value(), first.distance)
    let timer: ReturnType<typeof setTimeout> | undefined
    if (!c.running && c.value() === 0) timer = setTimeout(() => c.forward(0), first.delay)
    return () => {
      off()
      if (timer !== undefined) clearTimeout(timer)
    }
  }, [c, first])

  const initial = riseFrame(first.calm ? 1 : 0, first.distance)
  const rest: CSSProperties = first.calm ? {} : { opacity: initial.opacity, transform: `translateY(${initial.dy}px)` }
  return (
    <div ref={ref} className={className} style={{ ...style, ...rest }}>
      {children}
    </div>
  )
}
