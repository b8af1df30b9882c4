// For tests: a page rendered as the app holds it, under the data root and a navigator whose moves
// are recorded, with the layer host beside it where the page opens sheets or pagers.

import type { QueryClient } from '@tanstack/react-query'
import { render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { vi } from 'vitest'
import { DataRoot } from '../data/query'
import { DETACHED_NAV, NavContext, type Nav } from '../ui/nav'
import { LayerHost } from '../ui/page/layer'

export function mountPage(client: QueryClient, ui: ReactNode, { layers = false }: { layers?: boolean } = {}) {
  const nav: Nav = { ...DETACHED_NAV, push: vi.fn(), go: vi.fn(), back: vi.fn() }
  const r = render(
    <DataRoot client={client}>
      <NavContext.Provider value={nav}>
        {ui}
        {layers ? <LayerHost /> : null}
      </NavContext.Provider>
    </DataRoot>,
  )
  return { nav, ...r }
}
