// The stop page's rows as the timetable document sends them.

import { _d, _s, type JsonMap } from '../../data/records'

/** "şimdi" when the bus is due, else the minutes as sent and " dk"; null without minutes. */
export function minutesText(inMin: unknown): string | null {
  const n = _d(inMin)
  if (n === null) return null
  return n <= 0 ? 'şimdi' : String(_s(inMin)).trim() + ' dk'
}

export interface DepartureRow {
  route: string
  color: unknown
  toward: string
  /** The time at this stop, and " · günün son seferi" for the line's last run of the day. */
  when: string
  last: boolean
  minutes: string | null
}

export function departureRow(d: JsonMap): DepartureRow {
  const last = d.lastOfDay === true
  return {
    route: _s(d.route) ?? '',
    color: d.color,
    toward: (_s(d.headsign) ?? '') + ' yönü',
    when: (_s(d.at) ?? '') + (last ? ' · günün son seferi' : ''),
    last,
    minutes: minutesText(d.inMin),
  }
}
