// Component gallery for browser tests and screenshots; built only into test builds.
// "?sky=day|night" picks the palette, "?calm=1" turns on reduced motion, "?only=<name>" one section.

import { StrictMode, type ComponentType } from 'react'
import { createRoot } from 'react-dom/client'
import { DAY, NIGHT, SKY_ROLES, SkyContext, argbCss } from '../sky/sky'
import { Calm } from '../sky/calm'
import './gallery.css'

const params = new URLSearchParams(location.search)
/**
 * Anything but "day", a missing parameter included, gives the night palette.
 */
const palette = params.get('sky') === 'day' ? DAY : NIGHT
const calm = params.get('calm') === '1'
const only = params.get('only')

// Set on the root element before the first render, so styles that use the variables have their
// colours from the start. The provider below hands the same palette to components that read it
// from context.
for (const role of SKY_ROLES) document.documentElement.style.setProperty(`--sky-${role}`, argbCss(palette[role]))
document.documentElement.style.background = argbCss(palette.bg)

type Section = { title: string; Demo: ComponentType }
/**
 * Vite resolves the pattern at build time, so a new file in sections appears without being
 * registered, provided its default export has title and Demo.
 */
const modules = import.meta.glob<{ default: Section }>('./sections/*.tsx', { eager: true })
/**
 * "./sections/cards.tsx" becomes "cards", the name that "only" must match exactly; an unknown name
 * leaves the page empty.
 */
const sections = Object.entries(modules)
  .map(([path, m]) => ({ name: path.replace(/^.*\/(.*)\.tsx$/, '$1'), ...m.default }))
  .filter((s) => !only || s.name === only)
  .sort((a, b) => a.name.localeCompare(b.name))

function Gallery() {
  return (
    <SkyContext.Provider value={palette}>
      <Calm active={calm}>
        {sections.map(({ name, title, Demo }) => (
          <section key={name} data-section={name} style={{ padding: 16 }}>
            <h2 style={{ font: '600 12px monospace', color: argbCss(palette.muted), margin: '0 0 8px' }}>{title}</h2>
            <Demo />
          </section>
        ))}
      </Calm>
    </SkyContext.Provider>
  )
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
)
