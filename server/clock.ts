// The service's clock. Test mode can set it so a browser's fake clock and the city agree.

let offsetMs = 0
let frozenAt: number | null = null

export function now(): Date {
  return new Date(frozenAt ?? Date.now() + offsetMs)
}

/** Sets the clock: `at` moves it to that instant; `freeze` stops it there. */
export function setClock(at: number | null, freeze = false): void {
  if (at === null) {
    offsetMs = 0
    frozenAt = null
    return
  }
  if (freeze) {
    frozenAt = at
    offsetMs = 0
  } else {
    frozenAt = null
    offsetMs = at - Date.now()
  }
}
