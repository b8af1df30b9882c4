// The bus lines of the city: the default city's line table (its ends, the road anchors it runs through and
// how often it runs), the generated lines of the stress city, and the timetables drawn for them.

import { Rng } from './rand'
import { radialNode, ringNode } from './roads'
import type { World } from './world'

/**
 * The first element is a tag that tells anchorNode which lookup to use. 'r' is followed by an
 * index into the world's radials and a distance out along that radial, 'g' by a ring index and an
 * angle in degrees.
 */
type Anchor = ['c'] | ['r', number, number] | ['g', number, number]

export interface LineDef {
  code: string
  color: string
  a: string
  b: string
  /**
   * Ordered from end a to end b and never empty: terminalNames gives the first anchor the name in
   * a and the last one the name in b.
   */
  anchors: Anchor[]
  /** Headway multiplier: below 1 runs more often. */
  freq: number
  note?: string
}

/**
 * Lines that share a terminal repeat the same anchor for it, as 2A, 2B and 14 do for Karaağaç with
 * radial 2 at 8200, so they meet at one road node. Move such an anchor in all of them together.
 */
export const LINES: LineDef[] = [
  { code: '1', color: '#E2A84F', a: 'Otogar', b: 'Üniversite', anchors: [['r', 0, 5200], ['c'], ['r', 4, 7200]], freq: 0.8 },
  { code: '2A', color: '#D9534F', a: 'Karaağaç', b: 'Dereli', anchors: [['r', 2, 8200], ['c'], ['r', 6, 5300]], freq: 0.9 },
  {
    code: '2B',
    color: '#B5446E',
    a: 'Karaağaç',
    b: 'Devlet Hastanesi',
    anchors: [['r', 2, 8200], ['r', 2, 1500], ['g', 0, 40], ['r', 8, 1500], ['r', 8, 2900]],
    freq: 1.2,
  },
  { code: '3', color: '#2E86AB', a: 'Sıcakpınar', b: 'Kale', anchors: [['r', 7, 10400], ['c'], ['r', 1, 1350]], freq: 1.1 },
  {
    code: '4',
    color: '#6A4C93',
    a: 'Yenikent',
    b: 'Ovacık',
    anchors: [['r', 4, 5400], ['r', 4, 4100], ['g', 1, 150], ['g', 1, 110], ['g', 1, 70], ['g', 1, 30], ['r', 0, 4100], ['r', 0, 9000]],
    freq: 1.4,
    note: 'Çevre Yolu üzerinden; merkeze girmez.',
  },
  { code: '5', color: '#1B998B', a: 'İstasyon', b: 'Yıldıztepe', anchors: [['r', 5, 2600], ['c'], ['r', 1, 4300]], freq: 1 },
  {
    code: '7',
    color: '#4C956C',
    a: 'Kuş Cenneti',
    b: 'Gevrekli Meydanı',
    anchors: [['r', 3, 8200], ['c']],
    freq: 1.8,
    note: 'Hafta sonu Kuş Cenneti seferleri sıklaşır.',
  },
  {
    code: '9',
    color: '#F4A259',
    a: 'Akpınar',
    b: 'Organize Sanayi',
    anchors: [['r', 5, 5200], ['r', 5, 4100], ['g', 1, 230], ['g', 1, 265], ['g', 1, 300], ['g', 1, 335], ['r', 0, 4100], ['r', 0, 7400]],
    freq: 1.3,
    note: 'Sanayi vardiyalarına göre sabah ve akşam sıklaşır.',
  },
  {
    code: '11',
    color: '#8D6A9F',
    a: 'Dereli',
    b: 'Devlet Hastanesi',
    anchors: [['r', 6, 5300], ['r', 6, 4100], ['g', 1, 290], ['g', 1, 320], ['r', 8, 4100], ['r', 8, 2900]],
    freq: 1.5,
  },
  { code: '12', color: '#C05746', a: 'Bahçelievler', b: 'Kent Park', anchors: [['r', 3, 2000], ['c'], ['r', 6, 1050]], freq: 1.2 },
  {
    code: '14',
    color: '#3F88C5',
    a: 'Üniversite',
    b: 'Karaağaç',
    anchors: [['r', 4, 7200], ['r', 4, 4100], ['g', 1, 150], ['g', 1, 120], ['r', 2, 4100], ['r', 2, 8200]],
    freq: 1.3,
  },
  {
    code: '16',
    color: '#E07A5F',
    a: 'Hürriyet',
    b: 'Saray',
    anchors: [['r', 0, 1500], ['g', 0, 60], ['g', 0, 120], ['g', 0, 180], ['g', 0, 240], ['g', 0, 300], ['r', 8, 1500]],
    freq: 1.3,
    note: 'İç halka: Cumhuriyet Bulvarı boyunca merkezi dolaşır.',
  },
  {
    code: '19',
    color: '#7A9E7E',
    a: 'Sıcakpınar',
    b: 'Otogar',
    anchors: [['r', 7, 10400], ['r', 7, 4100], ['g', 1, 330], ['g', 1, 355], ['r', 0, 4100], ['r', 0, 5200]],
    freq: 1.6,
  },
  { code: '21', color: '#5B5F97', a: 'Çarşı', b: 'Ovacık', anchors: [['r', 7, 700], ['c'], ['r', 0, 9000]], freq: 1.4 },
]

