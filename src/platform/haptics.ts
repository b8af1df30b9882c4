// Haptic feedback over the Vibration API; silent where the browser has none or refuses.

function buzz(ms: number): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms)
  } catch {
    // Blocked (no user activation, permissions policy): feedback is optional.
  }
}

export const haptic = {
  /** The click of a tap, a tab or segment change, a map tap. */
  selection: () => buzz(6),
  /** An icon bounce, a replay of the wordmark. */
  light: () => buzz(12),
  /** Calling a taxi stand, a sent complaint, starting a trip plan. */
  medium: () => buzz(24),
}
