// Small style pieces the lower home sections share.

import { diagonalAngle } from '../../../sky/surfaces'

/** A colour at an opacity, for the fixed white-on-colour cards. */
export const white70 = 'rgba(255, 255, 255, 0.7)'

/** A gradient from the top-left corner of a w × h box to its bottom-right corner. */
export function cornerGradient(w: number, h: number, from: string, to: string): string {
  return `linear-gradient(${diagonalAngle(w, h).toFixed(3)}deg, ${from}, ${to})`
}
