// A filed complaint: the topics the desk takes, the states a complaint moves through as time passes, the
// team that answers it, and the item the documents show.

import type { JsonObject } from '../api/types'
import { hash } from '../city/rand'
import { ago } from '../city/time'

/**
 * The list order is kept for showing; lookups go through CATEGORY_NAME. A topic added here also
 * needs a team in TEAMS, or the fallback team answers for it.
 */
export const CATEGORIES: { key: string; name: string }[] = [
  { key: 'yol', name: 'Yol ve kaldırım' },
  { key: 'aydinlatma', name: 'Sokak aydınlatması' },
  { key: 'temizlik', name: 'Temizlik ve çöp' },
  { key: 'park', name: 'Park ve bahçe' },
  { key: 'su', name: 'Su ve kanalizasyon' },
  { key: 'ulasim', name: 'Toplu ulaşım' },
  { key: 'hayvan', name: 'Sokak hayvanları' },
  { key: 'gurultu', name: 'Gürültü' },
  { key: 'isletme', name: 'İşletme' },
  { key: 'oneri', name: 'Öneri' },
  { key: 'diger', name: 'Diğer' },
]

/**
 * A Map finds just the listed keys, whereas a plain object would also answer to inherited names
 * such as 'constructor'.
 */
export const CATEGORY_NAME = new Map(CATEGORIES.map((c) => [c.key, c.name]))

/** A topic that is not on the list is filed under this one. */
export const FALLBACK = 'diger'

const LABELS = new Map(Object.entries({ OPEN: 'Alındı', SEEN: 'İnceleniyor', ASSIGNED: 'Ekibe iletildi', DONE: 'Çözüldü', REJECTED: 'Kapatıldı' }))

const TEAMS = new Map(
  Object.entries({
    yol: 'Fen İşleri Müdürlüğü',
    aydinlatma: 'ORVEK aydınlatma ekibi',
    temizlik: 'Temizlik İşleri Müdürlüğü',
    park: 'Park ve Bahçeler Müdürlüğü',
    su: 'TEVSU',
    ulasim: 'Ulaşım Dairesi',
    hayvan: 'Veteriner İşleri Müdürlüğü',
    gurultu: 'Zabıta Müdürlüğü',
    isletme: 'Zabıta Müdürlüğü ruhsat birimi',
    oneri: 'Strateji Geliştirme Müdürlüğü',
    diger: 'Beyaz Masa',
  }),
)

/**
 * The stored record holds no state, only filedAt, from which the state is derived whenever the
 * item is shown.
 */
export interface Filed {
  code: string
  category: string
  message: string
  contact: string
  lat?: number
  lng?: number
  photo?: string
  /** Service-clock milliseconds. */
  filedAt: number
}

/**
 * Each bound belongs to the later stage: at 29.9 minutes a complaint is ASSIGNED, at exactly 30 it
 * has ended.
 */
function status(f: Filed, now: number): string {
  const min = (now - f.filedAt) / 60000
  if (min < 2) return 'OPEN'
  if (min < 10) return 'SEEN'
  if (min < 30) return 'ASSIGNED'
  // A remainder of 0 closes the complaint as REJECTED, the other six as DONE. Changing the hash or
  // the divisor would change the ending of complaints already finished.
  return hash(f.code) % 7 === 0 ? 'REJECTED' : 'DONE'
}

/**
 * A topic outside TEAMS is answered in the name of the FALLBACK team, matching the topic itemJson
 * shows for it.
 */
function answer(f: Filed, st: string): string | undefined {
  const team = TEAMS.get(f.category) ?? TEAMS.get(FALLBACK)
  if (st === 'ASSIGNED') return `Bildiriminiz ${team}'ne iletildi; ekip en kısa sürede yerinde inceleyecek.`
  if (st === 'DONE') return `${team} ekipleri yerinde çalışma yaptı ve sorun giderildi. Bildiriminiz için teşekkür ederiz.`
  if (st === 'REJECTED') return 'Bu konu belediyemizin yetki alanı dışında kalıyor; bildiriminiz ilgili kuruma yönlendirildi.'
  return undefined
}

/**
 * Guards records of unknown shape by the four fields itemJson depends on. Contact, location and
 * photo are not checked, so a true result says nothing about them.
 */
export function isFiled(f: unknown): f is Filed {
  if (!f || typeof f !== 'object') return false
  const r = f as Record<string, unknown>
  return typeof r.code === 'string' && typeof r.filedAt === 'number' && typeof r.category === 'string' && typeof r.message === 'string'
}

/** The item of a complaint as the documents show it, at `now` (service-clock milliseconds). */
export function itemJson(f: Filed, now: number): JsonObject {
  // State and age are taken from the same `now`, so they agree within one item.
  const st = status(f, now)
  const out: JsonObject = {
    code: f.code,
    category: CATEGORY_NAME.get(f.category) ?? 'Diğer',
    categoryKey: CATEGORY_NAME.has(f.category) ? f.category : FALLBACK,
    message: f.message,
    status: st,
    statusLabel: LABELS.get(st) ?? st,
    ago: ago(Math.max(0, (now - f.filedAt) / 60000)),
  }
  // Before the ASSIGNED stage the item has no answer key at all, rather than an empty one.
  const a = answer(f, st)
  if (a) out.answer = a
  return out
}
