// Tonight's duty pharmacies, each with its distance, pharmacist, address, a call and directions,
// above the city's emergency numbers.

import { cityProvider } from '../../data/providers/city'
import { useDoc } from '../../data/query'
import type { JsonMap, Pharmacy } from '../../data/records'
import { openUrl } from '../../platform/links'
import { Glyph } from '../../sky/glyph'
import { Press } from '../../sky/press'
import { Rise, stagger } from '../../sky/rise'
import { argbCss, skyVar, useSky, withOpacity } from '../../sky/sky'
import { Glass } from '../../sky/surfaces'
import { T } from '../../sky/text'
import { trUpper } from '../../shared/turkish'
import { TransitPage } from './TransitPage'
import { dutyLine, emergencies, ICON, pharmacies, pharmacyChips, type Chip as ChipData } from './pharmacy'

/**
 * The query goes to TransitPage, which deals with loading and failure, so Page is written for a
 * document that has arrived and needs only to cope with gaps inside it.
 */
export function PharmacyScreen() {
  const city = useDoc(cityProvider)
  // A new location keeps the shown list until the new one arrives.
  return (
    <TransitPage query={city} screen="eczane" tint={skyVar.green} failed="Nöbet listesi gelmedi">
      {(doc) => <Page doc={doc} />}
    </TransitPage>
  )
}

/**
 * Takes three independent readings of the same document: the duty window, the pharmacies and the
 * emergency numbers. Each one can be missing or empty without hiding the others. In particular the
 * emergency section stands outside the check on the pharmacy list, so its numbers remain when that
 * list is empty.
 */
function Page({ doc }: { doc: JsonMap }) {
  // Null leaves the line under the title out altogether, along with its margin.
  const line = dutyLine(doc)
  // An empty list shows a sentence saying that the duty list has not been read yet. The cards are
  // keyed by position, so a reloaded list fills the existing cards in order and only additional
  // ones are mounted anew.
  const items = pharmacies(doc)
  // Each entry supplies a number to show, a label and the link its chip opens. The number column
  // has a minimum width of 52, so short numbers leave their labels aligned, while a longer one
  // widens its own column.
  const numbers = emergencies(doc)
  return (
    <div style={{ padding: '0 20px' }}>
      <div style={T.label(skyVar.green)}>NÖBETÇİ ECZANE</div>
      <h1 style={{ margin: '6px 0 0', ...T.title(skyVar.ink) }}>Bu gece açık olanlar</h1>
      {line !== null ? <div data-duty-window="" style={{ marginTop: 6, overflowWrap: 'anywhere', ...T.small(skyVar.muted) }}>{line}</div> : null}
      <div style={{ height: 18 }} />
      {items.length === 0 ? <div style={T.body(skyVar.ink2)}>Nöbet listesi henüz okunmadı.</div> : null}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {items.map((p, i) => (
          <Rise key={i} delay={stagger(i, 80)} distance={18} duration={520}>
            <Card p={p} />
          </Rise>
        ))}
      </div>
      <div data-emergency-head="" style={{ marginTop: 28, ...T.label(skyVar.muted) }}>
        {trUpper('Acil numaralar')}
      </div>
      <div style={{ height: 6 }} />
      {numbers.map((e, i) => (
        <div key={i} data-emergency={i} style={{ display: 'flex', alignItems: 'center', padding: '8px 0' }}>
          <div style={{ minWidth: 52, flex: 'none', marginRight: 10, overflowWrap: 'anywhere', ...T.mono(skyVar.accent, 18) }}>{e.number}</div>
          <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', ...T.bodyB(skyVar.ink) }}>{e.label}</div>
          <div style={{ flex: 'none', marginLeft: 10 }}>
            <Chip chip={{ icon: ICON.phone, label: 'Ara', link: e.link }} name={e.label ? 'Ara: ' + e.label : undefined} />
          </div>
        </div>
      ))}
    </div>
  )
}

/**
 * Distance, pharmacist and address may each be null, and then their element is left out instead of
 * leaving a gap. The lower block is indented by 32, which is the icon's 22 plus the 10 of the
 * spacer, so it lines up with the name; a change to either width has to be carried over there.
 */
function Card({ p }: { p: Pharmacy }) {
  // The palette is needed here for the card's tint, because withOpacity works on a colour number,
  // whereas the other colours in the card are passed on as skyVar values.
  const sky = useSky()
  const distance = p.distanceText
  const pharmacist = p.pharmacist
  const address = p.address
  // The chips that apply are chosen by pharmacyChips and drawn in the order it returns them. With
  // none, the row's top margin drops from 12 to 0, so the card doesn't end in an empty band.
  const chips = pharmacyChips(p)
  return (
    <Glass radius={22} padding={16} blur={18} bordered tint={argbCss(withOpacity(sky.green, 0.1))}>
      <div data-pharmacy="">
        {/* A long name wraps beside the icon, which stays on its first line. */}
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <Glyph cp={ICON.pharmacy} fill size={22} color={skyVar.green} />
          <div style={{ width: 10, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', ...T.head(skyVar.ink) }}>{p.name}</div>
          {distance !== null ? (
            <div data-distance="" style={{ flex: 'none', marginLeft: 8, marginTop: 4, ...T.mono(skyVar.green, 13) }}>
              {distance}
            </div>
          ) : null}
        </div>
        <div style={{ paddingLeft: 32 }}>
          {pharmacist !== null ? <div style={{ marginTop: 4, ...T.small(skyVar.muted) }}>{'Ecz. ' + pharmacist}</div> : null}
          {address !== null ? <div style={{ marginTop: 4, ...T.small(skyVar.ink2) }}>{address}</div> : null}
          <div data-chips="" style={{ marginTop: chips.length ? 12 : 0, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {chips.map((c, i) => (
              <Chip key={i} chip={c} />
            ))}
          </div>
        </div>
      </div>
    </Glass>
  )
}

/** `name`: what a screen reader hears, where the chip's own word would repeat on every row. */
function Chip({ chip, name }: { chip: ChipData; name?: string }) {
  // Serves both the cards and the emergency rows. The cards pass no name, and neither does an
  // emergency row with an empty label, so Press then receives an undefined label.
  return (
    <Press onTap={() => void openUrl(chip.link)} scale={0.96} label={name}>
      <div
        data-chip={chip.link}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '7px 10px',
          borderRadius: 99,
          background: skyVar.glass,
          border: `1px solid ${skyVar.line}`,
          whiteSpace: 'nowrap',
        }}
      >
        <Glyph cp={chip.icon} size={15} color={skyVar.ink} />
        <span style={T.smallB(skyVar.ink)}>{chip.label}</span>
      </div>
    </Press>
  )
}
