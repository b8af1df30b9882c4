// `npm run dev`: Vite serves the app from its sources and hands everything under /tevelin/ (documents,
// tiles, pictures) to the local city service, so the page reloads on a change against live documents.
// The service is started with the dev server on a free port, or TEVELIN_SERVICE names one already
// running (`TEVELIN_SERVICE=http://127.0.0.1:8080 npm run dev` beside `npm start`). Pages come from
// Vite, so the service's page headers (its script policy would refuse Vite's inline client) never
// reach them.

import { spawn, type ChildProcess } from 'node:child_process'
import type { Plugin, ProxyOptions } from 'vite'

/** Starts the service the way `npm start` runs it, and resolves with its address. */
function startService(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TEVELIN_TEST: process.env.TEVELIN_TEST ?? '0', TEVELIN_WITH_PARENT: '1' },
    // Its input stays open while this process lives: when it ends, however it ends, the service stops too.
    stdio: ['pipe', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    let seen = ''
    const onData = (d: Buffer) => {
      seen += d.toString()
      const m = /http:\/\/[\d.]+:\d+/.exec(seen)
      if (!m) return
      child.stdout!.off('data', onData)
      child.stdout!.pipe(process.stdout)
      resolve({ url: m[0], child })
    }
    child.stdout!.on('data', onData)
    child.once('exit', (code) => reject(new Error(`the city service exited (${code}) before it served: ${seen.trim()}`)))
  })
}

export function devService(): Plugin {
  let child: ChildProcess | null = null
  const stop = () => {
    child?.kill('SIGTERM')
    child = null
  }
  return {
    name: 'tevelin-dev-service',
    // The dev server only: not builds, previews or Vitest (which runs Vite in its own mode).
    apply: (_, env) => env.command === 'serve' && !env.isPreview && env.mode !== 'test' && !process.env.VITEST,
    async config() {
      let target = process.env.TEVELIN_SERVICE?.trim().replace(/\/+$/, '')
      if (target) {
        console.log(`City service: ${target} (TEVELIN_SERVICE)`)
      } else {
        const started = await startService()
        child = started.child
        target = started.url
        console.log(`City service: ${target}`)
        process.once('exit', stop)
        child.once('exit', (code, signal) => {
          if (child) console.error(`The city service stopped (${signal ?? code}): restart npm run dev.`)
          child = null
        })
      }
      const proxy: ProxyOptions = { target, changeOrigin: false }
      return { server: { proxy: { '/tevelin/': proxy, ...(process.env.TEVELIN_TEST === '1' ? { '/__test/': proxy } : {}) } } }
    },
    configureServer(server) {
      // A restart of the dev server (its config changed) starts a service of its own.
      server.httpServer?.once('close', stop)
    },
  }
}
