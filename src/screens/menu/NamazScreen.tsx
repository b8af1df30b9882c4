// Today's prayer times with a live countdown to the next call, the current period marked, and the
// times of the coming days.

import { useEffect, useState } from 'react'
import { hizmetProvider } from '../../data/providers/city'
import { useDoc } from '../../data/query'
import type { JsonMap } from '../../data/records'
import { CardWait, Quiet } from '../../sky/loading'
import { Rolling } from '../../sky/rolling'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { Icon3D } from '../../ui/media/icon3d'
import { DocFrame } from '../../ui/page/DocFrame'
import { SkyPage } from '../../ui/page/SkyPage'
import { hijriText, prayerSource, prayerState, todayTimes, WEEK_HEADS, weekRows } from './prayer'
import { cardSurface } from '../../sky/surfaces'
import { secondOfDay } from '../../data/clock'

/**
 * The countdown card paints its own fixed gradient, so its softer text is a fixed translucent
 * white and not one of the skyVar colours used in the rest of the page.
 */
const WHITE_70 = 'rgba(255, 255, 255, 0.7)'

/** The time now, read again every second while the screen is up. */
function useSecond(): Date {
  // The function form builds the first Date on mount alone, and the first paint already has a real
  // time instead of waiting a second for the timer.
  const [now, setNow] = useState(() => new Date())
  useEffect(() => {
    // Each tick reads the clock afresh instead of adding one second to the old value. A late or
    // throttled tick can skip a second on screen, but the error does not add up.
    const tick = setInterval(() => setNow(new Date()), 1000)
    // Without this the interval would go on setting state after the times have left the screen.
    // The empty dependency list keeps it to one timer per mount.
    return () => clearInterval(tick)
  }, [])
  return now
}

/**
 * Holds no clock itself: the ticking state lives in Times, so a tick re-renders the times and not
 * the frame around them. The length check before Times is a precondition of that component, not
 * just a nicer empty page, because Times reads the prayer state as non-null.
 */
export function NamazScreen() {
  const doc = useDoc(hizmetProvider)
  return (
    <SkyPage tint={skyVar.accent}>
      <div data-screen="namaz">
        <DocFrame
          query={doc}
          mode="switch"
          title="Vakitler gelmedi"
          loader={<CardWait pad={20} />}
        >
          {(d) => (todayTimes(d).length === 0 ? <Quiet title="Bugünün vakitleri henüz yok" /> : <Times doc={d} />)}
        </DocFrame>
      </div>
    </SkyPage>
  )
}

/**
 * Needs a document for which todayTimes gives at least one entry; the caller tests this with the
 * same function, so both agree on what counts as a readable time.
 */
function Times({ doc }: { doc: JsonMap }) {
  const now = useSecond()
  // st.next and st.current are positions in this filtered list. Indexing the document's raw list
  // with them would be off as soon as one unreadable entry had been dropped.
  const times = todayTimes(doc)
  // prayerState gives null for an empty list alone, which the caller has ruled out. With 05:00 and
  // 13:00 at 12:59:30, next is 13:00 and the countdown 00:00:30. At 23:00 both have passed, so
  // next wraps to 05:00: 18000 - 82800 + 86400 = 21600 seconds, shown as 06:00:00.
  const st = prayerState(times, secondOfDay(now))!
  const next = times[st.next]
  // One row or none leaves out the whole week card. Cells are placed by position under WEEK_HEADS,
  // so those heads and WEEK_KEYS must keep the same order.
  const week = weekRows(doc)

  return (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <div data-countdown-card="" style={{ borderRadius: 30, padding: 22, background: 'linear-gradient(to bottom right, #123B52, #0B7A75)', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0, ...T.small(WHITE_70) }}>{hijriText(doc)}</div>
          <Icon3D name="mosque" size={56} animate index={0} />
        </div>
        <div style={T.bodyB(WHITE_70)}>{next.name} ezanına</div>
        <div data-countdown={st.countdown} style={{ marginTop: 4 }}>
          <Rolling text={st.countdown} style={{ ...T.mono('#FFFFFF', 46, { w: 600 }) }} />
        </div>
        <div style={{ marginTop: 6, ...T.smallB('#FFFFFF') }}>
          {next.name} {next.at} · Tevelin
        </div>
      </div>
      <div style={{ height: 14 }} />
      <div data-today="" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {times.map((t, i) => {
          // Compared by position, so a repeated name cannot mark two rows. Before the day's first
          // time the last row is the marked one, since its period began yesterday evening.
          const current = i === st.current
          // React leaves out an attribute whose value is undefined, so the selector [data-current]
          // matches the marked row alone; a "false" text would match the others too.
          return (
            <div
              key={i}
              data-prayer={i}
              data-current={current ? 'true' : undefined}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: '14px 16px',
                borderRadius: 18,
                background: current ? `rgb(from ${skyVar.accent} r g b / 0.12)` : skyVar.card,
                border: `1px solid ${current ? skyVar.accent : skyVar.line}`,
              }}
            >
              <div style={{ flex: 1, minWidth: 0, ...T.custom(skyVar.ink, 17, current ? 700 : 560) }}>{t.name}</div>
              {current ? <div style={{ marginRight: 10, ...T.custom(skyVar.accent, 13, 620) }}>şu an</div> : null}
              <div style={T.mono(skyVar.ink, 18)}>{t.at}</div>
            </div>
          )
        })}
      </div>
      {week.length > 1 ? (
        <>
          <h2 style={{ margin: '14px 0 8px', ...T.serif(skyVar.ink, 22, { w: 600 }) }}>Bu hafta</h2>
          <div data-week="" style={{ padding: 12, borderRadius: 18, ...cardSurface }}>
            <div style={{ display: 'flex', marginBottom: 6 }}>
              <div style={{ width: 56, flex: 'none' }} />
              {WEEK_HEADS.map((h) => (
                <div key={h} style={{ flex: 1, minWidth: 0, textAlign: 'center', ...T.custom(skyVar.muted, 10, 650) }}>
                  {h}
                </div>
              ))}
            </div>
            {week.map((d, i) => (
              <div key={i} data-week-row="" style={{ display: 'flex', alignItems: 'center', padding: '5px 0' }}>
                <div style={{ width: 56, flex: 'none', ...T.mono(skyVar.ink2, 12) }}>{d.day}</div>
                {d.times.map((t, k) => (
                  <div key={k} style={{ flex: 1, minWidth: 0, textAlign: 'center', ...T.mono(skyVar.ink, 11.5) }}>
                    {t}
                  </div>
                ))}
              </div>
            ))}
          </div>
        </>
      ) : null}
      <div style={{ marginTop: 10, ...T.small(skyVar.muted) }}>Kaynak: {prayerSource(doc)}</div>
    </div>
  )
}
