/*
 * Drives the shared Api client with the global fetch replaced, so the address, the request options
 * and the reading of answers run as in the app while nothing reaches the network. One group of
 * tests calls client methods and compares the single recorded request with an expected address;
 * the other feeds prepared answers and checks the value or the kind of failure that comes out. The
 * client is one instance shared by these tests, but it looks up fetch at each call, so a stub
 * installed inside a test takes effect at once. Stubs and fake timers are undone after each test,
 * because both are global state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Api } from './api'
import { ApiError, FormatError, isRetryable, NetworkError, PathError, ShapeError, TimeoutError } from './errors'
import { encodeComponent } from './address'
import { EmlakQuery } from './emlak'

/**
 * The whole numbers show the padding to five decimals: 40 is sent as 40.00000.
 */
const FIX = { lat: 40, lng: 30 }
/**
 * Seven decimals and a minus sign: 40.0521234 is cut to 40.05212 and -31.3375 is padded to
 * -31.33750.
 */
const NEG = { lat: 40.0521234, lng: -31.3375 }

type Call = { url: string; init: RequestInit }

/**
 * Installs a fetch that records each call and answers with respond(url). The default document
 * carries both an empty "items" list and an "item" object, so list methods and single-item methods
 * alike pass their shape checks when only the address matters.
 */
function serve(respond: (url: string) => Response | Promise<Response> = () => json({ items: [], item: {} })) {
  const calls: Call[] = []
  const fn = vi.fn((url: string, init: RequestInit) => {
    calls.push({ url, init })
    // respond runs anew for each request, because the body of a Response can be read only once.
    return Promise.resolve(respond(url))
  })
  vi.stubGlobal('fetch', fn)
  // The array is returned while still empty and fills as requests are made, so a test reads it
  // after awaiting the client.
  return calls
}

function json(body: unknown, status = 200, type = 'application/json; charset=utf-8') {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': type } })
}

/**
 * Takes bytes as well as text so that a body can hold sequences no JavaScript string would encode
 * to. Without a type, a text body still gets a text/plain UTF-8 header from the Response
 * constructor, while a byte body gets none; the case without a content type therefore has to use
 * bytes.
 */
