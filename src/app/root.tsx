// The root element: picks the palette (blending on a change), carries the reduced-motion setting,
// and wraps every page once in the wide-window frame.

import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react'
import { useSettings } from '../data/settings'
import { Calm } from '../sky/calm'
import { DAY, NIGHT, SkyContext } from './sky'
import { blendSky, shownPalette, subscribeSkyDark } from './palette'
import { useNight } from './night'
import { DeviceFrame } from './frame'
import { Navigator } from './navigator'
import { MessageHost } from './message'

function SkyDriver() {
  const night = useNight()
  useLayoutEffect(() => blendSky(night ? NIGHT : DAY), [night])
  return null
}

export function TevelinApp() {
  const calm = useSettings((s) => s.settings.calm)
  const palette = useSyncExternalStore(subscribeSkyDark, shownPalette)
  // Built once: a change of palette or of reduced motion reaches the pages through context.
  const app = useMemo(
    () => (
      <DeviceFrame>
        <Navigator />
        <MessageHost />
      </DeviceFrame>
    ),
    [],
  )
  return (
    <SkyContext.Provider value={palette}>
      <SkyDriver />
      <Calm active={calm}>{app}</Calm>
    </SkyContext.Provider>
  )
}
