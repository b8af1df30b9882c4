// Every place of the city, family by family: the landmarks, then food and lodging, the chains' branches
// and the shops, health and schooling, and the taxi stands. Each family draws from its own seed, and the
// families are laid out in this fixed order, so each city gets the same places with the same slugs.

import { toLL } from './geo'
import { addLandmarks } from './landmarks'
import { CHAINS, type Place } from './places'
import { personName, phone, placeMaker, type PlaceMaker, type PlaceOptions } from './placeMaker'
import { Rng } from './rand'
import { cases } from './text'
import { radialPoint } from './roads'
import type { World } from './world'

/**
 * As many names as the default city asks for (24), so it uses just these. A larger city makes the
 * rest from a surname and a listed name's last word: the 25th place restarts the list and ends in
 * `Salonu`. Last words should therefore name the trade.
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
 * Some words in these names steer `foodAndLodging`: `Sıcakpınar`, `Karagöl` and `Üniversite`
 * choose the neighbourhoods, `Termal` features the hotel and `Pansiyon` changes its description,
 * so a rename can move a hotel.
 */
const HOTEL_NAMES = [
  'Otel Tevelin Palas', 'Kale Otel', 'Gevrekli Butik Otel', 'Yıldız Pansiyon', 'Sıcakpınar Termal Otel', 'Karagöl Dağ Evi',
  'Han Otel', 'Üniversite Konukevi', 'Kervan Otel', 'Tevel Nehir Otel',
]
/**
 * Forty words for the default city's 30 pharmacies, so the last ten go unused there.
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
 * The order of the calls decides who gets a plain slug, since `uniq` adds `-2` to whichever place
 * comes second. `buildCity` also trims the stress city from the end of this list.
 */
export function buildPlaces(w: World, opts: PlaceOptions): Place[] {
  const m = placeMaker(w, opts)
  addLandmarks(m)
  foodAndLodging(m)
  branchesAndShops(m)
  healthAndSchools(m)
  taxiStands(m)
  return m.out
}

function foodAndLodging({ w, central, add, times, namesOf }: PlaceMaker): void {
  // A fresh generator at the start of each family keeps a change in one family's draws from
  // shifting the next family's.
  let r = Rng.of('gen', 'restoran')
  // `namesOf` finishes before the loop starts, so its draws for made-up names come ahead of those
  // for the first place.
  for (const name of namesOf(RESTAURANT_NAMES, times(24), r)) {
    const cuisine = r.pick(CUISINES)
    const dishes = r.sample(DISHES, 3)
    // The 70% draw happens before `add` makes its own; the other 30% choose from all
    // neighbourhoods, the centre included.
    const pl = add(name, 'restoran', r, r.chance(0.7) ? central : w.hoods)
    // Written after `add`, because the neighbourhood is known only once a spot has been chosen.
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
    const hoods = name.includes('Sıcakpınar') ? w.hoods.filter((h) => h.district === 'Sıcakpınar') : name.includes('Karagöl') ? w.hoods.filter((h) => h.name === 'Karagöl') : name.includes('Üniversite') ? w.hoods.filter((h) => h.name === 'Üniversite') : central
    // A keyword may match no neighbourhood; the centre then stands in, since `add` needs a list
    // with at least one entry to place anything.
    const pl = add(name, 'konaklama', r, hoods.length ? hoods : central, { featured: name.includes('Termal') })
    pl.description = `${r.int(12, 140)} odalı ${name.includes('Pansiyon') ? 'pansiyon' : 'otel'}; ${r.pick(['kahvaltı dahil', 'otopark ücretsiz', 'şehir merkezine yürüme mesafesinde', 'termal havuzlu'])}.`
    pl.tags = r.sample(['Kahvaltı dahil', 'Otopark', 'Wi-Fi', 'Termal havuz', 'Aile odası', 'Evcil hayvan kabul'], 3)
  }
}

