/*
 * Runs startPlan against fake dependencies and compares a log of the plans it started. The fakes
 * share one fix and one alive flag, which the sheet and the location request can change while the
 * flow waits on them. An empty log therefore means the flow stopped before starting anything.
 */
import { describe, expect, it, vi } from 'vitest'
import type { LocationFix } from '../../../data/location'
import type { Target } from '../selection'
import { startPlan, type PlanDeps } from './planFlow'

const park: Target = { icon: 'deciduous_tree', lat: 40.06, lng: 31.35, name: 'Kent Park' }
const centre = { lat: 40.052, lng: 31.337 }
const here = { lat: 40.04, lng: 31.32 }

/**
 * An omitted `picked` means the park, while an explicit null means a dismissed sheet.
 */
function deps(o: { picked?: Target | null; stored?: LocationFix | null; reason?: string | null; fresh?: LocationFix | null; goneAfter?: 'pick' | 'request' } = {}) {
  const log: string[] = []
  let alive = true
  let fix = o.stored ?? null
  const d: PlanDeps = {
    pick: vi.fn(async () => {
      if (o.goneAfter === 'pick') alive = false
      return o.picked === undefined ? park : o.picked
    }),
    readFix: () => fix,
    request: vi.fn(async () => {
      // Flips during the wait, so the flow must check again after it.
      if (o.goneAfter === 'request') alive = false
      // Stored before the request resolves, because startPlan takes the position from a second
      // readFix.
      if (o.fresh) fix = o.fresh
      // An omitted reason follows from the fix: null with a fresh one, a refusal without. An
      // explicit null is kept, giving a success that left no position.
      return o.reason === undefined ? (o.fresh ? null : 'Konum izni verilmedi') : o.reason
    }),
    centre,
    alive: () => alive,
    start: (t, from, note) => log.push(`start ${t.name} from ${from.lat},${from.lng}` + (note === null ? '' : `, told "${note}"`)),
  }
  return { d, log }
}

describe('starting a plan', () => {
  it.each([
    ['a stored fix', { stored: here }, ['start Kent Park from 40.04,31.32']],
    ['a fresh fix', { fresh: here }, ['start Kent Park from 40.04,31.32']],
    ['a refusal', { reason: 'Konum izni verilmedi' }, [`start Kent Park from 40.052,31.337, told "Konum izni verilmedi · yol Gevrekli Meydanı'ndan hesaplandı"`]],
    ['a time-out', { reason: 'Konum alınamadı' }, [`start Kent Park from 40.052,31.337, told "Konum alınamadı · yol Gevrekli Meydanı'ndan hesaplandı"`]],
    ['a success without a fix', { reason: null }, [`start Kent Park from 40.052,31.337, told "Konum yok · yol Gevrekli Meydanı'ndan hesaplandı"`]],
    ['a dismissed sheet', { picked: null }, []],
    ['a tab gone while the sheet was open', { goneAfter: 'pick' as const }, []],
    ['a tab gone while the location was asked', { goneAfter: 'request' as const }, []],
  ])('with %s', async (_, o, want) => {
    const { d, log } = deps(o)
    await startPlan(d)
    expect(log).toEqual(want)
  })

  // The spies matter here, as the log alone would not show a needless sheet or request.
  it('a given destination opens no sheet and asks for no fix when one is stored', async () => {
    const { d, log } = deps({ stored: here })
    await startPlan(d, { ...park, name: 'Kubbeli Camii', icon: null })
    expect(d.pick).not.toHaveBeenCalled()
    expect(d.request).not.toHaveBeenCalled()
    expect(log).toEqual(['start Kubbeli Camii from 40.04,31.32'])
  })
})
