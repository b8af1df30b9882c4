// The saved-stop card: the resident's stop with the next bus of each line; a tap opens the stop.

import { Glyph } from '../../../sky/glyph'
import { useNav } from '../../../ui/nav'
import { argbCss, skyHex, skyVar, useSky } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { oneLine } from '../../../sky/lines'
import { cardPath } from '../../../ui/cards/paths'
import { _d, _i, maps, obj, str, type JsonMap } from '../../../data/records'
import { LineBadge } from '../../../sky/linebadge'
import { Press } from '../../../sky/press'
import { Icon3D } from '../../../ui/media/icon3d'
import { distanceText } from '../../../data/numbers'
import { cardSurface } from '../../../sky/surfaces'

/**
 * Code point given to Glyph for the small mark after the link text at the foot of the card.
 */
export const ARROW_GLYPH = 0xe06c

export { distanceText }

/** Where the next bus is: on its way some stops off, or when it leaves the first stop. */
export function statusLine(next: JsonMap): string {
  // Only the exact status 'yolda' takes this branch. A stop count that can't be read is shown as
  // 0, so stopsAway 4 gives "Yolda · 4 durak uzakta" and a missing one gives "Yolda · 0 durak
  // uzakta".
  if (str(next, 'status') === 'yolda') return 'Yolda · ' + (_i(next.stopsAway) ?? 0) + ' durak uzakta'
  // Any other status ends up here, so a new status value would also be worded as a departure from
  // the first stop. With dep "14:30" the text is "İlk duraktan 14:30'de kalkacak".
  return 'İlk duraktan ' + str(next, 'dep') + "'de kalkacak"
}

/** A bus three minutes away or less shows its arrival in the line's colour. */
export const isNear = (next: JsonMap) => {
  const m = _i(next.inMin)
  // The null test must come first: in JavaScript null <= 3 is true, so an unreadable time would
  // otherwise count as near. 3 is near, 4 is not, and 0 or a negative number is near too.
  return m !== null && m <= 3
}


function Departure({ group, next }: { group: JsonMap; next: JsonMap }) {
  const sky = useSky()
  // The group's colour is resolved against the current sky and then turned into a CSS string. The
  // badge and a near arrival time share it, so the two match.
  const color = argbCss(skyHex(sky, group.color))
  return (
    <div data-departure="" style={{ padding: '6px 0', display: 'flex', alignItems: 'center' }}>
      <LineBadge code={str(group, 'route')} color={color} scale={1} />
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...T.bodyB(skyVar.ink), ...oneLine }}>{str(group, 'headsign') + ' yönü'}</div>
        <div style={{ ...T.small(skyVar.muted), ...oneLine }}>{statusLine(next)}</div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none', marginLeft: 8 }}>
        <div data-eta={isNear(next) ? 'near' : ''} style={T.custom(isNear(next) ? color : skyVar.ink, 17, 720, { h: 1.1 })}>
          {str(next, 'eta')}
        </div>
        <div style={T.mono(skyVar.muted, 11.5)}>{str(next, 'at') + ' civarı'}</div>
      </div>
    </div>
  )
}

export function StopCard({ stop }: { stop: JsonMap }) {
  const nav = useNav()
  // The path can come back empty; the card then gets no tap handler but still shows its content.
  const path = cardPath.stop(str(stop, 'code'))
  // Null hides the distance. The check in the markup is against null, not falsiness, so a distance
  // of 0 is still shown.
  const distance = _d(stop.distanceM)
  // A line without its next bus has nothing to show.
  const rows = maps(stop, 'groups').flatMap((g) => {
    // Returning an empty array lets flatMap drop the group while the others keep their order:
    // three groups with the second lacking a next bus give two rows. The "no departures left" text
    // depends on this filtered list, so it appears both for a stop without groups and for one
    // whose groups all lack a next bus.
    const next = obj(g, 'next')
    return next ? [{ g, next }] : []
  })
  return (
    <div style={{ margin: '14px 14px 0' }}>
      <Press scale={0.985} onTap={path ? () => nav.push(path) : undefined}>
        <div data-stop-card="" style={{ ...cardSurface, borderRadius: 26, padding: '16px 16px 12px' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <Icon3D name="oncoming_bus" size={36} animate={false} />
            <div style={{ width: 10, flex: 'none' }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={T.label(skyVar.accent)}>Durağın</div>
              <div style={{ ...T.head(skyVar.ink), ...oneLine }}>{str(stop, 'name')}</div>
            </div>
            {distance !== null && <div style={{ ...T.small(skyVar.muted), flex: 'none', marginLeft: 8 }}>{distanceText(distance)}</div>}
          </div>
          <div style={{ height: 10 }} />
          {rows.length === 0 ? (
            <div style={{ ...T.body(skyVar.ink2), padding: '8px 0' }}>Bugün bu duraktan sefer kalmadı.</div>
          ) : (
            rows.map(({ g, next }, i) => <Departure key={i} group={g} next={next} />)
          )}
          <div style={{ height: 6 }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={T.smallB(skyVar.accent)}>Bütün duraklar haritada</span>
            <div style={{ width: 4 }} />
            <Glyph cp={ARROW_GLYPH} size={14} color={skyVar.accent} />
          </div>
        </div>
      </Press>
    </div>
  )
}
