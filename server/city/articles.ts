// The articles the city's press and its offices write, as templates: news, announcements, events and the
// breaking alerts. A template fills in the neighbourhoods, people, street and numbers drawn for its day.

import type { Scene } from './images'
import type { Rng } from './rand'
import { cases } from './text'

/** What one article is written about, drawn for its day. */
export interface Ctx {
  /**
   * Still in use when a template runs: the school article draws words of its own from it, while
   * the other fields are finished values.
   */
  r: Rng
  /**
   * The bare name, with no case ending: templates put it before "Mahallesi" or pass it through
   * cases, which adds the ending.
   */
  hood: string
  /**
   * Has to differ from hood, since templates join the two as "X ve Y"; the caller has to draw two
   * different ones.
   */
  hood2: string
  person: string
  person2: string
  /**
   * Some templates attach ’nden or ’nde to it directly, which suits a name ending like Caddesi
   * (Caddesi’nden). A name ending in Sokağı would need ’ndan, so the form of the names drawn
   * matters.
   */
  street: string
  /**
   * One whole number serves as buses, factories, months, tons or team size, and is often
   * multiplied: 5 gives 600 jobs at 120 each. It has to be at least 1, and small enough to make
   * sense as months or as a team.
   */
  n: number
  /**
   * Text, not a number: line codes can carry a letter, as 2B does in the hospital article.
   */
  line: string
}

/**
 * The three functions must be given the same Ctx: title, summary and body each work out their
 * figures from it, and agree only because the values behind them are the same.
 */
export interface Tpl {
  kicker: string
  scene: Scene
  title: (c: Ctx) => string
  summary: (c: Ctx) => string
  /**
   * One string for each block, in reading order. One that begins with "## " is a section heading
   * among the paragraphs.
   */
  body: (c: Ctx) => string[]
  /**
   * Left out means undefined, which reads as false; the same holds for video and gallery.
   */
  official?: boolean
  video?: boolean
  gallery?: boolean
}

/**
 * A figure that appears in several parts of an article is computed afresh in each, so a changed
 * factor has to be changed in all of them. Inside single-quoted strings the apostrophe is the
 * typographic ’, since a straight one would end the string.
 */
