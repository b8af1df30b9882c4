/*
 * Checks which ids are accepted and how an accepted one becomes a player address.
 */
import { describe, expect, it } from 'vitest'
import { embedUrl, videoId } from './video'

describe('video id', () => {
  it.each([
    ['aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['A_b-9', 'A_b-9'],
    ['', null],
    ['abc def', null],
    ['../watch', null],
    ['abc?autoplay=0', null],
    ['abc#x', null],
    ['çay', null],
    [null, null],
    [12345, null],
  ])('%j → %j', (v, want) => {
    expect(videoId(v)).toBe(want)
  })

  it('builds the player address under the base alone', () => {
    // This base has no closing slash; `embedUrl` adds it, or URL resolution would put the id in
    // place of "embed".
    const url = new URL(embedUrl('aqz-KE-bpKQ', 'https://player.example/embed')!)
    expect(url.origin + url.pathname).toBe('https://player.example/embed/aqz-KE-bpKQ')
    expect(url.searchParams.get('autoplay')).toBe('1')
    expect(embedUrl('a/b', 'https://player.example/embed/')).toBeNull()
  })
})
