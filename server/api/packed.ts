// A document ready for the wire: its JSON text, and that text gzipped once when it is large enough to
// be worth it. Cached documents keep this form, so a busy minute serializes and compresses once.

import { gzipSync } from 'node:zlib'
import type { Json, Packed } from './types'

const GZIP_FROM = 1024

export function pack(status: number, body: Json | string): Packed {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  const gzip = text.length > GZIP_FROM ? gzipSync(text, { level: 6 }) : null
  return { status, text, gzip, size: text.length * 2 + (gzip?.length ?? 0) }
}
