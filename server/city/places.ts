// Places of the guide: landmarks at fixed spots, shops, restaurants, pharmacies, branches of the retail chains
// and taxi stands in the neighbourhoods, each with an address, photos, opening hours and a description.

import { dxy, toLL, type LatLng, type XY } from './geo'
import { img, type ImageRef, type Scene } from './images'
import { FEMALE, MALE, STREET_WORDS, SURNAMES } from './names'
import { Rng } from './rand'
import { DAYS, type Local } from './time'
import { cases, slugify, timeDat, timeLoc } from './text'
import { hoodAt, onWater, radialPoint, type Hood, type World } from './world'

export interface Category {
  slug: string
  name: string
  /** The singular the map's place card shows. */
  kind: string
  icon: string
}

/**
 * Slugs are the join keys: hoursFor, CAT_SCENE, the chains and the landmarks refer to them as
 * text, and CATEGORY.get(...)! assumes they exist, so renaming one means changing it everywhere.
 */
export const CATEGORIES: Category[] = [
  { slug: 'tarihi-yerler', name: 'Tarihi yerler', kind: 'Tarihi yer', icon: 'bank' },
  { slug: 'kultur-sanat', name: 'Kültür ve sanat', kind: 'Kültür ve sanat', icon: 'masks-theater' },
  { slug: 'parklar', name: 'Parklar ve doğa', kind: 'Park', icon: 'tree' },
  { slug: 'camiler', name: 'Camiler', kind: 'Cami', icon: 'mosque' },
  { slug: 'restoran', name: 'Restoranlar', kind: 'Restoran', icon: 'fork-knife' },
  { slug: 'kafe', name: 'Kafeler', kind: 'Kafe', icon: 'coffee' },
  { slug: 'firin-pastane', name: 'Fırın ve pastaneler', kind: 'Fırın', icon: 'bread' },
  { slug: 'konaklama', name: 'Konaklama', kind: 'Konaklama', icon: 'bed' },
  { slug: 'alisveris', name: 'Alışveriş', kind: 'Mağaza', icon: 'shopping-bag' },
  { slug: 'market', name: 'Marketler', kind: 'Market', icon: 'shopping-bag' },
  { slug: 'akaryakit', name: 'Akaryakıt istasyonları', kind: 'Akaryakıt', icon: 'gas-pump' },
  { slug: 'banka', name: 'Bankalar', kind: 'Banka', icon: 'bank' },
  { slug: 'eczane', name: 'Eczaneler', kind: 'Eczane', icon: 'first-aid' },
  { slug: 'saglik', name: 'Sağlık', kind: 'Sağlık', icon: 'hospital' },
  { slug: 'spor', name: 'Spor', kind: 'Spor', icon: 'soccer-ball' },
  { slug: 'egitim', name: 'Eğitim', kind: 'Eğitim', icon: 'graduation-cap' },
  { slug: 'kamu', name: 'Kamu kurumları', kind: 'Kamu', icon: 'buildings' },
  { slug: 'ulasim', name: 'Ulaşım', kind: 'Ulaşım', icon: 'bus' },
  { slug: 'taksi', name: 'Taksi durakları', kind: 'Taksi durağı', icon: 'bus' },
]

export const CATEGORY = new Map(CATEGORIES.map((c) => [c.slug, c]))

export type DayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun'
/**
 * Monday first, so a weekday number from 1 to 7 maps to index dow - 1; openState depends on this
 * order.
 */
