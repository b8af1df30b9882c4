/*
 * Runs HistorySync against an in-memory history that records its calls in a log, so the tests can
 * check both the order of the writes and the entries they leave. The fake's go moves the position
 * at once but raises no popstate; a test reports the arrival itself by calling popped. Until then,
 * or until the 3 s timer fires under fake timers, later writes stay queued.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HistorySync } from './stackHistory'

/** A browser history of its own: entries and writes as they happen; a traversal lands when told. */
function fakeWindow(startState: unknown = null) {
  const entries: { state: unknown; url: string }[] = [{ state: startState, url: '/' }]
  let at = 0
  const log: string[] = []
  // As the browser keeps a state: a structured clone, which refuses a function.
  const store = (state: unknown) => structuredClone(state)
  const history = {
    get state() {
      return entries[at].state
    },
    pushState(state: unknown, _: string, url: string) {
      // The state is cloned before splice runs, so a refused one throws with entries, position and
      // log untouched. The removal count of Infinity drops the forward entries: a push from index
      // 0 of three entries leaves two.
      entries.splice(at + 1, Infinity, { state: store(state), url })
      at++
      log.push('push ' + url)
    },
    replaceState(state: unknown, _: string, url: string) {
      entries[at] = { state: store(state), url }
      log.push('replace ' + url)
    },
    go(delta: number) {
      at = Math.max(0, Math.min(entries.length - 1, at + delta))
      log.push('go ' + delta)
    },
  }
  return { win: { history } as unknown as Window, log, entries, state: () => history.state }
}

const tv = (state: unknown) => (state as { tv: { sid: string; depth: number; extra?: unknown } }).tv

describe('history sync', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('tags each entry with this start and its depth; an object that cannot be kept is left out', () => {
    const w = fakeWindow()
    const h = new HistorySync(w.win)
    h.write('push', { path: '/hikaye', search: '', extra: { index: 2 } }, 1)
    expect(tv(w.state())).toMatchObject({ depth: 1, extra: { index: 2 } })
    // The function in extra makes the first pushState throw, and HistorySync writes again with the
    // bare tag. The log below therefore shows one push for this entry.
    h.write('push', { path: '/icerik/a', search: '?b=c', extra: { go: () => 1 } }, 2)
    expect(tv(w.state()).depth).toBe(2)
    expect(tv(w.state())).not.toHaveProperty('extra')
    expect(w.log).toEqual(['push /hikaye', 'push /icerik/a?b=c'])
  })

  it('reads a popstate as its own traversal, an entry of this start at its depth, or a foreign one', () => {
    const w = fakeWindow()
    const h = new HistorySync(w.win)
    h.write('push', { path: '/ara', search: '', extra: 7 }, 1)
    const ours = w.state()
    expect(h.popped(ours)).toEqual({ kind: 'ours', depth: 1, extra: 7 })
    expect(h.popped(null)).toEqual({ kind: 'foreign' })
    expect(h.popped({ tv: { sid: 'an earlier start', depth: 1 } })).toEqual({ kind: 'foreign' })
    // While the traversal is under way the popped state is not looked at, so the same entry reads
    // as traversed first and as ours on the next call.
    h.traverse(-1)
    expect(h.popped(ours)).toEqual({ kind: 'traversed' })
    // Only the one popstate ends it.
    expect(h.popped(ours).kind).toBe('ours')
  })

  it('holds writes while a traversal runs: its own step first, then the rest in order', () => {
    const w = fakeWindow()
    const h = new HistorySync(w.win)
    h.write('push', { path: '/a', search: '' }, 1)
    h.write('push', { path: '/b', search: '' }, 2)
    // The replace for the bottom entry is queued when the traversal starts, ahead of the push of
    // /c. One popped call then runs both: /kesfet overwrites index 0, and /c lands at index 1,
    // dropping /a and /b.
    h.rewind(2, { path: '/kesfet', search: '' })
    h.write('push', { path: '/c', search: '' }, 1)
    expect(w.log.slice(2)).toEqual(['go -2'])
    h.popped(null)
    expect(w.log.slice(2)).toEqual(['go -2', 'replace /kesfet', 'push /c'])
    expect(w.entries.map((e) => e.url)).toEqual(['/kesfet', '/c'])
  })

  it('a traversal the browser never reports stops holding the writes after 3 s', () => {
    const w = fakeWindow()
    const h = new HistorySync(w.win)
    h.traverse(-1)
    h.write('replace', { path: '/', search: '' }, 0)
    vi.advanceTimersByTime(2999)
    expect(w.log).toEqual(['go -1'])
    vi.advanceTimersByTime(1)
    expect(w.log).toEqual(['go -1', 'replace /'])
  })

  it('hands over the object of the entry the browser started on', () => {
    // startExtra does not compare the sid, so an entry tagged by another start still gives its
    // object.
    expect(new HistorySync(fakeWindow({ tv: { sid: 'x', depth: 0, extra: { groups: [] } } }).win).startExtra()).toEqual({ groups: [] })
    expect(new HistorySync(fakeWindow({ other: 1 }).win).startExtra()).toBeUndefined()
  })
})
