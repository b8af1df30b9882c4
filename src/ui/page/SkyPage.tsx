// The frame of most pushed pages: the page background with an optional glow, one vertical scroll of
// the page's blocks, and a back button floating over the top-left corner.

import { useCallback, useRef, useState, type ReactNode } from 'react'
import { useNav } from '../nav'
import { SkyBackdrop } from '../../sky/backdrop'
import { ScrollRoot } from '../../sky/near'
import { usePageScroll } from './pageScroll'
import { GLYPH, RoundBtn } from './RoundBtn'
import { TopBar } from './TopBar'

export interface SkyPageProps {
  /** The page's blocks, in order; nothing is added between them. */
  children?: ReactNode
  /** The glow colour at the top of the background (CSS); none for a plain background. */
  tint?: string
}

export function SkyPage({ children, tint }: SkyPageProps) {
  const nav = useNav()
  // Read at the moment of the tap: a page opened by its own address has nothing beneath, and
  // then goes to its tab root.
  const back = () => nav.back()
  // Lazy blocks inside build as they near the visible part of this scroll.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const own = useRef<HTMLDivElement | null>(null)
  const ref = useCallback((el: HTMLDivElement | null) => {
    own.current = el
    setScroller(el)
  }, [])
  usePageScroll(own)
  return (
    <SkyBackdrop glow={tint} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: 'var(--sky-bg)' }}>
      {/* Back first: the keyboard reaches it before the page's content. */}
      <TopBar start={<RoundBtn icon={GLYPH.back} label="Geri" glass={false} onTap={back} />} />
      <div
        ref={ref}
        data-sky-page-scroll=""
        style={{
          position: 'absolute',
          inset: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <div style={{ height: 'calc(var(--safe-top, 0px) + 64px)' }} />
        <ScrollRoot.Provider value={scroller}>{children}</ScrollRoot.Provider>
        <div style={{ height: 60 }} />
      </div>
    </SkyBackdrop>
  )
}
