// The page of one content item: a header photo that follows the scroll (slower going up, growing
// when pulled down past the top), then the article: kicker, title, meta line, the event's date
// tile, the paragraphs, the video card, the photo rail and the source row. Back and share float
// over the top.

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react'
import { contentProvider } from '../../data/providers/content'
import { useDoc } from '../../data/query'
import type { ContentItem } from '../../data/records'
import { openUrl } from '../../platform/links'
import { shareMessage, shareText } from '../../platform/share'
import { CURVES, ease } from '../../sky/curves'
import { Glyph } from '../../sky/glyph'
import { Skeleton } from '../../sky/loading'
import { Press } from '../../sky/press'
import { Rise } from '../../sky/rise'
import { skyVar, useSky } from '../../sky/sky'
import { useSize } from '../../sky/size'
import { cardSurface, Scrim } from '../../sky/surfaces'
import { T } from '../../sky/text'
import { clockNow, onFrame } from '../../sky/ticker'
import { flightTag, useFlightTarget } from '../../ui/flight'
import { Net } from '../../ui/media/net'
import { useNav } from '../../ui/nav'
import { DocFrame } from '../../ui/page/DocFrame'
import { showMessage } from '../../ui/page/message'
import { GLYPH, RoundBtn } from '../../ui/page/RoundBtn'
import { usePageScroll } from '../../ui/page/pageScroll'
import { TopBar } from '../../ui/page/TopBar'
import { showPhotos } from '../../ui/photos/PhotoPager'
import {
  accentOf,
  articleText,
  dateTile,
  galleryOf,
  glassButtons,
  hasImage as imageOf,
  headerHeight,
  headerMotion,
  itemVideo,
  kickerText,
  metaEntries,
  paragraphs,
  present,
  shareBody,
  sourceLine,
  sourceLink,
  type Accent,
} from './article'
import { openVideo } from './VideoPage'

/**
 * Code points for Glyph: PLAY is on the header pill and the video card, SOURCE starts the source
 * row, and OUT ends that row when it has a link.
 */
const PLAY = 58322
const SOURCE = 57992
const OUT = 57490
/** A body paragraph's colour by day: a warm ink instead of the palette's. */
const DAY_PARAGRAPH = '#3C3833'
/** How much of the finger's pull the page follows. */
const PULL_FOLLOW = 0.5
/**
 * Length of the spring back after a pull; the progress in usePull reaches 1 after this time.
 */
const PULL_BACK_MS = 320

/**
 * The Record type makes the compiler demand a colour for each Accent, so a kind added in
 * article.ts has to be given one here.
 */
const ACCENT: Record<Accent, string> = { red: skyVar.red, coral: skyVar.coral, ink2: skyVar.ink2, accent: skyVar.accent }

/**
 * The item is read here as well as inside DocFrame, because the header, the share button and the
 * video action sit outside the frame that handles loading and failure.
 */
