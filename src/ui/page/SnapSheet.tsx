// A sheet that snaps between sizes over the lower part of the screen, on pointer events: a drag
// up grows it to its top size and then scrolls its list; at the list's top a drag down shrinks
// it. Mount it with a new React key for a new subject, so it starts over at its first size.

import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { cssCurve } from '../../sky/curves'
import { observeSize } from '../../sky/size'
import { useHold } from './hold'
import { openLayer, type LayerControl } from './layer'
import { SHEET_IN_MS, SHEET_OUT_MS } from './Sheet'
import { dragStep, snapChoice, type SheetPos } from './snap'

export interface SnapSheetProps {
  /** The sizes it settles at, as shares of the room it stands in. */
  snaps: readonly number[]
  initial: number
  /** Called when a drag pulls it below its least size; without it the sheet cannot be pulled away. */
  onDismiss?: () => void
  /** Above the list, dragged with the sheet (a handle, a header). */
  head?: ReactNode
  children?: ReactNode
  /** Space under the list's last line, so it scrolls clear of the tab bar. */
  bottomPad?: number | string
  label?: string
  /** Styles of the frame around head and list (a glass panel goes inside). */
  frame?: (content: ReactNode) => ReactNode
  style?: CSSProperties
  /**
   * For a panel laid on a screen (no veil): it takes focus as it opens, Escape calls this, and
   * focus goes back to what opened it; Tab goes on past it to the screen.
   */
  onEscape?: () => void
  /** Marks the dialog modal (what lies beneath is out of reach). */
  modal?: boolean
}

const SLOP = 6
const SETTLE_MS = 300

export function SnapSheet({ snaps, initial, onDismiss, head, children, bottomPad = 16, label, frame, style, onEscape, modal }: SnapSheetProps) {
  const room = useRef<HTMLDivElement>(null)
  const dialog = useRef<HTMLDivElement>(null)
  useHold(dialog, onEscape !== undefined, { escape: onEscape, trap: false })
  const list = useRef<HTMLDivElement>(null)
  const [size, setSize] = useState(initial)
  const [dragging, setDragging] = useState(false)
  const g = useRef<{ id: number; y: number; lastY: number; lastT: number; v: number; moved: boolean; pos: SheetPos } | null>(null)
  const sizeRef = useRef(size)
  sizeRef.current = size
  const min = Math.min(...snaps)
  const max = Math.max(...snaps)

  // The room's height, for drags only: the sheet is sized as a share of the room, so opening it
  // reads no layout (a read while it is being built would force one inside the tap).
  const height = useRef(0)
  useEffect(() => {
    const el = room.current
    if (!el) return
    return observeSize(el, (s) => (height.current = s.h))
  }, [])
  const roomHeight = () => height.current || room.current?.clientHeight || 0

  // The list pans only by our own drags while the sheet is smaller than its top size.
  useEffect(() => {
    const el = list.current
    if (el) el.style.overflowY = size >= max - 0.001 ? 'auto' : 'hidden'
  }, [size, max])

  const onPointerDown = (e: React.PointerEvent) => {
    if (e.button !== 0 && e.pointerType === 'mouse') return
    const now = performance.now()
    g.current = { id: e.pointerId, y: e.clientY, lastY: e.clientY, lastT: now, v: 0, moved: false, pos: { size: sizeRef.current, scroll: list.current?.scrollTop ?? 0 } }
  }
  const onPointerMove = (e: React.PointerEvent) => {
    const s = g.current
    if (!s || s.id !== e.pointerId) return
    if (!s.moved) {
      if (Math.abs(e.clientY - s.y) < SLOP) return
      s.moved = true
      s.lastY = e.clientY
      setDragging(true)
      try {
        ;(e.currentTarget as HTMLElement).setPointerCapture(e.pointerId)
      } catch {
        // Not a tracked pointer: the drag goes on without capture.
      }
      return
    }
    const dy = e.clientY - s.lastY
    const now = performance.now()
    const el = list.current
    const maxScroll = el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0
    const h = roomHeight()
    const next = dragStep(s.pos, dy, { height: h, min, max, maxScroll, below: onDismiss ? min : 0 })
    // Growing is positive; a share of the room per millisecond, smoothed a little.
    const dt = Math.max(1, now - s.lastT)
    s.v = 0.6 * (-dy / Math.max(1, h) / dt) + 0.4 * s.v
    s.lastY = e.clientY
    s.lastT = now
    s.pos = next
    if (el && el.scrollTop !== next.scroll) {
      el.style.overflowY = 'auto'
      el.scrollTop = next.scroll
      s.pos = { size: next.size, scroll: el.scrollTop }
    }
    setSize(next.size)
  }
  const onPointerEnd = (e: React.PointerEvent) => {
    const s = g.current
    if (!s || s.id !== e.pointerId) return
    g.current = null
    if (!s.moved) return
    setDragging(false)
    // A release after a pause is no fling.
    const v = performance.now() - s.lastT > 80 ? 0 : s.v
    const to = snapChoice(s.pos.size, s.pos.scroll > 0 ? 0 : v, snaps, !!onDismiss)
    if (to === null) onDismiss?.()
    else setSize(to)
  }

  // A mouse wheel over a sheet below its top size grows or shrinks it, then it settles.
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => () => {
    if (wheelTimer.current) clearTimeout(wheelTimer.current)
  }, [])
  const onWheel = (e: React.WheelEvent) => {
    const el = list.current
    const scroll = el?.scrollTop ?? 0
    if (sizeRef.current >= max - 0.001 && (e.deltaY > 0 || scroll > 0)) return
    const next = dragStep({ size: sizeRef.current, scroll: 0 }, -e.deltaY, { height: roomHeight(), min, max, maxScroll: 0 })
    setDragging(true)
    setSize(next.size)
    if (wheelTimer.current) clearTimeout(wheelTimer.current)
    wheelTimer.current = setTimeout(() => {
      setDragging(false)
      setSize((v) => snapChoice(v, 0, snaps) ?? v)
    }, 160)
  }

  const content = (
    <>
      {head}
      <div
        ref={list}
        data-sheet-list=""
        // A scroll box takes touch pans for itself unless told not to; the sheet moves it.
        style={{ flex: 1, minHeight: 0, overflowY: 'hidden', overscrollBehavior: 'contain', touchAction: 'none', paddingBottom: bottomPad, boxSizing: 'border-box' }}
      >
        {children}
      </div>
    </>
  )

  return (
    <div ref={room} style={{ position: 'absolute', inset: 0, pointerEvents: 'none', ...style }}>
      <div
        ref={dialog}
        role="dialog"
        aria-label={label}
        aria-modal={modal || undefined}
        data-snap-sheet=""
        data-size={Math.round(size * 100) / 100}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onWheel={onWheel}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: `${Math.max(0, size) * 100}%`,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'auto',
          // Every vertical drag is the sheet's; its list is scrolled by the sheet.
          touchAction: 'none',
          transition: dragging ? 'none' : `height ${SETTLE_MS}ms ${cssCurve('emphasized')}`,
        }}
      >
        {frame ? frame(content) : content}
      </div>
    </div>
  )
}

