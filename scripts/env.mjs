// What `npm start` and `npm test` need before they run: the packages, and for tests a Chromium.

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
  console.log('Paketler kuruluyor (npm ci)…')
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
    console.log("Chromium kuruluyor (Debian'ın chromium paketi)…")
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

/** The local service in a data folder of its own, serving `dist`; `env` adds to its settings. */
export function startService(dist, env = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'tevelin-bench-'))
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TEVELIN_TEST: '0', TEVELIN_DIST: dist, TEVELIN_DATA_DIR: dataDir, ...env },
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
