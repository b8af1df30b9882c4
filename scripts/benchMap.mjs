// The map painter's frame times: the built app (a test build, which leaves the map's camera and
// painter on the window) on the local service's stress and default cities, in headless Chromium
// without a GPU (software raster), at 390 × 844, DPR 2 and 3, zoom 13.8 and 16, at rest and
// during a scripted pan and pinch. Each frame is timed whole with its raster forced: one pixel
// of every 2D canvas is read back before the clock stops (the held layers, shown as bitmaps, are
// rasterised when they are handed over, inside the frame). Run by `npm run bench`; alone with
// `node scripts/benchMap.mjs` (it builds the test build first).

import { pathToFileURL } from 'node:url'
import { ensureChromium, isInterrupted, launchBrowser, startService, stopOnSignals, viteBuild } from './env.mjs'

const FRAMES = 300
const BUDGET = 1000 / 60
const T0 = new Date('2026-05-04T12:00:00+03:00').getTime()


async function control(url, what, body) {
  const res = await fetch(`${url}/__test/${what}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`control ${what}: ${res.status}`)
}

/** Runs in the page: the frames of one case, each timed from its start to the forced raster. */
async function frames({ zoom, motion, count }) {
  const h = window.__harita
  const cam = h.camera
  const p = h.painter
  // A held layer's canvas shows a bitmap: it has no 2D context to read.
  const canvases = [...document.querySelectorAll('[data-map-layers] canvas')].map((c) => c.getContext('2d')).filter(Boolean)
  const next = () => new Promise((r) => requestAnimationFrame(r))
  const settle = () => new Promise((r) => setTimeout(r, 400))
  // The app's own loop would paint too: the benchmark owns the phase.
  h.loop.stop()
  cam.jump(cam.center(), zoom)
  await settle()
  p.paint(true)
  await next()
  // Pinches turn about a point a little off the centre, as fingers do.
  const pivot = cam.unproject({ x: cam.size().w * 0.4, y: cam.size().h * 0.55 })
  const times = []
  for (let i = 0; i < count; i++) {
    await next()
    const t0 = performance.now()
    p.setPhase((i / 60 / 12) % 1)
    if (motion === 'rest') p.paint()
    else if (motion === 'pan') {
      // Back and forth so the view stays over the city.
      const dir = Math.floor(i / 75) % 2 === 0 ? 1 : -1
      cam.map.panBy([6 * dir, 4 * dir], { animate: false })
    } else {
      const z = zoom + 0.6 * Math.sin((2 * Math.PI * i) / 150)
      cam.map.setZoomAround(pivot, z, { animate: false })
    }
    // The camera's moves paint in a microtask; let it run, then force the raster.
    await Promise.resolve()
    await Promise.resolve()
    for (const c of canvases) c.getImageData(0, 0, 1, 1)
    times.push(performance.now() - t0)
  }
  h.loop.repeat()
  return times
}

function figures(times) {
  const s = [...times].sort((a, b) => a - b)
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))]
  return { median: at(0.5), p95: at(0.95), over: times.filter((t) => t > BUDGET).length, n: times.length }
}

/** The test build (with the component gallery) that the painter and the wordmark are measured in. */
export const TEST_DIST = '.cache/bench/dist-test'

export async function buildTestDist() {
  console.log('— Test build (with the component gallery)')
  if ((await viteBuild(['--outDir', TEST_DIST, '--emptyOutDir'], { TEVELIN_GALLERY: '1' })) !== 0) throw new Error('build failed')
}

export async function benchPainter({ build = true, executablePath = ensureChromium() } = {}) {
  const dist = TEST_DIST
  if (build) await buildTestDist()
  const service = await startService(dist, { TEVELIN_TEST: '1' })
  const lines = []
  let browser = null
  try {
    browser = await launchBrowser(executablePath, ['--disable-gpu', '--disable-gpu-compositing'])
    for (const city of ['stress', 'default']) {
      await control(service.url, 'city', { name: city })
      await control(service.url, 'clock', { at: T0 })
      for (const dpr of [2, 3]) {
        const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: dpr, hasTouch: true, isMobile: true, colorScheme: 'dark' })
        const page = await ctx.newPage()
        await page.goto(service.url + '/harita')
        await page.waitForFunction(() => window.__harita?.painter?.hasDocument && window.__harita.painter.frames > 2, null, { timeout: 30_000 })
        await page.evaluate(() => document.fonts.ready)
        for (const zoom of [13.8, 16]) {
          for (const motion of ['rest', 'pan', 'pinch']) {
            const f = figures(await page.evaluate(frames, { zoom, motion, count: FRAMES }))
            const line = `painter ${city} dpr${dpr} z${zoom} ${motion}: median ${f.median.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms, over 16.7 ms ${f.over}/${f.n}`
            console.log(line)
            lines.push(line)
          }
        }
        await ctx.close()
      }
    }
  } finally {
    await browser?.close()
    await service.stop()
  }
  return lines
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  stopOnSignals()
  benchPainter().catch((e) => {
    if (isInterrupted()) return
    console.error(e)
    process.exit(1)
  })
}
