/*
 * Checks the complaint form's pure functions without rendering anything: how a route opens the
 * form, when it may be sent, what the POST body holds and how events change the state. The cases
 * start from openForm or from a sendable form built on it, so a changed default shows up here as
 * well. Reducer cases feed each result into the next event, as the page would.
 */
import { describe, expect, it } from 'vitest'
import { checkForm, formReducer, openForm, talepBody, type TalepForm } from './form'

/**
 * A form that passes checkForm, with a topic and a message padded by spaces so the trimming shows.
 * Overrides come last and win.
 */
const base = (o: Partial<TalepForm> = {}): TalepForm => ({ ...openForm(), cat: 'yol', message: '  Çukur var, derin.  ', ...o })
/**
 * Long decimals, so any rounding on the way to the body would fail a case.
 */
const FIX = { lat: 41.012345678, lng: 28.97654321 }
/**
 * Three bytes make exactly four base64 characters, "/9j/", with no padding.
 */
const PHOTO = { bytes: new Uint8Array([0xff, 0xd8, 0xff]), mimeType: 'image/jpeg' as const }

describe('openForm', () => {
  it.each([
    [undefined, undefined, null, ''],
    ['isletme', 'Kale Kafe', 'isletme', 'Kale Kafe: '],
    ['bilinmeyen', undefined, 'bilinmeyen', ''],
    ['', ' ', null, ''],
  ])('konu %j, yer %j', (konu, yer, cat, message) => {
    const f = openForm(konu, yer)
    // The last two values are the same for each row: whatever the route says, the switch starts on
    // and the first tab is open.
    expect([f.cat, f.message, f.withLocation, f.tab]).toEqual([cat, message, true, 0])
  })
})

describe('checkForm', () => {
  // The rows with 9 and 10 characters fix the limit from both sides. "Kale: " trims to five, so a
  // prefilled place alone is not enough. The emoji row looks like nine characters but is longer
  // than ten in UTF-16 units.
  it.each([
    ['no topic, short text: the topic first', null, 'kısa', 'Önce konuyu seç'],
    ['no topic, long text', null, 'Sokak lambası yanmıyor', 'Önce konuyu seç'],
    ['9 characters after trimming', 'yol', '   123456789   ', 'Sorunu biraz daha ayrıntılı yaz'],
    ['10 characters after trimming', 'yol', '  1234567890 ', null],
    ['only the place prefix', 'isletme', 'Kale: ', 'Sorunu biraz daha ayrıntılı yaz'],
    ['counted in UTF-16 units (an emoji is two)', 'yol', '🕳️🕳️🕳️ çukur', null],
    ['an unknown topic passes', 'bilinmeyen', 'Sokak lambası yanmıyor', null],
  ])('%s', (_, cat, message, error) => {
    expect(checkForm({ cat, message })).toBe(error)
  })
})

describe('talepBody', () => {
  it.each([
    ['empty contact, no photo, no fix', base(), null, { category: 'yol', message: 'Çukur var, derin.', contact: '' }],
    ['a fix, switch on', base({ contact: ' 0555 111 22 33 ' }), FIX, { category: 'yol', message: 'Çukur var, derin.', contact: '0555 111 22 33', lat: FIX.lat, lng: FIX.lng }],
    ['a fix, switch off', base({ withLocation: false }), FIX, { category: 'yol', message: 'Çukur var, derin.', contact: '' }],
    ['a photo and a fix', base({ photo: PHOTO }), FIX, { category: 'yol', message: 'Çukur var, derin.', contact: '', photo: 'data:image/jpeg;base64,/9j/', lat: FIX.lat, lng: FIX.lng }],
  ])('%s', (_, form, fix, body) => {
    const b = talepBody(form, fix)
    // Key order matters to the service's log and to anyone reading it.
    expect(JSON.stringify(b)).toBe(JSON.stringify(body))
  })

  it('sends the coordinates as numbers at full precision', () => {
    const sent = JSON.parse(JSON.stringify(talepBody(base(), FIX)))
    expect(sent.lat).toBe(41.012345678)
    expect(typeof sent.lng).toBe('number')
  })
})

describe('formReducer', () => {
  it('a failed send keeps every field and shows its text; the next send clears it', () => {
    let f = formReducer(base({ contact: 'a@b.c', photo: PHOTO }), { type: 'sending' })
    expect(f.sending).toBe(true)
    f = formReducer(f, { type: 'failed', error: 'Kategori geçersiz' })
    // The expected form has sending false, so this also proves that a failure ends the sending
    // state.
    expect(f).toEqual(base({ contact: 'a@b.c', photo: PHOTO, error: 'Kategori geçersiz' }))
    expect(formReducer(f, { type: 'sending' }).error).toBeNull()
  })

  it('a photo failure keeps the earlier photo', () => {
    const f = formReducer(base({ photo: PHOTO }), { type: 'photoFailed' })
    // toBe asks for the same object, not an equal one; Preview reloads its picture when the
    // identity changes.
    expect(f.photo).toBe(PHOTO)
    expect(f.error).toBe('Fotoğraf alınamadı')
  })

  it('"Yeni bildirim" keeps the contact, the switch and the red line, and drops the rest', () => {
    let f = openForm('isletme', 'Kale Kafe')
    f = formReducer(f, { type: 'contact', text: 'a@b.c' })
    f = formReducer(f, { type: 'location', on: false })
    f = formReducer(f, { type: 'photo', photo: PHOTO })
    f = formReducer(f, { type: 'sent', item: { code: 'TVL-1' } })
    f = formReducer(f, { type: 'newReport' })
    // cat is null although the form was opened with "isletme", and the place prefix is gone too.
    expect(f).toEqual({ ...openForm(), cat: null, contact: 'a@b.c', withLocation: false })
  })
})
