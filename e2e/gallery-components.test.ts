// The shared motion, surface, media, icon and wordmark components, drawn in the gallery.

import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { expect, test, type Service } from './service'

/**
 * Both sides of each test start from this instant: the service is pinned to it and the page's
 * clock is stopped a second later. Tests then step time with runFor, so an opacity or a transform
 * can be read at a chosen moment of an animation.
 */
const T0 = new Date('2026-05-04T10:00:00+03:00')
/**
 * Each name goes into the page's "only" query and must also match a data-section attribute,
 * because open() waits for that element.
 */
const SECTIONS = ['motion', 'stars', 'loading', 'surfaces', 'media', 'icons3d', 'wordmark']

// A picture of bands and a grid, with a red disc at its focal point.
function picture(w: number, h: number, focal?: [number, number]): Buffer {
  const png = new PNG({ width: w, height: h })
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Pixels lie row by row, four bytes each: in an 800-wide picture, x 1 and y 1 gives (800 +
      // 1) * 4 = 3204.
      const i = (y * w + x) * 4
      // The ramps stay within a byte: red runs from 40 towards 220, green from 90 towards 210,
      // blue from 200 down towards 50.
      let rgb = [40 + (180 * x) / w, 90 + (120 * y) / h, 200 - (150 * x) / w]
      if (x % 50 < 3 || y % 50 < 3) rgb = [245, 245, 245]
      // Tested last, so the disc covers the grid lines. For 500 by 300 with focal 0.9, 0.5 it is
      // centred on (450, 150) with a radius of 24 px.
      if (focal && (x - focal[0] * w) ** 2 + (y - focal[1] * h) ** 2 < (h * 0.08) ** 2) rgb = [230, 30, 40]
      png.data.set([...rgb, 255], i)
    }
  }
  return PNG.sync.write(png)
}

/**
 * Keyed by the last part of the requested address. A name not listed here is answered with 404,
 * except bekle.png, whose request is left hanging; so the gallery gets loaded, failed and pending
 * pictures from one route.
 */
const PICS: Record<string, Buffer> = {
  'panorama.png': picture(800, 200),
  'genis.png': picture(800, 500, [0.5, 0.5]),
  'odak.png': picture(500, 300, [0.9, 0.5]),
}

/** Opens one gallery section on a paused clock; returns the page errors seen. */
async function open(page: Page, service: Service, section: string, o: { sky?: 'night' | 'day'; calm?: boolean } = {}) {
  // The listener goes on filling this array after open() has returned it, so a caller that
  // advances the clock first also sees errors from later frames.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // Registered before the page is opened, so that even the first picture request is answered here.
  await page.route('**/tevelin/img/galeri/**', async (route) => {
    const name = route.request().url().split('/').pop()!
    // Returning without fulfilling or aborting leaves the request pending, which holds that
    // picture in its loading state.
    if (name === 'bekle.png') return // never arrives
    const body = PICS[name]
    await (body ? route.fulfill({ status: 200, contentType: 'image/png', body }) : route.fulfill({ status: 404, body: 'yok' }))
  })
  await service.pin(page, T0)
  // From here timers and script-drawn frames advance only through runFor, or freely once a test
  // calls resume.
  await page.clock.pauseAt(new Date(T0.getTime() + 1000))
  await page.goto(`${service.url}/gallery.html?sky=${o.sky ?? 'night'}&only=${section}${o.calm ? '&calm=1' : ''}`)
  await expect(page.locator(`[data-section="${section}"]`)).toBeVisible()
  return errors
}

