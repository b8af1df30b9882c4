// The floating message (a snack bar): one short text at a time near the bottom of the phone's
// screen, above the tab bar while the shell shows. A new message replaces the one showing.

import { useEffect, useSyncExternalStore } from 'react'
import { createPortal } from 'react-dom'
import { usePortalTarget } from './frame'
import { useStackSnapshot } from './navigator'
import { skyVar } from './sky'
import { T } from './text'

export const MESSAGE_MS = 4000

interface Message {
  id: number
  text: string
}

let current: Message | null = null
let seq = 0
const listeners = new Set<() => void>()

function set(m: Message | null): void {
  current = m
  for (const cb of listeners) cb()
}

/** Shows a short text in a floating message for four seconds. */
export function showMessage(text: string): void {
  set({ id: ++seq, text })
}

export function hideMessage(): void {
  set(null)
}

function subscribe(cb: () => void): () => void {
  listeners.add(cb)
  return () => listeners.delete(cb)
}

/** Rendered once inside the frame; draws the message into the phone's overlay. */
export function MessageHost() {
  const m = useSyncExternalStore(subscribe, () => current)
  const target = usePortalTarget()
  const { shellOnTop } = useStackSnapshot()
  useEffect(() => {
    if (!m) return
    const t = setTimeout(() => {
      if (current?.id === m.id) set(null)
    }, MESSAGE_MS)
    return () => clearTimeout(t)
  }, [m])
  if (!m || !target) return null
  // Over the tab bar (66 high, at least 10 above the edge) when it shows, else over the bottom inset.
  const bottom = shellOnTop ? 'calc(max(10px, calc(var(--safe-bottom) + 2px)) + 76px)' : 'calc(var(--safe-bottom) + 10px)'
  return createPortal(
    <div
      key={m.id}
      role="status"
      aria-live="polite"
      className="tv-message"
      style={{
        position: 'absolute',
        left: 15,
        right: 15,
        bottom,
        padding: '14px 16px',
        borderRadius: 4,
        background: skyVar.ink,
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
        pointerEvents: 'auto',
        ...T.bodyB(skyVar.bg),
      }}
      onClick={hideMessage}
    >
      {m.text}
    </div>,
    target,
  )
}
