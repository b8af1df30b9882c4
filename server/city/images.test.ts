/*
 * Takes each scene through the whole path: a reference is made, its path parsed back, the SVG
 * drawn and rasterised, and the resulting size checked along with the horizontal focal point.
 */
import { describe, expect, it } from 'vitest'
import sharp from 'sharp'
import { SCENES, drawSvg, img, parseImagePath } from './images'

describe('pictures', () => {
  it.each(SCENES.map((s) => [s]))('the %s scene draws a valid picture of the size its path names', async (scene) => {
    const ref = img(scene, `test-${scene}`, 320, 240, { text: 'Kırık Ayna <&>', color: '#0B7A3E' })
    const p = parseImagePath(ref.url.slice('/tevelin/img/'.length))!
    expect(p).toMatchObject({ scene, w: 320, h: 240 })
    const svg = drawSvg(scene, p.tok, p.w, p.h)
    // The label holds raw markup, which must come out escaped.
    expect(svg).not.toContain('<&>')
    const m = await sharp(await sharp(Buffer.from(svg)).jpeg().toBuffer()).metadata()
    expect([m.width, m.height]).toEqual([320, 240])
    expect(ref.meta.fx).toBeGreaterThanOrEqual(0)
    expect(ref.meta.fx).toBeLessThanOrEqual(1)
  })
})
