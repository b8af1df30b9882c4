// The root element: picks the palette (blending on a change), carries the reduced-motion setting,
// and wraps every page once in the wide-window frame.

import { useLayoutEffect, useSyncExternalStore } from 'react'
import { useSettings } from '../data/settings'
import { Calm } from '../sky/calm'
import { DAY, NIGHT, SkyContext } from './sky'
import { blendSky, shownPalette, subscribeSkyDark } from './palette'
import { useNight } from './night'

function SkyDriver() {
  const night = useNight()
  useLayoutEffect(() => blendSky(night ? NIGHT : DAY), [night])
  return null
}

export function TevelinApp() {
  const calm = useSettings((s) => s.settings.calm)
  const palette = useSyncExternalStore(subscribeSkyDark, shownPalette)
  return (
    <SkyContext.Provider value={palette}>
      <SkyDriver />
      <Calm active={calm}>
        <main>TevelinApp</main>
      </Calm>
    </SkyContext.Provider>
  )
}
