// The desk's second tab: one card per complaint whose tracking code this phone keeps, with the
// municipality's progress in four steps and its answer. Fetched anew each time the tab opens.

import { useLayoutEffect, useRef } from 'react'
import { reportStatusProvider } from '../../../data/providers/city'
import { useDoc, useReload } from '../../../data/query'
import { maps, str, type JsonMap } from '../../../data/records'
import { useMyReports } from '../../../data/reports'
import { skyVar } from '../../../sky/sky'
import { T } from '../../../sky/text'
import { Quiet } from '../../../sky/loading'
import { useAnim } from '../../../sky/ticker'
import { lines, oneLine } from '../../../sky/lines'
import { _loading } from '../shared/PageTitle'
import { STEP_LABELS, answerLine, dotFill, trackOf } from './steps'
import { DocFrame } from '../../../ui/page/DocFrame'
import { cardSurface } from '../../../sky/surfaces'

/**
 * Shown in two cases: the phone keeps no codes, or it keeps some but a settled load brought no
 * items.
 */
const EMPTY_TITLE = 'Henüz bildirim göndermedin'
const EMPTY_TEXT = 'Gönderdiğin bildirimler ve belediyenin yanıtı burada görünür.'

/**
 * The stored codes only decide whether there is anything to ask about; the cards themselves come
 * from the loaded document. The index is part of each card's key, so two items with the same code
 * still get separate cards.
 */
export function _MyReports() {
  const codes = useMyReports()
  const q = useDoc(reportStatusProvider)
  const reload = useReload(reportStatusProvider)
  const items = maps(q.data, 'items')

  // This return has to stay below the hooks, since React needs the same hooks on every render and
  // the codes can go from none to some. It also wins over any items the query still holds.
  if (codes.length === 0) return <Quiet title={EMPTY_TITLE} message={EMPTY_TEXT} />
  // An empty list held from before the codes arrived (another tab sent one) says nothing of them.
  const stale = items.length === 0 && (q.isFetching || q.isError)
  // A failed load says so and offers a retry: the codes are stored, only their states are missing.
  return (
    <DocFrame query={{ ...q, data: stale ? undefined : q.data }} mode="keep" title="Bildirimlerin gelmedi" onRetry={reload} loader={_loading(200)}>
      {() =>
        items.length === 0 ? (
          <Quiet title={EMPTY_TITLE} message={EMPTY_TEXT} />
        ) : (
          <div data-reports="" style={{ padding: '0 16px' }}>
            {items.map((it, i) => (
              <ReportCard key={`${str(it, 'code')}-${i}`} item={it} />
            ))}
          </div>
        )
      }
    </DocFrame>
  )
}

/**
 * The status alone picks between the step track and the closed line. The answer is decided
 * separately, so a rejected complaint can still show one.
 */
