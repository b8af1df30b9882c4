// The tab shell: the visited branches, each kept with its state, and the floating glass tab bar
// with the pill that slides under the selected tab.

import { BranchLayer, appStack } from './navigator'
import { skyVar } from '../sky/sky'
import type { StackSnapshot } from './stackPages'
import { TabBar } from './tabbar'

export function Shell({ snap }: { snap: StackSnapshot }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: skyVar.bg }}>
      {snap.branches.map((b, i) => {
        if (!b) return null
        const current = i === snap.branch
        const beneath = i === snap.fadingFrom
        return (
          <BranchLayer
            key={i}
            index={i}
            loc={b.loc}
            hidden={!current && !beneath}
            visible={current && !snap.shellHidden}
            z={current ? 2 : 1}
          />
        )
      })}
      <TabBar current={snap.branch} onSelect={selectTab} />
    </div>
  )
}

const selectTab = (index: number) => appStack().selectTab(index)