/** Branches of the chains, then independent shops of the same categories. */
function branchesAndShops({ w, central, add, times, namesOf, hoodOf }: PlaceMaker): void {
  let r: Rng
  // Branches per chain key at scale 1; a chain missing here gets 2 before scaling. `bim` has 8 in
  // the default city and 24 in the stress city, where the scale is 3.
  const branchCounts: Record<string, number> = { bim: 8, a101: 7, sok: 6, yunus: 5, po: 5, opet: 4, tp: 4, aytemiz: 3, ziraat: 4, halkbank: 3, isbank: 4, vakif: 3, lcw: 2, teknosa: 1, flo: 2 }
  for (const chain of CHAINS) {
    // Seeded by chain, so adding a chain leaves the others' draws alone.
    r = Rng.of('branch', chain.key)
    // Only fuel chains may use industrial neighbourhoods. The shuffled order is then walked in
    // turn, so a chain opens in each one before it returns to any.
    const hoods = r.shuffle(w.hoods.filter((h) => !h.industrial || chain.cat === 'akaryakit'))
    for (let i = 0; i < times(branchCounts[chain.key] ?? 2); i++) {
      const hood = hoods[i % hoods.length]
      const suffix = chain.cat === 'banka' ? `${hood.name} Şubesi` : hood.name
      // The number appears from the second round on: with 10 neighbourhoods, `i` = 12 is the third
      // of them again and adds ` 2`. The slug is made from this name.
      const pl = add(`${chain.name} ${suffix}${i >= hoods.length ? ` ${Math.floor(i / hoods.length) + 1}` : ''}`, chain.cat, r, [hood], { chain })
      if (chain.cat === 'akaryakit') {
        // Stations stand by the main roads.
        const rd = r.pick(w.radials)
        // The upper end follows the road's point count, capped at 9000: 50 points give 7200, 62 or
        // more give 9000. The road needs more than 14 points, or the range would not rise above
        // 1800.
        const d = r.range(1800, Math.min(9000, rd.pts.length * 150 - 300))
        const q = radialPoint(w, w.radials.indexOf(rd), d, r.chance(0.5) ? 22 : -22)
        // Moving the station means renewing position, map coordinates, neighbourhood and address
        // together, or they would contradict each other; the neighbourhood is set before the
        // address because the address prints it.
        pl.p = q
        pl.ll = toLL(q)
        pl.hood = hoodOf(q)
        pl.address = `${rd.name} No: ${r.int(10, 400)}, ${pl.hood.name} Mah., ${pl.hood.district}`
        // Renames the station after the road's first word and its number within the chain; the
        // first branch gets no number, the second ` 2`. The slug keeps the name given to `add`.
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
}

function healthAndSchools({ w, add, times, namesOf }: PlaceMaker): void {
  let r = Rng.of('gen', 'eczane')
  const pharmNames = PHARMACY_WORDS.map((x) => `${x} Eczanesi`)
  for (const name of namesOf(pharmNames, times(30), r)) {
    // The pharmacist is drawn before `add`, so the record and the description carry the same
    // person.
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
}

function taxiStands({ w, opts, add, times }: PlaceMaker): void {
  const r = Rng.of('gen', 'taksi')
  const open = w.hoods.filter((h) => !h.industrial)
  // With `taxiStands` set, stands go round the open neighbourhoods in turn, so neighbourhoods
  // repeat once the count passes their number; otherwise 14 at scale 1 are sampled.
  const taxiHoods = opts.taxiStands ? Array.from({ length: opts.taxiStands }, (_, i) => open[i % open.length]) : r.sample(open, times(14))
  for (const [i, hood] of taxiHoods.entries()) {
    const base = hood.name === 'Gevrekli' ? 'Gevrekli Meydan Taksi' : hood.name === 'Yeşilyurt' ? 'Otogar Taksi' : hood.name === 'Aydınlık' ? 'Hastane Taksi' : `${hood.name} Taksi`
    // Numbers the repeats: with 40 open neighbourhoods, `i` = 85 is in the third round and adds `
    // 3`.
    const name = i >= open.length ? `${base} ${Math.floor(i / open.length) + 1}` : base
    // `add` spreads these extras last, so an undefined given here still replaces the phone number
    // it drew, and about 15% of the stands have none.
    const pl = add(name, 'taksi', r, [hood], { phone: r.chance(0.85) ? phone(r) : undefined })
    pl.description = `${r.int(4, 18)} araçlı taksi durağı.`
  }
}
