// Tevelin FK: the club's header with its table position and form, the next match with a live
// countdown, and four tabs: matches, the table, the squad and club news.

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { footballProvider } from '../../data/providers/city'
import { useDoc, useReload } from '../../data/query'
import { ContentItem, _l, _s, isMap, type JsonMap } from '../../data/records'
import { useCalm } from '../../sky/calm'
import { CURVES, ease } from '../../sky/curves'
import { Quiet } from '../../sky/loading'
import { useLoopsOnScreen } from '../../sky/onscreen'
import { Rise, riseFrame } from '../../sky/rise'
import { skyVar } from '../../sky/sky'
import { useSize } from '../../sky/size'
import { shadowBlur } from '../../sky/surfaces'
import { T } from '../../sky/text'
import { useAnim } from '../../sky/ticker'
import { oneLine } from '../../sky/lines'
import { NewsTile } from '../../ui/cards/NewsTile'
import { GLYPH, RoundBtn } from '../../ui/page/RoundBtn'
import { BrandHeader, BrandPage } from './shared/Brand'
import { FramePieces } from './shared/FramePieces'
import { useBackTo } from './shared/frame'
import { CountUp } from './shared/CountUp'
import { _loading } from './shared/PageTitle'
import { Segmented } from './shared/Segmented'
import {
  CLUB_NAVY,
  CLUB_RED,
  countdown,
  crestColors,
  crestInitials,
  dateWords,
  firstGrapheme,
  fixturesOf,
  footNote,
  formColor,
  formLetters,
  formPopMs,
  goalPill,
  headNumbers,
  leagueLine,
  nextLabel,
  pitchFrame,
  playerLine,
  rankTone,
  rowVenue,
  scoreBox,
  squadGroups,
  tableRowMs,
  venueLine,
  type CountPart,
  type Tone,
} from './football'

/**
 * The position of a label here is the tab index held in state, and `_tab` switches on that same
 * number. Reordering the labels means reordering its cases too, or a label opens the wrong blocks.
 */
const TABS = ['Maçlar', 'Puan', 'Kadro', 'Haber'] as const
const WHITE = '#FFFFFF'
/**
 * Takes the opacity, from 0 to 1: redAt(0.12) gives rgba(200, 16, 46, 0.12), the tint behind our
 * own table row, behind a player's initial and in the shadow of the next match card.
 */
const redAt = (p: number) => `rgba(200, 16, 46, ${p})`
/**
 * Shared by the section titles of the matches and squad tabs, so a change here moves both
 * together.
 */
const heading: CSSProperties = { margin: '20px 20px 10px', ...T.serif(skyVar.ink, 22, { w: 600 }) }

/**
 * `doc` stays undefined until the query holds a map. The header is drawn regardless, so the back
 * button works while loading and after a failure; everything below `FramePieces` waits for `doc`.
 * `FramePieces` gets the whole query rather than `doc`, since the loading and failed states are
 * not visible in the data alone.
 */
export function FootballScreen() {
  const q = useDoc(footballProvider)
  const reload = useReload(footballProvider)
  const back = useBackTo('/')
  // Kept here, above the keyed tab container, because a switch throws that container's subtree
  // away together with its state.
  const [tab, setTab] = useState(0)
  const doc = isMap(q.data) ? q.data : undefined
  // Null when the document has no next match or holds something other than a map there; the card
  // is then left out and the tabs move up to the header.
  const next = doc && isMap(doc.next) ? doc.next : null

  return (
    <BrandPage screen="futbol" mark="football" note={doc ? footNote(doc) : null} header={<Header doc={doc} onBack={back} />}>
      <FramePieces query={q} title="Maç bilgileri gelmedi" onRetry={() => void reload()} loading={_loading(260)} />
      {doc ? (
        <>
          {next ? <_NextMatch next={next} /> : null}
          <div style={{ padding: '16px 16px 4px' }}>
            <Segmented items={TABS} index={tab} onChanged={setTab} color={CLUB_RED} />
          </div>
          {/* A new key per tab: its entrances play again on each switch. */}
          <div key={tab} data-tab={TABS[tab] ?? TABS[0]}>
            {_tab(doc, tab)}
          </div>
        </>
      ) : null}
    </BrandPage>
  )
}

