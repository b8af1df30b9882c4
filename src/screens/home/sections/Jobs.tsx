// The first four job listings in one card; every row leads to the jobs page.

import { useNav } from '../../../ui/nav'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { isMap, maps, type JsonMap } from '../../../data/records'
import { Press } from '../../../sky/press'
import { SectionHead } from '../../../ui/cards/SectionHead'
import { Icon3D } from '../../../ui/media/icon3d'
import { Net } from '../../../ui/media/net'
import { oneLine } from '../../../sky/lines'
import { countLine, jobMeta, shown } from './feedText'
import { cardSurface } from '../../../sky/surfaces'

/**
 * A cap, not a fixed count: slice returns a shorter list whole, so two listings draw two rows.
 */
const ROWS = 4

export interface JobsProps {
  jobs: JsonMap
}

/**
 * `first` leaves out the top line of the opening row, so lines fall only between rows: four rows
 * carry three. The text column's minWidth of 0 lets a long title shrink to its one-line cut
 * instead of pushing the row wider than the card.
 */
function JobRow({ job, first }: { job: JsonMap; first: boolean }) {
  const nav = useNav()
  // A missing, non-text or empty logo ends as null, which puts the briefcase icon in the tile.
  const logo = typeof job.logo === 'string' && job.logo !== '' ? job.logo : null
  return (
    <Press onTap={() => nav.push('/is')} scale={0.98} haptic>
      <div data-job-row="" style={{ display: 'flex', alignItems: 'center', padding: '10px 0', borderTop: first ? undefined : `1px solid ${skyVar.line}` }}>
        <div
          data-logo-tile=""
          style={{ width: 42, height: 42, flex: 'none', boxSizing: 'border-box', padding: 5, background: '#FFFFFF', border: `1px solid ${skyVar.line}`, borderRadius: 12, display: 'grid', placeItems: 'center' }}
        >
          {logo ? (
            <div style={{ position: 'relative', width: '100%', height: '100%' }}>
              <Net src={logo} fit="contain" />
            </div>
          ) : <Icon3D name="briefcase" size={30} animate={false} />}
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
          <div style={{ ...T.bodyB(skyVar.ink), ...oneLine }}>{shown(job.title)}</div>
          <div style={{ minHeight: '1.38em', ...T.small(skyVar.muted), ...oneLine }}>{jobMeta(job)}</div>
        </div>
      </div>
    </Press>
  )
}

/**
 * The subtitle goes by the document's own total, not by the rows drawn: six items with a total of
 * 37 give four rows under "37 açık ilan · Tevelin". Without a total, countLine's null is turned
 * into undefined and no subtitle is passed.
 */
export function Jobs({ jobs }: JobsProps) {
  const nav = useNav()
  const items = maps(jobs, 'items')
  // Has to stay below useNav, since React needs the same hooks called in every render.
  if (items.length === 0) return null
  return (
    <div data-section="jobs">
      <SectionHead title="İş ilanları" subtitle={countLine(isMap(jobs) ? jobs.total : undefined, ' açık ilan · Tevelin') ?? undefined} actionLabel="Tümü" onAction={() => nav.push('/is')} />
      <div style={{ margin: '0 14px', padding: '6px 14px', ...cardSurface, borderRadius: 26 }}>
        {items.slice(0, ROWS).map((job, i) => (
          <JobRow key={i} job={job} first={i === 0} />
        ))}
      </div>
    </div>
  )
}
