// The trip plan in a snapping sheet: the service's ways from the origin to the destination as
// chips, the chosen one's steps (when to leave, each walk and bus) and the service's note. The
// chosen option is reported to the map, which draws it and fits the camera around it.

import { useEffect, useRef, useState, type CSSProperties } from 'react'
import type { LocationFix } from '../../../data/location'
import { routePlanProvider } from '../../../data/providers/transit'
import { useDoc } from '../../../data/query'
import { _l, _s, isMap, type JsonMap } from '../../../data/records'
import { haptic } from '../../../platform/haptics'
import { Glyph } from '../../../sky/glyph'
import { LineBadge } from '../../../sky/linebadge'
import { CenteredStar } from '../../../sky/loading'
import { Press } from '../../../sky/press'
import { Rise, stagger } from '../../../sky/rise'
import { argbCss, skyHex, skyVar, useSky, withOpacity } from '../../../sky/sky'
import { useSize } from '../../../sky/size'
import { FONT, T } from '../../../sky/text'
import { trUpper } from '../../../shared/turkish'
import { Icon3D } from '../../../ui/media/icon3d'
import { DocFrame } from '../../../ui/page/DocFrame'
import { SnapSheet } from '../../../ui/page/SnapSheet'
import { lineInk } from '../panels/frost'
import { CLOSE_GLYPH, Handle, SheetFrame } from '../panels/StopPanel'
import { badgeLegs, busLines, chipSub, chipTotal, clampIndex, leaveCard, optionsOf, railDots, walkText } from './steps'
import { oneLine } from '../../../sky/lines'

export const WALK_GLYPH = 59194
export const LEAVE_GLYPH = 58514
/**
 * One duration for the chip's background, border and text colours, so they change together on
 * selection.
 */
const CHIP_MS = 280

export interface PlanPanelProps {
  origin: LocationFix
  destination: LocationFix
  name: string
  /** The room kept free under the sheet (CSS length). */
  bottomInset: string
  onClose: () => void
  /**
   * Called with the first shown option once per mounted panel, then on each chip tap, including a
   * tap on the selected chip.
   */
  onOption: (option: JsonMap) => void
}

/**
 * The options are derived from the query on each render; only the chosen index is kept as state.
 * To have a new plan reported, the caller must mount a new panel through a changed key, since new
 * coordinates alone do not reset the flag below.
 */
