// What the city talks about: news, announcements, events, obituaries, offers and the day's breaking alert.
// Items are drawn per day from the templates of articles.ts, so each day brings new ones and older ones
// age in the lists.

import { ALERTS, ANNOUNCE, EVENTS, NEWS, type Ctx, type Tpl } from './articles'
import { img, type ImageRef } from './images'
import { FEMALE, MALE, SURNAMES, STREET_WORDS } from './names'
import { Rng } from './rand'
import { addDays, DAYS, dowOf, MON, MONTHS } from './time'
import { slugify } from './text'

export type ContentType = 'NEWS' | 'ANNOUNCEMENT' | 'EVENT' | 'OBITUARY' | 'OFFER' | 'OUTAGE' | 'ALERT'

export interface Source {
  name: string
  url: string
}

/**
 * One shape serves all types. Only dayEvents fills the event fields and locationName, and for
 * events the publishing day differs from eventDay.
 */
export interface Content {
  slug: string
  type: ContentType
  /**
   * Alerts share 'haberler' with the news, so only type tells the two apart.
   */
  kind: string
  title: string
  summary: string
  /**
   * Paragraphs are separated by a blank line, and a line starting with ## is a heading.
   */
  body: string
  kicker?: string
  severity: 'NORMAL' | 'ONEMLI' | 'KRITIK'
  /** Local day and minute it was published. */
  day: string
  /**
   * Minutes after midnight, so 440 is 7:20.
   */
  min: number
  image?: ImageRef
  videoId?: string
  gallery: ImageRef[]
  sources: Source[]
  neighborhood?: string
  locationName?: string
  /** Events: the day and time they take place. */
  eventDay?: string
  eventMin?: number
  isFree?: boolean
}

/** Video ids of the public video service: short open films that stay online. */
export const VIDEO_IDS = ['aqz-KE-bpKQ', 'eRsGyueVLvQ', 'R6MlUcmOul8', 'WhWc3b3KhnY', 'YE7VzlLtp-4']

/**
 * The addresses carry no trailing slash, because the item's path is appended with one.
 */
const OUTLETS: Source[] = [
  { name: 'Tevelin Postası', url: 'https://www.tevelinpostasi.com.tr' },
  { name: 'Gevrekli Haber', url: 'https://www.gevreklihaber.com' },
  { name: 'Tevel TV', url: 'https://www.teveltv.com.tr' },
  { name: 'Kale Gazetesi', url: 'https://www.kalegazetesi.com' },
]
const OFFICIAL: Source[] = [
  { name: 'Tevelin Belediyesi', url: 'https://www.tevelin.bel.tr' },
  { name: 'Tevelin Valiliği', url: 'https://www.tevelin.gov.tr' },
  { name: 'İl Sağlık Müdürlüğü', url: 'https://tevelinism.saglik.gov.tr' },
]

/**
 * The draws happen in the order the fields are written, so adding or moving one changes the values
 * after it. The generator goes along as r, which lets templates keep drawing from the same
 * sequence.
 */
function ctxFor(r: Rng, hoods: string[], lines: string[]): Ctx {
  // There must be at least one hood. With a single one, hood and hood2 are the same.
  const h = r.sample(hoods, 2)
  return {
    r,
    hood: h[0],
    hood2: h[1] ?? h[0],
    person: `${r.chance(0.5) ? r.pick(MALE) : r.pick(FEMALE)} ${r.pick(SURNAMES)}`,
    person2: `${r.chance(0.5) ? r.pick(MALE) : r.pick(FEMALE)} ${r.pick(SURNAMES)}`,
    street: `${r.pick(STREET_WORDS)} Caddesi`,
    n: r.int(2, 9),
    line: lines.length ? r.pick(lines) : '1',
  }
}

function code(day: string): string {
  // Turns 2026-03-09 into 0309. The year is dropped, so the same title on the same date of another
  // year gets the same slug.
  return day.slice(5).replace('-', '')
}

