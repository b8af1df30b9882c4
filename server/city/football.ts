// Tevelin FK's season: a double round-robin league played on Sundays, a few cup rounds midweek,
// results drawn from the teams' strengths, and the table that follows from them.

import { FEMALE, MALE, SURNAMES } from './names'
import { Rng } from './rand'
import { addDays, dowOf, instant } from './time'

export const CLUB = 'Tevelin FK'
export const LEAGUE = 'TFF 2. Lig Kırmızı Grup'

/**
 * The order decides the fixtures, and the pairing in seasonFor needs an even number of teams.
 * Renaming a team changes its strength and scores, as names are part of the seeds.
 */
const TEAMS = [
  CLUB, 'Karadere Belediyespor', 'Yeşilova FK', 'Akçakale Gençlikspor', 'Kuzeykent Spor', 'Boztepe Belediye',
  'Sarıyurt FK', 'Çamlıca Spor', 'Dörtyol Gücü', 'Kızılırmak Spor', 'Ilıca FK', 'Bozdağ Spor', 'Demirköprü SK',
  'Gökpınar Belediyespor', 'Aksungur FK', 'Kavaklı Spor', 'Ergene Gençlik', 'Taşova Spor',
]

export interface Match {
  home: string
  away: string
  comp: string
  round: string
  day: string
  /** Kick-off, minutes after the local midnight. */
  at: number
  /**
   * seasonFor fills the scores in for future matches as well, so check played before showing them.
   */
  hs?: number
  as?: number
}

export interface Season {
  name: string
  start: string
  matches: Match[]
}

/**
 * The club has a fixed value near the top of the range. The others are seeded by name alone and
 * keep their strength from season to season.
 */
function strength(team: string): number {
  return team === CLUB ? 1.45 : Rng.of('str', team).range(0.8, 1.5)
}

/**
 * Multiplies random numbers until the product drops to exp(-mean) or below; the count before that
 * is the goals. With mean 1.3 the limit is about 0.27, so draws of 0.6, 0.5 and 0.7 give 2. The
 * bound on k caps a side at 8 goals.
 */
function poisson(r: Rng, mean: number): number {
  const l = Math.exp(-mean)
  let k = 0
  let p = 1
  do {
    k++
    p *= r.next()
  } while (p > l && k < 9)
  return k - 1
}

function thirdSundayOfAugust(year: number): string {
  let d = `${year}-08-01`
  while (dowOf(d) !== 7) d = addDays(d, 1)
  // Two weeks after the first Sunday is the third: in 2026 that is 2 August, then 16 August.
  return addDays(d, 14)
}

export function seasonFor(day: string): Season {
  const y = Number(day.slice(0, 4))
  const m = Number(day.slice(5, 7))
  // The season changes over in July: March 2026 belongs to 2025-26, July 2026 to 2026-27.
  const year = m >= 7 ? y : y - 1
  const start = thirdSundayOfAugust(year)
  const name = `${year}-${String((year + 1) % 100).padStart(2, '0')}`
  const n = TEAMS.length
  const rounds: [string, string][][] = []
  // Circle method: team 0 stays, the others rotate.
  const idx = TEAMS.map((_, i) => i)
  for (let r = 0; r < n - 1; r++) {
    const pairs: [string, string][] = []
    for (let i = 0; i < n / 2; i++) {
      const a = idx[i]
      const b = idx[n - 1 - i]
      // Swapping sides in odd rounds stops team 0, which stays in place, from being at home for
      // the whole first half.
      pairs.push(r % 2 === 0 ? [TEAMS[a], TEAMS[b]] : [TEAMS[b], TEAMS[a]])
    }
    rounds.push(pairs)
    // Moves the last index to second place, so 0 1 2 3 becomes 0 3 1 2. After n - 1 rounds each
    // pair has met once.
    idx.splice(1, 0, idx.pop()!)
  }
  // The second half repeats the rounds with home and away swapped, making 34 in all.
  const all = [...rounds, ...rounds.map((p) => p.map(([a, b]) => [b, a] as [string, string]))]
  const matches: Match[] = []
  let sunday = start
  all.forEach((pairs, ri) => {
    // Winter break: no league rounds in the last week of December and the first two of January.
    while ((sunday.slice(5, 7) === '12' && Number(sunday.slice(8)) > 24) || (sunday.slice(5, 7) === '01' && Number(sunday.slice(8)) < 12)) sunday = addDays(sunday, 7)
    const r = Rng.of('round', name, ri)
    for (const [home, away] of pairs) {
      const at = r.pick([13 * 60 + 30, 15 * 60, 15 * 60, 16 * 60, 19 * 60])
      // Scores have their own seed, apart from the kick-off draws, and home and away are in it by
      // position, so the return match gets its own result. The home side is favoured by a higher
      // factor and an added 0.25.
      const mr = Rng.of('score', name, home, away)
      matches.push({
        home,
        away,
        comp: 'Lig',
        round: `${ri + 1}. hafta`,
        day: sunday,
        at,
        hs: poisson(mr, 1.1 * strength(home) / strength(away) + 0.25),
        as: poisson(mr, 0.95 * strength(away) / strength(home)),
      })
    }
    sunday = addDays(sunday, 7)
  })
  // Three cup rounds on Wednesdays in autumn.
  const cupOpponents = ['Sakarya Gençlik', 'Bolu Doğanspor', 'Kırıkkale Belediye']
  cupOpponents.forEach((opp, i) => {
    // The start is a Sunday, so 52 days later is already a Wednesday, and steps of 21 keep it
    // there. The loop only moves the date if those numbers change.
    let wed = addDays(start, 52 + i * 21)
    while (dowOf(wed) !== 3) wed = addDays(wed, 1)
    const mr = Rng.of('cup', name, i)
    const home = i % 2 === 0
    matches.push({
      home: home ? CLUB : opp,
      away: home ? opp : CLUB,
      comp: 'Türkiye Kupası',
      round: `${i + 2}. Tur`,
      day: wed,
      at: 14 * 60,
      hs: poisson(mr, 1.3),
      as: poisson(mr, 1.0),
    })
  })
  // Cup matches were appended after the league, so the list needs sorting. ISO dates compare
  // correctly as strings, and kick-off time settles equal days.
  matches.sort((a, b) => (a.day === b.day ? a.at - b.at : a.day < b.day ? -1 : 1))
  return { name, start, matches }
}

