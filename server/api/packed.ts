// A document ready for the wire: its JSON text, and that text gzipped once when it is large enough to
// be worth it. Cached documents keep this form, so a busy minute serializes and compresses once; a
// document most of which every resident shares keeps that part packed and adds each resident's own keys.

import { constants, crc32, deflateRawSync, gzipSync } from 'node:zlib'
import type { Json, JsonObject, Packed } from './types'

const GZIP_FROM = 1024

export function pack(status: number, body: Json | string): Packed {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  const gzip = text.length > GZIP_FROM ? gzipSync(text, { level: 6 }) : null
  return { status, text, gzip, size: text.length * 2 + (gzip?.length ?? 0) }
}

/**
 * The opening of a JSON object shared by many answers: its text without the closing brace, and that text
 * deflated up to a byte boundary, so each answer compresses only its own keys (see `packClosing`).
 */
export interface Opening {
  status: number
  text: string
  deflated: Buffer
  crc: number
  bytes: number
  size: number
}

export function packOpening(body: JsonObject): Opening {
  const text = JSON.stringify(body).slice(0, -1)
  const raw = Buffer.from(text)
  // A sync flush ends the blocks on a byte boundary without ending the stream: more blocks may follow.
  const deflated = deflateRawSync(raw, { level: 6, finishFlush: constants.Z_SYNC_FLUSH })
  return { status: 200, text, deflated, crc: crc32(raw), bytes: raw.length, size: text.length * 2 + deflated.length }
}

// A gzip member's header: deflate, no name, no time, made on Unix.
const GZIP_HEADER = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3])

/**
 * One answer: the shared opening followed by `rest`'s keys (none of them in the opening). The gzip form is
 * the opening's deflated blocks, then `rest`'s compressed on their own (they point at no earlier byte), then
 * the trailer over the whole text.
 */
export function packClosing(opening: Opening, rest: JsonObject): Packed {
  const own = JSON.stringify(rest)
  const tail = own === '{}' ? '}' : (opening.text === '{' ? '' : ',') + own.slice(1)
  const text = opening.text + tail
  if (text.length <= GZIP_FROM) return pack(opening.status, text)
  const raw = Buffer.from(tail)
  const trailer = Buffer.alloc(8)
  trailer.writeUInt32LE(crc32(raw, opening.crc), 0)
  trailer.writeUInt32LE((opening.bytes + raw.length) % 2 ** 32, 4)
  const gzip = Buffer.concat([GZIP_HEADER, opening.deflated, deflateRawSync(raw, { level: 6 }), trailer])
  return { status: opening.status, text, gzip, size: text.length * 2 + gzip.length }
}