function fromTpl(t: Tpl, c: Ctx, day: string, min: number, type: ContentType, kind: string, prefix: string): Content {
  // The title is made once and reused, because the slug, the image keys and the neighborhood test
  // below all depend on this exact text.
  const title = t.title(c)
  // Official items lead with one public body and add up to two outlets; the rest cite one to three
  // outlets.
  const sources = t.official ? [c.r.pick(OFFICIAL), ...c.r.sample(OUTLETS, c.r.int(0, 2))] : c.r.sample(OUTLETS, c.r.int(1, 3))
  // The title is cut before the date code is added, so a long title can't push the date out of the
  // slug.
  const slug = `${prefix}${slugify(title).slice(0, 60)}-${code(day)}`
  return {
    slug,
    type,
    kind,
    title,
    summary: t.summary(c),
    body: t.body(c).join('\n\n'),
    kicker: t.kicker,
    severity: 'NORMAL',
    day,
    min,
    image: img(t.scene, slug, 960, 640),
    videoId: t.video && c.r.chance(0.7) ? c.r.pick(VIDEO_IDS) : undefined,
    gallery: t.gallery ? [0, 1, 2].map((k) => img(t.scene === 'sokak' ? 'tarih' : t.scene, `${slug}:g${k}`, 960, 640)) : [],
    sources: sources.map((s) => ({ name: s.name, url: `${s.url}/${slug}` })),
    neighborhood: title.includes(c.hood) ? c.hood : undefined,
  }
}

/**
 * Events are not included: those published on a given day come from calling dayEvents for the date
 * seven days later.
 */
export interface DayContent {
  news: Content[]
  announcements: Content[]
  obituaries: Content[]
  offers: Content[]
  alert: Content | null
}

/** What was published on one day. */
export function dayContent(day: string, hoods: string[], lines: string[], cityKind: string): DayContent {
  // This generator only picks templates and news times. Each item has its own, keyed by day and
  // index, so a template that draws more values doesn't disturb its neighbours.
  const r = Rng.of('content', cityKind, day)
  // Six items on days 1 to 5 of the week, four on the other two. The gap is drawn anew for each
  // item and multiplied by its index, so list order need not be time order: a gap of 140 puts item
  // 2 at 12:00, while a gap of 80 puts item 3 at 11:20.
  const news = r.sample(NEWS, 4 + (dowOf(day) <= 5 ? 2 : 0)).map((t, i) => fromTpl(t, ctxFor(Rng.of('n', day, i), hoods, lines), day, 7 * 60 + 20 + i * r.int(80, 140), 'NEWS', 'haberler', ''))
  // Index 0 has no gap added, so the highlighted item is also the day's earliest, at 7:20.
  if (news.length) news[0].severity = 'ONEMLI'
  // The two announcements come out at 9:00 and 12:10.
  const announcements = r.sample(ANNOUNCE, 2).map((t, i) => fromTpl(t, ctxFor(Rng.of('a', day, i), hoods, lines), day, 9 * 60 + i * 190, 'ANNOUNCEMENT', 'duyurular', 'duyuru-'))
  const obituaries = [0, 1].map((i) => {
    const o = Rng.of('o', day, i)
    // Drawn once and kept, since the choice of first name and the wording of both texts must
    // agree.
    const female = o.chance(0.45)
    const name = `${female ? o.pick(FEMALE) : o.pick(MALE)} ${o.pick(SURNAMES)}`
    const age = o.int(58, 96)
    const mosque = o.pick(['Kubbeli Camii', 'Ulu Cami', 'Hacı Bayram Camii', 'Yenikent Merkez Camii'])
    const hood = o.pick(hoods)
    const title = `${name} vefat etti`
    const slug = `vefat-${slugify(name)}-${code(day)}`
    // The first notice appears between 8:00 and 9:30, the second between 12:00 and 13:30.
    return {
      slug,
      type: 'OBITUARY',
      kind: 'vefat',
      title,
      summary: `${hood} Mahallesi'nden ${age} yaşındaki ${name}, ${female ? 'eşi, çocukları ve torunlarının' : 'ailesinin'} yanında hakkın rahmetine kavuştu. Cenazesi ${o.chance(0.5) ? 'bugün' : 'yarın'} öğle namazının ardından kılınacak cenaze namazıyla Asri Mezarlık’ta toprağa verilecek (${mosque}).`,
      body: `Merhum ${name}, ${hood} Mahallesi’nin sevilen ${female ? 'annelerinden' : 'esnaflarından'} biriydi.\n\nCenaze namazı öğle namazının ardından kılınacak. Yer: ${mosque}. Taziyeler ${hood} Mahallesi konağında kabul edilecek.\n\nAllah rahmet eylesin.`,
      kicker: 'Vefat',
      severity: 'NORMAL',
      day,
      min: 8 * 60 + i * 240 + o.int(0, 90),
      gallery: [],
      sources: [{ name: 'Tevelin Belediyesi Vefat Duyuruları', url: `https://www.tevelin.bel.tr/vefat/${slug}` }],
      neighborhood: hood,
    } satisfies Content
  })
  // A single generator supplies the template, its context, the time and the sources in turn, so
  // the order of these steps fixes the result.
  const ar = Rng.of('alert', cityKind, day)
  const at = ALERTS[ar.int(0, ALERTS.length - 1)]
  const ac = ctxFor(ar, hoods, lines)
  const aTitle = at.title(ac)
  // An alert is built for every day, timed between 7:00 and 9:00. Its image key and source links
  // use the day alone, so they don't depend on the title.
  const alert: Content = {
    slug: `son-dakika-${slugify(aTitle).slice(0, 50)}-${code(day)}`,
    type: 'ALERT',
    kind: 'haberler',
    title: aTitle,
    summary: at.summary(ac),
    body: `${at.summary(ac)}\n\nGelişmeler bu sayfada güncellenecek.`,
    kicker: at.kicker(ac),
    severity: 'KRITIK',
    day,
    min: 7 * 60 + ar.int(0, 120),
    image: img(at.scene, `alert:${day}`, 960, 640),
    gallery: [],
    sources: [ar.pick(OUTLETS), ar.pick(OFFICIAL)].map((s) => ({ name: s.name, url: `${s.url}/son-dakika-${code(day)}` })),
    neighborhood: ac.hood,
  }
  return { news, announcements, obituaries, offers: [], alert }
}

