/*
 * Runs the complaint desk from both ends: over HTTP, as a resident's app would use it, and through
 * the files it leaves in its data folder. The first group shares one in-process service, frozen at
 * T0, so a test that moves the clock sets it back and a test that restarts the service puts the
 * new one in the shared variable. The second group gives each test a folder of its own, prepares
 * broken, old or large files in it, and opens them with a store or a service. The last test runs
 * the service as a separate process, because it has to be killed outright.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import sharp from 'sharp'
import { readTalepCode } from '../../src/shared/talepCode'
import { startService, type Running } from '../test/harness'
import { TalepStore } from './store'

/**
 * The offset is written out, so this is the same instant whatever time zone the tests run in.
 */
const T0 = Date.parse('2026-12-21T10:00:00+03:00')
/**
 * The type is only a label and is not checked against the bytes, which lets the refusal cases send
 * HTML marked as a JPEG.
 */
const dataUrl = (type: string, bytes: Buffer | string) => `data:${type};base64,` + Buffer.from(bytes).toString('base64')
/**
 * Long enough to pass the length check on messages. It starts with plain ASCII letters, which the
 * UTF-8 test below relies on to find and damage one byte.
 */
const LONG = 'Yeterince uzun bir açıklama.'
/** These tests file and ask far more than a resident; the allowances have their own tests. */
const ROOMY = { filings: { burst: 10_000, perSecond: 100 }, lookups: { burst: 10_000, perSecond: 100 } }

/**
 * Both pictures are filled in by beforeAll. The it.each tables are built earlier, while tests are
 * collected, so a row that used one of them would get an empty string.
 */
let JPEG = ''
let GPS_JPEG = ''
/**
 * Tests that restart the service assign the new one here, so later tests and the final close act
 * on the one that is running.
 */
let svc: Running
beforeAll(async () => {
  const base = sharp({ create: { width: 64, height: 48, channels: 3, background: '#7a9' } })
  JPEG = dataUrl('image/jpeg', await base.clone().jpeg().toBuffer())
  const withGps = await base
    .clone()
    .jpeg()
    .withExif({ IFD0: { Artist: 'Sahibi Belli', Copyright: 'Ev adresi' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '40/1 3/1 7/1', GPSLongitudeRef: 'E', GPSLongitude: '31/1 20/1 13/1' } })
    .toBuffer()
  // Proves that the picture really carries EXIF. Without this, the test that EXIF is removed could
  // pass on a picture that never had any.
  expect((await sharp(withGps).metadata()).exif).toBeTruthy()
  GPS_JPEG = dataUrl('image/jpeg', withGps)
  svc = await startService(undefined, { limits: ROOMY })
  // Frozen, so a state depends on the minutes a test sets and not on how long the test takes.
  await svc.control('clock', { at: T0, freeze: true })
})
afterAll(() => svc.close())

/**
 * The codes travel as one comma-separated query value. The default for `on` is read at each call,
 * so it follows `svc` after a restart.
 */
const status = async (codes: string[], on = svc) => (await on.get(`/v2/talep?code=${encodeURIComponent(codes.join(','))}`)).body.items as any[]
/**
 * The file ends in a newline, so splitting leaves an empty last piece; the filter drops it.
 */
const storeLines = (dir: string) => readFileSync(join(dir, 'talepler.jsonl'), 'utf8').split('\n').filter(Boolean)

