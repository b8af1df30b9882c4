import { firstScreenFonts } from './app/fonts'
import './app/frame.css'
import { StrictMode, startTransition } from 'react'
import { createRoot } from 'react-dom/client'
import { installPrefs, openPrefs } from './platform/prefs'
import { createQueryClient, DataRoot, startLoad } from './data/query'
import { homeProvider } from './data/providers/home'
import { settingsStore } from './data/settings'
import { DAY, NIGHT } from './sky/sky'
import { showSky } from './app/palette'
import { nightAt } from './app/night'
import { TevelinApp } from './app/root'
import { appStack } from './app/navigator'
import { showMessage } from './ui/page/message'
import { resolve } from './app/routes'
import { minuteOfDay } from './data/clock'

/** How long the first screen waits for a home document already on its way before it shows the skeleton. */
const FIRST_DOCUMENT_WAIT_MS = 300

async function main(): Promise<void> {
  // The preference store first: everything below reads the settings from it.
  installPrefs(openPrefs())

  // The first frame already in the palette in force.
  const { mode } = settingsStore().getState().settings
  showSky(nightAt(mode, minuteOfDay()) ? NIGHT : DAY)
  document.documentElement.style.background = ''

  // Opened on the home feed, whose document is usually in by now (the boot script asked for it):
  // the first render then draws the feed at once, in its own fonts, instead of a skeleton and
  // then the feed.
  const client = createQueryClient()
  const start = resolve(location.pathname, location.search)
  if (start.type === 'tab' && start.tab.index === 0) {
    await Promise.race([Promise.all([startLoad(client, homeProvider), firstScreenFonts()]), new Promise((r) => setTimeout(r, FIRST_DOCUMENT_WAIT_MS))])
  }

  // As a transition the first build yields to the browser every few milliseconds instead of
  // holding the page in one long task; nothing shows until it is complete, as before.
  const root = createRoot(document.getElementById('root')!)
  startTransition(() =>
    root.render(
      <StrictMode>
        <DataRoot client={client}>
          <TevelinApp />
        </DataRoot>
      </StrictMode>,
    ),
  )
}

function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return
  // updateViaCache 'none': every start asks the server for a new worker, so an update is never held back.
  const register = () => void navigator.serviceWorker.register('/sw.js', { scope: '/', updateViaCache: 'none' }).catch(() => {})
  // After the page's load, so its caching never competes with the first screen. The boot script
  // asks for this code after the first paint, which can come after the load event.
  if (document.readyState === 'complete') register()
  else window.addEventListener('load', register, { once: true })
}

void main()
registerServiceWorker()
if (__TEVELIN_TEST_HOOKS__) Object.assign(window, { __tevelin: { nav: appStack(), showMessage } })
