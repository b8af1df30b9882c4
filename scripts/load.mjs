// The load section of `npm run bench`: the local city service under autocannon, one line per case with
// its req/s, p50, p99, time-outs and connection errors, and the documents served from the minute cache
// against the same documents built for every request, measured in the same run.

import autocannon from 'autocannon'
import { talepSection } from './loadTalep.mjs'

const SECONDS = Number(process.env.TEVELIN_LOAD_SECONDS ?? 30)
const CONNS = [10, 50, 200]
const API = '/tevelin/api'
/** The ratio the minute cache must give over a build per request, at 200 connections. */
const RATIO = 5

// Tiles around the centre at street zoom, requested in turn by every connection.
const TILES = []
for (let x = 19230; x < 19243; x++) for (let y = 12393; y < 12406; y++) TILES.push({ path: `/tevelin/tiles/15/${x}/${y}.png` })

const CASES = {
  home: [{ path: `${API}/v2/anasayfa` }],
  map: [{ path: `${API}/v2/harita` }],
  rota: [{ path: `${API}/v2/rota?from=40.05210,31.33710&to=40.06000,31.35000` }],
  tiles: TILES,
}

function fire(base, requests, connections) {
  return new Promise((resolve, reject) => {
    autocannon(
      { url: base, connections, duration: SECONDS, timeout: 10, headers: { 'accept-encoding': 'gzip', accept: 'application/json' }, requests },
      (err, r) => (err ? reject(err) : resolve(r)),
    )
  })
}

function line(name, connections, r) {
  const rps = Math.round(r.requests.average)
  const text = `load ${name} ${connections} conns: ${rps} req/s, p50 ${Math.round(r.latency.p50)} ms, p99 ${Math.round(r.latency.p99)} ms, timeouts ${r.timeouts}, errors ${r.errors}, non-2xx ${r.non2xx}`
  console.log(text)
  return { rps, timeouts: r.timeouts, errors: r.errors, non2xx: r.non2xx }
}

/**
 * `start(env)` starts a service and resolves with { url, stop }. Runs every case; returns false when a
 * target was missed.
 */
export async function loadSection(start) {
  console.log(`\n— Load (autocannon, ${SECONDS} s each)`)
  const results = new Map()
  const cached = await start({})
  try {
    // Warm: the first tile pass draws them, the first document of the minute builds it.
    await fire(cached.url, TILES, 10).catch(() => {})
    for (const [name, requests] of Object.entries(CASES)) {
      for (const c of CONNS) results.set(`${name} ${c}`, line(name, c, await fire(cached.url, requests, c)))
    }
  } finally {
    await cached.stop()
  }

  const stress = await start({ TEVELIN_TEST: '1' })
  try {
    const res = await fetch(`${stress.url}/__test/city`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"name":"stress"}' })
    if (!res.ok) throw new Error('stress city: ' + res.status)
    for (const c of [50, 200]) results.set(`stress map ${c}`, line('stress map', c, await fire(stress.url, CASES.map, c)))
  } finally {
    await stress.stop()
  }

  const perRequest = await start({ TEVELIN_DOC_CACHE: '0' })
  try {
    for (const name of ['home', 'map']) results.set(`${name} 200 built`, line(`${name} (built per request)`, 200, await fire(perRequest.url, CASES[name], 200)))
  } finally {
    await perRequest.stop()
  }

  await talepSection()

  let ok = true
  const clean = [...results].filter(([k]) => k.endsWith(' 200') && !k.includes('built'))
  const bad = clean.filter(([, r]) => r.timeouts > 0 || r.errors > 0)
  console.log(`load target 200 conns, no time-out and no connection error: ${bad.length ? 'MISSED (' + bad.map(([k]) => k).join(', ') + ')' : 'met'}`)
  if (bad.length) ok = false
  for (const name of ['home', 'map']) {
    const ratio = results.get(`${name} 200`).rps / Math.max(1, results.get(`${name} 200 built`).rps)
    const met = ratio >= RATIO
    if (!met) ok = false
    console.log(`load ratio ${name} 200 conns: ${ratio.toFixed(1)}× the per-request build (target ≥ ${RATIO}×) ${met ? 'met' : 'MISSED'}`)
  }
  return ok
}
