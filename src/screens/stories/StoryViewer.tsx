// The city's stories, full screen: one page per group on a pager whose pages turn like the faces
// of a cube, each group's items playing 6 s apiece under a row of progress bars. A tap on the
// left third goes back, on the rest forward; a long press holds the timer; a downward drag closes.
// The pager's position moves every frame and is painted straight into the DOM; React renders only
// when the reducer's state changes.

import { useEffect, useLayoutEffect, useReducer, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { Glyph } from '../../sky/glyph'
import { useNav } from '../../ui/nav'
import { skyVar, useSky } from '../../sky/sky'
import { T } from '../../sky/text'
import { lines, oneLine } from '../../sky/lines'
import { useVisible } from '../../data/visible'
import { haptic } from '../../platform/haptics'
import { CURVES, ease, type CurveName } from '../../sky/curves'
import { Press } from '../../sky/press'
import { observeSize } from '../../sky/size'
import { Scrim } from '../../sky/surfaces'
import { clockNow, onFrame, useAnim } from '../../sky/ticker'
import { useCrossFade } from '../../sky/crossfade'
import { trUpper } from '../../shared/turkish'
import { KenBurns } from '../../ui/media/kenburns'
import { Net } from '../../ui/media/net'
import {
  DRAG_SLOP,
  ITEM_MS,
  LONG_PRESS_MS,
  SETTLE_MS,
  SPRING_BACK_MS,
  TURN_MS,
  barFill,
  cubeFace,
  dragCloses,
  dragOffset,
  dragTransform,
  pagesInView,
  releaseVelocity,
  settlePage,
  type Sample,
} from './motion'
import { initialPos, playing, storyReducer } from './position'
import { readStories, type StoryGroup, type StoryItem } from './stories'

const CLOSE = 0xe4f6
const PLAY = 0xe3d2
const ARROW = 0xe092
const PHOTO_FADE_MS = 380

interface Drag {
  id: number
  downX: number
  downY: number
  lastY: number
  mode: 'pending' | 'hold' | 'h' | 'v'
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
    dispatch({ type: x < width.current / 3 ? 'prev' : 'next' })
  }
  // A tap of the zones takes effect on its click, not on the lifted finger: a tap that closes the
  // viewer would otherwise leave its click to whatever the closing uncovers beneath.
  const tapAt = useRef<number | null>(null)

  const end = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current
    if (!d || e.pointerId !== d.id) return
    drag.current = null
    if (d.timer) clearTimeout(d.timer)
    const v = releaseVelocity(d.samples, clockNow())
    switch (d.mode) {
      case 'pending':
        if (!cancelled && !d.onControl) tapAt.current = e.clientX - (root.current?.getBoundingClientRect().left ?? 0)
        break
      case 'hold':
        dispatch({ type: 'release' })
        break
      case 'h':
        animate(pos.current, settlePage(pos.current, cancelled ? 0 : v.x, n), SETTLE_MS, 'easeOut', setPos)
        break
      case 'v':
        if (!cancelled && dragCloses(offset.current, v.y)) dispatch({ type: 'close' })
        else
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
        const dx = e.clientX - d.downX
        const dy = e.clientY - d.downY
        // A single group still takes the sideways drag, as a pager with one page does.
        if (Math.abs(dx) > DRAG_SLOP) d.mode = 'h'
        else if (Math.abs(dy) > DRAG_SLOP) d.mode = 'v'
        else return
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

  const built: number[] = []
  if (n > 0) for (let i = s.lo; i <= s.hi; i++) built.push(i)
  const live = playing(s)

  return (
    <div
      ref={root}
      data-story-viewer=""
      {...handlers}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: '#000000',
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
    </div>
  )
}

interface GroupPageProps {
  group: StoryGroup
  item: number
  active: boolean
  run: number
  playing: boolean
  onEnd: () => void
  onOpen: (path: string) => void
  onClose: () => void
}

function GroupPage({ group, item: index, active, run, playing: live, onEnd, onOpen, onClose }: GroupPageProps) {
  const { dark } = useSky()
  const t = useAnim(ITEM_MS)
  const bars = useRef<(HTMLDivElement | null)[]>([])
  const item = group.items[Math.min(index, group.items.length - 1)]
  const latestEnd = useRef(onEnd)
  latestEnd.current = onEnd

  useLayoutEffect(() => {
    const paint = (v: number) => {
      bars.current.forEach((el, i) => {
        if (el) el.style.transform = `scaleX(${barFill(i, index, v)})`
      })
    }
    paint(t.value())
    return t.listen(paint)
  }, [t, index])

  useEffect(() => t.onDone(() => latestEnd.current()), [t])

  // Only the active group's timer runs; each new run starts it from 0, a hold stops it where it is.
  const lastRun = useRef<number | null>(null)
  useEffect(() => {
    if (!active) {
      t.stop()
      lastRun.current = null
      return
    }
    if (lastRun.current !== run) {
      lastRun.current = run
      t.set(0)
      if (live) t.forward(0)
      return
    }
    if (!live) t.stop()
    else if (!t.running && t.value() < 1) t.forward()
  }, [t, active, run, live])

  const open = () => {
    if (!item.cta.path) return
    t.stop()
    onOpen(item.cta.path)
  }

  // The label and arrow on the white pill: a dark ink in both palettes.
  const pillInk = dark ? skyVar.base : skyVar.ink
  const white70 = 'rgba(255, 255, 255, 0.7)'

  return (
    <div data-story-group={group.title} data-story-item={index} style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      <Photos item={item} index={index} />
      <Scrim strength={0.9} />
      <Scrim strength={0.55} top />

      <div
        style={{
          position: 'absolute',
          top: 'calc(var(--safe-top, 0px) + 8px)',
          left: 10,
          right: 10,
          display: 'flex',
          pointerEvents: 'none',
        }}
      >
        {group.items.map((_, i) => (
          <div
            key={i}
            style={{ flex: 1, height: 3, margin: '0 2px', borderRadius: 9, background: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden', position: 'relative' }}
          >
            <div
              data-story-bar={i}
              ref={(el) => {
                bars.current[i] = el
              }}
              style={{ position: 'absolute', inset: 0, background: '#FFFFFF', transformOrigin: '0 50%', transform: `scaleX(${barFill(i, index, 0)})` }}
            />
          </div>
        ))}
      </div>

      <div
        style={{
          position: 'absolute',
          top: 'calc(var(--safe-top, 0px) + 20px)',
          left: 16,
          right: 8,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {/* A group without a title would leave an empty pill. */}
        {group.title !== '' && (
          <div data-story-chip="" style={{ ...oneLine, flex: 'none', maxWidth: '60%', borderRadius: 99, padding: '5px 10px', marginRight: 8, background: skyVar.accent, ...T.label('#FFFFFF') }}>
            {trUpper(group.title)}
          </div>
        )}
        {item.ago !== '' && <div style={{ ...T.small(white70), ...oneLine }}>{item.ago}</div>}
        <div style={{ flex: 1 }} />
        <div data-story-control="">
          <Press onTap={onClose} scale={0.96} haptic label="Kapat" style={{ padding: 8, borderRadius: 99 }}>
            <Glyph cp={CLOSE} size={24} color="#FFFFFF" style={{ display: 'block' }} />
          </Press>
        </div>
      </div>

      {item.video && (
        <div data-story-play="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <Glyph cp={PLAY} fill size={76} color="#FFFFFF" />
        </div>
      )}

      <div
        style={{
          position: 'absolute',
          left: 20,
          right: 20,
          bottom: 'calc(var(--safe-bottom, 0px) + 26px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        {item.kicker !== '' && <div style={{ ...T.smallB(white70), marginBottom: 6 }}>{item.kicker}</div>}
        <div
          data-story-title=""
          style={{
            ...T.serif('#FFFFFF', 28, { w: 560, h: 1.1 }),
            ...lines(4),
          }}
        >
          {item.title}
        </div>
        {item.cta.path && (
          <div data-story-control="" style={{ marginTop: 18 }}>
            <Press onTap={open} scale={0.96} haptic style={{ borderRadius: 99 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6, borderRadius: 99, padding: '13px 18px', background: '#FFFFFF' }}>
                <span style={T.bodyB(pillInk)}>{item.cta.label}</span>
                <Glyph cp={ARROW} size={18} color={pillInk} />
              </div>
            </Press>
          </div>
        )}
      </div>
    </div>
  )
}

interface PhotoLayer {
  item: StoryItem
  index: number
}

const sameItem = (a: PhotoLayer, b: PhotoLayer) => a.item.key === b.item.key

/** The current item's photo; a new item cross-fades from the old photo in 380 ms. */
function Photos({ item, index }: { item: StoryItem; index: number }) {
  const { cur, prev, curRef, prevRef } = useCrossFade<PhotoLayer>({ item, index }, PHOTO_FADE_MS, sameItem)
  const shown = prev ? [prev, cur] : [cur]
  return (
    <>
      {shown.map((l) => (
        <div key={l.item.key} data-story-photo={l.item.key} ref={l === cur ? curRef : prevRef} style={{ position: 'absolute', inset: 0 }}>
          <KenBurns seed={l.index} period={9000} active>
            <Net src={l.item.image} fit="cover" radius={0} meta={l.item.meta} forceContain={l.item.contain} />
          </KenBurns>
        </div>
      ))}
    </>
  )
}