export function ContentScreen({ slug }: { slug: string }) {
  const nav = useNav()
  const doc = useDoc(contentProvider(slug))
  const item = doc.data
  const box = useRef<HTMLDivElement>(null)
  const { w } = useSize(box)
  // The header's height follows the measured width. Until a width is known (w is 0) the markup
  // shows the spacer instead of the header.
  const H = headerHeight(w)
  const withImage = imageOf(item)
  const video = itemVideo(item)
  // A video alone is enough for a header, even with no photo. Header is given item! on the
  // strength of this flag, so it must stay false while there is no item.
  const block = withImage || video !== null

  // The offset o lives outside React: the photo is moved on each scroll event, and the page
  // re-renders only when the buttons change their look.
  const offset = useRef(0)
  // Both elements are moved by writing their style directly. Either ref can be null, as picture is
  // while the spacer stands in for the header, so paint checks each one first.
  const picture = useRef<HTMLDivElement>(null)
  const lift = useRef<HTMLDivElement>(null)
  const [glass, setGlass] = useState(false)
  // Single place that turns the offset into what is seen; scrolling, pulling and the spring back
  // all set offset first and then call it. It changes identity when the height or the presence of
  // an image changes, since both feed the calculations.
  const paint = useCallback(() => {
    const o = offset.current
    const m = headerMotion(o, H)
    // At rest the transform is removed rather than set to a zero move, which leaves no inline
    // transform on the photo.
    if (picture.current) picture.current.style.transform = o === 0 ? '' : `translateY(${m.dy}px) scale(${m.s})`
    // While pulled, the page's content follows the finger (the browser gives no negative offset).
    if (lift.current) lift.current.style.transform = o < 0 ? `translateY(${-o}px)` : ''
    // This may run on each scroll event: setting a state to the value it already has does not make
    // React render the page again, so only a real switch of look costs a render.
    setGlass(glassButtons(withImage, H, o))
  }, [H, withImage])
  // A new height or image needs the current offset applied again even though nobody scrolled. A
  // layout effect does it before the browser draws, so no frame shows the photo placed for the old
  // height.
  useLayoutEffect(paint, [paint])

  const scroller = useRef<HTMLDivElement>(null)
  // The pull and onScroll write the same offset: zero and above comes from real scrolling, below
  // zero only from the pull.
  usePull(scroller, offset, paint)
  usePageScroll(scroller)
  const onScroll = () => {
    const el = scroller.current
    if (!el) return
    // Some browsers report a negative scrollTop while they bounce at the top. Clamping keeps such
    // values from being taken for a pull and lifting the content twice.
    offset.current = Math.max(0, el.scrollTop)
    paint()
  }

  // Undefined without a video, and that alone removes both the play pill in the header and the
  // video card in the article.
  const play = video !== null ? () => void openVideo(video) : undefined
  // No share button is shown until the item is there, so the function can rely on having one.
  const share = item
    ? async () => {
        const m = shareMessage(await shareText(shareBody(item)))
        // Sharing may end with nothing to say; the message appears only when shareMessage returns
        // a text.
        if (m) showMessage(m)
      }
    : undefined

  // The frame covers the article alone, so its loader or error appears under the header or spacer
  // while the back button stays usable.
  const body = (
    <DocFrame
      query={doc}
      mode="switch"
      title="İçerik bulunamadı"
      loader={
        <div data-loading="" style={{ padding: 24 }}>
          <Skeleton radius={8} style={{ height: 28 }} />
          <div style={{ height: 12 }} />
          <Skeleton radius={12} style={{ height: 120 }} />
        </div>
      }
    >
      {(it) => <Body item={it} onPlay={play} />}
    </DocFrame>
  )

  // The top bar is a sibling of the scroller, not a child, so neither scrolling nor the lift
  // during a pull moves it. The outer box is the element whose width is measured.
  return (
    <div ref={box} data-screen="icerik" style={{ position: 'absolute', inset: 0, background: skyVar.bg }}>
      <TopBar
        mark={glass ? 'glass' : 'card'}
        start={<RoundBtn icon={GLYPH.back} label="Geri" glass={glass} onTap={() => nav.back()} />}
        end={share ? <RoundBtn icon={GLYPH.share} label="Paylaş" glass={glass} onTap={() => void share()} /> : null}
      />
      <div ref={scroller} data-content-scroll="" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <div ref={lift}>
          {block && w > 0 ? (
            <Header slug={slug} item={item!} height={H} picture={picture} onPlay={play} />
          ) : (
            <div data-spacer="" style={{ height: 'calc(var(--safe-top, 0px) + 70px)' }} />
          )}
          {body}
          <div style={{ height: 60 }} />
        </div>
      </div>
    </div>
  )
}

/**
 * Pulling the page down past its top: the offset goes negative with the finger and springs back
 * to 0 when it lets go.
 */
