/*
 * Shows the chain strip for a category with chains and for one without. Both documents are put
 * into a query client of the section's own, which DataRoot hands down to the strips.
 */
import '../../app/fonts'
import { useState } from 'react'
import { createQueryClient, DataRoot } from '../../data/query'
import { chainsProvider } from '../../data/providers/city'
import { ChainStrip } from '../../ui/cards/ChainCard'
import { chains } from '../fixtures/demo'
import { installPrefs, memoryPrefs, prefs } from '../../platform/prefs'

// The documents below read the stored location; the gallery has no entry point to open the store.
try {
  prefs()
} catch {
  installPrefs(memoryPrefs())
}

function Demo() {
  // The initialiser function runs on mount, not on every render, so the client and its seeded
  // documents last across re-renders.
  const [client] = useState(() => {
    const c = createQueryClient()
    c.setQueryData(chainsProvider('market').queryKey, { chains })
    c.setQueryData(chainsProvider('bos').queryKey, { chains: [] })
    return c
  })
  return (
    <DataRoot client={client}>
      <div style={{ width: 390, margin: '0 -16px' }}>
        <div data-demo="strip">
          <ChainStrip category="market" />
        </div>
        <div data-demo="strip-empty" style={{ minHeight: 1 }}>
          <ChainStrip category="bos" />
        </div>
      </div>
    </DataRoot>
  )
}

export default { title: 'Zincir şeridi ve kartı', Demo }
