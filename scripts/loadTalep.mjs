// The complaint desk under load, for the bench's load section: a service started on a large store (its
// memory and start time), 30 residents uploading a 3 MB photo at once (the service's peak memory and a
// small GET's latency meanwhile), and what one sweeping client gets from the status lookup and from filing.
// Each case starts a service of its own and prints one line.

import { spawn } from 'node:child_process'
import { mkdtempSync, openSync, closeSync, readFileSync, rmSync, writeSync, statSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import sharp from 'sharp'

const API = '/tevelin/api/v2/talep'
/** Records of about 8.4 KB, the longest a complaint may be: this many make about 250 MB. */
const RECORDS = Number(process.env.TEVELIN_LOAD_TALEP_RECORDS ?? 30_000)
const UPLOADS = 30
const SWEEP_MS = 5000

function startService(dataDir, env = {}) {
  const t0 = performance.now()
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TEVELIN_TEST: '0', TEVELIN_DIST: 'dist', TEVELIN_DATA_DIR: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'ignore'],
  })
  return new Promise((resolve, reject) => {
    let seen = ''
    const timer = setTimeout(() => reject(new Error('service did not start')), 120_000)
    proc.stdout.on('data', (d) => {
      seen += d
      const m = /http:\/\/[\d.]+:(\d+)/.exec(seen)
      if (m) {
        clearTimeout(timer)
        resolve({ url: m[0], port: Number(m[1]), pid: proc.pid, startMs: performance.now() - t0, stop: () => new Promise((r) => (proc.once('exit', r), proc.kill('SIGTERM'))) })
      }
    })
    proc.once('exit', (code) => reject(new Error('service exited ' + code)))
  })
}

/** The process's resident memory now and at its peak, in MB (Linux). */
function memory(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8')
  const kb = (key) => Number(new RegExp(`^${key}:\\s+(\\d+)`, 'm').exec(status)?.[1] ?? 0)
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 }
}

const mb = (v) => Math.round(v) + ' MB'

/** One request from a local address of its own (every 127.x address is this machine). */
function send(port, { method = 'GET', path, body, from = '127.0.0.1' }) {
  return new Promise((resolve) => {
    const data = body === undefined ? undefined : Buffer.isBuffer(body) ? body : Buffer.from(JSON.stringify(body))
    const req = request({ host: '127.0.0.1', port, method, path, localAddress: from, headers: data ? { 'Content-Type': 'application/json', 'Content-Length': data.length } : {} }, (res) => {
      res.resume()
      res.on('end', () => resolve(res.statusCode))
    })
    req.on('error', () => resolve(0))
    req.end(data)
  })
}

function storeFile(dir) {
  // As long as a complaint may be, in two-byte letters: the largest record a client can file.
  const text = 'çğıöşü'.repeat(667).slice(0, 4000)
  const contact = 'ş'.repeat(200)
  const fd = openSync(join(dir, 'talepler.jsonl'), 'w')
  const chars = 'ACDEFHJKLMNPRTUVWXY3479'
  try {
    let batch = []
    for (let i = 0; i < RECORDS; i++) {
      let code = 'TVL-'
      for (let n = i, k = 0; k < 6; k++, n = Math.floor(n / chars.length)) code += chars[n % chars.length]
      batch.push(JSON.stringify({ code, category: 'yol', message: text, contact, filedAt: Date.now() }) + '\n')
      if (batch.length === 1000) writeSync(fd, batch.splice(0).join(''))
    }
    writeSync(fd, batch.join(''))
  } finally {
    closeSync(fd)
  }
  return statSync(join(dir, 'talepler.jsonl')).size
}

async function storeCase() {
  const empty = mkdtempSync(join(tmpdir(), 'tevelin-load-'))
  const full = mkdtempSync(join(tmpdir(), 'tevelin-load-'))
  try {
    const bytes = storeFile(full)
    const base = await startService(empty)
    const baseMem = memory(base.pid)
    await base.stop()
    const s = await startService(full)
    const m = memory(s.pid)
    const ok = (await send(s.port, { path: `${API}?code=TVL-AAAAAA` })) === 200
    await s.stop()
    console.log(
      `load talep store ${RECORDS} complaints (${mb(bytes / 1e6)} file): start ${(s.startMs / 1000).toFixed(2)} s, memory ${mb(m.rss)} (peak ${mb(m.peak)}); empty store: start ${(base.startMs / 1000).toFixed(2)} s, memory ${mb(baseMem.rss)}${ok ? '' : ', lookup failed'}`,
    )
  } finally {
    rmSync(empty, { recursive: true, force: true })
    rmSync(full, { recursive: true, force: true })
  }
}

