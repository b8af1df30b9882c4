// The stories rail: a row of ringed covers; a tap opens the story viewer at that group.

import { Glyph } from '../../../sky/glyph'
import { useNav } from '../../../ui/nav'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { oneLine } from '../../../sky/lines'
import { maps, str, type JsonMap } from '../../../data/records'
import { Press } from '../../../sky/press'
import { Rise, stagger } from '../../../sky/rise'
import { Net } from '../../../ui/media/net'
import { Rail } from './feedRail'
import '../home.css'

/**
 * Code point of the mark drawn over the cover of the video group.
 */
export const PLAY_GLYPH = 0xe3d0

/** The cover of a group: the picture of its first item that has one. */
export function coverOf(group: JsonMap): string | null {
  // Items are read in their given order and the first non-empty picture wins: images '', 'b.jpg',
  // 'c.jpg' give 'b.jpg'.
  for (const item of maps(group, 'items')) {
    const image = str(item, 'image')
    if (image !== '') return image
  }
  // Reached for a group with no items as well as for one whose items have no picture; Ring passes
  // the null straight to Net.
  return null
}

function Ring({ group }: { group: JsonMap }) {
  // The group's id decides this, not the kind of its items, so exactly the group with id 'video'
  // gets the dark veil and the play mark.
  const video = str(group, 'id') === 'video'
  // Three nested circles make the ring. With border-box sizing each 2.5 px padding takes 5 px off
  // the diameter: a 70 px gradient disc, a 65 px disc in the page colour as the gap, and a 60 px
  // cover. The gradient starts and ends with the same accent colour so that no seam shows where it
  // closes.
  return (
    <div
      style={{
        width: 70,
        height: 70,
        borderRadius: '50%',
        padding: 2.5,
        boxSizing: 'border-box',
        background: `conic-gradient(from 90deg, ${skyVar.accent}, ${skyVar.amber}, ${skyVar.coral}, ${skyVar.accent})`,
      }}
    >
      <div style={{ width: '100%', height: '100%', borderRadius: '50%', padding: 2.5, boxSizing: 'border-box', background: skyVar.bg }}>
        <div style={{ position: 'relative', width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
          <Net src={coverOf(group)} fit="cover" />
          {video && (
            <div
              data-video-veil=""
              style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.259)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <Glyph cp={PLAY_GLYPH} fill size={22} color="#FFFFFF" />
            </div>
          )}
        </div>
      </div>
    </div>
  )
}

export function Stories({ groups }: { groups: JsonMap[] }) {
  const nav = useNav()
  // Without groups a plain 8 px gap takes the rail's place. The return stays below useNav because
  // hooks must run on each render, whether or not there are groups.
  if (groups.length === 0) return <div style={{ height: 8 }} />
  return (
    <div data-stories-rail="" style={{ paddingTop: 10 }}>
      <Rail
        count={groups.length}
        width={80}
        height={102}
        gap={0}
        end={14}
        card={(i) => {
          // The rail hands over only an index, and that index also goes to the viewer along with
          // the whole groups array. Filtering or reordering one without the other would open the
          // wrong group.
          const g = groups[i]
          // The entrance delay comes from the index, through stagger. The tile is 80 px wide like
          // the rail's slot, and the title is held to that width on one line.
          return (
            <Rise delay={stagger(i, 50)} distance={10} duration={520}>
              <Press scale={0.96} onTap={() => nav.push('/hikaye', { groups, index: i })} to="/hikaye">
                <div data-story={i} style={{ width: 80, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <Ring group={g} />
                  <div style={{ height: 6 }} />
                  <div style={{ ...T.custom(skyVar.ink, 12, 600), ...oneLine, maxWidth: 80 }}>
                    {str(g, 'title')}
                  </div>
                </div>
              </Press>
            </Rise>
          )
        }}
      />
    </div>
  )
}
