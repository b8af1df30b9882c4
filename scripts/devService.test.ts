// `npm run dev` against its city service: documents, tiles and pictures come from the service through
// Vite, pages from Vite without the service's headers, and the service stops with the dev server.

import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

let vite: ChildProcess
let app = ''
let service = ''

beforeAll(async () => {
  const env: NodeJS.ProcessEnv = { ...process.env, NO_COLOR: '1' }
  // Vitest's own mark keeps the plugin off inside unit tests; this dev server is a program of its own.
  delete env.VITEST
  delete env.TEVELIN_SERVICE
  vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', '0', '--host', '127.0.0.1', '--bypass-lock'], {
    env,
    stdio: ['pipe', 'pipe', 'pipe'],
  })
  await new Promise<void>((resolve, reject) => {
    let seen = ''
    const read = (d: Buffer) => {
      seen += d.toString()
      const s = /City service: (http:\/\/[\d.]+:\d+)/.exec(seen)
      const v = /Local:\s+(http:\/\/127\.0\.0\.1:\d+)/.exec(seen)
      if (s && v) {
        service = s[1]
        app = v[1]
        resolve()
      }
    }
    vite.stdout!.on('data', read)
    vite.stderr!.on('data', read)
    vite.once('exit', (code) => reject(new Error(`vite exited (${code}): ${seen}`)))
  })
}, 60_000)

afterAll(() => {
  if (vite.exitCode === null && vite.signalCode === null) vite.kill('SIGKILL')
})

describe('the dev server', () => {
  it.each([
    ['a document', '/tevelin/api/v2/anasayfa', /^application\/json/],
    ['a tile', '/tevelin/tiles/15/19236/12400.png', /^image\/png/],
    ['the page', '/', /^text\/html/],
  ])('serves %s', async (_, path, type) => {
    const res = await fetch(app + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(type)
  })

  it('serves a picture a document names', async () => {
    const doc = await (await fetch(app + '/tevelin/api/v2/anasayfa')).text()
    const picture = /\/tevelin\/img\/[^"\s]+\.jpg/.exec(doc)?.[0]
    expect(picture).toBeTruthy()
    const res = await fetch(app + picture)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^image\/jpeg/)
  })

  it("serves pages without the service's script policy, which would refuse Vite's client", async () => {
    const res = await fetch(app + '/harita')
    expect(await res.text()).toContain('/@vite/client')
    expect(res.headers.get('content-security-policy')).toBeNull()
  })

  it('stops its city service when it stops', async () => {
    const exited = once(vite, 'exit')
    vite.kill('SIGTERM')
    await exited
    await expect.poll(() => fetch(service).then(() => 'answers', () => 'gone'), { timeout: 30_000, interval: 200 }).toBe('gone')
  }, 60_000)
})