/**
 * Without a document `stats` is null, `form` is empty and `line` is blank, so the header shrinks
 * to its title, drawing and back button. Each of the three figures is tested against null rather
 * than for truth, so a club with 0 points or 0 matches still shows its zero.
 */
function Header({ doc, onBack }: { doc: JsonMap | undefined; onBack: () => void }) {
  const stats = doc ? headNumbers(doc) : null
  // The dots share a row with the figures, and that row exists only when `stats` does, so the
  // letters are not worked out without it.
  const form = doc && stats ? formLetters(doc) : []
  const line = doc ? leagueLine(doc) : ''
  return (
    <BrandHeader
      mark="football"
      from={CLUB_RED}
      to={CLUB_NAVY}
      art={<_PitchLines />}
      back={<RoundBtn icon={GLYPH.back} label="Geri" glass onTap={onBack} />}
      icon="soccer_ball"
      title="Tevelin FK"
      ink={WHITE}
    >
      {line !== '' ? <div style={{ marginTop: 4, overflowWrap: 'anywhere', ...T.small('rgba(255,255,255,0.7)') }}>{line}</div> : null}
      {stats ? (
        <div data-head-stats="" style={{ display: 'flex', alignItems: 'flex-end', marginTop: 18, flexWrap: 'wrap', rowGap: 12 }}>
          <div style={{ display: 'flex', gap: 22 }}>
            {stats.rank !== null ? <_HeadStat value={stats.rank} label="sırada" suffix="." /> : null}
            {stats.points !== null ? <_HeadStat value={stats.points} label="puan" suffix="" /> : null}
            {stats.played !== null ? <_HeadStat value={stats.played} label="maç" suffix="" /> : null}
          </div>
          <div style={{ flex: 1, minWidth: 12 }} />
          <div data-form="" style={{ display: 'flex', paddingBottom: 4 }}>
            {form.map((l, i) => (
              <_FormDot key={i} letter={l} index={i} />
            ))}
          </div>
        </div>
      ) : null}
    </BrandHeader>
  )
}

/**
 * The suffix is attached to the counting number itself. A rank of 3 ends as "3." above "sırada",
 * which is how Turkish writes an ordinal, while points and matches pass an empty suffix.
 */
