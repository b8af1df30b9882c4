/*
 * Runs sendTalep against fake dependencies and checks the posted body, the stored code and the
 * returned result. The fakes of one setup share an open flag and a current fix, so a fake can
 * close the page or replace the position in the middle of a run. Each case builds its own setup,
 * so no calls or state carry over.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError, NetworkError } from '../../../data/errors'
import type { JsonMap } from '../../../data/records'
import { openForm, type TalepForm } from './form'
import { sendTalep, type SendDeps } from './send'

/**
 * OLD is in the store before the send and NEW arrives only with a granted request, so the body
 * shows which one was used. NEW's long decimals would also reveal rounding.
 */
const OLD = { lat: 40.1, lng: 29.1 }
const NEW = { lat: 41.00123456789, lng: 28.98765 }

function setup(o: { reason?: string | null; reply?: () => Promise<JsonMap>; withLocation?: boolean; closeDuringFix?: boolean; closeDuringPost?: boolean } = {}) {
  let open = true
  let fix: typeof OLD | null = OLD
  const form: TalepForm = { ...openForm('yol'), message: 'Lamba yanmıyor iki haftadır', withLocation: o.withLocation ?? true }
  const deps = {
    requestFix: vi.fn(async (): Promise<string | null> => {
      // Closes before the request resolves, so sendTalep finds the page closed at its check after
      // the wait.
      if (o.closeDuringFix) open = false
      const r = o.reason === undefined ? null : o.reason
      // A refusal leaves OLD in place, so sending a stored fix regardless of the reason would show
      // up in the body.
      if (r === null) fix = NEW
      return r
    }),
    currentFix: () => fix,
    post: vi.fn(async (_body: JsonMap): Promise<JsonMap> => {
      // By now sendTalep is past its only open() check.
      if (o.closeDuringPost) open = false
      return o.reply ? o.reply() : { code: 'TVL-ABC123', category: 'Yol ve kaldırım', status: 'OPEN' }
    }),
    storeCode: vi.fn((_code: string) => {}),
    open: () => open,
  } satisfies SendDeps
  return { form, deps, run: () => sendTalep(() => form, deps) }
}

describe('sendTalep', () => {
  it.each([
    ['granted: the fresh fix, as numbers', null, true, NEW],
    ['refused: no position, not the old one', 'Konum izni verilmedi', true, null],
    ['failed: no position', 'Konum alınamadı', true, null],
    ['switch off: no request, no position', null, false, null],
  ])('%s', async (_, reason, withLocation, sent) => {
    const s = setup({ reason, withLocation })
    const r = await s.run()
    expect(r.kind).toBe('sent')
    expect(s.deps.requestFix).toHaveBeenCalledTimes(withLocation ? 1 : 0)
    const body = s.deps.post.mock.calls[0][0] as JsonMap
    // Two checks in one: with an expected fix, the pair must match; without one, the left side is
    // true if either key exists, even with an undefined value, and must be false.
    expect(sent ? { lat: body.lat, lng: body.lng } : 'lat' in body || 'lng' in body).toEqual(sent ?? false)
    expect(s.deps.storeCode).toHaveBeenCalledWith('TVL-ABC123')
  })

  it('sends nothing when the page closed during the location wait', async () => {
    const s = setup({ closeDuringFix: true })
    expect(await s.run()).toEqual({ kind: 'dropped' })
    expect(s.deps.post).not.toHaveBeenCalled()
    expect(s.deps.storeCode).not.toHaveBeenCalled()
  })

  it('stores the code when the page closed after the request went out', async () => {
    const s = setup({ closeDuringPost: true })
    expect((await s.run()).kind).toBe('sent')
    expect(s.deps.storeCode).toHaveBeenCalledWith('TVL-ABC123')
  })

  // In the last two rows the post succeeds but the code is missing or blank; the ShapeError thrown
  // for it takes the same catch as a rejected post.
  it.each([
    ['an ApiError shows its message', () => Promise.reject(new ApiError('Kategori geçersiz')), 'Kategori geçersiz'],
    ['a lost connection', () => Promise.reject(new NetworkError()), 'İnternet bağlantısı kurulamadı'],
    ['a filed complaint without a code', () => Promise.resolve({ category: 'Yol' }), 'Sunucudan beklenmeyen bir yanıt geldi'],
    ['an empty code', () => Promise.resolve({ code: '  ' }), 'Sunucudan beklenmeyen bir yanıt geldi'],
  ])('%s and stores nothing', async (_, reply, error) => {
    const s = setup({ reply })
    expect(await s.run()).toEqual({ kind: 'failed', error })
    expect(s.deps.storeCode).not.toHaveBeenCalled()
  })

  it('takes a numeric code as its text', async () => {
    const s = setup({ reply: () => Promise.resolve({ code: 12345 }) })
    await s.run()
    expect(s.deps.storeCode).toHaveBeenCalledWith('12345')
  })
})