async function photoCase() {
  const dir = mkdtempSync(join(tmpdir(), 'tevelin-load-'))
  // Noise keeps the JPEG near 3 MB, as a phone's camera file is.
  const raw = Buffer.alloc(2400 * 1800 * 3)
  for (let i = 0; i < raw.length; i++) raw[i] = (i * 2654435761) >>> 24
  const jpeg = await sharp(raw, { raw: { width: 2400, height: 1800, channels: 3 } }).jpeg({ quality: 88 }).toBuffer()
  const photo = 'data:image/jpeg;base64,' + jpeg.toString('base64')
  const s = await startService(dir)
  try {
    await send(s.port, { path: API })
    const before = memory(s.pid)
    // Built before the clock starts, so the probe below waits only for the service.
    const body = Buffer.from(JSON.stringify({ category: 'yol', message: 'Kaldırımda derin bir çukur var.', contact: '', photo }))
    let done = false
    const lat = []
    const probe = (async () => {
      while (!done) {
        const t = performance.now()
        await send(s.port, { path: API, from: '127.0.1.1' })
        lat.push(performance.now() - t)
        await new Promise((r) => setTimeout(r, 20))
      }
    })()
    const t0 = performance.now()
    const codes = await Promise.all(
      Array.from({ length: UPLOADS }, (_, i) => send(s.port, { method: 'POST', path: API, from: `127.0.2.${i + 1}`, body })),
    )
    const took = performance.now() - t0
    done = true
    await probe
    const m = memory(s.pid)
    lat.sort((a, b) => a - b)
    const filed = codes.filter((c) => c === 201).length
    console.log(
      `load talep photos ${UPLOADS} concurrent uploads of ${(jpeg.length / 1e6).toFixed(1)} MB: ${filed} filed in ${(took / 1000).toFixed(1)} s, peak memory ${mb(m.peak)} (${mb(before.rss)} before), small GET p50 ${Math.round(lat[lat.length >> 1])} ms, max ${Math.round(lat[lat.length - 1])} ms`,
    )
  } finally {
    await s.stop()
    rmSync(dir, { recursive: true, force: true })
  }
}

/** `conns` loops that send `make()` for SWEEP_MS; counts of the answers by status. */
async function sweep(port, conns, make) {
  const seen = new Map()
  const end = performance.now() + SWEEP_MS
  await Promise.all(
    Array.from({ length: conns }, async () => {
      while (performance.now() < end) {
        const status = await send(port, make())
        seen.set(status, (seen.get(status) ?? 0) + 1)
      }
    }),
  )
  return seen
}

async function sweepCase() {
  const dir = mkdtempSync(join(tmpdir(), 'tevelin-load-'))
  const s = await startService(dir)
  try {
    const chars = 'ACDEFHJKLMNPRTUVWXY3479'
    let n = 0
    const codes = () => {
      const list = []
      for (let k = 0; k < 50; k++, n++) {
        let c = 'TVL-'
        for (let m = n, j = 0; j < 6; j++, m = Math.floor(m / chars.length)) c += chars[m % chars.length]
        list.push(c)
      }
      return list.join(',')
    }
    const looked = await sweep(s.port, 10, () => ({ path: `${API}?code=${codes()}` }))
    const sec = SWEEP_MS / 1000
    console.log(
      `load talep lookup sweep, 1 client, 10 conns, 50 codes a request: ${Math.round(((looked.get(200) ?? 0) * 50) / sec)} codes/s answered, ${Math.round((looked.get(429) ?? 0) / sec)} refusals/s (429)`,
    )
    const body = { category: 'yol', message: 'Kaldırımda derin bir çukur var.', contact: '' }
    const filed = await sweep(s.port, 40, () => ({ method: 'POST', path: API, body }))
    console.log(`load talep filing sweep, 1 client, 40 writers: ${((filed.get(201) ?? 0) / sec).toFixed(1)} complaints/s filed, ${Math.round((filed.get(429) ?? 0) / sec)} refusals/s (429)`)
  } finally {
    await s.stop()
    rmSync(dir, { recursive: true, force: true })
  }
}

export async function talepSection() {
  await storeCase()
  await photoCase()
  await sweepCase()
}

if (import.meta.url === `file://${process.argv[1]}`) await talepSection()