/** A match counts as played once it has run its course (kick-off plus two hours). */
export function played(m: Match, now: Date): boolean {
  // A 15:00 kick-off counts as played from 16:55.
  return instant(m.day, m.at + 115).getTime() <= now.getTime()
}

/**
 * Filled by standings: o counts matches played, g wins, b draws and m losses; av is goal
 * difference, p points and gf goals scored.
 */
export interface Row {
  team: string
  o: number
  g: number
  b: number
  m: number
  av: number
  p: number
  gf: number
}

export function standings(s: Season, now: Date): Row[] {
  // Every team starts with a row of zeros, so the table is complete before the first round.
  const rows = new Map<string, Row>(TEAMS.map((t) => [t, { team: t, o: 0, g: 0, b: 0, m: 0, av: 0, p: 0, gf: 0 }]))
  for (const m of s.matches) {
    // Skipping the cup also protects the lookups below, since cup opponents have no row.
    if (m.comp !== 'Lig' || !played(m, now)) continue
    const h = rows.get(m.home)!
    const a = rows.get(m.away)!
    const hs = m.hs!
    const as = m.as!
    h.o++
    a.o++
    h.gf += hs
    a.gf += as
    h.av += hs - as
    a.av += as - hs
    if (hs > as) {
      h.g++
      h.p += 3
      a.m++
    } else if (hs < as) {
      a.g++
      a.p += 3
      h.m++
    } else {
      h.b++
      a.b++
      h.p++
      a.p++
    }
  }
  // Ties on points go to goal difference, then goals scored, then Turkish alphabetical order.
  return [...rows.values()].sort((x, y) => y.p - x.p || y.av - x.av || y.gf - x.gf || x.team.localeCompare(y.team, 'tr'))
}

export interface Player {
  name: string
  pos: 'K' | 'D' | 'O' | 'F'
  age: number
  skill: number
}

/**
 * Built once on load from a fixed seed, so the 24 players and their ages are the same whatever day
 * is asked for. Changing a count in plan alters the players drawn after it.
 */
export const SQUAD: Player[] = (() => {
  const r = Rng.of('squad')
  const out: Player[] = []
  const plan: [Player['pos'], number][] = [['K', 3], ['D', 8], ['O', 8], ['F', 5]]
  for (const [pos, n] of plan) {
    for (let i = 0; i < n; i++) out.push({ name: `${r.pick(MALE)} ${r.pick(SURNAMES)}`, pos, age: r.int(18, 34), skill: r.next() })
  }
  return out
})()

/** A coach and a spokeswoman to quote in the club's news. */
export const COACH = 'Levent Karagöz'
/**
 * Picked by fixed positions, so reordering either name list changes who is quoted.
 */
export const SPOKES = `${FEMALE[7]} ${SURNAMES[12]}`
