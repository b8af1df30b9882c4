// The guide's places as round markers over the map. The markers are moved and sized straight in
// the DOM on every camera change; React renders again only when the set of shown places changes.

import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { mapPlacesProvider } from '../../../data/providers/transit'
import { useDoc } from '../../../data/query'
import { _d, _s, type JsonMap } from '../../../data/records'
import { haptic } from '../../../platform/haptics'
import { cssCurve } from '../../../sky/curves'
import { skyVar } from '../../../sky/sky'
import { cat3d } from '../../../ui/category/icons'
import { icon3dUrl } from '../../../ui/media/icons3d'
import type { Camera } from '../../../ui/map/camera'
import { dotSize, ratingText, shownPlaces } from './groups'

/**
 * One shared empty array: a fresh [] on each render would count as a changed dependency and rerun
 * the camera effect while there is no document.
 */
const NONE: JsonMap[] = []

export interface PlacesLayerProps {
  camera: Camera | null
  groups: ReadonlySet<string>
  selectedSlug: string | null
  onTap: (place: JsonMap) => void
}

/**
 * Compares by identity and order. shownPlaces builds a new array on each call but puts the
 * document's own objects in it, so equal contents are recognised without a deep comparison.
 */
const same = (a: JsonMap[], b: JsonMap[]) => a.length === b.length && a.every((p, i) => p === b[i])

export const PlacesLayer = memo(function PlacesLayer({ camera, groups, selectedSlug, onTap }: PlacesLayerProps) {
  const places = useDoc(mapPlacesProvider).data ?? NONE
  const [shown, setShown] = useState<JsonMap[]>(NONE)
  const shownRef = useRef(shown)
  const boxes = useRef(new Map<number, HTMLElement>())

  const position = useCallback(() => {
    if (!camera) return
    const side = dotSize(camera.zoom()) + 8
    shownRef.current.forEach((p, i) => {
      const el = boxes.current.get(i)
      const lat = _d(p.lat)
      const lng = _d(p.lng)
      if (!el || lat === null || lng === null) return
      const { x, y } = camera.project({ lat, lng })
      el.style.width = el.style.height = side + 'px'
      el.style.transform = `translate(${x - side / 2}px, ${y - side / 2}px)`
    })
  }, [camera])

  useEffect(() => {
    if (!camera) return
    const update = () => {
      const next = shownPlaces(places, groups, { zoom: camera.zoom(), bounds: camera.bounds() })
      if (!same(next, shownRef.current)) {
        shownRef.current = next
        setShown(next)
      }
      position()
    }
    update()
    return camera.onMove(update)
  }, [camera, places, groups, position])

  useLayoutEffect(() => position(), [shown, position])

  // A card's rating is often the page's first number format, whose set-up is slow on a phone: made
  // while the map idles, so the first tap on a place does not wait for it.
  const some = places.length > 0
  useEffect(() => {
    if (!some) return
    const warm = () => void ratingText(4.5)
    if (typeof requestIdleCallback !== 'function') {
      const t = setTimeout(warm, 0)
      return () => clearTimeout(t)
    }
    const id = requestIdleCallback(warm, { timeout: 2000 })
    return () => cancelIdleCallback(id)
  }, [some])

  return (
    <div data-places-layer="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden', zIndex: 3 }}>
      {shown.map((p, i) => {
        const slug = _s(p.slug) ?? ''
        return (
          <button
            key={slug + '#' + i}
            type="button"
            data-place-marker={slug}
            aria-label={_s(p.name) ?? 'Yer'}
            ref={(el) => {
              if (el) boxes.current.set(i, el)
              else boxes.current.delete(i)
            }}
            // The press goes on to the map (a drag from here pans it); the map drops the click after a drag.
            onClick={() => {
              haptic.selection()
              onTap(p)
            }}
            style={{ position: 'absolute', left: 0, top: 0, width: 30, height: 30, padding: 0, margin: 0, border: 0, background: 'none', pointerEvents: 'auto', cursor: 'pointer' }}
          >
            <PlaceDot kind={_s(p.kind) ?? ''} selected={slug !== '' && slug === selectedSlug} />
          </button>
        )
      })}
    </div>
  )
})

function PlaceDot({ kind, selected }: { kind: string; selected: boolean }) {
  return (
    <span
      data-selected={selected ? '1' : '0'}
      style={{
        position: 'absolute',
        // The dot is the marker size; its square is 8 larger, room for the selected swell.
        inset: 4,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: skyVar.card,
        border: selected ? `3px solid ${skyVar.accent}` : '2px solid #FFFFFF',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.26)',
        transform: `scale(${selected ? 1.35 : 1})`,
        transition: `transform 520ms ${cssCurve('overshoot')}`,
        display: 'block',
      }}
    >
      <img
        src={icon3dUrl(cat3d(kind), import.meta.env.BASE_URL)}
        alt=""
        draggable={false}
        style={{ position: 'absolute', inset: '12%', width: '76%', height: '76%', objectFit: 'contain', pointerEvents: 'none' }}
      />
    </span>
  )
}
