// The home tab: the whole city of today from one document. The header stands above the skeleton,
// the error state or the sections; a document once shown stays through reloads and failures.

import { memo, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { CINEMA_SITE, JOBS_SITE } from '../../config'
import { homeProvider } from '../../data/providers/home'
import { useDoc, useReload } from '../../data/query'
import { ContentItem, isMap, maps, type JsonMap } from '../../data/records'
import { PictureQueueContext, pictureQueue, useQueueWaiting, type PictureQueue } from '../../ui/media/net'
import { PullIndicator, usePull } from '../../ui/pull'
import { DocFrame, frameView } from '../../ui/page/DocFrame'
import { SectionBoundary } from './boundary'
import { CompactBar } from './compactBar'
import { homeSections, sourcesLine, type Section } from './rules'
import { BuiltNearby } from './lazy'
import { HomeSkeleton } from './skeleton'
import { Alert } from './sections/alert'
import { Cinema } from './sections/Cinema'
import { Deals } from './sections/Deals'
import { Duty } from './sections/Duty'
import { EmlakRail } from './sections/EmlakRail'
import { Events } from './sections/Events'
import { FootballCard } from './sections/FootballCard'
import { Jobs } from './sections/Jobs'
import { Markets } from './sections/Markets'
import { News } from './sections/News'
import { PlacesRail } from './sections/PlacesRail'
import { PrayerWeather } from './sections/PrayerWeather'
import { Videos } from './sections/Videos'
import { Header } from './sections/header'
import { Hero } from './sections/hero'
import { OutageBanner } from './sections/outageBanner'
import { Services } from './sections/services'
import { StopCard } from './sections/stopCard'
import { Stories } from './sections/stories'
import './home.css'

function sectionElement(s: Section): ReactNode {
  switch (s.id) {
    case 'alert':
      return <Alert item={s.item} />
    case 'outages':
      return <OutageBanner outages={s.outages} />
    case 'stories':
      return <Stories groups={s.groups} />
    case 'hero':
      return <Hero items={s.items} />
    case 'services':
      return <Services />
    case 'stop':
      return <StopCard stop={s.stop} />
    case 'prayerWeather':
      return <PrayerWeather prayer={s.prayer} weather={s.weather} />
    case 'deals':
      return <Deals deals={s.deals} />
    case 'football':
      return <FootballCard football={s.football} />
    case 'events':
      return <Events items={s.items} />
    case 'news':
      return <News items={s.items} />
    case 'videos':
      return <Videos items={s.items} />
    case 'cinema':
      return <Cinema cinema={s.cinema} />
    case 'emlak':
      return <EmlakRail emlak={s.emlak} />
    case 'places':
      return <PlacesRail places={s.places} />
    case 'jobs':
      return <Jobs jobs={s.jobs} />
    case 'duty':
      return <Duty pharmacy={s.pharmacy} obituaries={s.obituaries} />
    case 'markets':
      return <Markets fx={s.fx} fuel={s.fuel} />
  }
}

/** The sections of the first screen drawn in the first frame: the top of the feed. */
const FIRST_FRAME = new Set<Section['id']>(['alert', 'outages', 'stories', 'hero'])
/** The rest of the first screen, at its bottom edge or just below it: built in a pass after the
 * top, so the first commit's task stays short. The lower sections follow in a render that yields
 * to the browser. */
const NEXT_FRAME = new Set<Section['id']>(['services', 'stop'])

type Part = 'first' | 'next' | 'lower'

function partOf(id: Section['id']): Part {
  return FIRST_FRAME.has(id) ? 'first' : NEXT_FRAME.has(id) ? 'next' : 'lower'
}

/** Below the first screen a section's rendering (and its animation frames) is skipped while it is
 * off screen; once drawn it keeps its size for the scroll bar. */
const OFFSCREEN: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: 'auto 480px' }

function SectionList({ doc, part }: { doc: JsonMap; part: Part }) {
  const sections = useMemo(() => homeSections(doc).filter((s) => partOf(s.id) === part), [doc, part])
  return sections.map((s) =>
    part !== 'lower' ? (
      <div key={s.id} data-home-section={s.id}>
        <SectionBoundary resetKey={doc}>{sectionElement(s)}</SectionBoundary>
      </div>
    ) : (
      <BuiltNearby key={s.id} data-home-section={s.id} style={OFFSCREEN}>
        <SectionBoundary resetKey={doc}>{sectionElement(s)}</SectionBoundary>
      </BuiltNearby>
    ),
  )
}

