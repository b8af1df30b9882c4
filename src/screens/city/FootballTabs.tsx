// The football page's four tabs, built anew from the document on each switch: the results and
// fixtures, the league table, the squad by position and the club news.

import { useRef, type CSSProperties, type ReactNode } from 'react'
import { ContentItem, _l, _s, type JsonMap } from '../../data/records'
import { oneLine } from '../../sky/lines'
import { Quiet } from '../../sky/loading'
import { Rise, riseFrame, stagger } from '../../sky/rise'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { usePlayOnce } from '../../sky/ticker'
import { NewsTile } from '../../ui/cards/NewsTile'
import { CLUB_RED, clubRedAt, dateWords, firstGrapheme, fixturesOf, goalPill, playerLine, rankTone, rowVenue, scoreBox, squadGroups, tableRowMs, type Tone } from './football'
import { cardSurface } from '../../sky/surfaces'

/**
 * A label's position is its tab number: the screen hands this array to Segmented and passes the
 * chosen index to _tab, whose cases use the same numbers. Reordering the labels without changing
 * those cases would put a label over the wrong block. The label text also becomes the screen's
 * data-tab value.
 */
export const TABS = ['Maçlar', 'Puan', 'Kadro', 'Haber'] as const

/**
 * Shared by the two match sections and the squad groups, so their titles keep the same margins and
 * type size.
 */
const heading: CSSProperties = { margin: '20px 20px 10px', ...T.serif(skyVar.ink, 22, { w: 600 }) }

/** The blocks of the selected tab: 1 the table, 2 the squad, 3 the news, anything else the matches. */
export function _tab(doc: JsonMap, index: number): ReactNode {
  // The default case takes 0 and also an index outside the labels. Index 4, for example, has no
  // label, so the screen falls back to TABS[0] for data-tab while this switch falls back to the
  // matches, and the two still agree.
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
 * The two sections are independent: a heading is drawn only when its list has at least one row, so
 * a document with neither results nor fixtures leaves this tab blank. Results come in one after
 * another through Rise, while fixtures appear at once.
 */
function Matches({ doc }: { doc: JsonMap }) {
  const results = _l(doc.results)
  // Unlike the results, fixtures are worked out from the whole document instead of being read from
  // one field, so a change to which matches are listed here belongs in fixturesOf.
  const fixtures = fixturesOf(doc)
  return (
    <>
      {results.length > 0 ? (
        <div data-results="">
          <h2 style={heading}>Sonuçlar</h2>
          {results.map((m, i) => (
            <Rise key={i} delay={stagger(i, 40)} distance={10} duration={520}>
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
 * Tones other than green, red and muted end in the secondary ink, and that includes 'plain'. A new
 * tone would silently get that colour until it has its own branch.
 */
const toneColor = (t: Tone) => (t === 'green' ? skyVar.green : t === 'red' ? skyVar.red : t === 'muted' ? skyVar.muted : skyVar.ink2)

/**
 * One row serves both played and coming matches; what the score box and the date say depends on
 * the match alone. The date and score columns are fixed at 64 px and the two team names share the
 * rest equally, which keeps the score boxes lined up from row to row.
 */
function _MatchRow({ match }: { match: JsonMap }) {
  // Only the boolean true counts as home. A missing flag or the text 'true' makes this an away
  // match, and the heavier weight of 760 then goes to the away name instead of the home name.
  const home = match.isHome === true
  const score = scoreBox(match)
  // The same colour is used for the score text and, mixed at 14%, for the box behind it. A plain
  // score skips the tint and takes the page background.
  const c = toneColor(score.tone)
  return (
    <div
      data-match-row=""
      style={{ margin: '0 16px 8px', padding: '10px 12px', borderRadius: 18, ...cardSurface, display: 'flex', alignItems: 'center', gap: 8 }}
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
 * The header and the rows both map over this list, so a width changed here moves both together.
 * The first entry of each tuple is the field read from a standings row. The six widths add up to
 * 164 px and the rank column takes 28 px more; the team name gets what is left.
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
 * Rows are drawn in the order the document gives them, with no sorting by rank. The row count goes
 * down to each row because the rank's tone is worked out from the rank and the size of the table.
 * With no rows the header still shows.
 */
function Table({ rows }: { rows: JsonMap[] }) {
  const head = T.custom(skyVar.muted, 11, 680, { ls: 1.2 })
  return (
    <div data-table="" style={{ margin: '8px 16px 0', padding: '10px 8px', borderRadius: 22, ...cardSurface }}>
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
  const el = useRef<HTMLDivElement>(null)
  // The movement is written straight to the element, so no frame needs a React render. The row
  // starts at opacity 0 in its style prop, and because that value is the same on each render,
  // React does not write it again and later renders leave the finished row visible.
  usePlayOnce(tableRowMs(index), (t) => {
    const e = el.current
    if (!e) return
    const f = riseFrame(t, 12)
    // At the end the inline values are cleared, not set to 1 and 0 px. This removes the starting
    // opacity of 0 and leaves no transform behind on the row.
    e.style.opacity = t >= 1 ? '' : String(f.opacity)
    e.style.transform = t >= 1 ? '' : `translateY(${f.dy}px)`
  })
  const ours = row.ours === true
  const tone = rankTone(row.rank, n)
  // A column without a value shows a dash so that the gap is visible, while a missing rank or team
  // name is left blank.
  const cell = (k: string) => _s(row[k]) ?? '–'
  return (
    <div
      ref={el}
      data-table-row=""
      data-ours={ours ? '' : undefined}
      style={{ display: 'flex', alignItems: 'center', height: 36, padding: '0 4px', borderRadius: 10, background: ours ? clubRedAt(0.12) : undefined, opacity: 0 }}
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
 * The grouping and its order come from squadGroups. The heading doubles as the React key, so two
 * groups must not share the same heading. No message is drawn here when there are no groups.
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
 * The optional parts signal absence in different ways: playerLine gives an empty string and
 * goalPill gives null. Each is left out in its own check, so a change to either return value has
 * to be matched here.
 */
function PlayerRow({ player }: { player: JsonMap }) {
  const name = _s(player.name) ?? ''
  const line = playerLine(player)
  const goals = goalPill(player)
  return (
    <div data-player={name} style={{ margin: '0 16px 8px', padding: '10px 12px', borderRadius: 16, ...cardSurface, display: 'flex', alignItems: 'center', gap: 12 }}>
      <div style={{ width: 36, height: 36, flex: 'none', borderRadius: '50%', background: clubRedAt(0.12), display: 'flex', alignItems: 'center', justifyContent: 'center', ...T.custom(CLUB_RED, 15, 760, { h: 1 }) }}>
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

function News({ items }: { items: JsonMap[] }) {
  // An empty list gets a message of its own, so the tab does not look broken when the club has no
  // news.
  if (items.length === 0)
    return (
      <div data-news-empty="">
        <Quiet title="Henüz takım haberi yok" message="Yerel basında Tevelin FK haberi çıktığında burada görünür." />
      </div>
    )
  // NewsTile takes a ContentItem, not the raw map, so each entry is wrapped on the way in.
  return (
    <div data-news="" style={{ paddingTop: 8 }}>
      {items.map((n, i) => (
        <NewsTile key={i} item={new ContentItem(n)} />
      ))}
    </div>
  )
}
