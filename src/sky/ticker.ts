// One requestAnimationFrame loop for every drawn animation. Subscribers get the frame time and
// paint straight into the DOM; nothing re-renders React per frame. The loop runs only while
// someone listens, so a still screen costs nothing.

import { useEffect, useLayoutEffect, useRef, useState } from 'react'

export type FrameFn = (now: number) => void

// Subscribers that move a scroll position run before the others: setting a scroll offset needs
// an up-to-date layout, which is still clean at the start of a frame.
const early = new Set<FrameFn>()
const subscribers = new Set<FrameFn>()
let handle = 0

function loop(now: number): void {
  handle = 0
  for (const set of [early, subscribers]) {
    for (const fn of [...set]) {
      // One that left during this frame is not called again.
      if (set.has(fn)) fn(now)
    }
  }
  if (early.size + subscribers.size > 0 && handle === 0) handle = requestAnimationFrame(loop)
}

/**
 * Calls `fn` with the frame time on every frame until the returned function is called. `first`
 * puts it ahead of the others (scroll writers).
 */
export function onFrame(fn: FrameFn, first = false): () => void {
  const set = first ? early : subscribers
  set.add(fn)
  if (handle === 0 && typeof requestAnimationFrame === 'function') handle = requestAnimationFrame(loop)
  return () => {
    set.delete(fn)
    if (early.size + subscribers.size === 0 && handle !== 0) {
      cancelAnimationFrame(handle)
      handle = 0
    }
  }
}

/** The clock the frames are measured on. */
export function clockNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now()
}

type Mode = 'still' | 'forward' | 'repeat' | 'pingpong'

/**
 * An animation controller: a value from 0 to 1 that is a pure function of the clock. It runs
 * forward once, repeats, or repeats forward and backward (one duration each way), and can be
 * stopped where it is. While it runs it sits on the frame loop and tells its listeners.
 */
export class Anim {
  readonly duration: number
  private mode: Mode = 'still'
  private held: number
  private t0 = 0
  private v0 = 0
  private attached: (() => void) | null = null
  private suspended = false
  private elsewhere = false
  private shown = true
  private readonly frameListeners = new Set<(v: number, now: number) => void>()
  private readonly doneListeners = new Set<() => void>()

  constructor(duration: number, value = 0) {
    this.duration = Math.max(1, duration)
    this.held = clamp01(value)
  }

  /** The value at `now` (the frame time inside a frame). */
  value(now: number = clockNow()): number {
    return animValue(this.mode, this.held, this.v0, (now - this.t0) / this.duration)
  }

  get running(): boolean {
    return this.mode !== 'still'
  }

  /** Runs forward and backward in turn (a `repeat(true)`). */
  get pingpong(): boolean {
    return this.mode === 'pingpong'
  }

  /**
   * How far a repeating run has gone at `now`, in milliseconds from a start at 0 (forward and back
   * count as two durations): where a player of the same loop stands on the same clock.
   */
  loopTime(now: number = clockNow()): number {
    if (this.mode === 'still') return this.held * this.duration
    return this.v0 * this.duration + Math.max(0, now - this.t0)
  }

  /**
   * While true its frames are drawn elsewhere (the compositor plays the same loop): it leaves the
   * frame loop and tells no listener, its value still a function of the clock.
   */
  drawnElsewhere(on: boolean): void {
    if (this.elsewhere === on) return
    this.elsewhere = on
    if (on) this.detach()
    else if (this.mode !== 'still') this.attach()
  }

  /** Runs forward to 1, from `from` or from where it is. */
  forward(from?: number): void {
    const now = clockNow()
    const start = from === undefined ? this.value(now) : clamp01(from)
    if (start >= 1) {
      this.set(1)
      this.fireDone()
      return
    }
    this.begin('forward', start, now)
  }

  /** Repeats from where it is: 0→1 again and again, or forward and backward with `reverse`. */
  repeat(reverse = false): void {
    const now = clockNow()
    this.begin(reverse ? 'pingpong' : 'repeat', this.value(now), now)
  }

