// The complaint desk: a topic, a few words, a photo and the position if wanted, sent to the
// municipality for a tracking code; its second tab follows the complaints sent from this phone.

import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react'
import { Api } from '../../../data/api'
import { locationStore, requestLocation } from '../../../data/location'
import { reportCatsProvider } from '../../../data/providers/city'
import { useDoc, useReload } from '../../../data/query'
import { _s, maps } from '../../../data/records'
import { addReport, useMyReports } from '../../../data/reports'
import { haptic } from '../../../platform/haptics'
import { choosePhotoFile, encodePhoto, type PhotoSource } from '../../../platform/photo'
import { cssCurve } from '../../../sky/curves'
import { Glyph } from '../../../sky/glyph'
import { Skeleton } from '../../../sky/loading'
import { Press } from '../../../sky/press'
import { RING_FIELD } from '../../../sky/ring'
import { skyVar } from '../../../sky/sky'
import { SwitchRow } from '../../../sky/switch'
import { T } from '../../../sky/text'
import { Icon3D } from '../../../ui/media/icon3d'
import { DocFrame } from '../../../ui/page/DocFrame'
import { RoundBtn } from '../../../ui/page/RoundBtn'
import { SkyPage } from '../../../ui/page/SkyPage'
import { PageTitle, sliver } from '../shared/PageTitle'
import { Segmented } from '../shared/Segmented'
import { checkForm, formReducer, openForm, type FormEvent, type HeldPhoto, type TalepForm } from './form'
import { _MyReports } from './MyReports'
import { _Sent } from './Sent'
import { sendTalep } from './send'
import { topicIcon } from './topics'
import { cardSurface } from '../../../sky/surfaces'
import { lines, oneLine } from '../../../sky/lines'
import { useMounted } from '../../../ui/mounted'

const CAMERA = 57614
const GALLERY = 58058
const DROP = 58614
const SEND = 58264

/**
 * The form's whole state lives here, not in the views, so switching tabs unmounts a view without
 * losing typed text, photo or switch. openForm runs as the reducer's initializer, on the first
 * render only: a later change of konu or yer does not touch a form already open.
 */
export function TalepScreen({ konu, yer }: { konu?: string; yer?: string }) {
  const [form, dispatch] = useReducer(formReducer, undefined, () => openForm(konu, yer))
  // Only the length is used, for the count in the second tab's label.
  const codes = useMyReports()
  // The fields as they stand now, for a send that reads them after its location wait.
  const latest = useRef(form)
  // Written on every render, so it follows each dispatch. The `form` that send closes over belongs
  // to the render that created it and would miss edits made during the wait.
  latest.current = form
  // Read as open.current after each await, so that nothing is dispatched for a page that has gone.
  const open = useMounted()
  const busy = useRef(false)
  // The reply the send has just brought: its view takes focus and says so, a return to the tab does not.
  const fresh = useRef<unknown>(null)

  // Runs check, lock, send and outcome in that order. sendTalep turns a failed location request or
  // post into a result instead of rejecting, so the outcome is read from r.kind.
  const send = async () => {
    // Guarded at once: a double tap or a second Enter before the button re-renders sends nothing more.
    if (busy.current) return
    // Checked before the lock is taken, so a refusal leaves the button usable. A message of "
    // çukur  " trims to 5 characters, under the 10 required, and shows NEED_DETAIL; with no topic
    // chosen either, NEED_TOPIC comes first.
    const refused = checkForm(latest.current)
    if (refused) {
      dispatch({ type: 'refused', error: refused })
      return
    }
    busy.current = true
    // Clears the red line of an earlier attempt and turns the button into the spinner.
    dispatch({ type: 'sending' })
    // The form goes in as a function because sendTalep reads it twice: for the switch before the
    // location wait, and for the body after it.
    const r = await sendTalep(() => latest.current, {
      requestFix: requestLocation,
      // Reads the store at the moment of the call, after requestFix has finished. A value taken
      // during render could still be the earlier fix.
      currentFix: () => locationStore().getState().fix,
      post: (body) => Api.i.talepGonder(body),
      storeCode: addReport,
      open: () => open.current,
    })
    // Released before the early return below, so every outcome unlocks the button.
    busy.current = false
    // If the page closed after the post went out, the tracking code is already stored by now; only
    // the screen update is skipped.
    if (!open.current || r.kind === 'dropped') return
    if (r.kind === 'sent') {
      haptic.medium()
      // Set before the dispatch, because the render it causes compares fresh.current with
      // form.item. The reducer keeps the very same object, so the identity test holds.
      fresh.current = r.item
      // Leaves the tab as it is. If the resident moved to the second tab during the send, that tab
      // stays in view, and the sent view appears on return, without taking focus.
      dispatch({ type: 'sent', item: r.item })
    } else dispatch({ type: 'failed', error: r.error })
  }

  // Two awaited steps, choosing and encoding, with the same message for a failure in either. A
  // photo already held is replaced only once the new one has been encoded.
  const pick = async (source: PhotoSource) => {
    let file: File | null
    try {
      file = await choosePhotoFile(source)
    } catch {
      if (open.current) dispatch({ type: 'photoFailed' })
      return
    }
    // No file came back: the held photo and the red line stay as they were.
    if (!file) return
    try {
      const p = await encodePhoto(file)
      if (open.current) dispatch({ type: 'photo', photo: { bytes: p.bytes, mimeType: p.mimeType } })
    } catch {
      if (open.current) dispatch({ type: 'photoFailed' })
    }
  }

  let view: ReactNode
  // The tab is tested before the item, so a filed complaint waits behind the second tab. Going
  // back shows its sent view again until 'newReport' clears the item.
  if (form.tab === 1) view = <_MyReports />
  else if (form.item) view = <_Sent item={form.item} fresh={fresh.current === form.item} onNew={() => dispatch({ type: 'newReport' })} />
  else view = <Form form={form} dispatch={dispatch} onSend={() => void send()} onPick={(s) => void pick(s)} />

  return (
    <div data-screen="talep" style={{ position: 'absolute', inset: 0 }}>
      <SkyPage>
        {sliver(
          <PageTitle
            kicker="Belediyeye ilet"
            title="Sorun bildir"
            subtitle="Çukur, yanmayan lamba, taşan çöp, öneri… Fotoğrafla, konumuyla."
            icon="megaphone"
          />,
        )}
        {sliver(
          <div style={{ padding: '10px 20px 6px' }}>
            <Segmented items={['Yeni bildirim', `Bildirimlerim · ${codes.length}`]} index={form.tab} onChanged={(tab) => {
                // Cleared before the dispatch: _Sent mounts anew when the tab returns, and would
                // otherwise take focus and announce the code a second time.
                fresh.current = null
                dispatch({ type: 'tab', tab })
              }} />
          </div>,
        )}
        {sliver(view)}
      </SkyPage>
    </div>
  )
}

