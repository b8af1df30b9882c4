// The taxi page's fare estimate: the service's tariff over a distance chosen on the slider (1 to
// 30 km in half kilometres), with the tariff and what it rests on below.

import { useRef, useState, type CSSProperties, type PointerEvent } from 'react'
import { TAP_SLOP } from '../../sky/press'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { CountUp } from './shared/CountUp'
import { KM_MAX, KM_MIN, KM_STEP, TAXI_AMBER, TAXI_CARD, distanceLine, fareOf, kmAt, tariffLine, tariffSource, type Tariff } from './taxi'

export function _Fare({ tariff, km, onChanged }: { tariff: Tariff; km: number; onChanged: (km: number) => void }) {
  const fill = ((km - KM_MIN) / (KM_MAX - KM_MIN)) * 100
  return (
    <section data-fare="" style={{ ...TAXI_CARD, margin: '16px 16px 0', padding: '16px 16px 14px', borderRadius: 26 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, ...T.head(skyVar.ink) }}>Tahmini ücret</div>
        <CountUp value={fareOf(tariff, km)} decimals={0} suffix=" ₺" duration={380} style={T.serif(TAXI_AMBER, 30, { w: 780, h: 1 })} />
      </div>
      <div data-distance="" style={{ marginTop: 4, ...T.small(skyVar.muted) }}>
        {distanceLine(km)}
      </div>
      <KmSlider km={km} fill={fill} onChanged={onChanged} />
      <div data-tariff="" style={{ overflowWrap: 'anywhere', ...T.small(skyVar.ink2) }}>
        {tariffLine(tariff)}
      </div>
      <div data-tariff-source="" style={{ marginTop: 4, overflowWrap: 'anywhere', ...T.small(skyVar.muted) }}>
        {tariffSource(tariff)}
      </div>
    </section>
  )
}

type Gesture = { id: number; x: number; y: number; dragging: boolean; moved: boolean }

/**
 * The distance slider. A finger that goes down on it may be starting a scroll of the page, so
 * the distance follows only a drag that turns out horizontal, or a tap on the track; a mouse
 * drags at once. The range input beneath takes the keyboard and screen readers, not the pointer:
 * it would jump to the finger on touch-down.
 */
function KmSlider({ km, fill, onChanged }: { km: number; fill: number; onChanged: (km: number) => void }) {
  const box = useRef<HTMLDivElement>(null)
  const input = useRef<HTMLInputElement>(null)
  const g = useRef<Gesture | null>(null)
  const [active, setActive] = useState(false)

  const setAt = (clientX: number) => {
    const r = box.current?.getBoundingClientRect()
    if (r) onChanged(kmAt(clientX - r.left, r.width))
  }
  const drag = (e: PointerEvent<HTMLDivElement>) => {
    const s = g.current!
    s.dragging = true
    e.currentTarget.setPointerCapture?.(e.pointerId)
    setActive(true)
    setAt(e.clientX)
  }
  const end = () => {
    g.current = null
    setActive(false)
  }

  return (
    <div
      ref={box}
      data-km-slider=""
      style={{ margin: '6px 0', touchAction: 'pan-y', cursor: 'pointer' }}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return
        g.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false, moved: false }
        if (e.pointerType === 'mouse') {
          input.current?.focus({ preventScroll: true })
          drag(e)
        }
      }}
      onPointerMove={(e) => {
        const s = g.current
        if (!s || s.id !== e.pointerId) return
        if (s.dragging) {
          setAt(e.clientX)
          return
        }
        const dx = Math.abs(e.clientX - s.x)
        const dy = Math.abs(e.clientY - s.y)
        if (dx <= TAP_SLOP && dy <= TAP_SLOP) return
        // Mostly sideways: a drag of the distance; otherwise the page's scroll, which it leaves alone.
        if (dx > dy) drag(e)
        else s.moved = true
      }}
      onPointerUp={(e) => {
        const s = g.current
        if (!s || s.id !== e.pointerId) return
        if (!s.dragging && !s.moved) setAt(e.clientX)
        end()
      }}
      onPointerCancel={(e) => {
        if (g.current?.id === e.pointerId) end()
      }}
    >
      <input
        ref={input}
        type="range"
        className="taxi-range"
        data-active={active ? '' : undefined}
        aria-label="Yolculuk mesafesi"
        min={KM_MIN}
        max={KM_MAX}
        step={KM_STEP}
        value={km}
        onChange={(e) => {
          const v = Number(e.currentTarget.value)
          if (Number.isFinite(v)) onChanged(Math.min(KM_MAX, Math.max(KM_MIN, v)))
        }}
        style={{ '--fill': `${fill}%`, pointerEvents: 'none' } as CSSProperties}
      />
    </div>
  )
}
