// Draws the page stack: the tab shell with its visited branches (each kept with its state) and the
// floating glass tab bar at the bottom, the pages over it. Each layer gives its screen the navigation
// object and the visible flag. Only the top of the stack takes input: what lies beneath a page (or
// beneath an open sheet) is inert, even where it shows.

import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react'
import { useHold } from '../ui/page/hold'
import { useLayersOpen } from '../ui/page/layer'
import { ShownContext, VisibleContext } from '../data/visible'
import { skyVar } from '../sky/sky'
import { NavContext, type Nav } from '../ui/nav'
import { PageStack } from './stack'
import type { Loc, PageEntry, StackSnapshot } from './stackPages'
import { TABS } from './routes'
import { TabBar } from './tabbar'
import { afterNextPaint } from '../sky/afterPaint'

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
  /** Drawn in a layer of its own, so its fade is the compositor's work, not a repaint each frame. */
  composited?: boolean
  /** The address of a pushed page, as the address bar shows it. */
  path?: string
  /** Holds the keyboard while true (a page laid over another, until it leaves). */
  holds?: boolean
  children: ReactNode
}

export function Layer({ id, hidden, leaving = false, covered = false, visible, watching, nav, z, composited = false, path, holds = false, children }: LayerProps) {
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
        // Hidden, a layer keeps its tree's style and layout (content-visibility) and its tree reads
        // as visible beneath it, so showing it again restyles nothing below the layer itself.
        visibility: hidden ? 'hidden' : undefined,
        contentVisibility: hidden ? 'hidden' : undefined,
        pointerEvents: leaving ? 'none' : undefined,
        zIndex: z,
        willChange: composited && !hidden ? 'opacity' : undefined,
        outline: 'none',
      }}
    >
      <div style={{ display: 'contents', visibility: 'visible' }}>
        <ShownContext.Provider value={visible}>
          <VisibleContext.Provider value={watching ?? visible}>
            <NavContext.Provider value={nav}>{children}</NavContext.Provider>
          </VisibleContext.Provider>
        </ShownContext.Provider>
      </div>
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

/** One tab branch: its root screen, rebuilt only when its location changes; a stack change elsewhere renders none of it. */
const BranchLayer = memo(function BranchLayer({ index, loc, hidden, visible, z }: { index: number; loc: Loc; hidden: boolean; visible: boolean; z: number }) {
  const s = appStack()
  const tab = TABS[index]
  const nav = useMemo(() => makeNav(s, loc, {}, tab.path, index), [s, loc, tab, index])
  const screen = useMemo(() => tab.build({ params: {}, query: new URLSearchParams(loc.search), extra: undefined }), [tab, loc.search])
  // Built the first time it is shown, not in the tap that opens it.
  const built = useRef(false)
  if (!hidden) built.current = true
  // A tab that comes back shows as it was left, its fade starting at nothing; what draws motion on
  // it wakes once that first frame is painted, and what watches it (documents) a render after
  // that. The tab left goes on as it was through the tap's frame, which still shows it, and is
  // told after. So the tap renders none of either tree.
  const shown = useAfterPaint(visible)
  const watching = useDeferredValue(shown)
  return (
    <Layer id={'tab' + index} hidden={hidden} visible={shown} watching={watching} nav={nav} z={z} composited>
      {built.current ? screen : null}
    </Layer>
  )
})

/** `value` as it stood until the frame after its last change was painted. */
function useAfterPaint(value: boolean): boolean {
  const [late, setLate] = useState(value)
  useEffect(() => {
    if (late === value) return
    return afterNextPaint(() => setLate(value))
  }, [value, late])
  return late
}

/** The tab shell: the visited branches, and the tab bar with the pill that slides under the selected tab. */
function Shell({ snap }: { snap: StackSnapshot }) {
  return (
    // Visible in its own right: hiding the shell restyles nothing below it (as a hidden layer).
    <div style={{ position: 'absolute', inset: 0, background: skyVar.bg, visibility: 'visible' }}>
      {snap.branches.map((b, i) => {
        if (!b) return null
        const current = i === snap.branch && snap.branchDrawn
        const beneath = i === snap.fadingFrom
        return (
          <BranchLayer
            key={i}
            index={i}
            loc={b.loc}
            hidden={!current && !beneath}
            visible={current && !snap.shellHidden}
            z={i === snap.branch ? 2 : 1}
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
          style={{
            position: 'absolute',
            inset: 0,
            isolation: 'isolate',
            visibility: snap.shellHidden ? 'hidden' : undefined,
            contentVisibility: snap.shellHidden ? 'hidden' : undefined,
          }}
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
