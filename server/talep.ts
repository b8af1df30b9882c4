// The complaint desk of the service: files complaints with a tracking code, keeps them in a small JSON file
// in the data folder (so they survive a restart), and moves each one through its states as time passes.

import { randomInt } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { HttpError, bad } from './api/ctx'
import type { JsonObject } from './api/types'
import { ago } from './city/time'
import { hash } from './city/rand'

/**
 * The key is what a complaint stores and the name is what residents read. Renaming a key makes
 * complaints already filed under it show as 'Diğer'.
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
 * Keyed by the values status() returns; a new state needs its label here too.
 */
const LABELS: Record<string, string> = { OPEN: 'Alındı', SEEN: 'İnceleniyor', ASSIGNED: 'Ekibe iletildi', DONE: 'Çözüldü', REJECTED: 'Kapatıldı' }

/**
 * Uses the keys of CATEGORIES. The 'diger' entry must stay, since answer() falls back to it for a
 * topic with no team.
 */
const TEAMS: Record<string, string> = {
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
}

/**
 * One complaint as it is written to the JSON file. Contact, location and photo are kept here but
 * itemJson does not pass them on.
 */
interface Filed {
  code: string
  category: string
  message: string
  contact: string
  lat?: number
  lng?: number
  /**
   * The picture's file name inside talep-foto, not its bytes.
   */
  photo?: string
  /** Service-clock milliseconds. */
  filedAt: number
}

const CODE_CHARS = 'ACDEFHJKLMNPRTUVWXY3479'
/**
 * Counted in decoded bytes; the base64 text that carries them is about a third longer.
 */
const MAX_PHOTO = 8 * 1024 * 1024

/**
 * The state is never stored but worked out from the age at each question, so no timer is needed
 * and a restart changes nothing. An age of 5 minutes gives SEEN and exactly 10 gives ASSIGNED; a
 * clock set back before the filing gives OPEN.
 */
function status(f: Filed, now: number): string {
  const min = (now - f.filedAt) / 60000
  if (min < 2) return 'OPEN'
  if (min < 10) return 'SEEN'
  if (min < 30) return 'ASSIGNED'
  // Rests on the code alone, so a finished complaint does not switch between the two endings from
  // one question to the next.
  return hash(f.code) % 7 === 0 ? 'REJECTED' : 'DONE'
}

/**
 * OPEN and SEEN have no answer yet; the undefined makes itemJson leave the field out.
 */
function answer(f: Filed, st: string): string | undefined {
  const team = TEAMS[f.category] ?? TEAMS.diger
  if (st === 'ASSIGNED') return `Bildiriminiz ${team}'ne iletildi; ekip en kısa sürede yerinde inceleyecek.`
  if (st === 'DONE') return `${team} ekipleri yerinde çalışma yaptı ve sorun giderildi. Bildiriminiz için teşekkür ederiz.`
  if (st === 'REJECTED') return 'Bu konu belediyemizin yetki alanı dışında kalıyor; bildiriminiz ilgili kuruma yönlendirildi.'
  return undefined
}

/**
 * The map is the working copy: the file is read once at construction and rewritten whole after
 * each filing. The store must be the folder's one writer, since a save puts its own map over
 * whatever is there.
 */
export class TalepStore {
  private items = new Map<string, Filed>()
  private readonly file: string

  constructor(private readonly dir: string) {
    this.file = join(dir, 'talepler.json')
    this.load()
  }

  private load(): void {
    if (!existsSync(this.file)) return
    try {
      const data = JSON.parse(readFileSync(this.file, 'utf8')) as { items?: Filed[] }
      // The code is the map's key and filedAt decides the state, so an entry without either is
      // passed over. If a code appears twice, the later entry wins.
      for (const f of data.items ?? []) if (f && typeof f.code === 'string' && typeof f.filedAt === 'number') this.items.set(f.code, f)
    } catch {
      // An unreadable file is kept aside, never overwritten, so nothing filed is lost.
      try {
        renameSync(this.file, `${this.file}.okunamadi-${Date.now()}`)
      } catch {
        /* left where it is */
      }
    }
  }

  /**
   * Writes a temporary file beside the real one and renames it over, so a crash halfway through
   * writing leaves the previous file whole.
   */
  private save(): void {
    mkdirSync(this.dir, { recursive: true })
    const tmp = `${this.file}.${process.pid}.tmp`
    writeFileSync(tmp, JSON.stringify({ version: 1, items: [...this.items.values()] }, null, 1))
    renameSync(tmp, this.file)
  }

  /**
   * Draws until the code is not in the map, so a new complaint cannot replace an older one. The
   * upper bound of randomInt is exclusive, which keeps the index within 0 to 22.
   */
  private newCode(): string {
    for (;;) {
      let s = ''
      for (let i = 0; i < 6; i++) s += CODE_CHARS[randomInt(CODE_CHARS.length)]
      const code = `TVL-${s}`
      if (!this.items.has(code)) return code
    }
  }