/**
 * Form keeps no state of its own. Edits go up as reducer events, and the outcome of onSend and
 * onPick comes back through `form`, which is why both return nothing.
 */
interface FormProps {
  form: TalepForm
  dispatch: (e: FormEvent) => void
  onSend: () => void
  onPick: (source: PhotoSource) => void
}

const heading = (text: string) => <h2 style={{ margin: '22px 0 10px', ...T.head(skyVar.ink) }}>{text}</h2>

/**
 * `sending` reaches only the button; the fields stay editable during a send, and edits made in the
 * location wait are included in the body. The red line is not cleared by typing: it stays until
 * another message replaces it or a send that passes the check starts.
 */
function Form({ form, dispatch, onSend, onPick }: FormProps) {
  return (
    <div data-form="" style={{ padding: '0 20px' }}>
      {heading('Konu')}
      <Topics selected={form.cat} onSelect={(key) => dispatch({ type: 'cat', key })} />
      {heading('Ne oldu?')}
      <_Field
        value={form.message}
        onChange={(text) => dispatch({ type: 'message', text })}
        hint="Örn. Sedirli Mahallesi 5. Sokak başında iki haftadır sokak lambası yanmıyor."
        lines={5}
        label="Ne oldu?"
      />
      <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
        <_PhotoBtn icon={CAMERA} label="Fotoğraf çek" onTap={() => onPick('camera')} />
        <_PhotoBtn icon={GALLERY} label="Galeriden seç" onTap={() => onPick('gallery')} />
      </div>
      {form.photo ? <Preview photo={form.photo} onDrop={() => dispatch({ type: 'photo', photo: null })} /> : null}
      <LocationCard on={form.withLocation} set={(on) => dispatch({ type: 'location', on })} />
      {heading('İletişim (isteğe bağlı)')}
      <_Field
        value={form.contact}
        onChange={(text) => dispatch({ type: 'contact', text })}
        hint="Telefon ya da e-posta: dönüş yapılması için"
        lines={1}
        label="İletişim"
      />
      {form.error !== null ? (
        <div role="alert" data-form-error="" style={{ marginTop: 14, overflowWrap: 'anywhere', ...T.bodyB(skyVar.red) }}>
          {form.error}
        </div>
      ) : null}
      <SendButton sending={form.sending} onSend={onSend} />
      <p style={{ margin: '14px 0 0', ...T.small(skyVar.muted) }}>
        Bildirimin Tevelin Belediyesi Roduv Idizur'na düşer; durumunu takip kodu ile buradan izlersin.
      </p>
    </div>
  )
}

