// A sliding segmented selector. It holds no selection of its own: the caller keeps the index and
// rebuilds; a tap on any cell, the selected one too, reports that cell's index.

import { useRef } from 'react'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { cssCurve } from '../../../sky/curves'
import { haptic } from '../../../platform/haptics'
import { useSize } from '../../../sky/size'
import { oneLine } from '../../../sky/lines'

export interface SegmentedProps {
  /** At least two texts. */
  items: readonly string[]
  index: number
  onChanged: (index: number) => void
  /** The thumb's colour (CSS); ink when absent. */
  color?: string
}

/** Space inside the track on every side. */
export const TRACK_PAD = 4

/** The thumb's width and left offset inside a track `trackWidth` wide. */
export function thumbBox(trackWidth: number, n: number, index: number): { width: number; left: number } {
  const inner = Math.max(0, trackWidth - 2 * TRACK_PAD)
  const cell = n > 0 ? inner / n : 0
  const i = Math.min(Math.max(0, Math.trunc(index)), Math.max(0, n - 1))
  return { width: cell, left: cell * i }
}

export function Segmented({ items, index, onChanged, color }: SegmentedProps) {
  const track = useRef<HTMLDivElement>(null)
  const { w } = useSize(track)
  const n = Math.max(1, items.length)
  const box = thumbBox(w, n, index)
  // Before the first measure the thumb is placed in shares of the track.
  const thumbWidth = w > 0 ? `${box.width}px` : `calc((100% - ${2 * TRACK_PAD}px) / ${n})`
  const i = Math.min(Math.max(0, Math.trunc(index)), n - 1)
  // On the ink thumb the page colour reads in both palettes; a coloured thumb carries white.
  const onThumb = color === undefined ? skyVar.bg : '#FFFFFF'
  const tap = (k: number) => {
    haptic.selection()
    onChanged(k)
  }
  return (
    <div
      ref={track}
      role="tablist"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: 46,
        padding: TRACK_PAD,
        borderRadius: 999,
        background: skyVar.card,
        // A hairline drawn inside, so the cells share the full inner width.
        boxShadow: `inset 0 0 0 1px ${skyVar.line}`,
        display: 'flex',
      }}
    >
      <div
        data-thumb=""
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: TRACK_PAD,
          bottom: TRACK_PAD,
          left: TRACK_PAD,
          width: thumbWidth,
          borderRadius: 999,
          background: color ?? skyVar.ink,
          transform: `translateX(${i * 100}%)`,
          transition: `transform 520ms ${cssCurve('overshoot')}`,
        }}
      />
      {items.map((item, k) => (
        <div
          key={k}
          role="tab"
          tabIndex={0}
          aria-selected={k === i}
          onClick={() => tap(k)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' && e.key !== ' ') return
            e.preventDefault()
            if (!e.repeat) tap(k)
          }}
          style={{
            position: 'relative',
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            userSelect: 'none',
            WebkitTapHighlightColor: 'transparent',
            borderRadius: 999,
          }}
        >
          <span
            style={{
              ...T.custom(k === i ? onThumb : skyVar.ink2, 13.5, 650, { h: 1.2, ls: 0 }),
              transition: 'color 280ms',
              ...oneLine,
              padding: '0 6px',
            }}
          >
            {item}
          </span>
        </div>
      ))}
    </div>
  )
}
