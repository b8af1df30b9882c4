// A modal bottom sheet in the layer host: slides up over a dim veil, closes by a tap on the veil,
// a drag down, or the browser's Back.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import { cssCurve } from '../../sky/curves'
import { openLayer, type LayerControl } from './layer'

export const SHEET_IN_MS = 320
export const SHEET_OUT_MS = 240
/** A drag past this many pixels (or a quick flick) closes the sheet. */
const CLOSE_DRAG = 90

/** Opens a sheet whose content is `render(close)`; returns at once. */
export function openSheet(render: (close: () => void) => ReactNode, label?: string): LayerControl {
  return openLayer((c) => <SheetFrame control={c} label={label}>{render(c.close)}</SheetFrame>, { exitMs: SHEET_OUT_MS })
}

function SheetFrame({ control, label, children }: { control: LayerControl; label?: string; children: ReactNode }) {
  const [shown, setShown] = useState(false)
  const [drag, setDrag] = useState(0)
  const start = useRef<{ y: number; t: number; id: number } | null>(null)
  const frame = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const f = requestAnimationFrame(() => requestAnimationFrame(() => setShown(true)))
    return () => cancelAnimationFrame(f)
  }, [])
  useEffect(() => followScrollers(frame.current), [])
  const up = control.open && shown
  const dragging = start.current !== null && drag > 0

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        data-sheet-veil=""
        onClick={control.close}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0, 0, 0, 0.5)',
          opacity: up ? 1 : 0,
          transition: `opacity ${up ? SHEET_IN_MS : SHEET_OUT_MS}ms linear`,
        }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-sheet=""
        ref={frame}
        onPointerDown={(e) => {
          start.current = { y: e.clientY, t: performance.now(), id: e.pointerId }
        }}
        onPointerMove={(e) => {
          const s = start.current
          if (!s || s.id !== e.pointerId) return
          const dy = e.clientY - s.y
          const scroller = (e.target as HTMLElement).closest('[data-sheet-scroll]')
          if (scroller && scroller.scrollTop > 0) return
          if (dy > 4) {
            try {
              ;(e.currentTarget as HTMLElement).setPointerCapture(e.pointerId)
            } catch {
              // Not a tracked pointer: the drag goes on without capture.
            }
            setDrag(dy)
          }
        }}
        onPointerUp={(e) => {
          const s = start.current
          start.current = null
          if (!s) return
          const dy = e.clientY - s.y
          const speed = dy / Math.max(1, performance.now() - s.t)
          if (dy > CLOSE_DRAG || (dy > 24 && speed > 0.6)) control.close()
          else setDrag(0)
        }}
        onPointerCancel={() => {
          start.current = null
          setDrag(0)
        }}
        style={{
          position: 'absolute',
          left: 10,
          right: 10,
          bottom: 'calc(var(--safe-bottom, 0px) + 10px)',
          maxHeight: 'calc(100% - var(--safe-top, 0px) - 30px)',
          display: 'flex',
          flexDirection: 'column',
          transform: up ? `translateY(${drag}px)` : 'translateY(calc(100% + 40px))',
          transition: dragging ? 'none' : `transform ${up ? SHEET_IN_MS : SHEET_OUT_MS}ms ${cssCurve(up ? 'emphasized' : 'leave')}`,
          // A finger that drags the sheet down is the sheet's own, never the browser's pan.
          touchAction: 'none',
        }}
      >
        {children}
      </div>
    </div>
  )
}

/** A scroller in the sheet pans natively, except a downward drag while it is at its top: that one
 * drags the sheet. Returns the cleanup. */
function followScrollers(root: HTMLElement | null): (() => void) | undefined {
  if (!root) return
  const scrollers = [...root.querySelectorAll<HTMLElement>('[data-sheet-scroll]')]
  const sync = (el: HTMLElement) => {
    el.style.touchAction = el.scrollTop > 0 ? 'pan-y' : 'pan-down'
  }
  const offs = scrollers.map((el) => {
    const onScroll = () => sync(el)
    sync(el)
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  })
  return () => offs.forEach((off) => off())
}
