// The current story item's photo, slowly zooming; a new item cross-fades from the old photo in
// 380 ms, both filling the page while the fade runs.

import { useCrossFade } from '../../sky/crossfade'
import { KenBurns } from '../../ui/media/kenburns'
import { Net } from '../../ui/media/net'
import type { StoryItem } from './stories'

const PHOTO_FADE_MS = 380

interface PhotoLayer {
  item: StoryItem
  index: number
}

const sameItem = (a: PhotoLayer, b: PhotoLayer) => a.item.key === b.item.key

export function StoryPhotos({ item, index }: { item: StoryItem; index: number }) {
  const { cur, prev, curRef, prevRef } = useCrossFade<PhotoLayer>({ item, index }, PHOTO_FADE_MS, sameItem)
  const shown = prev ? [prev, cur] : [cur]
  return (
    <>
      {shown.map((l) => (
        <div key={l.item.key} data-story-photo={l.item.key} ref={l === cur ? curRef : prevRef} style={{ position: 'absolute', inset: 0 }}>
          <KenBurns seed={l.index} period={9000} active>
            <Net src={l.item.image} fit="cover" radius={0} meta={l.item.meta} forceContain={l.item.contain} />
          </KenBurns>
        </div>
      ))}
    </>
  )
}
