// One complaint send, from the location wait to the stored tracking code. It runs apart from the
// page: once the request has gone out, the code is stored whatever happens to the page.

import { errorText, ShapeError } from '../../../data/errors'
import type { LocationFix } from '../../../data/location'
import { _s, type JsonMap } from '../../../data/records'
import { talepBody, type TalepForm } from './form'

export interface SendDeps {
  /** Takes a fresh fix: null on success, else the reason. */
  requestFix(): Promise<string | null>
  /** The fix the last successful request stored. */
  currentFix(): LocationFix | null
  post(body: JsonMap): Promise<JsonMap>
  storeCode(code: string): void
  /** Whether the page is still open. */
  open(): boolean
}

export type SendResult = { kind: 'sent'; item: JsonMap } | { kind: 'failed'; error: string } | { kind: 'dropped' }

/**
 * With the switch on, a fix is asked for now and only that one is sent: a fix stored earlier may
 * be days old and far away. A refused or failed request sends without a position, silently.
 * `fields` is read after the wait, so edits made meanwhile go too.
 */
export async function sendTalep(fields: () => TalepForm, deps: SendDeps): Promise<SendResult> {
  let fix: LocationFix | null = null
  if (fields().withLocation) {
    let reason: string | null
    try {
      reason = await deps.requestFix()
    } catch {
      reason = 'Konum alınamadı'
    }
    fix = reason === null ? deps.currentFix() : null
  }
  // Closed while the position was awaited: nothing goes out.
  if (!deps.open()) return { kind: 'dropped' }
  const body = talepBody(fields(), fix)
  try {
    const item = await deps.post(body)
    const code = _s(item.code)
    if (code === null || code.trim() === '') throw new ShapeError()
    deps.storeCode(code)
    return { kind: 'sent', item }
  } catch (e) {
    return { kind: 'failed', error: errorText(e) }
  }
}
