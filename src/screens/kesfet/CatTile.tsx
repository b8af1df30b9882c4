// One category of the discover grid: its 3D icon, name and count. A tap bounces the icon and opens
// the category's list a moment later, so the bounce is seen; a tile gone by then opens nothing.

import { useRef } from 'react'
import { useNav } from '../../ui/nav'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import type { Category } from '../../data/records'
import { Press } from '../../sky/press'
import { Rise, stagger } from '../../sky/rise'
import { cat3d } from '../../ui/category/icons'
import { useBounceTap } from '../../ui/media/bounceTap'
import { Icon3D, type Icon3DHandle } from '../../ui/media/icon3d'
import { categoryPath } from './format'
import { lines } from '../../sky/lines'
import { cardSurface } from '../../sky/surfaces'

/** Width to height: a tile is 0.9 times as high as it is wide. */
export const TILE_ASPECT = '10 / 9'
const TILE_MIN_HEIGHT = '90cqw'

/** Between the bounce and the navigation. */
export const TILE_DELAY_MS = 220

export function CatTile({ category, index }: { category: Category; index: number }) {
  const nav = useNav()
  const icon = useRef<Icon3DHandle>(null)
  const bounceTap = useBounceTap(icon, TILE_DELAY_MS)

  const { slug, name, count } = category
  const tap = () => {
    const path = categoryPath(slug, name)
    bounceTap(() => {
      if (path !== null) nav.push(path)
    })
  }

  return (
    // At least 0.9 times as high as wide (a height in units of the tile's own width). A name that
    // takes two lines grows its row rather than spill, and the other tiles of the row stretch with
    // it: a grid item with an aspect ratio of its own would keep its height and leave the row ragged.
    <Rise delay={stagger(index, 30)} distance={10} duration={520} style={{ display: 'flex', flexDirection: 'column', containerType: 'inline-size' }}>
      <Press onTap={tap} scale={0.96} haptic={false} style={{ flex: 1, minHeight: TILE_MIN_HEIGHT, display: 'flex', flexDirection: 'column' }}>
        <div
          data-tile={slug}
          style={{
            flex: 1,
            boxSizing: 'border-box',
            padding: 12,
            ...cardSurface,
            borderRadius: 22,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <Icon3D ref={icon} name={cat3d(slug)} size={44} animate index={index} />
          <div style={{ flex: 1 }} />
          <div
            style={{
              ...T.custom(skyVar.ink, 13.5, 650, { h: 1.2 }),
              ...lines(2),
              flexShrink: 0,
            }}
          >
            {name}
          </div>
          <div style={{ ...T.small(skyVar.muted), flexShrink: 0 }}>{count} yer</div>
        </div>
      </Press>
    </Rise>
  )
}