export function PlanPanel({ origin, destination, name, bottomInset, onClose, onOption }: PlanPanelProps) {
  const q = useDoc(routePlanProvider([origin, destination]))
  const options = optionsOf(q.data)
  const [index, setIndex] = useState(0)
  // Keeps the selection inside a list that may have become shorter: index 2 with two options gives
  // 1. An empty list gives 0, which points at nothing, so options[shown] may be read only when
  // `has` is true.
  const shown = clampIndex(index, options.length)

  // The first options are reported once per panel; the flag is a ref, so StrictMode's second
  // run of the effect finds it set.
  const reported = useRef(false)
  // Rewritten on every render, so the effect can read the current options and callback without
  // listing them as dependencies and running again whenever they change.
  const latest = useRef({ options, shown, onOption })
  latest.current = { options, shown, onOption }
  // A boolean, so a refetch that brings a new array of options does not trigger the effect.
  const has = options.length > 0
  useEffect(() => {
    // While loading, after a failure or with an empty list nothing is reported and the flag stays
    // unset, so options that arrive later still count as the first.
    if (!has || reported.current) return
    // Set before the callback runs, so a repeated effect run finds the flag already in place.
    reported.current = true
    const l = latest.current
    l.onOption(l.options[l.shown])
  }, [has])

  // Reports directly and not through an effect on the index: tapping the selected chip leaves the
  // state unchanged, so an effect would not run, yet the map should get the option again.
  const pick = (i: number) => {
    haptic.selection()
    setIndex(i)
    onOption(options[i])
  }

  // Passed to the sheet as its head, apart from the DocFrame, so the name and the close button are
  // there while the plan loads and after it fails.
  const head = (
    <div style={{ padding: '0 16px', flex: 'none' }}>
      <Handle />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0 12px' }}>
        <Icon3D name="round_pushpin" size={36} animate={false} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={T.label(skyVar.accent)}>{trUpper('Varış')}</div>
          <div data-plan-name="" style={{ ...T.title(skyVar.ink), fontSize: 22, ...oneLine }}>
            {name}
          </div>
        </div>
        <Press scale={0.96} label="Kapat" onTap={onClose}>
          <div style={{ width: 36, height: 40, display: 'grid', placeItems: 'center' }}>
            <Glyph cp={CLOSE_GLYPH} size={20} color={skyVar.ink2} />
          </div>
        </Press>
      </div>
    </div>
  )

  // bottomInset goes straight into a CSS calc, so it must be a length with a unit: "92px" yields
  // calc(92px + 16px). Escape and the close button share the same handler.
  return (
    <SnapSheet snaps={[0.22, 0.5, 0.9]} initial={0.5} label={'Varış ' + name} head={head} frame={(c) => <SheetFrame>{c}</SheetFrame>} bottomPad={`calc(${bottomInset} + 16px)`} onEscape={onClose}>
      <div data-plan-panel="" style={{ padding: '0 16px' }}>
        <DocFrame
          query={q}
          mode="switch"
          title="Yol hesaplanamadı"
          loader={<CenteredStar size={44} pad="20px 0 0" label="En iyi yol hesaplanıyor" />}
        />
        {has && (
          <>
            <div data-option-row="" style={{ display: 'flex', gap: 8, height: 92, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', margin: '0 -16px', padding: '0 16px' }}>
              {options.map((o, i) => (
                <OptionChip key={i} index={i} option={o} selected={i === shown} onTap={() => pick(i)} />
              ))}
            </div>
            <div style={{ marginTop: 14 }}>
              <Steps key={shown} option={options[shown]} />
            </div>
            <div data-plan-note="" style={{ ...T.small(skyVar.muted), marginTop: 10 }}>
              {isMap(q.data) ? (_s(q.data.note) ?? '') : ''}
            </div>
          </>
        )}
      </div>
    </SnapSheet>
  )
}

function OptionChip({ option, index, selected, onTap }: { option: JsonMap; index: number; selected: boolean; onTap: () => void }) {
  const sky = useSky()
  // When this is empty the chip shows the walking glyph in place of line badges.
  const buses = badgeLegs(option)
  const ease = `${CHIP_MS}ms ease`
  // Selection swaps the two theme colours: background becomes ink and text becomes background. The
  // walking glyph follows through currentColor.
  const ink = selected ? skyVar.bg : skyVar.ink
  return (
    <Press scale={0.96} onTap={onTap} pressed={selected} style={{ flex: 'none' }}>
      <div
        data-option-chip={index}
        data-selected={selected ? '1' : '0'}
        style={{
          boxSizing: 'border-box',
          width: 150,
          height: 92,
          borderRadius: 20,
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          background: selected ? skyVar.ink : skyVar.card,
          border: `1px solid ${selected ? 'transparent' : skyVar.line}`,
          color: ink,
          transition: `background-color ${ease}, border-color ${ease}, color ${ease}`,
        }}
      >
        <div style={{ display: 'flex', gap: 4, alignItems: 'center', minHeight: 21, overflow: 'hidden' }}>
          {buses.length === 0 ? (
            <Glyph cp={WALK_GLYPH} size={18} color="currentColor" />
          ) : (
            buses.map((l, i) => <LineBadge key={i} code={_s(l.route) ?? ''} color={argbCss(skyHex(sky, l.color))} scale={0.8} />)
          )}
        </div>
        <div style={{ marginTop: 'auto' }}>
          <div style={{ fontFamily: FONT.display, fontSize: 22, fontWeight: 800, fontVariationSettings: "'wght' 760", lineHeight: 1.0, whiteSpace: 'nowrap' }}>{chipTotal(option)}</div>
          <div
            style={{
              ...T.custom(undefined, 11.5, 560),
              color: selected ? `color-mix(in srgb, ${skyVar.bg} 70%, transparent)` : skyVar.muted,
              transition: `color ${ease}`,
              marginTop: 3,
              ...oneLine,
            }}
          >
            {chipSub(option)}
          </div>
        </div>
      </div>
    </Press>
  )
}

/**
 * Mounted with the shown index as its key, so choosing another chip builds the steps anew instead
 * of updating the old rows in place.
 */
function Steps({ option }: { option: JsonMap }) {
  const sky = useSky()
  // Null for a walking option, which has no departure to catch and so gets no card.
  const card = leaveCard(option)
  const legs = _l(option.legs)
  // A colour number is needed here because withOpacity derives the card's tint from it. The 0
  // stands in when there is no card and is never drawn.
  const tone = card ? (card.tone === 'accent' ? sky.accent : sky.coral) : 0
  // Only the final leg gets `last`: with four legs that is index 3, and its walk may then say
  // "Varış noktası". Each type other than "walk" goes to BusStep.
  return (
    <div data-steps="">
      {card && (
        <div
          data-leave-card={card.tone}
          style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 14px', borderRadius: 16, background: argbCss(withOpacity(tone, 0.12)), marginBottom: 8 }}
        >
          <Glyph cp={LEAVE_GLYPH} size={20} color={argbCss(tone)} />
          <div data-leave-text="" style={{ ...T.bodyB(skyVar.ink), flex: 1, minWidth: 0 }}>
            {card.text}
          </div>
          {card.arrive !== null && <div style={{ ...T.small(skyVar.ink2), flex: 'none', whiteSpace: 'nowrap' }}>{card.arrive}</div>}
        </div>
      )}
      {legs.map((leg, i) => (
        <Rise key={i} delay={stagger(i, 90)} distance={12} duration={520}>
          {leg.type === 'walk' ? <WalkStep leg={leg} last={i === legs.length - 1} /> : <BusStep leg={leg} />}
        </Rise>
      ))}
    </div>
  )
}

/**
 * The stretch alignment gives the rail column the height of the step beside it. The rail's drawing
 * is absolutely positioned and adds no height of its own, so with another alignment the column
 * would collapse and draw nothing.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'stretch', gap: 10 }

/**
 * walkText puts a newline between the distance and the destination; the pre-line white space below
 * turns it into a visible line break.
 */
function WalkStep({ leg, last }: { leg: JsonMap; last: boolean }) {
  const sky = useSky()
  return (
    <div data-walk-step="" style={row}>
      <DotsRail color={argbCss(withOpacity(sky.muted, 0.7))} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 0', flex: 1, minWidth: 0 }}>
        <Icon3D name="person_walking" size={30} animate={false} />
        <div style={{ ...T.body(skyVar.ink), whiteSpace: 'pre-line', minWidth: 0 }}>{walkText(leg, last)}</div>
      </div>
    </div>
  )
}

function BusStep({ leg }: { leg: JsonMap }) {
  const sky = useSky()
  const c = skyHex(sky, leg.color)
  // A variant of the line colour fitted to the current sky, used for the arrival text and the
  // night rim, while the rail, tint and badge keep the line's own colour.
  const ink = lineInk(sky, c)
  // Lines without data come back as null, or as an empty string for the ride, and are skipped
  // below. A tram leg with only "alight" thus shows its header and the getting-off line.
  const t = busLines(leg)
  return (
    <div data-bus-step={t.route} style={row}>
      <BusRail color={argbCss(c)} ring={skyVar.bg} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          margin: '6px 0',
          padding: 12,
          borderRadius: 18,
          background: argbCss(withOpacity(c, 0.1)),
          border: `1px solid ${argbCss(withOpacity(c, 0.35))}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
          {/* By night a dark line's badge gets a rim of its lifted colour: its white code stays on the line's own colour. */}
          <span data-bus-badge="" style={{ display: 'inline-flex', flex: 'none', borderRadius: 8, boxShadow: sky.dark ? `0 0 0 1.5px ${argbCss(ink)}` : undefined }}>
            <LineBadge code={t.route} color={argbCss(c)} scale={1} />
          </span>
          <div style={{ ...T.bodyB(skyVar.ink), ...oneLine, flex: 1 }}>{t.headsign}</div>
          <div data-bus-eta="" style={{ ...T.custom(argbCss(ink), 14, 720), flex: 'none', whiteSpace: 'nowrap' }}>{t.eta}</div>
        </div>
        {t.board !== null && <div style={T.body(skyVar.ink)}>{t.board}</div>}
        {t.wait !== null && <div style={T.small(skyVar.muted)}>{t.wait}</div>}
        {t.ride !== '' && <div style={T.small(skyVar.ink2)}>{t.ride}</div>}
        {t.alight !== null && <div style={T.bodyB(skyVar.ink)}>{t.alight}</div>}
      </div>
    </div>
  )
}

/** A rail column 34 wide, as high as its step; `draw` gets the height. */
function Rail({ draw }: { draw: (h: number) => React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  // The height is measured from the column itself, and nothing is drawn until it is above 0. Since
  // the svg is out of the flow, drawing it cannot change the height being measured.
  const { h } = useSize(ref)
  return (
    <div ref={ref} aria-hidden="true" style={{ width: 34, flex: 'none', position: 'relative' }}>
      {h > 0 && (
        <svg width={34} height={h} style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
          {draw(h)}
        </svg>
      )}
    </div>
  )
}

/**
 * For a height of 50 the dots sit at 6, 15, 24, 33 and 42; the next, 51, would pass the limit of
 * 48. The positions strictly increase, so each works as a unique key.
 */
function DotsRail({ color }: { color: string }) {
  return <Rail draw={(h) => railDots(h).map((y) => <circle key={y} cx={17} cy={y} r={2.2} fill={color} />)} />
}

function BusRail({ color, ring }: { color: string; ring: string }) {
  return (
    <Rail
      draw={(h) => {
        const top = 14
        // Keeps the lower ring from rising above the upper one: a height of 60 gives 46, while 20
        // would give 6 and is held at 14, where both rings coincide.
        const bottom = Math.max(top, h - 14)
        // The line is drawn first so that the filled rings cover its ends. The rings are keyed by
        // index because their positions can be equal.
        return (
          <>
            <line x1={17} y1={top} x2={17} y2={bottom} stroke={color} strokeWidth={6} strokeLinecap="round" />
            {[top, bottom].map((y, i) => (
              <circle key={i} cx={17} cy={y} r={7} fill={ring} stroke={color} strokeWidth={3} />
            ))}
          </>
        )
      }}
    />
  )
}
