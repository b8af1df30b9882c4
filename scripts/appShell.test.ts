/*
 * Checks the text transformations behind the page's first frame on small hand-written HTML and
 * CSS, without running a build or a browser. `BUILT` stands for the built page, which
 * `withAppShell` must either rewrite in full or return untouched. The other cases cover what goes
 * into its style: copied font faces, renamed bar classes and palette rules. The last one reads the
 * real boot script to keep its window query equal to the build's.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { BOOT_FACE, FRAMED_QUERY, bootFaces, ownClasses, shellStyle, withAppShell } from './appShell'

/**
 * The entry tag's attribute order and the empty root matter: `withAppShell` matches both
 * literally.
 */
const BUILT = `<!doctype html>
<html lang="tr">
  <head>
    <link rel="preload" href="/assets/geist-latin-wght-normal-AAAAAAAA.woff2" as="font" type="font/woff2" crossorigin>
    <script src="/sky-boot.js" data-service-origin=""></script>
    <title>TevelinApp</title>
    <script type="module" crossorigin src="/assets/main-Bs4jS1NI.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/main-mDtOAdZE.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`

describe('the page with its first frame', () => {
  it('names the entry ahead of the boot script instead of loading it, and holds the shell in its root', () => {
    const html = withAppShell(BUILT, '<nav class="tv-tabbar"></nav>', '#tevelin-shell{display:none}')
    expect(html).not.toMatch(/<script type="module"/)
    const meta = html.indexOf('<meta name="tevelin-entry" content="/assets/main-Bs4jS1NI.js">')
    // `indexOf` gives -1 for a missing tag, which would pass the order check below on its own.
    expect(meta).toBeGreaterThan(0)
    // The boot script looks the meta tag up while the page is still being parsed, so a tag placed
    // after it would not be found.
    expect(meta).toBeLessThan(html.indexOf('<script src="/sky-boot.js"'))
    expect(html).toContain('<div id="root"><div id="tevelin-shell" aria-hidden="true" inert><nav class="tv-tabbar"></nav></div></div>')
    expect(html).toMatch(/<style>#tevelin-shell\{display:none\}<\/style>\s*<\/head>/)
    // Everything else as it was.
    expect(html).toContain('<link rel="stylesheet" crossorigin href="/assets/main-mDtOAdZE.css">')
  })

  // Left alone when nothing would load the app from the meta tag, or there is nowhere to put the frame.
  it.each([
    ['no module entry', BUILT.replace(/<script type="module"[^>]*><\/script>/, '')],
    ['no boot script', BUILT.replace(/<script src="\/sky-boot.js"[^>]*><\/script>/, '')],
    ['no empty root', BUILT.replace('<div id="root"></div>', '<div id="app"></div>')],
  ])('unchanged with %s', (_, page) => {
    expect(withAppShell(page, '<nav></nav>', '')).toBe(page)
  })

  // 'Geist Mono Variable' shares words with the text face but must not match. In the copy
  // `font-display: swap` is dropped and `block` is added at the end of the rule.
  it("copies only the text face's rules, under the boot face's name, waiting for the file", () => {
    const css =
      '@font-face{font-family:"Geist Variable";font-style:normal;font-display:swap;font-weight:100 900;src:url(/assets/geist-latin-wght-normal-AAAAAAAA.woff2)format("woff2-variations");unicode-range:U+20-7E}' +
      "@font-face{font-family:'Geist Mono Variable';font-display:swap;src:url(/assets/mono.woff2)}" +
      '@font-face{font-family:Fraunces Variable;font-display:swap;src:url(/assets/f.woff2)}' +
      '.x{color:red}'
    expect(bootFaces(css)).toBe(
      `@font-face{font-family:"${BOOT_FACE}";font-style:normal;font-weight:100 900;src:url(/assets/geist-latin-wght-normal-AAAAAAAA.woff2)format("woff2-variations");unicode-range:U+20-7E;font-display:block}`,
    )
  })

  it("gives the shell's bar classes of its own, with the app's rules for them; none when a rule is missing", () => {
    // `.tv-tab .x` is there to be passed over: only a rule whose selector ends at the class itself
    // is copied. The copies follow the order of the class list (bar, pill, tab), not that of the
    // stylesheet.
    const css = '.tv-tabbar{height:66px}.tv-tab{flex:1 1 0}.tv-pill{top:7px}.tv-tab .x{color:red}'
    const markup = '<nav class="tv-tabbar"><div class="tv-pill"></div><div class="tv-tab"><span class="tv-face-in"></span></div></nav>'
    expect(ownClasses(markup, css)).toEqual({
      markup: '<nav class="tv-boot-tabbar"><div class="tv-boot-pill"></div><div class="tv-boot-tab"><span class="tv-face-in"></span></div></nav>',
      rules: '#tevelin-shell .tv-boot-tabbar{height:66px}#tevelin-shell .tv-boot-pill{top:7px}#tevelin-shell .tv-boot-tab{flex:1 1 0}',
    })
    // `.tv-tab` has no rule here, and `.tv-tabbarx` must not pass for one of the three.
    expect(ownClasses(markup, '.tv-tabbar{height:66px}.tv-tabbarx{x:1}.tv-pill{top:7px}')).toBeNull()
  })

  it('shows the shell only where the app fills the window, and in each palette its own colours', () => {
    const style = shellStyle('', [['--sky-bg', '#0d1116ff']], [['--sky-bg', '#faf7f2ff']])
    // Only presence is checked. In `shellStyle` this rule must also stay after the one that shows
    // the shell: the selectors are equal, so the later one wins.
    expect(style).toContain(`@media ${FRAMED_QUERY}{html[data-boot-shell] #tevelin-shell{display:none}}`)
    expect(style).toContain('html[data-boot-sky="night"] #tevelin-shell{--sky-bg:#0d1116ff}')
    expect(style).toContain('html[data-boot-sky="day"] #tevelin-shell{--sky-bg:#faf7f2ff}')
  })

  it('agrees with the boot script on which windows draw the phone', () => {
    // The boot script is served as it is and cannot import the constant, so its text must hold the
    // same query, spacing included. The path is relative to the working directory.
    expect(readFileSync('public/sky-boot.js', 'utf8')).toContain(`matchMedia('${FRAMED_QUERY}')`)
  })
})
