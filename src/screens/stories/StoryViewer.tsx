// The city's stories, full screen: one page per group on a pager whose pages turn like the faces
// of a cube, each group's items playing 6 s apiece under a row of progress bars. A tap on the
// left third goes back, on the rest forward; a long press holds the timer; a downward drag closes.
// The keys do what the taps do: the arrows step, Space holds the timer and lets it go again.
// The pager's position moves every frame and is painted straight into the DOM; React renders only
// when the reducer's state changes.

import { useEffect, useLayoutEffect, useReducer, useRef, useState, type KeyboardEvent as ReactKeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react'
import { useNav } from '../../ui/nav'
import { useVisible } from '../../data/visible'
import { haptic } from '../../platform/haptics'
import { Announce } from '../../sky/announce'
import { CURVES, ease, type CurveName } from '../../sky/curves'
import { observeSize } from '../../sky/size'
import { clockNow, onFrame } from '../../sky/ticker'
import { dragMode, releaseOf, tapZone, type PressMode } from './gesture'
import { GroupPage } from './GroupPage'
import { LONG_PRESS_MS, SETTLE_MS, SPRING_BACK_MS, TURN_MS, cubeFace, dragOffset, dragTransform, pagesInView, releaseVelocity, settlePage, type Sample } from './motion'
import { initialPos, playing, storyReducer } from './position'
import { readStories } from './stories'

interface Drag {
  id: number
  downX: number
  downY: number
  lastY: number
  mode: PressMode
  /** Started on the close button or the call to action: never a tap of the zones. */
  onControl: boolean
  timer: ReturnType<typeof setTimeout> | null
  pos0: number
  samples: Sample[]
}

export interface StoryViewerProps {
  groups: readonly unknown[]
  index: number
}

export function StoryViewer({ groups: raw, index }: StoryViewerProps) {
  const nav = useNav()
  const visible = useVisible()
  const [{ groups, start }] = useState(() => readStories(raw, index))
  const [s, dispatch] = useReducer(storyReducer, undefined, () => initialPos(groups.map((g) => g.items.length), start))
  const state = useRef(s)
  state.current = s

  const root = useRef<HTMLDivElement>(null)
  const pager = useRef<HTMLDivElement>(null)
  const pages = useRef(new Map<number, HTMLDivElement>())
  const pos = useRef(s.lo)
  const offset = useRef(0)
  const width = useRef(0)
  const running = useRef<(() => void) | null>(null)
  const drag = useRef<Drag | null>(null)
  const n = groups.length

  const paintPage = (i: number, el: HTMLDivElement) => {
    const f = cubeFace(i, pos.current)
    el.style.transformOrigin = f.origin === 'left' ? '0 50%' : '100% 50%'
    el.style.transform = `translateX(${(i - pos.current) * width.current}px) matrix3d(${f.matrix.join(',')})`
  }
  const paint = () => {
    for (const [i, el] of pages.current) paintPage(i, el)
    if (pager.current) pager.current.style.transform = dragTransform(offset.current)
  }
  const setPos = (p: number) => {
    pos.current = p
    paint()
    const v = pagesInView(p, n)
    const cur = state.current
    if (v.lo !== cur.lo || v.hi !== cur.hi || v.active !== cur.active) dispatch({ type: 'view', ...v })
  }
  const stopRunning = () => {
    running.current?.()
    running.current = null
  }
  /** Runs `apply` with a value from `from` to `to` over `ms` on the frame clock. */
  const animate = (from: number, to: number, ms: number, curve: CurveName | null, apply: (v: number) => void) => {
    stopRunning()
    const t0 = clockNow()
    const off = onFrame((now) => {
      const p = Math.min(1, Math.max(0, (now - t0) / ms))
      apply(from + (to - from) * (curve ? ease(CURVES[curve], p) : p))
      if (p >= 1) stopRunning()
    })
    running.current = off
  }

  useLayoutEffect(() => {
    const el = root.current
    if (!el) return
    return observeSize(el, (size) => {
      width.current = size.w
      paint()
    })
  }, [])

  useEffect(() => stopRunning, [])

  // The pager was asked to turn to a neighbouring group.
  useEffect(() => {
    if (s.turnTo === null) return
    animate(pos.current, s.turnTo, TURN_MS, 'flight', setPos)
  }, [s.turnSeq])

  // The keys come to the viewer when focus is on its page's box (the viewer's code came after the
  // page took focus), or lost with a group page that held it (its button) and is gone after a turn.
  useEffect(() => {
    const a = document.activeElement
    const el = root.current
    if (!el || s.away) return
    if (a === null || a === document.body || (a !== el && a.contains(el))) el.focus({ preventScroll: true })
  }, [s.lo, s.hi, s.away])

  // Closed: once, however many times the effect runs.
  const closedOnce = useRef(false)
  useEffect(() => {
    if (!s.closed || closedOnce.current) return
    closedOnce.current = true
    nav.back()
  }, [s.closed, nav])

  // An item's page was opened above: back from it once it has covered the viewer and gone again.
  const wasHidden = useRef(false)
  useEffect(() => {
    if (!s.away) {
      wasHidden.current = false
      return
    }
    if (!visible) wasHidden.current = true
    else if (wasHidden.current) {
      wasHidden.current = false
      dispatch({ type: 'return' })
    }
  }, [visible, s.away])

  const tap = (x: number) => {
    haptic.selection()
    dispatch({ type: tapZone(x, width.current) })
  }
  // A tap of the zones takes effect on its click, not on the lifted finger: a tap that closes the
  // viewer would otherwise leave its click to whatever the closing uncovers beneath.
  const tapAt = useRef<number | null>(null)

  const end = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current
    if (!d || e.pointerId !== d.id) return
    drag.current = null
    if (d.timer) clearTimeout(d.timer)
    const r = releaseOf(d.mode, { cancelled, onControl: d.onControl, offset: offset.current, velocity: releaseVelocity(d.samples, clockNow()) })
    switch (r.type) {
      case 'tap':
        tapAt.current = e.clientX - (root.current?.getBoundingClientRect().left ?? 0)
        break
      case 'release':
        dispatch({ type: 'release' })
        break
      case 'settle':
        animate(pos.current, settlePage(pos.current, r.velocity, n), SETTLE_MS, 'easeOut', setPos)
        break
      case 'close':
        dispatch({ type: 'close' })
        break
      case 'spring':
        animate(offset.current, 0, SPRING_BACK_MS, null, (o) => {
          offset.current = o
          paint()
        })
        break
    }
  }

  const handlers = {
    onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
      if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return
      tapAt.current = null
      const onControl = e.target instanceof Element && e.target.closest('[data-story-control]') !== null
      const d: Drag = {
        id: e.pointerId,
        downX: e.clientX,
        downY: e.clientY,
        lastY: e.clientY,
        mode: 'pending',
        onControl,
        timer: null,
        pos0: pos.current,
        samples: [{ t: clockNow(), x: e.clientX, y: e.clientY }],
      }
      if (!onControl) {
        d.timer = setTimeout(() => {
          d.timer = null
          if (drag.current === d && d.mode === 'pending') {
            d.mode = 'hold'
            dispatch({ type: 'hold' })
          }
        }, LONG_PRESS_MS)
      }
      drag.current = d
    },
    onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => {
      const d = drag.current
      if (!d || e.pointerId !== d.id) return
      d.samples.push({ t: clockNow(), x: e.clientX, y: e.clientY })
      if (d.samples.length > 20) d.samples.shift()
      if (d.mode === 'pending') {
        const mode = dragMode(e.clientX - d.downX, e.clientY - d.downY)
        if (mode === null) return
        d.mode = mode
        if (d.timer) clearTimeout(d.timer)
        d.timer = null
        stopRunning()
        d.pos0 = pos.current
        d.lastY = d.downY
        try {
          root.current?.setPointerCapture(e.pointerId)
        } catch {
          // The pointer is already gone.
        }
      }
      if (d.mode === 'h') {
        const w = width.current || 1
        setPos(Math.max(0, Math.min(n - 1, d.pos0 - (e.clientX - d.downX) / w)))
      } else if (d.mode === 'v') {
        offset.current = dragOffset(offset.current, e.clientY - d.lastY)
        d.lastY = e.clientY
        paint()
      }
    },
    onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => end(e, false),
    onPointerCancel: (e: ReactPointerEvent<HTMLDivElement>) => end(e, true),
    onClick: () => {
      const x = tapAt.current
      tapAt.current = null
      if (x !== null) tap(x)
    },
  }

  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    if (e.altKey || e.ctrlKey || e.metaKey) return
    if (e.key === 'ArrowRight' || e.key === 'ArrowLeft') {
      e.preventDefault()
      dispatch({ type: e.key === 'ArrowRight' ? 'next' : 'prev' })
    } else if (e.key === ' ' && e.target === e.currentTarget) {
      // On the viewer itself: on its buttons Space presses them.
      e.preventDefault()
      if (!e.repeat) dispatch({ type: state.current.held ? 'release' : 'hold' })
    }
  }

  const built: number[] = []
  if (n > 0) for (let i = s.lo; i <= s.hi; i++) built.push(i)
  const live = playing(s)
  const shownGroup = s.active !== null ? groups[s.active] : undefined
  const shownItem = shownGroup?.items[Math.min(s.items[s.active!] ?? 0, shownGroup.items.length - 1)]

  return (
    <div
      ref={root}
      role="dialog"
      aria-label={'Hikâye: ' + (shownGroup?.title ?? '')}
      data-story-viewer=""
      tabIndex={-1}
      {...handlers}
      onKeyDown={onKeyDown}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: '#000000',
        // Focus on the viewer itself is the app's doing: no ring round the whole screen.
        outline: 'none',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <div ref={pager} style={{ position: 'absolute', inset: 0, transformOrigin: '0 0' }}>
        {built.map((i) => (
          <div
            key={i}
            data-story-page={i}
            ref={(el) => {
              if (el) {
                pages.current.set(i, el)
                paintPage(i, el)
              } else pages.current.delete(i)
            }}
            style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
          >
            <GroupPage
              group={groups[i]}
              item={s.items[i] ?? 0}
              active={s.active === i}
              run={s.run}
              playing={live}
              onEnd={() => dispatch({ type: 'next' })}
              onOpen={(path) => {
                dispatch({ type: 'open' })
                nav.push(path)
              }}
              onClose={() => dispatch({ type: 'close' })}
            />
          </div>
        ))}
      </div>
      <Announce text={shownItem?.title ?? ''} />
    </div>
  )
}
