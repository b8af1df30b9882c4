/*
 * Runs the complaint desk end to end over HTTP, against a service started once and shared by all
 * the tests. The service clock is frozen and moved by hand, so a complaint's state depends on the
 * minutes a test sets and not on how long the test takes. Because that clock is shared, a test
 * that needs a known time sets it first. The restart test replaces the shared service, so later
 * tests and the final close work on the new one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { startService, type Running } from './harness'

/**
 * The offset is written out, so the instant is the same whatever time zone the tests run in.
 */
const T0 = Date.parse('2026-12-21T10:00:00+03:00')
const JPEG = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]).toString('base64')

let svc: Running
beforeAll(async () => {
  svc = await startService()
  await svc.control('clock', { at: T0, freeze: true })
})
afterAll(() => svc.close())

/**
 * Joins the codes into the single comma-separated parameter the service reads and returns just the
 * items, so a caller that cares about the HTTP status must make its own request.
 */
const status = async (codes: string[]) => (await svc.get(`/v2/talep?code=${encodeURIComponent(codes.join(','))}`)).body.items as any[]

describe('complaint desk', () => {
  it('files a complaint and moves it through its states as time passes', async () => {
    const sent = await svc.post('/v2/talep', { category: 'aydinlatma', message: '  Sokak lambası üç gündür yanmıyor.  ', contact: '', photo: JPEG, lat: 40.0521, lng: 31.3371 })
    expect(sent.status).toBe(201)
    const item = sent.body.item
    expect(item).toMatchObject({ category: 'Sokak aydınlatması', status: 'OPEN', statusLabel: 'Alındı', message: 'Sokak lambası üç gündür yanmıyor.' })
    expect(item.code).toMatch(/^TVL-[A-Z0-9]{6}$/)
    expect(readdirSync(join(svc.dataDir, 'talep-foto'))).toContain(`${item.code}.jpg`)

    const seen: string[] = []
    // One moment inside each stage, whose bounds lie at 2, 10 and 30 minutes. Each time is counted
    // from T0, when the complaint was filed, so the steps do not add up.
    for (const minutes of [0, 5, 15, 45]) {
      await svc.control('clock', { at: T0 + minutes * 60000, freeze: true })
      const [st] = await status([item.code])
      seen.push(st.status)
      expect(st).toMatchObject({ code: item.code, category: 'Sokak aydınlatması', message: item.message })
      // Whoever holds a code can ask for its state, so the contact details must stay out of this
      // reply.
      expect(st.contact).toBeUndefined()
      if (minutes >= 15) expect(st.answer).toBeTruthy()
    }
    expect(seen.slice(0, 3)).toEqual(['OPEN', 'SEEN', 'ASSIGNED'])
    // The outcome is worked out from the randomly drawn code, so either ending is right.
    expect(['DONE', 'REJECTED']).toContain(seen[3])
  })

  it('keeps what was filed across a restart of the service', async () => {
    // The test before leaves the clock 45 minutes ahead; filing must happen at T0 for the age
    // checked below to be 3 minutes.
    await svc.control('clock', { at: T0, freeze: true })
    const a = (await svc.post('/v2/talep', { category: 'yol', message: 'Kaldırımda derin bir çukur var.', contact: '0555 000 00 00' })).body.item
    const b = (await svc.post('/v2/talep', { category: 'bilinmeyen-konu', message: 'Konusu listede olmayan bir bildirim.' })).body.item
    expect(b.category).toBe('Diğer')
    await svc.close(true)
    // The new service gets the same data folder, so what it knows of the two complaints comes from
    // disk.
    svc = await startService(svc.dataDir)
    await svc.control('clock', { at: T0 + 3 * 60000, freeze: true })
    // The codes are asked in the reverse of filing order with an unknown one between, which shows
    // that the reply follows the question and skips what it does not find.
    const items = await status([b.code, 'TVL-YOKYOK', a.code])
    expect(items.map((i) => i.code)).toEqual([b.code, a.code])
    expect(items[1].status).toBe('SEEN')
  })

  it('answers an empty list for no codes and refuses malformed code lists', async () => {
    expect(await status([])).toEqual([])
    expect((await svc.get('/v2/talep?code=%3Cscript%3E')).status).toBe(400)
    // Each code is well formed by itself, 9 or 10 characters long; it is their number, 60 against
    // a limit of 50, that is refused.
    expect((await svc.get(`/v2/talep?code=${Array.from({ length: 60 }, (_, i) => `TVL-${i}AAAA`).join(',')}`)).status).toBe(400)
  })

  it.each([
    ['no category', { message: 'Yeterince uzun bir açıklama.' }, 'Önce konuyu seç'],
    ['an empty category', { category: ' ', message: 'Yeterince uzun bir açıklama.' }, 'Önce konuyu seç'],
    ['a short message', { category: 'yol', message: '  çukur   ' }, 'Sorunu biraz daha ayrıntılı yaz'],
    ['a message that is not text', { category: 'yol', message: 12345678901 }, 'Sorunu biraz daha ayrıntılı yaz'],
    ['a list for a body', [1, 2], 'JSON nesnesi'],
    ['half a location', { category: 'yol', message: 'Yeterince uzun bir açıklama.', lat: 40.05 }, 'Konum'],
    ['a location as text', { category: 'yol', message: 'Yeterince uzun bir açıklama.', lat: '40', lng: '31' }, 'Konum'],
    ['a photo that is not a picture', { category: 'yol', message: 'Yeterince uzun bir açıklama.', photo: 'data:image/jpeg;base64,aGVsbG8=' }, 'Fotoğraf'],
    ['a photo of another kind', { category: 'yol', message: 'Yeterince uzun bir açıklama.', photo: 'data:text/html;base64,PGI+' }, 'Fotoğraf'],
  ])('refuses %s with a 400 and a Turkish error', async (_, body, error) => {
    const res = await svc.post('/v2/talep', body)
    expect(res.status).toBe(400)
    expect(res.body.error).toContain(error)
  })

  it('refuses a body that is not JSON', async () => {
    expect((await svc.post('/v2/talep', 'category=yol', 'application/x-www-form-urlencoded')).status).toBe(415)
    expect((await svc.post('/v2/talep', '{"category": "yol",')).status).toBe(400)
  })
})
