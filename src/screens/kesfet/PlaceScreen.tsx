// The page of one place: its photos in a full-width pager, then its kind, name, labels, description,
// a still map, the actions (bus trip, call, directions), address, hours, the nearest stops, places
// nearby, an invitation to send a correction and the sources of the data.

import { useRef } from 'react'
import { Glyph } from '../../sky/glyph'
import { useNav } from '../../ui/nav'
import { skyVar, useSky } from '../../sky/sky'
import { T } from '../../sky/text'
import { placeFullProvider, placeProvider } from '../../data/providers/places'
import { useDoc } from '../../data/query'
import type { JsonMap, Place } from '../../data/records'
import { openUrl, directionsUrl, telUrl } from '../../platform/links'
import { Skeleton } from '../../sky/loading'
import { Press } from '../../sky/press'
import { RING_INSET } from '../../sky/ring'
import { useSize } from '../../sky/size'
import { cardSurface, Scrim } from '../../sky/surfaces'
import { trUpper } from '../../shared/turkish'
import { cat3d } from '../../ui/category/icons'
import { flightTag, useFlightTarget } from '../../ui/flight'
import { Icon3D } from '../../ui/media/icon3d'
import { KenBurns } from '../../ui/media/kenburns'
import { Net } from '../../ui/media/net'
import { DocFrame } from '../../ui/page/DocFrame'
import { GLYPH, RoundBtn } from '../../ui/page/RoundBtn'
import { usePageScroll } from '../../ui/page/pageScroll'
import { TopBar } from '../../ui/page/TopBar'
import { PageDots, SLOT_STYLE, STRIP_STYLE, useStripPage } from '../../ui/photos/PageDots'
import { showPhotos } from '../../ui/photos/PhotoPager'
import {
  brandLogo,
  busPath,
  correctionPath,
  correctionTitle,
  nearbyPlaces,
  nearestStops,
  placePhotos,
  placePosition,
  placeTags,
  sourcesLine,
  type NearestStop,
  type Photos,
} from './format'
import { Action, Hours, MiniMap, Nearby, Tag } from './sections'
import { oneLine } from '../../sky/lines'

/**
 * Glyph code points used on this page: the chevron closes the stop rows and the correction card,
 * and the other three label the action buttons.
 */
export const GLYPHS = { bus: 57606, phone: 58296, directions: 60126, chevron: 57658 } as const

/** The description's colour by day: a fixed warm ink instead of the palette's. */
const DAY_DESCRIPTION = '#3C3833'

/**
 * Reads two documents under the same slug. The first one decides through DocFrame whether the
 * loader, the not-found title or the body shows, and it also supplies the photos; the second only
 * adds the logo, stops and nearby places to an already visible body. The photo header stands
 * outside DocFrame, so it depends on the photo list and the measured width alone.
 */
export function PlaceScreen({ slug }: { slug: string }) {
  const nav = useNav()
  const place = useDoc(placeProvider(slug))
  // Only the data of this query is read. Its loading or failure never holds the page back, because
  // brandLogo, nearestStops and nearbyPlaces turn undefined into null or an empty list.
  const full = useDoc(placeFullProvider(slug))
  // The outer frame is what gets measured, and the scroller is a separate element inside it. The
  // header's height is derived from this width, so a width of 0 has to be ruled out below before
  // the pager is drawn.
  const box = useRef<HTMLDivElement>(null)
  const { w } = useSize(box)
  const scroller = useRef<HTMLDivElement>(null)
  // The ref handed over has to stay on the element with overflowY auto; the outer frame itself
  // does not scroll.
  usePageScroll(scroller)

  // Until the place document arrives this is an empty Photos value rather than null, so the header
  // and the back button can test urls.length without a further check.
  const photos = place.data ? placePhotos(place.data.json) : { urls: [], credits: null, metas: [] }
  // The full document counts only once it is there; a failed one leaves its pieces out.
  const fullDoc = full.data

  // The child function runs with loaded data, so Body takes a Place that is present. The slug
  // travels along as well, as a fallback for a document whose own slug is empty.
  const body = (
    <DocFrame
      query={place}
      mode="switch"
      title="Yer bulunamadı"
      loader={
        <div style={{ padding: 20 }}>
          <Skeleton radius={16} style={{ height: 200 }} />
        </div>
      }
    >
      {(data) => <Body slug={slug} place={data} full={fullDoc} />}
    </DocFrame>
  )

  // TopBar is a sibling of the scroller, so the back button stays put while the content moves. The
  // header is 0.95 of the width: 400 px wide gives 380 px high. Without photos, or before the
  // width is known, a spacer of the safe area plus 80 px keeps the first line of the body from
  // starting under the bar.
  return (
    <div ref={box} data-screen="mekan" style={{ position: 'absolute', inset: 0, background: skyVar.bg }}>
      <TopBar start={<RoundBtn icon={GLYPH.back} label="Geri" glass={photos.urls.length > 0} onTap={() => nav.back()} />} />
      <div ref={scroller} style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {photos.urls.length > 0 && w > 0 ? (
          <PhotoHeader slug={slug} photos={photos} height={0.95 * w} />
        ) : (
          <div style={{ height: 'calc(var(--safe-top, 0px) + 80px)' }} />
        )}
        {body}
      </div>
    </div>
  )
}

