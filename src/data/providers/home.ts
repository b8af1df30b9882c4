// The home feed, watched by the home tab and the discover tab.

import { Api } from '../api'
import { locationStore } from '../location'
import { doc } from '../query'
import { settingsStore } from '../settings'

/** Sent with the fix and the saved stop; reloads 60 s after each request starts. */
export const homeProvider = doc({
  key: ['home'] as const,
  load: () => Api.i.anasayfa(locationStore().getState().fix, settingsStore().getState().settings.stop),
  watches: ['location', 'stop'],
  reloadMs: 60_000,
})
