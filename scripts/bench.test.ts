// A bench run cut short leaves no city service behind: stopped by its signal handler, or, when the run
// is killed outright, by the service itself once the input the run held open ends.

import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

let bench: ChildProcess | null = null
/** The bench's temporary folder (its services' data folders): a run killed outright cannot remove them. */
let tmp = ''

afterEach(() => {
  if (bench && bench.exitCode === null && bench.signalCode === null) bench.kill('SIGKILL')
  bench = null
  rmSync(tmp, { recursive: true, force: true })
})

/** Starts the load section (long enough never to end by itself) and resolves with its first service's address. */
function startBench(): Promise<string> {
  tmp = mkdtempSync(join(tmpdir(), 'tevelin-bench-test-'))
  bench = spawn(process.execPath, ['scripts/bench.mjs', '--load'], {
    env: { ...process.env, TEVELIN_LOAD_SECONDS: '600', TMPDIR: tmp },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const child = bench
  return new Promise((resolve, reject) => {
    let seen = ''
    child.stdout!.on('data', (d: Buffer) => {
      seen += d.toString()
      const m = /city service: (http:\/\/[\d.]+:\d+)/.exec(seen)
      if (m) resolve(m[1])
    })
    child.stderr!.on('data', (d: Buffer) => (seen += d.toString()))
    child.once('exit', (code) => reject(new Error(`bench exited (${code}) before its service was up: ${seen}`)))
  })
}

const answers = (url: string) =>
  fetch(url + '/tevelin/api/v2/anasayfa').then(
    () => true,
    () => false,
  )

describe('an interrupted bench', () => {
  it.each([
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ] as const)('stops its city service before it ends on %s', async (signal, code) => {
    const url = await startBench()
    expect(await answers(url)).toBe(true)
    const exited = once(bench!, 'exit')
    bench!.kill(signal)
    expect((await exited)[0]).toBe(code)
    // The run waits for its services to exit before it ends.
    expect(await answers(url)).toBe(false)
  }, 60_000)

  it('killed outright, leaves a service that stops by itself', async () => {
    const url = await startBench()
    const exited = once(bench!, 'exit')
    bench!.kill('SIGKILL')
    await exited
    await expect.poll(() => answers(url), { timeout: 30_000, interval: 200 }).toBe(false)
  }, 60_000)
})
