// Every remote picture except map tiles: a flat colour when there is none or it fails, a
// shimmer until it arrives, then a fade-in. A cropped photo keeps its focal point in view; a
// photo whose shape is far from its frame's is shown whole over a blurred copy of itself.
// The service worker keeps pictures between screens and launches.

import { createContext, startTransition, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { useSky } from '../../sky/sky'
import { CURVES, ease } from '../../sky/curves'
import { Skeleton } from '../../sky/loading'
import { observeSize } from '../../sky/size'
import { useAnim } from '../../sky/ticker'
import { CENTER, netLayout, objectPosition, readMeta, type Align, type Fit } from './layout'
import { absUrl } from './url'

export const FLAT = { night: '#1B222C', day: '#EDE6DB' } as const

/**
 * A screen's leading picture goes first: while it loads, the other pictures of the screen wait
 * (with their shimmer), so it does not share the connection with them. It lets them go once it
 * is on screen, or has failed. Kept outside React's state: letting them go re-renders only the
 * pictures that wait, not the screen that holds the queue.
 */
export interface PictureQueue {
  /** True while the leading picture has not shown yet. */
  waiting(): boolean
  subscribe(fn: () => void): () => void
  /** Told by the leading picture once it has been drawn (or could not be loaded). */
  release(): void
}

export function pictureQueue(waiting = true): PictureQueue {
  const listeners = new Set<() => void>()
  return {
    waiting: () => waiting,
    subscribe(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    release() {
      if (!waiting) return
      waiting = false
      for (const fn of [...listeners]) fn()
    },
  }
}

export const PictureQueueContext = createContext<PictureQueue>(pictureQueue(false))

/**
 * True while the screen's leading picture has not shown yet. The pictures it let go render in a
 * transition, in slices between frames, instead of all in the task that lets them go.
 */
export function useQueueWaiting(): boolean {
  const q = useContext(PictureQueueContext)
  const [seen, setSeen] = useState(() => ({ q, waiting: q.waiting() }))
  const current = seen.q === q ? seen : { q, waiting: q.waiting() }
  if (current !== seen) setSeen(current)
  useLayoutEffect(() => {
    const sync = () => startTransition(() => setSeen((s) => (s.q === q && s.waiting === q.waiting() ? s : { q, waiting: q.waiting() })))
    const off = q.subscribe(sync)
    // Let go between this render and now.
    if (q.waiting() !== current.waiting) sync()
    return off
  }, [q, current.waiting])
  return current.waiting
}

/** True while this picture waits for the screen's leading picture. */
export function usePictureWaits(leading = false): boolean {
  return useQueueWaiting() && !leading
}

/** Calls `fn` once the next frame has been drawn; returns its cancellation. */
function afterFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 16)
    return () => clearTimeout(timer)
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/** Picture and placeholder opacity `ms` after the picture arrived. */
export function netFade(ms: number): { image: number; placeholder: number } {
  return {
    image: ease(CURVES.emphasized, Math.min(1, ms / 420)),
    placeholder: 1 - ease(CURVES.easeOut, Math.min(1, ms / 1000)),
  }
}

export interface NetProps {
  /** A full address ("http…") or a path on the service host; none or empty shows the flat colour. */
  src?: string | null
  fit?: Fit
  radius?: number
  /** The service's image meta ("w", "h", "fx", "fy"). */
  meta?: unknown
  forceContain?: boolean
  /** The alignment when no focal point applies; centred by default. */
  align?: Align
  alt?: string
  /** The picture that leads the first screen: fetched at once and ahead of the others. */
  priority?: boolean
  /** The frame; by default the picture fills its parent. */
  style?: CSSProperties
  className?: string
}

type Load = 'loading' | 'ready' | 'failed'

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }

