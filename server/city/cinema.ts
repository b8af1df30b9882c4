// The films of Kültürpark Sineması: the programme changes every Friday.

import { img, type ImageRef } from './images'
import { Rng } from './rand'
import { addDays, daysBetween, dowOf } from './time'

/**
 * `title` does double duty: besides being shown, it keys the draws for length and age mark and the
 * poster picture, so renaming a film changes those too.
 */
export interface Film {
  title: string
  genre: string
  minutes: number
  director: string
  age: string
  poster: ImageRef
}

const FILMS: [string, string, string][] = [
  ['Kırık Ayna', 'Dram', 'Selin Aydemir'],
  ['Son Kervan', 'Macera', 'Murat Kocabaş'],
  ['Gevrek ve Çay', 'Komedi', 'Hakan Tuna'],
  ["Karagöl'ün Sırrı", 'Gerilim', 'Deniz Sarp'],
  ['Yıldıztepe Gecesi', 'Korku', 'Cem Oral'],
  ['Uçurtma', 'Animasyon · Aile', 'Elif Baysal'],
  ['Sessiz Liman', 'Dram', 'Nazlı Ergin'],
  ['Demir Yolu', 'Aksiyon', 'Tolga Karan'],
  ['Babamın Bahçesi', 'Dram · Aile', 'Ömer Yazıcı'],
  ['Kayıp Şehir', 'Bilim kurgu', 'İlker Sevim'],
  ['Altın Kafes', 'Romantik komedi', 'Aslı Demirtaş'],
  ['Dağların Kızı', 'Tarih', 'Kemal Uysal'],
  ['Ebru', 'Belgesel', 'Sevgi Arıkan'],
  ['Zaman Tamircisi', 'Komedi', 'Burak Önal'],
  ['Poyraz', 'Aksiyon', 'Serdar Kılınç'],
  ['Mavi Tren', 'Animasyon · Aile', 'Gül Akın'],
]

/**
 * Built once, when the module loads. The generator is keyed by title, so the drawn values do not
 * depend on a film's place in FILMS. '13+' is listed twice to make it likelier than the other age
 * marks.
 */
export const FILM_LIST: Film[] = FILMS.map(([title, genre, director]) => {
  const r = Rng.of('film', title)
  return {
    title,
    genre,
    director,
    minutes: r.int(88, 142),
    age: r.pick(['Genel izleyici', '7+', '13+', '13+', '16+']),
    poster: img('afis', title, 600, 900, { text: title, sub: genre }),
  }
})

export interface Showing {
  film: Film
  /** Weeks on show, 1 for a new film. */
  week: number
  sessions: { format: string; times: string[] }[]
}

/** The Friday that opened the programme week of a day. */
function programmeWeek(day: string): string {
  let d = day
  // A Friday is returned as it stands; a Thursday goes back six days.
  while (dowOf(d) !== 5) d = addDays(d, -1)
  return d
}

export function programme(day: string): Showing[] {
  const friday = programmeWeek(day)
  // 2026-01-02 is a Friday and counts as week 0; for 2026-01-16 the 14 days between give week 2.
  const weekNo = Math.floor(daysBetween('2026-01-02', friday) / 7)
  const out: Showing[] = []
  // Each film runs for three to five weeks; two start every Friday.
  for (let back = 0; back < 4; back++) {
    const w = weekNo - back
    const r = Rng.of('release', w)
    const picks = r.sample(FILM_LIST.map((_, i) => i), 2)
    for (const i of picks) {
      // Newer releases are added first, so a film drawn again for an older week keeps its newer,
      // lower week number.
      if (out.some((s) => s.film === FILM_LIST[i])) continue
      if (back >= 3 && Rng.of('long', w, i).chance(0.6)) continue
      // Keyed by the Friday, not by the day asked for, so session times hold for the whole
      // programme week.
      const fr = Rng.of('sessions', friday, i)
      const slots = ['11:00', '11:30', '13:15', '13:45', '14:30', '16:00', '16:30', '17:15', '18:45', '19:15', '20:00', '21:30', '21:45', '22:15']
      // Sorting as text gives time order because every slot has a two-digit hour.
      const groups: { format: string; times: string[] }[] = [{ format: '2D · Türkçe', times: fr.sample(slots, fr.int(3, 5)).sort() }]
      if (fr.chance(0.5)) groups.push({ format: fr.pick(['2D · Altyazılı', '3D · Türkçe dublaj']), times: fr.sample(slots, fr.int(2, 3)).sort() })
      if (fr.chance(0.25)) groups.push({ format: 'Gece seansı', times: ['00:15'] })
      out.push({ film: FILM_LIST[i], week: back + 1, sessions: groups })
    }
  }
  // Four weeks of two films can give eight; the cut then drops the last one added, from the oldest
  // release week.
  return out.slice(0, 7)
}
