// How fast the app answers a tap: the built app on a 4× slower CPU at 390 × 844, each tap sent as
// real touch input (CDP), timed by the browser's event timing as INP counts it (an interaction's
// longest event, from the touch to the next paint). Three loads, each walking the same path through
// the app: the home feed, every tab, a pushed page, the map's panels and sheet, the real-estate
// filter. A static copy of the home feed's first screen (no script at all) takes the same tap on
// plain text in the same run, interleaved, as the floor.
// Run by `npm run bench` and alone by `npm run bench -- --taps`. With `--dist <dir>` given twice
// (`node scripts/benchTaps.mjs --dist a --dist b`) it compares two builds already made, their
// loads interleaved (a, b, a, b …).

import { mkdirSync } from 'node:fs'
import { availableParallelism, loadavg } from 'node:os'
import { pathToFileURL } from 'node:url'
import { ensureChromium, isInterrupted, launchBrowser, startService, stopOnSignals } from './env.mjs'

const ROUNDS = 3
const THROTTLE = 4
const TARGET_MS = 100
/** No interaction may pass this, in any load. */
const CEILING_MS = 200
const TEXT_RATIO = 2
/** Event timing reports nothing shorter: such a tap counts as this long. */
const THRESHOLD_MS = 16
/** A Monday noon in Istanbul: buses run on every line. */
const T0 = new Date('2026-05-04T12:00:00+03:00').getTime()
const PHONE = { width: 390, height: 844 }

/** In the page before its scripts: the event timing and the long animation frames, kept on the window. */
export function observe(threshold) {
  const taps = new Map()
  window.__taps = taps
  window.__loafs = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue
      const t = taps.get(e.interactionId) ?? { start: e.startTime, duration: 0, events: [] }
      t.start = Math.min(t.start, e.startTime)
      t.duration = Math.max(t.duration, e.duration)
      t.events.push(`${e.name} ${Math.round(e.processingStart - e.startTime)}/${Math.round(e.processingEnd - e.processingStart)}/${Math.round(e.duration)}`)
      taps.set(e.interactionId, t)
    }
  }).observe({ type: 'event', durationThreshold: threshold, buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__loafs.push({ start: e.startTime, end: e.startTime + e.duration, duration: e.duration })
  }).observe({ type: 'long-animation-frame', buffered: true })
  // When a pushed page's layer first stands in the page.
  window.__layers = {}
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-navigator] > [data-path]')) {
      const p = el.getAttribute('data-path')
      if (p && !(p in window.__layers)) window.__layers[p] = performance.now()
    }
  }).observe(document, { childList: true, subtree: true })
  window.addEventListener('pointerup', (e) => (window.__lastUp = e.timeStamp), true)
}

/** Until no long frame has ended for `quiet` ms (at most `cap` ms): the page has settled. */
async function settle(page, quiet = 700, cap = 8000) {
  await page.waitForFunction(
    ([q, until]) => {
      const last = window.__loafs.reduce((m, f) => Math.max(m, f.end), 0)
      return performance.now() - last > q || performance.now() > until
    },
    [quiet, await page.evaluate((c) => performance.now() + c, cap)],
    { polling: 100, timeout: cap + 30_000 },
  )
}

/**
 * Taps the middle of what `locator` finds with touch input and resolves with the interaction's
 * duration (ms), once the browser has reported it; THRESHOLD_MS when it reports none (shorter).
 */
async function tap(page, locator, { position } = {}) {
  await locator.waitFor({ state: 'visible', timeout: 60_000 })
  const box = await locator.boundingBox()
  if (!box || box.y + box.height / 2 > PHONE.height || box.y + box.height / 2 < 0) throw new Error('nothing to tap in the window: ' + locator)
  const before = await page.evaluate(() => {
    window.__lastUp = undefined
    return { now: performance.now(), ids: [...window.__taps.keys()] }
  })
  const x = box.x + (position ? position.x : box.width / 2)
  const y = box.y + (position ? position.y : box.height / 2)
  await page.touchscreen.tap(x, y)
  // The entry comes after the paint that follows the tap; none comes for a shorter one.
  await page.waitForFunction(
    ({ since, ids }) => {
      const seen = new Set(ids)
      const mine = [...window.__taps.entries()].filter(([id, t]) => !seen.has(id) && t.start >= since - 1)
      if (mine.length) return mine.map(([, t]) => t)
      return window.__lastUp !== undefined && performance.now() - window.__lastUp > 1500 ? [] : false
    },
    { since: before.now, ids: before.ids },
    { polling: 50, timeout: 60_000 },
  )
  // Entries of one event may still be on their way: wait a moment for the rest of them.
  await page.waitForTimeout(150)
  const all = await page.evaluate(({ since, ids }) => {
    const seen = new Set(ids)
    return [...window.__taps.entries()].filter(([id, t]) => !seen.has(id) && t.start >= since - 1).map(([, t]) => t)
  }, { since: before.now, ids: before.ids })
  if (all.length === 0) return { ms: THRESHOLD_MS, events: [] }
  // One tap is one interaction; should the browser split it, the longest part counts.
  const longest = all.reduce((a, b) => (b.duration > a.duration ? b : a))
  return { ms: longest.duration, events: longest.events }
}

