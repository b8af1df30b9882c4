// Draws the page stack: the shell with its visited branches at the bottom, the pages over it. Each
// layer gives its screen the navigation object and the visible flag.

import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from 'react'
import { VisibleContext } from '../data/visible'
import { NavContext, type Nav } from '../ui/nav'
import { PageStack, type Loc, type PageEntry, type StackSnapshot } from './stack'
import { TABS } from './routes'
import { Shell } from './shell'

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

function makeNav(s: PageStack, loc: Loc, params: Record<string, string>, backRoot: string): Nav {
  return {
    push: (to, extra) => s.push(to, extra),
    replace: (to, extra) => s.replace(to, extra),
    go: (to) => s.go(to),
    pop: () => s.pop(),
    back: () => (s.canPop() ? s.pop() : s.go(backRoot)),
    canPop: () => s.canPop(),
    location: { path: loc.path, search: loc.search, params, query: new URLSearchParams(loc.search), extra: loc.extra },
  }
}

interface LayerProps {
  id: string
  hidden: boolean
  leaving?: boolean
  visible: boolean
  nav: Nav
  z?: number
  /** The address of a pushed page, as the address bar shows it. */
  path?: string
  children: ReactNode
}

export function Layer({ id, hidden, leaving = false, visible, nav, z, path, children }: LayerProps) {
  const s = appStack()
  const ref = useCallback((el: HTMLDivElement | null) => s.attach(id, el), [s, id])
  return (
    <div
      ref={ref}
      data-layer={id}
      data-path={path}
      aria-hidden={hidden || undefined}
      inert={hidden || leaving}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: hidden ? 'hidden' : undefined,
        pointerEvents: leaving ? 'none' : undefined,
        zIndex: z,
      }}
    >
      <VisibleContext.Provider value={visible}>
        <NavContext.Provider value={nav}>{children}</NavContext.Provider>
      </VisibleContext.Provider>
    </div>
  )
}

function PageLayer({ entry, hidden }: { entry: PageEntry; hidden: boolean }) {
  const s = appStack()
  const nav = useMemo(() => makeNav(s, entry.loc, entry.params, entry.route.backRoot), [s, entry])
  // Built once: a page keeps its element (and its state) for its whole life on the stack.
  const screen = useMemo(
    () => entry.route.build({ params: entry.params, query: new URLSearchParams(entry.loc.search), extra: entry.loc.extra }),
    [entry],
  )
  return (
    <Layer id={entry.key} hidden={hidden} leaving={entry.leaving} visible={!hidden && !entry.leaving} nav={nav} path={entry.loc.path}>
      {screen}
    </Layer>
  )
}

/** One tab branch: its root screen, rebuilt only when its location changes. */
export function BranchLayer({ index, loc, hidden, visible, z }: { index: number; loc: Loc; hidden: boolean; visible: boolean; z: number }) {
  const s = appStack()
  const tab = TABS[index]
  const nav = useMemo(() => makeNav(s, loc, {}, tab.path), [s, loc, tab])
  const screen = useMemo(() => tab.build({ params: {}, query: new URLSearchParams(loc.search), extra: undefined }), [tab, loc.search])
  return (
    <Layer id={'tab' + index} hidden={hidden} visible={visible} nav={nav} z={z}>
      {screen}
    </Layer>
  )
}

export function Navigator() {
  const snap = useStackSnapshot()
  return (
    <div data-navigator style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {snap.shellBuilt && (
        <div
          data-layer="shell"
          aria-hidden={snap.shellHidden || undefined}
          inert={snap.shellHidden}
          // A stacking context of its own: the branches' and tab bar's z-order stays under the pages.
          style={{ position: 'absolute', inset: 0, isolation: 'isolate', visibility: snap.shellHidden ? 'hidden' : undefined }}
        >
          <Shell snap={snap} />
        </div>
      )}
      {snap.pages.map(({ entry, hidden }) => (
        <PageLayer key={entry.key} entry={entry} hidden={hidden} />
      ))}
    </div>
  )
}
