import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { installPrefs, openPrefs } from './platform/prefs'
import { DataRoot, useDoc } from './data/query'
import { homeProvider } from './data/providers/home'

installPrefs(openPrefs())

function App() {
  useDoc(homeProvider)
  return <main>TevelinApp</main>
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <DataRoot>
      <App />
    </DataRoot>
  </StrictMode>,
)
