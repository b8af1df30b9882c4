// Naming of the stops once the places exist: after a landmark beside them, the line terminal they are, the
// crossing or the road they stand on, or their neighbourhood, each name given once.

import { dxy, type XY } from './geo'
import { Rng } from './rand'
import { fold } from './text'
import type { Transit } from './transit'
import { hoodAt } from './hoods'
import type { World } from './world'

/** Naming of the stops once the places exist: landmark, terminal, crossing or neighbourhood. */
export function nameStops(tr: Transit, w: World, landmarks: { name: string; p: XY }[], terminals: Map<number, string>): void {
  const used = new Set<string>()
  const suffixes = [' Mahallesi', ' Çarşısı', ' Okulu', ' Camii', ' Parkı', ' Pazar Yeri', ' Sağlık Ocağı', ' Kavşağı', ' Fırını', ' Muhtarlığı', ' Sitesi', ' Lisesi', ' Meydanı', ' Konutları', ' Yokuşu']
  const take = (name: string): string => {
    used.add(name)
    return name
  }
  const unique = (base: string): string => {
    if (!used.has(base)) return take(base)
    for (const suf of [' Çeşmesi', ' Mevkii', ' Sapağı', ' Köprüsü', ' Dinlenme Tesisi']) if (!used.has(base + suf)) return take(base + suf)
    for (let k = 2; ; k++) if (!used.has(`${base} ${k}`)) return take(`${base} ${k}`)
  }
  // A landmark named after a stop already taken ("Tevelin Otogarı" beside "Otogar") would only repeat it.
  const reserved = new Set([...terminals.values(), 'Gevrekli Meydanı'])
  const repeats = (name: string) => {
    const f = fold(name)
    for (const u of [...used, ...reserved]) {
      const g = fold(u)
      if (f.includes(g) || g.includes(f)) return true
    }
    return false
  }
  const crossings = new Set<number>()
  for (const ring of w.rings) for (const n of ring.nodes) if (w.radials.some((r) => r.nodes.includes(n))) crossings.add(n)
  for (const s of tr.stops.slice().sort((a, b) => Math.hypot(a.p.x, a.p.y) - Math.hypot(b.p.x, b.p.y))) {
    const term = terminals.get(s.node)
    if (s.node === 0) {
      s.name = take('Gevrekli Meydanı')
      continue
    }
    if (term && !used.has(term)) {
      s.name = take(term)
      continue
    }
    const near = landmarks
      .map((l) => ({ l, d: dxy(l.p, s.p) }))
      .filter((x) => x.d < 260 && !repeats(x.l.name))
      .sort((a, b) => a.d - b.d)[0]
    if (near) {
      s.name = take(near.l.name)
      continue
    }
    const { hood, inside } = hoodAt(w, s.p)
    if (inside < -0.35) {
      const road = w.roads.find((r) => r.nodes.includes(s.node))
      const km = Math.max(1, Math.round(Math.hypot(s.p.x, s.p.y) / 1000))
      s.name = unique(!road ? `${hood.name} Yolu` : road.kind === 'ring' ? `${hood.name} ${road.name}` : `${road.name.replace(/ (Caddesi|Bulvarı|Yolu)$/, '')} Yolu ${km}. km`)
      continue
    }
    if (crossings.has(s.node)) {
      const ring = w.rings.find((r) => r.nodes.includes(s.node))!
      const name = ring === w.rings[0] ? `${hood.name} Kavşağı` : `${hood.name} ${ring.name} Kavşağı`
      if (!used.has(name)) {
        s.name = take(name)
        continue
      }
    }
    if (!used.has(hood.name)) {
      s.name = take(hood.name)
      continue
    }
    const rng = Rng.of('stopname', s.node)
    let name = ''
    for (const suf of rng.shuffle(suffixes)) {
      if (!used.has(hood.name + suf)) {
        name = hood.name + suf
        break
      }
    }
    s.name = name ? take(name) : unique(hood.name)
  }
}
