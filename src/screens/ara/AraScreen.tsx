// The app-wide search: one field that asks the service while the resident types (280 ms after the
// last key), frequently asked chips while it is empty, a shortcut card when the text names a
// screen, and the service's hits by group. Every choice takes the search page's place, so Back
// from the target returns to what lay beneath the search.

import './ara.css'
import { useEffect, useRef, useState, type FormEvent } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import { Glyph } from '../../sky/glyph'
import { useNav } from '../../ui/nav'
import { skyVar } from '../../sky/sky'
import { T } from '../../sky/text'
import { oneLine } from '../../sky/lines'
import { searchProvider } from '../../data/providers/content'
import { useDoc } from '../../data/query'
import { SkyBackdrop } from '../../sky/backdrop'
import { LogoPainter } from '../../sky/glyphs'
import { CenteredStar, Quiet } from '../../sky/loading'
import { Press } from '../../sky/press'
import { RING_FIELD } from '../../sky/ring'
import { Rise, stagger } from '../../sky/rise'
import { Glass } from '../../sky/surfaces'
import { trUpper } from '../../shared/turkish'
import { DocFrame } from '../../ui/page/DocFrame'
import { GLYPH, RoundBtn } from '../../ui/page/RoundBtn'
import { hitOf, readGroups } from './hits'
import { CHIPS, intent, type Shortcut } from './shortcuts'

/**
 * Counted from the last change, not the first: keys at 0, 100 and 200 ms give one update at 480
 * ms.
 */
export const DEBOUNCE_MS = 280
export const FOCUS_DELAY_MS = 380
/** Shorter queries are never sent. */
export const MIN_QUERY = 2

const SEARCH = 0xe30c
const CLEAR = 0xe4f8
const ARROW = 0xe06c
// A drag of the list further than this puts the keyboard away.
const DRAG_SLOP = 8

/**
 * The input is uncontrolled: its text lives in the DOM and reaches state only through the debounce
 * in `changed` or at once through `clear`. From `query` follow the chips, the shortcut card and
 * the results; `shownText` drives the clear control alone. Code that needs the text as it is now,
 * as `submit` does, must read the field, since `query` can lag behind by up to `DEBOUNCE_MS`.
 */
