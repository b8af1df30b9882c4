/*
 * Checks the tab bar that is written into the page before the app loads. The first tests give
 * paletteMarkup small hand-made pairs; the last one builds the real bar and checks that its markup
 * and the property lists of both palettes fit together.
 */
import { describe, expect, it } from 'vitest'
import { SKY_ROLES } from '../sky/sky'
import { GLASS_ANGLE_VAR, bootShell, paletteMarkup } from './bootShell'
import { TAB_FACES } from './tabs'

describe('the tab bar written into the page', () => {
  it('is one markup for both palettes: each value the two differ in becomes a property of its own', () => {
    // Only "#000" and "20%" differ from their partners, so they are numbered d0 and d1 in the
    // order they appear; the rest is kept.
    const out = paletteMarkup('<a style="color:#000;width:20%">x</a>', '<a style="color:#fff;width:12%">x</a>')
    expect(out.markup).toBe('<a style="color:var(--boot-d0);width:var(--boot-d1)">x</a>')
    expect(out.night).toEqual([
      ['--boot-d0', '#000'],
      ['--boot-d1', '20%'],
    ])
    expect(out.day).toEqual([
      ['--boot-d0', '#fff'],
      ['--boot-d1', '12%'],
    ])
  })

  it('refuses two palettes that draw different elements', () => {
    expect(() => paletteMarkup('<a>x</a>', '<a><b>x</b></a>')).toThrow()
  })

  it("is the home tab's bar, in the palette's colours, with the glass angle left to the page", () => {
    const shell = bootShell()
    for (const tab of TAB_FACES) expect(shell.markup).toContain(`>${tab.label}</span>`)
    expect(shell.markup.match(/aria-current="page"/g)).toHaveLength(1)
    // The current tab is the one named by its own label.
    expect(shell.markup).toMatch(/aria-current="page"(?:(?!role=).)*>Ana sayfa</)
    // Two pieces after the split mean the gradient occurs exactly once.
    expect(shell.markup.split(`linear-gradient(var(${GLASS_ANGLE_VAR}),`)).toHaveLength(2)
    for (const vars of [shell.night, shell.day]) {
      const names = vars.map(([k]) => k)
      for (const role of SKY_ROLES) expect(names).toContain(`--sky-${role}`)
      // Every property the markup uses is given in both palettes.
      for (const used of shell.markup.matchAll(/var\((--boot-d\d+)\)/g)) expect(names).toContain(used[1])
    }
  })
})
