// A polite live region out of sight: screen readers say its text each time it changes, the first
// time included (the region is there, empty, before its first words come).

import { useEffect, useState, type CSSProperties } from 'react'

/** Kept in the accessibility tree, drawn nowhere. */
export const UNSEEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
}

export function Announce({ text, status = false }: { text: string; /** A status message ("role=status") rather than a plain live region. */ status?: boolean }) {
  const [said, setSaid] = useState('')
  useEffect(() => setSaid(text), [text])
  return (
    <div role={status ? 'status' : undefined} aria-live="polite" aria-atomic="true" style={UNSEEN}>
      {said}
    </div>
  )
}
