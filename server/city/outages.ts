// Planned power cuts announced by ORVEK, the regional distributor, for the coming days.

import { STREET_WORDS } from './names'
import { Rng } from './rand'
import { addDays, instant } from './time'
import type { World } from './world'

export interface Outage {
  id: string
  day: string
  district: string
  hood: string
  /**
   * Minutes after midnight, as is to: 510 is 08:30.
   */
  from: number
  to: number
  areas: string[]
  reason: string
}

const REASONS = [
  'Şebeke bakım ve onarım çalışması',
  'Trafo merkezi yenileme çalışması',
  'Hat yenileme ve direk değişimi',
  'Yeraltı kablo arızasının kalıcı onarımı',
  'Ağaç budama ve hat güvenliği çalışması',
]

/**
 * The generator is keyed by world kind and day, so one day's draws do not depend on how many days
 * are asked for. Today gets one to three cuts, later days none to three.
 */
export function outagesFrom(w: World, today: string, days = 4): Outage[] {
  const out: Outage[] = []
  for (let k = 0; k < days; k++) {
    const day = addDays(today, k)
    const r = Rng.of('outage', w.kind, day)
    const n = r.int(k === 0 ? 1 : 0, 3)
    const hoods = r.sample(w.hoods, n)
    hoods.forEach((hood, i) => {
      const from = r.pick([8 * 60 + 30, 9 * 60, 10 * 60, 13 * 60])
      const hours = r.pick([2, 3, 4, 5, 6])
      const areas = r.sample(STREET_WORDS, r.int(2, 7)).map((s) => `${hood.name} Mah. ${s} ${r.pick(['Sokak', 'Caddesi'])}`)
      // The latest start is 13:00 and the longest cut six hours, so to is at most 1140, 19:00, and
      // stays within the day.
      out.push({ id: `${day}-${i}`, day, district: hood.district, hood: hood.name, from, to: from + hours * 60, areas, reason: r.pick(REASONS) })
    })
  }
  return out
}

/**
 * The end is exclusive: at the minute to, the cut is over.
 */
export function isLive(o: Outage, now: Date): boolean {
  const t = now.getTime()
  return t >= instant(o.day, o.from).getTime() && t < instant(o.day, o.to).getTime()
}
