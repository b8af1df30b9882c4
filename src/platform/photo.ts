// Photos the resident picks: a file input (the camera or the gallery), decoded with its EXIF
// orientation applied, scaled down and encoded again as JPEG. The new encoding carries none of the
// file's metadata, so a phone's GPS position or camera serial never leaves with the photo.

import { PHOTO_BOUNDS, targetSize, type PhotoBounds } from '../shared/photoSize'

export type PhotoSource = 'camera' | 'gallery'

export interface PhotoLimits extends PhotoBounds {
  /** JPEG quality, 0..1. */
  quality: number
}

export const PHOTO_LIMITS: PhotoLimits = { ...PHOTO_BOUNDS, quality: 0.82 }

export interface PickedPhoto {
  /** The JPEG file. */
  bytes: Uint8Array
  mimeType: 'image/jpeg'
  width: number
  height: number
}

/**
 * Opens the file picker for one image; null when the resident cancels. The camera asks the
 * browser for a capture, the gallery for any image file.
 */
export function choosePhotoFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (f: File | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(f)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

type Drawable = { source: CanvasImageSource; width: number; height: number; close(): void }

async function decode(file: Blob): Promise<Drawable> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bmp = await createImageBitmap(file, { imageOrientation: 'from-image' })
      return { source: bmp, width: bmp.width, height: bmp.height, close: () => bmp.close() }
    } catch {
      // Some browsers refuse the option or the format here; the image element tries next.
    }
  }
  const url = URL.createObjectURL(file)
  try {
    const img = new Image()
    img.decoding = 'async'
    img.src = url
    await img.decode()
    // The element applies the EXIF orientation itself (image-orientation: from-image).
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => URL.revokeObjectURL(url) }
  } catch (e) {
    URL.revokeObjectURL(url)
    throw e
  }
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encode'))), 'image/jpeg', quality)
  })
}

/** Decodes, orients, scales and re-encodes a picked file; throws when it cannot be read as an image. */
export async function encodePhoto(file: Blob, limits: PhotoLimits = PHOTO_LIMITS): Promise<PickedPhoto> {
  const pic = await decode(file)
  try {
    const { width, height } = targetSize(pic.width, pic.height, limits)
    if (width === 0) throw new Error('empty image')
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const g = canvas.getContext('2d')
    if (!g) throw new Error('no canvas')
    // JPEG has no transparency: a transparent PNG gets a white ground, not black.
    g.fillStyle = '#FFFFFF'
    g.fillRect(0, 0, width, height)
    g.imageSmoothingQuality = 'high'
    g.drawImage(pic.source, 0, 0, width, height)
    const blob = await toJpeg(canvas, limits.quality)
    canvas.width = canvas.height = 0
    return { bytes: new Uint8Array(await blob.arrayBuffer()), mimeType: 'image/jpeg', width, height }
  } finally {
    pic.close()
  }
}

/** Standard Base64 (RFC 4648 alphabet, "=" padding). */
export function base64(bytes: Uint8Array): string {
  let bin = ''
  const CHUNK = 0x8000
  for (let i = 0; i < bytes.length; i += CHUNK) bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK))
  return btoa(bin)
}