async function newPage(browser, url, path) {
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    reducedMotion: 'no-preference',
    serviceWorkers: 'block',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.addInitScript(observe, THRESHOLD_MS)
  await page.goto(url + path, { timeout: 120_000 })
  return { context, page }
}

const tabButton = (page, name) => page.locator('.tv-tabbar').getByRole('button', { name, exact: true })
const map = (page) => page.locator('[data-screen="harita"]')

/** The home feed's first screen in, pictures and fonts loaded, settled. */
async function homeReady(page) {
  await page.locator('[data-home="feed"]').waitFor({ timeout: 120_000 })
  await page.waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 120_000 })
  await page.evaluate(() => document.fonts.ready)
  await settle(page, 1000)
}

/** What a Chromium trace of one interaction records: the main thread's work and its JavaScript samples. */
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'latencyInfo', 'toplevel']

/**
 * One load of the app, walking the same path every time; each figure of the load by its name.
 * With `trace` naming an interaction, a Chromium trace of it is written to .cache/bench/.
 */
async function appRound(browser, url, trace = null, homeOnly = false) {
  const { context, page } = await newPage(browser, url, '/')
  const out = {}
  const take = async (name, locator, opts) => {
    const traced = trace !== null && name === trace
    if (traced) {
      mkdirSync('.cache/bench', { recursive: true })
      await browser.startTracing(page, { path: `.cache/bench/taps-${name.replace(/[^a-z0-9]+/gi, '-')}.json`, categories: TRACE_CATEGORIES })
    }
    const r = await tap(page, locator, opts)
    if (traced) {
      await page.waitForTimeout(500)
      await browser.stopTracing()
    }
    out[name] = r
    return r
  }
  try {
    await homeReady(page)
    await take('home text', page.locator('[data-screen="home"] [data-date-label]'))
    if (homeOnly) return out
    await settle(page)

    // A page pushed from a home card, and back.
    const card = page.locator('[data-screen="home"] [data-card="prayer"]')
    await card.scrollIntoViewIfNeeded()
    await settle(page)
    await take('home card', card)
    const prayer = page.locator('[data-navigator] > [data-path="/namaz"]')
    await prayer.locator('[data-screen="namaz"]').waitFor({ timeout: 120_000 })
    await settle(page, 1000)
    await page.goBack()
    await prayer.waitFor({ state: 'detached' })
    await page.locator('[data-screen="home"] [data-date-label]').scrollIntoViewIfNeeded()
    await settle(page)

    await take('tab Ulaşım first', tabButton(page, 'Ulaşım'))
    await map(page).locator('[data-search-open]').waitFor({ timeout: 120_000 })
    await map(page).locator('[data-where-to]').waitFor({ timeout: 120_000 })
    await map(page).locator('[data-place-marker="saat-kulesi"]').waitFor({ timeout: 120_000 })
    await settle(page, 1000)

    await take('tab Ana sayfa', tabButton(page, 'Ana sayfa'))
    await page.locator('[data-screen="home"]').waitFor()
    await settle(page)
    await take('tab Ulaşım again', tabButton(page, 'Ulaşım'))
    await settle(page)

    // The where-to sheet, dismissed by its veil.
    await take('map where-to sheet', map(page).locator('[data-where-to]'))
    await page.locator('[data-where-sheet]').waitFor()
    await settle(page)
    await page.locator('[data-sheet-veil]').click({ position: { x: 200, y: 40 } })
    await page.locator('[data-where-sheet]').waitFor({ state: 'detached' })
    await settle(page)

    // A stop from the search.
    await map(page).locator('[data-search-open]').click()
    await map(page).locator('[data-search-input]').waitFor()
    await page.keyboard.type('gevrekli')
    await map(page).locator('[data-search-row="1001"]').waitFor()
    await settle(page)
    await take('map stop from search', map(page).locator('[data-search-row="1001"]'))
    await map(page).locator('[data-stop-panel="1001"]').waitFor()
    await settle(page, 1000)
    await map(page).locator('[data-snap-sheet]').getByRole('button', { name: 'Kapat', exact: true }).click()
    await map(page).locator('[data-stop-panel]').waitFor({ state: 'detached' })
    await settle(page)

    // A place marker.
    await take('map place marker', map(page).locator('[data-place-marker="saat-kulesi"]'))
    await map(page).locator('[data-place-card="saat-kulesi"]').waitFor()
    await settle(page, 1000)
    await map(page).locator('[data-place-card="saat-kulesi"]').getByRole('button', { name: 'Kapat' }).click()
    await map(page).locator('[data-place-card]').waitFor({ state: 'detached' })
    await settle(page)

    await take('tab Rehber', tabButton(page, 'Rehber'))
    await page.locator('[data-screen="kesfet"]').waitFor({ timeout: 120_000 })
    await settle(page, 1000)

    await take('tab Emlak', tabButton(page, 'Emlak'))
    const kiralik = page.locator('[data-segment]').getByRole('button', { name: 'Kiralık', exact: true })
    await kiralik.waitFor({ timeout: 120_000 })
    await page.locator('[data-screen="emlak"] [data-listing]').first().waitFor({ timeout: 120_000 }).catch(() => {})
    await settle(page, 1000)
    await take('emlak filter', kiralik)
    await settle(page, 1000)

    await take('tab Menü', tabButton(page, 'Menü'))
    const tile = page.locator('[data-screen="menu"]').getByRole('button', { name: 'Önemli numaralar' })
    await tile.waitFor({ timeout: 120_000 })
    await tile.scrollIntoViewIfNeeded()
    await settle(page, 1000)
    const tapped = await page.evaluate(() => performance.now())
    await take('menu tile', tile)
    const numbers = page.locator('[data-navigator] > [data-path="/numaralar"]')
    await numbers.locator('[data-screen="numaralar"] h1').waitFor({ timeout: 120_000 })
    // The frame the push itself is drawn in, after the tile's wait: a long one, if it was long.
    const pushed = await page.evaluate((since) => {
      const at = window.__layers['/numaralar']
      const f = window.__loafs.find((l) => l.start >= since && l.start <= at && l.end >= at)
      return f ? f.duration : 0
    }, tapped)
    out['menu tile push frame'] = { ms: pushed, events: [], loaf: true }
    await settle(page, 1000)
    await take('pushed page text', numbers.locator('[data-screen="numaralar"] h1'))
    await settle(page)
    await page.goBack()
    await numbers.waitFor({ state: 'detached' })
    await settle(page)
    await take('tab Ana sayfa from Menü', tabButton(page, 'Ana sayfa'))
    await settle(page)
    return out
  } finally {
    await context.close()
  }
}

