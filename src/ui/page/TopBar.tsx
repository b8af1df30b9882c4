// The round buttons floating over a page's top corners: one at the start (Back), another at the end
// if any. Only the buttons take taps; what lies between lets them through to the page. Placed
// before the page's scroll, so the keyboard reaches them first; drawn above it all the same.

import type { ReactNode } from 'react'

export function TopBar({ start, end, mark }: { start: ReactNode; end?: ReactNode; /** Written as "data-top-button" on each button's box. */ mark?: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 'calc(var(--safe-top, 0px) + 8px)',
        left: 12,
        right: 12,
        display: 'flex',
        justifyContent: 'space-between',
        gap: 10,
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      <div data-top-button={mark} style={{ pointerEvents: 'auto' }}>
        {start}
      </div>
      {end ? (
        <div data-top-button={mark} style={{ pointerEvents: 'auto' }}>
          {end}
        </div>
      ) : null}
    </div>
  )
}
