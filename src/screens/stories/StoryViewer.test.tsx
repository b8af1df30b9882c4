// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { DETACHED_NAV, NavContext } from '../../ui/nav'
import { StoryViewer } from './StoryViewer'

// Checks the viewer's group chip on a detached navigation: a title appears in Turkish capitals, an
// empty one leaves no chip.
afterEach(cleanup)

it.each([
  ['Gündem', 'GÜNDEM'],
  ['', null],
])('a group titled %j shows the chip %j', (title, chip) => {
  const groups = [{ title, items: [{ slug: 'meydan', title: 'Meydan yenileniyor', ago: '2 sa' }] }]
  const { container } = render(
    <NavContext.Provider value={DETACHED_NAV}>
      <StoryViewer groups={groups} index={0} />
    </NavContext.Provider>,
  )
  // `?? null` turns a missing element into null, so an absent chip differs from an empty one.
  expect(container.querySelector('[data-story-chip]')?.textContent ?? null).toBe(chip)
  expect(container.textContent).toContain('2 sa')
})
