// Serves the built app; any app path answers with the app shell.

import { createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { pageHeaders } from './headers'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
}

export function serveStatic(distDir: string, req: IncomingMessage, res: ServerResponse, pathname: string): void {
  const root = resolve(distDir)
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    decoded = '/'
  }
  const file = normalize(join(root, decoded))
  const inside = file === root || file.startsWith(root + sep)
  if (inside && extname(file) !== '' && existsSync(file) && statSync(file).isFile()) {
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
    const hashed = decoded.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\./.test(decoded)
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...pageHeaders(),
    }
    if (decoded === '/sw.js' || decoded.startsWith('/workbox-')) headers['Service-Worker-Allowed'] = '/'
    res.writeHead(200, headers)
    if (req.method === 'HEAD') return void res.end()
    createReadStream(file).pipe(res)
    return
  }
  // A missing asset (a path with an extension) is a 404; every other path is an app route.
  if (extname(decoded) !== '' && !decoded.endsWith('.html')) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...pageHeaders() })
    return void res.end('Bulunamadı')
  }
  const shell = join(root, 'index.html')
  if (!existsSync(shell)) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', ...pageHeaders() })
    return void res.end('Uygulama henüz derlenmedi: npm run build')
  }
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache', ...pageHeaders() })
  if (req.method === 'HEAD') return void res.end()
  createReadStream(shell).pipe(res)
}
