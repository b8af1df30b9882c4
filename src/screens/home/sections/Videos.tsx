// The video rail: 16:9 stills under a pulsing play disc. Video cards open their content page
// without a picture flight.

import { useEffect, useLayoutEffect, useRef } from 'react'
import { Glyph } from '../../../sky/glyph'
import { useNav } from '../../../ui/nav'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import type { ContentItem } from '../../../data/records'
import { Press } from '../../../sky/press'
import { useLoopsOnScreen } from '../../../sky/onscreen'
import { useAnim } from '../../../sky/ticker'
import { cardPath } from '../../../ui/cards/paths'
import { SectionHead } from '../../../ui/cards/SectionHead'
import { Net } from '../../../ui/media/net'
import type { ContentListProps } from './Events'
import { lines } from '../../../sky/lines'
import { Rail } from './feedRail'

const PLAY = 58320
export const PULSE_MS = 1800

/** The ring behind the disc at pulse value t: it swells from 54 to 84 while it fades out. */
export function pulseRing(t: number): { opacity: number; diameter: number } {
  // At t = 0 the ring is 54 wide, hidden behind the disc of the same size; at 0.5 it is 69 wide at
  // opacity 0.175; at 1 it is 84 wide and fully transparent, so the jump back to the start does
  // not show.
  return { opacity: (1 - t) * 0.35, diameter: 54 + 30 * t }
}

/**
 * The play disc with its ring. The pulse runs whatever the reduced-motion setting, and only while
 * the disc is on screen.
 */
export function PlayPulse({ color }: { color: string }) {
  const c = useAnim(PULSE_MS)
  const root = useRef<HTMLDivElement>(null)
  const ring = useRef<HTMLDivElement>(null)

  // The ring is styled directly on its element, so a tick costs no React render. A layout effect
  // does this before the browser first paints the disc.
  useLayoutEffect(() => {
    const paint = (t: number) => {
      const el = ring.current
      if (!el) return
      const f = pulseRing(t)
      el.style.opacity = String(f.opacity)
      el.style.width = el.style.height = `${f.diameter}px`
    }
    // The ring's markup sets no size or opacity, so the current value is painted at once;
    // listening alone would leave it unsized until the first tick.
    paint(c.value())
    // What listen returns is the effect's cleanup, so the painter is detached on unmount or when c
    // changes.
    return c.listen(paint)
  }, [c])

  // Passive effects run after layout effects, so the painter is already listening when the loop
  // starts. The cleanup stops the loop with the component.
  useEffect(() => {
    c.repeat()
    return () => c.stop()
  }, [c])
  // The root is the element handed over because its box stays 84 × 84, while the ring changes size
  // all the time.
  useLoopsOnScreen(root, c)

  // The box is as large as the ring at its widest, so the swelling moves nothing around it. The
  // disc needs its relative position to be painted above the absolutely placed ring.
  return (
    <div ref={root} data-play-pulse="" style={{ position: 'relative', width: 84, height: 84, display: 'grid', placeItems: 'center' }}>
      <div ref={ring} style={{ position: 'absolute', left: '50%', top: '50%', translate: '-50% -50%', borderRadius: '50%', background: '#FFFFFF' }} />
      <div style={{ position: 'relative', width: 54, height: 54, borderRadius: '50%', background: '#FFFFFF', display: 'grid', placeItems: 'center' }}>
        <Glyph cp={PLAY} fill size={24} color={color} />
      </div>
    </div>
  )
}

function VideoCard({ item }: { item: ContentItem }) {
  const nav = useNav()
  // Without a path the card is still drawn but gets no tap handler, so it never pushes an empty
  // route.
  const path = cardPath.content(item.slug)
  return (
    <Press onTap={path ? () => nav.push(path) : undefined} scale={0.97} haptic>
      <div data-video-card="" style={{ width: 280, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', borderRadius: 20, overflow: 'hidden' }}>
          <Net src={item.imageUrl} fit="cover" meta={item.json.imageMeta} />
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.26)' }} />
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <PlayPulse color={skyVar.accent} />
          </div>
        </div>
        <div style={{ marginTop: 8, ...T.custom(skyVar.ink, 15, 640, { h: 1.3 }), ...lines(2) }}>{item.title}</div>
      </div>
    </Press>
  )
}

export function Videos({ items }: ContentListProps) {
  // A value that is no array counts as empty, and the section then disappears with its heading.
  const list = Array.isArray(items) ? items : []
  if (list.length === 0) return null
  // The width matches VideoCard's own 280. At that width a 16:9 still is 157.5 high, and with the
  // margin of 8 that leaves 70.5 of the rail's 236 for the title.
  return (
    <div data-section="videos">
      <SectionHead title="Video" subtitle="Şehirden görüntüler" />
      <Rail count={list.length} width={280} height={236} gap={12} card={(i) => <VideoCard item={list[i]} />} />
    </div>
  )
}
