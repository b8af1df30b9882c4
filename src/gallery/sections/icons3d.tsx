/*
 * Lays out the names in ICON3D_NAMES as a four-column grid of tappable tiles. Demo passes each
 * tile its name and list position, and a tap on the tile replays that icon's bounce through a ref.
 */
import '../../app/fonts'
import { useRef } from 'react'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { oneLine } from '../../sky/lines'
import { Press } from '../../sky/press'
import { Icon3D, type Icon3DHandle } from '../../ui/media/icon3d'
import { ICON3D_NAMES, type Icon3DName } from '../../ui/media/icons3d'
import { cardSurface } from '../../sky/surfaces'

function Tile({ name, index }: { name: Icon3DName; index: number }) {
  // Holds the icon's imperative handle, so a tap bounces it without a state change or re-render.
  // It is null until the icon mounts, hence the optional call.
  const icon = useRef<Icon3DHandle>(null)
  return (
    <Press scale={0.96} haptic={false} onTap={() => icon.current?.bounce()} label={name}>
      <div data-icon={name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: '10px 0', borderRadius: 18, ...cardSurface }}>
        <Icon3D ref={icon} name={name} size={46} animate index={index % 12} />
        <span style={{ ...T.custom(skyVar.ink, 10, 600), ...oneLine, maxWidth: 74 }}>{name}</span>
      </div>
    </Press>
  )
}

function Demo() {
  // Tile wraps the position at 12: tile 11 passes index 11, tile 12 passes 0 again.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
      {ICON3D_NAMES.map((n, i) => (
        <Tile key={n} name={n} index={i} />
      ))}
    </div>
  )
}

export default { title: '3B simgeler', Demo }
