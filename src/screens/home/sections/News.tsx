// The news block: the first item as a lead story, then up to six rows.

import { useRef } from 'react'
import { useNav } from '../../../ui/nav'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import type { ContentItem } from '../../../data/records'
import { Press } from '../../../sky/press'
import { NewsTile } from '../../../ui/cards/NewsTile'
import { SectionHead } from '../../../ui/cards/SectionHead'
import { Net } from '../../../ui/media/net'
import { useOpenContent, type ContentListProps } from './Events'
import { lines } from '../../../sky/lines'
import { leadKicker } from './feedText'

/**
 * Rows below the lead. News slices from index 1 to 1 + ROWS: with ten items index 0 is the lead, 1
 * to 6 become rows and the last three are not drawn; with one item there are no rows.
 */
const ROWS = 6

function Lead({ item }: { item: ContentItem }) {
  // Attached only when the picture box is drawn, so for a story without an image its current stays
  // null when the item is opened.
  const pic = useRef<HTMLDivElement>(null)
  const open = useOpenContent(item, pic)
  // Null or empty leaves out the whole picture box, so no blank frame stands above the kicker.
  const image = item.imageUrl
  return (
    <Press onTap={open} scale={0.985} haptic>
      <div data-news-lead="" style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {image && (
          <div ref={pic} style={{ position: 'relative', width: '100%', aspectRatio: '1.6', borderRadius: 22, overflow: 'hidden' }}>
            <Net src={image} fit="cover" meta={item.json.imageMeta} />
          </div>
        )}
        <div style={{ height: 12 }} />
        <div style={T.label(item.severity === 'KRITIK' ? skyVar.red : skyVar.accent)}>{leadKicker(item)}</div>
        <div style={{ marginTop: 6, ...T.serif(skyVar.ink, 22, { w: 600, h: 1.15, ls: -0.4 }), overflowWrap: 'anywhere' }}>{item.title}</div>
        <div style={{ marginTop: 6, ...T.body(skyVar.ink2), ...lines(3) }}>{item.summary}</div>
      </div>
    </Press>
  )
}

export function News({ items }: ContentListProps) {
  const nav = useNav()
  // Checked at run time whatever the prop type says: a value that is no array counts as empty.
  const list = Array.isArray(items) ? items : []
  // Stands after useNav, since hooks must run in the same order on every render, and ensures that
  // list[0] exists for Lead.
  if (list.length === 0) return null
  return (
    <div data-section="news">
      <SectionHead title="Şehirden" subtitle="Yerel basın ve kurumlardan" actionLabel="Tüm haberler" onAction={() => nav.push('/liste/haberler')} />
      <Lead item={list[0]} />
      <div style={{ height: 8 }} />
      {list.slice(1, 1 + ROWS).map((item, i) => (
        <NewsTile key={i} item={item} />
      ))}
    </div>
  )
}
