// Tevelin FK: the club's header with its table position and form, the next match with a live
// countdown, and four tabs: matches, the table, the squad and club news.

import { useState } from 'react'
import { footballProvider } from '../../data/providers/city'
import { useDoc, useReload } from '../../data/query'
import { isMap } from '../../data/records'
import { BrandPage } from './shared/Brand'
import { useNav } from '../../ui/nav'
import { DocFrame } from '../../ui/page/DocFrame'
import { _loading } from './shared/PageTitle'
import { Segmented } from './shared/Segmented'
import { CLUB_RED, footNote } from './football'
import { FootballHeader } from './FootballHeader'
import { TABS, _tab } from './FootballTabs'
import { _NextMatch } from './NextMatch'

export function FootballScreen() {
  const q = useDoc(footballProvider)
  const reload = useReload(footballProvider)
  const nav = useNav()
  const [tab, setTab] = useState(0)
  const doc = isMap(q.data) ? q.data : undefined
  const next = doc && isMap(doc.next) ? doc.next : null

  return (
    <BrandPage screen="futbol" mark="football" note={doc ? footNote(doc) : null} header={<FootballHeader doc={doc} onBack={() => nav.back()} />}>
      <DocFrame query={q} mode="keep" title="Maç bilgileri gelmedi" onRetry={reload} loader={_loading(260)} />
      {doc ? (
        <>
          {next ? <_NextMatch next={next} /> : null}
          <div style={{ padding: '16px 16px 4px' }}>
            <Segmented items={TABS} index={tab} onChanged={setTab} color={CLUB_RED} />
          </div>
          {/* A new key per tab: its entrances play again on each switch. */}
          <div key={tab} data-tab={TABS[tab] ?? TABS[0]}>
            {_tab(doc, tab)}
          </div>
        </>
      ) : null}
    </BrandPage>
  )
}
