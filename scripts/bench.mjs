// npm run bench: builds the app, serves it with the local city service and measures the home feed
// under Lighthouse's mobile profile (simulated throttling), then the first screen's weight from
// the build: gzip size of the JavaScript and CSS it loads and the bytes of its fonts.

import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { ensureChromium, ensurePackages, run } from './env.mjs'
import { benchPainter } from './benchMap.mjs'

const RUNS = 3

const TARGETS = {
  score: { limit: 0.95, above: true, show: (v) => v.toFixed(2) },
  lcp: { limit: 1800, show: (v) => (v / 1000).toFixed(2) + ' s' },
  tbt: { limit: 100, show: (v) => Math.round(v) + ' ms' },
  cls: { limit: 0.02, show: (v) => v.toFixed(3) },
  js: { limit: 160 * 1024, show: kib },
  css: { limit: null, show: kib },
  fonts: { limit: 150 * 1024, show: kib },
}

function kib(bytes) {
  return (bytes / 1024).toFixed(1) + ' KiB'
}

function startService(dist) {
  const dataDir = mkdtempSync(join(tmpdir(), 'tevelin-bench-'))
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TEVELIN_TEST: '0', TEVELIN_DIST: dist, TEVELIN_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    let seen = ''
    const timer = setTimeout(() => reject(new Error('service did not start')), 30_000)
    proc.stdout.on('data', (d) => {
      seen += d
      const m = /http:\/\/[\d.]+:\d+/.exec(seen)
      if (m) {
        clearTimeout(timer)
        resolve({ url: m[0], stop: () => (proc.kill('SIGTERM'), rmSync(dataDir, { recursive: true, force: true })) })
      }
    })
    proc.on('exit', (code) => reject(new Error('service exited ' + code)))
  })
}

/** The built file behind a URL the page loaded, or null for documents and API answers. */
function distFile(dist, url) {
  const path = decodeURIComponent(new URL(url).pathname)
  const file = join(dist, path)
  return path.includes('..') || !existsSync(file) || !statSync(file).isFile() ? null : file
}

async function main() {
  ensurePackages()
  const chrome = ensureChromium()
  if (!chrome) process.exit(1)
  const dist = 'dist'
  console.log('— Derleme')
  if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1)

  const service = await startService(dist)
  const root = typeof process.getuid === 'function' && process.getuid() === 0
  const browser = await chromeLauncher.launch({
    chromePath: chrome,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', ...(root ? ['--no-sandbox'] : [])],
  })
  // Three loads; the one with the median score is reported (a busy machine makes single runs noisy).
  const runs = []
  try {
    for (let i = 0; runs.length < RUNS && i < RUNS + 2; i++) {
      console.log(`— Lighthouse (mobil, simüle kısıtlama) ${runs.length + 1}/${RUNS}: ${service.url}/`)
      const { lhr } = await lighthouse(service.url + '/', { port: browser.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      if (lhr.runtimeError) console.error('  yeniden denenecek:', lhr.runtimeError.message)
      else runs.push(lhr)
    }
  } finally {
    await browser.kill()
    service.stop()
  }
  if (runs.length === 0) process.exit(1)
  runs.sort((a, b) => (a.categories.performance.score ?? 0) - (b.categories.performance.score ?? 0))
  const lhr = runs[Math.floor(runs.length / 2)]
  console.log('  puanlar: ' + runs.map((r) => r.categories.performance.score).join(', '))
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
  const names = { score: 'Performans puanı', lcp: 'LCP', tbt: 'TBT', cls: 'CLS', js: 'İlk ekran JS (gzip)', css: 'İlk ekran CSS (gzip)', fonts: 'İlk ekran yazı tipleri' }
  for (const [k, t] of Object.entries(TARGETS)) {
    const v = figures[k]
    const ok = t.limit === null ? null : t.above ? v >= t.limit : v <= t.limit
    const goal = t.limit === null ? '' : `  (hedef ${t.above ? '≥' : '≤'} ${t.show(t.limit)}) ${ok ? 'tamam' : 'AŞILDI'}`
    console.log(`${names[k].padEnd(24)} ${t.show(v).padStart(10)}${goal}`)
  }
  const lcpItem = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
  if (lcpItem) console.log(`\nLCP öğesi: ${lcpItem.snippet}`)
  for (const kind of ['js', 'css', 'fonts']) {
    console.log(`\n${names[kind]}:`)
    for (const [f, s] of files[kind].sort((a, b) => b[1] - a[1])) console.log(`  ${kib(s).padStart(10)}  ${f}`)
  }
  console.log('\nRapor: .cache/bench/lighthouse.json')

  console.log('\n— Harita ressamı (yazılım raster, her karede bir piksel geri okunur)')
  await benchPainter({ executablePath: chrome })
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
