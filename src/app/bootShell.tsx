// The page's first frame, written into the HTML when the app is built: the home tab's tab bar,
// drawn by the component the app draws it with. It shows from the first paint, before the app's
// code has arrived, until the app's first frame replaces it.

import { renderToStaticMarkup } from 'react-dom/server'
import { DAY, NIGHT, SkyContext, skyProperties, type Palette } from '../sky/sky'
import { TabBar } from './tabbar'

/** The glass fill's angle follows the bar's size, which the page knows only when it lays it out. */
export const GLASS_ANGLE_VAR = '--boot-glass-angle'

function bar(p: Palette): string {
  return renderToStaticMarkup(
    <SkyContext.Provider value={p}>
      <TabBar current={0} onSelect={() => {}} />
    </SkyContext.Provider>,
  )
}

export interface BootShell {
  /** One tab bar for both palettes. */
  markup: string
  /** The custom properties of each palette: the palette's own and the values the two bars differ in. */
  night: [name: string, value: string][]
  day: [name: string, value: string][]
}

/**
 * One markup for both palettes: what the bar draws from the palette's colours is already a
 * custom property; each value its two renderings differ in becomes one as well.
 */
export function paletteMarkup(night: string, day: string): BootShell {
  const split = (s: string) => s.split(/([\s:;,()"<>=])/)
  const a = split(night)
  const b = split(day)
  if (a.length !== b.length) throw new Error('the two palettes draw the tab bar differently')
  const out: BootShell = { markup: '', night: [], day: [] }
  for (let i = 0; i < a.length; i++) {
    if (a[i] === b[i]) continue
    const name = `--boot-d${out.night.length}`
    out.night.push([name, a[i]])
    out.day.push([name, b[i]])
    a[i] = `var(${name})`
  }
  out.markup = a.join('')
  return out
}

/** The home tab's tab bar, as the page writes it before the app has loaded. */
export function bootShell(): BootShell {
  const both = paletteMarkup(bar(NIGHT), bar(DAY))
  // Unmeasured, the glass is drawn at its fallback angle; the page works out the real one.
  const parts = both.markup.split(/linear-gradient\(\d+(?:\.\d+)?deg,/)
  if (parts.length !== 2) throw new Error('the tab bar has no single glass fill to set the angle of')
  return {
    markup: parts.join(`linear-gradient(var(${GLASS_ANGLE_VAR}),`),
    night: [...skyProperties(NIGHT), ...both.night],
    day: [...skyProperties(DAY), ...both.day],
  }
}
