// The dot's breath played by the compositor: a scale about the centre of the dot's face, the same
// sine of the loop that script would draw, so that between two waves no frame of the word writes
// anything to the page. Script then draws only what the wave adds on top of it.

import { playLoop, sampledFrames } from '../../sky/composited'
import type { Anim } from '../../sky/ticker'
import { breathScale } from './frames'

/** The sine is met to a ten-thousandth of the dot's size between two of these. */
const FRAMES = sampledFrames(48, (l) => ({ transform: `scale(${breathScale(l, false).toFixed(5)})` }))

export class DotBreath {
  private player: Animation | null = null

  constructor(private readonly loop: Anim) {}

  /** Plays while the loop runs and the word can be seen; true while the compositor breathes. */
  sync(face: Element | null, seen: boolean): boolean {
    const play = seen && this.loop.running
    if (this.player && !play) this.stop()
    if (play && !this.player) this.player = playLoop(face, this.loop, FRAMES)
    return this.player !== null
  }

  stop(): void {
    this.player?.cancel()
    this.player = null
  }
}