describe('complaint desk', () => {
  it('files a complaint and moves it through its states as time passes', async () => {
    const sent = await svc.post('/v2/talep', { category: 'aydinlatma', message: '  Sokak lambası üç gündür yanmıyor.  ', contact: '', photo: JPEG, lat: 40.0521, lng: 31.3371 })
    expect(sent.status).toBe(201)
    const item = sent.body.item
    expect(item).toMatchObject({ category: 'Sokak aydınlatması', status: 'OPEN', statusLabel: 'Alındı', message: 'Sokak lambası üç gündür yanmıyor.' })
    // 13 letters of 32: 65 random bits.
    expect(item.code).toHaveLength(17)
    // The shared reader must give back an issued code unchanged, or a resident could not look up
    // what was just filed.
    expect(readTalepCode(item.code)).toBe(item.code)
    expect(readdirSync(join(svc.dataDir, 'talep-foto'))).toContain(`${item.code}.jpg`)

    const seen: string[] = []
    // Minutes are counted from T0, the time of filing, not from the step before: 0 gives OPEN, 5
    // SEEN, 15 ASSIGNED, and 45 a final state.
    for (const minutes of [0, 5, 15, 45]) {
      await svc.control('clock', { at: T0 + minutes * 60000, freeze: true })
      const [st] = await status([item.code])
      seen.push(st.status)
      expect(st).toMatchObject({ code: item.code, category: 'Sokak aydınlatması', message: item.message })
      // JSON cannot carry undefined, so this means the lookup leaves the contact out altogether,
      // not that it sends back the empty one.
      expect(st.contact).toBeUndefined()
      if (minutes >= 15) expect(st.answer).toBeTruthy()
    }
    expect(seen.slice(0, 3)).toEqual(['OPEN', 'SEEN', 'ASSIGNED'])
    // The final state may be either of two, so the test accepts both and does not fix which one
    // this complaint gets.
    expect(['DONE', 'REJECTED']).toContain(seen[3])
    await svc.control('clock', { at: T0, freeze: true })
  })

  it('keeps what was filed across a restart of the service', async () => {
    const a = (await svc.post('/v2/talep', { category: 'yol', message: 'Kaldırımda derin bir çukur var.', contact: '0555 000 00 00' })).body.item
    // A topic that is not in the list is still filed, under Diğer; it is not an error.
    const b = (await svc.post('/v2/talep', { category: 'bilinmeyen-konu', message: 'Konusu listede olmayan bir bildirim.' })).body.item
    expect(b.category).toBe('Diğer')
    // The folder must be kept here, because the next service starts from the records in it.
    await svc.close(true)
    svc = await startService(svc.dataDir, { limits: ROOMY })
    await svc.control('clock', { at: T0 + 3 * 60000, freeze: true })
    // Asked in the reverse of the filing order with an unknown code between: the answer follows
    // the order asked and leaves the unknown one out.
    const items = await status([b.code, 'TVL-YOKYOK', a.code])
    expect(items.map((i) => i.code)).toEqual([b.code, a.code])
    expect(items[1].status).toBe('SEEN')
    await svc.control('clock', { at: T0, freeze: true })
  })

  // A topic is looked up in the service's own list; the names every object carries are not topics.
  it.each([['constructor'], ['tostring'], ['hasownproperty'], ['valueof'], ['bilinmeyen']])('files the topic "%s" under Diğer, answered by Beyaz Masa', async (category) => {
    const item = (await svc.post('/v2/talep', { category, message: LONG })).body.item
    expect(item).toMatchObject({ category: 'Diğer', categoryKey: 'diger' })
    // Fifteen minutes is when a complaint is ASSIGNED and first has to carry an answer, which is
    // where the topic's fallback text can be seen.
    await svc.control('clock', { at: T0 + 15 * 60000, freeze: true })
    const [st] = await status([item.code])
    expect(st.answer).toBe("Bildiriminiz Beyaz Masa'ne iletildi; ekip en kısa sürede yerinde inceleyecek.")
    await svc.control('clock', { at: T0, freeze: true })
  })

  it('answers an unreadable code as an unknown one, and refuses a list of more than 50', async () => {
    const a = (await svc.post('/v2/talep', { category: 'yol', message: LONG })).body.item
    expect(await status([])).toEqual([])
    // A code stored before the longer ones still answers, in any case.
    const old = 'TVL-ACD347'
    // Appended straight to the file behind the running service. The restart that follows is what
    // makes the store read it.
    writeFileSync(join(svc.dataDir, 'talepler.jsonl'), JSON.stringify({ code: old, category: 'su', message: LONG, contact: '', filedAt: T0 }) + '\n', { flag: 'a' })
    await svc.close(true)
    svc = await startService(svc.dataDir, { limits: ROOMY })
    await svc.control('clock', { at: T0, freeze: true })
    // Three of the nine entries name a stored complaint, and the last of those is the first code
    // again in lower case. It gives no second item, so two come back, in the order first asked.
    const mixed = ['../../x', '<b>x</b>', a.code, '', 'TVL-YOKYOK', "'; DROP", 'tvl-acd347', a.code.toLowerCase(), 'x'.repeat(500)]
    const res = await svc.get(`/v2/talep?code=${encodeURIComponent(mixed.join(','))}`)
    expect(res.status).toBe(200)
    expect(res.body.items.map((i: any) => i.code)).toEqual([a.code, old])
    expect((await svc.get('/v2/talep?code=%3Cscript%3E')).body).toEqual({ items: [] })
    // One code past the limit refuses the whole request; the list is not cut down to the first 50.
    expect((await svc.get(`/v2/talep?code=${Array.from({ length: 51 }, (_, i) => `TVL-${i}AAAA`).join(',')}`)).status).toBe(400)
  })

  // Each row is a name, a body and a part of the error expected. The spaces around "çukur" do not
  // count towards its length. The row with JPEG magic bytes would pass a check of the first bytes
  // alone, so it holds the service to decoding the picture.
  it.each([
    ['no category', { message: LONG }, 'Önce konuyu seç'],
    ['an empty category', { category: ' ', message: LONG }, 'Önce konuyu seç'],
    ['the topic "__proto__"', { category: '__proto__', message: LONG }, 'Konu geçersiz'],
    ['the topic "toString"', { category: 'toString', message: LONG }, 'Konu geçersiz'],
    ['a short message', { category: 'yol', message: '  çukur   ' }, 'Sorunu biraz daha ayrıntılı yaz'],
    ['a message that is not text', { category: 'yol', message: 12345678901 }, 'Sorunu biraz daha ayrıntılı yaz'],
    ['a list for a body', [1, 2], 'JSON nesnesi'],
    ['half a location', { category: 'yol', message: LONG, lat: 40.05 }, 'Konum'],
    ['a location as text', { category: 'yol', message: LONG, lat: '40', lng: '31' }, 'Konum'],
    ['a photo that is not a picture', { category: 'yol', message: LONG, photo: 'data:image/jpeg;base64,aGVsbG8=' }, 'Fotoğraf'],
    ['a photo of another kind', { category: 'yol', message: LONG, photo: 'data:text/html;base64,PGI+' }, 'Fotoğraf'],
    ['an HTML page sent as a JPEG', { category: 'yol', message: LONG, photo: dataUrl('image/jpeg', '<html><script>alert(1)</script></html>') }, 'Fotoğraf'],
    ['an HTML page behind JPEG magic bytes', { category: 'yol', message: LONG, photo: dataUrl('image/jpeg', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('<script>alert(1)</script>')])) }, 'Fotoğraf'],
    ['an SVG with a script sent as a PNG', { category: 'yol', message: LONG, photo: dataUrl('image/png', '<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"><script>alert(1)</script><rect width="9" height="9"/></svg>') }, 'Fotoğraf'],
  ])('refuses %s with a 400 and a Turkish error, storing nothing', async (_, body, error) => {
    // The folder may not exist yet, which counts as no photos. Other tests file photos into the
    // same service, so the count is compared with the one before and not with zero.
    const before = existsSync(join(svc.dataDir, 'talep-foto')) ? readdirSync(join(svc.dataDir, 'talep-foto')).length : 0
    const res = await svc.post('/v2/talep', body)
    expect(res.status).toBe(400)
    expect(res.body.error).toContain(error)
    const after = existsSync(join(svc.dataDir, 'talep-foto')) ? readdirSync(join(svc.dataDir, 'talep-foto')).length : 0
    expect(after).toBe(before)
  })

  it('stores a photo decoded and encoded again, without its EXIF (GPS, owner)', async () => {
    const item = (await svc.post('/v2/talep', { category: 'yol', message: LONG, photo: GPS_JPEG })).body.item
    const stored = readFileSync(join(svc.dataDir, 'talep-foto', `${item.code}.jpg`))
    const m = await sharp(stored).metadata()
    expect([m.format, m.width, m.height]).toEqual(['jpeg', 64, 48])
    expect(m.exif).toBeUndefined()
    // Looks through the raw bytes as well, since the owner's name could survive in a part of the
    // file that is not reported as EXIF.
    expect(stored.includes('Sahibi Belli')).toBe(false)
  })

  it('refuses a body that is not JSON', async () => {
    // The content type alone decides this 415. The next request has the JSON type but stops
    // halfway, so it gets as far as parsing and is a 400.
    expect((await svc.post('/v2/talep', 'category=yol', 'application/x-www-form-urlencoded')).status).toBe(415)
    expect((await svc.post('/v2/talep', '{"category": "yol",')).status).toBe(400)
  })

  // A body past 256 KB (a photo's) is read on a turn of its own: its faults are answered the same way.
  it.each([
    ['a small', ''],
    ['a large', 'x'.repeat(300_000)],
  ])('reads %s body as UTF-8 JSON: a byte-order mark is dropped, bad bytes and broken JSON are a 400', async (_, pad) => {
    // The padding goes in under a key of its own, so the complaint itself is the same in both
    // sizes. 300,000 letters are more than the 262,144 bytes of 256 KB.
    const json = Buffer.from(JSON.stringify({ category: 'yol', message: LONG, pad }))
    // Sent with fetch directly, because the harness's post would turn a Buffer into JSON text and
    // the exact bytes would be lost.
    const send = (body: Buffer) => fetch(`${svc.base}/tevelin/api/v2/talep`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: new Uint8Array(body) })
    expect((await send(Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), json]))).status).toBe(201)
    const bad = Buffer.from(json)
    // 0xff cannot occur in UTF-8. It replaces one letter inside a string, so the JSON stays well
    // formed and only strict decoding notices; a lenient decoder would put in a replacement
    // character and go on.
    bad[bad.indexOf('Yeterince')] = 0xff
    // The second body lacks its last two bytes, the closing quote and brace, so it is good UTF-8
    // but broken JSON.
    for (const body of [bad, json.subarray(0, json.length - 2)]) {
      const res = await send(body)
      expect([res.status, ((await res.json()) as any).error]).toEqual([400, 'Gönderilen veri okunamadı'])
    }
  })
})

