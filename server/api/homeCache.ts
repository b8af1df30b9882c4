// The home document served from the minute's caches. Most of it is the same for every resident in a
// minute: that part is built and packed once. What reads the resident's position or saved stop is built
// per request from the position as sent and added to it, so a new position costs a few dozen places
// sorted and a small block compressed, never the whole document; other query keys are never read.

import type { City } from '../city/model'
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
  return (city, at, minute) => {
    const c = makeCtx(city, at)
    const opening = shared.get(minute, city.name, () => packOpening(homeShared(makeCtx(city, { ...at, query: new URLSearchParams() }))))
    const code = savedStopCode(c.q)
    // Only stops that exist are kept: made-up codes cannot fill the table.
    const board =
      code && city.transit.byCode.has(code)
        ? boards.get(minute, `${city.name}|${code}`, () => {
            const b = homeStop(c, code)
            return { status: 200, size: JSON.stringify(b).length * 2, board: b }
          }).board
        : null
    return packClosing(opening, homeOwn(c, board))
  }
}
