// The page of one listing: its photos in a paged header (the first one receives the card's cover
// in flight), then price, facts, the listing bot's valuation, price history, description,
// features, the agent, the link to the site it was published on and similar listings.

import { useLayoutEffect, useRef } from 'react'
import { ilanProvider } from '../../data/providers/emlak'
import { useDoc } from '../../data/query'
import { isMap, maps, type JsonMap } from '../../data/records'
import { linkAction, openUrl } from '../../platform/links'
import { shareText } from '../../platform/share'
import { useCalm } from '../../sky/calm'
import { Glyph } from '../../sky/glyph'
import { CardWait, Skeleton } from '../../sky/loading'
import { Press } from '../../sky/press'
import { RING_INSET } from '../../sky/ring'
import { skyVar, useSky } from '../../sky/sky'
import { cardSurface, Scrim } from '../../sky/surfaces'
import { T } from '../../sky/text'
import { useAnim } from '../../sky/ticker'
import { oneLine } from '../../sky/lines'
import { SectionHead } from '../../ui/cards/SectionHead'
import { flightTag, useFlightTarget } from '../../ui/flight'
import { Icon3D } from '../../ui/media/icon3d'
import { Net } from '../../ui/media/net'
import { useNav } from '../../ui/nav'
import { DocFrame } from '../../ui/page/DocFrame'
import { showMessage } from '../../ui/page/message'
import { GLYPH, RoundBtn } from '../../ui/page/RoundBtn'
import { usePageScroll } from '../../ui/page/pageScroll'
import { TopBar } from '../../ui/page/TopBar'
import { PageDots, SLOT_STYLE, STRIP_STYLE, useStripPage } from '../../ui/photos/PageDots'
import { showPhotos } from '../../ui/photos/PhotoPager'
import { agentName, badges, compare, facts, features, historyRows, isRent, knobAt, photos, priceLine, shareText as listingShareText, valuation, type Tone, type Valuation } from './ilan'
import { ListingRail } from './lists'

const PIN = 58134
const CONTACT = 57490
/** The valuation card's teal, the same by day and by night. */
const TEAL = 'linear-gradient(135deg, #0E3B44, #0B7A75)'
/**
 * Text colour of the "other" badges by day. The tint behind them stays with the amber of `TONE` in
 * both modes.
 */
const DAY_AMBER = '#8A5A0A'
/**
 * Length of the knob's run in milliseconds, used by `CompareBar`.
 */
export const KNOB_MS = 900

/**
 * The header needs just the id to draw, so it stands outside `DocFrame` and is there from the
 * first render, ready to receive the flying cover. The body waits for the document.
 */
export function IlanScreen({ id }: { id: string }) {
  const nav = useNav()
  const q = useDoc(ilanProvider(id))
  // A value that isn't a map counts as no document: the share button stays away, the header gets
  // no photos and the frame gets no data.
  const doc = isMap(q.data) ? q.data : null
  const scroller = useRef<HTMLDivElement>(null)
  usePageScroll(scroller)

  // Two functions named `shareText` meet here: the listing's, imported as `listingShareText`,
  // builds the text, and the platform's passes it on. The document comes in as an argument, so the
  // text is built from the one the button was drawn with.
  const share = async (d: JsonMap) => {
    const r = await shareText(listingShareText(d))
    // A message appears when the text went to the clipboard, as nothing else would show it, and
    // when sharing failed. Other results end without one.
    if (r === 'copied') showMessage('İlan panoya kopyalandı')
    else if (r === 'failed') showMessage('Paylaşılamadı')
  }

  // `TopBar` lies outside the scroller, so the back button stays reachable at any scroll position
  // and also while the listing is loading or can't be found.
  return (
    <div data-screen="ilan" style={{ position: 'absolute', inset: 0, background: skyVar.bg }}>
      <TopBar
        start={<RoundBtn icon={GLYPH.back} label="Geri" glass onTap={() => nav.back()} />}
        end={doc ? <RoundBtn icon={GLYPH.share} label="Paylaş" glass onTap={() => void share(doc)} /> : null}
      />
      <div ref={scroller} data-ilan-scroll="" style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <Header id={id} urls={doc ? photos(doc) : []} />
        <DocFrame
          query={{ ...q, data: doc ?? undefined }}
          mode="switch"
          title="İlan bulunamadı"
          loader={<CardWait pad={20} height={200} radius={16} />}
        >
          {(d) => <IlanBody doc={d} />}
        </DocFrame>
        <div style={{ height: 60 }} />
      </div>
    </div>
  )
}

