// Pieces of the place page: label pills, action buttons, the weekly opening hours, the still mini
// map and the rail of nearby places.

import type { CSSProperties } from 'react'
import { Glyph } from '../../sky/glyph'
import { useNav } from '../../ui/nav'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { Press } from '../../sky/press'
import { cat3d } from '../../ui/category/icons'
import { CityMap } from '../../ui/map/CityMap'
import { Icon3D } from '../../ui/media/icon3d'
import { Net } from '../../ui/media/net'
import { hoursRows, isoWeekday, type NearbyPlace, type TagTone } from './format'
import { lines, oneLine } from '../../sky/lines'
import { cardSurface } from '../../sky/surfaces'

/**
 * Draws the parts of a place page from values handed in as props, keeping no state of its own. Raw
 * data is shaped elsewhere: the weekly hours go through hoursRows, and the nearby cards arrive
 * already reduced to path, cover and name. Tag looks its colour up by tone and uses it twice, at
 * full strength for the text and at 12% for the pill behind it. Action leaves the tap to its
 * caller, while Nearby opens pages itself through useNav. The data attributes are what the tests
 * look for, so renaming one means changing them as well.
 */
export function Tag({ text, tone }: { text: string; tone: TagTone }) {
  const color = skyVar[tone]
  return (
    <span
      data-tag={tone}
      style={{
        display: 'inline-block',
        borderRadius: 99,
        padding: '4px 9px',
        background: `color-mix(in srgb, ${color} 12%, transparent)`,
        ...T.custom(color, 12, 650),
      }}
    >
      {text}
    </span>
  )
}

/**
 * A pill button whose icon is given as a glyph code point. The zero minimum widths on the press
 * area and the label let the button shrink inside a row, so a long label ends in an ellipsis
 * instead of pushing its neighbours out. The caller's style is spread last and can override that
 * width.
 */
export function Action({ icon, label, onTap, secondary = false, style }: { icon: number; label: string; onTap: () => void; secondary?: boolean; style?: CSSProperties }) {
  const fg = secondary ? skyVar.ink : '#FFFFFF'
  return (
    <Press onTap={onTap} scale={0.96} style={{ minWidth: 0, ...style }}>
      <div
        data-action={label}
        style={{
          height: 52,
          boxSizing: 'border-box',
          borderRadius: 99,
          padding: '0 12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          background: secondary ? skyVar.card : skyVar.accent,
          border: secondary ? `1px solid ${skyVar.line}` : undefined,
        }}
      >
        <Glyph cp={icon} size={18} color={fg} />
        <span style={{ ...T.bodyB(fg), ...oneLine, minWidth: 0 }}>{label}</span>
      </div>
    </Press>
  )
}

/** The week's opening hours, today marked; nothing at all when no day holds a list. */
export function Hours({ openingHours, now = new Date() }: { openingHours: unknown; now?: Date }) {
  // The hours come in unchecked, so hoursRows decides whether they can be used and returns null if
  // not. An object with Saturday alone still gives seven rows; a bare list such as ['09:00'] gives
  // none. Today is taken from now at render time, so the mark moves on at the next render and not
  // at midnight by itself.
  const rows = hoursRows(openingHours, isoWeekday(now))
  if (rows === null) return null
  // The radius is set after cardSurface is spread so that 20 wins over any radius in it. For days
  // other than today data-today becomes undefined, which makes React leave the attribute out;
  // false would be written as the text "false".
  return (
    <div
      data-hours=""
      style={{ marginTop: 18, padding: 14, ...cardSurface, borderRadius: 20, display: 'flex', flexDirection: 'column' }}
    >
      <div style={T.head(skyVar.ink)}>Çalışma saatleri</div>
      <div style={{ height: 8 }} />
      {rows.map((r) => (
        <div key={r.name} data-day={r.name} data-today={r.today || undefined} style={{ display: 'flex', alignItems: 'center', padding: '3px 0' }}>
          <div style={{ flex: 1, ...(r.today ? T.bodyB(skyVar.accent) : T.body(skyVar.ink2)) }}>{r.name}</div>
          <div style={T.mono(r.today ? skyVar.accent : skyVar.ink, 13)}>{r.hours}</div>
        </div>
      ))}
    </div>
  )
}

/** A still map of the place's position with its category's icon; the page scrolls over it. */
export function MiniMap({ lat, lng, categorySlug }: { lat: number; lng: number; categorySlug: string }) {
  // Ignoring pointer events is what lets a drag that starts on the map scroll the page. The
  // isolation keeps the icon's z-index of 500 inside this box, so it cannot rise above other parts
  // of the page. The icon box is placed by its corner at the centre and then moved back by half
  // its 52 pixels: in the 190 high map it runs from 69 to 121.
  return (
    <div data-minimap="" style={{ height: 190, borderRadius: 24, overflow: 'hidden', position: 'relative', pointerEvents: 'none', isolation: 'isolate' }}>
      <CityMap center={{ lat, lng }} zoom={15.5} interactive={false} style={{ position: 'absolute', inset: 0 }}>
        {/* The camera never moves, so the place stays at the centre of the box. */}
        <div style={{ position: 'absolute', left: '50%', top: '50%', width: 52, height: 52, transform: 'translate(-50%, -50%)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 500 }}>
          <Icon3D name={cat3d(categorySlug)} size={44} animate index={0} />
        </div>
      </CityMap>
    </div>
  )
}

export function Nearby({ places }: { places: NearbyPlace[] }) {
  const nav = useNav()
  return (
    <div data-nearby="">
      <div style={{ height: 22 }} />
      <div style={T.serif(skyVar.ink, 21, { w: 600 })}>Yakınında</div>
      <div style={{ height: 10 }} />
      <div style={{ height: 176, display: 'flex', gap: 10, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
        {places.map((p, i) => {
          // Held in a constant because TypeScript does not carry a null check on p.path into the
          // tap callback, while it does for a constant.
          const path = p.path
          // A place without a path gets no tap handler but is still shown. The fixed width with
          // flex none stops the cards from shrinking to fit, which is what makes the row overflow
          // and scroll.
          return (
            <Press key={i} onTap={path === null ? undefined : () => nav.push(path)} scale={0.97} style={{ flex: 'none', width: 150 }}>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                <div style={{ width: 150, height: 110 }}>
                  {p.cover !== null ? (
                    <Net src={p.cover} fit="cover" radius={16} meta={p.meta} />
                  ) : (
                    <div style={{ width: '100%', height: '100%', borderRadius: 16, background: skyVar.card, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                      <Icon3D name={cat3d(p.categorySlug)} size={44} animate={false} />
                    </div>
                  )}
                </div>
                <div style={{ height: 6 }} />
                <div
                  style={{
                    ...T.custom(skyVar.ink, 13, 640, { h: 1.2 }),
                    ...lines(2),
                  }}
                >
                  {p.name}
                </div>
              </div>
            </Press>
          )
        })}
      </div>
    </div>
  )
}
