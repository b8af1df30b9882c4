// The card of a place tapped on the map: its picture, kind, name and rating, a bus trip to it
// and its page.

import type { JsonMap } from '../../../data/records'
import { _s } from '../../../data/records'
import { Glyph } from '../../../sky/glyph'
import { Press } from '../../../sky/press'
import { Rise } from '../../../sky/rise'
import { skyVar, useSky } from '../../../sky/sky'
import { Glass } from '../../../sky/surfaces'
import { T } from '../../../sky/text'
import { trUpper } from '../../../shared/turkish'
import { cardPath } from '../../../ui/cards/paths'
import { cat3d } from '../../../ui/category/icons'
import { Icon3D } from '../../../ui/media/icon3d'
import { Net } from '../../../ui/media/net'
import { useNav } from '../../../ui/nav'
import { frostCss } from '../panels/frost'
import { CLOSE_GLYPH } from '../panels/StopPanel'
import { ratingText } from './groups'
import { lines, oneLine } from '../../../sky/lines'

export const GO_GLYPH = 57606
export const DETAIL_GLYPH = 58062

/**
 * The primary button keeps a transparent border of 1 pixel, so it is exactly as tall as the
 * outlined one beside it. The ink colours both glyph and text, white on the accent fill.
 */
function MiniBtn({ glyph, label, primary, onTap }: { glyph: number; label: string; primary: boolean; onTap: () => void }) {
  const ink = primary ? '#FFFFFF' : skyVar.ink
  return (
    <Press scale={0.96} onTap={onTap}>
      <span
        data-mini-btn={label}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 5,
          padding: '7px 12px',
          borderRadius: 999,
          background: primary ? skyVar.accent : skyVar.card,
          border: primary ? '1px solid transparent' : `1px solid ${skyVar.line}`,
          whiteSpace: 'nowrap',
        }}
      >
        <Glyph cp={glyph} size={15} color={ink} />
        <span style={T.custom(ink, 12.5, 650)}>{label}</span>
      </span>
    </Press>
  )
}

/**
 * The card holds no state of its own: closing and starting the bus trip are left to the caller,
 * and only opening the place's page is done here. Text fields are read through _s with a fallback,
 * so a sparse place still gives a card.
 */
export function PlaceCard({ place, onClose, onGo }: { place: JsonMap; onClose: () => void; onGo: () => void }) {
  const sky = useSky()
  const nav = useNav()
  // Can be empty when the slug gives no page. The picture then gets no link target and open does
  // nothing, though both controls stay visible.
  const path = cardPath.place(place.slug)
  // Shared by the picture and the detail button, so both lead to the same page.
  const open = () => {
    if (path) nav.push(path)
  }
  // Null and an empty string both fall through to the 3D icon of the place's kind, and a missing
  // kind is looked up as an empty string.
  const image = _s(place.image)
  // A rating of 4.25 reads "★ 4.3"; null means no rating, and the line is left out rather than
  // shown blank.
  const rating = ratingText(place.rating)
  // The picture has a fixed size and does not shrink, while the text column has a minWidth of 0 so
  // that the one-line kind and two-line name are cut inside the card instead of widening it. The
  // buttons wrap on a narrow screen. The tint comes from the same function as the panels' frost,
  // so a change there reaches this card too.
  return (
    <Rise delay={0} distance={30} duration={280}>
      <Glass radius={22} padding={10} blur={18} bordered tint={frostCss(sky)}>
        <div data-place-card={_s(place.slug) ?? ''} style={{ display: 'flex', gap: 12 }}>
          <Press scale={0.96} onTap={open} to={path ?? undefined} label={_s(place.name) ?? undefined} style={{ flex: 'none' }}>
            <div style={{ width: 86, height: 86, borderRadius: 16, overflow: 'hidden', position: 'relative', background: skyVar.bg, display: 'grid', placeItems: 'center' }}>
              {image ? <Net src={image} fit="cover" radius={16} /> : <Icon3D name={cat3d(_s(place.kind) ?? '')} size={50} />}
            </div>
          </Press>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <div style={{ ...T.label(skyVar.accent), flex: 1, ...oneLine }}>{trUpper(_s(place.kindName) ?? '')}</div>
              <Press scale={0.96} label="Kapat" onTap={onClose}>
                <div style={{ width: 28, height: 24, display: 'grid', placeItems: 'center' }}>
                  <Glyph cp={CLOSE_GLYPH} size={18} color={skyVar.ink2} />
                </div>
              </Press>
            </div>
            <div style={{ ...T.head(skyVar.ink), ...lines(2) }}>{_s(place.name) ?? ''}</div>
            {rating !== null && <div data-rating="" style={{ ...T.smallB(skyVar.amber), marginTop: 2 }}>{rating}</div>}
            <div style={{ display: 'flex', gap: 8, marginTop: 8, flexWrap: 'wrap' }}>
              <MiniBtn glyph={GO_GLYPH} label="Otobüsle git" primary onTap={onGo} />
              <MiniBtn glyph={DETAIL_GLYPH} label="Ayrıntı" primary={false} onTap={open} />
            </div>
          </div>
        </div>
      </Glass>
    </Rise>
  )
}
