/*
 * Builds the default city, then the stress one, then the default again, and expects both default
 * grounds to match in radials and nodes.
 */
import { describe, expect, it } from 'vitest'
import { buildWorld } from './world'

describe('the ground', () => {
  it('is the same for the default city whether or not the stress city was laid before it', () => {
    const first = buildWorld('default')
    buildWorld('stress')
    const again = buildWorld('default')
    expect(again.radials.map((r) => r.pts.length)).toEqual(first.radials.map((r) => r.pts.length))
    expect(again.nodes).toEqual(first.nodes)
  })
})
