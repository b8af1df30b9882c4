/*
 * Checks that a player setting is reduced to its https origin, with the default player for a
 * missing, plain http or unreadable one, and that the page policy frames that origin and forbids
 * being framed.
 */
import { describe, expect, it } from 'vitest'
import { frameOrigin, pageHeaders } from './headers'

describe('page headers', () => {
  it.each([
    [undefined, 'https://www.youtube-nocookie.com'],
    ['https://player.example/embed/', 'https://player.example'],
    ['http://player.example/embed/', 'https://www.youtube-nocookie.com'],
    ['not a url', 'https://www.youtube-nocookie.com'],
  ])('the player setting %s frames %s only', (setting, origin) => {
    expect(frameOrigin(setting)).toBe(origin)
  })

  it('allow framing only of the player and forbid being framed', () => {
    const csp = pageHeaders()['Content-Security-Policy']
    expect(csp).toContain(`frame-src ${frameOrigin()};`)
    expect(csp).toContain("frame-ancestors 'none'")
  })
})
