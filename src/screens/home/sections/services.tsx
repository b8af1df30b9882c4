// The city-services grid: twelve shortcuts whose 3D icon bounces on a tap; the service opens a
// moment later, unless the tile is gone by then (a tile merely hidden, its tab switched away from,
// still opens it).

import { useRef } from 'react'
import { useNav } from '../../../ui/nav'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { oneLine } from '../../../sky/lines'
import { Press } from '../../../sky/press'
import { useBounceTap } from '../../../ui/media/bounceTap'
import { Icon3D, type Icon3DHandle } from '../../../ui/media/icon3d'
import type { Icon3DName } from '../../../ui/media/icons3d'
import { cardSurface } from '../../../sky/surfaces'

/** Between the bounce and the navigation. */
export const TILE_DELAY_MS = 260

/**
 * The order here is the order on screen, and the index also reaches Icon3D as the tile's position.
 * Twelve entries fill three rows of the four-column grid. Each path has to stay unique, because
 * Services uses it as the React key of the tile.
 */
export const SERVICE_TILES: readonly { icon: Icon3DName; label: string; path: string }[] = [
  { icon: 'bus', label: 'Otobüs', path: '/harita' },
  { icon: 'memo', label: 'Sorun bildir', path: '/talep' },
  { icon: 'shopping_cart', label: 'Market', path: '/firsatlar' },
  { icon: 'fuel_pump', label: 'Akaryakıt', path: '/akaryakit' },
  { icon: 'pill', label: 'Eczane', path: '/eczane' },
  { icon: 'mosque', label: 'Namaz', path: '/namaz' },
  { icon: 'house_with_garden', label: 'Emlak', path: '/emlak' },
  { icon: 'popcorn', label: 'Sinema', path: '/sinema' },
  { icon: 'briefcase', label: 'İş ilanı', path: '/is' },
  { icon: 'calendar', label: 'Etkinlik', path: '/liste/etkinlikler' },
  { icon: 'oncoming_taxi', label: 'Taksi', path: '/taksi' },
  { icon: 'soccer_ball', label: 'Tevelin FK', path: '/futbol' },
]

/** The tab roots among the shortcuts are switched to; every other one is pushed. */
export const switchesTab = (path: string) => path === '/harita' || path === '/emlak'

function ServiceTile({ icon, label, path, position }: { icon: Icon3DName; label: string; path: string; position: number }) {
  const nav = useNav()
  const iconRef = useRef<Icon3DHandle>(null)
  const bounceTap = useBounceTap(iconRef, TILE_DELAY_MS)
  const tap = () => bounceTap(() => (switchesTab(path) ? nav.go(path) : nav.push(path)))

  return (
    <Press scale={0.96} haptic={false} onTap={tap} to={path}>
      <div data-service={path} style={{ aspectRatio: '0.92', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <Icon3D ref={iconRef} name={icon} size={46} animate index={position} />
        <div style={{ height: 6 }} />
        <div style={{ ...T.custom(skyVar.ink, 12, 600), ...oneLine }}>{label}</div>
      </div>
    </Press>
  )
}

export function Services() {
  return (
    <div
      data-services=""
      style={{
        margin: '22px 14px 0',
        ...cardSurface,
        borderRadius: 26,
        padding: '14px 6px 10px',
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
      }}
    >
      {SERVICE_TILES.map((t, i) => (
        <ServiceTile key={t.path} icon={t.icon} label={t.label} path={t.path} position={i} />
      ))}
    </div>
  )
}
