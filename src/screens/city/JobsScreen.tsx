// Open job listings, of the city only or of the whole country too, with a search that runs when
// it is submitted. Each pair of search and flag keeps its own document, so going back to one
// shows it at once.

import { useState, type FormEvent } from 'react'
import { JOBS_SITE } from '../../config'
import { jobsProvider } from '../../data/providers/city'
import { useDoc, useReload } from '../../data/query'
import { isMap, maps, str, strOrNull, type JsonMap } from '../../data/records'
import { Glyph } from '../../sky/glyph'
import { Quiet } from '../../sky/loading'
import { Press } from '../../sky/press'
import { RING_FIELD } from '../../sky/ring'
import { Rise, stagger } from '../../sky/rise'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { oneLine } from '../../sky/lines'
import { Net } from '../../ui/media/net'
import { DocFrame } from '../../ui/page/DocFrame'
import { SkyPage } from '../../ui/page/SkyPage'
import { openUrl } from '../../platform/links'
import { PageTitle, _loading, sliver } from './shared/PageTitle'
import { Segmented } from './shared/Segmented'
import { jobChips, jobLink, jobsFootnote, jobsKey, jobsSubtitle, logoLetter } from './jobs'
import { cardSurface } from '../../sky/surfaces'

/**
 * Code point handed to Glyph for the icon at the start of the search field.
 */
const SEARCH = 58124
/**
 * Two states are kept apart: the text being typed and the key, a pair of submitted search and
 * flag. Only the key chooses the document, so typing redraws the field without starting a search.
 */
export function JobsScreen() {
  const [text, setText] = useState('')
  // Starts with an empty search and the flag set to true, which matches the first segment, the
  // city's own listings. The initialiser is a function so that jobsKey runs for the first render
  // and not on each keystroke.
  const [key, setKey] = useState(() => jobsKey('', true))
  // Both hooks below must get this same provider, or the retry button would reload a different
  // document from the one on display.
  const provider = jobsProvider(key)
  const q = useDoc(provider)
  const reload = useReload(provider)
  const doc = isMap(q.data) ? q.data : undefined
  // The list is empty both while nothing has arrived and when a search finds nothing. The empty
  // message therefore also checks doc, so that it does not appear during loading or after a failed
  // first load.
  const items = maps(doc, 'items')

  // Runs on the Enter key or the keyboard's search button, as the field sits in a form without a
  // button of its own.
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault()
    // Takes the typed text and keeps the current flag. The segmented control does the reverse: it
    // keeps the submitted search and ignores an unsent draft. If 'garson' was submitted and 'aşçı'
    // is only typed, switching to the second segment asks for 'garson' with the flag false.
    setKey(jobsKey(text, key[1]))
  }

  // Each row's key contains the search, the flag and its position. A new search or flag mounts new
  // rows and their entrance plays again, while a refresh of the same pair updates the rows in
  // place.
  return (
    <div data-screen="is" style={{ position: 'absolute', inset: 0 }}>
      <SkyPage>
        {sliver(<PageTitle kicker="Kariyer" title="İş ilanları" icon="briefcase" subtitle={jobsSubtitle(doc, items.length, JOBS_SITE)} />)}
        <form role="search" onSubmit={submit} style={{ margin: '10px 16px 0' }}>
          <div className={RING_FIELD} style={{ display: 'flex', alignItems: 'center', gap: 10, height: 50, padding: '0 18px', borderRadius: 999, ...cardSurface }}>
            <Glyph cp={SEARCH} size={20} color={skyVar.muted} />
            <input
              type="text"
              inputMode="search"
              enterKeyHint="search"
              autoComplete="off"
              spellCheck={false}
              aria-label="Pozisyon ya da firma ara"
              placeholder="Pozisyon ya da firma ara"
              value={text}
              onChange={(e) => setText(e.currentTarget.value)}
              style={{ flex: 1, minWidth: 0, height: 48, padding: 0, border: 'none', outline: 'none', background: 'transparent', caretColor: skyVar.accent, ...T.custom(skyVar.ink, 15.5, 500) }}
            />
          </div>
        </form>
        <div style={{ padding: '12px 16px 14px' }}>
          <Segmented items={["Tevelin'e özel", 'Türkiye geneli dahil']} index={key[1] ? 0 : 1} onChanged={(i) => setKey([key[0], i === 0])} />
        </div>

        <DocFrame query={q} mode="switch" title="İlanlar gelmedi" onRetry={reload} loader={_loading()} />
        {doc && items.length === 0 ? (
          <div data-empty="">
            <Quiet title="Bu aramaya uyan ilan yok" message="Başka bir kelime dene ya da Türkiye geneli ilanları da göster." />
          </div>
        ) : null}
        {items.length > 0 ? (
          <div data-jobs="" style={{ padding: '0 16px' }}>
            {items.map((job, i) => (
              <Rise key={`${key[0]}|${key[1]}|${i}`} delay={stagger(i, 25, { cycle: 12 })} distance={12} duration={520}>
                <JobRow job={job} />
              </Rise>
            ))}
          </div>
        ) : null}

        <div style={{ ...T.small(skyVar.muted), padding: '14px 24px 0' }}>{jobsFootnote(JOBS_SITE)}</div>
      </SkyPage>
    </div>
  )
}

