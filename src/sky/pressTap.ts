// For tests: a tap on a Press as the browser sends it, pointer down and up, then the click.

import { fireEvent } from '@testing-library/react'

export function tap(el: Element | null): void {
  if (!el) throw new Error('nothing to tap')
  fireEvent.pointerDown(el, { pointerId: 1, button: 0, isPrimary: true })
  fireEvent.pointerUp(el, { pointerId: 1, button: 0, isPrimary: true })
  fireEvent.click(el)
}