export const NEWS: Tpl[] = [
  {
    kicker: 'Ulaşım',
    scene: 'sokak',
    video: true,
    title: (c) => `${c.line} numaralı hatta yeni otobüsler sefere başladı`,
    summary: (c) => `Belediye, ${c.line} numaralı hatta ${c.n} yeni düşük tabanlı otobüsü hizmete aldı; sefer aralığı sabah saatlerinde 10 dakikaya indi.`,
    // The 10-minute interval is fixed text that the summary repeats, so the two have to change
    // together.
    body: (c) => [
      `Tevelin Belediyesi, ${c.line} numaralı hatta ${c.n} yeni düşük tabanlı otobüsü hizmete aldı. Araçlar engelli rampası, klima ve şarj girişleriyle donatıldı.`,
      '## Sefer aralığı kısaldı',
      `Ulaşım Dairesi Başkanı ${c.person}, sabah 07.00 ile 09.30 arasında sefer aralığının 10 dakikaya indiğini söyledi: "Yolcularımızdan gelen talepler doğrultusunda özellikle ${c.hood} ve ${c.hood2} duraklarında bekleme süresini kısalttık."`,
      'Yeni araçların hafta sonu seferlerinde de kullanılacağı belirtildi. Duraklardaki bekleme süreleri TevelinApp’in harita sekmesinden canlı izlenebiliyor.',
    ],
    gallery: true,
  },
  {
    kicker: 'Belediye',
    scene: 'park',
    official: true,
    // n = 4 gives 12 dönüm. The body multiplies by 3 again on its own, so the factor has to match
    // there. cases.dat gives the name with its dative ending, "to" the neighbourhood.
    title: (c) => `${cases.dat(c.hood)} yeni park: ${c.n * 3} dönümlük alan yeşile dönüyor`,
    summary: (c) => `${c.hood} Mahallesi’ndeki boş arsa çocuk oyun alanı, yürüyüş yolu ve spor aletleriyle parka dönüştürülüyor.`,
    body: (c) => [
      `${c.hood} Mahallesi’ndeki ${c.n * 3} dönümlük boş arsada park çalışmaları başladı. Projede çocuk oyun alanı, 800 metrelik yürüyüş yolu, açık hava spor aletleri ve bir kamelya bulunuyor.`,
      `Park ve Bahçeler Müdürü ${c.person}, alana 400'den fazla fidan dikileceğini ve parkın bahar aylarında açılacağını açıkladı.`,
      '## Mahalleli ne diyor?',
      `Mahalle muhtarı ${c.person2}, "Çocuklarımızın oynayacağı güvenli bir alan yıllardır eksikti" dedi.`,
    ],
  },
  {
    kicker: 'Kültür',
    scene: 'tarih',
    gallery: true,
    title: () => 'Gökçeli Medresesi’nin çinileri aslına uygun yenilendi',
    summary: () => 'Üç yıl süren restorasyonun ardından medresenin taç kapısındaki çiniler ziyarete açıldı.',
    body: (c) => [
      'Selçuklu döneminden kalma Gökçeli Medresesi’nde üç yıldır süren restorasyon tamamlandı. Taç kapıdaki firuze ve lacivert çiniler, aslına uygun olarak atölyede yeniden üretildi.',
      `Restorasyonu yürüten mimar ${c.person}, "Kırık parçaların her biri belgelendi; özgün çinilerin yüzde altmışını yerinde koruyabildik" dedi.`,
      '## Ziyaret saatleri',
      'Medrese avlusu her gün 09.00–19.00 arasında ücretsiz gezilebiliyor. Hücrelerdeki el sanatları atölyeleri pazartesi kapalı.',
    ],
  },
  {
    kicker: 'Ekonomi',
    scene: 'dukkan',
    // Jobs are 120 for each factory, so n = 5 announces 5 factories and 600 jobs; the body repeats
    // the same product.
    title: (c) => `Organize Sanayi’ye ${c.n} yeni fabrika: ${c.n * 120} kişiye iş`,
    summary: (c) => `Ovacık'taki Organize Sanayi Bölgesi'nin yeni etabında ${c.n} fabrikanın temeli atıldı.`,
    body: (c) => [
      `Ovacık Organize Sanayi Bölgesi'nin ikinci etabında ${c.n} fabrikanın temeli atıldı. Tesislerin tamamlanmasıyla ${c.n * 120} kişiye istihdam sağlanması bekleniyor.`,
      `OSB Başkanı ${c.person}, yeni etapta tekstil, gıda ve makine üretiminin öne çıktığını söyledi.`,
      'Bölgeye ulaşım için 9 numaralı hattın sabah ve akşam vardiya saatlerinde sıklaştırılacağı açıklandı.',
    ],
  },
  {
    kicker: 'Sağlık',
    scene: 'saglik',
    official: true,
    title: () => 'Devlet Hastanesi’nde akşam polikliniği açıldı',
    summary: () => 'Çalışanların işten sonra muayene olabilmesi için dahiliye, çocuk ve göz polikliniği hafta içi 21.00’e kadar açık.',
    body: (c) => [
      'Tevelin Devlet Hastanesi’nde hafta içi her gün 17.00–21.00 arasında akşam polikliniği hizmeti başladı. Dahiliye, çocuk sağlığı ve göz hastalıkları bölümlerinde randevular MHRS üzerinden alınabiliyor.',
      `Hastane Başhekimi Dr. ${c.person}, ilk haftada 1.200'den fazla hastanın akşam polikliniğine başvurduğunu belirtti.`,
      '## Nasıl gidilir?',
      '2B ve 11 numaralı hatlar hastane önünde duruyor; son seferler 23.00’e kadar.',
    ],
  },
  {
    kicker: 'Eğitim',
    scene: 'ev',
    // The prize is picked while the title is being made and is not stored in the context, so the
    // body speaks of a competition without naming it. A second call may pick another word.
    title: (c) => `Tevelin Fen Lisesi öğrencilerine ${c.r.pick(['TÜBİTAK', 'bilim olimpiyatı', 'robot yarışması'])} ödülü`,
    summary: (c) => `Okulun ${c.n} kişilik takımı, ${c.r.pick(['su arıtma', 'deprem erken uyarı', 'akıllı tarım'])} projesiyle Türkiye birinciliği kazandı.`,
    body: (c) => [
      `Tevelin Fen Lisesi’nin ${c.n} kişilik takımı, Ankara’da düzenlenen yarışmada Türkiye birincisi oldu. Takımın danışman öğretmeni ${c.person}, projenin iki yıllık bir çalışmanın ürünü olduğunu söyledi.`,
      'Öğrenciler, ödül törenine okul arkadaşlarıyla birlikte Gevrekli Meydanı’nda karşılandı.',
    ],
  },
  {
    kicker: 'Şehir',
    scene: 'sokak',
    title: (c) => `${c.street} yayalaştırılıyor`,
    // The suffix "ki" joins straight onto the locative form, so cases.loc has to return the name
    // with its ending and no trailing space.
    summary: (c) => `${cases.loc(c.hood)}ki ${c.street} araç trafiğine kapatılıp yürüyüş yoluna dönüştürülecek; çalışma ${c.n} ay sürecek.`,
    body: (c) => [
      `${c.hood} Mahallesi’ndeki ${c.street}, yayalaştırma projesi kapsamında araç trafiğine kapatılıyor. Yola granit döşenecek, oturma alanları ve ağaçlar eklenecek.`,
      `Fen İşleri Müdürü ${c.person}, çalışmaların ${c.n} ay süreceğini, bu sürede esnafın mağduriyet yaşamaması için yükleme saatlerinin sabah 07.00–10.00 olarak belirlendiğini açıkladı.`,
      '## Trafik düzenlemesi',
      'Araçlar çalışma süresince paralel sokaklara yönlendirilecek. Zabıta ekipleri ilk hafta kavşaklarda yönlendirme yapacak.',
    ],
  },
  {
    kicker: 'Doğa',
    scene: 'manzara',
    video: true,
    gallery: true,
    title: () => 'Karagöl’e erken gelen flamingolar kuşseverleri sevindirdi',
    summary: () => 'Kuş Cenneti’nde her yıl mart ayında görülen flamingolar bu yıl erken geldi; gözlem iskeleleri hafta sonu doldu.',
    body: (c) => [
      'Karagöl Kuş Cenneti’nde flamingolar bu yıl beklenenden üç hafta önce görüldü. Ornitolog ' + c.person + ', göldeki su seviyesinin yüksek olmasının kuşları erken çektiğini söyledi.',
      '## Gözlem için öneriler',
      'Kuşları rahatsız etmemek için iskelelerde yüksek sesle konuşulmaması, drone uçurulmaması isteniyor. 7 numaralı hat hafta sonları Kuş Cenneti’ne yarım saatte bir sefer yapıyor.',
    ],
  },
  {
    kicker: 'Asayiş',
    scene: 'sokak',
    // The neighbourhood appears in the headline alone: the summary and body speak of a
    // province-wide warning and take no context.
    title: (c) => `${cases.loc(c.hood)} dolandırıcılık uyarısı: "Kendini polis olarak tanıtanlara dikkat"`,
    summary: () => 'Emniyet, telefonla arayıp kendini polis veya savcı olarak tanıtan dolandırıcılara karşı yaşlı vatandaşları uyardı.',
    body: () => [
      'İl Emniyet Müdürlüğü, son bir ayda telefonla arayıp kendini polis ya da savcı olarak tanıtan kişilerin özellikle yaşlı vatandaşları hedef aldığını açıkladı.',
      '"Polis ve savcılar hiçbir zaman telefonla para ya da altın istemez" denilen açıklamada, şüpheli aramaların 112’ye bildirilmesi istendi.',
    ],
  },
  {
    kicker: 'Spor',
    scene: 'stadyum',
    title: () => 'Dereli Stadyumu’nun çimleri yenileniyor',
    summary: () => 'Tevelin FK’nın iç saha maçlarını oynadığı Dereli Stadyumu’nda hibrit çim serimi başladı.',
    body: (c) => [
      'Dereli Stadyumu’nda zemin yenileme çalışması başladı. Mevcut doğal çim, kış aylarına daha dayanıklı hibrit çimle değiştiriliyor.',
      `Kulüp Başkanı ${c.person}, çalışmanın ikinci yarının ilk iç saha maçına kadar biteceğini söyledi.`,
    ],
  },
  {
    kicker: 'Altyapı',
    scene: 'sokak',
    official: true,
    // In a pair joined by "ve" the case ending goes on the last name, so hood stays bare and
    // cases.loc takes hood2.
    title: (c) => `${c.hood} ve ${cases.loc(c.hood2)} doğalgaz hattı genişliyor`,
    // n = 3 gives 12 kilometres and 1800 homes. The product is printed as plain digits, without
    // the thousands dot that hand-written figures such as 1.200 have.
    summary: (c) => `Tevelgaz, ${c.n * 4} kilometrelik yeni hatla ${c.n * 600} konutu daha doğalgaza bağlayacak.`,
    body: (c) => [
      `Tevelgaz, ${c.hood} ve ${c.hood2} mahallelerinde ${c.n * 4} kilometrelik yeni doğalgaz hattı döşüyor. Çalışma tamamlandığında ${c.n * 600} konut daha doğalgaza bağlanabilecek.`,
      'Çalışma süresince bazı sokaklarda kazı yapılacak; geçişler için geçici köprüler kurulacak.',
    ],
  },
  {
    kicker: 'Yaşam',
    scene: 'firin',
    video: true,
    title: () => 'Tevelin gevreğine coğrafi işaret',
    summary: () => 'Şehrin simgesi gevrek, Türk Patent ve Marka Kurumu tarafından coğrafi işaretle tescillendi.',
    body: (c) => [
      'Gevrekli Meydanı’na adını veren Tevelin gevreği coğrafi işaret aldı. Tescile göre gevrek, yerel buğday unu, pekmez ve susamla taş fırında pişirilmek zorunda.',
      `Fırıncılar Odası Başkanı ${c.person}, "Yüz yıllık tarifimiz artık koruma altında" dedi.`,
      '## Nerede yenir?',
      'Meydandaki tarihi fırınlar sabah 06.00’da ilk tepsiyi çıkarıyor. Çay bahçelerinde gevrek, beyaz peynir ve demli çay üçlüsü kahvaltının vazgeçilmezi.',
    ],
  },
  {
    kicker: 'Çevre',
    scene: 'manzara',
    official: true,
    title: () => 'Tevel Çayı kıyısında temizlik seferberliği',
    summary: (c) => `Gönüllüler ve belediye ekipleri hafta sonu çay kıyısından ${c.n} ton atık topladı.`,
    // n = 5 gives 400 volunteers and 5 tons. The tonnage stands in the summary as well, while the
    // factor 80 is used here only.
    body: (c) => [
      `Tevel Çayı kıyısında düzenlenen temizlik etkinliğine ${c.n * 80} gönüllü katıldı. Kent Park’tan Kesik Köprü’ye kadar uzanan kıyıdan ${c.n} ton atık toplandı.`,
      'Belediye, kıyıya çöp atanlara para cezası uygulanacağını hatırlattı.',
    ],
  },
]

