// The complaint desk's store: files complaints with a tracking code and answers their states. Complaints
// are kept one JSON record per line in the data folder, appended and flushed to disk before the reply, so
// filing costs the same however many are stored and a crash loses nothing that was answered; their photos
// are kept beside it, within a cap on the bytes they take together.

import { randomInt } from 'node:crypto'
import { closeSync, existsSync, fstatSync, fsyncSync, ftruncateSync, mkdirSync, openSync, readdirSync, readFileSync, renameSync, statSync, unlinkSync, writeSync } from 'node:fs'
import { open, rename, unlink } from 'node:fs/promises'
import { join } from 'node:path'
import { HttpError } from '../api/ctx'
import type { JsonObject } from '../api/types'
import { isFiled, itemJson, type Filed } from './complaint'
import { cleanPhoto } from './photo'
import { readCodes, readFiling } from './request'

const CODE_CHARS = 'ACDEFHJKLMNPRTUVWXY3479'
/** All stored photos together stay under this many bytes unless the store is told otherwise. */
export const PHOTO_CAP = 512 * 1024 * 1024

export interface TalepStoreOptions {
  /** Bytes all stored photos may take together. */
  photoCap?: number
  log?: (line: string) => void
}

export class TalepStore {
  private items = new Map<string, Filed>()
  /** Codes handed to complaints still being written. */
  private reserved = new Set<string>()
  private readonly file: string
  private readonly legacy: string
  private readonly photoDir: string
  private readonly photoCap: number
  private readonly log: (line: string) => void
  private photoBytes = 0
  /** Photo bytes promised to complaints still being written. */
  private photoPending = 0
  /** False when some stored record could not be read: then no photo counts as left over. */
  private readable = true
  private fd: number | null = null
  /** The length of the store up to its last whole record. */
  private goodSize = 0
  /** Records waiting for the next write, each with its reply. */
  private queue: { line: string; done: (e: Error | null) => void }[] = []
  private writing = false

  constructor(
    private readonly dir: string,
    opts: TalepStoreOptions = {},
  ) {
    this.file = join(dir, 'talepler.jsonl')
    this.legacy = join(dir, 'talepler.json')
    this.photoDir = join(dir, 'talep-foto')
    this.photoCap = opts.photoCap ?? PHOTO_CAP
    this.log = opts.log ?? ((line) => console.warn(line))
    this.load()
  }

  get size(): number {
    return this.items.size
  }