/** The picture the first screen leads with: the first featured item's, if it has one. */
export function leadingPicture(doc: JsonMap): string | null {
  const first = maps(doc, 'hero')[0]
  return (first && new ContentItem(first).imageUrl) || null
}

/** The longest the other pictures and the lower sections wait for the leading picture. */
export const LEAD_WAIT_MS = 2500

/** The feed waits for the new document, the indicator spinning until it comes. */
const HOME_PULL = { arm: 150, rise: 100, wait: true }

/**
 * The first screen's leading picture goes first: the other pictures and the lower sections wait
 * until it shows (or fails, or takes too long), so on a slow line it does not share the
 * connection and the main thread with them. Only the first document waits; reloads do not.
 */
function usePictureQueue(doc: JsonMap | null): PictureQueue {
  const [queue] = useState(() => pictureQueue(true))
  const hasLead = doc ? leadingPicture(doc) !== null : true
  // Nothing to wait for: the others go with the first frame that has the document.
  useLayoutEffect(() => {
    if (!hasLead) queue.release()
  }, [queue, hasLead])
  useEffect(() => {
    if (!doc) return
    const t = setTimeout(() => queue.release(), LEAD_WAIT_MS)
    return () => clearTimeout(t)
  }, [queue, doc])
  return queue
}

/** The sections of one document; drawn again only when the document changes. */
const Sections = memo(function Sections({ doc }: { doc: JsonMap }) {
  const waiting = useQueueWaiting()
  // The lower sections render from a deferred copy: their (long) render is split into slices
  // instead of holding up the first screen, and a reload updates them the same way. They start
  // once the leading picture has shown.
  const later = useDeferredValue<JsonMap | null>(waiting ? null : doc, null)
  // Built in a pass of its own once the top has been committed, not in the same task.
  const next = useDeferredValue(true, false)
  return (
    <>
      <SectionList doc={doc} part="first" />
      {next && <SectionList doc={doc} part="next" />}
      {next && later && (
        <>
          <SectionList doc={later} part="lower" />
          <div data-sources="" style={{ ...T.small(skyVar.muted), textAlign: 'center', padding: '30px 24px 130px' }}>
            {sourcesLine(JOBS_SITE, CINEMA_SITE)}
          </div>
        </>
      )}
    </>
  )
})

export function HomeScreen() {
  const q = useDoc(homeProvider)
  const reload = useReload(homeProvider)
  const doc = isMap(q.data) ? q.data : null
  const query = { ...q, data: doc ?? undefined }
  const shown = frameView(query, 'keep')
  const view = doc ? 'feed' : shown.failure !== null ? 'error' : 'loading'
  const scroller = useRef<HTMLDivElement>(null)
  const indicator = useRef<HTMLDivElement>(null)
  usePull(scroller, indicator, reload, HOME_PULL)
  const queue = usePictureQueue(doc)

  return (
    <div data-home={view} style={{ position: 'absolute', inset: 0, background: skyVar.bg, overflow: 'hidden' }}>
      <div
        ref={scroller}
        data-screen="home"
        className="tv-home-feed tv-tab-scroll"
        style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <div style={{ height: 'calc(var(--safe-top) + 8px)' }} />
        <PictureQueueContext.Provider value={queue}>
          <SectionBoundary resetKey={doc}>
            <Header doc={doc} />
          </SectionBoundary>
          {doc ? <Sections doc={doc} /> : null}
        </PictureQueueContext.Provider>
        <DocFrame
          query={query}
          mode="keep"
          errorAlone
          errorHeight={420}
          title="Şehre ulaşamadık"
          message="İnternet bağlantını kontrol edip tekrar dene."
          onRetry={reload}
          loader={<HomeSkeleton />}
        />
      </div>
      <PullIndicator ind={indicator} top="calc(var(--safe-top) + 60px)" />
      <CompactBar scroller={scroller} doc={doc} />
    </div>
  )
}
