// The home document served from the minute's caches. Most of it is the same for every resident in a
// minute: that part is built and packed once. What reads the resident's position or saved stop is built
// from the position as sent and added to it, so a new position costs a few dozen places sorted and a
// small block compressed, never the whole document. The answer is kept by the keys it reads (position
// and stop) for the repeats of the minute; no other query key reaches it.

import type { City } from '../city/model'
import { local, type Local } from '../city/time'
import { MinuteCache } from './cache'
import { makeCtx } from './ctx'
import { homeOwn, homeShared, savedStopCode } from './docs/home'
import { homeStop } from './docs/transit'
import { packClosing, packOpening, type Opening } from './packed'
import type { ApiRequest, JsonObject, Packed } from './types'

interface Board {
  status: number
  size: number
  board: JsonObject | null
}

/** `at` is the request at its minute's start; a malformed position throws the 400 of `makeCtx`. */
export function homeFromCache(): (city: City, at: ApiRequest, minute: number) => Packed {
  const shared = new MinuteCache<Opening>(8 * 1024 * 1024)
  const boards = new MinuteCache<Board>(8 * 1024 * 1024)
  const answers = new MinuteCache<Packed>(16 * 1024 * 1024)
  let lt: { minute: number; at: Local } | null = null
  return (city, at, minute) => {
    if (lt?.minute !== minute) lt = { minute, at: local(at.now) }
    const c = makeCtx(city, at, lt.at)
    const code = savedStopCode(c.q)
    const stop = code && city.transit.byCode.has(code) ? code : ''
    return answers.get(minute, `${city.name}|${c.loc ? `${c.loc.lat},${c.loc.lng}` : ''}|${stop}`, () => {
      const opening = shared.get(minute, city.name, () => packOpening(homeShared(makeCtx(city, { ...at, query: new URLSearchParams() }, c.lt))))
      // Only stops that exist are kept: made-up codes cannot fill the table.
      const board = stop
        ? boards.get(minute, `${city.name}|${stop}`, () => {
            const b = homeStop(c, stop)
            return { status: 200, size: JSON.stringify(b).length * 2, board: b }
          }).board
        : null
      return packClosing(opening, homeOwn(c, board))
    })
  }
}
