// What the jobs page derives: the document key from the submitted search, a listing's letter,
// chips and link, and the page's state and texts.

import type { JobsKey } from '../../data/providers/city'
import { _d, bool, strOrNull, type JsonMap } from '../../data/records'
import { linkAction } from '../../platform/links'
import { ablative } from './ablative'

/** The key a submitted search watches: the text trimmed; spaces alone search for everything. */
export function jobsKey(submitted: string, cityOnly: boolean): JobsKey {
  return [submitted.trim(), cityOnly]
}

let graphemes: Intl.Segmenter | null = null

/** The first letter of the company as the reader sees it (with its combining marks), else "?". */
export function logoLetter(company: unknown): string {
  const name = typeof company === 'string' ? company.trim() : ''
  if (name === '') return '?'
  graphemes ??= new Intl.Segmenter('tr', { granularity: 'grapheme' })
  const first = graphemes.segment(name)[Symbol.iterator]().next()
  return first.done ? '?' : first.value.segment
}

const present = (v: string | null): v is string => v !== null && v !== ''

/** The place, work-model and kind chips, those present; the place is marked in the city. */
export function jobChips(job: JsonMap): { text: string; local: boolean }[] {
  const out: { text: string; local: boolean }[] = []
  const place = strOrNull(job, 'place')
  if (present(place)) out.push({ text: place, local: bool(job, 'local') })
  for (const k of ['workModel', 'kind']) {
    const t = strOrNull(job, k)
    if (present(t)) out.push({ text: t, local: false })
  }
  return out
}

/** The listing's page when it is a web address; any other scheme opens nothing. */
export function jobLink(url: unknown): string | null {
  const a = linkAction(url)
  return a && a.kind === 'web' ? a.href : null
}

export function jobsSubtitle(doc: JsonMap | undefined, items: number, site: string): string {
  if (!doc) return "Tevelin'de açık pozisyonlar"
  const total = _d(doc.total)
  const n = total === null ? items : Math.max(0, Math.trunc(total))
  return `${n} açık ilan · ${site}`
}

export function jobsFootnote(site: string): string {
  return `İlanlar ${ablative(site)} derlenir; başvuru ilanın kendi sayfasında yapılır.`
}
