// What the football page reads from its document: the header's texts and numbers, the next
// match's label and countdown, team badges, match rows, the table's colours and the squad groups.

import { _d, _l, _s, isMap, strOrNull, list, type JsonMap } from '../../data/records'
import { trUpper } from '../../shared/turkish'
import { parseIso } from './outage/outages'
import { twoDigits } from '../../data/clock'

export const CLUB_RED = '#C8102E'
export const CLUB_NAVY = '#12213F'
/** Club red at an opacity: the next match's shadow, the club's own table row, the avatars. */
export const clubRedAt = (alpha: number) => `rgba(200, 16, 46, ${alpha})`

/** Those of "league" and "season" that are texts, joined by " · ". */
export function leagueLine(doc: JsonMap): string {
  return [strOrNull(doc, 'league'), strOrNull(doc, 'season')].filter((t): t is string => t !== null).join(' · ')
}

export interface HeadNumbers {
  /** Each value cut to a whole number; null when the document's value is not a number. */
  rank: number | null
  points: number | null
  played: number | null
}

/** The header's statistics, only when "position" is an object. */
export function headNumbers(doc: JsonMap): HeadNumbers | null {
  const p = doc.position
  if (!isMap(p)) return null
  const whole = (v: unknown) => {
    const n = _d(v)
    return n === null ? null : Math.trunc(n) + 0
  }
  return { rank: whole(p.rank), points: whole(p.p), played: whole(p.o) }
}

/** The form letters in the service's order, each element as its text. */
export function formLetters(doc: JsonMap): string[] {
  return list(doc, 'form').map((v) => _s(v)).filter((v): v is string => v !== null)
}

export function formColor(letter: string): string {
  return letter === 'G' ? '#2FB66A' : letter === 'M' ? '#E5484D' : '#9AA0A6'
}

/** The pop of the form dot at `index`, in milliseconds. */
export const formPopMs = (index: number) => 500 + 120 * index

export function footNote(doc: JsonMap): string {
  const source = strOrNull(doc, 'source')
  const ago = strOrNull(doc, 'updatedAgo')
  const head = source !== null ? `Maç ve puan bilgileri ${source} derlemesinden` : 'Maç ve puan bilgileri'
  return `${head}${ago !== null ? ` · ${ago}` : ''}. Resmî kaynak: TFF.`
}

/** The next-match card's label, in Turkish capitals. */
export function nextLabel(next: JsonMap): string {
  const comp = _s(next.comp)
  let tail: string
  if (comp === 'Lig') tail = 'Lig'
  else {
    const round = next.round === undefined || next.round === null ? null : _s(next.round)
    tail = (comp ?? '') + (round !== null ? ' ' + round : '')
  }
  return trUpper('Sıradaki maç · ' + tail)
}

export const venueLine = (next: JsonMap) => (next.isHome === true ? 'İç saha · Tevelin Dereli Stadyumu' : 'Deplasman')

export interface CountPart {
  value: number
  /** Two digits at least. */
  text: string
  unit: string
}

const UNITS = ['gün', 'saat', 'dk', 'sn'] as const

/**
 * Days, hours, minutes and seconds left until "at" from `now`; null when "at" is missing, does
 * not read as an ISO date-time, or lies in the past. At kick-off itself all four are zero.
 */
export function countdown(at: unknown, now: number): CountPart[] | null {
  const t = parseIso(at)
  if (t === null) return null
  const left = t - now
  if (left < 0) return null
  const s = Math.floor(left / 1000)
  const values = [Math.floor(s / 86400), Math.floor(s / 3600) % 24, Math.floor(s / 60) % 60, s % 60]
  return values.map((value, i) => ({ value, text: twoDigits(value), unit: UNITS[i] }))
}

// Letters a badge's word may start with: Latin, the Turkish letters, or a digit.
const INITIAL = /^[A-Za-z0-9ÇĞİÖŞÜçğıöşü]/

/** Up to two initials: the first character of the first two words that start with a letter or digit. */
export function crestInitials(name: string): string {
  return name
    .split(/\s+/)
    .filter((w) => w !== '' && INITIAL.test(w))
    .slice(0, 2)
    // The plain rule: "i" gives "I", as the badge is not Turkish text.
    .map((w) => w[0].toUpperCase())
    .join('')
}

/** (Sum of the name's UTF-16 units × 37) mod 360. */
export function crestHue(name: string): number {
  let sum = 0
  for (let i = 0; i < name.length; i++) sum += name.charCodeAt(i)
  return (sum * 37) % 360
}

