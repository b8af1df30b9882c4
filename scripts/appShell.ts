// Build step: the page's first frame is written into index.html, and the app's code is asked for
// only once that frame is painted (public/sky-boot.js does it). Opened on the home feed, a phone
// then shows the tab bar as soon as the HTML and the stylesheet are in, instead of a bare page
// until the script has arrived and run; the app's first frame replaces it.
// - The tab bar is rendered by the app's own component (src/app/bootShell.tsx), once for both
//   palettes; the boot script names the palette in force and the page takes its colours.
// - Its labels draw with a copy of the text face that waits for the font (font-display: block),
//   so they never appear in a fallback face first. The same files, so nothing more is loaded.
// - On a large window the app draws itself inside a phone (src/app/frame.tsx): no shell there.

import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build } from 'esbuild'
import type { Plugin, Rollup } from 'vite'
import { FRAMED_FROM } from '../src/app/frameSize.ts'

/** The window from which the app draws itself inside a phone (frameGeometry). */
export const FRAMED_QUERY = `(min-width: ${FRAMED_FROM.w}px) and (min-height: ${FRAMED_FROM.h}px)`
/** The face the shell's labels draw with: the app's text face, waiting for its file. */
export const BOOT_FACE = 'Tevelin Boot Geist'
const TEXT_FAMILY = 'Geist Variable'

const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/
const BOOT = /<script src="[^"]*\/sky-boot\.js"/
const ROOT = '<div id="root"></div>'

/** The tab bar's own classes: the shell's copy gets classes of its own, so only the app's bar answers to them. */
const BAR_CLASSES = ['tv-tabbar', 'tv-pill', 'tv-tab']

/**
 * The shell's markup with its bar's classes renamed, and the app's rules for those classes copied
 * under the new names; null when the stylesheet lacks one of them (the shell would be drawn wrong).
 */
export function ownClasses(markup: string, css: string): { markup: string; rules: string } | null {
  let rules = ''
  for (const name of BAR_CLASSES) {
    const rule = new RegExp(`(?:^|[}\\s])\\.${name}\\{([^}]*)\\}`).exec(css)
    if (!rule) return null
    rules += `#tevelin-shell .${shellClass(name)}{${rule[1]}}`
  }
  const renamed = markup.replace(/class="(tv-[\w-]+)"/g, (all, name: string) => (BAR_CLASSES.includes(name) ? `class="${shellClass(name)}"` : all))
  return { markup: renamed, rules }
}

const shellClass = (name: string) => name.replace(/^tv-/, 'tv-boot-')

/** Copies of the text face's @font-face rules under the boot face's name, waiting for the file. */
export function bootFaces(css: string): string {
  return [...css.matchAll(/@font-face\s*\{[^}]*\}/g)]
    .map((m) => m[0])
    .filter((rule) => new RegExp(`font-family\\s*:\\s*["']?${TEXT_FAMILY}["']?\\s*;`).test(rule))
    .map((rule) =>
      rule
        .replace(/font-family\s*:[^;}]+/, `font-family:"${BOOT_FACE}"`)
        .replace(/font-display\s*:[^;}]+;?/, '')
        .replace(/\}$/, ';font-display:block}')
        .replace(/;;/g, ';'),
    )
    .join('')
}

type Vars = [name: string, value: string][]
/** What src/app/bootShell.tsx renders: one markup, and the custom properties of each palette. */
interface BootShell {
  markup: string
  night: Vars
  day: Vars
}

/** The rules that show the shell on the home feed of a phone-sized window, in the palette in force. */
export function shellStyle(faces: string, night: Vars, day: Vars): string {
  const vars = (v: Vars) => v.map(([k, x]) => `${k}:${x}`).join(';')
  return [
    '#tevelin-shell{display:none}',
    'html[data-boot-shell] #tevelin-shell{display:block;position:fixed;inset:0;pointer-events:none;--safe-bottom:env(safe-area-inset-bottom,0px);--boot-glass-angle:100deg}',
    // The glass fill's diagonal, as the app works it out from the bar's size (12 in from each side, 66 high).
    '@supports (rotate:atan2(1px,1px)){html[data-boot-shell] #tevelin-shell{--boot-glass-angle:atan2(calc(100vw - 24px),-66px)}}',
    `html[data-boot-sky="night"] #tevelin-shell{${vars(night)}}`,
    `html[data-boot-sky="day"] #tevelin-shell{${vars(day)}}`,
    `#tevelin-shell [data-tab-label]{font-family:"${BOOT_FACE}",system-ui,sans-serif!important}`,
    `@media ${FRAMED_QUERY}{html[data-boot-shell] #tevelin-shell{display:none}}`,
    faces,
  ].join('')
}

/**
 * index.html with the first frame in its root, and the app's entry named in a meta tag ahead of the
 * boot script instead of loaded by a script tag. Unchanged when it has no entry or no boot script
 * (nothing would load the app then).
 */
export function withAppShell(html: string, markup: string, style: string): string {
  const entry = ENTRY.exec(html)
  if (!entry || !BOOT.test(html) || !html.includes(ROOT)) return html
  return html
    .replace(entry[0], '')
    .replace(BOOT, (tag) => `<meta name="tevelin-entry" content="${entry[1]}">\n    ${tag}`)
    .replace(ROOT, `<div id="root"><div id="tevelin-shell" aria-hidden="true" inert>${markup}</div></div>`)
    .replace(/<\/head>/i, `<style>${style}</style>\n  </head>`)
}

/** Renders the shell's markup with the app's components (compiled for Node on the spot). */
async function renderShell(root: string): Promise<BootShell> {
  const dir = join(root, 'node_modules', '.cache', 'tevelin-shell')
  mkdirSync(dir, { recursive: true })
  const file = join(dir, `shell-${process.pid}-${Date.now()}.mjs`)
  const out = await build({
    entryPoints: [join(root, 'src/app/bootShell.tsx')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    jsx: 'automatic',
    packages: 'external',
    loader: { '.css': 'empty' },
    define: { __TEVELIN_TEST_HOOKS__: 'false' },
    write: false,
    logLevel: 'silent',
  })
  writeFileSync(file, out.outputFiles[0].contents)
  try {
    const mod = (await import(pathToFileURL(file).href)) as { bootShell(): BootShell }
    return mod.bootShell()
  } finally {
    rmSync(file, { force: true })
  }
}

export function appShell(): Plugin {
  let root = process.cwd()
  return {
    name: 'tevelin-app-shell',
    apply: 'build',
    configResolved(c) {
      root = c.root
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || !/(^|\/)index\.html$/.test(ctx.path)) return html
        const css = Object.values(ctx.bundle)
          .filter((o): o is Rollup.OutputAsset => o.type === 'asset' && typeof o.source === 'string' && o.fileName.endsWith('.css'))
          .map((o) => o.source as string)
          .join('\n')
        const shell = await renderShell(root)
        const own = ownClasses(shell.markup, css)
        if (!own) return html
        return withAppShell(html, own.markup, shellStyle(own.rules + bootFaces(css), shell.night, shell.day))
      },
    },
  }
}