describe('the complaint store on disk', () => {
  const fresh = () => mkdtempSync(join(tmpdir(), 'tevelin-talep-'))
  // One stored line, without its newline. Only TVL-AAAAAA names a photo, so in the tests below
  // that is the one photo a record can lay claim to.
  const record = (code: string) => JSON.stringify({ code, category: 'yol', message: LONG, contact: '', filedAt: T0, ...(code === 'TVL-AAAAAA' ? { photo: `${code}.jpg` } : {}) })

  it('files nothing when the write fails, and exactly one complaint on the next good POST', async () => {
    const dir = fresh()
    // A folder where the records file belongs makes both reading and appending fail, whatever
    // rights the tests run with.
    mkdirSync(join(dir, 'talepler.jsonl'))
    // The records cannot be read: a photo already there may be one of theirs and stays.
    mkdirSync(join(dir, 'talep-foto'))
    writeFileSync(join(dir, 'talep-foto', 'TVL-AAAAAA.jpg'), 'önceki')
    const s = await startService(dir)
    const failed = await s.post('/v2/talep', { category: 'yol', message: LONG, photo: JPEG })
    expect(failed.status).toBe(500)
    expect(failed.body.error).toContain('kaydedilemedi')
    expect(failed.body.item).toBeUndefined()
    // The refused complaint came with a photo too; nothing of it may be left next to the earlier
    // one.
    expect(readdirSync(join(dir, 'talep-foto'))).toEqual(['TVL-AAAAAA.jpg'])
    // The same service goes on running, so the next POST shows that it recovers from a failed
    // write without a restart.
    rmSync(join(dir, 'talepler.jsonl'), { recursive: true })
    const good = await s.post('/v2/talep', { category: 'yol', message: LONG })
    expect(good.status).toBe(201)
    await s.close(true)
    expect(storeLines(dir).map((l) => JSON.parse(l).code)).toEqual([good.body.item.code])
    rmSync(dir, { recursive: true, force: true })
  })

  it('skips a torn last line on start, reports it, and appends after the last whole record', async () => {
    const dir = fresh()
    // The last record stops in the middle and has no newline, as a write that was cut off leaves
    // it.
    writeFileSync(join(dir, 'talepler.jsonl'), `${record('TVL-AAAAAA')}\n${record('TVL-CCCCCC')}\n{"code":"TVL-DDD`)
    writeFileSync(join(dir, 'talepler.json.4242.tmp'), 'half')
    mkdirSync(join(dir, 'talep-foto'))
    for (const name of ['TVL-AAAAAA.jpg', 'TVL-DDDDDD.jpg', 'TVL-CCCCCC.png.tmp']) writeFileSync(join(dir, 'talep-foto', name), 'x')
    const said: string[] = []
    const store = new TalepStore(dir, { log: (l) => said.push(l) })
    expect(store.size).toBe(2)
    expect(said.join('\n')).toContain('skipped an unfinished last record')
    expect(existsSync(join(dir, 'talepler.json.4242.tmp'))).toBe(false)
    // The photo of the torn record was never answered as filed; a half-written one neither.
    expect(readdirSync(join(dir, 'talep-foto'))).toEqual(['TVL-AAAAAA.jpg'])
    const item = await store.fileFrom({ category: 'su', message: LONG }, new Date(T0))
    store.close()
    // Parsing every line is part of the check: had the new record been added right behind the torn
    // text, the two would share a line and JSON.parse would throw.
    expect(storeLines(dir).map((l) => JSON.parse(l).code)).toEqual(['TVL-AAAAAA', 'TVL-CCCCCC', item.code])
    rmSync(dir, { recursive: true, force: true })
  })

  it('reads every record back from where it lies, however the file is cut into the pieces a start reads', async () => {
    const dir = fresh()
    const OLD = 'ACDEFHJKLMNPRTUVWXY3479'
    // Writes i as six digits in base 23, lowest digit first, so each record has its own code: 0
    // gives TVL-AAAAAA and 24, which is 1 + 1 × 23, gives TVL-CCAAAA.
    const codeOf = (i: number) => 'TVL-' + Array.from({ length: 6 }, (_, k) => OLD[Math.floor(i / OLD.length ** k) % OLD.length]).join('')
    // About 6 MB of records (a start reads 4 MiB at a time: record 1037 spans the first cut), some with their keys in another order (as an older version wrote them),
    // a blank line and a line that is no record among them.
    const lines: string[] = []
    for (let i = 0; i < 1500; i++) {
      // Each repeat is 13 bytes, as the six Turkish letters take two bytes each, so a record is
      // about 4 KB and a cut can fall inside a letter. The changing count keeps the records from
      // being of equal length.
      const message = `Bildirim ${i}: ` + 'çğıöşü '.repeat(300 + (i % 7))
      lines.push(i % 5 === 0 ? JSON.stringify({ filedAt: T0, message, category: 'su', contact: '', code: codeOf(i) }) : JSON.stringify({ code: codeOf(i), category: 'su', message, contact: '', filedAt: T0 }))
      if (i === 700) lines.push('', '{"code":"TVL-KKKKKK", bozuk')
    }
    writeFileSync(join(dir, 'talepler.jsonl'), lines.join('\n') + '\n')
    const said: string[] = []
    const store = new TalepStore(dir, { log: (l) => said.push(l) })
    expect(store.size).toBe(1500)
    expect(said.join('\n')).toContain('skipped an unreadable record')
    // Every 31st record, plus 1031 to 1044 around the first cut: 49 and 14, so 63 in all.
    const asked = Array.from({ length: 1500 }, (_, i) => i).filter((i) => i % 31 === 0 || (i > 1030 && i < 1045))
    // In groups of 50, the most codes the service takes in one lookup; here that makes 50 and then
    // 13.
    for (let at = 0; at < asked.length; at += 50) {
      const some = asked.slice(at, at + 50)
      const items = store.statusOf(some.map(codeOf).join(','), new Date(T0))
      // The number in each message must match its code, so a record read from the wrong place in
      // the file fails even if it parses.
      expect(items.map((it) => [it.code, String(it.message).split(':')[0]])).toEqual(some.map((i) => [codeOf(i), `Bildirim ${i}`]))
    }
    const item = await store.fileFrom({ category: 'su', message: LONG }, new Date(T0))
    // The new record and the last old one are asked for together, to show that appending leaves
    // the places of earlier records right.
    expect(store.statusOf(`${item.code},${codeOf(1499)}`, new Date(T0)).map((it) => it.code)).toEqual([item.code, codeOf(1499)])
    store.close()
    rmSync(dir, { recursive: true, force: true })
  })

  it('takes over the complaints of the older single-file store once', async () => {
    const dir = fresh()
    const old = { code: 'TVL-EEEEEE', category: 'park', message: LONG, contact: '', filedAt: T0 }
    writeFileSync(join(dir, 'talepler.json'), JSON.stringify({ version: 1, items: [old] }))
    const said: string[] = []
    // Opening the store does the move, so the complaint can be looked up at once.
    expect(new TalepStore(dir, { log: (l) => said.push(l) }).statusOf('TVL-EEEEEE', new Date(T0))).toHaveLength(1)
    expect(existsSync(join(dir, 'talepler.json'))).toBe(false)
    expect(said.join('\n')).toContain('moved 1 complaint(s)')
    // A second start finds the old file gone and must not add the complaint again.
    expect(new TalepStore(dir).size).toBe(1)
    expect(storeLines(dir)).toHaveLength(1)
    rmSync(dir, { recursive: true, force: true })
  })

  it('refuses a photo past the total photo cap with a Turkish 413, and still files without one', async () => {
    // Encodes the picture again to estimate the size it is stored at. The cap is one and a half
    // times that: at 1000 bytes it would be 1500, so the first photo fits and a second would need
    // 2000.
    const one = (await sharp(Buffer.from(JPEG.split(',')[1], 'base64')).jpeg({ quality: 85 }).toBuffer()).length
    const s = await startService(undefined, { limits: { photoCap: Math.floor(one * 1.5) } })
    expect((await s.post('/v2/talep', { category: 'yol', message: LONG, photo: JPEG })).status).toBe(201)
    const full = await s.post('/v2/talep', { category: 'yol', message: LONG, photo: JPEG })
    expect(full.status).toBe(413)
    expect(full.body.error).toContain('Fotoğraflar için ayrılan yer doldu')
    expect((await s.post('/v2/talep', { category: 'yol', message: LONG })).status).toBe(201)
    expect(readdirSync(join(s.dataDir, 'talep-foto'))).toHaveLength(1)
    await s.close()
  })

  it('loses and doubles nothing that was answered when the service is killed mid-write', async () => {
    const dir = fresh()
    // Starts the service as a process of its own, since killing the in-process one would end the
    // tests too. Port 0 picks a free port, so the address is read from what the process prints.
    const run = () =>
      new Promise<{ url: string; kill: () => Promise<void> }>((resolve, reject) => {
        const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
          env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TEVELIN_TEST: '1', TEVELIN_DATA_DIR: dir, TEVELIN_FILE_BURST: '1000' },
          stdio: ['ignore', 'pipe', 'ignore'],
        })
        // Output arrives in pieces, so it is gathered up before the address is looked for.
        let seen = ''
        proc.stdout!.on('data', (d: Buffer) => {
          seen += d
          const m = /http:\/\/[\d.]+:\d+/.exec(seen)
          // SIGKILL cannot be caught, so no shutdown code runs. The promise waits for the exit,
          // after which the process can no longer write to the folder.
          if (m) resolve({ url: m[0], kill: () => new Promise((r) => (proc.once('exit', () => r()), proc.kill('SIGKILL'))) })
        })
        // Reports a start that fails. Once the address has been found the promise is settled, so
        // the exit caused by the kill changes nothing.
        proc.once('exit', (code) => reject(new Error(`service exited ${code}`)))
      })
    const first = await run()
    const answered: string[] = []
    const post = async () => {
      try {
        const res = await fetch(`${first.url}/tevelin/api/v2/talep`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ category: 'yol', message: LONG }) })
        // A code counts only when its 201 has been read in full; that is the promise the store
        // must keep.
        if (res.status === 201) answered.push(((await res.json()) as any).item.code)
      } catch {
        /* cut off by the kill */
      }
    }
    const load = Array.from({ length: 400 }, () => post())
    // Killed once some complaints are answered and more are on their way.
    while (answered.length < 20) await new Promise((r) => setImmediate(r))
    await first.kill()
    // Waits for every request to finish or break off, so that `answered` no longer grows while it
    // is compared with the file.
    await Promise.allSettled(load)
    const s = await startService(dir, { limits: ROOMY })
    const codes = storeLines(dir).map((l) => JSON.parse(l).code as string)
    expect(new Set(codes).size).toBe(codes.length)
    // Checked in one direction only: the file may also hold complaints that were written but whose
    // answer the kill cut off.
    for (const code of answered) expect(codes).toContain(code)
    // At most 50 are asked for, as a longer list would be refused.
    expect(await status(answered.slice(0, 50), s)).toHaveLength(Math.min(50, answered.length))
    await s.close()
  }, 30_000)
})