function ReportCard({ item }: { item: JsonMap }) {
  const track = trackOf(str(item, 'status'))
  // The raw value is handed over, not its text; null means that no answer box is drawn.
  const answer = answerLine(item.answer)
  // Category and age may each be empty. Empty ones are filtered out before joining, so the line
  // never starts or ends with a lone " · ".
  const category = str(item, 'category')
  const ago = str(item, 'ago')
  return (
    <div
      data-report={str(item, 'code')}
      style={{ marginTop: 10, padding: 16, borderRadius: 22, ...cardSurface }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
        <div style={{ flex: 'none', userSelect: 'text', ...T.mono(skyVar.accent, 13, { w: 700 }) }}>{str(item, 'code')}</div>
        <div style={{ width: 8, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, ...oneLine, ...T.small(skyVar.muted) }}>{[category, ago].filter((t) => t !== '').join(' · ')}</div>
      </div>
      <div
        style={{
          marginTop: 8,
          ...lines(3),
          ...T.body(skyVar.ink),
        }}
      >
        {str(item, 'message')}
      </div>
      {track.rejected ? (
        <div data-closed="" style={{ marginTop: 12, ...T.bodyB(skyVar.muted) }}>
          Kapatıldı
        </div>
      ) : (
        <StepTrack track={track} />
      )}
      {answer !== null ? (
        <div
          data-answer=""
          style={{ marginTop: 12, padding: 12, borderRadius: 14, background: `color-mix(in srgb, ${skyVar.accent} 8%, transparent)`, overflowWrap: 'anywhere', ...T.body(skyVar.ink) }}
        >
          {answer}
        </div>
      ) : null}
    </div>
  )
}

/**
 * One entry per step label. The outer labels hug the edges because the first and last dots stand
 * at the ends of the row.
 */
const ALIGN = ['left', 'center', 'center', 'right'] as const

/**
 * The dots are coloured straight in the DOM on each frame, without a render. Their background in
 * the markup is a constant, so a later render does not undo the painted colour. The bars are not
 * animated: they take their final colour at once.
 */
function StepTrack({ track }: { track: ReturnType<typeof trackOf> }) {
  // Dot i fills over 400 + 200·i ms from the card's first build: the longest is 1000 ms.
  const run = useAnim(1000)
  const dots = useRef<(HTMLDivElement | null)[]>([])
  // The dots as one string, so the effect below compares their contents. An equal array newly
  // built by a render does not set it off again.
  const filled = track.dots.join()

  useLayoutEffect(() => {
    // The run reports 0 to 1, and the factor of 1000 turns that into the milliseconds dotFill
    // takes. It has to match the duration given to useAnim. The last dot fills in green, the
    // others in the accent colour.
    const paint = (t: number) => {
      track.dots.forEach((on, i) => {
        const el = dots.current[i]
        if (!el) return
        const v = dotFill(i, t * 1000, on)
        const to = i === 3 ? skyVar.green : skyVar.accent
        el.style.background = `color-mix(in srgb, ${to} ${(v * 100).toFixed(2)}%, ${skyVar.line})`
        el.dataset.fill = v >= 1 ? 'full' : v > 0 ? 'part' : 'none'
      })
    }
    // Painting once before listening gives the dots their right state before the browser shows
    // them. It also recolours them when the status changes while the run is not moving.
    paint(run.value())
    const off = run.listen(paint)
    // The effect runs again when the dots change, and this check keeps that from replaying the
    // fill. The cleanup only removes the listener and leaves the run going, so a change halfway
    // through carries on from the same moment.
    if (!run.running && run.value() === 0) run.forward(0)
    return off
    // The track's look follows its status; the run itself starts once.
  }, [run, filled])

  // The wrappers use "contents", so dots and bars are direct flex items of the row and the bars
  // share what the dots leave. In a row 296 px wide, four dots take 56 px and each of the three
  // bars gets 80.
  return (
    <div data-track="" style={{ marginTop: 14 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {track.dots.map((_, i) => (
          <div key={i} style={{ display: 'contents' }}>
            <div
              ref={(el) => void (dots.current[i] = el)}
              data-dot={i}
              style={{ flex: 'none', width: 14, height: 14, boxSizing: 'border-box', borderRadius: '50%', border: `2px solid ${skyVar.card}`, background: skyVar.line }}
            />
            {i < 3 ? <div data-bar={track.bars[i] ? 'on' : 'off'} style={{ flex: 1, height: 3, background: track.bars[i] ? skyVar.accent : skyVar.line }} /> : null}
          </div>
        ))}
      </div>
      <div style={{ marginTop: 6, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {STEP_LABELS.map((label, i) => (
          <div
            key={label}
            data-bold={track.bold === i ? '' : undefined}
            style={{ textAlign: ALIGN[i], ...T.custom(track.bold === i ? skyVar.ink : skyVar.muted, 10.5, track.bold === i ? 700 : 500, { h: 1.2 }) }}
          >
            {label}
          </div>
        ))}
      </div>
    </div>
  )
}