function raw(bytes: number[] | string, status: number, type?: string) {
  const body = typeof bytes === 'string' ? bytes : new Uint8Array(bytes)
  return new Response(body, { status, headers: type ? { 'Content-Type': type } : {} })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request addresses', () => {
  const api = () => Api.i
  // Each entry holds the test name, the call and the expected address after the API base. The
  // query is compared as plain text, so the order of its parameters counts too.
  const cases: [string, () => Promise<unknown>, string][] = [
    ['home without fix or stop', () => api().anasayfa(null, null), '/v2/anasayfa'],
    ['home with a stop only', () => api().anasayfa(null, 'D12'), '/v2/anasayfa?stop=D12'],
    ['home with fix and stop', () => api().anasayfa(FIX, 'D-1'), '/v2/anasayfa?lat=40.00000&lng=30.00000&stop=D-1'],
    ['home with a stop the service would not read', () => api().anasayfa(FIX, 'D 1'), '/v2/anasayfa?lat=40.00000&lng=30.00000'],
    ['home with a fix out of range', () => api().anasayfa({ lat: 91, lng: 181 }, 'D12'), '/v2/anasayfa?stop=D12'],
    ['home with a negative coordinate', () => api().anasayfa(NEG, ''), '/v2/anasayfa?lat=40.05212&lng=-31.33750'],
    ['map', () => api().harita(), '/v2/harita'],
    ['map places', () => api().mapPlaces(), '/v2/harita-yerler'],
    ['lines', () => api().routes(), '/v1/transit/routes'],
    ['one line', () => api().route('12A'), '/v1/transit/routes/12A'],
    ['a line code that tries another path', () => api().route('../../v2/talep?code=X'), '/v1/transit/routes/..%2F..%2Fv2%2Ftalep%3Fcode%3DX'],
    ['stop timetable', () => api().stop('Çarşı 3'), '/v1/transit/stops/%C3%87ar%C5%9F%C4%B1%203'],
    ['live board', () => api().durak('a#b'), '/v2/durak/a%23b'],
    ['a segment of three dots', () => api().durak('...'), '/v2/durak/%2E%2E%2E'],
    ['trip', () => api().sefer('V-1', '08:30'), '/v2/sefer?v=V-1&dep=08%3A30'],
    ['trip plan', () => api().rota({ lat: 40.052, lng: 31.337 }, NEG), '/v2/rota?from=40.05200%2C31.33700&to=40.05212%2C-31.33750'],
    ['search, empty', () => api().search(''), '/v1/search'],
    ['search, Turkish text', () => api().search('çay bahçesi'), '/v1/search?q=%C3%A7ay+bah%C3%A7esi'],
    ['search, reserved characters', () => api().search("a&b=c,d~e.f_g-h!*'()"), '/v1/search?q=a%26b%3Dc%2Cd~e.f_g-h%21%2A%27%28%29'],
    ['content page', () => api().content('yeni-park'), '/v1/content/yeni-park'],
    ['content list', () => api().feed('haberler'), '/v1/feed?kind=haberler&limit=60'],
    ['categories', () => api().categories(), '/v1/categories'],
    ['places, no category, no fix', () => api().places(null, null), '/v1/places?limit=120'],
    ['places with category and fix', () => api().places('kafe', FIX), '/v1/places?category=kafe&limit=120&lat=40.00000&lng=30.00000'],
    ['place', () => api().place('kale'), '/v1/places/kale'],
    ['place page', () => api().placeFull('kale', FIX), '/v1/places/kale?lat=40.00000&lng=30.00000'],
    ['city, no fix', () => api().city(null), '/v1/city'],
    ['chains', () => api().zincirler('market', FIX), '/v2/zincirler?cat=market&lat=40.00000&lng=30.00000'],
    ['one chain', () => api().zincir('a101', null), '/v2/zincir/a101'],
    ['deals', () => api().firsatlar(), '/v2/firsatlar?limit=120'],
    ['fuel', () => api().akaryakit(FIX), '/v2/akaryakit?lat=40.00000&lng=30.00000'],
    ['jobs, defaults', () => api().isIlanlari(false, null), '/v2/is?offset=0&limit=40'],
    ['jobs, city only with text', () => api().isIlanlari(true, 'şoför'), '/v2/is?q=%C5%9Fof%C3%B6r&local=1&offset=0&limit=40'],
    ['complaint categories', () => api().talepKategorileri(), '/v2/talep'],
    ['complaint state', () => api().talepler(['A1', 'B2']), '/v2/talep?code=A1%2CB2'],
    ['football', () => api().futbol(), '/v2/futbol'],
    ['outages', () => api().kesintiler(), '/v2/kesintiler'],
    ['taxi, no fix', () => api().taksi(null), '/v2/taksi'],
    ['services', () => api().hizmetler(), '/v2/hizmetler'],
    ['cinema', () => api().sinema(), '/v2/sinema'],
    ['listings, default filter', () => api().emlak(new EmlakQuery().params), '/v2/emlak?deal=SATILIK&sort=yeni'],
    [
      'listings, full filter',
      () => api().emlak(new EmlakQuery({ deal: 'KIRALIK', kind: 'konut', rooms: '3+1', hood: 'Yeni Mahalle', max: 1500000, sort: 'ucuz' }).params),
      '/v2/emlak?deal=KIRALIK&kind=konut&rooms=3%2B1&hood=Yeni+Mahalle&max=1500000&sort=ucuz',
    ],
    ['one listing', () => api().ilan('42'), '/v2/emlak/42'],
    ['market', () => api().piyasa(), '/v2/emlak-piyasa'],
  ]

  it.each(cases)('%s', async (_name, call, path) => {
    const calls = serve()
    // The result is ignored here; awaiting it only makes sure the default answer was accepted and
    // the request recorded.
    await call()
    expect(calls).toHaveLength(1)
    expect(calls[0].url).toBe('/tevelin/api' + path)
    const init = calls[0].init
    expect(init.method).toBe('GET')
    // An exact match: a further header on a GET fails the test.
    expect(init.headers).toEqual({ Accept: 'application/json' })
    // _get does not set this option itself, so the check covers what exchange adds to the request.
    expect(init.credentials).toBe('omit')
    // The service's own no-store answer keeps documents out of caches; a request option would add headers.
    expect(init).not.toHaveProperty('cache')
  })

  // A URL parser would drop or climb over these segments, so the call would land on another
  // address. Three dots are an ordinary name and go out encoded, as the address cases above show.
  it.each(['', '.', '..'])('refuses the path parameter %j without a request', async (code) => {
    const calls = serve()
    await expect(Api.i.route(code)).rejects.toBeInstanceOf(PathError)
    // route awaits the shared path helper and ilan returns its promise directly; in both, the
    // error must arrive as a rejection and not as a synchronous throw.
    await expect(Api.i.ilan(code)).rejects.toBeInstanceOf(PathError)
    expect(calls).toHaveLength(0)
  })

  it('sends the complaint as JSON to the fixed address and returns its item', async () => {
    const calls = serve(() => json({ item: { code: 'TLP-1' } }))
    const filed = await Api.i.talepGonder({ category: 'yol', message: 'Çukur var', lat: 40.1 })
    // The answer's outer "item" wrapper is gone: the caller gets the inner object.
    expect(filed).toEqual({ code: 'TLP-1' })
    expect(calls[0].url).toBe('/tevelin/api/v2/talep')
    expect(calls[0].init.method).toBe('POST')
    expect(calls[0].init.headers).toEqual({ 'Content-Type': 'application/json' })
    // Parsed before comparing, so the order of keys in the body does not matter, while the number
    // must stay a number.
    expect(JSON.parse(calls[0].init.body as string)).toEqual({ category: 'yol', message: 'Çukur var', lat: 40.1 })
    expect(calls[0].init.credentials).toBe('omit')
  })

  it('encodes only letters, digits and -._~ as they are', () => {
    // A space becomes "+" here, the query form, whereas the stop timetable address above has %20
    // for a space in a path. The dotless ı takes two UTF-8 bytes, hence %C4%B1.
    expect(encodeComponent('AZaz09-._~ +/?#ı')).toBe('AZaz09-._~+%2B%2F%3F%23%C4%B1')
  })
})

