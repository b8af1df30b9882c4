// Sections below the first screen are built as the feed comes near them, as a lazily built list
// builds its children: their pictures, rails and entrances start then, not at load.

import { useRef, type CSSProperties, type ReactNode } from 'react'
import { useNear } from '../../sky/near'

/** The room a section takes before it is built. */
export const UNBUILT_HEIGHT = 480

export function BuiltNearby({ children, style, ...rest }: { children: ReactNode; style?: CSSProperties; 'data-home-section'?: string }) {
  const ref = useRef<HTMLDivElement>(null)
  const built = useNear(ref)
  return (
    <div ref={ref} {...rest} data-built={built || undefined} style={built ? style : { ...style, height: UNBUILT_HEIGHT }}>
      {built ? children : null}
    </div>
  )
}
