// The landmarks of Tevelin: its squares, monuments, mosques, museums, parks and public buildings, each
// at a fixed spot of the ground with its own description. A table of records, one a landmark.

import { toLL, type XY } from './geo'
import type { Scene } from './images'
import { CATEGORY, H, hours, hoursFor } from './places'
import { personName, phone, addressAt, type PlaceMaker } from './placeMaker'
import { Rng } from './rand'
import { radialPoint } from './roads'
import type { World } from './world'

/**
 * A record holds what is fixed by hand; addLandmarks works out the rest (slug, degrees,
 * neighbourhood, address, phone, hours, photos, review count) when it turns the record into a
 * place.
 */
interface Landmark {
  /**
   * More than a label: it seeds the landmark's draws and is what its slug is made from, so
   * renaming one also changes its review count and other drawn values. Parts of it are matched as
   * well: "Kuş" picks the point of a 'centre' record, and "Meydan", "Köprü" and "Kale" decide
   * opening hours.
   */
  name: string
  /**
   * Must be a key of CATEGORY. The type is a plain string and the lookup is asserted non-null, so
   * the compiler does not catch a misspelt key and the place would get an undefined category. The
   * key also decides whether a phone number is drawn: 'kamu', 'saglik', 'kultur-sanat', 'ulasim'
   * and 'egitim' get one, while a park or a mosque has none.
   */
  cat: string
  /**
   * Three ways to give a position, resolved by landmarkPoint: three numbers passed in order to
   * radialPoint, a fixed point in metres on the local plane, or 'centre', whose point depends on
   * the name.
   */
  at: [number, number, number] | XY | 'centre'
  /**
   * Passed to photosFor together with the category. Unlike cat, it is checked at compile time
   * against the names in SCENES.
   */
  scene: Scene
  desc: string
  /**
   * The place receives this same array, not a copy, so changing a place's tags in place would
   * change the table too. An empty list is valid, as Adliye Sarayı shows.
   */
  tags: string[]
  /**
   * Left out means false: addLandmarks turns a missing value into a real boolean.
   */
  featured?: boolean
  /**
   * Copied as it stands and not drawn, so a record without it yields a place with an undefined
   * rating, though its review count is still drawn.
   */
  rating?: number
}

/**
 * The order here is the order in which places are appended and slugs are requested. Since each
 * record has its own generator, adding or moving one does not shift the values another draws from
 * it.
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
 * Turns the three forms of a position into metres on the plane. The name matters for 'centre'
 * alone, which two records use: Gevrekli Meydanı and Karagöl Kuş Cenneti.
 */
function landmarkPoint(w: World, at: Landmark['at'], name: string): XY {
  // The string has to be handled before the 'x' test below, because the in operator throws a
  // TypeError on a string.
  if (at === 'centre') {
    // The bird reserve takes its point from the world's green area, so the two coincide wherever
    // that area was laid out. The area's name must be exactly "Kuş Cenneti" and it must already be
    // in w.greens; otherwise find returns undefined and reading c throws.
    if (name.includes('Kuş')) return w.greens.find((g) => g.name === 'Kuş Cenneti')!.c
    // 20 m east and 30 m north of CENTER, about 36 m away from it. Another 'centre' record without
    // "Kuş" in its name would land on this same spot.
    return { x: 20, y: 30 }
  }
  // A tuple has no property x, so this separates the fixed points from it. Kent Park's { x: 350,
  // y: -1000 } lies 350 m east and 1000 m south of the centre. The table's own object is returned
  // and becomes the place's p, so it must not be modified.
  if ('x' in at) return at
  // What remains is the tuple. Its point is worked out from the world passed in, so unlike a fixed
  // point it is not known from the table alone.
  return radialPoint(w, at[0], at[1], at[2])
}

/** Every landmark, in the table's order, each from its own seeded draws. */
export function addLandmarks(m: PlaceMaker): void {
  // out is the maker's own list, so pushing to it is how the landmarks reach the caller. The three
  // functions are called detached from m and so get no this from it.
  const { w, out, uniq, hoodOf, photosFor } = m
  for (const lm of LANDMARKS) {
    // The one generator is passed on through the whole record, so the order of calls is part of
    // the result: the credit name first, then the properties of the literal from top to bottom.
    // Moving a property that draws, or adding a draw between two others, changes the values that
    // come after it.
    const r = Rng.of('lm', lm.name)
    // Kept in metres because the neighbourhood and address lookups take it in that form; the
    // degrees in ll are derived from the same point, so the two cannot disagree.
    const p = landmarkPoint(w, lm.at, lm.name)
    const hood = hoodOf(p)
    // Drawn once, outside the photo callback, so the credited photos of a landmark share one name.
    // The photo with index 1 gets no credit.
    const commons = personName(r)
    // Opening hours take the first rule that matches, so their order matters. Tevelin Müzesi gets
    // 09:00 to 17:30 with an empty Monday. Parks, mosques, squares and bridges get undefined,
    // which is why Kale Parkı, a park, never reaches the "Kale" rule that gives Tevelin Kalesi
    // 08:00 to 20:00. Saat Kulesi matches none of these and falls through to the hours of its
    // category.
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
}