  private itemJson(f: Filed, now: number): JsonObject {
    const st = status(f, now)
    const out: JsonObject = {
      code: f.code,
      category: CATEGORIES.find((c) => c.key === f.category)?.name ?? 'Diğer',
      categoryKey: f.category,
      message: f.message,
      status: st,
      statusLabel: LABELS[st],
      ago: ago(Math.max(0, (now - f.filedAt) / 60000)),
    }
    const a = answer(f, st)
    if (a) out.answer = a
    return out
  }

  /** Files a complaint from the POST body; the reply's "item". */
  fileFrom(body: unknown, now: Date): JsonObject {
    // Every check on the body comes before the first write, so a refused complaint leaves neither
    // a photo nor an entry. Arrays need their own test because typeof calls them objects too.
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw bad('Gönderilen veri bir JSON nesnesi olmalı')
    const b = body as Record<string, unknown>
    const category = typeof b.category === 'string' ? b.category.trim() : ''
    if (!category) throw bad('Önce konuyu seç')
    // Checks the form of the key, not that it is listed: 'bilinmeyen-konu' passes and is shown as
    // 'Diğer'.
    if (!/^[a-z0-9-]{1,32}$/.test(category)) throw bad('Konu geçersiz')
    if (typeof b.message !== 'string') throw bad('Sorunu biraz daha ayrıntılı yaz')
    const message = b.message.trim()
    // Measured after trimming, so '  çukur   ' counts as 5 characters and is refused.
    if (message.length < 10) throw bad('Sorunu biraz daha ayrıntılı yaz')
    if (message.length > 4000) throw bad('Açıklama 4000 karakteri geçmemeli')
    if (b.contact !== undefined && b.contact !== null && typeof b.contact !== 'string') throw bad('İletişim bilgisi metin olmalı')
    const contact = typeof b.contact === 'string' ? b.contact.trim() : ''
    if (contact.length > 200) throw bad('İletişim bilgisi çok uzun')
    const hasLat = b.lat !== undefined && b.lat !== null
    const hasLng = b.lng !== undefined && b.lng !== null
    // Null counts as not given, so both may be null, but one coordinate without the other is
    // refused.
    if (hasLat !== hasLng) throw bad('Konum eksik: enlem ve boylam birlikte gönderilmeli')
    // The finite test is needed beside the ranges, because NaN compares false with 90 and 180 and
    // would slip past them.
    if (hasLat && (typeof b.lat !== 'number' || typeof b.lng !== 'number' || !Number.isFinite(b.lat) || !Number.isFinite(b.lng) || Math.abs(b.lat) > 90 || Math.abs(b.lng) > 180)) {
      throw bad('Konum okunamadı')
    }
    let photo: { bytes: Buffer; ext: string } | undefined
    if (b.photo !== undefined && b.photo !== null) {
      if (typeof b.photo !== 'string') throw bad('Fotoğraf okunamadı')
      const m = /^data:image\/(jpeg|png|webp);base64,([A-Za-z0-9+/]+={0,2})$/.exec(b.photo)
      if (!m) throw bad('Fotoğraf okunamadı: JPEG, PNG ya da WebP olmalı')
      const bytes = Buffer.from(m[2], 'base64')
      if (bytes.length > MAX_PHOTO) throw new HttpError(413, 'Fotoğraf çok büyük')
      // The leading bytes, not the declared type, choose the extension: a PNG sent as image/jpeg
      // is stored as .png.
      const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8
      const png = bytes[0] === 0x89 && bytes[1] === 0x50
      const webp = bytes.subarray(8, 12).toString('latin1') === 'WEBP'
      if (!jpeg && !png && !webp) throw bad('Fotoğraf okunamadı')
      photo = { bytes, ext: jpeg ? 'jpg' : png ? 'png' : 'webp' }
    }
    const code = this.newCode()
    const f: Filed = { code, category, message, contact, filedAt: now.getTime() }
    if (hasLat) {
      f.lat = b.lat as number
      f.lng = b.lng as number
    }
    // The photo is written before the complaint is entered, so if that write throws, no entry
    // points to a missing picture.
    if (photo) {
      const dir = join(this.dir, 'talep-foto')
      mkdirSync(dir, { recursive: true })
      f.photo = `${code}.${photo.ext}`
      writeFileSync(join(dir, f.photo), photo.bytes)
    }
    this.items.set(code, f)
    // Saved before the reply is built, so a resident is not handed a code that has yet to reach
    // the disk.
    this.save()
    return this.itemJson(f, now.getTime())
  }

  /** The states of the complaints with these codes, in the order asked; unknown codes are left out. */
  statusOf(raw: string, now: Date): JsonObject[] {
    const codes = raw
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    // Counts the codes as asked, before repeats are dropped; an empty question gives no codes and
    // so an empty list.
    if (codes.length > 50) throw bad('En çok 50 takip kodu sorulabilir')
    for (const c of codes) if (!/^[A-Za-z0-9-]{3,24}$/.test(c)) throw bad('Takip kodu okunamadı')
    const out: JsonObject[] = []
    const seen = new Set<string>()
    for (const c of codes) {
      const f = this.items.get(c.toUpperCase())
      // Compares the stored code, so the same code typed once in lower and once in upper case
      // yields one item.
      if (f && !seen.has(f.code)) {
        seen.add(f.code)
        out.push(this.itemJson(f, now.getTime()))
      }
    }
    return out
  }
}
