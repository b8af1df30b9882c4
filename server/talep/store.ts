// The complaint desk's store: files complaints with a tracking code and answers their states. The
// records are kept by records.ts (one a line, on disk before the reply, only their places in memory);
// their photos are kept beside them. Both have a cap on the bytes they take, and each client address
// an allowance of photo bytes (guard.ts): a store that is full refuses new complaints and keeps all
// it holds.

import { randomInt } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, statSync, unlinkSync } from 'node:fs'
import { open, rename, unlink } from 'node:fs/promises'
import { join } from 'node:path'
import { CODE_CHARS, CODE_LENGTH, TALEP_PREFIX } from '../../src/shared/talepCode'
import { HttpError } from '../api/ctx'
import type { JsonObject } from '../api/types'
import { isFiled, itemJson, type Filed } from './complaint'
import { TalepGuard } from './guard'
import { cleanPhoto } from './photo'
import { RecordFile } from './records'
import { readCodes, readFiling } from './request'

export const STORE_FULL = 'Bildirimler için ayrılan yer doldu; şu an yeni bildirim alınamıyor, daha sonra yeniden dene'
const PHOTOS_FULL = 'Fotoğraflar için ayrılan yer doldu; bildirimi fotoğrafsız gönderebilirsin'
const NOT_SAVED = 'Bildirim kaydedilemedi; biraz sonra yeniden dene'
/** Less than any record takes: a store with less room left than this takes no complaint at all. */
const SMALLEST_RECORD = 100

export interface TalepStoreOptions {
  /** The limits and allowances; a guard with the defaults when none is given. */
  guard?: TalepGuard
  log?: (line: string) => void
}

export class TalepStore {
  /** Codes handed to complaints still being written. */
  private reserved = new Set<string>()
  private readonly records: RecordFile
  private readonly legacy: string
  private readonly photoDir: string
  private readonly guard: TalepGuard
  private readonly log: (line: string) => void
  private photoBytes = 0
  /** Photo bytes promised to complaints still being written. */
  private photoPending = 0
  /** False when some stored record could not be read: then no photo counts as left over. */
  private readable = true

  constructor(
    private readonly dir: string,
    opts: TalepStoreOptions = {},
  ) {
    this.log = opts.log ?? ((line) => console.warn(line))
    this.records = new RecordFile(join(dir, 'talepler.jsonl'), this.log)
    this.legacy = join(dir, 'talepler.json')
    this.photoDir = join(dir, 'talep-foto')
    this.guard = opts.guard ?? new TalepGuard()
    this.load()
  }

  get size(): number {
    return this.records.count
  }

  private load(): void {
    this.removeStrays()
    this.records.load()
    this.moveLegacy()
    this.readable &&= this.records.readable
    this.photoBytes = this.countPhotos()
  }

  /** Complaints an earlier version kept in one JSON file are copied over once, then that file is kept aside. */
  private moveLegacy(): void {
    if (!existsSync(this.legacy)) return
    let list: unknown[]
    try {
      const data = JSON.parse(readFileSync(this.legacy, 'utf8')) as { items?: unknown }
      list = Array.isArray(data?.items) ? data.items : []
    } catch {
      // An unreadable file is kept aside, never overwritten, so nothing filed is lost.
      this.keepAside(this.legacy, 'okunamadi')
      this.readable = false
      return
    }
    const lines = list
      .filter((f): f is Filed => isFiled(f) && !this.records.has(f.code))
      .map((f) => ({ code: f.code, line: JSON.stringify(f) + '\n' }))
    if (lines.length) this.records.appendNow(lines)
    this.keepAside(this.legacy, 'tasindi')
    this.log(`complaints: moved ${lines.length} complaint(s) from the old file into the new store`)
  }

  private keepAside(file: string, why: string): void {
    try {
      renameSync(file, `${file}.${why}-${Date.now()}`)
    } catch {
      /* left where it is */
    }
  }

  /** Temporary files of writes a crash cut short, and photos of complaints that were never filed. */
  private removeStrays(): void {
    const drop = (file: string) => {
      try {
        unlinkSync(file)
      } catch {
        /* gone already */
      }
    }
    if (existsSync(this.dir)) {
      for (const name of readdirSync(this.dir)) {
        if (/^talepler\.json\.\d+\.tmp$/.test(name)) drop(join(this.dir, name))
        // Records kept aside unread may name photos too.
        if (name.startsWith('talepler.json.okunamadi-')) this.readable = false
      }
    }
    if (existsSync(this.photoDir)) for (const name of readdirSync(this.photoDir)) if (name.endsWith('.tmp')) drop(join(this.photoDir, name))
  }

