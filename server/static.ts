// Serves the built app; any app path answers with the app shell.

import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { pageHeaders } from './headers'

const TYPES = new Map(
  Object.entries({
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
  }),
)

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt'])
/**
 * Keyed by file path. A changed mtime replaces the entry, so the map holds at most one body per
 * text file.
 */
const gzipped = new Map<string, { mtime: number; body: Buffer }>()

/** The gzip form of a text file, made once per version of the file. */
function gzipOf(file: string, mtime: number): Buffer {
  const hit = gzipped.get(file)
  if (hit && hit.mtime === mtime) return hit.body
  const body = gzipSync(readFileSync(file))
  gzipped.set(file, { mtime, body })
  return body
}

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
}

/**
 * Tries a real file under distDir first, then a 404 for a missing asset, then index.html, or a 503
 * while there is no build.
 */
export function serveStatic(distDir: string, req: IncomingMessage, res: ServerResponse, pathname: string): void {
  const root = resolve(distDir)
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    // A malformed escape such as %zz makes decodeURIComponent throw; the request then ends at the
    // app shell.
    decoded = '/'
  }
  const file = normalize(join(root, decoded))
  // The separator matters: with root /srv/dist, the path /../dist-old/a.js becomes
  // /srv/dist-old/a.js, which a bare prefix test would let through.
  const inside = file === root || file.startsWith(root + sep)
  if (inside && extname(file) !== '' && existsSync(file) && statSync(file).isFile()) {
    const type = TYPES.get(extname(file).toLowerCase()) ?? 'application/octet-stream'
    // /assets/index-Bx12Yz9a.js has eight characters between hyphen and dot and is cached for a
    // year; /assets/logo-v2.png has two and is revalidated.
    const hashed = decoded.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\./.test(decoded)
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...pageHeaders(),
    }
    if (decoded === '/sw.js' || decoded.startsWith('/workbox-')) headers['Service-Worker-Allowed'] = '/'
    return sendFile(req, res, file, headers)
  }
  // A missing asset (a path with an extension) is a 404; every other path is an app route.
  if (extname(decoded) !== '' && !decoded.endsWith('.html')) {
    // Answering the shell here would hand HTML to a script or style tag. An app route whose last
    // segment has a dot, such as /yer/3.5, also lands here.
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...pageHeaders() })
    return void res.end('Bulunamadı')
  }
  const shell = join(root, 'index.html')
  if (!existsSync(shell)) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', ...pageHeaders() })
    return void res.end('Uygulama henüz derlenmedi: npm run build')
  }
  sendFile(req, res, shell, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache', ...pageHeaders() })
}

/** A file with its headers; text travels gzipped to a client that takes it. */
function sendFile(req: IncomingMessage, res: ServerResponse, file: string, headers: Record<string, string>): void {
  if (COMPRESSIBLE.has(extname(file).toLowerCase())) {
    // Set on the plain reply too, so a shared cache keeps the two forms apart.
    headers['Vary'] = 'Accept-Encoding'
    if (acceptsGzip(req)) {
      const body = gzipOf(file, statSync(file).mtimeMs)
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': String(body.length) })
      // HEAD gets the Content-Length of the gzipped body without the body itself.
      return void res.end(req.method === 'HEAD' ? undefined : body)
    }
  }
  res.writeHead(200, headers)
  if (req.method === 'HEAD') return void res.end()
  createReadStream(file).pipe(res)
}