function hslRgb(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1))
  const m = l - c / 2
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x]
  return [r + m, g + m, b + m].map((v) => Math.round(v * 255)) as [number, number, number]
}

const hex = (rgb: readonly number[]) => '#' + rgb.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('').toUpperCase()

/** The badge's two gradient ends: its colour and that colour mixed 35 % towards black. */
export function crestColors(name: string, ours: boolean): { from: string; to: string } {
  const rgb = ours ? [0xc8, 0x10, 0x2e] : hslRgb(crestHue(name), 0.45, 0.42)
  return { from: hex(rgb), to: hex(rgb.map((v) => v * 0.65)) }
}

/** The first two words of "dateLabel" (split at single spaces). */
export function dateWords(match: JsonMap): string {
  const d = strOrNull(match, 'dateLabel')
  return d === null ? '' : d.split(' ').slice(0, 2).join(' ')
}

export function rowVenue(match: JsonMap): string {
  return _s(match.comp) === 'Lig' ? (match.isHome === true ? 'İç saha' : 'Deplasman') : 'Kupa'
}

export type Tone = 'green' | 'red' | 'muted' | 'plain'

/** The score box: the result of a played match in its colour, else the kick-off time or "v". */
export function scoreBox(match: JsonMap): { text: string; tone: Tone } {
  if (match.played === true) {
    const goals = (v: unknown) => _s(v) ?? '–'
    const r = _s(match.result)
    return { text: `${goals(match.hs)} - ${goals(match.as)}`, tone: r === 'G' ? 'green' : r === 'M' ? 'red' : 'muted' }
  }
  return { text: strOrNull(match, 'timeLabel') ?? 'v', tone: 'plain' }
}

/** "upcoming" without its first match, which is the next-match card's. */
export const fixturesOf = (doc: JsonMap) => _l(doc.upcoming).slice(1)

/** The rank's colour in a table of `n` rows: the top green, the last two red. */
export function rankTone(rank: unknown, n: number): Tone {
  const r = _d(rank)
  if (r === null) return 'plain'
  if (r <= 1) return 'green'
  if (r >= n - 1) return 'red'
  return 'plain'
}

/** The entrance of table row `index`, in milliseconds. */
export const tableRowMs = (index: number) => 300 + 35 * index

const POSITIONS: Readonly<Record<string, string>> = { K: 'Kaleci', D: 'Defans', O: 'Orta saha', F: 'Forvet' }

/** Players grouped by position, groups in the order they first appear. */
export function squadGroups(squad: readonly JsonMap[]): { heading: string; players: JsonMap[] }[] {
  const groups = new Map<string, JsonMap[]>()
  for (const p of squad) {
    const pos = _s(p.pos)
    const heading = pos !== null && Object.hasOwn(POSITIONS, pos) ? POSITIONS[pos] : 'Oyuncular'
    const g = groups.get(heading)
    if (g) g.push(p)
    else groups.set(heading, [p])
  }
  return [...groups].map(([heading, players]) => ({ heading, players }))
}

/** Age, appearances and minutes that are present, joined by " · ". */
export function playerLine(p: JsonMap): string {
  const parts: string[] = []
  const age = _s(p.age)
  const apps = _s(p.apps)
  const minutes = _s(p.minutes)
  if (age !== null) parts.push(age + ' yaş')
  if (apps !== null) parts.push(apps + ' maç')
  if (minutes !== null) parts.push(minutes + ' dk')
  return parts.join(' · ')
}

/** The goal pill's text, only above 0 goals. */
export function goalPill(p: JsonMap): string | null {
  const g = _d(p.goals)
  return g !== null && g > 0 ? `${_s(p.goals)} gol` : null
}

let segmenter: Intl.Segmenter | null = null

/** The first grapheme of the name, as written; empty when there is none. */
export function firstGrapheme(name: string): string {
  if (name === '') return ''
  segmenter ??= new Intl.Segmenter('tr', { granularity: 'grapheme' })
  for (const s of segmenter.segment(name)) return s.segment
  return ''
}

/** The header drawing at loop position t in a w × h box: centre circle, halfway line and the ball on the circle. */
export function pitchFrame(t: number, w: number, h: number): { cx: number; cy: number; r: number; ballX: number; ballY: number } {
  const cx = 0.78 * w
  const cy = 0.55 * h
  const r = 0.42 * h
  const a = 2 * Math.PI * t
  return { cx, cy, r, ballX: cx + Math.cos(a) * r, ballY: cy + Math.sin(a) * r }
}
