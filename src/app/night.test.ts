/*
 * Checks the night rule at its edges, then that the boot script reaches the same colours by
 * itself. The script is imported as text (`?raw`) and run by bootColour against a fake clock,
 * storage and document. The expected colours are worked out from nightAt and the palettes, so
 * changing the hours or a background in the app alone makes these tests fail.
 */
import bootSource from '../../public/sky-boot.js?raw'
import { describe, expect, it } from 'vitest'
import type { SkyMode } from '../data/settings'
import { DAY, NIGHT, argbCss } from '../sky/sky'
import { STORED } from '../platform/prefs'
import { nightAt } from './night'

const at = (h: number, m: number) => h * 60 + m

describe('night rule', () => {
  // The edges in minutes: 6:29 is 389 and 6:30 is 390, where day begins; 18:59 is 1139 and 19:00
  // is 1140, where night begins.
  it.each([
    [0, 0, true],
    [6, 29, true],
    [6, 30, false],
    [12, 0, false],
    [18, 59, false],
    [19, 0, true],
    [23, 59, true],
  ])('automatic at %d:%d is night: %s', (h, m, night) => {
    expect(nightAt('auto', at(h, m))).toBe(night)
  })

  it.each([
    ['night', at(12, 0), true],
    ['day', at(23, 0), false],
  ] as const)('fixed %s ignores the clock', (mode, minute, night) => {
    expect(nightAt(mode, minute)).toBe(night)
  })
})

// The boot script paints the page before the app loads; it must pick the palette the app picks.
function bootColour(stored: string | null, h: number, m: number, storageThrows = false) {
  const root = { style: {} as Record<string, string> }
  let theme = ''
  const RealDate = Date
  class FakeDate extends RealDate {
    constructor() {
      // Built from local parts, so getHours() and getMinutes() give back h and m in the machine's
      // own time zone.
      super(2026, 4, 1, h, m)
    }
  }
  const localStorage = {
    getItem: (key: string) => {
      if (storageThrows) throw new Error('blocked')
      return key === STORED.sky ? stored : null
    },
  }
  const document = {
    documentElement: root,
    querySelector: () => ({ setAttribute: (_: string, v: string) => (theme = v) }),
  }
  // The parameters shadow the globals of the same name, so the script's bare `Date`,
  // `localStorage` and `document` reach the fakes.
  new Function('Date', 'localStorage', 'document', bootSource)(FakeDate, localStorage, document)
  return { bg: root.style.background, theme }
}

describe('boot script', () => {
  const cases: [string | null, SkyMode, number, number][] = [
    [null, 'auto', 6, 29],
    [null, 'auto', 6, 30],
    ['0', 'auto', 18, 59],
    ['0', 'auto', 19, 0],
    ['1', 'night', 12, 0],
    ['2', 'day', 2, 0],
    ['7', 'day', 2, 0], // clamped like the settings reader
    ['x', 'auto', 12, 0],
  ]
  it.each(cases)('stored %s (%s) at %d:%d', (stored, mode, h, m) => {
    // Keeps "#" and six digits, the same cut palette.ts makes for the browser bar.
    const want = argbCss(nightAt(mode, at(h, m)) ? NIGHT.bg : DAY.bg).slice(0, 7)
    expect(bootColour(stored, h, m)).toEqual({ bg: want, theme: want })
  })

  it('falls back to the automatic mode when storage is blocked', () => {
    expect(bootColour(null, 20, 0, true).bg).toBe(argbCss(NIGHT.bg).slice(0, 7))
  })
})
