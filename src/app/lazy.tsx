// Screens whose code loads when they are first wanted: on touch-down of what leads to them, or
// when their page is laid on the stack. Until the code is in, the page shows its own background
// (the page's transition runs meanwhile, so nothing waits and nothing blinks); no Suspense,
// whose throttled reveal would hold a fresh page back for 300 ms.

import { createElement, useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react'
import { Quiet } from '../sky/loading'
import { RoundBtn, GLYPH } from '../ui/page/RoundBtn'
import { useNav } from '../ui/nav'

export interface LazyScreen<P extends object> {
  /** The screen: its real component once the code is in. */
  Screen: (props: P) => ReactNode
  /** Starts loading (once); resolves when the code is in, also after a failure. */
  preload(): Promise<void>
  /** True once the code is in. */
  readonly ready: boolean
}

export interface LazyOptions {
  /** The page's own background while its code loads. */
  background: string
  /** A back control on the failure state (pages over the shell; tabs have their bar). */
  back?: boolean
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, opts: LazyOptions): LazyScreen<P> {
  let comp: ComponentType<P> | null = null
  let failed = false
  let pending: Promise<void> | null = null
  let version = 0
  const listeners = new Set<() => void>()
  const notify = () => {
    version++
    for (const fn of [...listeners]) fn()
  }
  const subscribe = (fn: () => void) => {
    listeners.add(fn)
    return () => listeners.delete(fn)
  }
  const getVersion = () => version

  const preload = (): Promise<void> => {
    if (comp) return Promise.resolve()
    pending ??= load().then(
      (c) => {
        comp = c
        failed = false
        notify()
      },
      () => {
        failed = true
        pending = null
        notify()
      },
    )
    return pending
  }

  const retry = () => {
    failed = false
    notify()
    void preload()
  }

  function Screen(props: P): ReactNode {
    useSyncExternalStore(subscribe, getVersion)
    useEffect(() => {
      if (!comp) void preload()
    }, [])
    if (comp) return createElement(comp, props)
    if (failed) return <LoadFailed background={opts.background} back={opts.back ?? false} onRetry={retry} />
    return <div data-screen-loading="" style={{ position: 'absolute', inset: 0, background: opts.background }} />
  }

  return {
    Screen,
    preload,
    get ready() {
      return comp !== null
    },
  }
}

function LoadFailed({ background, back, onRetry }: { background: string; back: boolean; onRetry: () => void }) {
  const nav = useNav()
  return (
    <div data-screen-failed="" style={{ position: 'absolute', inset: 0, background }}>
      {/* Back first: the keyboard reaches it before the retry. */}
      {back ? (
        <div style={{ position: 'absolute', top: 'calc(var(--safe-top, 0px) + 8px)', left: 12, zIndex: 1 }}>
          <RoundBtn icon={GLYPH.back} label="Geri" glass={false} onTap={() => nav.back()} />
        </div>
      ) : null}
      <Quiet title="Sayfa açılamadı" message="İnternet bağlantını kontrol edip tekrar dene." actionLabel="Tekrar dene" onAction={onRetry} />
    </div>
  )
}