test('every section draws in both palettes and under reduced motion without errors', async ({ page, service }) => {
  // Seven sections, two palettes and two motion settings make 28 loads of the same page.
  for (const section of SECTIONS) {
    for (const sky of ['night', 'day'] as const) {
      for (const calm of [false, true]) {
        const errors = await open(page, service, section, { sky, calm })
        await page.clock.runFor(2500)
        // Pictures are written only when SHOTS names a folder; they are for looking at and are
        // compared with nothing.
        if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${section}-${sky}${calm ? '-calm' : ''}.png`, fullPage: true })
        expect(errors, `${section} ${sky} calm ${calm}`).toEqual([])
        // open() adds its route anew on each pass, so the old one is taken off first; otherwise
        // handlers would pile up on the shared page.
        await page.unrouteAll({ behavior: 'ignoreErrors' })
      }
    }
  }
})

test.describe('Press', () => {
  const taps = (page: Page) => page.locator('[data-taps]')

  test('a click taps; a drag beyond the slop and a scroll of the list do not', async ({ page, service }) => {
    await open(page, service, 'motion')
    await page.clock.resume()
    const chip = page.locator('[data-press="0.96"]')
    await chip.click()
    await expect(taps(page)).toHaveText('1 dokunuş')

    // The pointer goes 50 px down and comes back to where it was pressed, so press and release
    // points are the same. Only a press that remembers having left the slop can refuse this as a
    // tap.
    const box = (await chip.boundingBox())!
    await page.mouse.move(box.x + 10, box.y + 10)
    await page.mouse.down()
    await page.mouse.move(box.x + 10, box.y + 60, { steps: 5 })
    await page.mouse.move(box.x + 10, box.y + 10, { steps: 5 })
    await page.mouse.up()
    await expect(taps(page)).toHaveText('1 dokunuş')

    // The keyboard has to reach the same counter as the pointer, taking it from 1 to 2.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Enter')
    await expect(taps(page)).toHaveText('2 dokunuş')

    await page.locator('[data-press="inert"]').click()
    await expect(taps(page)).toHaveText('2 dokunuş')
  })

  test('a finger that scrolls a list of rows taps none of them', async ({ browser, service }) => {
    // This test needs a touch screen at phone size, so it makes its own context and has to close
    // it at the end.
    const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    await open(page, service, 'motion')
    await page.clock.resume()
    const scroller = page.locator('[data-scroller]')
    const box = (await scroller.boundingBox())!
    // Playwright's touchscreen can only tap, so the drag is sent as raw touch events through the
    // DevTools protocol.
    const cdp = await context.newCDPSession(page)
    const at = (y: number) => [{ x: box.x + 60, y: box.y + y }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(100) })
    // Sixteen moves of 5 px carry the finger from 100 to 20, 80 px in all. The list need scroll
    // only more than 20 px, since the browser may use up part of the travel before scrolling
    // starts.
    for (let y = 95; y >= 20; y -= 5) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(20)
    await expect(taps(page)).toHaveText('0 dokunuş')
    // The control for the zero above: the rows do count a real tap, so the scroll was refused and
    // the counter is not simply dead.
    await page.locator('text=Satır 3').tap()
    await expect(taps(page)).toHaveText('1 dokunuş')
    await context.close()
  })
})

test.describe('Rise', () => {
  const opacities = (page: Page) =>
    page.locator('[data-rise] > div').evaluateAll((els) => els.map((e) => getComputedStyle(e).opacity))

  test('items wait and rise in turn', async ({ page, service }) => {
    await open(page, service, 'motion')
    expect(await opacities(page)).toEqual(['0', '0', '0', '0', '0'])
    // Part-way through, the first item must be ahead of the last, which shows the stagger; after
    // 1150 ms in all, the five stand at full opacity.
    await page.clock.runFor(150)
    const mid = (await opacities(page)).map(Number)
    expect(mid[0]).toBeGreaterThan(mid[4])
    await page.clock.runFor(1000)
    expect(await opacities(page)).toEqual(['1', '1', '1', '1', '1'])
  })

  for (const how of ['the setting', 'the browser'] as const) {
    test(`under reduced motion from ${how} items stand in place at once`, async ({ page, service }) => {
      // Set before the page opens, so the preference already holds at the first render.
      if (how === 'the browser') await page.emulateMedia({ reducedMotion: 'reduce' })
      await open(page, service, 'motion', { calm: how === 'the setting' })
      // No time is run before this reading: the clock is still paused, so an item that had to wait
      // or fade would show less than 1.
      expect(await opacities(page)).toEqual(['1', '1', '1', '1', '1'])
    })
  }
})

test.describe('Net', () => {
  test('chooses crop, focal alignment or the blurred-contain composition by shape, with a shimmer until a picture arrives', async ({ page, service }) => {
    await open(page, service, 'media')
    await page.clock.runFor(100)
    const frame = (label: string) => page.locator(`[data-net="${label}"]`)
    // Two images mean the blurred-contain composition: a blurred one first in document order, then
    // the picture itself. A single image means a plain crop or fit.
    await expect(frame('panorama').locator('img')).toHaveCount(2)
    await expect(frame('panorama').locator('img').first()).toHaveCSS('filter', 'blur(22px)')
    await expect(frame('kırpılmış').locator('img')).toHaveCount(1)
    // A focal point at 0.9 ends at 100%, not 90%: a window centred there would pass the picture's
    // right edge once it shows more than a fifth of the width, so the position stops at the end.
    await expect(frame('odak 0.9').locator('img')).toHaveCSS('object-position', '100% 50%')
    await expect(frame('odak yok').locator('img')).toHaveCSS('object-position', '50% 50%')
    await expect(frame('zorla sığdır').locator('img')).toHaveCount(2)
    await expect(frame('sığdır').locator('img')).toHaveCount(1)
    // With a failed or absent address no img element may remain, so the browser has no broken
    // picture to draw.
    await expect(frame('hata').locator('img')).toHaveCount(0)
    await expect(frame('adres yok').locator('img')).toHaveCount(0)
    // Still loading: the picture is hidden over its shimmer.
    await expect(frame('yükleniyor').locator('img')).toHaveCount(1)
    // The fade is on the image's parent, so the opacity is read there and not on the img.
    expect(await frame('yükleniyor').locator('img').evaluate((el) => getComputedStyle(el.parentElement!).opacity)).toBe('0')
    // Arrived: faded in over its placeholder, which then goes.
    await page.clock.runFor(1200)
    expect(await frame('kırpılmış').locator('img').evaluate((el) => getComputedStyle(el.parentElement!).opacity)).toBe('1')
    await expect(frame('kırpılmış').locator('[aria-hidden="true"]')).toHaveCount(0)
  })
})

test.describe('Icon3D', () => {
  test('every icon in use has its picture', async ({ page, service }) => {
    await open(page, service, 'icons3d')
    const imgs = page.locator('[data-icon] img')
    // A fixed count: adding an icon to the gallery section or taking one out means changing this
    // number.
    await expect(imgs).toHaveCount(53)
    // naturalWidth is 0 until a picture has loaded and stays 0 if it fails, so polling for 160
    // covers loading, failure and wrong size together.
    await expect.poll(() => imgs.evaluateAll((els) => els.filter((e) => (e as HTMLImageElement).naturalWidth !== 160).length)).toBe(0)
  })

  for (const calm of [false, true]) {
    test(`${calm ? 'under reduced motion it stands still' : 'it floats'}, and bounces when its tile is tapped`, async ({ page, service }) => {
      await open(page, service, 'icons3d', { calm })
      const img = page.locator('[data-icon="bus"] img')
      const pose = () => img.evaluate((el) => getComputedStyle(el).transform)
      // Counts only Web Animations that are running. Movement written into the style by script
      // does not show here, which is how the float and the bounce are told apart.
      const players = () => img.evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length)
      const rest = await pose()
      if (calm) {
        await page.clock.runFor(800)
        expect(await pose()).toBe(rest)
        expect(await players()).toBe(0)
      } else {
        // The float is played by the compositor: one endless player, moving the picture.
        await expect.poll(players).toBe(1)
        // Seeks the animation to a chosen time, reads the pose and puts the old time back, so the
        // check does not depend on how far the float has run and leaves it undisturbed.
        const at = (ms: number) =>
          img.evaluate((el, ms) => {
            const a = el.getAnimations()[0]
            const t = a.currentTime
            a.currentTime = ms
            const m = getComputedStyle(el).transform
            a.currentTime = t
            return m
          }, ms)
        expect(await at(1300)).not.toBe(await at(0))
      }
      await page.locator('[data-icon="bus"]').click()
      await page.clock.runFor(300)
      // The bounce is drawn by script, the float with it.
      expect(await players()).toBe(0)
      const jump = await img.evaluate((el) => el.style.transform)
      // Negative is upwards: the icon must be more than 5 px above its place. The pattern allows
      // an exponent because very small numbers are written like 1e-7.
      expect(Number(/translateY\((-?[\d.e-]+)px\)/.exec(jump)![1])).toBeLessThan(-5)
      // 900 ms after the tap the bounce has handed back: one float player again, or none under
      // reduced motion.
      await page.clock.runFor(600)
      await expect.poll(players).toBe(calm ? 0 : 1)
    })
  }
})

test.describe('KenBurns', () => {
  for (const calm of [false, true]) {
    test(calm ? 'under reduced motion the photograph holds still' : 'the photograph sweeps on the compositor', async ({ page, service }) => {
      await open(page, service, 'media', { calm })
      const inner = page.locator('[data-net="KenBurns"] > div > div > div')
      // Only endless animations count, so a finite one in the same frame, such as a fade, is not
      // taken for the sweep.
      const players = () => page.locator('[data-net="KenBurns"]').evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations === Infinity).length)
      if (calm) {
        await page.clock.runFor(2000)
        expect(await players()).toBe(0)
        expect(await inner.evaluate((el) => el.style.transform)).toBe('scale(1.04)')
      } else await expect.poll(players).toBe(1)
    })
  }
})

test('the logo at progress 0 draws nothing, not even a dot', async ({ page, service }) => {
  await open(page, service, 'stars')
  const shot = PNG.sync.read(await page.locator('[data-logo="0"] svg').screenshot())
  // The corner pixel stands for the background. The comparison is exact, so a single differing
  // pixel fails, such as the dot a round line cap can leave on a stroke of no length.
  const first = shot.data.readUInt32BE(0)
  let odd = 0
  for (let i = 0; i < shot.data.length; i += 4) if (shot.data.readUInt32BE(i) !== first) odd++
  expect(odd).toBe(0)
  // The control: the finished logo must differ in more than 100 pixels, or the first check could
  // pass on a picture that shows nothing at all.
  const whole = PNG.sync.read(await page.locator('[data-logo="1"] svg').screenshot())
  let drawn = 0
  for (let i = 0; i < whole.data.length; i += 4) if (whole.data.readUInt32BE(i) !== whole.data.readUInt32BE(0)) drawn++
  expect(drawn).toBeGreaterThan(100)
})

test.describe('loaders', () => {
  test('the star loader turns and the shimmer sweeps under reduced motion too', async ({ page, service }) => {
    await open(page, service, 'loading', { calm: true })
    const star = page.locator('[role="status"] path').first()
    // The star loader's drawing contains a path, so leaving out elements with one picks the
    // shimmer.
    const shimmer = page.locator('[data-section="loading"] [aria-hidden="true"]').filter({ hasNot: page.locator('path') }).first()
    // The star is redrawn through its path data and the shimmer through its inline gradient, so
    // comparing these strings 300 ms apart shows movement without a screenshot.
    const a = [await star.getAttribute('d'), await shimmer.evaluate((el) => el.style.backgroundImage)]
    await page.clock.runFor(300)
    const b = [await star.getAttribute('d'), await shimmer.evaluate((el) => el.style.backgroundImage)]
    expect(b[0]).not.toBe(a[0])
    expect(b[1]).not.toBe(a[1])
  })
})

test.describe('Wordmark', () => {
  // Script writes the opacity inline, one value per letter of "Tevelin"; index 5 is the i and
  // index 6 the n.
  const letters = (page: Page) => page.locator('[data-wordmark="44"] [data-letter]').evaluateAll((els) => els.map((e) => Number((e as HTMLElement).style.opacity)))
  // The dot's breath, played by the compositor on the dot's face.
  const breathing = (page: Page) => page.locator('[data-wordmark="44"] [data-letter="5"] > span:not([data-k]) > span').evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length)
  // The loop after the intro, played by the compositor: the letters, their tints and the glint.
  const played = (page: Page) =>
    page.locator('[data-wordmark="44"]').evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running' && a.effect?.getTiming().duration === 6400).length)
  const dotShown = (page: Page) => page.locator('[data-wordmark="44"] [data-letter="5"] > span:not([data-k])').evaluate((el) => el.style.visibility === 'visible')
  // What the ribbon's canvas shows on screen (a moving one draws offscreen, so it is read from a
  // screenshot, with the letters hidden over it): any ink on the dark page, and the glint's white dot.
  const canvasInk = async (page: Page) => {
    // The letters' descendants are hidden by name as well, because a child set to visible shows
    // through a hidden parent; !important is needed to beat the inline visibility that dotShown
    // reads.
    const hide = await page.addStyleTag({ content: '[data-wordmark="44"] [data-letter], [data-wordmark="44"] [data-letter] * { visibility: hidden !important }' })
    const shot = PNG.sync.read(await page.locator('[data-wordmark="44"] canvas[data-ribbon]').screenshot())
    // Removed straight after the shot, so that later readings and clicks find the letters visible.
    await hide.evaluate((el) => (el as HTMLStyleElement).remove())
    const px = shot.data
    let ink = 0
    let white = 0
    for (let i = 0; i < px.length; i += 4) {
      // The three channel differences from the corner pixel are summed, and a total up to 30 is
      // let pass as background.
      if (Math.abs(px[i] - px[0]) + Math.abs(px[i + 1] - px[1]) + Math.abs(px[i + 2] - px[2]) > 30) ink++
      if (px[i] > 200 && px[i + 1] > 200 && px[i + 2] > 200) white++
    }
    return { ink, white }
  }
  const ribbon = async (page: Page) => (await canvasInk(page)).ink > 0
  const glint = async (page: Page) => (await canvasInk(page)).white > 0

  test('plays its intro letter by letter, then loops; a tap replays it', async ({ page, service }) => {
    await open(page, service, 'wordmark')
    await expect(page.getByRole('heading', { name: 'Tevelin' })).toHaveCount(2)
    await page.clock.runFor(300)
    expect(await ribbon(page)).toBe(false)
    // 836 ms into the intro: the first letter is fully in, the last has not begun, and the ribbon
    // is drawn but still without its glint.
    await page.clock.runFor(536)
    const at044 = await letters(page)
    expect(at044[0]).toBe(1)
    expect(at044[6]).toBe(0)
    expect(await dotShown(page)).toBe(false)
    expect(await ribbon(page)).toBe(true)
    expect(await glint(page)).toBe(false)
    expect(await breathing(page)).toBe(0)
    // At 2036 ms the intro is over and the compositor's loop has taken its place.
    await page.clock.runFor(1200)
    expect(await letters(page)).toEqual([1, 1, 1, 1, 1, 1, 1])
    expect(await dotShown(page)).toBe(true)
    expect(await glint(page)).toBe(true)
    expect(await breathing(page)).toBe(1)
    // The sum is 17, so at least 18 animations of the loop must be running.
    expect(await played(page)).toBeGreaterThan(7 + 7 + 3)
    // The replay has to cancel the loop as well as reset the letters: 50 ms later no player runs,
    // the last letter is hidden and the ribbon is clear.
    await page.getByRole('heading', { name: 'Tevelin' }).first().click()
    await page.clock.runFor(50)
    expect((await letters(page))[6]).toBe(0)
    expect(await ribbon(page)).toBe(false)
    expect(await breathing(page)).toBe(0)
    expect(await played(page)).toBe(0)
  })

  test('under reduced motion shows the whole word at once and ignores taps', async ({ page, service }) => {
    await open(page, service, 'wordmark', { calm: true })
    // Read before any time is run, so the whole word must be there without an intro.
    expect(await letters(page)).toEqual([1, 1, 1, 1, 1, 1, 1])
    expect(await dotShown(page)).toBe(true)
    // The ribbon drawn whole, the glint's dot at its start.
    expect(await ribbon(page)).toBe(true)
    expect(await glint(page)).toBe(true)
    await page.getByRole('heading', { name: 'Tevelin' }).first().click()
    await page.clock.runFor(100)
    // Had the tap started the intro, the last letter would be hidden by now, as it is 50 ms after
    // a tap in the test above.
    expect(await letters(page)).toEqual([1, 1, 1, 1, 1, 1, 1])
    expect(await breathing(page)).toBe(0)
    expect(await played(page)).toBe(0)
  })
})

test.describe('surfaces', () => {
  test('glass blurs what lies behind and fills with its tint; line badges keep their measures', async ({ page, service }) => {
    await open(page, service, 'surfaces', { sky: 'day' })
    const glass = page.locator('text=Cam panel').locator('..')
    await expect(glass).toHaveCSS('backdrop-filter', 'blur(18px)')
    // The tint is painted as a gradient, so it is found in the background image and not in the
    // background colour.
    expect(await glass.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^linear-gradient\(/)
    // text-is matches the whole text, so "4" does not also find the badge "145A". A precision of 0
    // lets a measure be off by less than half a pixel.
    const one = (await page.locator('span:has(> span:text-is("4"))').boundingBox())!
    expect(one.width).toBeCloseTo(34, 0)
    expect(one.height).toBeCloseTo(26, 0)
    const long = page.locator('span:has(> span:text-is("145A"))')
    const lb = (await long.boundingBox())!
    const tb = (await long.locator('span').boundingBox())!
    // This badge is drawn at 1.6 times the size: 26 px of height becomes 41.6, and the 7 px before
    // the text becomes 11.2.
    expect(lb.height).toBeCloseTo(26 * 1.6, 0)
    expect(tb.x - lb.x).toBeCloseTo(7 * 1.6, 0)
  })
})

test('the backdrop cross-fades a change of glow over 520 ms, and drops a glow at once', async ({ page, service }) => {
  await open(page, service, 'stars')
  // Climbs two levels from the marked element and takes only the direct hidden children there, one
  // for each glow layer.
  const layers = page.locator('[data-backdrop]').locator('xpath=../..').locator(':scope > div[aria-hidden="true"]')
  await expect(layers).toHaveCount(1)
  const change = page.getByRole('button', { name: 'Parıltıyı değiştir' })
  await change.click()
  // 260 ms is half of 520, so the outgoing and incoming layers should both stand near 0.5, within
  // 0.05.
  await page.clock.runFor(260)
  await expect(layers).toHaveCount(2)
  const mid = await layers.evaluateAll((els) => els.map((e) => Number((e as HTMLElement).style.opacity)))
  expect(mid[0]).toBeCloseTo(0.5, 1)
  expect(mid[1]).toBeCloseTo(0.5, 1)
  // 660 ms after the click the fade is over, and the old layer must be gone from the document, not
  // just transparent.
  await page.clock.runFor(400)
  await expect(layers).toHaveCount(1)
  await change.click()
  // The clock stands still after this second click, so the layer can only have been removed at
  // once, without a fade.
  await expect(layers).toHaveCount(0)
})
