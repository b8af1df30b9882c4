// The tap wrapper of buttons, tiles, cards, chips and rows: the child shrinks while pressed and
// springs back from wherever it is; the tap (and its selection click) comes when the press
// completes, never on touch-down. A scroll that takes the pointer, or a finger that slides
// further than the slop, cancels the press.

import { animate, type AnimationPlaybackControls } from 'motion'
import { motion, useMotionValue } from 'motion/react'
import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react'
import { haptic as haptics } from '../platform/haptics'
import { CURVES } from './curves'

/** How far a pointer may move before the press no longer counts as a tap. */
export const TAP_SLOP = 18

export const PRESS_IN = { duration: 0.16, ease: CURVES.easeOut }
export const PRESS_OUT = { duration: 0.28, ease: CURVES.overshoot }

export interface PressProps {
  children?: ReactNode
  /** Without it the wrapper takes no taps, does not shrink and is no button. */
  onTap?: () => void
  /** The child's scale while pressed. */
  scale?: number
  /** Plays the selection click on a tap. */
  haptic?: boolean
  /** Announced by screen readers. */
  label?: string
  style?: CSSProperties
  className?: string
}

export function Press({ children, onTap, scale: pressedScale = 0.96, haptic = true, label, style, className }: PressProps) {
  const scale = useMotionValue(1)
  const st = useRef({ pressed: false, pointer: -1, x: 0, y: 0, cancelled: false, anim: null as AnimationPlaybackControls | null })
  const latest = useRef({ onTap, haptic, pressedScale })
  latest.current = { onTap, haptic, pressedScale }

  useEffect(() => () => st.current.anim?.stop(), [])

  const setPressed = (pressed: boolean) => {
    const s = st.current
    if (s.pressed === pressed) return
    s.pressed = pressed
    s.anim?.stop()
    s.anim = pressed
      ? animate(scale, latest.current.pressedScale, PRESS_IN)
      : animate(scale, 1, PRESS_OUT)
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
      <motion.div className={className} style={{ ...style, scale }} role={label ? 'group' : undefined} aria-label={label}>
        {children}
      </motion.div>
    )
  }

  return (
    <motion.div
      className={className}
      role="button"
      tabIndex={0}
      aria-label={label}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent', userSelect: 'none', ...style, scale }}
      onPointerDown={(e: PointerEvent<HTMLDivElement>) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return
        const s = st.current
        s.pointer = e.pointerId
        s.x = e.clientX
        s.y = e.clientY
        s.cancelled = false
        setPressed(true)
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
    </motion.div>
  )
}
