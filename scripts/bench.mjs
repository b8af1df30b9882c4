// npm run bench: builds the app, serves it with the local city service and measures the home feed
// under Lighthouse's mobile profile (simulated throttling), then the first screen's weight from
// the build: gzip size of the JavaScript and CSS it loads and the bytes of its fonts.
// Beside the app it measures a static copy of the same first screen (the floor a browser reaches
// with these fonts), in the same run and interleaved with the app's loads, and counts the long
// frames of the first seconds on a throttled CPU, on the feed and for the wordmark alone; then how
// fast taps are answered (scripts/benchTaps.mjs), the map painter (scripts/benchMap.mjs) and the
// service under load (scripts/load.mjs).
// `npm run bench -- --load` runs the load section alone, `npm run bench -- --frames` only the
// long-frame counts, `npm run bench -- --taps` only the taps. A run cut short (Ctrl-C, SIGTERM)
// stops every service and browser it started.

import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import lighthouse from 'lighthouse'
import { ensureChromium, ensurePackages, isInterrupted, launchChrome, removeLater, startService, stopOnSignals, viteBuild } from './env.mjs'
import { FLOOR_PAGE, PHONE, launchPlaywright, writeFloorPage } from './benchFloor.mjs'
import { TEST_DIST, benchPainter, buildTestDist } from './benchMap.mjs'
import { loadSection } from './load.mjs'
import { tapsSection, tapsService } from './benchTaps.mjs'

const RUNS = 3

const TARGETS = {
  score: { limit: 0.95, above: true, show: (v) => v.toFixed(2) },
  lcp: { limit: null, show: (v) => (v / 1000).toFixed(2) + ' s' },
  tbt: { limit: 100, show: (v) => Math.round(v) + ' ms' },
  cls: { limit: 0.02, show: (v) => v.toFixed(3) },
  js: { limit: 160 * 1024, show: kib },
  css: { limit: null, show: kib },
  fonts: { limit: 150 * 1024, show: kib },
}

function kib(bytes) {
  return (bytes / 1024).toFixed(1) + ' KiB'
}

/** The built file behind a URL the page loaded, or null for documents and API answers. */
function distFile(dist, url) {
  const path = decodeURIComponent(new URL(url).pathname)
  const file = join(dist, path)
  return path.includes('..') || !existsSync(file) || !statSync(file).isFile() ? null : file
}

const verdict = (ok) => (ok ? 'met' : 'MISSED')

