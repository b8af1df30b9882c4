// Text cut to its room. A long unbroken word (a name, an address) wraps inside its box rather than
// widening the card it sits in.

import type { CSSProperties } from 'react'

/** One line, cut with an ellipsis; may shrink inside a row. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, maxWidth: '100%' }

/** At most `n` lines, cut with an ellipsis. */
export function lines(n: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }
}