/**
 * Same shape as NEWS, but each entry is marked official. Several are written as of the day they
 * appear: "yarın" and "bu cumartesi" make sense only when counted from the article's date.
 */
export const ANNOUNCE: Tpl[] = [
  {
    kicker: 'Duyuru',
    scene: 'sokak',
    official: true,
    title: (c) => `${c.hood} pazar yeri cumartesiden itibaren yeni yerinde`,
    summary: (c) => `${c.hood} semt pazarı, kapalı pazar alanının tamamlanmasıyla ${c.street}’nden yeni yerine taşınıyor.`,
    body: (c) => [`${c.hood} semt pazarı bu cumartesiden itibaren yeni kapalı pazar alanında kurulacak. Pazar yeri 07.00–17.00 arasında açık olacak.`, 'Yeni alanda 60 araçlık otopark ve engelli tuvaleti bulunuyor.'],
  },
  {
    kicker: 'İhale ilanı',
    scene: 'ev',
    official: true,
    title: (c) => `${c.hood} sosyal tesis inşaatı ihalesi`,
    summary: () => 'Belediye Encümeni, sosyal tesis yapım işini açık ihale usulüyle ihale edecek.',
    // The tender is n + 10 days after the announcement, so n = 4 gives 14. The added 10 keeps some
    // notice before the tender even for the smallest n.
    body: (c) => [
      `${c.hood} Mahallesi sosyal tesis binası yapım işi 4734 sayılı Kanun'un 19. maddesine göre açık ihale usulüyle ihale edilecektir.`,
      `İhale ${c.n + 10} gün sonra saat 10.30'da Belediye Encümen Salonu'nda yapılacaktır. Dokümanlar Destek Hizmetleri Müdürlüğü'nden alınabilir.`,
    ],
  },
  {
    kicker: 'Su kesintisi',
    scene: 'sokak',
    official: true,
    // The 6 hours are the span 09.00–15.00 given in the summary and body; a change to either end
    // has to reach all three.
    title: (c) => `${cases.loc(c.hood)} yarın 6 saatlik su kesintisi`,
    summary: (c) => `TEVSU, ana isale hattındaki bakım nedeniyle ${c.hood} ve çevresinde yarın 09.00–15.00 arasında su verilemeyeceğini duyurdu.`,
    body: (c) => [`TEVSU Genel Müdürlüğü, ${c.hood} ve ${c.hood2} mahallelerinde ana isale hattında yapılacak bakım nedeniyle yarın 09.00–15.00 arasında su kesintisi olacağını duyurdu.`, 'Kesinti süresince mahallelere tanker ile su verilecek.'],
  },
  {
    kicker: 'Sağlık',
    scene: 'saglik',
    official: true,
    title: () => 'Grip aşısı için aile hekimlerinden randevu alın',
    summary: () => 'İl Sağlık Müdürlüğü, 65 yaş üstü ve kronik hastaların grip aşılarını aile hekimlerinden ücretsiz yaptırabileceğini duyurdu.',
    body: () => ['Grip aşısı 65 yaş üstü vatandaşlar, kronik hastalar ve gebeler için aile sağlığı merkezlerinde ücretsiz yapılıyor.', 'Randevu için aile hekiminizi arayabilir ya da 182 MHRS hattını kullanabilirsiniz.'],
  },
  {
    kicker: 'Trafik',
    scene: 'sokak',
    official: true,
    title: (c) => `${c.street} gece çalışması nedeniyle tek şeritten işleyecek`,
    summary: () => 'Asfalt yenileme çalışması üç gece boyunca 22.00–06.00 arasında yapılacak.',
    // Here "üzerinde" carries the case after the street's name, so, unlike the market notice, this
    // sentence suits a street name with any ending.
    body: (c) => [`${c.street} üzerinde asfalt yenileme çalışması nedeniyle üç gece boyunca 22.00–06.00 arasında trafik tek şeritten sağlanacak.`, 'Sürücülerin alternatif güzergahları kullanması rica olunur.'],
  },
]