  private load(): void {
    this.removeStrays()
    if (existsSync(this.file) && !statSync(this.file).isFile()) this.readable = false
    if (existsSync(this.file) && statSync(this.file).isFile()) {
      const data = readFileSync(this.file)
      let at = 0
      let good = 0
      while (at < data.length) {
        const nl = data.indexOf(0x0a, at)
        const end = nl === -1 ? data.length : nl
        const text = data.subarray(at, end).toString('utf8')
        let rec: unknown = undefined
        try {
          rec = text.trim() ? JSON.parse(text) : undefined
        } catch {
          rec = null
        }
        if (nl === -1 || rec === null) {
          if (nl === -1) {
            // Only the last line can be torn: the write that made it never got its reply.
            this.log(`talepler: yarım kalmış son kayıt atlandı (${end - at} bayt)`)
            break
          }
          this.log(`talepler: okunamayan kayıt atlandı (satır başı ${at})`)
          this.readable = false
        } else if (isFiled(rec)) this.items.set(rec.code, rec)
        at = end + 1
        good = at
      }
      this.goodSize = good
      // The torn tail goes, so the next record starts on a line of its own.
      if (good < data.length) {
        const fd = openSync(this.file, 'r+')
        try {
          ftruncateSync(fd, good)
          fsyncSync(fd)
        } finally {
          closeSync(fd)
        }
      }
    }
    this.moveLegacy()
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
    const lines = list.filter((f): f is Filed => isFiled(f) && !this.items.has(f.code)).map((f) => JSON.stringify(f) + '\n')
    if (lines.length) {
      mkdirSync(this.dir, { recursive: true })
      const fd = openSync(this.file, 'a')
      try {
        writeSync(fd, lines.join(''))
        fsyncSync(fd)
        this.goodSize = fstatSync(fd).size
      } finally {
        closeSync(fd)
      }
      for (const l of lines) {
        const f = JSON.parse(l) as Filed
        this.items.set(f.code, f)
      }
    }
    this.keepAside(this.legacy, 'tasindi')
    this.log(`talepler: eski dosyadaki ${lines.length} bildirim yeni kayda taşındı`)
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
    const kept = new Set([...this.items.values()].map((f) => f.photo).filter(Boolean))
    let bytes = 0
    for (const name of readdirSync(this.photoDir)) {
      const file = join(this.photoDir, name)
      // A photo no record names belongs to a complaint that was never answered as filed.
      if (this.readable && !kept.has(name)) {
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
      for (let i = 0; i < 6; i++) s += CODE_CHARS[randomInt(CODE_CHARS.length)]
      const code = `TVL-${s}`
      if (!this.items.has(code) && !this.reserved.has(code)) return code
    }
  }

  /** Appends one record and resolves once it is on disk; records that arrive meanwhile share one flush. */
  private append(f: Filed): Promise<void> {
    return new Promise((resolve, reject) => {
      this.queue.push({ line: JSON.stringify(f) + '\n', done: (e) => (e ? reject(e) : resolve()) })
      if (!this.writing) this.flush()
    })
  }

  private flush(): void {
    this.writing = true
    // The write runs on the next turn, so records sent together go out in one write and one flush.
    setImmediate(() => {
      const batch = this.queue.splice(0)
      let error: Error | null = null
      try {
        if (this.fd === null) {
          mkdirSync(this.dir, { recursive: true })
          this.fd = openSync(this.file, 'a')
          this.goodSize = fstatSync(this.fd).size
        }
        const bytes = Buffer.from(batch.map((b) => b.line).join(''))
        writeSync(this.fd, bytes)
        fsyncSync(this.fd)
        this.goodSize += bytes.length
      } catch (e) {
        error = e as Error
        this.undoWrite()
      }
      for (const b of batch) b.done(error)
      if (this.queue.length) this.flush()
      else this.writing = false
    })
  }

  /** After a failed write the store goes back to its last whole record, and is opened afresh next time. */
  private undoWrite(): void {
    if (this.fd === null) return
    try {
      ftruncateSync(this.fd, this.goodSize)
    } catch {
      /* the next start skips a torn last line */
    }
    try {
      closeSync(this.fd)
    } catch {
      /* closed */
    }
    this.fd = null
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

  /** Closes the store's file; for tests and a clean stop. */
  close(): void {
    if (this.fd !== null) closeSync(this.fd)
    this.fd = null
  }

  /** Files a complaint from the POST body; the reply's "item", once the complaint is on disk. */
  async fileFrom(body: unknown, now: Date): Promise<JsonObject> {
    const filing = readFiling(body)
    const photo = filing.photo ? await cleanPhoto(filing.photo) : undefined
    const code = this.newCode()
    const f: Filed = { code, category: filing.category, message: filing.message, contact: filing.contact, filedAt: now.getTime() }
    if (filing.lat !== undefined) {
      f.lat = filing.lat
      f.lng = filing.lng
    }
    this.reserved.add(code)
    let promised = 0
    try {
      if (photo) {
        if (this.photoBytes + this.photoPending + photo.bytes.length > this.photoCap) {
          throw new HttpError(413, 'Fotoğraflar için ayrılan yer doldu; bildirimi fotoğrafsız gönderebilirsin')
        }
        promised = photo.bytes.length
        this.photoPending += promised
        f.photo = `${code}.${photo.ext}`
        try {
          await this.savePhoto(f.photo, photo.bytes)
        } catch {
          throw new HttpError(500, 'Bildirim kaydedilemedi; biraz sonra yeniden dene')
        }
      }
      try {
        await this.append(f)
      } catch {
        if (f.photo) await unlink(join(this.photoDir, f.photo)).catch(() => {})
        throw new HttpError(500, 'Bildirim kaydedilemedi; biraz sonra yeniden dene')
      }
      this.items.set(code, f)
      this.photoBytes += promised
      return itemJson(f, now.getTime())
    } finally {
      this.reserved.delete(code)
      this.photoPending -= promised
    }
  }

  /** The states of the complaints with these codes, in the order asked; unknown codes are left out. */
  statusOf(raw: string, now: Date): JsonObject[] {
    const codes = readCodes(raw)
    const out: JsonObject[] = []
    const seen = new Set<string>()
    for (const c of codes) {
      const f = this.items.get(c.toUpperCase())
      if (f && !seen.has(f.code)) {
        seen.add(f.code)
        out.push(itemJson(f, now.getTime()))
      }
    }
    return out
  }
}
