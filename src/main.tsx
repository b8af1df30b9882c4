import './app/fonts'
import './app/frame.css'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { installPrefs, openPrefs } from './platform/prefs'
import { DataRoot } from './data/query'
import { settingsStore } from './data/settings'
import { DAY, NIGHT } from './app/sky'
import { showSky } from './app/palette'
import { minuteOfDay, nightAt } from './app/night'
import { TevelinApp } from './app/root'
import { appStack } from './app/navigator'
import { showMessage } from './app/message'

function main(): void {
  // The preference store first: everything below reads the settings from it.
  installPrefs(openPrefs())

  // The first frame already in the palette in force.
  const { mode } = settingsStore().getState().settings
  showSky(nightAt(mode, minuteOfDay()) ? NIGHT : DAY)
  document.documentElement.style.background = ''

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <DataRoot>
        <TevelinApp />
      </DataRoot>
    </StrictMode>,
  )
}

function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return
  // updateViaCache 'none': every start asks the server for a new worker, so an update is never held back.
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/', updateViaCache: 'none' }).catch(() => {})
  })
}

main()
registerServiceWorker()
if (__TEVELIN_TEST_HOOKS__) Object.assign(window, { __tevelin: { nav: appStack(), showMessage } })
