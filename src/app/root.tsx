// The root element: picks the palette (blending on a change), carries the reduced-motion setting,
// and wraps every page once in the wide-window frame.

import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react'
import { useSettings } from '../data/settings'
import { Calm } from '../sky/calm'
import { DAY, NIGHT, SkyContext } from '../sky/sky'
import { blendSky, shownPalette, subscribeSkyDark } from './palette'
import { nightAt } from './night'
import { minuteOfDay, useMinute } from '../data/clock'
import { DeviceFrame } from './frame'
import { Navigator } from './navigator'
import { MessageHost } from './message'
import { LayerHost } from '../ui/page/layer'

function ApplySky({ night }: { night: boolean }) {
  useLayoutEffect(() => blendSky(night ? NIGHT : DAY), [night])
  return null
}

// The minute clock is watched only in the automatic mode.
function AutoSky() {
  const now = useMinute()
  return <ApplySky night={nightAt('auto', minuteOfDay(now))} />
}

function SkyDriver() {
  const mode = useSettings((s) => s.settings.mode)
  return mode === 'auto' ? <AutoSky /> : <ApplySky night={mode === 'night'} />
}

export function TevelinApp() {
  const calm = useSettings((s) => s.settings.calm)
  const palette = useSyncExternalStore(subscribeSkyDark, shownPalette)
  // Built once: a change of palette or of reduced motion reaches the pages through context.
  const app = useMemo(
    () => (
      <DeviceFrame>
        <Navigator />
        <LayerHost />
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
