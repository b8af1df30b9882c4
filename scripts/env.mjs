// What `npm start`, `npm test` and `npm run bench` need before they run: the packages, and for tests
// a Chromium; and for the bench, the services, browsers and builds it starts, each stopped again
// when the run ends or is cut short (Ctrl-C, a time limit's SIGTERM, a closed terminal).

import { execFileSync, spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts })
  return r.status ?? 1
}

/** Installs the locked packages when node_modules is missing or older than the lockfile. */
export function ensurePackages() {
  const marker = 'node_modules/.package-lock.json'
  const fresh = existsSync(marker) && statSync(marker).mtimeMs >= statSync('package-lock.json').mtimeMs
  if (fresh) return
  console.log('Installing packages (npm ci)…')
  const code = run('npm', ['ci', '--no-audit', '--no-fund'])
  if (code !== 0) {
    console.error('npm ci failed')
    process.exit(code)
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const p = join(dir, name)
    if (dir && existsSync(p)) return p
  }
  return null
}

function findChromium() {
  const set = process.env.CHROME_PATH
  if (set && existsSync(set)) return set
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const p = onPath(name)
    if (p) return p
  }
  return null
}

/** The Chromium for browser tests: found, or installed from Debian when we are root on Debian. */
export function ensureChromium() {
  let found = findChromium()
  if (found) return found
  const root = typeof process.getuid === 'function' && process.getuid() === 0
  if (root && existsSync('/etc/debian_version')) {
    console.log("Installing Chromium (Debian's chromium package)…")
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    run('apt-get', ['update', '-qq'], { env })
    run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium', 'fonts-liberation'], { env })
    found = findChromium()
    if (found) return found
  }
  console.error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROME_PATH to its path.')
  return null
}

export function chromiumVersion(path) {
  try {
    return execFileSync(path, ['--version'], { encoding: 'utf8' }).trim()
  } catch {
    return 'unknown'
  }
}

// ——— What a run started, stopped however it ends ———

/** How to stop each thing this run has started and not yet stopped. */
const stops = new Set()
/** Child processes still running, killed outright should the process exit before they stop. */
const children = new Set()
let interrupted = false
let killOnExit = false

/** True once a signal has cut the run short: nothing new is started then. */
export function isInterrupted() {
  return interrupted
}

/** Keeps `stop` (idempotent, may be async) until it has run; returns it wrapped to run once. */
function onStop(stop) {
  let done = null
  const once = () => (done ??= Promise.resolve().then(stop).finally(() => stops.delete(once)))
  stops.add(once)
  return once
}

/** A child of this run: SIGTERM, then SIGKILL after `graceMs`; resolves once it has exited. */
function own(child, { group = false, graceMs = 5000 } = {}) {
  if (!killOnExit) process.once('exit', killChildren)
  killOnExit = true
  const entry = { child, group }
  children.add(entry)
  const exited = new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve()
    else child.once('exit', () => resolve())
  }).then(() => children.delete(entry))
  const signal = (sig) => {
    try {
      if (group) process.kill(-child.pid, sig)
      else child.kill(sig)
    } catch {
      // Already gone.
    }
  }
  return {
    exited,
    stop: () => {
      if (child.exitCode !== null || child.signalCode !== null) return exited
      signal('SIGTERM')
      const hard = setTimeout(() => signal('SIGKILL'), graceMs)
      return exited.finally(() => clearTimeout(hard))
    },
  }
}

function killChildren() {
  for (const { child, group } of children) {
    try {
      if (group) process.kill(-child.pid, 'SIGKILL')
      else child.kill('SIGKILL')
    } catch {
      // Already gone.
    }
  }
}

/** However long the stops take, the run ends by then (what is left is killed outright on exit). */
const STOP_LIMIT_MS = 15_000

/**
 * From here on a signal stops everything the run has started, then ends the process with the
 * signal's exit code. Signals after the first change nothing: a time limit often sends one to the
 * process and one to its group.
 */
