// Today's films at the city's cinema: a card per film with its poster and its show times, the
// times already gone struck through and the next one glowing.

import { useLayoutEffect, useRef } from 'react'
import { CINEMA_SITE } from '../../config'
import { cinemaProvider } from '../../data/providers/city'
import { useDoc } from '../../data/query'
import { isMap, maps, str, strOrNull, type JsonMap } from '../../data/records'
import { useCalm } from '../../sky/calm'
import { useLoopsOnScreen } from '../../sky/onscreen'
import { Press } from '../../sky/press'
import { Rise, stagger } from '../../sky/rise'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { useAnim } from '../../sky/ticker'
import { trUpper } from '../../shared/turkish'
import { lines, oneLine } from '../../sky/lines'
import { Net } from '../../ui/media/net'
import { DocFrame } from '../../ui/page/DocFrame'
import { SkyPage } from '../../ui/page/SkyPage'
import { showPhotos } from '../../ui/photos/PhotoPager'
import { PageTitle, _loading, sliver } from './shared/PageTitle'
import { cinemaFootnote, cinemaSubtitle, cinemaTitle, sessionState, shownGroups } from './cinema'
import { clockText } from '../../data/clock'

const DIM = 'rgba(255,255,255,0.72)'

/**
 * The clock is read once per render and handed to each card, so the sessions of all films are
 * judged against the same moment.
 */
export function CinemaScreen() {
  const q = useDoc(cinemaProvider)
  // Title and subtitle are asked for even when this is undefined, so the page has its heading
  // while the films are loading or have failed to load.
  const doc = isMap(q.data) ? q.data : undefined
  // Read at each build; the marks do not move on their own as time passes.
  const clock = clockText(new Date())

  return (
    <div data-screen="sinema" style={{ position: 'absolute', inset: 0 }}>
      <SkyPage>
        {sliver(<PageTitle kicker="Sinema" title={cinemaTitle(doc)} icon="popcorn" subtitle={cinemaSubtitle(doc) ?? undefined} />)}
        <DocFrame query={q} mode="keep" title="Seanslar gelmedi" loader={_loading(400)} />
        {doc ? (
          <>
            <div data-films="" style={{ padding: '8px 16px 0' }}>
              {maps(doc, 'films').map((film, i) => (
                <Rise key={i} delay={stagger(i, 60)} distance={20} duration={520}>
                  <FilmCard film={film} clock={clock} />
                </Rise>
              ))}
            </div>
            <div data-footnote="" style={{ ...T.small(skyVar.muted), padding: '8px 24px 0' }}>
              {cinemaFootnote(doc, CINEMA_SITE)}
            </div>
          </>
        ) : null}
      </SkyPage>
    </div>
  )
}

/**
 * The poster is used twice: as a backdrop filling the card under a dark layer, and as the sharp
 * picture on the left that opens the photo viewer. The card is always 250 high. The show times are
 * pushed to its bottom by the auto margin, and what does not fit in the remaining height is
 * clipped.
 */
