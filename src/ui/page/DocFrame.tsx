// The one frame every screen and panel puts around a document: the document once it is here, and
// until then its loader and its error, in one of two modes.
//
// - keep: the loader while there is no document and a load runs; the error as soon as a try has
//   failed, through the retries and after them, under the loader while they run. A document once
//   shown stays through reloads and failed reloads.
// - switch: the loader while the first load and its retries run, the error once they are spent.
//   A document once shown stays too (a timed reload keeps it).

import type { ReactNode } from 'react'
import { errorText } from '../../data/errors'
import { Quiet } from '../../sky/loading'
import { Press } from '../../sky/press'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'

export type FrameMode = 'keep' | 'switch'

/** What a document hook reports that the frame reads. */
export interface FrameQuery<T> {
  data: T | undefined
  isPending: boolean
  isFetching: boolean
  error: unknown
  failureReason: unknown
}

export interface FrameView<T> {
  /** The document to show, or null. */
  doc: T | null
  /** The loader stands. */
  loading: boolean
  /** What the error shows, or null. */
  failure: unknown
}

export function frameView<T>(q: FrameQuery<T>, mode: FrameMode): FrameView<T> {
  if (q.data !== undefined && q.data !== null) return { doc: q.data, loading: false, failure: null }
  const failure = q.error ?? q.failureReason ?? null
  if (mode === 'keep') return { doc: null, loading: q.isFetching || failure === null, failure }
  // A load paused with retries to come (a hidden screen) is still loading.
  const loading = q.isPending || q.isFetching || failure === null
  return { doc: null, loading, failure: loading ? null : failure }
}

export interface DocFrameProps<T> {
  query: FrameQuery<T>
  mode: FrameMode
  /** The error's title. */
  title: string
  /** The error's message: the failure's own text unless a fixed one is given; false for none. */
  message?: string | false
  /** With it the error offers "Tekrar dene". */
  onRetry?: () => unknown
  /** What stands while a load runs. */
  loader: ReactNode
  /** The error as a line of text instead of the broken star: inside a panel or a form. */
  line?: boolean
  /** The error takes the loader's place instead of standing under it (the home feed). */
  errorAlone?: boolean
  /** The error's box is this high, the error centred in it. */
  errorHeight?: number
  /** What the loader and the error stand in, when either shows. */
  around?: (pieces: ReactNode) => ReactNode
  /** The document's view. */
  children?: (doc: T) => ReactNode
}

export function DocFrame<T>({ query, mode, title, message, onRetry, loader, line, errorAlone, errorHeight, around, children }: DocFrameProps<T>) {
  const v = frameView(query, mode)
  if (v.doc !== null) return <>{children?.(v.doc)}</>
  const failed = v.failure !== null
  const text = message === false ? undefined : (message ?? (failed ? errorText(v.failure) : undefined))
  const pieces = (
    <>
      {v.loading && !(errorAlone && failed) ? <div data-frame-loading="">{loader}</div> : null}
      {failed ? (
        <div
          data-error-piece=""
          style={errorHeight === undefined ? undefined : { height: errorHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {line ? (
            <ErrorLine title={title} message={text} onRetry={onRetry} />
          ) : (
            <Quiet title={title} message={text} actionLabel={onRetry ? 'Tekrar dene' : undefined} onAction={onRetry ? () => void onRetry() : undefined} />
          )}
        </div>
      ) : null}
    </>
  )
  return <>{around ? around(pieces) : pieces}</>
}

function ErrorLine({ title, message, onRetry }: { title: string; message?: string; onRetry?: () => unknown }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap', padding: '12px 0' }}>
      <div style={{ flex: '1 1 180px', ...T.body(skyVar.ink2) }}>{message ? `${title}: ${message}` : title}</div>
      {onRetry ? (
        <Press onTap={() => void onRetry()} scale={0.96} haptic>
          <div style={{ borderRadius: 99, background: skyVar.accent, padding: '9px 16px', ...T.smallB(skyVar.onAccent) }}>Tekrar dene</div>
        </Press>
      ) : null}
    </div>
  )
}
