/*
 * Demonstrates a picture flying from a card to a larger header. A tap launches the flight from the
 * thumbnail and then mounts the target, which registers its element under the same tag.
 */
import { useRef, useState } from 'react'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { flightTag, launchFlight, useFlightTarget } from '../../ui/flight'
import { Net } from '../../ui/media/net'
import { Press } from '../../sky/press'
import { photo } from '../fixtures/demo'

// A card whose picture flies into a "page" that opens beside it, as a pushed page's header would.
function Target() {
  // The tag has to equal the one given to launchFlight, or the two ends would not belong together.
  const ref = useFlightTarget(flightTag.content('meydan'))
  return (
    <div data-flight-target="" ref={ref} style={{ width: 358, height: 220, borderRadius: 0, overflow: 'hidden', position: 'relative' }}>
      <Net src={photo(0)} fit="cover" />
    </div>
  )
}

function Demo() {
  // Attached to the picture's box, not the whole card, so the text beside it is no part of the
  // source.
  const thumb = useRef<HTMLDivElement>(null)
  const [open, setOpen] = useState(false)
  // In the tap handler the launch comes before setOpen, so the flight is already announced when
  // the target mounts.
  return (
    <div>
      <Press
        onTap={() => {
          launchFlight(flightTag.content('meydan'), thumb.current)
          setOpen(true)
        }}
        scale={0.985}
      >
        <div data-flight-source="" style={{ display: 'flex', gap: 12, alignItems: 'center', ...T.bodyB(skyVar.ink) }}>
          <div ref={thumb} style={{ width: 96, height: 80, borderRadius: 14, overflow: 'hidden', position: 'relative', flex: 'none' }}>
            <Net src={photo(0)} fit="cover" radius={14} />
          </div>
          Resme dokun: sayfaya uçar
        </div>
      </Press>
      <div style={{ height: 260, marginTop: 16 }}>{open && <Target />}</div>
    </div>
  )
}

export default { title: 'Paylaşılan öğe uçuşu', Demo }
