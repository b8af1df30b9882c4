// The loading, failure and back rules shared by the city pages.

import { useNav } from '../../../ui/nav'

/** What a document hook reports that the frame reads. */
export interface FrameQuery {
  data: unknown
  isFetching: boolean
  error: unknown
  failureReason: unknown
}

export interface FrameState {
  /** The loading block stands. */
  loading: boolean
  /** The failure the error piece shows, or null. */
  failure: unknown
  /** The document is shown (it stays through reloads and failed reloads). */
  content: boolean
}

/**
 * Loading and failure are decided apart: while a failed first load is retried both stand, the
 * loading block above the error. Once a document exists neither shows.
 */
export function frameState(q: FrameQuery): FrameState {
  if (q.data !== undefined && q.data !== null) return { loading: false, failure: null, content: true }
  const failure = q.error ?? q.failureReason ?? null
  return { loading: q.isFetching || failure === null, failure, content: false }
}

/** A back control for pages with their own header: pops when it can, else goes to `root`. */
export function useBackTo(root: string): () => void {
  const nav = useNav()
  return () => (nav.canPop() ? nav.pop() : nav.go(root))
}
