// A complaint's photo: a JPEG, PNG or WebP picture sent as a data URL, decoded and encoded again so that
// none of its metadata (a camera's GPS position, the owner's name) is kept.

import sharp from 'sharp'
import { HttpError, bad } from '../api/ctx'

const MAX_PHOTO = 8 * 1024 * 1024
const PHOTO_PIXELS = 40_000_000
const PHOTO_FORMATS = new Map([
  ['jpeg', 'jpg'],
  ['png', 'png'],
  ['webp', 'webp'],
])

/** The picture's bytes from a data URL of one of the three formats, within the size one photo may have. */
export function photoBytes(photo: unknown): Buffer {
  if (typeof photo !== 'string') throw bad('Fotoğraf okunamadı')
  const m = /^data:image\/(jpeg|png|webp);base64,([A-Za-z0-9+/]+={0,2})$/.exec(photo)
  if (!m) throw bad('Fotoğraf okunamadı: JPEG, PNG ya da WebP olmalı')
  const bytes = Buffer.from(m[2], 'base64')
  if (bytes.length > MAX_PHOTO) throw new HttpError(413, 'Fotoğraf çok büyük')
  return bytes
}

/** Decodes a photo as a picture and encodes it again, which leaves every piece of metadata behind. */
export async function cleanPhoto(bytes: Buffer): Promise<{ bytes: Buffer; ext: string }> {
  const refused = () => bad('Fotoğraf okunamadı: JPEG, PNG ya da WebP bir resim olmalı')
  let format: string | undefined
  try {
    format = (await sharp(bytes, { limitInputPixels: PHOTO_PIXELS }).metadata()).format
  } catch {
    throw refused()
  }
  const ext = format ? PHOTO_FORMATS.get(format) : undefined
  if (!ext) throw refused()
  try {
    // The picture is turned as its camera said before that note goes with the rest of the metadata.
    const img = sharp(bytes, { limitInputPixels: PHOTO_PIXELS, failOn: 'error' }).rotate()
    const out = ext === 'jpg' ? img.jpeg({ quality: 85 }) : ext === 'png' ? img.png() : img.webp({ quality: 85 })
    return { bytes: await out.toBuffer(), ext }
  } catch {
    throw refused()
  }
}