/** Events of a day (one or two), published a week ahead. */
export function dayEvents(day: string, cityKind: string): Content[] {
  const r = Rng.of('events', cityKind, day)
  // Days 5 to 7 of the week always have two events, the others one or two.
  const n = dowOf(day) >= 5 ? 2 : r.int(0, 1) + 1
  return r.sample(EVENTS, n).map((e, i) => {
    // Number drops the leading zero, so 03 becomes month 3 for the lookup and 09 prints as 9.
    const [, m, d] = day.split('-').map(Number)
    const slug = `etkinlik-${slugify(e.title).slice(0, 50)}-${code(day)}`
    // The day passed in is when the event takes place; day here is a week earlier, at 10:00 or
    // 10:30. The time must be written as HH:MM with two-digit hours, because eventMin cuts it by
    // position: 19:30 gives 19 * 60 + 30 = 1170.
    return {
      slug,
      type: 'EVENT',
      kind: 'etkinlikler',
      title: e.title,
      summary: `${d} ${MONTHS[m - 1]} ${DAYS[dowOf(day) - 1]} ${e.time} · ${e.venue}. ${e.free ? 'Giriş ücretsiz.' : `Biletler ${r.int(8, 30) * 10} ₺, gişede ve belediye web sitesinde.`}`,
      body: `${e.title}: ${d} ${MONTHS[m - 1]} ${DAYS[dowOf(day) - 1]}, saat ${e.time}. Yer: ${e.venue}.\n\n${e.free ? 'Etkinliğe giriş ücretsizdir; yer sınırlıdır.' : 'Biletler etkinlikten bir hafta önce satışa çıkar; öğrencilere yüzde elli indirim uygulanır.'}\n\n## Ulaşım\n\nGevrekli Meydanı'ndan kalkan hatlar etkinlik alanına on dakika uzaklıkta duruyor.`,
      kicker: e.kind,
      severity: 'NORMAL',
      day: addDays(day, -7),
      min: 10 * 60 + i * 30,
      image: img(e.scene, slug, 960, 640),
      gallery: [],
      sources: [{ name: 'Tevelin Belediyesi Kültür Müdürlüğü', url: `https://www.tevelin.bel.tr/etkinlik/${slug}` }],
      locationName: e.venue,
      eventDay: day,
      eventMin: Number(e.time.slice(0, 2)) * 60 + Number(e.time.slice(3)),
      isFree: e.free,
    } satisfies Content
  })
}

export function dateBlock(day: string): { day: string; mon: string; dow: string } {
  const [, m, d] = day.split('-').map(Number)
  return { day: String(d), mon: MON[m - 1], dow: DAYS[dowOf(day) - 1] }
}
