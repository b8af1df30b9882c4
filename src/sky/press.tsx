// The tap wrapper of buttons, tiles, cards, chips and rows: the child shrinks while pressed and
// springs back from wherever it is; the tap (and its selection click) comes when the press
// completes, never on touch-down. A scroll that takes the pointer, or a finger that slides
// further than the slop, cancels the press.

import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react'
import { preloadPath } from './preload'
import { haptic as haptics } from '../platform/haptics'
import { CURVES, ease, type Cubic } from './curves'
import { clockNow, onFrame } from './ticker'

/** How far a pointer may move before the press no longer counts as a tap. */
export const TAP_SLOP = 18

export const PRESS_IN = { ms: 160, curve: CURVES.easeOut }
export const PRESS_OUT = { ms: 280, curve: CURVES.overshoot }

/** One run of the scale: from where it was towards its target. */
export interface PressTween {
  from: number
  to: number
  t0: number
  ms: number
  curve: Cubic
}

/** The scale `now`; a run that has ended rests at its target. */
export function pressScaleAt(tw: PressTween, now: number): number {
  const p = Math.min(1, Math.max(0, (now - tw.t0) / tw.ms))
  return p >= 1 ? tw.to : tw.from + (tw.to - tw.from) * ease(tw.curve, p)
}

/** A new run towards `pressed`'s target, starting from the scale of the run in progress. */
export function pressTween(prev: PressTween | null, pressed: boolean, pressedScale: number, now: number): PressTween {
  const from = prev ? pressScaleAt(prev, now) : 1
  const run = pressed ? PRESS_IN : PRESS_OUT
  return { from, to: pressed ? pressedScale : 1, t0: now, ms: run.ms, curve: run.curve }
}

const scaleCss = (v: number) => (v === 1 ? '' : `scale(${Math.round(v * 1e5) / 1e5})`)

export interface PressProps {
  children?: ReactNode
  /** Without it the wrapper takes no taps, does not shrink and is no button. */
  onTap?: () => void
  /** The child's scale while pressed. */
  scale?: number
  /** Plays the selection click on a tap. */
  haptic?: boolean
  /**
   * The name screen readers announce, for a control that shows no words (an icon, a bare number).
   * A control that shows text is named by that text: leave this out.
   */
  label?: string
  /** Ids of the elements whose text names and describes it, in place of a label. */
  labelledBy?: string
  describedBy?: string
  /** The app path the tap opens: its screen starts loading as the finger goes down. */
  to?: string
  /** Marks the button as the place shown now (the selected tab). */
  current?: boolean
  /** Makes it a switch in this state (role "switch" with aria-checked) rather than a button. */
  checked?: boolean
  /** With `checked`: one choice of a radio group (role "radio") instead of a switch. */
  radio?: boolean
  /** Makes it a toggle button in this state (aria-pressed). */
  pressed?: boolean
  /** Its place in the Tab order; -1 leaves it to the arrow keys of the group it is in. */
  tabIndex?: 0 | -1
  style?: CSSProperties
  className?: string
}

export function Press({ children, onTap, scale: pressedScale = 0.96, haptic = true, label, labelledBy, describedBy, to, current, checked, radio, pressed, tabIndex = 0, style, className }: PressProps) {
  const el = useRef<HTMLDivElement>(null)
  const st = useRef({ pressed: false, pointer: -1, x: 0, y: 0, cancelled: false, tween: null as PressTween | null, off: null as (() => void) | null })
  const latest = useRef({ onTap, haptic, pressedScale })
  latest.current = { onTap, haptic, pressedScale }

  useEffect(() => () => {
    st.current.off?.()
    st.current.off = null
  }, [])

  // Runs on the shared frame loop only while the scale moves, writing the transform directly.
  // Timed on the clock the run started on (a frame's own stamp may come from another origin).
  const frame = () => {
    const s = st.current
    if (!s.tween) return
    const now = clockNow()
    const v = pressScaleAt(s.tween, now)
    if (el.current) el.current.style.transform = scaleCss(v)
    if (now - s.tween.t0 >= s.tween.ms) {
      s.off?.()
      s.off = null
    }
  }

  const setPressed = (down: boolean) => {
    const s = st.current
    if (s.pressed === down) return
    s.pressed = down
    s.tween = pressTween(s.tween, down, latest.current.pressedScale, clockNow())
    s.off ??= onFrame(frame)
  }

  const activate = () => {
    const { onTap: tap, haptic: click } = latest.current
    if (!tap) return
    if (click) haptics.selection()
    tap()
  }

  const cancel = () => {
    st.current.cancelled = true
    st.current.pointer = -1
    setPressed(false)
  }

  const inert = !onTap
  useEffect(() => {
    if (inert) setPressed(false)
  })

  // Without an action: no listeners and no role; a label is still announced.
  if (!onTap) {
    return (
      <div ref={el} className={className} style={style} role={label ? 'group' : undefined} aria-label={label}>
        {children}
      </div>
    )
  }

  return (
    <div
      ref={el}
      className={className}
      role={checked === undefined ? 'button' : radio ? 'radio' : 'switch'}
      tabIndex={tabIndex}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      aria-checked={checked}
      aria-pressed={checked === undefined ? pressed : undefined}
      aria-current={current ? 'page' : undefined}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent', userSelect: 'none', ...style }}
      onPointerDown={(e: PointerEvent<HTMLDivElement>) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return
        const s = st.current
        s.pointer = e.pointerId
        s.x = e.clientX
        s.y = e.clientY
        s.cancelled = false
        setPressed(true)
        preloadPath(to)
      }}
      onPointerMove={(e: PointerEvent<HTMLDivElement>) => {
        const s = st.current
        if (e.pointerId !== s.pointer) return
        if (Math.hypot(e.clientX - s.x, e.clientY - s.y) > TAP_SLOP) cancel()
      }}
      onPointerUp={(e: PointerEvent<HTMLDivElement>) => {
        if (e.pointerId !== st.current.pointer) return
        st.current.pointer = -1
        setPressed(false)
      }}
      onPointerCancel={(e: PointerEvent<HTMLDivElement>) => {
        if (e.pointerId === st.current.pointer) cancel()
      }}
      onClick={(e: MouseEvent<HTMLDivElement>) => {
        // A nested Press has taken the tap; the outer one stays out of it.
        e.stopPropagation()
        const s = st.current
        if (s.cancelled) {
          s.cancelled = false
          return
        }
        activate()
      }}
      onKeyDown={(e: KeyboardEvent<HTMLDivElement>) => {
        if (e.target !== e.currentTarget) return
        if (e.key === 'Enter') {
          e.preventDefault()
          if (!e.repeat) activate()
        } else if (e.key === ' ') {
          e.preventDefault()
          setPressed(true)
          preloadPath(to)
        }
      }}
      onKeyUp={(e: KeyboardEvent<HTMLDivElement>) => {
        if (e.target !== e.currentTarget || e.key !== ' ') return
        e.preventDefault()
        setPressed(false)
        activate()
      }}
      onBlur={() => setPressed(false)}
    >
      {children}
    </div>
  )
}
