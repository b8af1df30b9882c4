// What the cinema page derives: each show time's state against the clock text, the groups a card
// shows and the page's texts.

import { maps, str, strOrNull, texts, type JsonMap } from '../../data/records'
import { ablative } from './ablative'
import { joinPresent } from './fuel'

export interface SessionState {
  /** Sorts before the clock text as text, so a late show at 00:15 counts as past all day. */
  past: boolean
  next: boolean
}

export function sessionState(time: string, clock: string, next: string | null): SessionState {
  return { past: time < clock, next: next !== null && time === next }
}

/** The first two show-time groups; a group without "times" has none. */
export function shownGroups(film: JsonMap): { format: string; times: string[] }[] {
  return maps(film, 'sessions')
    .slice(0, 2)
    .map((g) => ({ format: str(g, 'format'), times: texts(g, 'times') }))
}

export function cinemaTitle(doc: JsonMap | undefined): string {
  const v = doc ? strOrNull(doc, 'venue') : null
  return v !== null && v !== '' ? v : 'Vizyondakiler'
}

export function cinemaSubtitle(doc: JsonMap | undefined): string | null {
  if (!doc) return null
  // A phone number breaks only where the subtitle breaks, never inside.
  const phone = typeof doc.phone === 'string' ? doc.phone.replace(/ /g, '\u00a0') : doc.phone
  const t = joinPresent([doc.address, phone])
  return t === '' ? null : t
}

export function cinemaFootnote(doc: JsonMap, site: string): string {
  const ago = strOrNull(doc, 'updatedAgo')
  return `Seanslar ${ablative(site)} derlenir${ago ? ` · ${ago}` : ''}. Bilet için salonu arayın.`
}
