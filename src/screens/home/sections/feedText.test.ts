/*
 * Pins the exact texts, numbers and picture names shown by the lower home sections, and how many
 * rail cards are built. Each table row runs as its own vitest case, pairing an input, often
 * incomplete or of the wrong kind, with the full expected result, so a changed separator or
 * fallback fails by row. The functions are called directly and nothing is rendered. The cases only
 * read their inputs, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { ContentItem } from '../../../data/records'
import {
  countLine,
  eventDetail,
  fixedPoint,
  footballKicker,
  jobMeta,
  lastLine,
  leadKicker,
  marketSubtitle,
  marketTiles,
  matchDay,
  obituaryName,
  pairing,
  pharmacies,
  prayerNext,
  trDur,
  weatherCardIcon,
  weatherLine,
} from './feedText'
import { cardsWithin } from './feedRail'

describe('trDur', () => {
  // The rows close in on the hour: 59 stays in minutes, while 60 switches form and keeps its "0
  // dk". For 125 the hours are trunc(125 / 60) = 2 and the rest is 5.
  it.each([
    [0, '0 dk'],
    [45, '45 dk'],
    [59, '59 dk'],
    [60, '1 sa 0 dk'],
    [61, '1 sa 1 dk'],
    [125, '2 sa 5 dk'],
    [135, '2 sa 15 dk'],
  ])('%i minutes read %s', (m, text) => expect(trDur(m)).toBe(text))
})

describe('prayerNext', () => {
  // 59.9 is cut before it is formatted, so it reads "59 dk" and does not round up to an hour.
  // Minutes that are no number give a null left, and a missing time leaves no trailing space after
  // the name.
  it.each([
    ['no object', null, null],
    ['no "next"', {}, null],
    ['"next" of another kind', { next: 'Öğle' }, null],
    ['a full entry', { next: { name: 'İkindi', inMin: 135, at: '15:42' } }, { lead: 'İkindi ezanına', left: '2 sa 15 dk', at: 'İkindi 15:42' }],
    ['minutes cut to a whole number', { next: { name: 'Akşam', inMin: 59.9, at: '18:20' } }, { lead: 'Akşam ezanına', left: '59 dk', at: 'Akşam 18:20' }],
    ['minutes as a numeric text', { next: { name: 'Yatsı', inMin: '75', at: '20:01' } }, { lead: 'Yatsı ezanına', left: '1 sa 15 dk', at: 'Yatsı 20:01' }],
    ['no minutes, no time', { next: { name: 'Öğle', inMin: 'yakında' } }, { lead: 'Öğle ezanına', left: null, at: 'Öğle' }],
  ])('%s', (_, prayer, expected) => expect(prayerNext(prayer)).toEqual(expected))
})

describe('weather card', () => {
  // The limit lies between 50 and 51. A missing or unreadable code counts as 0 and shows the sun,
  // a numeric text counts as its number, and isDay has no influence.
  it.each([
    [{ code: 50 }, 'sun_behind_small_cloud'],
    [{}, 'sun_behind_small_cloud'],
    [{ code: 51 }, 'droplet'],
    [{ code: 95 }, 'droplet'],
    [{ code: 51.7 }, 'droplet'],
    [{ code: '61' }, 'droplet'],
    [{ code: 'yağmur' }, 'sun_behind_small_cloud'],
    [{ code: 2, isDay: false }, 'sun_behind_small_cloud'],
    [null, 'sun_behind_small_cloud'],
  ])('code of %j shows %s', (w, icon) => expect(weatherCardIcon(w)).toBe(icon))

  // Values are shown as sent, so 24.5 keeps its fraction and a label of 7 is still printed. Parts
  // that are missing or unreadable take their separator with them.
  it.each([
    [{ label: 'Parçalı bulutlu', max: 24, min: 11 }, 'Parçalı bulutlu · 24° / 11°'],
    [{ label: 'Açık', max: 24.5, min: -3 }, 'Açık · 24.5° / -3°'],
    [{ label: 'Açık' }, 'Açık'],
    [{ max: 24, min: 11 }, '24° / 11°'],
    [{ label: 7, max: null, min: {} }, '7'],
    [{}, ''],
  ])('line of %j', (w, line) => expect(weatherLine(w)).toBe(line))
})

describe('football', () => {
  // Without a league the separator stays at the end. Upper-casing must follow Turkish rules: "Lig"
  // becomes "LİG", where a plain toUpperCase would give "LIG".
  it.each([
    [{ league: 'TFF 2. Lig' }, 'TEVELİN FK · TFF 2. LİG'],
    [{}, 'TEVELİN FK · '],
    [{ league: null }, 'TEVELİN FK · '],
    [{ league: 'Bölgesel Amatör Lig' }, 'TEVELİN FK · BÖLGESEL AMATÖR LİG'],
  ])('kicker of %j', (f, k) => expect(footballKicker(f)).toBe(k))

  // Only the boolean true counts as a home match; the text 'true' and a missing flag both put the
  // opponent first.
  it.each([
    [{ isHome: true, opponent: 'Kırşehir FSK' }, 'Tevelin FK – Kırşehir FSK'],
    [{ isHome: false, opponent: 'Kırşehir FSK' }, 'Kırşehir FSK – Tevelin FK'],
    [{ isHome: 'true', opponent: 'Kırşehir FSK' }, 'Kırşehir FSK – Tevelin FK'],
    [{ opponent: 'Kırşehir FSK' }, 'Kırşehir FSK – Tevelin FK'],
  ])('pairing of %j', (n, text) => expect(pairing(n)).toBe(text))

  it.each([
    [{ date: '14 Haziran Cumartesi', time: '19:00' }, '14 Haziran Cumartesi · 19:00'],
    [{ date: '14 Haziran Cumartesi' }, '14 Haziran Cumartesi'],
    [{ date: '14 Haziran Cumartesi', time: null }, '14 Haziran Cumartesi'],
  ])('match day of %j', (n, text) => expect(matchDay(n)).toBe(text))

  // A score of 0 is a real score. If either side is missing or no number, both the score and the
  // result word are dropped.
  it.each([
    [{ opponent: 'Sivas Belediye', us: 2, them: 2 }, 'Son maç: Sivas Belediye 2-2 · Berabere'],
    [{ opponent: 'Sivas Belediye', us: 3, them: 1 }, 'Son maç: Sivas Belediye 3-1 · Kazandı'],
    [{ opponent: 'Sivas Belediye', us: 0, them: 1 }, 'Son maç: Sivas Belediye 0-1 · Kaybetti'],
    [{ opponent: 'Sivas Belediye', us: 1 }, 'Son maç: Sivas Belediye'],
    [{ opponent: 'Sivas Belediye', us: 'iki', them: 1 }, 'Son maç: Sivas Belediye'],
  ])('last match %j', (l, text) => expect(lastLine(l)).toBe(text))
})

describe('events and news', () => {
  // Wraps the raw fields in a real ContentItem, so its own reading of them is tested along with
  // the text rules.
  const item = (j: Record<string, unknown>) => new ContentItem(j)
  // Fields of the wrong kind, such as the number 2030 as a time label, are dropped here, unlike
  // the weather label above.
  it.each([
    [{ timeLabel: '20:30', locationName: 'Kültür Merkezi' }, '20:30 · Kültür Merkezi'],
    [{ locationName: 'Kültür Merkezi' }, 'Kültür Merkezi'],
    [{ timeLabel: '20:30' }, '20:30'],
    [{}, ''],
    [{ timeLabel: 2030, locationName: ['x'] }, ''],
  ])('event detail of %j', (j, text) => expect(eventDetail(item(j))).toBe(text))

  // The kicker comes from templateData when it is there, otherwise from the item's type.
  it.each([
    [{ templateData: { kicker: 'Belediye' }, timeAgo: '2 saat önce' }, 'BELEDİYE · 2 SAAT ÖNCE'],
    [{ type: 'ANNOUNCEMENT', timeAgo: 'dün' }, 'DUYURU · DÜN'],
    // The lead keeps its separator when the time label is missing.
    [{ type: 'NEWS' }, 'HABER · '],
  ])('lead kicker of %j', (j, text) => expect(leadKicker(item(j))).toBe(text))
})

describe('places and jobs', () => {
  // Only texts are taken, so a company of 42 is left out and no separator remains.
  it.each([
    [{ company: 'Tevelin Un', ago: '2 gün önce' }, 'Tevelin Un · 2 gün önce'],
    [{ ago: '2 gün önce' }, '2 gün önce'],
    [{ company: 'Tevelin Un' }, 'Tevelin Un'],
    [{}, ''],
    [{ company: 42, ago: '3 saat önce' }, '3 saat önce'],
  ])('job line of %j', (j, text) => expect(jobMeta(j)).toBe(text))

  // The total is not parsed: '1.204' keeps its dot. The suffix brings its own leading space, as
  // countLine adds none.
  it.each([
    [312, ' açık ilan · Tevelin', '312 açık ilan · Tevelin'],
    ['1.204', ' satılık ve kiralık ilan', '1.204 satılık ve kiralık ilan'],
    [undefined, ' açık ilan · Tevelin', null],
    [{}, ' açık ilan · Tevelin', null],
  ])('count %j', (total, suffix, text) => expect(countLine(total, suffix)).toBe(text))
})

describe('duty', () => {
  // The phrase is removed wherever it occurs, together with the space before it; a title without
  // it comes back unchanged.
  it.each([
    ['Ayşe Yılmaz vefat etti', 'Ayşe Yılmaz'],
    ['Hacı Mehmet Öztürk (82) vefat etti', 'Hacı Mehmet Öztürk (82)'],
    ['Vefat ilanı: Ali Kaya', 'Vefat ilanı: Ali Kaya'],
    ['Ali vefat etti, Veli vefat etti', 'Ali, Veli'],
  ])('%s', (title, name) => expect(obituaryName(title)).toBe(name))

  // Entries that are no objects, like the 7, are skipped, and a missing address is null, not an
  // empty text.
  it.each([
    ['no object', null, []],
    ['no items', { window: '08:30 – 08:30' }, []],
    ['items of another kind', { items: 'yok' }, []],
    ['a pharmacy without address and a stray value', { items: [{ name: 'Şifa Eczanesi' }, 7, { name: 'Merkez', address: 'Atatürk Cd. 4' }] }, [{ name: 'Şifa Eczanesi', address: null }, { name: 'Merkez', address: 'Atatürk Cd. 4' }]],
  ])('pharmacies: %s', (_, p, list) => expect(pharmacies(p)).toEqual(list))
})

describe('markets', () => {
  // 1.005 is stored slightly below its written value, so a plain toFixed(2) would give "1.00";
  // this row demands "1.01". A tiny negative must lose its minus sign.
  it.each([
    [43.5, '43.50'],
    [34.2187, '34.22'],
    [1.005, '1.01'],
    [43.505, '43.51'],
    [1234.5, '1234.50'],
    [-0.001, '0.00'],
  ])('%d with two decimals is %s', (n, text) => expect(fixedPoint(n, 2)).toBe(text))

  const fuel = {
    district: 'Merkez',
    benzin: { price: 43.5, brand: 'Petrol Ofisi' },
    motorin: { price: 44.12, brand: 'Aytemiz' },
    lpg: { price: 21.9, brand: 'TP' },
  }
  const fx = { rates: [{ code: 'USD', sell: 34.2187 }, { code: 'EUR', sell: 37.1 }] }

  // x holds the rates and f the fuel; each tile is flattened to "label value note" for comparison.
  // Fuels come first in a fixed order, then the rates as sent. A sell price sent as text is
  // rounded like a number: '38.456' gives 38.46.
  it.each([
    ['fuel and rates', fx, fuel, ['Benzin 43.50 en ucuz · Petrol Ofisi', 'Motorin 44.12 en ucuz · Aytemiz', 'LPG 21.90 en ucuz · TP', 'USD 34.22 TCMB satış', 'EUR 37.10 TCMB satış']],
    ['only diesel', null, { district: 'Merkez', motorin: { price: 44, brand: 'Aytemiz' } }, ['Motorin 44.00 en ucuz · Aytemiz']],
    ['rates alone', fx, null, ['USD 34.22 TCMB satış', 'EUR 37.10 TCMB satış']],
    ['nothing', null, null, []],
    ['wrong kinds', { rates: { code: 'USD' } }, { benzin: 'ucuz', lpg: { price: 'yok' } }, []],
    ['a rate without a number left out', { rates: [{ code: 'GBP' }, { code: 'CHF', sell: '38.456' }] }, null, ['CHF 38.46 TCMB satış']],
    ['a price without a brand', null, { benzin: { price: 43 } }, ['Benzin 43.00 en ucuz']],
  ])('%s', (_, x, f, tiles) => expect(marketTiles(x, f).map((t) => `${t.label} ${t.value} ${t.note}`)).toEqual(tiles))

  // Any fuel object, even an empty one, brings fuel into the subtitle; prices are not looked at.
  it.each([
    [null, 'Döviz'],
    ['Merkez', 'Döviz'],
    [{ district: 'Merkez' }, 'Merkez akaryakıt ve döviz'],
    [{}, 'Akaryakıt ve döviz'],
  ])('subtitle for %j', (f, text) => expect(marketSubtitle(f)).toBe(text))
})

describe('rail building', () => {
  // First row: (390 + 250 - 16) / (162 + 10) is about 3.63, rounded up to 4. The fourth card
  // starts at 16 + 3 × 172 = 532, inside the reach of 640; the fifth, at 704, does not. A visible
  // part ending at 0 still builds 2, and the result never exceeds the count.
  it.each([
    // Visible end, count, width, gap: cards starting within 250 beyond the visible part.
    [390, 20, 162, 10, 4],
    [0, 20, 162, 10, 2],
    [390, 3, 162, 10, 3],
    [390 + 172 * 16, 20, 162, 10, 20],
    [390, 0, 162, 10, 0],
    [390, 10, 132, 10, 5],
  ])('a visible part ending at %i builds %i → %i cards', (end, count, w, gap, n) => expect(cardsWithin(end, count, w, gap)).toBe(n))
})
