// The palette in force on the page: the 18 --sky-<role> colours on the root element, registered as
// colours, blended over 900 ms (linear, through skyLerp) when the palette changes. The blend runs on
// animation frames and writes the properties directly, so no component re-renders per frame; only
// the dark flag, which flips halfway, is published to React.

import { DAY, NIGHT, SKY_ROLES, argbCss, liveSky, publishLiveSky, skyLerp, skyProperties, type Palette } from '../sky/sky'
import { clockNow, onFrame } from '../sky/ticker'

export const SKY_BLEND_MS = 900

let registered = false
let from: Palette = NIGHT
let to: Palette = NIGHT
let startedAt = 0
let offFrame: (() => void) | null = null
let dark = true
const listeners = new Set<() => void>()

/** Registers the colour properties once, so they interpolate and inherit as typed colours. */
export function registerSkyProperties(): void {
  if (registered) return
  registered = true
  const css = (globalThis as { CSS?: { registerProperty?: (d: PropertyDefinition) => void } }).CSS
  if (!css?.registerProperty) return
  for (const role of SKY_ROLES) {
    try {
      css.registerProperty({ name: `--sky-${role}`, syntax: '<color>', inherits: true, initialValue: argbCss(NIGHT[role]) })
    } catch {
      // Already registered (a second copy of this module, hot reload): the first one stands.
    }
  }
}

function themeMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  return meta
}

function paint(p: Palette): void {
  const root = document.documentElement
  for (const [name, value] of skyProperties(p)) root.style.setProperty(name, value)
  // The browser bar takes the page colour, opaque.
  themeMeta().content = argbCss(p.bg).slice(0, 7)
  publishLiveSky(p)
  if (p.dark !== dark || root.dataset.sky === undefined) {
    dark = p.dark
    root.dataset.sky = dark ? 'night' : 'day'
    root.style.colorScheme = dark ? 'dark' : 'light'
    for (const cb of listeners) cb()
  }
}

function stopBlend(): void {
  offFrame?.()
  offFrame = null
}

function step(now: number): void {
  const t = Math.min(1, Math.max(0, now - startedAt) / SKY_BLEND_MS)
  paint(t >= 1 ? to : skyLerp(from, to, t))
  if (t >= 1) stopBlend()
}

/** Shows a palette at once: the first paint, before anything is rendered. */
export function showSky(p: Palette): void {
  registerSkyProperties()
  stopBlend()
  from = to = p
  paint(p)
}

/** Blends from whatever shows now (a blend may be under way) to `target` over 900 ms. */
export function blendSky(target: Palette): void {
  if (target === to) return
  from = liveSky(NIGHT)
  to = target
  startedAt = clockNow()
  offFrame ??= onFrame(step)
}

/** Whether the dark flag is in force; it changes halfway through a blend. */
export function skyDark(): boolean {
  return dark
}

export function subscribeSkyDark(cb: () => void): () => void {
  listeners.add(cb)
  return () => listeners.delete(cb)
}

/** The constant palette whose dark flag is in force. */
export function shownPalette(): Palette {
  return dark ? NIGHT : DAY
}
