// The loading block and the error piece of a city page, each standing on its own rule (see
// frameState); a page puts them after its title and its content after them.

import type { ReactNode } from 'react'
import { errorText } from '../../../data/errors'
import { Quiet } from '../../../sky/loading'
import { frameState, type FrameQuery } from './frame'
import { _loading } from './PageTitle'

export interface FramePiecesProps {
  query: FrameQuery
  /** The error piece's title. */
  title: string
  /** With it, the error piece offers "Tekrar dene". */
  onRetry?: () => void
  /** The page's own loading block; `_loading()` when absent. */
  loading?: ReactNode
}

export function FramePieces({ query, title, onRetry, loading }: FramePiecesProps) {
  const f = frameState(query)
  return (
    <>
      {f.loading ? (loading ?? _loading()) : null}
      {f.failure !== null ? (
        <div data-error-piece="">
          <Quiet title={title} message={errorText(f.failure)} actionLabel={onRetry ? 'Tekrar dene' : undefined} onAction={onRetry} />
        </div>
      ) : null}
    </>
  )
}
