// The floating message (a snack bar), drawn near the bottom of the phone's screen, above the tab bar
// while the shell shows.

import { useEffect, useSyncExternalStore } from 'react'
import { createPortal } from 'react-dom'
import { usePortalTarget } from '../ui/page/portal'
import { currentMessage, expireMessage, hideMessage, MESSAGE_MS, subscribeMessage } from '../ui/page/message'
import { useStackSnapshot } from './navigator'
import { skyVar } from '../sky/sky'
import { T } from '../sky/text'

/** Rendered once inside the frame; draws the message into the phone's overlay. */
export function MessageHost() {
  const m = useSyncExternalStore(subscribeMessage, currentMessage)
  const target = usePortalTarget()
  const { shellOnTop } = useStackSnapshot()
  useEffect(() => {
    if (!m) return
    const t = setTimeout(() => {
      expireMessage(m.id)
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
