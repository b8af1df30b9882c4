/*
 * Checks the colour arithmetic of the palettes and the numbers that the text styles hand to CSS.
 * Colours go in as ARGB numbers or text and are compared as exact integers, so channel order,
 * rounding and unsigned results all matter. The text cases cover the rounding of nominal weights
 * and the limits of the optical size.
 */
import { describe, expect, it } from 'vitest'
import { DAY, NIGHT, SKY_ROLES, argbCss, skyHex, skyLerp } from './sky'
import { T, fw } from './text'

describe('Sky.hex', () => {
  it.each([
    ['#E2A84F', 0xffe2a84f],
    ['#80E2A84F', 0x80e2a84f],
    ['E2A84F', NIGHT.accent], // six digits without "#" are too short
    ['1E2A84F', 0xffe2a84f], // seven digits parse and are made opaque
    ['#GGGGGG', NIGHT.accent],
    [undefined, NIGHT.accent],
    [42, NIGHT.accent],
  ])('%s', (text, want) => {
    expect(skyHex(NIGHT, text)).toBe(want)
  })

  it('falls back to the accent of the palette it is asked on', () => {
    expect(skyHex(DAY, '')).toBe(DAY.accent)
  })
})

describe('Sky.lerp', () => {
  it('flips the dark flag at one half', () => {
    expect(skyLerp(NIGHT, DAY, 0.49).dark).toBe(true)
    expect(skyLerp(NIGHT, DAY, 0.5).dark).toBe(false)
  })
  it('meets both palettes exactly at its ends', () => {
    for (const r of SKY_ROLES) {
      expect(skyLerp(NIGHT, DAY, 0)[r]).toBe(NIGHT[r])
      expect(skyLerp(NIGHT, DAY, 1)[r]).toBe(DAY[r])
    }
  })
  // Glass alpha goes from 0x1f (31) to 0xe6 (230); halfway is 130.5, which rounds to 131, or 0x83.
  it('blends each channel, alpha included', () => {
    expect(skyLerp(NIGHT, DAY, 0.5).glass).toBe(0x83ffffff)
  })
  // `toBe` compares identity: the first palette itself comes back, not a copy.
  it('keeps itself for something that is not a palette', () => {
    expect(skyLerp(NIGHT, null, 0.7)).toBe(NIGHT)
  })
})

describe('colour text for CSS', () => {
  it('moves alpha last', () => {
    expect(argbCss(0x1fffffff)).toBe('#ffffff1f')
    expect(argbCss(DAY.accent)).toBe('#0b7a75ff')
  })
})

describe('text styles', () => {
  // 650 sits on a half and rounds up to 700, while 50 and 990 land on the limits 100 and 900.
  it.each([
    [420, 400], [460, 500], [520, 500], [560, 600], [640, 600], [650, 700], [680, 700], [50, 100], [990, 900],
  ])('weight %d is nominal %d', (w, want) => expect(fw(w)).toBe(want))

  it('custom keeps the exact axis value', () => {
    const st = T.custom(undefined, 14, 650, { h: 1.0 })
    expect([st.fontWeight, st.fontVariationSettings, st.lineHeight]).toEqual([700, "'wght' 650", 1.0])
  })

  // The optical size follows the font size but is held within 9 to 144.
  it.each([
    [6, 9], [200, 144], [58, 58],
  ])('serif at size %d uses opsz %d', (size, opsz) => {
    expect(T.serif(undefined, size).fontVariationSettings).toContain(`'opsz' ${opsz}`)
  })
})
