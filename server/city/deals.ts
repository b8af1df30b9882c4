// The chains' deals: a new "aktüel" week every Thursday; next week's list shows as coming from Tuesday on.

import { img, type ImageRef } from './images'
import type { Chain } from './places'
import { Rng } from './rand'
import { addDays, dowOf, MONTHS } from './time'
import { cases, round } from './text'

/**
 * Optional fields depend on the entry: a brochure has pages but no price, maker or note, while a
 * product has a price and no pages. oldPrice and discountPct are set together or not at all.
 */
export interface Deal {
  id: string
  chain: Chain
  title: string
  maker?: string
  image: ImageRef
  price?: number
  oldPrice?: number
  discountPct?: number
  coming: boolean
  pages?: ImageRef[]
  when: string
  period: string
  category: string
  note?: string
  url: string
}

/**
 * Each tuple is title, maker and base price in lira. The base is only a starting point, since
 * weekDeals varies it per chain and week.
 */
const FOOD: [string, string, number][] = [
  ['Ayçiçek Yağı 5 L', 'Ovacık Yağ', 449],
  ['Baldo Pirinç 2,5 kg', 'Tevel Bakliyat', 189],
  ['Dökme Siyah Çay 1 kg', 'Kubbe Çay', 279],
  ['Tam Yağlı Beyaz Peynir 1 kg', 'Tevel Süt', 319],
  ['Süzme Çiçek Balı 850 g', 'Karagöl Arıcılık', 389],
  ['Tavuk Baget 1 kg', 'Anadolu Piliç', 139],
  ['Dana Kıyma 500 g', 'Kasap Usta', 329],
  ['Burgu Makarna 4 × 500 g', 'Gevrekçi Gıda', 79],
  ['Buğday Unu 5 kg', 'Ovacık Un', 149],
  ['Yumurta 30’lu', 'Köy Çiftliği', 169],
  ['Tereyağı 500 g', 'Tevel Süt', 259],
  ['Domates Salçası 1650 g', 'Bahçe', 119],
  ['Kırmızı Mercimek 2 kg', 'Tevel Bakliyat', 129],
  ['Siyah Zeytin 1 kg', 'Ege Sofrası', 219],
]
const GOODS: [string, string, number][] = [
  ['Elektrikli Süpürge 2000 W', 'Hometek', 2499],
  ['Tost Makinesi', 'Kalemir', 899],
  ['Çelik Tencere Seti 7 Parça', 'Mutfak Dünyası', 1299],
  ['Çelik Termos 1 L', 'Kamp', 349],
  ['Polar Battaniye', 'Evim', 299],
  ['Kadın Kar Botu', 'Adım', 599],
  ['Çocuk Bisikleti 16 jant', 'Pedal', 2299],
  ['Akıllı Saat', 'Teknofit', 1199],
  ['Şarjlı Matkap Seti', 'Ustam', 1499],
  ['LED Ampul 6’lı', 'Işık', 129],
  ['Filtre Kahve Makinesi', 'Kahvem', 1899],
  ['Toz Deterjan 6 kg', 'Parlak', 329],
  ['Tuvalet Kağıdı 32’li', 'Bulut', 219],
]
const TECH: [string, string, number][] = [
  ['Televizyon 55" 4K', 'Vizyon', 21999],
  ['Kablosuz Kulaklık', 'Sesli', 1299],
  ['Robot Süpürge', 'Hometek', 8999],
  ['Dizüstü Bilgisayar 15,6"', 'Teknofit', 24999],
  ['Akıllı Telefon 128 GB', 'Mobi', 12999],
]
const CLOTHES: [string, string, number][] = [
  ['Kışlık Şişme Mont', 'Waikiki Basic', 1299],
  ['Erkek Triko Kazak', 'Waikiki Basic', 449],
  ['Çocuk Pijama Takımı', 'Waikiki Kids', 299],
  ['Kadın Kaşe Kaban', 'Waikiki Classic', 1799],
]

/**
 * Steps back a day at a time to the Thursday that opened the week. dowOf gives 4 for Thursday, so
 * a Thursday returns itself and a Wednesday goes back six days.
 */
function thursdayOf(day: string): string {
  let d = day
  while (dowOf(d) !== 4) d = addDays(d, -1)
  return d
}

/**
 * Names the month once when both dates share it, as in 8–14, and twice when the week crosses into
 * another month. The year is ignored, which is enough for seven-day spans.
 */
