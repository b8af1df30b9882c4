// The boot script asks for the feed's first featured picture ahead of the app: the same one the feed shows.
import bootSource from '../../../public/sky-boot.js?raw'
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../../data/records'
import { absUrl } from '../../ui/media/url'
import { homeSections } from './rules'

const PAGE = 'http://app.test/'

describe('the first featured picture', () => {
  /** Runs the boot script with the service answering `body`; resolves with the picture it asked for ahead. */
  async function preloaded(body: unknown, status = 200, origin = ''): Promise<string | null> {
    // Collects what the script appends to the head, so the test can count the links and inspect
    // them.
    const links: { rel?: string; as?: string; href?: string; attrs: Record<string, string> }[] = []
    const document = {
      documentElement: { style: {} },
      querySelector: () => null,
      currentScript: { getAttribute: () => origin },
      createElement: () => {
        // Properties the script assigns, such as rel and href, land on the object itself, while
        // setAttribute writes to attrs. The expectation on the finished link looks in both places.
        const link = { attrs: {} as Record<string, string>, setAttribute: (k: string, v: string) => (link.attrs[k] = v) }
        return link
      },
      head: { appendChild: (l: (typeof links)[number]) => links.push(l) },
    }
    // A string goes out untouched, which lets a row serve malformed JSON; other bodies are
    // serialised first.
    const answer = new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
    // The script leaves its response here. A response body can be consumed only once, so the text
    // read further down would reject if the script had used this one up.
    const win: { __tevelinHome?: { response: Promise<Response> } } = {}
    // The names become parameters that shadow the real globals inside the script. The values must
    // follow in the same order as the names, and the last string is the function body.
    new Function('localStorage', 'document', 'location', 'fetch', 'window', bootSource)(
      { getItem: () => null },
      document,
      new URL(PAGE),
      () => Promise.resolve(answer),
      win,
    )
    // The app still reads the whole document from the same answer.
    expect(await (await win.__tevelinHome!.response).text()).toBe(typeof body === 'string' ? body : JSON.stringify(body))
    // The script handles the answer in promise callbacks. A zero timeout lets the queued ones run
    // before the links are counted; counting too early could read as "nothing asked for".
    await new Promise((r) => setTimeout(r, 0))
    expect(links.length).toBeLessThanOrEqual(1)
    if (links.length === 0) return null
    expect(links[0]).toMatchObject({ rel: 'preload', as: 'image', attrs: { fetchpriority: 'high' } })
    return links[0].href!
  }

  /** The address the feed's first featured picture loads from. */
  function shown(doc: JsonMap, origin = ''): string | null {
    // Goes through the feed's own rules, so the expected picture follows their filtering: with
    // null, 'x' and [1] in front, '/second.jpg' is the first item.
    const hero = homeSections(doc).find((s) => s.id === 'hero')
    const first = hero && hero.id === 'hero' ? hero.items[0] : undefined
    return first?.imageUrl ? absUrl(first.imageUrl, origin) : null
  }

  it.each<[string, JsonMap, string]>([
    ['a path', { hero: [{ imageUrl: '/tevelin/img/a.jpg' }, { imageUrl: '/b.jpg' }] }, ''],
    ['a path on another host', { hero: [{ imageUrl: 'tevelin/img/a.jpg' }] }, 'https://city.test'],
    ['leading slashes', { hero: [{ imageUrl: '//elsewhere.test/x.jpg' }] }, 'https://city.test'],
    ['a full address', { hero: [{ imageUrl: 'https://cdn.test/a.jpg?w=960' }] }, 'https://city.test'],
    ['a first entry that is no item', { hero: [null, 'x', [1], { imageUrl: '/second.jpg' }] }, ''],
  ])('is the one the feed shows: %s', async (_, doc, origin) => {
    expect(await preloaded(doc, 200, origin)).toBe(shown(doc, origin))
  })

  // A first item without a picture ends the search, even when '/b.jpg' follows it. The 503 row
  // carries a usable document, so there the status alone must hold the request back.
  it.each<[string, unknown, number]>([
    ['no featured list', { stories: [] }, 200],
    ['an empty list', { hero: [] }, 200],
    ['a list of another kind', { hero: 'x' }, 200],
    ['a first item without picture', { hero: [{ title: 'a', imageUrl: '' }, { imageUrl: '/b.jpg' }] }, 200],
    ['a picture address of another kind', { hero: [{ imageUrl: 7 }] }, 200],
    ['a failed answer', { hero: [{ imageUrl: '/a.jpg' }] }, 503],
    ['a malformed answer', '{"hero": [', 200],
    ['a list for a document', [{ hero: [{ imageUrl: '/a.jpg' }] }], 200],
  ])('is not asked for with %s', async (_, body, status) => {
    expect(await preloaded(body, status)).toBeNull()
  })
})
