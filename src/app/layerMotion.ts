// The transition value of one layer of the page stack: linear from 0 (hidden) to 1 (shown), run
// forward while the layer enters and back while it leaves, at the speeds of its kind.

import { TIMING, type LayerKind } from './transitions'

export class LayerMotion {
  p: number
  /** +1 entering, −1 leaving, 0 at rest. */
  dir: 0 | 1 | -1 = 0
  /** The direction whose curve holds until the motion rests. */
  curveReverse = false
  private last = 0
  constructor(
    readonly kind: LayerKind,
    p: number,
  ) {
    this.p = p
  }
  run(dir: 1 | -1, now: number): void {
    if (this.dir === 0) this.curveReverse = dir < 0
    this.dir = dir
    this.last = now
  }
  /** Advances to `now`; true when it has just come to rest. */
  step(now: number): boolean {
    if (this.dir === 0) return false
    const dt = Math.max(0, now - this.last)
    this.last = now
    const t = TIMING[this.kind]
    this.p += this.dir > 0 ? dt / t.enter : -dt / t.leave
    // Rests only at the end it runs to: a first frame stamped before the push (dt 0) must not
    // end an entrance that starts at 0.
    if (this.dir > 0 ? this.p >= 1 : this.p <= 0) {
      this.p = this.dir > 0 ? 1 : 0
      this.dir = 0
      return true
    }
    return false
  }
  get resting(): boolean {
    return this.dir === 0
  }
}