function usePull(scroller: RefObject<HTMLDivElement | null>, offset: RefObject<number>, paint: () => void) {
  // The listeners are attached once and call paint through this ref, so they use the newest
  // height. With paint as an effect dependency, a change of height in mid-pull would remove the
  // listeners and lose the finger being followed.
  const latest = useRef(paint)
  latest.current = paint
  useEffect(() => {
    const el = scroller.current
    if (!el) return
    // The finger being followed, with the y position that counts as zero pull; null when no pull
    // can be under way.
    let start: { y: number; id: number } | null = null
    // Cancels the running spring back; null when none is running.
    let back: (() => void) | null = null
    // Harmless to call when nothing is running, so the touch start, the end of the animation and
    // the unmount can all use it.
    const stopBack = () => {
      back?.()
      back = null
    }
    const down = (e: TouchEvent) => {
      // A pull starts with one finger and the page at its very top; otherwise the browser's own
      // scrolling is left alone. A second finger returns here too, without disturbing the first
      // one's pull.
      if (e.touches.length !== 1 || el.scrollTop > 0) return
      // The spring must stop before the offset is read, or its next frame would overwrite the
      // position the finger has just taken hold of.
      stopBack()
      // A page caught while springing back must not jump, so the start is moved up by the pull
      // still showing. With the offset at -40 and the finger at 300, y becomes 300 - 40 / 0.5 =
      // 220, and a first move at 300 gives (300 - 220) * 0.5 = 40, the same place.
      start = { y: e.touches[0].clientY - Math.max(0, -offset.current) / PULL_FOLLOW, id: e.touches[0].identifier }
    }
    const move = (e: TouchEvent) => {
      if (!start) return
      // Matching by identifier keeps to the finger that began the pull, whatever the order of the
      // touches list.
      const t = [...e.touches].find((x) => x.identifier === start!.id)
      if (!t) return
      const pulled = (t.clientY - start.y) * PULL_FOLLOW
      // The finger is back at or above its start, or the page has scrolled, so the browser takes
      // over. The start is kept, which lets the same finger pull again by coming back down.
      if (pulled <= 0 || el.scrollTop > 0) {
        // Only a negative offset is reset here; a positive one belongs to onScroll and must
        // survive.
        if (offset.current < 0) {
          offset.current = 0
          latest.current()
        }
        return
      }
      // Stops the browser from scrolling while the page is being pulled. A move that belongs to a
      // scroll already under way can't be cancelled, hence the check.
      if (e.cancelable) e.preventDefault()
      // A finger 80 px below its start gives an offset of -40, and paint then moves the content
      // down by 40 px.
      offset.current = -pulled
      latest.current()
    }
    // Lifting any finger ends the pull, even if the followed one is still down; a new touch is
    // needed to start again.
    const up = () => {
      start = null
      const from = offset.current
      // With no pull showing there is nothing to spring back, as after a plain tap or a normal
      // scroll.
      if (from >= 0) return
      const t0 = clockNow()
      back = onFrame(() => {
        // Progress comes from elapsed time, not from a count of frames, so a slow device takes as
        // long as a fast one. It is capped at 1 because the last frame usually lands late.
        const p = Math.min(1, (clockNow() - t0) / PULL_BACK_MS)
        // Starts at the released offset and shrinks to nothing: from -40, when the curve has
        // reached 0.75, the offset is -40 * 0.25 = -10.
        offset.current = from * (1 - ease(CURVES.emphasized, p))
        if (p >= 1) {
          // An exact 0 is set at the end because paint clears the transforms only for 0, and a
          // leftover fraction or a -0 should not matter. The paint after this block still runs for
          // the final frame.
          offset.current = 0
          stopBack()
        }
        latest.current()
      })
    }
    el.addEventListener('touchstart', down, { passive: true })
    // Must not be passive, because move calls preventDefault and browsers ignore that call in a
    // passive listener. The touchstart listener never cancels anything, so it can be passive.
    el.addEventListener('touchmove', move, { passive: false })
    el.addEventListener('touchend', up)
    // A touch taken over by the system ends like a lifted finger; otherwise the page would stay
    // pulled down.
    el.addEventListener('touchcancel', up)
    return () => {
      // A spring still running at unmount would go on calling paint for a page that is gone.
      stopBack()
      el.removeEventListener('touchstart', down)
      el.removeEventListener('touchmove', move)
      el.removeEventListener('touchend', up)
      el.removeEventListener('touchcancel', up)
    }
  }, [scroller, offset])
}