/**
 * Plain values instead of functions, as nothing in an event is drawn. The time has no date with
 * it, so whoever uses the list has to supply the day. It is written with two-digit hours, as in
 * 08:00, so the strings also sort in time order. Venues are plain names: entries that share one
 * must spell it alike to count as the same place.
 */
export const EVENTS: { kind: string; title: string; venue: string; scene: Scene; free: boolean; time: string }[] = [
  { kind: 'Konser', title: 'Tevelin Türküleri: Bozlak Gecesi', venue: 'Tevelin Kültür Merkezi', scene: 'etkinlik', free: false, time: '20:00' },
  { kind: 'Konser', title: 'Şehir Senfoni Orkestrası: Kış Konseri', venue: 'Tevelin Kültür Merkezi', scene: 'etkinlik', free: false, time: '20:30' },
  { kind: 'Tiyatro', title: 'Keşanlı Ali Destanı', venue: 'Şehir Tiyatrosu', scene: 'etkinlik', free: false, time: '20:00' },
  { kind: 'Çocuk', title: 'Kukla Tiyatrosu: Gevrekçi Dede', venue: 'Şehir Tiyatrosu', scene: 'etkinlik', free: true, time: '14:00' },
  { kind: 'Sergi', title: 'Tevelin Dokumaları: Yüz Yılın Desenleri', venue: 'Tevelin Müzesi', scene: 'tarih', free: true, time: '10:00' },
  { kind: 'Sergi', title: 'Fotoğraf Sergisi: Tevel Çayı Boyunca', venue: 'Taşhan', scene: 'manzara', free: true, time: '11:00' },
  { kind: 'Kurs', title: 'Ebru Atölyesi (başlangıç)', venue: 'Gökçeli Medresesi', scene: 'tarih', free: false, time: '18:30' },
  { kind: 'Kurs', title: 'Çini Boyama Kursu', venue: 'Gökçeli Medresesi', scene: 'tarih', free: false, time: '10:30' },
  { kind: 'Söyleşi', title: 'Selçuklu’dan Bugüne Tevelin', venue: 'Tevelin Kent Arşivi', scene: 'tarih', free: true, time: '19:00' },
  { kind: 'Festival', title: 'Gevrek ve Pekmez Festivali', venue: 'Gevrekli Meydanı', scene: 'firin', free: true, time: '11:00' },
  { kind: 'Spor', title: 'Kent Park Gece Koşusu (10 km)', venue: 'Kent Park', scene: 'park', free: true, time: '19:30' },
  { kind: 'Doğa', title: 'Kuş Gözlem Yürüyüşü', venue: 'Karagöl Kuş Cenneti', scene: 'manzara', free: true, time: '08:00' },
  { kind: 'Sinema', title: 'Açık Hava Sineması: Yeşilçam Klasikleri', venue: 'Kültürpark Sineması', scene: 'etkinlik', free: true, time: '21:00' },
  { kind: 'Konser', title: 'Caz Akşamı: Taşhan Sessions', venue: 'Taşhan', scene: 'etkinlik', free: false, time: '21:00' },
]