/**
 * `urls` is empty both before the document arrives and for a listing without photos; either way
 * one slot with a skeleton is drawn, with no tap and no label. The height follows from the width
 * by a fixed ratio, so the content below doesn't jump when the photos come.
 */
function Header({ id, urls }: { id: string; urls: string[] }) {
  // The tag is made from the id alone, so the target can be registered before the document is
  // there.
  const target = useFlightTarget(flightTag.listing(id))
  const { index, strip, onScroll } = useStripPage(urls.length)

  // The slots are keyed by index, not by address. Slot 0 therefore survives the change from
  // placeholder to first photo, and the element holding the flight's ref isn't replaced. Tapping a
  // slot opens the pager on the full list at that same index.
  return (
    <div data-ilan-header="" style={{ position: 'relative', width: '100%', aspectRatio: '1 / 0.82', overflow: 'hidden' }}>
      {/* One strip with or without photos, so the first slot (the flight's target) stays the same
          element when the photos arrive. */}
      <div
        ref={strip}
        data-pager=""
        onScroll={onScroll}
        style={STRIP_STYLE}
      >
        {(urls.length > 0 ? urls : [null]).map((url, i) => (
          <Press
            key={i}
            onTap={url === null ? undefined : () => showPhotos(urls, i)}
            scale={1}
            haptic={false}
            label={url === null ? undefined : `Fotoğraf ${i + 1}`}
            style={SLOT_STYLE}
            className={RING_INSET}
          >
            {i === 0 ? (
              <div ref={target} data-flight-target="" style={{ width: '100%', height: '100%' }}>
                {url === null ? <Skeleton radius={0} /> : <Net src={url} fit="cover" />}
              </div>
            ) : (
              <Net src={url} fit="cover" />
            )}
          </Press>
        ))}
      </div>
      <Scrim strength={0.35} top />
      <PageDots count={urls.length} index={index} />
    </div>
  )
}

/**
 * Badge colours by tone: `fill` is thinned to a tint for the background and `ink` colours the
 * text. The `Record` type makes the compiler ask for an entry when a tone is added.
 */
const TONE: Record<Tone, { fill: string; ink: string }> = {
  good: { fill: skyVar.green, ink: skyVar.green },
  drop: { fill: skyVar.coral, ink: skyVar.coral },
  warn: { fill: skyVar.muted, ink: skyVar.ink2 },
  other: { fill: skyVar.amber, ink: skyVar.amber },
}

/**
 * Mixing in CSS works for any colour value, variables included, where appending an alpha to a hex
 * code would not.
 */
const tinted = (c: string) => `color-mix(in srgb, ${c} 14%, transparent)`

/**
 * Reads the document into parts first, then draws the sections that have something to show. Fields
 * are unchecked JSON, so a title or place of the wrong type is left out. The deal label, the price
 * and the agent's card are drawn in every case, and the kind and age keep their places with empty
 * text so that the first row holds its layout.
 */