/**
 * Shared by the tile's background, border and shadow, so the three change in step.
 */
const LOOK = `280ms ${cssCurve('emphasized')}`

/**
 * Draws the topic grid from the categories document, or DocFrame with its loader and retry while
 * there is no document.
 */
function Topics({ selected, onSelect }: { selected: string | null; onSelect: (key: string) => void }) {
  const q = useDoc(reportCatsProvider)
  const reload = useReload(reportCatsProvider)
  const cats = maps(q.data, 'categories')
  // Tests the document, not the list: a loaded document with an empty list draws an empty grid,
  // not the loader.
  if (q.data === undefined) {
    return (
      <DocFrame
        query={q}
        mode="switch"
        title="Konular gelmedi"
        onRetry={reload}
        line
        loader={
          <div data-topics-loading="" style={{ height: 230 }}>
            <Skeleton radius={20} />
          </div>
        }
      />
    )
  }
  return (
    <div data-topics="" role="group" aria-label="Konu" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10 }}>
      {cats.map((c, i) => {
        const key = _s(c.key) ?? ''
        const name = _s(c.name) ?? ''
        // The index keeps React keys distinct when two categories share a key: "yol" at 0 and 3
        // gives "yol-0" and "yol-3". A topic preselected by the route but absent from the list
        // highlights no tile, yet stays in form.cat.
        return <Tile key={`${key}-${i}`} topic={key} name={name} selected={selected === key} onTap={() => onSelect(key)} />
      })}
    </div>
  )
}

/**
 * Selection changes colours, an inset shadow and a scale transform, none of which takes part in
 * layout, so the neighbouring tiles do not move.
 */