export function anchorNode(w: World, a: Anchor): number {
  // The world has to keep its centre at node 0, since no lookup is done for it.
  if (a[0] === 'c') return 0
  if (a[0] === 'r') return radialNode(w, a[1], a[2])
  return ringNode(w, a[1], a[2])
}

const PALETTE = [
  '#E2A84F', '#D9534F', '#B5446E', '#2E86AB', '#6A4C93', '#1B998B', '#4C956C', '#F4A259', '#8D6A9F', '#C05746',
  '#3F88C5', '#E07A5F', '#7A9E7E', '#5B5F97', '#D1495B', '#00798C', '#EDAE49', '#30638E', '#A23B72', '#3B8EA5',
]

/** Generated lines for the stress city: many lines over its many roads. */
export function stressDefs(w: World, count: number): LineDef[] {
  const rng = Rng.of('stress-lines')
  const out: LineDef[] = []
  const R = w.radials.length
  for (let i = 0; i < count; i++) {
    const a = i % R
    // The step from a to b runs from 3 to R - 3, so the ends stay at least three radials apart
    // either way round. This needs more than five radials. With R = 12, i = 20 gives a = 8, a step
    // of 3 + 20 % 7 = 9 and b = 17 % 12 = 5.
    let b = (a + 3 + (i % (R - 5))) % R
    if (b === a) b = (a + 4) % R
    const ra = 7500 + rng.int(0, 3500)
    const rb = 7500 + rng.int(0, 3500)
    // Every third line crosses the centre; the others go in to a ring, follow it and leave on b's
    // radial. i % 4 picks the ring and its radial distance together, so the two lists must stay in
    // step. Radials are taken as evenly spaced: with R = 12 and i = 1, a = 1 and b = 5 put the
    // ring anchors at 30 + 20 = 50 and 150 - 20 = 130 degrees.
    const anchors: Anchor[] =
      i % 3 === 0
        ? [['r', a, ra], ['c'], ['r', b, rb]]
        : [['r', a, ra], ['r', a, [1500, 2900, 4200, 6300][i % 4]], ['g', i % 4, (a * 360) / R + 20], ['g', i % 4, (b * 360) / R - 20], ['r', b, [1500, 2900, 4200, 6300][i % 4]], ['r', b, rb]]
    out.push({
      code: String(100 + i),
      color: PALETTE[i % PALETTE.length],
      a: `${w.radials[a].name.split(' ')[0]} ${1 + (i % 7)}`,
      b: `${w.radials[b].name.split(' ')[0]} ${1 + (i % 5)}`,
      anchors,
      freq: 1,
    })
  }
  return out
}

/** Departure minutes from the first stop over a day, by the time-of-day headways. */
export function timetable(seedKey: string, freq: number, weekend: boolean, shift: number): number[] {
  const rng = Rng.of('tt', seedKey, weekend ? 'we' : 'wd')
  const bands: [number, number, number][] = weekend
    ? [
        [7 * 60, 10 * 60, 24],
        [10 * 60, 20 * 60, 18],
        [20 * 60, 23 * 60 + 15, 30],
      ]
    : [
        [5 * 60 + 50, 7 * 60, 20],
        [7 * 60, 9 * 60 + 30, 10],
        [9 * 60 + 30, 16 * 60, 16],
        [16 * 60, 19 * 60 + 30, 11],
        [19 * 60 + 30, 21 * 60, 20],
        [21 * 60, 23 * 60 + 20, 30],
      ]
  const out: number[] = []
  // The shift moves only the first departure; the band limits stay where they are.
  let t = bands[0][0] + Math.round(shift)
  for (const [, end, head] of bands) {
    // A freq of 0.8 turns the 10 minute morning headway into 8. The floor of 6 keeps each step at
    // 5 or more even after a jitter of -1, so times strictly rise and the loop ends.
    const h = Math.max(6, Math.round(head * freq))
    // t carries over from band to band, so no departure is doubled at a limit. Without jitter at
    // freq 1, a weekday starts 350, 370, 390, 410, 430; the last is already past 420 and the 10
    // minute headway follows it.
    while (t < end) {
      out.push(t)
      t += h + (rng.chance(0.25) ? rng.int(-1, 2) : 0)
    }
  }
  return out
}

/** Line terminals by road node, named by their definitions (default city only). */
export function terminalNames(w: World, stress: number): Map<number, string> {
  const out = new Map<number, string>()
  if (stress > 0) return out
  for (const def of LINES) {
    // A node shared by several lines is simply set again, so the last definition in the table
    // decides its name.
    out.set(anchorNode(w, def.anchors[0]), def.a)
    out.set(anchorNode(w, def.anchors[def.anchors.length - 1]), def.b)
  }
  return out
}
