/*
 * Runs the e2e tests in a phone-sized Chromium set to Turkish and Istanbul time, with service
 * workers blocked so that none answers requests in place of the test service.
 */
import { defineConfig } from '@playwright/test'
import { chromium } from './e2e/setup.ts'

const json = process.env.PW_JSON
/**
 * Chromium will not start its sandbox as root, so that user gets --no-sandbox below; getuid is
 * absent on Windows, hence the typeof check.
 */
const root = typeof process.getuid === 'function' && process.getuid() === 0

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // A Chromium, and a test build of the current sources (built when missing or stale).
  globalSetup: './e2e/setup.ts',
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
