// The neighbourhoods of the city, each placed beside a radial road with its district, its size and the
// grid of its streets, and the neighbourhood a point lies in.

import { dxy, type XY } from './geo'
import { Rng } from './rand'
import { onRadial, type Road, type WorldKind } from './roads'

export interface Hood {
  name: string
  district: string
  c: XY
  r: number
  /** Street grid orientation (radians) and spacing (metres). */
  angle: number
  spacing: number
  industrial: boolean
}

/** Neighbourhoods placed on a radial: [name, district, radial index, distance, sideways offset, radius]. */
type HoodDef = [string, string, number, number, number, number]

const HOODS: HoodDef[] = [
  ['Gevrekli', 'Merkez', 0, 0, 0, 520],
  ['Çarşı', 'Merkez', 7, 700, 80, 380],
  ['Kale', 'Merkez', 1, 1350, 0, 450],
  ['Kubbeli', 'Merkez', 2, 560, -160, 380],
  ['Hürriyet', 'Merkez', 0, 1500, 300, 620],
  ['Cumhuriyet', 'Merkez', 4, 1250, -200, 620],
  ['Bahçelievler', 'Merkez', 3, 2000, 0, 680],
  ['Selçuk', 'Merkez', 1, 2500, -250, 560],
  ['Bağlar', 'Merkez', 2, 2450, 300, 700],
  ['Saray', 'Merkez', 8, 1600, -150, 520],
  ['Karşıyaka', 'Merkez', 6, 1750, 250, 700],
  ['İstasyon', 'Merkez', 5, 2600, 0, 620],
  ['Aydınlık', 'Merkez', 8, 3000, 250, 620],
  ['Yıldıztepe', 'Merkez', 1, 4300, 0, 650],
  ['Fatih', 'Merkez', 3, 3500, 250, 700],
  ['Esentepe', 'Merkez', 0, 3400, 300, 620],
  ['Gazi', 'Merkez', 4, 3400, 250, 620],
  ['Yeşiltepe', 'Merkez', 6, 3100, -300, 620],
  ['Ulubey', 'Merkez', 7, 2700, -100, 620],
  ['Yenikent', 'Yenikent', 4, 5400, 0, 900],
  ['Üniversite', 'Yenikent', 4, 7200, 350, 620],
  ['Akpınar', 'Yenikent', 5, 5200, 200, 520],
  ['Karaağaç', 'Karaağaç', 2, 8200, 0, 820],
  ['Çamlık', 'Karaağaç', 2, 7100, -700, 420],
  ['Yeşilyurt', 'Ovacık', 0, 5200, -250, 520],
  ['Ovacık', 'Ovacık', 0, 8800, 0, 850],
  ['Organize Sanayi', 'Ovacık', 0, 7400, -1400, 900],
  ['Dereli', 'Dereli', 6, 5300, 0, 820],
  ['Gölbaşı', 'Dereli', 6, 6500, -600, 420],
  ['Sıcakpınar', 'Sıcakpınar', 7, 10400, 0, 900],
  ['Kaplıca', 'Sıcakpınar', 7, 11500, 500, 400],
  ['Karagöl', 'Merkez', 3, 7200, 350, 380],
]

const STRESS_HOODS = [
  'Akçay', 'Yenimahalle', 'Kocatepe', 'Mimar Sinan', 'İnönü', 'Barbaros', 'Atatürk', 'Mevlana', 'Yunus Emre',
  'Piri Reis', 'Sakarya', 'Zafer', 'Güzeltepe', 'Bayraktepe', 'Kurtuluş', 'Cedit', 'Hacıbayram', 'Tepebaşı',
  'Kazımkarabekir', 'Muradiye', 'Şirinevler', 'Çiçekli', 'Gülbahçe', 'Ilıca', 'Akarca', 'Toprakkale',
]

/** The neighbourhoods of the default city, and in the stress city the extra ones along its radials. */
export function placeHoods(kind: WorldKind, radials: Road[]): Hood[] {
  const at = (radial: number, r: number, side: number): XY => onRadial(radials[radial], r, side)

  const hoods: Hood[] = HOODS.map(([name, district, radial, r, side, radius]) => ({
    name,
    district,
    c: at(radial, r, side),
    // Central neighbourhoods run into each other; the outer towns stand apart.
    r: district === 'Merkez' && name !== 'Karagöl' ? radius * 1.45 : radius,
    angle: Rng.of('hood-angle', name).range(-0.5, 0.5),
    spacing: name === 'Organize Sanayi' ? 190 : name === 'Gevrekli' || name === 'Çarşı' ? 62 : Rng.of('hood-sp', name).range(78, 118),
    industrial: name === 'Organize Sanayi',
  }))
  if (kind === 'stress') {
    STRESS_HOODS.forEach((name, i) => {
      const radial = (i * 5) % radials.length
      const r = 5500 + ((i * 1733) % 5000)
      hoods.push({
        name,
        district: 'Merkez',
        c: at(radial, r, ((i % 3) - 1) * 400),
        r: 700,
        angle: Rng.of('hood-angle', name).range(-0.5, 0.5),
        spacing: 95,
        industrial: false,
      })
    })
  }
  return hoods
}

/** Neighbourhood containing a point (nearest by its radius), and how far inside it lies (1 centre, 0 edge). */
export function hoodAt(w: { hoods: Hood[] }, p: XY): { hood: Hood; inside: number } {
  let best = w.hoods[0]
  let bestM = -Infinity
  for (const h of w.hoods) {
    const m = 1 - dxy(p, h.c) / h.r
    if (m > bestM) {
      bestM = m
      best = h
    }
  }
  return { hood: best, inside: bestM }
}
