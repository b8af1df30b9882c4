// The service's clock. Test mode can set it so a browser's fake clock and the city agree.

/** Where the clock of a service in test mode starts and where a reset puts it: a Monday noon in Istanbul. */
export const TEST_START = Date.parse('2026-05-04T12:00:00+03:00')

let offsetMs = 0
let frozenAt: number | null = null
/** The instant a cleared clock runs from; null: the machine's own time. */
let start: number | null = null

export function now(): Date {
  return new Date(frozenAt ?? Date.now() + offsetMs)
}

/** Sets the clock: `at` moves it to that instant; `freeze` stops it there; null: back to its start. */
export function setClock(at: number | null, freeze = false): void {
  if (at === null && start === null) {
    offsetMs = 0
    frozenAt = null
    return
  }
  const to = at ?? (start as number)
  if (freeze) {
    frozenAt = to
    offsetMs = 0
  } else {
    frozenAt = null
    offsetMs = to - Date.now()
  }
}

/** Runs the clock from `at` from now on, and again after each reset. */
export function startClock(at: number | null): void {
  start = at
  setClock(null)
}
