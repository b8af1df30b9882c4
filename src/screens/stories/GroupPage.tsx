// One group page of the story viewer: the item's photo under two scrims, the progress bars, the
// group chip with the item's age and the close button, the play glyph of a video, and the kicker,
// title and call to action. Only the active group's 6 s item timer runs.

import { useEffect, useRef } from 'react'
import { Glyph } from '../../sky/glyph'
import { lines, oneLine } from '../../sky/lines'
import { Press } from '../../sky/press'
import { skyVar, useSky } from '../../sky/sky'
import { Scrim } from '../../sky/surfaces'
import { T } from '../../sky/text'
import { useAnim } from '../../sky/ticker'
import { trUpper } from '../../shared/turkish'
import { ITEM_MS } from './motion'
import { ProgressBars } from './ProgressBars'
import type { StoryGroup } from './stories'
import { StoryPhotos } from './StoryPhotos'

const CLOSE = 0xe4f6
const PLAY = 0xe3d2
const ARROW = 0xe092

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

export function GroupPage({ group, item: index, active, run, playing: live, onEnd, onOpen, onClose }: GroupPageProps) {
  const { dark } = useSky()
  const t = useAnim(ITEM_MS)
  const item = group.items[Math.min(index, group.items.length - 1)]
  const latestEnd = useRef(onEnd)
  latestEnd.current = onEnd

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
      <StoryPhotos item={item} index={index} />
      <Scrim strength={0.9} />
      <Scrim strength={0.55} top />

      <ProgressBars count={group.items.length} item={index} timer={t} />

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