async function floorRound(browser, url, floor) {
  const { context, page } = await newPage(browser, url, floor)
  try {
    await page.waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 120_000 })
    await page.evaluate(() => document.fonts.ready)
    await settle(page, 1000)
    return { 'home text': await tap(page, page.locator('[data-screen="home"] [data-date-label]')) }
  } finally {
    await context.close()
  }
}

/** Where the machine's other work stands: the load average over one, five and fifteen minutes, and its cores. */
export function machineLoad() {
  return `${loadavg()
    .map((v) => v.toFixed(1))
    .join(' / ')} on ${availableParallelism()} cores`
}

const argAfter = (flag) => {
  const i = process.argv.indexOf(flag)
  return i >= 0 ? (process.argv[i + 1] ?? null) : null
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length === 0 ? NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** The interactions with a target, in the order they are printed. */
const TARGETED = [
  'tab Ulaşım first',
  'tab Ulaşım again',
  'tab Ana sayfa',
  'tab Ana sayfa from Menü',
  'tab Rehber',
  'tab Emlak',
  'tab Menü',
  'home card',
  'menu tile',
  'map stop from search',
  'map place marker',
  'map where-to sheet',
  'emlak filter',
]
/** Shown for comparison, without a target of their own. */
const SHOWN = ['pushed page text', 'menu tile push frame']

/**
 * Measures `builds` (each { name, url, floor }) in ROUNDS rounds, the builds' loads interleaved in
 * each round, and prints the section; resolves with whether every target was met (of the first build).
 */
export async function tapsSection(chrome, builds, { verbose = process.argv.includes('--verbose'), trace = argAfter('--trace'), homeOnly = process.argv.includes('--home-only'), rounds = Number(argAfter('--rounds') ?? ROUNDS) } = {}) {
  const loads = []
  const browser = await launchBrowser(chrome, ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])])
  const runs = builds.map(() => ({ app: [], floor: [] }))
  try {
    for (let i = 0; i < rounds; i++) {
      for (let b = 0; b < builds.length; b++) {
        const { name, url, floor } = builds[b]
        loads.push(loadavg()[0])
        console.log(`— Taps (${THROTTLE}× slower CPU) ${i + 1}/${rounds}${builds.length > 1 ? ' ' + name : ''}, load ${machineLoad()}`)
        runs[b].app.push(await appRound(browser, url, i === 0 ? trace : null, homeOnly))
        runs[b].floor.push(await floorRound(browser, url, floor))
      }
    }
  } finally {
    await browser.close()
  }
  let ok = true
  for (let b = 0; b < builds.length; b++) {
    const { app, floor } = runs[b]
    const at = (name) => app.map((r) => r[name]?.ms ?? NaN)
    console.log(`\nTaps answered, ${THROTTLE}× slower CPU, ${PHONE.width} × ${PHONE.height}, ${rounds} loads${builds.length > 1 ? ': ' + builds[b].name : ''} (load average during the run ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}, ${machineLoad()} now):`)
    for (const name of TARGETED) {
      const ms = at(name)
      if (homeOnly) break
      const m = median(ms)
      const max = Math.max(...ms)
      const met = m <= TARGET_MS && max <= CEILING_MS
      ok &&= b > 0 || met
      console.log(`tap ${name} ${THROTTLE}x: median ${Math.round(m)} ms, max ${Math.round(max)} ms (target ≤ ${TARGET_MS})`)
      console.log(`    loads: ${ms.map(Math.round).join(', ')}; ${met ? 'met' : `MISSED (median ≤ ${TARGET_MS}, none over ${CEILING_MS})`}`)
    }
    for (const name of homeOnly ? [] : SHOWN) {
      const ms = at(name)
      const show = (v) => (name.endsWith('push frame') && v === 0 ? '< 50' : String(Math.round(v)))
      console.log(`tap ${name} ${THROTTLE}x: median ${show(median(ms))} ms, max ${show(Math.max(...ms))} ms   [${ms.map(show).join(', ')}]`)
    }
    const text = median(at('home text'))
    const still = median(floor.map((r) => r['home text'].ms))
    const ratio = text / still
    ok &&= b > 0 || ratio <= TEXT_RATIO
    console.log(`tap home text ${THROTTLE}x: ${Math.round(text)} ms, static copy ${Math.round(still)} ms, ratio ${ratio.toFixed(2)} (target ≤ ${TEXT_RATIO})`)
    console.log(`    loads: ${at('home text').map(Math.round).join(', ')}; static copy ${floor.map((r) => Math.round(r['home text'].ms)).join(', ')}; ${ratio <= TEXT_RATIO ? 'met' : 'MISSED'}`)
    if (verbose) {
      for (const [i, r] of app.entries()) for (const [name, t] of Object.entries(r)) if (t.events.length) console.log(`    ${i + 1} ${name}: ${t.events.join('; ')}`)
    }
  }
  return ok
}

