/*
 * Checks serveStatic behind a real HTTP server on a free local port, with a temporary folder that
 * holds nothing but index.html. The folder and the server are made before the cases and removed
 * after them. Each case asks for a path with or without gzip and compares headers and body with
 * PAGE.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { serveStatic } from './static'

const PAGE = '<!doctype html><title>TevelinApp</title>' + '<div>çerçeve</div>'.repeat(200)
let dir = ''
let server: Server
let base = ''

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tevelin-static-'))
  writeFileSync(join(dir, 'index.html'), PAGE)
  server = createServer((req, res) => serveStatic(dir, req, res, new URL(req.url ?? '/', 'http://x').pathname))
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(async () => {
  await new Promise<void>((r) => server.close(() => r()))
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Plain node:http is used because it hands over the body as it travelled; fetch would unpack the
 * gzip and hide the size.
 */
function get(path: string, gzip: boolean): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(base + path, { headers: gzip ? { 'Accept-Encoding': 'gzip, deflate' } : {} }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('the page', () => {
  // The page leads every load: its size is paid before anything else is asked for.
  it.each([
    ['/', true],
    ['/menu', true],
    ['/index.html', true],
    ['/', false],
  ])('%s travels gzipped when the client takes it (%s)', async (path, gzip) => {
    const { headers, body } = await get(path, gzip)
    expect(headers['content-type']).toBe('text/html; charset=utf-8')
    expect(headers['vary']).toBe('Accept-Encoding')
    expect(headers['content-encoding']).toBe(gzip ? 'gzip' : undefined)
    expect((gzip ? gunzipSync(body) : body).toString()).toBe(PAGE)
    // PAGE is 40 bytes of head and 200 blocks of 20 bytes, 4040 in all, so the gzipped body must
    // stay under 1010.
    if (gzip) expect(body.length).toBeLessThan(Buffer.byteLength(PAGE) / 4)
  })
})
