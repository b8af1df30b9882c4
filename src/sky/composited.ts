// Idle loops that the compositor plays: a loop that only moves an element (its transform) is
// handed to the Web Animations API with keyframes taken from its own pure frame function, so no
// frame of it runs script, style, layout or paint on the main thread, and a tap never waits behind
// one. The loop's controller stays the clock: the player starts where the controller stands, and
// gives the element back to the frame ticker whenever script has to draw it (a bounce, reduced
// motion, a browser without the API).

import { useEffect, type RefObject } from 'react'
import type { Anim } from './ticker'

/** Whether `el` can have a loop played for it (jsdom cannot). */
export function canComposite(el: Element | null): el is HTMLElement {
  return el !== null && typeof (el as HTMLElement).animate === 'function'
}

/**
 * `n` + 1 keyframes of `frame` at even steps of the loop value 0..1: between two of them the
 * compositor interpolates linearly, which for a transform of the same functions is the function
 * at the value in between.
 */
export function sampledFrames(n: number, frame: (v: number) => Keyframe): Keyframe[] {
  const out: Keyframe[] = []
  for (let i = 0; i <= n; i++) out.push({ ...frame(i / n), offset: i / n })
  return out
}

/**
 * Plays `anim`'s repeating loop on `el` from where `anim` stands, with `frames` (at loop values
 * 0..1) mapped through `easing` as `anim`'s own value is; forward and back for a pingpong loop, as
 * a reverse runs the value back through the same curve. Returns the player (cancel it to hand the
 * element back), or null when the loop does not run or cannot be played.
 */
export function playLoop(el: Element | null, anim: Anim, frames: Keyframe[], easing = 'linear'): Animation | null {
  if (!canComposite(el) || !anim.running) return null
  const player = el.animate(frames, {
    duration: anim.duration,
    iterations: Infinity,
    direction: anim.pingpong ? 'alternate' : 'normal',
    easing,
  })
  player.currentTime = anim.loopTime()
  return player
}

/** On unmount (or a new controller), stops the loop's player and gives the drawing back to `anim`. */
export function useDropPlayer(player: RefObject<{ anim: Animation } | null>, anim: Anim): void {
  useEffect(
    () => () => {
      player.current?.anim.cancel()
      player.current = null
      anim.drawnElsewhere(false)
    },
    [player, anim],
  )
}
