// The complaint records on disk: one JSON record per line, appended and flushed before the reply, so
// filing costs the same however many are stored and a crash loses nothing that was answered. Memory
// holds only where each record lies (its code → its offset and length); a lookup reads the record
// back from the file. A start reads the file in pieces and takes each code from the head of its line,
// so neither memory nor the start grow with what the complaints say.

import { closeSync, existsSync, fstatSync, fsyncSync, ftruncateSync, mkdirSync, openSync, readSync, statSync, writeSync } from 'node:fs'
import { dirname } from 'node:path'
import { isFiled, type Filed } from './complaint'

/** Longest record a line may hold; a filing makes at most about 30 KB. */
const MAX_RECORD = 2 * 1024 * 1024
/** Offset and length in one number: offset × SPAN + length, exact up to offsets of 4 GiB. */
const SPAN = MAX_RECORD
const CHUNK = 4 * 1024 * 1024
/** How every record this service writes begins. */
const HEAD = Buffer.from('{"code":"')
const QUOTE = 0x22
const NL = 0x0a

export class RecordFile {
  private index = new Map<string, number>()
  private fd: number | null = null
  private reader: number | null = null
  /** The length of the file up to its last whole record. */
  private goodSize = 0
  /** Bytes of records waiting for the next write. */
  private pending = 0
  private pendingCount = 0
  private queue: { code: string; line: Buffer; done: (e: Error | null) => void }[] = []
  private writing = false
  /** False when some stored record could not be read. */
  readable = true

  constructor(
    readonly file: string,
    private readonly log: (line: string) => void,
  ) {}

  get count(): number {
    return this.index.size
  }

  /** Records stored, with those on their way to disk. */
  get countWithPending(): number {
    return this.index.size + this.pendingCount
  }

  /** Bytes the records take, with those on their way to disk. */
  get bytes(): number {
    return this.goodSize + this.pending
  }

  has(code: string): boolean {
    return this.index.has(code)
  }

  /** Reads where every record lies; a torn last line (a write that never got its reply) is cut off. */
  load(): void {
    if (!existsSync(this.file)) return
    if (!statSync(this.file).isFile()) {
      this.readable = false
      return
    }
    const fd = openSync(this.file, 'r')
    let good = 0
    try {
      const buf = Buffer.allocUnsafe(CHUNK)
      let carry = Buffer.alloc(0)
      /** File offset of `carry`'s first byte. */
      let carryAt = 0
      let pos = 0
      let skipping = false
      for (;;) {
        const n = readSync(fd, buf, 0, CHUNK, pos)
        if (n === 0) break
        const data = carry.length ? Buffer.concat([carry, buf.subarray(0, n)]) : buf.subarray(0, n)
        const base = carry.length ? carryAt : pos
        pos += n
        let at = 0
        for (let nl = data.indexOf(NL, at); nl !== -1; nl = data.indexOf(NL, at)) {
          if (skipping) skipping = false
          else this.take(data.subarray(at, nl), base + at)
          at = nl + 1
          good = base + at
        }
        carry = skipping ? Buffer.alloc(0) : Buffer.from(data.subarray(at))
        carryAt = base + at
        if (carry.length > MAX_RECORD) {
          this.unreadable(carryAt)
          carry = Buffer.alloc(0)
          skipping = true
        }
      }
      if (pos > good) this.log(`complaints: skipped an unfinished last record (${pos - good} bytes)`)
    } finally {
      closeSync(fd)
    }
    this.goodSize = good
    // The torn tail goes, so the next record starts on a line of its own.
    if (statSync(this.file).size > good) {
      const w = openSync(this.file, 'r+')
      try {
        ftruncateSync(w, good)
        fsyncSync(w)
      } finally {
        closeSync(w)
      }
    }
  }

  private unreadable(at: number): void {
    this.log(`complaints: skipped an unreadable record (line starting at byte ${at})`)
    this.readable = false
  }

  /** Notes one line: its code from the head this service writes, else from the parsed record. */
  private take(line: Buffer, offset: number): void {
    if (line.length > MAX_RECORD) return this.unreadable(offset)
    if (line.subarray(0, HEAD.length).equals(HEAD) && line[line.length - 1] === 0x7d) {
      const end = line.indexOf(QUOTE, HEAD.length)
      const code = end > HEAD.length ? line.toString('latin1', HEAD.length, end) : ''
      if (/^[A-Za-z0-9-]{1,32}$/.test(code)) return void this.index.set(code, offset * SPAN + line.length)
    }
    const text = line.toString('utf8')
    if (!text.trim()) return
    let rec: unknown
    try {
      rec = JSON.parse(text)
    } catch {
      return this.unreadable(offset)
    }
    if (isFiled(rec)) this.index.set(rec.code, offset * SPAN + line.length)
  }

  /** The record filed under `code`, read from the file; null when there is none or it cannot be read. */
  read(code: string): Filed | null {
    const at = this.index.get(code)
    if (at === undefined) return null
    const length = at % SPAN
    const offset = (at - length) / SPAN
    try {
      this.reader ??= openSync(this.file, 'r')
      const buf = Buffer.allocUnsafe(length)
      if (readSync(this.reader, buf, 0, length, offset) !== length) return null
      const rec: unknown = JSON.parse(buf.toString('utf8'))
      return isFiled(rec) && rec.code === code ? rec : null
    } catch {
      return null
    }
  }

  /**
   * Appends one record (a line ending in a newline) and resolves once it is on disk; records that arrive
   * meanwhile share one flush. Its bytes count in `bytes` at once.
   */
  append(code: string, line: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const bytes = Buffer.from(line)
      this.pending += bytes.length
      this.pendingCount++
      this.queue.push({ code, line: bytes, done: (e) => (e ? reject(e) : resolve()) })
      if (!this.writing) this.flush()
    })
  }

  /** Appends records at once, on disk before it returns (taking over an older store); throws when it cannot. */
  appendNow(list: { code: string; line: string }[]): void {
    const error = this.write(list.map(({ code, line }) => ({ code, line: Buffer.from(line) })))
    if (error) throw error
  }

  private flush(): void {
    this.writing = true
    // The write runs on the next turn, so records sent together go out in one write and one flush.
    setImmediate(() => {
      const batch = this.queue.splice(0)
      const error = this.write(batch)
      for (const b of batch) {
        this.pending -= b.line.length
        this.pendingCount--
        b.done(error)
      }
      if (this.queue.length) this.flush()
      else this.writing = false
    })
  }

  /** Writes and flushes the lines; only then are their codes noted. */
  private write(batch: { code: string; line: Buffer }[]): Error | null {
    try {
      if (this.fd === null) {
        mkdirSync(dirname(this.file), { recursive: true })
        this.fd = openSync(this.file, 'a')
        this.goodSize = fstatSync(this.fd).size
      }
      writeSync(this.fd, Buffer.concat(batch.map((b) => b.line)))
      fsyncSync(this.fd)
      let at = this.goodSize
      for (const b of batch) {
        this.index.set(b.code, at * SPAN + b.line.length - 1)
        at += b.line.length
      }
      this.goodSize = at
      return null
    } catch (e) {
      this.undoWrite()
      return e as Error
    }
  }

  /** After a failed write the file goes back to its last whole record, and is opened afresh next time. */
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

  close(): void {
    for (const fd of [this.fd, this.reader]) if (fd !== null) closeSync(fd)
    this.fd = null
    this.reader = null
  }
}
