// The story groups handed over with "/hikaye", read key by key: what each item shows and which
// page its button opens. Groups without playable items are left out, and the start index is moved
// to the group it pointed at among those that remain.

import { isMap, maps, type JsonMap } from '../../data/records'
import { cardPath } from '../../ui/cards/paths'
import { shown as text } from '../../ui/cards/text'

export interface StoryItem {
  /** The photo layer's identity: a new key cross-fades to the new photo. */
  key: string
  title: string
  kicker: string
  ago: string
  image: string | null
  meta: unknown
  contain: boolean
  video: boolean
  cta: { label: string; path: string | null }
}

export interface StoryGroup {
  title: string
  items: StoryItem[]
}

const CTA: Readonly<Record<string, { label: string; path: (slug: unknown) => string | null }>> = {
  emlak: { label: 'İlana bak', path: cardPath.listing },
  mekan: { label: 'Yeri gör', path: cardPath.place },
  zincir: { label: 'Bütün fırsatlar', path: cardPath.chain },
  sinema: { label: 'Seanslara bak', path: () => '/sinema' },
}
const CONTENT_CTA = { label: 'Haberi oku', path: cardPath.content }

/** The button of an item: its label, and the page it opens (null when the item lacks its key). */
export function storyCta(item: JsonMap): { label: string; path: string | null } {
  const kind = typeof item.kind === 'string' && Object.hasOwn(CTA, item.kind) ? CTA[item.kind] : CONTENT_CTA
  const video = item.videoId !== undefined && item.videoId !== null
  return { label: video ? 'Videoyu izle' : kind.label, path: kind.path(item.slug) }
}

export function readItem(item: JsonMap, index: number): StoryItem {
  const image = text(item.image)
  return {
    key: `${index}\u0000${text(item.slug)}`,
    title: text(item.title),
    kicker: text(item.kicker),
    ago: text(item.ago),
    image: image === '' ? null : image,
    meta: item.meta,
    contain: item.fit === 'contain',
    video: item.videoId !== undefined && item.videoId !== null,
    cta: storyCta(item),
  }
}

/** The groups to play and the one to open first. */
export function readStories(groups: readonly unknown[], index: number): { groups: StoryGroup[]; start: number } {
  const out: StoryGroup[] = []
  let start = -1
  let before = -1
  groups.forEach((g, i) => {
    if (!isMap(g)) return
    const items = maps(g, 'items').map(readItem)
    if (items.length === 0) return
    if (i < index) before = out.length
    else if (start < 0) start = out.length
    out.push({ title: text(g.title), items })
  })
  if (start < 0) start = Math.max(0, before)
  return { groups: out, start }
}
