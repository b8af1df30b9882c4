// The frame of most pushed pages: the page background with an optional glow, one vertical scroll of
// the page's blocks, and a back button floating over the top-left corner.

import { useEffect, useState, type ReactNode } from 'react'
import { useNav } from '../nav'
import { SkyBackdrop } from '../../sky/backdrop'
import { ScrollRoot } from '../../sky/near'
import { GLYPH, RoundBtn } from './RoundBtn'
import { TopBar } from './TopBar'

export interface SkyPageProps {
  /** The page's blocks, in order; nothing is added between them. */
  children?: ReactNode
  /** The glow colour at the top of the background (CSS); none for a plain background. */
  tint?: string
}

const TAB_STOP = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])'

/** Whether `el` holds nothing the Tab key stops at, followed as its content changes. */
function useNoTabStop(el: HTMLElement | null): boolean {
  const [none, setNone] = useState(false)
  useEffect(() => {
    if (!el) return
    const look = () => setNone(el.querySelector(TAB_STOP) === null)
    look()
    const watch = new MutationObserver(look)
    watch.observe(el, { childList: true, subtree: true })
    return () => watch.disconnect()
  }, [el])
  return none
}

export function SkyPage({ children, tint }: SkyPageProps) {
  const nav = useNav()
  // Read at the moment of the tap: a page opened by its own address has nothing beneath, and
  // then goes to its tab root.
  const back = () => nav.back()
  // Lazy blocks inside build as they near the visible part of this scroll.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  // A page of text alone: the scroll itself takes a Tab stop, so the keys can move it.
  const textOnly = useNoTabStop(scroller)
  return (
    <SkyBackdrop glow={tint} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: 'var(--sky-bg)' }}>
      <div
        ref={setScroller}
        data-sky-page-scroll=""
        tabIndex={textOnly ? 0 : undefined}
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
      <TopBar start={<RoundBtn icon={GLYPH.back} label="Geri" glass={false} onTap={back} />} />
    </SkyBackdrop>
  )
}