/**
 * Critical alerts. The screens already say "son dakika" over every one of them: the kicker names where it
 * happens, or who warns, when it concerns the whole city.
 */
export const ALERTS: { title: (c: Ctx) => string; summary: (c: Ctx) => string; kicker: (c: Ctx) => string; scene: Scene }[] = [
  {
    title: (c) => `${c.street}’nde su borusu patladı: trafik tek şeritten ilerliyor`,
    summary: (c) => `${c.hood} yönüne giden sürücülerin alternatif yolları kullanması isteniyor; TEVSU ekipleri bölgede.`,
    // A function, where Tpl has a fixed string, because the label can be the drawn neighbourhood.
    kicker: (c) => c.hood,
    scene: 'sokak',
  },
  {
    title: () => 'Meteorolojiden Tevelin için sarı kod: akşam saatlerinde kuvvetli yağış',
    summary: () => 'Ani sel ve su baskınlarına karşı dikkatli olunması, dere yataklarından uzak durulması öneriliyor.',
    kicker: () => 'Meteoroloji',
    scene: 'manzara',
  },
  {
    title: () => 'Çevre Yolu’nda zincirleme kaza: Sıcakpınar yönü trafiğe kapandı',
    summary: () => '19 numaralı hat geçici olarak merkez üzerinden çalışıyor; ekiplerin yolu bir saat içinde açması bekleniyor.',
    kicker: () => 'Çevre Yolu',
    scene: 'sokak',
  },
  {
    // The same neighbourhood as in the kicker, here with its locative ending and there bare, so
    // label and headline agree.
    title: (c) => `${cases.loc(c.hood)} elektrik arızası: ORVEK ekipleri çalışıyor`,
    summary: () => 'Planlı olmayan kesintinin iki saat içinde giderilmesi bekleniyor; arıza bildirimi için 186.',
    kicker: (c) => c.hood,
    scene: 'sokak',
  },
]
