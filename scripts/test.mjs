// npm test: type check, unit tests and browser tests, closing with one line "N passed, N failed".

import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { ensureChromium, ensurePackages, run } from './env.mjs'

ensurePackages()

const out = '.cache/test'
// Emptied first, so a report from an earlier run can't be counted when a tool stops before writing
// its own.
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })
let passed = 0
let failed = 0

/**
 * A missing or malformed report gives null, which the callers count as one failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}

// Type check: one suite.
console.log('\n— Type check')
if (run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) === 0 && run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json']) === 0) passed++
else failed++

// Unit and component tests.
console.log('\n— Unit and component tests (Vitest)')
const vitestCode = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/vitest.json`])
const v = readJson(`${out}/vitest.json`)
if (v) {
  passed += v.numPassedTests ?? 0
  failed += v.numFailedTests ?? 0
  for (const file of v.testResults ?? []) {
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) failed++
  }
  if (vitestCode !== 0 && (v.numFailedTests ?? 0) === 0 && !(v.testResults ?? []).some((f) => f.status === 'failed')) failed++
} else {
  failed++
}

// Browser tests, against a fresh build served by the local city service. `--workers=N` is handed to
// Playwright (a shared machine takes fewer than its default).
const only = process.argv.includes('--unit')
const workers = process.argv.filter((a) => /^--workers=\d+$/.test(a))
if (!only) {
  console.log('\n— Browser tests (Playwright), on a fresh test build')
  const chrome = ensureChromium()
  if (!chrome) {
    failed++
  } else if (run('npx', ['vite', 'build', '--logLevel', 'warn'], { env: { ...process.env, TEVELIN_GALLERY: '1' } }) !== 0) {
    failed++
  } else {
    const code = run('npx', ['playwright', 'test', ...workers], { env: { ...process.env, CHROME_PATH: chrome, PW_JSON: `${out}/e2e.json` } })
    const e = readJson(`${out}/e2e.json`)
    if (e?.stats) {
      passed += e.stats.expected ?? 0
      failed += (e.stats.unexpected ?? 0) + (e.stats.flaky ?? 0) + (e.errors ?? []).length
      if (code !== 0 && !(e.stats.unexpected || e.stats.flaky || (e.errors ?? []).length)) failed++
    } else {
      failed++
    }
  }
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