function Header({
  slug,
  item,
  height,
  picture,
  onPlay,
}: {
  slug: string
  item: ContentItem
  height: number
  picture: RefObject<HTMLDivElement | null>
  onPlay?: () => void
}) {
  // The flight's target is an element inside the one paint moves, so the scroll transform and the
  // flight have separate elements to work on.
  const target = useFlightTarget(flightTag.content(slug))
  // The photo's transform origin is its bottom edge, so growth goes upwards and sideways, and the
  // box clips what leaves it. The layer that centres the play pill ignores pointers and only the
  // pill takes them back, so the rest of the photo doesn't catch taps meant for what lies below.
  return (
    <div data-header="" style={{ position: 'relative', height, overflow: 'hidden' }}>
      <div ref={picture} data-header-image="" style={{ position: 'absolute', inset: 0, transformOrigin: '50% 100%' }}>
        <div ref={target} style={{ position: 'absolute', inset: 0 }}>
          <Net src={item.imageUrl} fit="cover" priority />
        </div>
      </div>
      <Scrim strength={0.55} />
      <Scrim strength={0.35} top />
      {onPlay ? (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>
            <PlayButton onTap={onPlay} />
          </div>
        </div>
      ) : null}
    </div>
  )
}

function PlayButton({ onTap }: { onTap: () => void }) {
  // The pill and its text have fixed light and dark colours because they lie on a photo, whatever
  // the palette; the card in the article uses palette colours instead.
  return (
    <Press onTap={onTap} scale={0.96} haptic style={{ borderRadius: 99 }}>
      <div
        data-play-pill=""
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '12px 20px 12px 16px',
          borderRadius: 99,
          background: '#FFFFFF',
          boxShadow: '0 8px 24px rgba(0, 0, 0, 0.28)',
        }}
      >
        <Glyph cp={PLAY} fill size={22} color={skyVar.accent} />
        <span style={T.bodyB('#16130F')}>Videoyu izle</span>
      </div>
    </Press>
  )
}

function Meta({ glyph, text }: { glyph: number; text: string }) {
  // The zero minimum width and wrapping at any point let a long unbroken text fold inside the row
  // instead of pushing it wider.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5, minWidth: 0 }}>
      <Glyph cp={glyph} size={15} color={skyVar.muted} />
      <span style={{ ...T.small(skyVar.ink2), overflowWrap: 'anywhere' }}>{text}</span>
    </span>
  )
}

