// A city page with a brand of its own (the club, the taxi stands): one scroll under a coloured head
// with a diagonal gradient and its drawing behind, Back and the page's 3D icon on one row, the big
// title and whatever the page adds below it; the source's note closes the page.

import { useRef, type ReactNode } from 'react'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { Icon3D } from '../../../ui/media/icon3d'
import type { Icon3DName } from '../../../ui/media/icons3d'
import { usePageScroll } from '../../../ui/page/pageScroll'

export interface BrandPageProps {
  /** "data-screen" of the page. */
  screen: string
  /** Names the scroll for the page's tests: "data-<mark>-scroll". */
  mark: string
  header: ReactNode
  /** The source line under the content; none while there is no document. */
  note: string | null
  children?: ReactNode
}

export function BrandPage({ screen, mark, header, note, children }: BrandPageProps) {
  const scroller = useRef<HTMLDivElement>(null)
  usePageScroll(scroller)
  return (
    <div data-screen={screen} style={{ position: 'absolute', inset: 0, background: skyVar.bg }}>
      <div ref={scroller} {...{ [`data-${mark}-scroll`]: '' }} style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {header}
        {children}
        {note !== null ? (
          <p data-note="" style={{ margin: '22px 20px 0', overflowWrap: 'anywhere', ...T.small(skyVar.muted) }}>
            {note}
          </p>
        ) : null}
        <div style={{ height: 'calc(var(--safe-bottom, 0px) + 60px)' }} />
      </div>
    </div>
  )
}

export interface BrandHeaderProps {
  /** Names the header for the page's tests: "data-<mark>-header". */
  mark: string
  /** The gradient, top left to bottom right. */
  from: string
  to: string
  /** Drawn behind the content. */
  art: ReactNode
  back: ReactNode
  icon: Icon3DName
  title: string
  ink: string
  children?: ReactNode
}

export function BrandHeader({ mark, from, to, art, back, icon, title, ink, children }: BrandHeaderProps) {
  return (
    <header
      {...{ [`data-${mark}-header`]: '' }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
        padding: 'calc(var(--safe-top, 0px) + 8px) 20px 22px',
      }}
    >
      {art}
      <div style={{ position: 'relative' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {back}
          <div style={{ flex: 1 }} />
          <Icon3D name={icon} size={56} animate index={0} />
        </div>
        <h1 style={{ margin: '10px 0 0', ...T.display(ink) }}>{title}</h1>
        {children}
      </div>
    </header>
  )
}