function _HeadStat({ value, label, suffix }: { value: number; label: string; suffix: string }) {
  return (
    <div data-head-stat={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <CountUp value={value} decimals={0} suffix={suffix} duration={1100} style={T.serif(WHITE, 30, { w: 600, h: 1.0 })} />
      <div style={T.small('rgba(255,255,255,0.7)')}>{label}</div>
    </div>
  )
}

/** Pops in once, one after another from the left, whatever the motion setting. */
function _FormDot({ letter, index }: { letter: string; index: number }) {
  // All dots start when they mount, with no delay of their own; the duration from formPopMs(index)
  // is the one thing here that sets them apart in time.
  const pop = useAnim(formPopMs(index))
  const el = useRef<HTMLDivElement>(null)
  // Remembers across effect runs that the pop has begun. React's Strict Mode runs effects twice in
  // development, and without this flag the second run would send the dot back to 0.
  const started = useRef(false)
  useLayoutEffect(() => {
    const paint = (t: number) => {
      // At the end the inline transform is removed rather than left at scale(1). The 'scale(0)' in
      // the JSX hides the dot before the first frame; React does not write it again on later
      // renders because the prop has not changed, so the cleared value survives them.
      if (el.current) el.current.style.transform = t >= 1 ? '' : `scale(${ease(CURVES.overshoot, t)})`
    }
    // Subscribed before the start below, so no step of the animation can pass without being
    // painted.
    const off = pop.listen(paint)
    if (!started.current) {
      started.current = true
      pop.forward(0)
    }
    // Needed when the effect runs a second time and skips the start: the dot is then brought to
    // wherever the animation stands. As a layout effect this happens before the browser draws.
    paint(pop.value())
    return off
  }, [pop])
  return (
    <div
      ref={el}
      data-form-dot={letter}
      style={{
        boxSizing: 'border-box',
        width: 24,
        height: 24,
        marginLeft: index === 0 ? 0 : 4,
        borderRadius: '50%',
        background: formColor(letter),
        border: `1.5px solid ${WHITE}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'scale(0)',
        ...T.custom(WHITE, 11, 800, { h: 1 }),
      }}
    >
      {letter}
    </div>
  )
}

/** The centre circle and halfway line with a ball riding the circle once every 20 s. */
function _PitchLines() {
  // The ball is moved by writing attributes straight to its circle, so the loop costs no React
  // render per frame. React itself draws the static lines and renders again when the measured size
  // changes.
  const box = useRef<HTMLDivElement>(null)
  const ball = useRef<SVGCircleElement>(null)
  const { w, h } = useSize(box)
  const calm = useCalm()
  const c = useAnim(20_000)
  useLoopsOnScreen(box, c)

  useLayoutEffect(() => {
    const paint = (t: number) => {
      const b = ball.current
      // The drawing is not rendered while the box measures zero in either direction, so there may
      // be no ball yet.
      if (!b) return
      const f = pitchFrame(t, w, h)
      b.setAttribute('cx', f.ballX.toFixed(2))
      b.setAttribute('cy', f.ballY.toFixed(2))
    }
    // After a resize React has just written the angle-0 position into the circle. Painting at once
    // puts the ball back at its current angle before the browser draws, and does so even when the
    // loop stands still.
    paint(c.value())
    // `paint` closes over `w` and `h`, which is why both are dependencies: with an old listener
    // the ball would keep riding a circle of the former size.
    return c.listen(paint)
  }, [c, w, h])

  // Runs again when the motion setting changes, so the loop resumes once reduced motion is
  // switched off. The `running` check keeps a loop already under way from being started over.
  useEffect(() => {
    // Under reduced motion the drawing stands still, the ball at angle 0.
    if (calm) c.set(0)
    else if (!c.running) c.repeat()
  }, [c, calm])

  // Just the ball depends on the time; centre, radius and halfway line are taken from the frame at
  // t = 0 and hold for the whole loop.
  const f = pitchFrame(0, w, h)
  const line = 'rgba(255,255,255,0.12)'
  return (
    <div ref={box} aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {w > 0 && h > 0 ? (
        <svg width={w} height={h} style={{ display: 'block' }}>
          <circle cx={f.cx} cy={f.cy} r={f.r} fill="none" stroke={line} strokeWidth={2} />
          <line x1={f.cx} y1={0} x2={f.cx} y2={h} stroke={line} strokeWidth={2} />
          <circle ref={ball} data-ball="" cx={f.ballX} cy={f.ballY} r={5} fill="rgba(255,255,255,0.5)" />
        </svg>
      ) : null}
    </div>
  )
}

/**
 * Sits above the tab container, so switching tabs neither remounts it nor disturbs its timer.
 * Fields that are missing degrade one by one: a blank team name, a dash for the time, an empty
 * date.
 */
function _NextMatch({ next }: { next: JsonMap }) {
  // A rebuild every second recomputes the countdown from the clock; also under reduced motion.
  const [, setTick] = useState(0)
  // The tick only asks for a render, and its count is never read. Since the remaining time comes
  // from the clock, a late or throttled tick delays one repaint and the error does not add up. The
  // functional update lets a single interval serve the whole life of the card; the cleanup stops
  // it on unmount.
  useEffect(() => {
    const id = setInterval(() => setTick((n) => n + 1), 1000)
    return () => clearInterval(id)
  }, [])
  // When this gives nothing the row of boxes is dropped and the rest of the card stays. The boxes
  // are keyed by unit, so each one lives on from second to second and its `Slide` can notice that
  // the text changed.
  const parts = countdown(next.at, Date.now())
  const home = _s(next.home) ?? ''
  const away = _s(next.away) ?? ''
  // Anything but a literal true, a missing field included, puts us on the away side. The two
  // crests get `ours` and `!ours`, so exactly one of them wears the club's look.
  const ours = next.isHome === true
  // Accepts text alone: "20:00" is shown as it is, while a number such as 20 falls back to the
  // dash.
  const time = typeof next.timeLabel === 'string' ? next.timeLabel : '—'
  const date = typeof next.dateLabel === 'string' ? next.dateLabel : ''

  return (
    <section
      data-next-match=""
      style={{
        margin: '16px 16px 0',
        padding: '16px 14px',
        borderRadius: 28,
        background: skyVar.card,
        border: `1px solid ${skyVar.line}`,
        boxShadow: `0 10px ${shadowBlur(24)}px ${redAt(0.12)}`,
      }}
    >
      <div data-next-label="" style={{ textAlign: 'center', ...T.label(CLUB_RED) }}>
        {nextLabel(next)}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 14 }}>
        <_Crest name={home} ours={ours} />
        <div style={{ flex: 'none', maxWidth: 110, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 10, textAlign: 'center' }}>
          <div data-kickoff="" style={T.serif(skyVar.ink, 28, { w: 640 })}>
            {time}
          </div>
          <div style={{ marginTop: 4, overflowWrap: 'anywhere', ...T.small(skyVar.muted) }}>{date}</div>
        </div>
        <_Crest name={away} ours={!ours} />
      </div>
      {parts ? (
        <div data-countdown="" style={{ display: 'flex', justifyContent: 'center', gap: 8, marginTop: 16 }}>
          {parts.map((p) => (
            <CountBox key={p.unit} part={p} />
          ))}
        </div>
      ) : null}
      <div data-venue="" style={{ marginTop: 14, textAlign: 'center', ...T.small(skyVar.muted) }}>
        {venueLine(next)}
      </div>
    </section>
  )
}

/**
 * The fixed width keeps the row from shifting when the digits change.
 */
function CountBox({ part }: { part: CountPart }) {
  return (
    <div data-count={part.unit} style={{ width: 62, boxSizing: 'border-box', padding: '9px 0 8px', borderRadius: 14, background: CLUB_NAVY, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Slide text={part.text} />
      <div style={{ marginTop: 4, ...T.custom('rgba(255,255,255,0.6)', 11, 560) }}>{part.unit}</div>
    </div>
  )
}

/**
 * Both animations and the timer that removes the old number use this value. A shorter timer would
 * cut the old number off on its way out.
 */
const SLIDE_MS = 280

/** A number whose change slides: the new one down into place from above, the old one up and away. */
function Slide({ text }: { text: string }) {
  // `n` counts the changes and is part of both span keys, so each change mounts fresh elements to
  // animate. Going from "12" to "11" turns { cur: "12", prev: null, n: 0 } into { cur: "11", prev:
  // "12", n: 1 }, and 280 ms later `prev` is null again.
  const [layers, setLayers] = useState<{ cur: string; prev: string | null; n: number }>({ cur: text, prev: null, n: 0 })
  // State set during render makes React render this component again before anything reaches the
  // screen, so the new number and the outgoing one arrive in the same commit. On that second pass
  // the texts are equal, which ends the cycle.
  if (layers.cur !== text) setLayers({ cur: text, prev: layers.cur, n: layers.n + 1 })
  const cur = useRef<HTMLSpanElement>(null)
  const prev = useRef<HTMLSpanElement>(null)

  useLayoutEffect(() => {
    // True on the first mount, so the initial number appears without a slide, and again after the
    // timer has removed the outgoing layer.
    if (layers.prev === null) return
    // The optional call covers environments without the Web Animations API: the number then
    // changes without a slide, and the timer below still removes the old one.
    const a = cur.current?.animate?.([{ transform: 'translateY(-50%)', opacity: 0 }, { transform: 'none', opacity: 1 }], { duration: SLIDE_MS, easing: 'ease-out' })
    // The forward fill holds the old number invisible after its last frame. Without it the number
    // could flash back at full opacity if the timer fires slightly late.
    const b = prev.current?.animate?.([{ transform: 'none', opacity: 1 }, { transform: 'translateY(-50%)', opacity: 0 }], { duration: SLIDE_MS, easing: 'ease-out', fill: 'forwards' })
    // The comparison of `n` makes a timer act only on its own change: if a newer number has come
    // in meanwhile, that one's outgoing layer is left alone.
    const id = setTimeout(() => setLayers((l) => (l.n === layers.n ? { ...l, prev: null } : l)), SLIDE_MS)
    // Runs before the next change is animated and on unmount, so neither a timer nor an animation
    // outlives the pair of layers it was made for.
    return () => {
      clearTimeout(id)
      a?.cancel()
      b?.cancel()
    }
  }, [layers.n, layers.prev])

  const style = T.mono(WHITE, 24, { w: 700 })
  return (
    <span style={{ position: 'relative', display: 'block', overflow: 'hidden', lineHeight: 1, height: 26, padding: '1px 0' }}>
      {layers.prev !== null ? (
        <span ref={prev} key={`p${layers.n}`} aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: 1, textAlign: 'center', ...style }}>
          {layers.prev}
        </span>
      ) : null}
      <span ref={cur} key={`c${layers.n}`} data-count-value="" style={{ display: 'block', textAlign: 'center', ...style }}>
        {layers.cur}
      </span>
    </span>
  )
}

/**
 * Both crests flex from a zero basis, so they take equal widths however long the names are and the
 * kickoff time between them stays centred. Long names wrap to two lines and are then clipped.
 */
function _Crest({ name, ours }: { name: string; ours: boolean }) {
  const { from, to } = crestColors(name, ours)
  return (
    <div data-crest={name} data-ours={ours ? '' : undefined} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: 58,
          height: 58,
          borderRadius: '50%',
          background: `linear-gradient(to right, ${from}, ${to})`,
          border: `3px solid ${WHITE}`,
          boxShadow: `0 0 ${shadowBlur(10)}px rgba(0,0,0,0.26)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...T.custom(WHITE, 19, 800, { h: 1 }),
        }}
      >
        {crestInitials(name)}
      </div>
      <div
        style={{
          marginTop: 6,
          maxWidth: '100%',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          ...T.custom(ours ? CLUB_RED : skyVar.ink, 13.5, ours ? 760 : 600, { h: 1.25 }),
        }}
      >
        {name}
      </div>
    </div>
  )
}

/** The blocks of the selected tab: 1 the table, 2 the squad, 3 the news, anything else the matches. */
function _tab(doc: JsonMap, index: number): ReactNode {
  // The default case agrees with the `TABS[tab] ?? TABS[0]` in the caller: an index of 7 would be
  // labelled as matches and show matches.
  switch (index) {
    case 1:
      return <Table rows={_l(doc.standings)} />
    case 2:
      return <Squad squad={_l(doc.squad)} />
    case 3:
      return <News items={_l(doc.news)} />
    default:
      return <Matches doc={doc} />
  }
}

/**
 * A section without rows loses its heading as well, so with neither results nor fixtures the tab
 * is blank. Results rise in 40 ms apart, the third row (index 2) waiting 80 ms; fixtures appear at
 * once.
 */
function Matches({ doc }: { doc: JsonMap }) {
  const results = _l(doc.results)
  const fixtures = fixturesOf(doc)
  return (
    <>
      {results.length > 0 ? (
        <div data-results="">
          <h2 style={heading}>Sonuçlar</h2>
          {results.map((m, i) => (
            <Rise key={i} delay={40 * i} distance={10} duration={520}>
              <_MatchRow match={m} />
            </Rise>
          ))}
        </div>
      ) : null}
      {fixtures.length > 0 ? (
        <div data-fixtures="">
          <h2 style={heading}>Fikstür</h2>
          {fixtures.map((m, i) => (
            <_MatchRow key={i} match={m} />
          ))}
        </div>
      ) : null}
    </>
  )
}

/**
 * Plain has no branch of its own and ends in the last one, `ink2`.
 */
const toneColor = (t: Tone) => (t === 'green' ? skyVar.green : t === 'red' ? skyVar.red : t === 'muted' ? skyVar.muted : skyVar.ink2)

/**
 * Serves results and fixtures alike; `scoreBox` supplies both the text of the middle box and its
 * tone. That box and the date column have fixed widths and the team names share what is left, so
 * scores line up down the list.
 */
function _MatchRow({ match }: { match: JsonMap }) {
  // Decides which name is set in the heavy weight: the home side when true, otherwise the away
  // side, also when the field is missing.
  const home = match.isHome === true
  const score = scoreBox(match)
  // Used twice, for the score's text and, mixed at 14 percent with transparent, for its
  // background. A plain score takes the page background instead of a tint.
  const c = toneColor(score.tone)
  return (
    <div
      data-match-row=""
      style={{ margin: '0 16px 8px', padding: '10px 12px', borderRadius: 18, background: skyVar.card, border: `1px solid ${skyVar.line}`, display: 'flex', alignItems: 'center', gap: 8 }}
    >
      <div style={{ width: 64, flex: 'none', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...oneLine, ...T.custom(skyVar.ink, 13, 650) }}>{dateWords(match)}</span>
        <span style={{ ...oneLine, ...T.custom(skyVar.muted, 11.5, 520) }}>{rowVenue(match)}</span>
      </div>
      <span data-home="" style={{ flex: '1 1 0', textAlign: 'right', ...oneLine, ...T.custom(skyVar.ink, 14.5, home ? 760 : 540) }}>
        {_s(match.home) ?? ''}
      </span>
      <span
        data-score={score.tone}
        style={{
          width: 64,
          flex: 'none',
          boxSizing: 'border-box',
          padding: '7px 0',
          borderRadius: 10,
          textAlign: 'center',
          background: score.tone === 'plain' ? skyVar.bg : `color-mix(in srgb, ${c} 14%, transparent)`,
          ...T.mono(c, 14, { w: 720 }),
          ...oneLine,
        }}
      >
        {score.text}
      </span>
      <span data-away="" style={{ flex: '1 1 0', ...oneLine, ...T.custom(skyVar.ink, 14.5, home ? 540 : 760) }}>
        {_s(match.away) ?? ''}
      </span>
    </div>
  )
}

/**
 * The key is the field read from a standings row, the label is what the head shows, the width is
 * in pixels. Head and rows both map over this list, which keeps them aligned: the widths add up to
 * 164 px, and the team name takes what remains after the rank.
 */
const COLUMNS: readonly [key: string, label: string, width: number][] = [
  ['o', 'O', 26],
  ['g', 'G', 26],
  ['b', 'B', 26],
  ['m', 'M', 26],
  ['av', 'Av', 34],
  ['p', 'P', 26],
]

/**
 * Rows are drawn in the order the document gives them, with no sorting here. The empty 28 px cell
 * in the head stands over the rank cell of a row, which is 24 px plus a 4 px margin; the two have
 * to change together.
 */
function Table({ rows }: { rows: JsonMap[] }) {
  const head = T.custom(skyVar.muted, 11, 680, { ls: 1.2 })
  return (
    <div data-table="" style={{ margin: '8px 16px 0', padding: '10px 8px', borderRadius: 22, background: skyVar.card, border: `1px solid ${skyVar.line}` }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 28, padding: '0 4px' }}>
        <span style={{ width: 28, flex: 'none' }} />
        <span style={{ flex: 1, ...T.label(skyVar.muted) }}>Takım</span>
        {COLUMNS.map(([k, label, w]) => (
          <span key={k} style={{ width: w, flex: 'none', textAlign: 'center', ...head }}>
            {label}
          </span>
        ))}
      </div>
      {rows.map((r, i) => (
        <TableRow key={i} row={r} index={i} n={rows.length} />
      ))}
    </div>
  )
}

