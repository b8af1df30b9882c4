// Each browser-test worker starts its own local city service in test mode and stops it at the end.

import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { TEST_START } from '../server/clock'
import type { LoggedRequest, Rule } from '../server/controls'
import { TEST_DIST } from '../scripts/testBuild.ts'

/** Where the service's clock stands at the start of each test: a Monday noon in Istanbul. */
export const T0 = new Date(TEST_START)

/** The page stack's layer of the page pushed at `path`, the address as the address bar shows it. */
export const pushedPage = (page: Page, path: string) => page.locator(`[data-navigator] > [data-path="${path}"]`)
/** Every pushed page on show. */
export const shownPages = (page: Page) => page.locator('[data-navigator] > [data-path]:not([aria-hidden])')

export class Service {
  constructor(readonly url: string) {}

  private async post(what: string, body: unknown = {}): Promise<unknown> {
    const res = await fetch(`${this.url}/__test/${what}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`control ${what}: ${res.status}`)
    return res.json()
  }

  reset() {
    return this.post('reset')
  }
  rule(rule: Rule) {
    return this.post('rule', rule)
  }
  /** Sets the service clock (null: back to T0); pass the same instant to the page's fake clock. */
  clock(at: Date | number | null, freeze = false) {
    return this.post('clock', { at: at instanceof Date ? at.getTime() : at, freeze })
  }
  /** Puts the service's clock and the page's fake clock at the same instant, both running. */
  async pin(page: Page, at: Date) {
    await this.clock(at)
    await page.clock.install({ time: at })
  }
  city(name: 'default' | 'stress' | 'edge') {
    return this.post('city', { name })
  }
  async log(path?: string): Promise<LoggedRequest[]> {
    const res = await fetch(`${this.url}/__test/log`)
    const all = (await res.json()) as LoggedRequest[]
    return path ? all.filter((r) => r.path === path) : all
  }
}

function startService(): Promise<{ proc: ChildProcess; url: string; dataDir: string }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tevelin-data-'))
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TEVELIN_TEST: '1', TEVELIN_DIST: TEST_DIST, TEVELIN_DATA_DIR: dataDir, TEVELIN_WITH_PARENT: '1' },
    // Its input stays open while the worker lives: a worker killed outright leaves no service behind.
    stdio: ['pipe', 'pipe', 'pipe'],
  })
  return new Promise((resolve, reject) => {
    let seen = ''
    const timer = setTimeout(() => reject(new Error('service did not start: ' + seen)), 30_000)
    proc.stdout!.on('data', (d: Buffer) => {
      seen += d.toString()
      const m = /http:\/\/[\d.]+:\d+/.exec(seen)
      if (m) {
        clearTimeout(timer)
        resolve({ proc, url: m[0], dataDir })
      }
    })
    proc.stderr!.on('data', (d: Buffer) => (seen += d.toString()))
    proc.on('exit', (code) => reject(new Error(`service exited ${code}: ${seen}`)))
  })
}

export const test = base.extend<{ service: Service }, { serviceWorker: Service }>({
  serviceWorker: [
    async ({}, use) => {
      const { proc, url, dataDir } = await startService()
      await use(new Service(url))
      proc.kill('SIGTERM')
      rmSync(dataDir, { recursive: true, force: true })
    },
    { scope: 'worker' },
  ],
  // Every test starts from a fresh service at T0, also one that takes only the page.
  service: [
    async ({ serviceWorker }, use) => {
      await serviceWorker.reset()
      await use(serviceWorker)
    },
    { auto: true },
  ],
  baseURL: async ({ serviceWorker }, use) => {
    await use(serviceWorker.url)
  },
})

export { expect }
export type { Page }