export function stopOnSignals() {
  for (const [sig, code] of [['SIGINT', 130], ['SIGTERM', 143], ['SIGHUP', 129]]) {
    process.on(sig, () => {
      if (interrupted) return
      interrupted = true
      console.error(`\n${sig}: stopping the services and browsers this run started…`)
      setTimeout(() => process.exit(code), STOP_LIMIT_MS)
      void Promise.allSettled([...stops].map((s) => s())).then(() => process.exit(code))
    })
  }
}

function refuseWhenInterrupted() {
  if (interrupted) throw new Error('interrupted')
}

/** Runs Vite's build, as a child this run stops if it is cut short; resolves with its exit code. */
export async function viteBuild(args = [], env = {}) {
  refuseWhenInterrupted()
  const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  const owned = own(child)
  const stop = onStop(owned.stop)
  const code = await new Promise((resolve) => {
    child.once('error', () => resolve(1))
    child.once('exit', (c) => resolve(c ?? 1))
  })
  await stop()
  return code
}

/** Chrome for Lighthouse (chrome-launcher), stopped with the run. */
export async function launchChrome(chromePath, flags) {
  refuseWhenInterrupted()
  const chromeLauncher = await import('chrome-launcher')
  // Its own signal handling would end the process before the services are stopped.
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, handleSIGINT: false })
  const owned = own(chrome.process, { group: true })
  const stop = onStop(() => (chrome.kill(), owned.exited))
  return { port: chrome.port, kill: stop }
}

/** A Playwright Chromium, stopped with the run. */
export async function launchBrowser(executablePath, args = []) {
  refuseWhenInterrupted()
  const { chromium } = await import('@playwright/test')
  const browser = await chromium.launch({ executablePath, args, handleSIGINT: false, handleSIGTERM: false, handleSIGHUP: false })
  const close = onStop(() => browser.close().catch(() => {}))
  // Closing the browser the usual way (browser.close()) drops it from the list too.
  browser.once('disconnected', () => void close())
  return browser
}

/** Removes `path` when the run ends or is cut short; the returned function removes it now. */
export function removeLater(path) {
  return onStop(() => rmSync(path, { recursive: true, force: true }))
}

/**
 * The local service in a data folder of its own, serving `dist`; `env` adds to its settings.
 * Resolves with its address and `stop()`, which resolves once it has exited.
 */
export function startService(dist, env = {}) {
  refuseWhenInterrupted()
  const dataDir = mkdtempSync(join(tmpdir(), 'tevelin-bench-'))
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TEVELIN_TEST: '0', TEVELIN_DIST: dist, TEVELIN_DATA_DIR: dataDir, ...env, TEVELIN_WITH_PARENT: '1' },
    // Its input stays open while this process lives: should it be killed outright, the service stops too.
    stdio: ['pipe', 'pipe', 'inherit'],
  })
  const owned = own(proc)
  const stop = onStop(async () => {
    await owned.stop()
    rmSync(dataDir, { recursive: true, force: true })
  })
  return new Promise((resolve, reject) => {
    let seen = ''
    const fail = (why) => {
      clearTimeout(timer)
      void stop()
      reject(new Error(why))
    }
    const timer = setTimeout(() => fail('service did not start: ' + seen.trim()), 30_000)
    proc.stdout.on('data', (d) => {
      if (seen === null) return
      seen += d
      const m = /http:\/\/[\d.]+:\d+/.exec(seen)
      if (!m) return
      seen = null
      clearTimeout(timer)
      console.log(`  city service: ${m[0]}${env.TEVELIN_TEST === '1' ? ' (test mode)' : ''}`)
      resolve({ url: m[0], stop })
    })
    proc.once('exit', (code, signal) => {
      if (seen !== null) fail(`service exited (${signal ?? code}): ${seen.trim()}`)
    })
  })
}
