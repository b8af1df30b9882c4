// Job listings: the city's employers and national ones, as a listing site would show them.

import { img, type ImageRef } from './images'
import { Rng } from './rand'
import { slugify } from './text'

export interface Job {
  id: string
  title: string
  company: string
  logo?: ImageRef
  place: string
  workModel: string
  kind: string
  local: boolean
  /** Days since it was posted. */
  age: number
  url: string
}

/**
 * Each title yields one job per pass of buildJobs, so these twelve employers give 37 listings and
 * NATIONAL adds 16: 53 at scale 1, 159 at scale 3.
 */
const LOCAL_COMPANIES: [string, string[]][] = [
  ['Tevelin Belediyesi', ['Zabıta Memuru', 'İnşaat Mühendisi', 'Park Bahçe Teknisyeni']],
  ['Gevrekçi Gıda A.Ş.', ['Üretim Operatörü', 'Gıda Mühendisi', 'Satış Temsilcisi', 'Forklift Operatörü']],
  ['Ovacık Tekstil', ['Makine Operatörü', 'Kalite Kontrol Uzmanı', 'Muhasebe Elemanı']],
  ['Tevelin Devlet Hastanesi', ['Hemşire', 'Tıbbi Sekreter', 'Biyomedikal Teknisyeni']],
  ['Yunus Market', ['Kasiyer', 'Reyon Görevlisi', 'Mağaza Müdür Yardımcısı', 'Depo Sorumlusu']],
  ['Sıcakpınar Termal Otel', ['Resepsiyon Görevlisi', 'Aşçı Yardımcısı', 'Kat Görevlisi', 'Masör / Masöz']],
  ['Kale Yazılım', ['Frontend Geliştirici', 'Yazılım Test Uzmanı', 'Destek Uzmanı']],
  ['Tevel Lojistik', ['Tır Şoförü', 'Sevkiyat Sorumlusu', 'Lojistik Planlama Uzmanı']],
  ['Organize Sanayi Döküm', ['CNC Operatörü', 'Elektrik Teknisyeni', 'İş Güvenliği Uzmanı']],
  ['Tevelin Üniversitesi', ['Araştırma Görevlisi', 'Kütüphane Görevlisi']],
  ['Anadolu Sofrası', ['Garson', 'Usta Aşçı', 'Bulaşıkçı']],
  ['Tevelin FK', ['Sosyal Medya Uzmanı', 'Fizyoterapist']],
]
/**
 * The middle element goes straight into Job.place. The value 'Uzaktan' is special there: buildJobs
 * then sets workModel to the same word and skips the draw.
 */
const NATIONAL: [string, string, string[]][] = [
  ['Marmara Lojistik', 'İstanbul', ['Müşteri Temsilcisi', 'Operasyon Uzmanı']],
  ['Boğaz Teknoloji', 'İstanbul', ['Backend Geliştirici', 'Veri Analisti', 'Ürün Yöneticisi']],
  ['Başkent Enerji', 'Ankara', ['Elektrik Mühendisi', 'Saha Teknisyeni']],
  ['Ege Tarım', 'İzmir', ['Ziraat Mühendisi', 'Satış Müdürü']],
  ['Uludağ Otomotiv', 'Bursa', ['Makine Mühendisi', 'Üretim Planlama Uzmanı']],
  ['Körfez Kimya', 'Kocaeli', ['Laboratuvar Teknisyeni', 'Kimya Mühendisi']],
  ['Bulut Yazılım', 'Uzaktan', ['Mobil Geliştirici', 'DevOps Mühendisi', 'UX Tasarımcı']],
]

/**
 * All randomness comes from one generator, consumed in call order, so adding a company, a title or
 * a draw shifts the values of the jobs after it. A scale of 0 gives an empty list.
 */
export function buildJobs(scale = 1): Job[] {
  const r = Rng.of('jobs')
  const out: Job[] = []
  let n = 0
  const push = (company: string, title: string, place: string, local: boolean, logo: boolean) => {
    n++
    // The counter runs across passes, so repeated companies and titles still get distinct ids: the
    // first job is 480037, the second 480074.
    const id = String(480000 + n * 37)
    out.push({
      id,
      title,
      company,
      logo: logo ? img('logo', `job:${company}`, 200, 200, { text: company.split(' ')[0].slice(0, 7), color: `hsl(${r.int(0, 359)},55%,40%)` }) : undefined,
      place,
      workModel: place === 'Uzaktan' ? 'Uzaktan' : r.pick(['İş yerinde', 'İş yerinde', 'İş yerinde', 'Hibrit']),
      kind: r.pick(['Tam zamanlı', 'Tam zamanlı', 'Tam zamanlı', 'Yarı zamanlı', 'Dönemsel', 'Stajyer']),
      local,
      age: r.int(0, 29),
      url: `https://www.kariyer.net/is-ilani/${slugify(company)}-${slugify(title)}-${id}`,
    })
  }
  for (let k = 0; k < scale; k++) {
    for (const [company, titles] of LOCAL_COMPANIES) {
      // Drawn once per employer and pass, outside the title loop, so an employer's listings from
      // one pass either all have a logo or all go without.
      const logo = r.chance(0.7)
      for (const title of titles) push(company, title, r.chance(0.8) ? 'Tevelin' : `Tevelin, ${r.pick(['Ovacık', 'Yenikent', 'Sıcakpınar'])}`, true, logo)
    }
    for (const [company, city, titles] of NATIONAL) {
      const logo = r.chance(0.8)
      for (const title of titles) push(company, title, city, false, logo)
    }
  }
  // Freshest first. Equal ages fall back to the id, and as ids have six digits at these sizes,
  // text order is also the order of creation.
  return out.sort((a, b) => a.age - b.age || a.id.localeCompare(b.id))
}
