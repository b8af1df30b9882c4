// Small style pieces the lower home sections share.

import type { CSSProperties } from 'react'
import { diagonalAngle } from '../../../sky/surfaces'

/** One line, cut with an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, maxWidth: '100%' }

/** At most `n` lines, cut with an ellipsis; a long unbroken word wraps rather than overflows. */
export function lines(n: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }
}

/** A colour at an opacity, for the fixed white-on-colour cards. */
export const white70 = 'rgba(255, 255, 255, 0.7)'

/** A gradient from the top-left corner of a w × h box to its bottom-right corner. */
export function cornerGradient(w: number, h: number, from: string, to: string): string {
  return `linear-gradient(${diagonalAngle(w, h).toFixed(3)}deg, ${from}, ${to})`
}