describe('answers', () => {
  // The byte FE tells the decoders apart: it is ş in ISO-8859-9, þ in Latin-1, and can't occur in
  // valid UTF-8.
  const latin1Error = [0x7b, 0x22, 0x65, 0x72, 0x72, 0x6f, 0x72, 0x22, 0x3a, 0x22, 0xfe, 0x22, 0x7d] // {"error":"<FE>"}
  // The third entry selects the check: 'ok' means the call succeeds, any other text is the exact
  // message of an ApiError, and a class is the failure expected instead.
  const cases: [string, () => Response, string | (new () => Error)][] = [
    ['399 is success', () => json({ ok: 1 }, 399), 'ok'],
    ['a JSON list', () => raw('[1,2]', 200, 'application/json'), ShapeError],
    ['broken JSON', () => raw('{"a": [1', 200, 'application/json'), FormatError],
    ['bad UTF-8', () => raw([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d], 200, 'application/json'), FormatError],
    ['an empty body', () => raw('', 200, 'application/json'), FormatError],
    ['400 with an error text', () => json({ error: 'Hat bulunamadı' }, 400), 'Hat bulunamadı'],
    ['500 with HTML', () => raw('<h1>Hata</h1>', 500, 'text/html'), 'Sunucu yanıt vermedi'],
    ['500 with an empty body', () => raw('', 500), 'Sunucu yanıt vermedi'],
    ['500 with a JSON list', () => json([1], 500), 'Sunucu yanıt vermedi'],
    ['500 with a null error', () => json({ error: null }, 500), 'Sunucu yanıt vermedi'],
    ['500 without error', () => json({ message: 'x' }, 500), 'Sunucu yanıt vermedi'],
    ['500 with a blank error', () => json({ error: '  ' }, 500), 'Sunucu yanıt vermedi'],
    ['422 with a number', () => json({ error: 42 }, 422), '42'],
    ['declared Turkish charset', () => raw(latin1Error, 400, 'application/json; charset=iso-8859-9'), 'ş'],
    ['text without charset is Latin-1', () => raw(latin1Error, 400, 'text/plain'), 'þ'],
    ['no content type is Latin-1', () => raw(latin1Error, 400), 'þ'],
    ['unknown charset is Latin-1', () => raw(latin1Error, 400, 'application/json; charset=x-nonsense'), 'þ'],
    ['JSON without charset is UTF-8', () => raw(latin1Error, 400, 'application/json'), FormatError],
    ['UTF-8 refusal', () => json({ error: 'Geçersiz şehir' }, 404, 'application/json;charset="UTF-8"'), 'Geçersiz şehir'],
  ]

  it.each(cases)('%s', async (_name, respond, expected) => {
    serve(respond)
    const p = Api.i.futbol()
    // Compares the whole document, since futbol returns it without unwrapping anything.
    if (expected === 'ok') return expect(await p).toEqual({ ok: 1 })
    if (typeof expected === 'string') {
      const e = await p.catch((x: unknown) => x)
      expect(e).toBeInstanceOf(ApiError)
      // Error's own toString would give "ApiError: " before the message; ServiceFailure overrides
      // it so that the text can be shown as it is.
      expect(String(e)).toBe(expected)
      expect((e as ApiError).message).toBe(expected)
      return
    }
    await expect(p).rejects.toBeInstanceOf(expected)
  })

  // One entry of the wrong kind fails the whole list: in the last case the valid object before the
  // 2 is not returned either.
  it.each([
    ['missing', {}],
    ['a text', { items: 'x' }],
    ['holding a number', { items: [{ a: 1 }, 2] }],
  ])('fails a list whose "items" is %s', async (_n, body) => {
    serve(() => json(body))
    await expect(Api.i.routes()).rejects.toBeInstanceOf(ShapeError)
  })

  it('fails a single item that is not an object, and keeps the order of a list', async () => {
    // An array is an object to typeof, so this holds the record check to refusing lists as well.
    serve(() => json({ item: [1] }))
    await expect(Api.i.content('x')).rejects.toBeInstanceOf(ShapeError)
    // A second serve replaces the first stub. The slugs are given in reverse alphabetical order,
    // so sorting anywhere on the way would show.
    serve(() => json({ items: [{ slug: 'b' }, { slug: 'a' }] }))
    expect((await Api.i.feed('haberler')).map((c) => c.slug)).toEqual(['b', 'a'])
  })

  it('turns a lost connection into a retryable NetworkError', async () => {
    // fetch rejects with a TypeError when no connection can be made, and the client has to
    // translate it.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    const e = await Api.i.harita().catch((x: unknown) => x)
    expect(e).toBeInstanceOf(NetworkError)
    expect(String(e)).toBe('İnternet bağlantısı kurulamadı')
    expect(isRetryable(e)).toBe(true)
    expect(isRetryable(new ShapeError())).toBe(false)
    // A bare TypeError may just as well be a programming error, so only the translated
    // NetworkError counts as worth another try.
    expect(isRetryable(new TypeError('x'))).toBe(false)
  })

  it('gives up after 20 s when no answer comes, and when the body stalls', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', () => new Promise(() => {}))
    // The catch is attached before time moves on; otherwise the rejection would happen with no
    // handler and be reported as unhandled.
    const silent = Api.i.harita().catch((x: unknown) => x)
    await vi.advanceTimersByTimeAsync(19_999)
    let settled = false
    void silent.then(() => (settled = true))
    // Advancing by zero lets pending promise callbacks run, so a promise that had settled too
    // early would have set the flag by the next line.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    // 19,999 + 1 = 20,000 ms, the exact limit.
    await vi.advanceTimersByTimeAsync(1)
    expect(await silent).toBeInstanceOf(TimeoutError)

    // The stream delivers one piece and is never closed: status and headers arrive at once, but
    // reading the body can't finish. The time limit must therefore cover the body and not just the
    // wait for the first answer.
    const stalled = new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"a":')) })
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(stalled, { status: 200 })))
    const slow = Api.i.harita().catch((x: unknown) => x)
    await vi.advanceTimersByTimeAsync(20_000)
    const e = await slow
    expect(e).toBeInstanceOf(TimeoutError)
    expect(isRetryable(e)).toBe(true)
  })
})
