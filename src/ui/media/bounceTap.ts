// The tap of a tile whose 3D icon bounces before its screen opens: the screen opens a moment later,
// so the bounce is seen, and only if the tile is still there. A tap while that moment runs does
// nothing more: a quick second tap would otherwise open the screen twice.

import { useRef, type RefObject } from 'react'
import { useMounted } from '../mounted'
import type { Icon3DHandle } from './icon3d'

/** The tap handler: bounces `icon`, then runs `open` after `waitMs`. */
export function useBounceTap(icon: RefObject<Icon3DHandle | null>, waitMs: number): (open: () => void) => void {
  const mounted = useMounted()
  const waiting = useRef(false)
  return (open) => {
    if (waiting.current) return
    waiting.current = true
    icon.current?.bounce()
    // Not cancelled when the tile goes: it just opens nothing then.
    setTimeout(() => {
      waiting.current = false
      if (mounted.current) open()
    }, waitMs)
  }
}