function Tile({ topic, name, selected, onTap }: { topic: string; name: string; selected: boolean; onTap: () => void }) {
  return (
    <Press onTap={onTap} scale={0.96} haptic pressed={selected}>
      <div
        data-topic={topic}
        data-selected={selected ? '' : undefined}
        style={{
          aspectRatio: '1.05',
          boxSizing: 'border-box',
          borderRadius: 20,
          background: selected ? `color-mix(in srgb, ${skyVar.accent} 12%, transparent)` : skyVar.card,
          // The border's width stays put: a 2 px ring drawn inside the 1 px frame when selected.
          border: `1px solid ${selected ? skyVar.accent : skyVar.line}`,
          boxShadow: selected ? `inset 0 0 0 1px ${skyVar.accent}` : 'none',
          transition: `background-color ${LOOK}, border-color ${LOOK}, box-shadow ${LOOK}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '6px 8px',
        }}
      >
        <div style={{ transform: `scale(${selected ? 1.15 : 1})`, transition: `transform 520ms ${cssCurve('overshoot')}` }}>
          <Icon3D name={topicIcon(topic)} size={38} animate={selected} />
        </div>
        <div
          style={{
            marginTop: 6,
            textAlign: 'center',
            ...lines(2),
            ...T.custom(selected ? skyVar.accent : skyVar.ink, 12, 620, { h: 1.15 }),
          }}
        >
          {name}
        </div>
      </div>
    </Press>
  )
}

/**
 * Here `lines` is the row count and hides the imported `lines` helper that Tile uses. Above 1 it
 * gives a textarea, otherwise a one-line input.
 */
function _Field({ value, onChange, hint, lines, label }: { value: string; onChange: (v: string) => void; hint: string; lines: number; label: string }) {
  const common = {
    value,
    placeholder: hint,
    'aria-label': label,
    // Typed by the one part it reads, so the same handler fits both the input and the textarea.
    onChange: (e: { target: { value: string } }) => onChange(e.target.value),
    // Nothing the resident types here is kept by the browser either.
    autoComplete: 'off',
    style: {
      display: 'block',
      width: '100%',
      boxSizing: 'border-box',
      border: 'none',
      outline: 'none',
      background: 'transparent',
      resize: 'none',
      padding: '10px 0',
      margin: 0,
      ...T.body(skyVar.ink),
    },
  } as const
  // The textarea's own style replaces the spread one, so common.style is merged in again. Its
  // height for 5 lines is calc(5 * 1.5em + 20px), where the 20 px are the 10 px paddings above and
  // below, counted because of border-box.
  return (
    <div className={`talep-field ${RING_FIELD}`} style={{ borderRadius: 18, ...cardSurface, padding: '4px 14px' }}>
      {lines > 1 ? (
        <textarea {...common} rows={lines} style={{ ...common.style, height: `calc(${lines} * 1.5em + 20px)` }} />
      ) : (
        <input {...common} type="text" inputMode="text" enterKeyHint="done" />
      )}
    </div>
  )
}

/**
 * A zero flex basis with equal growth splits the row evenly whatever the label lengths, and
 * minWidth 0 lets a long label shrink instead of widening its button.
 */
function _PhotoBtn({ icon, label, onTap }: { icon: number; label: string; onTap: () => void }) {
  return (
    <Press onTap={onTap} scale={0.96} haptic style={{ flex: '1 1 0', minWidth: 0 }}>
      <div style={{ height: 52, borderRadius: 999, ...cardSurface, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '0 10px' }}>
        <Glyph cp={icon} size={19} color={skyVar.ink} />
        <span style={{ ...oneLine, ...T.bodyB(skyVar.ink) }}>{label}</span>
      </div>
    </Press>
  )
}

function Preview({ photo, onDrop }: { photo: HeldPhoto; onDrop: () => void }) {
  // Null on the first render, since the URL is made in the effect. The frame's fixed 180 px height
  // keeps the form from jumping when the image appears.
  const [url, setUrl] = useState<string | null>(null)
  useEffect(() => {
    // Made in the effect so that each URL is paired with one revoke; an unrevoked URL keeps its
    // blob in memory. The reducer carries the same photo object through other events, so typing
    // does not rebuild it.
    const u = URL.createObjectURL(new Blob([photo.bytes as BlobPart], { type: photo.mimeType }))
    setUrl(u)
    // Released with the photo it shows.
    return () => URL.revokeObjectURL(u)
  }, [photo])
  return (
    <div data-photo="" style={{ position: 'relative', marginTop: 12, height: 180, borderRadius: 18, overflow: 'hidden', background: skyVar.card }}>
      {url ? <img src={url} alt="Seçilen fotoğraf" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
      <div style={{ position: 'absolute', top: 8, right: 8 }}>
        <RoundBtn icon={DROP} glass label="Fotoğrafı kaldır" onTap={onDrop} />
      </div>
    </div>
  )
}

/**
 * The switch only records the choice in withLocation. The position itself is requested by
 * sendTalep, when the form is sent.
 */
function LocationCard({ on, set }: { on: boolean; set: (on: boolean) => void }) {
  return (
    <SwitchRow
      title="Konumumu ekle"
      subtitle="Ekip yeri kolay bulsun. Konum yalnız bu bildirimle paylaşılır."
      lead={<Icon3D name="round_pushpin" size={30} animate={false} />}
      gap={0}
      value={on}
      onChange={set}
      style={{ marginTop: 12 }}
      rowStyle={{ padding: '12px 14px', borderRadius: 18, ...cardSurface }}
    />
  )
}

/**
 * Taking onTap away while sending is the visible half of the double-send guard; the busy ref in
 * TalepScreen covers the moment before this re-renders.
 */
function SendButton({ sending, onSend }: { sending: boolean; onSend: () => void }) {
  // The spinner's radius 9.8 plus half its 2.4 stroke is 11, which just fits the 22 px box. The
  // circumference is about 61.6, so a dash of 46 draws roughly three quarters of the circle, and
  // the gap of 62 leaves no room for a second dash.
  return (
    <Press onTap={sending ? undefined : onSend} scale={0.96} haptic style={{ marginTop: 18 }}>
      <div
        data-send=""
        data-sending={sending ? '' : undefined}
        style={{
          height: 56,
          borderRadius: 999,
          background: skyVar.accent,
          boxShadow: `0 8px 18px color-mix(in srgb, ${skyVar.accent} 35%, transparent)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        {sending ? (
          <svg width={22} height={22} viewBox="0 0 22 22" role="progressbar" aria-label="Gönderiliyor">
            <circle cx={11} cy={11} r={9.8} fill="none" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" strokeDasharray="46 62">
              <animateTransform attributeName="transform" type="rotate" from="0 11 11" to="360 11 11" dur="0.9s" repeatCount="indefinite" />
            </circle>
          </svg>
        ) : (
          <>
            <Glyph cp={SEND} size={20} color="#FFFFFF" />
            <span style={T.bodyB('#FFFFFF')}>Belediyeye gönder</span>
          </>
        )}
      </div>
    </Press>
  )
}
