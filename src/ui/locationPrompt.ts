// Asking for the resident's location from a tap: one request at a time (a second tap while the
// browser asks changes nothing), and a refusal or failure said in the floating message, unless the
// screen that asked has gone meanwhile.

import { useCallback, useRef, useState } from 'react'
import { requestLocation } from '../data/location'
import { showMessage } from './page/message'
import { useMounted } from './mounted'

export interface LocationPrompt {
  /** Whether a request is under way. */
  asking: boolean
  /** Takes one fix: true when one was taken; false on a failure, a tap while asking or once gone. */
  ask(): Promise<boolean>
}

/** `failed` hears the Turkish reason of a failed request; by default it shows as a message. */
export function useLocationPrompt(failed: (reason: string) => void = showMessage): LocationPrompt {
  const [asking, setAsking] = useState(false)
  const busy = useRef(false)
  const mounted = useMounted()

  const ask = useCallback(async () => {
    if (busy.current) return false
    busy.current = true
    setAsking(true)
    let reason: string | null
    try {
      reason = await requestLocation()
    } finally {
      busy.current = false
    }
    if (!mounted.current) return false
    setAsking(false)
    if (reason !== null) failed(reason)
    return reason === null
  }, [failed])

  return { asking, ask }
}