export function IlanBody({ doc }: { doc: JsonMap }) {
  // Needed in script just for the "other" badges, whose text colour by day isn't the one in
  // `TONE`.
  const { dark } = useSky()
  // Decides the label and its colours together; whatever `isRent` doesn't accept is labelled as a
  // sale.
  const rent = isRent(doc)
  const badgeList = badges(doc)
  const factList = facts(doc)
  const value = valuation(doc)
  // Rows keep the order they are given. One without a date shows a dash, and the last has no line
  // under it: with three rows, the first two are underlined.
  const history = historyRows(doc)
  // The trim is used for the test alone: a blank text hides the section, while a real one is shown
  // as it came. `pre-line` then keeps its line breaks and collapses runs of spaces.
  const description = typeof doc.description === 'string' && doc.description.trim() !== '' ? doc.description : null
  const featureList = features(doc)
  // Decides whether the contact button and the note under it appear. The kind of address isn't
  // looked at here but at the tap, in `contact`.
  const url = typeof doc.url === 'string' && doc.url.trim() !== '' ? doc.url : null
  const source = typeof doc.source === 'string' ? doc.source : null
  // Drawn outside the padded column, so the rail can run to the edges of the screen.
  const similar = maps(doc, 'similar')

  return (
    <div data-ilan-body="">
      <div style={{ padding: '20px 20px 0', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span data-deal="" style={{ flex: 'none', borderRadius: 99, padding: '4px 9px', background: rent ? skyVar.blue : skyVar.ink, ...T.label(rent ? '#FFFFFF' : skyVar.bg) }}>
            {rent ? 'KİRALIK' : 'SATILIK'}
          </span>
          <span style={{ flex: 1, minWidth: 0, ...T.small(skyVar.ink2), ...oneLine }}>{typeof doc.kindLabel === 'string' ? doc.kindLabel : ''}</span>
          <span style={{ flex: 'none', ...T.small(skyVar.muted) }}>{typeof doc.ago === 'string' ? doc.ago : ''}</span>
        </div>
        <div data-price="" style={{ marginTop: 12, ...T.serif(skyVar.ink, 38, { w: 600, h: 1.05, ls: -1 }) }}>
          {priceLine(doc)}
        </div>
        {typeof doc.title === 'string' ? <h1 style={{ margin: '8px 0 0', ...T.custom(skyVar.ink, 17, 600, { h: 1.35 }) }}>{doc.title}</h1> : null}
        {typeof doc.place === 'string' ? (
          <div style={{ marginTop: 6, display: 'flex', alignItems: 'center', gap: 5, ...T.small(skyVar.ink2) }}>
            <Glyph cp={PIN} size={15} color={skyVar.muted} />
            <span style={{ minWidth: 0 }}>{doc.place}</span>
          </div>
        ) : null}
        {badgeList.length > 0 ? (
          <div data-badges="" style={{ marginTop: 14, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {badgeList.map((b, i) => (
              <span
                key={i}
                data-badge={b.tone}
                style={{ borderRadius: 99, padding: '5px 10px', background: tinted(TONE[b.tone].fill), ...T.custom(b.tone === 'other' && !dark ? DAY_AMBER : TONE[b.tone].ink, 12.5, 640) }}
              >
                {b.text}
              </span>
            ))}
          </div>
        ) : null}
        {factList.length > 0 ? (
          <div data-facts="" style={{ marginTop: 18, display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 10 }}>
            {factList.map((f) => (
              <div
                key={f.key}
                data-fact={f.key}
                style={{ aspectRatio: '2.5 / 1', boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 10, padding: '0 12px', borderRadius: 18, ...cardSurface }}
              >
                <Icon3D name={f.icon} size={30} animate={false} />
                <div style={{ minWidth: 0, flex: 1 }}>
                  <div style={T.custom(skyVar.muted, 13, 460)}>{f.label}</div>
                  <div style={{ ...T.custom(skyVar.ink, 15.5, 600), ...oneLine }}>{f.value}</div>
                </div>
              </div>
            ))}
          </div>
        ) : null}
        {value ? <ValuationCard v={value} /> : null}
        {history.length > 0 ? (
          <div data-history="">
            <Heading>Fiyat geçmişi</Heading>
            {history.map((h, i) => (
              <div key={i} data-history-row="" style={{ display: 'flex', alignItems: 'center', padding: '10px 0', borderBottom: i < history.length - 1 ? `1px solid ${skyVar.line}` : undefined }}>
                <span style={{ flex: 1, ...T.mono(skyVar.ink2, 14) }}>{h.date ?? '—'}</span>
                <span style={T.bodyB(skyVar.ink)}>{h.price}</span>
              </div>
            ))}
          </div>
        ) : null}
        {description !== null ? (
          <div data-description="">
            <Heading>Açıklama</Heading>
            <p style={{ margin: 0, whiteSpace: 'pre-line', ...T.body(skyVar.ink2) }}>{description}</p>
          </div>
        ) : null}
        {featureList.length > 0 ? (
          <div data-features="" style={{ marginTop: 16, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {featureList.map((f, i) => (
              <span key={i} style={{ borderRadius: 99, padding: '6px 12px', ...cardSurface, ...T.small(skyVar.ink) }}>
                {f}
              </span>
            ))}
          </div>
        ) : null}
        <div data-agent="" style={{ marginTop: 22, display: 'flex', alignItems: 'center', gap: 12, padding: 14, borderRadius: 20, ...cardSurface }}>
          <Icon3D name="key" size={38} animate={false} />
          <div style={{ minWidth: 0, flex: 1 }}>
            <div style={T.bodyB(skyVar.ink)}>{agentName(doc)}</div>
            {source !== null ? <div style={T.small(skyVar.muted)}>{'İlan kaynağı: ' + source}</div> : null}
          </div>
        </div>
        {url !== null ? (
          <div style={{ marginTop: 16 }}>
            <Press onTap={() => contact(url)} scale={0.96} haptic>
              <div data-contact="" style={{ height: 54, borderRadius: 99, background: skyVar.ink, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
                <span style={T.bodyB(skyVar.bg)}>İlan sahibine ulaş</span>
                <Glyph cp={CONTACT} size={18} color={skyVar.bg} />
              </div>
            </Press>
            <div style={{ marginTop: 8, textAlign: 'center', ...T.small(skyVar.muted) }}>İletişim bilgileri ilanın yayınlandığı sitede</div>
          </div>
        ) : null}
      </div>
      {similar.length > 0 ? (
        <div data-similar="">
          <SectionHead title="Benzer ilanlar" />
          <ListingRail items={similar} name="similar" />
        </div>
      ) : null}
    </div>
  )
}

/** The listing's own page opens only as a web page; any other scheme does nothing. */
function contact(url: string): void {
  // `linkAction` can give null, and the optional access then makes the comparison false, so the
  // tap ends without a message.
  if (linkAction(url)?.kind === 'web') void openUrl(url)
}

function Heading({ children }: { children: string }) {
  return <h2 style={{ margin: '26px 0 8px', ...T.serif(skyVar.ink, 22, { w: 600, ls: -0.4 }) }}>{children}</h2>
}

/**
 * The sentence, the bar and the payback are independent, and a missing one leaves no gap. The text
 * uses fixed whites instead of sky colours because the teal behind it doesn't change with day and
 * night.
 */
function ValuationCard({ v }: { v: Valuation }) {
  return (
    <div data-valuation="" style={{ marginTop: 20, padding: 18, borderRadius: 24, backgroundImage: TEAL, color: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Icon3D name="magnifying_glass_tilted_left" size={34} animate={false} />
        <div style={T.head('#FFFFFF')}>Emlakçı botunun değerlendirmesi</div>
      </div>
      {v.sentence !== null ? <div data-sentence="" style={{ marginTop: 12, ...T.body('rgba(255, 255, 255, 0.9)') }}>{v.sentence}</div> : null}
      {v.bar ? <CompareBar ppm={v.bar.ppm} median={v.bar.median} /> : null}
      {v.payback ? (
        <div data-payback="" style={{ marginTop: 16 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
            <span style={T.serif('#FFFFFF', 40, { w: 560, h: 1 })}>{v.payback.years}</span>
            <span style={T.body('rgba(255, 255, 255, 0.7)')}>yılda kendini öder</span>
          </div>
          {v.payback.rentLine !== null ? <div style={{ marginTop: 4, ...T.small('rgba(255, 255, 255, 0.6)') }}>{v.payback.rentLine}</div> : null}
        </div>
      ) : null}
    </div>
  )
}

/**
 * Shows a price per square metre against the neighbourhood's median. `compare` turns the pair into
 * a verdict and a position `t`; the knob is then moved by writing to its style directly, so the
 * animation needs no React render per frame.
 */
export function CompareBar({ ppm, median }: { ppm: number; median: number }) {
  const c = compare(ppm, median)
  const calm = useCalm()
  // In calm mode the animation begins at its end value 1, so the knob stands at its final place
  // from the first paint and the start condition in the effect isn't met.
  const anim = useAnim(KNOB_MS, calm ? 1 : 0)
  const track = useRef<HTMLDivElement>(null)
  const knob = useRef<HTMLDivElement>(null)

  // A layout effect, because the knob has no `left` in its markup: this places it before the
  // browser paints, where a later effect could let it show in the wrong spot first.
  useLayoutEffect(() => {
    const paint = (p: number) => {
      // The width is measured on each call, since it can change between frames. Taking off the
      // knob's own 18 px keeps it inside the track: at 318 px and a position of 0.5, `left` is 150
      // and the knob's centre is at 159, the middle. If the knob's size changes, this number must
      // follow.
      const w = track.current?.offsetWidth ?? 0
      if (knob.current) knob.current.style.left = `${(w - 18) * knobAt(p, c.t)}px`
    }
    // Paints the current value before listening, as the listener can't be relied on for a first
    // call when the animation is at rest.
    paint(anim.value())
    const off = anim.listen(paint)
    // Starts a run from rest at 0 and nowhere else. When `c.t` changes after the run has ended,
    // the effect comes back with the value at 1, so the knob moves to its new place without
    // playing again.
    if (!anim.running && anim.value() === 0) anim.forward(0)
    // Once the animation has ended no frames arrive, so a change of width has to repaint the knob
    // by itself. The type check covers environments without `ResizeObserver`, such as some test
    // DOMs.
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => paint(anim.value()))
    if (track.current) ro?.observe(track.current)
    // Both the listener and the observer must go: a leftover `paint` holds the former `c.t` and
    // would pull the knob back to the old position.
    return () => {
      off()
      ro?.disconnect()
    }
  }, [anim, c.t])

  // `left` stays out of the knob's style prop, so a render doesn't undo what `paint` wrote. The
  // tick is 2 px wide and shifted by 1, which centres it on the track. The attribute carries the
  // position with three decimals, so 0.5 reads "0.500".
  return (
    <div data-compare={c.t.toFixed(3)} style={{ marginTop: 14 }}>
      <div ref={track} style={{ position: 'relative', height: 26 }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 10, height: 6, borderRadius: 9, backgroundImage: `linear-gradient(to right, ${skyVar.green}, ${skyVar.amber}, ${skyVar.coral})` }} />
        <div style={{ position: 'absolute', top: 4, left: 'calc(50% - 1px)', width: 2, height: 18, background: 'rgba(255, 255, 255, 0.7)' }} />
        <div ref={knob} data-knob="" style={{ position: 'absolute', top: 4, width: 18, height: 18, boxSizing: 'border-box', borderRadius: '50%', background: '#FFFFFF', border: `3px solid ${skyVar.ink}` }} />
      </div>
      <div data-verdict="" style={{ marginTop: 6, ...T.smallB('#FFFFFF') }}>
        {'Mahalle ortancasına göre ' + c.verdict}
      </div>
    </div>
  )
}
