// The page of the line, stop and pharmacy screens: a sky page with its screen's mark around the
// document frame, which switches on the state (the star while the first load and its retries run,
// the error after them; a timed reload keeps the shown page until the new one arrives).

import type { ReactNode } from 'react'
import { StarLoader } from '../../sky/loading'
import { DocFrame, type FrameQuery } from '../../ui/page/DocFrame'
import { SkyPage } from '../../ui/page/SkyPage'

export interface TransitPageProps<T> {
  query: FrameQuery<T>
  /** "data-screen" of the page. */
  screen: string
  tint: string
  /** The error's title. */
  failed: string
  children: (data: T) => ReactNode
}

export function TransitPage<T>({ query, screen, tint, failed, children }: TransitPageProps<T>) {
  return (
    <SkyPage tint={tint}>
      <div data-screen={screen}>
        <DocFrame
          query={query}
          mode="switch"
          title={failed}
          loader={
            <div style={{ height: 400, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <StarLoader size={44} />
            </div>
          }
        >
          {children}
        </DocFrame>
      </div>
    </SkyPage>
  )
}
