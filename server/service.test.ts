/*
 * Runs the whole service against its test cities and asks it for documents, tiles and pictures
 * over HTTP. One instance serves the file, so its city and clock are shared state: a test that
 * switches city resets it at the end, and the clock is frozen at one instant that the date tests
 * restore. The cases check the sizes and oddities of the special cities, the errors for bad input,
 * and that the pictures documents name can be drawn. The test controls go through `control`, reads
 * of documents mostly through `get`, and plain fetch is used where bytes, headers or odd requests
 * matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PNG } from 'pngjs'
import sharp from 'sharp'
import { startService, type Running } from './test/harness'
import { Rng } from './city/rand'
import { ROUTES } from './api/routes'
import { isHandedOut } from './city/images'

let svc: Running
beforeAll(async () => {
  svc = await startService()
  // Freezing the clock makes the answers belong to one known moment, however long the tests take.
  await svc.control('clock', { at: '2026-12-21T12:00:00+03:00', freeze: true })
})
afterAll(() => svc.close())

describe('test cities', () => {
  // The bounds keep the load realistic from both sides: too few buses or shape points would make a
  // performance run too easy, too many would measure something else. Places, pharmacies and taxi
  // stands are counted as well.
  it('the stress city has the sizes performance work needs', async () => {
    expect((await svc.control('city', { name: 'stress' })).status).toBe(200)
    const map = (await svc.get('/v2/harita')).body
    expect(map.routes.length).toBeGreaterThanOrEqual(55)
    expect(map.stops.length).toBeGreaterThan(1050)
    // Buses are nested in their routes, so the total is summed over them.
    const buses = map.routes.reduce((n: number, r: any) => n + r.vehicles.length, 0)
    expect(buses).toBeGreaterThan(120)
    expect(buses).toBeLessThan(190)
    for (const r of map.routes) {
      expect(r.shapes).toHaveLength(2)
      for (const s of r.shapes) {
        expect(s.length).toBeGreaterThanOrEqual(200)
        expect(s.length).toBeLessThanOrEqual(400)
      }
    }
    expect((await svc.get('/v2/harita-yerler')).body.items.length).toBeGreaterThanOrEqual(480)
    expect(map.pharmacies).toHaveLength(40)
    const taxi = (await svc.get('/v2/taksi')).body.items
    expect(taxi.length).toBe(320)
    expect(new Set(taxi.map((s: any) => s.district)).size).toBeGreaterThan(3)
    // A set as large as the list means that no two taxi stands share a slug.
    expect(new Set(taxi.map((s: any) => s.slug)).size).toBe(320)
    await svc.control('reset')
    // Fewer than 20 routes shows that the reset brought back the small city, which the following
    // tests rely on.
    expect((await svc.get('/v2/harita')).body.routes.length).toBeLessThan(20)
  })

  // A key that is absent, one that is null and one that holds an empty list are three different
  // cases for a reader of these documents, so they are tested apart, with `in` where absence is
  // meant.
  it('the edge city leaves keys out, sends odd kinds and keeps odd entities', async () => {
    await svc.control('city', { name: 'edge' })
    const map = (await svc.get('/v2/harita')).body
    // This stop has a list with nothing in it; the next line wants another that lacks the key
    // altogether.
    expect(map.stops.some((s: any) => Array.isArray(s.lines) && s.lines.length === 0)).toBe(true)
    expect(map.stops.some((s: any) => !('lines' in s))).toBe(true)
    expect(map.pharmacies.some((p: any) => !('lat' in p))).toBe(true)
    expect(map.pharmacies.some((p: any) => !('address' in p) && p.phone === null)).toBe(true)
    expect((await svc.get('/v2/harita-yerler')).body.items.some((p: any) => p.kind === 'uzay-ussu')).toBe(true)
    expect(map.routes.some((r: any) => !('shapes' in r) || !Array.isArray(r.shapes))).toBe(true)
    expect((await svc.get('/v1/transit/stops/9999')).body.lines).toEqual([])
    const nowhere = (await svc.get('/v1/places/konumu-bilinmeyen-yer')).body.item
    // JSON cannot carry undefined, so this means the place was sent without a latitude.
    expect(nowhere.lat).toBeUndefined()
    const home = (await svc.get('/v2/anasayfa')).body
    expect(home.weather).toBeUndefined()
    expect(home.emlak.items).toEqual([])
    // One deal carries its price as text, a type a client has to cope with.
    expect(typeof home.deals[1].price).toBe('string')
    expect(home.hero[0].title.length).toBeGreaterThan(200)
    await svc.control('reset')
    expect((await svc.get('/v2/anasayfa')).body.weather).toBeTruthy()
  })

  it('refuses an unknown city', async () => {
    expect((await svc.control('city', { name: 'atlantis' })).status).toBe(400)
  })
})

describe('bad input', () => {
  // Mostly, 400 stands for a request that is malformed or incomplete and 404 for one that is well
  // formed but names nothing: a departure at 25:99 is no time and gets 400, while 03:07 is a time
  // at which no bus leaves and gets 404. A latitude without its longitude counts as incomplete. An
  // id that is not a number, as in the listing "abc", is simply not found.
  it.each([
    ['/v1/transit/routes/99Z', 404],
    ['/v1/transit/stops/0000', 404],
    ['/v2/durak/yok', 404],
    ['/v1/places/yok-boyle-bir-yer', 404],
    ['/v1/content/yok-boyle-haber', 404],
    ['/v2/zincir/yok', 404],
    ['/v2/emlak/999999', 404],
    ['/v2/emlak/abc', 404],
    ['/v1/feed?kind=yok', 404],
    ['/v1/places?category=yok', 404],
    ['/v2/sefer?v=1-G&dep=25:99', 400],
    ['/v2/sefer?v=yok-G&dep=10:00', 404],
    ['/v2/sefer?v=1-G&dep=03:07', 404],
    ['/v2/sefer', 400],
    ['/v2/anasayfa?lat=abc&lng=31', 400],
    ['/v2/anasayfa?lat=40.1', 400],
    ['/v1/places?limit=-3', 400],
    ['/v1/feed', 400],
    ['/v2/zincirler', 400],
    ['/v2/emlak?deal=TAKAS', 400],
    ['/v2/emlak?max=1e9', 400],
    ['/v2/emlak?sort=rastgele', 400],
    ['/v2/is?local=evet', 400],
    [`/v1/search?q=${'a'.repeat(300)}`, 400],
  ])('%s answers %i with a Turkish error', async (path, code) => {
    const res = await svc.get(path)
    expect(res.status).toBe(code)
    expect(typeof res.body.error).toBe('string')
    expect(res.body.error.length).toBeGreaterThan(3)
  })

  // Names every object carries must not reach a lookup as if they were keys of a table.
  const BUILT_IN = ['constructor', '__proto__', 'toString', 'valueOf', 'hasOwnProperty', 'isPrototypeOf', 'propertyIsEnumerable', 'toLocaleString', '__defineGetter__', '__lookupGetter__']
  // Each name is tried at four places that look something up by a text from the request. The inner
  // one-element arrays make the path the test's single argument.
  it.each(BUILT_IN.flatMap((n) => [[`/v1/feed?kind=${n}`], [`/v1/places?category=${n}`], [`/v2/zincir/${n}`], [`/v1/content/${n}`]]))('%s answers 404 or 400 with a Turkish error', async (path) => {
    const res = await svc.get(path)
    // Either refusal will do; a 200 or a 500 would mean the name had found a built-in member.
    expect([400, 404]).toContain(res.status)
    expect(res.body.error.length).toBeGreaterThan(3)
  })

  // Throws random values at random routes and asks for two things: no answer of 500 or above, and
  // a JSON error text with each refusal. The generator is made from a fixed word rather than from
  // the time.
  it('survives a few hundred random requests', async () => {
    const r = Rng.of('fuzz')
    const junk = ['', 'x', '%00', '%E0%A4%A', '..', '-1', '1e9', '9'.repeat(40), "' OR 1=1", '<b>', 'İı', '40.05,31.33', 'NaN', '2A', '1001', '12:60']
    const keys = ['lat', 'lng', 'stop', 'q', 'kind', 'limit', 'category', 'cat', 'v', 'dep', 'from', 'to', 'code', 'deal', 'sort', 'max', 'rooms', 'hood', 'offset', 'local']
    let server5xx = 0
    for (let i = 0; i < 300; i++) {
      const route = r.pick(ROUTES)
      // An empty pick becomes "x", since an empty segment would change the shape of the path.
      // Encoding leaves ".." as it is, so fetch resolves it before sending and the service sees a
      // shorter path. A pick such as "%00" has its percent sign encoded and arrives as those three
      // characters.
      const path = route.pattern.replace(/:\w+/g, () => encodeURIComponent(r.pick(junk) || 'x'))
      // Up to four parameters are drawn independently, so the same key can come twice and keys can
      // land on routes that do not know them.
      const query = Array.from({ length: r.int(0, 4) }, () => `${r.pick(keys)}=${encodeURIComponent(r.pick(junk))}`).join('&')
      // The bodies are valid JSON of the wrong shape or with fields missing, so they get past the
      // parser and test the checks behind it.
      const init: RequestInit =
        route.method === 'POST'
          ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: r.pick(['{}', '[]', 'null', '{"category":1}', '"x"', '{"message":"a"}']) }
          : {}
      const res = await fetch(`${svc.base}/tevelin/api${path}${query ? '?' + query : ''}`, init)
      // The body is read as text and parsed only for a refusal, as nothing is asked of the form of
      // a successful answer.
      const text = await res.text()
      if (res.status >= 500) server5xx++
      if (res.status >= 400) expect(JSON.parse(text).error, `${path}?${query}`).toBeTruthy()
    }
    // Server errors are counted over the run and judged at the end; the request after it shows
    // that the service still answers.
    expect(server5xx).toBe(0)
    expect((await svc.get('/v2/anasayfa')).status).toBe(200)
    // Three hundred requests one after another; a busy machine needs more than the default 5 s.
  }, 30_000)
})

describe('any date', () => {
  // The instants lie years apart and include the small hours of a February's last day and the
  // final half minute of a year, where arithmetic on days easily goes wrong.
  it.each([['2019-02-28T03:10:00+03:00'], ['2026-12-31T23:59:30+03:00'], ['2031-07-15T13:05:00+03:00']])('the city answers on %s', async (at) => {
    await svc.control('clock', { at, freeze: true })
    // The path is passed as the message, so a failure names the document that broke.
    for (const p of ['/v2/anasayfa', '/v2/harita', '/v2/futbol', '/v2/hizmetler', '/v2/kesintiler', '/v2/firsatlar', '/v2/emlak-piyasa']) expect((await svc.get(p)).status, p).toBe(200)
    const listing = (await svc.get('/v2/emlak')).body.items[0]
    // The id comes from the list read under the same frozen clock, so list and detail speak of the
    // same day.
    expect((await svc.get(`/v2/emlak/${listing.id}`)).status).toBe(200)
    for (const r of (await svc.get('/v2/hizmetler')).body.fx.rates) expect(r.sell).toBeGreaterThan(0)
    // Puts back the instant set in beforeAll for the tests that follow.
    await svc.control('clock', { at: '2026-12-21T12:00:00+03:00', freeze: true })
  })
})

describe('tiles and pictures', () => {
  it('serves 256 px map tiles that are not flat, and refuses tiles outside the scheme', async () => {
    const res = await fetch(`${svc.base}/tevelin/tiles/15/19236/12399.png`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()))
    expect([png.width, png.height]).toEqual([256, 256])
    const colours = new Set<number>()
    // A pixel takes four bytes, so this step looks at one pixel in 97, about 676 of the 65,536.
    // Red, green and blue are packed into one number to be counted as a colour; alpha is ignored.
    for (let i = 0; i < png.data.length; i += 4 * 97) colours.add((png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2])
    expect(colours.size).toBeGreaterThan(5)
    // The list has a zoom of 20, a column 8 at zoom 3 where columns run from 0 to 7, a wrong file
    // ending, a path that climbs out of the tiles, and a negative column.
    for (const bad of ['20/1/1.png', '3/8/1.png', '3/1/1.jpg', '../x.png', '3/-1/1.png']) expect((await fetch(`${svc.base}/tevelin/tiles/${bad}`)).status).toBe(404)
  })

  // Only pictures the model handed out are drawn: a document that makes up a path of its own
  // (another size of a photo, say) shows a broken picture.
  it.each([['default'], ['edge']])('every picture path in the %s city\'s documents is one the service draws', async (city) => {
    await svc.control('city', { name: city })
    const paths = new Set<string>()
    // Walks a document to any depth, so a picture is found under whatever key it sits. The check
    // on `v` itself is needed because typeof null is also "object".
    const collect = (v: unknown): void => {
      if (typeof v === 'string' && v.startsWith('/tevelin/img/')) paths.add(v)
      else if (Array.isArray(v)) v.forEach(collect)
      else if (v && typeof v === 'object') Object.values(v).forEach(collect)
    }
    const read = async (path: string) => {
      const res = await svc.get(path)
      expect(res.status, path).toBe(200)
      collect(res.body)
      return res.body
    }
    // Takes the GET routes that can be read as they stand: those with a parameter in the path are
    // left out, and so are the listed ones. Feed, search and chains are read further down with the
    // query they need.
    const lists = ROUTES.filter((r) => r.method === 'GET' && !r.pattern.includes(':') && !['/v1/feed', '/v1/search', '/v2/rota', '/v2/sefer', '/v2/zincirler', '/v2/talep'].includes(r.pattern))
    for (const r of lists) await read(r.pattern)
    const slugs = new Set<string>()
    // The feeds supply the slugs for the detail documents; the set drops a slug that turns up in
    // two feeds.
    for (const kind of ['haberler', 'etkinlikler', 'duyurular', 'vefat', 'firsatlar', 'kesintiler']) {
      for (const i of (await read(`/v1/feed?kind=${kind}`)).items) slugs.add(i.slug)
    }
    // The detail documents are sampled, 40 items here and a dozen or fewer of the other sorts, to
    // keep the run within its time limit.
    for (const slug of [...slugs].slice(0, 40)) await read(`/v1/content/${encodeURIComponent(slug)}`)
    for (const p of (await read('/v1/places')).items.slice(0, 12)) await read(`/v1/places/${encodeURIComponent(p.slug)}`)
    for (const l of (await read('/v2/emlak')).items.slice(0, 12)) await read(`/v2/emlak/${encodeURIComponent(l.id)}`)
    for (const cat of ['market', 'akaryakit']) {
      for (const ch of (await read(`/v2/zincirler?cat=${cat}`)).chains.slice(0, 4)) await read(`/v2/zincir/${encodeURIComponent(ch.key)}`)
    }
    await read('/v1/search?q=a')
    // Guards against an empty pass: with no paths collected, the check below would hold for
    // nothing.
    expect(paths.size).toBeGreaterThan(100)
    // Asks the image module directly, so no picture has to be fetched. Comparing the leftovers
    // with an empty list prints the offending paths when it fails.
    const undrawn = [...paths].filter((u) => !isHandedOut(u))
    expect(undrawn).toEqual([])
    await svc.control('reset')
  }, 30_000)

  it('serves the pictures documents point at, at the size their meta claims', async () => {
    const home = (await svc.get('/v2/anasayfa')).body
    // The first two bring a claimed size from their meta; the other two have none and are checked
    // just for being served as JPEG.
    const refs: { url: string; w?: number; h?: number }[] = [
      { url: home.hero[0].imageUrl, ...home.hero[0].imageMeta },
      { url: home.places[0].image, ...home.places[0].meta },
      { url: home.deals[0].image },
      { url: home.cinema.films[0].poster },
    ]
    // A content item's photo rail shows each photo's smaller copy.
    const slugs: string[] = (await svc.get('/v1/feed?kind=haberler')).body.items.map((i: { slug: string }) => i.slug)
    let gallery: { url: string; thumb: string }[] = []
    // Not each news item has a gallery, so the search stops at the first that does.
    for (const slug of slugs) {
      gallery = (await svc.get(`/v1/content/${encodeURIComponent(slug)}`)).body.item.gallery ?? []
      if (gallery.length > 0) break
    }
    expect(gallery.length).toBeGreaterThan(0)
    for (const g of gallery) {
      // The thumb's claimed size is read from its file name, "-WxH.jpg"; a name of another form
      // makes the test throw here.
      const [w, h] = /-(\d+)x(\d+)\.jpg$/.exec(g.thumb)!.slice(1).map(Number)
      expect(g.thumb).not.toBe(g.url)
      // The full photo is checked for being served, the thumb for its size as well.
      refs.push({ url: g.url }, { url: g.thumb, w, h })
    }
    for (const ref of refs) {
      expect(ref.url).toMatch(/^\/tevelin\/img\//)
      const res = await fetch(svc.base + ref.url)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/jpeg')
      // Decodes the bytes that came back, so the size compared is the real one and not a repeat of
      // the claim.
      const m = await sharp(Buffer.from(await res.arrayBuffer())).metadata()
      if (ref.w) expect([m.width, m.height]).toEqual([ref.w, ref.h])
    }
    expect((await fetch(`${svc.base}/tevelin/img/yemek/abc-99999x10.jpg`)).status).toBe(404)
    // Only what the model handed out is drawn: a made-up token, or a real one at another size, is not.
    expect((await fetch(`${svc.base}/tevelin/img/yemek/abc123-320x240.jpg`)).status).toBe(404)
    // The token is real but the width is one pixel more than was handed out, so the path as a
    // whole must be known, not just its token.
    expect((await fetch(svc.base + home.places[0].image.replace(/-(\d+)x(\d+)\.jpg$/, (_: string, w: string, h: string) => `-${Number(w) + 1}x${h}.jpg`))).status).toBe(404)
    expect((await fetch(`${svc.base}/tevelin/img/nope/abc-100x100.jpg`)).status).toBe(404)
  })
})