/** Slides up into place once, whatever the motion setting. */
function TableRow({ row, index, n }: { row: JsonMap; index: number; n: number }) {
  // As with the form dots, all rows start on mount and only this duration varies with the index.
  const enter = useAnim(tableRowMs(index))
  const el = useRef<HTMLDivElement>(null)
  // Keeps a repeated effect run from playing the entrance a second time.
  const started = useRef(false)
  useLayoutEffect(() => {
    const paint = (t: number) => {
      const e = el.current
      if (!e) return
      const f = riseFrame(t, 12)
      // The JSX starts the row at opacity 0 so it cannot flash before the first frame. Once
      // finished, both inline styles are cleared, leaving no transform on the row.
      e.style.opacity = t >= 1 ? '' : String(f.opacity)
      e.style.transform = t >= 1 ? '' : `translateY(${f.dy}px)`
    }
    // Listening first, starting second and painting last means the row has its correct state
    // before the browser draws, whether or not this run started the animation.
    const off = enter.listen(paint)
    if (!started.current) {
      started.current = true
      enter.forward(0)
    }
    paint(enter.value())
    return off
  }, [enter])
  const ours = row.ours === true
  const tone = rankTone(row.rank, n)
  // A missing figure shows a dash, unlike the rank and the team name, which are left blank. The
  // points column goes through here as well and differs only in colour and weight.
  const cell = (k: string) => _s(row[k]) ?? '–'
  return (
    <div
      ref={el}
      data-table-row=""
      data-ours={ours ? '' : undefined}
      style={{ display: 'flex', alignItems: 'center', height: 36, padding: '0 4px', borderRadius: 10, background: ours ? redAt(0.12) : undefined, opacity: 0 }}
    >
      <span data-rank={tone} style={{ width: 24, marginRight: 4, flex: 'none', textAlign: 'center', ...T.custom(tone === 'plain' ? skyVar.ink2 : toneColor(tone), 13, 700) }}>
        {_s(row.rank) ?? ''}
      </span>
      <span style={{ flex: 1, ...oneLine, ...T.custom(ours ? CLUB_RED : skyVar.ink, 14, ours ? 760 : 560) }}>{_s(row.team) ?? ''}</span>
      {COLUMNS.map(([k, , w]) => (
        <span key={k} style={{ width: w, flex: 'none', textAlign: 'center', ...T.mono(k === 'p' ? skyVar.ink : skyVar.ink2, 13, { w: k === 'p' ? 720 : 520 }) }}>
          {cell(k)}
        </span>
      ))}
    </div>
  )
}