export function Net({ src, fit = 'cover', radius = 0, meta, forceContain = false, align = CENTER, alt = '', priority = false, style, className }: NetProps) {
  const { dark } = useSky()
  const flat = dark ? FLAT.night : FLAT.day
  const box = useRef<HTMLDivElement>(null)
  const url = src ? absUrl(src) : ''
  const [measured, setSize] = useState<{ url: string; w: number; h: number } | null>(null)
  const size = measured && measured.url === url ? measured : null
  const [load, setLoad] = useState<{ url: string; state: Load; fading: boolean }>({ url, state: 'loading', fading: false })
  const fade = useAnim(1000, 1)
  const pic = useRef<HTMLDivElement>(null)
  const shimmer = useRef<HTMLDivElement>(null)
  const queue = useContext(PictureQueueContext)
  const queueWaits = useQueueWaiting()
  const waits = queueWaits && !priority
  // Leading the screen's pictures: true until it has shown.
  const leadsFor = priority && queueWaits
  const leads = useRef(false)
  leads.current = leadsFor
  const release = useRef(queue.release)
  release.current = queue.release

  if (load.url !== url) setLoad({ url, state: 'loading', fading: false })

  // The frame decides the mode. An unbounded frame (no size of its own) is decided once per
  // picture, as the picture then gives the box its size.
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    return observeSize(el, (r) =>
      setSize((s) => {
        if (s && s.url === url) {
          if (s.w === r.w && s.h === r.h) return s
          if (s.w <= 0 || s.h <= 0) return s
        }
        return { url, w: r.w, h: r.h }
      }),
    )
  }, [url])

  useLayoutEffect(() => {
    if (load.state !== 'ready') return
    const paint = (t: number) => {
      const f = netFade(t * 1000)
      if (pic.current) pic.current.style.opacity = t >= 1 ? '' : String(f.image)
      if (shimmer.current) shimmer.current.style.opacity = String(f.placeholder)
    }
    paint(fade.value())
    const off = fade.listen((t) => {
      paint(t)
      // Inside a frame: what the others load starts after this frame is drawn.
      if (t > 0 && leads.current) release.current()
    })
    const done = fade.onDone(() => setLoad((l) => (l.fading ? { ...l, fading: false } : l)))
    return () => {
      off()
      done()
    }
  }, [fade, load.state])

  // The leading picture lets the others go from the frame that first shows it (what they load
  // then comes after that frame), at once when it came from the cache, failed or has no address,
  // and when it is taken away before.
  const nothingToShow = !url || load.state === 'failed'
  const shownAtOnce = nothingToShow || (load.state === 'ready' && !load.fading)
  useEffect(() => {
    if (!leadsFor || load.url !== url || !shownAtOnce) return
    if (nothingToShow) {
      release.current()
      return
    }
    // Drawn with the frame now being prepared: the others start once it is on screen.
    return afterFrame(() => release.current())
  }, [leadsFor, shownAtOnce, nothingToShow, load.url, url])
  useEffect(() => (priority ? () => release.current() : undefined), [priority])

  // A picture already at hand when its element is laid out (the leading one the boot script asked
  // for, one from the cache) shows in the first frame drawn, not a frame after its load event.
  const picture = useRef<HTMLImageElement | null>(null)
  useLayoutEffect(() => {
    const el = picture.current
    if (load.state !== 'loading' || load.url !== url || !el || el.dataset.src !== url || el.dataset.instant !== '1') return
    setLoad({ url, state: 'ready', fading: false })
    fade.set(1)
  }, [fade, load.state, load.url, url])

  const onLoad = (e: { currentTarget: HTMLImageElement }) => {
    if (load.state !== 'loading' || e.currentTarget.dataset.src !== url) return
    // A picture that was already at hand shows at once; one that arrives fades in.
    const instant = e.currentTarget.dataset.instant === '1'
    setLoad({ url, state: 'ready', fading: !instant })
    if (instant) fade.set(1)
    else fade.forward(0)
  }
  const onError = () => setLoad((l) => (l.url === url && l.state === 'loading' ? { ...l, state: 'failed' } : l))

  const frame: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: '100%',
    ...(radius > 0 ? { borderRadius: radius, overflow: 'hidden' } : {}),
    ...style,
  }

  if (!url) return <div ref={box} className={className} style={{ ...frame, background: flat }} />

  const bounded = !!size && size.w > 0 && size.h > 0
  const lay = netLayout(readMeta(meta), fit, forceContain, size?.w ?? 0, size?.h ?? 0, align)
  const failed = load.state === 'failed'
  const showShimmer = load.state === 'loading' || load.fading
  const imgProps = {
    'data-src': url,
    src: url,
    alt,
    draggable: false,
    decoding: 'async' as const,
    loading: priority ? ('eager' as const) : ('lazy' as const),
    fetchPriority: priority ? ('high' as const) : undefined,
    onLoad,
    onError,
    ref: (img: HTMLImageElement | null) => {
      // Set before the load event: a picture complete on its first layout needs no fade. Each
      // address gets its own element (keyed), so the mark never carries over.
      if (img && img.dataset.instant === undefined) img.dataset.instant = img.complete && img.naturalWidth > 0 ? '1' : '0'
      if (img) picture.current = img
    },
  }
  // Shown once it has arrived and its frame has been measured (the frame decides its crop).
  const hidden: CSSProperties = load.state === 'ready' && size ? {} : { opacity: 0 }

  let content
  if (waits) {
    content = null
  } else if (bounded && lay.blurred) {
    content = (
      <div ref={pic} style={{ ...FILL, overflow: 'hidden', ...hidden }}>
        {failed ? (
          <div style={{ ...FILL, background: flat }} />
        ) : (
          <>
            <img key={url + '#b'} {...imgProps} aria-hidden="true" alt="" style={{ ...FILL, objectFit: 'cover', transform: 'scale(1.2)', filter: 'blur(22px)' }} />
            <div style={{ ...FILL, background: `rgba(0,0,0,${dark ? 0.25 : 0.08})` }} />
            <img key={url + '#c'} {...imgProps} style={{ ...FILL, objectFit: 'contain' }} />
          </>
        )}
      </div>
    )
  } else if (failed) {
    content = <div style={{ ...FILL, background: flat }} />
  } else if (bounded || !size) {
    content = (
      <div ref={pic} style={{ ...FILL, ...hidden }}>
        <img key={url} {...imgProps} style={{ ...FILL, objectFit: fit, objectPosition: objectPosition(lay.align) }} />
      </div>
    )
  } else {
    // No frame to fill: the picture takes its own size, centred.
    content = (
      <div ref={pic} style={{ display: 'flex', justifyContent: 'center', ...hidden }}>
        <img key={url} {...imgProps} style={{ display: 'block', maxWidth: '100%', objectFit: fit }} />
      </div>
    )
  }

  return (
    <div ref={box} className={className} style={frame}>
      {showShimmer && !failed ? (
        <div ref={shimmer} style={FILL}>
          <Skeleton radius={0} />
        </div>
      ) : null}
      {content}
    </div>
  )
}