export function AraScreen() {
  const nav = useNav()
  const field = useRef<HTMLInputElement>(null)
  // The pending debounce, null when none runs. A ref, since starting or stopping it needs no
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Trimmed, unlike `shownText`. A field holding only blanks gives an empty query, so the chips
  // stay, yet the clear control appears because there is text to remove.
  const [query, setQuery] = useState('')
  // The field's text as of the last debounce or clear: the clear control follows it.
  const [shownText, setShownText] = useState('')
  // Where the current touch began, or null once it has been dealt with.
  const touchY = useRef<number | null>(null)

  // Focus waits for the delay, counted from mount; leaving earlier cancels it. `preventScroll`
  // keeps the browser from scrolling the page to the field.
  useEffect(() => {
    const t = setTimeout(() => field.current?.focus({ preventScroll: true }), FOCUS_DELAY_MS)
    return () => clearTimeout(t)
  }, [])

  // The ref is read when the cleanup runs, so the timer cancelled on leaving is the latest one,
  // not the one known at mount.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )

  // Each change cancels the timer before it, so at most one is pending and it carries the newest
  // text.
  const changed = (text: string) => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      timer.current = null
      // Adding a blank after "gar" trims to the same query, so the results keep their key and no
      // new search starts.
      setQuery(text.trim())
      setShownText(text)
    }, DEBOUNCE_MS)
  }

  const clear = () => {
    // A pending debounce would bring the old text back after the clear.
    if (timer.current) clearTimeout(timer.current)
    timer.current = null
    // Setting the value from code raises no change event, so no debounce starts and both states
    // must be reset by hand below.
    if (field.current) field.current.value = ''
    setQuery('')
    setShownText('')
    // The tap can take focus away from the field; giving it back lets the resident type on.
    field.current?.focus({ preventScroll: true })
  }

  const choose = (path: string) => nav.replace(path)

  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a page in place of the app.
    e.preventDefault()
    // Reads the field, not `query`, so Enter works within the debounce. A text that names no
    // screen does nothing here; its search still comes from the timer.
    const s = intent(field.current?.value ?? '')
    if (s) choose(s.path)
  }

  // Taken from the debounced query, so the card changes together with the results rather than with
  // each key.
  const shortcut = query !== '' ? intent(query) : null

  // Below the field, an empty query shows the chips, one letter shows at most a shortcut card, and
  // from two letters on the results join it. The card does not depend on `MIN_QUERY`.
  return (
    <SkyBackdrop glow={skyVar.accent} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: skyVar.base }}>
      <div
        data-ara=""
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'var(--safe-top, 0px)',
          paddingBottom: 'var(--safe-bottom, 0px)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: '10px 16px 0 20px', gap: 10 }}>
          <LogoPainter color={skyVar.accent} progress={1} width={34} />
          <div style={{ flex: 1, minWidth: 0, ...T.head(skyVar.ink) }}>Sor Tevelin'e</div>
          <RoundBtn icon={GLYPH.close} label="Kapat" glass={false} onTap={() => nav.back()} />
        </div>

        <form role="search" onSubmit={submit} style={{ margin: '14px 16px 0' }}>
          <Glass radius={20} blur={18} bordered padding="0 10px 0 16px" className={RING_FIELD} style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 60 }}>
            <Glyph cp={SEARCH} size={22} color={skyVar.accent} />
            <input
              ref={field}
              className="ara-field"
              type="text"
              inputMode="search"
              enterKeyHint="search"
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              aria-label="Ara"
              placeholder="Nöbetçi eczane, hat 2A, Gevrekli..."
              onChange={(e) => changed(e.currentTarget.value)}
              style={{
                flex: 1,
                minWidth: 0,
                height: 58,
                padding: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                caretColor: skyVar.accent,
                ...T.custom(skyVar.ink, 20, 560, { ls: -0.3 }),
              }}
            />
            {shownText !== '' && (
              <Press onTap={clear} scale={0.96} haptic label="Temizle" style={{ padding: 6, borderRadius: 99 }}>
                <Glyph cp={CLEAR} size={20} color={skyVar.muted} style={{ display: 'block' }} />
              </Press>
            )}
          </Glass>
        </form>

        <div
          data-ara-list=""
          onTouchStart={(e) => (touchY.current = e.touches[0]?.clientY ?? null)}
          onTouchMove={(e) => {
            const y = e.touches[0]?.clientY
            // The distance counts in both directions and must exceed the slop: from 300, a move to
            // 308 does nothing and one to 309 puts the keyboard away. Clearing the start makes
            // this happen once per touch.
            if (touchY.current !== null && y !== undefined && Math.abs(y - touchY.current) > DRAG_SLOP) {
              touchY.current = null
              // Blurs only the search field, so focus resting on another control is left alone.
              if (document.activeElement === field.current) field.current?.blur()
            }
          }}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', padding: '18px 16px 32px', WebkitOverflowScrolling: 'touch' }}
        >
          {query === '' && <Chips onChoose={choose} />}
          {shortcut && <ShortcutCard shortcut={shortcut} onChoose={choose} />}
          {query.length >= MIN_QUERY && <Results query={query} hasShortcut={shortcut !== null} onChoose={choose} />}
        </div>
      </div>
    </SkyBackdrop>
  )
}

/**
 * Paths serve as keys here, so no two entries of `CHIPS` may share one.
 */
function Chips({ onChoose }: { onChoose: (path: string) => void }) {
  return (
    <div data-ara-chips="">
      <div style={T.label(skyVar.muted)}>{trUpper('Sık sorulanlar')}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
        {CHIPS.map((c, i) => (
          <Rise key={c.path} delay={stagger(i, 60)} distance={18} duration={520}>
            <Press onTap={() => onChoose(c.path)} scale={0.96} haptic style={{ borderRadius: 99 }}>
              <Glass radius={99} blur={18} bordered padding="9px 14px" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <Glyph cp={c.glyph} size={17} color={skyVar.accent} />
                <span style={T.smallB(skyVar.ink)}>{c.label}</span>
              </Glass>
            </Press>
          </Rise>
        ))}
      </div>
    </div>
  )
}

/**
 * Offers the screen that the typed text names. It leads to the same path a submit of that text
 * would choose.
 */
