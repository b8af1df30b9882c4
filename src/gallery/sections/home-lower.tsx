/*
 * Renders the lower home page sections, from prayer times and weather to markets, out of one
 * fixture document. Values are taken from it by key, and content lists are wrapped as ContentItem
 * on the way. A second block repeats some sections with parts of their data absent.
 */
import '../../app/fonts'
import { skyVar } from '../../sky/sky'
import { ContentItem, maps, obj } from '../../data/records'
import { Cinema } from '../../screens/home/sections/Cinema'
import { Deals } from '../../screens/home/sections/Deals'
import { Duty } from '../../screens/home/sections/Duty'
import { EmlakRail } from '../../screens/home/sections/EmlakRail'
import { Events } from '../../screens/home/sections/Events'
import { FootballCard } from '../../screens/home/sections/FootballCard'
import { Jobs } from '../../screens/home/sections/Jobs'
import { Markets } from '../../screens/home/sections/Markets'
import { News } from '../../screens/home/sections/News'
import { PlacesRail } from '../../screens/home/sections/PlacesRail'
import { PrayerWeather } from '../../screens/home/sections/PrayerWeather'
import { Videos } from '../../screens/home/sections/Videos'
import { lowerHomeDoc } from '../fixtures/home-lower'
import { galleryPic } from '../fixtures/home-lower-pics'

/**
 * Built once when the module loads, so both blocks draw from the same document.
 */
const doc = lowerHomeDoc(galleryPic)

const items = (key: string) => maps(doc, key).map((j) => new ContentItem(j))

function Demo() {
  // Football, cinema, emlak and jobs are asserted to be present, so the fixture must keep those
  // keys. Prayer, weather, pharmacy, fx and fuel are passed on even when null. The second block
  // uses that: weather without prayer times, no pharmacy with no obituaries, then markets with fx
  // alone and with neither value.
  return (
    <div style={{ width: 390, margin: '0 -16px', background: skyVar.bg, paddingBottom: 40 }}>
      <div data-demo="full">
        <PrayerWeather prayer={obj(doc, 'prayer')} weather={obj(doc, 'weather')} />
        <Deals deals={maps(doc, 'deals')} />
        <FootballCard football={obj(doc, 'football')!} />
        <Events items={items('events')} />
        <News items={items('news')} />
        <Videos items={items('videos')} />
        <Cinema cinema={obj(doc, 'cinema')!} />
        <EmlakRail emlak={obj(doc, 'emlak')!} />
        <PlacesRail places={maps(doc, 'places')} />
        <Jobs jobs={obj(doc, 'jobs')!} />
        <Duty pharmacy={obj(doc, 'pharmacy')} obituaries={items('obituaries')} />
        <Markets fx={obj(doc, 'fx')} fuel={obj(doc, 'fuel')} />
      </div>
      <div data-demo="empty" style={{ marginTop: 40, borderTop: `1px dashed ${skyVar.line}` }}>
        <PrayerWeather prayer={null} weather={obj(doc, 'weather')} />
        <Duty pharmacy={null} obituaries={[]} />
        <Markets fx={obj(doc, 'fx')} fuel={null} />
        <Markets fx={null} fuel={null} />
      </div>
    </div>
  )
}

export default { title: 'Ana sayfa: namaz ve havadan piyasaya', Demo }
