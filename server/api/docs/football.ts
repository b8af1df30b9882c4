// The football documents: Tevelin FK's page (results, fixtures, the table, the squad and its news) and
// the home feed's summary of its next and last match.

import { CLUB, LEAGUE, played, SQUAD, standings, type Match, type Season } from '../../city/football'
import { dayIndex } from '../../city/model'
import { Rng } from '../../city/rand'
import { ago, dateLabel, hhmm, instant, iso, relDay } from '../../city/time'
import type { JsonObject } from '../types'
import type { Ctx } from '../ctx'
import { contentJson, published_ } from './common'

function kickoff(m: Match): Date {
  return instant(m.day, m.at)
}

function matchJson(c: Ctx, m: Match): JsonObject {
  const isHome = m.home === CLUB
  // Whether a match is over is decided by the request's moment, so the same fixture gains its
  // score keys once it has been played.
  const done = played(m, c.now)
  const o: JsonObject = {
    home: m.home,
    away: m.away,
    isHome,
    comp: m.comp,
    round: m.round,
    at: iso(kickoff(m)),
    timeLabel: hhmm(m.at),
    dateLabel: dateLabel(m.day),
    played: done,
  }
  if (done) {
    o.hs = m.hs!
    o.as = m.as!
    const us = isHome ? m.hs! : m.as!
    const them = isHome ? m.as! : m.hs!
    // The result is from the club's side, whichever side it played on. Away with a score of 1-2,
    // us is 2 and them is 1, which gives "G"; equal scores give "B" and a loss "M".
    o.result = us > them ? 'G' : us < them ? 'M' : 'B'
  }
  return o
}

function ours(s: Season): Match[] {
  return s.matches.filter((m) => m.home === CLUB || m.away === CLUB)
}

export function footballSummary(c: Ctx): JsonObject | null {
  const s = dayIndex(c.city, c.lt.day).season
  const list = ours(s)
  // Both this and the last match below rely on the season's matches being in date order: the first
  // one not played is next, and the final played one is last.
  const next = list.find((m) => !played(m, c.now))
  const last = list.filter((m) => played(m, c.now)).pop()
  if (!next && !last) return null
  const out: JsonObject = { league: LEAGUE }
  if (next) out.next = { isHome: next.home === CLUB, opponent: next.home === CLUB ? next.away : next.home, date: relDay(c.lt.day, next.day) === 'Bugün' ? 'Bugün' : dateLabel(next.day), time: hhmm(next.at), comp: next.comp }
  if (last) {
    const home = last.home === CLUB
    out.last = { opponent: home ? last.away : last.home, us: home ? last.hs! : last.as!, them: home ? last.as! : last.hs! }
  }
  return out
}

export function futbol(c: Ctx): JsonObject {
  const idx = dayIndex(c.city, c.lt.day)
  const s = idx.season
  const list = ours(s)
  // Reversed to put the latest result first; filter has made a new array, so the season's own list
  // is not turned round.
  const results = list.filter((m) => played(m, c.now)).reverse()
  const upcoming = list.filter((m) => !played(m, c.now))
  const table = standings(s, c.now)
  const mine = table.findIndex((r) => r.team === CLUB)
  // The five latest league matches are cut from the newest-first list and then turned back, so the
  // form reads from oldest to newest. Each has been played, so its result is set.
  const form = results
    .filter((m) => m.comp === 'Lig')
    .slice(0, 5)
    .reverse()
    .map((m) => matchJson(c, m).result as string)
  const playedLeague = results.filter((m) => m.comp === 'Lig').length
  const out: JsonObject = {
    league: LEAGUE,
    season: s.name,
    form,
    results: results.map((m) => matchJson(c, m)),
    upcoming: upcoming.map((m) => matchJson(c, m)),
    standings: table.map((r, i) => ({ rank: i + 1, team: r.team, o: r.o, g: r.g, b: r.b, m: r.m, av: r.av, p: r.p, ours: r.team === CLUB })),
    squad: SQUAD.map((p) => {
      // The draw is keyed by season, player and league matches played, not by the request, so a
      // new league match changes the key.
      const r = Rng.of('apps', s.name, p.name, playedLeague)
      // Goalkeepers are split into a regular and a reserve at skill 0.5; the others grow with
      // skill. After 10 league matches a forward of skill 0.5 has 10 * 0.7 = 7 appearances, and 7
      // * 0.5 * 0.6 rounds to 2 goals.
      const apps = Math.round(playedLeague * (p.pos === 'K' ? (p.skill > 0.5 ? 0.9 : 0.1) : 0.4 + p.skill * 0.6))
      const o: JsonObject = { name: p.name, pos: p.pos, age: p.age, apps, minutes: apps * r.int(55, 90) }
      const goals = p.pos === 'F' ? Math.round(apps * p.skill * 0.6) : p.pos === 'O' ? Math.round(apps * p.skill * 0.2) : p.pos === 'D' ? Math.round(apps * p.skill * 0.05) : 0
      // A goalkeeper's goals are 0 by the rule above, so the key is left out for them, while other
      // players show their 0.
      if (goals > 0 || p.pos !== 'K') o.goals = goals
      return o
    }),
    news: published_(c, 'futbol').slice(0, 8).map((i) => contentJson(c, i)),
    source: 'TFF ve Tevelin FK',
    updatedAgo: ago(Math.max(1, (c.lt.min % 180) + 5)),
  }
  // No position is given when the club is not in the table or before its first league match, when
  // a rank would mean nothing.
  if (mine >= 0 && playedLeague > 0) out.position = { rank: mine + 1, p: table[mine].p, o: table[mine].o }
  if (upcoming[0]) out.next = matchJson(c, upcoming[0])
  return out
}
