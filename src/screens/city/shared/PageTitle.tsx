// The header of the city pages, the form in which a block goes onto a scrolling page, and the
// loading block those pages show before their document arrives.

import type { ReactNode } from 'react'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { trUpper } from '../../../shared/turkish'
import { Skeleton } from '../../../sky/loading'
import { Icon3D } from '../../../ui/media/icon3d'
import type { Icon3DName } from '../../../ui/media/icons3d'

export interface PageTitleProps {
  title: string
  subtitle?: string
  /** The 3D icon on the right. */
  icon: Icon3DName
  /** The small line above the title; shown in Turkish capitals. */
  kicker: string
}

/** Kicker, title and optional subtitle on the left, the floating 3D icon on the right, bottoms aligned. */
export function PageTitle({ title, subtitle, icon, kicker }: PageTitleProps) {
  return (
    <div data-page-title="" style={{ display: 'flex', alignItems: 'flex-end', padding: '0 20px 8px' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={T.label(skyVar.accent)}>{trUpper(kicker)}</div>
        <h1 style={{ margin: '4px 0 0', overflowWrap: 'anywhere', ...T.display(skyVar.ink) }}>{title}</h1>
        {subtitle !== undefined ? <div style={{ marginTop: 4, ...T.small(skyVar.muted) }}>{subtitle}</div> : null}
      </div>
      <Icon3D name={icon} size={62} animate index={0} />
    </div>
  )
}

/**
 * One block of a scrolling page (what `SkyPage` takes as its children): a full-width box that
 * keeps the element's own height. `key` is needed only where blocks come from a list.
 */
export function sliver(el: ReactNode, key?: string | number): ReactNode {
  return (
    <div key={key} data-sliver="" style={{ display: 'block', width: '100%', minWidth: 0 }}>
      {el}
    </div>
  )
}

/** The loading block: a shimmering card of `height` (260 unless given) with 16 px around it. */
export function _loading(height = 260): ReactNode {
  return (
    <div data-loading="" style={{ padding: 16 }}>
      <Skeleton radius={22} style={{ height }} />
    </div>
  )
}