export interface ModalSnapOptions {
  snaps: readonly number[]
  initial: number
  label?: string
  head?: (close: () => void) => ReactNode
  frame?: (content: ReactNode) => ReactNode
  bottomPad?: number | string
}

/** A modal snapping sheet over a dim veil; a tap on the veil, a pull down or Back closes it. */
export function openSnapSheet(render: (close: () => void) => ReactNode, o: ModalSnapOptions): LayerControl {
  return openLayer(
    (c) => (
      <ModalSnap control={c} o={o}>
        {render(c.close)}
      </ModalSnap>
    ),
    { exitMs: SHEET_OUT_MS },
  )
}

function ModalSnap({ control, o, children }: { control: LayerControl; o: ModalSnapOptions; children: ReactNode }) {
  const [shown, setShown] = useState(false)
  useEffect(() => {
    const f = requestAnimationFrame(() => requestAnimationFrame(() => setShown(true)))
    return () => cancelAnimationFrame(f)
  }, [])
  const up = control.open && shown
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        data-sheet-veil=""
        onClick={control.close}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)', opacity: up ? 1 : 0, transition: `opacity ${up ? SHEET_IN_MS : SHEET_OUT_MS}ms linear` }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          transform: up ? 'none' : 'translateY(100%)',
          transition: `transform ${up ? SHEET_IN_MS : SHEET_OUT_MS}ms ${cssCurve(up ? 'emphasized' : 'leave')}`,
        }}
      >
        <SnapSheet modal snaps={o.snaps} initial={o.initial} onDismiss={control.close} label={o.label} head={o.head?.(control.close)} frame={o.frame} bottomPad={o.bottomPad}>
          {children}
        </SnapSheet>
      </div>
    </div>
  )
}
