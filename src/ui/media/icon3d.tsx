// A rendered 3D icon with some life: an idle float with a slow tilt, and a squash-and-jump
// bounce with a light haptic when its tile is tapped. Tiles reach `bounce` through a ref.

import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react'
import { haptic } from '../../platform/haptics'
import { useCalm } from '../../sky/calm'
import { useOnScreen } from '../../sky/onscreen'
import { CURVES, cssCurve, ease } from '../../sky/curves'
import { playLoop, useDropPlayer } from '../../sky/composited'
import { useAnim } from '../../sky/ticker'
import { icon3dUrl, type Icon3DName } from './icons3d'
import { usePictureWaits } from './net'

export const POP_MS = 650

/** The idle float's duration each way for a tile at `index`. */
export function idleMs(index: number): number {
  return 2600 + 170 * index
}

export interface IconPose {
  /** Horizontal and vertical scale about the bottom centre. */
  sx: number
  sy: number
  /** Sway in radians about the centre. */
  angle: number
  /** Vertical offset in pixels (negative is up). */
  dy: number
}

/** The pose for idle value `idle` (before its ease-in-out) and bounce value `pop`. */
export function iconPose(idle: number, pop: number, size: number): IconPose {
  const i = ease(CURVES.easeInOut, idle)
  const v = pop
  let k: number
  let lift: number
  if (v <= 0 || v >= 1) {
    k = 1
    lift = 0
  } else if (v < 0.15) {
    k = 1 - (v / 0.15) * 0.12
    lift = 0
  } else {
    const phi = ((v - 0.15) / 0.85) * Math.PI
    k = 1 + Math.sin(phi) * 0.18 * (1 - v)
    lift = -Math.sin(phi) * size * 0.28
  }
  const angle = Math.sin(2 * Math.PI * v) * 0.18 * (1 - v) + (i - 0.5) * 0.04
  const float = -i * size * 0.06
  return { sx: 1 / Math.min(1.3, Math.max(0.8, k)), sy: k, angle, dy: float + lift }
}

export function poseTransform(p: IconPose, size: number): string {
  const half = size / 2
  // Outermost first: the lift and float, the sway about the centre, the squash about the bottom.
  return `translateY(${p.dy}px) rotate(${p.angle}rad) translateY(${half}px) scale(${p.sx}, ${p.sy}) translateY(${-half}px)`
}

/** The idle float as keyframes: its two ends, met through the float's ease-in-out. */
export function idleFrames(size: number): Keyframe[] {
  return [0, 1].map((i) => ({ transform: poseTransform(iconPose(i, 0, size), size) }))
}

const IDLE_EASE = cssCurve('easeInOut')

export interface Icon3DHandle {
  /** The light haptic and the 650 ms pop, restarted from the crouch when one is running. */
  bounce(): void
}

export interface Icon3DProps {
  name: Icon3DName
  /** The side of the square picture in pixels. */
  size: number
  /** Whether the idle float runs. */
  animate?: boolean
  /** A tile's position in its grid: lengthens the idle period so neighbours drift apart. */
  index?: number
  ref?: Ref<Icon3DHandle>
}

export function Icon3D({ name, size, animate = true, index = 0, ref }: Icon3DProps) {
  const calm = useCalm()
  const idle = useAnim(idleMs(index))
  const pop = useAnim(POP_MS)
  const img = useRef<HTMLImageElement>(null)
  const box = useRef<HTMLDivElement>(null)
  const [broken, setBroken] = useState(false)
  const waits = usePictureWaits()
  const onScreen = useOnScreen(box)

  // The float alone, seen, is played by the compositor; the bounce is drawn by script.
  const player = useRef<{ anim: Animation; size: number } | null>(null)
  const place = useRef(() => {})
  place.current = () => {
    const float = onScreen && idle.running && !pop.running
    if (player.current && (!float || player.current.size !== size)) {
      player.current.anim.cancel()
      player.current = null
    }
    if (float && !player.current) {
      const anim = playLoop(img.current, idle, idleFrames(size), IDLE_EASE)
      player.current = anim ? { anim, size } : null
    }
    idle.drawnElsewhere(player.current !== null)
  }

  useImperativeHandle(ref, () => ({
    bounce() {
      haptic.light()
      pop.forward(0)
      place.current()
    },
  }), [pop])

  useLayoutEffect(() => {
    const paint = (now?: number) => {
      if (img.current) img.current.style.transform = poseTransform(iconPose(idle.value(now), pop.value(now), size), size)
    }
    paint()
    const a = idle.listen((_, now) => paint(now))
    const b = pop.listen((_, now) => paint(now))
    return () => {
      a()
      b()
    }
  }, [idle, pop, size])

  // Started when allowed, never stopped again: an icon already floating keeps floating.
  useEffect(() => {
    if (animate && !calm && !idle.running) idle.repeat(true)
  }, [animate, calm, idle])

  useEffect(() => {
    idle.setShown(onScreen)
    place.current()
  })
  useEffect(() => pop.onDone(() => place.current()), [pop])
  useDropPlayer(player, idle)

  return (
    <div ref={box} aria-hidden="true" style={{ width: size, height: size, flex: 'none' }}>
      <img
        ref={img}
        src={waits ? undefined : icon3dUrl(name, import.meta.env.BASE_URL)}
        alt=""
        width={size}
        height={size}
        draggable={false}
        onError={() => setBroken(true)}
        onLoad={() => setBroken(false)}
        style={{ display: 'block', width: size, height: size, transformOrigin: '50% 50%', willChange: animate && !calm ? 'transform' : undefined, visibility: broken ? 'hidden' : undefined, userSelect: 'none', pointerEvents: 'none' }}
      />
    </div>
  )
}
