// Modal layers over the pages (the photo pager, bottom sheets, flying pictures), drawn inside the
// phone screen by one `LayerHost`. A layer opened with history pushes a history entry, so the
// browser's Back closes it; its own close control goes back through that entry too. An open layer
// holds the keyboard (Escape closes it like Back) and leaves everything beneath it inert.

import { useRef, useSyncExternalStore, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { usePortalTarget } from './portal'
import { useHold } from './hold'

export interface LayerControl {
  /** False once closing has begun: the layer plays its exit, then goes. */
  open: boolean
  close(): void
}

export interface LayerOptions {
  /** How long the exit runs before the layer is removed. */
  exitMs?: number
  /** Closes with the browser's Back (default true). */
  history?: boolean
}

interface Entry {
  id: string
  render: (c: LayerControl) => ReactNode
  open: boolean
  exitMs: number
  history: boolean
  control: LayerControl
}

let entries: Entry[] = []
const listeners = new Set<() => void>()
let seq = 0
let hosts = 0
let fallbackHost: HTMLElement | null = null
let hostEl: HTMLElement | null = null
let popInstalled = false

function emit(): void {
  entries = [...entries]
  for (const l of listeners) l()
}

function historyLayers(): string[] {
  const s = typeof history !== 'undefined' ? (history.state as { tvLayers?: unknown } | null) : null
  return Array.isArray(s?.tvLayers) ? (s!.tvLayers as unknown[]).filter((x): x is string => typeof x === 'string') : []
}

function dismiss(e: Entry): void {
  if (!e.open) return
  e.open = false
  e.control = { open: false, close: e.control.close }
  emit()
  setTimeout(() => {
    entries = entries.filter((x) => x !== e)
    emit()
  }, e.exitMs)
}

function onPop(): void {
  const live = new Set(historyLayers())
  for (const e of entries) if (e.history && e.open && !live.has(e.id)) dismiss(e)
}

function ensureHost(): void {
  if (hosts > 0 || fallbackHost || typeof document === 'undefined') return
  // No host in the tree (a page without the frame): draw over the whole window.
  fallbackHost = document.createElement('div')
  document.body.appendChild(fallbackHost)
  createRoot(fallbackHost).render(<LayerHost />)
}

/** Opens a layer; `render` is called on every change with the layer's control. */
export function openLayer(render: (c: LayerControl) => ReactNode, opts: LayerOptions = {}): LayerControl {
  const id = `l${++seq}-${Date.now().toString(36)}`
  const useHistory = opts.history ?? true
  const entry: Entry = {
    id,
    render,
    open: true,
    exitMs: opts.exitMs ?? 300,
    history: useHistory,
    control: null as unknown as LayerControl,
  }
  const close = () => {
    if (!entry.open) return
    if (entry.history && historyLayers().includes(id)) history.back()
    else dismiss(entry)
  }
  entry.control = { open: true, close }
  if (useHistory) {
    if (!popInstalled) {
      window.addEventListener('popstate', onPop)
      popInstalled = true
    }
    const state = (history.state as Record<string, unknown> | null) ?? {}
    history.pushState({ ...state, tvLayers: [...historyLayers(), id] }, '')
  }
  entries = [...entries, entry]
  ensureHost()
  emit()
  return entry.control
}

function subscribe(cb: () => void): () => void {
  listeners.add(cb)
  return () => listeners.delete(cb)
}

const anyOpen = () => entries.some((e) => e.open)

/** True while a layer is open: the pages beneath it are then inert. */
export function useLayersOpen(): boolean {
  return useSyncExternalStore(subscribe, anyOpen, anyOpen)
}

/** The element layers and flights are drawn in: the phone screen's host, else the page body. */
export function layerRoot(): HTMLElement {
  return hostEl ?? document.body
}

/**
 * Draws the open layers. Mounted once in the app, it draws into the phone screen's overlay;
 * without a frame around it, over the whole window.
 */
export function LayerHost() {
  const list = useSyncExternalStore(subscribe, () => entries, () => entries)
  const target = usePortalTarget()
  const host = (
    <div
      ref={(el) => {
        if (!el) return
        hosts++
        hostEl = el
        return () => {
          hosts--
          if (hostEl === el) hostEl = null
        }
      }}
      data-layer-host=""
      style={{ position: target ? 'absolute' : 'fixed', inset: 0, pointerEvents: 'none', overflow: 'hidden', zIndex: target ? undefined : 40 }}
    >
      {list.map((e, i) => (
        <LayerBox key={e.id} entry={e} covered={list.slice(i + 1).some((x) => x.open)} />
      ))}
    </div>
  )
  return target ? createPortal(host, target) : host
}

function LayerBox({ entry: e, covered }: { entry: Entry; covered: boolean }) {
  const box = useRef<HTMLDivElement>(null)
  useHold(box, e.open, { layer: true, escape: e.history ? e.control.close : undefined })
  const away = !e.open || covered
  return (
    <div
      ref={box}
      data-modal-layer={e.id}
      inert={away}
      aria-hidden={away || undefined}
      style={{ position: 'absolute', inset: 0, pointerEvents: e.open ? 'auto' : 'none' }}
    >
      {e.render(e.control)}
    </div>
  )
}

/** For tests: forget every layer. */
export function resetLayers(): void {
  entries = []
  emit()
}