function ShortcutCard({ shortcut, onChoose }: { shortcut: Shortcut; onChoose: (path: string) => void }) {
  return (
    <Rise delay={0} distance={18} duration={520} style={{ marginBottom: 14 }}>
      <Press onTap={() => onChoose(shortcut.path)} scale={0.96} haptic style={{ borderRadius: 22 }}>
        <Glass
          radius={22}
          blur={18}
          bordered
          tint={`rgb(from ${skyVar.accent} r g b / 0.18)`}
          padding="14px 16px"
          style={{ display: 'flex', alignItems: 'center', gap: 12 }}
        >
          <Glyph cp={shortcut.glyph} size={24} color={skyVar.accent} />
          <div data-ara-shortcut="" style={{ flex: 1, minWidth: 0 }}>
            <div style={T.small(skyVar.ink2)}>Bunu mu arıyorsun?</div>
            <div style={T.head(skyVar.ink)}>{shortcut.label}</div>
          </div>
          <Glyph cp={ARROW} size={20} color={skyVar.accent} />
        </Glass>
      </Press>
    </Rise>
  )
}

/**
 * Goes from the query to the cached or fetched answer, then to groups and rows. Mounted only for
 * queries of at least `MIN_QUERY` characters, so it relies on the caller for that limit.
 */
function Results({ query, hasShortcut, onChoose }: { query: string; hasShortcut: boolean; onChoose: (path: string) => void }) {
  const client = useQueryClient()
  const options = searchProvider(query)
  // A failed search stays failed for its text, like a document stays: typed again, it shows the
  // error again without a new request.
  const before = client.getQueryState(options.queryKey)
  // Both conditions matter: an error with a request still under way is not final. While the first
  // request runs the status is not an error, so the search stays enabled.
  const failed = before?.status === 'error' && before.fetchStatus === 'idle'
  // Disabling stops the request but not the reading: the cached error still comes back in `res`.
  const res = useDoc(options, { enabled: !failed })

  // Covers loading and failure alike; `DocFrame` gets the query and has the title and the loader
  // for the two cases.
  if (res.data === undefined) {
    return (
      <DocFrame
        query={res}
        mode="switch"
        title="Arama yapılamadı"
        loader={<CenteredStar size={32} pad={30} />}
      />
    )
  }

  const groups = readGroups(res.data)
  // With a shortcut on screen, an empty answer is not reported, since the card already offers
  // something. The empty results area is rendered instead.
  if (groups.length === 0 && !hasShortcut) {
    return <Quiet title={`"${query}" için bir şey bulamadık`} message="Başka bir kelimeyle dene." />
  }
  // The section keys contain the query, so a new text mounts fresh sections and rows instead of
  // reusing those of the previous one. That also makes the plain index enough as a key for the
  // rows inside.
  return (
    <div data-ara-results="">
      {groups.map((g, gi) => (
        <section key={`${query}\u0000${gi}`} data-ara-group={g.kind}>
          <div style={{ ...T.label(skyVar.muted), margin: '14px 0 8px' }}>{trUpper(g.title)}</div>
          {g.items.map((item, i) => (
            <Rise key={i} delay={stagger(i, 40)} distance={18} duration={520}>
              <ResultRow kind={g.kind} item={item} onChoose={onChoose} />
            </Rise>
          ))}
        </section>
      ))}
    </div>
  )
}


/**
 * One hit, with glyph, title, subtitle and path worked out by `hitOf` from the group's kind and
 * the raw item.
 */
function ResultRow({ kind, item, onChoose }: { kind: string; item: Record<string, unknown>; onChoose: (path: string) => void }) {
  const hit = hitOf(kind, item)
  // Held in a constant so that the check for a path still counts inside the tap callback, where
  // TypeScript would not keep it for a property.
  const path = hit.path
  // A hit without a path gets no tap handler and shows as a plain row, as with a line that came
  // without its code.
  return (
    <Press onTap={path ? () => onChoose(path) : undefined} scale={0.98} haptic>
      <div data-ara-hit="" style={{ display: 'flex', alignItems: 'center', padding: '9px 4px' }}>
        <div
          style={{
            width: 38,
            height: 38,
            flex: 'none',
            borderRadius: 12,
            background: skyVar.glass,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph cp={hit.glyph} size={19} color={skyVar.accent} />
        </div>
        <div style={{ marginLeft: 12, flex: 1, minWidth: 0 }}>
          <div style={{ ...T.bodyB(skyVar.ink), ...oneLine }}>{hit.title}</div>
          <div style={{ ...T.small(skyVar.muted), ...oneLine }}>{hit.subtitle}</div>
        </div>
      </div>
    </Press>
  )
}
