// The largest a complaint's photo is kept: the app scales a picked photo to this before it sends it, and
// the service brings a photo posted to it some other way to the same size.

export interface PhotoBounds {
  /** Widest the picture may be. */
  maxWidth: number
  /** Most pixels in all: a tall panorama at full width would pass phone canvas limits. */
  maxPixels: number
}

export const PHOTO_BOUNDS: PhotoBounds = { maxWidth: 1800, maxPixels: 5_000_000 }

/** The size to draw a w × h picture at: never larger, at most `maxWidth` wide and `maxPixels` in all. */
export function targetSize(w: number, h: number, limits: PhotoBounds = PHOTO_BOUNDS): { width: number; height: number } {
  if (!(w > 0 && h > 0)) return { width: 0, height: 0 }
  const scale = Math.min(1, limits.maxWidth / w, Math.sqrt(limits.maxPixels / (w * h)))
  const width = Math.max(1, Math.min(limits.maxWidth, Math.floor(w * scale)))
  const height = Math.max(1, Math.floor(h * scale))
  return { width, height }
}
