// The boot script asks for the app's code: on the home feed of a phone-sized window only after the
// first paint (the tab bar written into the page shows first), anywhere else at once.
import bootSource from '../../public/sky-boot.js?raw'
import { describe, expect, it } from 'vitest'

/**
 * `entry` has three states: left out it takes the default asset path, a string replaces it, and
 * null survives destructuring, so the entry meta lookup finds nothing.
 */
interface Setup {
  path?: string
  hidden?: boolean
  paintTiming?: boolean
  framed?: boolean
  entry?: string | null
}

/**
 * Runs the real boot script against fakes and returns handles that fire its events by hand. Each
 * call builds fresh arrays, so cases share no state, and nothing asynchronous happens unless a
 * test triggers it.
 */
function boot({ path = '/', hidden = false, paintTiming = true, framed = false, entry = '/assets/main-Bs4jS1NI.js' }: Setup = {}) {
  const scripts: { type?: string; src?: string; crossOrigin?: string; onerror?: () => void }[] = []
  // Delays are dropped: callbacks only collect here until `timeout()` runs them all, so no test
  // waits on a clock.
  const timers: (() => void)[] = []
  const listeners: Record<string, (() => void)[]> = {}
  let paint: (() => void) | null = null
  const removed: unknown[] = []
  const shell = { parentNode: { removeChild: (el: unknown) => removed.push(el) } }
  // Any selector that doesn't mention the entry gets a stub accepting `setAttribute`, so a null
  // `entry` affects that one lookup alone.
  const meta = (name: string) =>
    name.includes('tevelin-entry') ? (entry === null ? null : { getAttribute: () => entry }) : { setAttribute: () => {} }
  const document = {
    documentElement: { style: {}, setAttribute: () => {} },
    visibilityState: hidden ? 'hidden' : 'visible',
    currentScript: null,
    querySelector: meta,
    getElementById: (id: string) => (id === 'tevelin-shell' ? shell : null),
    createElement: () => ({}),
    head: { appendChild: (el: (typeof scripts)[number]) => scripts.push(el) },
    readyState: 'loading',
    addEventListener: (type: string, fn: () => void) => (listeners[type] ??= []).push(fn),
  }
  // Its static list is how the script can tell whether paint timing exists; without 'paint' in it,
  // the script has to ask at once.
  class Observer {
    static supportedEntryTypes = paintTiming ? ['paint', 'largest-contentful-paint'] : ['resource']
    constructor(private fn: (list: unknown, o: Observer) => void) {}
    observe() {
      // `paint` stays null until the script observes something, which makes the returned `paint()`
      // a no-op in cases that never wait.
      paint = () => this.fn({}, this)
    }
    disconnect() {}
  }
  // The parameter names shadow the globals inside the script, so their order must match the
  // arguments below exactly.
  new Function('localStorage', 'document', 'location', 'fetch', 'window', 'PerformanceObserver', 'matchMedia', 'setTimeout', bootSource)(
    { getItem: () => null },
    document,
    new URL('http://app.test' + path),
    () => new Promise(() => {}),
    {},
    Observer,
    () => ({ matches: framed }),
    (fn: () => void) => timers.push(fn),
  )
  return {
    scripts,
    removed,
    shell,
    paint: () => paint?.(),
    timeout: () => timers.forEach((t) => t()),
    hide: () => listeners.visibilitychange?.forEach((l) => l()),
    parsed: () => listeners.DOMContentLoaded?.forEach((l) => l()),
  }
}

describe("the app's code", () => {
  it('is asked for once the home feed has painted, as a module, and only once', () => {
    const b = boot()
    expect(b.scripts).toHaveLength(0)
    b.paint()
    expect(b.scripts).toEqual([expect.objectContaining({ type: 'module', src: '/assets/main-Bs4jS1NI.js', crossOrigin: '' })])
    // The timer and the hidden page are the other triggers; firing both after the paint shows that
    // neither adds a second script.
    b.timeout()
    b.hide()
    expect(b.scripts).toHaveLength(1)
  })

  it.each<[string, Setup]>([
    ['on any other page', { path: '/menu' }],
    ['in a page opened in the background', { hidden: true }],
    ['where the page cannot tell it has painted', { paintTiming: false }],
    ['on a window that draws the phone (no tab bar written there)', { framed: true }],
  ])('is asked for at once %s', (_, setup) => {
    // No handle is fired, so the one script must have been added while the boot script itself ran.
    expect(boot(setup).scripts).toHaveLength(1)
  })

  it('is not held for ever when no paint is reported', () => {
    const b = boot()
    b.timeout()
    expect(b.scripts).toHaveLength(1)
  })

  it.each<[string, string | null]>([
    ['no entry named', null],
    ['another host', '//elsewhere.test/main.js'],
    ['a script address', 'javascript:alert(1)'],
    ['not a script', '/assets/main.css'],
  ])('is never asked for with %s', (_, entry) => {
    // On '/menu' the script asks at once, so an empty list means the entry was refused, not that
    // it is still waiting for a paint.
    const b = boot({ entry, path: '/menu' })
    expect(b.scripts).toHaveLength(0)
  })

  it('that fails to load takes the written tab bar away with it', () => {
    const b = boot()
    b.paint()
    b.parsed()
    // Parsing alone leaves the home feed's bar in place, so the removal below can only come from
    // `onerror`.
    expect(b.removed).toEqual([])
    b.scripts[0].onerror!()
    expect(b.removed).toEqual([b.shell])
  })

  it.each<[string, Setup, boolean]>([
    ['the home feed', {}, false],
    ['another page', { path: '/menu' }, true],
    ['a window that draws the phone', { framed: true }, true],
  ])('on %s, the written tab bar leaves the page once it is parsed: %s', (_, setup, leaves) => {
    const b = boot(setup)
    expect(b.removed).toEqual([])
    b.parsed()
    expect(b.removed).toEqual(leaves ? [b.shell] : [])
  })
})