  /** Stops where it is. */
  stop(): void {
    if (this.mode === 'still') return
    this.held = this.value()
    this.mode = 'still'
    this.detach()
  }

  /** Jumps to a value and stops there. */
  set(v: number): void {
    this.held = clamp01(v)
    this.mode = 'still'
    this.detach()
    const now = clockNow()
    for (const fn of [...this.frameListeners]) fn(this.held, now)
  }

  /** Per-frame listener, also told when the value is set; returns its removal. */
  listen(fn: (v: number, now: number) => void): () => void {
    this.frameListeners.add(fn)
    return () => this.frameListeners.delete(fn)
  }

  /** Told each time a forward run completes. */
  onDone(fn: () => void): () => void {
    this.doneListeners.add(fn)
    return () => this.doneListeners.delete(fn)
  }

  /** Leaves the frame loop without changing the run (unmount); `resume` picks it up again. */
  suspend(): void {
    this.suspended = true
    this.detach()
  }

  resume(): void {
    this.suspended = false
    if (this.mode !== 'still') this.attach()
  }

  /**
   * Whether what it draws can be seen. A repeating run leaves the frame loop while it cannot:
   * its value stays a function of the clock, so it shows where it would have been when it comes
   * back. A forward run keeps running, as its end is awaited.
   */
  setShown(shown: boolean): void {
    if (this.shown === shown) return
    this.shown = shown
    if (!shown) {
      if (this.mode === 'repeat' || this.mode === 'pingpong') this.detach()
      return
    }
    if (this.mode === 'still' || this.attached || this.suspended || this.elsewhere) return
    this.attach()
    const now = clockNow()
    const v = this.value(now)
    for (const fn of [...this.frameListeners]) fn(v, now)
  }

  private begin(mode: Mode, v0: number, now: number): void {
    this.mode = mode
    this.v0 = v0
    this.t0 = now
    this.attach()
  }

  private attach(): void {
    if (this.attached || this.suspended || this.elsewhere) return
    if (!this.shown && this.mode !== 'forward') return
    this.attached = onFrame(this.tick)
  }

  private detach(): void {
    this.attached?.()
    this.attached = null
  }

  private tick = (now: number): void => {
    const v = this.value(now)
    if (this.mode === 'forward' && v >= 1) {
      this.held = 1
      this.mode = 'still'
      this.detach()
      for (const fn of [...this.frameListeners]) fn(1, now)
      this.fireDone()
      return
    }
    for (const fn of [...this.frameListeners]) fn(v, now)
  }

  private fireDone(): void {
    for (const fn of [...this.doneListeners]) fn()
  }
}

/** The value of a controller `elapsed` durations after it started at `v0`. */
export function animValue(mode: Mode, held: number, v0: number, elapsed: number): number {
  const e = Math.max(0, elapsed)
  switch (mode) {
    case 'still':
      return held
    case 'forward':
      return Math.min(1, v0 + e)
    case 'repeat': {
      const x = v0 + e
      return x - Math.floor(x)
    }
    case 'pingpong': {
      const m = (v0 + e) % 2
      return m <= 1 ? m : 2 - m
    }
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0
}

/**
 * A controller owned by a component: made once, taken off the frame loop while the component
 * is unmounted and put back if it mounts again (as React's strict mode does).
 */
export function useAnim(duration: number, value = 0): Anim {
  const [anim] = useState(() => new Anim(duration, value))
  useEffect(() => {
    anim.resume()
    return () => anim.suspend()
  }, [anim])
  return anim
}

/**
 * An entrance that plays once, from 0, when its component first mounts, whatever the motion
 * setting; `paint` writes each value straight into the DOM.
 */
export function usePlayOnce(duration: number, paint: (t: number) => void): void {
  const anim = useAnim(duration)
  const draw = useRef(paint)
  draw.current = paint
  const started = useRef(false)
  useLayoutEffect(() => {
    const off = anim.listen((t) => draw.current(t))
    if (!started.current) {
      started.current = true
      anim.forward(0)
    }
    draw.current(anim.value())
    return off
  }, [anim])
}
