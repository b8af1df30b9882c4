// The floating message's store: one short text at a time; a new message replaces the one showing.
// Any screen may show one; the frame's host draws it.

export const MESSAGE_MS = 4000

export interface Message {
  id: number
  text: string
}

let current: Message | null = null
let seq = 0
const listeners = new Set<() => void>()

function set(m: Message | null): void {
  current = m
  for (const cb of listeners) cb()
}

/** Shows a short text in a floating message for four seconds. */
export function showMessage(text: string): void {
  set({ id: ++seq, text })
}

export function hideMessage(): void {
  set(null)
}

/** Hides the message only while it is still the given one. */
export function expireMessage(id: number): void {
  if (current?.id === id) set(null)
}

export function currentMessage(): Message | null {
  return current
}

export function subscribeMessage(cb: () => void): () => void {
  listeners.add(cb)
  return () => listeners.delete(cb)
}