/** The service for the taps: test mode, so its clock stands at a Monday noon (buses on every line). */
export async function tapsService(dist) {
  const service = await startService(dist, { TEVELIN_TEST: '1' })
  const res = await fetch(`${service.url}/__test/clock`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ at: T0 }) })
  if (!res.ok) throw new Error('clock: ' + res.status)
  return service
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Compares builds made already: node scripts/benchTaps.mjs --dist a --dist b
  stopOnSignals()
  const dists = process.argv.flatMap((a, i, all) => (a === '--dist' ? [all[i + 1]] : []))
  const main = async () => {
    const chrome = ensureChromium()
    if (!chrome || dists.length === 0) throw new Error('usage: node scripts/benchTaps.mjs --dist <dir> [--dist <dir>]')
    const { writeFloorPage, FLOOR_PAGE } = await import('./benchFloor.mjs')
    const builds = []
    const services = []
    try {
      for (const dist of dists) {
        const service = await tapsService(dist)
        services.push(service)
        builds.push({ name: dist, url: service.url, floor: await writeFloorPage(chrome, service.url, dist) })
      }
      await tapsSection(chrome, builds)
    } finally {
      for (const s of services) await s.stop()
      const { rmSync } = await import('node:fs')
      for (const dist of dists) rmSync(dist + FLOOR_PAGE, { force: true })
    }
  }
  main().catch((e) => {
    if (isInterrupted()) return
    console.error(e)
    process.exit(1)
  })
}

export const appRoundForTrace = appRound