  private countPhotos(): number {
    if (!existsSync(this.photoDir)) return 0
    let bytes = 0
    for (const name of readdirSync(this.photoDir)) {
      const file = join(this.photoDir, name)
      // A photo is named after its complaint's code; one whose code has no record was never answered as filed.
      const dot = name.lastIndexOf('.')
      if (this.readable && !this.records.has(dot > 0 ? name.slice(0, dot) : name)) {
        try {
          unlinkSync(file)
        } catch {
          /* left */
        }
        continue
      }
      try {
        bytes += statSync(file).size
      } catch {
        /* gone */
      }
    }
    return bytes
  }

  private newCode(): string {
    for (;;) {
      let s = ''
      for (let i = 0; i < CODE_LENGTH; i++) s += CODE_CHARS[randomInt(CODE_CHARS.length)]
      const code = TALEP_PREFIX + s
      if (!this.records.has(code) && !this.reserved.has(code)) return code
    }
  }

  private async savePhoto(name: string, bytes: Buffer): Promise<void> {
    mkdirSync(this.photoDir, { recursive: true })
    const file = join(this.photoDir, name)
    const tmp = `${file}.tmp`
    const h = await open(tmp, 'w')
    try {
      await h.writeFile(bytes)
      await h.sync()
    } finally {
      await h.close()
    }
    await rename(tmp, file)
  }

  /** Closes the store's files; for tests and a clean stop. */
  close(): void {
    this.records.close()
  }

  private roomFor(bytes: number): boolean {
    const { storeCap, storeMax } = this.guard.limits
    return this.records.bytes + bytes <= storeCap && this.records.countWithPending < storeMax
  }

  /**
   * Files a complaint from the POST body for the client at `client`; the reply's "item", once the
   * complaint is on disk.
   */
  async fileFrom(body: unknown, now: Date, client = 'local'): Promise<JsonObject> {
    const filing = readFiling(body)
    // A full store refuses before a photo is decoded for nothing.
    if (!this.roomFor(SMALLEST_RECORD)) throw new HttpError(507, STORE_FULL)
    let charged = 0
    let kept = 0
    let promised = 0
    let code: string | null = null
    try {
      let photo: { bytes: Buffer; ext: string } | undefined
      if (filing.photo) {
        this.guard.photo(client, filing.photo.size)
        charged = filing.photo.size
        const sent = filing.photo
        // Decoding takes memory and time: a few photos at once, the others wait their turn.
        photo = await this.guard.decodes.run(() => cleanPhoto(sent))
      }
      code = this.newCode()
      this.reserved.add(code)
      const f: Filed = { code, category: filing.category, message: filing.message, contact: filing.contact, filedAt: now.getTime() }
      if (filing.lat !== undefined) {
        f.lat = filing.lat
        f.lng = filing.lng
      }
      if (photo) {
        if (this.photoBytes + this.photoPending + photo.bytes.length > this.guard.limits.photoCap) throw new HttpError(413, PHOTOS_FULL)
        promised = photo.bytes.length
        this.photoPending += promised
        f.photo = `${code}.${photo.ext}`
      }
      const line = JSON.stringify(f) + '\n'
      const room = () => {
        if (!this.roomFor(Buffer.byteLength(line))) throw new HttpError(507, STORE_FULL)
      }
      room()
      if (photo && f.photo) {
        try {
          await this.savePhoto(f.photo, photo.bytes)
        } catch {
          throw new HttpError(500, NOT_SAVED)
        }
      }
      try {
        // Again after the photo's write, in the same turn as the append: no other filing comes between.
        room()
        await this.records.append(code, line)
      } catch (e) {
        if (f.photo) await unlink(join(this.photoDir, f.photo)).catch(() => {})
        throw e instanceof HttpError ? e : new HttpError(500, NOT_SAVED)
      }
      this.photoBytes += promised
      kept = promised
      return itemJson(f, now.getTime())
    } finally {
      if (code) this.reserved.delete(code)
      this.photoPending -= promised
      // The allowance pays for what stays on disk.
      if (charged > kept) this.guard.photos.give(client, charged - kept)
    }
  }

  /** The states of the complaints with these codes, in the order asked; unknown and unreadable codes are left out. */
  statusOf(raw: string, now: Date): JsonObject[] {
    const out: JsonObject[] = []
    const seen = new Set<string>()
    for (const c of readCodes(raw)) {
      if (seen.has(c)) continue
      seen.add(c)
      const f = this.records.read(c)
      if (f) out.push(itemJson(f, now.getTime()))
    }
    return out
  }
}