function FilmCard({ film, clock }: { film: JsonMap; clock: string }) {
  const poster = strOrNull(film, 'poster')
  // An empty string counts as no poster. The same flag decides the images, the tap handler and the
  // label, so the viewer cannot be opened without a picture. As both names are constants, testing
  // the flag also narrows poster to a string for TypeScript.
  const has = poster !== null && poster !== ''
  const week = strOrNull(film, 'week')
  const genre = strOrNull(film, 'genre')
  const meta = strOrNull(film, 'meta')
  // One value for the whole film, compared with the times of all its format groups, and null when
  // the document names no next show.
  const next = strOrNull(film, 'next')
  return (
    <div data-film={str(film, 'title')} style={{ position: 'relative', height: 250, borderRadius: 24, overflow: 'hidden', marginBottom: 14, background: '#000000' }}>
      <Net src={has ? poster : null} fit="cover" />
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.62)' }} />
      <div style={{ position: 'absolute', inset: 0, padding: 12, display: 'flex', gap: 14 }}>
        <Press
          onTap={has ? () => showPhotos([poster], 0) : undefined}
          scale={0.97}
          haptic
          label={has ? `${str(film, 'title')} afişi` : undefined}
          style={{ width: 140, flex: 'none', height: '100%' }}
        >
          <div data-poster={has ? '' : 'none'} style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 16, overflow: 'hidden' }}>
            <Net src={has ? poster : null} fit="cover" radius={16} />
          </div>
        </Press>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', paddingTop: 4 }}>
          {week ? <div style={{ ...T.label(skyVar.amber), ...oneLine }}>{trUpper(week)}</div> : null}
          <div
            style={{
              ...T.serif('#FFFFFF', 20, { w: 600, h: 1.1 }),
              marginTop: 4,
              ...lines(2),
            }}
          >
            {str(film, 'title')}
          </div>
          {genre ? <div style={{ ...T.small(DIM), ...oneLine, marginTop: 4 }}>{genre}</div> : null}
          {meta ? <div style={{ ...T.small(DIM), ...oneLine }}>{meta}</div> : null}
          <div style={{ marginTop: 'auto', minHeight: 0, overflow: 'hidden' }}>
            {shownGroups(film).map((g, gi) => (
              <div key={gi} data-session-group="" style={{ marginTop: 6 }}>
                <div style={{ ...T.custom(DIM, 11, 560), ...oneLine, marginBottom: 4 }}>{g.format}</div>
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                  {g.times.map((t, ti) => {
                    // Each time is judged on its own and yields two separate flags, past and next.
                    // Session decides which of them wins.
                    const s = sessionState(t, clock, next)
                    return <Session key={ti} time={t} past={s.past} next={s.next} />
                  })}
                </div>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  )
}

/** One show time; the next one glows back and forth every 1200 ms unless motion is reduced. */
function Session({ time, past, next }: { time: string; past: boolean; next: boolean }) {
  const calm = useCalm()
  // Hooks must run in the same order on each render, so past and later times own an animation too.
  // The effect below returns early for them and does not start it.
  const glow = useAnim(1200)
  const el = useRef<HTMLSpanElement>(null)
  useLoopsOnScreen(el, glow)

  // A layout effect sets the shadow before the browser paints. The glow is written straight to the
  // element, so its frames cause no React renders.
  useLayoutEffect(() => {
    if (!next) return
    // The amber share is half the animation value: 0.5 gives 25.0%, 1 gives 50.0%, and 0 removes
    // the shadow altogether.
    const paint = (v: number) => {
      if (el.current) el.current.style.boxShadow = v > 0 ? `0 0 12px color-mix(in srgb, ${skyVar.amber} ${(50 * v).toFixed(1)}%, transparent)` : 'none'
    }
    // Painting the current value first spares the element from waiting for the next change to look
    // right.
    paint(glow.value())
    // The listener is attached before the lines below, so that the reset to 0 under reduced motion
    // can reach paint and clear the shadow.
    const off = glow.listen(paint)
    if (calm) glow.set(0)
    else if (!glow.running) glow.repeat(true)
    return off
  }, [glow, next, calm])

  // Next is tested before past. Were both flags set, the time would have the amber look and still
  // be struck through, since the line depends on past alone.
  const look = next
    ? { background: skyVar.amber, color: '#2A1A00' }
    : past
      ? { background: 'rgba(255,255,255,0.08)', color: 'rgba(255,255,255,0.4)' }
      : { background: 'rgba(255,255,255,0.16)', color: 'rgba(255,255,255,0.95)' }
  // The style leaves out boxShadow, so a new render does not overwrite what paint has written to
  // the element.
  return (
    <span
      ref={el}
      data-session={next ? 'next' : past ? 'past' : 'later'}
      data-past={past ? '' : undefined}
      style={{
        ...T.mono(look.color, 12.5, { w: 640 }),
        background: look.background,
        padding: '5px 8px',
        display: 'inline-block',
        borderRadius: 99,
        textDecoration: past ? 'line-through' : 'none',
        whiteSpace: 'nowrap',
      }}
    >
      {time}
    </span>
  )
}