/**
 * Each group's heading doubles as its React key, so `squadGroups` has to return distinct headings.
 * An empty list of groups renders nothing.
 */
function Squad({ squad }: { squad: JsonMap[] }) {
  return (
    <>
      {squadGroups(squad).map((g) => (
        <div key={g.heading} data-squad-group={g.heading}>
          <h2 style={heading}>{g.heading}</h2>
          {g.players.map((p, i) => (
            <PlayerRow key={i} player={p} />
          ))}
        </div>
      ))}
    </>
  )
}

/**
 * The second line and the goal pill are optional: a blank `line` or null `goals` removes the
 * element, so no empty space is left. The zero minimum width lets the name column shrink below its
 * text, which keeps a long name from pushing the pill out.
 */
function PlayerRow({ player }: { player: JsonMap }) {
  const name = _s(player.name) ?? ''
  const line = playerLine(player)
  const goals = goalPill(player)
  return (
    <div data-player={name} style={{ margin: '0 16px 8px', padding: '10px 12px', borderRadius: 16, background: skyVar.card, border: `1px solid ${skyVar.line}`, display: 'flex', alignItems: 'center', gap: 12 }}>
      <div style={{ width: 36, height: 36, flex: 'none', borderRadius: '50%', background: redAt(0.12), display: 'flex', alignItems: 'center', justifyContent: 'center', ...T.custom(CLUB_RED, 15, 760, { h: 1 }) }}>
        {firstGrapheme(name)}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...oneLine, ...T.bodyB(skyVar.ink) }}>{name}</div>
        {line !== '' ? <div style={{ ...oneLine, ...T.small(skyVar.muted) }}>{line}</div> : null}
      </div>
      {goals !== null ? (
        <span data-goals="" style={{ flex: 'none', padding: '4px 10px', borderRadius: 999, background: `color-mix(in srgb, ${skyVar.green} 14%, transparent)`, ...T.custom(skyVar.green, 12.5, 720) }}>
          {goals}
        </span>
      ) : null}
    </div>
  )
}

/**
 * An empty list gets a message of its own, where the matches and squad tabs simply show nothing.
 * The raw maps are wrapped in `ContentItem` because that is what the tile takes.
 */
function News({ items }: { items: JsonMap[] }) {
  if (items.length === 0)
    return (
      <div data-news-empty="">
        <Quiet title="Henüz takım haberi yok" message="Yerel basında Tevelin FK haberi çıktığında burada görünür." />
      </div>
    )
  return (
    <div data-news="" style={{ paddingTop: 8 }}>
      {items.map((n, i) => (
        <NewsTile key={i} item={new ContentItem(n)} />
      ))}
    </div>
  )
}
