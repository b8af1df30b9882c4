// What a filing and a status question must hold: the POST body and the list of tracking codes read into
// checked values, each fault refused with a Turkish message.

import { bad } from '../api/ctx'
import { CATEGORY_NAME, FALLBACK } from './complaint'
import { readTalepCode } from '../../src/shared/talepCode'
import { readPhoto, type SentPhoto } from './photo'

export interface Filing {
  category: string
  message: string
  contact: string
  lat?: number
  lng?: number
  /** The photo as sent, not yet decoded. */
  photo?: SentPhoto
}

/** The complaint a POST body files; a topic that is not on the list is filed under the fallback. */
export function readFiling(body: unknown): Filing {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw bad('Gönderilen veri bir JSON nesnesi olmalı')
  const b = body as Record<string, unknown>
  const raw = typeof b.category === 'string' ? b.category.trim() : ''
  if (!raw) throw bad('Önce konuyu seç')
  if (!/^[a-z0-9-]{1,32}$/.test(raw)) throw bad('Konu geçersiz')
  const category = CATEGORY_NAME.has(raw) ? raw : FALLBACK
  if (typeof b.message !== 'string') throw bad('Sorunu biraz daha ayrıntılı yaz')
  const message = b.message.trim()
  if (message.length < 10) throw bad('Sorunu biraz daha ayrıntılı yaz')
  if (message.length > 4000) throw bad('Açıklama 4000 karakteri geçmemeli')
  if (b.contact !== undefined && b.contact !== null && typeof b.contact !== 'string') throw bad('İletişim bilgisi metin olmalı')
  const contact = typeof b.contact === 'string' ? b.contact.trim() : ''
  if (contact.length > 200) throw bad('İletişim bilgisi çok uzun')
  const hasLat = b.lat !== undefined && b.lat !== null
  const hasLng = b.lng !== undefined && b.lng !== null
  if (hasLat !== hasLng) throw bad('Konum eksik: enlem ve boylam birlikte gönderilmeli')
  if (hasLat && (typeof b.lat !== 'number' || typeof b.lng !== 'number' || !Number.isFinite(b.lat) || !Number.isFinite(b.lng) || Math.abs(b.lat) > 90 || Math.abs(b.lng) > 180)) {
    throw bad('Konum okunamadı')
  }
  const filing: Filing = { category, message, contact }
  if (hasLat) {
    filing.lat = b.lat as number
    filing.lng = b.lng as number
  }
  if (b.photo !== undefined && b.photo !== null) filing.photo = readPhoto(b.photo)
  return filing
}

/**
 * The codes of a status question ("TVL-…" separated by commas, at most 50), upper-cased; one that is not
 * of a shape the desk hands out is no code of any complaint, and is left out like an unknown one.
 */
export function readCodes(raw: string): string[] {
  const asked = raw
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (asked.length > 50) throw bad('En çok 50 takip kodu sorulabilir')
  return asked.map(readTalepCode).filter((c): c is string => c !== null)
}
