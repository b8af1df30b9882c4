// The frame of the line, stop and pharmacy pages: a sky page with its screen's mark, showing the
// page once its document is here (a timed reload keeps it shown until the new one arrives), the
// error while there is none, and the star while the first one loads.

import type { ReactNode } from 'react'
import { errorText } from '../../data/errors'
import { Quiet, StarLoader } from '../../sky/loading'
import { SkyPage } from '../../ui/page/SkyPage'

export interface TransitPageProps<T> {
  query: { data: T | undefined; isError: boolean; error: unknown }
  /** "data-screen" of the page. */
  screen: string
  tint: string
  /** The error's title. */
  failed: string
  children: (data: T) => ReactNode
}

export function TransitPage<T>({ query, screen, tint, failed, children }: TransitPageProps<T>) {
  let body: ReactNode
  if (query.data) body = children(query.data)
  else if (query.isError) body = <Quiet title={failed} message={errorText(query.error)} />
  else {
    body = (
      <div style={{ height: 400, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <StarLoader size={44} />
      </div>
    )
  }
  return (
    <SkyPage tint={tint}>
      <div data-screen={screen}>{body}</div>
    </SkyPage>
  )
}