/**
 * Draws the strip of photos with the shade, dots and credit laid over it as siblings, so these
 * stay in place while the photos slide. The caller renders it only with at least one address and a
 * positive height.
 */
function PhotoHeader({ slug, photos, height }: { slug: string; photos: Photos; height: number }) {
  // The ref goes to the first photo alone, so that picture stands for the place under this tag,
  // whichever page the strip is on.
  const target = useFlightTarget(flightTag.place(slug))
  const { urls, credits, metas } = photos
  // The ref and the scroll handler both belong on the strip element; the index that comes back
  // drives the dots and the choice of credit.
  const { index, strip, onScroll } = useStripPage(urls.length)
  // A tap passes the tapped photo's own position, not the current index. When the cover stands in
  // there are no credits, and the key is then left out instead of being passed as null.
  const open = (i: number) => showPhotos(urls, i, credits ? { credits } : {})
  // Covers a missing credit list and a photo without a credit alike. With credits "Ayşe", null,
  // "Ali", index 1 gives null and hides the caption, while index 2 shows "Ali".
  const credit = credits?.[index] ?? null

  // The credit ignores pointer events, so a tap on it still reaches the photo beneath. The outer
  // clipping keeps whatever the moving first picture draws beyond the header out of sight.
  return (
    <div data-photos-header="" style={{ position: 'relative', height, overflow: 'hidden' }}>
      <div
        ref={strip}
        onScroll={onScroll}
        style={STRIP_STYLE}
      >
        {urls.map((url, i) => (
          <Press key={i} onTap={() => open(i)} scale={1} haptic={false} label={`Fotoğraf ${i + 1}`} style={SLOT_STYLE} className={RING_INSET}>
            {i === 0 ? (
              <div ref={target} data-flight-target="" style={{ width: '100%', height: '100%' }}>
                <KenBurns seed={5} period={18_000} active>
                  <Net src={url} fit="cover" meta={metas[0]} />
                </KenBurns>
              </div>
            ) : (
              <Net src={url} fit="cover" meta={metas[i]} />
            )}
          </Press>
        ))}
      </div>
      <Scrim strength={0.4} top />
      <PageDots count={urls.length} index={index} />
      {credit !== null ? (
        <div
          data-credit=""
          style={{
            position: 'absolute',
            right: 10,
            bottom: 30,
            maxWidth: 240,
            boxSizing: 'border-box',
            padding: '2px 6px',
            borderRadius: 6,
            background: 'rgba(0, 0, 0, 0.45)',
            pointerEvents: 'none',
            ...T.custom('rgba(255, 255, 255, 0.7)', 9.5, 500),
            ...oneLine,
          }}
        >
          Fotoğraf: {credit}
        </div>
      ) : null}
    </div>
  )
}

/**
 * Reads everything into constants first, with null or an empty list meaning "leave this section
 * out"; the markup below then only tests those values.
 */