/**
 * Draws one listing and opens its link on a tap. Only the title has a fixed place; the company,
 * the age and the chips are left out when they are absent, so the row closes up around them.
 */
function JobRow({ job }: { job: JsonMap }) {
  // Without a logo the tile shows a letter from logoLetter, which must accept a null company
  // because a listing may lack both.
  const logo = strOrNull(job, 'logo')
  const company = strOrNull(job, 'company')
  const ago = strOrNull(job, 'ago')
  // The raw url goes through jobLink, and the tap handler checks the result. A listing without a
  // usable link keeps its press effect, but the tap opens nothing.
  const link = jobLink(job.url)
  return (
    <Press onTap={() => link && void openUrl(link)} scale={0.98} haptic style={{ marginBottom: 10 }}>
      <div data-job="" style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: 14, ...cardSurface, borderRadius: 20 }}>
        {/* The company is named beside it. */}
        <div data-job-logo="" aria-hidden="true" style={{ position: 'relative', width: 48, height: 48, flex: 'none', boxSizing: 'border-box', borderRadius: 12, background: '#FFFFFF', border: `1px solid ${skyVar.line}`, overflow: 'hidden', display: 'grid', placeItems: 'center' }}>
          {logo ? (
            <div style={{ position: 'absolute', inset: 5 }}>
              <Net src={logo} fit="contain" />
            </div>
          ) : (
            <span style={T.custom(skyVar.accent, 20, 720)}>{logoLetter(company)}</span>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...T.bodyB(skyVar.ink), overflowWrap: 'anywhere' }}>{str(job, 'title')}</div>
          {company ? <div data-job-company="" style={{ ...T.small(skyVar.muted), ...oneLine }}>{company}</div> : null}
          {(() => {
            // The chips are worked out inside an inline function so that their number can be
            // checked before anything is drawn. With none, the wrapper is left out as well, and
            // its 8 px top margin does not add a gap under the company.
            const chips = jobChips(job)
            return chips.length ? (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
                {chips.map((c, i) => (
                  <span
                    key={i}
                    data-job-chip={c.local ? 'local' : ''}
                    style={{
                      padding: '3px 9px',
                      borderRadius: 99,
                      background: c.local ? `color-mix(in srgb, ${skyVar.accent} 12%, transparent)` : skyVar.bg,
                      ...T.custom(c.local ? skyVar.accent : skyVar.ink2, 11.5, 600),
                      maxWidth: '100%',
                      ...oneLine,
                    }}
                  >
                    {c.text}
                  </span>
                ))}
              </div>
            ) : null
          })()}
        </div>
        {ago ? <div style={{ ...T.custom(skyVar.muted, 11.5, 520), whiteSpace: 'nowrap', flex: 'none' }}>{ago}</div> : null}
      </div>
    </Press>
  )
}
