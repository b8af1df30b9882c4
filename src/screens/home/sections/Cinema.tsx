// Today's films of one cinema as a pager of posters seen in perspective: each poster turns away
// and shrinks a little as it moves off the pager's current position. Pages are 46 % of the
// pager's width, laid out from the start edge, and snap one at a time. The slots are repainted
// straight from the scroll position on every scroll frame, with a fresh matrix each time.

import { useLayoutEffect, useRef } from 'react'
import { useNav } from '../../../ui/nav'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { maps, str, type JsonMap } from '../../../data/records'
import { Press } from '../../../sky/press'
import { shadowBlur } from '../../../sky/surfaces'
import { SectionHead } from '../../../ui/cards/SectionHead'
import { Net } from '../../../ui/media/net'
import { oneLine } from '../../../sky/lines'
import { shown } from './feedText'

export const PAGE_FRACTION = 0.46

/** The pager's fractional page position for a scroll offset. */
export function pageAt(scrollLeft: number, viewport: number): number {
  const page = viewport * PAGE_FRACTION
  return page > 0 ? Math.max(0, scrollLeft) / page : 0
}

/**
 * The 4×4 transform of slot `i` at page position `page`, column-major (as CSS matrix3d takes it):
 * perspective entry 0.0012, then a turn about the vertical axis by −0.18·d, then x and y scaled
 * by 1 − 0.05·|d|, with d = i − page held within ±1.5.
 */
export function slotMatrix(i: number, page: number): number[] {
  const d = Math.max(-1.5, Math.min(1.5, i - page))
  const a = -0.18 * d
  const s = 1 - 0.05 * Math.abs(d)
  const c = Math.cos(a)
  const n = Math.sin(a)
  const p = 0.0012
  // P · R · S, where P is the identity with m[3][2] = p, R the turn about y, S the scale.
  // Columns: x axis, y axis, z axis, translation.
  return [c * s, 0, -n * s, -n * s * p, 0, s, 0, 0, n, 0, c, c * p, 0, 0, 0, 1]
}

export function matrixCss(m: number[]): string {
  return `matrix3d(${m.map((v) => +v.toFixed(6)).join(',')})`
}

export interface CinemaProps {
  cinema: JsonMap
}

function Slot({ film }: { film: JsonMap }) {
  const nav = useNav()
  const next = film.next !== undefined && film.next !== null ? shown(film.next) : null
  const genre = film.genre !== undefined && film.genre !== null ? shown(film.genre) : null
  return (
    <Press onTap={() => nav.push('/sinema')} scale={0.97} haptic>
      <div data-film="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div
          style={{
            position: 'relative',
            width: '100%',
            aspectRatio: '2 / 3',
            borderRadius: 20,
            overflow: 'hidden',
            boxShadow: `0 8px ${shadowBlur(16)}px 0 rgba(0, 0, 0, 0.25)`,
          }}
        >
          <Net src={typeof film.poster === 'string' ? film.poster : null} fit="cover" />
          {next !== null && (
            <span
              data-next=""
              style={{ position: 'absolute', left: 8, bottom: 8, background: skyVar.amber, borderRadius: 99, padding: '4px 8px', ...T.custom('#2A1A00', 11.5, 700), whiteSpace: 'nowrap' }}
            >
              {'Sıradaki ' + next}
            </span>
          )}
        </div>
        <div style={{ marginTop: 8, ...T.custom(skyVar.ink, 14.5, 660), ...oneLine }}>{shown(film.title)}</div>
        {genre !== null && <div style={{ ...T.small(skyVar.muted), ...oneLine }}>{genre}</div>}
      </div>
    </Press>
  )
}

export function Cinema({ cinema }: CinemaProps) {
  const nav = useNav()
  const films = maps(cinema, 'films')
  const pager = useRef<HTMLDivElement>(null)
  const slots = useRef<(HTMLDivElement | null)[]>([])

  useLayoutEffect(() => {
    const el = pager.current
    if (!el) return
    const paint = () => {
      const page = pageAt(el.scrollLeft, el.clientWidth)
      slots.current.forEach((s, i) => {
        if (s) s.style.transform = matrixCss(slotMatrix(i, page))
      })
      el.dataset.page = page.toFixed(3)
    }
    paint()
    el.addEventListener('scroll', paint, { passive: true })
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(paint)
    ro?.observe(el)
    return () => {
      el.removeEventListener('scroll', paint)
      ro?.disconnect()
    }
  }, [films.length])

  if (films.length === 0) return null
  return (
    <div data-section="cinema">
      <SectionHead title="Sinemada" subtitle={str(cinema, 'venue') + ' · bugünün seansları'} actionLabel="Seanslar" onAction={() => nav.push('/sinema')} />
      <div
        ref={pager}
        data-pager=""
        style={{
          display: 'flex',
          height: 330,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {films.map((film, i) => (
          <div
            key={i}
            data-slot={i}
            style={{
              flex: `0 0 ${PAGE_FRACTION * 100}%`,
              // A long title is cut inside the page; it never widens the page.
              minWidth: 0,
              boxSizing: 'border-box',
              padding: `0 6px 0 ${i === 0 ? 16 : 6}px`,
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
            }}
          >
            <div
              ref={(el) => {
                slots.current[i] = el
              }}
              style={{ transformOrigin: '50% 50%', transform: matrixCss(slotMatrix(i, 0)) }}
            >
              <Slot film={film} />
            </div>
          </div>
        ))}
      </div>
    </div>
  )
}
