// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { writeAttr, writeStyle } from './writes'

describe('writes', () => {
  it('writes a style or an attribute only when it changes', () => {
    const el = document.createElement('div')
    // The spy still calls the real method and records each write that gets through; the repeated
    // value must leave no record.
    const set = vi.spyOn(el, 'setAttribute')
    writeAttr(el, 'd', 'M0 0')
    writeAttr(el, 'd', 'M0 0')
    writeAttr(el, 'd', 'M1 1')
    expect(set.mock.calls.map((c) => c[1])).toEqual(['M0 0', 'M1 1'])
    // Spies on the property's setter, because `writeStyle` assigns to `el.style` instead of
    // calling a method.
    const style = vi.spyOn(el.style, 'opacity', 'set')
    writeStyle(el, 'opacity', '0.5')
    writeStyle(el, 'opacity', '0.5')
    writeStyle(el, 'opacity', '0.25')
    expect(style.mock.calls.map((c) => c[0])).toEqual(['0.5', '0.25'])
  })
})
