// The complaint form as a pure reducer: its fields, its checks, its send states and the POST body.

import type { JsonMap } from '../../../data/records'
import type { LocationFix } from '../../../data/location'
import { base64 } from '../../../platform/photo'

export interface HeldPhoto {
  bytes: Uint8Array
  mimeType: 'image/jpeg'
}

export interface TalepForm {
  /** 0 the form (or the sent view), 1 the sent complaints. */
  tab: number
  cat: string | null
  message: string
  contact: string
  photo: HeldPhoto | null
  withLocation: boolean
  sending: boolean
  /** The form's one red line. */
  error: string | null
  /** The complaint as filed by the last successful send. */
  item: JsonMap | null
}

export const NEED_TOPIC = 'Önce konuyu seç'
export const NEED_DETAIL = 'Sorunu biraz daha ayrıntılı yaz'
export const PHOTO_FAILED = 'Fotoğraf alınamadı'

/** The form as "/talep?konu&yer" opens it: the topic preselected (known or not), the place prefilled. */
export function openForm(konu?: string, yer?: string): TalepForm {
  // A blank query value ("?konu=&yer=") counts as none.
  const topic = konu !== undefined && konu.trim() !== '' ? konu : null
  const place = yer !== undefined && yer.trim() !== '' ? yer : null
  return {
    tab: 0,
    cat: topic,
    message: place !== null ? `${place}: ` : '',
    contact: '',
    photo: null,
    withLocation: true,
    sending: false,
    error: null,
    item: null,
  }
}

export type FormEvent =
  | { type: 'tab'; tab: number }
  | { type: 'cat'; key: string }
  | { type: 'message'; text: string }
  | { type: 'contact'; text: string }
  | { type: 'photo'; photo: HeldPhoto | null }
  | { type: 'photoFailed' }
  | { type: 'location'; on: boolean }
  | { type: 'refused'; error: string }
  | { type: 'sending' }
  | { type: 'sent'; item: JsonMap }
  | { type: 'failed'; error: string }
  | { type: 'newReport' }

export function formReducer(s: TalepForm, e: FormEvent): TalepForm {
  switch (e.type) {
    case 'tab':
      return { ...s, tab: e.tab }
    case 'cat':
      return { ...s, cat: e.key }
    case 'message':
      return { ...s, message: e.text }
    case 'contact':
      return { ...s, contact: e.text }
    case 'photo':
      return { ...s, photo: e.photo }
    case 'photoFailed':
      return { ...s, error: PHOTO_FAILED }
    case 'location':
      return { ...s, withLocation: e.on }
    case 'refused':
      return { ...s, error: e.error }
    case 'sending':
      return { ...s, sending: true, error: null }
    case 'sent':
      return { ...s, sending: false, item: e.item }
    case 'failed':
      return { ...s, sending: false, error: e.error }
    case 'newReport':
      // The contact, the switch and the red line stay; the route's topic is not applied again.
      return { ...s, item: null, message: '', photo: null, cat: null }
  }
}

/** Why the form cannot go yet, or null. The topic is checked first. */
export function checkForm(s: Pick<TalepForm, 'cat' | 'message'>): string | null {
  if (s.cat === null) return NEED_TOPIC
  // Counted in UTF-16 code units, as the service counts them.
  if (s.message.trim().length < 10) return NEED_DETAIL
  return null
}

/**
 * The POST body, keys in the service's order: "category", "message", "contact" (empty when
 * nothing was entered), "photo" only with a photo, "lat" and "lng" only with the switch on and a fix.
 */
export function talepBody(s: Pick<TalepForm, 'cat' | 'message' | 'contact' | 'photo' | 'withLocation'>, fix: LocationFix | null): JsonMap {
  const body: JsonMap = {
    category: s.cat ?? '',
    message: s.message.trim(),
    contact: s.contact.trim(),
  }
  if (s.photo) body.photo = `data:${s.photo.mimeType};base64,${base64(s.photo.bytes)}`
  if (s.withLocation && fix) {
    body.lat = fix.lat
    body.lng = fix.lng
  }
  return body
}
