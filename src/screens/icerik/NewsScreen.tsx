// The list page of one kind of content: its title and picture, then its items in the service's
// order, each opening its page; obituaries as plain cards.

import { newsProvider } from '../../data/providers/content'
import { useDoc } from '../../data/query'
import type { ContentItem } from '../../data/records'
import { CardWait, Quiet } from '../../sky/loading'
import { Rise, stagger } from '../../sky/rise'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { NewsTile } from '../../ui/cards/NewsTile'
import { Icon3D } from '../../ui/media/icon3d'
import { DocFrame } from '../../ui/page/DocFrame'
import { SkyPage } from '../../ui/page/SkyPage'
import { Lazy } from '../../sky/near'
import { kindOf, obitTitle } from './lists'
import { cardSurface } from '../../sky/surfaces'

/**
 * The raw kind goes to the provider while the heading comes from kindOf, so the two may differ:
 * "spor" loads its own list under the title "Şehirden". The heading stands outside the slot and
 * therefore stays on screen while the list loads or after it fails.
 */
export function NewsScreen({ kind }: { kind: string }) {
  const doc = useDoc(newsProvider(kind))
  const { title, icon } = kindOf(kind)
  // Compared with the raw kind, so "vefat" alone gets the plain rows.
  const obits = kind === 'vefat'

  let slot
  // An empty array is truthy, so a list that arrived without items takes this branch and gets the
  // quiet message, not the loader or the failure text. Data is tested before any error, so a list
  // that is held is drawn whatever else the query reports.
  if (doc.data) {
    // Rows are keyed by position, so two items with the same slug can't clash. The 100 high box
    // belongs to Lazy; obituaries skip both Lazy and Rise and are built at once.
    slot =
      doc.data.length === 0 ? (
        <Quiet title="Şimdilik sessiz" message="Yeni bir şey olduğunda burada görünecek." />
      ) : (
        <div data-list={kind}>
          {doc.data.map((item, i) =>
            obits ? (
              <ObitRow key={i} item={item} />
            ) : (
              <Lazy key={i} style={{ height: 100 }}>
                <Rise delay={stagger(i, 30, { cycle: 10 })} distance={10} duration={520}>
                  <NewsTile item={item} />
                </Rise>
              </Lazy>
            ),
          )}
        </div>
      )
  } else {
    // Reached without data. The frame gets no children because the loaded list is drawn by the
    // branch above; it is here for the waiting and failed states.
    slot = (
      <DocFrame
        query={doc}
        mode="switch"
        title="Liste gelmedi"
        loader={<CardWait pad={16} />}
      />
    )
  }

  return (
    <SkyPage>
      <div data-screen="liste" data-kind={kind}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 20px 10px' }}>
          <h1 style={{ flex: 1, minWidth: 0, margin: 0, ...T.display(skyVar.ink), overflowWrap: 'anywhere' }}>{title}</h1>
          <Icon3D name={icon} size={56} animate index={0} />
        </div>
        {slot}
      </div>
    </SkyPage>
  )
}

/**
 * There is no Press around the card, so it is no button and leads nowhere. A null timeAgo leaves
 * an empty last line rather than the word "null".
 */
function ObitRow({ item }: { item: ContentItem }) {
  return (
    <div
      data-obit=""
      style={{ margin: '0 16px 10px', padding: 16, borderRadius: 20, ...cardSurface, display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      <div style={{ ...T.serif(skyVar.ink, 20, { w: 600, h: 1.2 }), overflowWrap: 'anywhere' }}>{obitTitle(item.title)}</div>
      <div style={{ ...T.body(skyVar.ink2), overflowWrap: 'anywhere' }}>{item.summary}</div>
      <div style={T.small(skyVar.muted)}>{item.timeAgo ?? ''}</div>
    </div>
  )
}
