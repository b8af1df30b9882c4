// A complaint's photo: a JPEG, PNG or WebP picture sent as a data URL, decoded and encoded again so that
// none of its metadata (a camera's GPS position, the owner's name) is kept, at most the size the app
// sends (1800 px wide, about 5 megapixels).

import sharp, { type Metadata } from 'sharp'
import { targetSize } from '../../src/shared/photoSize'
import { HttpError, bad } from '../api/ctx'

const MAX_PHOTO = 8 * 1024 * 1024
const PHOTO_PIXELS = 40_000_000
const PHOTO_FORMATS = new Map([
  ['jpeg', 'jpg'],
  ['png', 'png'],
  ['webp', 'webp'],
])

/** A photo as sent: its Base64 text, not yet decoded, and the bytes that text stands for. */
export interface SentPhoto {
  base64: string
  size: number
}

/** The picture's Base64 from a data URL of one of the three formats, within the size one photo may have. */
export function readPhoto(photo: unknown): SentPhoto {
  if (typeof photo !== 'string') throw bad('Fotoğraf okunamadı')
  const m = /^data:image\/(jpeg|png|webp);base64,([A-Za-z0-9+/]+={0,2})$/.exec(photo)
  if (!m) throw bad('Fotoğraf okunamadı: JPEG, PNG ya da WebP olmalı')
  const base64 = m[2]
  const size = Math.floor((base64.length * 3) / 4) - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0)
  if (size > MAX_PHOTO) throw new HttpError(413, 'Fotoğraf çok büyük')
  return { base64, size }
}

/**
 * Decodes a photo as a picture, turns it as its camera said, brings it within the app's size and
 * encodes it again, which leaves every piece of metadata behind.
 */
export async function cleanPhoto(photo: SentPhoto): Promise<{ bytes: Buffer; ext: string }> {
  const refused = () => bad('Fotoğraf okunamadı: JPEG, PNG ya da WebP bir resim olmalı')
  const bytes = Buffer.from(photo.base64, 'base64')
  let meta: Metadata
  try {
    meta = await sharp(bytes, { limitInputPixels: PHOTO_PIXELS }).metadata()
  } catch {
    throw refused()
  }
  const ext = meta.format ? PHOTO_FORMATS.get(meta.format) : undefined
  if (!ext || !meta.width || !meta.height) throw refused()
  // Orientations 5 to 8 stand the picture on its side.
  const turned = (meta.orientation ?? 1) >= 5
  const w = turned ? meta.height : meta.width
  const h = turned ? meta.width : meta.height
  const size = targetSize(w, h)
  try {
    // The picture is turned as its camera said before that note goes with the rest of the metadata.
    let img = sharp(bytes, { limitInputPixels: PHOTO_PIXELS, failOn: 'error' }).rotate()
    if (size.width !== w || size.height !== h) img = img.resize(size.width, size.height, { fit: 'fill' })
    const out = ext === 'jpg' ? img.jpeg({ quality: 85 }) : ext === 'png' ? img.png() : img.webp({ quality: 85 })
    return { bytes: await out.toBuffer(), ext }
  } catch {
    throw refused()
  }
}
