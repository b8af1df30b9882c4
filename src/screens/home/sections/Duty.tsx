// The pharmacies on duty and, below them, the latest obituaries. The pharmacy card is always
// there: without a list it says the list is on its way.

import type { ReactNode } from 'react'
import { useNav } from '../../../ui/nav'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { str, type ContentItem, type JsonMap } from '../../../data/records'
import { Press } from '../../../sky/press'
import type { Icon3DName } from '../../../ui/media/icons3d'
import { Icon3D } from '../../../ui/media/icon3d'
import { oneLine } from '../../../sky/lines'
import { obituaryName, pharmacies } from './feedText'
import { cardSurface } from '../../../sky/surfaces'

/**
 * The most obituaries the card lists; the tap on the card opens the list page.
 */
const OBITUARIES = 3

/**
 * homeSections passes null for a pharmacy value that is missing or of another kind, and an empty
 * array when there are no obituaries, so both cases must draw.
 */
export interface DutyProps {
  pharmacy: JsonMap | null
  obituaries: ContentItem[]
}

/**
 * The shell shared by both cards, with the whole card as one tap target. The name only ends up in
 * data-card. The text column has minWidth 0 so that it can shrink below its content's width;
 * without it a long one-line address would widen the card instead of being cut. The radius follows
 * the cardSurface spread so that it wins over one set there.
 */
function DutyCard({ icon, onTap, name, children }: { icon: Icon3DName; onTap: () => void; name: string; children: ReactNode }) {
  return (
    <Press onTap={onTap} scale={0.985} haptic>
      <div data-card={name} style={{ display: 'flex', alignItems: 'flex-start', padding: 16, ...cardSurface, borderRadius: 26 }}>
        <Icon3D name={icon} size={42} animate={false} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: 12, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>{children}</div>
      </div>
    </Press>
  )
}

export function Duty({ pharmacy, obituaries }: DutyProps) {
  const nav = useNav()
  // An empty result selects the waiting text instead of rows, while the label and the tap to the
  // pharmacy page stay.
  const list = pharmacies(pharmacy)
  // Anything but an array counts as no obituaries, and then the second card and the gap above it
  // are left out. The order is kept as given: five entries show the first three, two show both.
  // slice copies, so the document's own array is not changed.
  const dead = (Array.isArray(obituaries) ? obituaries : []).slice(0, OBITUARIES)
  return (
    <div data-section="duty" style={{ margin: '28px 14px 0', display: 'flex', flexDirection: 'column' }}>
      <DutyCard icon="pill" name="pharmacy" onTap={() => nav.push('/eczane')}>
        <div style={{ ...T.label(skyVar.green), maxWidth: '100%', overflowWrap: 'anywhere' }}>{'Nöbetçi eczaneler · ' + str(pharmacy, 'window')}</div>
        <div style={{ height: 6 }} />
        {list.length === 0 ? (
          <div style={T.body(skyVar.ink2)}>Nöbet listesi bekleniyor</div>
        ) : (
          list.map((p, i) => (
            <div key={i} data-pharmacy="" style={{ marginBottom: 6, maxWidth: '100%' }}>
              <div style={{ ...T.bodyB(skyVar.ink), overflowWrap: 'anywhere' }}>{p.name}</div>
              {p.address !== null && <div style={{ ...T.small(skyVar.muted), ...oneLine }}>{p.address}</div>}
            </div>
          ))
        )}
      </DutyCard>
      {dead.length > 0 && (
        <>
          <div style={{ height: 12 }} />
          <DutyCard icon="dove" name="obituaries" onTap={() => nav.push('/liste/vefat')}>
            <div style={T.label(skyVar.muted)}>Vefat ilanları</div>
            <div style={{ height: 6 }} />
            {dead.map((item, i) => (
              <div key={i} data-obituary="" style={{ marginBottom: 4, ...T.bodyB(skyVar.ink), ...oneLine }}>
                {obituaryName(item.title)}
              </div>
            ))}
            <div style={T.small(skyVar.muted)}>Allah rahmet eylesin.</div>
          </DutyCard>
        </>
      )}
    </div>
  )
}
