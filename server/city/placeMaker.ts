// How one generated place is made: a free spot in a neighbourhood, a street address, photos by its
// category, a slug no other place has, and the record with the fields every generated place shares.
// Places are made in a fixed order, each family from its own seeded draws (see placeFamilies.ts).

import { dxy, toLL, type XY } from './geo'
import { img, type Scene } from './images'
import { FEMALE, MALE, STREET_WORDS, SURNAMES } from './names'
import { CATEGORY, hoursFor, type Photo, type Place } from './places'
import type { Rng } from './rand'
import { slugify } from './text'
import { hoodAt, type Hood } from './hoods'
import { onWater, type World } from './world'

export interface PlaceOptions {
  /** How many of each generated kind, relative to the default city. */
  scale: number
  /** Taxi stands spread over every open neighbourhood instead of one each in a sample of them. */
  taxiStands?: number
}

export function phone(r: Rng): string {
  return `0 (376) ${r.int(212, 229)} ${r.int(10, 99)} ${r.int(10, 99)}`
}

export function personName(r: Rng): string {
  return `${r.chance(0.5) ? r.pick(FEMALE) : r.pick(MALE)} ${r.pick(SURNAMES)}`
}

/** A street address near a point: on the main road when it is beside one, else on a side street. */
export function addressAt(w: World, p: XY, r: Rng, hood: Hood): string {
  let road = ''
  let best = 90
  for (const rd of w.roads) {
    for (const q of rd.pts) {
      const d = dxy(q, p)
      if (d < best) {
        best = d
        road = rd.name
      }
    }
  }
  const street = road || `${r.pick(STREET_WORDS)} ${r.pick(['Sokak', 'Sokak', 'Caddesi', 'Çıkmazı'])}`
  return `${street} No: ${r.int(1, road ? 180 : 60)}, ${hood.name} Mah., ${hood.district}`
}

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

/** What a family of places is made with: the city, the places made so far and the shared steps. */
export interface PlaceMaker {
  w: World
  opts: PlaceOptions
  out: Place[]
  /** The neighbourhoods of the centre (district Merkez). */
  central: Hood[]
  uniq(name: string): string
  hoodOf(p: XY): Hood
  photosFor(name: string, cat: string, scene: Scene, n: number, credit: (i: number) => string | undefined): Photo[]
  /** Makes a place of `cat` at a free spot in one of `hoods`, appends it and hands it back to be finished. */
  add(name: string, cat: string, r: Rng, hoods: Hood[], extra?: Partial<Place>, scene?: Scene): Place
  /** A count of the default city, scaled to this one. */
  times(n: number): number
  /** `n` names: the list's own, then more made from surnames and the list's last words. */
  namesOf(list: string[], n: number, r: Rng): string[]
}

export function placeMaker(w: World, opts: PlaceOptions): PlaceMaker {
  const out: Place[] = []
  const slugs = new Set<string>()
  const uniq = (name: string): string => {
    const base = slugify(name)
    let s = base
    for (let k = 2; slugs.has(s); k++) s = `${base}-${k}`
    slugs.add(s)
    return s
  }
  const hoodOf = (p: XY): Hood => hoodAt(w, p).hood
  const photosFor = (name: string, cat: string, scene: Scene, n: number, credit: (i: number) => string | undefined): Photo[] => {
    const list: Photo[] = []
    for (let i = 0; i < n; i++) {
      const sc = i === 0 ? scene : CAT_SCENE[cat]?.[i % (CAT_SCENE[cat]?.length ?? 1)] ?? scene
      const tall = i === 2
      list.push({ ref: img(sc, `${name}#${i}`, tall ? 640 : 960, tall ? 960 : 640), credit: credit(i) })
    }
    return list
  }

  const central = w.hoods.filter((h) => h.district === 'Merkez')
  const spot = (r: Rng, hoods: Hood[]): { p: XY; hood: Hood } => {
    for (let tries = 0; tries < 20; tries++) {
      const hood = r.pick(hoods)
      const a = r.range(0, Math.PI * 2)
      const d = Math.sqrt(r.next()) * hood.r * 0.75
      const p = { x: hood.c.x + Math.cos(a) * d, y: hood.c.y + Math.sin(a) * d }
      if (!onWater(w, p, 30) && !w.greens.some((g) => dxy(g.c, p) < Math.min(g.rx, g.ry))) return { p, hood }
    }
    const hood = hoods[0]
    return { p: { x: hood.c.x + 40, y: hood.c.y + 40 }, hood }
  }

  const add = (name: string, cat: string, r: Rng, hoods: Hood[], extra: Partial<Place> = {}, scene?: Scene): Place => {
    const { p, hood } = spot(r, hoods)
    const c = CATEGORY.get(cat)!
    const scenes = CAT_SCENE[cat] ?? ['sokak']
    const withPhotos = r.chance(cat === 'taksi' || cat === 'eczane' || cat === 'banka' ? 0.45 : 0.85)
    const guru = cat === 'restoran' || cat === 'kafe' || cat === 'firin-pastane'
    const otelz = cat === 'konaklama'
    const slug = uniq(name)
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

  const times = (n: number) => Math.round(n * opts.scale)
  const namesOf = (list: string[], n: number, r: Rng): string[] => {
    const outN: string[] = []
    for (let i = 0; i < n; i++) outN.push(i < list.length ? list[i] : `${r.pick(SURNAMES)} ${list[i % list.length].split(' ').slice(-1)[0]}`)
    return outN
  }

  return { w, opts, out, central, uniq, hoodOf, photosFor, add, times, namesOf }
}