function Body({ slug, place, full }: { slug: string; place: Place; full: JsonMap | undefined }) {
  const nav = useNav()
  const { dark } = useSky()
  const json = place.json
  // Comes from the full document, so the category icon stands here first and gives way to the logo
  // once that document has loaded.
  const logo = brandLogo(full)
  const tags = placeTags(json)
  const description = place.description
  // One value gates the map, the bus trip and the directions together, so a place with just one
  // coordinate shows none of the three. Being a constant, it keeps its non-null type inside the
  // tap handlers, as phone does.
  const pos = placePosition(place)
  const phone = place.phone
  const address = place.address
  const stops = nearestStops(full)
  // Taken from the document's "similar" list; no distance is worked out here.
  const nearby = nearbyPlaces(full)

  // The bus trip uses nav.go because it leads to the map tab, while the correction page is pushed
  // on top of this one. The description keeps its own line breaks through pre-line, and the
  // sources row holds the height of one line even when sourcesLine returns an empty text.
  return (
    <div data-body="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '20px 20px 60px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {logo !== null ? (
          <div data-logo="" style={{ width: 38, height: 38, boxSizing: 'border-box', padding: 5, borderRadius: 11, background: '#FFFFFF', border: `1px solid ${skyVar.line}` }}>
            <Net src={logo} fit="contain" />
          </div>
        ) : (
          <Icon3D name={cat3d(place.categorySlug)} size={34} animate={false} />
        )}
        <div style={{ width: 8 }} />
        <div style={T.label(skyVar.accent)}>{trUpper(place.category)}</div>
      </div>
      <div style={{ height: 10 }} />
      <h1 style={{ margin: 0, ...T.serif(skyVar.ink, 32, { w: 600, h: 1.08, ls: -0.8 }) }}>{place.name}</h1>
      <div style={{ height: 8 }} />
      {tags.length > 0 ? (
        <div data-tags="" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 6 }}>
          {tags.map((t, i) => (
            <Tag key={i} text={t.text} tone={t.tone} />
          ))}
        </div>
      ) : null}
      {description !== null ? (
        <p data-description="" style={{ margin: '14px 0 0', whiteSpace: 'pre-line', ...T.custom(dark ? skyVar.ink2 : DAY_DESCRIPTION, 17, 440, { h: 1.6 }) }}>
          {description}
        </p>
      ) : null}
      <div style={{ height: 20 }} />
      {pos !== null ? <MiniMap lat={pos.lat} lng={pos.lng} categorySlug={place.categorySlug} /> : null}
      <div style={{ height: 14 }} />
      <div data-actions="" style={{ display: 'flex' }}>
        {pos !== null ? <Action icon={GLYPHS.bus} label="Otobüsle git" onTap={() => nav.go(busPath(place.slug || slug))} style={{ flex: 1 }} /> : null}
        {phone !== null ? (
          <>
            <div style={{ width: 10, flex: 'none' }} />
            <Action icon={GLYPHS.phone} label="Ara" secondary onTap={() => void openUrl(telUrl(phone))} style={{ flex: 1 }} />
          </>
        ) : null}
      </div>
      {pos !== null ? (
        <div style={{ marginTop: 10 }}>
          <Action icon={GLYPHS.directions} label="Arabayla / yürüyerek yol tarifi" secondary onTap={() => void openUrl(directionsUrl(pos.lat, pos.lng))} />
        </div>
      ) : null}
      {address !== null ? <div style={{ marginTop: 12, ...T.small(skyVar.ink2) }}>{address}</div> : null}
      <Hours openingHours={json.openingHours} />
      {stops.length > 0 ? <Stops stops={stops} /> : null}
      {nearby.length > 0 ? <Nearby places={nearby} /> : null}
      <div style={{ height: 20 }} />
      <Correction title={correctionTitle(json)} onTap={() => nav.push(correctionPath(place.name))} />
      <div style={{ height: 16 }} />
      <div data-sources="" style={{ ...T.small(skyVar.muted), minHeight: '1lh' }}>
        {sourcesLine(json)}
      </div>
    </div>
  )
}

/**
 * Rendered only for a non-empty list, so the heading never stands alone. Rows are keyed by
 * position, since a stop may lack a path and names may repeat.
 */
function Stops({ stops }: { stops: NearestStop[] }) {
  const nav = useNav()
  return (
    <div data-stops="">
      <div style={{ height: 22 }} />
      <div style={T.serif(skyVar.ink, 21, { w: 600 })}>Yakındaki duraklar</div>
      <div style={{ height: 8 }} />
      {stops.map((s, i) => {
        // Null for a stop without a usable code; the row is then drawn without a tap handler.
        // Copying it to a constant lets the null check hold inside the closure, which a property
        // read would not.
        const path = s.path
        // The text column needs minWidth 0: a flex item otherwise refuses to shrink below its
        // content, and a long list of bus lines would push the chevron out of the card.
        return (
          <Press key={i} onTap={path === null ? undefined : () => nav.push(path)} scale={0.98} style={{ marginBottom: 8 }}>
            <div style={{ display: 'flex', alignItems: 'center', padding: 12, ...cardSurface, borderRadius: 18 }}>
              <Icon3D name="bus_stop" size={30} animate={false} />
              <div style={{ width: 10, flex: 'none' }} />
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                <div style={T.bodyB(skyVar.ink)}>{s.name}</div>
                <div style={{ ...T.small(skyVar.muted), maxWidth: '100%', ...oneLine }}>{s.line}</div>
              </div>
              <Glyph cp={GLYPHS.chevron} size={16} color={skyVar.muted} />
            </div>
          </Press>
        )
      })}
    </div>
  )
}

/**
 * The caller picks the title by whether the place has a cover, and the explanation beneath is the
 * same in both cases. Fill and border are mixed from the one accent colour at 8% and 30%, so both
 * follow it when it changes.
 */
function Correction({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <Press onTap={onTap} scale={0.98}>
      <div
        data-correction=""
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: 14,
          borderRadius: 18,
          background: `color-mix(in srgb, ${skyVar.accent} 8%, transparent)`,
          border: `1px solid color-mix(in srgb, ${skyVar.accent} 30%, transparent)`,
        }}
      >
        <Icon3D name="camera_with_flash" size={34} animate={false} />
        <div style={{ width: 10, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div style={T.bodyB(skyVar.ink)}>{title}</div>
          <div style={T.small(skyVar.muted)}>İşletme sahibiysen ya da buradaysan fotoğraf, saat ve açıklama gönder; belediye onaylayınca yayına girer.</div>
        </div>
        <Glyph cp={GLYPHS.chevron} size={16} color={skyVar.muted} />
      </div>
    </Press>
  )
}
