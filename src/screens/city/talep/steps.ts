// The four steps of a complaint on its card, and the pictures of the sent view's burst.

import { CURVES, ease } from '../../../sky/curves'

export const STEPS = ['OPEN', 'SEEN', 'ASSIGNED', 'DONE'] as const
export const STEP_LABELS = ['Alındı', 'İnceleniyor', 'Ekibe iletildi', 'Çözüldü'] as const

/** The position of the status in the steps; −1 for any other ("REJECTED" included). */
export function stepIndex(status: string): number {
  return (STEPS as readonly string[]).indexOf(status)
}

export interface Track {
  /** "Kapatıldı" stands instead of the track. */
  rejected: boolean
  /** Each dot fills. */
  dots: boolean[]
  /** The bar after dot i is accent. */
  bars: boolean[]
  /** The bold label, or −1. */
  bold: number
}

export function trackOf(status: string): Track {
  const k = stepIndex(status)
  return {
    rejected: status === 'REJECTED',
    dots: STEPS.map((_, i) => k >= 0 && i <= k),
    bars: [0, 1, 2].map((i) => i < k),
    bold: k,
  }
}

/** How far dot i has filled `ms` after the card was first built (0..1, the overshoot kept in 0..1). */
export function dotFill(i: number, ms: number, filled: boolean): number {
  if (!filled) return 0
  const p = Math.min(1, Math.max(0, ms / (400 + 200 * i)))
  return Math.min(1, Math.max(0, ease(CURVES.overshoot, p)))
}

/** The answer box's text: none without an answer; an empty answer still shows the box. */
export function answerLine(answer: unknown): string | null {
  return typeof answer === 'string' ? `Belediye: ${answer}` : null
}

/** Elastic-out with the given period: overshoots and settles at 1. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1
}

export interface BurstFrame {
  rings: { size: number; opacity: number }[]
  dots: { x: number; y: number; opacity: number; amber: boolean }[]
  iconScale: number
}

/** The burst at linear progress t of its 1600 ms. */
export function burstFrame(t: number): BurstFrame {
  const clamp = (v: number) => Math.min(1, Math.max(0, v))
  const e = ease(CURVES.emphasized, t)
  return {
    rings: [0, 1, 2].map((i) => {
      const p = clamp(1.3 * t - 0.15 * i)
      return { size: 60 + 180 * p, opacity: 1 - p }
    }),
    dots: Array.from({ length: 10 }, (_, i) => {
      const a = (2 * Math.PI * i) / 10
      return { x: 70 * Math.cos(a) * e, y: 60 * Math.sin(a) * e, opacity: clamp(1 - t), amber: i % 2 === 0 }
    }),
    iconScale: elasticOut(t, 0.4),
  }
}
