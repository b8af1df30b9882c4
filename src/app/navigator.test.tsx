// @vitest-environment jsdom
// A tab tap answers with the tab bar alone: the branch it opens is shown (the first time, built) in
// the frame after, as it was left; what draws motion on it wakes once that frame is painted, what
// watches it a render later. The branch it leaves is told once the tap's frame is painted.
import { act, cleanup, render, waitFor } from '@testing-library/react'
import { useLayoutEffect } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useShown, useVisible } from '../data/visible'

const log = vi.hoisted(() => [] as string[])

function Watchers({ tab }: { tab: number }) {
  return (
    <>
      <Shown tab={tab} />
      <Watching tab={tab} />
    </>
  )
}
function Shown({ tab }: { tab: number }) {
  const shown = useShown()
  log.push(`shown ${tab} ${shown}`)
  useLayoutEffect(() => void log.push(`committed ${tab} ${shown}`), [tab, shown])
  return null
}
function Watching({ tab }: { tab: number }) {
  log.push(`visible ${tab} ${useVisible()}`)
  return null
}
function Screen({ tab }: { tab: number }) {
  log.push(`screen ${tab}`)
  return <Watchers tab={tab} />
}

vi.mock('./routes', async (importOriginal) => {
  const real = await importOriginal<typeof import('./routes')>()
  return { ...real, TABS: real.TABS.map((t, i) => ({ ...t, build: () => <Screen tab={i} />, preload: () => Promise.resolve() })) }
})

const { Navigator, appStack } = await import('./navigator')

afterEach(cleanup)

describe('tab branches', () => {
  const layer = (i: number) => document.querySelector<HTMLElement>(`[data-layer="tab${i}"]`)!
  const hiddenNow = (i: number) => [layer(i).style.contentVisibility === 'hidden', layer(i).hasAttribute('inert'), layer(i).getAttribute('aria-hidden')]
  const current = () => document.querySelector('.tv-tabbar [aria-current] [data-tab-label]')?.textContent

  it('a tab opened for the first time is built after the frame that answers the tap', async () => {
    history.replaceState(null, '', '/')
    render(<Navigator />)
    log.length = 0
    act(() => appStack().selectTab(4))
    expect(current()).toBe('Menü')
    expect(hiddenNow(4)).toEqual([true, true, 'true'])
    // The tab it leaves stays drawn until the new one has faded in over it; the tap renders none of it.
    expect(hiddenNow(0)).toEqual([false, false, null])
    expect(log).toEqual([])
    await waitFor(() => expect(log).toContain('visible 4 true'))
    expect(log).toContain('shown 0 false')
    expect(log.filter((l) => l === 'screen 4')).toHaveLength(1)
    expect(hiddenNow(4)).toEqual([false, false, null])
  })

  it('a returning tab renders none of its tree in the tap, and wakes in order after it is shown', async () => {
    history.replaceState(null, '', '/')
    render(<Navigator />)
    act(() => appStack().selectTab(4))
    await waitFor(() => expect(log).toContain('visible 4 true'))
    log.length = 0
    act(() => appStack().selectTab(0))
    expect(log).toEqual([])
    await waitFor(() => expect(log).toContain('visible 0 true'))
    const mine = log.filter((l) => l.includes(' 0'))
    expect(mine).not.toContain('screen 0')
    expect(mine.indexOf('committed 0 true')).toBeGreaterThan(mine.indexOf('shown 0 true'))
    expect(mine.indexOf('visible 0 true')).toBeGreaterThan(mine.indexOf('committed 0 true'))
    expect(log).toContain('shown 4 false')
    expect(log).toContain('visible 4 false')
    expect(log).not.toContain('screen 4')
  })
})
