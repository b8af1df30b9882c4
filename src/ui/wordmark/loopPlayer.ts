// Plays the wordmark's idle loop on the compositor: one player per moving element, all started
// from where the loop's controller stands. While they play, the page holds the resting word
// underneath and script draws nothing.

import { afterNextPaint } from '../../sky/afterPaint'
import { canComposite, playLoop } from '../../sky/composited'
import { skyVar } from '../../sky/sky'
import type { Anim } from '../../sky/ticker'
import { FACE_MIX, WAVE_FACES, type LoopTracks } from './loopTracks'

/** The colour of a wave face of letter k while the loop plays. */
export function faceColour(k: number, j: number): string {
  const blend = k % 2 === 0 ? skyVar.accent : skyVar.amber
  const m = FACE_MIX[j]
  return m === 0 ? skyVar.ink : m === 1 ? blend : `color-mix(in srgb, ${skyVar.ink}, ${blend} ${m * 100}%)`
}

export interface LoopElements {
  cells: (HTMLElement | null)[]
  /** faces[k][i]: letter k at instance i. */
  faces: (HTMLElement | null)[][]
  dot: HTMLElement | null
  ribbon: HTMLElement | null
  glint: HTMLElement | null
  window: HTMLElement | null
  inside: HTMLElement | null
  head: HTMLElement | null
}

export class LoopPlayer {
  private players: Animation[] = []
  private key = ''
  // The tracks last made: the word shown again plays them without making them again.
  private made: { key: string; tracks: LoopTracks } | null = null
  private pending: (() => void) | null = null

  get playing(): boolean {
    return this.players.length > 0
  }

  /** Whether it plays the tracks made for `key`. */
  playingFor(key: string): boolean {
    return this.playing && this.key === key
  }

  /**
   * Calls `fn` once the next frame has been drawn (once, however often asked before then): the
   * players start outside the frame that asks for them, which script draws meanwhile.
   */
  soon(fn: () => void): void {
    this.pending ??= afterNextPaint(() => {
      this.pending = null
      fn()
    })
  }

  /** Makes the tracks for `key`, unless made already. */
  prepare(key: string, make: () => LoopTracks): LoopTracks {
    if (this.made?.key !== key) this.made = { key, tracks: make() }
    return this.made.tracks
  }

  /** Whether the loop can be played on these elements here. */
  static can(els: LoopElements): boolean {
    return canComposite(els.cells[0] ?? null) && els.cells.every((c) => c !== null) && els.glint !== null
  }

  /**
   * Plays the loop of `anim` with the tracks `make` gives, unless already playing those made for
   * `key`; a new key starts again. False when it cannot play.
   */
  play(els: LoopElements, anim: Anim, key: string, make: () => LoopTracks): boolean {
    if (this.playingFor(key)) return true
    this.stop()
    if (!LoopPlayer.can(els) || !anim.running) return false
    const t = this.prepare(key, make)
    const jobs: [HTMLElement | null, Keyframe[]][] = []
    t.cells.forEach((frames, k) => jobs.push([els.cells[k], frames]))
    t.faces.forEach((byFace, k) => byFace.forEach((frames, j) => jobs.push([els.faces[k]?.[WAVE_FACES[j]] ?? null, frames])))
    jobs.push([els.dot, t.dot], [els.ribbon, t.stretch], [els.glint, t.stretch], [els.window, t.window], [els.inside, t.inside], [els.head, t.head])
    waveFaces(els, (k, j) => faceColour(k, j))
    if (els.glint) els.glint.style.display = ''
    for (const [el, frames] of jobs) {
      const p = playLoop(el, anim, frames)
      if (!p) {
        this.stop()
        return false
      }
      this.players.push(p)
    }
    this.key = key
    return true
  }

  /** Cancels every player: the page shows what script last wrote. */
  stop(els?: LoopElements): void {
    this.pending?.()
    this.pending = null
    for (const p of this.players) p.cancel()
    this.players = []
    this.key = ''
    if (!els) return
    // The faces take their letter's colour again, as script writes it.
    waveFaces(els, () => '')
    if (els.glint) els.glint.style.display = 'none'
  }
}

function waveFaces(els: LoopElements, colour: (k: number, j: number) => string): void {
  els.faces.forEach((faces, k) =>
    WAVE_FACES.forEach((i, j) => {
      const face = faces[i]
      if (face) face.style.color = colour(k, j)
    }),
  )
}
