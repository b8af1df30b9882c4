// The rules of the content page, apart from its layout: the header's motion, the look of the top
// buttons, the paragraphs, the accent and kicker, the gallery and the source line.

import type { ContentItem, JsonMap } from '../../data/records'
import { _l, isMap, strOrNull } from '../../data/records'
import { linkAction } from '../../platform/links'
import { videoId } from '../../platform/video'
import { trUpper } from '../../shared/turkish'
import { stagger } from '../../sky/rise'

/** The header's height for a page `width` wide. */
export function headerHeight(width: number): number {
  return Math.min(460, width * 1.05)
}

/**
 * The image's vertical move and scale at scroll offset `o` (negative while the page is pulled down
 * past its top): slower than the page while it scrolls up, held at the top and grown about its
 * bottom centre while it is pulled.
 */
export function headerMotion(o: number, H: number): { dy: number; s: number } {
  return { dy: o > 0 ? 0.45 * o : o, s: o < 0 && H > 0 ? 1 + -o / H : 1 }
}

/** The top buttons sit on the photo (glass) until it has nearly scrolled away. */
export function glassButtons(hasImage: boolean, H: number, o: number): boolean {
  return hasImage && H - 80 > o
}

/** Any text under "imageUrl", an empty one too, gives the header its picture block. */
export function hasImage(item: ContentItem | undefined): boolean {
  return !!item && typeof item.json.imageUrl === 'string'
}

/** The item's video id when it has one of the video service's form; null (JSON null too) is none. */
export function itemVideo(item: ContentItem | undefined): string | null {
  return item ? videoId(item.json.videoId) : null
}

export type Block = { kind: 'heading' | 'lead' | 'para'; text: string; delay: number }

/**
 * The article's text blocks: split at runs of two or more line feeds, trimmed, empty pieces
 * dropped. "## " starts a heading; otherwise the first piece is the lead. Single line feeds stay.
 */
export function paragraphs(text: string): Block[] {
  const pieces = text
    .split(/\n{2,}/)
    .map((p) => p.trim())
    .filter((p) => p !== '')
  return pieces.map((p, n) => {
    const delay = 160 + stagger(n, 50, { cap: 6 })
    if (p.startsWith('## ')) return { kind: 'heading', text: p.slice(3), delay }
    return { kind: n === 0 ? 'lead' : 'para', text: p, delay }
  })
}

/** The article's text: the body, else the summary. */
export function articleText(item: ContentItem): string {
  return item.body ?? item.summary
}

export type Accent = 'red' | 'coral' | 'ink2' | 'accent'

/** Severity first, then the type. */
export function accentOf(item: ContentItem): Accent {
  if (item.severity === 'KRITIK') return 'red'
  if (item.type === 'EVENT') return 'coral'
  if (item.type === 'OBITUARY') return 'ink2'
  return 'accent'
}

export function kickerText(item: ContentItem): string {
  return trUpper(item.severity === 'KRITIK' ? 'Son dakika · ' + item.kicker : item.kicker)
}

/** A text key that is there (as the meta line and the source row read them). */
export function present(j: JsonMap, key: string): string | null {
  const v = j[key]
  return typeof v === 'string' ? v : null
}

/** The meta entries that are present, in their order. */
export function metaEntries(j: JsonMap): { glyph: number; text: string }[] {
  const out: { glyph: number; text: string }[] = []
  const source = present(j, 'sourceName')
  const ago = present(j, 'timeAgo')
  const loc = present(j, 'locationName')
  const hood = present(j, 'neighborhood')
  if (source !== null) out.push({ glyph: 58180, text: source })
  if (ago !== null) out.push({ glyph: 57754, text: ago })
  if (loc !== null) out.push({ glyph: 58134, text: loc })
  if (hood !== null) out.push({ glyph: 58134, text: hood + ' Mah.' })
  return out
}

export interface Gallery {
  /** What each rail entry shows: its thumb, else its photo. */
  thumbs: string[]
  /** The pager's photos: the item's picture (when it has one) and then every entry's photo. */
  urls: string[]
  /** Where the pager opens for rail entry i. */
  start(i: number): number
}

/**
 * The photo rail and its pager. An entry without a photo shows its thumb in the rail and its thumb
 * in the pager too, so the pager keeps one photo per entry and every tap opens its own.
 */
export function galleryOf(j: JsonMap): Gallery {
  const entries = _l(j.gallery)
  const lead = strOrNull(j, 'imageUrl')
  const shift = lead !== null ? 1 : 0
  const photos = entries.map((e) => strOrNull(e, 'url') ?? strOrNull(e, 'thumb') ?? '')
  return {
    thumbs: entries.map((e, i) => strOrNull(e, 'thumb') ?? photos[i]),
    urls: lead !== null ? [lead, ...photos] : photos,
    start: (i) => i + shift,
  }
}

/** "Haberin kaynağı: " + the name, and how many more sources there are. */
export function sourceLine(name: string, sources: number): string {
  return 'Haberin kaynağı: ' + name + (sources > 1 ? ' ve ' + (sources - 1) + ' kaynak daha' : '')
}

/** The source row opens only web links. */
export function sourceLink(j: JsonMap): string | null {
  const url = present(j, 'sourceUrl')
  return url !== null && linkAction(url)?.kind === 'web' ? url : null
}

/** The date tile's texts, or null without a date block. */
export function dateTile(item: ContentItem): { day: string; mon: string; dow: string; where: string | null; free: boolean } | null {
  const b = item.dateBlock
  if (!isMap(b)) return null
  const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const time = item.timeLabel
  return {
    day: shown(b.day),
    mon: shown(b.mon),
    dow: shown(b.dow) + (time !== null ? ' · ' + time : ''),
    where: item.locationName,
    free: item.isFree,
  }
}

/** The shared text: the title, a line feed and the link (which may be empty). */
export function shareBody(item: ContentItem): string {
  return item.title + '\n' + item.shareUrl
}