async function main() {
  ensurePackages()
  stopOnSignals()
  if (process.argv.includes('--load')) {
    if (!(await loadSection((env) => startService('dist', env)))) process.exitCode = 1
    return
  }
  const chrome = ensureChromium()
  if (!chrome) return void (process.exitCode = 1)
  const dist = 'dist'
  console.log('— Build')
  if ((await viteBuild()) !== 0) return void (process.exitCode = 1)
  if (process.argv.includes('--taps')) {
    if (!(await taps(chrome, dist))) process.exitCode = 1
    return
  }
  if (process.argv.includes('--frames')) {
    // Only the long-frame count, for quick before-and-after comparisons.
    const service = await startService(dist)
    const removeFloor = removeLater(join(dist, FLOOR_PAGE))
    try {
      const floor = await writeFloorPage(chrome, service.url, dist)
      printFrames(await firstFrames(chrome, service.url, floor))
    } finally {
      await service.stop()
      await removeFloor()
    }
    await buildTestDist()
    printWordmark(await wordmarkFrames(chrome))
    return
  }

  const service = await startService(dist)
  const removeFloor = removeLater(join(dist, FLOOR_PAGE))
  const root = typeof process.getuid === 'function' && process.getuid() === 0
  // Three loads; the one with the median score is reported (a busy machine makes single runs noisy).
  const runs = []
  const floorRuns = []
  let frames = null
  try {
    const floor = await writeFloorPage(chrome, service.url, dist)
    const browser = await launchChrome(chrome, ['--headless=new', '--disable-gpu', '--no-first-run', ...(root ? ['--no-sandbox'] : [])])
    try {
      for (let i = 0; runs.length < RUNS && i < RUNS + 2; i++) {
        console.log(`— Lighthouse, home feed (mobile, simulated throttling) ${runs.length + 1}/${RUNS}: ${service.url}/`)
        const { lhr } = await lighthouse(service.url + '/', { port: browser.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
        if (lhr.runtimeError) console.error('  to be retried:', lhr.runtimeError.message)
        else runs.push(lhr)
        await floorRun(browser, service.url + floor, floorRuns)
      }
    } finally {
      await browser.kill()
    }
    frames = await firstFrames(chrome, service.url, floor)
  } finally {
    await service.stop()
    await removeFloor()
  }
  if (runs.length === 0) return void (process.exitCode = 1)
  runs.sort((a, b) => (a.categories.performance.score ?? 0) - (b.categories.performance.score ?? 0))
  const lhr = runs[Math.floor(runs.length / 2)]
  console.log('  scores: ' + runs.map((r) => r.categories.performance.score).join(', '))
  mkdirSync('.cache/bench', { recursive: true })
  writeFileSync('.cache/bench/lighthouse.json', JSON.stringify(lhr))

  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
  const figures = {
    score: lhr.categories.performance.score ?? NaN,
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    js: 0,
    css: 0,
    fonts: 0,
  }
  const files = { js: [], css: [], fonts: [] }
  const seen = new Set()
  for (const req of lhr.audits['network-requests']?.details?.items ?? []) {
    const file = distFile(dist, req.url)
    if (!file || seen.has(file)) continue
    seen.add(file)
    const kind = req.resourceType === 'Script' ? 'js' : req.resourceType === 'Stylesheet' ? 'css' : req.resourceType === 'Font' ? 'fonts' : null
    if (!kind) continue
    const raw = readFileSync(file)
    const size = kind === 'fonts' ? raw.length : gzipSync(raw, { level: 9 }).length
    figures[kind] += size
    files[kind].push([file.slice(dist.length + 1), size])
  }

  console.log('')
  const names = { score: 'Performance score', lcp: 'LCP', tbt: 'TBT', cls: 'CLS', js: 'First-screen JS (gzip)', css: 'First-screen CSS (gzip)', fonts: 'First-screen fonts' }
  for (const [k, t] of Object.entries(TARGETS)) {
    const v = figures[k]
    const ok = t.limit === null ? null : t.above ? v >= t.limit : v <= t.limit
    const goal = t.limit === null ? '' : `  (target ${t.above ? '≥' : '≤'} ${t.show(t.limit)}) ${verdict(ok)}`
    console.log(`${names[k].padEnd(24)} ${t.show(v).padStart(10)}${goal}`)
  }
  printFloor(runs, floorRuns)
  printFrames(frames)
  const lcpItem = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
  if (lcpItem) console.log(`\nLCP element: ${lcpItem.snippet}`)
  for (const kind of ['js', 'css', 'fonts']) {
    console.log(`\n${names[kind]}:`)
    for (const [f, s] of files[kind].sort((a, b) => b[1] - a[1])) console.log(`  ${kib(s).padStart(10)}  ${f}`)
  }
  console.log('\nReport: .cache/bench/lighthouse.json')

  await buildTestDist()
  printWordmark(await wordmarkFrames(chrome))
  if (!(await taps(chrome, dist))) process.exitCode = 1
  console.log('\n— Map painter (software raster, one pixel read back each frame)')
  await benchPainter({ build: false, executablePath: chrome })
  if (!(await loadSection((env) => startService(dist, env)))) process.exitCode = 1
}

// ——— Taps answered on a 4× slower CPU, beside the static copy ———

async function taps(chrome, dist) {
  const service = await tapsService(dist)
  const removeFloor = removeLater(join(dist, FLOOR_PAGE))
  try {
    const floor = await writeFloorPage(chrome, service.url, dist)
    return await tapsSection(chrome, [{ name: dist, url: service.url, floor }])
  } finally {
    await service.stop()
    await removeFloor()
  }
}

// ——— The static floor: the same first screen as a page without scripts ———

/** The app's LCP may be at most this many times the static page's. */
const FLOOR_LCP_RATIO = 1.15

async function floorRun(browser, url, floorRuns) {
  console.log(`— Lighthouse, static copy ${floorRuns.length + 1}: ${url}`)
  const { lhr } = await lighthouse(url, { port: browser.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
  if (lhr.runtimeError) console.error('  the static copy could not be measured:', lhr.runtimeError.message)
  else floorRuns.push(lhr)
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length === 0 ? NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

function printFloor(runs, floorRuns) {
  const lcp = (r) => r.audits['largest-contentful-paint']?.numericValue ?? NaN
  const fcp = (r) => r.audits['first-contentful-paint']?.numericValue ?? NaN
  const tbt = (r) => r.audits['total-blocking-time']?.numericValue ?? NaN
  const app = median(runs.map(lcp))
  const floor = median(floorRuns.map(lcp))
  const ratio = app / floor
  const s = (v) => (v / 1000).toFixed(2) + ' s'
  console.log('\nHome feed against its static copy (same run, interleaved; medians):')
  console.log(`  LCP   home feed ${s(app).padStart(8)}   static copy ${s(floor).padStart(8)}`)
  console.log(`  FCP   home feed ${s(median(runs.map(fcp))).padStart(8)}   static copy ${s(median(floorRuns.map(fcp))).padStart(8)}`)
  console.log(`  TBT   home feed ${(Math.round(median(runs.map(tbt))) + ' ms').padStart(8)}   static copy ${(Math.round(median(floorRuns.map(tbt))) + ' ms').padStart(8)}`)
  const ok = ratio <= FLOOR_LCP_RATIO
  console.log(`${'LCP / static copy LCP'.padEnd(24)} ${ratio.toFixed(2).padStart(10)}  (target ≤ ${FLOOR_LCP_RATIO.toFixed(2)}) ${verdict(ok)}`)
}

// ——— Long frames after the feed's first frame on a 4× slower CPU ———
// The window opens with the feed's first frame, when the wordmark starts to move: on the home feed
// the page paints its written tab bar before that, while the app's code is still on its way.

// The count varies by one or two from load to load on the same build: five loads give a steadier median.
const FRAME_ROUNDS = 5
const THROTTLE = 4
const WINDOW_MS = 3000
const LONG_FRAME_MS = 50

/** What the window opens with on the home feed: the feed put in the page (the static copy has it from the start). */
const FEED = '[data-home="feed"]'

/**
 * Long animation frames (≥ 50 ms) in the 3 s after the first frame that shows `shown`, of one
 * load of `url` + `path`.
 */
async function longFramesOnce(browser, url, { still = false, path = '/', shown = FEED } = {}) {
  const context = await browser.newContext({ viewport: PHONE, reducedMotion: still ? 'reduce' : 'no-preference', serviceWorkers: 'block' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    await page.addInitScript((selector) => {
      const seen = []
      window.__frames = seen
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) seen.push({ start: e.startTime, duration: e.duration })
      }).observe({ type: 'long-animation-frame', buffered: true })
      new MutationObserver((_, mo) => {
        if (!document.querySelector(selector)) return
        window.__shownAt = performance.now()
        mo.disconnect()
      }).observe(document, { childList: true, subtree: true })
    }, shown)
    await page.goto(url + path)
    // Its first frame: the first paint once it is in the page.
    await page.waitForFunction(() => window.__shownAt !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60_000 })
    const first = await page.evaluate(() => Math.max(window.__shownAt, performance.getEntriesByName('first-contentful-paint')[0].startTime))
    await page.waitForFunction((until) => performance.now() > until, first + WINDOW_MS + 200, { timeout: 60_000, polling: 200 })
    const frames = await page.evaluate(() => window.__frames)
    const long = frames.filter((f) => f.start >= first && f.start < first + WINDOW_MS && f.duration >= LONG_FRAME_MS)
    // Each as its start after that first frame + its length, to see which part of the load it is.
    return { count: long.length, over: long.reduce((s, f) => s + f.duration - LONG_FRAME_MS, 0), frames: long.map((f) => `${Math.round(f.start - first)}+${Math.round(f.duration)}`) }
  } finally {
    await context.close()
  }
}

/**
 * The animated first screen against the same screen held still (reduced motion) and against the
 * static copy of the first screen (what the browser itself spends on that page), interleaved.
 */
async function firstFrames(chrome, url, floor) {
  const browser = await launchPlaywright(chrome)
  const moving = []
  const still = []
  const statik = []
  try {
    for (let i = 0; i < FRAME_ROUNDS; i++) {
      console.log(`— Long frames, home feed (${THROTTLE}× slower CPU) ${i + 1}/${FRAME_ROUNDS}`)
      moving.push(await longFramesOnce(browser, url))
      still.push(await longFramesOnce(browser, url, { still: true }))
      statik.push(await longFramesOnce(browser, url, { still: true, path: floor }))
    }
  } finally {
    await browser.close()
  }
  return { moving, still, statik }
}

function printFrames(runs) {
  if (!runs) return
  const counts = (rs) => rs.map((r) => r.count)
  const n = median(counts(runs.moving))
  const over = (rs) => Math.round(median(rs.map((r) => r.over)))
  console.log(`\nLong frames (≥ ${LONG_FRAME_MS} ms) in the ${WINDOW_MS / 1000} s after the feed's first frame, ${THROTTLE}× slower CPU:`)
  console.log(`  animated: ${counts(runs.moving).join(', ')}   held still (reduced motion): ${counts(runs.still).join(', ')}   static copy: ${counts(runs.statik).join(', ')}`)
  console.log(`  median: animated ${n}, held still ${median(counts(runs.still))}, static copy ${median(counts(runs.statik))}`)
  console.log(`  time past ${LONG_FRAME_MS} ms (median): animated ${over(runs.moving)} ms, held still ${over(runs.still)} ms, static copy ${over(runs.statik)} ms`)
  for (const [name, rs] of [['animated', runs.moving], ['held still', runs.still], ['static copy', runs.statik]]) for (const r of rs) console.log(`    ${name}: ${r.frames.join(' ') || '—'}`)
  // The static copy is the floor here: no page with this first screen gets below it on this machine.
  const floor = median(counts(runs.statik))
  console.log(`${'Feed long frames'.padEnd(24)} ${String(n).padStart(10)}  (static copy ${floor}) ${n <= floor ? 'no more than the static copy' : 'MORE than the static copy'}`)
}

// ——— The wordmark alone on a 4× slower CPU ———
// On the home feed the first seconds also hold the page's own loading: the static copy of the
// first screen, with no script at all, already makes a few long frames there. The gallery page
// that holds only the wordmark shows what the wordmark itself costs: its intro and first wave.

async function wordmarkFrames(chrome) {
  const service = await startService(TEST_DIST, { TEVELIN_TEST: '1' })
  const runs = []
  try {
    const browser = await launchPlaywright(chrome)
    try {
      for (let i = 0; i < FRAME_ROUNDS; i++) {
        console.log(`— Long frames, wordmark alone (${THROTTLE}× slower CPU) ${i + 1}/${FRAME_ROUNDS}`)
        runs.push(await longFramesOnce(browser, service.url, { path: '/gallery.html?only=wordmark', shown: '[data-wordmark="44"] [data-letter]' }))
      }
    } finally {
      await browser.close()
    }
  } finally {
    await service.stop()
  }
  return runs
}

function printWordmark(runs) {
  const n = median(runs.map((r) => r.count))
  console.log(`\nLong frames (≥ ${LONG_FRAME_MS} ms) of the wordmark alone in the ${WINDOW_MS / 1000} s after its first frame (intro and first wave), ${THROTTLE}× slower CPU:`)
  console.log(`  loads: ${runs.map((r) => r.count).join(', ')}`)
  for (const r of runs) if (r.frames.length) console.log(`    ${r.frames.join(' ')}`)
  console.log(`${'Wordmark long frames'.padEnd(24)} ${String(n).padStart(10)}  (target 0) ${verdict(n === 0)}`)
}

main().catch((e) => {
  // Cut short: the signal's handler stops what was started and ends the run.
  if (isInterrupted()) return
  console.error(e)
  process.exit(1)
})
