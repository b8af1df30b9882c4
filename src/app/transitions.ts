// The four page transitions as pure functions of the page's own value p (0 hidden, 1 shown) and
// of s, the value of the page above it. A reverse runs p back from 1 to 0.

import { CURVES, ease } from '../sky/curves'

export type LayerKind = 'tab' | 'pushed' | 'reveal' | 'story'

export const TIMING: Readonly<Record<LayerKind, { enter: number; leave: number }>> = {
  tab: { enter: 280, leave: 300 },
  pushed: { enter: 420, leave: 340 },
  reveal: { enter: 520, leave: 360 },
  story: { enter: 420, leave: 300 },
}

/** Opaque pages hide what lies beneath them once they have fully entered. */
export const OPAQUE: Readonly<Record<LayerKind, boolean>> = { tab: true, pushed: true, reveal: false, story: false }

/** Where the search button sits: the reveal grows from here. */
export const REVEAL_FROM = { right: 36, top: 34, radius: 22 } as const

export interface LayerStyle {
  opacity: string
  transform: string
  clipPath: string
}

const emphasized = (x: number) => ease(CURVES.emphasized, x)

/**
 * The style of one layer. `reverse` is true while the page leaves (the curve chosen when the
 * motion started holds until it rests).
 */
export function layerStyle(kind: LayerKind, p: number, reverse: boolean, s: number): LayerStyle {
  const none: LayerStyle = { opacity: '', transform: '', clipPath: '' }
  switch (kind) {
    case 'tab': {
      const c = emphasized(p)
      return { ...none, opacity: c >= 1 ? '' : fmt(c) }
    }
    case 'pushed': {
      const c = reverse ? ease(CURVES.leave, p) : emphasized(p)
      const d = emphasized(s)
      const slide = (1 - c) * 35 // percent of the page's width
      const shift = d * 40
      const transform = slide === 0 && shift === 0 ? '' : `translateX(calc(${fmt(slide)}% - ${fmt(shift)}px))`
      return { ...none, opacity: c >= 1 ? '' : fmt(Math.min(1, Math.max(0, c))), transform }
    }
    case 'reveal': {
      const c = reverse ? ease(CURVES.flight, p) : emphasized(p)
      if (c >= 1) return none
      // In circle(), 100% is the diagonal over √2: the diagonal itself is 141.42136%.
      const { right, top, radius } = REVEAL_FROM
      const r = `calc(${radius}px + (141.42136% - ${radius}px) * ${fmt(c)})`
      return { ...none, clipPath: `circle(${r} at calc(100% - ${right}px) calc(var(--safe-top) + ${top}px))` }
    }
    case 'story': {
      const c = emphasized(p)
      if (c >= 1) return none
      return { ...none, opacity: fmt(c), transform: `scale(${fmt(0.88 + 0.12 * c)})` }
    }
  }
}

function fmt(n: number): string {
  return String(Math.round(n * 1e5) / 1e5)
}
