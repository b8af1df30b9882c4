// A polite live region out of sight: screen readers say its text each time it changes, the first
// time included (the region is there, empty, before its first words come).

import { useEffect, useState } from 'react'
import { SR_ONLY } from './text'

export function Announce({ text, status = false }: { text: string; /** A status message ("role=status") rather than a plain live region. */ status?: boolean }) {
  const [said, setSaid] = useState('')
  useEffect(() => setSaid(text), [text])
  return (
    <div role={status ? 'status' : undefined} aria-live="polite" aria-atomic="true" style={SR_ONLY}>
      {said}
    </div>
  )
}