export const DAY_KEYS: DayKey[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']
/**
 * Each day holds its opening intervals in time order. An empty list means closed, two entries mean
 * a midday break, and a closing time may be 24:00.
 */
export type Hours = Record<DayKey, [string, string][]>

export interface Photo {
  ref: ImageRef
  credit?: string
}

export interface Chain {
  key: string
  name: string
  color: string
  cat: string
  logo: ImageRef
  url: string
  /** Where the chain's deals are read from; absent for chains that publish none. */
  dealSource?: string
  local?: boolean
}

export interface Place {
  slug: string
  name: string
  cat: Category
  /**
   * Position on the city's own plane. When ll is set it describes the same spot, so moving a place
   * means setting both.
   */
  p: XY
  ll: LatLng | null
  hood: Hood
  address: string
  phone?: string
  rating?: number
  reviews?: number
  /**
   * When absent, openState returns null and there is no label; a day that is closed is an empty
   * list instead.
   */
  hours?: Hours
  photos: Photo[]
  description?: string
  tags: string[]
  chain?: Chain
  source: 'osm' | 'manual'
  sourceUrl?: string
  /**
   * Landmarks are exempt from the thinning of the stress city in buildCity.
   */
  landmark: boolean
  /** Shown on the home feed and the discover carousel. */
  featured: boolean
  pharmacist?: string
}

/**
 * Order and key both matter: buildPlaces walks the list to create branches and seeds each chain's
 * generator with its key, and branchCounts is looked up by key.
 */
export const CHAINS: Chain[] = [
  { key: 'bim', name: 'BİM', color: '#D71920', cat: 'market', logo: img('logo', 'bim', 400, 400, { text: 'BİM', color: '#D71920' }), url: 'https://www.bim.com.tr/Categories/100/aktuel-urunler.aspx', dealSource: 'BİM aktüel ürünler sayfası' },
  { key: 'a101', name: 'A101', color: '#0057B8', cat: 'market', logo: img('logo', 'a101', 400, 400, { text: 'A101', color: '#0057B8' }), url: 'https://www.a101.com.tr/aldin-aldin', dealSource: 'A101 Aldın Aldın kataloğu' },
  { key: 'sok', name: 'Şok', color: '#FFD400', cat: 'market', logo: img('logo', 'sok', 400, 400, { text: 'ŞOK', color: '#E8B800' }), url: 'https://www.sokmarket.com.tr/kampanyalar', dealSource: 'Şok haftanın fırsatları' },
  { key: 'yunus', name: 'Yunus Market', color: '#0B7A3E', cat: 'market', logo: img('logo', 'yunus', 400, 400, { text: 'Yunus', color: '#0B7A3E' }), url: 'https://www.yunusmarket.com.tr/kampanyalar', dealSource: 'Yunus Market broşürü', local: true },
  { key: 'po', name: 'Petrol Ofisi', color: '#E30613', cat: 'akaryakit', logo: img('logo', 'po', 400, 400, { text: 'PO', color: '#E30613' }), url: 'https://www.petrolofisi.com.tr' },
  { key: 'opet', name: 'Opet', color: '#004B93', cat: 'akaryakit', logo: img('logo', 'opet', 400, 400, { text: 'Opet', color: '#004B93' }), url: 'https://www.opet.com.tr' },
  { key: 'tp', name: 'TP', color: '#0066B3', cat: 'akaryakit', logo: img('logo', 'tp', 400, 400, { text: 'TP', color: '#0066B3' }), url: 'https://www.tppd.com.tr' },
  { key: 'aytemiz', name: 'Aytemiz', color: '#F08A00', cat: 'akaryakit', logo: img('logo', 'aytemiz', 400, 400, { text: 'Aytemiz', color: '#F08A00' }), url: 'https://www.aytemiz.com.tr' },
  { key: 'ziraat', name: 'Ziraat Bankası', color: '#E30A17', cat: 'banka', logo: img('logo', 'ziraat', 400, 400, { text: 'Ziraat', color: '#E30A17' }), url: 'https://www.ziraatbank.com.tr' },
  { key: 'halkbank', name: 'Halkbank', color: '#0077C8', cat: 'banka', logo: img('logo', 'halkbank', 400, 400, { text: 'Halk', color: '#0077C8' }), url: 'https://www.halkbank.com.tr' },
  { key: 'isbank', name: 'İş Bankası', color: '#1A3D8F', cat: 'banka', logo: img('logo', 'isbank', 400, 400, { text: 'İş', color: '#1A3D8F' }), url: 'https://www.isbank.com.tr' },
  { key: 'vakif', name: 'VakıfBank', color: '#FDB913', cat: 'banka', logo: img('logo', 'vakif', 400, 400, { text: 'Vakıf', color: '#E3A300' }), url: 'https://www.vakifbank.com.tr' },
  { key: 'lcw', name: 'LC Waikiki', color: '#1E50A0', cat: 'alisveris', logo: img('logo', 'lcw', 400, 400, { text: 'LCW', color: '#1E50A0' }), url: 'https://www.lcw.com', dealSource: 'LC Waikiki kampanyalar' },
  { key: 'teknosa', name: 'Teknosa', color: '#F26522', cat: 'alisveris', logo: img('logo', 'teknosa', 400, 400, { text: 'Teknosa', color: '#F26522' }), url: 'https://www.teknosa.com/kampanyalar', dealSource: 'Teknosa kampanya sayfası' },
  { key: 'flo', name: 'FLO', color: '#E2231A', cat: 'alisveris', logo: img('logo', 'flo', 400, 400, { text: 'FLO', color: '#E2231A' }), url: 'https://www.flo.com.tr' },
]
export const CHAIN = new Map(CHAINS.map((c) => [c.key, c]))
export const CHAIN_CATEGORIES = ['market', 'akaryakit', 'banka', 'alisveris']

const H = (o: string, c: string): [string, string][] => [[o, c]]
/**
 * Saturday defaults to the weekday hours and Sunday to Saturday's, so one argument fills the week,
 * while passing [] for both closes the weekend. Days that share hours share the same array, so
 * replace a day's list and do not edit it in place.
 */
function hours(week: [string, string][], sat: [string, string][] = week, sun: [string, string][] = sat): Hours {
  return { mon: week, tue: week, wed: week, thu: week, fri: week, sat, sun }
}
/**
 * One shared object for the places that are always open; changing it for one would change all of
 * them.
 */
const ALWAYS = hours(H('00:00', '24:00'))

/**
 * Draws from the caller's generator, and the number of draws differs by category, so a new draw
 * here shifts what the caller generates next. Categories without a case get no hours.
 */
function hoursFor(cat: string, r: Rng): Hours | undefined {
  switch (cat) {
    case 'restoran': {
      const h = hours(H(r.pick(['10:30', '11:00', '11:30']), r.pick(['22:00', '22:30', '23:00'])))
      // Three in ten restaurants close on Mondays. hours returned a new object, so assigning mon
      // leaves the other days alone.
      if (r.chance(0.3)) h.mon = []
      return h
    }
    case 'kafe':
      return hours(H(r.pick(['07:30', '08:00', '09:00']), r.pick(['23:00', '23:30', '24:00'])))
    case 'firin-pastane':
      return hours(H('06:00', r.pick(['20:00', '21:00', '22:00'])))
    case 'konaklama':
    case 'akaryakit':
    case 'taksi':
      return ALWAYS
    case 'alisveris':
      return hours(H('10:00', '22:00'))
    case 'market':
      return hours(H(r.pick(['08:30', '09:00']), r.pick(['21:00', '21:30', '22:00'])))
    case 'banka':
      return hours(H('09:00', '17:00'), [], [])
    case 'eczane':
      return hours(H('08:30', '19:00'), H('09:00', '18:00'), [])
    case 'saglik':
      // Four in ten health places are open round the clock; the rest keep weekday hours.
      return r.chance(0.4) ? ALWAYS : hours(H('08:00', '17:00'), [], [])
    case 'spor':
      return hours(H('07:00', '23:00'), H('09:00', '21:00'))
    case 'egitim':
      return hours(H('08:00', '17:00'), [], [])
    case 'kamu':
      // The lunch break from 12:00 to 13:00 is a gap between two intervals; at 12:30 openState
      // reports the place as closed and reopening at 13:00.
      return hours([['08:00', '12:00'], ['13:00', '17:00']], [], [])
    case 'kultur-sanat': {
      const h = hours(H('10:00', '22:00'))
      h.mon = []
      return h
    }
    default:
      return undefined
  }
}

/**
 * '08:30' gives 510 and '24:00' gives 1440, one past the last minute of the day, so a place
 * closing at midnight is open through 23:59.
 */
function minutes(t: string): number {
  const [h, m] = t.split(':').map(Number)
  return h * 60 + m
}

/** Whether a place is open now, and the label the cards print. */
export function openState(h: Hours | undefined, now: Local): { open: boolean; label: string } | null {
  if (!h) return null
  // Tested before the daily lookup, as an always-open place would otherwise be labelled as open
  // until 00:00.
  if (DAY_KEYS.every((d) => h[d].length === 1 && h[d][0][0] === '00:00' && h[d][0][1] === '24:00')) return { open: true, label: '7/24 açık' }
  const today = DAY_KEYS[now.dow - 1]
  for (const [o, c] of h[today]) {
    // Opening is inclusive and closing exclusive: with 09:00 to 17:00, minute 1020 is already
    // closed. 24:00 is turned into 00:00 for the label alone.
    if (now.min >= minutes(o) && now.min < minutes(c)) return { open: true, label: `Açık · ${timeDat(c === '24:00' ? '00:00' : c)} kadar` }
  }
  // Reached only when closed now; finds the next interval that starts later today, relying on the
  // intervals being in time order.
  for (const [o] of h[today]) if (minutes(o) > now.min) return { open: false, label: `Kapalı · ${timeLoc(o)} açılır` }
  // Looks up to seven days ahead so that the last step returns to the same weekday, which matters
  // for a place open on one day a week.
  for (let k = 1; k <= 7; k++) {
    // On a Saturday, dow 6, k = 1 gives (5 + 1) % 7 = 6, Sunday; k = 2 wraps to 0, Monday.
    const day = DAY_KEYS[(now.dow - 1 + k) % 7]
    const first = h[day][0]
    if (first) return { open: false, label: k === 1 ? `Kapalı · yarın ${timeLoc(first[0])}` : `Kapalı · ${DAYS[(now.dow - 1 + k) % 7]} ${first[0]}` }
  }
  // All seven days are empty, so there is no opening time to name.
  return { open: false, label: 'Kapalı' }
}

// ---------------------------------------------------------------------------------------------------------------

interface Landmark {
  name: string
  cat: string
  /**
   * Three ways to give a position: the array is handed to radialPoint as a radial's index, a
   * distance along it and a sideways offset; an XY is used as it stands; 'centre' is resolved by
   * landmarkPoint.
   */
  at: [number, number, number] | XY | 'centre'
  scene: Scene
  desc: string
  tags: string[]
  featured?: boolean
  rating?: number
}

/**
 * The names are read by the code: buildPlaces picks hours by Meydan, Köprü, Kale and Tevelin
 * Müzesi, and landmarkPoint looks for Kuş. The name also seeds the generator, so renaming a
 * landmark can change its phone, reviews and photos as well.
 */
const LANDMARKS: Landmark[] = [
  {
    name: 'Gevrekli Meydanı',
    cat: 'tarihi-yerler',
    at: 'centre',
    scene: 'sokak',
    desc: "Şehrin kalbi. Adını yüzyıllardır meydanın köşesindeki fırınlarda pişen Tevelin gevreğinden alır. Dokuz caddenin buluştuğu meydanda Saat Kulesi, Belediye binası ve akşamları dolup taşan çay bahçeleri vardır.",
    tags: ['Meydan', 'Saat Kulesi', 'Buluşma noktası'],
    featured: true,
    rating: 4.6,
  },
  {
    name: 'Gökçeli Medresesi',
    cat: 'tarihi-yerler',
    at: [7, 520, 140],
    scene: 'tarih',
    desc: "1251'de Selçuklu emiri Gökçe Bey'in yaptırdığı medrese, çini bezemeli taç kapısı ve avlusundaki kesme taş havuzuyla Anadolu'nun iyi korunmuş Selçuklu yapılarındandır. Bugün el sanatları çarşısı olarak kullanılır; hücrelerde ebru, çini ve bakır ustaları çalışır.",
    tags: ['Selçuklu', '13. yüzyıl', 'El sanatları'],
    featured: true,
    rating: 4.8,
  },
  {
    name: 'Tevelin Kalesi',
    cat: 'tarihi-yerler',
    at: [1, 1350, 180],
    scene: 'tarih',
    desc: 'Bizans döneminde tepenin üzerine kurulan, Selçuklu ve Osmanlı dönemlerinde onarılan kale, şehrin en iyi manzarasını sunar. Surların üzerindeki yürüyüş yolu gün batımında özellikle kalabalıktır.',
    tags: ['Bizans', 'Manzara', 'Gün batımı'],
    featured: true,
    rating: 4.7,
  },
  {
    name: 'Saat Kulesi',
    cat: 'tarihi-yerler',
    at: [2, 120, 60],
    scene: 'tarih',
    desc: "1897'de halkın bağışlarıyla yapılan on dokuz metrelik kule, saatini her saat başı çalar. Meydandaki buluşmaların adresidir.",
    tags: ['Osmanlı', '19. yüzyıl'],
    rating: 4.4,
  },
  {
    name: 'Bedesten',
    cat: 'tarihi-yerler',
    at: [7, 760, -120],
    scene: 'tarih',
    desc: 'Altı kubbeli tarihi kapalı çarşı; kuyumcular, bakırcılar ve halıcılar hâlâ burada. Avlusundaki kahvehane esnafın sabah buluşma yeridir.',
    tags: ['Kapalı çarşı', 'Bakırcılar', 'Alışveriş'],
    rating: 4.5,
  },
  {
    name: 'Taşhan',
    cat: 'tarihi-yerler',
    at: [0, 620, -150],
    scene: 'tarih',
    desc: 'İpek Yolu üzerindeki kervanların konakladığı 16. yüzyıl hanı. İki katlı revaklı avlusu restore edildi; zemin katta kafeler, üst katta sanat atölyeleri var.',
    tags: ['Kervansaray', '16. yüzyıl', 'Kafe'],
    rating: 4.6,
  },
  {
    name: 'Kesik Köprü',
    cat: 'tarihi-yerler',
    at: { x: -1450, y: -1050 },
    scene: 'manzara',
    desc: "Tevel Çayı üzerindeki yedi gözlü taş köprünün ortası 1943 selinde yıkılınca adı 'Kesik' kaldı. Kıyıdaki yürüyüş yolu Kent Park'a bağlanır.",
    tags: ['Köprü', 'Tevel Çayı', 'Yürüyüş'],
    featured: true,
    rating: 4.3,
  },
  {
    name: 'Sıcakpınar Kaplıcaları',
    cat: 'tarihi-yerler',
    at: [7, 10900, 250],
    scene: 'kaplica',
    desc: 'Roma döneminden kalma havuz kalıntılarının yanında, 46 derecelik şifalı suyuyla bilinen kaplıcalar. Halk hamamı, aile banyoları ve açık havuzu vardır.',
    tags: ['Kaplıca', 'Roma', 'Termal'],
    featured: true,
    rating: 4.4,
  },
  {
    name: 'Kubbeli Camii',
    cat: 'camiler',
    at: [2, 420, -120],
    scene: 'cami',
    desc: "Mimar Sinan'ın öğrencilerinden Mehmed Ağa'nın eseri olan cami, 24 metrelik ana kubbesiyle şehrin simgesidir. İç mekândaki İznik çinileri ve ahşap minber görülmeye değer.",
    tags: ['Osmanlı', '16. yüzyıl', 'Çini'],
    featured: true,
    rating: 4.9,
  },
  {
    name: 'Ulu Cami',
    cat: 'camiler',
    at: [7, 900, 60],
    scene: 'cami',
    desc: "Şehrin en eski camisi; Selçuklu döneminden kalma ahşap direkli harimi ve tek şerefeli tuğla minaresiyle bilinir.",
    tags: ['Selçuklu', 'Ahşap direkli'],
    rating: 4.7,
  },
  {
    name: 'Hacı Bayram Camii',
    cat: 'camiler',
    at: [4, 1300, 150],
    scene: 'cami',
    desc: 'Cumhuriyet Mahallesi’nin mahalle camisi; avlusundaki çınar ağacı 300 yaşında.',
    tags: ['Mahalle camisi'],
    rating: 4.5,
  },
  {
    name: 'Yenikent Merkez Camii',
    cat: 'camiler',
    at: [4, 5400, 120],
    scene: 'cami',
    desc: "Yenikent'in dört minareli yeni camisi; altında kütüphane ve kadınlar için kurs merkezi bulunur.",
    tags: ['Yeni yapı', 'Kütüphane'],
    rating: 4.6,
  },
  {
    name: 'Tevelin Müzesi',
    cat: 'kultur-sanat',
    at: [3, 600, 120],
    scene: 'tarih',
    desc: 'Kalkolitik çağdan Osmanlı’ya uzanan eserler, Sıcakpınar Roma mozaikleri ve Tevelin dokumaları. Bahçesindeki taş eserler açık hava sergisi ücretsizdir.',
    tags: ['Arkeoloji', 'Mozaik', 'Dokuma'],
    featured: true,
    rating: 4.6,
  },
  {
    name: 'Tevelin Kültür Merkezi',
    cat: 'kultur-sanat',
    at: [4, 900, -100],
    scene: 'etkinlik',
    desc: 'Konserlerin, tiyatro oyunlarının ve kursların yapıldığı 900 kişilik salon. Fuayesinde dönemlik sergiler açılır.',
    tags: ['Konser', 'Tiyatro', 'Sergi'],
    rating: 4.5,
  },
  {
    name: 'Kültürpark Sineması',
    cat: 'kultur-sanat',
    at: [6, 900, 160],
    scene: 'etkinlik',
    desc: "Kent Park'ın girişindeki dört salonlu sinema. Yaz aylarında parkta açık hava gösterimleri yapılır.",
    tags: ['Sinema', '4 salon'],
    rating: 4.3,
  },
  {
    name: 'Şehir Tiyatrosu',
    cat: 'kultur-sanat',
    at: [1, 700, -130],
    scene: 'etkinlik',
    desc: 'Belediye Şehir Tiyatrosu’nun 1930’lardan kalma tarihi binası. Çocuk oyunları cumartesi öğleden sonraları sahnelenir.',
    tags: ['Tiyatro', 'Çocuk oyunları'],
    rating: 4.6,
  },
  {
    name: 'Kent Park',
    cat: 'parklar',
    at: { x: 350, y: -1000 },
    scene: 'park',
    desc: 'Tevel Çayı boyunca uzanan 40 dönümlük park: bisiklet yolu, çocuk oyun alanları, gölet ve piknik çimleri. Pazar sabahları üretici pazarı kurulur.',
    tags: ['Bisiklet yolu', 'Çocuk parkı', 'Gölet'],
    featured: true,
    rating: 4.6,
  },
  {
    name: 'Millet Bahçesi',
    cat: 'parklar',
    at: [4, 1900, 380],
    scene: 'park',
    desc: 'Eski şeker fabrikası arazisinde açılan bahçe; gül bahçesi, kütüphane ve kış bahçesi vardır.',
    tags: ['Gül bahçesi', 'Kütüphane'],
    rating: 4.4,
  },
  {
    name: 'Kale Parkı',
    cat: 'parklar',
    at: [1, 1350, 260],
    scene: 'park',
    desc: 'Kalenin eteğindeki teraslı park; şehrin en güzel gün batımı burada izlenir.',
    tags: ['Manzara', 'Çay bahçesi'],
    rating: 4.5,
  },
  {
    name: 'Yıldıztepe Korusu',
    cat: 'parklar',
    at: [1, 3900, -900],
    scene: 'manzara',
    desc: 'Çam ve meşe ağaçlarıyla kaplı koru; işaretli yürüyüş parkurları, mesire alanları ve gözlem kulesi.',
    tags: ['Orman', 'Yürüyüş', 'Piknik'],
    rating: 4.5,
  },
  {
    name: 'Karagöl Kuş Cenneti',
    cat: 'parklar',
    at: 'centre',
    scene: 'manzara',
    desc: 'Karagöl’ün sazlık kıyısı 160’tan fazla kuş türüne ev sahipliği yapar. İlkbaharda flamingolar ve balıkçıllar, kışın yaban kazları görülür. Ahşap gözlem iskeleleri ve kuş evi ziyaretçiye açıktır.',
    tags: ['Kuş gözlemi', 'Flamingo', 'Doğa yürüyüşü'],
    featured: true,
    rating: 4.8,
  },
  {
    name: 'Dereli Mesire Alanı',
    cat: 'parklar',
    at: [6, 6000, 700],
    scene: 'park',
    desc: 'Dere kenarında mangal alanları, çeşmeler ve çocuk parkıyla hafta sonu piknik yeri.',
    tags: ['Piknik', 'Mangal'],
    rating: 4.2,
  },
  {
    name: 'Tevelin Otogarı',
    cat: 'ulasim',
    at: [0, 5200, 60],
    scene: 'sokak',
    desc: 'Şehirlerarası otobüs terminali; 42 peron, emanet, mescit ve yemek katı. Şehir içi 1 ve 19 numaralı hatlar önünden geçer.',
    tags: ['Şehirlerarası', '42 peron'],
    rating: 3.9,
  },
  {
    name: 'Tevelin Garı',
    cat: 'ulasim',
    at: [5, 2600, 120],
    scene: 'tarih',
    desc: "1932'de açılan tarihi gar binası; bölgesel trenler ve yük trenleri buradan geçer.",
    tags: ['Tren', 'Tarihi bina'],
    rating: 4.1,
  },
  {
    name: 'Tevelin Devlet Hastanesi',
    cat: 'saglik',
    at: [8, 2900, 100],
    scene: 'saglik',
    desc: '600 yataklı devlet hastanesi; acil servisi 7/24 açıktır. Randevular MHRS üzerinden alınır.',
    tags: ['Acil servis', 'MHRS'],
    rating: 3.6,
  },
  {
    name: 'Tevelin Üniversitesi',
    cat: 'egitim',
    at: [4, 7200, 300],
    scene: 'ev',
    desc: 'Yedi fakülte ve 24 bin öğrencisiyle şehrin üniversitesi. Kampüsteki botanik bahçesi herkese açıktır.',
    tags: ['Kampüs', 'Botanik bahçesi'],
    rating: 4.2,
  },
  {
    name: 'Tevelin Dereli Stadyumu',
    cat: 'spor',
    at: [6, 5300, 180],
    scene: 'stadyum',
    desc: 'Tevelin FK’nın 14 bin kişilik stadyumu. Maç günleri Gevrekli Meydanı’ndan ek seferler konur.',
    tags: ['Tevelin FK', '14 bin kişilik'],
    rating: 4.3,
  },
  {
    name: 'Tevelin Belediyesi',
    cat: 'kamu',
    at: [0, 140, 80],
    scene: 'tarih',
    desc: 'Belediye hizmet binası; Beyaz Masa zemin kattadır.',
    tags: ['Beyaz Masa'],
    rating: 3.8,
  },
  {
    name: 'Hükümet Konağı',
    cat: 'kamu',
    at: [4, 450, 90],
    scene: 'tarih',
    desc: "Valilik ve il müdürlüklerinin bulunduğu 1911 tarihli taş bina.",
    tags: ['Valilik'],
    rating: 3.9,
  },
  {
    name: 'Adliye Sarayı',
    cat: 'kamu',
    at: [8, 1200, -140],
    scene: 'ev',
    desc: 'Tevelin adliyesi.',
    tags: [],
    rating: 3.5,
  },
  {
    name: 'PTT Merkez Şubesi',
    cat: 'kamu',
    at: [5, 300, 80],
    scene: 'dukkan',
    desc: 'Posta, kargo ve fatura ödemeleri.',
    tags: ['Kargo'],
    rating: 3.7,
  },
]

/**
 * The default city asks for 24 restaurants, the length of this list, so made-up names start at
 * larger scales. They reuse the last word of an entry: Kale Pide Salonu can lead to Kaya Salonu.
 */
const RESTAURANT_NAMES = [
  'Gevrekçi Kebap Salonu', 'Hacı Usta Lokantası', 'Kale Pide Salonu', 'Karagöz Köftecisi', 'Selçuklu Sofrası', 'Tevel Balık Evi',
  'Kubbeli Mantı Evi', 'Yıldız Ocakbaşı', 'Arasta Kebap', 'Han Lokantası', 'Çınar Et Mangal', 'Anadolu Sofrası',
  'Saray Muhallebicisi', 'Gökçe Pide', 'Usta Dürüm', 'Ova Kasap & Izgara', 'Keşkekçi Hüsnü', 'Değirmen Restoran',
  'Kervan Köftecisi', 'Tandır Evi', 'Bahçe Restoran', 'Göl Kenarı Balık', 'Şehzade Kebap', 'Lezzet Durağı',
]
const CAFE_NAMES = [
  'Köşe Kahve', 'Arasta Kahvehanesi', 'Lale Cafe', 'Kitap Kafe', 'Çınaraltı Çay Bahçesi', 'Kahve Durağı', 'Bulut Cafe',
  'Han Kahvesi', 'Kale Teras', 'Dibek Kahvecisi', 'Fincan', 'Demlik Çay Evi', 'Sahaf Kafe', 'Gölge Cafe', 'Bisküvi Cafe',
  'Sıcakpınar Kahvesi', 'Üniversite Kahvecisi', 'Menekşe Cafe',
]
const BAKERY_NAMES = [
  'Tarihi Gevrek Fırını', 'Bereket Fırını', 'Saray Pastanesi', 'Ay Pastanesi', 'Köy Ekmeği Fırını', 'Şimşek Simit Sarayı',
  'Hamur Evi', 'Tatlıcı Hasan', 'Gülbahar Pastanesi', 'Taş Fırın',
]
/**
 * buildPlaces reads parts of these names: Sıcakpınar, Karagöl and Üniversite choose the
 * neighbourhoods, Termal makes the hotel featured and Pansiyon changes the description.
 */
const HOTEL_NAMES = [
  'Otel Tevelin Palas', 'Kale Otel', 'Gevrekli Butik Otel', 'Yıldız Pansiyon', 'Sıcakpınar Termal Otel', 'Karagöl Dağ Evi',
  'Han Otel', 'Üniversite Konukevi', 'Kervan Otel', 'Tevel Nehir Otel',
]
/**
 * Forty words against 30 pharmacies in the default city; at scale 3 the remaining 50 are named
 * after surnames.
 */
const PHARMACY_WORDS = [
  'Şifa', 'Hayat', 'Deva', 'Yeni', 'Merkez', 'Gül', 'Umut', 'Sağlık', 'Nur', 'Lokman', 'Hekim', 'Derman', 'Güven', 'Can',
  'Ilgın', 'Pınar', 'Çınar', 'Kale', 'Meydan', 'Arasta', 'Bahar', 'Defne', 'Nergis', 'Huzur', 'Sevgi', 'Barış', 'Esen',
  'Dost', 'Aydın', 'Çiçek', 'Papatya', 'Şafak', 'İlke', 'Ada', 'Beyza', 'Kardelen', 'Menekşe', 'Lale', 'Yaşam', 'Kuzey',
]
const SHOP_NAMES = ['Arasta Bakırcılar Çarşısı', 'Kale Kitabevi', 'Tevelin Halı ve Kilim', 'Gevrek Hediyelik', 'Bedesten Kuyumcusu', 'Selçuklu Çini Atölyesi', 'Tevelin AVM']
const HEALTH_NAMES = ['Özel Şifa Hastanesi', 'Ağız ve Diş Sağlığı Merkezi', 'Bahçelievler Aile Sağlığı Merkezi', 'Yenikent Aile Sağlığı Merkezi', 'Karşıyaka Aile Sağlığı Merkezi', 'Fizik Tedavi Merkezi', 'Göz Hastalıkları Kliniği']
const SPORT_NAMES = ['Kapalı Spor Salonu', 'Olimpik Yüzme Havuzu', 'Atlas Spor Merkezi', 'Tevel Tenis Kulübü', 'Dereli Halı Saha']
const SCHOOL_NAMES = ['Gazi İlkokulu', 'Atatürk Anadolu Lisesi', 'Tevelin Fen Lisesi', 'Yunus Emre Ortaokulu', 'Mimar Sinan Mesleki ve Teknik Anadolu Lisesi', 'Kale Anaokulu', 'Halk Eğitim Merkezi', 'Gökçe Bey Ortaokulu']

const CUISINES = ['Tevelin', 'Orta Anadolu', 'Karadeniz', 'Ege', 'Güneydoğu']
const DISHES = ['tandır', 'etli ekmek', 'keşkek', 'Tevelin mantısı', 'kuzu kapama', 'kuru fasulye', 'ali nazik', 'içli köfte', 'gözleme', 'sütlaç', 'tirit', 'fırın kebabı']

/**
 * Takes three draws; the middle number ranges from 212 to 229 and the pairs from 10 to 99, so no
 * padding is needed.
 */
function phone(r: Rng): string {
  return `0 (376) ${r.int(212, 229)} ${r.int(10, 99)} ${r.int(10, 99)}`
}

function personName(r: Rng): string {
  return `${r.chance(0.5) ? r.pick(FEMALE) : r.pick(MALE)} ${r.pick(SURNAMES)}`
}

/** A street address near a point: on the main road when it is beside one, else on a side street. */
export function addressAt(w: World, p: XY, r: Rng, hood: Hood): string {
  let road = ''
  // Starts at the limit of what still counts as beside a road, so a road point must be nearer than
  // 90 to be taken. It then shrinks to the nearest distance found so far.
  let best = 90
  // Compares with the listed points of each road, not the segments between them, so the result
  // depends on how densely a road is sampled.
  for (const rd of w.roads) {
    for (const q of rd.pts) {
      const d = dxy(q, p)
      if (d < best) {
        best = d
        road = rd.name
      }
    }
  }
  // Near a road the street draws are skipped, so an address uses one draw there and three
  // otherwise; moving a place can shift the values drawn after it. House numbers go to 180 on main
  // roads and 60 on side streets.
  const street = road || `${r.pick(STREET_WORDS)} ${r.pick(['Sokak', 'Sokak', 'Caddesi', 'Çıkmazı'])}`
  return `${street} No: ${r.int(1, road ? 180 : 60)}, ${hood.name} Mah., ${hood.district}`
}

function landmarkPoint(w: World, at: Landmark['at'], name: string): XY {
  if (at === 'centre') {
    // The bird sanctuary is placed at the middle of the green area named Kuş Cenneti; a world
    // without that area would make this throw.
    if (name.includes('Kuş')) return w.greens.find((g) => g.name === 'Kuş Cenneti')!.c
    return { x: 20, y: 30 }
  }
  // Tells an XY object from the array form, which has no x.
  if ('x' in at) return at
  return radialPoint(w, at[0], at[1], at[2])
}

/**
 * Categories left out, such as camiler or parklar, make photosFor repeat the scene it was given,
 * and add falls back to sokak.
 */
const CAT_SCENE: Record<string, Scene[]> = {
  restoran: ['yemek'],
  kafe: ['kahve'],
  'firin-pastane': ['firin'],
  konaklama: ['otel', 'ic'],
  alisveris: ['dukkan'],
  market: ['market', 'dukkan'],
  akaryakit: ['sokak'],
  banka: ['dukkan'],
  eczane: ['dukkan'],
  saglik: ['saglik'],
  spor: ['stadyum'],
  egitim: ['ev'],
  kamu: ['ev'],
  taksi: ['sokak'],
}

export interface PlaceOptions {
  /** How many of each generated kind, relative to the default city. */
  scale: number
  /** Taxi stands spread over every open neighbourhood instead of one each in a sample of them. */
  taxiStands?: number
}

/**
 * Landmarks come first so that they get the plain slugs, and generated places that clash with them
 * take the suffixes. The batches after them each have their own generator key, so changing the
 * draws of one batch leaves those of the others alone.
 */
export function buildPlaces(w: World, opts: PlaceOptions): Place[] {
  const out: Place[] = []
  const slugs = new Set<string>()
  // The first Lale Cafe gets lale-cafe, the next lale-cafe-2, then lale-cafe-3. Adding the result
  // to slugs is what reserves it, so call this once per place.
  const uniq = (name: string): string => {
    const base = slugify(name)
    let s = base
    for (let k = 2; slugs.has(s); k++) s = `${base}-${k}`
    slugs.add(s)
    return s
  }
  const hoodOf = (p: XY): Hood => hoodAt(w, p).hood
  // credit is called once per photo with its index, so a callback that draws from r can consume a
  // value for each photo.
  const photosFor = (name: string, cat: string, scene: Scene, n: number, credit: (i: number) => string | undefined): Photo[] => {
    const list: Photo[] = []
    for (let i = 0; i < n; i++) {
      // The first photo shows the given scene and later ones cycle through the category's: for
      // konaklama, otel, then ic, then otel again. The index 0 test keeps a landmark's own scene
      // in front.
      const sc = i === 0 ? scene : CAT_SCENE[cat]?.[i % (CAT_SCENE[cat]?.length ?? 1)] ?? scene
      // Only the third photo is upright, 640 by 960.
      const tall = i === 2
      list.push({ ref: img(sc, `${name}#${i}`, tall ? 640 : 960, tall ? 960 : 640), credit: credit(i) })
    }
    return list
  }

  for (const lm of LANDMARKS) {
    // Keyed by the name alone, so reordering LANDMARKS or adding to it does not alter the others'
    // draws.
    const r = Rng.of('lm', lm.name)
    const p = landmarkPoint(w, lm.at, lm.name)
    const hood = hoodOf(p)
    const commons = personName(r)
    // The object fields are evaluated top to bottom and share r, so their order is part of the
    // result. For hours, the museum has its own Monday closing; parks, mosques, the square and the
    // bridge get none, and this is tested before Kale, so Kale Parkı has no hours while Tevelin
    // Kalesi gets 08:00 to 20:00. The second photo carries no credit.
    out.push({
      slug: uniq(lm.name),
      name: lm.name,
      cat: CATEGORY.get(lm.cat)!,
      p,
      ll: toLL(p),
      hood,
      address: lm.name === 'Gevrekli Meydanı' ? 'Gevrekli Meydanı, Gevrekli Mah., Merkez' : addressAt(w, p, r, hood),
      phone: ['kamu', 'saglik', 'kultur-sanat', 'ulasim', 'egitim'].includes(lm.cat) ? phone(r) : undefined,
      rating: lm.rating,
      reviews: r.int(180, 4200),
      hours:
        lm.cat === 'kultur-sanat' && lm.name === 'Tevelin Müzesi'
          ? { ...hours(H('09:00', '17:30')), mon: [] }
          : lm.cat === 'parklar' || lm.cat === 'camiler' || lm.name.includes('Meydan') || lm.name.includes('Köprü')
            ? undefined
            : lm.name.includes('Kale')
              ? hours(H('08:00', '20:00'))
              : hoursFor(lm.cat, r),
      photos: photosFor(lm.name, lm.cat, lm.scene, r.int(3, 5), (i) => (i === 1 ? undefined : `Wikimedia Commons · ${commons}`)),
      description: lm.desc,
      tags: lm.tags,
      source: r.chance(0.5) ? 'osm' : 'manual',
      landmark: true,
      featured: !!lm.featured,
    })
  }

  const central = w.hoods.filter((h) => h.district === 'Merkez')
  // Picks a random point in one of hoods, trying up to 20 times to stay off water and green areas.
  // hoods must not be empty, as the fallback reads hoods[0].
  const spot = (r: Rng, hoods: Hood[]): { p: XY; hood: Hood } => {
    for (let tries = 0; tries < 20; tries++) {
      const hood = r.pick(hoods)
      const a = r.range(0, Math.PI * 2)
      // The square root spreads points evenly over the disc; without it they would crowd the
      // middle. A draw of 0.25 gives 0.5 * 0.75, so 0.375 of the radius, and the factor keeps
      // places within the inner three quarters.
      const d = Math.sqrt(r.next()) * hood.r * 0.75
      const p = { x: hood.c.x + Math.cos(a) * d, y: hood.c.y + Math.sin(a) * d }
      // A green area is treated as a circle with its shorter radius, so points near the long ends
      // of an oval one are accepted.
      if (!onWater(w, p, 30) && !w.greens.some((g) => dxy(g.c, p) < Math.min(g.rx, g.ry))) return { p, hood }
    }
    // After 20 misses the place goes beside the first neighbourhood's centre, with no check for
    // water or greens.
    const hood = hoods[0]
    return { p: { x: hood.c.x + 40, y: hood.c.y + 40 }, hood }
  }

  // Creates one generated place, appends it to out and returns that same object, so callers can
  // set description and tags afterwards, when the neighbourhood is known. extra is spread last and
  // wins over generated fields.
  const add = (name: string, cat: string, r: Rng, hoods: Hood[], extra: Partial<Place> = {}, scene?: Scene): Place => {
    const { p, hood } = spot(r, hoods)
    const c = CATEGORY.get(cat)!
    const scenes = CAT_SCENE[cat] ?? ['sokak']
    const withPhotos = r.chance(cat === 'taksi' || cat === 'eczane' || cat === 'banka' ? 0.45 : 0.85)
    const guru = cat === 'restoran' || cat === 'kafe' || cat === 'firin-pastane'
    const otelz = cat === 'konaklama'
    // Taken before the object is built because sourceUrl can contain the slug.
    const slug = uniq(name)
    // The chance for the phone is drawn before the category test, so a pharmacy, which gets a
    // number in every case, still uses up that draw. Ratings are rounded to one decimal, such as
    // 4.3.
    const place: Place = {
      slug,
      name,
      cat: c,
      p,
      ll: toLL(p),
      hood,
      address: addressAt(w, p, r, hood),
      phone: r.chance(0.9) || cat === 'eczane' ? phone(r) : undefined,
      rating: r.chance(0.85) ? Math.round(r.range(3.5, 4.9) * 10) / 10 : undefined,
      reviews: r.int(6, 1800),
      hours: hoursFor(cat, r),
      photos: withPhotos ? photosFor(name, cat, scene ?? scenes[0], r.int(1, 3), () => (guru ? 'Restaurant Guru' : otelz ? 'Otelz' : r.chance(0.5) ? 'İşletme' : undefined)) : [],
      tags: [],
      source: r.chance(0.7) ? 'osm' : 'manual',
      sourceUrl: guru ? `https://tr.restaurantguru.com/${slug}-Tevelin` : otelz ? `https://www.otelz.com/otel/${slug}` : cat === 'taksi' ? `https://www.taksidurak.com.tr/tevelin/${slug}` : undefined,
      landmark: false,
      featured: false,
      ...extra,
    }
    out.push(place)
    return place
  }

  // Rounds to a whole number, so a small enough scale gives 0 and skips a batch.
  const times = (n: number) => Math.round(n * opts.scale)
  const namesOf = (list: string[], n: number, r: Rng): string[] => {
    const outN: string[] = []
    // Past the end of the list a name becomes a surname plus the last word of the entry at i %
    // list.length: with 24 entries, i = 26 reuses entry 2. Duplicates are possible here; uniq
    // separates their slugs.
    for (let i = 0; i < n; i++) outN.push(i < list.length ? list[i] : `${r.pick(SURNAMES)} ${list[i % list.length].split(' ').slice(-1)[0]}`)
    return outN
  }

  let r = Rng.of('gen', 'restoran')
  for (const name of namesOf(RESTAURANT_NAMES, times(24), r)) {
    const cuisine = r.pick(CUISINES)
    const dishes = r.sample(DISHES, 3)
    // central is part of w.hoods, so at least seven in ten restaurants can be expected in Merkez.
    const pl = add(name, 'restoran', r, r.chance(0.7) ? central : w.hoods)
    pl.description = `${cuisine} mutfağının ev usulü lezzetlerini sunan ${name}, ${pl.hood.name} Mahallesi’nde. Öne çıkanlar: ${dishes.join(', ')}.`
    pl.tags = r.sample(['Ev yemekleri', 'Paket servis', 'Aile salonu', 'Kahvaltı', 'Alkolsüz', 'Bahçe', 'Vejetaryen seçenek', 'Kredi kartı'], 4)
  }
  r = Rng.of('gen', 'kafe')
  for (const name of namesOf(CAFE_NAMES, times(18), r)) {
    const pl = add(name, 'kafe', r, r.chance(0.6) ? central : w.hoods)
    pl.description = `${cases.loc(pl.hood.name)} ${r.pick(['öğrencilerin', 'esnafın', 'ailelerin', 'kitapseverlerin'])} uğrak yeri. ${r.pick(['Dibek kahvesi', 'Demlik çay', 'Ev yapımı kek', 'Tevelin gevreği ile kahvaltı'])} öne çıkıyor.`
    pl.tags = r.sample(['Wi-Fi', 'Bahçe', 'Kahvaltı', 'Tatlı', 'Sessiz', 'Prizli masa'], 3)
  }
  r = Rng.of('gen', 'firin')
  for (const name of namesOf(BAKERY_NAMES, times(10), r)) {
    const pl = add(name, 'firin-pastane', r, central)
    pl.description = name.includes('Gevrek')
      ? 'Tevelin gevreğini 1921’den beri taş fırında pişiren aile fırını. Sabah 6’da ilk tepsi çıkar.'
      : `Günlük taze ekmek, ${r.pick(['baklava', 'kurabiye', 'pasta', 'poğaça'])} ve şehrin meşhur gevreği.`
    pl.tags = ['Taze ekmek', r.pick(['Pasta', 'Baklava', 'Poğaça'])]
  }
  r = Rng.of('gen', 'otel')
  for (const name of namesOf(HOTEL_NAMES, times(10), r)) {
    // Made-up hotel names keep just the last word of an entry, so none of these tests match and
    // they go to central.
    const hoods = name.includes('Sıcakpınar') ? w.hoods.filter((h) => h.district === 'Sıcakpınar') : name.includes('Karagöl') ? w.hoods.filter((h) => h.name === 'Karagöl') : name.includes('Üniversite') ? w.hoods.filter((h) => h.name === 'Üniversite') : central
    // A filter that matches no neighbourhood would hand spot an empty list, on which it cannot
    // work, so central steps in.
    const pl = add(name, 'konaklama', r, hoods.length ? hoods : central, { featured: name.includes('Termal') })
    pl.description = `${r.int(12, 140)} odalı ${name.includes('Pansiyon') ? 'pansiyon' : 'otel'}; ${r.pick(['kahvaltı dahil', 'otopark ücretsiz', 'şehir merkezine yürüme mesafesinde', 'termal havuzlu'])}.`
    pl.tags = r.sample(['Kahvaltı dahil', 'Otopark', 'Wi-Fi', 'Termal havuz', 'Aile odası', 'Evcil hayvan kabul'], 3)
  }

  // Branches of the chains, then independent shops of the same categories.
  const branchCounts: Record<string, number> = { bim: 8, a101: 7, sok: 6, yunus: 5, po: 5, opet: 4, tp: 4, aytemiz: 3, ziraat: 4, halkbank: 3, isbank: 4, vakif: 3, lcw: 2, teknosa: 1, flo: 2 }
  for (const chain of CHAINS) {
    r = Rng.of('branch', chain.key)
    // Among the chains, fuel brands alone may use industrial neighbourhoods. The shuffle is seeded
    // per chain, so brands need not start in the same ones.
    const hoods = r.shuffle(w.hoods.filter((h) => !h.industrial || chain.cat === 'akaryakit'))
    for (let i = 0; i < times(branchCounts[chain.key] ?? 2); i++) {
      const hood = hoods[i % hoods.length]
      const suffix = chain.cat === 'banka' ? `${hood.name} Şubesi` : hood.name
      // Goes through the shuffled neighbourhoods in turn, so a number is needed only after a full
      // round: with 20 of them, i = 20 is the second branch in the first one and gets 2.
      const pl = add(`${chain.name} ${suffix}${i >= hoods.length ? ` ${Math.floor(i / hoods.length) + 1}` : ''}`, chain.cat, r, [hood], { chain })
      if (chain.cat === 'akaryakit') {
        // Stations stand by the main roads.
        const rd = r.pick(w.radials)
        // Keeps stations at least 1800 out and at most 9000, or less on a short radial: 40 points
        // give 40 * 150 - 300 = 5700.
        const d = r.range(1800, Math.min(9000, rd.pts.length * 150 - 300))
        const q = radialPoint(w, w.radials.indexOf(rd), d, r.chance(0.5) ? 22 : -22)
        // add has already placed the station in a neighbourhood, so position, coordinates,
        // neighbourhood, address and name are all replaced together. The slug stays the one made
        // from the first name, since it is already reserved.
        pl.p = q
        pl.ll = toLL(q)
        pl.hood = hoodOf(q)
        pl.address = `${rd.name} No: ${r.int(10, 400)}, ${pl.hood.name} Mah., ${pl.hood.district}`
        // The first station of a brand has no number and trim removes the gap; later ones count
        // from 2 whatever road they are on.
        pl.name = `${chain.name} ${rd.name.split(' ')[0]} ${i + 1 > 1 ? i + 1 : ''}`.trim()
      }
      pl.description =
        chain.cat === 'market'
          ? `${chain.name} mağazası. Aktüel ürünler ${chain.key === 'bim' ? 'salı ve cuma' : 'perşembe'} günleri raflara gelir.`
          : chain.cat === 'akaryakit'
            ? `${chain.name} istasyonu: benzin, motorin, LPG; market ve oto yıkama.`
            : chain.cat === 'banka'
              ? `${chain.name} şubesi ve ATM.`
              : `${chain.name} mağazası.`
      pl.tags = chain.cat === 'akaryakit' ? ['LPG', 'Market', 'Oto yıkama'] : chain.cat === 'banka' ? ['ATM'] : []
    }
  }
  r = Rng.of('gen', 'market')
  for (const name of namesOf(['Tevelin Şarküteri', 'Bereket Bakkal', 'Ova Manav', 'Köy Pazarı Gıda', 'Kale Market', 'Çiftçi Süt Ürünleri'], times(6), r)) {
    const pl = add(name, 'market', r, w.hoods)
    pl.description = 'Mahalle marketi: yöresel peynir, tereyağı ve köy ürünleri.'
  }
  r = Rng.of('gen', 'shop')
  for (const name of namesOf(SHOP_NAMES, times(7), r)) {
    const pl = add(name, 'alisveris', r, central, { featured: name.includes('Bakırcılar') })
    pl.description = name.includes('AVM') ? '120 mağaza, sinema ve yemek katıyla şehrin alışveriş merkezi.' : `${name}: Tevelin’in el emeği ürünleri ve hediyelikler.`
  }

  r = Rng.of('gen', 'eczane')
  // The suffix is joined on beforehand so that made-up names, which keep the last word, still end
  // in Eczanesi.
  const pharmNames = PHARMACY_WORDS.map((x) => `${x} Eczanesi`)
  for (const name of namesOf(pharmNames, times(30), r)) {
    // Drawn ahead of add so that the field and the description name the same person.
    const pharmacist = personName(r)
    const pl = add(name, 'eczane', r, w.hoods, { pharmacist })
    pl.description = `Eczacı ${pharmacist}.`
  }
  r = Rng.of('gen', 'saglik')
  for (const name of namesOf(HEALTH_NAMES, times(7), r)) add(name, 'saglik', r, w.hoods).description = 'Randevu için MHRS veya telefonla ulaşabilirsiniz.'
  r = Rng.of('gen', 'spor')
  for (const name of namesOf(SPORT_NAMES, times(5), r)) add(name, 'spor', r, w.hoods).description = 'Üyelik ve seans bilgisi için arayın.'
  r = Rng.of('gen', 'egitim')
  for (const name of namesOf(SCHOOL_NAMES, times(8), r)) add(name, 'egitim', r, w.hoods)

  r = Rng.of('gen', 'taksi')
  const open = w.hoods.filter((h) => !h.industrial)
  // With 30 open neighbourhoods and 320 stands, the first 20 get 11 and the rest 10.
  const taxiHoods = opts.taxiStands ? Array.from({ length: opts.taxiStands }, (_, i) => open[i % open.length]) : r.sample(open, times(14))
  for (const [i, hood] of taxiHoods.entries()) {
    const base = hood.name === 'Gevrekli' ? 'Gevrekli Meydan Taksi' : hood.name === 'Yeşilyurt' ? 'Otogar Taksi' : hood.name === 'Aydınlık' ? 'Hastane Taksi' : `${hood.name} Taksi`
    // Numbering by round works because the list repeats in the same order: with 30 open
    // neighbourhoods, i = 30 is a second stand and i = 60 a third.
    const name = i >= open.length ? `${base} ${Math.floor(i / open.length) + 1}` : base
    // The phone key is present even when undefined, so the spread overrides the number add
    // generated: about 15 in 100 stands have none.
    const pl = add(name, 'taksi', r, [hood], { phone: r.chance(0.85) ? phone(r) : undefined })
    pl.description = `${r.int(4, 18)} araçlı taksi durağı.`
  }
  return out
}

/** The night a day's duty roster covers: before 09:00 the previous evening's list is still on duty. */
export function dutyPharmacies(places: Place[], day: string, count = 5): Place[] {
  const pharmacies = places.filter((p) => p.cat.slug === 'eczane' && p.ll)
  // The generator is keyed by the day, so repeated calls with the same places return the same
  // list; adding, removing or reordering pharmacies can change the roster. The cap keeps the
  // sample from asking for more than exist.
  return Rng.of('nobet', day).sample(pharmacies, Math.min(count, pharmacies.length))
}