function span(a: string, b: string): string {
  const [, ma, da] = a.split('-').map(Number)
  const [, mb, db] = b.split('-').map(Number)
  return ma === mb ? `${da}–${db} ${MONTHS[mb - 1]}` : `${da} ${MONTHS[ma - 1]} – ${db} ${MONTHS[mb - 1]}`
}

function weekDeals(chain: Chain, thursday: string, coming: boolean): Deal[] {
  // The seed holds the chain and the week but not the day or the coming flag, so a deal previewed
  // on Tuesday keeps its price when its week starts. Draws are taken in sequence, so adding or
  // moving one changes the deals after it.
  const r = Rng.of('deals', chain.key, thursday)
  const end = addDays(thursday, 6)
  const [, m, d] = thursday.split('-').map(Number)
  const when = coming ? `${cases.abl(`${d} ${MONTHS[m - 1]}`)} itibaren` : `${span(thursday, end)} arası`
  const period = `${span(thursday, end)} · stoklarla sınırlı`
  // Food goes before goods because the category below is decided by position: for market chains
  // the first five entries are 'Gıda'. Shopping chains use a fixed table without sampling.
  const pool = chain.cat === 'alisveris' ? (chain.key === 'lcw' ? CLOTHES : TECH) : [...r.sample(FOOD, 5), ...r.sample(GOODS, 4)]
  const out: Deal[] = []
  const code = thursday.slice(5).replace('-', '')
  pool.slice(0, chain.cat === 'alisveris' ? 3 : 9).forEach(([title, maker, base], i) => {
    // Gives shelf-style endings. A base of 449 with factor 1.0 becomes 448.95, or 448.05 when the
    // extra 0.90 comes off.
    const price = round(base * r.range(0.86, 1.04), 0) - 0.05 - (r.chance(0.5) ? 0.9 : 0)
    // The old price is built up from the current one, so it stays above it. From 448.95 with
    // factor 1.2 it is 538.95, which shows as a 17 percent discount.
    const old = r.chance(0.55) ? round(price * r.range(1.12, 1.35), 0) - 0.05 : undefined
    out.push({
      id: `${chain.key}-${code}-${i}`,
      chain,
      title,
      maker,
      image: img('urun', `${chain.key}:${title}`, 480, 480, { color: chain.color }),
      price: round(price, 2),
      oldPrice: old !== undefined ? round(old, 2) : undefined,
      discountPct: old !== undefined ? Math.round((1 - price / old) * 100) : undefined,
      coming,
      when,
      period,
      category: i < 5 && chain.cat === 'market' ? 'Gıda' : 'Aktüel',
      note: r.chance(0.5) ? `${maker} ${title.toLocaleLowerCase('tr')}; ${chain.name} mağazalarında ${coming ? 'perşembe sabahından itibaren' : 'stoklar tükenene kadar'} satışta.` : undefined,
      url: chain.url,
    })
  })
  // The brochure exists only for the running week of market chains. It goes to the front of the
  // list, and its 'b' suffix cannot clash with the numeric suffixes of the products.
  if (chain.cat === 'market' && !coming) {
    out.unshift({
      id: `${chain.key}-${code}-b`,
      chain,
      title: `Aktüel Broşür · ${span(thursday, end)}`,
      image: img('brosur', `${chain.key}:${thursday}:0`, 720, 1020, { text: chain.name, sub: span(thursday, end), color: chain.color }),
      coming,
      pages: [0, 1, 2, 3].map((k) => img('brosur', `${chain.key}:${thursday}:${k}`, 720, 1020, { text: chain.name, sub: span(thursday, end), color: chain.color })),
      when,
      period,
      category: 'Broşür',
      url: chain.url,
    })
  }
  return out
}

/** Deals on a day: the running week's, and from Tuesday on also the coming week's. */
export function dealsOn(chains: Chain[], day: string): Deal[] {
  const thu = thursdayOf(day)
  const out: Deal[] = []
  const withDeals = chains.filter((c) => c.dealSource)
  for (const c of withDeals) out.push(...weekDeals(c, thu, false))
  const dow = dowOf(day)
  // On Tuesday and Wednesday the running week is still listed, and market chains add three deals
  // from the next one. On Tuesday 2026-01-13 that means the weeks of 8 and 15 January. Coming
  // weeks have no brochure, so the three are the first food items.
  if (dow === 2 || dow === 3) for (const c of withDeals.filter((x) => x.cat === 'market')) out.push(...weekDeals(c, addDays(thu, 7), true).slice(0, 3))
  return out
}
