/*
 * Sets up the `e2e` tests to run in Chromium at phone size, with Turkish locale and Istanbul time.
 * The browser's path, the JSON report and the sandbox flag are worked out from the environment
 * when the config loads.
 */
import { defineConfig } from '@playwright/test'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

// The Chromium on PATH (Debian's), unless CHROME_PATH names one; never a downloaded browser.
function chromium(): string | undefined {
  // Returned without checking that the file exists.
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      // The earlier directory wins over the earlier name. Empty PATH entries are skipped, as
      // joining one would look in the working directory.
      if (dir && existsSync(join(dir, name))) return join(dir, name)
    }
  }
  return undefined
}

const json = process.env.PW_JSON
/**
 * `getuid` does not exist on Windows; Chromium will not start as root with its sandbox on.
 */
const root = typeof process.getuid === 'function' && process.getuid() === 0

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: json ? [['list'], ['json', { outputFile: json }]] : [['list']],
  outputDir: '.cache/test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(root ? ['--no-sandbox'] : []),
      ],
    },
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'off',
  },
})
