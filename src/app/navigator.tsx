// Draws the page stack: the tab shell with its visited branches (each kept with its state) and the
// floating glass tab bar at the bottom, the pages over it. Each layer gives its screen the navigation
// object and the visible flag. Only the top of the stack takes input: what lies beneath a page (or
// beneath an open sheet) is inert, even where it shows.

import { useCallback, useDeferredValue, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react'
import { useHold } from '../ui/page/hold'
import { useLayersOpen } from '../ui/page/layer'
import { ShownContext, VisibleContext } from '../data/visible'
import { skyVar } from '../sky/sky'
import { NavContext, type Nav } from '../ui/nav'
import { PageStack } from './stack'
import type { Loc, PageEntry, StackSnapshot } from './stackPages'
import { TABS } from './routes'
import { TabBar } from './tabbar'

let stack: PageStack | null = null

/** The app's one page stack, started on the browser's location the first time it is read. */
export function appStack(): PageStack {
  if (!stack) {
    stack = new PageStack()
    stack.start()
  }
  return stack
}

export function useStackSnapshot(): StackSnapshot {
  const s = appStack()
  return useSyncExternalStore(s.subscribe, s.getSnapshot)
}

function makeNav(s: PageStack, loc: Loc, params: Record<string, string>, backRoot: string, tab?: number): Nav {
  return {
    push: (to, extra) => s.push(to, extra),
    replace: (to, extra) => s.replace(to, extra),
    go: (to) => s.go(to),
    pop: () => s.pop(),
    back: () => (s.canPop() ? s.pop() : s.go(backRoot)),
    canPop: () => s.canPop(),
    settle: (search) => {
      if (tab !== undefined) s.settle(tab, search)
    },
    location: { path: loc.path, search: loc.search, params, query: new URLSearchParams(loc.search), extra: loc.extra },
  }
}

interface LayerProps {
  id: string
  hidden: boolean
  leaving?: boolean
  /** Lies beneath the top of the stack: shown, maybe, but out of reach. */
  covered?: boolean
  visible: boolean
  /** What the screen's documents and watchers see of `visible` (it by default). */
  watching?: boolean
  nav: Nav
  z?: number
  /** The address of a pushed page, as the address bar shows it. */
  path?: string
  /** Holds the keyboard while true (a page laid over another, until it leaves). */
  holds?: boolean
  children: ReactNode
}

export function Layer({ id, hidden, leaving = false, covered = false, visible, watching, nav, z, path, holds = false, children }: LayerProps) {
  const s = appStack()
  const box = useRef<HTMLElement | null>(null)
  const ref = useCallback(
    (el: HTMLElement | null) => {
      box.current = el
      s.attach(id, el)
    },
    [s, id],
  )
  // Escape is Back, where there is a page to go back to.
  useHold(box, holds, { escape: () => s.canPop() && s.pop() })
  return (
    <main
      ref={ref}
      tabIndex={holds ? -1 : undefined}
      data-layer={id}
      data-path={path}
      aria-hidden={hidden || undefined}
      inert={hidden || leaving || covered}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: hidden ? 'hidden' : undefined,
        pointerEvents: leaving ? 'none' : undefined,
        zIndex: z,
        outline: 'none',
      }}
    >
      <ShownContext.Provider value={visible}>
        <VisibleContext.Provider value={watching ?? visible}>
          <NavContext.Provider value={nav}>{children}</NavContext.Provider>
        </VisibleContext.Provider>
      </ShownContext.Provider>
    </main>
  )
}

function PageLayer({ entry, hidden, covered }: { entry: PageEntry; hidden: boolean; covered: boolean }) {
  const s = appStack()
  const nav = useMemo(() => makeNav(s, entry.loc, entry.params, entry.route.backRoot), [s, entry])
  // Built once: a page keeps its element (and its state) for its whole life on the stack.
  const screen = useMemo(
    () => entry.route.build({ params: entry.params, query: new URLSearchParams(entry.loc.search), extra: entry.loc.extra }),
    [entry],
  )
  return (
    <Layer
      id={entry.key}
      hidden={hidden}
      leaving={entry.leaving}
      covered={covered}
      visible={!hidden && !entry.leaving}
      nav={nav}
      path={entry.loc.path}
      holds={entry.over && !entry.leaving && !entry.replacedBy}
    >
      {screen}
    </Layer>
  )
}

/** One tab branch: its root screen, rebuilt only when its location changes. */
function BranchLayer({ index, loc, hidden, visible, z }: { index: number; loc: Loc; hidden: boolean; visible: boolean; z: number }) {
  const s = appStack()
  const tab = TABS[index]
  const nav = useMemo(() => makeNav(s, loc, {}, tab.path, index), [s, loc, tab, index])
  const screen = useMemo(() => tab.build({ params: {}, query: new URLSearchParams(loc.search), extra: undefined }), [tab, loc.search])
  // A tab that comes back shows at once as it was left; what watches its visibility (documents,
  // loops) wakes in a render after that first frame, so the tap renders none of its tree.
  const watching = useDeferredValue(visible)
  return (
    <Layer id={'tab' + index} hidden={hidden} visible={visible} watching={watching} nav={nav} z={z}>
      {screen}
    </Layer>
  )
}

/** The tab shell: the visited branches, and the tab bar with the pill that slides under the selected tab. */
function Shell({ snap }: { snap: StackSnapshot }) {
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

export function Navigator() {
  const snap = useStackSnapshot()
  // Inert (and restyled) in a render after the one that opens the layer: the layer's opening
  // tap focuses its field, and that focus would otherwise restyle the whole app inside the tap.
  const layered = useDeferredValue(useLayersOpen())
  return (
    <div data-navigator inert={layered} aria-hidden={layered || undefined} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {snap.shellBuilt && (
        <div
          data-layer="shell"
          aria-hidden={snap.shellHidden || undefined}
          inert={snap.shellHidden || !snap.shellOnTop}
          // A stacking context of its own: the branches' and tab bar's z-order stays under the pages.
          style={{ position: 'absolute', inset: 0, isolation: 'isolate', visibility: snap.shellHidden ? 'hidden' : undefined }}
        >
          <Shell snap={snap} />
        </div>
      )}
      {snap.pages.map(({ entry, hidden, covered }) => (
        <PageLayer key={entry.key} entry={entry} hidden={hidden} covered={covered} />
      ))}
    </div>
  )
}
