// Starting a trip plan: a destination from the where-to sheet when none is given, an origin from
// the stored fix, a fresh one, or the city centre (with a note that tells the resident why). After
// every wait the flow goes on only while the map tab is still there.

import type { LocationFix } from '../../../data/location'
import type { Target } from '../selection'

export const CENTRE_NOTE = " · yol Gevrekli Meydanı'ndan hesaplandı"

export interface PlanDeps {
  /** Opens the where-to sheet; none when it is dismissed. */
  pick(): Promise<Target | null>
  readFix(): LocationFix | null
  /** One location request: null on success, else its Turkish reason. */
  request(): Promise<string | null>
  centre: LocationFix
  alive(): boolean
  /** `note` is null when the plan starts at the resident's position. */
  start(target: Target, origin: LocationFix, note: string | null): void
}

export async function startPlan(d: PlanDeps, given?: Target | null): Promise<void> {
  let target = given ?? null
  if (!target) {
    target = await d.pick()
    if (!target || !d.alive()) return
  }
  let origin = d.readFix()
  let note: string | null = null
  if (!origin) {
    const reason = await d.request()
    if (!d.alive()) return
    origin = d.readFix()
    if (!origin) {
      origin = d.centre
      note = (reason ?? 'Konum yok') + CENTRE_NOTE
    }
  }
  d.start(target, origin, note)
}