function Body({ item, onPlay }: { item: ContentItem; onPlay?: () => void }) {
  const { dark } = useSky()
  const j = item.json
  // accentOf returns a name, not a colour; the table above turns it into the palette variable used
  // by the kicker.
  const accent = ACCENT[accentOf(item)]
  const meta = metaEntries(j)
  // Null when the item has no date to show, and the whole tile is then left out. Inside it, the
  // place and the free-entry line are each optional too.
  const date = dateTile(item)
  // Each block carries its own kind and entrance delay, so the order and timing are settled in
  // article.ts and this component only styles them.
  const blocks = paragraphs(articleText(item))
  // The rail shows thumbs while the viewer gets urls. gallery.start(i) turns a position in the
  // first list into one in the second, so a thumb's own index must not be passed directly.
  const gallery = galleryOf(j)
  // Without a source name the row is left out, even when there is a link.
  const sourceName = present(j, 'sourceName')
  // Null keeps the source row as plain text: no tap handler and no outward mark.
  const link = sourceLink(j)

  // The kicker, title and meta line rise with delays of 0, 60 and 110, so they arrive from the top
  // down. The photo rail cancels the article's 20 px side padding with a negative margin and adds
  // it again inside, so photos scroll to the screen's edge while the first one lines up with the
  // text.
  return (
    <article data-body="" style={{ display: 'flex', flexDirection: 'column', padding: '22px 20px 0' }}>
      <Rise delay={0} distance={18} duration={520}>
        <div data-kicker="" style={T.label(accent)}>
          {kickerText(item)}
        </div>
      </Rise>
      <Rise delay={60} distance={18} duration={520} style={{ marginTop: 10 }}>
        <h1 style={{ margin: 0, ...T.serif(skyVar.ink, 30, { w: 600, h: 1.12, ls: -0.7 }), overflowWrap: 'anywhere' }}>{item.title}</h1>
      </Rise>
      {meta.length > 0 ? (
        <Rise delay={110} distance={18} duration={520} style={{ marginTop: 12 }}>
          <div data-meta="" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 14, rowGap: 6 }}>
            {meta.map((m, i) => (
              <Meta key={i} glyph={m.glyph} text={m.text} />
            ))}
          </div>
        </Rise>
      ) : null}
      {date ? (
        <div data-date-tile="" style={{ marginTop: 16, display: 'flex', alignItems: 'center', gap: 14, padding: 12, borderRadius: 20, ...cardSurface }}>
          <div style={{ width: 58, flex: 'none', padding: '8px 0', borderRadius: 14, background: `rgb(from ${skyVar.coral} r g b / 0.12)`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={T.serif(skyVar.ink, 24, { w: 640, h: 1.1 })}>{date.day}</div>
            <div style={T.label(skyVar.coral)}>{date.mon}</div>
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <div style={T.head(skyVar.ink)}>{date.dow}</div>
            {date.where !== null ? <div style={T.small(skyVar.ink2)}>{date.where}</div> : null}
            {date.free ? (
              <div data-free-entry="" style={T.smallB(skyVar.green)}>
                Giriş ücretsiz
              </div>
            ) : null}
          </div>
        </div>
      ) : null}
      <div style={{ height: 20 }} />
      {blocks.map((b, n) => (
        <Rise key={n} delay={b.delay} distance={12} duration={520}>
          {b.kind === 'heading' ? (
            <h2 data-block="heading" style={{ margin: '10px 0 8px', ...T.serif(skyVar.ink, 21, { w: 620, h: 1.2, ls: -0.3 }), overflowWrap: 'anywhere' }}>
              {b.text}
            </h2>
          ) : (
            <p
              data-block={b.kind}
              style={{
                margin: '0 0 16px',
                whiteSpace: 'pre-line',
                overflowWrap: 'anywhere',
                ...(b.kind === 'lead'
                  ? T.custom(skyVar.ink, 18, 520, { h: 1.55, ls: -0.2 })
                  : T.custom(dark ? skyVar.ink2 : DAY_PARAGRAPH, 16.5, 420, { h: 1.65, ls: 0 })),
              }}
            >
              {b.text}
            </p>
          )}
        </Rise>
      ))}
      {onPlay ? (
        <Press onTap={onPlay} scale={0.96} haptic style={{ marginTop: 4, borderRadius: 20 }}>
          <div data-video-card="" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, borderRadius: 20, background: skyVar.ink }}>
            <Glyph cp={PLAY} fill size={30} color={skyVar.amber} />
            <span style={T.bodyB(skyVar.bg)}>Haberin videosunu izle</span>
          </div>
        </Press>
      ) : null}
      {gallery.thumbs.length > 0 ? (
        <>
          <h2 style={{ margin: '18px 0 10px', ...T.serif(skyVar.ink, 22, { w: 600 }) }}>Fotoğraflar</h2>
          <div
            data-gallery=""
            style={{ display: 'flex', gap: 10, height: 200, margin: '0 -20px', padding: '0 20px', overflowX: 'auto', overflowY: 'hidden', overscrollBehaviorX: 'contain', scrollbarWidth: 'none' }}
          >
            {gallery.thumbs.map((src, i) => (
              <Press key={i} onTap={() => showPhotos(gallery.urls, gallery.start(i))} scale={0.96} haptic label={`Fotoğraf ${i + 1}`} style={{ flex: 'none', width: 260, height: 200, borderRadius: 18 }}>
                <div style={{ position: 'relative', width: 260, height: 200, borderRadius: 18, overflow: 'hidden' }}>
                  <Net src={src} fit="cover" radius={18} />
                </div>
              </Press>
            ))}
          </div>
        </>
      ) : null}
      <div style={{ height: 22 }} />
      {sourceName !== null ? (
        <Press onTap={link !== null ? () => void openUrl(link) : undefined} scale={0.96} haptic style={{ borderRadius: 18 }}>
          <div data-source="" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 14, borderRadius: 18, ...cardSurface }}>
            <Glyph cp={SOURCE} size={20} color={skyVar.ink2} />
            <span data-source-text="" style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', ...T.small(skyVar.ink2) }}>{sourceLine(sourceName, item.sources.length)}</span>
            {link !== null ? <Glyph cp={OUT} size={18} color={skyVar.ink2} /> : null}
          </div>
        </Press>
      ) : null}
    </article>
  )
}
