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

main()

